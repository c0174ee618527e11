/*
 * Exercises the article methods end to end: a backend is built before each test and closed after
 * it, and methods are called by name through `be.ok`, which yields the result, or `be.eroare`,
 * which yields the refusal sentence. Articles are saved from a valid base record with a few fields
 * replaced, then read back through the detail, the list or the journal, so a test checks what was
 * stored and not just what was answered. Recipes and documents are inserted with plain SQL. Ids
 * come from the saves themselves and pass from one step to the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { backendTest, type BackendTest } from '../../test/backend.ts';

// Whichever foreign-key rule is newest, the user hears a sentence, never the database's text.
const REFUZ_FOLOSIT = /^Înregistrarea este folosită în alte date.* și nu poate fi ștearsă\. O puteți marca ca inactivă\.$/;

/**
 * Valid as it stands, so a refusal in a test comes from the fields that the test replaces. Making
 * this record invalid would let the wrong check answer first in many cases.
 */
const baza = { cod: 'A1', denumire: 'Făină albă', tip: 'materie_prima', um: 'kg' };

/**
 * Replaced before each test. The helpers below read it when they are called, so they reach the
 * current backend and not one that is already closed.
 */
let be: BackendTest;
beforeEach(() => {
  be = backendTest();
});
// The result of `inchide` is returned, so vitest waits for it if it is a promise.
afterEach(() => be.inchide());

/**
 * Fields in `rec` win over the base. With an `id` in `rec` the same call changes that article, and
 * whatever `rec` leaves out goes back to the base value or to empty: it is a full save, not a
 * patch.
 */
const salveaza = (rec: Record<string, unknown>) => be.ok('saveArticol', { ...baza, ...rec });
const detaliu = (id: number) => be.ok('getArticol', id);
/**
 * Without a filter inactive articles stay out, so tests proving that nothing was stored pass
 * `inactive: true`.
 */
const lista = (filtru: Record<string, unknown> = {}) => be.ok('listArticole', filtru);
/**
 * Keeps just the four fields that a test can predict, so rows can be compared with `toEqual`.
 */
const jurnal = () => be.ok('listJurnal').then((r) => r.map(({ tip, ref_id, actiune, descriere }) => ({ tip, ref_id, actiune, descriere })));

/** Recipes are the recipe book's to write; here they are laid straight into the tables. */
function reteta(articolId: number, obtinut: number, linii: [ingredient: number, cantitate: number][]): void {
  const c = be.db.conexiune();
  // `lastInsertRowid` may be typed as a bigint, hence the conversion before it is used as the
  // recipe's id.
  const id = Number(c.prepare('INSERT INTO retete (articol_id, cantitate_obtinuta) VALUES (?, ?)').run(articolId, obtinut).lastInsertRowid);
  // Lines are numbered from 1 in the order given; an empty list leaves a recipe without lines, a
  // case the allergen test needs.
  linii.forEach(([ing, q], i) =>
    c.prepare('INSERT INTO reteta_linii (reteta_id, ordine, ingredient_id, cantitate) VALUES (?, ?, ?, ?)').run(id, i + 1, ing, q),
  );
}

describe('saveArticol: checks in order, each with its sentence', () => {
  // The rows follow the order of the checks. The ones with two faults at the end pin that order:
  // code before type, type before unit, added sugar before sale price, take-away rate before
  // barcode, barcode before shelf life. Moving a check in the validation can therefore break a row
  // whose own sentence is unchanged.
  it.each([
    ['an empty code', { cod: '  ' }, 'Scrieți codul articolului.'],
    ['a code of 21 characters', { cod: 'X'.repeat(21) }, 'Codul poate avea cel mult 20 de caractere.'],
    ['an empty name', { denumire: ' \t ' }, 'Scrieți denumirea articolului.'],
    ['a name of 121 characters', { denumire: 'a'.repeat(121) }, 'Denumirea poate avea cel mult 120 de caractere.'],
    ['a receipt name of 37 characters', { denumire_bon: 'b'.repeat(37) }, 'Denumirea de pe bon poate avea cel mult 36 de caractere.'],
    ['an unknown type', { tip: 'ingredient' }, 'Alegeți tipul articolului.'],
    ['an unknown unit', { um: 'g' }, 'Alegeți unitatea de măsură (kg, l sau buc).'],
    [
      'a purchase unit with factor 0',
      { um_achizitie: 'sac', factor_achizitie: 0 },
      'Scrieți câte kg are o unitate de achiziție (de exemplu 25 pentru un sac de 25 kg).',
    ],
    [
      'a purchase unit without factor, in litres',
      { um: 'l', um_achizitie: 'bax', factor_achizitie: '' },
      'Scrieți câte l are o unitate de achiziție (de exemplu 25 pentru un sac de 25 kg).',
    ],
    ['a purchase factor in letters', { um_achizitie: 'sac', factor_achizitie: 'doi' }, 'Valoare invalidă pentru „Câte unități de bază are UM de achiziție”.'],
    ['a negative piece weight', { gramaj_g: -1 }, 'Valoarea pentru „Gramajul” nu poate fi mai mică decât 0.'],
    ['a purchase price in letters', { pret_achizitie: 'zece' }, 'Valoare invalidă pentru „Prețul de achiziție”.'],
    ['added sugar above 100 g', { zahar_adaugat_g: '100,5' }, 'Zahărul adăugat nu poate depăși 100 g la 100 g.'],
    ['a negative sale price', { pret_vanzare: -5 }, 'Valoarea pentru „Prețul de vânzare” nu poate fi mai mică decât 0.'],
    ['a take-away rate of 9', { tva_pachet: 9 }, 'Cota „TVA la pachet” trebuie să fie una dintre: 21%, 11%, 0%.'],
    ['a take-away rate with a decimal comma', { tva_pachet: '21,0' }, 'Cota „TVA la pachet” trebuie să fie una dintre: 21%, 11%, 0%.'],
    ['an eat-in rate of 5', { tva_local: 5 }, 'Cota „TVA la consumul în local” trebuie să fie una dintre: 21%, 11%, 0%.'],
    ['sold by weight in pieces', { um: 'buc', la_greutate: true }, 'Vânzarea la greutate se poate alege doar pentru articolele în kg.'],
    ['a barcode of 3 digits', { cod_bare: '123' }, 'Codul de bare poate conține doar cifre (între 4 și 14).'],
    ['a barcode with a letter', { cod_bare: '5941a23' }, 'Codul de bare poate conține doar cifre (între 4 și 14).'],
    ['a shelf life in letters', { valabilitate_zile: 'trei' }, 'Valoare invalidă pentru „Valabilitatea”.'],
    ['a nutrition value in letters', { proteine: 'multe' }, 'Valoare invalidă pentru „Valorile nutriționale”.'],
    ['sugars above carbohydrates', { glucide: 5, zaharuri: 6 }, 'Zaharurile nu pot depăși glucidele (zaharurile fac parte din glucide).'],
    ['saturated above total fat', { grasimi: 4, grasimi_saturate: 4.5 }, 'Acizii grași saturați nu pot depăși grăsimile totale.'],
    [
      'more than 100 g in 100 g',
      { grasimi: 50, glucide: 40, proteine: 10, sare: 0.1 },
      'Grăsimile, glucidele, proteinele și sarea depășesc împreună 100 g la 100 g. Verificați valorile.',
    ],
    // Several faults at once: only the first in order is told.
    ['no code and an unknown type', { cod: '', tip: 'x' }, 'Scrieți codul articolului.'],
    ['an unknown type and unit', { tip: 'x', um: 'g' }, 'Alegeți tipul articolului.'],
    ['too much sugar and a bad sale price', { zahar_adaugat_g: 200, pret_vanzare: 'x' }, 'Zahărul adăugat nu poate depăși 100 g la 100 g.'],
    ['a bad rate and a bad barcode', { tva_pachet: 9, cod_bare: '1' }, 'Cota „TVA la pachet” trebuie să fie una dintre: 21%, 11%, 0%.'],
    ['a bad barcode and a bad shelf life', { cod_bare: '1', valabilitate_zile: 'x' }, 'Codul de bare poate conține doar cifre (între 4 și 14).'],
  ])('refuses %s', async (_caz, rec, mesaj) => {
    expect(await be.eroare('saveArticol', { ...baza, ...rec })).toBe(mesaj);
    // Inactive articles are asked for too, so a record stored in either state would show up here.
    expect(await lista({ inactive: true })).toEqual([]);
    // A refused save must leave no journal row either.
    expect(await jurnal()).toEqual([]);
  });
});

describe('saveArticol: what is stored', () => {
  // The third column lists just the fields of interest, since `toMatchObject` ignores the rest. In
  // the allergen row, [7, 0, 15, 7, 3] loses 0, 15 and the second 7 and is sorted to [3, 7]; the
  // traces [3, 8, 8, 1, '2'] then lose 3, already contained, and the repeated 8, and '2' becomes a
  // number, which leaves [1, 2, 8]. A shelf life of 2,5 days is stored as 3, while a shelf life or
  // piece weight of 0 is stored as null.
  it.each([
    ['no purchase unit keeps factor 1', { um_achizitie: '', factor_achizitie: 25 }, { um_achizitie: '', factor_achizitie: 1 }],
    ['a purchase unit with its factor', { um_achizitie: ' sac ', factor_achizitie: '25,5' }, { um_achizitie: 'sac', factor_achizitie: 25.5 }],
    ['a take-away rate alone sets both', { tva_pachet: 21 }, { tva_pachet: 21, tva_local: 21 }],
    ['no rates give 11', {}, { tva_pachet: 11, tva_local: 11 }],
    ['a barcode typed in groups', { cod_bare: ' 594 1234 56 ' }, { cod_bare: '594123456' }],
    ['a shelf life of 2.5 days', { valabilitate_zile: '2,5', gramaj_g: 0 }, { valabilitate_zile: 3, gramaj_g: null }],
    ['a shelf life of 0', { valabilitate_zile: 0 }, { valabilitate_zile: null }],
    [
      'names with runs of blanks',
      { denumire: '  Făină   albă\t000 ', denumire_bon: ' FAINA  000 ' },
      { denumire: 'Făină albă 000', denumire_bon: 'FAINA 000' },
    ],
    ['allergens cleaned', { alergeni: [7, 0, 15, 7, 3], urme: [3, 8, 8, 1, '2'] }, { alergeni: [3, 7], urme: [1, 2, 8] }],
    ['flags by their truth', { zahar_adaugat: 'da', la_greutate: '0', activ: '' }, { zahar_adaugat: 1, la_greutate: 0, activ: 0 }],
    ['no active field', { activ: undefined }, { activ: 1 }],
    ['empty nutrition values', { kcal: '', sare: null, glucide: '12,5' }, { kcal: null, sare: null, glucide: 12.5 }],
    // 30.1 + 40.2 + 29.7 adds up to a hair above 100 in floating point.
    ['exactly 100 g in 100 g', { grasimi: 30.1, glucide: 40.2, proteine: 29.7 }, { grasimi: 30.1, glucide: 40.2, proteine: 29.7 }],
  ])('%s', async (_caz, rec, asteptat) => {
    // Goes through the database and back: the save returns the id and the detail is read with it.
    expect(await detaliu(await salveaza(rec))).toMatchObject(asteptat);
  });

  it('refuses a category that no longer exists, before writing anything', async () => {
    // Creating and then deleting the category gives an id that is well formed but stale.
    const cat = await be.ok('saveCategorie', { denumire: 'Torturi' });
    await be.ok('deleteCategorie', cat);
    expect(await be.eroare('saveArticol', { ...baza, categorie_id: cat })).toBe('Categoria aleasă nu mai există.');
    // Text that is no number gets the same refusal; it is not quietly saved as an article without
    // a category.
    expect(await be.eroare('saveArticol', { ...baza, categorie_id: 'nicio' })).toBe('Categoria aleasă nu mai există.');
    expect(await lista({ inactive: true })).toEqual([]);
    // Saving and deleting a category write no journal rows, so the journal is still empty after
    // the steps above.
    expect(await jurnal()).toEqual([]);
  });

  it('refuses to save or read an article that was deleted', async () => {
    const id = await salveaza({});
    await be.ok('deleteArticol', id);
    // A stale id must be refused and not treated as a new article, which would bring the deleted
    // one back under another id.
    expect(await be.eroare('saveArticol', { ...baza, id })).toBe('Articolul nu mai există.');
    expect(await be.eroare('getArticol', id)).toBe('Articolul nu mai există.');
    expect(await lista({ inactive: true })).toEqual([]);
  });
});

describe('saveArticol: unique codes and barcodes', () => {
  it('compares codes without the case of A–Z, and keeps everything as it was', async () => {
    // Stored in small letters, so the two attempts below differ from it by case alone.
    const id = await salveaza({ cod: 'ab-1', cod_bare: '12345678', alergeni: [1] });
    expect(await be.eroare('saveArticol', { ...baza, cod: 'AB-1' })).toBe('Există deja un articol cu acest cod.');
    const altul = await salveaza({ cod: 'B2' });
    // The same clash on a change: B2 tries to take the code of the first article and sends new
    // allergens along.
    expect(await be.eroare('saveArticol', { ...baza, id: altul, cod: 'Ab-1', alergeni: [7] })).toBe('Există deja un articol cu acest cod.');
    // The refused change leaves nothing behind, neither the code nor the allergen 7 sent with it.
    expect(await detaliu(altul)).toMatchObject({ cod: 'B2', alergeni: [] });
    // Saving an article with its own code and barcode is no duplicate.
    expect(await salveaza({ id, cod: 'ab-1', cod_bare: '12345678' })).toBe(id);
  });

  it('answers a repeated barcode with the barcode sentence, never the code sentence', async () => {
    await salveaza({ cod: 'A1', cod_bare: '5941234567890' });
    // The blanks are removed before comparing, so 594 1234 567 890 equals the stored
    // 5941234567890. The code A2 is free, which leaves the barcode as the single clash.
    expect(await be.eroare('saveArticol', { ...baza, cod: 'A2', cod_bare: '594 1234 567 890' })).toBe('Există deja un articol cu acest cod de bare.');
  });

  it('lets any number of articles go without a barcode', async () => {
    // An empty barcode must not count as a value that repeats, or the second save would be
    // refused.
    for (const cod of ['A1', 'A2', 'A3']) await salveaza({ cod, cod_bare: '' });
    expect((await lista()).map((a) => a.cod)).toEqual(['A1', 'A2', 'A3']);
  });
});

describe('article journal', () => {
  it('writes one row per addition, change and deletion', async () => {
    const id = await salveaza({ alergeni: [1] });
    // Changes the allergens alone. The journal compares the article's own columns, so this save is
    // marked as having no data changes.
    await salveaza({ id, alergeni: [1, 7] });
    // The price does change here, so the row carries no such remark.
    await salveaza({ id, pret_vanzare: '4,5', alergeni: [1, 7] });
    await be.ok('deleteArticol', id);
    // Deleting an article that is already gone answers true and adds no journal row, which is why
    // four rows are expected after five calls.
    expect(await be.ok('deleteArticol', id)).toBe(true);
    // The journal is read newest first; reversing it puts the rows in the order of the calls
    // above.
    expect((await jurnal()).reverse()).toEqual([
      { tip: 'articol', ref_id: id, actiune: 'adăugare', descriere: 'A1 Făină albă' },
      { tip: 'articol', ref_id: id, actiune: 'modificare', descriere: 'A1 Făină albă (fără schimbări de date)' },
      { tip: 'articol', ref_id: id, actiune: 'modificare', descriere: 'A1 Făină albă' },
      { tip: 'articol', ref_id: id, actiune: 'ștergere', descriere: 'A1 Făină albă' },
    ]);
  });
});

describe('codArticolNou', () => {
  // Codes with a letter or a blank are left out, and leading zeros do not count: of 12, 0099, A7
  // and 150B the highest is 99, so 100 is proposed. 9007199254740993 is 2^53 + 1, which a
  // floating-point number cannot hold, so that row fails if the counting leaves BigInt.
  it.each([
    [['12', '0099', 'A7', '150B'], '100'],
    [[], '1'],
    [['A7', '12 B'], '1'],
    [['007'], '8'],
    [['9007199254740993'], '9007199254740994'],
    [['99999999999999999999', '5'], '100000000000000000000'],
  ])('with codes %j proposes %s', async (coduri, asteptat) => {
    for (const cod of coduri) await salveaza({ cod });
    expect(await be.ok('codArticolNou')).toBe(asteptat);
  });
});

describe('deleteArticol', () => {
  it('refuses an ingredient of a recipe and deletes a product’s recipe with it', async () => {
    const faina = await salveaza({ alergeni: [1] });
    const blat = await salveaza({ cod: 'S1', denumire: 'Blat', tip: 'semifabricat' });
    // Makes the flour an ingredient of the sponge, so the flour cannot be deleted while this
    // recipe exists.
    reteta(blat, 1, [[faina, 0.5]]);
    expect(await be.eroare('deleteArticol', faina)).toMatch(REFUZ_FOLOSIT);
    // The refused deletion must leave the article whole, its allergen tick included.
    expect(await detaliu(faina)).toMatchObject({ cod: 'A1', alergeni: [1] });

    // The sponge is the product of the recipe and not an ingredient in one, so it can go, and its
    // recipe goes with it.
    await be.ok('deleteArticol', blat);
    const c = be.db.conexiune();
    expect(c.prepare('SELECT COUNT(*) AS n FROM retete').get()).toEqual({ n: 0 });
    expect(c.prepare('SELECT COUNT(*) AS n FROM reteta_linii').get()).toEqual({ n: 0 });
    // With the recipe line gone nothing uses the flour any more, and the deletion refused above
    // now succeeds.
    await be.ok('deleteArticol', faina);
    // The tick for allergen 1 must go with its article and not stay behind as an orphan row.
    expect(c.prepare('SELECT COUNT(*) AS n FROM articol_alergeni').get()).toEqual({ n: 0 });
  });
});

describe('listArticole', () => {
  // Three active articles and one inactive, P2, which shares its category with P1. The codes,
  // names, barcode and receipt name are chosen so that the searches below each hit a known set.
  async function catalog() {
    const torturi = await be.ok('saveCategorie', { denumire: 'Torturi', culoare: '#aa0000' });
    const paine = await be.ok('saveCategorie', { denumire: 'Pâine' });
    const ids = {
      tort: await salveaza({ cod: 'T1', denumire: 'tort Ciocolată', tip: 'produs', um: 'buc', categorie_id: torturi, cod_bare: '5940001' }),
      franzela: await salveaza({ cod: 'P1', denumire: 'Franzelă', tip: 'produs', categorie_id: paine, denumire_bon: 'FRANZELA ALBA' }),
      vechi: await salveaza({ cod: 'P2', denumire: 'Baghetă', tip: 'produs', categorie_id: paine, activ: false }),
      cacao: await salveaza({ cod: 'M1', denumire: 'Cacao', tip: 'materie_prima' }),
    };
    return { torturi, paine, ids };
  }

  it('lists active articles first by name, with the category joined in', async () => {
    const { torturi } = await catalog();
    expect((await lista()).map((a) => a.cod)).toEqual(['M1', 'P1', 'T1']);
    // Baghetă would come first by name, yet P2 is last: the active state is compared before the
    // name.
    expect((await lista({ inactive: true })).map((a) => a.cod)).toEqual(['M1', 'P1', 'T1', 'P2']);
    // The code is searchable too. No document mentions the article, so its reception rate is null,
    // not 0.
    expect((await lista({ cautare: 'T1' }))[0]).toMatchObject({
      categorie_id: torturi,
      categorie: 'Torturi',
      categorie_culoare: '#aa0000',
      cota_nir: null,
      are_reteta: false,
    });
  });

  // Search ignores case and diacritics, and the words of one query may match in different fields:
  // "torturi" is found in the category name and 5940001 in the barcode. One word without a match
  // drops the article, as "tort vanilie" shows. Blanks alone yield no words, so the list comes
  // back unfiltered.
  it.each([
    ['folded search over the name', { cautare: 'CIOCOLATA' }, ['T1']],
    ['every word must occur', { cautare: 'tort ciocolată' }, ['T1']],
    ['words from different fields', { cautare: 'torturi 5940001' }, ['T1']],
    ['the receipt name', { cautare: 'alba' }, ['P1']],
    ['the category name, folded', { cautare: 'paine', inactive: true }, ['P1', 'P2']],
    ['a word that occurs nowhere', { cautare: 'tort vanilie' }, []],
    ['the type filter', { tip: 'materie_prima' }, ['M1']],
    ['blanks alone match everything', { cautare: '   ' }, ['M1', 'P1', 'T1']],
  ])('%s', async (_caz, filtru, coduri) => {
    await catalog();
    expect((await lista(filtru)).map((a) => a.cod)).toEqual(coduri);
  });

  it('filters by category given as a number or as text', async () => {
    const { paine } = await catalog();
    // P2 is in this category as well but inactive, so it appears just in the next check.
    expect((await lista({ categorie_id: paine })).map((a) => a.cod)).toEqual(['P1']);
    expect((await lista({ categorie_id: String(paine), inactive: true })).map((a) => a.cod)).toEqual(['P1', 'P2']);
  });

  it('gives an article with a recipe its ingredients’ allergens; the detail keeps its own ticks apart', async () => {
    // The butter contains 7 and has traces of 3; both have to travel up through the cream into the
    // cake.
    const unt = await salveaza({ cod: 'M2', denumire: 'Unt', alergeni: [7], urme: [3] });
    const faina = await salveaza({ cod: 'M3', denumire: 'Făină', alergeni: [1] });
    // The cream has traces ticked by hand, 7 among them, while its butter contains 7. This sets up
    // the conflict resolved below.
    const crema = await salveaza({ cod: 'S1', denumire: 'Cremă', tip: 'semifabricat', urme: [7, 11] });
    const tort = await salveaza({ cod: 'T1', denumire: 'Tort', tip: 'produs' });
    const gol = await salveaza({ cod: 'T2', denumire: 'Tort fără linii', tip: 'produs', alergeni: [6] });
    // The cream is made from butter, and the cake below from cream and flour, so the cake's
    // allergens come from two levels of recipes.
    reteta(crema, 1, [[unt, 0.5]]);
    reteta(tort, 2, [
      [crema, 1],
      [faina, 1],
    ]);
    // A recipe without lines: it exists, but brings no allergens.
    reteta(gol, 1, []);

    const randuri = new Map((await lista()).map((a) => [a.cod, a]));
    // The cream contains 7 from the butter. Its traces are 3 from the butter plus its own 7 and
    // 11, less the 7 that is already contained, which gives [3, 11].
    expect(randuri.get('S1')).toMatchObject({ alergeni: [7], urme: [3, 11], are_reteta: true });
    // The cake has no ticks of its own: 7 comes from the cream, 1 from the flour, and the traces 3
    // and 11 pass up unchanged.
    expect(randuri.get('T1')).toMatchObject({ alergeni: [1, 7], urme: [3, 11], are_reteta: true });
    // With no lines to add anything, the article's own tick 6 stands, and the recipe is still
    // reported.
    expect(randuri.get('T2')).toMatchObject({ alergeni: [6], urme: [], are_reteta: true });
    expect(randuri.get('M2')).toMatchObject({ alergeni: [7], urme: [3], are_reteta: false });

    // The detail does not merge: 7 stays among the cream's own traces even though the recipe
    // contains it, and what the butter brings is given separately.
    expect(await detaliu(crema)).toMatchObject({
      alergeni: [],
      urme: [7, 11],
      are_reteta: true,
      din_reteta: { contine: [7], urme: [3] },
    });
    // The recipe exists but has nothing to tell, so `din_reteta` is null here just as for an
    // article without a recipe; `are_reteta` tells the two apart.
    expect(await detaliu(gol)).toMatchObject({ alergeni: [6], are_reteta: true, din_reteta: null });
    expect(await detaliu(unt)).toMatchObject({ are_reteta: false, din_reteta: null });
  });

  it('takes the VAT rate of the newest reception note, drafts and cancelled ones included', async () => {
    const a = await salveaza({ cod: 'M1' });
    const b = await salveaza({ cod: 'M2' });
    const c = be.db.conexiune();
    // The documents share one date, so among them the one inserted later counts as newer. The
    // order of the calls below therefore matters.
    const document = (tip: string, stare: string, linii: [articol: number, cota: number][]) => {
      const id = Number(c.prepare("INSERT INTO documente (tip, data, gestiune_id, stare) VALUES (?, '2026-03-01', 1, ?)").run(tip, stare).lastInsertRowid);
      for (const [art, cota] of linii) {
        c.prepare('INSERT INTO document_linii (document_id, articol_id, cantitate, cota_tva) VALUES (?, ?, 1, ?)').run(id, art, cota);
      }
    };
    document('nir', 'validat', [
      [a, 11],
      [b, 21],
    ]);
    // A draft entered after the validated note takes over: M1 goes from 11 to 21, while M2, not on
    // it, keeps 21.
    document('nir', 'ciorna', [[a, 21]]);
    // A transfer is no reception note, so its rate of 5 must not show although it is the latest
    // document.
    document('transfer', 'validat', [[a, 5]]);
    expect((await lista()).map((r) => [r.cod, r.cota_nir])).toEqual([
      ['M1', 21],
      ['M2', 21],
    ]);
    // A cancelled note counts as well, and its rate of 0 must come through as 0 and not as a
    // missing rate.
    document('nir', 'anulat', [[a, 0]]);
    expect((await lista()).map((r) => [r.cod, r.cota_nir])).toEqual([
      ['M1', 0],
      ['M2', 21],
    ]);
  });
});
