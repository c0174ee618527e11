// Spreadsheets for tests: sheets written cell by cell with exceljs, and workbooks read back.
import ExcelJS, { type CellValue } from 'exceljs';
import { arhivaZip } from './zip.ts';

/** Writes one sheet; each entry is a row from `primulRand` down (null leaves the row blank). */
export async function scrieFoaie(cale: string, randuri: readonly (readonly CellValue[] | null)[], primulRand = 1): Promise<string> {
  const wb = new ExcelJS.Workbook();
  const ws = wb.addWorksheet('Articole');
  randuri.forEach((valori, i) => {
    if (!valori) return;
    const rand = ws.getRow(primulRand + i);
    valori.forEach((v, j) => {
      if (v !== null && v !== undefined) rand.getCell(j + 1).value = v;
    });
  });
  await wb.xlsx.writeFile(cale);
  return cale;
}

/** The header of the program's own article sheet, with rows of values under it from row 5. */
export const ANTET_ARTICOLE = [
  'Cod',
  'Denumire',
  'Tip',
  'UM',
  'Categorie',
  'Preț vânzare (lei, cu TVA)',
  'TVA la pachet (%)',
  'TVA în local (%)',
  'Zahăr adăugat ≥ 10 g/100 g (da/nu)',
  'Cod de bare',
  'Valabilitate (zile)',
  'Alergeni (separați prin virgulă)',
  'Poate conține urme de',
] as const;

export interface FoaieCitita {
  nume: string;
  /** Every row as its values by column (index 0 is column A); rows numbered from 1. */
  randuri: Map<number, CellValue[]>;
  /** Frozen rows of the first view. */
  randuriFixe: number;
  coloane: { width: number | undefined; numFmt: string | undefined }[];
}

/** Reads the first sheet of a workbook whole. */
export async function citesteRegistru(cale: string): Promise<FoaieCitita> {
  const wb = new ExcelJS.Workbook();
  await wb.xlsx.readFile(cale);
  const ws = wb.worksheets[0];
  const randuri = new Map<number, CellValue[]>();
  ws.eachRow((r, n) => {
    const valori: CellValue[] = [];
    r.eachCell((c, col) => {
      valori[col - 1] = c.value;
    });
    randuri.set(n, valori);
  });
  const vedere = ws.views[0] as { ySplit?: number } | undefined;
  const coloane = Array.from({ length: ws.columnCount }, (_, i) => {
    const c = ws.getColumn(i + 1);
    return { width: c.width, numFmt: c.numFmt };
  });
  return { nume: ws.name, randuri, randuriFixe: vedere?.ySplit ?? 0, coloane };
}

/**
 * A workbook written by hand around the XML of its first sheet, so that a test can hand the reader
 * markup that no spreadsheet program writes (rows never closed, tags never ended).
 */
export function registruDinXml(xmlFoaie: string, xmlRegistru = WORKBOOK_XML, xmlLegaturi = RELS_XML, comprimat = true): Buffer {
  return arhivaZip([
    { nume: '[Content_Types].xml', continut: '<?xml version="1.0"?><Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"/>' },
    { nume: 'xl/workbook.xml', continut: xmlRegistru },
    { nume: 'xl/_rels/workbook.xml.rels', continut: xmlLegaturi },
    { nume: 'xl/worksheets/sheet1.xml', continut: xmlFoaie, comprimat },
  ]);
}

export const WORKBOOK_XML =
  '<?xml version="1.0"?><workbook xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main" ' +
  'xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships"><sheets>' +
  '<sheet name="Articole" sheetId="1" r:id="rId1"/></sheets></workbook>';
export const RELS_XML =
  '<?xml version="1.0"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">' +
  '<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/worksheet" Target="worksheets/sheet1.xml"/>' +
  '</Relationships>';

/** A sheet of `octeti` bytes of rows that are opened and never closed. */
export function foaieRanduriNeinchise(octeti: number): string {
  const rand = '<row r="1"><c r="A1" t="inlineStr"><is><t>x</t></is></c>';
  const inceput = '<?xml version="1.0"?><worksheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main"><sheetData>';
  return inceput + rand.repeat(Math.ceil((octeti - inceput.length) / rand.length));
}
