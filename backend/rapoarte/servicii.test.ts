// A month of a shop written through the program's own services (receptions, productions, the
// register, invoices, stock operations), and every report read back against the figures worked out
// from what those services stored.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { backendTest, type BackendTest } from '../../test/backend.ts';
import { clientNou } from '../../test/fixture-documente.ts';
import { FiscalNet, type CerereFiscalNet, type RaspunsFiscalNet } from '../../test/peers/fiscalnet.ts';
import { rapoarteAsteptate, type Perioada } from '../../test/rapoarte-asteptate.ts';
import { articol, receptie, reteta, LABORATOR, MAGAZIN } from '../../test/retetar.ts';
import type { RaportGestiune } from './index.ts';

let be: BackendTest;
let sim: FiscalNet;
/** What the register does with the next receipt; a printed one takes the next fiscal number. */
let laBon: 'tipareste' | 'refuza' | 'taie' = 'tipareste';
/**
 * Has to stay in step with the receipts taken as printed, including the one settled by hand in
 * luna.
 */
let ultimulBon = 0;

/**
 * Answers the program in place of the cash register. A status question is answered whatever laBon
 * says, so a refused or cut receipt fails at printing and not at the status check. The counter
 * moves only on a printed receipt; after a cut connection it stays put, and luna raises it itself.
 */
function casa(c: CerereFiscalNet): RaspunsFiscalNet {
  // Lines starting with ID^ are skipped, so the first real command decides the answer.
  const prima = c.corp.split('\r\n').find((l) => !l.startsWith('ID^')) ?? '';
  if (prima === 'STATUS') return { fel: 'ok', info: `HARTIE:OK;Z:1;ULTIMUL_BON:${ultimulBon}` };
  if (laBon === 'refuza') return { fel: 'refuz', cod: -112, info: 'Hârtie terminată' };
  if (laBon === 'taie') return { fel: 'taie' };
  ultimulBon += 1;
  return { fel: 'ok', info: `BF:${ultimulBon};Z:1` };
}

const ziua = (zi: number) => `2026-04-${String(zi).padStart(2, '0')}`;
/**
 * Moves the faked clock, which dates whatever the services write next. The text has no zone, so it
 * is read as local time.
 */
const la = (zi: number, ora = '10:00:00') => vi.setSystemTime(new Date(`${ziua(zi)}T${ora}`));
const db = () => be.db.conexiune();
const stare = (bonId: number) => db().prepare('SELECT stare FROM bonuri WHERE id = ?').pluck().get(bonId);

/**
 * Returns the receipt's id, which later steps need for settling, reversing or invoicing it.
 * Without consum in extra the sale takes the program's default.
 */
async function vinde(linii: { articol_id: number; cantitate: number }[], extra: Record<string, unknown> = {}): Promise<number> {
  return (await be.ok('incaseaza', { linii, ...extra })).bon_id;
}

/** Receptions, one cancelled; productions; the register's receipts and stornos; invoices; losses and transfers. */
async function luna(): Promise<void> {
  const faina = await articol(be, { cod: 'F', denumire: 'Făină' });
  const unt = await articol(be, { cod: 'U', denumire: 'Unt' });
  const zahar = await articol(be, { cod: 'Z', denumire: 'Zahăr' });
  const cutie = await articol(be, { cod: 'C', denumire: 'Cutie', tip: 'ambalaj', um: 'buc' });
  const crema = await articol(be, { cod: 'CR', denumire: 'Cremă', tip: 'semifabricat' });
  const torturi = await be.ok('saveCategorie', { denumire: 'Torturi' });
  // The price includes VAT and stays 60.5 at either rate, so the rate changes the base: at 21% it
  // is 50.
  const tort = await articol(be, {
    cod: 'T',
    denumire: 'Tort',
    tip: 'produs',
    um: 'buc',
    categorie_id: torturi,
    pret_vanzare: 60.5,
    tva_pachet: 11,
    tva_local: 21,
  });
  const apa = await articol(be, { cod: 'A', denumire: 'Apă plată', tip: 'marfa', um: 'buc', pret_vanzare: 5, tva_pachet: 21, tva_local: 21 });
  const carte = await articol(be, { cod: 'K', denumire: 'Carte de rețete', tip: 'marfa', um: 'buc', pret_vanzare: 45, tva_pachet: 0, tva_local: 0 });
  await reteta(be, crema, 1, [
    [unt, 0.6],
    [zahar, 0.5],
  ]);
  // The recipe is for 2 cakes, so 4 cakes take 2 of cream and 4 boxes, and that cream takes 1.2 of
  // butter and 1 of sugar.
  await reteta(be, tort, 2, [
    [faina, 1, 20],
    [crema, 1],
    [cutie, 2],
  ]);
  const client = await clientNou(be, { persoana: 'PJ', denumire: 'Hotel Central SRL', cui: 'RO555' });

  la(1);
  await receptie(
    be,
    LABORATOR,
    [
      { articol_id: faina, cantitate: 10, pret_unitar: 3 },
      { articol_id: unt, cantitate: 5, pret_unitar: 20 },
      { articol_id: zahar, cantitate: 5, pret_unitar: 4 },
      { articol_id: cutie, cantitate: 10, pret_unitar: 1.5 },
    ],
    ziua(1),
  );
  await receptie(
    be,
    MAGAZIN,
    [
      { articol_id: apa, cantitate: 24, pret_unitar: 1.8 },
      { articol_id: carte, cantitate: 3, pret_unitar: 30 },
    ],
    ziua(1),
  );
  // A reception entered just to be cancelled the next day, at a sugar price different from the
  // first one's.
  await receptie(be, LABORATOR, [{ articol_id: zahar, cantitate: 3, pret_unitar: 5 }], ziua(1));
  // The newest reception is the one just made, so this must be read before another one is entered.
  const gresit = Number(db().prepare("SELECT MAX(id) FROM documente WHERE tip = 'nir'").pluck().get());
  la(2);
  await be.ok('anuleazaNir', { id: gresit, motiv: 'Marfă returnată' });

  // four cakes need two kilos of cream that is not in stock: the production makes it on the way
  la(3);
  await be.ok('valideazaProductie', { data: ziua(3), gestiune_id: LABORATOR, linii: [{ articol_id: tort, cantitate: 4 }] });
  la(4);
  await be.ok('valideazaOperatie', {
    tip: 'transfer',
    data: ziua(4),
    gestiune_id: LABORATOR,
    gestiune_dest_id: MAGAZIN,
    linii: [{ articol_id: tort, cantitate: 4 }],
  });

  la(5, '09:15:00');
  // Comes to 70.5 lei: one cake at 60.5 and two bottles at 5. An invoice is made from this receipt
  // on day 7.
  const local = await vinde(
    [
      { articol_id: tort, cantitate: 1 },
      { articol_id: apa, cantitate: 2 },
    ],
    { consum: 'local' },
  );
  // The card covers the whole 121 lei for two cakes, so this receipt puts an amount in the daily
  // report's card column.
  const pachet = await vinde([{ articol_id: tort, cantitate: 2 }], { card: 121 });
  la(5, '12:30:00');
  laBon = 'refuza';
  expect(await be.eroare('incaseaza', { linii: [{ articol_id: apa, cantitate: 3 }] })).toBe('Casa de marcat a refuzat bonul: Hârtie terminată');
  // The failed call returns no id, so the refused receipt is found as the newest one. It stays in
  // the database in state "eroare" and must not count as a sale.
  const refuzat = Number(db().prepare('SELECT MAX(id) FROM bonuri').pluck().get());
  laBon = 'taie';
  // With the connection cut, the call still succeeds and gives an id, but it is unknown whether
  // the receipt was printed until it is confirmed below.
  const nelamurit = await vinde([{ articol_id: apa, cantitate: 1 }]);
  laBon = 'tipareste';
  // the operator reads the register and settles the receipt as printed
  ultimulBon += 1;
  await be.ok('confirmaBon', { bon_id: nelamurit, tiparit: true, nr_bon: ultimulBon, nr_z: 1 });
  // Places a sale in the last hour of the day, the row that ends at 24:00.
  la(5, '23:40:00');
  await vinde([{ articol_id: carte, cantitate: 1 }]);
  // Stops the setup here if a receipt ended in another state, before the difference shows up as
  // unclear figures in the reports.
  expect([stare(local), stare(pachet), stare(refuzat), stare(nelamurit)]).toEqual(['tiparit', 'tiparit', 'eroare', 'tiparit']);

  la(6);
  // Reversed a day after the sale, so the minus of 121 lei belongs to day 6 while day 5 keeps its
  // full amount.
  await be.ok('stornareBon', { bon_id: pachet, motiv: 'Client nemulțumit' });

  la(7);
  // Made from a receipt that is already counted, so its amount must not appear again among the
  // invoices.
  await be.ok('emiteFactura', { partener_id: client, data: ziua(7), bon_ids: [local] });
  // The delivery note takes 5 bottles out of stock and counts for 5 x 4 x 1.21 = 24.20 lei. The
  // invoice made from it next must not add that amount a second time.
  const aviz = await be.ok('emiteFactura', {
    partener_id: client,
    data: ziua(7),
    fel: 'aviz',
    gestiune_id: MAGAZIN,
    linii: [{ articol_id: apa, cantitate: 5, pret: 4, cota_tva: 21 }],
  });
  const dinAviz = await be.ok('emiteFactura', { partener_id: client, data: ziua(7), aviz_ids: [aviz.id] });
  // A service line names no article, yet the invoice counts as a sale, for 242 lei with VAT.
  await be.ok('emiteFactura', {
    partener_id: client,
    data: ziua(7),
    linii: [{ denumire: 'Catering eveniment', um: 'buc', cantitate: 1, pret: 200, cota_tva: 21 }],
  });
  const transport = await be.ok('emiteFactura', {
    partener_id: client,
    data: ziua(7),
    linii: [{ denumire: 'Transport', um: 'buc', cantitate: 1, pret: 50, cota_tva: 21 }],
  });
  // Repeats the catering invoice and is then cancelled, not reversed, so it leaves neither an
  // amount nor a minus in the expected figures.
  const dubla = await be.ok('emiteFactura', {
    partener_id: client,
    data: ziua(7),
    linii: [{ denumire: 'Catering eveniment', um: 'buc', cantitate: 1, pret: 200, cota_tva: 21 }],
  });
  await be.ok('anuleazaFactura', { id: dubla.id, motiv: 'Emisă de două ori' });

  la(8);
  // Both reversals are dated a day after their invoices, so the amounts cancel out over the month
  // but not within a single day.
  await be.ok('storneazaFactura', { id: dinAviz.id, motiv: 'Marfă returnată', data: ziua(8) });
  await be.ok('storneazaFactura', { id: transport.id, motiv: 'Nu s-a făcut', data: ziua(8) });
  // One document with two reasons. Flour is lost again on day 11 for another reason, so the same
  // article occurs under both "expirat" and "probe".
  await be.ok('valideazaOperatie', {
    tip: 'pierdere',
    data: ziua(8),
    gestiune_id: LABORATOR,
    linii: [
      { articol_id: faina, cantitate: 1, motiv: 'expirat' },
      { articol_id: unt, cantitate: 0.5, motiv: 'probe' },
    ],
  });
  await be.ok('valideazaOperatie', {
    tip: 'transfer',
    data: ziua(8),
    gestiune_id: LABORATOR,
    gestiune_dest_id: MAGAZIN,
    linii: [{ articol_id: zahar, cantitate: 1 }],
  });

  // cream made on its own, then used from stock by the next cakes
  la(9);
  await be.ok('valideazaProductie', { data: ziua(9), gestiune_id: LABORATOR, linii: [{ articol_id: crema, cantitate: 1 }] });
  la(10);
  // Two cakes need 1 of cream, exactly what the day before produced, so none has to be made on the
  // way.
  await be.ok('valideazaProductie', { data: ziua(10), gestiune_id: LABORATOR, linii: [{ articol_id: tort, cantitate: 2 }] });
  la(11);
  await be.ok('valideazaOperatie', { tip: 'pierdere', data: ziua(11), gestiune_id: LABORATOR, linii: [{ articol_id: faina, cantitate: 0.5, motiv: 'probe' }] });
  la(12);
  await be.ok('valideazaOperatie', {
    tip: 'transfer',
    data: ziua(12),
    gestiune_id: LABORATOR,
    gestiune_dest_id: MAGAZIN,
    linii: [{ articol_id: tort, cantitate: 2 }],
  });
  await vinde([{ articol_id: tort, cantitate: 2 }], { consum: 'local' });
}

// The clock is set before the backend starts, and the register's simulator runs before the
// settings are saved because they need its address. Once the month is written, the clock moves to
// its last day, so the reports are read after all the sales. The longer timeout covers the whole
// month of service calls.
beforeAll(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  la(1);
  sim = await FiscalNet.porneste();
  sim.raspunde(casa);
  be = backendTest();
  await be.ok('saveSetari', { casa_activa: '1', casa_url: sim.url, vanzare_local: '1', firma_nume: 'Cofetăria Test', firma_cui: 'RO123' });
  await luna();
  la(30, '18:00:00');
}, 60000);
afterAll(async () => {
  be.inchide();
  await sim.opreste();
  vi.useRealTimers();
});

const APRILIE = { de: ziua(1), pana: ziua(30) };
/**
 * The last range starts after the first production and ends before the sale of day 12, so a report
 * that ignores the period cannot match it.
 */
const FILTRE: [string, Perioada][] = [
  ['the month, all locations', { ...APRILIE, g: null }],
  ['the month in the shop', { ...APRILIE, g: MAGAZIN }],
  ['the month in the laboratory', { ...APRILIE, g: LABORATOR }],
  ['the days of the sales, their stornos and invoices', { de: ziua(5), pana: ziua(8), g: null }],
];

describe('the reports of a month written through the services', () => {
  const raport = (arg: Record<string, unknown>): Promise<RaportGestiune> => be.ok('raport', arg);
  // Keeps just the rows and the total, with a missing total read as null, so titles and columns
  // play no part in the comparison.
  const citit = (r: RaportGestiune) => ({ randuri: r.randuri, total: r.total ?? null });

  it('counts what the shop charged: printed and settled receipts less the storno, and the invoices that took goods out', async () => {
    // Six amounts for five receipts and one storno, 241.5 lei in all. The refused receipt for
    // three bottles is absent, while the one settled by hand is there with 5 lei.
    const bonuri = [60.5 + 2 * 5, 2 * 60.5, 5, 45, -2 * 60.5, 2 * 60.5];
    // the delivery note and the storno of its invoice cancel out, the transport and its storno too
    const facturi = [5 * 4 * 1.21, 200 * 1.21, 50 * 1.21, -50 * 1.21, -5 * 4 * 1.21];
    // Reversals are counted as documents too, hence five invoices although four of them cancel out
    // and 242 lei remain. The expected sum is rounded because multiplying by 1.21 can leave a tiny
    // binary remainder.
    expect(await be.ok('sumarVanzari', { ...APRILIE })).toMatchObject({
      bonuri: 5,
      stornari: 1,
      total_bonuri: bonuri.reduce((a, b) => a + b),
      facturi: facturi.length,
      total_facturi: Math.round(facturi.reduce((a, b) => a + b) * 100) / 100,
    });
  });

  it.each(FILTRE)('the four sales reports and the summary agree row by row: %s', async (_caz, p) => {
    const asteptat = rapoarteAsteptate(db());
    // The request has no null location: 0 stands for all of them.
    const arg = { de: p.de, pana: p.pana, gestiune_id: p.g ?? 0 };
    for (const tip of ['vanzari_zile', 'vanzari_produse', 'vanzari_categorii', 'vanzari_ore'] as const) {
      // Puts in a default of 0 for avansuri and takes it out again, so one line serves reports
      // with and without it; what remains has the shape citit returns.
      const { avansuri: _, ...cifre } = { avansuri: 0, ...asteptat[tip](p) };
      expect(citit(await raport({ tip, ...arg })), tip).toEqual(cifre);
    }
    expect(await be.ok('sumarVanzari', arg)).toEqual(asteptat.sumar(p));
  });

  // Uses the same four filters, so production and losses are also read for the shop alone,
  // although the month records them in the laboratory.
  it.each(FILTRE)('the laboratory reports agree row by row: %s', async (_caz, p) => {
    const asteptat = rapoarteAsteptate(db());
    for (const tip of ['productie', 'consum', 'pierderi'] as const) {
      expect(citit(await raport({ tip, de: p.de, pana: p.pana, gestiune_id: p.g ?? 0 })), tip).toEqual(asteptat[tip](p));
    }
  });

  // The dates fall around the events that change the stock: the day of the receptions, the day one
  // is cancelled, the first sales in the shop, the losses and transfer in the laboratory, and the
  // end of the month.
  it.each([
    [ziua(1), null],
    [ziua(2), null],
    [ziua(5), MAGAZIN],
    [ziua(8), LABORATOR],
    [ziua(30), null],
  ])('the stock at the end of %s agrees row by row (location %s)', async (data, g) => {
    // The note is compared on its own because citit leaves it out.
    const { nota, ...cifre } = rapoarteAsteptate(db()).stoc(data, g);
    const r = await raport({ tip: 'stoc', data, gestiune_id: g ?? 0 });
    expect(citit(r)).toEqual(cifre);
    expect(r.nota).toBe(nota);
  });
});
