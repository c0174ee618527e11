/*
 * Drives the articles page and the article search box in a test window, while setup and some
 * checks go straight to the same backend through f.backend.ok. Such calls bypass the page, so
 * p.deschide() runs after them to show the list again. A file dialog is answered in advance: the
 * case sets a path on f.backend.dialog and then triggers whatever asks for it. Lists that change
 * after a click are polled until they match, and cells are compared as the text shown on screen.
 */
import path from 'node:path';
import { citesteRegistru, scrieFoaie } from '../test/foi.ts';
import { fereastraCuFixtura } from './fixtura.ts';
import { fereastraTest, type FereastraTest } from './harness.ts';
import { ArticolePage } from './pages/ArticolePage.ts';

/**
 * Position decides the row number: the title is row 1, null leaves row 2 empty, the header is row
 * 3 and data starts at row 4. Row 4 has no code, row 5 meets the stored cake through code 1, and
 * row 6 carries a type and a unit that the import refuses. Moving an entry changes the row numbers
 * expected in the preview.
 */
const FOAIE = [
  ['Lista furnizorului'],
  null,
  ['Cod', 'Denumire', 'Tip', 'UM', 'Categorie', 'Cod de bare', 'Alergeni'],
  [null, 'Făină albă tip 000', 'materie primă', 'kg', 'Făinuri', '5940000000011', 'Gluten'],
  ['1', 'Tort de ciocolată', 'produs finit', 'kg', 'Torturi'],
  ['X9', 'Polen', 'ingredient', 'g'],
];

describe('the articles page in the window', () => {
  let f: FereastraTest;
  let p: ArticolePage;

  beforeEach(async () => {
    f = await fereastraTest();
    p = new ArticolePage(f.page);
    // Has to precede p.deschide(): while no activity is stored, the welcome wizard stands in place
    // of the pages. The firm name comes back later in the exported sheet.
    await f.backend.ok('saveSetari', { activitati: 'cofetarie', firma_nume: 'Cofetăria Test' });
    await p.deschide();
  });
  afterEach(async () => {
    // If the first setup fails, f is still undefined, and the optional call keeps this hook from
    // adding an error of its own.
    await f?.close();
  });

  /** The cake the first case adds, stored through the service, with the list shown again. */
  async function cuTort(): Promise<void> {
    await f.backend.ok('saveArticol', { cod: '1', denumire: 'Tort de ciocolată', tip: 'produs', um: 'kg', pret_vanzare: 120.5 });
    await p.deschide();
  }

  it('adds an article, and a refusal leaves the editor open with what was typed', async () => {
    // No code is passed, so the expected 1 is assigned by the program. The price typed as 120,5
    // comes back formatted as 120,50.
    await p.adaugaArticol({ denumire: 'Tort de ciocolată', tip: 'Produs finit', pret: '120,5' });
    await p.notita('Articol salvat').waitFor();
    await expect.poll(() => p.randuri()).toEqual([['1', 'Tort de ciocolată', 'Produs finit', 'kg', '120,50', '11%', '']]);

    // Code 1 now belongs to the first cake, so this save is refused and both typed values must
    // survive in the editor.
    await p.adaugaArticol({ denumire: 'Tort de vișine', cod: '1' });
    await p.notita('Există deja un articol cu acest cod.').waitFor();
    const editor = p.editor();
    expect(await editor.getByLabel('Denumire', { exact: true }).inputValue()).toBe('Tort de vișine');
    expect(await editor.getByLabel('Cod', { exact: true }).inputValue()).toBe('1');
    // Leaving with typed values raises a confirmation, and „Le pierd” discards them. Rows are
    // counted after the editor is gone; a single row shows that the refused article did not reach
    // the list.
    await editor.getByRole('button', { name: 'Renunță' }).click();
    await f.page.getByRole('dialog', { name: 'Confirmare' }).getByRole('button', { name: 'Le pierd' }).click();
    await editor.waitFor({ state: 'detached' });
    expect(await p.randuri()).toHaveLength(1);
  });

  it('imports a sheet chosen in the dialog after showing its preview', async () => {
    await cuTort();
    const cale = await scrieFoaie(path.join(f.backend.dataDir, 'articole.xlsx'), FOAIE);
    // The path must be set before the click on „Alege fișierul Excel…”, which asks for it.
    f.backend.dialog.deschide(cale);
    await f.page.getByRole('button', { name: 'Import Excel' }).click();
    const dialog = f.page.getByRole('dialog', { name: 'Import articole din Excel' });
    await dialog.getByRole('button', { name: 'Alege fișierul Excel…' }).click();
    await dialog.getByText('2 rânduri bune').waitFor();
    // evaluateAll does not wait for rows to appear, hence the wait for the count of good rows just
    // before it.
    const previzualizare = await dialog
      .locator('tbody tr')
      .evaluateAll((rs) => rs.map((r) => [...r.querySelectorAll('td')].map((td) => (td as HTMLElement).innerText.trim())));
    expect(previzualizare).toEqual([
      ['4', '2', 'Făină albă tip 000', 'Materie primă', 'kg', 'Făinuri nouă', 'nou'],
      ['5', '1', 'Tort de ciocolată', 'Produs finit', 'kg', 'Torturi nouă', 'actualizare'],
      ['6', 'X9', 'Polen', 'ingredient', 'necunoscut', '', 'tip necunoscut „ingredient”; UM necunoscută „g” (kg, l sau buc)'],
    ]);
    await dialog.getByRole('button', { name: 'Importă 2 articole' }).click();
    // The flour is new, the cake is updated through code 1, both their categories are created, and
    // the row with the unknown type and unit is skipped.
    await p.notita('Import încheiat: 1 articol nou, 1 articol actualizat, 2 categorii noi. 1 rând sărit din cauza erorilor.').waitFor();
    await dialog.waitFor({ state: 'detached' });
    // Name and category share one cell, so their texts run together. The flour comes first despite
    // its higher code.
    await expect
      .poll(() => p.randuri().then((r) => r.map((c) => [c[0], c[1], c[2]])))
      .toEqual([
        ['2', 'Făină albă tip 000Făinuri', 'Materie primă'],
        ['1', 'Tort de ciocolatăTorturi', 'Produs finit'],
      ]);
  });

  it('exports the filtered list and the file reads back', async () => {
    await cuTort();
    // the sheet of the import case, taken in through the service
    const sursa = await scrieFoaie(path.join(f.backend.dataDir, 'articole.xlsx'), FOAIE);
    f.backend.dialog.deschide(sursa);
    const aleasa = await f.backend.ok('alegeImportArticole');
    expect(aleasa?.fisier).toBe(sursa);
    await f.backend.ok('importaArticole', { fisier: sursa });
    await p.deschide();
    // Typed without diacritics, the search still finds „Făină”. Waiting for one row matters
    // because the export follows the filter.
    await p.cauta('faina');
    await expect.poll(() => p.randuri().then((r) => r.length)).toBe(1);
    const cale = f.backend.fisierIesire('export.xlsx');
    f.backend.dialog.salveazaLa(cale);
    await f.page.getByRole('button', { name: 'Excel', exact: true }).click();
    await p.notita('Lista a fost salvată').waitFor();
    const foaie = await citesteRegistru(cale);
    // randuri is keyed by sheet row: the firm is in row 2 and the first article in row 5. An empty
    // row 6 proves that the filtered-out cake was not written.
    expect(foaie.randuri.get(2)?.[0]).toBe('Cofetăria Test');
    expect(foaie.randuri.get(5)).toEqual(['2', 'Făină albă tip 000', 'Materie primă', 'kg', 'Făinuri', 0, 11, 11, 'nu', '5940000000011', undefined, 'Gluten']);
    expect(foaie.randuri.has(6)).toBe(false);
    expect(f.backend.shell.deschise).toEqual([cale]);
  });
});

describe('the article search box in the window', () => {
  let f: FereastraTest;

  beforeEach(async () => {
    // Two names share the word „Tort”, so a name search gives two results, and just one article
    // has a barcode.
    f = await fereastraCuFixtura('cautare-articol', async ({ backend }) => {
      for (const a of [
        { cod: '12', denumire: 'Tort de ciocolată', tip: 'produs', um: 'kg', cod_bare: '5941234567890' },
        { cod: '13', denumire: 'Tort de fructe', tip: 'produs', um: 'kg' },
        { cod: 'F7', denumire: 'Făină albă tip 000', tip: 'materie_prima', um: 'kg' },
      ]) {
        await backend.ok('saveArticol', a);
      }
    });
  });
  afterEach(async () => {
    await f?.close();
  });

  it('finds articles by code, name and barcode and picks them with the keyboard', async () => {
    const { page } = f;
    const camp = page.getByRole('combobox');
    const alese = page.getByRole('list', { name: 'Alese' }).getByRole('listitem');
    // A function rather than a value, so that expect.poll reads the options afresh; runs of
    // whitespace become one space.
    const oferite = () =>
      page
        .getByRole('option')
        .allInnerTexts()
        .then((t) => t.map((x) => x.replace(/\s+/g, ' ')));

    await camp.click();
    await page.keyboard.type('tort');
    await expect.poll(oferite).toEqual(['Tort de ciocolată · kg · cod 12', 'Tort de fructe · kg · cod 13']);
    // The first option is already active after typing, so one ArrowDown reaches the second and
    // Enter picks code 13.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect.poll(() => alese.allInnerTexts()).toEqual(['13 Tort de fructe']);
    expect(await camp.inputValue()).toBe('');

    await page.keyboard.type('f7');
    await expect.poll(oferite).toEqual(['Făină albă tip 000 · kg · cod F7']);
    await page.keyboard.press('Enter');
    // These are the last seven digits of 5941234567890, so a barcode matches on its ending too.
    await page.keyboard.type('4567890');
    await expect.poll(oferite).toEqual(['Tort de ciocolată · kg · cod 12']);
    await page.keyboard.press('Enter');
    await expect.poll(() => alese.allInnerTexts()).toEqual(['13 Tort de fructe', 'F7 Făină albă tip 000', '12 Tort de ciocolată']);

    await page.keyboard.type('nimic');
    await page.getByText('Niciun articol găsit. Articolele noi se adaugă din „Articole”.').waitFor();
    // Escape empties the field but must leave the focus in it, ready for the next search.
    await page.keyboard.press('Escape');
    expect(await camp.inputValue()).toBe('');
    expect(await camp.evaluate((el) => el === document.activeElement)).toBe(true);
  });
});
