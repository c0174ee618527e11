/*
 * Checks in a real window how the help page chooses its chapter, scrolls to a search hit and keeps
 * its place. Each test gets a fresh window with the activity and firm name saved. The shell page
 * object moves between pages, while the help one searches, opens chapters and reads scroll
 * positions.
 */
import { captura, fereastraTest, type FereastraTest } from './harness.ts';
import { AjutorPage } from './pages/AjutorPage.ts';
import { ShellPage } from './pages/ShellPage.ts';

describe('the help page in the window', () => {
  let f: FereastraTest;
  let shell: ShellPage;
  let ajutor: AjutorPage;

  beforeEach(async () => {
    f = await fereastraTest();
    shell = new ShellPage(f.page);
    ajutor = new AjutorPage(f.page);
    await f.backend.ok('saveSetari', { activitati: 'cofetarie', firma_nume: 'Cofetăria Test' });
  });
  afterEach(async () => {
    await f?.close();
  });

  it.each([
    ['articole', 'Articole, categorii, gestiuni, parteneri'],
    ['stocuri', 'Recepția mărfii (NIR) și stocul'],
    ['setari', 'Setări și copii de siguranță'],
  ])('F1 outside a field on page „%s” opens the chapter „%s” on the help page', async (pagina, capitol) => {
    // The page is remembered first and the shell restarted after, so the program comes up on it
    // without going through the menu.
    await shell.memoreazaPagina(pagina);
    await shell.reporneste();
    await f.page.locator('main h1').waitFor();
    // Focus may rest in a field after the start, and this case is about F1 pressed outside one.
    await f.page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await f.page.keyboard.press('F1');
    expect(await shell.titluPagina()).toBe('Ajutor');
    expect(await ajutor.capitolAfisat()).toBe(capitol);
    expect(await shell.paginaMemorata()).toBe('ajutor');
  });

  it('a hit deep in a chapter is brought to the top of the body, which scrolls by itself', async () => {
    const { page } = f;
    await shell.deschide('Ajutor');
    await ajutor.cauta('celei mai noi recepții');
    await ajutor.alegeRezultat('Prețurile de achiziție');
    expect(await ajutor.capitolAfisat()).toBe('Recepția mărfii (NIR) și stocul');
    // Polled because the scroll may settle after the chapter is shown; up to 2 pixels of offset
    // are accepted.
    await expect.poll(async () => (await ajutor.pozitie('s-3')).sectiune).toBeLessThanOrEqual(2);
    // A section near the top could meet the check above without any scrolling, so the body must
    // also have moved.
    expect((await ajutor.pozitie('s-3')).scroll).toBeGreaterThan(0);
    // the head and its search box stay in view
    expect(await page.getByRole('heading', { name: 'Ajutor', level: 1 }).isVisible()).toBe(true);
    // The outer container stays at 0, which shows that only the chapter's body scrolled.
    expect(await page.evaluate(() => document.querySelector('.kv-continut')!.scrollTop)).toBe(0);
    await page.screenshot({ path: captura('ajutor-receptie.png') });

    // another chapter starts from its top; the one shown does not move when opened again
    await ajutor.deschideCapitol('Vânzarea și casa de marcat');
    await expect.poll(async () => (await ajutor.pozitie()).scroll).toBe(0);
    // Scrolled by hand to a known place, so that a reset on reopening the same chapter would show
    // as 0 instead of 300.
    await ajutor.corp().evaluate((c) => (c.scrollTop = 300));
    await ajutor.deschideCapitol('Vânzarea și casa de marcat');
    expect((await ajutor.pozitie()).scroll).toBe(300);
  });

  it('the chapter shown stays current while the program runs', async () => {
    await shell.deschide('Ajutor');
    await ajutor.deschideCapitol('Comenzi cu avans');
    // Leaving for another page and coming back shows that the choice outlives the help page's own
    // display.
    await shell.deschide('Articole');
    await shell.deschide('Ajutor');
    expect(await ajutor.capitolAfisat()).toBe('Comenzi cu avans');
    await ajutor.cauta('avans');
    await f.page.screenshot({ path: captura('ajutor-cautare.png') });
  });
});
