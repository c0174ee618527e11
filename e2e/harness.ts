// Browser tests drive the real program window, headless, on a temporary data folder, with the
// scripted dialog and the recording shell plugged into the back end.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import type { BackendOptions } from '../backend/main.ts';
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
      headless: true,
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
