/*
 * Gathers the request methods into one flat record that closes over the collaborators passed in.
 * Settings and journal calls go straight to the database module, the shell and program details
 * come from the platform objects, and three other factories spread their own methods in. A key
 * that comes later replaces an earlier one of the same name without an error, so names must stay
 * distinct across all these sources.
 */
import type { DbModul, RandJurnal, Setari } from './db.ts';
import type { App, Dialog, Fereastra, Shell } from '../platform/types.ts';
import { metodeCopii } from './copii-siguranta.ts';
import { anaf } from './anaf.ts';
import { metodeUpdate, type Updater } from './updater.ts';
import type { PazaFisiere } from './safe-write.ts';

export interface InfoProgram {
  versiune: string;
  dataDir: string;
  dbFile: string;
}

/** The frame's own request methods, registered before every module. */
export function metodeCadru({
  db,
  shell,
  app,
  dialog,
  win,
  paza,
  anafAdresa,
  actualizari,
}: {
  db: DbModul;
  shell: Shell;
  app: App;
  dialog: Dialog;
  /**
   * A getter, not a window: each call asks for the current one and may get null.
   */
  win: () => Fereastra | null;
  paza: PazaFisiere;
  /** The company lookup's service at another address: tests only. */
  anafAdresa?: string;
  actualizari: Updater;
}) {
  return {
    getSetari: (): Setari => db.getSetari(),
    saveSetari: (record?: Record<string, unknown> | null): Setari => db.saveSetari(record),
    listJurnal: (arg?: { tip?: string; refId?: number | string | null; limit?: number } | null): RandJurnal[] => db.listJurnal(arg),
    ...metodeCopii({ db, dialog, app, win, paza }),
    ...metodeUpdate({ actualizari, db, app }),
    ...anaf({ adresa: anafAdresa }),
    openDataFolder: (): Promise<string> => shell.openPath(app.getPath('userData')),
    info: (): InfoProgram => ({ versiune: app.getVersion(), dataDir: app.getPath('userData'), dbFile: db.getPath() }),
  };
}

export type MetodeCadru = ReturnType<typeof metodeCadru>;
