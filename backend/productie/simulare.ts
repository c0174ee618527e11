// The simulation: `produ` over running stock figures, asking the stock of each article once.
import type { RandNecesar, LinieSimulata } from './tipuri.ts';
import type { SimulareProductie } from './tipuri.ts';
import { EPS } from '../stoc/index.ts';
import { r2, r4 } from '../../comun/valori.ts';
import { gestiuneProdus, ordoneaza, produ, type ModProductie, type SursaProductie } from './produ.ts';

export interface StocLaData {
  utilizabil: number;
  expirat: number;
}

export interface LinieDeSimulat {
  articol_id: number;
  cantitate: number;
}

export interface CostEstimat {
  unitar: number;
  faraPret: string[];
}

/**
 * `disponibil` keeps the usable stock as first read, while `curent` moves with each step and is
 * what `produ` sees. `produs` counts what enters the consumption location, and `automat` the part
 * made because stock lacked it.
 */
interface Urma {
  necesar: number;
  disponibil: number;
  expirat: number;
  produs: number;
  automat: number;
  curent: number;
}

const colatie = new Intl.Collator('ro');

/** Shortages first, then automatic production, then by name. */
function ordine(a: RandNecesar, b: RandNecesar): number {
  const la = a.lipsa > EPS ? 0 : 1;
  const lb = b.lipsa > EPS ? 0 : 1;
  if (la !== lb) return la - lb;
  const aa = a.automat > EPS ? 0 : 1;
  const ab = b.automat > EPS ? 0 : 1;
  if (aa !== ab) return aa - ab;
  return colatie.compare(a.denumire, b.denumire);
}

export interface Simulare {
  sursa: SursaProductie;
  stoc: (articolId: number) => StocLaData;
  cost: (articolId: number) => CostEstimat;
  gestiuneConsum: number;
  gestiuneDest: number | null;
}

export function simuleaza(s: Simulare, linii: readonly LinieDeSimulat[]): SimulareProductie {
  const urme = new Map<number, Urma>();
  const urma = (id: number): Urma => {
    let u = urme.get(id);
    if (!u) {
      const d = s.stoc(id);
      u = { necesar: 0, disponibil: d.utilizabil, expirat: d.expirat, produs: 0, automat: 0, curent: d.utilizabil };
      urme.set(id, u);
    }
    return u;
  };
  const mod: ModProductie = {
    gestiuneConsum: s.gestiuneConsum,
    disponibil: (id) => urma(id).curent,
    // Gives 0 because the estimate comes from `s.cost`, so the cost returned by `produ` is not
    // used here. `curent` may fall below zero, which lets a shortage run on to the end instead of
    // stopping at the first one.
    consuma(id, cantitate) {
      const u = urma(id);
      u.necesar += cantitate;
      u.curent -= cantitate;
      return 0;
    },
    linieAuto(id, cantitate) {
      urma(id).automat += cantitate;
      return null;
    },
    intra(id, cantitate, _linie, gestiune) {
      // Goods sent to another location cannot feed later lines. Automatic production targets the
      // consumption location, so it passes.
      if (gestiune !== s.gestiuneConsum) return;
      const u = urma(id);
      u.curent += cantitate;
      u.produs += cantitate;
    },
  };

  const cuTip = linii.map((l) => ({ ...l, tip: s.sursa.articol(l.articol_id)?.tip ?? '' }));
  const simulate: LinieSimulata[] = [];
  // Order changes the result: with 0.3 kg of cream in stock, a typed 1 kg of cream goes first, so
  // a cake needing 2 kg lacks 0.7 and not 1.7.
  for (const l of ordoneaza(cuTip)) {
    const c = s.cost(l.articol_id);
    simulate.push({ articol_id: l.articol_id, cost_estimat: r2(c.unitar * l.cantitate), fara_pret: c.faraPret });
    produ(s.sursa, mod, l.articol_id, l.cantitate, null, gestiuneProdus(l.tip, s.gestiuneConsum, s.gestiuneDest));
  }

  const necesar: RandNecesar[] = [];
  for (const [id, u] of urme) {
    // Drops articles that were made but not consumed. For the rest, the shortage is need less
    // opening stock less production: cream 2 − 0.3 − 1.7 = 0, flour for 20 kg of cake 12.5 − 7 =
    // 5.5.
    if (!(u.necesar > EPS)) continue;
    const a = s.sursa.articol(id);
    necesar.push({
      articol_id: id,
      denumire: a?.denumire ?? '',
      um: a?.um ?? '',
      tip: a?.tip ?? '',
      necesar: r4(u.necesar),
      disponibil: r4(u.disponibil),
      expirat: r4(u.expirat),
      produs: r4(u.produs),
      automat: r4(u.automat),
      lipsa: r4(Math.max(0, u.necesar - u.disponibil - u.produs)),
    });
  }
  necesar.sort(ordine);
  return { necesar, linii: simulate, lipsa: necesar.filter((r) => r.lipsa > EPS) };
}
