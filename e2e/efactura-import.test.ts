/*
 * Drives the import of supplier e-Factura files through the real window and checks the result both
 * on screen and in the backend. Each test starts from a fresh window, f, with the page object p on
 * top of it; data is put in through f.backend before the page is opened, and the page is opened
 * again when a test adds more. The first test takes an invoice with a negative line and a document
 * tax from the import dialog to a draft reception. The second saves an existing draft twice and
 * checks that rounding on screen does not leak into the stored quantity.
 */
import { scrieFactura } from '../test/efactura.ts';
import { captura, fereastraTest, type FereastraTest } from './harness.ts';
import { StocuriPage } from './pages/StocuriPage.ts';

describe('e-Factura invoices as suppliers send them, into the reception editor', () => {
  let f: FereastraTest;
  let p: StocuriPage;

  beforeEach(async () => {
    f = await fereastraTest();
    p = new StocuriPage(f.page);
    await f.page.setViewportSize({ width: 1366, height: 768 });
    await f.backend.ok('saveSetari', { activitati: 'cofetarie', firma_nume: 'Cofetăria Test' });
    await f.backend.ok('saveArticol', { cod: 'F1', denumire: 'Făină albă', tip: 'materie_prima', um: 'kg' });
    await f.backend.ok('saveArticol', { cod: 'U1', denumire: 'Unt vechi', tip: 'materie_prima', um: 'kg', cod_bare: '5940000000017', activ: 0 });
    await p.deschide();
  });
  afterEach(async () => {
    await f?.close();
  });

  // The file answer has to be queued before the click, because the click is what asks for a file.
  // The returned locator is bound to the title, which holds the invoice number and date, so
  // waiting for it also proves that the right file was read.
  async function importa(cale: string, titlu: string) {
    f.backend.dialog.deschide(cale);
    await p.buton('Din e-Factura').click();
    const dialog = p.dialog(titlu);
    await dialog.waitFor();
    return dialog;
  }

  // Only the lines of 10 and 70 are received, giving 80,00. The invoice comes to 10 - 12,50 + 70 +
  // 2 tax = 69,50, and 69,50 - 80 is the difference of -10,50 that the dialog has to explain.
  it('leaves a return line out, marked, creates the draft at once and lists it in the remark', async () => {
    // a supplier kept as a client: its draft must still show it
    const client = await f.backend.ok('savePartener', { rol: 'client', persoana: 'PJ', denumire: 'Patiseria Vecină SRL', cui: 'RO12345678' });
    const cale = scrieFactura(f.backend.dataDir, {
      numar: 'PV-9',
      data: '2026-03-10',
      cui: 'RO12345678',
      linii: [
        { denumire: 'Făină albă', cantitate: 3, unitate: 'KGM', valoare: 10 },
        { denumire: 'Ambalaj returnat', cantitate: -1, unitate: 'H87', valoare: -12.5, pret: 12.5 },
        { denumire: 'Unt 82%', ean: '5940000000017', cantitate: 2, unitate: 'KGM', valoare: 70 },
      ],
      taxe: [2],
    });
    const dialog = await importa(cale, 'Factura PV-9 din 10.03.2026');
    const retur = dialog.locator('tbody tr', { hasText: 'Ambalaj returnat' });
    await retur.getByText('retur / reducere — nu intră în recepție').waitFor();
    expect(await retur.getAttribute('class')).toContain('kv-inactiv');
    expect(await dialog.getByLabel('Rândul 2 nu se recepționează').isChecked()).toBe(true);
    // the inactive article proposed by its barcode shows as chosen
    const unt = dialog.getByLabel('Articolul pentru rândul 3');
    expect(await unt.locator('option:checked').textContent()).toBe('Unt vechi (kg) (inactiv)');
    await dialog.getByText('Toate rândurile au articol.').waitFor();
    await dialog.getByText('Recepția: 80,00 lei fără TVA').waitFor();
    await dialog.getByText('Factura are o taxă suplimentară pe total de 2,00 lei, nerepartizată pe rânduri. Prețurile din recepție nu o includ.').waitFor();
    await dialog
      .getByText('Diferența față de factură (-10,50 lei) vine din: rânduri lăsate deoparte -12,50 lei, taxă suplimentară pe total 2,00 lei.')
      .waitFor();
    await f.page.screenshot({ path: captura('efactura-retur.png') });

    // kept by hand, it is refused under the invoice's own line number and the dialog stays
    await dialog.getByLabel('Rândul 2 nu se recepționează').uncheck();
    // An article is chosen so that the refusal can come only from the negative amounts, not from a
    // row without an article.
    await dialog.getByLabel('Articolul pentru rândul 2').selectOption({ label: 'Făină albă (kg)' });
    await dialog.getByRole('button', { name: 'Creează recepția (ciornă)' }).click();
    await p.notita('Rândul 2 al facturii are cantitate sau valoare negativă și nu poate intra într-o recepție.').waitFor();
    await dialog.getByLabel('Rândul 2 nu se recepționează').check();

    await dialog.getByRole('button', { name: 'Creează recepția (ciornă)' }).click();
    await p.notita('Ciorna de recepție a fost creată.').waitFor();
    await dialog.waitFor({ state: 'detached' });
    await p.titluEditor().filter({ hasText: 'Recepție (ciornă)' }).waitFor();
    expect(await p.randuri().count()).toBe(2);
    expect(await p.camp('Furnizor').inputValue()).toBe(String(client));
    expect(await p.camp('Furnizor').locator('option:checked').textContent()).toBe('Patiseria Vecină SRL');
    await f.page.getByText('CUI RO12345678').waitFor();
    // The remark is compared whole. Its negative amounts use the minus sign −, unlike the plain
    // hyphen in the dialog, and the unit H87 appears as buc.
    expect(await f.page.getByLabel('Observații', { exact: true }).inputValue()).toBe(
      'Factura are taxe suplimentare la nivel de document (2 lei) care nu sunt repartizate pe rânduri. ' +
        'Rânduri negative lăsate deoparte: rândul 2, Ambalaj returnat, −1 buc, −12,50 lei.',
    );
    // The VAT of 8,80 is 11% of 80,00; neither the return line nor the document tax enters these
    // totals.
    expect(await p.totaluri()).toEqual([
      ['Total fără TVA', '80,00', ''],
      ['TVA', '8,80', ''],
      ['Total cu TVA', '88,80', ''],
    ]);
    await f.page.screenshot({ path: captura('efactura-ciorna.png') });
    await p.buton('Recepții').click();
  });

  // The editor shows 100 / 30 as 3,3333 boxes, and multiplying that back gives 99,999 pieces.
  // Saving must therefore keep the stored 100 unless the quantity is edited.
  it('keeps 100 pieces typed in boxes of 30 when the draft is saved twice', async () => {
    const pahar = await f.backend.ok('saveArticol', {
      cod: 'P1',
      denumire: 'Pahar carton',
      tip: 'ambalaj',
      um: 'buc',
      um_achizitie: 'bax',
      factor_achizitie: 30,
    });
    const id = await f.backend.ok('saveNir', {
      gestiune_id: 1,
      data: '2026-03-01',
      linii: [{ articol_id: pahar, cantitate: 100, factor: 30, pret_unitar: 0.123457, cota_tva: 21 }],
    });
    await p.deschide();
    await p.tab('Recepții (NIR)').click();
    // The row is found by its value: 100 × 0,123457 = 12,3457, rounded to 12,35.
    await p.page.locator('main table.nir-lista tbody tr').filter({ hasText: '12,35' }).dblclick();
    await p.titluEditor().filter({ hasText: 'Recepție (ciornă)' }).waitFor();
    const rand = p.randuri().first();
    expect(await rand.getByLabel('Cantitate').inputValue()).toBe('3,3333');
    await rand.getByText('= 100,000 buc').waitFor();
    // A different name on each pass makes the second save distinguishable from the first. The
    // notice may still be there from the previous pass, so the backend is polled until it returns
    // the new name.
    for (const persoana of ['Ana Pop', 'Ion Pop']) {
      await p.camp('Recepționat de').fill(persoana);
      await p.buton('Salvează ciorna').click();
      await p.notita('Ciorna a fost salvată').waitFor();
      await expect.poll(async () => (await f.backend.ok('getNir', id)).receptionat_de).toBe(persoana);
    }
    const nir = await f.backend.ok('getNir', id);
    expect(nir.linii.map((l) => [l.cantitate, l.pret_unitar, l.factor])).toEqual([[100, 0.123457, 30]]);
    expect(nir.valoare).toBe(12.35);
  });
});
