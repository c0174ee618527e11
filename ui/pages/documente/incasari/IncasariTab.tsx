// Every collection of a period, cash receipts and bank collections, each with its printout and cancel.
import { useState } from 'react';
import type { IncasareLista } from '../../../../backend/documente/index.ts';
import { callApi, mesajEroare } from '../../../api.ts';
import { currentMonth, fmtDate, fmtNum, type Perioada } from '../../../format.ts';
import { EmptyState } from '../../../widgets/EmptyState.tsx';
import { PeriodPicker } from '../../../widgets/PeriodPicker.tsx';
import { useToast } from '../../../widgets/Toast.tsx';
import { useData } from '../../../widgets/useData.ts';
import { DialogAnulare } from '../../../document/DialogAnulare.tsx';
import { ButonIcon } from '../../../widgets/ButonIcon.tsx';
import { Chips } from '../../../widgets/Chips.tsx';
import { Paginare, usePaginare } from '../../../widgets/Paginare.tsx';

const FELURI = [['', 'Toate'], ['chitanta', 'Chitanțe'], ['banca', 'Bancă']] as const;

function AnulareIncasareDialog({ inc, onClose, onDone }: { inc: IncasareLista; onClose: () => void; onDone: () => void }) {
  const ce = inc.fel === 'chitanta' ? `Chitanța ${inc.serie} ${inc.numar} rămâne în serie, marcată ANULATĂ.` : 'Încasarea prin bancă se anulează.';
  return (
    <DialogAnulare
      titlu="Anularea încasării"
      buton="Anulează"
      eticheta="Motivul"
      randuri="linie"
      cuEnter
      onClose={onClose}
      explicatie={`${ce} Factura redevine neîncasată cu ${fmtNum(inc.suma)} lei.`}
      onAnuleaza={async (motiv) => {
        await callApi('anuleazaIncasare', { id: inc.id, motiv });
        onDone();
      }}
    />
  );
}

export function IncasariTab() {
  const showToast = useToast();
  const [perioada, setPerioada] = useState<Perioada>(currentMonth);
  const [fel, setFel] = useState<'' | 'chitanta' | 'banca'>('');
  const [deAnulat, setDeAnulat] = useState<IncasareLista | null>(null);
  const lista = useData(() => callApi('listIncasari', { de: perioada.de, pana: perioada.pana, fel }), [perioada.de, perioada.pana, fel]);
  const pag = usePaginare(lista.data);
  const pdf = (id: number) => callApi('pdfChitanta', { id }).catch((err: unknown) => showToast(mesajEroare(err), 'error'));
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
                      <ButonIcon titlu="Salvează chitanța (PDF)" icon="descarca" onClick={() => void pdf(i.id)} />
                    )}
                    {i.stare === 'emisa' && (
                      <ButonIcon titlu="Anulează încasarea" icon="inchide" onClick={() => setDeAnulat(i)} />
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
            setDeAnulat(null);
            lista.reload();
          }}
        />
      )}
    </>
  );
}
