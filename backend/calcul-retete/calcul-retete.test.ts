/*
 * Checks the recipe calculator's costs, allergens, added sugar and nutrition against figures
 * worked out by hand. A catalogue written in short tuples goes through `sursa`, which hands
 * `calculatorDin` the articles, recipes and allergens it asks for; overrides passed beside it
 * stand in for stored recipes. The last test puts the same kind of data in a real database and
 * goes through `calculator` instead. Costs are per unit of the article, sugar and nutrition per
 * 100 g.
 */
import { describe, expect, it } from 'vitest';
import { backendTest } from '../../test/backend.ts';
import { brut, calculator, calculatorDin, type RetetaStocata, type SursaRetete } from './index.ts';
import type { ListeAlergeni, RandArticol } from '../nomenclator/tipuri.ts';

// A small catalogue in plain data: the calculator is checked without a database.
function articol(id: number, denumire: string, camp: Partial<RandArticol> = {}): RandArticol {
  // `camp` is spread last so that it wins over the defaults. Two defaults matter to the tests: a
  // price of 0 counts as no price and null nutrition fields as no values, which is how Vanilie
  // ends up among the missing.
  return {
    id,
    cod: String(id),
    denumire,
    denumire_bon: '',
    tip: 'materie_prima',
    um: 'kg',
    um_achizitie: '',
    factor_achizitie: 1,
    gramaj_g: null,
    categorie_id: null,
    pret_achizitie: 0,
    pret_vanzare: 0,
    tva_pachet: 11,
    tva_local: 11,
    zahar_adaugat: 0,
    zahar_adaugat_g: null,
    la_greutate: 0,
    cod_bare: '',
    valabilitate_zile: null,
    pastrare: '',
    kcal: null,
    grasimi: null,
    grasimi_saturate: null,
    glucide: null,
    zaharuri: null,
    proteine: null,
    sare: null,
    observatii: '',
    activ: 1,
    creat_la: '2026-01-01 00:00:00',
    ...camp,
  };
}

/**
 * The quantity is net, in the ingredient's own unit; the loss is a percentage, 0 when left out.
 */
type Linie = [ingredient: number, cantitate: number, pierdere?: number];

interface Catalog {
  articole: RandArticol[];
  /**
   * The key is the article the recipe makes, and `sursa` uses it as the recipe's id too. The yield
   * is in that article's unit: 0.8 kg of Cremă, 2 pieces of Tort.
   */
  retete: Record<number, [obtinut: number, linii: Linie[]]>;
  alergeni?: Record<number, Partial<ListeAlergeni>>;
}

/** A source over plain data that counts its reads, to show that nothing is read twice. */
function sursa(c: Catalog): SursaRetete & { citiri: number } {
  const art = new Map(c.articole.map((a) => [a.id, a]));
  const rec = new Map<number, RetetaStocata>();
  // `Object.entries` gives the keys as strings while lookups use numbers; without `Number` the map
  // would find no recipe.
  for (const [id, [obtinut, linii]] of Object.entries(c.retete)) {
    rec.set(Number(id), {
      id: Number(id),
      articol_id: Number(id),
      cantitate_obtinuta: obtinut,
      instructiuni: '',
      actualizat_la: '',
      linii: linii.map(([ingredient_id, cantitate, pierdere_pct = 0], i) => ({
        id: i + 1,
        reteta_id: Number(id),
        ordine: i + 1,
        ingredient_id,
        cantitate,
        pierdere_pct,
      })),
    });
  }
  const s = {
    citiri: 0,
    // A lookup of an unknown id raises the count too.
    articol(id: number) {
      s.citiri++;
      return art.get(id) ?? null;
    },
    reteta: (id: number) => rec.get(id) ?? null,
    // An article with no entry, or with just one of the lists, still gets both; the missing one
    // stays empty.
    alergeniProprii: (id: number) => ({ contine: [], urme: [], ...c.alergeni?.[id] }),
  };
  return s;
}

/**
 * Allergen ids. The expected lists are in ascending order of id, and `toEqual` compares arrays by
 * position, so that order is part of what is checked.
 */
const GLUTEN = 1;
const OUA = 3;
const LAPTE = 7;
const FRUCTE_COAJA = 8;
const SUSAN = 11;

// Tort (2 pieces of 1 kg) ← Blat and Cremă and a box; Blat ← flour (20 % loss), sugar, eggs;
// Cremă ← butter, sugar, vanilla without a price or nutrition values.
const cofetarie: Catalog = {
  articole: [
    articol(1, 'Făină', { pret_achizitie: 3, kcal: 364, grasimi: 1, glucide: 76, zaharuri: 0.3, proteine: 10 }),
    articol(2, 'Zahăr', { pret_achizitie: 4, zahar_adaugat_g: 100, kcal: 400, glucide: 100, zaharuri: 100 }),
    articol(3, 'Unt', { pret_achizitie: 40, kcal: 717, grasimi: 81, grasimi_saturate: 51 }),
    articol(4, 'Ouă', { um: 'buc', gramaj_g: 50, pret_achizitie: 0.8, kcal: 143, grasimi: 9.5, proteine: 12.6 }),
    articol(5, 'Cutie tort', { tip: 'ambalaj', um: 'buc', pret_achizitie: 2 }),
    articol(6, 'Vanilie', {}),
    articol(10, 'Blat', { tip: 'semifabricat', pret_achizitie: 99 }),
    articol(11, 'Cremă', { tip: 'semifabricat' }),
    articol(12, 'Tort', { tip: 'produs', um: 'buc', gramaj_g: 1000, zahar_adaugat_g: 3 }),
    articol(13, 'Fursec', { tip: 'produs' }),
  ],
  retete: {
    10: [
      1,
      [
        [1, 0.5, 20],
        [2, 0.2],
        [4, 4],
      ],
    ],
    11: [
      0.8,
      [
        [3, 0.4],
        [2, 0.3],
        [6, 0.01],
      ],
    ],
    12: [
      2,
      [
        [10, 1, 10],
        [11, 0.8],
        [5, 2],
      ],
    ],
    13: [
      1,
      [
        [11, 0.5],
        [6, 0.01],
      ],
    ],
  },
  alergeni: {
    1: { contine: [GLUTEN] },
    3: { contine: [LAPTE] },
    4: { contine: [OUA] },
    5: { urme: [FRUCTE_COAJA] },
    11: { urme: [SUSAN, LAPTE] },
  },
};

describe('recipe calculator over three levels', () => {
  it('costs every level with the gross quantities and ignores a recipe article’s own price', () => {
    const calc = calculatorDin(sursa(cofetarie));
    // The 20 % loss turns 0.5 kg of flour into 0.5 / 0.8 = 0.625 kg bought: 1.875 + 0.8 + 3.2 =
    // 5.875. The yield is 1 kg, so unit cost and total are equal, and the 99 set on Blat plays no
    // part.
    const blat = 0.625 * 3 + 0.2 * 4 + 4 * 0.8;
    expect(calc.cost(10)).toEqual({ unitar: blat, total: blat, faraPret: [], dinReteta: true });
    // 0.4 × 40 + 0.3 × 4 = 17.2 for a batch of 0.8 kg, so 21.5 a kilogram. Vanilla adds nothing to
    // the sum but is named, since the cost is then incomplete.
    expect(calc.cost(11).unitar).toBeCloseTo(17.2 / 0.8, 12);
    expect(calc.cost(11).faraPret).toEqual(['Vanilie']);
    // With its 10 % loss Blat costs about 6.53; the 0.8 kg of Cremă is a whole batch, 17.2; two
    // boxes make 4. The total of about 27.73 is shared by two pieces.
    const tort = (1 / 0.9) * blat + 17.2 + 2 * 2;
    expect(calc.cost(12).total).toBeCloseTo(tort, 12);
    expect(calc.cost(12).unitar).toBeCloseTo(tort / 2, 12);
    expect(calc.cost(12).faraPret).toEqual(['Vanilie']);
    expect(calc.cost(5)).toEqual({ unitar: 2, faraPret: [], dinReteta: false });
  });

  // Fursec reaches Vanilie twice, directly and through Cremă.
  it('names an article without a price once, however many paths reach it', () => {
    const calc = calculatorDin(sursa(cofetarie));
    expect(calc.cost(13).faraPret).toEqual(['Vanilie']);
    // Even 0.01 counts as a price. The catalogue is copied with one article changed because other
    // tests share it.
    const cuUnBan = calculatorDin(sursa({ ...cofetarie, articole: cofetarie.articole.map((a) => (a.id === 6 ? { ...a, pret_achizitie: 0.01 } : a)) }));
    expect(cuUnBan.cost(13).faraPret).toEqual([]);
  });

  it('gathers allergens from every level, packaging included, never listing a present one as traces', () => {
    const calc = calculatorDin(sursa(cofetarie));
    // Cremă declares milk as traces, but butter contains it, so it leaves the traces. `dinReteta`
    // holds only what the ingredients bring, hence no sesame there.
    expect(calc.alergeni(11)).toEqual({
      contine: [LAPTE],
      urme: [SUSAN],
      dinReteta: { contine: [LAPTE], urme: [] },
    });
    // One level up the sesame comes from an ingredient, so `dinReteta` does list it; the nut
    // traces come from the box.
    expect(calc.alergeni(12)).toEqual({
      contine: [GLUTEN, OUA, LAPTE],
      urme: [FRUCTE_COAJA, SUSAN],
      dinReteta: { contine: [GLUTEN, OUA, LAPTE], urme: [FRUCTE_COAJA, SUSAN] },
    });
    expect(calc.alergeni(5)).toEqual({ contine: [], urme: [FRUCTE_COAJA], dinReteta: null });
  });

  it('weighs added sugar by net mass over the yield, skipping packaging and the product’s own entry', () => {
    const calc = calculatorDin(sursa(cofetarie));
    // 0.2 kg of pure sugar in a 1 kg yield is 20 g per 100 g; for Cremă 0.3 / 0.8 gives 37.5.
    // Losses do not count: Tort takes 1 kg of Blat, not 1 / 0.9, so 200 g and 300 g of sugar in 2
    // kg make 25.
    expect(calc.zahar(10)).toEqual({ g100: 20, faraGreutate: [] });
    expect(calc.zahar(11).g100).toBeCloseTo(37.5, 12);
    // 1 kg of sponge at 20 g and 0.8 kg of cream at 37.5 g over two 1 kg pieces.
    expect(calc.zahar(12).g100).toBeCloseTo(25, 12);
    expect(calc.zahar(2)).toEqual({ g100: 100, faraGreutate: [] });
  });

  it('estimates nutrition, complete only when every ingredient has values', () => {
    const calc = calculatorDin(sursa(cofetarie));
    const blat = calc.nutritie(10);
    expect(blat.lipsa).toEqual([]);
    // Four eggs of 50 g weigh 0.2 kg, so the sum is 182 + 80 + 28.6 = 290.6; over a yield of 1 kg
    // it is already the value per 100 g.
    expect(blat.valori?.kcal).toBeCloseTo(0.5 * 364 + 0.2 * 400 + 0.2 * 143, 10);
    expect(blat.valori?.proteine).toBeCloseTo(0.5 * 10 + 0.2 * 12.6, 10);
    expect(blat.valori?.zaharuri).toBeCloseTo(0.15 + 20, 10);
    // No ingredient states its salt, yet the result is complete with 0: a null beside filled
    // fields adds nothing, unlike Vanilie, which has no values at all.
    expect(blat.valori?.sare).toBe(0);

    const tort = calc.nutritie(12);
    // An incomplete recipe gives no `valori`, while `partial` keeps the sum of what is known. The
    // box has no values either but, being packaging, is not named.
    expect(tort.valori).toBeNull();
    expect(tort.lipsa).toEqual(['Vanilie']);
    expect(tort.faraGreutate).toEqual([]);
    // Cremă has 0.4 × 717 + 0.3 × 400 = 406.8 over 0.8 kg, and Tort uses all 0.8 kg: (290.6 +
    // 406.8) / 2 = 348.7.
    expect(tort.partial?.kcal).toBeCloseTo((290.6 + 0.8 * (406.8 / 0.8)) / 2, 10);
    expect(tort.partial?.grasimi).toBeCloseTo((2.4 + 0.8 * 40.5) / 2, 10);
  });

  it('answers a member asked again from its cache, without reading anything', () => {
    const s = sursa(cofetarie);
    const calc = calculatorDin(s);
    for (const id of [12, 13, 10, 11]) {
      calc.cost(id);
      calc.zahar(id);
      calc.nutritie(id);
    }
    // The number itself does not matter, only that asking again leaves it unchanged.
    const dupaPrimaTrecere = s.citiri;
    calc.cost(12);
    calc.nutritie(13);
    expect(s.citiri).toBe(dupaPrimaTrecere);
  });
});

describe('recipe calculator: overrides and cycles', () => {
  it('uses an unsaved recipe for its article only and keeps it out of later calculators', () => {
    const s = sursa(cofetarie);
    // One piece of Tort now takes 1 kg of Blat without loss, so it costs Blat's 5.875, still read
    // from the source. Cremă and the box are gone, and their allergens with them.
    const previzualizare = calculatorDin(s, new Map([[12, { cantitate_obtinuta: 1, linii: [{ ingredient_id: 10, cantitate: 1 }] }]]));
    expect(previzualizare.cost(12).unitar).toBeCloseTo(5.875, 12);
    expect(previzualizare.cost(10).total).toBeCloseTo(5.875, 12);
    expect(previzualizare.contine(12, 10)).toBe(true);
    expect(previzualizare.contine(12, 11)).toBe(false);
    expect(previzualizare.alergeni(12).contine).toEqual([GLUTEN, OUA]);

    // Overrides may also be a plain object. Without lines Tort is costed as a bare article, and
    // its own price of 0 puts its own name among the missing.
    const dinNou = calculatorDin(s, { 12: { cantitate_obtinuta: 1, linii: [] } });
    expect(dinNou.cost(12)).toEqual({ unitar: 0, faraPret: ['Tort'], dinReteta: false });
    expect(calculatorDin(s).contine(12, 11)).toBe(true);
    expect(s.reteta(12)?.linii).toHaveLength(3);
  });

  it('cuts a circular chain where an article occurs a second time', () => {
    const calc = calculatorDin(
      sursa({
        articole: [
          articol(1, 'Făină', { pret_achizitie: 3, kcal: 300 }),
          articol(20, 'A', { tip: 'semifabricat', pret_achizitie: 5, kcal: 100 }),
          articol(21, 'B', { tip: 'semifabricat', pret_achizitie: 7 }),
        ],
        retete: {
          20: [1, [[21, 1]]],
          21: [
            1,
            [
              [20, 0.5],
              [1, 0.5],
            ],
          ],
        },
        alergeni: { 20: { contine: [OUA] }, 1: { contine: [GLUTEN] } },
      }),
    );
    // A needs B and B needs A. Inside B the second A is taken at its own price of 5: 2.5 + 1.5 =
    // 4. B's own 7 is not used, since B is costed by its recipe.
    expect(calc.cost(20).unitar).toBe(0.5 * 5 + 0.5 * 3);
    expect(calc.alergeni(20).contine).toEqual([GLUTEN, OUA]);
    expect(calc.nutritie(20).valori?.kcal).toBe(0.5 * 100 + 0.5 * 300);
    expect(calc.contine(20, 1)).toBe(true);
    expect(calc.contine(21, 20)).toBe(true);
    expect(calc.contine(20, 999)).toBe(false);
  });
});

describe('recipe calculator: weights', () => {
  // Cornet is counted in pieces but has no piece weight, Budincă uses an egg with the same gap,
  // and Fără linii has a recipe without lines.
  const catalog: Catalog = {
    articole: [
      articol(1, 'Lapte', { um: 'l', kcal: 64, zahar_adaugat_g: 10 }),
      articol(2, 'Ou fără gramaj', { um: 'buc', kcal: 140 }),
      articol(3, 'Miez', { kcal: 400 }),
      articol(10, 'Cornet', { tip: 'produs', um: 'buc' }),
      articol(11, 'Brioșă', { tip: 'produs', um: 'buc', gramaj_g: 120 }),
      articol(12, 'Budincă', { tip: 'produs' }),
      articol(13, 'Fără linii', { tip: 'produs', pret_achizitie: 6 }),
    ],
    retete: {
      10: [10, [[1, 1]]],
      11: [10, [[3, 1]]],
      12: [
        1,
        [
          [1, 1.2],
          [2, 2],
        ],
      ],
      13: [1, []],
    },
    alergeni: { 13: { contine: [LAPTE] } },
  };
  const calc = calculatorDin(sursa(catalog));

  it('converts litres, weighed pieces and nothing else to kilograms', () => {
    // A litre counts as a kilogram, and ten pieces of 120 g make 1.2 kg. A piece without a weight
    // and an unknown id both give null, not 0.
    expect([calc.kg(1, 2), calc.kg(11, 10), calc.kg(10, 3), calc.kg(404, 1)]).toEqual([2, 1.2, null, null]);
    // The loss is a share of the gross quantity: 1 / (1 - 0.2) = 1.25, not 1.2.
    expect(brut({ cantitate: 1, pierdere_pct: 20 })).toBe(1.25);
    expect(brut({ cantitate: 2 })).toBe(2);
  });

  it('counts a piece weight in the yield: 1 kg at 400 kcal over 10 × 120 g', () => {
    expect(calc.nutritie(11).valori?.kcal).toBeCloseTo(400 / 1.2, 12);
  });

  it('names a product without a piece weight first and gives no sugar or nutrition for it', () => {
    // Without a weight for the yield there is nothing to divide by, so even the partial values are
    // null.
    expect(calc.zahar(10)).toEqual({ g100: null, faraGreutate: ['Cornet'] });
    expect(calc.nutritie(10)).toEqual({ valori: null, partial: null, lipsa: [], faraGreutate: ['Cornet'] });
  });

  it('leaves out an ingredient without a weight: sugar is still given, nutrition is not complete', () => {
    // 1.2 l of milk with 10 g of added sugar each 100 g over a 1 kg yield.
    expect(calc.zahar(12)).toEqual({ g100: 12, faraGreutate: ['Ou fără gramaj'] });
    // The egg has its 140 kcal but no weight, so it counts as unweighed, not as lacking values;
    // the milk's 76.8 kcal remain as the partial value.
    const n = calc.nutritie(12);
    expect(n.valori).toBeNull();
    expect(n.partial?.kcal).toBeCloseTo(1.2 * 64, 12);
    expect(n.faraGreutate).toEqual(['Ou fără gramaj']);
  });

  it('treats a recipe without lines as a plain article', () => {
    expect(calc.cost(13)).toEqual({ unitar: 6, faraPret: [], dinReteta: false });
    expect(calc.alergeni(13)).toEqual({ contine: [LAPTE], urme: [], dinReteta: null });
    // `partial` is an empty object here, not null as for Cornet: the weight is known and only the
    // values are missing.
    expect(calc.nutritie(13)).toEqual({ valori: null, partial: {}, lipsa: ['Fără linii'], faraGreutate: [] });
  });
});

describe('recipe calculator on the database', () => {
  it('reads stored recipes with their lines in order and costs them: 1 kg flour at 3 lei with 20 % loss, 0.5 kg sugar at 4 lei, yield 2 kg', async () => {
    const be = backendTest();
    try {
      // Saves through the request, which answers with the new id; inside this test it hides the
      // plain-data `articol` above.
      const articol = (cod: string, rec: Record<string, unknown>) => be.ok('saveArticol', { cod, denumire: cod, tip: 'materie_prima', um: 'kg', ...rec });
      const faina = await articol('Făină', { pret_achizitie: 3, alergeni: [GLUTEN] });
      const zahar = await articol('Zahăr', { pret_achizitie: 4, zahar_adaugat_g: 100 });
      const blat = await articol('Blat', { tip: 'semifabricat' });
      const c = be.db.conexiune();
      const reteta = Number(c.prepare('INSERT INTO retete (articol_id, cantitate_obtinuta) VALUES (?, 2)').run(blat).lastInsertRowid);
      const linie = c.prepare('INSERT INTO reteta_linii (reteta_id, ordine, ingredient_id, cantitate, pierdere_pct) VALUES (?, ?, ?, ?, ?)');
      // The second line is inserted first, so a reader that followed insertion order instead of
      // `ordine` would fail below.
      linie.run(reteta, 2, zahar, 0.5, 0);
      linie.run(reteta, 1, faina, 1, 20);

      const calc = calculator(c);
      expect(calc.reteta(blat)?.linii.map((l) => [l.ingredient_id, l.cantitate, l.pierdere_pct])).toEqual([
        [faina, 1, 20],
        [zahar, 0.5, 0],
      ]);
      // 1 / 0.8 × 3 = 3.75 and 0.5 × 4 = 2 make 5.75 for 2 kg, or 2.875 a kilogram.
      expect(calc.cost(blat)).toEqual({ unitar: 2.875, total: 5.75, faraPret: [], dinReteta: true });
      expect(calc.zahar(blat).g100).toBe(25);
      expect(calc.alergeni(blat).contine).toEqual([GLUTEN]);
      expect(calc.articol(faina)?.pret_achizitie).toBe(3);
      // An unknown article and an article without a recipe both answer null rather than throwing.
      expect([calc.articol(9999), calc.reteta(faina)]).toEqual([null, null]);
    } finally {
      // Closed here even when an expectation fails, since this group has no `afterEach`.
      be.inchide();
    }
  });
});
