// The reception editor in place of the list: head and buttons, header fields, lines and observations.
import { useState } from 'react';
import type { NirDetaliu } from '../../../backend/receptie/index.ts';
import { fmtDate } from '../../format.ts';
import { Icon } from '../../icons.tsx';
import { ConfirmDialog } from '../../widgets/ConfirmDialog.tsx';
import { Field } from '../../widgets/Field.tsx';
import { NirAntet } from './NirAntet.tsx';
import { NirCancelDialog } from './NirCancelDialog.tsx';
import { NirLinii } from './NirLinii.tsx';
import { StareBadge } from './stariDocument.tsx';
import { useNirEditor, type EditorNir, type EditorNirProps } from './useNirEditor.ts';

function titlu(nir: NirDetaliu | null): string {
  // The number decides the title: a record without one is a draft, and no record at all is a new
  // reception. Series A with number 12 gives "Recepția A 12".
  if (nir?.numar) return `Recepția ${nir.serie} ${nir.numar}`;
  return nir ? 'Recepție (ciornă)' : 'Recepție nouă';
}

/**
 * Chooses the buttons by document state. The actions come from the editor hook, except cancelling,
 * which first needs a reason and so only asks the parent to open its dialog.
 */
function Butoane({ e, onAnuleaza }: { e: EditorNir; onAnuleaza: () => void }) {
  const { nir, actiuni } = e;
  // A null `nir` is a reception never saved, handled like a draft. Its save button is enabled even
  // with nothing typed, whereas a saved draft must have changes first.
  if (!nir || nir.stare === 'ciorna') {
    return (
      <>
        <button type="button" className="kv-btn-icon" title="Șterge ciorna" aria-label="Șterge ciorna" onClick={() => void actiuni.sterge()}>
          <Icon name="sterge" />
        </button>
        <button type="button" className="kv-btn" disabled={nir !== null && !e.schimbat} onClick={() => void actiuni.salveaza()}>
          Salvează ciorna
        </button>
        <button type="button" className="kv-btn kv-btn-primary" onClick={() => void actiuni.valideaza()}>
          Validează
        </button>
      </>
    );
  }
  // Past the draft state the fields are no longer saved from here. A validated reception can be
  // cancelled, any other state can only be copied into a new one, and both offer the PDF.
  return (
    <>
      {nir.stare === 'validat' ? (
        <button type="button" className="kv-btn kv-btn-danger" onClick={onAnuleaza}>
          Anulează
        </button>
      ) : (
        <button type="button" className="kv-btn" onClick={() => void actiuni.copiaza()}>
          Copiază într-o recepție nouă
        </button>
      )}
      <button type="button" className="kv-btn" onClick={() => void actiuni.pdf()}>
        <Icon name="descarca" size={16} /> PDF
      </button>
    </>
  );
}

export function NirEditor(props: EditorNirProps) {
  // Called as a function that returns a pair: the asking function, given to the hook for its
  // questions, and the element that displays them. That element has to be rendered in every branch
  // below, or a question would have nowhere to appear.
  const [intreaba, intrebare] = ConfirmDialog();
  const e = useNirEditor(props, intreaba);
  const [anulare, setAnulare] = useState(false);
  const { nir, forma } = e;
  // Without a form there is nothing to edit, but the question element is still returned so the
  // hook can ask at this stage too.
  if (!forma) return intrebare;
  return (
    <div className="nir-editor">
      <div className="nir-cap">
        <button type="button" className="kv-btn kv-btn-mic" onClick={() => void e.actiuni.inapoi()}>
          Recepții
        </button>
        <div className="nir-titlu">
          <h2>{titlu(nir)}</h2>
          <StareBadge stare={nir?.stare ?? 'ciorna'} />
          {forma.sursa === 'e-Factura' && <span className="kv-badge">din e-Factura</span>}
        </div>
        <div className="kv-unelte-dreapta">
          <Butoane e={e} onAnuleaza={() => setAnulare(true)} />
        </div>
      </div>
      {nir?.stare === 'anulat' && <p className="kv-pericol">Anulată: {nir.motiv_anulare}</p>}
      {nir?.stare === 'validat' && nir.validat_la && (
        <p className="kv-estompat">
          Validată la {fmtDate(nir.validat_la)} {nir.validat_la.slice(11, 16)}
        </p>
      )}
      <NirAntet e={e} />
      <NirLinii e={e} />
      {!(e.doarCitire && !forma.observatii) && (
        <Field label="Observații" wide>
          <textarea
            rows={2}
            disabled={e.doarCitire}
            value={forma.observatii}
            onChange={(ev) => {
              // Read from the event before the updater, which React may run later; the updater
              // then changes this one field on the newest form.
              const observatii = ev.target.value;
              e.setForma((f) => ({ ...f, observatii }));
            }}
          />
        </Field>
      )}
      {anulare && nir && (
        <NirCancelDialog
          doc={nir}
          onClose={() => setAnulare(false)}
          onAnulat={(motiv) =>
            e.actiuni.anuleaza(motiv).then((ok) => {
              // The dialog closes only on a truthy result. Otherwise it stays open with the typed
              // reason, ready for another try.
              if (ok) setAnulare(false);
            })
          }
        />
      )}
      {intrebare}
    </div>
  );
}
