// The storno of an invoice: a new invoice with the same lines in minus, the goods back only when told.
import { useState } from 'react';
import type { FacturaDetaliu } from '../../../../backend/documente/index.ts';
import { callApi } from '../../../api.ts';
import { fmtNum, localAzi } from '../../../format.ts';
import { Field } from '../../../widgets/Field.tsx';
import { useToast } from '../../../widgets/Toast.tsx';
import { DialogActiune } from '../../../widgets/DialogActiune.tsx';

/**
 * Shared by the dialogs that act on an invoice already loaded. T is what the action hands back:
 * the new document's id, series and number for a storno, nothing for a collection.
 */
export interface DialogFacturaProps<T> {
  factura: FacturaDetaliu;
  onClose: () => void;
  onDone: (r: T) => void;
}

export function StornareDialog({ factura: f, onClose, onDone }: DialogFacturaProps<{ id: number; serie: string; numar: number }>) {
  const showToast = useToast();
  // The button stays disabled while this is blank, spaces included; the text itself is sent
  // untrimmed.
  const [motiv, setMotiv] = useState('');
  // The function is passed without a call, so React runs it once, when the dialog mounts. The date
  // field offers days from the invoice's own date up to today.
  const [data, setData] = useState(localAzi);
  // Starts unticked, so stock moves back only on an explicit choice. The tick box is drawn only
  // for an invoice with a document_id; for the others the request carries false.
  const [revine, setRevine] = useState(false);
  // A refusal is not caught here: it leaves through the promise given to DialogActiune, and
  // neither the notice nor onDone runs.
  async function emite() {
    const r = await callApi('storneazaFactura', { id: f.id, motiv, data, revine_in_stoc: revine });
    showToast(`Factura de stornare ${r.serie} ${r.numar} a fost emisă.`);
    onDone(r);
  }
  // The sign is turned for display, so a total of 250 is shown as minus 250. Below the form there
  // are three cases: with a document_id the user may return the goods, without one an invoice
  // based on a 'bon' gets the explanation, and any other shows nothing.
  return (
    <DialogActiune
      titlu={`Stornare: factura ${f.serie} ${f.numar}`}
      width={560}
      onClose={onClose}
      buton="Emite stornarea"
      danger
      disabled={!motiv.trim()}
      onActiune={emite}
    >
      <p>Se emite o factură nouă, cu aceleași rânduri și cu minus ({fmtNum(-f.total)} lei). Se transmite și ea în e-Factura.</p>
      <div className="kv-form">
        <Field label="Motivul" wide>
          <input autoFocus placeholder="ex. marfă returnată, preț greșit" value={motiv} onChange={(e) => setMotiv(e.target.value)} />
        </Field>
        <Field label="Data stornării">
          <input type="date" min={f.data} max={localAzi()} value={data} onChange={(e) => setData(e.target.value)} />
        </Field>
      </div>
      {f.document_id !== null ? (
        <label className="kv-bifa">
          <input type="checkbox" checked={revine} onChange={(e) => setRevine(e.target.checked)} /> Marfa s-a întors: revine în stocul gestiunii {f.gestiune}
        </label>
      ) : (
        f.sursa === 'bon' && (
          <p className="kv-estompat">Factura e pe baza bonului: stocul și banii rămân pe bon. Pentru un retur, stornați apoi bonul din „Vânzare”.</p>
        )
      )}
    </DialogActiune>
  );
}
