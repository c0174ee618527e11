// The ingredient tree of an article through its recipes and its text with the allergens emphasised.
import type { Calculator } from '../calcul-retete/index.ts';
import { esc } from '../cadru/reports/format.ts';
import { ALERGEN, type NodIngredient } from './tipuri.ts';

/** The stems that show an allergen in a folded name; the rest are known by their folded name. */
const STEME: Readonly<Record<number, readonly string[]>> = {
  1: ['gluten', 'grau', 'secara', 'orz', 'ovaz', 'spelt'],
  3: ['ou'],
  5: ['arahid'],
  6: ['soia'],
  7: ['lapte', 'lact'],
  8: ['nuc', 'migdal', 'alun', 'fistic', 'caju', 'pecan'],
  11: ['susan'],
};

/** Canonical decomposition without the combining marks, in lower case; an absent text folds to empty. */
export function norm(text: unknown): string {
  if (text === null || text === undefined) return '';
  return String(text)
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

export const RECUNOASTE: Readonly<Record<number, readonly string[]>> = Object.fromEntries(
  Object.entries(ALERGEN).map(([nr, nume]) => [nr, STEME[Number(nr)] ?? [norm(nume)]]),
);

/** A recipe deeper than this below the label's article is not opened. */
const ADANCIME_MAXIMA = 6;

/** Allergen numbers as their names; numbers outside the 14 are dropped. */
export function lista(numere: readonly number[]): string[] {
  return numere.filter((n) => Object.hasOwn(ALERGEN, n)).map((n) => ALERGEN[n]);
}

export function enumerare(nume: readonly string[]): string {
  if (nume.length < 2) return nume[0] ?? '';
  return `${nume.slice(0, -1).join(', ')} și ${nume[nume.length - 1]}`;
}

const MAJUSCULA = /^[A-ZĂÂÎȘȚ]$/u;

/** The first letter lowered, unless the name starts as an abbreviation in capitals. */
export function mic(nume: string): string {
  const litere = [...nume];
  if (litere.length === 0 || (litere.length > 1 && MAJUSCULA.test(litere[1]))) return nume;
  return litere[0].toLowerCase() + litere.slice(1).join('');
}

/** The tree of an article at a depth; none for a leaf. */
export function arbore(calc: Calculator, id: number, adancime: number): NodIngredient[] | null {
  const reteta = calc.reteta(id);
  if (!reteta || reteta.linii.length === 0 || adancime > ADANCIME_MAXIMA) return null;
  // Map keeps the first occurrence's place; the sort below is stable, so equal weights keep it too.
  const totaluri = new Map<number, number>();
  for (const l of reteta.linii) {
    const ingId = Number(l.ingredient_id);
    const ing = calc.articol(ingId);
    if (!ing || ing.tip === 'ambalaj') continue;
    totaluri.set(ingId, (totaluri.get(ingId) ?? 0) + (calc.kg(ingId, l.cantitate) ?? 0));
  }
  return [...totaluri].sort((a, b) => b[1] - a[1]).map(([ingId]) => nod(calc, ingId, adancime + 1));
}

function nod(calc: Calculator, id: number, adancime: number): NodIngredient {
  const denumire = calc.articol(id)?.denumire ?? '';
  const efectivi = calc.alergeni(id);
  const copii = arbore(calc, id, adancime);
  if (!copii) return { denumire, alergeni: efectivi.contine };
  // Only what is ticked on the compound itself: what comes from below is told further in.
  const dinIngrediente = new Set(efectivi.dinReteta?.contine ?? []);
  const alergeni = efectivi.contine.filter((a) => !dinIngrediente.has(a));
  // A compound whose lines are all packaging has nothing to list and is written as a leaf.
  return copii.length > 0 ? { denumire, alergeni, copii } : { denumire, alergeni };
}

const aratatDeNume = (alergen: number, numeNorm: string): boolean => (RECUNOASTE[alergen] ?? []).some((stem) => numeNorm.includes(stem));

function scrieNod(n: NodIngredient, html: boolean): string {
  const nume = mic(n.denumire);
  let out = html ? esc(nume) : nume;
  const alergeni = n.alergeni.filter((a) => Object.hasOwn(ALERGEN, a));
  if (alergeni.length > 0) {
    if (html) out = `<b>${out}</b>`;
    const numeNorm = norm(n.denumire);
    const neaaratati = lista(alergeni.filter((a) => !aratatDeNume(a, numeNorm))).join(', ');
    if (neaaratati) out += html ? ` (<b>${esc(neaaratati)}</b>)` : ` (${neaaratati})`;
  }
  if (n.copii && n.copii.length > 0) out += ` (${text(n.copii, html)})`;
  return out;
}

/** A list of nodes as the label writes it, in HTML with the emphasis or as plain text. */
export function text(noduri: readonly NodIngredient[], html: boolean): string {
  return noduri.map((n) => scrieNod(n, html)).join(', ');
}

/** Every allergen some node of the tree emphasises. */
export function evidentiati(noduri: readonly NodIngredient[], gasiti: Set<number> = new Set()): Set<number> {
  for (const n of noduri) {
    for (const a of n.alergeni) gasiti.add(a);
    if (n.copii) evidentiati(n.copii, gasiti);
  }
  return gasiti;
}
