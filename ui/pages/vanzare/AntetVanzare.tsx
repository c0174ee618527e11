// The head of the counter's screen: the location sold from, the register's state and the day's buttons.
import type { StareCasa } from '../../../backend/vanzare/index.ts';
import { HelpLink } from '../../widgets/help.tsx';
import { StareCasaBadge } from './StareCasaBadge.tsx';

/**
 * What the head shows and the calls its buttons make; it holds no state, so the location, the
 * register's state and the dialogs behind the buttons belong to the caller.
 */
export interface AntetVanzareProps {
  gestiune: string;
  /**
   * May be undefined; it is passed on to the badge as it is, together with the retry call.
   */
  stare: StareCasa | undefined;
  /**
   * Decides only whether the register's button is drawn; the badge and today's receipts show
   * either way.
   */
  casaActiva: boolean;
  onReincearca: () => void;
  onBonuri: () => void;
  onCasa: () => void;
}

export function AntetVanzare({ gestiune, stare, casaActiva, onReincearca, onBonuri, onCasa }: AntetVanzareProps) {
  return (
    <div className="vz-cap">
      <div className="kv-pagina-cap">
        <h1>Vânzare</h1>
        <HelpLink topic="vanzare" />
        <span className="kv-estompat vz-gestiune">Gestiunea {gestiune}</span>
      </div>
      <div className="kv-unelte-dreapta">
        <StareCasaBadge stare={stare} onReincearca={onReincearca} />
        <button type="button" className="kv-btn" onClick={onBonuri}>
          Bonurile de azi
        </button>
        {casaActiva && (
          <button type="button" className="kv-btn" onClick={onCasa}>
            Casa: X, Z, numerar
          </button>
        )}
      </div>
    </div>
  );
}
