// The interventions of the pest-control firm, newest first.
import { useState } from 'react';
import type { Interventie } from '../../../backend/haccp/index.ts';
import { callApi, mesajEroare } from '../../api.ts';
import { fmtDate, localAzi } from '../../format.ts';
import { Icon } from '../../icons.tsx';
import { ConfirmDialog } from '../../widgets/ConfirmDialog.tsx';
import { EmptyState } from '../../widgets/EmptyState.tsx';
import { useToast } from '../../widgets/Toast.tsx';
import { useData } from '../../widgets/useData.ts';
import type { ConstanteHaccp } from './constante.ts';
import { DddDialog, type InterventieEditata } from './DddDialog.tsx';

const noua = (): InterventieEditata => ({ data: localAzi(), tip: 'dezinsectie', firma: '', document: '', urmatoarea: '', observatii: '' });

const deEditat = ({ tip_text: _tipText, ...i }: Interventie): InterventieEditata => ({ ...i, urmatoarea: i.urmatoarea ?? '' });

export function DddTab({ constante }: { constante: ConstanteHaccp }) {
  const lista = useData(() => callApi('listDdd'));
  const [deschis, setDeschis] = useState<InterventieEditata | null>(null);
  const [intreaba, intrebare] = ConfirmDialog();
  const showToast = useToast();
  const sterge = async (i: Interventie) => {
    if (!(await intreaba(`Ștergeți intervenția din ${fmtDate(i.data)}?`, { ok: 'Șterge' }))) return;
    try {
      await callApi('deleteDdd', i.id);
      lista.reload();
    } catch (err) {
      showToast(mesajEroare(err), 'error');
    }
  };
  return (
    <div className="kv-panou">
      <div className="haccp-panou-cap">
        <div>
          <h2>Dezinsecție, deratizare, dezinfecție</h2>
          <p className="kv-estompat">Intervențiile firmei autorizate, cu documentul primit și data următoarei.</p>
        </div>
        <button type="button" className="kv-btn kv-btn-primary" onClick={() => setDeschis(noua())}>
          <Icon name="plus" size={16} /> Intervenție nouă
        </button>
      </div>
      {lista.data && lista.data.length === 0 && (
        <EmptyState title="Nicio intervenție">Notați fiecare intervenție DDD, cu numărul fișei sau al procesului-verbal.</EmptyState>
      )}
      {lista.data && lista.data.length > 0 && (
        <table className="kv-tabel haccp-ddd">
          <thead>
            <tr>
              {['Data', 'Intervenția', 'Firma', 'Document', 'Următoarea', 'Observații', ''].map((t, i) => (
                <th key={i}>{t}</th>
              ))}
            </tr>
          </thead>
          <tbody>
            {lista.data.map((i) => (
              <tr key={i.id}>
                <td>{fmtDate(i.data)}</td>
                <td><b>{constante.ddd[i.tip] ?? i.tip_text}</b></td>
                <td>{i.firma}</td>
                <td>{i.document}</td>
                <td>{fmtDate(i.urmatoarea)}</td>
                <td>{i.observatii}</td>
                <td className="haccp-actiuni">
                  <button type="button" className="kv-btn kv-btn-mic" onClick={() => setDeschis(deEditat(i))}>Modifică</button>
                  <button type="button" className="kv-btn-icon" title="Șterge" aria-label="Șterge" onClick={() => void sterge(i)}>
                    <Icon name="sterge" size={14} />
                  </button>
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      )}
      {deschis && (
        <DddDialog
          interventie={deschis}
          constante={constante}
          onClose={() => setDeschis(null)}
          onSalvat={() => {
            setDeschis(null);
            lista.reload();
          }}
        />
      )}
      {intrebare}
    </div>
  );
}
