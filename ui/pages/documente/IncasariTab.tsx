// Every collection of a period, cash receipts and bank collections, each with its printout and cancel.
import { useState } from 'react';
import type { IncasareLista } from '../../../backend/documente/index.ts';
import { callApi, mesajEroare } from '../../api.ts';
import { currentMonth, fmtDate, fmtNum, type Perioada } from '../../format.ts';
import { Icon } from '../../icons.tsx';
import { EmptyState } from '../../widgets/EmptyState.tsx';
import { Field } from '../../widgets/Field.tsx';
import { Modal } from '../../widgets/Modal.tsx';
import { PeriodPicker } from '../../widgets/PeriodPicker.tsx';
import { useToast } from '../../widgets/Toast.tsx';
import { useData } from '../../widgets/useData.ts';
import { Chips } from './Chips.tsx';
import { Paginare, usePaginare } from './Paginare.tsx';

/**
 * The empty key stands for no filter and is sent to the server as it is. The as const keeps the
 * keys literal, so they match the type of the fel state.
 */
const FELURI = [['', 'Toate'], ['chitanta', 'Chitanțe'], ['banca', 'Bancă']] as const;

/**
 * Asks for the reason and cancels one collection. The text depends on the kind: a receipt keeps
 * its number in the series, marked as cancelled, while a bank collection has no such number to
 * mention. Both name the sum that becomes unpaid again on the invoice.
 */
function AnulareIncasareDialog({ inc, onClose, onDone }: { inc: IncasareLista; onClose: () => void; onDone: () => void }) {
  const showToast = useToast();
  const [motiv, setMotiv] = useState('');
  // The error handler is the second argument of then, not a catch after it, so it covers the
  // request and not an error thrown by onDone. After a refusal the dialog stays open with the
  // reason still typed in.
  const anuleaza = () =>
    callApi('anuleazaIncasare', { id: inc.id, motiv }).then(onDone, (err: unknown) => showToast(mesajEroare(err), 'error'));
  return (
    <Modal
      title="Anularea încasării"
      width={480}
      onClose={onClose}
      footer={
        <>
          <button type="button" className="kv-btn" onClick={onClose}>
            Renunță
          </button>
          <button type="button" className="kv-btn kv-btn-danger" disabled={!motiv.trim()} onClick={() => void anuleaza()}>
            Anulează
          </button>
        </>
      }
    >
      <p>
        {inc.fel === 'chitanta' ? `Chitanța ${inc.serie} ${inc.numar} rămâne în serie, marcată ANULATĂ.` : 'Încasarea prin bancă se anulează.'}
        {` Factura redevine neîncasată cu ${fmtNum(inc.suma)} lei.`}
      </p>
      <Field label="Motivul" wide>
        <input autoFocus value={motiv} onChange={(e) => setMotiv(e.target.value)} />
      </Field>
    </Modal>
  );
}

/**
 * The period and the kind decide what is fetched, and paging then works on the fetched rows.
 * Cancelling goes through deAnulat: a row's button stores the row, the dialog opens for it, and
 * success clears it and fetches the list again.
 */
export function IncasariTab() {
  const showToast = useToast();
  // currentMonth is passed uncalled and gives the starting period once, when the tab is mounted.
  const [perioada, setPerioada] = useState<Perioada>(currentMonth);
  const [fel, setFel] = useState<'' | 'chitanta' | 'banca'>('');
  // Holds the whole row, so the dialog can show the number and sum without another request. Null
  // means no dialog.
  const [deAnulat, setDeAnulat] = useState<IncasareLista | null>(null);
  // Depends on the two dates and not on the period object, so a new object with the same dates
  // does not fetch again.
  const lista = useData(() => callApi('listIncasari', { de: perioada.de, pana: perioada.pana, fel }), [perioada.de, perioada.pana, fel]);
  const pag = usePaginare(lista.data);
  // The failure is handled here, so the button can drop the returned promise without an unhandled
  // rejection.
  const pdf = (id: number) => callApi('pdfChitanta', { id }).catch((err: unknown) => showToast(mesajEroare(err), 'error'));
  // While there is no data neither the empty notice nor the table is drawn, so "no collections" is
  // not shown during the first load. In a row, the payer's name falls back to the partner's when
  // blank, and the PDF button is for receipts, cancelled ones included. The cancel button needs
  // the state emisa; rows in another state are greyed, and a cancelled one shows its reason.
  return (
    <>
      <div className="kv-unelte">
        <PeriodPicker value={perioada} onChange={setPerioada} />
        <Chips alegeri={FELURI} ales={fel} onAlege={setFel} />
      </div>
      {lista.data && lista.data.length === 0 && (
        <div className="kv-panou">
          <EmptyState title="Nicio încasare în perioada aleasă">Încasările se înregistrează din factură: „Încasează”.</EmptyState>
        </div>
      )}
      {lista.data && lista.data.length > 0 && (
        <>
          <table className="kv-tabel doc-incasari-tabel">
            <thead>
              <tr>
                <th>Data</th>
                <th>Document</th>
                <th>Factura</th>
                <th>Client</th>
                <th className="n">Suma</th>
                <th>Explicație</th>
                <th />
              </tr>
            </thead>
            <tbody>
              {pag.vizibile.map((i) => (
                <tr key={i.id} className={i.stare !== 'emisa' ? 'kv-inactiv' : undefined}>
                  <td>{fmtDate(i.data)}</td>
                  <td>
                    <b>{i.fel === 'chitanta' ? `Chitanța ${i.serie} ${i.numar}` : `Bancă ${i.document}`}</b>
                  </td>
                  <td>
                    {i.f_serie} {i.f_numar}
                  </td>
                  <td>{i.platitor || i.partener}</td>
                  <td className="n">
                    <b>{fmtNum(i.suma)}</b>
                  </td>
                  <td>
                    {i.explicatie}
                    {i.stare === 'anulata' && <div className="kv-pericol doc-mic">anulată: {i.motiv_anulare}</div>}
                  </td>
                  <td className="doc-actiuni">
                    {i.fel === 'chitanta' && (
                      <button type="button" className="kv-btn-icon" title="Salvează chitanța (PDF)" aria-label="Salvează chitanța (PDF)" onClick={() => void pdf(i.id)}>
                        <Icon name="descarca" size={14} />
                      </button>
                    )}
                    {i.stare === 'emisa' && (
                      <button type="button" className="kv-btn-icon" title="Anulează încasarea" aria-label="Anulează încasarea" onClick={() => setDeAnulat(i)}>
                        <Icon name="inchide" size={14} />
                      </button>
                    )}
                  </td>
                </tr>
              ))}
            </tbody>
          </table>
          <Paginare {...pag} />
        </>
      )}
      {deAnulat && (
        <AnulareIncasareDialog
          inc={deAnulat}
          onClose={() => setDeAnulat(null)}
          onDone={() => {
            // The dialog closes before the fetch, so it does not linger over a row whose state has
            // just changed.
            setDeAnulat(null);
            // The row on screen still holds the old state and its cancel button until this brings
            // the new list.
            lista.reload();
          }}
        />
      )}
    </>
  );
}
