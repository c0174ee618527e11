// The printing frame: HTML sections to PDF, report records to PDF or XLSX, plain tables to XLSX.
import type { DbModul, Setari } from '../db.ts';
import { localAzi } from '../valori.ts';
import type { Dialog, Fereastra, PdfRenderer, Shell } from '../platform/types.ts';
import { excelRaport, excelTabel } from './excel.ts';
import { CSS, antetFirma, esc, fmtDate, fmtNum } from './format.ts';
import { htmlToPdf } from './html-pdf.ts';
import { cssRaport, sectiuneRaport } from './pdf-raport.ts';
import type { FisierSalvat, OptiuniPdf, Raport, TabelExcel } from './tipuri.ts';
import type { PazaFisiere } from '../safe-write.ts';

export type * from './tipuri.ts';
export { CSS, SITE_PRODUCATOR, antetFirma, esc, fmtDate, fmtNum, linieGenerat } from './format.ts';
export { MESAJ_FARA_SECTIUNI } from './html-pdf.ts';

export interface Reports {
  htmlToPdf(sectiuni: string[], filePath: string, opts?: OptiuniPdf): Promise<number>;
  antetFirma(setari: Setari | null | undefined): string;
  esc(value: unknown): string;
  fmtDate(value: unknown): string;
  fmtNum(value: unknown, decimals?: number): string;
  CSS: string;
  pdfRaport(raport: Raport, setari: Setari, filePath: string): Promise<number>;
  excelRaport(raport: Raport, setari: Setari, filePath: string): Promise<void>;
  excelTabel(tabel: TabelExcel, filePath: string): Promise<void>;
}

export type SalveazaRaport = (raport: Raport, format?: string) => Promise<FisierSalvat | undefined>;

/** Every file the printing frame writes lands where a dialog pointed, so each goes through the guard. */
export function createReports(pdf: PdfRenderer, paza: PazaFisiere): Reports {
  const tipar = async (sectiuni: string[], filePath: string, opts?: OptiuniPdf) => {
    let numar = 0;
    await paza.scrie(filePath, async (temporar) => {
      numar = await htmlToPdf(pdf, sectiuni, temporar, opts);
    });
    return numar;
  };
  return {
    htmlToPdf: tipar,
    antetFirma,
    esc,
    fmtDate,
    fmtNum,
    CSS,
    // A report is always one section, so an empty one still prints its header and table heading.
    pdfRaport: (raport, setari, filePath) =>
      tipar([sectiuneRaport(raport, setari, localAzi())], filePath, {
        landscape: raport.landscape === true,
        css: cssRaport(raport.randuriInalte === true),
      }),
    excelRaport: (raport, setari, filePath) => paza.scrie(filePath, (temporar) => excelRaport(raport, setari, temporar)),
    excelTabel: (tabel, filePath) => paza.scrie(filePath, (temporar) => excelTabel(tabel, temporar)),
  };
}

export function createSalveazaRaport(deps: {
  reports: Reports;
  db: DbModul;
  dialog: Dialog;
  shell: Shell;
  win: () => Fereastra | null;
  safeName: (value: unknown) => string;
}): SalveazaRaport {
  return async (raport, format) => {
    const excel = format === 'excel';
    const ext = excel ? 'xlsx' : 'pdf';
    const ales = await deps.dialog.showSaveDialog(deps.win(), {
      title: `Salvează: ${raport.titlu}`,
      defaultPath: `${deps.safeName(raport.titlu)}.${ext}`,
      filters: [{ name: excel ? 'Excel' : 'PDF', extensions: [ext] }],
    });
    if (ales.canceled || !ales.filePath) return undefined;
    const setari = deps.db.getSetari();
    if (excel) await deps.reports.excelRaport(raport, setari, ales.filePath);
    else await deps.reports.pdfRaport(raport, setari, ales.filePath);
    // Opening is a courtesy: the file is saved either way, so a failure to open is not reported.
    deps.shell.openPath(ales.filePath).catch(() => {});
    return { filePath: ales.filePath };
  };
}
