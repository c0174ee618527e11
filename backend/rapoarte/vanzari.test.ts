/*
 * Checks the sales reports and their summary from end to end: each case writes receipts, invoices,
 * lots and movements into a test register, sends a request through the backend and compares the
 * finished rows, totals and notes. The first group covers how the period and location are read or
 * refused, the second what counts as a sale and what it cost, the last the percentage text. The
 * expected amounts are worked out by hand from the few records a case writes, so a changed record
 * usually changes several expectations in the same case.
 */
import { LABORATOR, MAGAZIN, registruPeTest } from '../../test/registru-vanzari.ts';
import type { RaportGestiune } from './index.ts';
import { pct } from './reguli.ts';

/**
 * The cases compare whole tables over the same month, so each one needs a register without the
 * records of the case before it; leftover receipts would change the sums.
 */
const t = registruPeTest('2026-04-20T10:00:00');

const raport = (arg: Record<string, unknown>) => t.be().ok('raport', arg);
const sumar = (arg: Record<string, unknown>) => t.be().ok('sumarVanzari', arg);
const APRILIE = { de: '2026-04-01', pana: '2026-04-30' };
const coloana = (r: RaportGestiune, key: string) => r.randuri.map((x) => x[key]);

describe('the filter', () => {
  // The subtitle shows how the filter was understood. Spaces around a date are dropped, and a
  // location id may come as text. A date that does not exist (2026-02-29, while 2024-02-29 does),
  // is in another format or is not text counts as not given, leaving that end of the period open.
  // A location of 0, '0' or '' means all of them.
  it.each([
    [{ de: '2026-03-01', pana: '2026-03-31' }, 'Perioada 01.03.2026 – 31.03.2026 · toate gestiunile'],
    [{}, 'Toată perioada · toate gestiunile'],
    [{ de: ' 2026-03-01 ', gestiune_id: MAGAZIN }, 'Perioada 01.03.2026 – azi · gestiunea Magazin'],
    [{ pana: '2026-03-31', gestiune_id: '1' }, 'Perioada de la început – 31.03.2026 · gestiunea Laborator'],
    [{ de: '2026-13-45', pana: '2026-03-31' }, 'Perioada de la început – 31.03.2026 · toate gestiunile'],
    [{ de: '2026-02-30', pana: '2026-02-29' }, 'Toată perioada · toate gestiunile'],
    [{ de: '2024-02-29', pana: '03/31/2026', gestiune_id: 0 }, 'Perioada 29.02.2024 – azi · toate gestiunile'],
    [{ de: 20260301, pana: null, gestiune_id: '' }, 'Toată perioada · toate gestiunile'],
    [{ de: '2026-04-01', pana: '2026-04-01', gestiune_id: '0' }, 'Perioada 01.04.2026 – 01.04.2026 · toate gestiunile'],
    [{ de: ['2026-03-01'], pana: '2026-03-31' }, 'Perioada de la început – 31.03.2026 · toate gestiunile'],
    [{ de: `2026-03-01${' '.repeat(20_000)}x`, pana: { an: 2026 } }, 'Toată perioada · toate gestiunile'],
  ])('reads %j as %s', async (arg, asteptat) => {
    expect((await raport({ tip: 'vanzari_zile', ...arg })).subtitlu).toBe(asteptat);
  });

  // Unlike a bad date, a location that cannot be matched is refused, since falling back to all
  // locations would show figures the user did not ask for. The text has to be an id as a whole: '1
  // OR 1=1' and 1.5 begin with the digit of an existing location and are still refused.
  it.each([
    [{ tip: 'vanzari_saptamani' }, 'Alegeți raportul.'],
    [{ tip: ['stoc'] }, 'Alegeți raportul.'],
    [{}, 'Alegeți raportul.'],
    [{ tip: 'vanzari_zile', de: '2026-04-02', pana: '2026-04-01' }, 'Data de început e după data de sfârșit.'],
    [{ tip: 'vanzari_zile', gestiune_id: 99 }, 'Gestiunea nu mai există.'],
    [{ tip: 'consum', gestiune_id: 'abc' }, 'Gestiunea nu mai există.'],
    [{ tip: 'productie', gestiune_id: -1 }, 'Gestiunea nu mai există.'],
    [{ tip: 'pierderi', gestiune_id: 1.5 }, 'Gestiunea nu mai există.'],
    [{ tip: 'vanzari_ore', gestiune_id: { id: 1 } }, 'Gestiunea nu mai există.'],
    [{ tip: 'stoc', gestiune_id: '1 OR 1=1' }, 'Gestiunea nu mai există.'],
    [{ tip: 'vanzari_produse', gestiune_id: 1e300 }, 'Gestiunea nu mai există.'],
    [{ tip: 'vanzari_produse', gestiune_id: '1'.repeat(20_000) }, 'Gestiunea nu mai există.'],
  ])('refuses %j: %s', async (arg, mesaj) => {
    expect(await t.be().eroare('raport', arg)).toBe(mesaj);
  });

  // A request that is not a record at all gets the same sentence as one without a report kind, not
  // a technical error.
  it.each([null, 'vanzari_zile', 42, []])('refuses a request of %j with a sentence', async (arg) => {
    expect(await t.be().eroare('raport', arg)).toBe('Alegeți raportul.');
  });

  it('refuses the same period and location in the summary, and answers zeros over an empty period', async () => {
    expect(await t.be().eroare('sumarVanzari', { de: '2026-04-02', pana: '2026-04-01' })).toBe('Data de început e după data de sfârșit.');
    expect(await t.be().eroare('sumarVanzari', { gestiune_id: 'abc' })).toBe('Gestiunea nu mai există.');
    // The summary needs no report kind, so a null request is read as an empty filter here, while
    // the reports refuse it. With a base of zero the margin percentage is empty text, not 0%.
    expect(await sumar(null as unknown as Record<string, unknown>)).toMatchObject({ bonuri: 0, marja_pct: '' });
    // Compared with toEqual, so the empty summary must hold every one of these fields as a real
    // zero; the null that SUM gives over no rows must not come through.
    expect(await sumar(APRILIE)).toEqual({
      bonuri: 0,
      stornari: 0,
      total_bonuri: 0,
      medie_bon: 0,
      numerar: 0,
      card: 0,
      facturi: 0,
      total_facturi: 0,
      avansuri: 0,
      baza: 0,
      cost: 0,
      marja: 0,
      marja_pct: '',
      fara_stoc: 0,
    });
    // Without rows the sales reports have no total row at all: null, not a row of zeros.
    for (const tip of ['vanzari_zile', 'vanzari_produse', 'vanzari_categorii', 'vanzari_ore']) {
      const r = await raport({ tip, ...APRILIE });
      expect([r.randuri, r.total]).toEqual([[], null]);
    }
  });

  it('lists the catalogue in its order', async () => {
    expect((await t.be().ok('listaRapoarte')).map((r) => r.tip)).toEqual([
      'vanzari_zile',
      'vanzari_produse',
      'vanzari_categorii',
      'vanzari_ore',
      'productie',
      'consum',
      'pierderi',
      'stoc',
    ]);
  });
});

describe('what counts as a sale', () => {
  let tort: number;
  // Runs before each case of this group, so `tort` holds the id of an article created for that
  // case and its category is in place when the expected rows name it.
  beforeEach(() => {
    const torturi = t.reg().categorie('Torturi');
    tort = t.reg().articol({ cod: 'T1', denumire: 'Tort Diplomat', categorie_id: torturi });
  });

  // 121 / 1.21 = 100, and as no movement was written the cost is 0 and the whole base is margin.
  it('takes 100 lei of base from a sale of 121 lei at 21 %, and only printed receipts of the chosen location', async () => {
    t.reg().bon({ data: '2026-04-10', randuri: [{ articol_id: tort, cantitate: 1, cota_tva: 21, valoare: 121 }] });
    // None of these states is among the two the receipt queries accept. The larger quantity and
    // value make a wrongly counted receipt plain in the result.
    for (const stare of ['trimis', 'eroare', 'neconfirmat', 'renuntat']) {
      t.reg().bon({ data: '2026-04-10', stare, randuri: [{ articol_id: tort, cantitate: 5, cota_tva: 21, valoare: 500 }] });
    }
    // Another VAT rate with the same base, 111 / 1.11 = 100. It is left out while the shop is
    // chosen; over all locations the row becomes 2 pieces, 121 + 111 = 232 and a base of 200.
    t.reg().bon({ data: '2026-04-10', gestiune_id: LABORATOR, randuri: [{ articol_id: tort, cantitate: 1, cota_tva: 11, valoare: 111 }] });
    const p = await raport({ tip: 'vanzari_produse', ...APRILIE, gestiune_id: MAGAZIN });
    expect(p.randuri).toEqual([
      {
        cod: 'T1',
        denumire: 'Tort Diplomat',
        categorie: 'Torturi',
        um: 'buc',
        cantitate: 1,
        valoare: 121,
        baza: 100,
        cost: 0,
        marja: 100,
        marja_pct: '100%',
        nota: '',
      },
    ]);
    expect(p.landscape).toBe(true);
    expect((await raport({ tip: 'vanzari_produse', ...APRILIE })).randuri[0]).toMatchObject({ cantitate: 2, valoare: 232, baza: 200 });
  });

  it('adds each base unrounded and rounds the sum after every addition', async () => {
    // 1 / 1.21 = 0.8264…: 0.83, then 1.66, then 2.49, where the exact sum 2.479… would give 2.48
    for (let i = 0; i < 3; i++) t.reg().bon({ data: '2026-04-10', randuri: [{ articol_id: tort, cantitate: 1, cota_tva: 21, valoare: 1 }] });
    expect((await raport({ tip: 'vanzari_produse', ...APRILIE })).randuri[0].baza).toBe(2.49);
  });

  it('lowers the day of a storno, and a sale stornoed the next day drops out with its cost', async () => {
    // The cancelled document holds both the exit and its reversal. The cost query takes validated
    // documents, so it drops the two together; counting just one of them would leave a cost of 50
    // or -50.
    const doc = t.reg().document('vanzare', '2026-04-10', MAGAZIN, 'anulat');
    const lot = t.reg().lot(tort, MAGAZIN, 50, 1, '2026-04-01');
    t.reg().miscare({ document_id: doc, articol_id: tort, cantitate: -1, valoare: -50, lot_id: lot });
    t.reg().miscare({ document_id: doc, articol_id: tort, cantitate: 1, valoare: 50, lot_id: lot, data: '2026-04-11' });
    const vanzare = t.reg().bon({ data: '2026-04-10', card: 21, document_id: doc, randuri: [{ articol_id: tort, cantitate: 1, cota_tva: 21, valoare: 121 }] });
    // The storno is written with positive amounts, like the sale; the minus sign comes from the
    // sums in the query, which negate the total, cash and card of a storno.
    t.reg().bon({
      data: '2026-04-11',
      tip: 'stornare',
      card: 21,
      bon_stornat_id: vanzare,
      randuri: [{ articol_id: tort, cantitate: 1, cota_tva: 21, valoare: 121 }],
    });

    const zile = await raport({ tip: 'vanzari_zile', ...APRILIE });
    // Of the 121 lei, 21 went by card and 100 in cash. The second day has a storno but no sale, so
    // there is no receipt to divide by and its average is null; the total row still has one sale,
    // giving 0 / 1 = 0.
    expect(zile.randuri).toEqual([
      { data: '2026-04-10', bonuri: 1, total_bonuri: 121, numerar: 100, card: 21, facturi: 0, medie: 121, total: 121 },
      { data: '2026-04-11', bonuri: 0, total_bonuri: -121, numerar: -100, card: -21, facturi: 0, medie: null, total: -121 },
    ]);
    expect(zile.total).toEqual({ bonuri: 1, total_bonuri: 0, numerar: 0, card: 0, facturi: 0, total: 0, medie: 0 });
    // Over the whole month the sale and its storno bring the product to zero, and such a product
    // gets no row, which also leaves the report without a total.
    const produse = await raport({ tip: 'vanzari_produse', ...APRILIE });
    expect([produse.randuri, produse.total]).toEqual([[], null]);
    // the day of the sale alone keeps the sale, but its cancelled exit is no cost
    const ziua = await raport({ tip: 'vanzari_produse', de: '2026-04-10', pana: '2026-04-10' });
    expect(ziua.randuri).toMatchObject([{ valoare: 121, baza: 100, cost: 0, marja: 100 }]);
    expect(await sumar(APRILIE)).toMatchObject({ bonuri: 1, stornari: 1, total_bonuri: 0, numerar: 0, card: 0, medie_bon: 0 });
  });

  it('counts direct invoices, delivery notes and the stornos that take them back, never an invoice on receipts or a cancelled one', async () => {
    const d = '2026-04-10';
    const d2 = '2026-04-11';
    const r1 = t.reg().bon({ data: d, randuri: [{ articol_id: tort, cantitate: 1, cota_tva: 21, valoare: 121 }] });
    // Its source is the receipt above, already counted with 121 lei, so the invoice adds nothing
    // to any figure below.
    const peBon = t.reg().factura({ data: d, sursa: 'bon', linii: [{ articol_id: tort, cantitate: 1, valoare: 100, tva: 21 }] });
    t.be().db.conexiune().prepare('INSERT INTO factura_bonuri (factura_id, bon_id) VALUES (?, ?)').run(peBon, r1);
    const directa = t.reg().factura({ data: d, linii: [{ articol_id: tort, cantitate: 2, valoare: 180.18, tva: 19.82 }] });
    const aviz = t.reg().factura({ data: d, fel: 'aviz', linii: [{ articol_id: tort, cantitate: 1, valoare: 50, tva: 5.5 }] });
    // Not counted, because the delivery note above already carries this sale. Its storno below
    // does count, with -55.50, and takes back the value of the note.
    const dinAviz = t.reg().factura({ data: d, sursa: 'aviz', gestiune_id: null, linii: [{ articol_id: tort, cantitate: 1, valoare: 50, tva: 5.5 }] });
    t.reg().factura({
      data: d2,
      tip: 'storno',
      sursa: 'aviz',
      gestiune_id: null,
      stornata_id: dinAviz,
      linii: [{ articol_id: tort, cantitate: -1, valoare: -50, tva: -5.5 }],
    });
    // A line without an article and an invoice without a location: it counts over all locations,
    // but cannot match when one is chosen.
    t.reg().factura({ data: d, gestiune_id: null, linii: [{ articol_id: null, denumire: 'Transport', um: 'km', cantitate: 1, valoare: 10, tva: 2.1 }] });
    t.reg().factura({ data: d, stare: 'anulata', linii: [{ articol_id: tort, cantitate: 9, valoare: 900, tva: 99 }] });
    t.reg().factura({ data: d2, tip: 'storno', stornata_id: directa, linii: [{ articol_id: tort, cantitate: -2, valoare: -180.18, tva: -19.82 }] });
    expect(aviz).toBeGreaterThan(0);

    const toate = await raport({ tip: 'vanzari_zile', ...APRILIE });
    // The first day adds 200 + 55.50 + 12.10 = 267.60 of invoices to 121 of receipts; the second
    // takes back 200 + 55.50. The cancelled invoice of 999 lei appears in neither.
    expect(toate.randuri.map((r) => [r.data, r.facturi, r.total])).toEqual([
      [d, 267.6, 388.6],
      [d2, -255.5, -255.5],
    ]);
    // A null location never equals the chosen one, so the transport invoice and the storno of the
    // note's invoice drop out: 200 + 55.50 on the first day and -200 on the second.
    const magazin = await raport({ tip: 'vanzari_zile', ...APRILIE, gestiune_id: MAGAZIN });
    expect(magazin.randuri.map((r) => [r.data, r.facturi, r.total])).toEqual([
      [d, 255.5, 376.5],
      [d2, -200, -200],
    ]);

    const produse = await raport({ tip: 'vanzari_produse', ...APRILIE });
    // The cake's invoices cancel out in quantity (2 + 1 - 1 - 2) and in value, leaving the one
    // sold by receipt. The transport line has no article to take a code or category from, so it
    // gets an empty code and a category of its own.
    expect(produse.randuri).toEqual([
      {
        cod: 'T1',
        denumire: 'Tort Diplomat',
        categorie: 'Torturi',
        um: 'buc',
        cantitate: 1,
        valoare: 121,
        baza: 100,
        cost: 0,
        marja: 100,
        marja_pct: '100%',
        nota: '',
      },
      {
        cod: '',
        denumire: 'Transport',
        categorie: 'Rânduri de factură fără articol',
        um: 'km',
        cantitate: 1,
        valoare: 12.1,
        baza: 10,
        cost: 0,
        marja: 10,
        marja_pct: '100%',
        nota: '',
      },
    ]);
    // Stornos count as invoices too: direct, note, storno of the note's invoice, transport and
    // storno of the direct one make 5, worth 12.10 together. In the shop 3 remain, worth 200 +
    // 55.50 - 200 = 55.50.
    expect(await sumar(APRILIE)).toMatchObject({ facturi: 5, total_facturi: 12.1, bonuri: 1, total_bonuri: 121, baza: 110 });
    expect(await sumar({ ...APRILIE, gestiune_id: MAGAZIN })).toMatchObject({ facturi: 3, total_facturi: 55.5 });
  });

  it('keeps the advances out of the products: an advance alone is named in the note, its deduction at hand-over cancels it', async () => {
    t.reg().bon({
      data: '2026-04-05',
      rol: 'avans',
      randuri: [{ articol_id: null, denumire: 'Avans comanda nr. 7', cantitate: 1, cota_tva: 21, valoare: 50 }],
    });
    // The advance is money received, not goods, so the table stays empty while the amount is
    // reported apart and named in the note.
    const doarAvans = await raport({ tip: 'vanzari_produse', ...APRILIE });
    expect([doarAvans.randuri, doarAvans.avansuri]).toEqual([[], 50]);
    expect(doarAvans.nota).toBe(
      'Costul vine din loturile ieșite la vânzare (prețul de recepție sau costul de producție). Avansurile pentru comenzi (încasate minus cele scăzute la predare: 50,00 lei) nu sunt produse și nu apar în tabel.',
    );
    // The hand-over receipt holds the full price of the cake and the advance as a negative line,
    // so it comes to 150. With the earlier 50 the receipts add up to 200, exactly the value of the
    // product, and the advances return to zero.
    t.reg().bon({
      data: '2026-04-08',
      rol: 'predare',
      randuri: [
        { articol_id: tort, cantitate: 1, cota_tva: 21, valoare: 200 },
        { articol_id: null, denumire: 'Avans comanda nr. 7', cantitate: 1, pret: 50, cota_tva: 21, valoare: -50, reducere: true },
      ],
    });
    const predat = await raport({ tip: 'vanzari_produse', ...APRILIE });
    expect(predat.avansuri).toBe(0);
    expect(predat.randuri).toMatchObject([{ denumire: 'Tort Diplomat', valoare: 200 }]);
    expect(predat.nota).toBe('Costul vine din loturile ieșite la vânzare (prețul de recepție sau costul de producție).');
    expect(await sumar(APRILIE)).toMatchObject({ avansuri: 0, bonuri: 2, total_bonuri: 200 });
    expect((await raport({ tip: 'vanzari_categorii', ...APRILIE })).randuri).toMatchObject([{ categorie: 'Torturi', valoare: 200 }]);
  });

  it('marks goods sold without stock: an estimated cost keeps its margin, no cost at all empties it', async () => {
    const fursec = t.reg().articol({ cod: 'F1', denumire: 'Fursec', um: 'kg' });
    const doc = t.reg().document('vanzare', '2026-04-10');
    // Neither movement has a lot, which is what marks goods sold without stock. The first carries
    // an estimated value of 70, the second has none, and the two get different notes.
    t.reg().miscare({ document_id: doc, articol_id: tort, cantitate: -1, valoare: -70 });
    t.reg().miscare({ document_id: doc, articol_id: fursec, cantitate: -0.5, valoare: 0 });
    t.reg().bon({
      data: '2026-04-10',
      document_id: doc,
      randuri: [
        { articol_id: tort, cantitate: 1, cota_tva: 0, valoare: 100 },
        { articol_id: fursec, cantitate: 0.5, cota_tva: 0, valoare: 20 },
      ],
    });
    const r = await raport({ tip: 'vanzari_produse', ...APRILIE });
    // Without any cost the margin amount is still the full base of 20, but its percentage is left
    // empty, as 100% would mislead. The total includes that product: 120 - 70 = 50, and 50 / 120
    // gives 41,7%.
    expect(r.randuri.map((x) => [x.denumire, x.categorie, x.cost, x.marja, x.marja_pct, x.nota])).toEqual([
      ['Tort Diplomat', 'Torturi', 70, 30, '30%', 'cost estimat'],
      ['Fursec', 'Fără categorie', 0, 20, '', 'fără cost'],
    ]);
    expect(r.nota).toContain(
      ' 2 produse au fost vândute fără stoc în program: costul e estimat din rețetă sau din ultimul preț de achiziție; „fără cost” înseamnă că nu există niciunul, deci marja lor e prea mare.',
    );
    expect(r.total).toEqual({ valoare: 120, baza: 120, cost: 70, marja: 50, marja_pct: '41,7%' });
    // Here `fara_stoc` counts the products sold without stock, 2, not the quantity of 1.5.
    expect(await sumar(APRILIE)).toMatchObject({ fara_stoc: 2, baza: 120, cost: 70, marja: 50, marja_pct: '41,7%' });
  });

  it('counts the cost of goods that left with a lot, also without a receipt in the period, and gives 23,5 % of margin', async () => {
    const paine = t.reg().articol({ cod: 'P1', denumire: 'Pâine', tip: 'produs' });
    const doc = t.reg().document('vanzare', '2026-04-12');
    const lot = t.reg().lot(tort, MAGAZIN, 153, 5, '2026-04-01');
    t.reg().miscare({ document_id: doc, articol_id: tort, cantitate: -1, valoare: -153, lot_id: lot });
    // The bread leaves with a lot on a sales document that has no receipt. Its cost must still
    // show, so the report needs a row for an article with costs but no sales.
    t.reg().miscare({
      document_id: t.reg().document('vanzare', '2026-04-12'),
      articol_id: paine,
      cantitate: -2,
      valoare: -3,
      lot_id: t.reg().lot(paine, MAGAZIN, 1.5, 2, '2026-04-12'),
    });
    // The same article sold at the other location; its 15 lei must stay out of the cost when the
    // shop is chosen.
    t.reg().miscare({
      document_id: t.reg().document('vanzare', '2026-04-12', LABORATOR),
      articol_id: paine,
      cantitate: -10,
      valoare: -15,
      lot_id: t.reg().lot(paine, LABORATOR, 1.5, 10, '2026-04-12'),
    });
    t.reg().bon({ data: '2026-04-12', document_id: doc, randuri: [{ articol_id: tort, cantitate: 1, cota_tva: 0, valoare: 200 }] });
    const r = await raport({ tip: 'vanzari_produse', ...APRILIE, gestiune_id: MAGAZIN });
    // Exits are stored as negative values and shown as positive costs. The cake gives 47 / 200 =
    // 23,5%, while the bread has a base of 0, so its margin is -3 and its percentage is empty.
    expect(r.randuri.map((x) => [x.denumire, x.cantitate, x.valoare, x.cost, x.marja, x.marja_pct, x.nota])).toEqual([
      ['Tort Diplomat', 1, 200, 153, 47, '23,5%', ''],
      ['Pâine', 0, 0, 3, -3, '', ''],
    ]);
  });

  it('orders equal values by name as Romanian sorts, and groups the categories by value with their share', async () => {
    const prajituri = t.reg().categorie('Prăjituri');
    // Created out of order on purpose of the check: in Romanian Ș follows S and precedes T,
    // whereas a plain comparison of character codes would put Șarlotă after Tartă.
    const ids = ['Tartă', 'Șarlotă', 'Savarină', 'Amandină'].map((denumire, i) => t.reg().articol({ cod: `X${i}`, denumire, categorie_id: prajituri }));
    for (const articol_id of ids) t.reg().bon({ data: '2026-04-03', randuri: [{ articol_id, cantitate: 1, cota_tva: 0, valoare: 10 }] });
    t.reg().bon({ data: '2026-04-03', randuri: [{ articol_id: tort, cantitate: 1, cota_tva: 0, valoare: 60 }] });
    expect(coloana(await raport({ tip: 'vanzari_produse', ...APRILIE }), 'denumire')).toEqual(['Tort Diplomat', 'Amandină', 'Savarină', 'Șarlotă', 'Tartă']);
    const c = await raport({ tip: 'vanzari_categorii', ...APRILIE });
    // The share is taken from the value of all categories: four cakes of 10 make 40 of 100. The
    // larger category comes first, whatever the alphabet says.
    expect(c.randuri).toEqual([
      { categorie: 'Torturi', produse: 1, valoare: 60, baza: 60, cost: 0, marja: 60, marja_pct: '100%', pondere: '60%' },
      { categorie: 'Prăjituri', produse: 4, valoare: 40, baza: 40, cost: 0, marja: 40, marja_pct: '100%', pondere: '40%' },
    ]);
    expect(c.total).toEqual({ valoare: 100, baza: 100, cost: 0, marja: 100, marja_pct: '100%' });
  });

  it('adds the receipts of every day into the hour of their making, 23:40 in the last row', async () => {
    const rand = [{ articol_id: tort, cantitate: 1, cota_tva: 21, valoare: 30 }];
    t.reg().bon({ data: '2026-04-01', creat_la: '2026-04-01 08:05:00', randuri: rand });
    t.reg().bon({ data: '2026-04-02', creat_la: '2026-04-02 08:59:59', randuri: rand, card: 30 });
    // Falls in the same hour as the two sales before it, on other days or not: the hour adds 30 +
    // 30 - 30 = 30, but still counts 2 receipts, so the average is 15 and the share 30 / 120 =
    // 25%.
    t.reg().bon({ data: '2026-04-02', creat_la: '2026-04-02 08:30:00', tip: 'stornare', randuri: rand });
    t.reg().bon({ data: '2026-04-03', creat_la: '2026-04-03 23:40:00', randuri: [{ ...rand[0], valoare: 90 }] });
    // This moment has no readable hour, so the query returns an empty hour, which the report shows
    // in its 00:00 row. With a value of 0 the receipt raises the count to 4 without changing the
    // total.
    t.reg().bon({ data: '2026-04-03', creat_la: 'ieri seara', randuri: [{ ...rand[0], valoare: 0 }] });
    const r = await raport({ tip: 'vanzari_ore', ...APRILIE });
    expect(r.randuri).toEqual([
      { ora: '00:00 – 01:00', bonuri: 1, total: 0, pondere: '0%', medie: 0 },
      { ora: '08:00 – 09:00', bonuri: 2, total: 30, pondere: '25%', medie: 15 },
      { ora: '23:00 – 24:00', bonuri: 1, total: 90, pondere: '75%', medie: 90 },
    ]);
    expect(r.total).toEqual({ bonuri: 4, total: 120, medie: 30 });
    // The summary must agree with the hourly table, 120 / 4 = 30 on average. One receipt of 30 was
    // paid by card, which leaves 90 in cash.
    expect(await sumar(APRILIE)).toMatchObject({ bonuri: 4, stornari: 1, total_bonuri: 120, medie_bon: 30, numerar: 90, card: 30 });
  });
});

describe('pct', () => {
  // A divisor as small as 0.005 counts as zero and gives empty text, while 0.006 is already
  // divided. The text has one decimal at most, dropped when it is zero, with a comma for decimals
  // and a dot for thousands.
  it.each([
    [30, 100, '30%'],
    [47, 200, '23,5%'],
    [1, 3, '33,3%'],
    [-5, 20, '-25%'],
    [5, 0.005, ''],
    [5, -0.004, ''],
    [5, 0.006, '83.333,3%'],
    [5, Number.NaN, ''],
  ])('pct(%d, %d) = %s', (a, b, text) => {
    expect(pct(a, b)).toBe(text);
  });
});
