// The interventions of the pest-control firm, newest first.
import type { Interventie } from '../../../backend/haccp/index.ts';
import { fmtDate, localAzi } from '../../format.ts';
import { Icon } from '../../icons.tsx';
import { EmptyState } from '../../widgets/EmptyState.tsx';
import type { ConstanteHaccp } from './constante.ts';
import { DddDialog, type InterventieEditata } from './DddDialog.tsx';
import { ButonSterge, CapTabel } from './ListaHaccp.tsx';
import { useEditorDeschis } from '../../widgets/useEditorDeschis.ts';
import { useDdd } from './useDateHaccp.ts';

/**
 * Lists the interventions and opens DddDialog on a new or an existing one. useDdd brings the list,
 * its reload and the deletion; useEditorDeschis holds the open record and returns the callback
 * that the dialog runs after a save. Two small builders, noua and deEditat, bring the record into
 * the shape the dialog expects. As noua is a function, its date is read at the click, so a page
 * left open past midnight still starts with the right day.
 */
const noua = (): InterventieEditata => ({ data: localAzi(), tip: 'dezinsectie', firma: '', document: '', urmatoarea: '', observatii: '' });

/**
 * Takes out tip_text, which is display text and no part of the edited record, and turns a null
 * next date into ''. A row with id 7 and urmatoarea null becomes a record with id 7 and urmatoarea
 * ''.
 */
const deEditat = ({ tip_text: _tipText, ...i }: Interventie): InterventieEditata => ({ ...i, urmatoarea: i.urmatoarea ?? '' });

/**
 * While the list is loading neither the notice nor the table shows, so "no intervention" is not
 * claimed too early. A kind missing from constante.ddd falls back to the text that came with the
 * row.
 */
export function DddTab({ constante }: { constante: ConstanteHaccp }) {
  // The rows are drawn in the order in which lista arrives; nothing is sorted here.
  const { lista, reincarca, sterge, intrebare } = useDdd();
  // Each opening gets a newly built object, so typing in the dialog does not alter the row behind
  // it. Null closes the dialog.
  const [deschis, setDeschis, salvat] = useEditorDeschis<InterventieEditata>(reincarca);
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
      {lista && lista.length === 0 && (
        <EmptyState title="Nicio intervenție">Notați fiecare intervenție DDD, cu numărul fișei sau al procesului-verbal.</EmptyState>
      )}
      {lista && lista.length > 0 && (
        <table className="kv-tabel haccp-ddd">
          <CapTabel coloane={['Data', 'Intervenția', 'Firma', 'Document', 'Următoarea', 'Observații', '']} />
          <tbody>
            {lista.map((i) => (
              <tr key={i.id}>
                <td>{fmtDate(i.data)}</td>
                <td>
                  <b>{constante.ddd[i.tip] ?? i.tip_text}</b>
                </td>
                <td>{i.firma}</td>
                <td>{i.document}</td>
                <td>{fmtDate(i.urmatoarea)}</td>
                <td>{i.observatii}</td>
                <td className="haccp-actiuni">
                  <button type="button" className="kv-btn kv-btn-mic" onClick={() => setDeschis(deEditat(i))}>
                    Modifică
                  </button>
                  <ButonSterge onClick={() => void sterge(i)} />
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      )}
      {deschis && <DddDialog interventie={deschis} constante={constante} onClose={() => setDeschis(null)} onSalvat={salvat} />}
      {intrebare}
    </div>
  );
}
