/*
 * Drives the first-steps guide against a fresh test database: the tests put data in through
 * backend methods or direct SQL, ask for the guide's state again and check which steps it reports
 * as done. Because the state is read anew after a change, a step can also be seen going back to
 * undone. The second group covers hiding the guide, which rests on the setting `ghid_ascuns`. The
 * helpers work on the shared `be`, which is replaced before each test, so they can be called only
 * inside one.
 */
import type { StarePornire } from './index.ts';
import { backendTest, type BackendTest } from '../../test/backend.ts';
import { articolNou, furnizorNou, receptioneaza } from '../../test/fixture-receptie.ts';

/**
 * With all four fields filled, spreading this makes the firm step done; a test that needs it
 * undone overrides one field after the spread.
 */
const FIRMA = { firma_nume: 'Cofetăria Dulce SRL', firma_cui: 'RO123', firma_adresa: 'Str. Mare 1', firma_localitate: 'Cluj' };

let be: BackendTest;
// A new backend for every test, since the expected counts assume that no settings or documents are
// left from the test before.
beforeEach(() => {
  be = backendTest();
});
afterEach(() => be.inchide());

const stare = () => be.ok('starePornire');
/**
 * A step that is not listed gives undefined, so `toBe(false)` also proves that the step is in the
 * list.
 */
const pas = async (id: string) => (await stare()).pasi.find((p) => p.id === id)?.gata;
/**
 * Writes straight to the tables, for states the tests want without going through the backend's
 * methods; the values are bound in order to the question marks.
 */
const sql = (text: string, ...valori: unknown[]) =>
  be.db
    .conexiune()
    .prepare(text)
    .run(...valori);

describe('starePornire', () => {
  it('on a fresh database lists six steps with nothing done, and choosing an activity adds the recipes step', async () => {
    const inceput = await stare();
    expect(inceput.pasi.map((p) => p.id)).toEqual(['firma', 'articole', 'stoc', 'casa', 'sold', 'haccp']);
    expect(inceput).toMatchObject({ gata: 0, total: 6, ascuns: false });
    expect(inceput.pasi.every((p) => p.gata === false)).toBe(true);

    // The new step comes third, before the stock, and is not added at the end, so a screen can't
    // rely on a step's position.
    await be.ok('saveSetari', { activitati: 'gelaterie' });
    const cuActivitate = await stare();
    expect(cuActivitate.pasi.map((p) => p.id)).toEqual(['firma', 'articole', 'retete', 'stoc', 'casa', 'sold', 'haccp']);
    expect(cuActivitate.total).toBe(7);
    // `toEqual` ignores keys whose value is undefined, so a `tab: undefined` would pass here; the
    // `'tab' in p` check below is the one that catches it.
    expect(cuActivitate.pasi[2]).toEqual({
      id: 'retete',
      titlu: 'Rețetele',
      pagina: 'retetar',
      text: 'Rețeta fiecărui produs dă costul, marja și alergenii, iar la producție scade singură ingredientele din stoc.',
      gata: false,
    });
    // only the cash-balance step names a tab
    expect(cuActivitate.pasi.filter((p) => 'tab' in p).map((p) => [p.id, p.pagina, p.tab])).toEqual([['sold', 'documente', 'casa']]);
  });

  it('judges the firm data on the four fields, trimmed, and nothing else', async () => {
    // The other three fields are filled, so the blank name alone keeps the step undone.
    await be.ok('saveSetari', { ...FIRMA, firma_nume: '   ' });
    expect(await pas('firma')).toBe(false);
    // The address, locality and fiscal code stay stored from the save above, so the name completes
    // the four, while the empty optional fields must not count.
    await be.ok('saveSetari', { firma_nume: FIRMA.firma_nume, firma_reg_com: '', firma_iban: '', firma_banca: '', firma_judet: '' });
    expect(await pas('firma')).toBe(true);
    // a key written straight into the table, past the trimming of saveSetari
    sql("UPDATE setari SET valoare = ' \t ' WHERE cheie = 'firma_localitate'");
    expect(await pas('firma')).toBe(false);
    // A missing row must be judged like a blank value.
    sql("DELETE FROM setari WHERE cheie = 'firma_localitate'");
    expect(await pas('firma')).toBe(false);
  });

  // The step needs two halves: an active raw material or packaging, and an active product or good
  // priced above 0. Every row that expects false breaks at least one half; the two that expect
  // true cover both kinds accepted in each half.
  it.each<[string, Record<string, unknown>[], boolean]>([
    [
      'only inactive raw materials and a priced product',
      [
        { tip: 'materie_prima', activ: 0 },
        { tip: 'produs', pret_vanzare: 20 },
      ],
      false,
    ],
    ['only semi-finished goods', [{ tip: 'semifabricat', pret_vanzare: 20 }], false],
    ['a raw material and products priced 0', [{ tip: 'materie_prima' }, { tip: 'produs', pret_vanzare: 0 }], false],
    ['a raw material and an inactive priced product', [{ tip: 'materie_prima' }, { tip: 'produs', pret_vanzare: 5, activ: 0 }], false],
    ['a semi-finished good beside a priced product', [{ tip: 'semifabricat' }, { tip: 'produs', pret_vanzare: 5 }], false],
    [
      'one packaging and one priced good',
      [
        { tip: 'ambalaj', um: 'buc' },
        { tip: 'marfa', um: 'buc', pret_vanzare: 3.5 },
      ],
      true,
    ],
    ['a raw material and a priced product', [{ tip: 'materie_prima' }, { tip: 'produs', um: 'buc', pret_vanzare: 12 }], true],
  ])('articles step with %s: done %s', async (_cum, articole, gata) => {
    for (const a of articole) await articolNou(be, a);
    expect(await pas('articole')).toBe(gata);
  });

  it('the articles step turns undone when the last active raw material is made inactive', async () => {
    const faina = await articolNou(be, { denumire: 'Făină' });
    await articolNou(be, { tip: 'produs', um: 'buc', pret_vanzare: 10 });
    expect(await pas('articole')).toBe(true);
    // The flour is the sole raw material here, so the priced product that remains is not enough.
    sql('UPDATE articole SET activ = 0 WHERE id = ?', faina);
    expect(await pas('articole')).toBe(false);
  });

  it('the recipes step is done by any stored recipe', async () => {
    // Without an activity the recipes step is not listed and `pas` would give undefined instead of
    // false.
    await be.ok('saveSetari', { activitati: 'brutarie' });
    const faina = await articolNou(be, { denumire: 'Făină' });
    const paine = await articolNou(be, { denumire: 'Pâine', tip: 'produs' });
    expect(await pas('retete')).toBe(false);
    await be.ok('saveReteta', { articol_id: paine, cantitate_obtinuta: 1, linii: [{ ingredient_id: faina, cantitate: 0.6 }] });
    expect(await pas('retete')).toBe(true);
  });

  it('the starting stock comes only from a validated reception note or inventory', async () => {
    const faina = await articolNou(be, { denumire: 'Făină' });
    const furnizor = await furnizorNou(be);
    const nir = { partener_id: furnizor, doc_numar: 'F1', data: '2026-03-01', linii: [{ articol_id: faina, cantitate: 5, pret_unitar: 3, cota_tva: 11 }] };
    // Saved but not validated, so this note must not count as starting stock.
    await be.ok('saveNir', { ...nir, gestiune_id: 1 });
    // validated documents of every other kind, and a cancelled inventory
    for (const tip of ['productie', 'transfer', 'pierdere', 'consum', 'vanzare']) {
      // Bare rows without lines are enough, because the question looks at the kind and state of a
      // document and not at its contents.
      sql("INSERT INTO documente (tip, data, gestiune_id, stare) VALUES (?, '2026-03-01', 1, 'validat')", tip);
    }
    // The right kind in the wrong state, the counterpart of the rows above.
    sql("INSERT INTO documente (tip, data, gestiune_id, stare) VALUES ('inventar', '2026-03-01', 1, 'anulat')");
    expect(await pas('stoc')).toBe(false);

    const validat = await receptioneaza(be, { ...nir, doc_numar: 'F2' });
    expect(await pas('stoc')).toBe(true);
    // F2 was the one validated note, so cancelling it takes the step back to undone.
    await be.ok('anuleazaNir', { id: validat.id, motiv: 'greșeală' });
    expect(await pas('stoc')).toBe(false);

    // With the note cancelled, the inventory alone has to complete the step.
    await be.ok('valideazaOperatie', { tip: 'inventar', gestiune_id: 1, linii: [{ articol_id: faina, cantitate: 2 }] });
    expect(await pas('stoc')).toBe(true);
  });

  it.each([
    ['1', true],
    ['0', false],
    ['da', false],
    ['', false],
  ])('casa_activa „%s” gives the register step done %s', async (valoare, gata) => {
    await be.ok('saveSetari', { casa_activa: valoare });
    expect(await pas('casa')).toBe(gata);
  });

  it('the cash balance is done by any date text and undone when it is cleared', async () => {
    // The text is not a date, which shows that the step asks whether something is written and does
    // not parse it.
    await be.ok('saveSetari', { casa_sold_data: 'ieri' });
    expect(await pas('sold')).toBe(true);
    await be.ok('saveSetari', { casa_sold_data: '' });
    expect(await pas('sold')).toBe(false);
  });

  it('a refrigeration device completes the HACCP step even when it is inactive', async () => {
    const id = await be.ok('saveAparat', { denumire: 'Vitrina 1', tip: 'frigider', minim: 0, maxim: 4 });
    expect(await pas('haccp')).toBe(true);
    // Unlike the articles step, this one does not ask for `activ`.
    sql('UPDATE haccp_aparate SET activ = 0 WHERE id = ?', id);
    expect(await pas('haccp')).toBe(true);
  });

  it('counts the done steps of the listed ones and writes nothing', async () => {
    await be.ok('saveSetari', { ...FIRMA, activitati: 'cofetarie', casa_activa: '1', casa_sold_data: '2026-01-01' });
    // A snapshot of the settings before the read; comparing it afterwards shows that asking for
    // the state stores no setting.
    const inainte = be.db.getSetari();
    // Firm data, register and cash balance are done, 3 steps; the activity adds the recipes step,
    // so the total is 7 and not 6.
    expect(await stare()).toMatchObject({ gata: 3, total: 7, ascuns: false });
    expect(be.db.getSetari()).toEqual(inainte);
  });
});

describe('ascundeGhid', () => {
  // The arguments are sent one after the other and the last answer is checked. `[true, false]`
  // hides the guide first, so that the false is seen to undo something.
  it.each<[string, unknown[], boolean, string]>([
    ['without an argument hides', [undefined], true, '1'],
    ['with true hides', [true], true, '1'],
    ['with false shows again', [true, false], false, '0'],
  ])('%s the guide and answers the state after the write', async (_cum, argumente, ascuns, salvat) => {
    let raspuns: StarePornire | undefined;
    for (const a of argumente) raspuns = await be.okLiber('ascundeGhid', a);
    expect(raspuns).toMatchObject({ ascuns, total: 6 });
    expect(be.db.getSetari().ghid_ascuns).toBe(salvat);
    // A separate read, to show that the answer above was stored and not just echoed.
    expect((await stare()).ascuns).toBe(ascuns);
  });

  it('hidden only by exactly "1"', async () => {
    // The values overwrite one another in the same database, so the second one also shows the
    // guide coming back after '1'.
    for (const [valoare, ascuns] of [
      ['1', true],
      ['0', false],
      ['da', false],
      ['', false],
    ] as const) {
      await be.ok('saveSetari', { ghid_ascuns: valoare });
      expect((await stare()).ascuns).toBe(ascuns);
    }
  });
});
