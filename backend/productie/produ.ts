// The one recursive routine behind both the simulation and the validation of a production report.
// It knows nothing of the database: a recipe source gives the recipes and a mode acts on stock,
// so the screen's live estimate and the real validation cannot drift apart.
import { EPS } from '../stoc/index.ts';
import { r4 } from '../../comun/valori.ts';
import { brut } from '../calcul-retete/index.ts';

export interface LinieProductie {
  ingredient_id: number;
  cantitate: number;
  pierdere_pct: number;
  tip: string;
  denumire: string;
  um: string;
  are_reteta: boolean;
}

export interface RetetaProductie {
  cantitate_obtinuta: number;
  linii: LinieProductie[];
}

export interface ArticolProductie {
  id: number;
  denumire: string;
  um: string;
  tip: string;
  valabilitate_zile: number | null;
}

export interface SursaProductie {
  reteta(articolId: number): RetetaProductie | null;
  articol(articolId: number): ArticolProductie | null;
}

/** How `produ` acts on stock: the simulation follows running figures, the validation writes. */
export interface ModProductie {
  gestiuneConsum: number;
  disponibil(articolId: number): number;
  /** Takes the quantity booked on the line; gives the value taken. */
  consuma(articolId: number, cantitate: number, linie: number | null): number;
  /** A line for a semi-finished good made because stock lacked it; none in the simulation. */
  linieAuto(articolId: number, cantitate: number): number | null;
  intra(articolId: number, cantitate: number, linie: number | null, gestiune: number, cost: number): void;
}

/** Depth 0 is a typed line; every automatic production goes one level down. */
export const ADANCIME_MAXIMA = 15;

/** Produces a quantity of an article, first making any semi-finished good that stock lacks; gives its cost. */
export function produ(
  sursa: SursaProductie,
  mod: ModProductie,
  articolId: number,
  cantitate: number,
  linie: number | null,
  gestiuneTinta: number,
  adancime = 0,
): number {
  const reteta = sursa.reteta(articolId);
  if (!reteta || reteta.linii.length === 0) {
    throw new Error(`${sursa.articol(articolId)?.denumire ?? 'Articolul'} nu are rețetă.`);
  }
  if (adancime > ADANCIME_MAXIMA) throw new Error('Rețetele sunt prea adânci (sau circulare).');
  const f = cantitate / reteta.cantitate_obtinuta;
  let cost = 0;
  for (const l of reteta.linii) {
    const necesar = r4(brut(l) * f);
    if (!(necesar > EPS)) continue;
    if (l.tip === 'semifabricat' && l.are_reteta) {
      const disponibil = mod.disponibil(l.ingredient_id);
      if (disponibil < necesar - EPS) {
        const lipsa = r4(necesar - Math.max(disponibil, 0));
        const auto = mod.linieAuto(l.ingredient_id, lipsa);
        produ(sursa, mod, l.ingredient_id, lipsa, auto, mod.gestiuneConsum, adancime + 1);
      }
    }
    cost += mod.consuma(l.ingredient_id, necesar, linie);
  }
  mod.intra(articolId, cantitate, linie, gestiuneTinta, cost);
  return cost;
}

/** Where a product enters: semi-finished goods stay where they are used, the rest go to the destination. */
export function gestiuneProdus(tip: string, gestiuneConsum: number, gestiuneDest: number | null | undefined): number {
  if (tip === 'semifabricat') return gestiuneConsum;
  return gestiuneDest || gestiuneConsum;
}

/** Semi-finished lines first, each group in typed order, so products can use what the report makes. */
export function ordoneaza<T extends { tip: string }>(linii: readonly T[]): T[] {
  return [...linii.filter((l) => l.tip === 'semifabricat'), ...linii.filter((l) => l.tip !== 'semifabricat')];
}
