// The one search rule of every list: diacritics and letter case never stop a match.

const SEMNE_DIACRITICE = /[\u0300-\u036f]/g;
const SPATII = /\s+/;

/** A text without its diacritics, in lower case; a missing value folds to the empty text. */
export function norm(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value).normalize('NFD').replace(SEMNE_DIACRITICE, '').toLowerCase();
}

/** The screens know the same fold under this name. */
export const foldText = norm;

/** The words of a query, folded; no words means that every record matches. */
export function cuvinte(cautare: unknown): string[] {
  return norm(cautare)
    .split(SPATII)
    .filter((w) => w !== '');
}

/** True when every word of the query occurs in the fields joined by blanks. */
export function potrivire(cautare: unknown, campuri: readonly unknown[]): boolean {
  return potrivesteCuvinte(cuvinte(cautare), campuri);
}

/** The same match for a query already split, so a long list folds its query only once. */
export function potrivesteCuvinte(cuv: readonly string[], campuri: readonly unknown[]): boolean {
  if (cuv.length === 0) return true;
  const text = norm(campuri.map((c) => (c === null || c === undefined ? '' : String(c))).join(' '));
  return cuv.every((w) => text.includes(w));
}
