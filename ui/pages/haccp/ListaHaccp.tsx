// What the HACCP page's lists share: the column heads, the delete button of a row, and the editor open over the list.
import { useState } from 'react';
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

/** What an editor has open (null when none), and the close after its save, which reloads the list under it. */
export function useEditorDeschis<T>(reload: () => void): [T | null, (v: T | null) => void, () => void] {
  const [deschis, setDeschis] = useState<T | null>(null);
  return [
    deschis,
    setDeschis,
    () => {
      setDeschis(null);
      reload();
    },
  ];
}
