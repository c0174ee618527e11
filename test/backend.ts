import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { ArgumentMetoda, NumeMetoda, RezultatMetoda } from '../backend/cadru/api.ts';
import { startBackend, type Backend, type BackendOptions } from '../backend/main.ts';
import { DialogScriptat, ShellInregistrat } from './doubles.ts';

export interface BackendTest extends Backend {
  dataDir: string;
  dialog: DialogScriptat;
  shell: ShellInregistrat;
  /** Calls a method and gives its data, failing with the method's message when it fails. */
  ok<K extends NumeMetoda>(method: K, argument?: ArgumentMetoda<K>): Promise<RezultatMetoda<K>>;
  /**
   * `ok` with an argument outside the method's type, as a faulty screen or a hostile caller could
   * send over the bridge: for the tests of what a method makes of such input.
   */
  okLiber<K extends NumeMetoda>(method: K, argument: unknown): Promise<RezultatMetoda<K>>;
  /** Calls a method that must fail and gives its message; the argument may be anything a caller could send. */
  eroare(method: NumeMetoda, argument?: unknown): Promise<string>;
  /**
   * A path outside the data folder for a file the program is asked to save there (the program
   * refuses to write inside its data folder); the folder goes away with `inchide`.
   */
  fisierIesire(nume: string): string;
  inchide(): void;
}

export function folderTemporar(prefix = 'kv-test-'): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), prefix));
}

/** A back end on a new temporary data folder with scripted dialogs and a recording shell. */
export function backendTest(extra: Partial<BackendOptions> = {}): BackendTest {
  const dataDir = extra.dataDir ?? folderTemporar();
  const dialog = new DialogScriptat();
  const shell = new ShellInregistrat();
  const be = startBackend({
    dataDir,
    documentsDir: path.join(dataDir, 'Documente'),
    ...extra,
    platform: { dialog, shell, ...extra.platform },
  });
  const iesire = `${dataDir}-fisiere`;
  return Object.assign(be, {
    dataDir,
    dialog,
    shell,
    async ok<K extends NumeMetoda>(method: K, argument?: ArgumentMetoda<K>): Promise<RezultatMetoda<K>> {
      const r = await be.call(method, argument);
      if (!r.ok) throw new Error(`${method}: ${r.error}`);
      return r.data as RezultatMetoda<K>;
    },
    okLiber<K extends NumeMetoda>(method: K, argument: unknown): Promise<RezultatMetoda<K>> {
      return this.ok(method, argument as ArgumentMetoda<K>);
    },
    async eroare(method: NumeMetoda, argument?: unknown): Promise<string> {
      const r = await be.call(method, argument);
      if (r.ok) throw new Error(`${method} trebuia să eșueze, dar a reușit`);
      return r.error;
    },
    fisierIesire(nume: string): string {
      fs.mkdirSync(iesire, { recursive: true });
      return path.join(iesire, nume);
    },
    inchide() {
      be.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
      fs.rmSync(iesire, { recursive: true, force: true });
    },
  });
}

/** The answer of a call that may answer nothing (a cancelled dialog, a missing record), where the test needs one. */
export function definit<T>(valoare: T | null | undefined, ce = 'răspunsul'): T {
  if (valoare === null || valoare === undefined) throw new Error(`Lipsește ${ce}.`);
  return valoare;
}
