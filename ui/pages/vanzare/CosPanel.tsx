// The cart column: consumption mode, lines, the last sale, the total and the cash button.
import type { CatalogVanzare, Consum } from '../../../backend/vanzare/index.ts';
import { fmtNum } from '../../format.ts';
import { Icon } from '../../icons.tsx';
import { avertismentStoc, laBucata, totalCos, valoareRand, type LinieCosEcran } from './cos.ts';

/**
 * The sale just finished, shown in place of the lines while the cart is empty. With fara_casa set,
 * the text names no receipt number.
 */
export interface UltimaVanzare {
  total: number;
  rest: number;
  nr_bon: number | null;
  fara_casa: boolean;
}

export interface CosPanelProps {
  catalog: CatalogVanzare;
  /**
   * Lines are known by their position, not by an id: the callbacks below take the index in this
   * array, so it must match what the caller holds.
   */
  cos: readonly LinieCosEcran[];
  consum: Consum;
  onConsum: (c: Consum) => void;
  /**
   * Null when there is no sale to show; an empty cart then displays the hint to pick or scan
   * products.
   */
  ultima: UltimaVanzare | null;
  /**
   * Takes the new quantity, not the difference; 0 is what the remove button sends.
   */
  onCantitate: (pozitie: number, cantitate: number) => void;
  /**
   * For lines not sold by the piece, whose quantity is typed in a dialog instead of stepped.
   */
  onDeschideCantitate: (pozitie: number) => void;
  onGoleste: () => void;
  onIncaseaza: () => void;
}

/**
 * The change line appears only above zero, so a sale paid exactly or by card does not show "Rest:
 * 0".
 */
function Ultima({ u }: { u: UltimaVanzare }) {
  return (
    <div className="vz-ultima" role="status">
      <div>{u.fara_casa ? 'Vânzare înregistrată (fără casă de marcat)' : `Bonul ${u.nr_bon ?? ''} a fost tipărit`}</div>
      <div>Total {fmtNum(u.total)} lei</div>
      {u.rest > 0 && <div className="vz-ultima-rest">Rest: {fmtNum(u.rest)} lei</div>}
    </div>
  );
}

/**
 * One cart line. Articles sold by the piece get minus and plus buttons; others show the quantity
 * to three decimals as a link to the quantity dialog. Minus on a quantity of 1 sends 0, the same
 * call as the remove button.
 */
function Linie({ l, i, catalog, p }: { l: LinieCosEcran; i: number; catalog: CatalogVanzare; p: CosPanelProps }) {
  // Worked out on each render from the catalogue and the line, so it follows a change of quantity;
  // an empty result draws nothing.
  const avertisment = avertismentStoc(catalog, l);
  return (
    <li className="vz-linie">
      <div className="vz-linie-cap">
        <span className="vz-linie-nume">{l.denumire}</span>
        <button type="button" className="kv-btn-icon" title="Scoate" aria-label="Scoate" onClick={() => p.onCantitate(i, 0)}>
          <Icon name="inchide" size={14} />
        </button>
      </div>
      <div className="vz-linie-corp">
        {laBucata(l.um) ? (
          <span className="vz-pas">
            <button type="button" className="kv-btn kv-btn-mic" aria-label="Mai puțin" onClick={() => p.onCantitate(i, l.cantitate - 1)}>
              −
            </button>
            <span className="vz-linie-cant">{l.cantitate}</span>
            <button type="button" className="kv-btn kv-btn-mic" aria-label="Mai mult" onClick={() => p.onCantitate(i, l.cantitate + 1)}>
              +
            </button>
          </span>
        ) : (
          <button type="button" className="kv-btn-link" onClick={() => p.onDeschideCantitate(i)}>
            {fmtNum(l.cantitate, 3)} {l.um}
          </button>
        )}
        <span className="kv-estompat">× {fmtNum(l.pret)}</span>
        <span className="vz-linie-valoare">{fmtNum(valoareRand(l.pret, l.cantitate))}</span>
      </div>
      {avertisment && <div className="vz-linie-avertisment">{avertisment}</div>}
    </li>
  );
}

/**
 * Draws the cart from its props and keeps no state: a press goes to the caller, and the change
 * comes back as new props. The choice between takeaway and eating in shows only if the catalogue's
 * local is set.
 */
export function CosPanel(p: CosPanelProps) {
  // An empty cart disables both clearing and cashing, and makes room for the last sale or the
  // hint.
  const gol = p.cos.length === 0;
  return (
    <aside className="vz-cos" aria-label="Coșul">
      {p.catalog.local && (
        <div className="kv-chips">
          <button type="button" className="kv-chip" aria-pressed={p.consum === 'pachet'} onClick={() => p.onConsum('pachet')}>
            La pachet
          </button>
          <button type="button" className="kv-chip" aria-pressed={p.consum === 'local'} onClick={() => p.onConsum('local')}>
            Consum în local
          </button>
        </div>
      )}
      {gol ? (
        p.ultima ? (
          <Ultima u={p.ultima} />
        ) : (
          <p className="kv-estompat vz-cos-gol">Alegeți produsele din stânga sau scanați codul de bare.</p>
        )
      ) : (
        <ul className="vz-linii">
          {p.cos.map((l, i) => (
            <Linie key={i} l={l} i={i} catalog={p.catalog} p={p} />
          ))}
        </ul>
      )}
      <div className="vz-total">
        <span>Total</span>
        <span>{fmtNum(totalCos(p.cos))} lei</span>
      </div>
      <div className="vz-cos-butoane">
        <button type="button" className="kv-btn" title="Golește coșul" aria-label="Golește coșul" disabled={gol} onClick={p.onGoleste}>
          <Icon name="sterge" />
        </button>
        <button type="button" className="kv-btn kv-btn-primary vz-incaseaza" disabled={gol} onClick={p.onIncaseaza}>
          Încasează (F9)
        </button>
      </div>
    </aside>
  );
}
