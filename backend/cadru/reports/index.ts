// The printing frame: HTML sections to PDF, report records to PDF or XLSX, plain tables to XLSX.
import type { DbModul, Setari } from '../db.ts';
import { localAzi } from '../../../comun/valori.ts';
import type { Dialog, Fereastra, PdfRenderer, Shell } from '../../platform/types.ts';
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

/** A file to save: the dialog's title, the proposed name, and the kind of file the dialog offers. */
export interface CerereFisier {
  titlu: string;
  nume: string;
  filtru: string;
  extensie: string;
}

/**
 * Asks where to save, writes the file there through `scrie` and opens it; null when the user
 * cancels. Answers the path with what the writer answered.
 */
export type SalveazaFisier = <T>(cerere: CerereFisier, scrie: (filePath: string) => Promise<T>) => Promise<{ filePath: string; scris: T } | null>;

/** A printout to save: the dialog's title, the proposed file name, and the pages with their options. */
export interface CererePdf {
  titlu: string;
  nume: string;
  sectiuni: string[];
  optiuni?: OptiuniPdf;
}

/** Asks where to save the printout, writes it and opens it; null when the user cancels. */
export type SalveazaPdf = (cerere: CererePdf) => Promise<(FisierSalvat & { pagini: number }) | null>;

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

interface DependenteSalvare {
  reports: Reports;
  db: DbModul;
  dialog: Dialog;
  shell: Shell;
  win: () => Fereastra | null;
  safeName: (value: unknown) => string;
}

/** The save dialog over the main window, then the writer on the chosen file, then the file opened. */
export function createSalveazaFisier(deps: DependenteSalvare): SalveazaFisier {
  return async (cerere, scrie) => {
    const ales = await deps.dialog.showSaveDialog(deps.win(), {
      title: cerere.titlu,
      defaultPath: deps.safeName(cerere.nume),
      filters: [{ name: cerere.filtru, extensions: [cerere.extensie] }],
    });
    if (ales.canceled || !ales.filePath) return null;
    const scris = await scrie(ales.filePath);
    // Opening is a courtesy: the file is saved either way, so a failure to open is not reported.
    deps.shell.openPath(ales.filePath).catch(() => {});
    return { filePath: ales.filePath, scris };
  };
}

export function createSalveazaRaport(deps: DependenteSalvare): SalveazaRaport {
  const salveazaFisier = createSalveazaFisier(deps);
  return async (raport, format) => {
    const excel = format === 'excel';
    const ext = excel ? 'xlsx' : 'pdf';
    const salvat = await salveazaFisier(
      { titlu: `Salvează: ${raport.titlu}`, nume: `${raport.titlu}.${ext}`, filtru: excel ? 'Excel' : 'PDF', extensie: ext },
      async (filePath) => {
        const setari = deps.db.getSetari();
        if (excel) await deps.reports.excelRaport(raport, setari, filePath);
        else await deps.reports.pdfRaport(raport, setari, filePath);
      },
    );
    return salvat ? { filePath: salvat.filePath } : undefined;
  };
}

export function createSalveazaPdf(deps: DependenteSalvare): SalveazaPdf {
  const salveazaFisier = createSalveazaFisier(deps);
  return async ({ titlu, nume, sectiuni, optiuni }) => {
    const salvat = await salveazaFisier({ titlu, nume, filtru: 'PDF', extensie: 'pdf' }, (filePath) => deps.reports.htmlToPdf(sectiuni, filePath, optiuni));
    return salvat && { filePath: salvat.filePath, pagini: salvat.scris };
  };
}
