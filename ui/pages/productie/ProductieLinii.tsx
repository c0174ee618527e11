// The report's lines: typed with a live cost estimate while editable, with lot, expiry and cost once validated.
import type { LinieRaport, RaportProductie } from '../../../backend/productie/tipuri.ts';
import { fmtDate, fmtNum, parseNum } from '../../format.ts';
import { Icon } from '../../icons.tsx';
import { ArticolSearchBox } from '../../widgets/ArticolSearchBox.tsx';
import { FieldHelpButton } from '../../widgets/help.tsx';
import { ButonScoate } from '../../document/ButonScoate.tsx';
import type { LinieForma } from './formaProductie.ts';
import type { ArticolLista } from '../../../backend/nomenclator/tipuri.ts';
import type { SimulareProductie } from '../../../backend/productie/index.ts';

/**
 * Shared by the read-only and the editable table, so both show the same heading and open the same
 * help entry.
 */
const CapCantitate = () => (
  <th data-help="prod_cantitate">
    Cantitate
    <FieldHelpButton k="prod_cantitate" />
  </th>
);

/** A lot code that opens the lot's traceability. */
export function LinkLot({ lotId, cod, onLot }: { lotId: number; cod: string; onLot: (id: number) => void }) {
  // An empty code shows as a dash, so there is still something to click. The explicit button type
  // keeps a click from submitting a surrounding form.
  return (
    <button type="button" className="kv-btn-link" title="Trasabilitate" onClick={() => onLot(lotId)}>
      {cod || '—'}
    </button>
  );
}

/**
 * The lot is a link only when the line has a lot id; without one its text is shown plain. The
 * automatic mark uses a choice with null, since with && a flag of 0 would be printed as a "0"
 * beside the name.
 */
function RandCitit({ l, onLot }: { l: LinieRaport; onLot: (id: number) => void }) {
  return (
    <tr className={l.automat ? 'prod-automat' : undefined}>
      <td>
        {l.denumire}
        {l.automat ? <div className="prod-sub">semifabricat produs automat pentru rețetă</div> : null}
      </td>
      <td className="n">{fmtNum(l.cantitate, 3)}</td>
      <td>{l.um}</td>
      <td>{l.lot_id ? <LinkLot lotId={l.lot_id} cod={l.lot} onLot={onLot} /> : l.lot}</td>
      <td>{fmtDate(l.expirare)}</td>
      <td className="n">{fmtNum(l.pret_unitar)}</td>
      <td className="n">{fmtNum(l.valoare)}</td>
    </tr>
  );
}

/**
 * Shows the validated figures as stored in the report, including the total, which is not added up
 * here. The total's label spans six columns so that its value falls under the seventh; adding or
 * removing a column means changing that span too.
 */
export function LiniiCitite({ r, onLot }: { r: RaportProductie; onLot: (id: number) => void }) {
  return (
    <table className="kv-tabel prod-linii">
      <thead>
        <tr>
          <th>Produs</th>
          <CapCantitate />
          <th>UM</th>
          <th>Lot</th>
          <th>Expiră</th>
          <th className="n">Cost / UM</th>
          <th className="n">Valoare</th>
        </tr>
      </thead>
      <tbody>
        {r.linii.map((l) => (
          <RandCitit key={l.id} l={l} onLot={onLot} />
        ))}
      </tbody>
      <tfoot>
        <tr className="kv-tare">
          <td colSpan={6} className="n">
            Total produse (la cost)
          </td>
          <td className="n">{fmtNum(r.valoare)}</td>
        </tr>
      </tfoot>
    </table>
  );
}

/**
 * The quantity goes out through onSchimba as raw text, so half-typed input such as "12," stays as
 * the user wrote it.
 */
interface RandProps {
  linie: LinieForma;
  articol: ArticolLista | undefined;
  simulare: SimulareProductie | null;
  ultima: boolean;
  onSchimba: (cantitate: string) => void;
  onScoate: () => void;
}

function Cost({ linie, simulare }: Pick<RandProps, 'linie' | 'simulare'>) {
  // Matched by article, not by position, because the simulation lags behind typing: after a line
  // is removed, the remaining ones still find their own estimate. A product just added has none
  // until the next answer.
  const estimat = simulare?.linii.find((s) => s.articol_id === linie.articol_id);
  // Written as "not above zero" so that text which does not parse to a number is refused as well,
  // since NaN fails every comparison. An empty quantity shows nothing even when an estimate of
  // 12.5 is at hand; with "12,5" typed, the same estimate appears as "12,50 lei".
  if (!estimat || !(parseNum(linie.cantitate) > 0)) return null;
  return (
    <>
      {fmtNum(estimat.cost_estimat)} lei
      {estimat.fara_pret.length > 0 && (
        <span className="prod-fara-pret" title={`Fără preț: ${estimat.fara_pret.join(', ')}`}>
          {' '}
          <Icon name="atentie" size={14} />
        </span>
      )}
    </>
  );
}

/**
 * The name comes from the article list when the article is found there, otherwise from the line
 * itself, so a line never loses its label. Focus is taken only when the row first appears, and
 * only by a last row with no quantity: adding a product puts the cursor in its quantity, while
 * opening a report with filled lines moves nothing.
 */
function RandEditabil({ linie, articol, simulare, ultima, onSchimba, onScoate }: RandProps) {
  return (
    <tr>
      <td>
        {articol?.denumire ?? linie.denumire}
        {articol?.tip === 'semifabricat' && <div className="prod-sub">semifabricat · rămâne în gestiunea ingredientelor</div>}
      </td>
      <td>
        <input
          className="prod-numar"
          inputMode="decimal"
          aria-label="Cantitate"
          autoFocus={ultima && linie.cantitate === ''}
          value={linie.cantitate}
          onChange={(ev) => onSchimba(ev.target.value)}
        />
      </td>
      <td>{linie.um}</td>
      <td className="n">
        <Cost linie={linie} simulare={simulare} />
      </td>
      <td>
        <ButonScoate titlu="Scoate produsul" onClick={onScoate} />
      </td>
    </tr>
  );
}

export interface LiniiEditabileProps {
  linii: LinieForma[];
  articole: ArticolLista[];
  articoleDupaId: ReadonlyMap<number, ArticolLista>;
  simulare: SimulareProductie | null;
  schimbaLinii: (f: (l: LinieForma[]) => LinieForma[]) => void;
}

/**
 * Every edit goes up as a function over the current lines and returns a new array. Changing or
 * removing works by row index: with three lines, removing index 1 keeps 0 and 2. Choosing a
 * product appends a line with an empty quantity, which is what makes the new row take the focus.
 * The name and unit are copied onto the line at that moment.
 */
export function LiniiEditabile({ linii, articole, articoleDupaId, simulare, schimbaLinii }: LiniiEditabileProps) {
  // Products already on the report. Leaving them out of the search keeps article ids unique among
  // the lines added here, which the row keys and the match with the simulation by article rely on.
  // With Tort (7) on the report it is not offered; once its line is removed, it is offered again.
  const pePagina = new Set(linii.map((l) => l.articol_id));
  // only what can be produced, and each product once
  const oferite = articole.filter((a) => a.are_reteta && !pePagina.has(a.id));
  return (
    <>
      <table className="kv-tabel prod-linii">
        <thead>
          <tr>
            <th>Produs</th>
            <CapCantitate />
            <th>UM</th>
            <th className="n">Cost estimat</th>
            <th aria-label="Scoate" />
          </tr>
        </thead>
        <tbody>
          {linii.length === 0 ? (
            <tr>
              <td colSpan={5} className="kv-estompat">
                Niciun produs încă. Adăugați-le cu căsuța de mai jos.
              </td>
            </tr>
          ) : (
            linii.map((linie, i) => (
              <RandEditabil
                key={linie.articol_id}
                linie={linie}
                articol={articoleDupaId.get(linie.articol_id)}
                simulare={simulare}
                ultima={i === linii.length - 1}
                onSchimba={(cantitate) => schimbaLinii((l) => l.map((x, j) => (j === i ? { ...x, cantitate } : x)))}
                onScoate={() => schimbaLinii((l) => l.filter((_, j) => j !== i))}
              />
            ))
          )}
        </tbody>
      </table>
      <ArticolSearchBox
        articole={oferite}
        placeholder="Adaugă produs: scrieți denumirea sau codul…"
        help="prod_produs"
        gol="Niciun produs găsit. Aici apar doar produsele și semifabricatele care au rețetă."
        onAlege={(a) => schimbaLinii((l) => [...l, { articol_id: a.id, denumire: a.denumire, um: a.um, cantitate: '' }])}
      />
    </>
  );
}
