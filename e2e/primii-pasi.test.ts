/*
 * Drives the first-steps guide in a window and checks that its badge, progress bar and list of
 * steps follow the data. Each test gets its own window and backend. Most data is written straight
 * through the backend, and the page object then restarts the program or changes page so the window
 * shows it. The cases go from an empty guide, through three steps done out of seven, to a complete
 * one. Hiding is checked apart from completeness, since either one removes the badge.
 */
import { captura, fereastraTest, type FereastraTest } from './harness.ts';
import { PrimiiPasiPage } from './pages/PrimiiPasiPage.ts';

/**
 * Spread into saveSetari, these settings complete the step for the firm's data.
 */
const FIRMA = { firma_nume: 'Cofetăria Test', firma_cui: 'RO123', firma_adresa: 'Str. Mare 1', firma_localitate: 'Cluj' };

describe('the first-steps guide in the window', () => {
  let f: FereastraTest;
  let p: PrimiiPasiPage;

  beforeEach(async () => {
    f = await fereastraTest();
    p = new PrimiiPasiPage(f.page);
  });
  afterEach(async () => {
    // The optional call covers a window that failed to open, where f is still undefined and a
    // second error would only hide the first.
    await f?.close();
  });

  /** What the first case fills in: the firm, the register and its opening balance. */
  async function firmaCuCasa(): Promise<void> {
    // Completes three of the seven steps: the firm's data, the register and its opening balance.
    await f.backend.ok('saveSetari', { activitati: 'cofetarie', ...FIRMA, casa_activa: '1', casa_sold_data: '2026-01-01' });
    await p.reporneste();
  }

  it('the badge follows the data at each change of page and leads to the page with its progress', async () => {
    await f.backend.ok('saveSetari', { activitati: 'cofetarie' });
    await p.reporneste();
    await p.deschide('Articole');
    // The count arrives some time after the page has changed, so it is polled rather than read
    // once.
    await expect.poll(() => p.badge().innerText()).toBe('Primii pași · 0 din 7');
    expect(await p.badge().getAttribute('title')).toBe('Ce mai e de pregătit în program');

    // No restart follows this save, so the change of page alone has to bring the badge from 0 to
    // 3.
    await f.backend.ok('saveSetari', { ...FIRMA, casa_activa: '1', casa_sold_data: '2026-01-01' });
    await p.deschide('Stocuri');
    await expect.poll(() => p.badge().innerText()).toBe('Primii pași · 3 din 7');

    await p.badge().click();
    expect(await p.titluPagina()).toBe('Primii pași');
    await expect.poll(() => p.badge().getAttribute('aria-current')).toBe('page');
    // 3 / 7 is 42.86%, rounded to 43 both in the announced value and in the bar's width.
    expect(await p.progres()).toEqual({ text: '3 din 7 pași făcuți', procent: '43', latime: '43%' });
    // Exactly one step is marked as the main one: the first not yet done. The firm's data is done,
    // so the mark falls on the second step.
    expect(await p.pasi()).toEqual([
      { titlu: 'Datele firmei', facut: true, buton: 'Vedeți', principal: false },
      { titlu: 'Materiile prime și produsele', facut: false, buton: 'Începeți', principal: true },
      { titlu: 'Rețetele', facut: false, buton: 'Începeți', principal: false },
      { titlu: 'Stocul de pornire', facut: false, buton: 'Începeți', principal: false },
      { titlu: 'Casa de marcat', facut: true, buton: 'Vedeți', principal: false },
      { titlu: 'Soldul casei', facut: true, buton: 'Vedeți', principal: false },
      { titlu: 'Frigiderele și curățenia (HACCP)', facut: false, buton: 'Începeți', principal: false },
    ]);
    await f.page.screenshot({ path: captura('primii-pasi.png') });
  });

  it('a step opens its page; the cash balance opens the documents on the cash book, the others on their last tab', async () => {
    await firmaCuCasa();
    // Both remembered tabs differ from what is checked later: the cash balance step must replace
    // facturi with casa, while the articles step must leave categorii alone.
    await p.scriePreferinta('documente-tab', 'facturi');
    await p.scriePreferinta('articole-tab', 'categorii');
    await p.deschidePrimiiPasi();
    await p.urmeaza('Soldul casei');
    expect(await p.titluPagina()).toBe('Documente');
    expect(await p.paginaMemorata()).toBe('documente');
    expect(await p.preferinta('documente-tab')).toBe('casa');

    await p.deschidePrimiiPasi();
    await p.urmeaza('Materiile prime și produsele');
    expect(await p.titluPagina()).toBe('Articole');
    expect(await p.preferinta('articole-tab')).toBe('categorii');
    expect(await f.page.getByRole('tab', { selected: true }).innerText()).toBe('Categorii');
  });

  it('hiding sends the user to the sales page without the badge; showing again brings it back and stays', async () => {
    await firmaCuCasa();
    await p.deschidePrimiiPasi();
    await p.buton('Ascunde ghidul').click();
    await p.notita('Ghidul a fost ascuns. Îl găsiți oricând în „Ajutor”.').waitFor();
    expect(await p.titluPagina()).toBe('Vânzare');
    await expect.poll(() => p.badge().count()).toBe(0);
    // Read from the database, so hiding is shown to be stored and not just a state of the window.
    // Settings are text, hence '1' and not a number.
    expect(f.backend.db.getSetari().ghid_ascuns).toBe('1');

    await p.deschidePrimiiPasi();
    await p.buton('Arată în bara din stânga').click();
    await expect.poll(() => p.badge().count()).toBe(1);
    await p.buton('Ascunde ghidul').waitFor();
    expect(await p.titluPagina()).toBe('Primii pași');
    expect(f.backend.db.getSetari().ghid_ascuns).toBe('0');
  });

  it('with every step done and the guide hidden: no badge, a full bar and the offer to show it again', async () => {
    await firmaCuCasa();
    // The calls from here to saveAparat complete the four steps that firmaCuCasa leaves open, 3 +
    // 4 = 7. The articles come first because the recipe and the inventory need the ids returned
    // for them.
    const faina = await f.backend.ok('saveArticol', { cod: 'F', denumire: 'Făină', tip: 'materie_prima', um: 'kg' });
    const tort = await f.backend.ok('saveArticol', { cod: 'T', denumire: 'Tort', tip: 'produs', um: 'buc', pret_vanzare: 120 });
    await f.backend.ok('saveReteta', { articol_id: tort, cantitate_obtinuta: 1, linii: [{ ingredient_id: faina, cantitate: 0.5 }] });
    await f.backend.ok('valideazaOperatie', { tip: 'inventar', gestiune_id: 1, linii: [{ articol_id: faina, cantitate: 10 }] });
    await f.backend.ok('saveAparat', { denumire: 'Vitrina 1', tip: 'frigider', minim: 0, maxim: 4 });
    await f.backend.ok('ascundeGhid');

    await p.deschidePrimiiPasi();
    expect(await p.progres()).toEqual({ text: 'Totul e pregătit.', procent: '100', latime: '100%' });
    expect((await p.pasi()).every((s) => s.facut && s.buton === 'Vedeți' && !s.principal)).toBe(true);
    await p.buton('Arată în bara din stânga').waitFor();
    // A single count is enough here, since the button awaited above shows the guide's page is
    // already drawn.
    expect(await p.badge().count()).toBe(0);
    // shown again, a complete guide still keeps out of the sidebar
    await p.buton('Arată în bara din stânga').click();
    await p.buton('Ascunde ghidul').waitFor();
    // The button just awaited shows that the guide is no longer hidden, so the badge is absent
    // because all steps are done.
    expect(await p.badge().count()).toBe(0);
    await f.page.screenshot({ path: captura('primii-pasi-gata.png') });
  });
});
