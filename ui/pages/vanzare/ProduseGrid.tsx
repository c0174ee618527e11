// The product side: search box, category chips and the tiles.
import type { KeyboardEvent, RefObject } from 'react';
import type { ArticolVanzare, CatalogVanzare } from '../../../backend/vanzare/index.ts';
import { fmtNum } from '../../format.ts';
import { laBucata } from './cos.ts';

export interface ProduseGridProps {
  catalog: CatalogVanzare;
  /**
   * The articles to show, already filtered by the caller. The full catalogue is still needed for
   * the category chips, the tile colours and the wording of an empty grid.
   */
  vizibile: readonly ArticolVanzare[];
  /**
   * null stands for all categories and presses the "Toate" chip.
   */
  categorie: number | null;
  onCategorie: (id: number | null) => void;
  cautare: string;
  onCautare: (text: string) => void;
  onEnter: () => void;
  onAlege: (a: ArticolVanzare) => void;
  /**
   * Owned by the caller, which can thus reach the search input from outside this component.
   */
  refCautare: RefObject<HTMLInputElement | null>;
}

/**
 * Keeps no state of its own: the search text and the category come in as props, and each change
 * goes back through a callback.
 */
export function ProduseGrid(p: ProduseGridProps) {
  // Colours by category id, so a tile needs no search through the categories. An article with no
  // category, or with one missing from the catalogue, gets no inline border colour.
  const culoare = new Map(p.catalog.categorii.map((c) => [c.id, c.culoare]));
  const laTasta = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'Enter') {
      e.preventDefault();
      // Passes no text along: the caller already holds the search text through onCautare and
      // decides what Enter does with it.
      p.onEnter();
    } else if (e.key === 'Escape') {
      // the search is emptied; nothing else on the page listens for Escape
      p.onCautare('');
    }
  };
  // An empty grid has two wordings: nothing matches the filter, or the catalogue itself has no
  // articles. Stock is formatted with 0 decimals for articles sold by the piece and 3 for the
  // rest, and turns to the warning colour at 0 or below.
  return (
    <section className="vz-produse">
      <input
        ref={p.refCautare}
        className="vz-cautare"
        type="search"
        aria-label="Caută produs"
        autoFocus
        placeholder="Caută produs sau scanați codul de bare (F2)…"
        value={p.cautare}
        onChange={(e) => p.onCautare(e.target.value)}
        onKeyDown={laTasta}
      />
      <div className="kv-chips">
        <button type="button" className="kv-chip" aria-pressed={p.categorie === null} onClick={() => p.onCategorie(null)}>
          Toate
        </button>
        {p.catalog.categorii.map((c) => (
          <button key={c.id} type="button" className="kv-chip" aria-pressed={p.categorie === c.id} onClick={() => p.onCategorie(c.id)}>
            <span className="kv-punct" style={{ background: c.culoare }} />
            {c.denumire}
          </button>
        ))}
      </div>
      {p.vizibile.length === 0 ? (
        <p className="kv-estompat vz-nimic">
          {p.catalog.articole.length > 0 ? 'Nimic găsit.' : 'Nu există produse cu preț de vânzare. Completați prețul în „Articole”.'}
        </p>
      ) : (
        <div className="vz-grila">
          {p.vizibile.map((a) => (
            <button
              key={a.id}
              type="button"
              className="vz-produs"
              style={{ borderTopColor: (a.categorie_id !== null && culoare.get(a.categorie_id)) || undefined }}
              onClick={() => p.onAlege(a)}
            >
              <span className="vz-produs-nume">{a.denumire}</span>
              <span className="vz-produs-pret">
                {fmtNum(a.pret_vanzare)} lei<span className="kv-estompat">/{a.um}</span>
              </span>
              <span className={a.stoc <= 0 ? 'vz-produs-stoc kv-pericol' : 'vz-produs-stoc kv-estompat'}>stoc {fmtNum(a.stoc, laBucata(a.um) ? 0 : 3)}</span>
            </button>
          ))}
        </div>
      )}
    </section>
  );
}
