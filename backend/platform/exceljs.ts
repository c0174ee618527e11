// The spreadsheet library, shared by the reader of imported lists and the report writer.
type ExcelJS = typeof import('exceljs');

let incarcat: Promise<ExcelJS> | null = null;

// exceljs takes about a second to load, so it is loaded at its first use, not at start-up.
export async function exceljs(): Promise<ExcelJS> {
  incarcat ??= import('exceljs').then((m) => ((m as { default?: ExcelJS }).default ?? m) as ExcelJS);
  return incarcat;
}
