import type { ReactNode } from 'react';
import { Icon, type NumeIcon } from '../icons.tsx';

/** A row's small button: an icon (or a sign) named by its tooltip. */
export function ButonIcon({ titlu, icon, onClick }: { titlu: string; icon: NumeIcon | ReactNode; onClick: () => void }) {
  return (
    <button type="button" className="kv-btn-icon" title={titlu} aria-label={titlu} onClick={onClick}>
      {typeof icon === 'string' ? <Icon name={icon as NumeIcon} size={14} /> : icon}
    </button>
  );
}
