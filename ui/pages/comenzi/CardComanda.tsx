/*
 * Draws one order as a clickable card and its state as a small badge, which the editor's header
 * and the orders list use as well. The card works from a list row alone and hands the order's id
 * to the caller on a click, so it keeps no state and asks the server nothing.
 */
import type { RandListaComenzi } from '../../../backend/comenzi/index.ts';
import { fmtNum } from '../../format.ts';
import { clasaBadge, esteInchisa, STARI } from './constante.ts';

export function StareComandaBadge({ stare }: { stare: RandListaComenzi['stare'] }) {
  return <span className={clasaBadge(stare)}>{STARI[stare]}</span>;
}

/** One order in its day's column; a click opens it. */
export function CardComanda({ c, onDeschide }: { c: RandListaComenzi; onDeschide: (id: number) => void }) {
  // An advance of 0 turns into the warning instead of a zero sum, and the rest is left out once
  // the order is closed.
  return (
    <button type="button" className={`cmd-card cmd-card-${c.stare}`} onClick={() => onDeschide(c.id)}>
      <span className="cmd-card-sus">
        <b>{c.ora_ridicare || '—'}</b>
        <StareComandaBadge stare={c.stare} />
      </span>
      <span className="cmd-card-client">
        nr. {c.numar} · {c.client}
      </span>
      <span className="cmd-card-produse">{c.produse}</span>
      <span className="cmd-card-bani">
        {c.avans > 0 ? `avans ${fmtNum(c.avans)}` : <span className="cmd-avertizare">fără avans</span>}
        {!esteInchisa(c.stare) && (
          <>
            {' · rest '}
            <b>{fmtNum(c.rest)}</b>
          </>
        )}
        {c.livrare ? ' · livrare' : ''}
      </span>
    </button>
  );
}
