// A report record as a table: group rows across the table, subtotals under their label, plain
// rows, and the totals row.
import type { ColoanaRaport, RandRaport } from '../../../backend/cadru/reports/tipuri.ts';
import type { RaportGestiune } from '../../../backend/rapoarte/tipuri.ts';
import { formatReportCell } from './meniu.ts';

/**
 * Decides which headers and cells take the "n" class; it is wider than cantitativ, which leaves
 * out the "num" columns.
 */
const numeric = (c: ColoanaRaport) => c.tip === 'lei' || c.tip === 'mc' || c.tip === 'num';
/**
 * The column types that get a figure in a subtotal row; a "num" column stays blank there.
 */
const cantitativ = (c: ColoanaRaport) => c.tip === 'lei' || c.tip === 'mc';

function Subtotal({ rand, coloane }: { rand: RandRaport; coloane: readonly ColoanaRaport[] }) {
  // The label covers the columns before the first lei or mc one. For text, num, lei, mc this finds
  // 2, so the label spans two columns and two cells follow. With no such column it spans the whole
  // row. When the first column is itself lei or mc, the minimum of 1 keeps room for the label,
  // which takes the place of that column's figure.
  const prima = coloane.findIndex(cantitativ);
  const span = Math.max(1, prima < 0 ? coloane.length : prima);
  return (
    <tr className="rap-subtotal">
      <td colSpan={span}>{rand.eticheta}</td>
      {coloane.slice(span).map((c) => (
        <td key={c.key} className={numeric(c) ? 'n' : undefined}>
          {cantitativ(c) ? formatReportCell(rand[c.key], c.tip) : ''}
        </td>
      ))}
    </tr>
  );
}

/**
 * The _tip of a record picks its layout; whatever is neither a group nor a subtotal is drawn as a
 * plain row. There the column keyed "nota" keeps its own style even if its type is numeric.
 */
function Rand({ rand, coloane }: { rand: RandRaport; coloane: readonly ColoanaRaport[] }) {
  if (rand._tip === 'grup') {
    return (
      <tr className="rap-grup">
        <td colSpan={coloane.length}>{rand.eticheta}</td>
      </tr>
    );
  }
  if (rand._tip === 'subtotal') return <Subtotal rand={rand} coloane={coloane} />;
  return (
    <tr>
      {coloane.map((c) => (
        <td key={c.key} className={c.key === 'nota' ? 'kv-estompat rap-nota-rand' : numeric(c) ? 'n' : undefined}>
          {formatReportCell(rand[c.key], c.tip)}
        </td>
      ))}
    </tr>
  );
}

/**
 * The first footer cell reads "Total" whatever its column holds, so a total under the first
 * column's key is not shown. Columns whose key is absent from total stay blank, and without a
 * total there is no footer.
 */
export function TabelRaport({ raport }: { raport: RaportGestiune }) {
  const { coloane, total } = raport;
  return (
    <table className="kv-tabel rap-tabel">
      <thead>
        <tr>
          {coloane.map((c) => (
            <th key={c.key} className={numeric(c) ? 'n' : undefined}>
              {c.header}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {raport.randuri.map((r, i) => (
          <Rand key={i} rand={r} coloane={coloane} />
        ))}
      </tbody>
      {total && (
        <tfoot>
          <tr className="rap-total">
            {coloane.map((c, i) => (
              <td key={c.key} className={i > 0 && numeric(c) ? 'n' : undefined}>
                {i === 0 ? 'Total' : c.key in total ? formatReportCell(total[c.key], c.tip) : ''}
              </td>
            ))}
          </tr>
        </tfoot>
      )}
    </table>
  );
}
