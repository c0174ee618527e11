/*
 * Exercises sales that go through without a fiscal register, from the request to the rows left in
 * the database. Each test gets its own back end; it sells through `incaseaza` or, for order and
 * storno receipts, through `emite`, then reads receipts, documents, movements and lots by direct
 * SQL instead of trusting the answer alone. The cases follow one path: payment and client code are
 * checked, the receipt is stored, and its effect on stock, orders and journal is written.
 * Reversals run last because they need a sale that has already taken goods from a lot.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { backendTest, type BackendTest } from '../../test/backend.ts';
import { comandaNoua, lot, MAGAZIN, produs } from '../../test/fixture-vanzare.ts';
import { operatiiVanzare, type RandBon, type RandBonuri } from './index.ts';

let be: BackendTest;
beforeEach(() => {
  be = backendTest();
});
afterEach(() => be.inchide());

const db = () => be.db.ctx().db;
const bon = (id: number) => db().prepare('SELECT * FROM bonuri WHERE id = ?').get(id) as RandBonuri;
const documentBon = (id: number) =>
  db().prepare('SELECT d.* FROM documente d JOIN bonuri b ON b.document_id = d.id WHERE b.id = ?').get(id) as Record<string, unknown> | undefined;
/**
 * `din_lot` comes back as 1 or 0, since SQLite has no boolean type. Ordering by id gives the order
 * of writing, so the expectations also fix that the exit from lots precedes the remainder sold
 * without one.
 */
const miscari = (documentId: unknown) =>
  db().prepare('SELECT lot_id IS NOT NULL AS din_lot, cantitate, valoare FROM miscari WHERE document_id = ? ORDER BY id').all(documentId);
const lotRamas = (id: number) => db().prepare('SELECT cantitate FROM loturi WHERE id = ?').pluck().get(id);
/**
 * The parameters are loosely typed so that tests can send amounts as text, such as '30' or '50,5',
 * and values that must be refused.
 */
const incaseaza = (linii: unknown, extra: Record<string, unknown> = {}) => be.okLiber('incaseaza', { linii, ...extra });

describe('a sale recorded without register', () => {
  test('is finalised at once: a validated sale document, the lots first-expired first-out and the rest sold without stock', async () => {
    await be.ok('saveSetari', { vanzare_operator: ' Ana ' });
    const ecler = await produs(be, { denumire: 'Ecler', pret_vanzare: 8.5, pret_achizitie: 3 });
    // A single piece in stock against three sold forces the row to split. Its cost of 2.5 differs
    // from the article's purchase price of 3, so the movements show which price valued which part.
    const primul = lot(be, ecler, { cantitate: 1, expirare: '2099-01-01', pret: 2.5 });
    const r = await incaseaza([{ articol_id: ecler, cantitate: 3 }], { numerar_primit: '30' });
    // 3 × 8.5 = 25.5 to pay, and 30 received leaves 4.5 change. The receipt keeps 25.5 as cash and
    // 30 as received, two separate columns.
    expect(r).toEqual({ stare: 'fara_casa', bon_id: r.bon_id, total: 25.5, rest: 4.5 });
    expect(bon(r.bon_id)).toMatchObject({ stare: 'fara_casa', cerere: '', numerar: 25.5, card: 0, primit: 30, rest: 4.5, operator: 'Ana' });
    const d = documentBon(r.bon_id);
    // With no register number, `eticheta` falls back to the receipt's id, and `sursa` follows the
    // receipt's state.
    expect(d).toMatchObject({ tip: 'vanzare', stare: 'validat', doc_tip: 'bon', doc_numar: `bon ${r.bon_id}`, sursa: 'fara_casa' });
    expect(d).toMatchObject({ receptionat_de: 'Ana', gestiune_id: MAGAZIN, serie: '', numar: null });
    expect(db().prepare('SELECT ordine, cantitate, pret_unitar, cota_tva FROM document_linii WHERE document_id = ?').all(d?.id)).toEqual([
      { ordine: 1, cantitate: 3, pret_unitar: 8.5, cota_tva: 11 },
    ]);
    // The exit takes min(1 available, 3 sold) = 1 from the lot at 2.5; the other 2 leave without a
    // lot at the purchase price, 2 × 3 = 6. Exits are stored as negative quantities and values.
    expect(miscari(d?.id)).toEqual([
      { din_lot: 1, cantitate: -1, valoare: -2.5 },
      { din_lot: 0, cantitate: -2, valoare: -6 },
    ]);
    expect(lotRamas(primul)).toBe(0);
  });

  test('goods sold without stock are valued at the purchase price, else the recipe cost, else nothing', async () => {
    const faina = await produs(be, { tip: 'materie_prima', um: 'kg', pret_achizitie: 4 });
    const cuReteta = await produs(be, { denumire: 'Cozonac' });
    // One kilogram at 4 lei yields two pieces, so a piece costs 2 and the three sold below are
    // valued at 6. The recipe cost is reached only when the article has no purchase price above
    // zero.
    await be.ok('saveReteta', { articol_id: cuReteta, cantitate_obtinuta: 2, linii: [{ ingredient_id: faina, cantitate: 1 }] });
    const faraCost = await produs(be, { denumire: 'Apă', tip: 'marfa' });
    const r = await incaseaza([
      { articol_id: cuReteta, cantitate: 3 },
      { articol_id: faraCost, cantitate: 1 },
    ]);
    expect(miscari(documentBon(r.bon_id)?.id)).toEqual([
      { din_lot: 0, cantitate: -3, valoare: -6 },
      { din_lot: 0, cantitate: -1, valoare: 0 },
    ]);
  });

  test('a later row of the same article takes what the earlier rows left', async () => {
    const ecler = await produs(be);
    lot(be, ecler, { cantitate: 3 });
    const r = await incaseaza([
      { articol_id: ecler, cantitate: 2 },
      { articol_id: ecler, cantitate: 2 },
    ]);
    // Availability is read again for each row, after the previous row's exit is written. The first
    // row takes 2 of 3; the second finds 1, takes it, and sells 1 without stock. Summing
    // availability once up front would let both rows claim the same goods.
    expect(miscari(documentBon(r.bon_id)?.id).map((m) => (m as { cantitate: number }).cantitate)).toEqual([-2, -1, -1]);
  });
});

describe('payment and client code', () => {
  test('card part, cash received and change; refusals store nothing', async () => {
    const tort = await produs(be, { pret_vanzare: 20 });
    const cos = [{ articol_id: tort, cantitate: 1 }];
    const platit = async (extra: Record<string, unknown>) => {
      const { bon_id } = await incaseaza(cos, extra);
      const { numerar, card, primit, rest } = bon(bon_id);
      return { numerar, card, primit, rest };
    };
    // An empty amount received means the exact cash part: 20 − 5 = 15, with no change.
    expect(await platit({ card: 5, numerar_primit: '' })).toEqual({ numerar: 15, card: 5, primit: 15, rest: 0 });
    // When the card covers the total there is no cash part, so the 50 sent as received is dropped
    // and no change is due.
    expect(await platit({ card: '20', numerar_primit: 50 })).toEqual({ numerar: 0, card: 20, primit: 0, rest: 0 });
    expect(await platit({ numerar_primit: '50,5' })).toEqual({ numerar: 20, card: 0, primit: 50.5, rest: 30.5 });
    // Counted before the refusals so that the comparison after them shows that no refused request
    // left a receipt behind.
    const inainte = db().prepare('SELECT COUNT(*) FROM bonuri').pluck().get();
    const refuzuri: [Record<string, unknown>, string][] = [
      [{ card: 25 }, 'Suma pe card nu poate depăși totalul.'],
      [{ card: 'mult' }, 'Valoare invalidă pentru „Suma pe card”.'],
      [{ card: -1 }, 'Valoarea pentru „Suma pe card” nu poate fi mai mică decât 0.'],
      [{ numerar_primit: 10 }, 'Suma primită (10 lei) este mai mică decât restul de plată în numerar (20 lei).'],
      [{ numerar_primit: 'NaN' }, 'Valoare invalidă pentru „Suma primită”.'],
      [{ cui: '12345678901' }, 'Codul fiscal al clientului nu pare corect.'],
      [{ cui: 'DE12' }, 'Codul fiscal al clientului nu pare corect.'],
      [{ cui: 'RO1' }, 'Codul fiscal al clientului nu pare corect.'],
    ];
    for (const [extra, mesaj] of refuzuri) expect(await be.eroare('incaseaza', { linii: cos, ...extra })).toBe(mesaj);
    expect(db().prepare('SELECT COUNT(*) FROM bonuri').pluck().get()).toBe(inainte);
    // Spaces are removed and letters raised to capitals before storing; the RO prefix is kept if
    // written but not required. Two and thirteen digits pass here, while eleven digits or a single
    // digit after RO are refused above.
    for (const [scris, stocat] of [
      [' ro 123 45 ', 'RO12345'],
      ['1960101 123456', '1960101123456'],
      ['12', '12'],
    ]) {
      expect(bon((await incaseaza(cos, { cui: scris })).bon_id).cui_client).toBe(stocat);
    }
  });
});

describe('order and storno receipts', () => {
  const comanda = () => comandaNoua(be);
  const stareComanda = (id: number) =>
    db().prepare('SELECT stare, inchisa_la FROM comenzi WHERE id = ?').get(id) as { stare: string; inchisa_la: string | null };
  // An advance row by default. Its null `articol_id` marks it as money rather than goods, so it
  // gives no line in a stock document.
  const rand = (r: Partial<RandBon>): RandBon => ({
    articol_id: null,
    nume: 'Avans',
    denumire: 'Avans',
    um: 'buc',
    cantitate: 1,
    pret: 50,
    cota_tva: 11,
    valoare: 50,
    ...r,
  });

  test('an advance makes no stock document; a hand-over stocks only its product rows and closes the order', async () => {
    const op = operatiiVanzare(be.ctx);
    const tort = await produs(be, { denumire: 'Tort', pret_vanzare: 120 });
    const c = comanda();
    // For the role `avans`, `scrieEfect` skips both the stock document and the closing of the
    // order, so the order stays `primita`.
    const avans = await op.emite({ randuri: [rand({})], total: 50, rol: 'avans', comanda_id: c });
    expect(bon(avans.bon_id)).toMatchObject({ stare: 'fara_casa', rol: 'avans', document_id: null });
    expect(stareComanda(c).stare).toBe('primita');

    // The advance already paid comes off as a row of −50, hence a total of 120 − 50 = 70. That row
    // has no article, so only the cake reaches the document.
    const randuri = [rand({ articol_id: tort, nume: 'Tort', denumire: 'Tort', pret: 120, valoare: 120 }), rand({ valoare: -50, reducere: true })];
    const predare = await op.emite({ randuri, total: 70, rol: 'predare', comanda_id: c });
    const d = documentBon(predare.bon_id);
    expect(db().prepare('SELECT articol_id FROM document_linii WHERE document_id = ?').pluck().all(d?.id)).toEqual([tort]);
    expect(stareComanda(c)).toMatchObject({ stare: 'predata', inchisa_la: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) });
  });

  test('a storno gives the goods back to their lots and cancels the sale document once; a refund cancels the order', async () => {
    const op = operatiiVanzare(be.ctx);
    const ecler = await produs(be, { denumire: 'Ecler', pret_vanzare: 5 });
    const l = lot(be, ecler, { cantitate: 4 });
    const vanzare = await incaseaza([{ articol_id: ecler, cantitate: 2 }]);
    const vandut = bon(vanzare.bon_id);
    expect(lotRamas(l)).toBe(2);
    // The rows are those stored on the sold receipt, 2 × 5 = 10, and `bon_stornat_id` is what
    // leads to the document to reverse.
    const storno = await op.emite({
      randuri: JSON.parse(vandut.linii),
      total: 10,
      tip: 'stornare',
      bon_stornat_id: vandut.id,
      motiv: 'greșit',
    });
    expect(lotRamas(l)).toBe(4);
    expect(db().prepare('SELECT stare, motiv_anulare FROM documente WHERE id = ?').get(vandut.document_id)).toEqual({
      stare: 'anulat',
      motiv_anulare: 'Stornat: greșit',
    });
    expect(bon(storno.bon_id)).toMatchObject({ stare: 'fara_casa', document_id: null });
    // Finalising again must change nothing. A storno receipt has no document of its own, so the
    // check on `document_id` cannot stop the repeat; the final state `fara_casa` does.
    op.finalizeaza(storno.bon_id);
    expect(lotRamas(l)).toBe(4);

    const c = comanda();
    // No receipt is named as reversed, so stock is untouched; the role `restituire` alone closes
    // the order as cancelled.
    const refund = await op.emite({ randuri: [rand({ storno: true })], total: 50, tip: 'stornare', rol: 'restituire', comanda_id: c, motiv: 'client renunță' });
    expect(stareComanda(c).stare).toBe('anulata');
    const jurnal = await be.ok('listJurnal', {});
    // Exactly two entries, newest first: the repeated `finalizeaza` above added none. The text
    // depends on the role, and the amount is the receipt's positive total.
    expect(jurnal.filter((j) => j.actiune === 'stornare').map((j) => [j.ref_id, j.descriere])).toEqual([
      [refund.bon_id, 'Restituirea avansului (50 lei): client renunță'],
      [storno.bon_id, 'Stornare (10 lei): greșit'],
    ]);
  });
});
