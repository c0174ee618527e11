// The sales reports over documents issued by the invoicing module itself, so that what it stores
// (sources, stornos, cancellations, stock exits) is read the way the reports count a sale.
import { bonScris, clientNou, rand } from '../../test/fixture-documente.ts';
import { lot, produs } from '../../test/fixture-vanzare.ts';
import { MAGAZIN, registruPeTest } from '../../test/registru-vanzari.ts';

const t = registruPeTest('2026-03-20T10:00:00');
const MARTIE = { de: '2026-03-01', pana: '2026-03-31' };

const raport = (arg: Record<string, unknown>) => t.be().ok('raport', arg);
const sumar = (arg: Record<string, unknown>) => t.be().ok('sumarVanzari', arg);

/** A receipt, and every kind of invoice and delivery note issued, stornoed or cancelled as a shop does. */
async function luna(): Promise<void> {
  const be = t.be();
  const client = await clientNou(be);
  const faina = await produs(be, { cod: 'F1', denumire: 'Făină', um: 'kg', tip: 'marfa' });
  lot(be, faina, { cantitate: 100, data_intrare: '2026-03-01', pret: 2 });
  const emite = (rec: Record<string, unknown>) => be.ok('emiteFactura', { partener_id: client, gestiune_id: MAGAZIN, ...rec });
  const storneaza = (id: number, data: string, rec: Record<string, unknown> = {}) => be.ok('storneazaFactura', { id, data, motiv: 'Retur', ...rec });

  // 12,10 lei on a receipt, then its invoice, stornoed on the 13th: the receipt alone carries the sale
  const bon = bonScris(be, [rand(12.1, 1, 21, { articol_id: faina, nume: 'Făină', denumire: 'Făină', um: 'kg' })], { data: '2026-03-10' });
  const peBon = await emite({ data: '2026-03-10', bon_ids: [bon] });
  // 55,50 lei of goods from the shop, stornoed on the 14th with the goods back in stock
  const directa = await emite({ data: '2026-03-10', linii: [{ articol_id: faina, cantitate: 10, pret: 5, cota_tva: 11 }] });
  // 121 lei of a service: nothing leaves stock, so the invoice has no location
  await emite({ data: '2026-03-10', linii: [{ denumire: 'Transport', um: 'km', cantitate: 2, pret: 50, cota_tva: 21 }] });
  // 22,20 lei on a delivery note, its invoice, and that invoice's storno, which has no location
  const aviz = await emite({ fel: 'aviz', data: '2026-03-11', linii: [{ articol_id: faina, cantitate: 5, pret: 4, cota_tva: 11 }] });
  const dinAviz = await emite({ data: '2026-03-12', aviz_ids: [aviz.id] });
  await storneaza(dinAviz.id, '2026-03-13');
  await storneaza(peBon.id, '2026-03-13');
  await storneaza(directa.id, '2026-03-14', { revine_in_stoc: true });
  // issued in error and cancelled: it never counts, nor does its stock exit
  const gresita = await emite({ data: '2026-03-14', linii: [{ articol_id: faina, cantitate: 2, pret: 5, cota_tva: 11 }] });
  await be.ok('anuleazaFactura', { id: gresita.id, motiv: 'Emisă din greșeală' });
}

describe('sales from issued invoices and delivery notes', () => {
  beforeEach(luna);

  it('adds each document to its day, never an invoice on receipts or its storno, one on a delivery note or a cancelled one', async () => {
    const zile = await raport({ tip: 'vanzari_zile', ...MARTIE });
    expect(zile.randuri).toEqual([
      { data: '2026-03-10', bonuri: 1, total_bonuri: 12.1, numerar: 12.1, card: 0, medie: 12.1, facturi: 176.5, total: 188.6 },
      { data: '2026-03-11', bonuri: 0, total_bonuri: 0, numerar: 0, card: 0, medie: null, facturi: 22.2, total: 22.2 },
      { data: '2026-03-13', bonuri: 0, total_bonuri: 0, numerar: 0, card: 0, medie: null, facturi: -22.2, total: -22.2 },
      { data: '2026-03-14', bonuri: 0, total_bonuri: 0, numerar: 0, card: 0, medie: null, facturi: -55.5, total: -55.5 },
    ]);
    expect(zile.total).toMatchObject({ bonuri: 1, total_bonuri: 12.1, facturi: 121, total: 133.1 });
    // the service invoice and the storno of the invoice on the delivery note have no location
    const magazin = await raport({ tip: 'vanzari_zile', ...MARTIE, gestiune_id: MAGAZIN });
    expect(magazin.randuri.map((r) => [r.data, r.facturi, r.total])).toEqual([
      ['2026-03-10', 55.5, 67.6],
      ['2026-03-11', 22.2, 22.2],
      ['2026-03-14', -55.5, -55.5],
    ]);
  });

  it('nets the goods of the stornos and costs only the exit that was not cancelled', async () => {
    const produse = await raport({ tip: 'vanzari_produse', ...MARTIE });
    expect(produse.randuri.map((r) => [r.denumire, r.categorie, r.um, r.cantitate, r.valoare, r.baza, r.cost, r.marja])).toEqual([
      ['Transport', 'Rânduri de factură fără articol', 'km', 2, 121, 100, 0, 100],
      // the delivery note's 5 kg at 2 lei stay out of stock; the stornoed and the cancelled exits are no cost
      ['Făină', 'Fără categorie', 'kg', 1, 12.1, 10, 10, 0],
    ]);
    const primeleZile = await raport({ tip: 'vanzari_produse', de: '2026-03-10', pana: '2026-03-11', gestiune_id: MAGAZIN });
    expect(primeleZile.randuri.map((r) => [r.denumire, r.cantitate, r.valoare, r.baza, r.cost])).toEqual([['Făină', 16, 89.8, 80, 10]]);

    expect(await sumar(MARTIE)).toMatchObject({
      bonuri: 1,
      stornari: 0,
      total_bonuri: 12.1,
      facturi: 5,
      total_facturi: 121,
      baza: 110,
      cost: 10,
      marja: 100,
      marja_pct: '90,9%',
    });
    // in the shop alone the storno of the invoice on the delivery note, which has no location, is left out
    expect(await sumar({ ...MARTIE, gestiune_id: MAGAZIN })).toMatchObject({ facturi: 3, total_facturi: 22.2, baza: 30, cost: 10, marja: 20 });
  });
});
