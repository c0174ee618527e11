import type { DbModul } from './db.ts';
import type { App, Dialog, Fereastra, Shell } from './platform/types.ts';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Metoda = (arg: any) => unknown;
export type Metode = Record<string, Metoda>;

/** What every module factory receives. */
export interface CtxModul {
  db: DbModul;
  dialog: Dialog;
  shell: Shell;
  app: App;
  /** The current main window: a getter, because the window is made after the factories ran. */
  win: () => Fereastra | null;
  safeName: (value: unknown) => string;
  [membru: string]: unknown;
}

export type Factory = (ctx: CtxModul) => Metode;
export type Modul = Factory | Metode;
