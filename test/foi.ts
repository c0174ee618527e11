// Spreadsheets for tests: sheets written cell by cell with exceljs, and workbooks read back.
import ExcelJS, { type CellValue } from 'exceljs';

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
  'Cod', 'Denumire', 'Tip', 'UM', 'Categorie', 'Preț vânzare (lei, cu TVA)', 'TVA la pachet (%)', 'TVA în local (%)',
  'Zahăr adăugat ≥ 10 g/100 g (da/nu)', 'Cod de bare', 'Valabilitate (zile)', 'Alergeni (separați prin virgulă)',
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
