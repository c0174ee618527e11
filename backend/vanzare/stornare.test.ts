/*
 * Covers reversing a receipt, first for sales recorded without a register and then with a
 * simulated one. Each test makes a real sale, asks for its storno, and compares the answer with
 * the stored rows, the lists and, where there is one, the commands the register received. States
 * that are awkward to reach through the calls, such as a given-up sale, an old date or an invoice,
 * are written straight into the tables. The refusal tests also check that nothing was stored or
 * sent.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { backendTest, type BackendTest } from '../../test/backend.ts';
import { comandaNoua, lot, produs } from '../../test/fixture-vanzare.ts';
import { FiscalNet } from '../../test/peers/fiscalnet.ts';
import { operatiiVanzare, type RandBon, type RandBonuri } from './index.ts';

const DOAR_TIPARIT = 'Doar un bon de vânzare tipărit se poate storna.';
const DE_COMANDA = 'Bonurile comenzilor (avans, predare) nu se stornează de aici. Anularea comenzii, cu restituirea avansului, se face din „Comenzi”.';
const IN_ASTEPTARE = 'Există deja o stornare a acestui bon care așteaptă confirmarea. Lămuriți-o întâi în „Bonurile de azi”.';

let be: BackendTest;
let ecler: number;
beforeEach(async () => {
  be = backendTest();
  ecler = await produs(be, { denumire: 'Ecler', pret_vanzare: 15 });
});
afterEach(() => be.inchide());

const db = () => be.db.ctx().db;
const bon = (id: number) => db().prepare('SELECT * FROM bonuri WHERE id = ?').get(id) as RandBonuri;
const numarBonuri = () => db().prepare('SELECT COUNT(*) FROM bonuri').pluck().get();
/**
 * One ecler costs 15 lei, so `vinde(2)` is a 30 lei receipt, paid in cash unless `card` says
 * otherwise.
 */
const vinde = (cantitate: number, extra: Record<string, unknown> = {}) => be.ok('incaseaza', { linii: [{ articol_id: ecler, cantitate }], ...extra });
const storneaza = (bon_id: number, extra: Record<string, unknown> = {}) => be.ok('stornareBon', { bon_id, motiv: 'greșeală', ...extra });
const comanda = () => comandaNoua(be);
/**
 * A row with no article behind it, as order receipts carry; `emite` takes it directly.
 */
const avans = (r: Partial<RandBon> = {}): RandBon => ({
  articol_id: null,
  nume: 'Avans',
  denumire: 'Avans',
  um: 'buc',
  cantitate: 1,
  pret: 30,
  cota_tva: 11,
  valoare: 30,
  ...r,
});

/** An invoice on the receipt, issued or not, and optionally its storno invoice. */
function factura(bonId: number, numar: number, stare = 'emisa'): number {
  const partener = db().prepare("INSERT INTO parteneri (rol, denumire) VALUES ('client', 'Client SRL')").run().lastInsertRowid;
  const id = Number(
    db()
      .prepare(
        "INSERT INTO facturi (fel, serie, numar, data, partener_id, client, firma, sursa, stare) VALUES ('factura', 'FA', ?, '2027-01-01', ?, '{}', '{}', 'bon', ?)",
      )
      .run(numar, partener, stare).lastInsertRowid,
  );
  db().prepare('INSERT INTO factura_bonuri (factura_id, bon_id) VALUES (?, ?)').run(id, bonId);
  return id;
}
/**
 * Points at the reversed invoice through `stornata_id` and adds no link to the receipt, since that
 * column is what the search for a reversing invoice reads.
 */
function facturaStorno(stornata: number, numar: number, stare: string): void {
  const { partener_id } = db().prepare('SELECT partener_id FROM facturi WHERE id = ?').get(stornata) as { partener_id: number };
  db()
    .prepare(
      "INSERT INTO facturi (fel, tip, serie, numar, data, partener_id, client, firma, stornata_id, stare) VALUES ('factura', 'storno', 'FA', ?, '2027-01-01', ?, '{}', '{}', ?, ?)",
    )
    .run(numar, partener_id, stornata, stare);
}

describe('storno of a sale recorded without register', () => {
  test('reverses the same rows, total, client code, mode and location, refunding by card or in cash', async () => {
    await be.ok('saveSetari', { vanzare_local: '1' });
    // The way the refund is asked for, and the amounts the storno must store. When none is given,
    // the refund is in cash.
    const cazuri: [unknown, { numerar: number; card: number; primit: number; rest: number }][] = [
      ['card', { numerar: 0, card: 30, primit: 0, rest: 0 }],
      ['numerar', { numerar: 30, card: 0, primit: 30, rest: 0 }],
      [undefined, { numerar: 30, card: 0, primit: 30, rest: 0 }],
    ];
    for (const [plata, bani] of cazuri) {
      // The sale is paid wholly by card each time, so the two cash cases prove that the refund
      // does not copy the way the sale was paid.
      const vanzare = await vinde(2, { card: 30, cui: 'ro 123', consum: 'local' });
      const r = await storneaza(vanzare.bon_id, { plata, motiv: '  client nemulțumit ' });
      // `bon_id` is compared with itself because its value is not known beforehand; the exact
      // match still shows that no `nr_bon` is returned without a register.
      expect(r).toEqual({ stare: 'fara_casa', bon_id: r.bon_id, total: 30, rest: 0 });
      const s = bon(r.bon_id);
      const v = bon(vanzare.bon_id);
      // The reason is stored trimmed, and in a cash refund `primit` equals `numerar`, so no change
      // arises.
      expect(s).toMatchObject({ tip: 'stornare', rol: 'vanzare', stare: 'fara_casa', bon_stornat_id: v.id, motiv: 'client nemulțumit', ...bani });
      // `linii` is compared as stored JSON text, so the rows must match down to the order of their
      // fields.
      expect(s).toMatchObject({ linii: v.linii, total: v.total, cui_client: 'RO123', consum: v.consum, gestiune_id: v.gestiune_id });
      // Fixes the value itself; the comparison above would also pass if both receipts had lost the
      // mode.
      expect(v.consum).toBe('local');
    }
  });

  test('getBon names the storno that counts and the receipt a storno reverses', async () => {
    const vanzare = await vinde(1);
    expect(await be.ok('getBon', vanzare.bon_id)).toMatchObject({
      stornat_de: null,
      nr_bon_stornat: null,
      linii: [expect.objectContaining({ articol_id: ecler })],
    });
    const storno = await storneaza(vanzare.bon_id);
    // A sale without register has no number, so one is written by hand to show that the storno
    // reads it from the receipt it reverses.
    db().prepare('UPDATE bonuri SET nr_bon = 41 WHERE id = ?').run(vanzare.bon_id);
    expect((await be.ok('getBon', vanzare.bon_id)).stornat_de).toEqual({ id: storno.bon_id, nr_bon: null });
    expect((await be.ok('getBon', storno.bon_id)).nr_bon_stornat).toBe(41);
    expect(await be.eroare('getBon', 9999)).toBe('Bonul nu mai există.');
  });

  test('refuses, storing nothing, what is not a counter sale still in force', async () => {
    const op = operatiiVanzare(be.ctx);
    const c = comanda();
    // Order receipts are issued through `emite` with their own role, which is what the storno
    // refuses them for.
    const deAvans = await op.emite({ randuri: [avans()], total: 30, rol: 'avans', comanda_id: c });
    const dePredare = await op.emite({ randuri: [avans({ valoare: -30, reducere: true })], total: 0, rol: 'predare', comanda_id: c });
    const stornat = await vinde(1);
    const storno = await storneaza(stornat.bon_id);
    const renuntat = await vinde(1);
    db().prepare("UPDATE bonuri SET stare = 'renuntat' WHERE id = ?").run(renuntat.bon_id);
    // The first case uses a receipt that is already reversed and still gets the message about the
    // reason, so the reason is checked first. An id that is no number is answered like one that
    // does not exist.
    const cazuri: [Record<string, unknown>, string][] = [
      [{ bon_id: stornat.bon_id, motiv: '   ' }, 'Scrieți motivul stornării.'],
      [{ bon_id: 9999, motiv: 'x' }, 'Bonul nu mai există.'],
      [{ bon_id: 'abc', motiv: 'x' }, 'Bonul nu mai există.'],
      [{ bon_id: storno.bon_id, motiv: 'x' }, DOAR_TIPARIT],
      [{ bon_id: renuntat.bon_id, motiv: 'x' }, DOAR_TIPARIT],
      [{ bon_id: deAvans.bon_id, motiv: 'x' }, DE_COMANDA],
      [{ bon_id: dePredare.bon_id, motiv: 'x' }, DE_COMANDA],
      [{ bon_id: stornat.bon_id, motiv: 'x' }, 'Bonul a fost deja stornat (bonul ).'],
    ];
    // Counted after the setup receipts, so it measures the refused calls alone.
    const inainte = numarBonuri();
    for (const [arg, mesaj] of cazuri) expect(await be.eroare('stornareBon', arg)).toBe(mesaj);
    expect(numarBonuri()).toBe(inainte);
    // With a number on the storno, the refusal names it, so the operator can find the paper.
    db().prepare('UPDATE bonuri SET nr_bon = 17 WHERE id = ?').run(storno.bon_id);
    expect(await be.eroare('stornareBon', { bon_id: stornat.bon_id, motiv: 'x' })).toBe('Bonul a fost deja stornat (bonul 17).');
  });

  test('an active invoice blocks the storno until an issued storno invoice reverses it', async () => {
    const vanzare = await vinde(1);
    // Invoice 11 is out twice over, being cancelled and also reversed, so the refusal must name 12
    // and not the older one.
    const anulata = factura(vanzare.bon_id, 11, 'anulata');
    facturaStorno(anulata, 13, 'emisa');
    const f = factura(vanzare.bon_id, 12);
    const blocat = 'Pe acest bon s-a emis factura FA 12. Stornați întâi factura (din „Documente”), apoi bonul.';
    expect(await be.eroare('stornareBon', { bon_id: vanzare.bon_id, motiv: 'x' })).toBe(blocat);
    expect((await be.ok('listBonuri'))[0].factura).toBe('FA 12');
    // A cancelled storno invoice reverses nothing, so invoice 12 stays in force and keeps
    // blocking.
    facturaStorno(f, 14, 'anulata');
    expect(await be.eroare('stornareBon', { bon_id: vanzare.bon_id, motiv: 'x' })).toBe(blocat);
    // Once an issued storno invoice points at 12, the receipt has no active invoice, and both the
    // list and the storno see that.
    facturaStorno(f, 15, 'emisa');
    expect((await be.ok('listBonuri'))[0].factura).toBeNull();
    expect((await storneaza(vanzare.bon_id)).stare).toBe('fara_casa');
  });

  test('gives the goods back to their lots, with no stock check and whatever the age of the sale', async () => {
    // One piece in stock and three sold: one comes from the lot and two leave with no lot behind
    // them. The return must bring the lot back to 1, not to 3.
    const l = lot(be, ecler, { cantitate: 1 });
    const vanzare = await vinde(3);
    // Moves the sale well into the past, to show that its age does not stop the reversal.
    db().prepare("UPDATE bonuri SET data = '2026-06-01' WHERE id = ?").run(vanzare.bon_id);
    await storneaza(vanzare.bon_id);
    expect(db().prepare('SELECT cantitate FROM loturi WHERE id = ?').pluck().get(l)).toBe(1);
    // The stock document of the sale itself ends up cancelled.
    expect(db().prepare('SELECT stare FROM documente WHERE id = ?').pluck().get(bon(vanzare.bon_id).document_id)).toBe('anulat');
  });
});

describe('storno with the register active', () => {
  let sim: FiscalNet;
  // Runs after the outer `beforeEach`, so `be` already exists when the register is switched on.
  beforeEach(async () => {
    sim = await FiscalNet.porneste();
    await be.ok('saveSetari', { casa_activa: '1', casa_url: sim.url });
  });
  afterEach(() => sim.opreste());

  /** STATUS answers the paper and counters; every other command answers `bon`. */
  function raspunde(bonRaspuns: { fel: 'ok'; info: string } | { fel: 'taie' }): void {
    // STATUS needs a reply of its own because the last receipt number and the Z number are read
    // from it, whatever the receipt's outcome is meant to be.
    sim.raspunde((c) => (c.corp === 'STATUS' ? { fel: 'ok', info: 'HARTIE:OK;Z:7;ULTIMUL_BON:40' } : bonRaspuns));
  }

  test('a printed sale is reversed on the register, every row a storno article, the refund on the way asked', async () => {
    raspunde({ fel: 'ok', info: 'BF:41;Z:7' });
    // Paid 10 by card and 20 in cash, so a refund that repeated the original split would be
    // noticed below.
    const vanzare = await vinde(2, { card: 10 });
    raspunde({ fel: 'ok', info: 'BF:42;Z:7' });
    const r = await storneaza(vanzare.bon_id, { plata: 'card' });
    expect(r).toEqual({ stare: 'tiparit', bon_id: r.bon_id, total: 30, rest: 0, nr_bon: 42 });
    // Price and payment are in bani: 15 lei is 1500, and the whole 30 lei goes back by card as
    // 3000. The quantity 2 is written as 2000.
    expect(sim.corpuri.at(-1)).toBe('VS^Ecler^1500^2000^buc^2^1\r\nP^2^3000');
    expect((await be.ok('getBon', vanzare.bon_id)).stornat_de).toEqual({ id: r.bon_id, nr_bon: 42 });
  });

  test('a storno waiting for confirmation blocks another; once settled as not printed, the sale can be reversed', async () => {
    raspunde({ fel: 'ok', info: 'BF:41;Z:7' });
    const vanzare = await vinde(1);
    // The connection is cut instead of answered, which leaves the storno `neconfirmat`.
    raspunde({ fel: 'taie' });
    const pierdut = await storneaza(vanzare.bon_id);
    expect(pierdut.stare).toBe('neconfirmat');
    const trimise = sim.cereri.length;
    expect(await be.eroare('stornareBon', { bon_id: vanzare.bon_id, motiv: 'x' })).toBe(IN_ASTEPTARE);
    // Not even a STATUS was sent: the waiting storno is found in the table before the register is
    // involved.
    expect(sim.cereri.length).toBe(trimise);
    // The state filter leaves out the waiting storno, so the sale is the one row returned.
    const [listat] = await be.ok('listBonuri', { stare: 'tiparit' });
    // A waiting storno shows as in progress, not as the one that reversed the sale; the two fields
    // read different states.
    expect(listat).toMatchObject({ id: vanzare.bon_id, stornat_prin: null, stornare_in_curs: pierdut.bon_id });

    // Settling it as not printed makes it `renuntat`, a state neither field looks at, so the sale
    // is free to be reversed again.
    await be.ok('confirmaBon', { bon_id: pierdut.bon_id, tiparit: false });
    raspunde({ fel: 'ok', info: 'BF:42;Z:7' });
    const din_nou = await storneaza(vanzare.bon_id);
    expect(din_nou.stare).toBe('tiparit');
    // The list runs newest first: the new storno is row 0 and the sale it reverses is row 1.
    const [dupa] = await be.ok('listBonuri', { stare: 'tiparit' });
    expect(dupa).toMatchObject({ id: din_nou.bon_id, stornat_prin: null });
    expect((await be.ok('listBonuri', { stare: 'tiparit' }))[1]).toMatchObject({ stornat_prin: din_nou.bon_id, stornare_in_curs: null });
  });

  test('a sale recorded without register is reversed without it, sending nothing', async () => {
    await be.ok('saveSetari', { casa_activa: '0' });
    const vanzare = await vinde(1);
    // The register is on again by the time of the storno, so the outcome depends on how the sale
    // was recorded, not on the current setting.
    await be.ok('saveSetari', { casa_activa: '1' });
    const r = await storneaza(vanzare.bon_id);
    expect(r.stare).toBe('fara_casa');
    expect(bon(r.bon_id).cerere).toBe('');
    // The simulator was listening throughout, so an empty log shows that nothing went out, status
    // requests included.
    expect(sim.cereri).toEqual([]);
  });
});
