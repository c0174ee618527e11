// Focus where the work starts: the first field a person fills in, once the form is on screen.
import { useEffect, useRef } from 'react';

const CAMPURI = 'input:not([type="hidden"]):not([disabled]):not([readonly]), select:not([disabled]), textarea:not([disabled]):not([readonly])';

/** Focuses the first fillable field inside `radacina`; false when it has none. */
export function focusPrimulCamp(radacina: Element | null): boolean {
  const camp = radacina?.querySelector<HTMLElement>(CAMPURI);
  camp?.focus();
  return !!camp;
}

/**
 * A ref for a form's container: its first field takes the focus when `gata` turns true, and again
 * when `cheie` changes (another document or step in the same place).
 */
export function usePrimulCamp<T extends HTMLElement>(gata: boolean, cheie?: unknown) {
  const ref = useRef<T>(null);
  useEffect(() => {
    if (gata) focusPrimulCamp(ref.current);
  }, [gata, cheie]);
  return ref;
}
