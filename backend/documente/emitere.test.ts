/*
 * Exercises the issuing of invoices and delivery notes through the backend's named calls and
 * checks both the returned data and the rows left in the database. Each test gets its own backend
 * and one company client, so document numbers start from a known point. Most tests go through two
 * helpers that fill in a valid request and override parts of it: one expects success, the other
 * returns the refusal message. The groups follow the three sources a document can have (typed
 * lines, fiscal receipts, delivery notes), then the journal, the list and the stored detail. After
 * every test the stock is checked for consistency, so a case that moves goods wrongly fails even
 * if its own expectations pass.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { backendTest, type BackendTest } from '../../test/backend.ts';
import { bonScris, clientNou, rand } from '../../test/fixture-documente.ts';
import { lot, MAGAZIN, produs } from '../../test/fixture-vanzare.ts';
import { verificaStoc } from '../stoc/index.ts';

let be: BackendTest;
let client: number;

// A new backend for each test is what lets the expectations below name exact numbers such as FCT
// 1. The client is created first because issuing refuses a request without a known partner.
beforeEach(async () => {
  be = backendTest();
  client = await clientNou(be, { persoana: 'PJ', denumire: 'Patiseria Ștefan SRL', cui: 'RO987' });
});

afterEach(() => {
  // Runs before the backend is closed, since it needs the open connection. An empty list means no
  // inconsistency was found, also after tests whose requests were all refused.
  expect(verificaStoc(be.db.conexiune())).toEqual([]);
  be.inchide();
});

/**
 * A function rather than a constant, because `be` is replaced before each test and a stored
 * connection would belong to a closed backend.
 */
const conn = () => be.db.conexiune();
/**
 * A line without an article, so it needs no stock and no stock location. At 21 percent VAT it adds
 * up to 100 + 21 = 121 lei, the figure seen again in the journal and list tests.
 */
const SERVICIU = { denumire: 'Transport', cantitate: 1, pret: 100, cota_tva: 21 };
/**
 * The fields of `rec` are spread last, so they replace the defaults. The default line stays in the
 * request even when receipts or notes are passed, and does no harm there: ids take precedence over
 * typed lines.
 */
const emite = (rec: Record<string, unknown>) => be.ok('emiteFactura', { partener_id: client, data: '2026-03-10', linii: [SERVICIU], ...rec });
/**
 * Same request as `emite`, but it resolves to the error message, so a test can compare the exact
 * text the user would read.
 */
const refuz = (rec: Record<string, unknown>) => be.eroare('emiteFactura', { partener_id: client, data: '2026-03-10', linii: [SERVICIU], ...rec });
const detaliu = (id: number) => be.ok('getFactura', id);
const numar = async (rec: Record<string, unknown> = {}) => {
  const f = await emite(rec);
  return `${f.serie} ${f.numar}`;
};

describe('numbering', () => {
  // The start setting only matters while it lies ahead of the numbers already used. After FCT 101,
  // lowering it to 50 changes nothing and the next invoice is 102. Invoices, delivery notes and
  // receipts for payment count separately.
  it('starts each kind at its own first number and never goes back', async () => {
    await be.okLiber('saveSetariDocumente', { factura_start: 100, aviz_start: 5 });
    expect(await numar()).toBe('FCT 100');
    expect(await numar({ fel: 'aviz' })).toBe('AVZ 5');
    expect(await numar()).toBe('FCT 101');
    await be.okLiber('saveSetariDocumente', { factura_start: 50 });
    expect(await numar()).toBe('FCT 102');
    expect(await be.ok('urmatoareleNumere')).toEqual({ factura: 'FCT 103', aviz: 'AVZ 6', chitanta: 'CHT 1' });
  });

  // The series typed as 'fx' is stored in capitals. Going back to FCT continues from the highest
  // number issued there, 2, so no number is given twice.
  it('starts a new series at the first number and continues an old one after its highest', async () => {
    expect([await numar(), await numar()]).toEqual(['FCT 1', 'FCT 2']);
    await be.ok('saveSetariDocumente', { factura_serie: 'fx' });
    expect(await numar()).toBe('FX 1');
    await be.ok('saveSetariDocumente', { factura_serie: 'FCT' });
    expect(await numar()).toBe('FCT 3');
  });

  // A cancelled invoice still holds number 1 in its series; reusing it would give two documents
  // the same identity.
  it('keeps the number of a cancelled document used', async () => {
    const f = await emite({});
    expect(await be.ok('anuleazaFactura', { id: f.id, motiv: 'Greșit' })).toBe(true);
    expect(await numar()).toBe('FCT 2');
  });
});

describe('dates', () => {
  // Only a strictly earlier date is refused, so several documents may share a day. The note dated
  // 1 March is accepted after an invoice of 10 March because the latest date is looked up per kind
  // and series.
  it('refuses a date before the latest of the series with both dates, and accepts the same date', async () => {
    await emite({ data: '2026-03-10' });
    const m = 'Ultimul document din seria FCT are data 10.03.2026. Numerele merg în ordinea datelor: alegeți 10.03.2026 sau o dată ulterioară.';
    expect(await refuz({ data: '2026-03-09' })).toBe(m);
    expect(await numar({ data: '2026-03-10' })).toBe('FCT 2');
    // another kind has its own order
    expect(await numar({ fel: 'aviz', data: '2026-03-01' })).toBe('AVZ 1');
  });

  // The first two rows run over a month end: 20 March plus 15 days is day 35 of a 31-day month,
  // hence 4 April. They also span the late March and late October weekends when European clocks
  // change, where adding hours instead of days could slip. A term of 0 is due the same day, and a
  // typed date wins over the term once its spaces are trimmed.
  it.each([
    ['2026-03-20', 15, '', '2026-04-04'],
    ['2026-10-20', 15, '', '2026-11-04'],
    ['2026-03-10', 0, '', '2026-03-10'],
    ['2026-03-10', 15, ' 2026-03-12 ', '2026-03-12'],
  ])('an invoice of %s with a term of %i days and due date %j is due %s', async (data, zile, scadenta, asteptat) => {
    await be.okLiber('saveSetariDocumente', { factura_scadenta_zile: zile });
    const f = await emite({ data, scadenta });
    expect((await detaliu(f.id)).scadenta).toBe(asteptat);
  });

  // The due date sent with a delivery note is ignored, not refused. Today is read from the
  // backend's own context, so the test agrees with the clock that the code uses.
  it('stores no due date on a delivery note, and today for an empty date', async () => {
    const a = await emite({ fel: 'aviz', data: '', scadenta: '2026-01-01' });
    expect(await detaliu(a.id)).toMatchObject({ scadenta: null, data: be.db.ctx().localAzi() });
  });

  // Comparing text alone would let two of these through: both '2026-04-31' and 'mâine' sort after
  // '2026-03-10'. It is the calendar check that stops them, with the same message as a due date
  // that is really too early. 30 February fails the same check for the document date.
  it.each([
    [{ data: '10.03.2026' }, 'Data documentului nu este corectă.'],
    [{ data: '2026-02-30' }, 'Data documentului nu este corectă.'],
    [{ data: 20260310 }, 'Data documentului nu este corectă.'],
    [{ data: '2999-01-01' }, 'Documentul nu poate avea o dată din viitor.'],
    [{ scadenta: '2026-03-09' }, 'Scadența nu poate fi înaintea datei facturii.'],
    [{ scadenta: '2026-04-31' }, 'Scadența nu poate fi înaintea datei facturii.'],
    [{ scadenta: 'mâine' }, 'Scadența nu poate fi înaintea datei facturii.'],
  ])('refuses %j', async (rec, mesaj) => expect(await refuz(rec)).toBe(mesaj));
});

describe('typed lines', () => {
  let faina: number;
  let tort: number;
  beforeEach(async () => {
    // Flour is sold by weight and accepts fractions; the cake, created with the fixture's
    // defaults, is sold by the piece and does not.
    faina = await produs(be, { denumire: 'Făină', um: 'kg', tip: 'marfa' });
    tort = await produs(be, { denumire: 'Tort' });
  });

  // Each row expects the first check that fails. With both client and date wrong, the client is
  // reported, because it is looked up before the date. A quantity of 0.00004 is above zero as
  // typed but is still refused as zero. The three lines of 1e6 × 5e5 are 5e11 each and pass one by
  // one; only their sum of 1.5e12 or more is too large. A price of 0 is allowed on a line, yet not
  // as the whole invoice.
  it.each([
    [{ partener_id: 999 }, 'Alegeți clientul.'],
    [{ partener_id: 'x', data: 'x' }, 'Alegeți clientul.'],
    [{ linii: [] }, 'Adăugați cel puțin un rând.'],
    [{ linii: 'Transport' }, 'Adăugați cel puțin un rând.'],
    [{ fel: 'aviz', bon_ids: [1] }, 'Avizul se emite doar cu rânduri scrise.'],
    [{ linii: [SERVICIU, { articol_id: 999, cantitate: 1 }] }, 'Rândul 2: articolul nu mai există.'],
    [{ linii: [{ denumire: '  ', cantitate: 1 }] }, 'Rândul 1: scrieți denumirea.'],
    [{ linii: [{ denumire: 'X', cantitate: 'doi' }] }, 'Valoare invalidă pentru „Cantitatea (rândul 1)”.'],
    [{ linii: [{ denumire: 'X', cantitate: -1 }] }, 'Valoarea pentru „Cantitatea (rândul 1)” nu poate fi mai mică decât 0.'],
    [{ linii: [{ denumire: 'X', cantitate: 0 }] }, 'X: cantitatea trebuie să fie mai mare decât zero.'],
    [{ linii: [{ denumire: 'X', cantitate: 0.00004 }] }, 'X: cantitatea trebuie să fie mai mare decât zero.'],
    [{ linii: [{ denumire: 'X', cantitate: 1, pret: -1 }] }, 'Valoarea pentru „Prețul (rândul 1)” nu poate fi mai mică decât 0.'],
    [{ linii: [{ denumire: 'X', cantitate: 1, pret: 'NaN' }] }, 'Valoare invalidă pentru „Prețul (rândul 1)”.'],
    [{ linii: [{ denumire: 'X', cantitate: 1, pret: 1, cota_tva: 31 }] }, 'X: cota TVA nu pare corectă.'],
    [{ linii: [{ denumire: 'X', cantitate: 1, pret: 1, cota_tva: 'nouă' }] }, 'Valoare invalidă pentru „Cota TVA (rândul 1)”.'],
    [{ linii: [{ denumire: 'X', cantitate: 1e300, pret: 1 }] }, 'Valoare invalidă pentru „Cantitatea (rândul 1)”.'],
    [{ linii: [{ denumire: 'X', cantitate: 1e9, pret: 1e9 }] }, 'X: valoarea rândului este prea mare.'],
    [{ linii: Array.from({ length: 3 }, () => ({ denumire: 'X', cantitate: 1e6, pret: 5e5 })) }, 'Totalul documentului este prea mare.'],
    [{ linii: [{ denumire: 'X', cantitate: 1, pret: 0 }] }, 'Totalul facturii trebuie să fie mai mare decât zero.'],
  ])('refuses %j', async (rec, mesaj) => expect(await refuz(rec)).toBe(mesaj));

  // The piece rule is reported while the lines are read, before the stock location is looked at.
  // The flour line passes it with 2.5 kg and so reaches the location check, which gives one
  // message for a missing id and for an id that does not exist.
  it('refuses a piece article in fractions, and a missing stock location, naming the line', async () => {
    expect(await refuz({ linii: [{ articol_id: tort, cantitate: 2.5, pret: 10 }], gestiune_id: MAGAZIN })).toBe(
      'Tort se vinde la bucată: cantitatea trebuie să fie un număr întreg.',
    );
    expect(await refuz({ linii: [{ articol_id: faina, cantitate: 2.5, pret: 10 }] })).toBe('Alegeți gestiunea din care iese marfa.');
    expect(await refuz({ linii: [{ articol_id: faina, cantitate: 2.5, pret: 10 }], gestiune_id: 99 })).toBe('Alegeți gestiunea din care iese marfa.');
  });

  it('takes name and unit from the article, accepts rates up to 30 and fractions on free lines, and gives lines 0 VAT for a non-payer', async () => {
    // Without this lot the invoice would be refused for lack of stock, since its first line takes
    // 2.5 kg.
    lot(be, faina, { cantitate: 10, data_intrare: '2026-03-01' });
    const f = await emite({
      gestiune_id: MAGAZIN,
      linii: [
        { articol_id: faina, cantitate: '2,5', pret: '3,333333', cota_tva: 11 },
        { denumire: ' Ambalare ', um: '', cantitate: 2.5, pret: 1.005, cota_tva: 30 },
      ],
    });
    const d = await detaliu(f.id);
    // Amounts are rounded per line, and VAT is taken from the rounded value: 2.5 × 3.333333 = 8.33
    // and 11 percent of that is 0.92; 2.5 × 1.005 = 2.51 and 30 percent gives 0.75. Quantity and
    // price sent as text with a decimal comma are read as numbers, and an empty unit becomes
    // 'buc'.
    expect(d.linii.map((l) => [l.ordine, l.articol_id, l.denumire, l.um, l.cantitate, l.pret, l.cota_tva, l.valoare, l.tva])).toEqual([
      [1, faina, 'Făină', 'kg', 2.5, 3.333333, 11, 8.33, 0.92],
      [2, null, 'Ambalare', 'buc', 2.5, 1.005, 30, 2.51, 0.75],
    ]);
    // The document totals are sums of the rounded lines: 8.33 + 2.51 = 10.84 and 0.92 + 0.75 =
    // 1.67, so what is printed adds up.
    expect(d).toMatchObject({ valoare: 10.84, tva: 1.67, total: 12.51, platitor_tva: 1, sursa: 'directa', gestiune: 'Magazin' });

    await be.ok('saveSetariDocumente', { platitor_tva: false });
    // A rate of 99 would be refused for a VAT payer. For a non-payer it is replaced by 0 and the
    // request goes through.
    const n = await detaliu((await emite({ linii: [{ ...SERVICIU, cota_tva: 99 }] })).id);
    expect(n).toMatchObject({ platitor_tva: 0, valoare: 100, tva: 0, total: 100 });
    expect(n.linii[0]).toMatchObject({ cota_tva: 0, tva: 0 });
  });
});

describe('stock exit of typed lines', () => {
  let faina: number;
  let zahar: number;
  beforeEach(async () => {
    faina = await produs(be, { denumire: 'Făină', um: 'kg', tip: 'marfa' });
    zahar = await produs(be, { denumire: 'Zahăr', um: 'kg', tip: 'marfa' });
  });

  it('reports each short article once, with the total shortage, before writing anything', async () => {
    // Only this lot counts on 10 March: the next one expired on 5 March, and the sugar arrives on
    // 11 March, a day after the invoice date.
    lot(be, faina, { cantitate: 5, data_intrare: '2026-03-01' });
    lot(be, faina, { cantitate: 4, data_intrare: '2026-03-01', expirare: '2026-03-05' });
    lot(be, zahar, { cantitate: 10, data_intrare: '2026-03-11' });
    const linii = [
      { articol_id: faina, cantitate: 3, pret: 2 },
      { articol_id: zahar, cantitate: 1.25, pret: 2 },
      { articol_id: faina, cantitate: 4, pret: 2 },
    ];
    // Flour is needed twice, 3 + 4 = 7 kg, against 5 usable, so 2 are missing. Each line alone
    // would fit in 5 kg, which is why the need has to be added up per article first. All the sugar
    // is missing.
    const lipsa = 'Stoc insuficient în gestiunea aleasă: Făină (lipsesc 2 kg), Zahăr (lipsesc 1,25 kg).';
    // The hint about unticking the box appears only for an invoice, because a delivery note with
    // articles takes goods out whatever that box says.
    expect(await refuz({ linii, gestiune_id: MAGAZIN })).toBe(`${lipsa} Dacă marfa a ieșit deja din stoc (pe bon sau pe aviz), debifați „Descarcă din stoc”.`);
    expect(await refuz({ fel: 'aviz', linii, gestiune_id: MAGAZIN })).toBe(lipsa);
    // The refusal must leave neither an invoice nor a sale stock document behind.
    expect(conn().prepare('SELECT COUNT(*) FROM facturi').pluck().get()).toBe(0);
    expect(conn().prepare("SELECT COUNT(*) FROM documente WHERE tip = 'vanzare'").pluck().get()).toBe(0);
  });

  // The lot with an expiry date goes first even though both arrived on the same day; the one
  // without expiry covers the remaining 2 kg.
  it('takes the goods out first-expired first-out on a sale document dated with the invoice', async () => {
    const vechi = lot(be, faina, { cantitate: 5, data_intrare: '2026-03-01', expirare: '2026-04-01', pret: 2 });
    const nou = lot(be, faina, { cantitate: 5, data_intrare: '2026-03-01', pret: 3 });
    const f = await emite({ linii: [SERVICIU, { articol_id: faina, cantitate: 7, pret: 4, cota_tva: 11 }], gestiune_id: MAGAZIN });
    const d = await detaliu(f.id);
    expect(d.gestiune_id).toBe(MAGAZIN);
    // The stock document has no number of its own. It refers to the invoice through `doc_tip` and
    // `doc_numar`, and takes its date, client and location.
    const doc = conn().prepare('SELECT * FROM documente WHERE id = ?').get(d.document_id) as Record<string, unknown>;
    expect(doc).toMatchObject({
      tip: 'vanzare',
      data: '2026-03-10',
      gestiune_id: MAGAZIN,
      partener_id: client,
      stare: 'validat',
      doc_tip: 'factura',
      doc_numar: 'FCT 1',
      sursa: 'factura',
      serie: '',
      numar: null,
    });
    // The flour is the second line of the invoice but the first here, because the service is left
    // out and the remaining lines are numbered again. The price kept is the sale price.
    expect(conn().prepare('SELECT ordine, articol_id, cantitate, pret_unitar, cota_tva FROM document_linii WHERE document_id = ?').all(d.document_id)).toEqual([
      { ordine: 1, articol_id: faina, cantitate: 7, pret_unitar: 4, cota_tva: 11 },
    ]);
    // Movements are valued at the cost of each lot, not at the sale price of 4: 5 × 2 = 10 and 2 ×
    // 3 = 6, both negative because the goods leave.
    expect(conn().prepare('SELECT lot_id, data, cantitate, valoare FROM miscari WHERE document_id = ? ORDER BY id').all(d.document_id)).toEqual([
      { lot_id: vechi, data: '2026-03-10', cantitate: -5, valoare: -10 },
      { lot_id: nou, data: '2026-03-10', cantitate: -2, valoare: -6 },
    ]);
  });

  it('makes no stock exit with the box unticked, or with lines that name no article', async () => {
    // No flour was ever received in this test, so the invoice can only succeed if the unticked box
    // skips the stock check as well as the exit.
    const a = await detaliu((await emite({ linii: [{ articol_id: faina, cantitate: 7, pret: 4 }], descarca_stoc: false, gestiune_id: MAGAZIN })).id);
    const b = await detaliu((await emite({ linii: [SERVICIU], gestiune_id: MAGAZIN })).id);
    // A delivery note may total 0, as only invoices need a positive total.
    const c = await detaliu((await emite({ fel: 'aviz', linii: [{ ...SERVICIU, pret: 0 }] })).id);
    // The stock location sent with the request is not kept when nothing leaves it, so a document
    // never points at a location it did not touch.
    for (const d of [a, b, c]) expect([d.gestiune_id, d.document_id, d.gestiune]).toEqual([null, null, '']);
    expect(c.total).toBe(0);
    expect(conn().prepare("SELECT COUNT(*) FROM documente WHERE tip = 'vanzare'").pluck().get()).toBe(0);
  });
});

describe('invoices from receipts', () => {
  // Receipt prices include VAT, so the base is worked out backwards: 12.50 / 1.11 = 11.26 and
  // 12.50 / 1.21 = 10.33. VAT is the remainder, 1.24 and 2.17, which keeps base plus VAT equal to
  // what was paid.
  it.each([
    [11, 11.26, 1.24],
    [21, 10.33, 2.17],
  ])('a row of 12.50 lei at %i percent gives base %s and VAT %s', async (cota, valoare, tva) => {
    const bon = bonScris(be, [rand(12.5, 1, cota), rand(0, 1, cota)], { nr_bon: 17 });
    // The same receipt is named three times, once as text, and must be billed once. Its row of
    // value 0 gives no invoice line.
    const f = await emite({ bon_ids: [bon, bon, String(bon)], linii: [] });
    const d = await detaliu(f.id);
    expect(d.linii.map((l) => [l.cantitate, l.pret, l.cota_tva, l.valoare, l.tva])).toEqual([[1, valoare, cota, valoare, tva]]);
    // There is no stock document and nothing left to pay on an invoice made from a receipt.
    expect(d).toMatchObject({ sursa: 'bon', total: 12.5, rest: 0, document_id: null, gestiune_id: null });
    expect(d.bonuri).toEqual([{ id: bon, data: '2026-03-02', nr_bon: 17, nr_z: null, total: 12.5, stare: 'fara_casa' }]);
  });

  // The cake row of 100 lei becomes 90.09 + 9.91, with a unit price of 90.09 / 2 = 45.045. The
  // advance of -30 becomes -27.03 - 2.97; its sign moves to the quantity so that the price stays
  // positive. The row with an empty name and unit takes the receipt text 'Avans' and 'buc'.
  it('turns an order hand-over with its advance deduction into a line with negative quantity and positive price', async () => {
    const predare = bonScris(
      be,
      [rand(50, 2, 11, { denumire: 'Tort', nume: 'TORT' }), rand(30, 1, 11, { denumire: '', nume: 'Avans', valoare: -30, um: '' })],
      { rol: 'predare' },
    );
    const d = await detaliu((await emite({ bon_ids: [predare] })).id);
    expect(d.linii.map((l) => [l.denumire, l.um, l.cantitate, l.pret, l.valoare, l.tva])).toEqual([
      ['Tort', 'buc', 2, 45.045, 90.09, 9.91],
      ['Avans', 'buc', -1, 27.03, -27.03, -2.97],
    ]);
    // 100 - 30 = 70 lei, exactly what the receipt came to.
    expect(d.total).toBe(70);
  });

  // With no VAT to split off, the receipt price is kept as it is: 2 × 12.50 = 25.
  it('keeps the total of the receipts for a non-payer, at rate 0', async () => {
    await be.okLiber('saveSetariDocumente', { platitor_tva: '0' });
    const d = await detaliu((await emite({ bon_ids: [bonScris(be, [rand(12.5, 2, 11)])] })).id);
    expect(d.linii[0]).toMatchObject({ cantitate: 2, pret: 12.5, cota_tva: 0, valoare: 25, tva: 0 });
  });

  it('refuses receipts that cannot be invoiced, in the order of the checks', async () => {
    const fara = bonScris(be, [rand(10)]);
    const cuNumar = bonScris(be, [rand(10)], { nr_bon: 41 });
    const stornat = bonScris(be, [rand(10)], { nr_bon: 42 });
    // A reversal blocks the invoice once it is printed. The two others below, in states 'trimis'
    // and 'eroare', leave their receipts open for billing, as the successful invoice further down
    // shows.
    bonScris(be, [rand(10)], { tip: 'stornare', bon_stornat_id: stornat, stare: 'tiparit' });
    const inAsteptare = bonScris(be, [rand(10)], { nr_bon: 43 });
    bonScris(be, [rand(10)], { tip: 'stornare', bon_stornat_id: inAsteptare, stare: 'trimis' });
    const storno = bonScris(be, [rand(10)], { tip: 'stornare', bon_stornat_id: fara, stare: 'eroare' });
    const neconfirmat = bonScris(be, [rand(10)], { stare: 'neconfirmat', nr_bon: 44 });
    const restituire = bonScris(be, [rand(10)], { rol: 'restituire', nr_bon: 45 });
    const zero = bonScris(be, [rand(0)]);
    const tarziu = bonScris(be, [rand(10)], { data: '2026-03-11' });
    expect(await refuz({ bon_ids: [999] })).toBe('Bonul nu mai există.');
    expect(await refuz({ bon_ids: ['abc'] })).toBe('Bonul nu mai există.');
    // This receipt has no fiscal number, so the message falls back on its id.
    expect(await refuz({ bon_ids: [storno] })).toBe(`Pe bonul ${storno} nu se poate emite factură (este o stornare sau nu a fost tipărit).`);
    expect(await refuz({ bon_ids: [neconfirmat] })).toBe('Pe bonul nr. 44 nu se poate emite factură (este o stornare sau nu a fost tipărit).');
    expect(await refuz({ bon_ids: [restituire] })).toBe('Pe bonul nr. 45 nu se poate emite factură.');
    // The first receipt is fine; the message names the one that stops the request.
    expect(await refuz({ bon_ids: [cuNumar, stornat] })).toBe('Bonul nr. 42 a fost stornat.');
    // A receipt with only zero rows is refused alone, but may accompany others that do have rows,
    // as in the successful call below.
    expect(await refuz({ bon_ids: [zero] })).toBe('Bonurile alese nu au rânduri de facturat.');
    expect(await refuz({ bon_ids: [tarziu] })).toBe('Data facturii nu poate fi înaintea bonurilor facturate.');
    expect(await numar({ bon_ids: [inAsteptare, fara, zero], data: '2026-03-10' })).toBe('FCT 1');
    // Both are refused because one was already billed by FCT 1; receipt 41 stays free since
    // nothing is written.
    expect(await refuz({ bon_ids: [cuNumar, fara] })).toBe('Pe bonul ' + fara + ' s-a emis deja factura FCT 1.');
  });
});

describe('invoices from delivery notes', () => {
  let faina: number;
  beforeEach(async () => {
    faina = await produs(be, { denumire: 'Făină', um: 'kg', tip: 'marfa' });
    lot(be, faina, { cantitate: 100, data_intrare: '2026-03-01' });
  });
  // Issues a delivery note that takes 3 kg of flour out of stock and returns its id. `extra`
  // replaces any of its fields, including the lines or the client.
  const aviz = async (extra: Record<string, unknown> = {}) =>
    (await emite({ fel: 'aviz', gestiune_id: MAGAZIN, linii: [{ articol_id: faina, cantitate: 3, pret: 2.5, cota_tva: 11 }], ...extra })).id;

  // The goods left with the notes, so the invoice must not take them out again; the movement count
  // is compared before and after. Ids repeated or sent as text count once.
  it('takes the notes lines in order without moving stock, and bills the notes', async () => {
    const a1 = await aviz();
    const a2 = await aviz({ linii: [SERVICIU] });
    const miscari = () => conn().prepare('SELECT COUNT(*) FROM miscari').pluck().get();
    const inainte = miscari();
    const f = await emite({ aviz_ids: [a2, a1, a2, String(a1)], linii: [] });
    const d = await detaliu(f.id);
    expect(miscari()).toBe(inainte);
    // The lines follow the order of the request, a2 before a1. For the flour, 3 × 2.5 = 7.50 and
    // 11 percent is 0.825, rounded to 0.83; with the transport of 121 the total is 129.33.
    expect(d.linii.map((l) => [l.ordine, l.denumire, l.cantitate, l.valoare, l.tva])).toEqual([
      [1, 'Transport', 1, 100, 21],
      [2, 'Făină', 3, 7.5, 0.83],
    ]);
    expect(d).toMatchObject({ sursa: 'aviz', total: 129.33, document_id: null });
    // The linked notes are listed by number, whatever order they were billed in.
    expect(d.avize.map((a) => a.numar)).toEqual([1, 2]);
    expect((await detaliu(a1)).facturat_prin).toBe('FCT 1');
    expect((await be.ok('listFacturi', { fel: 'aviz', nefacturate: true })).length).toBe(0);
  });

  it('refuses a missing, cancelled, billed or foreign note by its series and number', async () => {
    const altul = await clientNou(be);
    const strain = await aviz({ partener_id: altul });
    const anulat = await aviz();
    await be.ok('anuleazaFactura', { id: anulat, motiv: 'greșit' });
    const facturat = await aviz();
    await emite({ aviz_ids: [facturat] });
    // An invoice id is taken here to show below that an existing document of the wrong kind is
    // treated as a missing note.
    const factura = (await be.ok('listFacturi'))[0].id;
    expect(await refuz({ aviz_ids: [999] })).toBe('Avizul nu mai există.');
    expect(await refuz({ aviz_ids: [factura] })).toBe('Avizul nu mai există.');
    expect(await refuz({ aviz_ids: [anulat] })).toBe('Avizul AVZ 2 este anulat.');
    expect(await refuz({ aviz_ids: [facturat] })).toBe('Avizul AVZ 3 este deja facturat.');
    expect(await refuz({ aviz_ids: [strain] })).toBe('Avizul AVZ 1 este al altui client.');
  });

  // The note was issued at 11 percent, but the invoice follows the setting in force when it is
  // issued, so the line keeps its 7.50 and loses its VAT.
  it('bills at rate 0 once the firm is no longer a VAT payer', async () => {
    const a = await aviz();
    await be.ok('saveSetariDocumente', { platitor_tva: false });
    const d = await detaliu((await emite({ aviz_ids: [a] })).id);
    expect(d.linii[0]).toMatchObject({ cota_tva: 0, valoare: 7.5, tva: 0 });
    expect(d).toMatchObject({ platitor_tva: 0, total: 7.5 });
  });
});

describe('journal, list and detail', () => {
  it('writes one journal line per issue, naming the source', async () => {
    const bon = bonScris(be, [rand(12.5)]);
    const f1 = await emite({ linii: [{ denumire: 'Tort', cantitate: 1, pret: 1234.5, cota_tva: 0 }] });
    const a = await emite({ fel: 'aviz', linii: [SERVICIU] });
    const f2 = await emite({ bon_ids: [bon] });
    const f3 = await emite({ aviz_ids: [a.id] });
    // The journal is read newest first, hence the reversal below, and holds entries of other
    // types, hence the filter. Delivery notes are logged under the type 'factura' too.
    const jurnal = await be.ok('listJurnal', {});
    expect(
      jurnal
        .filter((j) => j.tip === 'factura')
        .map((j) => [j.ref_id, j.actiune, j.descriere])
        .reverse(),
    ).toEqual([
      [f1.id, 'emitere', 'Factura FCT 1 din 10.03.2026, Patiseria Ștefan SRL, 1.234,5 lei'],
      [a.id, 'emitere', 'Avizul AVZ 1 din 10.03.2026, Patiseria Ștefan SRL, 121 lei'],
      [f2.id, 'emitere', 'Factura FCT 2 din 10.03.2026, Patiseria Ștefan SRL, 12,5 lei (pe baza bonurilor fiscale)'],
      [f3.id, 'emitere', 'Factura FCT 3 din 10.03.2026, Patiseria Ștefan SRL, 121 lei (pe baza avizelor)'],
    ]);
  });

  it('lists newest first, finds by series and number or a client without diacritics, and shows the current partner name', async () => {
    const altul = await clientNou(be, { denumire: 'Brutăria Nouă' });
    // Two invoices share a date, so the order within a day has to be decided by the number: 3
    // comes before 2.
    for (const data of ['2026-03-01', '2026-03-05', '2026-03-05']) await emite({ data });
    await emite({ data: '2026-03-06', partener_id: altul });
    const lista = (f: Record<string, unknown>) => be.ok('listFacturi', f).then((l) => l.map((r) => r.numar));
    expect(await lista({})).toEqual([4, 3, 2, 1]);
    expect(await lista({ de: '2026-03-02', pana: '2026-03-05' })).toEqual([3, 2]);
    // Search text is cleaned of extra spaces and ignores case, and it also matches the client's
    // tax code, as 'ro987' shows.
    expect(await lista({ cautare: ' fct   3 ' })).toEqual([3]);
    expect(await lista({ cautare: 'brutaria noua' })).toEqual([4]);
    expect(await lista({ cautare: 'ro987' })).toEqual([3, 2, 1]);
    expect(await lista({ partener_id: altul })).toEqual([4]);
    expect(await lista({ fel: 'aviz' })).toEqual([]);
    await be.ok('savePartener', { id: altul, rol: 'client', persoana: 'PF', denumire: 'Brutăria Veche' });
    const [r] = await be.ok('listFacturi', { partener_id: altul });
    // Two names on purpose: `partener` is the partner as it is now, while `client` is the copy
    // stored at issue and stays unchanged after the rename.
    expect([r.partener, JSON.parse(r.client).denumire]).toEqual(['Brutăria Veche', 'Brutăria Nouă']);
    expect(r).toMatchObject({ rest: 121, incasat: 0, termen_spv: '2026-03-13', efactura: '', stornata_prin: null });
    expect((await detaliu(r.id)).client.denumire).toBe('Brutăria Nouă');
  });

  // Later changes to the firm's settings must not alter a document already issued. The key lists
  // are compared in order, so adding or moving a field in the stored copies shows up here.
  it('keeps the firm as it was at issue', async () => {
    await be.ok('saveSetari', { firma_nume: 'Cofetăria Veche SRL', firma_cui: 'RO1' });
    const f = await emite({});
    await be.ok('saveSetari', { firma_nume: 'Cofetăria Nouă SRL' });
    const d = await detaliu(f.id);
    expect(Object.keys(d.firma)).toEqual(['nume', 'cui', 'reg_com', 'adresa', 'localitate', 'judet', 'iban', 'banca', 'telefon', 'email']);
    expect(d.firma).toMatchObject({ nume: 'Cofetăria Veche SRL', cui: 'RO1', banca: '' });
    expect(Object.keys(d.client)).toEqual(['persoana', 'denumire', 'cui', 'reg_com', 'adresa', 'localitate', 'judet', 'iban', 'banca', 'telefon', 'email']);
    expect(await be.eroare('getFactura', 999)).toBe('Documentul nu mai există.');
    expect(await be.eroare('getFactura', { id: 1 })).toBe('Documentul nu mai există.');
  });
});
