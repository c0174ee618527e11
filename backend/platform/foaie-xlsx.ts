// The spreadsheet reader: the first sheet of an XLSX file, row by row, as exceljs gives its cells.
import fs from 'node:fs';
import type { CellValue } from 'exceljs';

export interface RandFoaie {
  /** The row's number in the sheet. */
  numar: number;
  /** The non-empty cells by column number. */
  celule: Map<number, CellValue>;
}

export interface LimiteFoaie {
  /** The largest file read, in bytes. */
  octeti: number;
  /** The most rows with content read from the sheet. */
  randuri: number;
}

export const MESAJ_NECITIT =
  'Fișierul nu a putut fi citit. Salvați-l din Excel ca „Registru de lucru Excel (.xlsx)”.';
export const MESAJ_FARA_FOAIE = 'Fișierul nu are nicio foaie.';

type ExcelJS = typeof import('exceljs');
let incarcat: Promise<ExcelJS> | null = null;

// exceljs takes about a second to load, so it is loaded at its first use, not at start-up.
async function exceljs(): Promise<ExcelJS> {
  incarcat ??= import('exceljs').then((m) => ((m as { default?: ExcelJS }).default ?? m) as ExcelJS);
  return incarcat;
}

/** Thrown for the limits, so that they are not mistaken for an unreadable file. */
class DepasireLimita extends Error {}

function mb(octeti: number): string {
  return String(Math.round(octeti / (1024 * 1024)));
}

/**
 * Reads the rows of the first sheet. The sheet is streamed, so a file past the limits is refused
 * as soon as the limit is reached, before it is held in memory whole.
 */
export async function citesteFoaie(cale: string, limite: LimiteFoaie): Promise<RandFoaie[]> {
  let marime: number;
  try {
    marime = fs.statSync(cale).size;
  } catch {
    throw new Error(MESAJ_NECITIT);
  }
  if (marime > limite.octeti) {
    throw new Error(`Fișierul are peste ${mb(limite.octeti)} MB; împărțiți lista în fișiere mai mici.`);
  }
  const { stream } = await exceljs();
  const cititor = new stream.xlsx.WorkbookReader(cale, {
    sharedStrings: 'cache',
    hyperlinks: 'cache',
    styles: 'cache',
    worksheets: 'emit',
    entries: 'ignore',
  });
  const randuri: RandFoaie[] = [];
  let areFoaie = false;
  try {
    for await (const foaie of cititor) {
      areFoaie = true;
      for await (const rand of foaie) {
        const celule = new Map<number, CellValue>();
        rand.eachCell({ includeEmpty: false }, (c, col) => {
          if (c.value !== null && c.value !== undefined && c.value !== '') celule.set(col, c.value);
        });
        if (celule.size === 0) continue;
        if (randuri.length >= limite.randuri) {
          throw new DepasireLimita(
            `Foaia are peste ${limite.randuri.toLocaleString('ro-RO')} de rânduri; împărțiți lista în fișiere mai mici.`,
          );
        }
        randuri.push({ numar: rand.number, celule });
      }
      // only the first sheet counts; leaving the loop stops the reading there
      break;
    }
  } catch (err) {
    throw err instanceof DepasireLimita ? new Error(err.message) : new Error(MESAJ_NECITIT);
  }
  if (!areFoaie) throw new Error(MESAJ_FARA_FOAIE);
  return randuri;
}
