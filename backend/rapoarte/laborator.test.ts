/*
 * Checks the production, consumption, loss and stock reports against documents and movements
 * written straight into a test register. Each test fills the register through `laborator` or
 * `stocuri`, asks for a report by type and filter, then compares its rows and total. Movements are
 * signed: a positive quantity and value enter stock, negative ones leave it, while consumption and
 * losses are expected back as positive figures. The amounts are chosen so that a wrong filter, a
 * double count or rounding at the wrong step changes an expected number.
 */
import { LABORATOR, MAGAZIN, registruPeTest } from '../../test/registru-vanzari.ts';

/**
 * Fixes the current day that the stock tests expect, 20.04.2026, half an hour before midnight.
 */
const t = registruPeTest('2026-04-20T23:30:00');

const raport = (arg: Record<string, unknown>) => t.be().ok('raport', arg);
const APRILIE = { de: '2026-04-01', pana: '2026-04-30' };

/** Two productions of the same cake, the first making its cream by itself; one bread elsewhere. */
function laborator() {
  const a = {
    tort: t.reg().articol({ cod: 'T1', denumire: 'Tort Diplomat', tip: 'produs' }),
    ecler: t.reg().articol({ cod: 'E1', denumire: 'ecler', tip: 'produs' }),
    crema: t.reg().articol({ cod: 'C1', denumire: 'Cremă de vanilie', tip: 'semifabricat', um: 'kg' }),
    faina: t.reg().articol({ cod: 'M1', denumire: 'Făină', tip: 'materie_prima', um: 'kg' }),
    zahar: t.reg().articol({ cod: 'M2', denumire: 'Zahăr', tip: 'materie_prima', um: 'kg' }),
    cutie: t.reg().articol({ cod: 'A1', denumire: 'Cutie tort', tip: 'ambalaj' }),
    ciocolata: t.reg().articol({ cod: 'D1', denumire: 'Ciocolată', tip: 'marfa' }),
    paine: t.reg().articol({ cod: 'P1', denumire: 'Pâine', tip: 'produs' }),
  };
  const p1 = t.reg().document('productie', '2026-04-05', LABORATOR);
  const lTort = t.reg().linie(p1, a.tort, 2);
  // The `automat` mark is what keeps this cream out of the production report; its movements look
  // like those of any other product.
  const lCrema = t.reg().linie(p1, a.crema, 1, { automat: true });
  // The cream enters at 12 lei, the 10 of flour and 2 of sugar that its own line consumes below.
  t.reg().miscare({ document_id: p1, articol_id: a.crema, linie_id: lCrema, cantitate: 1, valoare: 12 });
  t.reg().miscare({ document_id: p1, articol_id: a.faina, linie_id: lCrema, cantitate: -2, valoare: -10 });
  t.reg().miscare({ document_id: p1, articol_id: a.zahar, linie_id: lCrema, cantitate: -0.4, valoare: -2 });
  // The same cream leaves again for the cake, so within this document its stock nets to zero.
  t.reg().miscare({ document_id: p1, articol_id: a.crema, linie_id: lTort, cantitate: -1, valoare: -12 });
  t.reg().miscare({ document_id: p1, articol_id: a.cutie, linie_id: lTort, cantitate: -2, valoare: -4 });
  t.reg().miscare({ document_id: p1, articol_id: a.ciocolata, linie_id: lTort, cantitate: -1, valoare: -6 });
  // The cake's 22 lei are 12 of cream, 4 of boxes and 6 of chocolate.
  t.reg().miscare({ document_id: p1, articol_id: a.tort, linie_id: lTort, cantitate: 2, valoare: 22 });

  const p2 = t.reg().document('productie', '2026-04-06', LABORATOR);
  const l2 = t.reg().linie(p2, a.tort, 1);
  t.reg().miscare({ document_id: p2, articol_id: a.faina, linie_id: l2, cantitate: -1, valoare: -5.5 });
  t.reg().miscare({ document_id: p2, articol_id: a.tort, linie_id: l2, cantitate: 1, valoare: 5.5 });
  const l3 = t.reg().linie(p2, a.ecler, 3);
  // The eclairs enter at 3 lei with no consumption behind them, so production cost and consumption
  // differ by exactly 3 lei in the totals below.
  t.reg().miscare({ document_id: p2, articol_id: a.ecler, linie_id: l3, cantitate: 3, valoare: 3 });

  // a bread made elsewhere, a draft and a cancelled report count nowhere in the laboratory
  const brutarie = t.reg().gestiune('Brutărie', 'productie');
  const p3 = t.reg().document('productie', '2026-04-07', brutarie);
  // The document belongs to the bakery but the bread enters the shop, which separates the place
  // that made it from the place that received it.
  t.reg().miscare({ document_id: p3, articol_id: a.paine, linie_id: t.reg().linie(p3, a.paine, 10), cantitate: 10, valoare: 15, gestiune_id: MAGAZIN });
  // This consumption has no line, and still has to count when the report covers all locations.
  t.reg().miscare({ document_id: p3, articol_id: a.faina, cantitate: -3, valoare: -15 });
  // Same location and month as the valid reports, so only the state can keep these out.
  for (const stare of ['ciorna', 'anulat']) {
    const p = t.reg().document('productie', '2026-04-08', LABORATOR, stare);
    t.reg().miscare({ document_id: p, articol_id: a.tort, linie_id: t.reg().linie(p, a.tort, 5), cantitate: 5, valoare: 50 });
  }
  return { a, brutarie };
}

describe('the laboratory reports', () => {
  it('lists what was produced without the cream made automatically, two productions of one cake adding up', async () => {
    const { brutarie } = laborator();
    const r = await raport({ tip: 'productie', ...APRILIE, gestiune_id: LABORATOR });
    // The cakes add up to 2 + 1 pieces and 22 + 5.5 = 27.5 lei, and 27.5 / 3 gives 9.17. The
    // lowercase "ecler" comes first because sorting ignores case.
    expect(r.randuri).toEqual([
      { cod: 'E1', denumire: 'ecler', tip: 'Produs finit', um: 'buc', cantitate: 3, documente: 1, cost: 3, cost_unitar: 1 },
      { cod: 'T1', denumire: 'Tort Diplomat', tip: 'Produs finit', um: 'buc', cantitate: 3, documente: 2, cost: 27.5, cost_unitar: 9.17 },
    ]);
    expect(r.total).toEqual({ cost: 30.5 });
    expect(r.landscape).toBe(false);
    // the bread counts for the bakery that made it, whatever location it went to
    expect((await raport({ tip: 'productie', ...APRILIE, gestiune_id: brutarie })).randuri).toMatchObject([{ denumire: 'Pâine' }]);
    // The shop received the bread but produced nothing, so its report is empty.
    expect((await raport({ tip: 'productie', ...APRILIE, gestiune_id: MAGAZIN })).randuri).toEqual([]);
    // A single day as both ends of the period is included whole, and leaves out the productions of
    // the 5th and 7th.
    expect((await raport({ tip: 'productie', de: '2026-04-06', pana: '2026-04-06' })).randuri.map((x) => x.denumire)).toEqual(['ecler', 'Tort Diplomat']);
  });

  it('lists the consumption of raw materials, packaging and goods by kind, never the cream', async () => {
    laborator();
    const r = await raport({ tip: 'consum', ...APRILIE, gestiune_id: LABORATOR });
    // Rows go by the label of the kind, then by name. Flour joins both productions: 15.5 lei / 3
    // kg = 5.1667.
    expect(r.randuri).toEqual([
      { cod: 'A1', denumire: 'Cutie tort', tip: 'Ambalaj', um: 'buc', cantitate: 2, pret: 2, valoare: 4 },
      { cod: 'D1', denumire: 'Ciocolată', tip: 'Marfă', um: 'buc', cantitate: 1, pret: 6, valoare: 6 },
      { cod: 'M1', denumire: 'Făină', tip: 'Materie primă', um: 'kg', cantitate: 3, pret: 5.1667, valoare: 15.5 },
      { cod: 'M2', denumire: 'Zahăr', tip: 'Materie primă', um: 'kg', cantitate: 0.4, pret: 5, valoare: 2 },
    ]);
    // The cream's 12 lei are missing on purpose: its flour and sugar are already here, so adding
    // it would count them twice.
    expect(r.total).toEqual({ valoare: 27.5 });
    // Without a location the bakery's 15 lei of flour join in: 27.5 + 15.
    expect((await raport({ tip: 'consum', ...APRILIE })).total).toEqual({ valoare: 42.5 });
  });

  it('gives a row per article and reason of the losses, highest value first', async () => {
    const { a } = laborator();
    const doc = t.reg().document('pierdere', '2026-04-09', MAGAZIN);
    // Takes positive amounts and stores them as an exit; the reason goes on the line, not on the
    // movement.
    const pierde = (articol: number, motiv: string, cantitate: number, valoare: number) =>
      t.reg().miscare({
        document_id: doc,
        articol_id: articol,
        linie_id: t.reg().linie(doc, articol, cantitate, { motiv }),
        cantitate: -cantitate,
        valoare: -valoare,
      });
    pierde(a.tort, 'expirat', 1, 9.17);
    pierde(a.tort, 'probe', 0.5, 4.58);
    pierde(a.ecler, 'nevandut', 3, 3);
    pierde(a.paine, 'neconform', 2, 3);
    // A reason outside the known ones must come through as typed, and the empty one below must
    // stay empty.
    pierde(a.faina, 'mancat de soareci', 1, 5);
    pierde(a.ciocolata, '', 1, 6);
    const r = await raport({ tip: 'pierderi', ...APRILIE });
    // The cake keeps two rows because its reasons differ. Eclairs and bread tie at 3 lei and fall
    // back to name order, again ignoring case.
    expect(r.randuri.map((x) => [x.denumire, x.motiv, x.cantitate, x.valoare])).toEqual([
      ['Tort Diplomat', 'Expirat', 1, 9.17],
      ['Ciocolată', '', 1, 6],
      ['Făină', 'mancat de soareci', 1, 5],
      ['Tort Diplomat', 'Probe, degustare', 0.5, 4.58],
      ['ecler', 'Nevândut', 3, 3],
      ['Pâine', 'Neconform', 2, 3],
    ]);
    expect(r.total).toEqual({ valoare: 30.75 });
    // The losses were recorded in the shop, so the laboratory has none, although it made the
    // cakes.
    expect((await raport({ tip: 'pierderi', ...APRILIE, gestiune_id: LABORATOR })).randuri).toEqual([]);
  });
});

describe('the stock at a date', () => {
  function stocuri() {
    const a = {
      faina: t.reg().articol({ cod: 'M1', denumire: 'Făină', tip: 'materie_prima', um: 'kg' }),
      unt: t.reg().articol({ cod: 'M2', denumire: 'unt', tip: 'materie_prima', um: 'kg' }),
      tort: t.reg().articol({ cod: 'T1', denumire: 'Tort', tip: 'produs' }),
      urma: t.reg().articol({ cod: 'Z1', denumire: 'Urmă', tip: 'marfa' }),
      ban: t.reg().articol({ cod: 'Z2', denumire: 'Un ban', tip: 'marfa' }),
    };
    // The document is already marked cancelled, yet its goods must show before the 15th: the stock
    // follows dated movements, not the document's state.
    const nir = t.reg().document('nir', '2026-04-01', LABORATOR, 'anulat');
    const lot = t.reg().lot(a.faina, LABORATOR, 4.5, 10, '2026-04-01', nir);
    // The extra 0.004 sets the movement's value apart from 10 kg at 4.5, so the expected price of
    // 4.5004 can only come from the movement.
    t.reg().miscare({ document_id: nir, articol_id: a.faina, lot_id: lot, cantitate: 10, valoare: 45.004 });
    // the reception was cancelled on the 15th: its reversal is dated that day
    t.reg().miscare({ document_id: nir, articol_id: a.faina, lot_id: lot, cantitate: -10, valoare: -45.004, data: '2026-04-15' });
    const nir2 = t.reg().document('nir', '2026-04-02', LABORATOR);
    // Two entries of 0.502 lei make 1.004 in one row. The second is dated a day later, so on the
    // 2nd only 0.3 kg are in stock.
    t.reg().miscare({ document_id: nir2, articol_id: a.unt, lot_id: t.reg().lot(a.unt, LABORATOR, 1, 1, '2026-04-02'), cantitate: 0.3, valoare: 0.502 });
    t.reg().miscare({
      document_id: nir2,
      articol_id: a.unt,
      lot_id: t.reg().lot(a.unt, LABORATOR, 1, 1, '2026-04-02'),
      cantitate: 0.3,
      valoare: 0.502,
      data: '2026-04-03',
    });
    const nir3 = t.reg().document('nir', '2026-04-02', MAGAZIN);
    t.reg().miscare({ document_id: nir3, articol_id: a.tort, lot_id: t.reg().lot(a.tort, MAGAZIN, 30, 3, '2026-04-02'), cantitate: 3, valoare: 90.004 });
    const lUrma = t.reg().lot(a.urma, MAGAZIN, 1, 1, '2026-04-02');
    t.reg().miscare({ document_id: nir3, articol_id: a.urma, lot_id: lUrma, cantitate: 1, valoare: 0 });
    // Leaves 0.00003 pieces worth nothing, a remainder that must give no row.
    t.reg().miscare({ document_id: nir3, articol_id: a.urma, lot_id: lUrma, cantitate: -0.99997, valoare: 0 });
    const lBan = t.reg().lot(a.ban, MAGAZIN, 1, 1, '2026-04-02');
    t.reg().miscare({ document_id: nir3, articol_id: a.ban, lot_id: lBan, cantitate: 1, valoare: 1 });
    // Leaves the same 0.00003 pieces but 0.01 lei, and the value alone keeps the row, with
    // quantity 0 and no price.
    t.reg().miscare({ document_id: nir3, articol_id: a.ban, lot_id: lBan, cantitate: -0.99997, valoare: -0.99 });
    // goods sold without stock never were on the shelf
    const vanzare = t.reg().document('vanzare', '2026-04-03', MAGAZIN);
    // The movement names no lot, so the cake stays at 3 pieces and 90 lei instead of dropping to 1
    // and 30.
    t.reg().miscare({ document_id: vanzare, articol_id: a.tort, cantitate: -2, valoare: -60 });
    return a;
  }

  it('groups two locations with subtotals of the rounded rows and a total of the exact values', async () => {
    stocuri();
    // The last day before the reversal, so the cancelled reception still counts.
    const r = await raport({ tip: 'stoc', data: '2026-04-14' });
    expect(r.subtitlu).toBe('La sfârșitul zilei de 14.04.2026 · toate gestiunile');
    // Within a location the kind comes before the name: "Un ban" precedes "Tort" because Marfă
    // sorts before Produs finit.
    expect(r.randuri).toEqual([
      { _tip: 'grup', eticheta: 'Gestiunea Laborator' },
      { cod: 'M1', denumire: 'Făină', tip: 'Materie primă', um: 'kg', cantitate: 10, pret: 4.5004, valoare: 45 },
      { cod: 'M2', denumire: 'unt', tip: 'Materie primă', um: 'kg', cantitate: 0.6, pret: 1.6733, valoare: 1 },
      { _tip: 'subtotal', eticheta: 'Total Laborator', valoare: 46 },
      { _tip: 'grup', eticheta: 'Gestiunea Magazin' },
      { cod: 'Z2', denumire: 'Un ban', tip: 'Marfă', um: 'buc', cantitate: 0, pret: null, valoare: 0.01 },
      { cod: 'T1', denumire: 'Tort', tip: 'Produs finit', um: 'buc', cantitate: 3, pret: 30.0013, valoare: 90 },
      { _tip: 'subtotal', eticheta: 'Total Magazin', valoare: 90.01 },
    ]);
    // 45.004 + 1.004 + 0.01 + 90.004, where the subtotals of the rows make 136.01
    expect(r.total).toEqual({ valoare: 136.02 });
    // The kinds add up rounded rows, 45 + 1 = 46,00 for raw materials; the exact 46.008 would
    // print as 46,01.
    expect(r.nota).toBe('Valoarea e la prețul loturilor (fără TVA). Pe tipuri: materie primă 46,00 lei, marfă 0,01 lei, produs finit 90,00 lei.');
  });

  it('keeps the goods of a document until the day it was cancelled, and takes the location of each movement', async () => {
    stocuri();
    const ziua = async (data: string, gestiune_id?: number) => (await raport({ tip: 'stoc', data, gestiune_id })).randuri.map((x) => x.eticheta ?? x.denumire);
    // The reversal counts from its own day, so the flour is already gone on the 15th.
    expect(await ziua('2026-04-15', LABORATOR)).toEqual(['Gestiunea Laborator', 'unt', 'Total Laborator']);
    expect(await ziua('2026-04-02', LABORATOR)).toEqual(['Gestiunea Laborator', 'Făină', 'unt', 'Total Laborator']);
    expect(await ziua('2026-04-14', MAGAZIN)).toEqual(['Gestiunea Magazin', 'Un ban', 'Tort', 'Total Magazin']);
    // Row 0 is the group heading and row 1 the flour, which leaves the butter at index 2.
    const unt = (await raport({ tip: 'stoc', data: '2026-04-02', gestiune_id: LABORATOR })).randuri[2];
    expect([unt.cantitate, unt.valoare]).toEqual([0.3, 0.5]);
  });

  it('takes today for a missing or impossible day, and says "stoc zero" without rows or total', async () => {
    // The reversed period would be refused by the other reports; this one must ignore it. The
    // register is still empty here, as `stocuri` runs only further down.
    const gol = await raport({ tip: 'stoc', data: '2026-02-30', de: '2026-05-01', pana: '2026-04-01', gestiune_id: MAGAZIN });
    expect(gol.subtitlu).toBe('La sfârșitul zilei de 20.04.2026 · gestiunea Magazin');
    // With no rows the total is null, not a zero value.
    expect([gol.randuri, gol.total]).toEqual([[], null]);
    expect(gol.nota).toBe('Valoarea e la prețul loturilor (fără TVA). Pe tipuri: stoc zero.');
    stocuri();
    const azi = await raport({ tip: 'stoc' });
    expect(azi.subtitlu).toBe('La sfârșitul zilei de 20.04.2026 · toate gestiunile');
    // The exact 136.022 less the reversed 45.004 gives 91.018, shown as 91.02.
    expect(azi.total).toEqual({ valoare: 91.02 });
    // A list, a record and a very long text that starts like a date must each fall back to today
    // instead of raising an error.
    for (const data of [['2026-04-14'], { zi: 14 }, `2026-04-14${' '.repeat(20_000)}x`]) {
      expect((await raport({ tip: 'stoc', data })).subtitlu).toBe('La sfârșitul zilei de 20.04.2026 · toate gestiunile');
    }
  });
});
