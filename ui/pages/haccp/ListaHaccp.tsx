// What the HACCP page's lists share: the column heads and the delete button of a row.
import { Icon } from '../../icons.tsx';

export function CapTabel({ coloane }: { coloane: readonly string[] }) {
  return (
    <thead>
      <tr>
        {coloane.map((t, i) => (
          <th key={i}>{t}</th>
        ))}
      </tr>
    </thead>
  );
}

export function ButonSterge({ onClick }: { onClick: () => void }) {
  return (
    <button type="button" className="kv-btn-icon" title="Șterge" aria-label="Șterge" onClick={onClick}>
      <Icon name="sterge" size={14} />
    </button>
  );
}
