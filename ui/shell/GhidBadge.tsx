// The sidebar's way back to the first steps, while some are left and the user has not hidden it.
import type { StarePornire } from '../../backend/pornire/tipuri.ts';
import { Icon } from '../icons.tsx';
import './GhidBadge.css';

export interface GhidBadgeProps {
  s: StarePornire | undefined;
  go: (id: string) => void;
  /** The first-steps page is the current one. */
  activ: boolean;
}

export function GhidBadge({ s, go, activ }: GhidBadgeProps) {
  if (!s || s.ascuns || s.gata === s.total) return null;
  return (
    <button
      type="button"
      className={activ ? 'kv-ghid-badge activ' : 'kv-ghid-badge'}
      aria-current={activ ? 'page' : undefined}
      title="Ce mai e de pregătit în program"
      onClick={() => go('pornire')}
    >
      <Icon name="pornire" />
      <span>
        Primii pași · {s.gata} din {s.total}
      </span>
    </button>
  );
}
