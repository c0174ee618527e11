/*
 * Drives the cash book from end to end: tests write receipts, collections or movements, ask
 * `registruCasa` for a period and compare the lines, balances and totals that come back. The
 * helpers share `be` and `client`, which are set up again before each test, so document numbers
 * such as CHT 1 do not depend on test order. `linii` flattens the days of a reply into tuples,
 * pinning the order of the lines and their contents at once. Manual movements are also checked by
 * themselves, down to the stored rows and the journal.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { backendTest, type BackendTest } from '../../test/backend.ts';
import { bonScris, clientNou, rand } from '../../test/fixture-documente.ts';
import { produs } from '../../test/fixture-vanzare.ts';
import { FiscalNet } from '../../test/peers/fiscalnet.ts';
import type { IncasareEmisa, RegistruCasa } from './index.ts';

let be: BackendTest;
let client: number;

beforeEach(async () => {
  be = backendTest();
  client = await clientNou(be, { denumire: 'Hotel Central' });
});
afterEach(() => be.inchide());

const registru = (de: string, pana: string) => be.ok('registruCasa', { de, pana });
/**
 * A valid payment of 10 lei unless `rec`, spread last, says otherwise. `data` has no default, so a
 * caller has to give it.
 */
const miscare = (rec: Record<string, unknown>) => be.ok('saveMiscareCasa', { fel: 'plata', explicatie: 'Plată furnizor ouă', suma: 10, ...rec });
async function chitanta(data: string, suma: number, extra: Record<string, unknown> = {}): Promise<IncasareEmisa> {
  // The 0% rate makes the invoice total equal `suma`, so the collection below covers it in full.
  // Every call uses up an invoice number too: the second one in a test collects on FCT 2.
  const f = await be.ok('emiteFactura', { partener_id: client, data: '2026-01-05', linii: [{ denumire: 'Tort', cantitate: 1, pret: suma, cota_tva: 0 }] });
  return be.ok('incaseazaFactura', { factura_id: f.id, data, suma, ...extra });
}
/** Each line as [day, source, document, explanation, in, out]. */
const linii = (r: RegistruCasa) =>
  r.zile.flatMap((z) => z.randuri.map((l) => [l.data, l.fel, l.document, l.explicatie, l.incasare, l.plata, l.anulata ?? false]));

describe('fiscal receipts in the cash book', () => {
  it('takes one line a day from the register receipts, with their Z numbers in numeric order', async () => {
    const sim = await FiscalNet.porneste();
    try {
      await be.ok('saveSetari', { casa_activa: '1', casa_url: sim.url });
      const tort = await produs(be, { denumire: 'Tort', pret_vanzare: 20 });
      let z = 10;
      // Both places in the answer print the same number, as `z--` lowers it only after reading:
      // the three sales get Z 10, 9 and 8. Falling from two digits to one tells numeric order
      // apart from text order, which would give "10, 9". Status queries leave the counter alone.
      sim.raspunde((c) => (c.corp.includes('STATUS') ? { fel: 'ok', info: 'HARTIE:OK;Z:8;ULTIMUL_BON:1' } : { fel: 'ok', info: `BF:${z};Z:${z--}` }));
      await be.ok('incaseaza', { linii: [{ articol_id: tort, cantitate: 1 }] });
      await be.ok('incaseaza', { linii: [{ articol_id: tort, cantitate: 2 }], numerar_primit: 50 });
      // Paid wholly by card, so neither its 20 lei nor its Z 8 may reach the cash line, and the
      // count stays at two.
      await be.ok('incaseaza', { linii: [{ articol_id: tort, cantitate: 1 }], card: 20 });
      const azi = be.db.ctx().localAzi();
      const r = await registru(azi, azi);
      // The cash is 20 + 40 = 60: the 50 lei handed over for the second sale count only up to its
      // price.
      expect(linii(r)).toEqual([[azi, 'bonuri', 'Raport Z nr. 9, 10', 'Vânzări în numerar cu bon fiscal (2 bonuri)', 60, 0, false]]);
    } finally {
      // Runs even when an expectation fails, so the simulated register does not outlive the test.
      await sim.opreste();
    }
  });

  it('pays out a day of storno receipts only, skips card-only days and days that cancel out', async () => {
    const vandut = bonScris(be, [rand(30)], { data: '2026-02-01', nr_z: 3 });
    // This day nets -30, which `liniiBonuri` books as a payment of 30, not as a negative receipt.
    bonScris(be, [rand(30)], { data: '2026-02-02', tip: 'stornare', bon_stornat_id: vandut, stare: 'tiparit', nr_z: 4 });
    bonScris(be, [rand(15)], { data: '2026-02-03', numerar: 0, card: 15 });
    bonScris(be, [rand(12.5)], { data: '2026-02-04' });
    // 12.5 in and 12.5 back net to 0, and a day at 0 gets no line.
    bonScris(be, [rand(12.5)], { data: '2026-02-04', tip: 'stornare', stare: 'fara_casa' });
    // An unconfirmed receipt adds no line, even as the only one of its day.
    bonScris(be, [rand(9)], { data: '2026-02-05', stare: 'neconfirmat' });
    const r = await registru('2026-02-01', '2026-02-28');
    expect(linii(r)).toEqual([
      ['2026-02-01', 'bonuri', 'Raport Z nr. 3', 'Vânzări în numerar cu bon fiscal (un bon)', 30, 0, false],
      ['2026-02-02', 'bonuri', 'Raport Z nr. 4', 'Vânzări în numerar cu bon fiscal (un bon)', 0, 30, false],
    ]);
    // The balance goes 0, 30, 0. Ending exactly at 0 does not make a day negative.
    expect(r).toMatchObject({ sold_initial: 0, sold_final: 0, total_incasari: 30, total_plati: 30, negativ: [] });
  });
});

describe('the cash book of a period', () => {
  it('orders a day by source, cash receipts by number and movements by id, with a cancelled receipt at 0', async () => {
    bonScris(be, [rand(100)], { data: '2026-03-10' });
    // Entered before both cash receipts yet listed after them: within a day the rank of the source
    // decides first (fiscal 0, cash receipts 1, manual 2), and the id only orders movements among
    // themselves.
    const m1 = await miscare({ data: '2026-03-10', fel: 'incasare', explicatie: 'Aport numerar', suma: 5, document: 'DP 1' });
    const c1 = await chitanta('2026-03-10', 40, { platitor: 'Ion Pop', explicatie: 'Avans' });
    const c2 = await chitanta('2026-03-10', 25);
    const m2 = await miscare({ data: '2026-03-10', suma: 7 });
    // Cancelling keeps the line and its number in the book but brings its 40 lei down to 0.
    await be.ok('anuleazaIncasare', { id: c1.id, motiv: 'Greșit' });
    const r = await registru('2026-03-10', '2026-03-10');
    expect(linii(r)).toEqual([
      ['2026-03-10', 'bonuri', 'Bonuri fiscale', 'Vânzări în numerar cu bon fiscal (un bon)', 100, 0, false],
      ['2026-03-10', 'chitanta', 'Chitanța CHT 1', 'Ion Pop: Avans', 0, 0, true],
      ['2026-03-10', 'chitanta', 'Chitanța CHT 2', 'Hotel Central: Contravaloarea facturii FCT 2 din 05.01.2026', 25, 0, false],
      ['2026-03-10', 'manual', 'DP 1', 'Aport numerar', 5, 0, false],
      ['2026-03-10', 'manual', '', 'Plată furnizor ouă', 0, 7, false],
    ]);
    // The fiscal line sums up a whole day of receipts, so it has no id of its own.
    expect(r.zile[0].randuri.map((l) => l.id)).toEqual([undefined, c1.id, c2.id, m1, m2]);
    // In: 100 + 0 + 25 + 5 = 130. Out: 7. The day closes at 123.
    expect(r.zile[0]).toMatchObject({ sold_precedent: 0, incasari: 130, plati: 7, sold_final: 123 });
    // a bank collection never reaches the cash book
    await chitanta('2026-03-10', 1000, { fel: 'banca' });
    expect((await registru('2026-03-10', '2026-03-10')).sold_final).toBe(123);
  });

  it('starts at the opening date with the opening balance, and counts nothing before it', async () => {
    // Dated before the opening date set below, so these 1000 lei may appear neither in the lines
    // nor in the balance.
    await miscare({ data: '2026-03-05', fel: 'incasare', suma: 1000 });
    await miscare({ data: '2026-03-12', fel: 'incasare', suma: 20 });
    await miscare({ data: '2026-03-15', suma: 50 });
    await be.ok('saveSetariDocumente', { casa_sold_initial: '-125,5', casa_sold_data: '2026-03-10' });
    // The period is asked from 1 March, but reading begins at the opening date: -125.5 + 20 =
    // -105.5, then -105.5 - 50 = -155.5.
    const r = await registru('2026-03-01', '2026-03-20');
    expect(r).toMatchObject({
      de: '2026-03-01',
      pana: '2026-03-20',
      inceput: '2026-03-10',
      sold_initial: -125.5,
      sold_final: -155.5,
      total_incasari: 20,
      total_plati: 50,
    });
    expect(r.zile.map((z) => [z.data, z.sold_precedent, z.sold_final])).toEqual([
      ['2026-03-12', -125.5, -105.5],
      ['2026-03-15', -105.5, -155.5],
    ]);
    expect(r.negativ).toEqual(['2026-03-12', '2026-03-15']);
    // later periods open with everything since the start
    expect(await registru('2026-03-13', '2026-03-31')).toMatchObject({ sold_initial: -105.5, sold_final: -155.5 });
    // The period ends a day before the book opens, so no lines are read and both balances stay at
    // the opening one.
    expect(await registru('2026-02-01', '2026-03-09')).toMatchObject({ sold_initial: -125.5, sold_final: -125.5, zile: [], total_incasari: 0 });
  });

  it('lists a day closing at -0.01 as negative and not one closing at 0', async () => {
    await be.ok('saveSetariDocumente', { casa_sold_initial: '10' });
    await miscare({ data: '2026-04-01', suma: 10 });
    await miscare({ data: '2026-04-02', suma: 0.01 });
    await miscare({ data: '2026-04-03', fel: 'incasare', suma: 0.01 });
    const r = await registru('2026-04-01', '2026-04-30');
    // 10 - 10 = 0, then -0.01, then back to 0. The tolerance in `parcurge` has to stay under one
    // ban for the middle day to be listed.
    expect(r.zile.map((z) => z.sold_final)).toEqual([0, -0.01, 0]);
    expect(r.negativ).toEqual(['2026-04-02']);
  });

  // Reversed, empty, badly written, impossible and missing dates share one message. 30 February
  // has the right shape and sorts before 31 March as text, so only a real calendar check turns it
  // away.
  it.each([
    [{ de: '2026-04-02', pana: '2026-04-01' }],
    [{ de: '', pana: '2026-04-01' }],
    [{ de: '01.04.2026', pana: '2026-04-30' }],
    [{ de: '2026-02-30', pana: '2026-03-31' }],
    [{ de: '2026-03-01', pana: '2026-03-32' }],
    [{}],
  ])('asks for a period for %j', async (arg) => expect(await be.eroare('registruCasa', arg)).toBe('Alegeți perioada.'));
});

describe('manual movements', () => {
  it.each([
    [{ data: '2026-13-01' }, 'Data nu este corectă.'],
    [{ data: '2999-01-01' }, 'Data nu este corectă.'],
    [{ explicatie: '  ' }, 'Scrieți explicația (ex. „Depunere numerar la bancă”, „Plată furnizor ouă”).'],
    [{ suma: 'zece' }, 'Valoare invalidă pentru „Suma”.'],
    [{ suma: -1 }, 'Valoarea pentru „Suma” nu poate fi mai mică decât 0.'],
    [{ suma: 0.001 }, 'Scrieți suma.'],
    [{ suma: 1e308 }, 'Valoare invalidă pentru „Suma”.'],
    [{ id: 999 }, 'Mișcarea nu mai există.'],
    [{ id: 'abc' }, 'Mișcarea nu mai există.'],
  ])('refuses %j', async (rec, mesaj) => {
    // The base record is valid and `rec` comes last, so each case fails on the one field it
    // changes.
    expect(await be.eroare('saveMiscareCasa', { data: '2026-04-01', fel: 'plata', explicatie: 'x', suma: 1, ...rec })).toBe(mesaj);
    expect(be.db.conexiune().prepare('SELECT COUNT(*) FROM casa_miscari').pluck().get()).toBe(0);
  });

  it('journals an addition and a deletion, and no edit', async () => {
    const id = await miscare({ data: '2026-04-01', suma: '12,345', explicatie: ' Depunere numerar la bancă ' });
    // The same id comes back, so the row is rewritten, not added. The explanation is not passed
    // here and therefore becomes the default one of `miscare`.
    expect(await miscare({ id, data: '2026-04-02', fel: 'incasare', suma: 3 })).toBe(id);
    expect(be.db.conexiune().prepare('SELECT data, fel, explicatie, suma FROM casa_miscari').all()).toEqual([
      { data: '2026-04-02', fel: 'incasare', explicatie: 'Plată furnizor ouă', suma: 3 },
    ]);
    expect(await be.ok('deleteMiscareCasa', id)).toBe(true);
    // Deleting a movement that is already gone still succeeds, but must not add a second deletion
    // to the journal.
    expect(await be.ok('deleteMiscareCasa', id)).toBe(true);
    // The list is reversed to put the addition before the deletion. The addition keeps the values
    // first typed, 12,345 rounded to 12,35, while the deletion describes the row as edited.
    const jurnal = (await be.ok('listJurnal', {}))
      .filter((j) => j.tip === 'casa')
      .map((j) => [j.ref_id, j.actiune, j.descriere])
      .reverse();
    expect(jurnal).toEqual([
      [id, 'plată', '01.04.2026: Depunere numerar la bancă, 12,35 lei'],
      [id, 'ștergere', '02.04.2026: Plată furnizor ouă, 3 lei'],
    ]);
  });
});
