import type { UnelteDate } from './db.ts';
import type { App, Dialog, Fereastra, Shell } from '../platform/types.ts';
import type { Reports, SalveazaFisier, SalveazaPdf, SalveazaRaport } from './reports/index.ts';
import type { PazaFisiere } from './safe-write.ts';

/**
 * What every module factory receives, and what its helpers take as `x`: the data store's tools on
 * the connection open at the time of the call, and the program's frame.
 */
export interface Ctx extends UnelteDate {
  /** The printing frame: HTML to PDF, report records and tables to PDF or XLSX. */
  reports: Reports;
  dialog: Dialog;
  shell: Shell;
  app: App;
  /** The current main window: a getter, because the window is made after the factories ran. */
  win: () => Fereastra | null;
  safeName: (value: unknown) => string;
  /** Refuses the program's own data as a target and writes through a temporary file. */
  paza: PazaFisiere;
  /** Asks where to save a report, writes it as PDF or XLSX and opens it. */
  salveazaRaport: SalveazaRaport;
  /** Asks where to save a file, writes it with the given writer and opens it. */
  salveazaFisier: SalveazaFisier;
  /** Asks where to save a printout of HTML pages, writes the PDF and opens it. */
  salveazaPdf: SalveazaPdf;
  /** Shorter limits for the tax authority's services, set only by tests. */
  limiteAnaf?: { validareMs?: number; spvMs?: number };
}
