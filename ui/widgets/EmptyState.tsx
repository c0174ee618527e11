/*
 * Draws an icon, a title and an optional text block, whose wrapper is left out for null or
 * undefined children but still drawn for an empty string.
 */
import type { ReactNode } from 'react';
import { Icon, type NumeIcon } from '../icons.tsx';

/** The placeholder of an empty list or panel. */
export function EmptyState({ icon = 'gol', title, children }: { icon?: NumeIcon; title: ReactNode; children?: ReactNode }) {
  return (
    <div className="kv-gol">
      <div className="kv-gol-icon">
        <Icon name={icon} size={34} />
      </div>
      <div className="kv-gol-titlu">{title}</div>
      {children !== undefined && children !== null && <div className="kv-gol-text">{children}</div>}
    </div>
  );
}
