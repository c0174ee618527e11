/*
 * Calls the register requests through the test backend while a simulated register answers and
 * records what it receives. Each test starts with a new simulator and a new backend that knows its
 * address, with the register still inactive until `activeaza` runs. A test sets the next reply
 * with `sim.raspunde`, makes the request, then compares the answer or error text, the command
 * bodies in `sim.corpuri` and the `casa` rows of the journal. Where a request must stop before the
 * link, the unchanged count in `sim.cereri` is the proof.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { backendTest, type BackendTest } from '../../test/backend.ts';
import { produs } from '../../test/fixture-vanzare.ts';
import { FiscalNet } from '../../test/peers/fiscalnet.ts';
import { localAzi } from '../../comun/valori.ts';

/**
 * The first two messages are different outcomes: here the register could not be reached, while
 * `NECUNOSCUT` is for a command that was sent but got no usable answer, so it may have been
 * carried out.
 */
const NU_RASPUNDE = 'Casa de marcat nu răspunde. Verificați că programul FiscalNet este pornit și că aparatul este conectat.';
const NECUNOSCUT = 'Casa de marcat nu a răspuns la timp. Nu știm dacă bonul s-a tipărit.';
const INACTIVA = 'Casa de marcat nu este activată în „Setări”.';
const STATUS = 'HARTIE:OK;Z:7;ULTIMUL_BON:40;BONURI_IN_Z:3;NUMERAR:12550';

let be: BackendTest;
let sim: FiscalNet;
beforeEach(async () => {
  // The simulator has to start first, because its address is saved into the backend's settings.
  sim = await FiscalNet.porneste();
  be = backendTest();
  await be.ok('saveSetari', { casa_url: sim.url });
});
afterEach(async () => {
  be.inchide();
  // Some tests have already stopped the simulator in their body, so `opreste` must bear a second
  // call.
  await sim.opreste();
});

const activeaza = () => be.ok('saveSetari', { casa_activa: '1' });
/**
 * Read from the table in writing order and limited to `casa`, so that journal rows of other kinds
 * cannot disturb the comparison.
 */
const jurnalCasa = () => be.db.ctx().db.prepare("SELECT ref_id, actiune, descriere FROM jurnal WHERE tip = 'casa' ORDER BY id").all();

describe('stareCasa', () => {
  test('asks nothing while the register is inactive; otherwise its state, or why it could not be had', async () => {
    expect(await be.ok('stareCasa')).toEqual({ activa: false });
    expect(sim.cereri).toEqual([]);

    await activeaza();
    sim.raspunde({ fel: 'ok', info: STATUS });
    // The cash figure arrives in bani and is returned in lei: 12550 becomes 125.5. `brut` keeps
    // the reply text as received.
    expect(await be.ok('stareCasa')).toEqual({
      activa: true,
      conectat: true,
      hartie: 'OK',
      z: 7,
      ultimul_bon: 40,
      bonuri_in_z: 3,
      numerar: 125.5,
      brut: STATUS,
    });
    // A register that answers with a refusal is reported as not connected too, with its own text
    // as the reason.
    sim.raspunde({ fel: 'refuz', info: 'Capac deschis' });
    expect(await be.ok('stareCasa')).toEqual({ activa: true, conectat: false, eroare: 'Capac deschis' });
    await sim.opreste();
    expect(await be.ok('stareCasa')).toEqual({ activa: true, conectat: false, eroare: NU_RASPUNDE });
  });
});

describe('raportCasa', () => {
  test('prints the report, journals it and answers the reply with the day totals', async () => {
    const tort = await produs(be, { pret_vanzare: 20 });
    // Sold before the register is activated, so this receipt sends nothing to the simulator and
    // the report is the only body expected below. It still counts in the day totals: one receipt
    // of 20.
    await be.ok('incaseaza', { linii: [{ articol_id: tort, cantitate: 1 }] });
    await be.ok('saveSetari', { casa_activa: '1', casa_dispozitiv: 'FP1' });
    sim.raspunde({ fel: 'ok', info: 'Z:8' });
    const r = await be.ok('raportCasa', { tip: 'Z' });
    expect(r).toEqual({ ok: true, info: 'Z:8', totaluri: expect.objectContaining({ data: localAzi(), bonuri: 1, total: 20 }) });
    // With a device set, its `ID^` line goes before the command, parted by CR LF.
    expect(sim.corpuri).toEqual(['ID^FP1\r\nZ']);
    sim.raspunde({ fel: 'ok' });
    await be.ok('raportCasa', { tip: 'X' });
    expect(jurnalCasa()).toEqual([
      { ref_id: null, actiune: 'raport Z', descriere: 'Z:8' },
      { ref_id: null, actiune: 'raport X', descriere: '' },
    ]);
  });

  test('refusals and a lost answer fail the request and journal nothing', async () => {
    expect(await be.eroare('raportCasa', { tip: 'X' })).toBe(INACTIVA);
    await activeaza();
    // Each row holds the report kind, the simulator's reply and the expected message; a null reply
    // means the request must fail before anything is sent. The reason shown is the register's
    // text, else its error code, else none, and a blank code counts as none.
    const cazuri: [unknown, Parameters<FiscalNet['raspunde']>[0] | null, string][] = [
      ['x', null, 'Raport necunoscut.'],
      [undefined, null, 'Raport necunoscut.'],
      [
        'Z',
        { fel: 'refuz', cod: -12, info: 'Zi fiscală deschisă de peste 24 de ore' },
        'Casa de marcat a refuzat raportul Z: Zi fiscală deschisă de peste 24 de ore',
      ],
      ['X', { fel: 'refuz', cod: -12 }, 'Casa de marcat a refuzat raportul X: -12'],
      ['Z', { fel: 'json', corp: { ReceiptStatus: false, ErrorCode: ' ' } }, 'Casa de marcat a refuzat raportul Z.'],
      ['Z', { fel: 'taie' }, NECUNOSCUT],
    ];
    for (const [tip, raspuns, mesaj] of cazuri) {
      const trimise = sim.cereri.length;
      if (raspuns) sim.raspunde(raspuns);
      expect(await be.eroare('raportCasa', { tip })).toBe(mesaj);
      // A row with a reply must add exactly one request, which also shows that a lost answer is
      // not retried.
      expect(sim.cereri.length).toBe(trimise + (raspuns ? 1 : 0));
    }
    await sim.opreste();
    expect(await be.eroare('raportCasa', { tip: 'X' })).toBe(NU_RASPUNDE);
    expect(jurnalCasa()).toEqual([]);
  });
});

describe('numerarCasa', () => {
  test('sends the amount in bani and journals it in lei', async () => {
    await activeaza();
    sim.raspunde({ fel: 'ok', info: 'NUMERAR:1250' });
    expect(await be.ok('numerarCasa', { tip: 'I', suma: '12,50' })).toEqual({ ok: true, info: 'NUMERAR:1250' });
    await be.ok('numerarCasa', { tip: 'O', suma: 1234.5 });
    // Rounding to two decimals comes before the check for zero: 0,005 becomes 0.01 and is sent as
    // 1 ban, while 0,004 becomes 0 and is refused in the test further down.
    await be.ok('numerarCasa', { tip: 'O', suma: '0,005' });
    expect(sim.corpuri).toEqual(['I^1250', 'O^123450', 'O^1']);
    expect(jurnalCasa()).toEqual([
      { ref_id: null, actiune: 'numerar introdus', descriere: '12,5 lei' },
      { ref_id: null, actiune: 'numerar scos', descriere: '1.234,5 lei' },
      { ref_id: null, actiune: 'numerar scos', descriere: '0,01 lei' },
    ]);
  });

  test('a carried-out movement whose journal row cannot be written still succeeds, so it is not repeated', async () => {
    await activeaza();
    // Renaming the table makes the journal insert fail after the register has done its work.
    be.db.ctx().db.exec('ALTER TABLE jurnal RENAME TO jurnal_pierdut');
    expect(await be.ok('numerarCasa', { tip: 'I', suma: 100 })).toEqual({ ok: true, info: '' });
    expect(await be.ok('raportCasa', { tip: 'X' })).toMatchObject({ ok: true, totaluri: { bonuri: 0 } });
    expect(sim.corpuri).toEqual(['I^10000', 'X']);
  });

  test('refuses a wrong kind or amount before looking at the register, and fails with its refusal', async () => {
    // These all run with the register inactive. The input errors therefore show that the arguments
    // are checked first, and only the valid last row gets as far as `INACTIVA`.
    const cazuri: [Record<string, unknown>, string][] = [
      [{ tip: 'i', suma: 10 }, 'Operațiune necunoscută.'],
      [{ suma: 10 }, 'Operațiune necunoscută.'],
      [{ tip: 'I', suma: 0 }, 'Scrieți suma.'],
      [{ tip: 'I', suma: '' }, 'Scrieți suma.'],
      [{ tip: 'O' }, 'Scrieți suma.'],
      [{ tip: 'O', suma: '0,004' }, 'Scrieți suma.'],
      [{ tip: 'I', suma: -5 }, 'Valoarea pentru „Suma” nu poate fi mai mică decât 0.'],
      [{ tip: 'I', suma: 'zece' }, 'Valoare invalidă pentru „Suma”.'],
      [{ tip: 'I', suma: '1e300' }, 'Valoare invalidă pentru „Suma”.'],
      [{ tip: 'I', suma: 10 }, INACTIVA],
    ];
    for (const [arg, mesaj] of cazuri) expect(await be.eroare('numerarCasa', arg)).toBe(mesaj);
    await activeaza();
    sim.raspunde({ fel: 'refuz', cod: -3, info: 'Numerar insuficient' });
    expect(await be.eroare('numerarCasa', { tip: 'O', suma: 500 })).toBe('Numerar insuficient');
    sim.raspunde({ fel: 'refuz', cod: -3 });
    expect(await be.eroare('numerarCasa', { tip: 'O', suma: 500 })).toBe('-3');
    sim.raspunde({ fel: 'json', corp: { ReceiptStatus: false } });
    expect(await be.eroare('numerarCasa', { tip: 'O', suma: 500 })).toBe('Casa de marcat a refuzat operațiunea.');
    sim.raspunde({ fel: 'text', corp: 'nu e JSON' });
    // The command did reach the register, so an unreadable reply gives the unknown outcome and not
    // a refusal.
    expect(await be.eroare('numerarCasa', { tip: 'I', suma: 1 })).toBe(NECUNOSCUT);
    // Just the four commands sent after activation; the refused arguments above left no trace.
    expect(sim.corpuri).toEqual(['O^50000', 'O^50000', 'O^50000', 'I^100']);
    expect(jurnalCasa()).toEqual([]);
  });
});

describe('testCasa', () => {
  test('asks for the state with the typed values over the saved ones, saving nothing, active or not', async () => {
    // The saved address is not the simulator's, so getting a reply at all proves that the typed
    // one was used.
    await be.ok('saveSetari', { casa_url: 'http://127.0.0.1:9', casa_dispozitiv: 'FP1' });
    sim.raspunde({ fel: 'ok', info: 'HARTIE:OK;ULTIMUL_BON:12' });
    // The trailing slash and the spaces around the device are tolerated: the body below carries a
    // plain `FP2`.
    const st = await be.ok('testCasa', { casa_url: `${sim.url}/`, casa_dispozitiv: ' FP2 ', casa_timeout_s: '5' });
    expect(st).toMatchObject({ hartie: 'OK', ultimul_bon: 12, z: null });
    expect(sim.corpuri).toEqual(['ID^FP2\r\nSTATUS']);
    expect(await be.ok('getSetari')).toMatchObject({ casa_url: 'http://127.0.0.1:9', casa_dispozitiv: 'FP1' });
    expect((await be.ok('getSetari')).casa_activa).not.toBe('1');

    await be.ok('saveSetari', { casa_url: sim.url });
    // The address is left out here, so the saved one applies, while the device is given and so
    // replaces the saved `FP1`: no `ID^` line is sent.
    await be.ok('testCasa', { casa_dispozitiv: '' });
    expect(sim.corpuri.at(-1)).toBe('STATUS');
  });

  test("an empty address is the service's default one, not the saved address; refusals give the register's text", async () => {
    await be.ok('saveSetari', { casa_url: sim.url });
    sim.raspunde({ fel: 'ok', info: 'HARTIE:OK' });
    expect(await be.eroare('testCasa', { casa_url: '', casa_dispozitiv: '', casa_timeout_s: '' })).toBe(NU_RASPUNDE);
    // The simulator sits at the saved address with a good reply ready, so its silence proves that
    // address was not used. The error expected above needs nothing to be listening at the default
    // address on the machine running the tests.
    expect(sim.cereri).toEqual([]);
    // Replaces the reply that was set above and never used.
    sim.raspunde({ fel: 'refuz', info: 'Aparat blocat' });
    expect(await be.eroare('testCasa', { casa_url: sim.url })).toBe('Aparat blocat');
    sim.raspunde({ fel: 'refuz' });
    expect(await be.eroare('testCasa', {})).toBe('Casa de marcat a răspuns cu o eroare la verificarea stării.');
  });
});
