// The recipe book: one recipe per semi-finished good or product, with what it costs, the margin it
// leaves, its allergens, added sugar and nutrition, all from the recipe calculator.
import type { Ctx } from '../cadru/context.ts';
import { calculator, type Calculator } from '../calcul-retete/index.ts';
import { cuvinte, potrivesteCuvinte } from '../../comun/cautare.ts';
import type { Conexiune, RegulaMesaj } from '../cadru/db.ts';

import { internNomenclator } from '../nomenclator/index.ts';
import { localMoment, r2, r4 } from '../../comun/valori.ts';
import { countText } from '../../comun/numarare.ts';
import { areTipCuReteta, cotaDupaZahar, marja, normalizeaza, PRAG_ZAHAR_G100, verificaIngrediente, type CiornaReteta, type LinieReteta } from './reguli.ts';
import { articolCuCategorie, folositIn, listaRetetar, retetaStocata, scrieReteta, stergeReteta } from './sql.ts';
import type { ArticolCuCategorie, LinieRetetaDetaliu, RandRetetar, RetetaDetaliu, RezumatReteta } from './tipuri.ts';

export type * from './tipuri.ts';

export const MESAJ_FOLOSIT =
  'Înregistrarea este folosită în alte date (de exemplu, ca ingredient într-o rețetă) și nu poate fi ștearsă. O puteți marca ca inactivă.';

// Every refused deletion in the program explains itself this way, not only the recipe book's.
export const MESAJE_RETETE: readonly RegulaMesaj[] = [{ test: (t) => t.includes('FOREIGN KEY'), mesaj: MESAJ_FOLOSIT }];

function rezumat(calc: Calculator, a: ArticolCuCategorie): RezumatReteta {
  const cost = calc.cost(a.id);
  const zahar = calc.zahar(a.id);
  return {
    cost_unitar: r4(cost.unitar),
    cost_total: cost.total === undefined ? null : r2(cost.total),
    fara_pret: cost.faraPret,
    marja: marja(a, cost.unitar),
    alergeni: calc.alergeni(a.id),
    zahar_g100: zahar.g100 === null ? null : r2(zahar.g100),
    zahar_fara_greutate: zahar.faraGreutate,
    zahar_propus: zahar.g100 === null ? null : zahar.g100 >= PRAG_ZAHAR_G100,
    nutritie: calc.nutritie(a.id),
  };
}

function articolCuReteta(db: Conexiune, id: number): ArticolCuCategorie {
  const a = articolCuCategorie(db, id);
  if (!a) throw new Error('Articolul nu mai există.');
  if (!areTipCuReteta(a.tip)) throw new Error('Rețetele se scriu doar pentru semifabricate și produse finite.');
  return a;
}

/** The recipe as the screen shows it: stored, or the draft in its place while the user types. */
function detaliu(db: Conexiune, articolId: number, ciorna?: CiornaReteta): RetetaDetaliu {
  const a = articolCuReteta(db, articolId);
  const stocata = retetaStocata(db, a.id);
  const curata = ciorna ? normalizeaza(ciorna, a.id, false) : null;
  const aratata = curata ?? stocata;
  // The summary always describes what is on screen, so this article's recipe is the one shown.
  // A draft without a yield gives no cost per unit: an ingredient whose chain comes back to this
  // article then meets it as a plain article instead of dividing by zero.
  const inLocul = aratata && (aratata.cantitate_obtinuta > 0 ? aratata : { ...aratata, linii: [] });
  const calc = calculator(db, inLocul ? new Map([[a.id, inLocul]]) : new Map());
  const reteta = aratata && {
    cantitate_obtinuta: aratata.cantitate_obtinuta,
    instructiuni: aratata.instructiuni ?? '',
    actualizat_la: stocata?.actualizat_la ?? null,
    linii: aratata.linii.map((l) => linieDetaliu(calc, l)),
  };
  const areCalcul = !!aratata && aratata.linii.length > 0 && aratata.cantitate_obtinuta > 0;
  return {
    articol: a,
    are_reteta: stocata !== null,
    reteta,
    calcul: areCalcul ? rezumat(calc, a) : null,
    folosit_in: folositIn(db, a.id),
  };
}

function linieDetaliu(calc: Calculator, l: LinieReteta): LinieRetetaDetaliu {
  const ing = calc.articol(l.ingredient_id);
  const cost = calc.cost(l.ingredient_id);
  const brut = calc.brut(l);
  return {
    ...l,
    denumire: ing?.denumire ?? '(articol șters)',
    cod: ing?.cod ?? '',
    um: ing?.um ?? '',
    tip: ing?.tip ?? '',
    brut: r4(brut),
    cost_unitar: r4(cost.unitar),
    cost: r2(brut * cost.unitar),
    fara_pret: cost.faraPret.length > 0,
    din_reteta: cost.dinReteta,
  };
}

export function retete(ctx: Ctx) {
  const { scrie, jurnal } = ctx;
  const conn = (): Conexiune => ctx.db;
  const catalog = internNomenclator(ctx);

  return {
    listRetetar(filtru?: { cautare?: string; inactive?: boolean } | null): RandRetetar[] {
      const db = conn();
      const calc = calculator(db);
      const cuv = cuvinte(filtru?.cautare ?? '');
      const inactive = !!filtru?.inactive;
      const out: RandRetetar[] = [];
      for (const r of listaRetetar(db)) {
        if (!(inactive || r.activ) || !potrivesteCuvinte(cuv, [r.cod, r.denumire, r.categorie ?? ''])) continue;
        const { tva_pachet, ...rand } = r;
        if (r.nr_linii === 0) {
          out.push({ ...rand, are_reteta: false });
          continue;
        }
        const cost = calc.cost(r.id);
        out.push({
          ...rand,
          are_reteta: true,
          cost_unitar: r4(cost.unitar),
          fara_pret: cost.faraPret.length,
          marja: marja({ tip: r.tip, pret_vanzare: r.pret_vanzare, tva_pachet }, cost.unitar),
        });
      }
      return out;
    },

    getReteta: (id: unknown): RetetaDetaliu => detaliu(conn(), Number(id)),

    previzualizareReteta: (ciorna: CiornaReteta): RetetaDetaliu => detaliu(conn(), Number(ciorna?.articol_id), ciorna ?? {}),

    saveReteta(ciorna: CiornaReteta): RetetaDetaliu {
      const db = conn();
      const a = articolCuReteta(db, Number(ciorna?.articol_id));
      const r = normalizeaza(ciorna, a.id, true);
      if (!(r.cantitate_obtinuta > 0)) throw new Error('Scrieți cantitatea obținută din rețetă (randamentul).');
      if (r.linii.length === 0) throw new Error('Adăugați cel puțin un ingredient.');
      verificaIngrediente(r.linii, a, calculator(db));
      return scrie(() => {
        const modificare = scrieReteta(db, a.id, r, localMoment());
        jurnal('reteta', a.id, modificare ? 'modificare' : 'adăugare', `${a.cod} ${a.denumire}: ${countText(r.linii.length, 'ingredient', 'ingrediente')}`);
        return detaliu(db, a.id);
      });
    },

    deleteReteta(id: unknown): true {
      const db = conn();
      const articolId = Number(id);
      return scrie(() => {
        const a = catalog.articolCote(articolId);
        stergeReteta(db, articolId);
        jurnal('reteta', articolId, 'ștergere', a ? `${a.cod} ${a.denumire}` : '');
        return true as const;
      });
    },

    aplicaZahar(arg: { articol_id: unknown; zahar: unknown }): true {
      const id = Number(arg?.articol_id);
      const zahar = arg?.zahar === true || arg?.zahar === 1 || arg?.zahar === '1' || arg?.zahar === 'true';
      return scrie(() => {
        const a = catalog.articolCote(id);
        if (!a) throw new Error('Articolul nu mai există.');
        catalog.scrieZahar(id, zahar, { tva_pachet: cotaDupaZahar(a.tva_pachet, zahar), tva_local: cotaDupaZahar(a.tva_local, zahar) });
        jurnal('articol', id, 'modificare', `${a.cod} ${a.denumire}: zahăr adăugat ${zahar ? 'da' : 'nu'} (din rețetă)`);
        return true as const;
      });
    },
  };
}

export type MetodeRetete = ReturnType<typeof retete>;
