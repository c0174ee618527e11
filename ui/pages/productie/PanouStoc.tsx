// Beside the lines: what a validated report took from stock lot by lot, or what an editable one will need.
import type { RaportProductie, SimulareProductie } from '../../../backend/productie/index.ts';
import { countText, fmtNum } from '../../format.ts';
import { FieldHelpButton } from '../../widgets/help.tsx';
import { LinkLot } from './ProductieLinii.tsx';

/**
 * Takes its rows and its total from the report as received; the total is `valoare_consum`, not a
 * sum made here. An article taken from two lots has two rows, which is why the row key joins
 * article and lot: the article id alone would repeat. Quantities show three decimals and values
 * the default format. A cancelled report keeps its rows, and a note under the table says the stock
 * was put back.
 */
export function BonConsum({ r, onLot }: { r: RaportProductie; onLot: (id: number) => void }) {
  return (
    <div className="kv-panou prod-panou">
      <h3>
        Bon de consum <span className="prod-sub-titlu">(pe loturi)</span>
      </h3>
      <table className="kv-tabel prod-consum">
        <thead>
          <tr>
            <th>Articol</th>
            <th>Lot</th>
            <th className="n">Cantitate</th>
            <th className="n">Valoare</th>
          </tr>
        </thead>
        <tbody>
          {r.consum.map((c) => (
            <tr key={`${c.articol_id}-${c.lot_id}`}>
              <td>{c.denumire}</td>
              <td>
                <LinkLot lotId={c.lot_id} cod={c.lot} onLot={onLot} />
              </td>
              <td className="n">
                {fmtNum(c.cantitate, 3)} {c.um}
              </td>
              <td className="n">{fmtNum(c.valoare)}</td>
            </tr>
          ))}
        </tbody>
        <tfoot>
          <tr className="kv-tare">
            <td colSpan={3} className="n">
              Total consum
            </td>
            <td className="n">{fmtNum(r.valoare_consum)}</td>
          </tr>
        </tfoot>
      </table>
      {r.stare === 'anulat' && <p className="kv-estompat">Raportul e anulat: consumul a fost pus la loc în stoc.</p>}
    </div>
  );
}

/**
 * Prints the simulation's figures without recomputing them. A need of 2 with 0.5 available arrives
 * with a shortage of 1.5, and that row is highlighted with the 1.5 in the last column; a shortage
 * of 0 leaves the cell empty. Expired stock and the quantity produced on the spot appear under the
 * name only when above zero, each as its own figure beside the available stock.
 */
function TabelNecesar({ s }: { s: SimulareProductie }) {
  // Counts articles, not quantities: shortages of 1.5, 0 and 2 give 2, so the warning speaks of
  // two articles. Zero switches to the message that stock is enough.
  const lipsa = s.necesar.filter((n) => n.lipsa > 0).length;
  return (
    <>
      {lipsa > 0 ? (
        <p className="kv-atentie">Nu ajunge stocul pentru {countText(lipsa, 'articol', 'articole')}. Faceți recepția sau micșorați cantitățile.</p>
      ) : (
        <p className="kv-sfat">Stocul ajunge pentru toată producția.</p>
      )}
      <table className="kv-tabel prod-necesar">
        <thead>
          <tr>
            <th>Articol</th>
            <th className="n">Necesar</th>
            <th className="n">În stoc</th>
            <th className="n">Lipsă</th>
          </tr>
        </thead>
        <tbody>
          {s.necesar.map((n) => (
            <tr key={n.articol_id} className={n.lipsa > 0 ? 'prod-lipsa' : undefined}>
              <td>
                {n.denumire}
                {n.automat > 0 && (
                  <div className="prod-sub">
                    se produce acum {fmtNum(n.automat, 3)} {n.um}
                  </div>
                )}
                {n.expirat > 0 && (
                  <div className="prod-sub kv-pericol">
                    {fmtNum(n.expirat, 3)} {n.um} expirat (nu se folosește)
                  </div>
                )}
              </td>
              <td className="n">
                {fmtNum(n.necesar, 3)} {n.um}
              </td>
              <td className="n">{fmtNum(n.disponibil, 3)}</td>
              <td className="n">{n.lipsa > 0 && <b className="kv-pericol">{fmtNum(n.lipsa, 3)}</b>}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </>
  );
}

/**
 * The hint covers both a missing simulation and one that needs nothing. The length check matters:
 * with an empty list TabelNecesar would find no shortage and announce that stock is enough for a
 * report that has nothing on it yet. The table replaces the hint as soon as one article is needed.
 */
export function NecesarPanou({ simulare }: { simulare: SimulareProductie | null }) {
  return (
    <div className="kv-panou prod-panou" data-help="prod_necesar">
      <h3>
        Necesar din stoc
        <FieldHelpButton k="prod_necesar" />
      </h3>
      {simulare && simulare.necesar.length > 0 ? (
        <TabelNecesar s={simulare} />
      ) : (
        <p className="kv-estompat">Adăugați produsele și cantitățile: aici apare ce se consumă din stoc și ce lipsește.</p>
      )}
    </div>
  );
}
