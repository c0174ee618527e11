// A device's month: one row per slot, one button per day, amber where a due reading is missing.
import type { Citire } from '../../../backend/haccp/index.ts';
import { pad2 } from '../../../comun/valori.ts';
import { fmtDate, fmtNum, localAzi } from '../../format.ts';
import type { CelulaAleasa } from './CitireDialog.tsx';
import type { AparatLuna } from './constante.ts';

/**
 * Lays out a month as a grid and turns a click into the CelulaAleasa that CitireDialog edits.
 * zileLuna gives the number of columns: day 0 of the following month is the last day of this one,
 * so '2024-02' becomes new Date(2024, 2, 0), 29 February, and gives 29. Each cell then finds its
 * reading by day and slot and takes its colour, title and text from it.
 */
const zileLuna = (luna: string): number => new Date(Number(luna.slice(0, 4)), Number(luna.slice(5, 7)), 0).getDate();

function titluCitire(c: Citire): string {
  return `${fmtDate(c.data)} ${c.ora}: ${fmtNum(c.valoare, 1)} °C, ${c.persoana}${c.actiune ? `. ${c.actiune}` : ''}`;
}

export function LunaGrila({ aparat, luna, onAlege }: { aparat: AparatLuna; luna: string; onAlege: (c: CelulaAleasa) => void }) {
  const azi = localAzi();
  // The days are zero-padded text, so they equal the dates of the readings and compare in calendar
  // order: '2024-02-03' comes before '2024-02-10'.
  const zile = Array.from({ length: zileLuna(luna) }, (_, i) => `${luna}-${pad2(i + 1)}`);
  // The grid of an inactive device can still be read, but its buttons are disabled.
  const inactiv = aparat.activ !== 1;
  return (
    <div className="haccp-grila-derulare">
      <table className="haccp-grila">
        <thead>
          <tr>
            <th className="haccp-grila-moment" />
            {zile.map((z) => (
              <th key={z}>{Number(z.slice(8))}</th>
            ))}
          </tr>
        </thead>
        <tbody>
          {aparat.momente.map((moment, i) => (
            <tr key={moment}>
              <th className="haccp-grila-moment">{moment}</th>
              {zile.map((z) => {
                // Rows count from 0 and slots from 1, so the first row looks for citire 1.
                const c = aparat.citiri.find((x) => x.data === z && x.citire === i + 1);
                const viitor = z > azi;
                // Today already counts, whatever the hour. With de_la on the 10th and today the
                // 12th, only the empty cells of the 10th, 11th and 12th are marked.
                const lipsa = !c && !viitor && z >= aparat.de_la;
                const clasa = c ? (c.in_afara ? 'haccp-afara' : 'haccp-in-limite') : lipsa ? 'haccp-lipsa' : undefined;
                return (
                  <td key={z}>
                    <button
                      type="button"
                      className={clasa}
                      disabled={viitor || inactiv}
                      title={c ? titluCitire(c) : viitor ? undefined : `${fmtDate(z)}: lipsește`}
                      onClick={() => onAlege({ aparat, data: z, citire: i + 1, citita: c })}
                    >
                      {c ? fmtNum(c.valoare, 1) : ''}
                    </button>
                  </td>
                );
              })}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
