// Pure rules of the recipe book: cleaning a typed recipe, the checks before saving, the margin.
import { num, str, TEXT_MAXIM } from '../cadru/db.ts';
import { r2 } from '../../comun/valori.ts';

/** The article types that may have a recipe. */
export const CU_RETETA = ['semifabricat', 'produs'] as const;

export const areTipCuReteta = (tip: unknown): boolean => (CU_RETETA as readonly unknown[]).includes(tip);

export interface LinieReteta {
  ingredient_id: number;
  cantitate: number;
  pierdere_pct: number;
}

export interface RetetaCurata {
  cantitate_obtinuta: number;
  instructiuni: string;
  linii: LinieReteta[];
}

export interface CiornaReteta {
  articol_id?: unknown;
  cantitate_obtinuta?: unknown;
  instructiuni?: unknown;
  linii?: unknown;
}

type LinieTrimisa = { ingredient_id?: unknown; cantitate?: unknown; pierdere_pct?: unknown } | null | undefined;

/** The biggest technological loss the recipe book accepts, in percent (the database admits up to 100). */
export const PIERDERE_MAXIMA = 90;

function citesteLinie(linie: LinieTrimisa, i: number, articolId: number): LinieReteta {
  const ingredient = Number(linie?.ingredient_id);
  if (!Number.isFinite(ingredient) || ingredient === 0) throw new Error(`Rândul ${i}: alegeți ingredientul.`);
  if (ingredient === articolId) throw new Error('Un articol nu poate fi ingredient în propria rețetă.');
  const cantitate = num(linie?.cantitate, `Cantitatea de pe rândul ${i}`);
  if (!(cantitate > 0)) throw new Error(`Rândul ${i}: scrieți cantitatea.`);
  const pierdere = num(linie?.pierdere_pct, `Pierderea de pe rândul ${i}`);
  if (pierdere >= PIERDERE_MAXIMA) {
    throw new Error(`Rândul ${i}: pierderea tehnologică trebuie să fie sub ${PIERDERE_MAXIMA}%.`);
  }
  return { ingredient_id: ingredient, cantitate, pierdere_pct: pierdere };
}

/**
 * Cleans a recipe as typed. Strict (saving): the first problem refuses with its sentence.
 * Lenient (preview): a yield that cannot be read is 0 and a line that cannot be read is left out,
 * so the screen can show what it has while the user is still typing.
 */
export function normalizeaza(ciorna: CiornaReteta, articolId: number, strict: boolean): RetetaCurata {
  let cantitateObtinuta: number;
  try {
    cantitateObtinuta = num(ciorna.cantitate_obtinuta, 'Cantitatea obținută');
  } catch (err) {
    if (strict) throw err;
    cantitateObtinuta = 0;
  }
  const trimise = Array.isArray(ciorna.linii) ? (ciorna.linii as LinieTrimisa[]) : [];
  const linii: LinieReteta[] = [];
  trimise.forEach((linie, k) => {
    try {
      linii.push(citesteLinie(linie, k + 1, articolId));
    } catch (err) {
      if (strict) throw err;
    }
  });
  return { cantitate_obtinuta: cantitateObtinuta, instructiuni: str(ciorna.instructiuni, 'Modul de preparare', TEXT_MAXIM, { randuri: true }), linii };
}

/** What the ingredient checks need of a recipe calculator on the stored data. */
export interface CalculatorVerificare {
  articol(id: number): { denumire: string } | null | undefined;
  contine(id: number, cautat: number): boolean;
}

/**
 * The checks on the ingredients before saving, per distinct ingredient in the order of its first
 * line: it exists, it stands on one line only, and its own recipe chain does not reach the article.
 */
export function verificaIngrediente(linii: readonly LinieReteta[], articol: { id: number; denumire: string }, calc: CalculatorVerificare): void {
  const numar = new Map<number, number>();
  for (const l of linii) numar.set(l.ingredient_id, (numar.get(l.ingredient_id) ?? 0) + 1);
  for (const [id, cate] of numar) {
    const ingredient = calc.articol(id);
    if (!ingredient) throw new Error('Unul dintre ingrediente nu mai există.');
    if (cate > 1) {
      throw new Error(`„${ingredient.denumire}” apare de două ori. Adunați cantitățile pe un singur rând.`);
    }
    if (calc.contine(id, articol.id)) {
      throw new Error(`„${ingredient.denumire}” conține, prin rețeta lui, chiar „${articol.denumire}”. O rețetă nu se poate folosi pe ea însăși.`);
    }
  }
}

export interface Marja {
  pret_fara_tva: number;
  marja_pct: number;
  adaos_pct: number | null;
  profit: number;
}

/** The margin of a finished product at the take-away VAT rate, from its unrounded unit cost. */
export function marja(articol: { tip: string; pret_vanzare: number; tva_pachet: number }, costUnitar: number): Marja | null {
  if (articol.tip !== 'produs' || !(articol.pret_vanzare > 0)) return null;
  const p = articol.pret_vanzare / (1 + articol.tva_pachet / 100);
  return {
    pret_fara_tva: r2(p),
    marja_pct: r2(((p - costUnitar) / p) * 100),
    adaos_pct: costUnitar > 0 ? r2(((p - costUnitar) / costUnitar) * 100) : null,
    profit: r2(p - costUnitar),
  };
}

/** The VAT rate after the added-sugar decision: only 11 and 21 switch, every other rate stays. */
export function cotaDupaZahar(cota: number, zahar: boolean): number {
  if (zahar && cota === 11) return 21;
  if (!zahar && cota === 21) return 11;
  return cota;
}

/** The added-sugar flag is proposed from 10 g per 100 g, on the unrounded figure. */
export const PRAG_ZAHAR_G100 = 10;
