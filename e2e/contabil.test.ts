/*
 * Follows one invoice from the previous month through the accountant tab: into the summary cards,
 * the Excel workbook and the file for the accounting program. The invoice is issued through the
 * backend before the page opens. Each export takes its target from a dialog answer set before the
 * click, and the dialog titles recorded at the end confirm which dialogs were asked for and in
 * what order.
 */
import ExcelJS from 'exceljs';
import fs from 'node:fs';
import { adaugaZile, fmtDate } from '../comun/valori.ts';
import { FIRMA } from '../test/fixture-contabilitate.ts';
import { previousMonth } from '../ui/format.ts';
import { captura, fereastraTest, type FereastraTest } from './harness.ts';
import { DocumentePage } from './pages/DocumentePage.ts';

describe("the documents page's accountant tab", () => {
  let f: FereastraTest;
  let p: DocumentePage;
  beforeEach(async () => {
    f = await fereastraTest();
    p = new DocumentePage(f.page);
    await f.backend.ok('saveSetari', { activitati: 'cofetarie', ...FIRMA });
  });
  afterEach(async () => {
    await f?.close();
  });

  it('shows the previous month and writes its workbook and its SAGA file through the dialogs', async () => {
    const luna = previousMonth();
    const client = await f.backend.ok('savePartener', { rol: 'client', persoana: 'PJ', denumire: 'Hotel Central SRL', cui: 'RO999' });
    // Nine days after the first of the month is the 10th, which exists in any month. The total is
    // 2 × 50 = 100 lei plus 21% VAT, or 121,00 lei.
    await f.backend.ok('emiteFactura', {
      partener_id: client,
      data: adaugaZile(luna.de, 9),
      linii: [{ denumire: 'Tort', cantitate: 2, pret: 50, cota_tva: 21 }],
    });

    await p.deschide('contabil');
    expect(await p.tabActiv()).toBe('Pentru contabil');
    const card = (titlu: string) => f.page.locator('.contabil-card', { hasText: titlu });
    await card('Facturi emise').waitFor();
    expect(await f.page.getByLabel('De la').inputValue()).toBe(luna.de);
    expect(await f.page.getByLabel('Până la').inputValue()).toBe(luna.pana);
    // The invoice is unpaid and nothing else was recorded, so the other three cards must stay at
    // zero.
    expect(await f.page.locator('.contabil-card').allInnerTexts()).toEqual([
      'Facturi emise\n1\n121,00 lei',
      'Încasări facturi\n0\n0,00 lei',
      'Vânzări cu bon\n0,00 lei\n0 zile',
      'Recepții (NIR)\n0\n0,00 lei cu TVA',
    ]);
    await f.page.setViewportSize({ width: 1366, height: 768 });
    await f.page.screenshot({ path: captura('contabil.png') });

    const fisier = f.backend.fisierIesire('contabil.xlsx');
    f.backend.dialog.salveazaLa(fisier);
    await p.buton('Excel pentru contabil').click();
    // The workbook is opened in the shell after the export, so its path appearing here is the
    // signal that it can be read.
    await expect.poll(() => f.backend.shell.deschise.includes(fisier)).toBe(true);
    const wb = new ExcelJS.Workbook();
    await wb.xlsx.readFile(fisier);
    // Row 1 holds the headers; the client's name is in column 8 of the first invoice row.
    expect(wb.getWorksheet('Facturi')!.getRow(2).getCell(8).value).toBe('Hotel Central SRL');

    const folder = f.backend.fisierIesire('Saga');
    // The folder must exist before it is chosen; it starts empty, so the listing shows exactly
    // what the export wrote.
    fs.mkdirSync(folder);
    f.backend.dialog.deschide(folder);
    await p.buton('Fișiere pentru Saga').click();
    await p.notita('A fost scris 1 fișier pentru Saga.').waitFor();
    expect(fs.readdirSync(folder)).toEqual([`F_123456_FCT1_${fmtDate(adaugaZile(luna.de, 9))}.xml`]);
    expect(f.backend.dialog.apeluri.map((a) => a.opts.title)).toEqual(['Salvează exportul pentru contabil (Excel)', 'Alegeți folderul din care importă Saga']);
  });
});
