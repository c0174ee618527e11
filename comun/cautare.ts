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

/** The folded texts of one article, made once per list so that each keystroke folds only the query. */
export interface TextArticol {
  /** Code, name and barcode joined by blanks: where every query word must occur. */
  tot: string;
  cod: string;
  codBare: string;
  /** The words of the name, split at anything that is not a letter or a digit ("Tort (trufe)"). */
  cuvinteNume: string[];
}

export interface ArticolCautat {
  cod: string;
  denumire: string;
  cod_bare?: string | null;
}

const NU_LITERA_SAU_CIFRA = /[^\p{L}\p{N}]+/u;

export function textArticol(a: ArticolCautat): TextArticol {
  const cod = norm(a.cod);
  const codBare = norm(a.cod_bare);
  const nume = norm(a.denumire);
  return { tot: `${cod} ${nume} ${codBare}`, cod, codBare, cuvinteNume: nume.split(NU_LITERA_SAU_CIFRA).filter((w) => w !== '') };
}

/**
 * Where a matching article stands for the query's words: 0 its code or barcode is the whole query,
 * 1 its name begins with the first word, 2 a later word of the name begins with it, 3 the rest.
 * "tort" thus puts "Tort trufe" before "Cutie tort 30x30", whatever the list's order.
 */
export function rangPotrivire(cuv: readonly string[], t: TextArticol): 0 | 1 | 2 | 3 {
  const intreg = cuv.join(' ');
  if (intreg === t.cod || (t.codBare !== '' && intreg === t.codBare)) return 0;
  const [primul, ...altele] = t.cuvinteNume;
  if (primul?.startsWith(cuv[0])) return 1;
  return altele.some((w) => w.startsWith(cuv[0])) ? 2 : 3;
}

/**
 * The articles that hold every word of the query, best placed first and, within a rank, in the
 * list's own order; at most `max` of them. `texte[i]` belongs to `articole[i]`.
 */
export function potriviriOrdonate<A>(articole: readonly A[], texte: readonly TextArticol[], interogare: unknown, max = Infinity): A[] {
  const cuv = cuvinte(interogare);
  if (cuv.length === 0) return [];
  const ranguri: A[][] = [[], [], [], []];
  for (let i = 0; i < articole.length; i++) {
    const t = texte[i];
    if (!cuv.every((w) => t.tot.includes(w))) continue;
    const grup = ranguri[rangPotrivire(cuv, t)];
    // a rank already full can give nothing more to the first `max`
    if (grup.length < max) grup.push(articole[i]);
  }
  return ranguri.flat().slice(0, max);
}
