// Recipes as production walks them, over the calculator's source: the tables are read once per
// request and shared with the cost estimates, whatever the depth of the recipes.
import { sursaDinBaza, type SursaRetete } from '../calcul-retete/index.ts';
import type { Conexiune } from '../cadru/db.ts';
import type { RetetaProductie, SursaProductie } from './produ.ts';

export function sursaProductie(retete: SursaRetete): SursaProductie {
  const cache = new Map<number, RetetaProductie | null>();
  const reteta = (id: number): RetetaProductie | null => {
    if (cache.has(id)) return cache.get(id) ?? null;
    const r = retete.reteta(id);
    const gata = r && {
      cantitate_obtinuta: r.cantitate_obtinuta,
      linii: r.linii.map((l) => {
        const a = retete.articol(l.ingredient_id);
        return {
          ingredient_id: l.ingredient_id,
          cantitate: l.cantitate,
          pierdere_pct: l.pierdere_pct,
          tip: a?.tip ?? '',
          denumire: a?.denumire ?? '',
          um: a?.um ?? '',
          are_reteta: retete.reteta(l.ingredient_id) !== null,
        };
      }),
    };
    cache.set(id, gata);
    return gata;
  };
  return { reteta, articol: (id) => retete.articol(id) };
}

export const sursaProductieDinBaza = (db: Conexiune): { retete: SursaRetete; productie: SursaProductie } => {
  const retete = sursaDinBaza(db);
  return { retete, productie: sursaProductie(retete) };
};
