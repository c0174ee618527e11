/*
 * Checks what the day's lists and totals report after sales, reversals and receipts in various
 * states. Receipts are made through the real sale and storno operations, then their date or state
 * is rewritten in the database to stage other days and unfinished receipts. The three groups read
 * different things: the receipts themselves, their sums per day, and the stock movements that have
 * no lot.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { backendTest, type BackendTest } from '../../test/backend.ts';
import { lot, produs, ziua } from '../../test/fixture-vanzare.ts';
import { localAzi } from '../../comun/valori.ts';
import { operatiiVanzare, type RandBon } from './index.ts';

let be: BackendTest;
beforeEach(() => {
  be = backendTest();
});
afterEach(() => be.inchide());

const db = () => be.db.ctx().db;
const vinde = (linii: { articol_id: number; cantitate: number }[], extra: Record<string, unknown> = {}) => be.ok('incaseaza', { linii, ...extra });
const storneaza = (bon_id: number) => be.ok('stornareBon', { bon_id, motiv: 'greșeală' });
/**
 * Moves the receipt alone; its stock document and movements keep their own dates.
 */
const mutaBon = (id: number, data: string) => db().prepare('UPDATE bonuri SET data = ? WHERE id = ?').run(data, id);
/**
 * Sets the state directly, without running any of the effects that go with it. The receipt started
 * as a finished sale, so its document and movements remain.
 */
const schimbaStare = (id: number, stare: string) => db().prepare('UPDATE bonuri SET stare = ? WHERE id = ?').run(stare, id);

describe('listBonuri', () => {
  test("without arguments gives today's receipts of every state, newest first; bounds and state narrow it", async () => {
    const tort = await produs(be);
    const ieri = await vinde([{ articol_id: tort, cantitate: 1 }]);
    mutaBon(ieri.bon_id, ziua(-1));
    const ids: number[] = [];
    for (const stare of ['fara_casa', 'eroare', 'neconfirmat']) {
      const r = await vinde([{ articol_id: tort, cantitate: 1 }]);
      schimbaStare(r.bon_id, stare);
      ids.push(r.bon_id);
    }
    const azi = await be.ok('listBonuri');
    expect(azi.map((b) => [b.id, b.stare])).toEqual([
      [ids[2], 'neconfirmat'],
      [ids[1], 'eroare'],
      [ids[0], 'fara_casa'],
    ]);
    expect(azi[0]).toMatchObject({
      linii: [expect.objectContaining({ articol_id: tort, valoare: 10 })],
      stornat_prin: null,
      stornare_in_curs: null,
      factura: null,
    });
    const ids_ = async (arg: Record<string, unknown>) => (await be.ok('listBonuri', arg)).map((b) => b.id);
    // Both bounds are inclusive: the same day as start and end still finds that day's receipt.
    expect(await ids_({ de: ziua(-1), pana: ziua(-1) })).toEqual([ieri.bon_id]);
    expect(await ids_({ de: ziua(-1), stare: 'eroare' })).toEqual([ids[1]]);
    // Empty strings for the end and the state count as not given, so today's receipts of all three
    // states come back along with yesterday's.
    expect(await ids_({ de: ziua(-1), pana: '', stare: '' })).toEqual([...ids].reverse().concat(ieri.bon_id));
    expect(await ids_({ de: ziua(1), pana: ziua(2) })).toEqual([]);
  });
});

describe('totaluriZi', () => {
  test('a sale of 50 in cash and its storno leave nothing, but both are counted', async () => {
    const tort = await produs(be, { pret_vanzare: 50 });
    const v = await vinde([{ articol_id: tort, cantitate: 1 }]);
    await storneaza(v.bon_id);
    // 50 − 50 = 0, yet the rate 11 stays as a key with the value 0 instead of disappearing.
    expect(await be.ok('totaluriZi')).toEqual({ data: localAzi(), bonuri: 1, stornari: 1, total: 0, numerar: 0, card: 0, cote: { '11': 0 } });
  });

  test("only the day's receipts in force count, each row at its own rate; an advance refund counts as a storno", async () => {
    const paine = await produs(be, { pret_vanzare: 4.5, tva_pachet: 11 });
    const suc = await produs(be, { pret_vanzare: 7, tva_pachet: 21 });
    const op = operatiiVanzare(be.ctx);
    // 2 × 4.5 + 7 = 16, of which 6 by card and so 10 in cash.
    await vinde(
      [
        { articol_id: paine, cantitate: 2 },
        { articol_id: suc, cantitate: 1 },
      ],
      { card: 6 },
    );
    const rand: RandBon = { articol_id: null, nume: 'Avans', denumire: 'Avans', um: 'buc', cantitate: 1, pret: 30, cota_tva: 11, valoare: 30 };
    await op.emite({ randuri: [rand], total: 30, rol: 'avans' });
    // The rows mix rates and signs: 7 at 21%, then −30 and 40 at 11%, together the 17 passed as
    // total.
    const predare = [
      { ...rand, articol_id: suc, pret: 7, valoare: 7, cota_tva: 21 },
      { ...rand, valoare: -30, reducere: true },
      { ...rand, pret: 40, valoare: 40 },
    ];
    await op.emite({ randuri: predare, total: 17, rol: 'predare' });
    // Row value and total are positive; it is the type `stornare` that makes the totals subtract
    // them.
    await op.emite({ randuri: [{ ...rand, pret: 10, valoare: 10, storno: true }], total: 10, tip: 'stornare', rol: 'restituire' });
    // Three sales of 5 × 7 = 35 that must stay out of today's figures: two because of their state,
    // the third only because of its date.
    for (const [stare, data] of [
      ['eroare', localAzi()],
      ['neconfirmat', localAzi()],
      ['fara_casa', ziua(-1)],
    ]) {
      const r = await vinde([{ articol_id: suc, cantitate: 5 }]);
      schimbaStare(r.bon_id, stare);
      mutaBon(r.bon_id, data);
    }
    // The figures agree with each other: 47 in cash and 6 by card make 53, and so do 39 at 11% and
    // 14 at 21%. An empty date means today.
    expect(await be.ok('totaluriZi', { data: '' })).toEqual({
      data: localAzi(),
      bonuri: 3,
      stornari: 1,
      total: 16 + 30 + 17 - 10,
      numerar: 10 + 30 + 17 - 10,
      card: 6,
      cote: { '11': 9 + 30 - 30 + 40 - 10, '21': 7 + 7 },
    });
    expect(await be.ok('totaluriZi', { data: ziua(-1) })).toMatchObject({ bonuri: 1, total: 35, cote: { '21': 35 } });
  });
});

describe('vandutFaraStoc', () => {
  test('nets the movements without lot of sales per article, by name whatever the case, within the dates given', async () => {
    const bezea = await produs(be, { denumire: 'Bezea', pret_achizitie: 1 });
    const amandina = await produs(be, { denumire: 'amandină', um: 'kg' });
    const ecler = await produs(be, { denumire: 'Ecler' });
    // One piece in stock, so the sale of 3 below leaves 2 without a lot. The later sale of 1 finds
    // the lot empty, which brings the expected quantity to 3.
    lot(be, bezea, { cantitate: 1 });
    await vinde([{ articol_id: bezea, cantitate: 3 }]);
    const vechi = await vinde([{ articol_id: amandina, cantitate: 0.25 }]);
    // Here the movements are redated and the receipt is not, because the report takes its dates
    // from the movements: `de` below becomes three days ago.
    db().prepare('UPDATE miscari SET data = ? WHERE document_id = (SELECT document_id FROM bonuri WHERE id = ?)').run(ziua(-3), vechi.bon_id);
    await vinde([
      { articol_id: amandina, cantitate: 0.5 },
      { articol_id: bezea, cantitate: 1 },
    ]);
    // Sold entirely without stock and then reversed, so its movements net to zero and the article
    // must not be listed.
    const stornat = await vinde([{ articol_id: ecler, cantitate: 2 }]);
    await storneaza(stornat.bon_id);

    const azi = localAzi();
    // A plain byte comparison would put the capital B of Bezea before the small a of amandină; the
    // expected order ignores case. The quantity of amandină is 0.25 + 0.5 = 0.75 over two
    // receipts.
    expect(await be.ok('vandutFaraStoc')).toEqual([
      { articol_id: amandina, denumire: 'amandină', um: 'kg', cantitate: 0.75, bonuri: 2, de: ziua(-3), pana: azi },
      { articol_id: bezea, denumire: 'Bezea', um: 'buc', cantitate: 3, bonuri: 2, de: azi, pana: azi },
    ]);
    // With an end but no start, the period is open towards the past, so only the redated 0.25
    // remains.
    expect((await be.ok('vandutFaraStoc', { pana: ziua(-1) })).map((r) => [r.denumire, r.cantitate])).toEqual([['amandină', 0.25]]);
    expect((await be.ok('vandutFaraStoc', { de: azi })).map((r) => [r.denumire, r.cantitate])).toEqual([
      ['amandină', 0.5],
      ['Bezea', 3],
    ]);
  });
});
