/*
 * Exports a month to the accountant's workbook, opens the saved file with ExcelJS and compares the
 * sheets cell by cell. Each test starts on an empty backend, fills it through commands and through
 * fixtures that write receipts and reception notes directly, then exports. Most expected rows are
 * worked out by hand, so a change in rounding, grouping or filtering shows up as a different
 * number. The summary command is checked against the same records, because its counts have to
 * agree with the workbook.
 */
import ExcelJS, { type CellValue, type Worksheet } from 'exceljs';
import fs from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { backendTest, type BackendTest } from '../../test/backend.ts';
import { efacturaScrisa, firma, nirScris } from '../../test/fixture-contabilitate.ts';
import { bonScris, clientNou, rand } from '../../test/fixture-documente.ts';
import { produs } from '../../test/fixture-vanzare.ts';

let be: BackendTest;
let fisier: string;
/**
 * ISO days, which sort as text in the order of the calendar; the check for a reversed period
 * relies on that.
 */
const MARTIE = { de: '2026-03-01', pana: '2026-03-31' };

// A new backend for each test, since the expected rows count on invoice and receipt numbers
// starting at 1 and on a cash balance starting at 0.
beforeEach(() => {
  be = backendTest();
  fisier = be.fisierIesire('export.xlsx');
});
afterEach(() => be.inchide());

/**
 * Issues an invoice dated inside the exported month unless the test gives another date.
 */
const emite = (rec: Record<string, unknown>) => be.ok('emiteFactura', { data: '2026-03-10', ...rec });

/**
 * Reads the workbook back from disk, so the tests see what a spreadsheet program would find there
 * and not the objects the export held in memory. The path has to be prepared before the command,
 * or the dialog counts as cancelled.
 */
async function exporta(perioada = MARTIE): Promise<ExcelJS.Workbook> {
  be.dialog.salveazaLa(fisier);
  expect(await be.ok('exportExcelContabil', perioada)).toEqual({ filePath: fisier });
  const wb = new ExcelJS.Workbook();
  await wb.xlsx.readFile(fisier);
  return wb;
}

/** The rows under the header, as their values by column; an empty cell is null. */
function randuri(ws: Worksheet | undefined, dela = 2): CellValue[][] {
  const out: CellValue[][] = [];
  for (let n = dela; n <= ws!.rowCount; n++) {
    const r = ws!.getRow(n);
    // Goes by the sheet's column count and not by the cells a row holds, so every row has the same
    // length and a missing last cell shows up as null.
    out.push(Array.from({ length: ws!.columnCount }, (_, i) => r.getCell(i + 1).value ?? null));
  }
  return out;
}

/**
 * The expected sheets in their order, each column with heading, width and number format. A column
 * without a format is expected to have none: the unit price of an invoice line is one, so 1.005 is
 * not displayed as if it had two decimals. The eighth sheet, Despre, is plain text without a
 * header and is therefore checked apart.
 */
const ANTETE: [string, [string, number, string?][]][] = [
  [
    'Facturi',
    [
      ['Serie', 8],
      ['Număr', 9],
      ['Data', 11],
      ['Scadența', 11],
      ['Tip', 10],
      ['Stare', 9],
      ['Mențiune', 22],
      ['Client', 30],
      ['CUI / CNP', 15],
      ['Valoare fără TVA', 13, '#,##0.00'],
      ['TVA', 11, '#,##0.00'],
      ['Total', 12, '#,##0.00'],
      ['Încasat', 12, '#,##0.00'],
      ['e-Factura', 12],
      ['Index SPV', 14],
    ],
  ],
  [
    'Rânduri facturi',
    [
      ['Serie', 8],
      ['Număr', 9],
      ['Data', 11],
      ['Client', 26],
      ['Produs', 30],
      ['UM', 6],
      ['Cantitate', 10, '#,##0.###'],
      ['Preț fără TVA', 12],
      ['Valoare fără TVA', 13, '#,##0.00'],
      ['Cota TVA %', 9],
      ['TVA', 11, '#,##0.00'],
    ],
  ],
  [
    'Încasări facturi',
    [
      ['Data', 11],
      ['Fel', 10],
      ['Document', 16],
      ['Factura', 14],
      ['Client', 30],
      ['Suma', 12, '#,##0.00'],
      ['Explicație', 40],
    ],
  ],
  [
    'Vânzări cu bon',
    [
      ['Data', 11],
      ['Raport Z', 12],
      ['Cota TVA %', 10],
      ['Valoare fără TVA', 14, '#,##0.00'],
      ['TVA', 11, '#,##0.00'],
      ['Total cu TVA', 13, '#,##0.00'],
      ['Bonuri', 8],
      ['Din care cu factură', 12],
    ],
  ],
  [
    'Încasări bonuri',
    [
      ['Data', 11],
      ['Numerar', 13, '#,##0.00'],
      ['Card', 13, '#,##0.00'],
    ],
  ],
  [
    'Recepții (NIR)',
    [
      ['Data', 11],
      ['NIR', 12],
      ['Furnizor', 28],
      ['CUI', 14],
      ['Factura / avizul furnizorului', 18],
      ['Din data', 11],
      ['Valoare fără TVA', 14, '#,##0.00'],
      ['TVA', 11, '#,##0.00'],
      ['Total', 12, '#,##0.00'],
    ],
  ],
  [
    'Registru de casă',
    [
      ['Data', 11],
      ['Document', 20],
      ['Explicație', 46],
      ['Încasări', 12, '#,##0.00'],
      ['Plăți', 12, '#,##0.00'],
      ['Sold', 12, '#,##0.00'],
    ],
  ],
];

describe('the accountant workbook', () => {
  it('lays out the eight sheets, each table under a frozen, filtered, styled header, also with no records', async () => {
    const wb = await exporta();
    expect(wb.creator).toBe('Kelvora — QUELTAR');
    expect(wb.worksheets.map((w) => w.name)).toEqual([...ANTETE.map(([n]) => n), 'Despre']);
    for (const [nume, coloane] of ANTETE) {
      const ws = wb.getWorksheet(nume)!;
      // With no records only the header remains: no blank row, no row of zero totals.
      expect(ws.rowCount, nume).toBe(1);
      const antet = ws.getRow(1);
      expect(antet.height).toBe(30);
      expect(ws.views[0]).toMatchObject({ state: 'frozen', ySplit: 1 });
      // Character code 64 comes just before A, so the number of columns gives the last letter: 15
      // columns give O and the filter A1:O1. This works up to 26 columns.
      expect(ws.autoFilter).toBe(`A1:${String.fromCharCode(64 + coloane.length)}1`);
      coloane.forEach(([header, latime, format], i) => {
        const c = antet.getCell(i + 1);
        expect([c.value, c.font?.bold, c.font?.color?.argb], `${nume} ${header}`).toEqual([header, true, 'FFFFFFFF']);
        expect(c.fill).toEqual({ type: 'pattern', pattern: 'solid', fgColor: { argb: 'FF1B2559' } });
        expect(c.alignment).toMatchObject({ vertical: 'middle', wrapText: true });
        expect([ws.getColumn(i + 1).width, ws.getColumn(i + 1).numFmt], `${nume} ${header}`).toEqual([latime, format]);
      });
    }
  });

  it('asks where to save over the main window, opens the file, and answers null when cancelled', async () => {
    // No path was prepared, so this first call is the cancelled one: it answers null and leaves no
    // file.
    expect(await be.ok('exportExcelContabil', MARTIE)).toBeNull();
    expect(fs.existsSync(fisier)).toBe(false);
    await exporta();
    // Two dialogs, one cancelled and one answered, both with the same proposal. The main window is
    // not part of what is compared here, only the options.
    expect(be.dialog.apeluri.map((a) => a.opts)).toEqual([
      ...Array(2).fill({
        title: 'Salvează exportul pentru contabil (Excel)',
        defaultPath: 'Contabilitate 01.03.2026 - 31.03.2026.xlsx',
        filters: [{ name: 'Excel', extensions: ['xlsx'] }],
      }),
    ]);
    // An exact list, so it also shows that the cancelled export opened nothing.
    expect(be.shell.deschise).toEqual([fisier]);
    // One case for each way a period can be wrong: reversed, empty start, missing start, not an
    // object, and days or months that do not exist. The last two look like dates and would pass a
    // check of the pattern alone.
    const gresite = [
      { de: '2026-03-02', pana: '2026-03-01' },
      { de: '', pana: '2026-03-01' },
      { pana: '2026-03-01' },
      'martie',
      // a day the calendar does not have is no date, for the counts as much as for the exports
      { de: '2026-02-01', pana: '2026-02-30' },
      { de: '2026-13-01', pana: '2026-13-31' },
    ];
    for (const gresit of gresite) {
      expect(await be.eroare('exportExcelContabil', gresit)).toBe('Alegeți perioada.');
      expect(await be.eroare('sumarContabil', gresit)).toBe('Alegeți perioada.');
    }
    // Still the two from before: a bad period is refused before the user is asked where to save.
    expect(be.dialog.apeluri).toHaveLength(2);
  });

  it('lists invoices of every state, lines of the issued ones, and collections', async () => {
    await firma(be);
    // A name that a spreadsheet would run as a formula if it were written as one; the cell type is
    // checked near the end.
    const hotel = await clientNou(be, { persoana: 'PJ', denumire: '=HYPERLINK("x")', cui: 'RO999' });
    // 1.5 × 40 = 60 and 1 × 1.005 rounds to 1.01, which makes 61.01. VAT is rounded by line, 12.60
    // + 0.21 = 12.81, for a total of 73.82.
    const f1 = await emite({
      partener_id: hotel,
      scadenta: '2026-03-25',
      linii: [
        { denumire: 'Tort', cantitate: 1.5, pret: 40, cota_tva: 21 },
        { denumire: 'Cutie', cantitate: 1, pret: 1.005, cota_tva: 21 },
      ],
    });
    efacturaScrisa(be, f1.id, 'incarcat', '4001');
    await be.ok('incaseazaFactura', { factura_id: f1.id, fel: 'chitanta', data: '2026-03-12', suma: 20, explicatie: 'Avans' });
    // a collection of the next month still counts in what the invoice has collected
    await be.ok('incaseazaFactura', { factura_id: f1.id, fel: 'banca', data: '2026-04-02', suma: 10, document: 'OP 5', explicatie: 'Rest' });
    // Without a due date given, the expected one is fifteen days after the issue date: 11 March
    // becomes 26 March.
    const f2 = await emite({ partener_id: hotel, data: '2026-03-11', linii: [{ denumire: 'Transport', cantitate: 2, pret: 50, cota_tva: 21 }] });
    efacturaScrisa(be, f2.id, 'respins');
    // The reversal is an invoice of its own and takes number 3, which is why the next one is
    // called f4.
    await be.ok('storneazaFactura', { id: f2.id, motiv: 'Preț greșit', data: '2026-03-12' });
    const f4 = await emite({ partener_id: hotel, data: '2026-03-12', linii: [{ denumire: 'Tort', cantitate: 1, pret: 10, cota_tva: 21 }] });
    await be.ok('anuleazaFactura', { id: f4.id, motiv: 'Greșeală' });
    // Marks the cancelled invoice as sent, to show that its e-Factura state is still reported
    // although its amounts are listed as 0.
    efacturaScrisa(be, f4.id, 'trimis');
    const bon = bonScris(be, [rand(12.1)], { data: '2026-03-13' });
    // No lines are passed: they come from the receipt, whose 12.10 with VAT at 21% splits into 10
    // and 2.10.
    await emite({ partener_id: hotel, data: '2026-03-13', bon_ids: [bon], linii: [] });

    const wb = await exporta();
    const client = '=HYPERLINK("x")';
    // Number 1 shows 30 collected, the 20 of March and the 10 of April, although only the first is
    // listed among the month's collections.
    expect(randuri(wb.getWorksheet('Facturi'))).toEqual([
      ['FCT', 1, '10.03.2026', '25.03.2026', 'factură', 'emisă', null, client, 'RO999', 61.01, 12.81, 73.82, 30, 'în SPV', '4001'],
      ['FCT', 2, '11.03.2026', '26.03.2026', 'factură', 'emisă', null, client, 'RO999', 100, 21, 121, 0, 'respinsă', null],
      ['FCT', 3, '12.03.2026', '12.03.2026', 'stornare', 'emisă', null, client, 'RO999', -100, -21, -121, 0, null, null],
      ['FCT', 4, '12.03.2026', '27.03.2026', 'factură', 'anulată', null, client, 'RO999', 0, 0, 0, 0, 'în prelucrare', null],
      ['FCT', 5, '13.03.2026', '28.03.2026', 'factură', 'emisă', 'pe baza bonului fiscal', client, 'RO999', 10, 2.1, 12.1, 0, null, null],
    ]);
    // The cancelled invoice 4 has no lines here, while the reversal repeats the original line with
    // a negative quantity and an unchanged price.
    expect(randuri(wb.getWorksheet('Rânduri facturi'))).toEqual([
      ['FCT', 1, '10.03.2026', client, 'Tort', 'buc', 1.5, 40, 60, 21, 12.6],
      ['FCT', 1, '10.03.2026', client, 'Cutie', 'buc', 1, 1.005, 1.01, 21, 0.21],
      ['FCT', 2, '11.03.2026', client, 'Transport', 'buc', 2, 50, 100, 21, 21],
      ['FCT', 3, '12.03.2026', client, 'Transport', 'buc', -2, 50, -100, 21, -21],
      ['FCT', 5, '13.03.2026', client, 'Produs', 'buc', 1, 10, 10, 21, 2.1],
    ]);
    expect(randuri(wb.getWorksheet('Încasări facturi'))).toEqual([['12.03.2026', 'chitanță', 'CHT 1', 'FCT 1', client, 20, 'Avans']]);
    // a text from the data stays text, never a formula
    expect(wb.getWorksheet('Facturi')!.getCell('H2').type).toBe(ExcelJS.ValueType.String);
    // The cancelled invoice is counted apart, and the reversal takes its original back out: 73.82
    // + 121 − 121 + 12.10 = 85.92 over four invoices.
    expect(await be.ok('sumarContabil', MARTIE)).toEqual({
      facturi: 4,
      anulate: 1,
      total_facturi: 85.92,
      incasari: 1,
      total_incasari: 20,
      zile_bonuri: 1,
      total_bonuri: 12.1,
      niruri: 0,
      total_niruri: 0,
    });
  });

  it('sums receipts by day and rate, payments by day, reception notes and the cash book, and says what the export is', async () => {
    await firma(be);
    const hotel = await clientNou(be, { persoana: 'PJ', denumire: 'Hotel Central SRL', cui: 'RO999' });
    // One receipt with two rates, so it must appear in two groups of the same day: 121 at 21% and
    // 55.50 at 11%, 176.50 in cash altogether.
    const a = bonScris(be, [rand(121, 1, 21), rand(55.5, 1, 11)], { data: '2026-03-02', nr_z: 5 });
    // Paid by card, so it raises the day's sales but neither its cash nor the cash book.
    bonScris(be, [rand(12.1, 1, 21)], { data: '2026-03-02', nr_z: 5, numerar: 0, card: 12.1, stare: 'tiparit' });
    // stored just below 1.005: the accounting rounding keeps 1.00
    bonScris(be, [rand(1.005, 1, 0, { valoare: 1.005 })], { data: '2026-03-03', nr_z: 6 });
    bonScris(be, [rand(121, 1, 21)], { data: '2026-03-03', nr_z: 6, tip: 'stornare', bon_stornat_id: a });
    // An abandoned receipt, which must not show up in any of the sums below.
    bonScris(be, [rand(99, 1, 21)], { data: '2026-03-03', stare: 'renuntat' });
    const stornat = bonScris(be, [rand(10, 1, 21)], { data: '2026-03-04' });
    const facturat = bonScris(be, [rand(20, 1, 21)], { data: '2026-03-04' });
    const fs1 = await emite({ partener_id: hotel, data: '2026-03-04', bon_ids: [stornat], linii: [] });
    // Reversing the invoice frees its receipt from the count of receipts with an invoice, so 4
    // March expects one out of two.
    await be.ok('storneazaFactura', { id: fs1.id, motiv: 'Client greșit', data: '2026-03-04' });
    await emite({ partener_id: hotel, data: '2026-03-04', bon_ids: [facturat], linii: [] });
    const directa = await emite({ partener_id: hotel, data: '2026-03-04', linii: [{ denumire: 'Tort', cantitate: 1, pret: 50, cota_tva: 21 }] });
    const chitanta = await be.ok('incaseazaFactura', { factura_id: directa.id, fel: 'chitanta', data: '2026-03-04', suma: 5, explicatie: 'Avans' });
    // A cancelled collection leaves the list of collections, yet keeps its line in the cash book,
    // marked as cancelled and without an amount.
    await be.ok('anuleazaIncasare', { id: chitanta.id, motiv: 'Greșeală' });
    await be.ok('saveMiscareCasa', { data: '2026-03-04', fel: 'plata', document: 'DP 1', explicatie: 'Plată furnizor', suma: 7.5 });
    const furnizor = await be.ok('savePartener', { rol: 'furnizor', persoana: 'PJ', denumire: 'Moara SRL', cui: 'RO4455' });
    const faina = await produs(be, { denumire: 'Făină', um: 'kg', tip: 'materie_prima' });
    // The middle line was refused at reception and is left out. The others are worth 1.00 and
    // 2.68, together 3.68; VAT is 21% of 2.68, that is 0.56, and the total 4.24.
    nirScris(be, {
      numar: 3,
      data: '2026-03-05',
      partener_id: furnizor,
      doc_tip: 'aviz',
      doc_numar: '77',
      doc_data: '2026-03-04',
      linii: [
        { articol_id: faina, cantitate: 1, pret_unitar: 1.005, cota_tva: 0 },
        { articol_id: faina, cantitate: 100, pret_unitar: 10, cota_tva: 11, conform: 0 },
        { articol_id: faina, cantitate: 1, pret_unitar: 2.675, cota_tva: 21 },
      ],
    });
    // A draft note on the same day, which neither the sheet nor the summary may count.
    nirScris(be, {
      numar: 4,
      data: '2026-03-05',
      partener_id: furnizor,
      stare: 'ciorna',
      linii: [{ articol_id: faina, cantitate: 1, pret_unitar: 9, cota_tva: 0 }],
    });

    const wb = await exporta();
    // One row per day and rate, in that order. The net value is taken out of the group's total,
    // not line by line: 133.10 / 1.21 = 110, and 30 / 1.21 = 24.79 leaves 5.21 of VAT. A receipt
    // with two rates counts once in each group, so the receipts column can add up to more than the
    // receipts of the day. The 4 March receipts carry no report number, hence the null.
    expect(randuri(wb.getWorksheet('Vânzări cu bon'))).toEqual([
      ['02.03.2026', '5', 11, 50, 5.5, 55.5, 1, 0],
      ['02.03.2026', '5', 21, 110, 23.1, 133.1, 2, 0],
      ['03.03.2026', '6', 0, 1, 0, 1, 1, 0],
      ['03.03.2026', '6', 21, -100, -21, -121, 1, 0],
      ['04.03.2026', null, 21, 24.79, 5.21, 30, 2, 1],
    ]);
    // The refund on 3 March takes out more cash than came in: 1 − 121 = −120.
    expect(randuri(wb.getWorksheet('Încasări bonuri'))).toEqual([
      ['02.03.2026', 176.5, 12.1],
      ['03.03.2026', -120, 0],
      ['04.03.2026', 30, 0],
    ]);
    expect(randuri(wb.getWorksheet('Recepții (NIR)'))).toEqual([['05.03.2026', 'R 3', 'Moara SRL', 'RO4455', 'Aviz 77', '04.03.2026', 3.68, 0.56, 4.24]]);
    // Each day opens with the balance left by the day before and closes with its own totals.
    // Negative cash sales go to the payments column as a positive 120. On the last day 56.50 + 30
    // − 7.50 = 79; the cancelled receipt adds nothing.
    expect(randuri(wb.getWorksheet('Registru de casă'))).toEqual([
      ['02.03.2026', null, 'Sold precedent', null, null, 0],
      ['02.03.2026', 'Raport Z nr. 5', 'Vânzări în numerar cu bon fiscal (un bon)', 176.5, null, null],
      ['02.03.2026', null, 'Sold final', 176.5, 0, 176.5],
      ['03.03.2026', null, 'Sold precedent', null, null, 176.5],
      ['03.03.2026', 'Raport Z nr. 6', 'Vânzări în numerar cu bon fiscal (2 bonuri)', null, 120, null],
      ['03.03.2026', null, 'Sold final', 0, 120, 56.5],
      ['04.03.2026', null, 'Sold precedent', null, null, 56.5],
      ['04.03.2026', 'Bonuri fiscale', 'Vânzări în numerar cu bon fiscal (2 bonuri)', 30, null, null],
      ['04.03.2026', 'Chitanța CHT 1', 'Hotel Central SRL: Avans (ANULATĂ)', null, null, null],
      ['04.03.2026', 'DP 1', 'Plată furnizor', null, 7.5, null],
      ['04.03.2026', null, 'Sold final', 30, 7.5, 79],
    ]);
    const despre = wb.getWorksheet('Despre')!;
    expect(despre.getColumn(1).width).toBe(110);
    // The first sentence names the day of the export, so the expected date is asked from the
    // running backend and not written down.
    const azi = be.db.ctx().zi(be.db.ctx().localAzi());
    // Reads from row 1, because this sheet has no header to skip, and keeps only the first cell of
    // each row.
    expect(randuri(despre, 1).map(([t]) => t)).toEqual([
      `Export pentru contabilitate, perioada 01.03.2026 – 31.03.2026. Generat cu Kelvora la ${azi}.`,
      'Facturile sunt deja emise (și transmise în e-Factura, unde e cazul): în contabilitate se înregistrează, nu se reemit.',
      'Facturile „pe baza bonului fiscal” documentează vânzări care sunt deja în vânzările cu bon (raportul Z). Coloana „Din care cu factură” arată câte bonuri din zi au factură.',
      'Încasările cu bon: numerarul și cardul, pe zile, după stornări.',
    ]);
    expect(despre.getRow(1).getCell(1).font?.bold).toBeFalsy();

    // Invoices: 10 − 10 + 20 + 60.50 = 80.50. Receipts: 55.50 + 133.10 + 1 − 121 + 30 = 98.60,
    // over the three days that have any.
    expect(await be.ok('sumarContabil', MARTIE)).toEqual({
      facturi: 4,
      anulate: 0,
      total_facturi: 80.5,
      incasari: 0,
      total_incasari: 0,
      zile_bonuri: 3,
      total_bonuri: 98.6,
      niruri: 1,
      total_niruri: 4.24,
    });
  });

  it('adds every row to its group as stored, rounding the group total after each addition', async () => {
    // 1.00 + 0.005 is 1.00499… in binary: the total stays 1.00 however many such rows come
    bonScris(be, [rand(1, 1, 0), rand(0.005, 1, 0, { valoare: 0.005 })], { data: '2026-03-02', nr_z: 1 });
    bonScris(be, [rand(0.005, 1, 0, { valoare: 0.005 })], { data: '2026-03-02', nr_z: 1 });
    const wb = await exporta();
    // Added up without rounding in between, the three rows would come to 1.01; the expected 1 is
    // what tells the two ways apart.
    expect(randuri(wb.getWorksheet('Vânzări cu bon'))).toEqual([['02.03.2026', '1', 0, 1, 0, 1, 2, 0]]);
  });

  it('counts a receipt row it cannot read as nothing, at rate 0, and never fails on it', async () => {
    const stricat = bonScris(be, [rand(10)], { data: '2026-03-02', nr_z: 1 });
    // Cuts the stored list of lines down to text that is not valid JSON, straight in the database,
    // to imitate a damaged record.
    be.db.conexiune().prepare("UPDATE bonuri SET linii = '{stricat' WHERE id = ?").run(stricat);
    const ciudat = bonScris(be, [rand(10)], { data: '2026-03-02', nr_z: 1 });
    // Four kinds of damage: an amount stored as text counts as 0 but keeps its rate of 21; a
    // missing rate puts the 5 at rate 0; an empty amount with an unreadable rate, and a bare
    // number in place of a row, add 0 at rate 0.
    const randuriCiudate = [{ valoare: '12', cota_tva: 21 }, { valoare: 5 }, { valoare: null, cota_tva: 'x' }, 7];
    be.db.conexiune().prepare('UPDATE bonuri SET linii = ? WHERE id = ?').run(JSON.stringify(randuriCiudate), ciudat);
    const wb = await exporta();
    // Each group counts one receipt, the second one. The first, whose list can't be parsed, adds
    // neither an amount nor to the number of receipts.
    expect(randuri(wb.getWorksheet('Vânzări cu bon'))).toEqual([
      ['02.03.2026', '1', 0, 5, 0, 5, 1, 0],
      ['02.03.2026', '1', 21, 0, 0, 0, 1, 0],
    ]);
  });
});
