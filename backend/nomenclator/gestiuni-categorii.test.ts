/*
 * Exercises the stock location and category methods through a test back end, along with the
 * catalogue constants, the allergen list and the translation of duplicate errors. Each test gets
 * its own back end, which starts with two active locations, Laborator (id 1) and Magazin (id 2),
 * no categories and an empty journal, so exact lists and ids can be expected. `be.ok` gives a
 * method's result and `be.eroare` the message of its refusal; some tests use SQL on the connection
 * instead, to set up rows. Where a write is refused, several tests also check that the rows stayed
 * as they were.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { backendTest, type BackendTest } from '../../test/backend.ts';

let be: BackendTest;
beforeEach(() => {
  be = backendTest();
});
afterEach(() => be.inchide());

const gestiuni = () => be.ok('listGestiuni');
const categorii = () => be.ok('listCategorii');
/**
 * The journal comes newest first, so it is reversed to compare entries in the order they were
 * written; fields other than these four are dropped before the exact comparison.
 */
const jurnal = () => be.ok('listJurnal').then((r) => r.map(({ tip, ref_id, actiune, descriere }) => ({ tip, ref_id, actiune, descriere })).reverse());

describe('catalogue constants and allergens', () => {
  it('hands the screens the keys and labels they build their choices from', async () => {
    expect(await be.ok('nomenclatorConstante')).toEqual({
      TIPURI: { materie_prima: 'Materie primă', semifabricat: 'Semifabricat', produs: 'Produs finit', ambalaj: 'Ambalaj', marfa: 'Marfă' },
      UM: ['kg', 'l', 'buc'],
      TIP_GESTIUNE: { productie: 'Producție', vanzare: 'Vânzare', depozit: 'Depozit' },
      COTE_TVA: [21, 11, 0],
      ROL: { furnizor: 'Furnizor', client: 'Client', ambele: 'Furnizor și client' },
      LUNGIME_BON: 36,
    });
    const alergeni = await be.ok('listAlergeni');
    // The ids are fixed and in order, so index 6 below is the allergen with id 7.
    expect(alergeni.map((a) => a.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]);
    expect(alergeni[6].scurt).toBe('Lapte');
  });
});

describe('duplicate sentences for every module that writes through the translating wrapper', () => {
  // Written the way another module writes: straight SQL inside `run`.
  const partener = "INSERT INTO parteneri (rol, denumire, cui) VALUES ('furnizor', 'Furnizor', ?)";
  // Code and barcode are the parameters, so a case can collide on one of them alone: B1 with
  // 5941234 repeats only the barcode, a1 with an empty barcode only the code.
  const articol = "INSERT INTO articole (cod, denumire, tip, um, cod_bare) VALUES (?, 'X', 'marfa', 'kg', ?)";
  it.each([
    ['a fiscal code already used', partener, ['RO123'], 'Există deja un partener cu acest cod fiscal.'],
    ['a barcode already used', articol, ['B1', '5941234'], 'Există deja un articol cu acest cod de bare.'],
    ['a code already used', articol, ['a1', ''], 'Există deja un articol cu acest cod.'],
    // Same table and column, but no duplicate: the database's own text passes.
    ['a missing fiscal code', partener, [null], 'NOT NULL constraint failed: parteneri.cui'],
    ['a missing code', articol, [null, ''], 'NOT NULL constraint failed: articole.cod'],
  ])('%s', (_caz, sql, valori, mesaj) => {
    const c = be.db.conexiune();
    // These two rows go in first, for the duplicate cases to collide with. The code a1 is refused
    // against A1, so the uniqueness of codes ignores letter case here.
    c.prepare(partener).run('RO123');
    c.prepare(articol).run('A1', '5941234');
    // The insert must go through `run`, which is where a duplicate error of the database becomes
    // the Romanian sentence.
    expect(() => be.db.ctx().run(() => c.prepare(sql).run(...valori))).toThrow(mesaj);
  });
});

describe('stock locations', () => {
  it.each([
    ['an empty name', { denumire: '  ', tip: 'depozit' }, 'Scrieți denumirea gestiunii.'],
    ['no type', { denumire: 'Depozit' }, 'Alegeți tipul gestiunii.'],
    ['an unknown type', { denumire: 'Depozit', tip: 'magazie' }, 'Alegeți tipul gestiunii.'],
    ['a name differing only in the case of A–Z', { denumire: ' LABORATOR ', tip: 'depozit' }, 'Există deja o gestiune cu această denumire.'],
    ['an id that no longer exists', { id: 99, denumire: 'Depozit', tip: 'depozit' }, 'Gestiunea nu mai există.'],
  ])('refuses %s', async (_caz, rec, mesaj) => {
    // A refusal must leave the two starting locations and no journal entry. The padded LABORATOR
    // case shows that the name is trimmed before it is compared with Laborator.
    expect(await be.eroare('saveGestiune', rec)).toBe(mesaj);
    expect(await gestiuni()).toHaveLength(2);
    expect(await jurnal()).toEqual([]);
  });

  // SQLite's NOCASE folds only A–Z, so ă and Ă stay different letters and all three names are
  // accepted. The same rule gives the order: Vitrina comes first because a sorts before both, then
  // VITRINĂ before Vitrină because Ă has the lower code.
  it('accepts a name differing only by a diacritic or the case of a letter with one', async () => {
    await be.ok('saveGestiune', { denumire: 'Vitrină', tip: 'vanzare' });
    await be.ok('saveGestiune', { denumire: 'Vitrina', tip: 'vanzare' });
    await be.ok('saveGestiune', { denumire: 'VITRINĂ', tip: 'vanzare' });
    expect((await gestiuni()).map((g) => g.denumire)).toEqual(['Laborator', 'Magazin', 'Vitrina', 'VITRINĂ', 'Vitrină']);
  });

  it('lists active ones first, by name, and journals every write', async () => {
    const depozit = await be.ok('saveGestiune', { denumire: 'Depozit', tip: 'depozit', activ: 0 });
    await be.ok('saveGestiune', { id: 1, denumire: 'Laborator mare', tip: 'productie', activ: true });
    // Depozit is first by name but inactive, so it must come last. The `true` given for Laborator
    // mare is stored as 1.
    expect(await gestiuni()).toEqual([
      { id: 1, denumire: 'Laborator mare', tip: 'productie', activ: 1 },
      { id: 2, denumire: 'Magazin', tip: 'vanzare', activ: 1 },
      { id: depozit, denumire: 'Depozit', tip: 'depozit', activ: 0 },
    ]);
    await be.ok('deleteGestiune', depozit);
    expect(await jurnal()).toEqual([
      { tip: 'gestiune', ref_id: depozit, actiune: 'adăugare', descriere: 'Depozit' },
      { tip: 'gestiune', ref_id: 1, actiune: 'modificare', descriere: 'Laborator mare' },
      { tip: 'gestiune', ref_id: depozit, actiune: 'ștergere', descriere: 'Depozit' },
    ]);
  });

  it('keeps one active location and one location at all', async () => {
    // The text '0' counts as inactive, which leaves Laborator as the only active location and
    // makes the next save break the rule.
    await be.ok('saveGestiune', { id: 2, denumire: 'Magazin', tip: 'vanzare', activ: '0' });
    expect(await be.eroare('saveGestiune', { id: 1, denumire: 'Laborator', tip: 'productie', activ: false })).toBe(
      'Trebuie să rămână cel puțin o gestiune activă.',
    );
    // Only the last location of all is protected from deletion, not the last active one.
    expect(await be.ok('deleteGestiune', 1)).toBe(true);
    // Magazin is now both inactive and alone, so its deletion is refused on the number of
    // locations, whatever their state.
    expect(await be.eroare('deleteGestiune', 2)).toBe('Trebuie să rămână cel puțin o gestiune.');
    expect(await gestiuni()).toEqual([{ id: 2, denumire: 'Magazin', tip: 'vanzare', activ: 0 }]);
    // A new location may start inactive.
    expect(await be.ok('saveGestiune', { denumire: 'Depozit', tip: 'depozit', activ: 0 })).toBeGreaterThan(2);
  });

  it('refuses to delete a location that a stock document names', async () => {
    // The document goes straight into its table, as only its reference to location 2 matters here.
    // Two locations exist, so the refusal comes from that reference and not from the rule about
    // the last location.
    be.db.conexiune().prepare("INSERT INTO documente (tip, data, gestiune_id) VALUES ('nir', '2026-03-01', 2)").run();
    expect(await be.eroare('deleteGestiune', 2)).toMatch(/^Înregistrarea este folosită în alte date.* O puteți marca ca inactivă\.$/);
    expect(await gestiuni()).toHaveLength(2);
    expect(await jurnal()).toEqual([]);
  });
});

describe('categories', () => {
  // A colour of # and six hexadecimal digits is trimmed and keeps its letter case; the other three
  // cases fall back to #FF7A3D instead of refusing the save.
  it.each([
    ['six lower-case digits', '#ab12ef', '#ab12ef'],
    ['blanks around', ' #AB12EF ', '#AB12EF'],
    ['a colour name', 'red', '#FF7A3D'],
    ['three digits', '#abc', '#FF7A3D'],
    ['an empty colour', '', '#FF7A3D'],
  ])('stores a colour given as %s', async (_caz, culoare, asteptat) => {
    await be.ok('saveCategorie', { denumire: 'Torturi', culoare });
    expect((await categorii())[0].culoare).toBe(asteptat);
  });

  it.each([
    ['an empty name', { denumire: ' ' }, 'Scrieți denumirea categoriei.'],
    ['a name differing only in the case of A–Z', { denumire: 'TORTURI' }, 'Există deja o categorie cu această denumire.'],
    ['an id that no longer exists', { id: 99, denumire: 'Prăjituri' }, 'Categoria nu mai există.'],
  ])('refuses %s', async (_caz, rec, mesaj) => {
    // Torturi is saved first so that TORTURI has something to collide with; the list afterwards
    // shows that the refused save neither added a category nor renamed this one.
    await be.ok('saveCategorie', { denumire: 'Torturi' });
    expect(await be.eroare('saveCategorie', rec)).toBe(mesaj);
    expect((await categorii()).map((c) => c.denumire)).toEqual(['Torturi']);
  });

  it('accepts a name differing only by a diacritic or the case of a letter with one', async () => {
    for (const denumire of ['Prăjituri', 'Prajituri', 'PRĂJITURI']) await be.ok('saveCategorie', { denumire });
    // Categories come back in the order they were created, not by name as locations do: a sort by
    // name would put Prajituri first.
    expect((await categorii()).map((c) => c.denumire)).toEqual(['Prăjituri', 'Prajituri', 'PRĂJITURI']);
  });

  it('keeps a category’s place when it is saved again and writes no journal', async () => {
    const a = await be.ok('saveCategorie', { denumire: 'A' });
    await be.ok('saveCategorie', { denumire: 'B' });
    await be.ok('saveCategorie', { id: a, denumire: 'A  nou', culoare: '#000000', activ: 0 });
    // B comes first although its place is 2, because active categories precede inactive ones. A
    // keeps place 1 through the rename, and the double space inside its name is kept.
    expect((await categorii()).map((c) => [c.denumire, c.ordine, c.activ])).toEqual([
      ['B', 2, 1],
      ['A  nou', 1, 0],
    ]);
    expect(await jurnal()).toEqual([]);
  });

  it('swaps a category with its neighbour of the same state, as the list shows them, and renumbers without gaps', async () => {
    const ids: Record<string, number> = {};
    for (const [denumire, activ] of [
      ['A', 1],
      ['B', 0],
      ['C', 1],
      ['D', 0],
    ] as const) {
      ids[denumire] = await be.ok('saveCategorie', { denumire, activ });
    }
    // `ordine` sorts by the stored place and prints it, so a gap or a repeated number shows;
    // `lista` below keeps the order of the screen, active ones first.
    const ordine = async () => (await categorii()).sort((x, y) => x.ordine - y.ordine).map((c) => `${c.denumire}${c.ordine}`);
    const lista = async () => (await categorii()).map((c) => c.denumire);
    expect(await lista()).toEqual(['A', 'C', 'B', 'D']);
    // From A1 B2 C3 D4, the active neighbour below A is C, not B. A and C trade places 1 and 3,
    // and the inactive B keeps 2.
    await be.ok('mutaCategorie', { id: ids.A, directie: 1 });
    expect(await ordine()).toEqual(['C1', 'B2', 'A3', 'D4']);
    expect(await lista()).toEqual(['C', 'A', 'B', 'D']);
    // The inactive neighbour above D is B, so they trade places 4 and 2 and step over the active A
    // at 3.
    await be.ok('mutaCategorie', { id: ids.D, directie: -1 });
    expect(await ordine()).toEqual(['C1', 'D2', 'A3', 'B4']);
    expect(await lista()).toEqual(['C', 'A', 'D', 'B']);
    // No neighbour of the same state that way (the last active down, the first inactive up), the
    // first up, the last down and an unknown id: true, and nothing changes.
    for (const arg of [
      { id: ids.A, directie: 1 },
      { id: ids.D, directie: -1 },
      { id: ids.C, directie: -1 },
      { id: ids.B, directie: 1 },
      { id: 999, directie: 1 },
    ]) {
      expect(await be.ok('mutaCategorie', arg)).toBe(true);
    }
    expect(await ordine()).toEqual(['C1', 'D2', 'A3', 'B4']);
  });

  it('refuses to delete a category that articles name, inactive ones too', async () => {
    const cat = await be.ok('saveCategorie', { denumire: 'Torturi' });
    const articol = (cod: string, activ = 1) => be.ok('saveArticol', { cod, denumire: cod, tip: 'produs', um: 'buc', categorie_id: cat, activ });
    // T1 is inactive and the only article, so the refusal below shows that inactive ones count,
    // and gives the singular form of the sentence.
    const ids = [await articol('T1', 0)];
    expect(await be.eroare('deleteCategorie', cat)).toBe('Categoria are un articol. Mutați-le în altă categorie sau marcați categoria ca inactivă.');
    ids.push(await articol('T2'), await articol('T3'));
    // The count takes in the inactive T1 with T2 and T3, and the next refusal switches to the
    // plural form with the number.
    expect((await categorii())[0].nr_articole).toBe(3);
    expect(await be.eroare('deleteCategorie', cat)).toBe('Categoria are 3 articole. Mutați-le în altă categorie sau marcați categoria ca inactivă.');
    // Once the three articles are gone nothing names the category, so the same deletion passes.
    for (const id of ids) await be.ok('deleteArticol', id);
    expect(await be.ok('deleteCategorie', cat)).toBe(true);
    expect(await categorii()).toEqual([]);
    // A new category in an empty table starts the order at 1.
    await be.ok('saveCategorie', { denumire: 'Nouă' });
    expect((await categorii())[0].ordine).toBe(1);
  });
});
