/*
 * Walks through the welcome wizard, which stands in place of the pages while no activity is
 * stored, and checks what reaches the settings and when. Firm data is stored on leaving its step
 * with „Continuă”, whereas the chosen activities are not yet stored when the last step appears.
 * The first case goes through to „Începe”; the second stops just before it to show that
 * difference.
 */
import { captura, fereastraTest, type FereastraTest } from './harness.ts';
import { BunVenitPage } from './pages/BunVenitPage.ts';

describe('the welcome wizard', () => {
  let f: FereastraTest;
  let p: BunVenitPage;

  beforeEach(async () => {
    f = await fereastraTest();
    p = new BunVenitPage(f.page);
  });
  afterEach(async () => {
    await f?.close();
  });

  it('stands on every page until activities are saved, keeps its ticks going back, and hands over to the first steps', async () => {
    // A remembered page would normally reopen after the restart; here the wizard must take its
    // place.
    await p.memoreazaPagina('vanzare');
    await p.reporneste();
    expect(await p.titluPagina()).toBe('Bun venit în Kelvora');

    // the settings page stays reachable; the firm typed there shows in the wizard
    await p.deschide('Setări');
    expect(await p.titluPagina()).toBe('Setări');
    await f.page.getByLabel('Denumirea firmei', { exact: true }).fill('Brutăria Nouă SRL');
    await f.page.getByRole('button', { name: 'Salvează datele firmei' }).click();
    await p.notita('Datele firmei au fost salvate').waitFor();
    await p.deschide('Vânzare');
    expect(await p.titluPagina()).toBe('Bun venit în Kelvora');
    expect(await p.pasCurent().innerText()).toContain('Activitățile');

    expect(await p.buton('Continuă').isDisabled()).toBe(true);
    await f.page.getByText('Alegeți cel puțin o activitate.').waitFor();
    await p.activitate('Gelaterie').click();
    await p.activitate('Brutărie').click();
    await p.buton('Continuă').click();
    expect(await p.titluPas().innerText()).toBe('Datele firmei');
    expect(await p.camp('Denumirea firmei').inputValue()).toBe('Brutăria Nouă SRL');
    expect(await p.page.locator('.kv-pornire-pasi li').first().innerText()).toContain('✓');
    await f.page.screenshot({ path: captura('kv-bun-venit-firma.png') });

    // Going back must not lose the two ticks, which at this point have not been stored.
    await p.buton('Înapoi').click();
    expect(await p.activitate('Gelaterie').getAttribute('aria-pressed')).toBe('true');
    expect(await p.activitate('Brutărie').getAttribute('aria-pressed')).toBe('true');
    await p.buton('Continuă').click();
    // Skips the firm step, so the name checked at the end is the one saved earlier from the
    // settings page.
    await p.buton('Completez mai târziu').click();
    expect(await p.titluPas().innerText()).toBe('Ce urmează');
    await f.page.screenshot({ path: captura('kv-bun-venit-urmeaza.png') });
    await p.buton('Începe').click();

    await expect.poll(() => p.titluPagina()).toBe('Primii pași');
    const setari = await f.backend.ok('getSetari');
    // The activities were clicked in the opposite order, so the stored text does not follow the
    // clicks.
    expect(setari.activitati).toBe('brutarie,gelaterie');
    expect(setari.firma_nume).toBe('Brutăria Nouă SRL');
    const meniu = await p.paginiInMeniu();
    expect(meniu).toEqual(expect.arrayContaining(['Livrări magazine', 'Gelaterie']));
    expect(meniu).not.toContain('Comenzi');
  });

  it('saves the eight firm fields trimmed, then the VAT-payer flag, before the last step', async () => {
    await p.reporneste();
    // Describes the focused element by its label or else by the first nine characters of its text,
    // exactly the length of „Cofetărie”.
    const focus = () => f.page.evaluate(() => document.activeElement?.getAttribute('aria-label') || document.activeElement?.textContent?.trim().slice(0, 9));
    // each step starts on its first control: the first activity, then the fiscal code
    await expect.poll(focus).toMatch(/^Cofetărie/);
    await p.activitate('Cofetărie').click();
    await p.buton('Continuă').click();
    await expect.poll(() => p.camp('Cod fiscal (CUI)').evaluate((el) => el === document.activeElement)).toBe(true);
    // The spaces around this name and after the bank must be gone from the stored values.
    await p.camp('Denumirea firmei').fill('  Cofetăria Exemplu SRL  ');
    await p.camp('Banca').fill('Banca Exemplu ');
    await f.page.getByLabel('Firma este plătitoare de TVA').uncheck();
    await p.buton('Continuă').click();

    await p.titluPas().filter({ hasText: 'Ce urmează' }).waitFor();
    // Read without polling: once the last step is visible, the flag must already be written.
    expect((await f.backend.ok('getSetari')).platitor_tva).toBe('0');
    // the sidebar follows the stored firm at once
    await expect.poll(() => f.page.locator('.kv-bara-nume').innerText()).toBe('Cofetăria Exemplu SRL');
    expect(await f.backend.ok('getSetari')).toMatchObject({
      firma_nume: 'Cofetăria Exemplu SRL',
      firma_banca: 'Banca Exemplu',
      firma_cui: '',
      firma_iban: '',
    });
    // „Începe” has not been pressed, so no activity is stored; a missing setting counts as empty.
    expect((await f.backend.ok('getSetari')).activitati ?? '').toBe('');
  });
});
