/*
 * Checks label data and the counter's allergen list through backend calls, on one recipe book
 * seeded once for the whole run. The first two groups read the book as seeded: ingredient lists,
 * allergens, refused ids and nutrition. The last group adds categories, articles and dated stock
 * in a beforeAll of its own, which runs only when that group begins, so the earlier groups do not
 * see those changes. Expected texts are compared whole, down to punctuation and bold tags, because
 * they are printed as they stand.
 */
import { backendTest, type BackendTest } from '../../test/backend.ts';
import { LABORATOR, MAGAZIN, carteEtichete, receptie, sqlDirect, ziua, type CarteEtichete } from '../../test/fixture-etichete.ts';
import { articol } from '../../test/retetar.ts';
import { enumerare, mic } from './ingrediente.ts';
import type { ProdusAlergeni } from './tipuri.ts';

/**
 * Both are filled in beforeAll, while the it.each tables are built earlier, when the tests are
 * collected. That is why a table row names its article by key and the test body looks up c[cheie].
 */
let be: BackendTest;
let c: CarteEtichete;
const date = (id: number) => be.ok('dateEticheta', id);

// The backend must exist first, since the recipe book is created through it.
beforeAll(async () => {
  be = backendTest();
  c = await carteEtichete(be);
});
afterAll(() => be.inchide());

describe('the ingredient list of a label', () => {
  it.each([
    [
      'lines of one ingredient merged, heaviest first, a cream with its own allergen in parentheses',
      'tort',
      'cremă de vanilie (ouă) (unt (lapte), lapte praf), zahăr, făină de grâu',
      '<b>cremă de vanilie</b> (<b>ouă</b>) (<b>unt</b> (<b>lapte</b>), <b>lapte praf</b>), zahăr, <b>făină de grâu</b>',
    ],
    ['equal weights in recipe order, a piece without weight last', 'fursecuri', 'ouă M, vanilie, cacao, bomboane', '<b>ouă M</b>, vanilie, cacao, bomboane'],
    [
      'capitals kept, one letter lowered, a stem inside a word, markup escaped',
      'desert',
      'UHT smântână (lapte), nougat, <img src=x onerror=alert(1)> (soia), e',
      '<b>UHT smântână</b> (<b>lapte</b>), <b>nougat</b>, <b>&lt;img src=x onerror=alert(1)&gt;</b> (<b>soia</b>), e',
    ],
    [
      'seven levels, the seventh a leaf with every allergen below it',
      'adanc',
      'nivel 1 (nivel 2 (nivel 3 (nivel 4 (nivel 5 (nivel 6 (nivel 7 (susan)))))))',
      'nivel 1 (nivel 2 (nivel 3 (nivel 4 (nivel 5 (nivel 6 (<b>nivel 7</b> (<b>susan</b>)))))))',
    ],
    [
      'a compound ingredient of packaging only written as a leaf',
      'tarta',
      'făină de grâu, cremă goală (soia)',
      '<b>făină de grâu</b>, <b>cremă goală</b> (<b>soia</b>)',
    ],
    ['only packaging: a recipe and no list', 'ambalatDoar', '', ''],
    ['no recipe, no list', 'biscuit', '', ''],
  ] as const)('%s', async (_caz, cheie, text, html) => {
    const e = await date(c[cheie]);
    expect(e.ingrediente_text).toBe(text);
    expect(e.ingrediente_html).toBe(html);
    // Having a recipe is not the same as having a printed list: the article made of packaging only
    // has an empty list and still counts as having a recipe.
    expect(e.are_reteta).toBe(cheie !== 'biscuit');
  });

  it('tells the effective allergens and traces, packaging included, traces without the contained ones', async () => {
    // Allergen 12, the sulphites, appears in no ingredient of this article's expected list above.
    // It is the case that the label has to declare apart from the list.
    expect(await date(c.tort)).toMatchObject({
      alergeni: [1, 3, 7, 12],
      urme: [8],
      alergeni_text: 'gluten, ouă, lapte și sulfiți',
      urme_text: 'fructe cu coajă',
      pastrare: 'la 2–4 °C',
    });
    // Without a recipe, the article's own allergens and traces are used.
    expect(await date(c.biscuit)).toMatchObject({ alergeni: [1, 7], alergeni_text: 'gluten și lapte', urme_text: 'susan' });
    expect(await date(c.fursecuri)).toMatchObject({ alergeni: [3], alergeni_text: 'ouă', urme: [], urme_text: '' });
  });

  it('joins names and lowers first letters by the label rules', () => {
    // map also passes the index as a second argument, so an optional second parameter added to
    // enumerare or mic would be filled by it here.
    expect([[], ['lapte'], ['gluten', 'ouă', 'lapte']].map(enumerare)).toEqual(['', 'lapte', 'gluten, ouă și lapte']);
    // A capital in second place keeps the word as it is, as in UHT and ȘTR. A single letter is
    // lowered, and in "Ou M" only the start of the name changes.
    expect(['Unt', 'UHT', 'X', 'Ăă', 'ȘTR', 'Ou M', ''].map(mic)).toEqual(['unt', 'UHT', 'x', 'ăă', 'ȘTR', 'ou M', '']);
  });

  it('refuses an article that does not exist, whatever the id looks like', async () => {
    // Number() would read true and '1.0' as 1 and the one-item list as the cake's real id, so a
    // plain conversion could answer with an article. All must end in the same message as an id
    // that is merely unknown.
    for (const id of [999999, -1, 'abc', null, { id: 1 }, 1e300, true, [c.tort], '1.0', 1.5]) {
      expect(await be.eroare('dateEticheta', id)).toBe('Articolul nu mai există.');
    }
  });
});

describe('the nutrition of a label', () => {
  it('is computed through the recipe levels from the net weights, with kJ', async () => {
    const e = await date(c.tort);
    // The cream's own value per 100 g: 100 + 350 = 450, over 0.7 kg, is about 642.86. It then
    // enters the cake as an ingredient of 0.5 kg, and the cake comes to about 488.69 kcal.
    const kcalCrema = (0.2 * 500 + 0.5 * 700) / 0.7;
    // 1 piece of 1200 g from 0.5 kg cream, 0.4 kg sugar and 0.3 kg flour
    const kcal = (0.5 * kcalCrema + 0.4 * 400 + 0.3 * 350) / 1.2;
    expect(e.nutritie?.kcal).toBeCloseTo(kcal, 9);
    expect(e.nutritie?.kj).toBeCloseTo(kcal * 4.184, 9);
    // Fat comes from one ingredient of the cream: 0.5 × 82 over 0.7 kg is about 58.57 per 100 g of
    // cream, and about 24.4 per 100 g of cake.
    expect(e.nutritie?.grasimi).toBeCloseTo((0.5 * ((0.5 * 82) / 0.7)) / 1.2, 9);
    expect(e.nutritie).toMatchObject({ glucide: 0, proteine: 0 });
    expect(e.nutritie_lipsa).toEqual([]);
  });

  it.each([
    ['an ingredient without values and a piece without weight', 'fursecuri', null, ['Cacao', 'Bomboane']],
    ['own values without a recipe, empty ones as 0', 'apa', { kcal: 0, sare: 0.01, grasimi: 0, proteine: 0, kj: 0 }, []],
    ['no recipe and no kcal', 'biscuit', null, ['Biscuiți']],
    ['only packaging, from the calculator', 'ambalatDoar', { kcal: 0, kj: 0 }, []],
  ] as const)('%s', async (_caz, cheie, nutritie, lipsa) => {
    const e = await date(c[cheie]);
    // toMatchObject does not take null as the expected value, hence the separate check.
    if (nutritie === null) expect(e.nutritie).toBeNull();
    else expect(e.nutritie).toMatchObject(nutritie);
    expect(e.nutritie_lipsa).toEqual(lipsa);
  });
});

describe('the allergen list of the counter', () => {
  let lista: (arg: unknown) => Promise<ProdusAlergeni[]>;
  beforeAll(async () => {
    lista = (arg) => be.okLiber('listaAlergeni', arg);
    const torturi = await be.ok('saveCategorie', { denumire: 'torturi' });
    const diverse = await be.ok('saveCategorie', { denumire: 'Diverse' });
    // Position 1000 puts this category behind the 999 of products without one, so the water must
    // come last in the list.
    sqlDirect(be, 'UPDATE categorii SET ordine = 1000 WHERE id = ?', diverse);
    await be.ok('saveArticol', { ...(await be.ok('getArticol', c.tort)), categorie_id: torturi });
    await be.ok('saveArticol', { ...(await be.ok('getArticol', c.apa)), categorie_id: diverse });
    // Neither this inactive product nor the next one, which has no price, may show up in the
    // expected lists.
    await articol(be, { cod: 'INA', denumire: 'Ecler inactiv', tip: 'produs', pret_vanzare: 5, activ: 0 });
    await articol(be, { cod: 'FP', denumire: 'fără preț', tip: 'produs' });
    // Of the biscuits only the 2 expiring today count, not the 3 that expired yesterday. The
    // shop's 6 waters have expired as well, which leaves the laboratory's 4 below, received
    // without an expiry date.
    await receptie(be, MAGAZIN, [
      { articol_id: c.biscuit, cantitate: 2, pret_unitar: 10, lot: 'AZI', expirare: ziua(0) },
      { articol_id: c.biscuit, cantitate: 3, pret_unitar: 10, lot: 'IERI', expirare: ziua(-1) },
      { articol_id: c.apa, cantitate: 6, pret_unitar: 1, lot: 'IERI', expirare: ziua(-1) },
    ]);
    await receptie(be, LABORATOR, [{ articol_id: c.apa, cantitate: 4, pret_unitar: 1, lot: 'L' }]);
  });

  it('orders by category position, then names without regard to case, with products of no category at 999', async () => {
    const r = await lista({});
    expect(r.map((p) => [p.denumire, p.categorie])).toEqual([
      ['Tort de ciocolată', 'torturi'],
      ['Biscuiți', 'Fără categorie'],
      ['Cutie cadou', 'Fără categorie'],
      ['Desert', 'Fără categorie'],
      ['Fursecuri', 'Fără categorie'],
      ['Prăjitură adâncă', 'Fără categorie'],
      ['Tartă', 'Fără categorie'],
      ['Apă plată', 'Diverse'],
    ]);
    // A product with no stock is still listed when doar_stoc is not asked for.
    expect(r[0]).toMatchObject({ alergeni: [1, 3, 7, 12], urme: [8], um: 'buc', pret_vanzare: 10, stoc: 0 });
  });

  it.each([
    ['every location: a lot expiring today counts, an expired one does not', {}, { Biscuiți: 2, 'Apă plată': 4 }],
    ['only what has stock', { doar_stoc: true }, { Biscuiți: 2, 'Apă plată': 4 }],
    ['only the shop, where the water has expired', { doar_stoc: true, gestiune_id: MAGAZIN }, { Biscuiți: 2 }],
    ['the laboratory', { doar_stoc: true, gestiune_id: String(LABORATOR) }, { 'Apă plată': 4 }],
    ['a location that is not a number reads as every location', { doar_stoc: true, gestiune_id: 'x' }, { Biscuiți: 2, 'Apă plată': 4 }],
    ['a flag is no location either', { doar_stoc: true, gestiune_id: true }, { Biscuiți: 2, 'Apă plată': 4 }],
  ] as const)('%s', async (_caz, arg, stoc) => {
    const r = await lista(arg);
    // Products at zero are dropped before comparing, because the unfiltered list contains them.
    const cuStoc = Object.fromEntries(r.filter((p) => p.stoc > 0).map((p) => [p.denumire, p.stoc]));
    expect(cuStoc).toEqual(stoc);
    // The filter above would hide a product at zero that doar_stoc failed to remove; the length
    // shows that none came back.
    if ('doar_stoc' in arg) expect(r.length).toBe(Object.keys(stoc).length);
  });
});
