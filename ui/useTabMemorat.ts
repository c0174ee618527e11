// A page's chosen tab, kept between runs; an unknown or missing stored value falls back to the first tab.
import { useState } from 'react';
import { citestePreferinta, scriePreferinta } from './preferinte.ts';
import { useGardaPlecare } from './widgets/gardaPlecare.tsx';

/** `taburi` lists each tab's id first, as the tab bar takes them. */
export function useTabMemorat<T extends string>(cheie: string, taburi: readonly (readonly [T, unknown])[]): [T, (tab: T) => void] {
  const [tab, setTab] = useState<T>(() => {
    const memorat = citestePreferinta(cheie);
    return taburi.find(([id]) => id === memorat)?.[0] ?? taburi[0][0];
  });
  const garda = useGardaPlecare();
  // another tab replaces the one shown, and with it any editor open in it
  const alege = (t: T) => {
    if (t === tab) return;
    garda.pleaca(() => {
      setTab(t);
      scriePreferinta(cheie, t);
    });
  };
  return [tab, alege];
}
