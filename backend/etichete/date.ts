// Label data of one article and the counter's allergen list, each from one recipe calculator.
import type { Calculator } from '../calcul-retete/index.ts';
import { NUTRIENTI } from '../calcul-retete/index.ts';
import { idValid, type Conexiune } from '../cadru/db.ts';
import type { RandArticol } from '../nomenclator/tipuri.ts';
import { r4 } from '../../comun/valori.ts';
import { arbore, enumerare, evidentiati, lista, text } from './ingrediente.ts';
import { produseDeVanzare } from './sql.ts';
import type { EtichetaArticol, NutritieEticheta, ProdusAlergeni } from './tipuri.ts';

export const MESAJ_ARTICOL_LIPSA = 'Articolul nu mai există.';

/** The label data, with the contained allergens that no ingredient of the list emphasises. */
export interface DateInterne {
  eticheta: EtichetaArticol;
  /**
   * In the order of the contained ones. The packaged label prints them as a "Conține" line after
   * the ingredients.
   */
  neevidentiati: number[];
}

/**
 * Picks only the nutrient keys, so it takes a whole article row as well as the calculator's
 * values; null or absent becomes 0. The kJ come from the unrounded kcal and are rounded only when
 * printed: 100 kcal is 418.4, shown as 418.
 */
function cuKj(valori: Partial<Record<(typeof NUTRIENTI)[number], number | null>>): NutritieEticheta {
  const v = Object.fromEntries(NUTRIENTI.map((k) => [k, valori[k] ?? 0])) as Omit<NutritieEticheta, 'kj'>;
  return { ...v, kj: v.kcal * 4.184 };
}

/**
 * A recipe takes precedence over values typed on the article. The missing list names ingredients
 * without values first, then those without a weight.
 */
function nutritie(calc: Calculator, a: RandArticol, areReteta: boolean): Pick<EtichetaArticol, 'nutritie' | 'nutritie_lipsa'> {
  if (areReteta) {
    const n = calc.nutritie(a.id);
    return { nutritie: n.valori ? cuKj(n.valori) : null, nutritie_lipsa: [...n.lipsa, ...n.faraGreutate] };
  }
  // Only kcal decides whether an article has values: 0 is a value, as for water, while an empty
  // one makes the article itself the missing item.
  if (a.kcal === null || a.kcal === undefined) return { nutritie: null, nutritie_lipsa: [a.denumire] };
  return { nutritie: cuKj(a), nutritie_lipsa: [] };
}

export function dateInterne(calc: Calculator, id: unknown): DateInterne {
  // a flag or a list is no id, though Number() would read one out of it
  const nr = idValid(id);
  const a = nr === null ? null : calc.articol(nr);
  if (!a) throw new Error(MESAJ_ARTICOL_LIPSA);
  // A recipe without lines counts as none, so the article's own nutrition is used.
  const areReteta = (calc.reteta(a.id)?.linii.length ?? 0) > 0;
  const copac = arbore(calc, a.id, 0) ?? [];
  const efectivi = calc.alergeni(a.id);
  const aratati = evidentiati(copac);
  const eticheta: EtichetaArticol = {
    id: a.id,
    cod: a.cod,
    denumire: a.denumire,
    tip: a.tip,
    um: a.um,
    gramaj_g: a.gramaj_g,
    pret_vanzare: a.pret_vanzare,
    cod_bare: a.cod_bare,
    valabilitate_zile: a.valabilitate_zile,
    pastrare: a.pastrare,
    are_reteta: areReteta,
    alergeni: efectivi.contine,
    urme: efectivi.urme,
    alergeni_text: enumerare(lista(efectivi.contine)),
    urme_text: enumerare(lista(efectivi.urme)),
    ingrediente_html: text(copac, true),
    ingrediente_text: text(copac, false),
    ...nutritie(calc, a, areReteta),
  };
  // Compared with what the tree really emphasises, so an allergen brought by packaging, which the
  // list does not show, is still declared.
  return { eticheta, neevidentiati: efectivi.contine.filter((x) => !aratati.has(x)) };
}

export const dateEticheta = (calc: Calculator, id: unknown): EtichetaArticol => dateInterne(calc, id).eticheta;

/**
 * The stock is rounded before the filter, so a remainder that rounds to 0 does not count as stock.
 * Only a true doar_stoc filters; other values leave the list whole.
 */
export function listaAlergeni(db: Conexiune, calc: Calculator, azi: string, arg: { gestiune_id?: unknown; doar_stoc?: unknown }): ProdusAlergeni[] {
  // An id that is not valid becomes 0, which stands for every location.
  const gestiune = idValid(arg.gestiune_id) ?? 0;
  const randuri = produseDeVanzare(db, azi, gestiune);
  return randuri
    .map((r) => ({ ...r, stoc: r4(r.stoc) }))
    .filter((r) => arg.doar_stoc !== true || r.stoc > 0)
    .map((r) => {
      const e = calc.alergeni(r.id);
      return { ...r, alergeni: e.contine, urme: e.urme };
    });
}
