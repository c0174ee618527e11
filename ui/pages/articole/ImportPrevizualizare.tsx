// The preview of a chosen sheet: every row with what will happen to it.
import type { RandImportArticol } from '../../../backend/nomenclator/tipuri.ts';
import { countText } from '../../format.ts';
import { Icon } from '../../icons.tsx';

/**
 * A row is good when its erori list is empty; the others are found by subtraction, so the two
 * numbers add up to the row count. Five rows of which two have errors give 3 and 2, and an empty
 * sheet gives 0 and 0. The import dialog uses it too, for its button.
 */
export function rezumatBune(randuri: readonly RandImportArticol[]): { bune: number; cuErori: number } {
  const bune = randuri.filter((r) => r.erori.length === 0).length;
  return { bune, cuErori: randuri.length - bune };
}

function Rezultat({ r }: { r: RandImportArticol }) {
  // Errors come before the action: a row with errors is not imported, so showing "new" or "update"
  // for it would mislead. All its messages are joined, so the user can correct them in one go.
  if (r.erori.length > 0) {
    return (
      <span className="kv-pericol">
        <Icon name="atentie" size={14} /> {r.erori.join('; ')}
      </span>
    );
  }
  // Any action other than 'nou' is shown as an update.
  return r.actiune === 'nou' ? <span className="kv-badge kv-badge-succes">nou</span> : <span className="kv-badge kv-badge-avertizare">actualizare</span>;
}

/**
 * Draws the rows in the order given and keeps the faulty ones in the table, marked, so that they
 * can be found in the sheet by their number. That number is also the React key, so it must be
 * unique within randuri.
 */
export function ImportPrevizualizare({ randuri, ocupat, onAlegeAltul }: { randuri: readonly RandImportArticol[]; ocupat: boolean; onAlegeAltul: () => void }) {
  const { bune, cuErori } = rezumatBune(randuri);
  // The part about errors appears only when there are some, and the button for another file is
  // disabled while an action runs.
  return (
    <>
      <div className="kv-unelte">
        <span>
          <b>{countText(bune, 'rând bun', 'rânduri bune')}</b>
          {cuErori > 0 && (
            <>
              , <span className="kv-pericol">{countText(cuErori, 'rând cu erori', 'rânduri cu erori')}</span> (nu se importă)
            </>
          )}
        </span>
        <div className="kv-unelte-dreapta">
          <button type="button" className="kv-btn kv-btn-mic" disabled={ocupat} onClick={onAlegeAltul}>
            Alege alt fișier…
          </button>
        </div>
      </div>
      <div className="import-tabel">
        <table className="kv-tabel">
          <thead>
            <tr>
              <th>Rând</th>
              <th>Cod</th>
              <th>Denumire</th>
              <th>Tip</th>
              <th>UM</th>
              <th>Categorie</th>
              <th>Rezultat</th>
            </tr>
          </thead>
          <tbody>
            {randuri.map((r) => (
              <tr key={r.rand} className={r.erori.length > 0 ? 'import-eroare' : undefined}>
                <td className="kv-estompat">{r.rand}</td>
                <td>{r.cod}</td>
                <td>{r.denumire}</td>
                <td>{r.tip}</td>
                <td>{r.um}</td>
                <td>
                  {r.categorie}
                  {r.categorie_noua && (
                    <>
                      {' '}
                      <span className="kv-badge articol-insigna">nouă</span>
                    </>
                  )}
                </td>
                <td>
                  <Rezultat r={r} />
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </>
  );
}
