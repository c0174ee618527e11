// The article editor's record and its rules, apart from the dialog that shows them.
import type { ArticolDetaliu, ListeAlergeni } from '../../../backend/nomenclator/tipuri.ts';
import { numText } from '../../format.ts';

/** What the editor holds: typed texts as typed, tick boxes as 1 or 0, choices as chosen. */
export interface ArticolEditat {
  id?: number;
  cod: string;
  denumire: string;
  denumire_bon: string;
  tip: string;
  um: string;
  categorie_id: string;
  um_achizitie: string;
  factor_achizitie: string;
  cod_bare: string;
  gramaj_g: string;
  pret_achizitie: string;
  zahar_adaugat_g: string;
  pret_vanzare: string;
  zahar_adaugat: number;
  tva_pachet: number;
  tva_local: number;
  la_greutate: number;
  valabilitate_zile: string;
  pastrare: string;
  kcal: string;
  grasimi: string;
  grasimi_saturate: string;
  glucide: string;
  zaharuri: string;
  proteine: string;
  sare: string;
  observatii: string;
  activ: number;
  alergeni: number[];
  urme: number[];
  are_reteta: boolean;
  din_reteta: ListeAlergeni | null;
}

/** A stored article, or the seed of a new one (a code, a type, a category). */
export type DeschidereArticol = Partial<ArticolDetaliu> | { cod?: string; tip?: string; categorie_id?: number | null };

export const NUTRITIONALE = [
  ['kcal', 'Valoare energetică (kcal)'],
  ['grasimi', 'Grăsimi (g)'],
  ['grasimi_saturate', 'din care acizi grași saturați (g)'],
  ['glucide', 'Glucide (g)'],
  ['zaharuri', 'din care zaharuri (g)'],
  ['proteine', 'Proteine (g)'],
  ['sare', 'Sare (g)'],
] as const;

const TEXTE = [
  'cod',
  'denumire',
  'denumire_bon',
  'um_achizitie',
  'factor_achizitie',
  'cod_bare',
  'gramaj_g',
  'pret_achizitie',
  'zahar_adaugat_g',
  'pret_vanzare',
  'valabilitate_zile',
  'pastrare',
  'observatii',
  ...NUTRITIONALE.map(([k]) => k),
] as const;

/** A stored value as an input shows it: numbers with a decimal comma, nothing as an empty field. */
const caText = (v: unknown): string => (v === null || v === undefined ? '' : typeof v === 'number' ? numText(v) : String(v));

// Prices read like every other amount of the program, with two decimals ("3,10"); a price kept to
// more decimals shows them all.
const PRETURI = new Set<string>(['pret_achizitie', 'pret_vanzare']);
function pretText(v: unknown): string {
  if (typeof v !== 'number' || !Number.isFinite(v)) return caText(v);
  return Math.round(v * 100) === v * 100 ? v.toFixed(2).replace('.', ',') : numText(v);
}

/** The record laid over the editor's defaults. */
export function articolEditat(initial: DeschidereArticol): ArticolEditat {
  const r = initial as Record<string, unknown>;
  const texte = Object.fromEntries(TEXTE.map((k) => [k, PRETURI.has(k) ? pretText(r[k]) : caText(r[k])])) as Pick<ArticolEditat, (typeof TEXTE)[number]>;
  const id = typeof r.id === 'number' ? r.id : undefined;
  return {
    ...texte,
    ...(id === undefined ? {} : { id }),
    factor_achizitie: r.factor_achizitie === undefined ? '1' : texte.factor_achizitie,
    tip: typeof r.tip === 'string' && r.tip ? r.tip : 'materie_prima',
    um: typeof r.um === 'string' && r.um ? r.um : 'kg',
    categorie_id: r.categorie_id === null || r.categorie_id === undefined ? '' : String(r.categorie_id),
    zahar_adaugat: r.zahar_adaugat ? 1 : 0,
    tva_pachet: r.tva_pachet === undefined || r.tva_pachet === null ? 11 : Number(r.tva_pachet),
    tva_local: r.tva_local === undefined || r.tva_local === null ? 11 : Number(r.tva_local),
    la_greutate: r.la_greutate ? 1 : 0,
    activ: r.activ === undefined || r.activ === null ? 1 : r.activ ? 1 : 0,
    alergeni: Array.isArray(r.alergeni) ? [...(r.alergeni as number[])] : [],
    urme: Array.isArray(r.urme) ? [...(r.urme as number[])] : [],
    are_reteta: r.are_reteta === true,
    din_reteta: (r.din_reteta as ListeAlergeni | null | undefined) ?? null,
  };
}

/** The added-sugar tick proposes the rates: 11 becomes 21 when ticked, 21 becomes 11 when cleared. */
export function cuZaharAdaugat(a: ArticolEditat, bifat: boolean): ArticolEditat {
  const [din, spre] = bifat ? [11, 21] : [21, 11];
  const propune = (cota: number) => (cota === din ? spre : cota);
  return { ...a, zahar_adaugat: bifat ? 1 : 0, tva_pachet: propune(a.tva_pachet), tva_local: propune(a.tva_local) };
}

export type MarcaAlergen = 'contine' | 'urme';

/** Pressing the pressed button clears the mark; the other one moves it; never in both lists. */
export function apasaAlergen(a: ArticolEditat, id: number, fel: MarcaAlergen): ArticolEditat {
  const aveaMarca = (fel === 'contine' ? a.alergeni : a.urme).includes(id);
  const alergeni = a.alergeni.filter((x) => x !== id);
  const urme = a.urme.filter((x) => x !== id);
  if (!aveaMarca) (fel === 'contine' ? alergeni : urme).push(id);
  return { ...a, alergeni: alergeni.sort((x, y) => x - y), urme: urme.sort((x, y) => x - y) };
}

/** The mark of a tile: the recipe's when it locks the tile, else the article's own. */
export function marcaAlergen(a: ArticolEditat, id: number): { marca: MarcaAlergen | null; dinReteta: boolean } {
  const proprie: MarcaAlergen | null = a.alergeni.includes(id) ? 'contine' : a.urme.includes(id) ? 'urme' : null;
  const r = a.din_reteta;
  if (r?.contine.includes(id)) return { marca: 'contine', dinReteta: true };
  if (r?.urme.includes(id) && proprie === null) return { marca: 'urme', dinReteta: true };
  return { marca: proprie, dinReteta: false };
}

export const seVinde = (tip: string): boolean => tip === 'produs' || tip === 'marfa';
