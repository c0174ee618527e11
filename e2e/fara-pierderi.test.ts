// A shop owner's day on a 1366 × 768 laptop: F1 never costs the cart or a reception, and the article
// search adds the article whose name was typed, not the list's first match.
import { lot } from '../test/fixture-vanzare.ts';
import { intrareAjutor } from '../ui/help/campuri.ts';
import { captura, fereastraTest, type FereastraTest } from './harness.ts';
import { AjutorPage } from './pages/AjutorPage.ts';
import { ShellPage } from './pages/ShellPage.ts';
import { StocuriPage } from './pages/StocuriPage.ts';
import { VanzarePage } from './pages/VanzarePage.ts';

/**
 * Both ways out tried from a full cart, the help page button and the menu, must raise this same
 * text.
 */
const INTREBARE = 'Aveți modificări nesalvate. Le pierdeți?';

describe('a day at 1366 × 768 without lost work or wrong picks', () => {
  let f: FereastraTest;
  let shell: ShellPage;

  // Every case gets its own window, and the articles and stock are written through the back end
  // before the case opens a page, so the lists it reads are already complete.
  beforeEach(async () => {
    f = await fereastraTest();
    await f.page.setViewportSize({ width: 1366, height: 768 });
    shell = new ShellPage(f.page);
    await f.backend.ok('saveSetari', { activitati: 'cofetarie', firma_nume: 'Cofetăria Dulce Ispită' });
    // the catalogue lists them by name, so the packaging comes before the cake
    await f.backend.ok('saveArticol', { cod: 'C30', denumire: 'Cutie tort 30x30', tip: 'ambalaj', um: 'buc', pret_achizitie: 2 });
    const tort = await f.backend.ok('saveArticol', {
      cod: 'T1',
      denumire: 'Tort trufe',
      tip: 'produs',
      um: 'buc',
      pret_vanzare: 120,
      tva_pachet: 11,
      tva_local: 21,
    });
    const ecler = await f.backend.ok('saveArticol', {
      cod: '101',
      denumire: 'Ecler',
      tip: 'produs',
      um: 'buc',
      pret_vanzare: 8.5,
      tva_pachet: 11,
      tva_local: 21,
    });
    // Ten eclairs cover the two that go into the cart. The packaging gets no lot, as the reception
    // cases look it up by name alone.
    lot(f.backend, ecler, { cantitate: 10 });
    lot(f.backend, tort, { cantitate: 2 });
  });
  afterEach(async () => {
    // If the very first start fails, f is still undefined here, and the optional call keeps a
    // second error from joining the first.
    await f?.close();
  });

  it('F1 in the sales search with a cart shows the sales help over the page, and every way out asks first', async () => {
    const p = new VanzarePage(f.page);
    await p.deschide();
    await p.scaneaza('ecler');
    await p.produs('Ecler').click();
    // The scan and the click together make two eclairs, so the row reads 2 × 8,50 = 17,00. The
    // same array is compared again further down, which catches a changed quantity as well as an
    // emptied cart.
    const cos = ['Ecler − 2 + × 8,50 17,00'];
    expect(await p.cos()).toEqual(cos);
    await f.page.screenshot({ path: captura('vanzare-cos-1366x768.png') });

    await f.page.keyboard.press('F2');
    await f.page.keyboard.press('F1');
    // A locator is looked up anew at each use, so this one also finds the chapter when F1 opens it
    // a second time.
    const capitol = f.page.getByRole('dialog', { name: /Vânzarea și casa de marcat/ });
    await capitol.waitFor();
    await f.page.screenshot({ path: captura('vanzare-f1-1366x768.png') });
    // Title and remembered page both still name the sales page: the help lies over it and no
    // navigation has taken place.
    expect(await shell.titluPagina()).toBe('Vânzare');
    expect(await shell.paginaMemorata()).toBe('vanzare');
    await f.page.keyboard.press('Escape');
    await capitol.waitFor({ state: 'detached' });
    expect(await p.cos()).toEqual(cos);

    // the chapter's own way to the help page is a way out like any other
    await f.page.keyboard.press('F1');
    await capitol.getByRole('button', { name: 'Deschide pagina „Ajutor”' }).click();
    const intrebare = f.page.getByRole('dialog', { name: 'Confirmare' });
    await intrebare.getByText(INTREBARE).waitFor();
    // The staying button holds the focus, so an Enter pressed out of habit keeps the cart.
    expect(await intrebare.getByRole('button', { name: 'Rămân' }).evaluate((b) => b === document.activeElement)).toBe(true);
    await intrebare.getByRole('button', { name: 'Rămân' }).click();
    await intrebare.waitFor({ state: 'detached' });
    // staying keeps the chapter open where it was
    await capitol.getByRole('button', { name: 'Am înțeles' }).click();
    await capitol.waitFor({ state: 'detached' });

    // The menu is held back in the same way: the question comes first, and staying leaves both
    // page and cart as they were.
    await shell.deschide('Articole');
    await intrebare.getByText(INTREBARE).waitFor();
    await intrebare.getByRole('button', { name: 'Rămân' }).click();
    expect(await shell.titluPagina()).toBe('Vânzare');
    expect(await p.cos()).toEqual(cos);

    // an empty cart holds nothing back: F1 opens the help page on the sales chapter
    await p.buton('Golește coșul').click();
    await p.cautare().focus();
    await f.page.keyboard.press('F1');
    expect(await new AjutorPage(f.page).capitolAfisat()).toBe('Vânzarea și casa de marcat');
    // count() does not wait, so it is read after the help chapter has been found; earlier it could
    // be zero merely because nothing had happened yet.
    expect(await intrebare.count()).toBe(0);
  });

  it('F1 in a reception line shows its column’s help and leaves the reception open as typed', async () => {
    const p = new StocuriPage(f.page);
    await p.deschide();
    await p.tab('Recepții (NIR)').click();
    await p.buton('Recepție nouă').click();
    await p.adaugaArticol('cutie', 'Cutie tort 30x30');
    const rand = p.randuri().first();
    await rand.getByLabel('Cantitate').fill('20');
    await rand.getByLabel('Lot').fill('L-0425');

    // fill() leaves the focus in the field it filled, so F1 is pressed in the lot field here.
    await f.page.keyboard.press('F1');
    // Title and text come from the program's own help entries, so rewording them does not break
    // this case. A removed entry does, since reading titlu from undefined throws.
    const ajutor = f.page.getByRole('dialog', { name: intrareAjutor('nir_lot')!.titlu });
    await ajutor.getByText(intrareAjutor('nir_lot')!.text).waitFor();
    await f.page.screenshot({ path: captura('receptie-f1-lot-1366x768.png') });
    await f.page.keyboard.press('Escape');
    await ajutor.waitFor({ state: 'detached' });
    // Closing the help must give the focus back to the lot field, or typing could not simply go
    // on.
    expect(await rand.getByLabel('Lot').evaluate((el) => el === document.activeElement)).toBe(true);

    // the conformity tick box too, through the header's key
    await rand.getByRole('checkbox', { name: 'Conform' }).focus();
    await f.page.keyboard.press('F1');
    await f.page.getByRole('dialog', { name: intrareAjutor('nir_conform')!.titlu }).waitFor();
    await f.page.keyboard.press('Escape');

    // a column without its own help shows the reception chapter over the editor
    await rand.getByLabel('TVA', { exact: true }).focus();
    await f.page.keyboard.press('F1');
    const capitol = f.page.getByRole('dialog', { name: /Recepția mărfii/ });
    await capitol.waitFor();
    await f.page.keyboard.press('Escape');
    await capitol.waitFor({ state: 'detached' });

    expect(await f.page.getByRole('dialog', { name: 'Confirmare' }).count()).toBe(0);
    expect(await p.titluEditor().innerText()).toBe('Recepție nouă');
    expect(await shell.paginaMemorata()).toBe('stocuri');
    expect(await p.randuri().count()).toBe(1);
    expect(await rand.getByLabel('Cantitate').inputValue()).toBe('20');
    expect(await rand.getByLabel('Lot').inputValue()).toBe('L-0425');
  });

  it('„tort” and Enter on a reception adds „Tort trufe”, not the box listed before it', async () => {
    const p = new StocuriPage(f.page);
    await p.deschide();
    await p.tab('Recepții (NIR)').click();
    await p.buton('Recepție nouă').click();
    const cautare = f.page.getByPlaceholder('Adaugă articol: scrieți denumirea, codul sau codul de bare…');
    await cautare.fill('tort');
    // By name the box would come first. The article whose name begins with the typed word has to
    // stand ahead of the one that merely contains it, because Enter then adds the first option.
    expect(await f.page.getByRole('option').locator('b').allInnerTexts()).toEqual(['Tort trufe', 'Cutie tort 30x30']);
    await cautare.press('Enter');
    // The row may appear after the key press has returned, so the count is polled. Exactly one row
    // also rules out both articles being added.
    await expect.poll(() => p.randuri().count()).toBe(1);
    expect(await p.randuri().first().locator('td').first().innerText()).toContain('Tort trufe');
  });
});
