// A page's chosen tab, kept between runs; an unknown or missing stored value falls back to the first tab.
import { useState } from 'react';
import { citestePreferinta, scriePreferinta } from './preferinte.ts';

export function useTabMemorat<T extends string>(cheie: string, taburi: readonly T[]): [T, (tab: T) => void] {
  const [tab, setTab] = useState<T>(() => {
    const memorat = citestePreferinta(cheie);
    return taburi.find((t) => t === memorat) ?? taburi[0];
  });
  const alege = (t: T) => {
    setTab(t);
    scriePreferinta(cheie, t);
  };
  return [tab, alege];
}
