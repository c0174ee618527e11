/*
 * Tests the frame around the pages: the sidebar, the remembered page, help on F1, the support box
 * and the notices. The first block stores the firm's activities and, where needed, a remembered
 * page, then reloads the window, because both are read at start. Later changes made through the
 * backend are announced with the window events to which the frame reacts. The second block opens a
 * small fixture instead of the program and measures how long its notices stay visible.
 */
import { PRODUCATOR } from '../comun/producator.ts';
import { fereastraCuFixtura } from './fixtura.ts';
import { fereastraTest, type FereastraTest } from './harness.ts';
import { ShellPage } from './pages/ShellPage.ts';

/**
 * The pages shown whatever the activities, in menu order; the expected menus below are built from
 * this list.
 */
const FARA_CONDITIE = ['Producție', 'Rețetar', 'Stocuri', 'Articole', 'Etichete', 'HACCP', 'Documente', 'Rapoarte', 'Setări', 'Ajutor'];

describe('cadrul ferestrei', () => {
  let f: FereastraTest;
  let shell: ShellPage;

  beforeEach(async () => {
    f = await fereastraTest();
    shell = new ShellPage(f.page);
  });
  afterEach(async () => {
    await f?.close();
  });

  // Both values must be stored before the reload, since the window already opened in the hook does
  // not pick up a remembered page by itself.
  async function cuActivitati(activitati: string, pagina?: string) {
    await f.backend.ok('saveSetari', { activitati });
    if (pagina) await shell.memoreazaPagina(pagina);
    await shell.reporneste();
  }

  it('the sidebar lists the pages of the chosen activities, and a saved change shows at once', async () => {
    await cuActivitati('brutarie,gelaterie', 'vanzare');
    // Gelaterie stands between Producție and Rețetar, so the first fixed page is written out and
    // the rest follow from slice(1).
    expect(await shell.paginiInMeniu()).toEqual(['Vânzare', 'Livrări magazine', 'Producție', 'Gelaterie', ...FARA_CONDITIE.slice(1)]);
    await f.backend.ok('saveSetari', { activitati: 'cofetarie' });
    // The save went straight to the backend, so the window has to be told with the event that
    // normally follows a save.
    await f.page.evaluate(() => window.dispatchEvent(new Event('activitati-salvate')));
    await expect.poll(() => shell.paginiInMeniu()).toEqual(['Vânzare', 'Comenzi', ...FARA_CONDITIE]);
    await shell.deschide('Comenzi');
    expect(await shell.titluPagina()).toBe('Comenzi');
    expect(await shell.paginaMemorata()).toBe('comenzi');
  });

  // The first case is a real page hidden for this activity, the second a name the program does not
  // have; both have to end on the same page.
  it.each([
    ['comenzi', 'brutarie'],
    ['pagina-veche', 'cofetarie'],
  ])('a remembered page „%s” that is hidden or unknown gives way to the first page', async (pagina, activitati) => {
    await cuActivitati(activitati, pagina);
    expect(await shell.titluPagina()).toBe('Vânzare');
    // The fallback does not overwrite the stored choice, so the page can return once its activity
    // is chosen again.
    expect(await shell.paginaMemorata()).toBe(pagina);
  });

  it('F1 in a field shows its entry; elsewhere it opens the page’s chapter', async () => {
    const { page } = f;
    await cuActivitati('cofetarie', 'stocuri');
    expect(await shell.titluPagina()).toBe('Stocuri');
    // a field of the firm form, as the settings page carries it
    await page.evaluate(() => {
      const camp = document.createElement('label');
      camp.dataset.help = 'firma_cui';
      camp.innerHTML = 'Cod fiscal <input aria-label="Cod fiscal (CUI)">';
      document.querySelector('main')!.prepend(camp);
    });
    await page.getByLabel('Cod fiscal (CUI)').focus();
    await page.keyboard.press('F1');
    const dialog = shell.dialog();
    await expect.poll(() => dialog.innerText()).toContain('Codul fiscal (CUI)');
    expect(await dialog.innerText()).toContain('Preia de la ANAF');
    // Focus moves to the closing button, so the dialog can be dismissed from the keyboard at once.
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('Am înțeles');

    // Tab stays inside the dialog
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => !!document.activeElement?.closest('[role=dialog]'))).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect.poll(() => dialog.count()).toBe(0);
    // back in the field that asked, ready to type on
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Cod fiscal (CUI)');

    await page.locator('main h1').click();
    // Without a focused field F1 has no entry to show and falls back to the chapter of the current
    // page, here Stocuri.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.keyboard.press('F1');
    expect(await shell.titluPagina()).toBe('Ajutor');
    expect(await page.locator('main h2').innerText()).toBe('Recepția mărfii (NIR) și stocul');
    expect(await shell.paginaMemorata()).toBe('ajutor');
  });

  it('the popup’s chapter button opens the chapter of the entry', async () => {
    const { page } = f;
    await cuActivitati('cofetarie', 'articole');
    await page.evaluate(() => {
      const camp = document.createElement('input');
      // This time the key is on the input itself, the other place where F1 has to find it.
      camp.dataset.help = 'articol_pret';
      camp.setAttribute('aria-label', 'Preț');
      document.querySelector('main')!.prepend(camp);
    });
    await page.getByLabel('Preț').focus();
    await page.keyboard.press('F1');
    await page.getByRole('button', { name: 'Vezi capitolul „Articole, categorii, gestiuni, parteneri”' }).click();
    expect(await shell.titluPagina()).toBe('Ajutor');
    expect(await page.locator('main h2').innerText()).toBe('Articole, categorii, gestiuni, parteneri');
    // The dialog must close as the chapter opens, or it would cover the text asked for.
    expect(await shell.dialog().count()).toBe(0);
  });

  it('the sidebar is reached with Tab from the start of the window', async () => {
    const { page } = f;
    await cuActivitati('cofetarie', 'vanzare');
    await page.keyboard.press('Tab');
    const primul = await page.evaluate(() => ({
      inBara: !!document.activeElement?.closest('.kv-bara'),
      text: document.activeElement?.textContent,
    }));
    expect(primul.inBara).toBe(true);
    // the firm has no name yet: the first stop is the link to its data
    expect(primul.text).toBe('Completați datele firmei');
    // Two more stops lead past Vânzare to Comenzi, the second page of the menu for this activity.
    // Enter has to work on the entry as a click does.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    expect(await shell.titluPagina()).toBe('Comenzi');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    expect(await shell.titluPagina()).toBe('Vânzare');
    // the counter's page takes the focus into its search box, ready for the scanner
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Caută produs');
  });

  it('a firm of blanks only shows the link to the firm’s data; a name shows in the brand block', async () => {
    const { page } = f;
    // Blanks count as no name; otherwise the brand block would look empty and the link would be
    // missing.
    await f.backend.ok('saveSetari', { firma_nume: '   ' });
    await cuActivitati('cofetarie', 'vanzare');
    expect(await page.getByRole('button', { name: 'Completați datele firmei' }).count()).toBe(1);
    await f.backend.ok('saveSetari', { firma_nume: 'Cofetăria Exemplu SRL' });
    await page.evaluate(() => window.dispatchEvent(new Event('firma-salvata')));
    await expect.poll(() => page.locator('.kv-bara-nume').innerText()).toBe('Cofetăria Exemplu SRL');
  });

  it('the support box hands the maker’s e-mail, telephone and web site to the system', async () => {
    const { page } = f;
    await cuActivitati('cofetarie', 'vanzare');
    const cutie = page.locator('.kv-asistenta');
    expect(await cutie.innerText()).toContain(`QUELTAR\nAsistență tehnică\n${PRODUCATOR.email}\n0371 000 000`);
    // Emptied in place, so the array that the shell double fills remains the one read below.
    f.backend.shell.externe.length = 0;
    // The links are clicked in the order they stand in the box, which fixes the order of the
    // expected list.
    for (const link of await cutie.getByRole('link').all()) await link.click();
    // The web address goes through URL because the system receives it in normalised form, for
    // example with a slash after a bare host name.
    await expect.poll(() => f.backend.shell.externe).toEqual([`mailto:${PRODUCATOR.email}`, `tel:${PRODUCATOR.telefon}`, new URL(PRODUCATOR.web).href]);
    expect(await shell.titluPagina()).toBe('Vânzare');
  });
});

describe('notices in the window', () => {
  let f: FereastraTest;

  beforeEach(async () => {
    f = await fereastraCuFixtura('notite');
  });
  afterEach(async () => {
    await f?.close();
  });

  async function catStaVizibila(buton: string, text: string): Promise<{ ms: number; tip: string | null }> {
    const { page } = f;
    // The exact name is needed because one button's label is the beginning of the other's.
    await page.getByRole('button', { name: buton, exact: true }).click();
    const notita = page.locator('.kv-toast', { hasText: text });
    await notita.waitFor();
    const aparuta = Date.now();
    // Read while the notice is still shown; after it is detached there is no class to read.
    const tip = await notita.getAttribute('class');
    // The limit leaves room beyond the longest notice, 6 seconds, so one that stays too long is
    // measured and not merely timed out.
    await notita.waitFor({ state: 'detached', timeout: 10000 });
    return { ms: Date.now() - aparuta, tip };
  }

  it('a refused request shows the service’s sentence in an error notice for 6 seconds', async () => {
    const { ms, tip } = await catStaVizibila('Salvează greșit', 'Activitate necunoscută: pescarie.');
    expect(tip).toContain('kv-toast-error');
    // The bounds leave slack on both sides: the clock starts slightly after the notice appears and
    // stops slightly after it goes.
    expect(ms).toBeGreaterThan(5500);
    expect(ms).toBeLessThan(7000);
  });

  it('a success notice lasts 3 seconds', async () => {
    const { ms, tip } = await catStaVizibila('Salvează', 'Setările au fost salvate');
    expect(tip).toContain('kv-toast-ok');
    expect(ms).toBeGreaterThan(2500);
    expect(ms).toBeLessThan(4000);
    // The notice alone does not prove the save, so the stored name is read back.
    expect((await f.backend.ok('getSetari')).firma_nume).toBe('Test');
  });
});
