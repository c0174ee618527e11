// Collecting an invoice on a cash receipt or by bank; a new cash receipt's PDF is offered at once.
import { useState } from 'react';
import { callApi } from '../../../api.ts';
import { fmtNum, localAzi, parseNum, sumaText } from '../../../format.ts';
import { Field } from '../../../widgets/Field.tsx';
import { FieldHelpButton } from '../../../widgets/help.tsx';
import { useToast } from '../../../widgets/Toast.tsx';
import { Chips } from '../../../widgets/Chips.tsx';
import { DialogActiune } from '../../../widgets/DialogActiune.tsx';
import type { DialogFacturaProps } from '../facturi/StornareDialog.tsx';

type Fel = 'chitanta' | 'banca';
/**
 * The const assertion keeps the keys as literals, so the chips hand setFel a value of type Fel and
 * not just any string.
 */
const FELURI = [
  ['chitanta', 'Numerar, cu chitanță'],
  ['banca', 'Prin bancă'],
] as const;

export function IncasareDialog({ factura: f, onClose, onDone }: DialogFacturaProps<void>) {
  const showToast = useToast();
  const [fel, setFel] = useState<Fel>('chitanta');
  const [data, setData] = useState(localAzi);
  // Starts at the amount still due, as text. The user may type a smaller sum to collect a part:
  // with 100 due, typing 40 sends 40.
  const [suma, setSuma] = useState(() => sumaText(f.rest));
  // Within this component the name means this text, not the browser's global document.
  const [document, setDocument] = useState('');
  // May stay empty. The placeholder shows the invoice's client but is not a value, so an empty
  // text is what gets sent.
  const [platitor, setPlatitor] = useState('');
  const chitanta = fel === 'chitanta';

  // The collection is recorded first and the rest depends on it: a refusal leaves through the
  // promise given to DialogActiune before any notice, PDF or onDone. Both the document and the
  // payer text are sent for either kind, including one typed before the kind was switched.
  async function emite() {
    const r = await callApi('incaseazaFactura', { factura_id: f.id, fel, data, suma: parseNum(suma), document, platitor });
    // The number is announced for a receipt only; a bank collection gets a plain confirmation.
    showToast(chitanta ? `Chitanța ${r.serie} ${r.numar} a fost emisă.` : 'Încasarea a fost înregistrată.');
    // the receipt is issued either way; it can be printed again from the collections tab
    if (chitanta) await callApi('pdfChitanta', { id: r.id }).catch(() => {});
    // For a receipt this waits until the PDF request has ended, well or badly, so the dialog is
    // still open during it. A failed PDF doesn't stop the caller from learning that the invoice
    // was collected.
    onDone();
  }

  // The field under the date depends on the kind: the payer for a receipt, the payment document
  // for the bank. The notice about private persons shows for a receipt to a client marked 'PF'; it
  // informs and does not disable the button.
  return (
    <DialogActiune titlu={`Încasare: factura ${f.serie} ${f.numar}`} onClose={onClose} buton={chitanta ? 'Emite chitanța' : 'Înregistrează'} onActiune={emite}>
      <Chips alegeri={FELURI} ales={fel} onAlege={setFel} />
      <div className="kv-form">
        <Field label="Suma (lei)" hint={`rest de plată ${fmtNum(f.rest)} lei`}>
          <input autoFocus inputMode="decimal" value={suma} onChange={(e) => setSuma(e.target.value)} />
        </Field>
        <Field label="Data">
          <input type="date" min={f.data} max={localAzi()} value={data} onChange={(e) => setData(e.target.value)} />
        </Field>
        {chitanta ? (
          <Field label="Am primit de la" hint="gol = clientul de pe factură" wide>
            <input placeholder={f.client.denumire} value={platitor} onChange={(e) => setPlatitor(e.target.value)} />
          </Field>
        ) : (
          <Field label="Documentul (ordin de plată / extras)" wide>
            <input placeholder="ex. OP 123" value={document} onChange={(e) => setDocument(e.target.value)} />
          </Field>
        )}
      </div>
      {chitanta && f.client.persoana === 'PF' && (
        <p className="kv-atentie" data-help="doc_chitanta_pf">
          Clientul este persoană fizică. Vânzările către persoane fizice plătite în numerar se încasează, de regulă, cu bon fiscal. Detalii în F1.{' '}
          {/* nothing in the line takes the focus, so F1 alone would never reach its key */}
          <FieldHelpButton k="doc_chitanta_pf" />
        </p>
      )}
      {chitanta && <p className="kv-estompat">Chitanța intră în registrul de casă.</p>}
    </DialogActiune>
  );
}
