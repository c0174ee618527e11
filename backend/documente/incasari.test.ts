/*
 * Exercises collecting an invoice, cancelling a collection and listing collections through the
 * backend's named calls, with a few direct queries on the table. Each test gets its own backend,
 * client and open invoice, and the helpers collect against that invoice unless told otherwise. The
 * cases follow what is left to pay as collections are added and cancelled, together with the
 * receipt numbers and journal lines this leaves behind.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { backendTest, type BackendTest } from '../../test/backend.ts';
import { bonScris, clientNou, rand } from '../../test/fixture-documente.ts';
import type { FacturaEmisa } from './index.ts';

let be: BackendTest;
let client: number;
let factura: FacturaEmisa;

// The order matters: the client is created in the new backend, and `emite` reads both `be` and
// `client`.
beforeEach(async () => {
  be = backendTest();
  client = await clientNou(be, { denumire: 'Hotel Central' });
  factura = await emite();
});
afterEach(() => be.inchide());

/**
 * One piece at 100 plus 21% VAT makes a total of 121, the figure the amounts below count down
 * from. `rec` is spread last, so it can replace any default.
 */
function emite(rec: Record<string, unknown> = {}) {
  return be.ok('emiteFactura', { partener_id: client, data: '2026-03-10', linii: [{ denumire: 'Tort', cantitate: 1, pret: 100, cota_tva: 21 }], ...rec });
}
const incaseaza = (rec: Record<string, unknown>) => be.ok('incaseazaFactura', { factura_id: factura.id, data: '2026-03-11', suma: 50, ...rec });
/**
 * The defaults alone would be accepted (50 out of 121, a day after the invoice), so a refusal
 * comes from the fields a case overrides.
 */
const refuz = (rec: Record<string, unknown>) => be.eroare('incaseazaFactura', { factura_id: factura.id, data: '2026-03-11', suma: 50, ...rec });
const rest = async (id = factura.id) => (await be.ok('getFactura', id)).rest;

describe('collecting an invoice', () => {
  it('refuses in the order of its checks', async () => {
    const aviz = await emite({ fel: 'aviz' });
    // An invoice issued from a receipt counts as already paid, so it must be refused whatever else
    // the request holds.
    const dinBon = await emite({ bon_ids: [bonScris(be, [rand(10)])], linii: [] });
    const stornata = await emite();
    // Reversing gives two documents to try, the reversed invoice and the storno itself; both are
    // refused with the same message.
    const storno = await be.ok('storneazaFactura', { id: stornata.id, motiv: 'x', data: '2026-03-10' });
    const anulata = await emite();
    await be.ok('anuleazaFactura', { id: anulata.id, motiv: 'x' });
    const stornata_ = 'Factura este anulată sau stornată: nu se încasează.';
    // Cases run in the order of the checks. The receipt invoice also carries an invalid date,
    // which proves that its source is looked at before the date.
    for (const [rec, mesaj] of [
      [{ factura_id: 999 }, 'Factura nu mai există.'],
      [{ factura_id: 'FCT 1' }, 'Factura nu mai există.'],
      [{ factura_id: aviz.id }, 'Factura nu mai există.'],
      [{ factura_id: dinBon.id, data: 'x' }, 'Factura este emisă pe baza bonului fiscal: a fost încasată prin bon.'],
      [{ factura_id: stornata.id }, stornata_],
      [{ factura_id: storno.id }, stornata_],
      [{ factura_id: anulata.id }, stornata_],
      [{ data: '11.03.2026' }, 'Data încasării nu este corectă.'],
      [{ data: '2026-02-30' }, 'Data încasării nu este corectă.'],
      [{ data: '2999-01-01' }, 'Data încasării nu este corectă.'],
      [{ data: '2026-03-09' }, 'Încasarea nu poate fi înaintea datei facturii.'],
      [{ suma: 'cincizeci' }, 'Valoare invalidă pentru „Suma”.'],
      [{ suma: -5 }, 'Valoarea pentru „Suma” nu poate fi mai mică decât 0.'],
      [{ suma: 1e308 }, 'Valoare invalidă pentru „Suma”.'],
      [{ suma: '' }, 'Scrieți suma încasată.'],
      [{ suma: 0.004 }, 'Scrieți suma încasată.'],
      [{ suma: '121,01' }, 'Suma depășește restul de plată al facturii (121 lei).'],
    ] as const) {
      expect(await refuz(rec)).toBe(mesaj);
    }
    // Every refusal happens before anything is written, so the table is still empty.
    expect(be.db.conexiune().prepare('SELECT COUNT(*) FROM incasari').pluck().get()).toBe(0);
  });

  it('numbers cash receipts, explains partial and full payments, and refuses the excess with the rest 0', async () => {
    // The amount may be typed with a decimal comma and the payer is trimmed. 121 - 20.5 leaves
    // 100.5.
    expect(await incaseaza({ suma: '20,5', platitor: ' Ion Pop ' })).toEqual({ id: expect.any(Number), serie: 'CHT', numar: 1 });
    expect(await rest()).toBe(100.5);
    // A bank collection takes no series or number, so the next cash receipt is 2, not 3.
    expect(await incaseaza({ fel: 'banca', suma: 60, document: ' OP 12 ' })).toEqual({ id: expect.any(Number), serie: '', numar: null });
    // A blank date means today and a blank explanation gets the default text. 40.5 is exactly what
    // 100.5 - 60 leaves, so that text has no "(parțial)".
    const ultima = await incaseaza({ suma: 40.5, data: '', explicatie: '' });
    expect(ultima.numar).toBe(2);
    expect(await rest()).toBe(0);
    // With nothing left, even 0.01 is too much: the tolerance is far smaller than that.
    expect(await refuz({ suma: 0.01 })).toBe('Suma depășește restul de plată al facturii (0 lei).');

    const lista = await be.ok('listIncasari', {});
    expect(lista.map((i) => [i.fel, i.serie, i.numar, i.suma, i.platitor, i.document, i.explicatie, i.f_serie, i.f_numar, i.partener])).toEqual([
      ['chitanta', 'CHT', 2, 40.5, '', '', 'Contravaloarea facturii FCT 1 din 10.03.2026', 'FCT', 1, 'Hotel Central'],
      ['banca', '', null, 60, '', 'OP 12', 'Contravaloarea facturii FCT 1 din 10.03.2026 (parțial)', 'FCT', 1, 'Hotel Central'],
      ['chitanta', 'CHT', 1, 20.5, 'Ion Pop', '', 'Contravaloarea facturii FCT 1 din 10.03.2026 (parțial)', 'FCT', 1, 'Hotel Central'],
    ]);
    expect((await be.ok('listIncasari', { fel: 'banca', de: '2026-03-11', pana: '2026-03-11' })).map((i) => i.suma)).toEqual([60]);
    // Reversed, the journal lines read in the order the collections were made.
    const jurnal = (await be.ok('listJurnal', {}))
      .filter((j) => j.tip === 'incasare')
      .map((j) => j.descriere)
      .reverse();
    expect(jurnal).toEqual(['Chitanța CHT 1: 20,5 lei, factura FCT 1', 'Bancă OP 12: 60 lei, factura FCT 1', 'Chitanța CHT 2: 40,5 lei, factura FCT 1']);
  });

  it('never gives a cancelled cash receipt number again, and collects the amount anew', async () => {
    await be.okLiber('saveSetariDocumente', { chitanta_start: 7 });
    const i1 = await incaseaza({ suma: 121 });
    expect(i1.numar).toBe(7);
    expect(await be.eroare('anuleazaIncasare', { id: 999, motiv: 'x' })).toBe('Încasarea nu mai există.');
    expect(await be.eroare('anuleazaIncasare', { id: i1.id, motiv: ' ' })).toBe('Scrieți motivul anulării.');
    expect(await be.ok('anuleazaIncasare', { id: i1.id, motiv: 'Suma greșită' })).toBe(true);
    // Cancelling again succeeds even without a reason, because the state is looked at before the
    // reason.
    expect(await be.ok('anuleazaIncasare', { id: i1.id })).toBe(true);
    expect(await rest()).toBe(121);
    // The cancelled receipt keeps 7, so the new one gets 8, while the whole 121 can be collected
    // again.
    expect((await incaseaza({ suma: 121 })).numar).toBe(8);
    // Two successful cancellations leave a single journal line: the repeated one writes nothing.
    const jurnal = (await be.ok('listJurnal', {})).filter((j) => j.actiune === 'anulare').map((j) => [j.tip, j.ref_id, j.descriere]);
    expect(jurnal).toEqual([['incasare', i1.id, 'Chitanța CHT 7: Suma greșită']]);
    const inc = be.db.conexiune().prepare('SELECT stare, motiv_anulare FROM incasari WHERE id = ?').get(i1.id);
    expect(inc).toEqual({ stare: 'anulata', motiv_anulare: 'Suma greșită' });
  });
});
