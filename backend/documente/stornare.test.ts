/*
 * Runs invoice reversal and cancellation through the backend's request channel, reading the
 * database directly where a request does not show enough. A new backend with one client and a 100
 * kg lot of flour is built before each test, and the stock check after each one must come back
 * empty. The short helpers issue, reverse and read documents with defaults that a test overrides
 * field by field. Numbers such as FCT 3 in the expectations follow from how many invoices and
 * stornos a test has already issued, so adding or moving an issue shifts them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { backendTest, type BackendTest } from '../../test/backend.ts';
import { bonScris, clientNou, rand } from '../../test/fixture-documente.ts';
import { lot, MAGAZIN, produs } from '../../test/fixture-vanzare.ts';
import { verificaStoc } from '../stoc/index.ts';

let be: BackendTest;
let client: number;
let faina: number;
let azi: string;

beforeEach(async () => {
  be = backendTest();
  azi = be.db.ctx().localAzi();
  client = await clientNou(be, { denumire: 'Cafeneaua Mică' });
  faina = await produs(be, { denumire: 'Făină', um: 'kg', tip: 'marfa' });
  lot(be, faina, { cantitate: 100, data_intrare: '2026-03-01', pret: 2 });
});

afterEach(() => {
  // Runs after every test, so a storno or cancellation that upsets the stock fails even a test
  // that never looks at stock.
  expect(verificaStoc(be.db.conexiune())).toEqual([]);
  be.inchide();
});

const conn = () => be.db.conexiune();
const SERVICIU = { denumire: 'Transport', cantitate: 2, pret: 50, cota_tva: 21 };
/**
 * A function, because faina gets its value only in beforeEach; a constant would capture undefined
 * when the module loads. SERVICIU names no article and can stay a constant.
 */
const MARFA = () => ({ articol_id: faina, cantitate: 10, pret: 5, cota_tva: 11 });
/**
 * By default one service line, 2 x 50 = 100 plus 21% VAT = 121. The overrides are spread last, so
 * they replace a default whole, the lines included.
 */
const emite = (rec: Record<string, unknown> = {}) =>
  be.ok('emiteFactura', { partener_id: client, data: '2026-03-10', linii: [SERVICIU], gestiune_id: MAGAZIN, ...rec });
/**
 * Two days after the default invoice date, so a default storno falls inside the accepted range.
 */
const storneaza = (id: number, rec: Record<string, unknown> = {}) => be.ok('storneazaFactura', { id, motiv: 'Preț greșit', data: '2026-03-12', ...rec });
const detaliu = (id: number) => be.ok('getFactura', id);
const stocFaina = () => conn().prepare('SELECT SUM(cantitate) FROM loturi WHERE articol_id = ?').pluck().get(faina);
/**
 * Leaves out the issue entries and turns the list round, so expectations read from the oldest
 * entry to the newest.
 */
const jurnal = async () =>
  (await be.ok('listJurnal', {}))
    .filter((j) => j.tip === 'factura' && j.actiune !== 'emitere')
    .map((j) => [j.ref_id, j.actiune, j.descriere])
    .reverse();

describe('storno', () => {
  it('issues the opposite invoice in the invoice series, with negated lines and amounts', async () => {
    const f = await emite({ linii: [{ denumire: 'Tort', cantitate: 2, pret: 50, cota_tva: 21 }] });
    expect(f.total).toBe(121);
    const s = await storneaza(f.id);
    // An exact match: the answer carries no total, and the storno takes number 2 from the same
    // series as the invoice it reverses.
    expect(s).toEqual({ id: expect.any(Number), serie: 'FCT', numar: 2 });
    const d = await detaliu(s.id);
    // The amounts mirror the original: -2 x 50 = -100, VAT -21, total -121. No stock document is
    // linked, because the return of goods was not requested.
    expect(d).toMatchObject({
      fel: 'factura',
      tip: 'storno',
      data: '2026-03-12',
      scadenta: '2026-03-12',
      stornata_id: f.id,
      valoare: -100,
      tva: -21,
      total: -121,
      motiv: 'Preț greșit',
      sursa: 'directa',
      document_id: null,
      rest: 0,
      storneaza: 'FCT 1',
      original: { id: f.id, serie: 'FCT', numar: 1, data: '2026-03-10' },
    });
    // Only the quantity changes sign; the price stays 50, which makes the value and the VAT
    // negative.
    expect(d.linii.map((l) => [l.ordine, l.denumire, l.cantitate, l.pret, l.cota_tva, l.valoare, l.tva])).toEqual([[1, 'Tort', -2, 50, 21, -100, -21]]);
    // The original stays 'emisa'. Being reversed shows only through its link to the storno and a
    // remaining amount of 0.
    const orig = await detaliu(f.id);
    expect([orig.stornata_prin, orig.rest, orig.stare]).toEqual([s.id, 0, 'emisa']);
    expect(JSON.parse(conn().prepare('SELECT client FROM facturi WHERE id = ?').pluck().get(s.id) as string)).toEqual(orig.client);
    // The journal entry belongs to the reversed invoice's id, not to the storno's.
    expect(await jurnal()).toEqual([[f.id, 'stornare', 'FCT 1 stornată prin FCT 2: Preț greșit']]);
  });

  it('brings the goods back only when asked and when the invoice took them out of stock', async () => {
    const cuStoc = await emite({ linii: [MARFA()] });
    const fara = await emite({ linii: [MARFA()], descarca_stoc: false });
    // Only the first invoice took out its 10 kg: 100 - 10 = 90.
    expect(stocFaina()).toBe(90);
    const s1 = await storneaza(cuStoc.id, { revine_in_stoc: true });
    const s2 = await storneaza(fara.id, { revine_in_stoc: true });
    // Both stornos ask for the goods, but the second invoice had no stock exit to undo, so the
    // stock returns to 100 and not 110.
    expect(stocFaina()).toBe(100);
    const d1 = await detaliu(s1.id);
    const doc = (await detaliu(cuStoc.id)).document_id;
    // The storno points to the stock document of the original instead of getting one of its own.
    expect([d1.document_id, d1.gestiune_id, (await detaliu(s2.id)).document_id]).toEqual([doc, MAGAZIN, null]);
    expect(conn().prepare('SELECT stare, motiv_anulare FROM documente WHERE id = ?').get(doc)).toEqual({
      stare: 'anulat',
      motiv_anulare: 'Stornat prin factura FCT 3: Preț greșit',
    });
    // The exit keeps its row and date; the return is a second movement, dated as the storno, and
    // the two add up to 0.
    expect(conn().prepare('SELECT data, cantitate FROM miscari WHERE document_id = ? ORDER BY id').all(doc)).toEqual([
      { data: '2026-03-10', cantitate: -10 },
      { data: '2026-03-12', cantitate: 10 },
    ]);
    expect((await jurnal()).map((j) => j[2])).toEqual([
      'FCT 1 stornată prin FCT 3: Preț greșit (marfa revine în stoc)',
      'FCT 2 stornată prin FCT 4: Preț greșit',
    ]);
  });

  it('leaves the goods out by default', async () => {
    const f = await emite({ linii: [MARFA()] });
    // With revine_in_stoc left out, the 10 kg stay out of stock although the invoice is reversed.
    await storneaza(f.id);
    expect(stocFaina()).toBe(90);
  });

  it('refuses in the order of its checks', async () => {
    // Numbers used here: f is FCT 1, the cancelled invoice FCT 2, the storno of f FCT 3 and g FCT
    // 4, while the delivery note counts in its own series. The accepted storno at the end
    // therefore gets 5, which also shows that no refusal used up a number.
    const f = await emite();
    const aviz = await emite({ fel: 'aviz' });
    const anulata = await emite();
    await be.ok('anuleazaFactura', { id: anulata.id, motiv: 'dublură' });
    const s = await storneaza(f.id);
    const d = 'Data stornării trebuie să fie între data facturii și azi.';
    // Dated the 12th so that the 11th falls before the invoice itself. The series already holds a
    // document of the 12th too, so the expected message also proves that the range check comes
    // before the series check.
    const g = await emite({ data: '2026-03-12' });
    // Cases follow the order of the checks. The last two dates fail for their form: 30 February
    // has the right shape but is no calendar day, and 12.03.2026 is not written year first.
    for (const [rec, mesaj] of [
      [{ id: 999 }, 'Factura nu mai există.'],
      [{ id: aviz.id }, 'Factura nu mai există.'],
      [{ id: s.id }, 'O factură de stornare nu se mai stornează.'],
      [{ id: anulata.id }, 'Factura este anulată.'],
      [{ id: f.id }, 'Factura a fost deja stornată prin FCT 3.'],
      [{ id: g.id, motiv: '   ' }, 'Scrieți motivul stornării.'],
      [{ id: g.id, data: '2026-03-11' }, d],
      [{ id: g.id, data: '2999-01-01' }, d],
      [{ id: g.id, data: '2026-02-30' }, d],
      [{ id: g.id, data: '12.03.2026' }, d],
    ] as const) {
      // The defaults are valid and each case overrides them, so a refusal comes from the case's
      // own fields.
      expect(await be.eroare('storneazaFactura', { motiv: 'x', data: '2026-03-12', ...rec })).toBe(mesaj);
    }
    // dated the invoice's own date: accepted; empty: today
    expect((await storneaza(g.id, { data: '' })).numar).toBe(5);
    expect((await detaliu(g.id)).stornata_prin).not.toBeNull();
    // Newest id first, so get() returns the storno just issued with an empty date.
    expect(conn().prepare("SELECT data FROM facturi WHERE tip = 'storno' ORDER BY id DESC").pluck().get()).toBe(azi);
  });

  it('takes the series in force and keeps its dates in order', async () => {
    const f = await emite();
    // From here on new invoices go to FX, although f was issued in FCT; the storno must follow the
    // setting, not the invoice it reverses.
    await be.ok('saveSetariDocumente', { factura_serie: 'FX' });
    await emite({ data: '2026-03-15' });
    expect(await be.eroare('storneazaFactura', { id: f.id, motiv: 'x', data: '2026-03-12' })).toBe(
      'Ultima factură din seria FX are data 15.03.2026. Alegeți 15.03.2026 sau o dată ulterioară.',
    );
    // The same day as the last FX invoice is accepted, since only an earlier date breaks the
    // order. The storno becomes FX 2.
    expect(await storneaza(f.id, { data: '2026-03-15' })).toMatchObject({ serie: 'FX', numar: 2 });
  });

  it('frees the delivery notes and the receipts of the reversed invoice', async () => {
    const a1 = await emite({ fel: 'aviz' });
    const a2 = await emite({ fel: 'aviz' });
    const f = await emite({ aviz_ids: [a1.id, a2.id] });
    await storneaza(f.id);
    expect([(await detaliu(a1.id)).factura_id, (await detaliu(a2.id)).factura_id]).toEqual([null, null]);
    // Billing both notes again works only because the storno cleared their factura_id. The invoice
    // is number 3, after FCT 1 and its storno FCT 2.
    expect((await emite({ aviz_ids: [a1.id, a2.id], data: '2026-03-12' })).numar).toBe(3);

    const bon = bonScris(be, [rand(10)]);
    const fb = await emite({ bon_ids: [bon], data: '2026-03-12' });
    await storneaza(fb.id);
    // The receipt can be billed a second time once its invoice is reversed: FCT 4, storno FCT 5,
    // new invoice FCT 6.
    expect((await emite({ bon_ids: [bon], data: '2026-03-12' })).numar).toBe(6);
  });
});

describe('the detail record and the list', () => {
  it('give the same row for reversed, storno, cancelled, billed and plain documents', async () => {
    const aviz = await emite({ fel: 'aviz' });
    const dinAviz = await emite({ aviz_ids: [aviz.id] });
    const stornata = await emite();
    const storno = await storneaza(stornata.id);
    // an earlier storno of this one was cancelled, a later one counts
    const restornata = await emite({ data: '2026-03-12' });
    const anulat = await storneaza(restornata.id);
    await be.ok('anuleazaFactura', { id: anulat.id, motiv: 'greșit' });
    const valabil = await storneaza(restornata.id);
    // A partial collection gives one row collected and remaining amounts that differ from the
    // plain cases.
    await be.ok('incaseazaFactura', { factura_id: dinAviz.id, data: '2026-03-12', suma: 10 });
    const lista = [...(await be.ok('listFacturi')), ...(await be.ok('listFacturi', { fel: 'aviz' }))];
    // Six invoices, the three stornos among them, and one delivery note; the two kinds are asked
    // for separately.
    expect(lista).toHaveLength(7);
    for (const r of lista) {
      // The list holds client and firma as JSON texts while the detail holds them as objects, so
      // they are left out of the comparison. The local rand hides the imported fixture of the same
      // name inside this loop.
      const { client: _c, firma: _f, ...rand } = r;
      // The detail may carry more, such as lines and receipts, but each remaining field of the
      // list row must have the same value there.
      expect(await detaliu(r.id)).toMatchObject(rand);
    }
    const prin = (id: number) => lista.find((r) => r.id === id)?.stornata_prin;
    // The cancelled storno is passed over: restornata points to the later, valid one.
    expect([prin(stornata.id), prin(restornata.id), prin(storno.id), prin(dinAviz.id)]).toEqual([storno.id, valabil.id, null, null]);
  });
});

describe('cancellation', () => {
  it('refuses in the order of its checks and answers true for a document already cancelled', async () => {
    const f = await emite();
    expect(await be.eroare('anuleazaFactura', { id: 999, motiv: 'x' })).toBe('Documentul nu mai există.');
    expect(await be.eroare('anuleazaFactura', { id: f.id, motiv: ' ' })).toBe('Scrieți motivul anulării.');
    // The transmission state is written straight to the table, so each value can be tried without
    // sending anything.
    conn().prepare("INSERT INTO efactura (factura_id, stare) VALUES (?, 'trimis')").run(f.id);
    const spv = 'Factura a fost transmisă în SPV: nu se mai anulează, se stornează.';
    expect(await be.eroare('anuleazaFactura', { id: f.id, motiv: 'x' })).toBe(spv);
    conn().prepare("UPDATE efactura SET stare = 'incarcat'").run();
    expect(await be.eroare('anuleazaFactura', { id: f.id, motiv: 'x' })).toBe(spv);
    // A rejected transmission no longer blocks; the next refusal comes from the collections.
    conn().prepare("UPDATE efactura SET stare = 'respins'").run();
    // One cancelled and one active collection: the active one causes the refusal. Once it is
    // cancelled too, the next message is about the storno, so cancelled collections do not count.
    conn().prepare("INSERT INTO incasari (factura_id, data, suma, fel, stare) VALUES (?, '2026-03-11', 10, 'banca', 'anulata')").run(f.id);
    const inc = conn().prepare("INSERT INTO incasari (factura_id, data, suma, fel) VALUES (?, '2026-03-11', 10, 'banca')").run(f.id).lastInsertRowid;
    expect(await be.eroare('anuleazaFactura', { id: f.id, motiv: 'x' })).toBe('Factura are încasări. Anulați întâi încasările sau stornați factura.');
    conn().prepare("UPDATE incasari SET stare = 'anulata' WHERE id = ?").run(inc);
    const s = await storneaza(f.id);
    expect(await be.eroare('anuleazaFactura', { id: f.id, motiv: 'x' })).toBe('Factura a fost stornată: anulați întâi stornarea.');

    const aviz = await emite({ fel: 'aviz' });
    await emite({ aviz_ids: [aviz.id], data: '2026-03-12' });
    expect(await be.eroare('anuleazaFactura', { id: aviz.id, motiv: 'x' })).toBe('Avizul este facturat. Anulați sau stornați întâi factura.');

    const cuMarfa = await emite({ linii: [MARFA()], data: '2026-03-12' });
    // The goods came back with this storno, so it holds a stock document, and that is what makes
    // it final.
    const sm = await storneaza(cuMarfa.id, { revine_in_stoc: true });
    expect(await be.eroare('anuleazaFactura', { id: sm.id, motiv: 'x' })).toBe(
      'Stornarea a readus marfa în stoc și nu se mai poate anula. Emiteți o factură nouă, dacă e cazul.',
    );

    // the storno that brought nothing back can go, and the invoice counts as not reversed again
    expect(await be.ok('anuleazaFactura', { id: s.id, motiv: 'Stornare din greșeală' })).toBe(true);
    // With its only storno cancelled, the invoice is owed in full again: 121.
    expect(await detaliu(f.id)).toMatchObject({ stornata_prin: null, rest: 121 });
    // Already cancelled, so the answer is true before the empty reason is looked at.
    expect(await be.ok('anuleazaFactura', { id: s.id, motiv: '' })).toBe(true);
    expect(await be.ok('anuleazaFactura', { id: f.id, motiv: 'Emisă din greșeală' })).toBe(true);
    expect(await detaliu(f.id)).toMatchObject({ stare: 'anulata', motiv_anulare: 'Emisă din greșeală', rest: 0 });
    // Two entries for three successful calls: the repeated cancellation wrote nothing to the
    // journal.
    expect((await jurnal()).filter((j) => j[1] === 'anulare')).toEqual([
      [s.id, 'anulare', 'Factura FCT 2: Stornare din greșeală'],
      [f.id, 'anulare', 'Factura FCT 1: Emisă din greșeală'],
    ]);
  });

  it('refuses to undo a storno whose notes or receipts were freed and billed again', async () => {
    const aviz = await emite({ fel: 'aviz' });
    const fa = await emite({ aviz_ids: [aviz.id] });
    const sa = await storneaza(fa.id);
    // The note has not been billed again here; having been freed by the storno is enough for the
    // refusal.
    expect(await be.eroare('anuleazaFactura', { id: sa.id, motiv: 'x' })).toBe(
      'Stornarea nu se mai poate anula: avizele facturii stornate au fost eliberate. Facturați-le din nou, dacă e cazul.',
    );
    const bon = bonScris(be, [rand(10)]);
    const fb = await emite({ bon_ids: [bon], data: '2026-03-12' });
    const sb = await storneaza(fb.id);
    // Receipts differ from notes: the refusal needs the receipt to be on a new invoice, which this
    // line issues.
    await emite({ bon_ids: [bon], data: '2026-03-12' });
    expect(await be.eroare('anuleazaFactura', { id: sb.id, motiv: 'x' })).toBe(
      'Stornarea nu se mai poate anula: bonurile facturii stornate au fost facturate din nou.',
    );
    // Both refusals left the documents as they were.
    expect(conn().prepare("SELECT COUNT(*) FROM facturi WHERE stare = 'anulata'").pluck().get()).toBe(0);
  });

  it('reverses the stock exit of a delivery note dated today, frees what the invoice billed and frees its receipts', async () => {
    const aviz = await emite({ fel: 'aviz', linii: [MARFA()], data: '2026-03-10' });
    expect(stocFaina()).toBe(90);
    expect(await be.ok('anuleazaFactura', { id: aviz.id, motiv: 'Retur' })).toBe(true);
    expect(stocFaina()).toBe(100);
    const doc = (await detaliu(aviz.id)).document_id;
    // The return is dated today, the day of the cancellation, while the exit keeps the date of the
    // note.
    expect(conn().prepare('SELECT data, cantitate FROM miscari WHERE document_id = ? ORDER BY id').all(doc)).toEqual([
      { data: '2026-03-10', cantitate: -10 },
      { data: azi, cantitate: 10 },
    ]);
    expect(conn().prepare('SELECT stare, motiv_anulare FROM documente WHERE id = ?').get(doc)).toEqual({ stare: 'anulat', motiv_anulare: 'Anulat: Retur' });
    expect((await jurnal()).at(-1)).toEqual([aviz.id, 'anulare', 'Avizul AVZ 1: Retur']);

    const a2 = await emite({ fel: 'aviz' });
    const f = await emite({ aviz_ids: [a2.id] });
    await be.ok('anuleazaFactura', { id: f.id, motiv: 'x' });
    expect((await detaliu(a2.id)).factura_id).toBeNull();

    const bon = bonScris(be, [rand(10)]);
    const fb = await emite({ bon_ids: [bon] });
    await be.ok('anuleazaFactura', { id: fb.id, motiv: 'x' });
    // The cancelled invoice still lists its receipt, and yet the receipt can be billed again.
    expect((await detaliu(fb.id)).bonuri.map((b) => b.id)).toEqual([bon]);
    // The total is the receipt's 10, so the default service line sent along with bon_ids is not
    // billed.
    expect((await emite({ bon_ids: [bon] })).total).toBe(10);
  });
});
