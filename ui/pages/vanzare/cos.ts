// The cart's rules, apart from the screen: the grid's filter, adding articles, changing lines, totals.
import { valoareRand } from '../../../comun/bon.ts';
import type { ArticolVanzare, CatalogVanzare } from '../../../backend/vanzare/index.ts';
import { cuvinte, potriviriOrdonate, textArticol } from '../../../comun/cautare.ts';
import { r2 } from '../../../comun/valori.ts';

export { valoareRand };

export interface LinieCosEcran {
  articol_id: number;
  denumire: string;
  um: string;
  /** The sale price when the line was added; the receipt takes the price at the moment of cashing. */
  pret: number;
  cantitate: number;
}

export const laBucata = (um: string): boolean => um === 'buc';

/**
 * Articles of the chosen category; with a search, those whose code, name and barcode hold every word
 * typed, in the order of the article search (what was typed first leads), catalogue order within.
 */
export function filtreazaArticole(articole: readonly ArticolVanzare[], categorieId: number | null, cautare: string): ArticolVanzare[] {
  const dinCategorie = categorieId === null ? articole : articole.filter((a) => a.categorie_id === categorieId);
  if (cuvinte(cautare).length === 0) return [...dinCategorie];
  return potriviriOrdonate(dinCategorie, dinCategorie.map(textArticol), cautare);
}

/** A piece article already in the cart grows its line; anything else gets a line of its own. */
export function adaugaInCos(cos: readonly LinieCosEcran[], a: ArticolVanzare, cantitate: number): LinieCosEcran[] {
  if (laBucata(a.um)) {
    const i = cos.findIndex((l) => l.articol_id === a.id);
    if (i >= 0) return cos.map((l, j) => (j === i ? { ...l, cantitate: l.cantitate + cantitate } : l));
  }
  return [...cos, { articol_id: a.id, denumire: a.denumire, um: a.um, pret: a.pret_vanzare, cantitate }];
}

/** A line whose quantity falls to 0 or below leaves the cart. */
export function schimbaCantitatea(cos: readonly LinieCosEcran[], pozitie: number, cantitate: number): LinieCosEcran[] {
  if (!(cantitate > 0)) return cos.filter((_, j) => j !== pozitie);
  return cos.map((l, j) => (j === pozitie ? { ...l, cantitate } : l));
}

export function totalCos(cos: readonly LinieCosEcran[]): number {
  return r2(cos.reduce((s, l) => s + valoareRand(l.pret, l.cantitate), 0));
}

/** The warning of a line asking more than the catalogue's stock of its article, each line alone. */
export function avertismentStoc(catalog: CatalogVanzare, linie: LinieCosEcran): string {
  const a = catalog.articole.find((x) => x.id === linie.articol_id);
  if (!a || !(linie.cantitate > a.stoc + 0.000001)) return '';
  return catalog.fara_stoc === 'blocheaza' ? 'nu este stoc' : 'peste stocul din program';
}

/** 8 to 14 digits and nothing else: a barcode, own or a scale label's. */
export const esteCodDeBare = (text: string): boolean => /^\d{8,14}$/.test(text);
