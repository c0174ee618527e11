// The day's HACCP warnings, most pressing first; each leads to the tab where it is mended.
import type { Avertizare } from '../../../backend/haccp/index.ts';
import { Icon } from '../../icons.tsx';
import { sortAvertizari, tabAvertizare, type TabHaccp } from './haccp.ts';

/**
 * Turns the warnings into buttons that call onTab with the tab tabAvertizare picks for each. An
 * empty list gives the all-clear line, so the caller has to hold this back until the warnings are
 * loaded. The level sets both the style class and the icon.
 */
export function ListaAvertizariHaccp({ lista, onTab }: { lista: readonly Avertizare[]; onTab: (t: TabHaccp) => void }) {
  if (lista.length === 0) {
    return (
      <div className="haccp-la-zi">
        <Icon name="bifat" size={16} /> Totul e la zi: nicio citire lipsă, nicio scadență apropiată.
      </div>
    );
  }
  return (
    <div className="haccp-avertizari">
      {sortAvertizari(lista).map((a, i) => (
        <button key={i} type="button" className={`haccp-avertizare haccp-nivel-${a.nivel}`} onClick={() => onTab(tabAvertizare(a))}>
          <Icon name={a.nivel === 'info' ? 'info' : 'atentie'} size={16} /> {a.text}
        </button>
      ))}
    </div>
  );
}
