import fs from 'node:fs';
import path from 'node:path';

const NUME_PATH = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'microsoft-edge'];

function dosareWindows(env: NodeJS.ProcessEnv): string[] {
  const radacini = [env['PROGRAMFILES'], env['PROGRAMFILES(X86)'], env.LOCALAPPDATA].filter(Boolean) as string[];
  const relative = [
    ['Google', 'Chrome', 'Application', 'chrome.exe'],
    ['Microsoft', 'Edge', 'Application', 'msedge.exe'],
    ['Chromium', 'Application', 'chrome.exe'],
  ];
  return radacini.flatMap((r) => relative.map((p) => path.join(r, ...p)));
}

function executabil(p: string): boolean {
  try {
    fs.accessSync(p, fs.constants.X_OK);
    return fs.statSync(p).isFile();
  } catch {
    return false;
  }
}

/** The Chromium-family browser: a setting or KV_BROWSER first, then PATH, then the usual Windows folders. */
export function gasesteBrowser(setare = '', env: NodeJS.ProcessEnv = process.env): string {
  if (setare) return setare;
  if (env.KV_BROWSER) return env.KV_BROWSER;
  const ext = process.platform === 'win32' ? ['.exe', ''] : [''];
  for (const dir of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const nume of NUME_PATH) {
      for (const e of ext) {
        const p = path.join(dir, nume + e);
        if (executabil(p)) return p;
      }
    }
  }
  if (process.platform === 'win32') {
    const gasit = dosareWindows(env).find((p) => fs.existsSync(p));
    if (gasit) return gasit;
  }
  throw new Error('Nu am găsit un browser Chromium, Chrome sau Edge pe acest calculator. Instalați unul dintre ele și porniți din nou programul.');
}

/** Flags every browser we start gets; the sandbox goes off only for root, where it cannot run. */
export function argumenteBrowser(): string[] {
  const args = [
    '--no-first-run',
    '--no-default-browser-check',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-features=Translate',
    '--disable-quic',
    // Windows and macOS take the interface language from here; Linux from the environment below
    '--lang=ro',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}

/** The interface language of every page we show or print: day inputs as zz.ll.aaaa, months by their Romanian names. */
export const LOCALE_BROWSER = 'ro-RO';

/**
 * The environment the browser starts in. On Linux Chromium ignores `--lang` and picks its language
 * (and with it the day and month pickers) from these variables; Debian ships the Romanian one in
 * `chromium-l10n`. The system's own ro_RO locale need not exist: Chromium only reads the names.
 */
export function mediuBrowser(env: NodeJS.ProcessEnv = process.env): Record<string, string> {
  const mediu: Record<string, string> = {};
  for (const [k, v] of Object.entries(env)) if (v !== undefined) mediu[k] = v;
  return { ...mediu, LANGUAGE: 'ro', LC_ALL: 'ro_RO.UTF-8' };
}
