/*
 * Sells through a simulated FiscalNet register and checks three things against each other: the
 * reply to the counter, the row in `bonuri`, and the exact text the register received. `casa()`
 * scripts how `sim` answers state queries, receipt look-ups and receipts, and a test may script it
 * again midway to move the register on. The tests follow a receipt from `trimis` to printed,
 * refused or unconfirmed, and from unconfirmed to the operator's decision.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import type { BackendTest } from '../../test/backend.ts';
import { backendCuCasa } from '../../test/fixture-vanzare.ts';
import { FiscalNet, type CerereFiscalNet, type RaspunsFiscalNet } from '../../test/peers/fiscalnet.ts';
import { operatiiVanzare, type RandBonuri, type VerificareBon } from './index.ts';

/**
 * This text goes with a failed request: either no receipt was stored or it ended in `eroare`.
 * `NECUNOSCUT` goes with a receipt that may have printed and so waits as `neconfirmat`.
 */
const NU_RASPUNDE = 'Casa de marcat nu răspunde. Verificați că programul FiscalNet este pornit și că aparatul este conectat.';
const NECUNOSCUT = 'Casa de marcat nu a răspuns la timp. Nu știm dacă bonul s-a tipărit.';

let be: BackendTest;
let sim: FiscalNet;
let tort: number;

// The simulator starts first because the back end is set up with its address.
beforeEach(async () => {
  sim = await FiscalNet.porneste();
  ({ be, tort } = await backendCuCasa(sim.url));
});
// Some tests stop the simulator themselves, so the stop here may be the second one.
afterEach(async () => {
  be.inchide();
  await sim.opreste();
});

interface Casa {
  status?: RaspunsFiscalNet;
  bon?: RaspunsFiscalNet | ((c: CerereFiscalNet) => RaspunsFiscalNet);
  boninfo?: (c: CerereFiscalNet) => RaspunsFiscalNet;
}
/**
 * The last receipt is 40 under Z 7, so the next one is 41, which is what the default receipt reply
 * in `casa()` gives.
 */
const STATUS: RaspunsFiscalNet = { fel: 'ok', info: 'HARTIE:OK;Z:7;ULTIMUL_BON:40' };

/** The register answers STATUS, BONINFO and receipts each in its own way. */
function casa(c: Casa): void {
  sim.raspunde((cerere) => {
    // With a device set, the body opens with an `ID^` line; it is skipped so that the first real
    // command decides the kind of request.
    const prima = cerere.corp.split('\r\n').find((l) => !l.startsWith('ID^')) ?? '';
    if (prima === 'STATUS') return c.status ?? STATUS;
    if (prima.startsWith('BONINFO^')) return c.boninfo?.(cerere) ?? { fel: 'refuz' };
    const bon = c.bon ?? { fel: 'ok', info: 'BF:41;Z:7' };
    // A function runs while the sale is still waiting for its answer, which lets a test look at
    // the database at that moment.
    return typeof bon === 'function' ? bon(cerere) : bon;
  });
}

const db = () => be.db.ctx().db;
const bon = (id: number) => db().prepare('SELECT * FROM bonuri WHERE id = ?').get(id) as RandBonuri;
const numarBonuri = () => db().prepare('SELECT COUNT(*) FROM bonuri').pluck().get();
/**
 * Gives undefined while the receipt has no document, since the join then finds nothing.
 */
const eticheta = (id: number) => db().prepare('SELECT d.doc_numar FROM documente d JOIN bonuri b ON b.document_id = d.id WHERE b.id = ?').pluck().get(id);
const vinde = (extra: Record<string, unknown> = {}) => be.ok('incaseaza', { linii: [{ articol_id: tort, cantitate: 1 }], ...extra });
const refuzVanzare = (extra: Record<string, unknown> = {}) => be.eroare('incaseaza', { linii: [{ articol_id: tort, cantitate: 1 }], ...extra });

describe('a receipt printed by the register', () => {
  test('is stored as sent before the register answers, then finalised with its numbers', async () => {
    await be.ok('saveSetari', { casa_dispozitiv: 'FP1' });
    let vazut: unknown;
    casa({
      bon: () => {
        // Read from inside the register's reply: the row must already be there as `trimis`, with
        // the last number and Z from the state query, or an interrupted sale would leave no trace
        // to settle.
        vazut = db().prepare('SELECT stare, ultimul_inainte, z_inainte FROM bonuri').all();
        return { fel: 'ok', info: 'BF:41;Z:7' };
      },
    });
    // Card pays 5 of the 20 and the cash field is empty, so the remaining 15 counts as exact cash
    // with no change.
    const r = await vinde({ card: 5, numerar_primit: '' });
    expect(vazut).toEqual([{ stare: 'trimis', ultimul_inainte: 40, z_inainte: 7 }]);
    expect(r).toEqual({ stare: 'tiparit', bon_id: r.bon_id, total: 20, rest: 0, nr_bon: 41 });
    const b = bon(r.bon_id);
    expect(b).toMatchObject({ stare: 'tiparit', nr_bon: 41, nr_z: 7, eroare: '', numerar: 15, card: 5, primit: 15 });
    // Amounts are written in hundredths and the quantity in thousandths: 20 becomes 2000, 1 piece
    // becomes 1000, card 5 becomes 500 and cash 15 becomes 1500. The stored request has no device
    // line and uses plain line feeds, unlike the text sent.
    expect(b.cerere).toBe('S^Tort^2000^1000^buc^2^1\nP^2^500\nP^1^1500');
    expect(sim.corpuri.at(-1)).toBe('ID^FP1\r\nS^Tort^2000^1000^buc^2^1\r\nP^2^500\r\nP^1^1500');
    expect(eticheta(r.bon_id)).toBe('BF 41 / Z 7');
    expect(db().prepare('SELECT sursa FROM documente WHERE id = ?').pluck().get(b.document_id)).toBe('casa');
  });

  test('its number and Z counter come from the reply, else the receipt number field, else the state before', async () => {
    // Row by row: the reply's Z 8 wins over the earlier 7; a reply without info takes the number
    // field and the earlier Z; with no Z on either side the label has the number alone; a 0 in
    // both places counts as no number, and the label falls back to the receipt's own id.
    const cazuri: [RaspunsFiscalNet, RaspunsFiscalNet, number | null, string][] = [
      [STATUS, { fel: 'ok', info: 'BF:41;Z:8' }, 41, 'BF 41 / Z 8'],
      [STATUS, { fel: 'ok', numar: 41 }, 41, 'BF 41 / Z 7'],
      [{ fel: 'ok', info: 'HARTIE:OK' }, { fel: 'ok', numar: '41' }, 41, 'BF 41'],
      [STATUS, { fel: 'ok', info: 'BF:0', numar: 0 }, null, ''],
    ];
    for (const [status, raspuns, nr, text] of cazuri) {
      casa({ status, bon: raspuns });
      const r = await vinde();
      expect([r.nr_bon, eticheta(r.bon_id)]).toEqual([nr, text || `bon ${r.bon_id}`]);
    }
  });

  test('a card payment of the whole total prints the card line alone; a client code goes first', async () => {
    casa({});
    // The card covers all 20, so no cash line is sent. The client code loses its spaces and is put
    // in capitals.
    await vinde({ card: 20, cui: ' ro 123 45 ' });
    expect(sim.corpuri.at(-1)).toBe('CF^RO12345\r\nS^Tort^2000^1000^buc^2^1\r\nP^2^2000');
  });
});

describe('refusals', () => {
  test('before storing: no paper, a state query that fails or is refused; a STATUS without paper key passes', async () => {
    // An answer that is not JSON is treated like no answer at all.
    const cazuri: [RaspunsFiscalNet, string][] = [
      [{ fel: 'ok', info: 'HARTIE:LIPSA;Z:7' }, 'Casa de marcat nu are hârtie.'],
      [{ fel: 'refuz', info: 'Capac deschis' }, 'Capac deschis'],
      [{ fel: 'text', corp: 'nu e json' }, NU_RASPUNDE],
    ];
    for (const [status, mesaj] of cazuri) {
      casa({ status });
      expect(await refuzVanzare()).toBe(mesaj);
    }
    // The state query comes before the insert, so a failure there leaves no row and sends nothing
    // but `STATUS`.
    expect(numarBonuri()).toBe(0);
    expect(sim.corpuri.every((c) => c === 'STATUS')).toBe(true);
    casa({ status: { fel: 'ok', info: 'Z:7' } });
    expect((await vinde()).stare).toBe('tiparit');
  });

  test('by the register: the receipt stays in error with its code and text, and the request fails', async () => {
    // The stored error is the code followed by the text. Without a text the code stands in for it,
    // hence '12 12'; without either, a fixed sentence is used, which then appears after the prefix
    // of the thrown message too.
    const cazuri: [RaspunsFiscalNet, string, string][] = [
      [{ fel: 'refuz', cod: 12, info: 'Eroare imprimantă' }, 'Casa de marcat a refuzat bonul: Eroare imprimantă', '12 Eroare imprimantă'],
      [{ fel: 'refuz', cod: 12 }, 'Casa de marcat a refuzat bonul: 12', '12 12'],
      [{ fel: 'json', corp: { ReceiptStatus: 'false' } }, 'Casa de marcat a refuzat bonul: Casa de marcat a refuzat bonul.', 'Casa de marcat a refuzat bonul.'],
    ];
    for (const [raspuns, mesaj, eroare] of cazuri) {
      casa({ bon: raspuns });
      expect(await refuzVanzare()).toBe(mesaj);
      // Unlike a failed state query, a refusal comes after the insert, so the newest row is this
      // receipt, kept without a document.
      const b = db().prepare('SELECT * FROM bonuri ORDER BY id DESC LIMIT 1').get() as RandBonuri;
      expect([b.stare, b.eroare, b.document_id]).toEqual(['eroare', eroare, null]);
    }
  });

  test('a connection refused when sending is an error, never an uncertain receipt', async () => {
    // The service goes away between the state query and the receipt.
    casa({ status: { fel: 'ok', info: 'HARTIE:OK;Z:7;ULTIMUL_BON:40' } });
    // A simulator started and stopped at once yields an address where nothing listens any more.
    const inchis = await FiscalNet.porneste();
    await inchis.opreste();
    // Answering the state query also switches the saved address, so the receipt that follows goes
    // to the closed one.
    sim.raspunde((c) => {
      be.db.saveSetari({ casa_url: inchis.url });
      return c.corp === 'STATUS' ? STATUS : { fel: 'ok' };
    });
    expect(await refuzVanzare()).toBe(NU_RASPUNDE);
    expect(db().prepare('SELECT stare, eroare FROM bonuri').get()).toEqual({ stare: 'eroare', eroare: NU_RASPUNDE });
  });
});

describe('a receipt whose outcome is unknown', () => {
  // Leaves one receipt waiting. The sale resolves instead of failing, because the goods may
  // already have a printed receipt.
  async function neconfirmat(): Promise<number> {
    casa({ bon: { fel: 'taie' } });
    const r = await vinde();
    expect(r).toEqual({ stare: 'neconfirmat', bon_id: r.bon_id, total: 20, rest: 0, mesaj: NECUNOSCUT });
    expect(bon(r.bon_id)).toMatchObject({ stare: 'neconfirmat', eroare: NECUNOSCUT, document_id: null });
    return r.bon_id;
  }

  test('waits in the list and is checked against the receipt right after the last one seen before sending', async () => {
    const id = await neconfirmat();
    expect(await be.ok('bonuriNeconfirmate')).toEqual([{ id, creat_la: bon(id).creat_la, total: 20 }]);
    const trimise = sim.corpuri.length;

    // The register's last number is still 40, the same as before sending, so receipt 41 was never
    // printed. The check only reports this; the state stays `neconfirmat` until the operator
    // decides.
    casa({});
    expect(await be.ok('verificaBon', id)).toEqual({ stare: 'neconfirmat', gasit: false, ultimul_bon: 40 });

    const intrebari: string[] = [];
    // The last number is now 43, yet the candidate is 41, the one right after 40. It is looked up
    // under the current Z 8 first, then under Z 7 from before sending. A total of 2000 reads as 20
    // and matches; 1999 reads as 19.99 and does not; with both look-ups refused, the total stays
    // null.
    const cazuri: [(c: CerereFiscalNet) => RaspunsFiscalNet, Partial<VerificareBon>][] = [
      [() => ({ fel: 'ok', info: 'BF:41;Z:8;TOTAL:2000' }), { nr_z: 8, total_casa: 20, potrivit: true }],
      [(c) => (c.corp === 'BONINFO^8^41' ? { fel: 'refuz' } : { fel: 'ok', info: 'TOTAL:1999' }), { nr_z: 7, total_casa: 19.99, potrivit: false }],
      [() => ({ fel: 'refuz' }), { nr_z: 8, total_casa: null, potrivit: false }],
    ];
    for (const [boninfo, asteptat] of cazuri) {
      casa({
        status: { fel: 'ok', info: 'HARTIE:OK;Z:8;ULTIMUL_BON:43' },
        boninfo: (c) => {
          intrebari.push(c.corp);
          return boninfo(c);
        },
      });
      expect(await be.ok('verificaBon', id)).toEqual({ stare: 'neconfirmat', gasit: true, ultimul_bon: 43, nr_bon: 41, total_bon: 20, ...asteptat });
    }
    // One question for the first case, two for each of the others: Z 7 is asked only after Z 8 is
    // refused.
    expect(intrebari).toEqual(['BONINFO^8^41', 'BONINFO^8^41', 'BONINFO^7^41', 'BONINFO^8^41', 'BONINFO^7^41']);
    // Without a last number nothing can be concluded, so `gasit` is null rather than false.
    casa({ status: { fel: 'ok', info: 'HARTIE:OK;Z:8' } });
    expect(await be.ok('verificaBon', id)).toEqual({
      stare: 'neconfirmat',
      gasit: null,
      mesaj: 'Casa nu raportează numărul ultimului bon. Verificați pe hârtie sau în jurnalul casei.',
    });
    // Checking never sends the receipt again.
    expect(sim.corpuri.slice(trimise).filter((c) => c.includes('S^Tort'))).toEqual([]);
    await sim.opreste();
    expect(await be.eroare('verificaBon', id)).toBe(NU_RASPUNDE);
  });

  test('the operator settles it once: printed finalises it with the numbers given, not printed leaves no effect', async () => {
    // One receipt for each decision: printed with numbers, not printed, and printed with no usable
    // number.
    const tiparit = await neconfirmat();
    const renuntat = await neconfirmat();
    const altul = await neconfirmat();
    // Bad numbers are refused before anything is settled; the same receipt is still open for the
    // valid confirmation below.
    expect(await be.eroare('confirmaBon', { bon_id: tiparit, tiparit: true, nr_bon: 'x' })).toBe('Valoare invalidă pentru „Numărul bonului”.');
    expect(await be.eroare('confirmaBon', { bon_id: tiparit, tiparit: true, nr_z: 1.5 })).toBe('Valoare invalidă pentru „Numărul raportului Z”.');

    const b = await be.ok('confirmaBon', { bon_id: tiparit, tiparit: true, nr_bon: '41', nr_z: 8 });
    expect(b).toMatchObject({ id: tiparit, stare: 'tiparit', nr_bon: 41, nr_z: 8, eroare: '', nr_bon_stornat: null, stornat_de: null });
    expect(b.linii).toEqual([expect.objectContaining({ articol_id: tort, valoare: 20 })]);
    expect(eticheta(tiparit)).toBe('BF 41 / Z 8');

    expect(await be.ok('confirmaBon', { bon_id: renuntat, tiparit: false })).toMatchObject({ stare: 'renuntat', document_id: null });
    // A number of 0 is taken as none, so the document is labelled with the receipt's id.
    expect(await be.ok('confirmaBon', { bon_id: altul, tiparit: true, nr_bon: 0 })).toMatchObject({ stare: 'tiparit', nr_bon: null });
    expect(eticheta(altul)).toBe(`bon ${altul}`);

    for (const id of [tiparit, renuntat]) expect(await be.eroare('confirmaBon', { bon_id: id, tiparit: true })).toBe('Bonul nu mai așteaptă confirmare.');
    expect(await be.eroare('confirmaBon', { bon_id: 999, tiparit: true })).toBe('Bonul nu mai există.');
    expect(await be.eroare('verificaBon', 'abc')).toBe('Bonul nu mai există.');
    // A settled receipt is answered from its stored state, without asking the register.
    const inainte = sim.corpuri.length;
    expect(await be.ok('verificaBon', tiparit)).toEqual({ stare: 'tiparit' });
    expect(sim.corpuri.length).toBe(inainte);
    expect(await be.ok('bonuriNeconfirmate')).toEqual([]);

    const jurnal = await be.ok('listJurnal', {});
    // The newest decision comes first, and the note mentions a number only where one was given.
    expect(jurnal.filter((j) => j.actiune === 'confirmare').map((j) => [j.ref_id, j.descriere])).toEqual([
      [altul, 'Bon neconfirmat de casă, marcat ca tipărit de operator'],
      [renuntat, 'Bon neconfirmat de casă, marcat ca netipărit de operator'],
      [tiparit, 'Bon neconfirmat de casă, marcat ca tipărit de operator (nr. 41)'],
    ]);
  });

  test('printed but not recorded: it keeps its numbers, waits for the operator and is not printed again', async () => {
    casa({});
    // The trigger makes each document insert fail, so finalising breaks after the register has
    // already printed.
    db().exec("CREATE TRIGGER disc_plin BEFORE INSERT ON documente BEGIN SELECT RAISE(ABORT, 'disc plin'); END");
    const r = await vinde();
    expect(r).toEqual({
      stare: 'neconfirmat',
      bon_id: r.bon_id,
      total: 20,
      rest: 0,
      mesaj: 'Bonul 41 s-a tipărit, dar nu s-a putut înregistra în program (disc plin).',
    });
    expect(bon(r.bon_id)).toMatchObject({ stare: 'neconfirmat', nr_bon: 41, nr_z: 7, eroare: 'Tipărit, dar neînregistrat: disc plin', document_id: null });
    // Finalising is undone as a whole: no stock movement remains without its document.
    expect(db().prepare('SELECT COUNT(*) FROM miscari').pluck().get()).toBe(0);
    db().exec('DROP TRIGGER disc_plin');
    const trimise = sim.corpuri.length;
    // No number is given here, so the 41 saved when recording failed is kept.
    expect(await be.ok('confirmaBon', { bon_id: r.bon_id, tiparit: true })).toMatchObject({ stare: 'tiparit', nr_bon: 41 });
    expect(eticheta(r.bon_id)).toBe(`bon ${r.bon_id}`);
    expect(sim.corpuri.length).toBe(trimise);
  });

  test('while one receipt is on its way, no other is emitted and no decision is taken on it', async () => {
    casa({ bon: { fel: 'agata' } });
    // Not awaited on purpose: the sale must stay pending while the other operations are tried.
    const inZbor = vinde();
    // Waits until the register holds the receipt; before that, the row might not exist yet.
    await expect.poll(() => sim.corpuri.filter((c) => c.includes('S^Tort')).length).toBe(1);
    const id = Number(db().prepare('SELECT id FROM bonuri').pluck().get());
    // A receipt still in `trimis` is listed too, so one left behind by an interruption can be
    // settled.
    expect(await be.ok('bonuriNeconfirmate')).toEqual([{ id, creat_la: bon(id).creat_la, total: 20 }]);
    const inCurs = 'Un alt bon se trimite acum la casa de marcat. Așteptați răspunsul casei, apoi încercați din nou.';
    expect(await refuzVanzare()).toBe(inCurs);
    // Any other module's receipt waits its turn too.
    const avans = operatiiVanzare(be.ctx).emite({ randuri: [], total: 0, rol: 'avans' });
    await expect(avans).rejects.toThrow(inCurs);
    // Another sale is blocked by the reservation, this decision by the receipt's own id being in
    // flight.
    expect(await be.eroare('confirmaBon', { bon_id: id, tiparit: false })).toBe('Bonul se trimite acum la casa de marcat. Așteptați răspunsul casei.');
    // Stopping the simulator ends the pending request without an answer, so the outcome is
    // uncertain. Only then is the id released and the operator's decision accepted.
    await sim.opreste();
    expect((await inZbor).stare).toBe('neconfirmat');
    expect(await be.ok('confirmaBon', { bon_id: id, tiparit: false })).toMatchObject({ stare: 'renuntat' });
  });
});
