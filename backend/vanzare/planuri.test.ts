/*
 * Runs the sales reads against a small real store and inspects the query plans SQLite chose while
 * each call ran. One setup serves the whole table: a sale already reversed, a second sale still
 * open, and the storno of the first. A case passes when plans were captured, none of them scans a
 * whole table of history, and the expected indexes appear among those used.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { backendTest, type BackendTest } from '../../test/backend.ts';
import { lot, produs, ziua } from '../../test/fixture-vanzare.ts';
import { indexuriFolosite, planuriInTimpul, scanariIntregi } from '../../test/planuri.ts';

// The receipt reads and the catalogue run on every sale and every list shown at the counter: each
// must reach its rows through an index, never by reading the whole history of receipts or lots.
let be: BackendTest;
let vanzare: number;
let aDoua: number;
let storno: number;
beforeAll(async () => {
  be = backendTest();
  const ecler = await produs(be, { denumire: 'Ecler', pret_vanzare: 15 });
  lot(be, ecler, { cantitate: 5, expirare: ziua(3) });
  lot(be, ecler, { cantitate: 5 });
  const vinde = () => be.ok('incaseaza', { linii: [{ articol_id: ecler, cantitate: 1 }] });
  vanzare = (await vinde()).bon_id;
  // This sale must stay unreversed until the case that reverses it, since the storno is refused
  // for a receipt already reversed.
  aDoua = (await vinde()).bon_id;
  storno = (await be.ok('stornareBon', { bon_id: vanzare, motiv: 'greșeală' })).bon_id;
});
afterAll(() => be.inchide());

describe('query plans of the sales reads', () => {
  // The requests are functions because the table is built when tests are collected, before
  // `beforeAll` has filled in the ids.
  test.each<[string, () => [string, unknown], string[]]>([
    ['getBon of a reversed sale', () => ['getBon', vanzare], ['bonuri_stornat']],
    ['getBon of a storno', () => ['getBon', storno], ['bonuri_stornat']],
    ['listBonuri of a day', () => ['listBonuri', {}], ['bonuri_data', 'bonuri_stornat', 'factura_bonuri_bon', 'facturi_stornata']],
    ['listBonuri of a period in one state', () => ['listBonuri', { de: ziua(-30), pana: ziua(0), stare: 'fara_casa' }], ['bonuri_data']],
    ['totaluriZi', () => ['totaluriZi', {}], ['bonuri_data']],
    ['bonuriNeconfirmate', () => ['bonuriNeconfirmate', undefined], ['bonuri_in_asteptare']],
    ['stornareBon refused as already reversed', () => ['stornareBon', { bon_id: vanzare, motiv: 'din nou' }], ['bonuri_stornat']],
    ['stornareBon, its checks and the storno', () => ['stornareBon', { bon_id: aDoua, motiv: 'greșeală' }], ['bonuri_stornat', 'factura_bonuri_bon']],
    ['catalogVanzare', () => ['catalogVanzare', undefined], ['loturi_stoc']],
  ])('%s names its index and reads no whole table of history', async (_caz, cerere, indexuri) => {
    const db = be.db.conexiune();
    const [metoda, arg] = cerere();
    const planuri = await planuriInTimpul(db, () => be.call(metoda, arg));
    // Without this check, a call that captured no plan would pass the scan check on an empty list.
    expect(planuri.length).toBeGreaterThan(0);
    expect(scanariIntregi(db, planuri)).toEqual([]);
    // Other indexes may be used as well; the listed ones must be among them.
    expect([...indexuriFolosite(planuri)]).toEqual(expect.arrayContaining(indexuri));
  });
});
