import fs from 'node:fs';
import path from 'node:path';
import { chromium, type BrowserContext, type CDPSession, type Frame, type Page, type Route } from 'playwright-core';
import type { ApiResult } from '../main.ts';
import { argumenteBrowser, gasesteBrowser, LOCALE_BROWSER, mediuBrowser } from './browser.ts';
import { INALTIME_MINIMA, LATIME_MINIMA, NUME_PUNTE, scriptPunte } from './bridge.ts';
import { INALTIME_DORITA, LATIME_DORITA, potrivesteFereastra } from './marime-fereastra.ts';
import { textRaspuns } from './raspuns-punte.ts';
import { esteAdresaExterna } from './shell.ts';
import type { Shell } from './types.ts';
import { ADRESA_PAGINA, ORIGINE, dosarUiImplicit, politicaContinut, raspunsFisier } from './ui-files.ts';

// The program's one window: the system's Chromium-family browser in app mode, driven over
// playwright's pipe (no debugging port, no HTTP server), showing the built screens.

// Painted until the screens' page arrives, so the window never flashes white.
const PAGINA_START = `data:text/html;charset=utf-8,${encodeURIComponent('<html style="background:#F3F4FA"><title>Kelvora — QUELTAR</title></html>')}`;

/** What the window needs of the back end. */
export interface GazdaFereastra {
  call(method: string, argument?: unknown): Promise<ApiResult>;
  setWindow(win: FereastraProgram | null): void;
  onUpdateState(listener: (state: unknown) => void): () => void;
}

export interface OptiuniFereastra {
  backend: GazdaFereastra;
  shell: Shell;
  /** The browser profile's folder (inside the data folder, so the screens' storage persists). */
  profileDir: string;
  uiDir?: string;
  /** The content-policy sources (hashes) of the inline scripts the modules' pages run in the window. */
  scripturiPermise: readonly string[];
  headless?: boolean;
  /** A browser executable chosen by the user; otherwise it is looked for. */
  browser?: string;
  /** The screen of a headless window, in the browser's `--screen-info` form; a large one unless told. */
  ecranHeadless?: string;
}

export interface FereastraProgram {
  readonly page: Page;
  readonly context: BrowserContext;
  /** Settles once the window is gone, whoever closed it. */
  readonly inchisa: Promise<void>;
  trimiteUpdateState(state: unknown): void;
  /** Restores the window when minimised and brings it to the front. */
  ridica(): Promise<void>;
  inchide(): Promise<void>;
}

const faraFragment = (url: string) => url.split('#')[0];

/** Who called a binding (playwright does not export its name for this record). */
type SursaApel = { page: Page; frame: Frame };

function argumente(headless: boolean, ecranHeadless = '{1920x1080}'): string[] {
  // launched at the wished size, then fitted to the screen's work area once the page can tell it
  const args = [...argumenteBrowser(), `--app=${PAGINA_START}`, `--window-size=${LATIME_DORITA},${INALTIME_DORITA}`];
  // headless has an 800 × 600 screen of its own, smaller than the window
  if (headless) args.push('--disable-gpu', `--screen-info=${ecranHeadless}`);
  return args;
}

/**
 * Hands a refused address to the system: web, e-mail and phone links only. A page of the private
 * origin would mean nothing to the system's own browser.
 */
function predaSistemului(shell: Shell, url: string): void {
  let origine = '';
  try {
    origine = new URL(url).origin;
  } catch {
    return;
  }
  if (origine !== ORIGINE && esteAdresaExterna(url)) void shell.openExternal(url).catch(() => {});
}

async function pastreazaMarimeaMinima(cdp: CDPSession): Promise<void> {
  const { windowId, bounds } = await cdp.send('Browser.getWindowForTarget');
  if (bounds.windowState !== 'normal') return;
  const width = Math.max(bounds.width ?? 0, LATIME_MINIMA);
  const height = Math.max(bounds.height ?? 0, INALTIME_MINIMA);
  if (width !== bounds.width || height !== bounds.height) {
    await cdp.send('Browser.setWindowBounds', { windowId, bounds: { width, height } });
  }
}

async function ridica(cdp: CDPSession, page: Page): Promise<void> {
  const { windowId, bounds } = await cdp.send('Browser.getWindowForTarget');
  if (bounds.windowState === 'minimized') {
    await cdp.send('Browser.setWindowBounds', { windowId, bounds: { windowState: 'normal' } });
  }
  await page.bringToFront();
}

export async function deschideFereastra(opts: OptiuniFereastra): Promise<FereastraProgram> {
  const uiDir = opts.uiDir ?? dosarUiImplicit();
  if (!fs.existsSync(path.join(uiDir, 'index.html'))) {
    throw new Error(`Paginile programului lipsesc din „${uiDir}”. Rulați „npm run build”.`);
  }
  const headless = opts.headless ?? false;
  const context = await chromium.launchPersistentContext(opts.profileDir, {
    executablePath: gasesteBrowser(opts.browser),
    headless,
    viewport: null,
    // playwright turns the sandbox off unless asked; it stays on except for root, where it cannot run
    chromiumSandbox: process.getuid?.() !== 0,
    args: argumente(headless, opts.ecranHeadless),
    env: mediuBrowser(),
    locale: LOCALE_BROWSER,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    // a screen that cannot be read keeps the window as launched
    await potrivesteFereastra(page, cdp).catch(() => {});
    await legaPagina(context, page, cdp, uiDir, opts);
    const fereastra = fereastraProgram(context, page, cdp, opts.backend);
    // The program's page takes the start page's place in the history, so that going back leads nowhere.
    await Promise.all([
      page.waitForURL(ADRESA_PAGINA, { waitUntil: 'domcontentloaded' }),
      // after the call has answered, so the start page going away does not fail it
      page.evaluate(`void setTimeout(() => location.replace(${JSON.stringify(ADRESA_PAGINA)}), 0)`),
    ]);
    return fereastra;
  } catch (err) {
    await context.close().catch(() => {});
    throw err;
  }
}

/** The bridge, the page's files and the navigation rules, in place before the page loads. */
async function legaPagina(context: BrowserContext, page: Page, cdp: CDPSession, uiDir: string, opts: OptiuniFereastra) {
  const dinPagina = (source: SursaApel) => source.page === page && source.frame === page.mainFrame() && new URL(source.frame.url()).origin === ORIGINE;

  // The answer crosses as JSON text: the driver's own value serializer walks every object and is
  // many times slower on large lists than one JSON.stringify here and one JSON.parse in the page.
  // Long lists of like records cross in a shorter form (raspuns-punte.ts).
  await context.exposeBinding(NUME_PUNTE.apel, async (source, method: string, argument: unknown): Promise<string> => {
    const raspuns: ApiResult = dinPagina(source) ? await opts.backend.call(method, argument) : { ok: false, error: `Metodă necunoscută: ${method}` };
    return textRaspuns(raspuns);
  });
  await context.exposeBinding(NUME_PUNTE.fereastra, async (source, op: string, valoare: unknown) => {
    if (!dinPagina(source)) return;
    if (op === 'extern' && typeof valoare === 'string') predaSistemului(opts.shell, valoare);
    if (op === 'marime') await pastreazaMarimeaMinima(cdp).catch(() => {});
  });
  await context.addInitScript({ content: scriptPunte({ nume: NUME_PUNTE, latime: LATIME_MINIMA, inaltime: INALTIME_MINIMA }) });
  const politica = politicaContinut(opts.scripturiPermise);
  await context.route('**/*', (route) => laCerere(route, page, { uiDir, politica }, opts.shell));
  // Nothing opens a second window: whatever appears (a shortcut, a popup) is closed again.
  context.on('page', (p) => {
    if (p !== page) void p.close().catch(() => {});
  });
}

/** The window's handle, tied to the back end from now until the browser has gone. */
function fereastraProgram(context: BrowserContext, page: Page, cdp: CDPSession, backend: GazdaFereastra): FereastraProgram {
  let inchis = false;
  let gata!: () => void;
  const inchisa = new Promise<void>((resolve) => (gata = resolve));
  // Only the first close() waits for the browser's process to end (it may still be writing its
  // profile); later calls settle early, so every path waits on that first one.
  let inchidere: Promise<void> | null = null;
  const inchideBrowserul = () => (inchidere ??= context.close().catch(() => {}));

  const fereastra: FereastraProgram = {
    page,
    context,
    inchisa,
    trimiteUpdateState(state) {
      if (inchis || page.isClosed()) return;
      // as text, like the bridge itself: the state is plain data
      const eveniment = `new CustomEvent(${JSON.stringify(NUME_PUNTE.updateState)}, { detail: ${JSON.stringify(state) ?? 'undefined'} })`;
      void page.evaluate(`void window.dispatchEvent(${eveniment})`).catch(() => {});
    },
    async ridica() {
      if (!inchis) await ridica(cdp, page);
    },
    async inchide() {
      await inchideBrowserul();
      await inchisa;
    },
  };

  const dezabonare = backend.onUpdateState((state) => fereastra.trimiteUpdateState(state));
  backend.setWindow(fereastra);
  context.once('close', () => {
    inchis = true;
    dezabonare();
    backend.setWindow(null);
    void inchideBrowserul().finally(gata);
  });
  page.once('close', () => void inchideBrowserul());
  return fereastra;
}

/**
 * Every request of the window. The page's own address (without its fragment) is served, which is
 * also a reload; the page's files are served; every other navigation is refused and its address
 * handed to the system; every other request is refused.
 */
async function laCerere(route: Route, page: Page, pagini: { uiDir: string; politica: string }, shell: Shell): Promise<void> {
  const cerere = route.request();
  const url = cerere.url();
  try {
    if (cerere.isNavigationRequest()) {
      const frame = cerere.frame();
      const fereastraProgramului = frame.page() === page && frame.parentFrame() === null;
      if (fereastraProgramului && faraFragment(url) === ADRESA_PAGINA) {
        await route.fulfill(await raspunsFisier(pagini.uiDir, '/', pagini.politica));
        return;
      }
      predaSistemului(shell, url);
      // "aborted" cancels a navigation without an error page: the window stays where it was
      await route.abort('aborted');
      if (frame.page() !== page && frame.parentFrame() === null) await frame.page().close();
      return;
    }
    const adresa = new URL(url);
    if (adresa.origin === ORIGINE) {
      await route.fulfill(await raspunsFisier(pagini.uiDir, adresa.pathname, pagini.politica));
      return;
    }
    await route.abort('blockedbyclient');
  } catch {
    // the page went away while its request was being answered
  }
}
