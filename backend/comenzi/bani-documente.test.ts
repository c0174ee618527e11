/*
 * Runs the order money commands against a fresh backend and then hands their receipts to the
 * invoicing and cash book services. The setup makes one company client and an order of 2 kg of
 * cake at 100 lei, and each test builds its receipts from that order. Receipt numbers and sums
 * therefore start from nothing in each test.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { backendTest, type BackendTest } from '../../test/backend.ts';
import { clientNou } from '../../test/fixture-documente.ts';
import { produs, ziua } from '../../test/fixture-vanzare.ts';

let be: BackendTest;
let client: number;
let comanda: number;

beforeEach(async () => {
  be = backendTest();
  client = await clientNou(be, { persoana: 'PJ', denumire: 'Nunți SRL', cui: 'RO987' });
  const tort = await produs(be, { denumire: 'Tort', um: 'kg', pret_vanzare: 100, tva_pachet: 11 });
  comanda = await be.ok('saveComanda', { client: 'Ana', data_ridicare: ziua(1), linii: [{ articol_id: tort, cantitate: 2 }] });
});
afterEach(() => be.inchide());

const factureaza = (bon_ids: number[]) => be.ok('emiteFactura', { partener_id: client, bon_ids, linii: [] });

describe('order receipts and the invoicing services', () => {
  test('an advance and its hand-over invoiced together give the value of the products handed over', async () => {
    const avans = await be.ok('incaseazaAvans', { comanda_id: comanda, suma: 80 });
    const linie = (await be.ok('getComanda', comanda)).linii[0].id;
    // 1.5 kg at 100 lei is 150, less the advance of 80, so this receipt is for 70. The invoice
    // over both must come back to 80 + 70 = 150.
    const predare = await be.ok('predaComanda', { comanda_id: comanda, linii: [{ id: linie, cantitate: 1.5 }] });
    const f = await be.ok('getFactura', (await factureaza([avans.bon_id, predare.bon_id])).id);
    expect(f.total).toBe(150);
    expect(f.bonuri.map((b) => b.id)).toEqual([avans.bon_id, predare.bon_id]);
  });

  test('a refund receipt is refused; the day’s cash book holds the advance and the refund', async () => {
    await be.ok('incaseazaAvans', { comanda_id: comanda, suma: 100 });
    const refund = await be.ok('anuleazaComanda', { comanda_id: comanda, motiv: 'amânat', retinut: 30 });
    // A cancellation with nothing to give back returns no receipt, so the result type has to be
    // narrowed before bon_id can be read.
    if (!('bon_id' in refund)) throw new Error('Restituirea nu are bon.');
    expect(await be.eroare('emiteFactura', { partener_id: client, bon_ids: [refund.bon_id], linii: [] })).toBe(
      'Pe bonul 2 nu se poate emite factură (este o stornare sau nu a fost tipărit).',
    );
    const azi = ziua(0);
    const registru = await be.ok('registruCasa', { de: azi, pana: azi });
    const randuri = registru.zile.flatMap((z) => z.randuri).filter((r) => r.fel === 'bonuri');
    // The refund of 100 - 30 = 70 lowers the receipts of the day instead of showing as a payment:
    // 100 - 70 = 30 in, 0 out.
    expect(randuri).toEqual([expect.objectContaining({ explicatie: 'Vânzări în numerar cu bon fiscal (2 bonuri)', incasare: 30, plata: 0 })]);
    expect(registru.total_incasari).toBe(30);
  });
});
