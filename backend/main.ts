import type { Ctx } from './cadru/context.ts';
import fs from 'node:fs';
import path from 'node:path';
import { createDb, type DbModul } from './cadru/db.ts';

import { metodeCadru } from './cadru/metode-cadru.ts';
import { autoBackup } from './cadru/copii-siguranta.ts';
import { MESAJE_MODULE, MODULE } from './cadru/module.ts';
import { safeName } from './cadru/safe-name.ts';
import { createPlatform, type PlatformOptions } from './platform/index.ts';
import { createReports, createSalveazaFisier, createSalveazaPdf, createSalveazaRaport } from './cadru/reports/index.ts';
import type { Fereastra } from './platform/types.ts';
import { updater } from './cadru/updater.ts';
import { createPaza } from './cadru/safe-write.ts';
import { MESAJ_NEPREVAZUT, mesajEroareSistem } from './cadru/erori-sistem.ts';

export { safeName };

export type ApiResult<T = unknown> = { ok: true; data?: T } | { ok: false; error: string };

export const VERSIUNE = '0.1.0';

export interface BackendOptions {
  dataDir: string;
  documentsDir?: string;
  platform?: PlatformOptions;
  version?: string;
}

export interface Backend {
  call(method: string, argument?: unknown): Promise<ApiResult>;
  /** Every method name of the table, in registration order. */
  metode(): string[];
  close(): void;
  /** The window host hands its window here, so dialogs get their parent. */
  setWindow(win: Fereastra | null): void;
  /** Subscribes to every UpdateState the back end posts on `update-state`; gives the unsubscribe. */
  onUpdateState(listener: (state: unknown) => void): () => void;
  /** Posts a new UpdateState to every subscriber, in the order of the calls. */
  postUpdateState(state: unknown): void;
  db: DbModul;
  ctx: Ctx;
}

/** A back end whose method table is built but whose data folder and database are not touched yet. */
export interface BackendPregatit extends Backend {
  /** Creates the data folder and opens the database; a failure says why, as a sentence. */
  deschide(): void;
}

/** A module's methods; each takes one argument of its own type, so any argument is accepted here. */
export type Metode = Record<string, (arg: never) => unknown>;

/** The method table: one name space, filled once, never changed afterwards. */
export class TabelMetode {
  private readonly metode = new Map<string, (arg: unknown) => unknown>();

  adauga(tabel: Metode): void {
    for (const [nume, fn] of Object.entries(tabel)) {
      if (this.metode.has(nume)) throw new Error(`Metoda „${nume}” este definită de două ori.`);
      this.metode.set(nume, fn as (arg: unknown) => unknown);
    }
  }

  /** Registers one module: its factory is called once, with the back end's context. */
  inregistreaza(fabrica: (ctx: Ctx) => Metode, ctx: Ctx): void {
    this.adauga(fabrica(ctx));
  }

  async dispatch(method: string, argument?: unknown): Promise<ApiResult> {
    const fn = typeof method === 'string' ? this.metode.get(method) : undefined;
    if (!fn) return { ok: false, error: `Metodă necunoscută: ${method}` };
    try {
      const data = await fn(argument);
      return data === undefined ? { ok: true } : { ok: true, data };
    } catch (err) {
      console.error(`[${method}]`, err);
      const tradus = mesajEroareSistem(err);
      if (tradus) return { ok: false, error: tradus };
      // an error from another realm or library is not always an Error instance, but has a message
      const message = (err as { message?: unknown } | null)?.message;
      return { ok: false, error: typeof message === 'string' && message ? message : String(err) };
    }
  }

  nume(): string[] {
    return [...this.metode.keys()];
  }
}

/**
 * The whole start of the back end except the window: method table, data folder, database and
 * its schema. Importing this file starts nothing; the entry point calls it.
 */
export function startBackend(options: BackendOptions): Backend {
  const backend = pregatesteBackend(options);
  backend.deschide();
  return backend;
}

/** What is left when the file itself is fine: a schema step of this version failed on it. */
export const MESAJ_SCHEMA_NEAPLICATA = 'Structura ei nu a putut fi adusă la versiunea acestui program; detaliile au fost scrise în jurnalul de erori.';

const textEroare = (err: unknown) => mesajEroareSistem(err) ?? (err instanceof Error ? err.message : String(err));

/**
 * The method table alone. The entry point takes the single-instance lock between this and
 * `deschide`, so that a second copy of the program never touches the data folder.
 */
export function pregatesteBackend(options: BackendOptions): BackendPregatit {
  const db = createDb({ mesaje: MESAJE_MODULE });
  const ascultatoriUpdate = new Set<{ listener: (state: unknown) => void }>();
  let fereastra: Fereastra | null = null;
  const platform = createPlatform({
    dataDir: options.dataDir,
    documentsDir: options.documentsDir,
    version: options.version ?? VERSIUNE,
    ...options.platform,
  });

  const paza = createPaza({ dataDir: () => options.dataDir, dbPath: () => db.getPath() });
  const reports = createReports(platform.pdf, paza);
  const win = () => fereastra;
  const salvare = { reports, db, dialog: platform.dialog, shell: platform.shell, win, safeName };
  // the store's tools keep their connection getter: the context is the same object, only extended
  const ctx: Ctx = Object.assign(db.ctx(), {
    reports,
    dialog: platform.dialog,
    shell: platform.shell,
    app: platform.app,
    win,
    safeName,
    limiteAnaf: options.platform?.limiteAnaf,
    paza,
    salveazaFisier: createSalveazaFisier(salvare),
    salveazaRaport: createSalveazaRaport(salvare),
    salveazaPdf: createSalveazaPdf(salvare),
  });

  // The window host's window closes itself, and the program ends with its window.
  const iesire = () => void (fereastra as { inchide?: () => Promise<void> } | null)?.inchide?.().catch(() => {});
  const actualizari = updater({ platforma: platform.updater, app: platform.app, quit: iesire });
  let verificareLaPornire: ReturnType<typeof setTimeout> | null = null;
  let verificareProgramata = false;

  const tabel = new TabelMetode();
  tabel.adauga(
    metodeCadru({
      db,
      shell: platform.shell,
      app: platform.app,
      dialog: platform.dialog,
      win,
      paza,
      anafAdresa: options.platform?.anafUrl,
      actualizari,
    }),
  );
  for (const fabrica of Object.values(MODULE)) tabel.inregistreaza(fabrica, ctx);

  const backend: BackendPregatit = {
    deschide() {
      try {
        fs.mkdirSync(options.dataDir, { recursive: true });
      } catch (err) {
        throw new Error(`Dosarul de date „${options.dataDir}” nu poate fi creat: ${textEroare(err)}`);
      }
      try {
        paza.temporare.curata();
      } catch (err) {
        // a file left in a folder of the user's does not keep the program from starting
        console.error('Fișierele temporare rămase nu au putut fi șterse:', err);
      }
      const fisier = path.join(options.dataDir, 'date.db');
      try {
        db.open(fisier);
      } catch (err) {
        console.error(`Baza de date ${fisier} nu poate fi deschisă:`, err);
        const tradus = mesajEroareSistem(err);
        const motiv = tradus === null ? textEroare(err) : tradus === MESAJ_NEPREVAZUT ? MESAJ_SCHEMA_NEAPLICATA : tradus;
        throw new Error(`Baza de date „${fisier}” nu poate fi deschisă. ${motiv}`);
      }
      try {
        autoBackup(db, options.dataDir);
      } catch (err) {
        // the data are open and usable; a missing copy must not keep the program from starting
        console.error('Backup automat eșuat:', err);
      }
      actualizari.init((state) => backend.postUpdateState(state));
    },
    call: (method, argument) => tabel.dispatch(method, argument),
    metode: () => tabel.nume(),
    close() {
      if (verificareLaPornire) clearTimeout(verificareLaPornire);
      // a version downloaded and not installed from the banner is installed now
      platform.updater.laIesire();
      db.close();
      void platform.close();
    },
    setWindow(win) {
      fereastra = win;
      // once per start, a few seconds after the window appeared
      if (win && !verificareProgramata) {
        verificareProgramata = true;
        verificareLaPornire = setTimeout(() => {
          verificareLaPornire = null;
          void actualizari.check({ silent: true });
        }, options.platform?.updater?.verificareDupaMs ?? 5000);
        verificareLaPornire.unref?.();
      }
    },
    onUpdateState(listener) {
      const abonare = { listener };
      ascultatoriUpdate.add(abonare);
      return () => {
        ascultatoriUpdate.delete(abonare);
      };
    },
    postUpdateState(state) {
      for (const a of [...ascultatoriUpdate]) a.listener(state);
    },
    db,
    ctx,
  };
  return backend;
}
