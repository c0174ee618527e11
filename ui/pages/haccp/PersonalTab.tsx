// The food handlers with the validity of their medical file and hygiene course.
import { adaugaZile } from '../../../comun/valori.ts';
import type { Persoana } from '../../../backend/haccp/index.ts';
import { fmtDate, localAzi } from '../../format.ts';
import { Icon } from '../../icons.tsx';
import { EmptyState } from '../../widgets/EmptyState.tsx';
import { CapTabel } from './ListaHaccp.tsx';
import { useEditorDeschis } from '../../widgets/useEditorDeschis.ts';
import { PERSOANA_NOUA, PersoanaDialog, type PersoanaEditata } from './PersoanaDialog.tsx';
import { usePersonal } from './useDateHaccp.ts';

/** Warned 30 days ahead, as the day's warnings are. */
export const ZILE_AVERTIZARE_ACTE = 30;

/**
 * Compares the dates as YYYY-MM-DD text, where alphabetical order is also date order, so both data
 * and azi must keep that form. The tests run in order: missing, expired, close to expiry, and what
 * is left is shown plain.
 */
export function DataValabilitate({ data, azi }: { data: string | null; azi: string }) {
  // An empty string counts as missing too, and it must be caught here: '' sorts before every date
  // and would otherwise show as expired.
  if (!data) return <span className="haccp-text-avert">necompletat</span>;
  // Strictly before today: a paper valid until today is not expired yet, it falls to the warning
  // below.
  if (data < azi) return <b className="kv-pericol">expirat {fmtDate(data)}</b>;
  // The last warned day is included: for azi 2026-03-10 the limit is 2026-04-09, so 2026-04-10 is
  // shown without a warning.
  if (data <= adaugaZile(azi, ZILE_AVERTIZARE_ACTE)) return <span className="haccp-text-avert">{fmtDate(data)}</span>;
  return <>{fmtDate(data)}</>;
}

/**
 * Prepares a listed person for the dialog: a null date becomes '', and the rest, the id included,
 * is carried over unchanged.
 */
const deEditat = (p: Persoana): PersoanaEditata => ({
  ...p,
  fisa_medicala_pana: p.fisa_medicala_pana ?? '',
  curs_igiena_pana: p.curs_igiena_pana ?? '',
});

/**
 * While lista is not loaded, neither the empty message nor the table is drawn, so the tab does not
 * claim there is nobody before the answer comes. The dialog exists only while deschis holds a
 * person, either PERSOANA_NOUA or a copy made by deEditat.
 */
export function PersonalTab() {
  const { lista, reincarca } = usePersonal();
  const [deschis, setDeschis, salvat] = useEditorDeschis<PersoanaEditata>(reincarca);
  // Read once per render and passed to both date columns, so all the rows are judged against the
  // same day.
  const azi = localAzi();
  return (
    <div className="kv-panou">
      <div className="haccp-panou-cap">
        <div>
          <h2>Personalul</h2>
          <p className="kv-estompat">
            Fișa de aptitudini (medicală) și cursul de igienă, cu data până la care sunt valabile. Programul avertizează cu 30 de zile înainte.
          </p>
        </div>
        <button type="button" className="kv-btn kv-btn-primary" onClick={() => setDeschis(PERSOANA_NOUA)}>
          <Icon name="plus" size={16} /> Persoană nouă
        </button>
      </div>
      {lista && lista.length === 0 && <EmptyState title="Nicio persoană">Adăugați angajații care lucrează cu alimentele.</EmptyState>}
      {lista && lista.length > 0 && (
        <table className="kv-tabel haccp-personal">
          <CapTabel coloane={['Nume', 'Funcția', 'Fișa medicală', 'Curs de igienă', 'Observații', '']} />
          <tbody>
            {lista.map((p) => (
              <tr key={p.id} data-clic onDoubleClick={() => setDeschis(deEditat(p))}>
                <td>
                  <b>{p.nume}</b>
                </td>
                <td>{p.functie}</td>
                <td>
                  <DataValabilitate data={p.fisa_medicala_pana} azi={azi} />
                </td>
                <td>
                  <DataValabilitate data={p.curs_igiena_pana} azi={azi} />
                </td>
                <td>{p.observatii}</td>
                <td>
                  <button type="button" className="kv-btn kv-btn-mic" onClick={() => setDeschis(deEditat(p))}>
                    Modifică
                  </button>
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      )}
      {deschis && <PersoanaDialog persoana={deschis} onClose={() => setDeschis(null)} onSalvat={salvat} />}
    </div>
  );
}
