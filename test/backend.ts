import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startBackend, type Backend, type BackendOptions } from '../backend/main.ts';
import { DialogScriptat, ShellInregistrat } from './doubles.ts';

export interface BackendTest extends Backend {
  dataDir: string;
  dialog: DialogScriptat;
  shell: ShellInregistrat;
  /** Calls a method and gives its data, failing with the method's message when it fails. */
  ok<T = unknown>(method: string, argument?: unknown): Promise<T>;
  /** Calls a method that must fail and gives its message. */
  eroare(method: string, argument?: unknown): Promise<string>;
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
    async ok<T>(method: string, argument?: unknown): Promise<T> {
      const r = await be.call(method, argument);
      if (!r.ok) throw new Error(`${method}: ${r.error}`);
      return r.data as T;
    },
    async eroare(method: string, argument?: unknown): Promise<string> {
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
