// The stock card of one article: every document's entries and exits with the balance after it.
import type { RezultatMetoda } from '../../../api.ts';
import { fmtDate, fmtNum } from '../../../format.ts';
import { referintaDocument, tipDocumentFisa } from '../../../document/etichete.ts';

/**
 * Taken from the API method's own result, so a change in what fisaMagazie returns shows up here as
 * a type error.
 */
export type Fisa = RezultatMetoda<'fisaMagazie'>;
type RandFisa = Fisa['linii'][number];

/**
 * A zero movement is left blank, so a row with only an entry has an empty exit cell. The balance
 * does not go through here, and a balance of zero is still printed.
 */
const cantitate = (q: number) => (q ? fmtNum(q, 3) : '');

/**
 * The trim drops the space left over when either the type or the reference is empty. A cancelled
 * document keeps its row and is marked with a badge.
 */
function Document({ r }: { r: RandFisa }) {
  return (
    <>
      {`${tipDocumentFisa(r.tip)} ${referintaDocument(r)}`.trim()}
      {r.partener && <span className="fisa-partener kv-estompat">{` · ${r.partener}`}</span>}
      {r.stare === 'anulat' && (
        <>
          {' '}
          <span className="kv-badge">anulat</span>
        </>
      )}
    </>
  );
}

/**
 * Balances and totals are shown as received, with nothing added up here. The start date must be
 * the one the card was asked with, because it dates the opening balance that came in the same
 * answer.
 */
export function FisaTabel({ fisa, de }: { fisa: Fisa; de: string }) {
  // Each row has to fill seven columns: the opening row is 1 + 4 + 2 and the footer 3 + 4. A new
  // column means changing these spans and the 7 of the empty message. With no movements the
  // opening row, if there is a start date, and the totals still appear.
  return (
    <table className="kv-tabel fisa-tabel">
      <thead>
        <tr>
          <th>Data</th>
          <th>Document</th>
          <th>Gestiune</th>
          <th className="n">Intrări</th>
          <th className="n">Ieșiri</th>
          <th className="n">Sold ({fisa.articol.um})</th>
          <th className="n">Valoare sold</th>
        </tr>
      </thead>
      <tbody>
        {de && (
          <tr className="kv-estompat fisa-initial">
            <td>{fmtDate(de)}</td>
            <td colSpan={4}>Sold inițial</td>
            <td className="n">{fmtNum(fisa.sold_initial, 3)}</td>
            <td className="n">{fmtNum(fisa.valoare_initiala)}</td>
          </tr>
        )}
        {fisa.linii.map((r) => (
          <tr key={r.prim}>
            <td>{fmtDate(r.data)}</td>
            <td>
              <Document r={r} />
            </td>
            <td>{r.gestiune}</td>
            <td className="n">{cantitate(r.intrari)}</td>
            <td className="n">{cantitate(r.iesiri)}</td>
            <td className="n">
              <b>{fmtNum(r.sold, 3)}</b>
            </td>
            <td className="n">{fmtNum(r.sold_valoare)}</td>
          </tr>
        ))}
        {fisa.linii.length === 0 && (
          <tr>
            <td colSpan={7} className="kv-estompat">
              Nicio mișcare în perioada aleasă.
            </td>
          </tr>
        )}
      </tbody>
      <tfoot>
        <tr>
          <td colSpan={3}>Total / sold final</td>
          <td className="n">{fmtNum(fisa.intrari, 3)}</td>
          <td className="n">{fmtNum(fisa.iesiri, 3)}</td>
          <td className="n">
            <b>{fmtNum(fisa.sold_final, 3)}</b>
          </td>
          <td className="n">{fmtNum(fisa.valoare_finala)}</td>
        </tr>
      </tfoot>
    </table>
  );
}
