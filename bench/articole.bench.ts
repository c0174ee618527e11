// The articles page: a 5,000-row sheet previewed and imported, the list of 5,000 shown, and typing.
import path from 'node:path';
import { deschideFereastra } from '../backend/platform/window.ts';
import { SCRIPTURI_FEREASTRA } from '../backend/cadru/module.ts';
import { fereastraCuFixtura } from '../e2e/fixtura.ts';
import { asiguraUi } from '../e2e/harness.ts';
import { backendTest, type BackendTest } from '../test/backend.ts';
import { scrieFoaie } from '../test/foi.ts';
import { afiseaza, durata, tastare } from './masura.ts';

const N = 5000;
const TIPURI = ['materie primă', 'semifabricat', 'produs finit', 'ambalaj', 'marfă'];

/**
 * Builds the rows from the index alone, so every sheet made here has the same contents and the
 * timings compare. Row 0 gets code B1, unit 'buc' (0 % 3 is 0), VAT 11 and barcode 5940000000000.
 * Codes and barcodes never repeat, which the later wait for row N relies on.
 */
function foaie(dir: string): Promise<string> {
  const randuri = Array.from({ length: N }, (_, i) => [
    `B${i + 1}`,
    `Articol de probă ${i + 1}`,
    TIPURI[i % 5],
    i % 3 ? 'kg' : 'buc',
    `Categoria ${i % 20}`,
    (i % 97) + 0.5,
    i % 2 ? 21 : 11,
    null,
    i % 2 ? 'da' : 'nu',
    String(5940000000000 + i),
    (i % 30) + 1,
    i % 4 ? 'Gluten, Ouă' : '',
    i % 7 ? '' : 'Fructe cu coajă',
  ]);
  // Titles and values are paired by position alone, so a column added to the rows needs its title
  // at the same place.
  return scrieFoaie(path.join(dir, 'bench.xlsx'), [
    ['Cod', 'Denumire', 'Tip', 'UM', 'Categorie', 'Preț', 'TVA la pachet', 'TVA în local', 'Zahăr', 'Cod de bare', 'Valabilitate', 'Alergeni', 'Urme'],
    ...randuri,
  ]);
}

/**
 * The dialog's answer is set before the preview, which takes no path of its own; the import then
 * gets the same path as an argument.
 */
async function importa(be: BackendTest, cale: string, ce: string): Promise<void> {
  be.dialog.deschide(cale);
  afiseaza(`previzualizarea unei foi de ${N} de rânduri (${ce})`, await durata(() => be.ok('alegeImportArticole')));
  afiseaza(`importul unei foi de ${N} de rânduri (${ce})`, await durata(() => be.ok('importaArticole', { fisier: cale })), 3000);
}

async function paginaArticole(be: BackendTest): Promise<void> {
  await be.ok('saveSetari', { activitati: 'cofetarie' });
  const fereastra = await deschideFereastra({
    backend: be,
    shell: be.shell,
    profileDir: path.join(be.dataDir, 'fereastra'),
    scripturiPermise: SCRIPTURI_FEREASTRA,
    headless: true,
  });
  const { page } = fereastra;
  try {
    // Written before the timing starts; the reload below is what makes the page open on it.
    await page.evaluate(() => localStorage.setItem('page', 'articole'));
    const ms = await durata(async () => {
      await page.reload({ waitUntil: 'domcontentloaded' });
      // Row N is the last one, so the clock stops when the whole list is there. A list showing
      // fewer than N rows would time out.
      await page.locator(`main tbody tr:nth-child(${N})`).waitFor({ timeout: 60_000 });
    });
    afiseaza(`pagina Articole până la lista de ${N} de articole afișată`, ms);
    // tastare gets the page and the text but no field, so the search box needs the focus first.
    await page.getByPlaceholder('Denumire, cod, cod de bare…').focus();
    afiseaza(`o tastă în căutarea listei (${N} de rânduri afișate)`, await tastare(page, 'proba 12'), 50);
  } finally {
    await fereastra.inchide();
  }
}

async function casetaCautare(): Promise<void> {
  // The import runs in the fixture's setup, so the search box has its 5,000 articles before typing
  // is timed.
  const f = await fereastraCuFixtura('cautare-articol', async ({ backend }) => {
    const cale = await foaie(backend.dataDir);
    backend.dialog.deschide(cale);
    await backend.ok('alegeImportArticole');
    await backend.ok('importaArticole', { fisier: cale });
  });
  try {
    await f.page.getByRole('combobox').click();
    afiseaza(`o tastă în caseta de căutare a articolelor (${N} de articole)`, await tastare(f.page, 'proba 4 12'), 50);
  } finally {
    await f.close();
  }
}

export default async function (): Promise<void> {
  asiguraUi();
  const be = backendTest();
  try {
    const cale = await foaie(be.dataDir);
    await importa(be, cale, 'articole noi');
    // The same sheet again: its codes are now known, so this pass times updates where the first
    // timed additions.
    await importa(be, cale, 'actualizări');
    await paginaArticole(be);
  } finally {
    be.inchide();
  }
  await casetaCautare();
}
