/*
 * Runs the recipe book through the test backend, from the call a screen makes down to the stored
 * rows and the journal. Each test starts from a new backend holding the same five articles and one
 * stored recipe, the cream's, so expected costs can be worked out by hand from the prices below.
 * Calls made with ok must succeed and give back their answer, while eroare gives back the refusal
 * sentence. Several tests read the recipe again after a call, to see what was or was not stored.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { backendTest, type BackendTest } from '../../test/backend.ts';
import { articol, reteta } from '../../test/retetar.ts';
import { MESAJ_FOLOSIT } from './index.ts';

let be: BackendTest;
/**
 * Ids of the shared articles, assigned again before each test, so they can be used inside tests
 * but not in the it.each tables, which are built earlier.
 */
let faina: number, zahar: number, crema: number, tort: number, cutie: number;

beforeEach(async () => {
  be = backendTest();
  faina = await articol(be, { cod: 'F1', denumire: 'Făină', pret_achizitie: 3, alergeni: [1] });
  zahar = await articol(be, { cod: 'Z1', denumire: 'Zahăr', pret_achizitie: 4, zahar_adaugat_g: 100 });
  // A purchase price of 0 counts as no price: the box adds nothing to a cost and is named in
  // fara_pret.
  cutie = await articol(be, { cod: 'C1', denumire: 'Cutie tort', tip: 'ambalaj', um: 'buc', pret_achizitie: 0 });
  // The cream has no purchase price here; its cost comes from its recipe. The trace of allergen 7
  // belongs to the article itself, so it outlives the recipe.
  crema = await articol(be, { cod: 'S1', denumire: 'Cremă', tip: 'semifabricat', urme: [7] });
  tort = await articol(be, { cod: 'P1', denumire: 'Tort', tip: 'produs', pret_vanzare: 60.5, tva_pachet: 21 });
  // Comes last because it needs the ids of both articles. Half a kilogram of sugar at 4 for a
  // yield of 1 makes the cream cost 2 per unit.
  await reteta(be, crema, 1, [[zahar, 0.5]]);
});
afterEach(() => be.inchide());

describe('saving and reading a recipe', () => {
  // The margin figures start from the unrounded unit cost: 50 - 2.875 = 47.125 is shown as 47.13,
  // 47.125 / 50 gives 94.25 % and 47.125 / 2.875 gives 1639.13 %.
  it('answers the recipe with its lines, cost, margin and allergens, and journals it', async () => {
    const d = await be.ok('saveReteta', {
      articol_id: tort,
      cantitate_obtinuta: '2',
      instructiuni: ' Se coace. ',
      linii: [
        { ingredient_id: faina, cantitate: '1', pierdere_pct: '20' },
        { ingredient_id: crema, cantitate: 1 },
        { ingredient_id: cutie, cantitate: 1 },
      ],
    });
    expect(d.are_reteta).toBe(true);
    expect(d.reteta?.instructiuni).toBe('Se coace.');
    // A 20 % loss turns 1 net into 1 / 0.8 = 1.25 gross, and 1.25 × 3 = 3.75. The two lines sent
    // without a loss keep gross equal to net.
    expect(d.reteta?.linii.map((l) => [l.denumire, l.brut, l.cost_unitar, l.cost, l.fara_pret, l.din_reteta])).toEqual([
      ['Făină', 1.25, 3, 3.75, false, false],
      ['Cremă', 1, 2, 2, false, true],
      ['Cutie tort', 1, 0, 0, true, false],
    ]);
    // (1.25 × 3 + 1 × 2 + 0) / 2 = 2.875 per kg; 60.5 lei with 21 % VAT is 50 lei without it.
    expect(d.calcul).toMatchObject({
      cost_unitar: 2.875,
      cost_total: 5.75,
      fara_pret: ['Cutie tort'],
      marja: { pret_fara_tva: 50, marja_pct: 94.25, adaos_pct: 1639.13, profit: 47.13 },
      alergeni: { contine: [1], urme: [7] },
    });
    const jurnal = await be.ok('listJurnal', { tip: 'reteta', refId: tort });
    expect(jurnal.map((j) => [j.actiune, j.descriere])).toEqual([['adăugare', 'P1 Tort: 3 ingrediente']]);

    // The same link seen from the other end: the cream now lists the cake among the recipes that
    // use it.
    const crem = await be.ok('getReteta', crema);
    expect(crem.folosit_in).toEqual([{ id: tort, denumire: 'Tort' }]);
  });

  it('saving again replaces the lines whole and journals a change', async () => {
    // A first recipe has to exist, otherwise the save below would be journaled as an addition.
    await reteta(be, tort, 2, [
      [faina, 1],
      [crema, 1],
    ]);
    const d = await be.ok('saveReteta', { articol_id: tort, cantitate_obtinuta: '1,5', linii: [{ ingredient_id: crema, cantitate: 1 }] });
    expect(d.reteta?.cantitate_obtinuta).toBe(1.5);
    expect(d.reteta?.linii.map((l) => l.ingredient_id)).toEqual([crema]);
    // Only the shape is checked, since the moment of saving differs on each run.
    expect(d.reteta?.actualizat_la).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    const jurnal = await be.ok('listJurnal', { tip: 'reteta', refId: tort });
    expect(jurnal[0]).toMatchObject({ actiune: 'modificare', descriere: 'P1 Tort: 1 ingredient' });
  });

  it('refuses with the sentence of the first problem and writes nothing', async () => {
    const l = (ingredient_id: number, cantitate: unknown = 1, pierdere_pct: unknown = 0) => ({ ingredient_id, cantitate, pierdere_pct });
    // The cases follow the order of the checks in saveReteta: the article and its type, the draft
    // as typed, the yield and the number of lines, then the ingredients against the stored data. A
    // yield of 0 and an empty one get the same sentence, and a repeated ingredient is refused even
    // with another quantity. No article has id 999.
    const cazuri: [Record<string, unknown>, string][] = [
      [{ articol_id: 999, cantitate_obtinuta: 1, linii: [l(faina)] }, 'Articolul nu mai există.'],
      [{ articol_id: faina, cantitate_obtinuta: 1, linii: [l(zahar)] }, 'Rețetele se scriu doar pentru semifabricate și produse finite.'],
      [{ articol_id: tort, cantitate_obtinuta: 0, linii: [l(faina)] }, 'Scrieți cantitatea obținută din rețetă (randamentul).'],
      [{ articol_id: tort, cantitate_obtinuta: '', linii: [l(faina)] }, 'Scrieți cantitatea obținută din rețetă (randamentul).'],
      [{ articol_id: tort, cantitate_obtinuta: 1, linii: [] }, 'Adăugați cel puțin un ingredient.'],
      [{ articol_id: tort, cantitate_obtinuta: 1, linii: [l(faina), l(0), l(zahar)] }, 'Rândul 2: alegeți ingredientul.'],
      [{ articol_id: tort, cantitate_obtinuta: 1, linii: [l(faina, 1, 90)] }, 'Rândul 1: pierderea tehnologică trebuie să fie sub 90%.'],
      [{ articol_id: tort, cantitate_obtinuta: 1, linii: [l(faina), l(999)] }, 'Unul dintre ingrediente nu mai există.'],
      [
        { articol_id: tort, cantitate_obtinuta: 1, linii: [l(faina), l(zahar), l(faina, 2)] },
        '„Făină” apare de două ori. Adunați cantitățile pe un singur rând.',
      ],
    ];
    for (const [ciorna, mesaj] of cazuri) expect(await be.eroare('saveReteta', ciorna)).toBe(mesaj);
    // Each refusal is thrown before the write transaction opens, so after all the cases the cake
    // still has no recipe.
    expect((await be.ok('getReteta', tort)).reteta).toBeNull();
  });

  it('refuses a recipe that would use itself through another recipe, naming both', async () => {
    const blat = await articol(be, { cod: 'S2', denumire: 'Blat', tip: 'semifabricat' });
    await reteta(be, blat, 1, [[crema, 1]]);
    // The sponge already contains the cream, so putting it into the cream would close a circle,
    // which the check finds by following the sponge's stored recipe.
    expect(await be.eroare('saveReteta', { articol_id: crema, cantitate_obtinuta: 1, linii: [{ ingredient_id: blat, cantitate: 1 }] })).toBe(
      '„Blat” conține, prin rețeta lui, chiar „Cremă”. O rețetă nu se poate folosi pe ea însăși.',
    );
    const crem = await be.ok('getReteta', crema);
    expect(crem.reteta?.linii.map((x) => x.ingredient_id)).toEqual([zahar]);
  });
});

describe('preview of an unsaved recipe', () => {
  it('computes over the lines it can read and leaves the stored recipe alone', async () => {
    // The middle line has no ingredient yet, as while the user is still choosing. The preview
    // skips it, whereas saving the same draft stops at row 2.
    const ciorna = {
      articol_id: tort,
      cantitate_obtinuta: '1',
      linii: [
        { ingredient_id: faina, cantitate: 1 },
        { ingredient_id: null, cantitate: 5 },
        { ingredient_id: zahar, cantitate: '0,5' },
      ],
    };
    const d = await be.ok('previzualizareReteta', ciorna);
    // This flag speaks of the stored recipe, so it stays false even though the answer shows the
    // draft's lines.
    expect(d.are_reteta).toBe(false);
    expect(d.reteta?.linii.map((l) => l.ingredient_id)).toEqual([faina, zahar]);
    // (1 × 3 + 0.5 × 4) / 1 = 5.
    expect(d.calcul?.cost_unitar).toBe(5);
    expect(await be.eroare('saveReteta', ciorna)).toBe('Rândul 2: alegeți ingredientul.');
  });

  it('shows no summary without a yield and names a deleted ingredient', async () => {
    // The empty yield reads as 0, which leaves no summary to calculate. Id 999 passes the
    // cleaning, which only wants a non-zero number; whether the article exists is checked on
    // saving, so the preview shows the line under a substitute name.
    const d = await be.ok('previzualizareReteta', { articol_id: tort, cantitate_obtinuta: '', linii: [{ ingredient_id: 999, cantitate: 1 }] });
    expect(d.calcul).toBeNull();
    expect(d.reteta?.linii[0]).toMatchObject({ denumire: '(articol șters)', cost: 0 });
  });

  it('gives every line a cost while the yield is still empty, even for an ingredient that uses the article', async () => {
    // The cream's recipe now holds the cake itself, so the cream's cost walks back into the draft.
    await reteta(be, crema, 1, [
      [zahar, 0.5],
      [tort, 1],
    ]);
    // With a yield of 0 the draft enters the calculator without lines, so the cake counts as a
    // plain article without a price. The cream then costs (0.5 × 4 + 1 × 0) / 1 = 2, with no
    // division by the missing yield.
    const d = await be.ok('previzualizareReteta', { articol_id: tort, cantitate_obtinuta: '', linii: [{ ingredient_id: crema, cantitate: 1 }] });
    expect(d.calcul).toBeNull();
    expect(d.reteta?.linii.map((l) => [l.denumire, l.cost_unitar, l.cost])).toEqual([['Cremă', 2, 2]]);
  });

  it('still refuses an article of another kind', async () => {
    // The article's type is checked before the draft is looked at, so the lenient preview refuses
    // here too.
    expect(await be.eroare('previzualizareReteta', { articol_id: faina, linii: [] })).toBe('Rețetele se scriu doar pentru semifabricate și produse finite.');
  });
});

describe('added sugar', () => {
  // Both amounts display as 10 g per 100 g, but 0.09999 kg is really 9.999 g. The flag is decided
  // on the unrounded figure, so only the first reaches the threshold.
  it.each([
    [0.1, true, 10],
    [0.09999, false, 10],
  ])('%d kg of sugar in 1 kg proposes the flag: %s', async (cantitate, propus, afisat) => {
    const d = await be.ok('previzualizareReteta', { articol_id: tort, cantitate_obtinuta: 1, linii: [{ ingredient_id: zahar, cantitate }] });
    expect(d.calcul).toMatchObject({ zahar_propus: propus, zahar_g100: afisat });
  });

  it('switches the flag and only the 11 and 21 rates, and journals the decision', async () => {
    // One rate that switches and one that does not, on the same article: adding sugar moves 11 to
    // 21 and leaves 0 alone.
    const fara = await articol(be, { cod: 'P2', denumire: 'Plăcintă', tip: 'produs', tva_pachet: 11, tva_local: 0 });
    await be.ok('aplicaZahar', { articol_id: fara, zahar: true });
    await be.ok('aplicaZahar', { articol_id: tort, zahar: false });
    // Reads the table directly to see the stored columns. The cake was created in beforeEach,
    // before this article, so ordering by id puts it first.
    const cote = be.db.conexiune().prepare('SELECT id, zahar_adaugat, tva_pachet, tva_local FROM articole WHERE id IN (?, ?) ORDER BY id').all(tort, fara);
    expect(cote).toEqual([
      { id: tort, zahar_adaugat: 0, tva_pachet: 11, tva_local: 11 },
      { id: fara, zahar_adaugat: 1, tva_pachet: 21, tva_local: 0 },
    ]);
    // The decision is journaled under the article, not under its recipe, because the flag and the
    // rates are stored on the article.
    const jurnal = await be.ok('listJurnal', { tip: 'articol', refId: fara });
    expect(jurnal[0]).toMatchObject({ actiune: 'modificare', descriere: 'P2 Plăcintă: zahăr adăugat da (din rețetă)' });
    expect(await be.eroare('aplicaZahar', { articol_id: 999, zahar: true })).toBe('Articolul nu mai există.');
  });
});

describe('deleting', () => {
  it('an ingredient in use answers the sentence that names recipes', async () => {
    // The cream's recipe still refers to the sugar, so the foreign key blocks the deletion and the
    // database error is turned into this sentence.
    expect(await be.eroare('deleteArticol', zahar)).toBe(MESAJ_FOLOSIT);
  });

  it('a semi-finished recipe others use is allowed; they then count it as a plain article', async () => {
    await reteta(be, tort, 1, [[crema, 1]]);
    // The cake's cost of 2 comes entirely from the cream's recipe, which is what the deletion
    // takes away.
    expect((await be.ok('getReteta', tort)).calcul?.cost_unitar).toBe(2);
    await be.ok('deleteReteta', crema);
    const d = await be.ok('getReteta', tort);
    // Without recipe or price the cream costs 0 and is reported as unpriced. Its own trace of
    // allergen 7 still reaches the cake.
    expect(d.calcul).toMatchObject({ cost_unitar: 0, fara_pret: ['Cremă'], alergeni: { contine: [], urme: [7] } });
    const jurnal = await be.ok('listJurnal', { tip: 'reteta', refId: crema });
    expect(jurnal[0]).toMatchObject({ actiune: 'ștergere', descriere: 'S1 Cremă' });
  });
});

describe('recipe list', () => {
  it('lists semi-finished goods before products, with costs only where a recipe exists', async () => {
    // Inactive, so the first listing leaves it out and the second has to ask for inactive
    // articles.
    await articol(be, { cod: 'P3', denumire: 'amandină', tip: 'produs', activ: 0 });
    const rows = await be.ok('listRetetar', {});
    // A row without a recipe lacks the cost fields altogether, hence undefined rather than 0 or
    // null. Here fara_pret is a count, not the list of names a single recipe gives.
    expect(rows.map((r) => [r.denumire, r.are_reteta, r.cost_unitar, r.fara_pret])).toEqual([
      ['Cremă', true, 2, 0],
      ['Tort', false, undefined, undefined],
    ]);
    // The search ignores case and diacritics: AMANDINA finds amandină.
    const toate = await be.ok('listRetetar', { inactive: true, cautare: 'AMANDINA' });
    expect(toate.map((r) => r.cod)).toEqual(['P3']);
  });
});
