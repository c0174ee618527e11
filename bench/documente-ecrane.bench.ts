// The documents page over a busy year: the invoices tab with "Toate" over 20,000 invoices and typing
// in its search, and the e-Factura tab with 300 invoices to send.
import path from 'node:path';
import type { Backend } from '../backend/main.ts';
import { deschideFereastra, type FereastraProgram } from '../backend/platform/window.ts';
import { SCRIPTURI_FEREASTRA } from '../backend/cadru/module.ts';
import { asiguraUi } from '../e2e/harness.ts';
import { backendTest, type BackendTest } from '../test/backend.ts';
import { clientEfactura, facturaEfactura, firmaEfactura } from '../test/fixture-efactura.ts';
import { countText, localAzi } from '../ui/format.ts';
import { anulAglomerat } from './documente.bench.ts';
import { afiseaza, durata, tastare } from './masura.ts';

/** The window over the back end, counting the requests still on their way. */
async function fereastra(be: BackendTest): Promise<{ f: FereastraProgram; liniste: () => Promise<void> }> {
  // Shared by the wrapped `call` and by `liniste`: above zero while at least one request from the
  // window has not been answered.
  let inCurs = 0;
  // The new object inherits everything from `be` and overrides only `call`, so the window's
  // requests are counted while direct calls on `be` are not.
  const numarat: Backend = Object.create(be, {
    call: {
      value: async (metoda: string, arg: unknown) => {
        inCurs++;
        try {
          // The `await` matters: returning the bare promise would run `finally` at once and lower
          // the counter before the answer arrives.
          return await be.call(metoda, arg);
        } finally {
          inCurs--;
        }
      },
    },
  });
  const f = await deschideFereastra({
    backend: numarat,
    shell: be.shell,
    profileDir: path.join(be.dataDir, 'fereastra'),
    scripturiPermise: SCRIPTURI_FEREASTRA,
    headless: true,
  });
  await f.page.setViewportSize({ width: 1366, height: 768 });
  // Waits first for the answers, then inside the page for an animation frame and one task after
  // it, so that what the last answer changed has had its turn to be drawn.
  const liniste = async () => {
    while (inCurs > 0) await new Promise((r) => setTimeout(r, 1));
    await f.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
  };
  return { f, liniste };
}

/**
 * The keys are stored before the reload because the page has to find them when it starts. The tab
 * is passed as an argument, since the function runs in the browser and cannot see this scope.
 */
async function deschideTab(f: FereastraProgram, tab: string): Promise<void> {
  await f.page.evaluate((t) => {
    localStorage.setItem('page', 'documente');
    localStorage.setItem('documente-tab', t);
  }, tab);
  await f.page.reload({ waitUntil: 'domcontentloaded' });
}

async function facturi(): Promise<void> {
  const be = backendTest();
  try {
    await be.ok('saveSetari', { activitati: 'cofetarie' });
    anulAglomerat(be.db.conexiune());
    const { f, liniste } = await fereastra(be);
    try {
      await deschideTab(f, 'facturi');
      // The empty default period must be on screen before the clock starts; otherwise the first
      // load would be measured together with the click.
      await f.page.getByText('Nicio factură în perioada aleasă').waitFor();
      const subsol = f.page.locator('main .doc-subsol', { hasText: '20000 de facturi' });
      const ms = await durata(async () => {
        await f.page.getByRole('button', { name: 'Toate', exact: true }).click();
        await subsol.waitFor({ timeout: 60_000 });
      });
      afiseaza('fila Facturi, „Toate” peste 20.000 de facturi afișată', ms, 1000);
      await f.page.getByPlaceholder('Număr, client, CUI…').focus();
      afiseaza('o tastă în căutarea facturilor (20.000 afișate)', await tastare(f.page, 'fct 199'), 100);
      // The back end is asked for the count beforehand, so the footer text that marks the end of
      // the search is known before the last key is pressed.
      const gasite = (await be.ok('listFacturi', { fel: 'factura', cautare: 'fct 1999' })).length;
      const gasita = f.page.locator('main .doc-subsol', { hasText: countText(gasite, 'factură', 'facturi') });
      // The box already holds „fct 199”, so this single 9 completes „fct 1999”; the time runs from
      // that key to the footer with the new count.
      const cautare = await durata(async () => {
        await f.page.keyboard.press('9');
        await gasita.waitFor({ timeout: 60_000 });
      });
      afiseaza('ultima tastă până la lista găsită („fct 1999”)', cautare, 400);
      // Lets pending requests finish before the window closes, and the window closes before the
      // back end that answers it.
      await liniste();
    } finally {
      await f.inchide();
    }
  } finally {
    be.inchide();
  }
}

async function efactura(): Promise<void> {
  const be = backendTest();
  try {
    await be.ok('saveSetari', { activitati: 'cofetarie' });
    await firmaEfactura(be);
    const client = await clientEfactura(be);
    for (let i = 0; i < 300; i++) await facturaEfactura(be, client, { data: localAzi() });
    const { f } = await fereastra(be);
    try {
      // The page is opened on another tab and its heading awaited, so that the time below covers
      // only the switch to e-Factura.
      await deschideTab(f, 'facturi');
      await f.page.getByRole('heading', { name: 'Documente', level: 1 }).waitFor();
      const ms = await durata(async () => {
        await f.page.getByRole('tab', { name: 'e-Factura' }).click();
        // The number in the button's name is the end condition: it appears once all 300 invoices
        // are listed and ticked.
        await f.page.getByRole('button', { name: 'Trimite în SPV (300)' }).waitFor({ timeout: 60_000 });
      });
      afiseaza('fila e-Factura cu 300 de facturi de transmis, bifate', ms, 1000);
    } finally {
      await f.inchide();
    }
  } finally {
    be.inchide();
  }
}

export default async function (): Promise<void> {
  asiguraUi();
  // Run one after the other, each with its own back end and window, so that neither loads the
  // machine during the other's timing.
  await facturi();
  await efactura();
}
