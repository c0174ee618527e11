import { randomUUID } from 'node:crypto';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { argumenteBrowser, gasesteBrowser, LOCALE_BROWSER, mediuBrowser } from './browser.ts';
import type { PdfOptions, PdfRenderer } from './types.ts';

// The printed page lives on an origin that never resolves: only our own route can serve it, and
// every other request it makes (pictures, fonts, frames, sockets) is refused.
const ORIGINE = 'https://tipar.kelvora.invalid/';
const MM_PE_TOL = 25.4;
const MARGINE_IMPLICITA_MM = 0.4 * MM_PE_TOL;
const A4 = { width: 210, height: 297 };

interface Sesiune {
  browser: Browser;
  faraScripturi: BrowserContext;
  cuScripturi: Promise<BrowserContext> | null;
  /** A fresh page made ahead of time: opening a page costs more than printing a short document. */
  rezerva: Promise<Page> | null;
}

const inci = (mm: number): string => `${mm / MM_PE_TOL}in`;

function margini(opts: PdfOptions) {
  const m = opts.margins ?? {};
  const latura = (v: number | undefined) => inci(v ?? MARGINE_IMPLICITA_MM);
  return { top: latura(m.top), right: latura(m.right), bottom: latura(m.bottom), left: latura(m.left) };
}

async function contextInchis(browser: Browser, scripturi: boolean): Promise<BrowserContext> {
  const context = await browser.newContext({ javaScriptEnabled: scripturi, serviceWorkers: 'block', locale: LOCALE_BROWSER });
  await context.route('**/*', (route) => route.abort('blockedbyclient'));
  await context.routeWebSocket(/.*/, (ws) => ws.close());
  return context;
}

function iaRezerva(s: Sesiune): Promise<Page> {
  const pagina = s.rezerva ?? s.faraScripturi.newPage();
  s.rezerva = s.faraScripturi.newPage();
  // A spare that fails (the browser went away) is reported by the job that takes it, not here.
  s.rezerva.catch(() => {});
  return pagina;
}

async function paginaNoua(s: Sesiune, scripturi: boolean): Promise<Page> {
  if (!scripturi) return iaRezerva(s);
  s.cuScripturi ??= contextInchis(s.browser, true);
  return (await s.cuScripturi).newPage();
}

/** Loads the job's own file on a fresh page and prints it. */
async function tipareste(pagina: Page, htmlFile: string, opts: PdfOptions): Promise<Buffer> {
  const adresa = `${ORIGINE}${randomUUID()}.html`;
  await pagina.route(adresa, (route) => route.fulfill({ path: htmlFile, contentType: 'text/html; charset=utf-8' }));
  await pagina.goto(adresa, { waitUntil: 'load' });
  const marime = opts.pageSize && opts.pageSize !== 'A4' ? opts.pageSize : A4;
  return pagina.pdf({
    width: `${marime.width}mm`,
    height: `${marime.height}mm`,
    landscape: opts.landscape === true,
    margin: margini(opts),
    printBackground: true,
  });
}

/**
 * One headless Chromium for every print job of the process, started at the first job and started
 * again after it went away. Each job prints on a page of its own that is closed afterwards; scripts
 * run only in the pages of jobs that ask for them.
 */
export function createPdfRenderer(setari: { browserPath?: () => string; /** Extra browser flags, for tests. */ argumente?: string[] } = {}): PdfRenderer {
  const browserPath = setari.browserPath ?? (() => gasesteBrowser());
  let sesiune: Promise<Sesiune> | null = null;

  const porneste = async (): Promise<Sesiune> => {
    const browser = await chromium.launch({
      executablePath: browserPath(),
      args: [...argumenteBrowser(), ...(setari.argumente ?? [])],
      env: mediuBrowser(),
      headless: true,
    });
    try {
      return { browser, faraScripturi: await contextInchis(browser, false), cuScripturi: null, rezerva: null };
    } catch (err) {
      await browser.close().catch(() => {});
      throw err;
    }
  };

  const deschide = (): Promise<Sesiune> => {
    if (sesiune) return sesiune;
    const s = porneste();
    sesiune = s;
    const uita = () => {
      if (sesiune === s) sesiune = null;
    };
    // A failed start is tried again at the next job, not remembered for ever.
    s.then((x) => x.browser.on('disconnected', uita), uita);
    return s;
  };

  return {
    async render(htmlFile, opts = {}) {
      const pagina = await paginaNoua(await deschide(), opts.scripts === true);
      try {
        return await tipareste(pagina, htmlFile, opts);
      } finally {
        await pagina.close().catch(() => {});
      }
    },
    async close() {
      const s = sesiune;
      sesiune = null;
      const x = await s?.catch(() => null);
      await x?.browser.close().catch(() => {});
    },
  };
}
