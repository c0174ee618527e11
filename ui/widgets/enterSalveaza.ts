import type { KeyboardEvent } from 'react';

// Inputs that are buttons: Enter on one does what it does, never the form's save.
const BUTOANE = new Set(['button', 'submit', 'reset', 'file', 'image']);

/**
 * A form's key handler: Enter in a one-line field or a choice saves; a multi-line field keeps Enter for
 * its line break and a button does its own job. A field that gives Enter a job of its own (a lookup)
 * marks the key handled, and the form leaves it alone. A key typed in a dialog opened over the form
 * (a portal: its fields are not inside the form's element) belongs to that dialog.
 */
export function enterSalveaza(salveaza: () => void) {
  return (e: KeyboardEvent<HTMLElement>) => {
    if (e.key !== 'Enter' || e.isDefaultPrevented() || e.nativeEvent.isComposing) return;
    const t = e.target as HTMLElement;
    if (!e.currentTarget.contains(t)) return;
    const camp = (t instanceof HTMLInputElement && !BUTOANE.has(t.type)) || t instanceof HTMLSelectElement;
    if (!camp) return;
    e.preventDefault();
    salveaza();
  };
}
