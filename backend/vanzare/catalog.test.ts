/*
 * Checks the counter's catalogue and the lookup of scanned codes through the test backend, with a
 * new backend for each test. Articles, categories, locations and most settings are made by backend
 * requests and lots by the fixture, while `sql` writes straight to the tables for states the
 * requests are not used to make. The tests build on the locations a new backend already has:
 * `MAGAZIN`, which sells, and the one with id 1.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { backendTest, type BackendTest } from '../../test/backend.ts';
import { lot, MAGAZIN, produs, ziua } from '../../test/fixture-vanzare.ts';
import type { CodGasit } from './index.ts';

let be: BackendTest;
beforeEach(() => {
  be = backendTest();
});
afterEach(() => be.inchide());

const catalog = () => be.ok('catalogVanzare');
const sql = (text: string, ...p: unknown[]) =>
  be.db
    .ctx()
    .db.prepare(text)
    .run(...p);

describe('sales catalogue', () => {
  test('lists active priced products and goods by name, with the categories they use and their unexpired stock', async () => {
    const torturi = await be.ok('saveCategorie', { denumire: 'Torturi' });
    const vechi = await be.ok('saveCategorie', { denumire: 'Vechi' });
    await be.ok('saveCategorie', { denumire: 'Goală' });
    const ecler = await produs(be, { denumire: 'ecler', categorie_id: torturi });
    const apa = await produs(be, { denumire: 'Apă plată', tip: 'marfa', categorie_id: vechi });
    await produs(be, { denumire: 'Fără preț', pret_vanzare: 0 });
    await produs(be, { denumire: 'Inactiv', activ: 0 });
    await produs(be, { denumire: 'Făină', tip: 'materie_prima', um: 'kg' });
    // Switched off only after an article was put in it: the article stays in the list, with a null
    // category.
    await be.ok('saveCategorie', { id: vechi, denumire: 'Vechi', activ: 0 });
    // The expected stock of 5 is this lot, which expires today and still counts, plus the 2 with
    // an entry date three days ahead. The 5 that expired yesterday and the 7 held in another
    // location are left out.
    lot(be, ecler, { cantitate: 3, expirare: ziua(0) });
    lot(be, ecler, { cantitate: 5, expirare: ziua(-1) });
    lot(be, ecler, { cantitate: 2, data_intrare: ziua(3) });
    lot(be, ecler, { cantitate: 7, gestiune_id: 1 });

    const c = await catalog();
    expect(c.articole.map((a) => [a.id, a.denumire, a.categorie_id, a.stoc])).toEqual([
      [apa, 'Apă plată', null, 0],
      [ecler, 'ecler', torturi, 5],
    ]);
    // `Goală` is active but no listed article uses it, so it is missing here, as is the inactive
    // `Vechi`.
    expect(c.categorii).toEqual([{ id: torturi, denumire: 'Torturi', culoare: '#FF7A3D' }]);
    expect(c).toMatchObject({ gestiune: { id: MAGAZIN, denumire: 'Magazin' }, local: false, casa_activa: false, fara_stoc: 'permite', operator: '' });
  });

  test('reads its flags from the settings', async () => {
    await be.ok('saveSetari', { vanzare_local: '1', casa_activa: '1', vanzare_fara_stoc: 'blocheaza', vanzare_operator: 'Ana' });
    expect(await catalog()).toMatchObject({ local: true, casa_activa: true, fara_stoc: 'blocheaza', operator: 'Ana' });
    // The value is matched exactly, so another letter case falls back to allowing the sale.
    await be.ok('saveSetari', { vanzare_fara_stoc: 'BLOCHEAZA' });
    expect((await catalog()).fara_stoc).toBe('permite');
  });

  test('the selling location: the chosen active one, else the first active of kind vanzare, else the first active', async () => {
    const vitrina = await be.ok('saveGestiune', { denumire: 'Vitrină', tip: 'vanzare' });
    const depozit = await be.ok('saveGestiune', { denumire: 'Depozit', tip: 'depozit' });
    const gest = async () => (await catalog()).gestiune.id;
    await be.ok('saveSetari', { vanzare_gestiune_id: String(vitrina) });
    expect(await gest()).toBe(vitrina);
    await be.ok('saveGestiune', { id: vitrina, denumire: 'Vitrină', tip: 'vanzare', activ: 0 });
    // The setting still names `vitrina`, but an inactive location is passed over.
    expect(await gest()).toBe(MAGAZIN);
    await be.ok('saveGestiune', { id: MAGAZIN, denumire: 'Magazin', tip: 'vanzare', activ: 0 });
    // No active location of kind `vanzare` is left, so the lowest id wins over `depozit`.
    expect(await gest()).toBe(1);
    // A setting that is not a number behaves like no choice at all.
    await be.ok('saveSetari', { vanzare_gestiune_id: 'abc' });
    await be.ok('saveGestiune', { id: 1, denumire: 'Laborator', tip: 'productie', activ: 0 });
    expect(await gest()).toBe(depozit);
    // The catalogue keeps one location active; only an old database can have none.
    sql('UPDATE gestiuni SET activ = 0');
    expect(await be.eroare('catalogVanzare')).toBe('Nu există nicio gestiune activă.');
  });
});

describe('scanned codes', () => {
  test('an own barcode first, then a scale label by its prefix, code and grams', async () => {
    const kg = await produs(be, { cod: '42', um: 'kg', cod_bare: '5941234567890' });
    const buc = await produs(be, { cod: '77', um: 'buc' });
    // This barcode also reads as a label for article 42, which makes it the case that proves own
    // barcodes are tried first.
    const cuPrefix = await produs(be, { cod: '99', cod_bare: '2100042012509' });
    // A label has 13 digits: 2 of prefix, 5 of article code, 5 of grams and a last one. So 21
    // 00042 01250 7 is article 42 with 1250 g, that is 1.25 kg. An article sold by the piece gives
    // a quantity of 1 whatever the grams, as with the 400 g label of article 77.
    const cazuri: [string, CodGasit | null][] = [
      ['5941234567890', { articol_id: kg, cantitate: null }],
      [' 594-1234 567890 ', { articol_id: kg, cantitate: null }],
      ['2100042012507', { articol_id: kg, cantitate: 1.25, eticheta_cantar: true }],
      ['2900077004001', { articol_id: buc, cantitate: 1, eticheta_cantar: true }],
      ['2100042012509', { articol_id: cuPrefix, cantitate: null }],
      // a label of 0 g is no match, whatever the article's unit
      ['2100042000003', null],
      ['2900077000006', null],
      ['3000042012507', null],
      ['2100043012507', null],
      ['210004201250', null],
      ['fără cifre', null],
      ['', null],
    ];
    // The code is compared along with its result so that a failure names the code at fault.
    for (const [cod, asteptat] of cazuri) expect([cod, await be.ok('cautaCod', cod)]).toEqual([cod, asteptat]);
  });

  test('the prefix setting: its own list, blanks only turn labels off, empty gives the default', async () => {
    const kg = await produs(be, { cod: '42', um: 'kg' });
    const eticheta = (prefix: string) => `${prefix}00042012507`;
    // Spaces and blank entries in the list are dropped, leaving 30 and 31. The list replaces the
    // default prefixes, so 21 stops matching.
    await be.ok('saveSetari', { cantar_prefix: ' 30 , ,31' });
    expect(await be.ok('cautaCod', eticheta('30'))).toMatchObject({ articol_id: kg });
    expect(await be.ok('cautaCod', eticheta('21'))).toBeNull();
    // Written straight to the table, so the stored value is exactly these blanks.
    sql("UPDATE setari SET valoare = '   ' WHERE cheie = 'cantar_prefix'");
    expect(await be.ok('cautaCod', eticheta('30'))).toBeNull();
    // what the settings page stores for a blanked field
    await be.ok('saveSetari', { cantar_prefix: ',' });
    expect(await be.ok('cautaCod', eticheta('21'))).toBeNull();
    await be.ok('saveSetari', { cantar_prefix: '' });
    expect(await be.ok('cautaCod', eticheta('21'))).toMatchObject({ articol_id: kg, cantitate: 1.25 });
  });
});
