// The production editor in place of the list: head and buttons, header fields, lines, and the stock panel beside them.
import { useState } from 'react';
import type { RaportProductie } from '../../../backend/productie/index.ts';
import { Icon } from '../../icons.tsx';
import { ConfirmDialog } from '../../widgets/ConfirmDialog.tsx';
import { Field } from '../../widgets/Field.tsx';
import { StareBadge } from '../stocuri/stariDocument.tsx';
import { TrasabilitateDialog } from '../stocuri/TrasabilitateDialog.tsx';
import { BonConsum, NecesarPanou } from './PanouStoc.tsx';
import { ProductieAntet } from './ProductieAntet.tsx';
import { ProductieCancelDialog } from './ProductieCancelDialog.tsx';
import { ProductieLinii } from './ProductieLinii.tsx';
import { useProductieEditor, type EditorProductie, type ProductieEditorProps } from './useProductieEditor.ts';

function titlu(r: RaportProductie | null): string {
  if (r?.numar) return `Producția ${r.serie} ${r.numar}`;
  return r ? 'Producție (ciornă)' : 'Producție nouă';
}

function Butoane({ e, onAnuleaza }: { e: EditorProductie; onAnuleaza: () => void }) {
  const { raport, actiuni } = e;
  if (!raport || raport.stare === 'ciorna') {
    return (
      <>
        <button type="button" className="kv-btn-icon" title="Șterge ciorna" aria-label="Șterge ciorna" onClick={() => void actiuni.sterge()}>
          <Icon name="sterge" />
        </button>
        <button type="button" className="kv-btn" disabled={raport !== null && !e.schimbat} onClick={() => void actiuni.salveaza()}>
          Salvează ciorna
        </button>
        <button type="button" className="kv-btn kv-btn-primary" disabled={!e.forma?.linii.length} onClick={() => void actiuni.valideaza()}>
          Validează
        </button>
      </>
    );
  }
  return (
    <>
      {raport.stare === 'validat' ? (
        <button type="button" className="kv-btn kv-btn-danger" onClick={onAnuleaza}>
          Anulează
        </button>
      ) : (
        <button type="button" className="kv-btn" onClick={() => void actiuni.copiaza()}>
          Copiază într-un raport nou
        </button>
      )}
      <button type="button" className="kv-btn" onClick={() => void actiuni.pdf()}>
        <Icon name="descarca" size={16} /> PDF
      </button>
    </>
  );
}

export function ProductieEditor(props: ProductieEditorProps) {
  const [intreaba, intrebare] = ConfirmDialog();
  const e = useProductieEditor(props, intreaba);
  const [anulare, setAnulare] = useState(false);
  const [lotTrasabilitate, setLotTrasabilitate] = useState<number | null>(null);
  const { raport, forma } = e;
  if (!forma) return intrebare;
  return (
    <div className="prod-editor">
      <div className="prod-cap">
        <button type="button" className="kv-btn kv-btn-mic" onClick={() => void e.actiuni.inapoi()}>
          <span aria-hidden="true">←</span> Rapoarte
        </button>
        <div className="prod-titlu">
          <h2>{titlu(raport)}</h2>
          <StareBadge stare={raport?.stare ?? 'ciorna'} />
        </div>
        <div className="kv-unelte-dreapta">
          <Butoane e={e} onAnuleaza={() => setAnulare(true)} />
        </div>
      </div>
      {raport?.stare === 'anulat' && <p className="kv-pericol prod-motiv">Anulat: {raport.motiv_anulare}</p>}
      <ProductieAntet e={e} />
      <div className="prod-corp">
        <div className="prod-stanga">
          <ProductieLinii e={e} onLot={setLotTrasabilitate} />
          {!(e.doarCitire && !forma.observatii) && (
            <Field label="Observații" wide>
              <textarea
                rows={2}
                disabled={e.doarCitire}
                value={forma.observatii}
                onChange={(ev) => {
                  const observatii = ev.target.value;
                  e.setForma((f) => ({ ...f, observatii }));
                }}
              />
            </Field>
          )}
        </div>
        <div className="prod-dreapta">{e.doarCitire && raport ? <BonConsum r={raport} onLot={setLotTrasabilitate} /> : <NecesarPanou simulare={e.simulare} />}</div>
      </div>
      {anulare && raport && (
        <ProductieCancelDialog
          doc={raport}
          onClose={() => setAnulare(false)}
          onAnulat={(motiv) =>
            void e.actiuni.anuleaza(motiv).then((ok) => {
              if (ok) setAnulare(false);
            })
          }
        />
      )}
      {lotTrasabilitate !== null && <TrasabilitateDialog lotId={lotTrasabilitate} onClose={() => setLotTrasabilitate(null)} />}
      {intrebare}
    </div>
  );
}
