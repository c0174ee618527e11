// The inventory's lines: book quantity, count and difference per article.
import type { DocumentOperatie, RandInventar } from '../../../../backend/operatiuni/tipuri.ts';
import { fmtNum, parseNum } from '../../../format.ts';
import { ButonScoate } from '../../../document/ButonScoate.tsx';
import { FieldHelpButton } from '../../../widgets/help.tsx';
import { textDiferenta, type LinieInventar } from './ciornaInventar.ts';

/**
 * Draws the inventory table in two forms under one shared head, whose last column is either the
 * remove button or the value of the difference. The editable form joins each draft line to its
 * book quantity by article id and reports edits by the line's index, leaving the draft to the
 * host. The read-only form takes quantities, differences and values as the document stores them.
 */
function CapInventar({ ultima }: { ultima: string }) {
  return (
    <thead>
      <tr>
        <th>Articol</th>
        <th>UM</th>
        <th className="n" data-help="inv_scriptic">
          Scriptic
          <FieldHelpButton k="inv_scriptic" />
        </th>
        <th className="n" data-help="inv_faptic">
          Numărat
          <FieldHelpButton k="inv_faptic" />
        </th>
        <th className="n">Diferență</th>
        <th className={ultima ? 'n' : undefined} aria-label={ultima ? undefined : 'Scoate'}>
          {ultima}
        </th>
      </tr>
    </thead>
  );
}

/**
 * Differences within a millionth count as none, because decimal fractions are inexact: a count of
 * 0.3 against a book sum of 0.1 + 0.2 differs by about -5.5e-17 and must not be coloured as a
 * shortage.
 */
const clasaDiferenta = (d: number) => (d < -1e-6 ? 'inv-minus' : d > 1e-6 ? 'inv-plus' : undefined);

export interface InventarLiniiProps {
  /**
   * `i` is the line's position in the whole draft, not among the rows shown, since a search may
   * have hidden some.
   */
  randuri: readonly { l: LinieInventar; i: number }[];
  /**
   * Kept apart from `randuri` being empty: a search without matches also leaves no rows, yet the
   * list itself is not empty.
   */
  gol: boolean;
  scriptic: ReadonlyMap<number, RandInventar>;
  onCantitate: (index: number, cantitate: string) => void;
  onScoate: (index: number) => void;
}

export function InventarLinii({ randuri, gol, scriptic, onCantitate, onScoate }: InventarLiniiProps) {
  return (
    <table className="kv-tabel inv-linii">
      <CapInventar ultima="" />
      <tbody>
        {gol && (
          <tr>
            <td colSpan={6} className="kv-estompat">
              Lista e goală. Adăugați articolele cu stoc cu butoanele de mai sus, sau unul câte unul cu căsuța de mai jos.
            </td>
          </tr>
        )}
        {randuri.map(({ l, i }) => {
          // An article absent from the map leaves the book cell blank, and the colouring below
          // takes its book quantity as 0.
          const s = scriptic.get(l.articol_id);
          const dif = textDiferenta(l.cantitate, s?.scriptic);
          // The row is coloured only when there is a difference text to show. A count of 7 against
          // a book quantity of 10 gives -3 and the class 'inv-minus'.
          return (
            <tr key={i} className={dif ? clasaDiferenta(parseNum(l.cantitate) - (s?.scriptic ?? 0)) : undefined}>
              <td>
                {l.denumire}
                {s && s.expirat > 0 && <div className="kv-pericol nir-sub-pericol">din care expirat {fmtNum(s.expirat, 3)}</div>}
              </td>
              <td>{l.um}</td>
              <td className="n">{s ? fmtNum(s.scriptic, 3) : ''}</td>
              <td className="n">
                <input
                  className="nir-numar"
                  inputMode="decimal"
                  aria-label={`Numărat ${l.denumire}`}
                  placeholder="—"
                  value={l.cantitate}
                  onChange={(e) => onCantitate(i, e.target.value)}
                />
              </td>
              <td className="n">{dif}</td>
              <td>
                <ButonScoate titlu="Scoate de pe listă" onClick={() => onScoate(i)} />
              </td>
            </tr>
          );
        })}
      </tbody>
    </table>
  );
}

export function InventarLiniiCitite({ doc }: { doc: DocumentOperatie }) {
  return (
    <table className="kv-tabel inv-linii">
      <CapInventar ultima="Valoare dif." />
      <tbody>
        {doc.linii.map((l) => {
          // A missing difference is read as 0, which shows a dash and no colour. Only a gain needs
          // its plus added, as a negative number brings its own sign.
          const d = l.diferenta ?? 0;
          return (
            <tr key={l.id} className={clasaDiferenta(d)}>
              <td>{l.denumire}</td>
              <td>{l.um}</td>
              <td className="n">{fmtNum(l.cantitate_scriptic, 3)}</td>
              <td className="n">
                <b>{fmtNum(l.cantitate, 3)}</b>
              </td>
              <td className="n">{Math.abs(d) > 1e-6 ? `${d > 0 ? '+' : ''}${fmtNum(d, 3)}` : '—'}</td>
              <td className="n">{l.valoare_semn ? fmtNum(l.valoare_semn) : ''}</td>
            </tr>
          );
        })}
      </tbody>
      <tfoot>
        <tr className="kv-tare">
          <td colSpan={5}>Diferență netă</td>
          <td className="n">{fmtNum(doc.valoare)}</td>
        </tr>
      </tfoot>
    </table>
  );
}
