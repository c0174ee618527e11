// What an editor has open over a list or in its place, and its close after a save.
import { useState } from 'react';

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
