// The eight reports in three groups; the chosen one is highlighted.
import { Icon } from '../../icons.tsx';
import { MENIU_RAPOARTE } from './meniu.ts';

/**
 * Holds no state of its own: the highlight and aria-current follow from comparing each entry's tip
 * with ales, and a click only reports the tip to the parent. If ales matches no entry, nothing is
 * highlighted.
 */
export function MeniuRapoarte({ ales, onAlege }: { ales: string; onAlege: (tip: string) => void }) {
  return (
    <nav className="rap-meniu kv-panou" aria-label="Rapoarte">
      {MENIU_RAPOARTE.map((g) => (
        <div key={g.grup}>
          <div className="rap-meniu-grup">{g.grup}</div>
          {g.intrari.map((i) => (
            <button
              key={i.tip}
              type="button"
              className={`rap-meniu-intrare${i.tip === ales ? ' rap-ales' : ''}`}
              aria-current={i.tip === ales ? 'true' : undefined}
              onClick={() => onAlege(i.tip)}
            >
              <Icon name={i.icon} size={16} /> {i.eticheta}
            </button>
          ))}
        </div>
      ))}
    </nav>
  );
}
