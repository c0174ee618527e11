/*
 * Drives the sales calls against a simulated register and checks what is refused, what is left
 * untouched, and how a receipt with a lost answer gets settled. The simulator's replies come from
 * two variables, `bonCasa` and `ultimul`, which a test changes before the step that depends on
 * them. Refusals are proved by comparing row counts and the simulator's request log before and
 * after. The last group swaps both the back end and the simulator in mid-test, so the helpers read
 * the current ones at call time.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { backendTest, type BackendTest } from '../../test/backend.ts';
import type { NumeMetoda } from '../cadru/api.ts';
import { backendCuCasa } from '../../test/fixture-vanzare.ts';
import { FiscalNet, type CerereFiscalNet, type RaspunsFiscalNet } from '../../test/peers/fiscalnet.ts';
import { operatiiVanzare } from './index.ts';

const INACTIVA = 'Casa de marcat nu este activată în „Setări”.';
const IN_CURS = 'Un alt bon se trimite acum la casa de marcat. Așteptați răspunsul casei, apoi încercați din nou.';
const DA_SAU_NU = 'Spuneți dacă bonul s-a tipărit: da sau nu.';

let be: BackendTest;
let sim: FiscalNet;
let tort: number;
/**
 * Read again at every request, so a test can change the register's behaviour after the handler was
 * installed.
 */
let bonCasa: RaspunsFiscalNet;
let ultimul: number;

/** The register: STATUS reports `ultimul` as its last receipt, BONINFO a total of 20 lei, a receipt `bonCasa`. */
function raspunsCasa(c: CerereFiscalNet): RaspunsFiscalNet {
  // A command may come after an `ID^` line, so the first line without that prefix decides the
  // answer.
  const prima = c.corp.split('\r\n').find((l) => !l.startsWith('ID^')) ?? '';
  if (prima === 'STATUS') return { fel: 'ok', info: `HARTIE:OK;Z:7;ULTIMUL_BON:${ultimul}` };
  // The amount is in bani: 2000 is the 20 lei that `verificaBon` returns as `total_casa`.
  if (prima.startsWith('BONINFO^')) return { fel: 'ok', info: 'TOTAL:2000' };
  if (prima === 'X' || prima === 'Z' || /^[IO]\^/.test(prima)) return { fel: 'ok', info: '' };
  return bonCasa;
}

beforeEach(async () => {
  // The simulator starts first because the back end is set up with its address.
  sim = await FiscalNet.porneste();
  bonCasa = { fel: 'ok', info: 'BF:41;Z:7' };
  ultimul = 40;
  sim.raspunde(raspunsCasa);
  ({ be, tort } = await backendCuCasa(sim.url));
});
afterEach(async () => {
  be.inchide();
  await sim.opreste();
});

/**
 * Looked up on each use, since `be` is replaced when a test simulates a restart.
 */
const db = () => be.db.ctx().db;
const numar = (tabel: 'bonuri' | 'jurnal' | 'documente') => db().prepare(`SELECT COUNT(*) FROM ${tabel}`).pluck().get();
const linie = (cantitate: unknown = 1, articol_id: unknown = tort) => ({ linii: [{ articol_id, cantitate }] });
/**
 * Counts what the current simulator received. After a restart the log begins empty, so a receipt
 * found there would have been sent again.
 */
const receipts = () => sim.corpuri.filter((c) => c.includes('S^Tort'));

describe('refused before anything is written or sent to the register', () => {
  // Arguments are functions because `tort` gets its value in `beforeEach`, after this table is
  // built.
  test.each<[string, NumeMetoda, () => unknown, string]>([
    [
      'cash received far above the total',
      'incaseaza',
      () => ({ ...linie(), numerar_primit: '1e19' }),
      'Suma primită (10.000.000.000.000.000.000 lei) este prea mare față de total (20 lei). Verificați-o.',
    ],
    [
      'a barcode scanned into the cash field',
      'incaseaza',
      () => ({ ...linie(), numerar_primit: '5941234567890' }),
      'Suma primită (5.941.234.567.890 lei) este prea mare față de total (20 lei). Verificați-o.',
    ],
    [
      'one ban past the 10.000 lei over the total',
      'incaseaza',
      () => ({ ...linie(), numerar_primit: '10020,01' }),
      'Suma primită (10.020,01 lei) este prea mare față de total (20 lei). Verificați-o.',
    ],
    ['a quantity the register would print in exponent form', 'incaseaza', () => linie(1e20), 'Valoare invalidă pentru „Cantitatea pentru Tort”.'],
    ['a quantity whose value no longer fits whole bani', 'incaseaza', () => linie(1e12), 'Valoare invalidă pentru „Cantitatea pentru Tort”.'],
    ['an article id sent as true', 'incaseaza', () => linie(1, true), 'Rândul 1: articolul nu mai există sau este inactiv.'],
    ['an article id that is not whole', 'incaseaza', () => linie(1, 1.5), 'Rândul 1: articolul nu mai există sau este inactiv.'],
  ])('%s', async (_caz, metoda, arg, mesaj) => {
    expect(await be.eroare(metoda, arg())).toBe(mesaj);
    // Zero receipts, zero documents and an empty request log: the refusal came before the first
    // write and before the register was even asked for its status.
    expect([numar('bonuri'), numar('documente'), sim.cereri]).toEqual([0, 0, []]);
  });

  test('a total past whole bani, from any road of a receipt', async () => {
    // Calling `emite` directly skips the row checks of `incaseaza`, so the total itself must be
    // caught. 1e17 lei is 1e19 bani, beyond the largest safe integer, about 9e15.
    await expect(operatiiVanzare(be.ctx).emite({ randuri: [], total: 1e17, rol: 'avans' })).rejects.toThrow('Totalul bonului nu este corect.');
    expect([numar('bonuri'), sim.cereri]).toEqual([0, []]);
  });

  test('a cash amount up to 10.000 lei over the total passes and gives its change', async () => {
    const r = await be.okLiber('incaseaza', { ...linie(), numerar_primit: '10020' });
    expect([r.stare, r.rest]).toEqual(['tiparit', 10000]);
    // The register is sent the cash received, 10020 lei as 1002000 bani, and not the 20 lei total.
    expect(receipts().at(-1)).toMatch(/\r\nP\^1\^1002000$/);
  });

  test('the storno of a printed receipt while the register is switched off', async () => {
    const { bon_id } = await be.okLiber('incaseaza', linie());
    await be.ok('saveSetari', { casa_activa: '0' });
    // Taken after the setting is saved, so that whatever saving it writes is not blamed on the
    // storno.
    const inainte = [numar('bonuri'), numar('jurnal'), numar('documente'), sim.cereri.length];
    expect(await be.eroare('stornareBon', { bon_id, motiv: 'greșit' })).toBe(INACTIVA);
    expect([numar('bonuri'), numar('jurnal'), numar('documente'), sim.cereri.length]).toEqual(inainte);
    expect((await be.ok('getBon', bon_id)).stornat_de).toBeNull();
  });

  // Truthy values such as 'true' and 1 are refused too: `confirmaBon` accepts a real boolean and
  // nothing else, and the receipt keeps waiting.
  test.each([['true'], [1], [undefined], [null], ['da']])('a decision whose printed flag is %j', async (tiparit) => {
    bonCasa = { fel: 'taie' };
    const { bon_id, stare } = await be.okLiber('incaseaza', linie());
    expect(stare).toBe('neconfirmat');
    const inainte = [numar('jurnal'), sim.cereri.length];
    expect(await be.eroare('confirmaBon', { bon_id, tiparit })).toBe(DA_SAU_NU);
    expect((await be.ok('getBon', bon_id)).stare).toBe('neconfirmat');
    expect([numar('jurnal'), sim.cereri.length]).toEqual(inainte);
  });
});

describe('the register while a receipt waits for its answer', () => {
  test('X, Z and cash movements are refused, then accepted once the answer came', async () => {
    bonCasa = { fel: 'agata' };
    // Not awaited on purpose: the register never answers, and the promise stays open while the
    // other commands are tried.
    const vanzare = be.okLiber('incaseaza', linie());
    // Waits until the receipt has reached the register; before that, the refusals below could be
    // tried with no send under way.
    await expect.poll(() => receipts().length).toBe(1);
    const cereri = [{ tip: 'Z' }, { tip: 'X' }];
    for (const arg of cereri) expect(await be.eroare('raportCasa', arg)).toBe(IN_CURS);
    for (const tip of ['I', 'O']) expect(await be.eroare('numerarCasa', { tip, suma: 50 })).toBe(IN_CURS);
    expect(sim.corpuri.filter((c) => /^(X|Z|[IO]\^)/.test(c))).toEqual([]);

    // The hanging send gives up when the service goes away: the receipt waits for the operator.
    await sim.opreste();
    expect((await vanzare).stare).toBe('neconfirmat');
    sim = await FiscalNet.porneste();
    sim.raspunde(raspunsCasa);
    // The new simulator has its own address, so the back end must be pointed to it.
    await be.ok('saveSetari', { casa_url: sim.url });
    expect(await be.ok('raportCasa', { tip: 'Z' })).toMatchObject({ ok: true });
    // The new register received the Z report alone: the lost receipt was not sent again.
    expect(sim.corpuri).toEqual(['Z']);
  });
});

describe('a receipt left `trimis` by a back end stopped during its send', () => {
  /**
   * A receipt is on its way when its back end stops; a new back end on the same data folder
   * finds it `trimis`, as after a crash.
   */
  async function lasatDeOprire(): Promise<{ id: number }> {
    bonCasa = { fel: 'agata' };
    const vechi = be;
    // The store is closed under this call, so it may fail; the catch keeps that from surfacing as
    // an unhandled rejection.
    const pierdut = vechi.okLiber('incaseaza', linie()).catch(() => undefined);
    await expect.poll(() => receipts().length).toBe(1);
    // Read while the old back end is still open, and used later to recognise the receipt in the
    // new one.
    const id = Number(db().prepare("SELECT MAX(id) FROM bonuri WHERE stare = 'trimis'").pluck().get());
    vechi.close();
    // Same folder, new process state: the row is still `trimis`, but the new back end has no send
    // under way for it. Assigning `be` also makes `afterEach` close the new one.
    be = backendTest({ dataDir: vechi.dataDir });
    // The old send is cut off; nothing it does later reaches the closed store.
    await sim.opreste();
    // The old send must be over before a new simulator takes the place of the stopped one.
    await pierdut;
    sim = await FiscalNet.porneste();
    sim.raspunde(raspunsCasa);
    await be.ok('saveSetari', { casa_url: sim.url });
    return { id };
  }

  test('is checked against the register and settled as printed when the next receipt appeared', async () => {
    const { id } = await lasatDeOprire();
    expect(await be.ok('bonuriNeconfirmate')).toEqual([expect.objectContaining({ id })]);
    // The register stood at 40 before the send, so 41 means a receipt was printed since, and 40 +
    // 1 is the number looked up.
    ultimul = 41;
    expect(await be.ok('verificaBon', id)).toEqual({
      stare: 'trimis',
      gasit: true,
      ultimul_bon: 41,
      nr_bon: 41,
      nr_z: 7,
      total_casa: 20,
      total_bon: 20,
      potrivit: true,
    });
    expect(await be.ok('confirmaBon', { bon_id: id, tiparit: true, nr_bon: 41, nr_z: 7 })).toMatchObject({ stare: 'tiparit', nr_bon: 41 });
    // The receipt enters the day's totals only once settled, as `trimis` is not among the states
    // that count.
    expect(await be.ok('totaluriZi')).toMatchObject({ bonuri: 1, total: 20 });
    expect(receipts()).toEqual([]);
  });

  test('and settled as not printed when the register shows no new receipt', async () => {
    const { id } = await lasatDeOprire();
    // 40 is not above the 40 noted before the send, so the check ends there, without asking for a
    // receipt's details.
    expect(await be.ok('verificaBon', id)).toEqual({ stare: 'trimis', gasit: false, ultimul_bon: 40 });
    // No document is attached, so a receipt given up on has moved no stock.
    expect(await be.ok('confirmaBon', { bon_id: id, tiparit: false })).toMatchObject({ stare: 'renuntat', document_id: null });
    expect(await be.ok('totaluriZi')).toMatchObject({ bonuri: 0, total: 0 });
    expect(receipts()).toEqual([]);
  });

  test('while its send still waits in this back end, the check asks the register nothing', async () => {
    bonCasa = { fel: 'agata' };
    const vanzare = be.okLiber('incaseaza', linie());
    await expect.poll(() => receipts().length).toBe(1);
    const id = Number(db().prepare('SELECT id FROM bonuri').pluck().get());
    // Counted with the receipt already at the register, so one extra STATUS from the check would
    // show.
    const trimise = sim.cereri.length;
    // The state comes back alone, without `gasit`: the outcome is still open and there is nothing
    // to compare yet.
    expect(await be.ok('verificaBon', id)).toEqual({ stare: 'trimis' });
    expect(sim.cereri.length).toBe(trimise);
    // Stopping the register ends the hanging send, so the sale can finish before the back end is
    // closed.
    await sim.opreste();
    await vanzare;
  });
});
