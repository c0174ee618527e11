// How the article sheet's cells are understood: values, headings, types, units, flags, allergens.
// Plain functions over plain values; the reading of a whole file is in citeste-import.ts.
import type { CellValue } from 'exceljs';
import { norm } from '../../comun/cautare.ts';
import { pad2 } from '../../comun/valori.ts';
import type { Alergen, TipArticol, UnitateMasura } from './tipuri.ts';

export type CheieColoana =
  | 'cod'
  | 'denumire'
  | 'tip'
  | 'um'
  | 'categorie'
  | 'pret_vanzare'
  | 'tva_pachet'
  | 'tva_local'
  | 'zahar_adaugat'
  | 'cod_bare'
  | 'valabilitate_zile'
  | 'alergeni'
  | 'urme';

export type ValoareCelula = string | number | boolean;

function esteObiect(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object';
}

/** The calendar day a date cell shows: exceljs hands dates over as UTC midnight of that day. */
function ziCelula(d: Date): string {
  return `${d.getUTCFullYear()}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())}`;
}

/** The value of a cell: rich text joined, a formula's stored result, a hyperlink's text, a date as its day. */
export function valoare(v: CellValue | undefined): ValoareCelula {
  if (v === null || v === undefined) return '';
  if (v instanceof Date) return Number.isNaN(v.getTime()) ? '' : ziCelula(v);
  if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') return v;
  if (!esteObiect(v)) return '';
  if (Array.isArray(v.richText)) return v.richText.map((p: { text?: unknown }) => String(p.text ?? '')).join('');
  if ('formula' in v || 'sharedFormula' in v || 'result' in v) return valoare(v.result as CellValue | undefined);
  if ('hyperlink' in v || 'text' in v) return valoare(v.text as CellValue | undefined);
  // an error cell (#N/A, #DIV/0!) reads as what the sheet shows
  if (typeof v.error === 'string') return v.error;
  return '';
}

/** A cell as trimmed text. */
export function text(v: CellValue | undefined): string {
  return String(valoare(v)).trim();
}

const REGULI_ANTET: readonly [(h: string) => boolean, CheieColoana][] = [
  [(h) => h.startsWith('cod de bare') || h.startsWith('cod bare') || h.startsWith('ean'), 'cod_bare'],
  [(h) => h.startsWith('cod'), 'cod'],
  [(h) => h.startsWith('denumire'), 'denumire'],
  [(h) => h.startsWith('tip'), 'tip'],
  [(h) => h === 'um' || h.startsWith('unitate'), 'um'],
  [(h) => h.startsWith('categ'), 'categorie'],
  [(h) => h.startsWith('pret'), 'pret_vanzare'],
  [(h) => h.includes('tva') && h.includes('local'), 'tva_local'],
  [(h) => h.includes('tva'), 'tva_pachet'],
  [(h) => h.startsWith('zahar'), 'zahar_adaugat'],
  [(h) => h.startsWith('valabil'), 'valabilitate_zile'],
  [(h) => h.startsWith('alergen'), 'alergeni'],
  [(h) => h.includes('urme'), 'urme'],
];

/** The row holding a cell that reads exactly "denumire" (any case, diacritics, surrounding blanks). */
export function esteAntet(celule: ReadonlyMap<number, CellValue>): boolean {
  for (const v of celule.values()) if (norm(text(v)) === 'denumire') return true;
  return false;
}

/** Column number of each key; the leftmost column that fits a key keeps it. */
export function coloaneAntet(celule: ReadonlyMap<number, CellValue>): Map<CheieColoana, number> {
  const out = new Map<CheieColoana, number>();
  const coloane = [...celule.keys()].sort((a, b) => a - b);
  for (const col of coloane) {
    const h = norm(text(celule.get(col)));
    if (h === '') continue;
    const regula = REGULI_ANTET.find(([potriveste]) => potriveste(h));
    if (regula && !out.has(regula[1])) out.set(regula[1], col);
  }
  return out;
}

const doarLitere = (v: unknown): string => norm(v).replace(/[^a-z]/g, '');

/** The article type written in a cell: none for an empty cell, 'necunoscut' for anything unrecognised. */
export function tipDin(v: unknown): TipArticol | null | 'necunoscut' {
  const t = doarLitere(v);
  if (t === '') return null;
  if (t.startsWith('materie') || t === 'mp') return 'materie_prima';
  if (t.startsWith('semifabricat') || t === 'sf') return 'semifabricat';
  if (t.startsWith('produs') || t === 'pf') return 'produs';
  if (t.startsWith('ambalaj')) return 'ambalaj';
  if (t.startsWith('marf')) return 'marfa';
  return 'necunoscut';
}

const UNITATI: Readonly<Record<string, UnitateMasura>> = {
  kg: 'kg',
  kgr: 'kg',
  kilogram: 'kg',
  kilograme: 'kg',
  l: 'l',
  litru: 'l',
  litri: 'l',
  lt: 'l',
  buc: 'buc',
  bucata: 'buc',
  bucati: 'buc',
  pcs: 'buc',
};

/** The base unit written in a cell: none for an empty cell, 'necunoscut' for anything unrecognised. */
export function umDin(v: unknown): UnitateMasura | null | 'necunoscut' {
  const t = doarLitere(v);
  if (t === '') return null;
  return Object.hasOwn(UNITATI, t) ? UNITATI[t] : 'necunoscut';
}

const DA = new Set(['da', 'x', '1', 'yes', 'true']);

/** Yes for "da", "x", "1", "yes" or "true"; anything else, empty included, is no. */
export function daNu(v: unknown): boolean {
  return DA.has(norm(v).trim());
}

/** A VAT rate as written: its first "%" dropped and its first comma a point; an empty cell gives none. */
export function cotaDin(v: ValoareCelula): number | null {
  if (v === '') return null;
  const t = String(v).replace('%', '').replace(',', '.').trim();
  // a cell holding only "%" is no rate at all, not 0 %
  return t === '' ? Number.NaN : Number(t);
}

export type NumeAlergeni = readonly (readonly [string, number])[];

/** The names an allergen cell may use, in the order they are tried: short then full name, then aliases. */
export function numeAlergeni(alergeni: readonly Alergen[]): NumeAlergeni {
  const nume: [string, number][] = [];
  for (const a of [...alergeni].sort((x, y) => x.id - y.id)) nume.push([norm(a.scurt), a.id], [norm(a.denumire), a.id]);
  nume.push(['nuci', 8], ['lactoza', 7]);
  return nume;
}

/** The allergens of a cell, split at commas and semicolons; a piece that names none is an error. */
export function alergeniDin(v: ValoareCelula, nume: NumeAlergeni): { iduri: number[]; erori: string[] } {
  const iduri: number[] = [];
  const erori: string[] = [];
  const bucati = String(v)
    .split(/[,;]+/)
    .map((b) => norm(b).trim())
    .filter((b) => b !== '');
  for (const b of bucati) {
    const gasit = nume.find(([n]) => n === b) ?? nume.find(([n]) => n.startsWith(b));
    if (gasit) iduri.push(gasit[1]);
    else erori.push(`alergen necunoscut „${b}”`);
  }
  return { iduri, erori };
}
