// The dialog of a new invoice or delivery note typed line by line.
import type { FacturaEmisa, FelDocument } from '../../../../backend/documente/index.ts';
import type { Gestiune } from '../../../../backend/nomenclator/tipuri.ts';
import { localAzi } from '../../../format.ts';
import { Field } from '../../../widgets/Field.tsx';
import { FieldHelpButton } from '../../../widgets/help.tsx';
import { OptiuniGestiuni } from '../../../widgets/OptiuniGestiuni.tsx';
import { useToast } from '../../../widgets/Toast.tsx';
import { ClientPicker } from './ClientPicker.tsx';
import { DialogActiune } from '../../../widgets/DialogActiune.tsx';
import { LiniiEditor } from './LiniiEditor.tsx';
import { useClienti } from './useClienti.ts';
import { mesajEmis, useFacturaEditor, type AntetEditor } from './useFacturaEditor.ts';

/**
 * One dialog serves both kinds of document, and fel decides the title, the button, and whether the
 * due date and the stock checkbox are shown. onEmis is called with the issued document only after
 * the call that issues it has succeeded.
 */
export interface FacturaEditorProps {
  fel: FelDocument;
  onClose: () => void;
  onEmis: (f: FacturaEmisa) => void;
}

/**
 * The head keeps no state of its own: it shows antet and reports changes. The factura flag adds
 * the due date and the stock checkbox, which a delivery note does not have.
 */
interface AntetFacturaProps {
  antet: AntetEditor;
  /**
   * Takes just the fields that change, so each input reports its own field without having to know
   * the rest of the head.
   */
  schimba: (p: Partial<AntetEditor>) => void;
  factura: boolean;
  clienti: ReturnType<typeof useClienti>;
  gestiuni: readonly Gestiune[];
}

/** The document's head: client, dates, the store the goods leave from, and what is printed besides the lines. */
function AntetFactura({ antet, schimba, factura, clienti, gestiuni }: AntetFacturaProps) {
  // Two inputs depend on others. The due date cannot be picked before the document's date, and
  // when that date is cleared the limit is dropped instead of being passed as an empty string. The
  // store is disabled only on an invoice that takes nothing out of stock; on a delivery note it
  // stays enabled. An empty store option is turned into null, because Number('') would give 0,
  // which would pass for an id.
  return (
    <div className="kv-form">
      <Field label="Client" wide help="doc_client">
        <ClientPicker value={antet.partener_id} onChange={(id) => schimba({ partener_id: id })} clienti={clienti} />
      </Field>
      <Field label="Data">
        <input type="date" max={localAzi()} value={antet.data} onChange={(ev) => schimba({ data: ev.target.value })} />
      </Field>
      {factura && (
        <Field label="Scadența" help="doc_scadenta">
          <input type="date" min={antet.data || undefined} value={antet.scadenta} onChange={(ev) => schimba({ scadenta: ev.target.value })} />
        </Field>
      )}
      <Field label="Gestiunea din care iese marfa" help="doc_gestiune">
        <select
          value={antet.gestiune_id ?? ''}
          disabled={factura && !antet.descarca_stoc}
          onChange={(ev) => schimba({ gestiune_id: ev.target.value ? Number(ev.target.value) : null })}
        >
          <OptiuniGestiuni gestiuni={gestiuni} />
        </select>
      </Field>
      {factura && (
        <label className="kv-bifa" data-help="doc_descarca">
          <input type="checkbox" checked={antet.descarca_stoc} onChange={(ev) => schimba({ descarca_stoc: ev.target.checked })} /> Descarcă din stoc{' '}
          <FieldHelpButton k="doc_descarca" />
        </label>
      )}
      <Field label="Delegat" hint="opțional">
        <input placeholder="numele celui care transportă" value={antet.delegat} onChange={(ev) => schimba({ delegat: ev.target.value })} />
      </Field>
      <Field label="Mijloc de transport" hint="opțional">
        <input placeholder="ex. B 12 ABC" value={antet.transport} onChange={(ev) => schimba({ transport: ev.target.value })} />
      </Field>
      <Field label="Mențiuni pe document" wide>
        <input placeholder="ex. comanda dumneavoastră nr. 15" value={antet.observatii} onChange={(ev) => schimba({ observatii: ev.target.value })} />
      </Field>
    </div>
  );
}

/**
 * useFacturaEditor owns the head, the lines and the issuing, while this component joins them to
 * the screen. Edits go through schimba for the head and through the line callbacks for the table,
 * and come back as new values on the next render. The client list is loaded here and handed down
 * to the picker in the head.
 */
export function FacturaEditor({ fel, onClose, onEmis }: FacturaEditorProps) {
  const showToast = useToast();
  const e = useFacturaEditor(fel);
  const clienti = useClienti();
  const factura = fel === 'factura';
  const { antet, schimba } = e;
  // A delivery note counts as taking goods out whatever the checkbox value in antet is, since it
  // does not show that checkbox. An invoice follows the checkbox. The line table uses the result
  // to tell the user which article lines leave the stock.
  const iesireStoc = !factura || antet.descarca_stoc;
  const emite = async () => {
    // Issuing is awaited first, because both the message and onEmis need the document it returns.
    // If it rejects, the two are skipped and the typed document stays on the screen.
    const f = await e.emite();
    showToast(mesajEmis(fel, f));
    onEmis(f);
  };
  // The button needs a client and at least one line; the contents of the lines are not checked
  // here. The warning under the table appears only for an invoice with the stock checkbox off and
  // at least one line taken from the articles, since lines typed freely have no article behind
  // them.
  return (
    <DialogActiune
      titlu={factura ? 'Factură nouă' : 'Aviz de însoțire nou'}
      width={980}
      onClose={onClose}
      stanga={e.urmatorul && <span className="kv-subsol-stanga kv-estompat">Va primi numărul {e.urmatorul}</span>}
      buton={factura ? 'Emite factura' : 'Emite avizul'}
      disabled={antet.partener_id === null || e.linii.length === 0}
      onActiune={emite}
      // a document of many lines is issued by its button only, never by Enter in a quantity
      cuEnter={false}
    >
      <AntetFactura antet={antet} schimba={schimba} factura={factura} clienti={clienti} gestiuni={e.gestiuni} />
      <LiniiEditor
        linii={e.linii}
        platitor={e.platitor}
        iesireStoc={iesireStoc}
        articole={e.articole}
        onArticol={e.adaugaArticol}
        onLiber={e.adaugaLiber}
        onSchimba={e.schimbaLinie}
        onScoate={e.scoateLinie}
      />
      {factura && !antet.descarca_stoc && e.linii.some((l) => l.articol_id !== null) && (
        <p className="kv-atentie">Marfa nu iese din stoc pe această factură. Potrivit dacă a ieșit deja (pe bon sau pe aviz) sau dacă e un serviciu.</p>
      )}
    </DialogActiune>
  );
}
