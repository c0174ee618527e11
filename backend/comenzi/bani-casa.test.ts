/*
 * Runs order payments through the backend against a simulated FiscalNet and compares the exact
 * command lines it receives with the order's state afterwards. Every test starts with a fresh
 * simulator, backend and pair of products, and changes the simulator's answers midway to make the
 * register refuse, go silent or respond slowly. The cases cover the text of the receipts, the
 * handling of refused and lost answers, and the refusal of a second operation while a receipt is
 * still being sent.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { backendTest, type BackendTest } from '../../test/backend.ts';
import { lot, produs } from '../../test/fixture-vanzare.ts';
import { FiscalNet, type CerereFiscalNet, type RaspunsFiscalNet } from '../../test/peers/fiscalnet.ts';

let be: BackendTest;
let sim: FiscalNet;
let tort: number;
let fursec: number;

const STATUS: RaspunsFiscalNet = { fel: 'ok', info: 'HARTIE:OK;Z:7;ULTIMUL_BON:40' };
let nrBon = 40;

/**
 * Replaces the simulator's answers from this point on. The state check is recognised by its whole
 * body, which works because no device is configured: a device would put an ID line before STATUS.
 * Receipt numbers continue from nrBon, so the first one printed in a test is 41.
 */
function casa(bon: (c: CerereFiscalNet) => RaspunsFiscalNet = () => ({ fel: 'ok', info: `BF:${++nrBon};Z:7` }), status = STATUS): void {
  sim.raspunde((cerere) => (cerere.corp === 'STATUS' ? status : bon(cerere)));
}

// The simulator starts first because its address goes into the settings. The two products have
// different VAT rates, so an advance on an order with both must be split over two register groups.
beforeEach(async () => {
  sim = await FiscalNet.porneste();
  be = backendTest();
  nrBon = 40;
  await be.ok('saveSetari', { casa_activa: '1', casa_url: sim.url, casa_timeout_s: '5' });
  tort = await produs(be, { denumire: 'Tort Diplomat', denumire_bon: 'Tort Diplomat', um: 'kg', pret_vanzare: 100, tva_pachet: 11 });
  fursec = await produs(be, { denumire: 'Fursec', um: 'buc', pret_vanzare: 3, tva_pachet: 21 });
  casa();
});
afterEach(async () => {
  be.inchide();
  await sim.opreste();
});

const db = () => be.db.ctx().db;
/**
 * State checks are left out, so positions such as at(-1) refer to receipts only.
 */
const bonuri = () => sim.corpuri.filter((c) => c !== 'STATUS');
/**
 * The order is worth 230 lei: 2 kg at 100 in the 11% rate and 10 pieces at 3 in the 21% rate.
 */
const comanda = () =>
  be.ok('saveComanda', {
    client: 'Ana',
    data_ridicare: '2027-01-05',
    ora_ridicare: '14:30',
    conditii: 'Avansul se restituie integral la anulare cu cel puțin 48 de ore înainte.',
    linii: [
      { articol_id: tort, cantitate: 2 },
      { articol_id: fursec, cantitate: 10 },
    ],
  });
const cmd = (id: number) => be.ok('getComanda', id);

describe('the lines an order sends to the register', () => {
  test('an advance and its hand-over at width 36, byte for byte', async () => {
    const id = await comanda();
    await be.ok('incaseazaAvans', { comanda_id: id, suma: 115, numerar_primit: 200 });
    const [l1, l2] = (await cmd(id)).linii.map((l) => l.id);
    await be.ok('predaComanda', {
      comanda_id: id,
      linii: [
        { id: l1, cantitate: 1.5 },
        { id: l2, cantitate: 10 },
      ],
      card: 65,
    });
    // Prices are in bani and quantities in thousandths. The advance of 115 is half of 230, so it
    // splits into 100 and 15 lei by VAT rate, and its payment line carries the 200 lei handed
    // over. At hand-over the goods come to 150 + 30 = 180 lei; the VS lines take back the advance,
    // leaving 65 on the card.
    expect(bonuri()).toEqual([
      [
        'S^Avans comanda 1^10000^1000^buc^2^1',
        'S^Avans comanda 1^1500^1000^buc^1^1',
        'TL^Comanda nr. 1',
        'TL^Ridicare 05.01.2027 ora 14:30',
        'TL^Avansul se restituie integral la',
        'TL^anulare cu cel putin 48 de ore',
        'TL^inainte.',
        'P^1^20000',
      ].join('\r\n'),
      [
        'S^Tort Diplomat^10000^1500^kg^2^1',
        'S^Fursec^300^10000^buc^1^1',
        'VS^Avans comanda 1^10000^1000^buc^2^1',
        'VS^Avans comanda 1^1500^1000^buc^1^1',
        'TL^Comanda nr. 1',
        'TL^Avans achitat 115 lei cu bonul 41',
        'P^2^6500',
      ].join('\r\n'),
    ]);
    expect(await cmd(id)).toMatchObject({ stare: 'predata', incasat_predare: 65 });
  });

  test('width 10 and the discount mode: words wrap at 10, at most eight text lines, one discount for the advance', async () => {
    await be.ok('saveSetari', { casa_max_nume: '10', comanda_avans_mod: 'reducere' });
    const id = await comanda();
    await be.ok('incaseazaAvans', { comanda_id: id, suma: 23 });
    await be.ok('predaComanda', { comanda_id: id });
    const [avans, predare] = bonuri();
    // A tenth of the order is paid, so the split is 20 and 3 lei. Names are cut at ten characters,
    // while text wraps between words. The eighth text line is "integral", and the rest of the
    // conditions is dropped. With no cash amount given, the payment line carries the advance
    // itself.
    expect(avans.split('\r\n')).toEqual([
      'S^Avans coma^2000^1000^buc^2^1',
      'S^Avans coma^300^1000^buc^1^1',
      'TL^Comanda',
      'TL^nr. 1',
      'TL^Ridicare',
      'TL^05.01.2027',
      'TL^ora 14:30',
      'TL^Avansul se',
      'TL^restituie',
      'TL^integral',
      'P^1^2300',
    ]);
    // In this mode a subtotal and one discount of 23 lei replace the two VS lines, leaving 230 -
    // 23 = 207 lei to pay.
    expect(predare.split('\r\n')).toEqual([
      'S^Tort Diplo^10000^2000^kg^2^1',
      'S^Fursec^300^10000^buc^1^1',
      'ST^',
      'DV^2300',
      'TL^Comanda',
      'TL^nr. 1',
      'TL^Avans',
      'TL^achitat 23',
      'TL^lei cu',
      'TL^bonul 41',
      'P^1^20700',
    ]);
  });
});

describe('the register refuses or loses an answer', () => {
  test('a refused refund leaves the order open with its reason; a new cancellation overwrites it', async () => {
    const id = await comanda();
    await be.ok('incaseazaAvans', { comanda_id: id, suma: 230 });
    // STATUS still gets a good answer, so the refusal falls on the refund receipt itself.
    casa(() => ({ fel: 'refuz', cod: -12, info: 'Sertar deschis' }));
    expect(await be.eroare('anuleazaComanda', { comanda_id: id, motiv: 'nunta s-a amânat', retinut: 115 })).toBe(
      'Casa de marcat a refuzat stornarea: Sertar deschis',
    );
    // Keeping 115 of the 230 lei leaves 115 to refund, split 100 and 15 by VAT rate just as an
    // advance of that size would be.
    expect(bonuri().at(-1)).toBe(
      ['VS^Avans comanda 1^10000^1000^buc^2^1', 'VS^Avans comanda 1^1500^1000^buc^1^1', 'TL^Anulare comanda nr. 1', 'P^1^11500'].join('\r\n'),
    );
    // The reason and the retained sum are already saved although the refund failed, but the
    // advance stays whole, so the cancellation can be repeated with other values.
    expect(await cmd(id)).toMatchObject({ stare: 'primita', motiv_anulare: 'nunta s-a amânat', retinut: 115, avans: 230, in_asteptare: false });
    casa();
    const r = await be.ok('anuleazaComanda', { comanda_id: id, motiv: 'altul', retinut: 0, plata: 'card' });
    expect(r).toMatchObject({ stare: 'tiparit', restituit: 230 });
    expect(bonuri().at(-1)).toMatch(/\r\nP\^2\^23000$/);
    expect(await cmd(id)).toMatchObject({ stare: 'anulata', motiv_anulare: 'altul', retinut: 0, avans: 0, restituit: 230 });
  });

  test('a lost answer gives an unconfirmed receipt that blocks the order money until it is settled', async () => {
    const id = await comanda();
    // The state check succeeds and only the receipt's answer is lost. The lines may have been
    // printed, so the result is unconfirmed instead of an error.
    casa(() => ({ fel: 'taie' }));
    const r = await be.ok('incaseazaAvans', { comanda_id: id, suma: 50 });
    expect(r).toMatchObject({ stare: 'neconfirmat', total: 50 });
    expect((await cmd(id)).in_asteptare).toBe(true);
    const asteapta = 'Un bon al acestei comenzi așteaptă confirmarea casei. Lămuriți-l întâi (în „Vânzare” → „Bonurile de azi”).';
    // The register answers normally again, which shows that the refusals below come from the
    // stored unconfirmed receipt and not from the link.
    casa();
    expect(await be.eroare('incaseazaAvans', { comanda_id: id, suma: 10 })).toBe(asteapta);
    expect(await be.eroare('predaComanda', { comanda_id: id })).toBe(asteapta);
    expect(await be.eroare('anuleazaComanda', { comanda_id: id, motiv: 'x' })).toBe(asteapta);
    await be.ok('confirmaBon', { bon_id: r.bon_id, tiparit: true, nr_bon: 41 });
    // The 50 lei count as an advance once the receipt is confirmed as printed, and the order
    // accepts money again.
    expect(await cmd(id)).toMatchObject({ avans: 50, in_asteptare: false });
    expect((await be.ok('incaseazaAvans', { comanda_id: id, suma: 10 })).stare).toBe('tiparit');
  });

  test('two hand-overs sent while the state answer is delayed give one receipt and one stock exit', async () => {
    lot(be, tort, { cantitate: 5 });
    const id = await comanda();
    // The 300 ms delay stays well under the five-second limit, so the first hand-over succeeds but
    // is still waiting when the second arrives.
    casa(undefined, { fel: 'dupa', ms: 300, raspuns: STATUS });
    const [a, b] = await Promise.allSettled([be.ok('predaComanda', { comanda_id: id }), be.ok('predaComanda', { comanda_id: id })]);
    expect(a).toMatchObject({ status: 'fulfilled', value: { stare: 'tiparit', total: 230 } });
    expect(b).toMatchObject({
      status: 'rejected',
      reason: { message: 'predaComanda: Un alt bon se trimite acum la casa de marcat. Așteptați răspunsul casei, apoi încercați din nou.' },
    });
    expect(db().prepare("SELECT COUNT(*) FROM bonuri WHERE rol = 'predare'").pluck().get()).toBe(1);
    // Stock exits are movements with a negative quantity; a second one would mean the refused
    // hand-over had still taken goods.
    expect(db().prepare('SELECT COUNT(*) FROM miscari WHERE articol_id = ? AND cantitate < 0').pluck().get(tort)).toBe(1);
    expect((await cmd(id)).stare).toBe('predata');
  });
});

describe('while a receipt is on its way to the register', () => {
  const IN_CURS = 'Un alt bon se trimite acum la casa de marcat. Așteptați răspunsul casei, apoi încercați din nou.';
  const stareLenta = () => casa(undefined, { fel: 'dupa', ms: 300, raspuns: STATUS });
  const laStare = () => expect.poll(() => sim.corpuri.includes('STATUS')).toBe(true);

  test.each<[string, (id: number) => Promise<string>]>([
    ['a cancellation with nothing to refund', (id) => be.eroare('anuleazaComanda', { comanda_id: id, motiv: 'clientul s-a răzgândit' })],
    ['a deletion', (id) => be.eroare('deleteComanda', id)],
  ])('%s, sent while the advance waits on the state check, is refused and the advance stays refundable', async (_caz, trimite) => {
    const id = await comanda();
    stareLenta();
    // Left unawaited on purpose: the advance must still be pending when the other command is sent.
    const avans = be.ok('incaseazaAvans', { comanda_id: id, suma: 80 });
    await laStare();
    expect(await trimite(id)).toBe(IN_CURS);
    expect(await avans).toMatchObject({ stare: 'tiparit', total: 80 });
    // The refused command left no trace on the order, so the advance can still be refunded in full
    // below.
    expect(await cmd(id)).toMatchObject({ stare: 'primita', motiv_anulare: '', avans: 80 });
    casa();
    expect(await be.ok('anuleazaComanda', { comanda_id: id, motiv: 'clientul s-a răzgândit' })).toMatchObject({ restituit: 80 });
    expect(await cmd(id)).toMatchObject({ stare: 'anulata', avans: 0, restituit: 80 });
  });

  // The block covers the whole register, not one order: a counter sale unrelated to this order is
  // enough to refuse its cancellation. Unlike a refusal by the register, this one comes before the
  // reason and the retained sum are saved.
  test('a cancellation with a refund, while a counter sale waits, writes neither its reason nor the retained sum', async () => {
    const id = await comanda();
    await be.ok('incaseazaAvans', { comanda_id: id, suma: 80 });
    stareLenta();
    const vanzare = be.ok('incaseaza', { linii: [{ articol_id: fursec, cantitate: 1 }] });
    await laStare();
    expect(await be.eroare('anuleazaComanda', { comanda_id: id, motiv: 'amânat', retinut: 30 })).toBe(IN_CURS);
    expect(await cmd(id)).toMatchObject({ stare: 'primita', motiv_anulare: '', retinut: 0, avans: 80 });
    expect((await vanzare).stare).toBe('tiparit');
  });
});
