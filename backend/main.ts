import fs from 'node:fs';
import path from 'node:path';
import { createDb, type DbModul } from './db.ts';
import type { CtxModul, Metode, Modul, ModulCuIntern } from './context.ts';
import { metodeCadru } from './cadru.ts';
import { autoBackup } from './copii-siguranta.ts';
import { MODULE } from './module.ts';
import { safeName } from './safe-name.ts';
import { createPlatform, type PlatformOptions } from './platform/index.ts';
import { createReports, createSalveazaRaport } from './reports/index.ts';
import type { Fereastra } from './platform/types.ts';
import { updater } from './updater.ts';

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
  close(): void;
  /** The window host hands its window here, so dialogs get their parent. */
  setWindow(win: Fereastra | null): void;
  /** Subscribes to every UpdateState the back end posts on `update-state`; gives the unsubscribe. */
  onUpdateState(listener: (state: unknown) => void): () => void;
  /** Posts a new UpdateState to every subscriber, in the order of the calls. */
  postUpdateState(state: unknown): void;
  db: DbModul;
  ctx: CtxModul;
}

/** A back end whose method table is built but whose data folder and database are not touched yet. */
export interface BackendPregatit extends Backend {
  /** Creates the data folder and opens the database; a failure says why, as a sentence. */
  deschide(): void;
}

const esteCuIntern = (modul: Modul): modul is ModulCuIntern =>
  typeof modul === 'object' && modul !== null && typeof modul.fabrica === 'function' && typeof modul.membru === 'string';

/** The method table: one name space, filled once, never changed afterwards. */
export class TabelMetode {
  private readonly metode = new Map<string, (arg: unknown) => unknown>();

  adauga(tabel: Metode): void {
    for (const [nume, fn] of Object.entries(tabel)) {
      if (this.metode.has(nume)) throw new Error(`Metoda „${nume}” este definită de două ori.`);
      this.metode.set(nume, fn as (arg: unknown) => unknown);
    }
  }

  /**
   * Registers one module: a factory is called once with a fresh context, a record is used as it
   * is. Answers the members it hands to the modules after it (its `intern` record, if it has one).
   */
  inregistreaza(modul: Modul, ctxBaza: CtxModul, membri: Record<string, unknown> = {}): Record<string, unknown> {
    if (esteCuIntern(modul)) {
      const { metode, intern } = modul.fabrica({ ...ctxBaza, ...membri });
      this.adauga(metode);
      return { [modul.membru]: intern };
    }
    const construit = typeof modul === 'function' ? modul({ ...ctxBaza, ...membri }) : modul;
    if (construit) this.adauga(construit);
    return {};
  }

  async dispatch(method: string, argument?: unknown): Promise<ApiResult> {
    const fn = typeof method === 'string' ? this.metode.get(method) : undefined;
    if (!fn) return { ok: false, error: `Metodă necunoscută: ${method}` };
    try {
      const data = await fn(argument);
      return data === undefined ? { ok: true } : { ok: true, data };
    } catch (err) {
      console.error(`[${method}]`, err);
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

const textEroare = (err: unknown) => (err instanceof Error ? err.message : String(err));

/**
 * The method table alone. The entry point takes the single-instance lock between this and
 * `deschide`, so that a second copy of the program never touches the data folder.
 */
export function pregatesteBackend(options: BackendOptions): BackendPregatit {
  const db = createDb();
  const ascultatoriUpdate = new Set<{ listener: (state: unknown) => void }>();
  let fereastra: Fereastra | null = null;
  const platform = createPlatform({
    dataDir: options.dataDir,
    documentsDir: options.documentsDir,
    version: options.version ?? VERSIUNE,
    ...options.platform,
  });

  const reports = createReports(platform.pdf);
  const win = () => fereastra;
  const ctx: CtxModul = {
    db,
    reports,
    dialog: platform.dialog,
    shell: platform.shell,
    app: platform.app,
    win,
    safeName,
    limiteAnaf: options.platform?.limiteAnaf,
    salveazaRaport: createSalveazaRaport({ reports, db, dialog: platform.dialog, shell: platform.shell, win, safeName }),
  };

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
      anafAdresa: options.platform?.anafUrl,
      actualizari,
    }),
  );
  // each module sees the members handed on by the modules registered before it
  const membri: Record<string, unknown> = {};
  for (const modul of MODULE) Object.assign(membri, tabel.inregistreaza(modul, ctx, membri));

  const backend: BackendPregatit = {
    deschide() {
      try {
        fs.mkdirSync(options.dataDir, { recursive: true });
      } catch (err) {
        throw new Error(`Dosarul de date „${options.dataDir}” nu poate fi creat: ${textEroare(err)}`);
      }
      const fisier = path.join(options.dataDir, 'date.db');
      try {
        db.open(fisier);
      } catch (err) {
        throw new Error(`Baza de date „${fisier}” nu poate fi deschisă: ${textEroare(err)}`);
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
