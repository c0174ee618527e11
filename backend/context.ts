import type { DbModul } from './db.ts';
import type { App, Dialog, Fereastra, Shell } from './platform/types.ts';
import type { Reports, SalveazaRaport } from './reports/index.ts';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Metoda = (arg: any) => unknown;
export type Metode = Record<string, Metoda>;

/** What every module factory receives. */
export interface CtxModul {
  db: DbModul;
  /** The printing frame: HTML to PDF, report records and tables to PDF or XLSX. */
  reports: Reports;
  dialog: Dialog;
  shell: Shell;
  app: App;
  /** The current main window: a getter, because the window is made after the factories ran. */
  win: () => Fereastra | null;
  safeName: (value: unknown) => string;
  /** Asks where to save a report, writes it as PDF or XLSX and opens it. */
  salveazaRaport: SalveazaRaport;
  /** Shorter limits for the tax authority's services, set only by tests. */
  limiteAnaf?: { validareMs?: number; spvMs?: number };
  [membru: string]: unknown;
}

export type Factory = (ctx: CtxModul) => Metode;

/** A module that also hands a record of its own functions, as member `membru`, to the modules after it. */
export interface ModulCuIntern<M extends Metode = Metode, I = unknown> {
  membru: string;
  fabrica: (ctx: CtxModul) => { metode: M; intern: I };
}

export type Modul = Factory | Metode | ModulCuIntern;
