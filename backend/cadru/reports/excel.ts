// Report records and plain tables as XLSX workbooks.
import type { AddWorksheetOptions, Borders, CellValue, Row, Workbook, Worksheet } from 'exceljs';
import { exceljs } from '../../platform/exceljs.ts';
import type { Setari } from '../db.ts';
import { str } from '../db.ts';
import { fmtDate } from './format.ts';
import { cuSuma, gol, inceputSubtotal } from './pdf-raport.ts';
import type { ColoanaRaport, Raport, TabelExcel } from './tipuri.ts';

export const CREATOR = 'Kelvora — QUELTAR';
/**
 * Colours in exceljs are ARGB: the leading FF is full opacity, then come red, green and blue.
 */
export const NAVY = 'FF1B2559';
export const ALB = 'FFFFFFFF';
const ALBASTRU_DESCHIS = 'FFE8EBF5';
const ACCENT = 'FFFF7A3D';
/**
 * Column kinds without an entry keep the sheet's general format; `lei` shows two decimals, `mc` at
 * most three.
 */
const FORMAT_COLOANA: Partial<Record<ColoanaRaport['tip'], string>> = { lei: '#,##0.00', mc: '#,##0.###' };
const LINIE_NAVY: Partial<Borders> = { top: { style: 'medium', color: { argb: NAVY } } };

/** An empty workbook signed by the program. */
export async function registruNou(): Promise<Workbook> {
  const { Workbook } = await exceljs();
  const wb = new Workbook();
  wb.creator = CREATOR;
  wb.created = new Date();
  return wb;
}

/** A value as a cell takes it: numbers, texts, true/false and dates as they are, anything else as text. */
function valoareCelula(v: unknown): CellValue {
  // Only null, undefined and an empty text leave the cell blank; 0 and false are values and are
  // written.
  if (gol(v)) return null;
  if (typeof v === 'number' || typeof v === 'string' || typeof v === 'boolean' || v instanceof Date) return v;
  return String(v);
}

/** Money and quantities stay numbers, so that the sheet can add them. */
function numar(v: unknown): CellValue {
  // This test must come first: Number('') and Number(null) are both 0, so a missing amount would
  // otherwise enter the sheet as a zero.
  if (gol(v)) return null;
  const n = typeof v === 'number' ? v : Number(v);
  // The text "12.5" becomes the number 12.5, while a text such as "n/a" is kept as it stands.
  return Number.isFinite(n) ? n : valoareCelula(v);
}

/**
 * Dates go in as text, formatted by the same function as the printed page, so the sheet doesn't
 * hold them as date values. A `gol` column stays blank whatever the record carries under its key.
 */
function valoareRaport(col: ColoanaRaport, v: unknown): CellValue {
  switch (col.tip) {
    case 'lei':
    case 'mc':
      return numar(v);
    case 'data':
      return gol(v) ? '' : fmtDate(v);
    case 'gol':
      return null;
    default:
      return valoareCelula(v);
  }
}

function randUnit(ws: Worksheet, rand: number, text: string, coloane: number): Row {
  // A single column has nothing to merge, and with no columns the range would end before it
  // starts.
  if (coloane > 1) ws.mergeCells(rand, 1, rand, coloane);
  const r = ws.getRow(rand);
  r.getCell(1).value = text;
  return r;
}

function randAntet(ws: Worksheet, headere: string[], inaltime: number): void {
  // Row 4 is fixed: the frozen pane ends here and both writers start their records at row 5.
  // Moving it means changing all three places.
  const r = ws.getRow(4);
  headere.forEach((h, i) => {
    const c = r.getCell(i + 1);
    c.value = h;
    c.font = { bold: true, color: { argb: ALB } };
    c.fill = { type: 'pattern', pattern: 'solid', fgColor: { argb: NAVY } };
    c.alignment = { wrapText: true, horizontal: 'center', vertical: 'middle' };
  });
  r.height = inaltime;
}

/** A sheet whose title, subtitle and headings (rows 1 to 4) stay in view. */
function foaieNoua(wb: Workbook, nume: string, extra: Partial<AddWorksheetOptions> = {}): Worksheet {
  return wb.addWorksheet(nume, { views: [{ state: 'frozen', ySplit: 4 }], ...extra });
}

/**
 * `_tip` picks the layout: a group row fills just its first cell, a subtotal fills the label and
 * the sums, and any other row is written column by column.
 */
function scrieRandRaport(r: Row, rand: Raport['randuri'][number], coloane: ColoanaRaport[]): void {
  if (rand._tip === 'grup') {
    const c = r.getCell(1);
    c.value = valoareCelula(rand.eticheta);
    c.font = { bold: true };
    c.fill = { type: 'pattern', pattern: 'solid', fgColor: { argb: ALBASTRU_DESCHIS } };
    return;
  }
  if (rand._tip === 'subtotal') {
    // The label takes the cells before the first sum, as on the printed page, so it never hides a value.
    r.getCell(1).value = valoareCelula(rand.eticheta);
    // With the kinds text, text, lei this gives 2, so values start in the third cell. If the first
    // column is itself a sum it gives 1, which keeps the label from being overwritten.
    const inceput = inceputSubtotal(coloane);
    coloane.forEach((col, i) => {
      if (i >= inceput && cuSuma(col)) {
        r.getCell(i + 1).value = numar(rand[col.key]);
      }
    });
    r.font = { bold: true };
    return;
  }
  coloane.forEach((col, i) => {
    r.getCell(i + 1).value = valoareRaport(col, rand[col.key]);
  });
}

function scrieTotal(r: Row, total: Record<string, unknown>, coloane: ColoanaRaport[]): void {
  r.getCell(1).value = 'TOTAL';
  // slice(1) leaves the first cell to the word TOTAL, so index 0 here is the sheet's second
  // column, hence i + 2. Unlike a subtotal, each remaining column takes its value, text included,
  // except the `gol` ones.
  coloane.slice(1).forEach((col, i) => {
    r.getCell(i + 2).value = col.tip === 'gol' ? null : numar(total[col.key]);
  });
  r.font = { bold: true };
  // eachCell passes over empty cells by default, so this must follow the values, and the line is
  // drawn only on cells that hold something.
  r.eachCell((c) => {
    c.border = LINIE_NAVY;
  });
}

export async function excelRaport(raport: Raport, setari: Setari, filePath: string): Promise<void> {
  const wb = await registruNou();
  const coloane = raport.coloane ?? [];
  const ws = foaieNoua(wb, 'Raport', {
    pageSetup: {
      orientation: raport.landscape === true ? 'landscape' : 'portrait',
      fitToPage: true,
      fitToWidth: 1,
      fitToHeight: 0,
    },
  });
  // No `header` is given on purpose of layout: exceljs would write it into row 1, where the title
  // goes. A width that is zero or not a number becomes undefined, which leaves the default width.
  ws.columns = coloane.map((c) => ({ key: c.key, width: Number(c.w) || undefined }));
  const n = coloane.length;
  const titlu = randUnit(ws, 1, `${str(raport.titlu)} — ${str(setari.firma_nume)}`, n);
  titlu.getCell(1).font = { bold: true, size: 14, color: { argb: NAVY } };
  if (raport.subtitlu) randUnit(ws, 2, str(raport.subtitlu), n);
  randAntet(
    ws,
    coloane.map((c) => c.header),
    32,
  );
  // `rand` is the next free row throughout. With three records and a total, the records take rows
  // 5 to 7, the total row 8 and the note row 9.
  let rand = 5;
  for (const r of raport.randuri ?? []) scrieRandRaport(ws.getRow(rand++), r, coloane);
  if (raport.total) scrieTotal(ws.getRow(rand++), raport.total, coloane);
  if (raport.nota) ws.getRow(rand).getCell(1).value = str(raport.nota);
  // Setting a column's format also passes it to the cells already written, so subtotals and the
  // total get it as well.
  coloane.forEach((c, i) => {
    const format = FORMAT_COLOANA[c.tip];
    if (format) ws.getColumn(i + 1).numFmt = format;
  });
  await wb.xlsx.writeFile(filePath);
}

/**
 * Shares the row layout of the report writer but knows no row types or column kinds: values go in
 * as they are, so a number held as text stays text, and each column may bring its own number
 * format.
 */
export async function excelTabel(tabel: TabelExcel, filePath: string): Promise<void> {
  const wb = await registruNou();
  const coloane = tabel.coloane ?? [];
  const ws = foaieNoua(wb, tabel.foaie || 'Date');
  ws.columns = coloane.map((c) => ({ key: c.key, width: Number(c.width) || undefined }));
  const n = coloane.length;
  const titlu = randUnit(ws, 1, str(tabel.titlu), n).getCell(1);
  titlu.font = { bold: true, size: 14, color: { argb: NAVY } };
  titlu.border = { bottom: { style: 'medium', color: { argb: ACCENT } } };
  if (tabel.subtitlu) randUnit(ws, 2, str(tabel.subtitlu), n);
  randAntet(
    ws,
    coloane.map((c) => c.header),
    30,
  );
  (tabel.randuri ?? []).forEach((rec, i) => {
    const r = ws.getRow(5 + i);
    coloane.forEach((c, j) => {
      r.getCell(j + 1).value = valoareCelula(rec[c.key]);
    });
  });
  coloane.forEach((c, i) => {
    if (c.numFmt) ws.getColumn(i + 1).numFmt = c.numFmt;
  });
  await wb.xlsx.writeFile(filePath);
}
