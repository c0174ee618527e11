import type { ReactNode } from 'react';

export interface BaraTaburiProps<T extends string> {
  /** Each tab's id and what its button shows. */
  taburi: readonly (readonly [T, ReactNode])[];
  ales: T;
  onAlege: (tab: T) => void;
}

/** The row of a page's tabs; the page shows the chosen tab's contents under it. */
export function BaraTaburi<T extends string>({ taburi, ales, onAlege }: BaraTaburiProps<T>) {
  return (
    <div className="kv-taburi" role="tablist">
      {taburi.map(([id, eticheta]) => (
        <button key={id} type="button" role="tab" className="kv-tab" aria-selected={ales === id} onClick={() => onAlege(id)}>
          {eticheta}
        </button>
      ))}
    </div>
  );
}
