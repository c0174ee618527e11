// After an article is picked, the line it adds takes the keys: its quantity gets the focus with its
// text selected, so "oua", Enter, "180" writes 180 into the eggs' line and not into the search box.
import { useCallback, useEffect, useRef } from 'react';

export interface CantitateNoua {
  /** Called with the pick, before the line is added. */
  laAlegere: () => void;
  /** The ref of every line's quantity input; only the one mounted by the pick takes the focus. */
  camp: (el: HTMLInputElement | null) => void;
}

export function useCantitateNoua(): CantitateNoua {
  const asteapta = useRef(false);
  const laAlegere = useCallback(() => {
    asteapta.current = true;
  }, []);
  const camp = useCallback((el: HTMLInputElement | null) => {
    if (!el || !asteapta.current) return;
    asteapta.current = false;
    el.focus();
    el.select();
  }, []);
  // refs attach before effects run: a pick that added no line leaves no focus waiting for a later one
  useEffect(() => {
    asteapta.current = false;
  });
  return { laAlegere, camp };
}
