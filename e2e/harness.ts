// Browser tests drive the real program window, headless, on a temporary data folder, with the
// scripted dialog and the recording shell plugged into the back end.
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import type { BackendOptions } from '../backend/main.ts';
import { SCRIPTURI_FEREASTRA } from '../backend/cadru/module.ts';
import { deschideFereastra, type FereastraProgram } from '../backend/platform/window.ts';
import { dosarUiImplicit } from '../backend/platform/ui-files.ts';
import { backendTest, type BackendTest } from '../test/backend.ts';

export const RADACINA = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export interface FereastraTest {
  /** The window's page, already on the program's address. */
  page: Page;
  /** The back end behind the window: `call`, `ok`, `eroare`, `dialog` (scripted), `shell` (recorder), `dataDir`. */
  backend: BackendTest;
  fereastra: FereastraProgram;
  /** Closes the window and the back end and removes the data folder. */
  close(): Promise<void>;
}

export interface OptiuniFereastraTest {
  /** Passed to the back end (for example `dataDir` to reopen a folder kept from an earlier window). */
  backend?: Partial<BackendOptions>;
  /** The headless window's screen, as `--screen-info` reads it (e.g. `{1366x768 workAreaBottom=40}`). */
  ecran?: string;
}

function celMaiNou(dir: string): number {
  let max = 0;
  for (const intrare of fs.readdirSync(dir, { withFileTypes: true })) {
    const cale = path.join(dir, intrare.name);
    if (intrare.isDirectory()) max = Math.max(max, celMaiNou(cale));
    else if (!/\.test\.tsx?$/.test(intrare.name)) max = Math.max(max, fs.statSync(cale).mtimeMs);
  }
  return max;
}

let uiVerificat = false;

/** Builds the screens once per test run when the built page is missing or older than its sources. */
export function asiguraUi(): void {
  if (uiVerificat) return;
  const index = path.join(dosarUiImplicit(), 'index.html');
  const construit = fs.existsSync(index) ? fs.statSync(index).mtimeMs : 0;
  if (construit < celMaiNou(path.join(RADACINA, 'ui'))) {
    try {
      execFileSync(process.execPath, [path.join(RADACINA, 'node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'error'], {
        cwd: RADACINA,
        // vitest sets NODE_ENV=test, which would build React's slow development bundle
        env: { ...process.env, NODE_ENV: 'production' },
        stdio: ['ignore', 'ignore', 'inherit'],
      });
    } catch (err) {
      // screens half-written by someone else must not stop tests that an older build serves
      if (!construit) throw err;
      console.warn('Construirea ecranelor a eșuat; testele folosesc construcția anterioară din dist/ui.');
    }
  }
  uiVerificat = true;
}

/** Opens the real window headless over a test back end. */
export async function fereastraTest(opts: OptiuniFereastraTest = {}): Promise<FereastraTest> {
  asiguraUi();
  const backend = backendTest(opts.backend);
  let fereastra: FereastraProgram;
  try {
    fereastra = await deschideFereastra({
      backend,
      shell: backend.shell,
      profileDir: path.join(backend.dataDir, 'fereastra'),
      scripturiPermise: SCRIPTURI_FEREASTRA,
      headless: true,
      ecranHeadless: opts.ecran,
    });
  } catch (err) {
    backend.inchide();
    throw err;
  }
  return {
    page: fereastra.page,
    backend,
    fereastra,
    async close() {
      await fereastra.inchide();
      backend.inchide();
    },
  };
}

/** The program started by its entry point in a process of its own. */
export interface Copie {
  pid: number;
  iesire: Promise<number | null>;
  stdout: () => string;
  stderr: () => string;
  ruleaza: () => boolean;
}

/** Starts the entry point headless, with extra environment (KV_DATA_DIR above all). */
export function pornesteProgramul(env: Record<string, string>): Copie {
  const copil = spawn(process.execPath, ['--import', 'tsx', path.join(RADACINA, 'backend/app.ts')], {
    cwd: RADACINA,
    env: { ...process.env, KV_HEADLESS: '1', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  let err = '';
  let terminat = false;
  copil.stdout.setEncoding('utf8').on('data', (d: string) => (out += d));
  copil.stderr.setEncoding('utf8').on('data', (d: string) => (err += d));
  return {
    pid: copil.pid!,
    iesire: new Promise((resolve) =>
      copil.once('exit', (code) => {
        terminat = true;
        resolve(code);
      }),
    ),
    ruleaza: () => !terminat,
    stdout: () => out,
    stderr: () => err,
  };
}

export async function asteapta(conditie: () => boolean, ms = 20000): Promise<void> {
  const pana = Date.now() + ms;
  while (!conditie()) {
    if (Date.now() > pana) throw new Error('timpul de așteptare a trecut');
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * How long a PDF may take from the click to the saved file: the window prints it, which on a loaded
 * machine takes seconds. Said at each wait, so a slow print fails its own step and not the next test.
 */
export const ASTEPTARE_PDF_MS = 20_000;

/** Waits until the file is written. */
export function asteaptaFisier(cale: string, ms = ASTEPTARE_PDF_MS): Promise<void> {
  return asteapta(() => fs.existsSync(cale), ms);
}

let capturi: string | undefined;

/**
 * The path of a screenshot in the temporary folder of this test file, made on the first picture and
 * kept after the run so it can be looked at; runs side by side never overwrite each other's pictures.
 */
export function captura(nume: string): string {
  capturi ??= fs.mkdtempSync(path.join(os.tmpdir(), 'kv-capturi-'));
  return path.join(capturi, nume);
}
