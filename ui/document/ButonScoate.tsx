// The small cross that takes a line off a document being written.
import { Icon } from '../icons.tsx';

export function ButonScoate({ titlu = 'Scoate rândul', onClick }: { titlu?: string; onClick: () => void }) {
  return (
    <button type="button" className="kv-btn-icon" title={titlu} aria-label={titlu} onClick={onClick}>
      <Icon name="inchide" size={16} />
    </button>
  );
}
