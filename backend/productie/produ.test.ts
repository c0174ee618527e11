/*
 * Checks the production simulation without a database. `sursa` turns a small table of recipes into
 * the source the simulation reads, `simulare` adds stock as plain numbers and one fixed cost, and
 * the tests compare needs, shortages and the order of lines. The cases cover semi-finished goods
 * made automatically or typed by hand, needs too small to count and recipes that can't be worked
 * out. Two short tests at the end pin the ordering of lines and the location a product enters.
 */
import { describe, expect, it } from 'vitest';
import { gestiuneProdus, ordoneaza, type RetetaProductie, type SursaProductie } from './produ.ts';
import { simuleaza, type StocLaData } from './simulare.ts';

// A cake from flour and a cream; the cream is a semi-finished good with its own recipe.
const ARTICOLE = {
  1: { denumire: 'Făină', tip: 'materie_prima', um: 'kg' },
  2: { denumire: 'Unt', tip: 'materie_prima', um: 'kg' },
  3: { denumire: 'Zahăr', tip: 'materie_prima', um: 'kg' },
  4: { denumire: 'Cremă', tip: 'semifabricat', um: 'kg' },
  5: { denumire: 'Tort', tip: 'produs', um: 'kg' },
  6: { denumire: 'Blat', tip: 'semifabricat', um: 'kg' },
  7: { denumire: 'Fursec', tip: 'produs', um: 'buc' },
} as const;
type Id = keyof typeof ARTICOLE;

/**
 * A recipe is either a plain list of lines, which then yields 1, or an object with the yield `y`
 * and the lines `l`. A line is ingredient, quantity and loss percent, the loss being 0 when left
 * out. `are_reteta` follows from the same table, so leaving an article out is enough to make it
 * one without a recipe.
 */
function sursa(retete: Partial<Record<Id, [Id, number, number?][] | { y: number; l: [Id, number, number?][] }>>): SursaProductie {
  const reteta = (id: number): RetetaProductie | null => {
    const r = retete[id as Id];
    if (!r) return null;
    const { y, l } = Array.isArray(r) ? { y: 1, l: r } : r;
    return {
      cantitate_obtinuta: y,
      linii: l.map(([ing, cantitate, pierdere = 0]) => ({
        ingredient_id: ing,
        cantitate,
        pierdere_pct: pierdere,
        ...ARTICOLE[ing],
        are_reteta: !!retete[ing],
      })),
    };
  };
  return {
    reteta,
    articol: (id) => (id in ARTICOLE ? { id, valabilitate_zile: null, ...ARTICOLE[id as Id] } : null),
  };
}

/**
 * 1 kg of cream takes 0.6 kg of butter and 0.5 kg of sugar; 2 kg of cake take 1 kg of flour with a
 * 20% loss and 1 kg of cream.
 */
const RETETE = {
  4: [
    [2, 0.6],
    [3, 0.5],
  ] as [Id, number][],
  5: {
    y: 2,
    l: [
      [1, 1, 20],
      [4, 1],
    ] as [Id, number, number?][],
  },
};

function simulare(
  s: SursaProductie,
  stoc: Partial<Record<Id, number>>,
  linii: { articol_id: number; cantitate: number }[],
  expirat: Partial<Record<Id, number>> = {},
) {
  return simuleaza(
    {
      sursa: s,
      // An article that a test doesn't mention has no stock, neither usable nor expired.
      stoc: (id): StocLaData => ({ utilizabil: stoc[id as Id] ?? 0, expirat: expirat[id as Id] ?? 0 }),
      cost: () => ({ unitar: 1.5, faraPret: [] }),
      gestiuneConsum: 1,
      gestiuneDest: 2,
    },
    linii,
  );
}

describe('simulation of a production', () => {
  it('makes the missing cream from its ingredients and asks the whole need of the cream', () => {
    // The loss is a share of the gross quantity: two batches need 2 kg net, and 2 / (1 − 0.20) =
    // 2.5 kg, not 2.4. The 1.7 kg of cream made here take 1.7 × 0.6 = 1.02 kg of butter and 1.7 ×
    // 0.5 = 0.85 kg of sugar.
    const r = simulare(sursa(RETETE), { 1: 10, 2: 5, 3: 10, 4: 0.3 }, [{ articol_id: 5, cantitate: 4 }]);
    // 4 kg of cake are two batches: 2.5 kg of flour gross, 2 kg of cream, of which 1.7 kg made here.
    expect(r.necesar).toEqual([
      { articol_id: 4, denumire: 'Cremă', um: 'kg', tip: 'semifabricat', necesar: 2, disponibil: 0.3, expirat: 0, produs: 1.7, automat: 1.7, lipsa: 0 },
      { articol_id: 1, denumire: 'Făină', um: 'kg', tip: 'materie_prima', necesar: 2.5, disponibil: 10, expirat: 0, produs: 0, automat: 0, lipsa: 0 },
      { articol_id: 2, denumire: 'Unt', um: 'kg', tip: 'materie_prima', necesar: 1.02, disponibil: 5, expirat: 0, produs: 0, automat: 0, lipsa: 0 },
      { articol_id: 3, denumire: 'Zahăr', um: 'kg', tip: 'materie_prima', necesar: 0.85, disponibil: 10, expirat: 0, produs: 0, automat: 0, lipsa: 0 },
    ]);
    expect(r.lipsa).toEqual([]);
    // 4 kg at the fixed cost of 1.5 give 6.
    expect(r.linii).toEqual([{ articol_id: 5, cost_estimat: 6, fara_pret: [] }]);
  });

  it('lists shortages first, with the expired stock beside them', () => {
    // 2.5 kg of flour are needed and 1 kg is usable, so 1.5 kg are missing even though the 3 kg
    // expired would have covered them.
    const r = simulare(sursa(RETETE), { 1: 1, 2: 5, 3: 10, 4: 2 }, [{ articol_id: 5, cantitate: 4 }], { 1: 3 });
    expect(r.lipsa).toEqual([expect.objectContaining({ denumire: 'Făină', lipsa: 1.5, expirat: 3 })]);
    // The 2 kg of cream in stock cover the need exactly, so none is made and butter and sugar
    // don't appear.
    expect(r.necesar.map((n) => n.denumire)).toEqual(['Făină', 'Cremă']);
  });

  it('a semi-finished good without a recipe, or a finished product as ingredient, stays a shortage', () => {
    // 2 kg of cake need 1 kg of cream; with 0.3 kg in stock and no recipe to make the rest, 0.7 kg
    // stay missing.
    const faraCrema = sursa({ 5: RETETE[5] });
    expect(simulare(faraCrema, { 1: 10, 4: 0.3 }, [{ articol_id: 5, cantitate: 2 }]).lipsa).toEqual([
      expect.objectContaining({ articol_id: 4, lipsa: 0.7, automat: 0 }),
    ]);
    // The cake has a recipe, but its kind is `produs`, so it isn't made on the way to the biscuit.
    const dinTort = sursa({ 5: RETETE[5], 4: RETETE[4], 7: [[5, 0.5]] });
    expect(simulare(dinTort, {}, [{ articol_id: 7, cantitate: 1 }]).lipsa).toEqual([expect.objectContaining({ articol_id: 5, lipsa: 0.5, automat: 0 })]);
  });

  it('a semi-finished line typed after a product is made first and covers it', () => {
    // One batch of cake needs 1 kg of cream, just what the second line makes. If the lines were
    // worked in typed order, the cream would be made automatically first and then once more.
    const r = simulare(sursa(RETETE), { 1: 10, 2: 5, 3: 10 }, [
      { articol_id: 5, cantitate: 2 },
      { articol_id: 4, cantitate: 1 },
    ]);
    expect(r.linii.map((l) => l.articol_id)).toEqual([4, 5]);
    expect(r.necesar.find((n) => n.articol_id === 4)).toMatchObject({ necesar: 1, produs: 1, automat: 0, lipsa: 0 });
  });

  it('a need that rounds to nothing consumes nothing and is not listed', () => {
    // Flour has no stock in this case, so if its tiny need counted it would be listed as a
    // shortage.
    const r = simulare(
      sursa({
        5: {
          y: 1,
          l: [
            [1, 0.00001],
            [3, 1],
          ],
        },
      }),
      { 3: 1 },
      [{ articol_id: 5, cantitate: 1 }],
    );
    expect(r.necesar.map((n) => n.articol_id)).toEqual([3]);
  });

  // In the second case cream and base need each other and neither is in stock, so the making would
  // go on without end if nothing stopped it.
  it.each([
    ['a product without a recipe', sursa({}), 'Tort nu are rețetă.'],
    ['semi-finished goods that use each other', sursa({ 5: [[4, 1]], 4: [[6, 1]], 6: [[4, 1]] }), 'Rețetele sunt prea adânci (sau circulare).'],
  ])('fails for %s', (_ce, s, mesaj) => {
    expect(() => simulare(s, {}, [{ articol_id: 5, cantitate: 1 }])).toThrow(mesaj);
  });
});

it('orders semi-finished lines first, each group in typed order', () => {
  const linii = [
    { id: 1, tip: 'produs' },
    { id: 2, tip: 'semifabricat' },
    { id: 3, tip: 'produs' },
    { id: 4, tip: 'semifabricat' },
  ];
  expect(ordoneaza(linii).map((l) => l.id)).toEqual([2, 4, 1, 3]);
});

// A semi-finished good stays where the ingredients are taken from, even with another destination
// chosen; a product goes to the destination, and a destination of 0 means the consumption
// location.
it.each([
  ['semifabricat', 1, 2, 1],
  ['produs', 1, 2, 2],
  ['produs', 1, 0, 1],
])('a %s from location %d with destination %d enters %d', (tip, consum, dest, rezultat) => {
  expect(gestiuneProdus(tip, consum, dest)).toBe(rezultat);
});
