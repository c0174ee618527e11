import type { KeyboardEvent } from 'react';

/**
 * A form's key handler: Enter in a text field or a choice saves. A field that gives Enter a job of its
 * own (a lookup) marks the key handled, and the form leaves it alone.
 */
export function enterSalveaza(salveaza: () => void) {
  return (e: KeyboardEvent<HTMLElement>) => {
    const t = e.target as HTMLElement;
    if (e.key !== 'Enter' || e.isDefaultPrevented() || (t.tagName !== 'INPUT' && t.tagName !== 'SELECT')) return;
    e.preventDefault();
    salveaza();
  };
}
