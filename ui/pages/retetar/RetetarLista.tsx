// The products and semi-finished goods at the left of the recipe book, with what each recipe costs.
import type { RandRetetar } from '../../../backend/retete/tipuri.ts';
import { countText, fmtNum } from '../../format.ts';
import { TIPURI_RETETAR } from './formaReteta.ts';

export interface RetetarListaProps {
  /**
   * Undefined means no list yet, and neither count nor message is shown; an empty array is an
   * answer and gets a message.
   */
  randuri: readonly RandRetetar[] | undefined;
  /**
   * Null marks no row as current.
   */
  ales: number | null;
  /** A search text is in effect, so an empty list means nothing matched. */
  cuCautare: boolean;
  onAlege: (id: number) => void;
}

/**
 * The text after the type in a row. Without a recipe it is just a badge, since a cost would mean
 * nothing there.
 */
function Cifre({ r }: { r: RandRetetar }) {
  if (!r.are_reteta) {
    return (
      <>
        {' '}
        <span className="kv-badge kv-badge-avertizare">fără rețetă</span>
      </>
    );
  }
  // The margin is left out when null and turns red below 0, so exactly 0 is not marked. `!!`
  // matters for `fara_pret`: it can be the number 0, which React would print as a "0" after the
  // cost.
  return (
    <>
      {` · cost ${fmtNum(r.cost_unitar)} lei/${r.um}`}
      {r.marja && (
        <>
          {' · marjă '}
          <span className={r.marja.marja_pct < 0 ? 'kv-pericol' : undefined}>{fmtNum(r.marja.marja_pct, 0)}%</span>
        </>
      )}
      {!!r.fara_pret && (
        <span className="reteta-fara-pret" title="Unele ingrediente nu au preț de achiziție" aria-label="fără preț de achiziție">
          {' ⚠'}
        </span>
      )}
    </>
  );
}

export function RetetarLista({ randuri, ales, cuCautare, onAlege }: RetetarListaProps) {
  // Counts within the rows received, so during a search both numbers describe the matches and not
  // the whole book.
  const cuReteta = randuri?.filter((r) => r.are_reteta).length ?? 0;
  // `aria-current` is the text 'true' on the chosen row and undefined on the others, which leaves
  // the attribute out.
  return (
    <>
      <p className="kv-estompat retetar-numar">{randuri ? `${countText(randuri.length, 'articol', 'articole')}, ${cuReteta} cu rețetă` : ''}</p>
      {randuri && randuri.length === 0 && (
        <p className="kv-estompat">{cuCautare ? 'Nimic găsit.' : 'Adăugați întâi semifabricatele și produsele în „Articole”.'}</p>
      )}
      <ul className="retetar-lista" aria-label="Produse și semifabricate">
        {randuri?.map((r) => (
          <li key={r.id}>
            <button type="button" className="retetar-element" aria-current={r.id === ales ? 'true' : undefined} onClick={() => onAlege(r.id)}>
              <span>
                <b>{r.denumire}</b> <span className="kv-estompat">{r.um}</span>
              </span>
              <small className="kv-estompat">
                {TIPURI_RETETAR[r.tip] ?? r.tip}
                <Cifre r={r} />
              </small>
            </button>
          </li>
        ))}
      </ul>
    </>
  );
}
