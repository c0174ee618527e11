/*
 * Checks the money side of orders, first the pure arithmetic of splitting sums and wrapping text,
 * then the commands run against a fresh backend with one cake at 100 lei a kg and 11% VAT. The
 * command tests save an order, take advances on it, and then hand it over or cancel it, reading
 * the outcome both from the command results and straight from the database tables. No register is
 * attached, so receipts end in the state fara_casa. Refusals are compared with their whole
 * Romanian sentences in most cases, so rewording a message breaks tests here.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { backendTest, type BackendTest } from '../../test/backend.ts';
import { lot, produs, ziua } from '../../test/fixture-vanzare.ts';
import { imparte, liniiText } from './reguli-bani.ts';
import type { RandBon, RandBonuri } from '../vanzare/index.ts';

describe('the arithmetic of order money', () => {
  // The parts must add up to the exact sum. 100 over three equal values gives 33.33 three times,
  // and the leftover 0.01 goes to one rate: the largest value, or the lowest rate when the values
  // are equal.
  test.each([
    ['100 lei over equal values at 21, 11 and 0 %', 100, { 21: 50, 11: 50, 0: 50 }, { 0: 33.34, 11: 33.33, 21: 33.33 }],
    ['the largest value takes the remainder', 10, { 21: 10, 11: 20 }, { 11: 6.67, 21: 3.33 }],
    ['rates without value take nothing', 30, { 21: 0, 11: 60 }, { 11: 30 }],
    ['nothing to split over', 30, { 21: 0 }, {}],
  ])('%s', (_caz, s, v, asteptat) => {
    expect(imparte(s, v)).toEqual(asteptat);
  });

  test('free-text lines fill greedily up to the width, a long word alone, at most eight lines', () => {
    // With a width of 10, "Comanda nr." would take 11 characters, so "nr." moves down and joins
    // "12". Each input text starts its own line, which is why "12" and "Ridicare" are not joined.
    expect(liniiText(['Comanda nr. 12', 'Ridicare 05.01.2027 ora 14:30'], 10)).toEqual(['Comanda', 'nr. 12', 'Ridicare', '05.01.2027', 'ora 14:30']);
    expect(liniiText(['Supercalifragilistic da'], 10)).toEqual(['Supercalifragilistic', 'da']);
    // Line breaks and runs of spaces count as one space, and texts left blank give no line at all.
    expect(liniiText(['a\nb   c', '', '  '], 36)).toEqual(['a b c']);
    expect(
      liniiText(
        Array.from({ length: 12 }, (_, i) => `t${i}`),
        36,
      ),
    ).toHaveLength(8);
  });
});

let be: BackendTest;
let tort: number;

beforeEach(async () => {
  be = backendTest();
  tort = await produs(be, { denumire: 'Tort Diplomat', denumire_bon: 'Tort Dipl', um: 'kg', pret_vanzare: 100, tva_pachet: 11 });
});
afterEach(() => be.inchide());

/**
 * Fetched anew at each call because every test opens its own backend; a handle kept from an
 * earlier test would belong to a closed one.
 */
const db = () => be.db.ctx().db;
const bon = (id: number) => db().prepare('SELECT * FROM bonuri WHERE id = ?').get(id) as RandBonuri;
const randuri = (id: number) => JSON.parse(bon(id).linii) as RandBon[];
/**
 * Goes through okLiber, as avans does below, so that tests can send loosely typed input such as
 * numbers written as text.
 */
const comanda = (linii: unknown[], extra: Record<string, unknown> = {}) =>
  be.okLiber('saveComanda', { client: 'Ana', data_ridicare: ziua(1), linii, ...extra });
const cmd = (id: number) => be.ok('getComanda', id);
const avans = (comanda_id: number, suma: unknown, extra: Record<string, unknown> = {}) => be.okLiber('incaseazaAvans', { comanda_id, suma, ...extra });

describe('advances without register', () => {
  test('100 lei over equal values at 21, 11 and 0 %: one row per rate in ascending order', async () => {
    const a = await produs(be, { denumire: 'A', pret_vanzare: 50, tva_pachet: 21 });
    const b = await produs(be, { denumire: 'B', pret_vanzare: 50, tva_pachet: 11 });
    const c = await produs(be, { denumire: 'C', pret_vanzare: 50, tva_pachet: 0 });
    const id = await comanda([a, b, c].map((articol_id) => ({ articol_id, cantitate: 1 })));
    // The order is worth 150, with 50 at each of the three rates, so the advance of 100 is split
    // into equal thirds and 50 remains to be paid.
    const r = await avans(id, 100);
    expect(r).toMatchObject({ stare: 'fara_casa', total: 100, rest: 0 });
    // The rows carry no article, since an advance pays for no product in particular; they differ
    // only by VAT rate and value.
    expect(randuri(r.bon_id).map((x) => [x.cota_tva, x.valoare, x.nume, x.denumire, x.articol_id])).toEqual([
      [0, 33.34, 'Avans comanda 1', 'Avans comanda nr. 1', null],
      [11, 33.33, 'Avans comanda 1', 'Avans comanda nr. 1', null],
      [21, 33.33, 'Avans comanda 1', 'Avans comanda nr. 1', null],
    ]);
    expect(bon(r.bon_id)).toMatchObject({ rol: 'avans', tip: 'vanzare', comanda_id: id, consum: 'pachet', document_id: null });
    expect(await cmd(id)).toMatchObject({ avans: 100, rest: 50, stare: 'primita' });
    // Taking an advance must leave stock alone; goods go out at the hand-over.
    expect(db().prepare('SELECT COUNT(*) FROM miscari').pluck().get()).toBe(0);
  });

  test('the advance stays within the order value as the lines stand; the whole value leaves a hand-over of 0', async () => {
    const id = await comanda([{ articol_id: tort, cantitate: 2 }]);
    // These run before any advance exists, so the last case fails on its own size: 200.01 against
    // an order of 2 × 100 = 200.
    for (const [suma, mesaj] of [
      [0, 'Scrieți suma avansului.'],
      ['', 'Scrieți suma avansului.'],
      [-5, 'Valoarea pentru „Avansul” nu poate fi mai mică decât 0.'],
      ['1e400', 'Valoare invalidă pentru „Avansul”.'],
      [200.01, 'Avansul (200,01 lei cu cel încasat deja) nu poate depăși valoarea comenzii (200 lei).'],
    ] as const) {
      expect(await be.eroare('incaseazaAvans', { comanda_id: id, suma })).toBe(mesaj);
    }
    await avans(id, 150);
    // The limit is cumulative: 150 already taken plus 50.5 makes 200.5, although 50.5 alone would
    // fit.
    expect(await be.eroare('incaseazaAvans', { comanda_id: id, suma: 50.5 })).toBe(
      'Avansul (200,5 lei cu cel încasat deja) nu poate depăși valoarea comenzii (200 lei).',
    );
    // Exactly reaching the value is allowed, 150 + 50 = 200; the next 0.01 is then refused.
    await avans(id, 50);
    expect(await be.eroare('incaseazaAvans', { comanda_id: id, suma: 0.01 })).toMatch(/^Avansul \(200,01 lei/);
    const p = await be.ok('calculPredare', { comanda_id: id });
    expect([p.produse, p.avans, p.total]).toEqual([200, 200, 0]);
    expect(await be.eroare('incaseazaAvans', { comanda_id: 999, suma: 1 })).toBe('Comanda nu mai există.');
    expect(await be.eroare('rezumatPlati', 999)).toBe('Comanda nu mai există.');
    // The only product is at 11%, so the two advances of 150 and 50 are summed under that one
    // rate.
    expect(await be.ok('rezumatPlati', id)).toMatchObject({ avans: 200, avans_cote: { 11: 200 } });
  });
});

describe('hand-over of a cake ordered at 2 kg and weighed at 1,5 kg', () => {
  // Both modes must give the same sums; only the flag on the deduction row differs. The first case
  // changes no setting, so it also proves that storno is the default.
  test.each([
    ['storno', undefined, { storno: true }],
    ['reducere', 'reducere', { reducere: true }],
  ])('mode %s: the product at the weight handed over, the advance deducted, stock out for the product only', async (mod, setare, steag) => {
    if (setare) await be.ok('saveSetari', { comanda_avans_mod: setare });
    const lotMagazin = lot(be, tort, { cantitate: 4 });
    const id = await comanda([{ articol_id: tort, cantitate: 2 }]);
    await avans(id, 100);
    const linie = (await cmd(id)).linii[0].id;
    // The quantity is sent as text with a decimal comma, the way it is typed in Romanian, and must
    // come out as the number 1.5.
    const p = await be.okLiber('calculPredare', { comanda_id: id, linii: [{ id: linie, cantitate: '1,5' }] });
    expect(p).toMatchObject({ produse: 150, avans: 100, total: 50, mod });
    // The product row keeps its order line id, while the deduction row has a null article and a
    // negative value: 150 - 100 leaves 50 to pay.
    expect(p.randuri).toEqual([
      {
        articol_id: tort,
        nume: 'Tort Dipl',
        denumire: 'Tort Diplomat',
        um: 'kg',
        cantitate: 1.5,
        pret: 100,
        cota_tva: 11,
        valoare: 150,
        linie_comanda_id: linie,
      },
      { articol_id: null, nume: 'Avans comanda 1', denumire: 'Avans comanda nr. 1', um: 'buc', cantitate: 1, pret: 100, cota_tva: 11, valoare: -100, ...steag },
    ]);
    // The customer gives 100 in cash for the 50 due, so the change is 50. The 100 is the cash
    // received and must not be recorded as the sum collected.
    const r = await be.ok('predaComanda', { comanda_id: id, linii: [{ id: linie, cantitate: 1.5 }], numerar_primit: 100 });
    expect(r).toMatchObject({ stare: 'fara_casa', total: 50, rest: 50 });
    expect(await cmd(id)).toMatchObject({ stare: 'predata', incasat_predare: 50, avans: 100 });
    expect((await cmd(id)).inchisa_la).not.toBeNull();
    // A single outgoing movement is expected: the deduction row names no article and must not
    // touch stock. The lot goes from 4 to 2.5.
    expect(db().prepare('SELECT articol_id, cantitate FROM miscari WHERE cantitate < 0').all()).toEqual([{ articol_id: tort, cantitate: -1.5 }]);
    expect(db().prepare('SELECT cantitate FROM loturi WHERE id = ?').pluck().get(lotMagazin)).toBe(2.5);
    expect(await be.eroare('predaComanda', { comanda_id: id })).toBe('Comanda nr. 1 a fost predată.');
    expect(await be.eroare('incaseazaAvans', { comanda_id: id, suma: 1 })).toBe('Comanda nr. 1 a fost predată.');
    // The calculation still answers for a closed order. Without lines it takes the ordered 2 kg
    // again, giving 200, because the hand-over did not rewrite the ordered quantity.
    expect((await be.ok('calculPredare', { comanda_id: id })).produse).toBe(200);
  });

  test('below the advance at its rate the hand-over is refused; bad quantities answer their sentences', async () => {
    const id = await comanda([{ articol_id: tort, cantitate: 2 }]);
    await avans(id, 180);
    const linie = (await cmd(id)).linii[0].id;
    const preda = (cantitate: unknown) => be.eroare('predaComanda', { comanda_id: id, linii: [{ id: linie, cantitate }] });
    // At 1.5 kg the products are worth 150, less than the 180 already taken at 11%, which would
    // leave a negative sum to pay at that rate.
    expect(await preda(1.5)).toBe(
      'Avansul la cota de 11% (180 lei) depășește valoarea produselor cu această cotă (150 lei). Corectați cantitățile sau prețurile comenzii.',
    );
    // Each bad quantity has its own answer, depending on which check stops it: reading the number,
    // being above zero, the size limit, or the number of decimals.
    expect(await preda('')).toBe('Tort Diplomat: cantitatea trebuie să fie mai mare decât zero.');
    expect(await preda('x')).toBe('Valoare invalidă pentru „Cantitatea pentru Tort Diplomat”.');
    expect(await preda(-1)).toBe('Valoarea pentru „Cantitatea pentru Tort Diplomat” nu poate fi mai mică decât 0.');
    expect(await preda('1e300')).toBe('Valoare invalidă pentru „Cantitatea pentru Tort Diplomat”.');
    expect(await preda('1e9')).toBe('Tort Diplomat: cantitatea sau prețul este prea mare.');
    expect(await preda('1,2345')).toBe('Tort Diplomat: cel mult 3 zecimale la cantitate (grame).');
    expect(await be.eroare('calculPredare', { comanda_id: id, linii: [{ id: linie, cantitate: 1.2345 }] })).toBe(
      'Tort Diplomat: cel mult 3 zecimale la cantitate (grame).',
    );
    // A refused hand-over must leave nothing behind, neither a receipt row nor a changed order
    // state.
    expect(db().prepare("SELECT COUNT(*) FROM bonuri WHERE rol = 'predare'").pluck().get()).toBe(0);
    expect((await cmd(id)).stare).toBe('primita');
  });

  test('lines edited after an advance: the limits work on the lines as they stand', async () => {
    const id = await comanda([{ articol_id: tort, cantitate: 2 }]);
    await avans(id, 150);
    // Halving the order brings its value down to 100 under an advance of 150. The edit itself is
    // accepted; the mismatch shows at the next money command.
    await be.ok('saveComanda', { id, client: 'Ana', data_ridicare: ziua(1), linii: [{ articol_id: tort, cantitate: 1 }] });
    expect(await be.eroare('incaseazaAvans', { comanda_id: id, suma: 1 })).toBe(
      'Avansul (151 lei cu cel încasat deja) nu poate depăși valoarea comenzii (100 lei).',
    );
    expect(await be.eroare('calculPredare', { comanda_id: id })).toBe(
      'Avansul la cota de 11% (150 lei) depășește valoarea produselor cu această cotă (100 lei). Corectați cantitățile sau prețurile comenzii.',
    );
  });

  test('selling without stock blocked refuses the hand-over before any receipt', async () => {
    await be.ok('saveSetari', { vanzare_fara_stoc: 'blocheaza' });
    const id = await comanda([{ articol_id: tort, cantitate: 2 }]);
    // The advance goes through with no stock at all, even with the blocking setting on; only the
    // hand-over looks at stock.
    await avans(id, 50);
    expect(await be.eroare('predaComanda', { comanda_id: id })).toBe('Nu este stoc pentru: Tort Diplomat (lipsesc 2).');
    lot(be, tort, { cantitate: 2 });
    // Once 2 kg are in stock the same request passes, for 200 - 50 = 150, which shows that the
    // earlier refusal left the order open.
    expect((await be.ok('predaComanda', { comanda_id: id })).total).toBe(150);
  });
});

describe('cancellation', () => {
  // In both cases the sum to give back is 0 (0 - 0 and 80 - 80), so there is nothing to print. The
  // last column is the piece the journal sentence gains when money is kept.
  test.each([
    ['without advance', 0, 0, undefined],
    ['keeping the whole advance', 80, 80, ', avans reținut 80 lei'],
  ])('%s closes the order at once, without a receipt', async (_caz, platit, retinut, jurnal) => {
    const id = await comanda([{ articol_id: tort, cantitate: 1 }]);
    if (platit) await avans(id, platit);
    expect(await be.ok('anuleazaComanda', { comanda_id: id, motiv: ' s-a amânat ', retinut })).toEqual({ stare: 'anulata', restituit: 0 });
    expect(await cmd(id)).toMatchObject({ stare: 'anulata', motiv_anulare: 's-a amânat', retinut });
    expect(db().prepare("SELECT COUNT(*) FROM bonuri WHERE rol = 'restituire'").pluck().get()).toBe(0);
    // The reason is stored and journaled without the spaces around it, and the retained sum is
    // mentioned only if an advance was paid.
    expect(db().prepare("SELECT descriere FROM jurnal WHERE actiune = 'anulare'").pluck().get()).toBe(`Comanda nr. 1 anulată${jurnal ?? ''}: s-a amânat`);
    expect(await be.eroare('anuleazaComanda', { comanda_id: id, motiv: 'x' })).toBe('Comanda nr. 1 este anulată.');
  });

  test.each([
    ['in cash', 'numerar', 0, 70],
    ['by card', 'card', 70, 0],
  ])('a refund %s is a storno receipt of the advance minus the retained sum', async (_caz, plata, card, numerar) => {
    const id = await comanda([{ articol_id: tort, cantitate: 1 }]);
    await avans(id, 100);
    const r = await be.okLiber('anuleazaComanda', { comanda_id: id, motiv: 'boală', retinut: '30', plata });
    // 100 paid minus 30 retained gives 70. The receipt holds it as a positive value, and its type
    // stornare is what marks it as money going out.
    expect(r).toMatchObject({ stare: 'fara_casa', restituit: 70, total: 70, rest: 0 });
    if (!('bon_id' in r)) throw new Error('Restituirea nu are bon.');
    expect(bon(r.bon_id)).toMatchObject({ tip: 'stornare', rol: 'restituire', comanda_id: id, motiv: 'boală', card, numerar, cui_client: '' });
    expect(randuri(r.bon_id).map((x) => [x.cota_tva, x.valoare])).toEqual([[11, 70]]);
    // After the refund the order's advance drops to what was kept, 100 - 70 = 30.
    expect(await cmd(id)).toMatchObject({ stare: 'anulata', avans: 30, restituit: 70, retinut: 30 });
  });

  test('refusals: no reason, a retained sum out of range', async () => {
    const id = await comanda([{ articol_id: tort, cantitate: 1 }]);
    await avans(id, 40);
    expect(await be.eroare('anuleazaComanda', { comanda_id: id, motiv: '  ' })).toBe('Scrieți motivul anulării.');
    expect(await be.eroare('anuleazaComanda', { comanda_id: id, motiv: 'x', retinut: 40.01 })).toBe(
      'Suma reținută trebuie să fie între 0 și avansul încasat (40 lei).',
    );
    expect(await be.eroare('anuleazaComanda', { comanda_id: id, motiv: 'x', retinut: -1 })).toBe(
      'Valoarea pentru „Suma reținută” nu poate fi mai mică decât 0.',
    );
    // The reason and the retained sum are checked before anything is written, so after three
    // refusals the order is still open.
    expect((await cmd(id)).stare).toBe('primita');
  });
});
