/*
 * Follows a production report through the window: written, validated, kept as a draft when stock
 * is short, cancelled, printed and copied. Before each test a fresh backend gets its settings and
 * the recipe data, and only then is the page opened, so it starts with that data and an empty
 * list. Cases that need a validated report create it through the backend with tortValidat instead
 * of repeating the steps of the first case. Dates are matched loosely because they depend on the
 * day of the run, while quantities and costs are exact.
 */
import fs from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LABORATOR, MAGAZIN, laboratorCuTort } from '../test/retetar.ts';
import { localAzi } from '../ui/format.ts';
import { ASTEPTARE_PDF_MS, captura, fereastraTest, type FereastraTest } from './harness.ts';
import { ProductiePage } from './pages/ProductiePage.ts';

describe('production reports on the production page', () => {
  let f: FereastraTest;
  let p: ProductiePage;
  let tort: number;

  beforeEach(async () => {
    f = await fereastraTest();
    p = new ProductiePage(f.page);
    await f.backend.ok('saveSetari', { activitati: 'cofetarie', firma_nume: 'Cofetăria Test' });
    // The parentheses are needed: a statement that starts with a brace would be read as a block,
    // not as an assignment to tort.
    ({ tort } = await laboratorCuTort(f.backend));
    await p.deschide();
  });
  afterEach(async () => {
    await f?.close();
  });

  /** The cake report the first case writes, validated through the service, with the list shown again. */
  async function tortValidat(): Promise<void> {
    // The same 4 kg of cake as in the first case, so the report is again PR 1 with a cost of
    // 34,30.
    await f.backend.ok('valideazaProductie', {
      data: localAzi(),
      gestiune_id: LABORATOR,
      gestiune_dest_id: MAGAZIN,
      responsabil: '',
      linii: [{ articol_id: tort, cantitate: 4 }],
    });
    // The report was written outside the window, so the page is opened again to list it.
    await p.deschide();
  }

  it('writes a cake, shows the cream made on the way, and validates with the consumption note per lot', async () => {
    await f.page.getByText('Niciun raport de producție încă').waitFor();
    await p.buton('Producție nouă').click();
    await p.titluEditor().filter({ hasText: 'Producție nouă' }).waitFor();
    expect(await p.camp('Ingredientele din').locator('option:checked').innerText()).toBe('Laborator');
    expect(await p.camp('Produsele finite în').locator('option:checked').innerText()).toBe('Magazin');
    // The report has no lines yet, so there is nothing to validate.
    expect(await p.buton('Validează').isDisabled()).toBe(true);
    // raw materials have no recipe and are never offered
    await p.cautareProdus().fill('faina');
    await f.page.getByText('Niciun produs găsit. Aici apar doar produsele și semifabricatele care au rețetă.').waitFor();
    await p.adaugaProdus('tort', 'Tort', '4');
    await f.page.getByText('Stocul ajunge pentru toată producția.').waitFor();
    await f.page.getByText('se produce acum 1,700 kg').waitFor();
    expect(await p.linii()).toEqual([['Tort', '', 'kg', '35,50 lei', '']]);
    await f.page.screenshot({ path: captura('productie-editor.png'), fullPage: true });
    await p.buton('Validează').click();
    await p
      .intrebare()
      .getByText(
        'Validați producția? Ingredientele ies din stoc, iar produsele intră cu lot nou. Se produc automat și semifabricatele care lipsesc: Cremă 1,700 kg.',
      )
      .waitFor();
    await p.confirma('Validează');
    await p.notita('Producția PR 1 a fost validată').waitFor();
    await p.titluEditor().filter({ hasText: 'Producția PR 1' }).waitFor();
    // The cake's 34,30 over 4 kg is 8,575, shown as 8,58; the cream's 23,80 over 1,7 kg is 14,00.
    // The cream gets a row of its own although the user added just the cake, and both share the
    // lot PR1.
    expect(await p.linii()).toEqual([
      ['Tort', '4,000', 'kg', 'PR1', expect.any(String), '8,58', '34,30'],
      ['Cremă\nsemifabricat produs automat pentru rețetă', '1,700', 'kg', 'PR1', expect.any(String), '14,00', '23,80'],
    ]);
    await f.page.getByRole('heading', { name: 'Bon de consum (pe loturi)' }).waitFor();
    await f.page.screenshot({ path: captura('productie-validat.png'), fullPage: true });
    // both the product's lot and an ingredient's lot open their traceability, and closing returns to the report
    await p.randuri().first().getByRole('button', { name: 'PR1' }).click();
    await f.page.getByRole('dialog', { name: 'Trasabilitate: Tort, lot PR1' }).waitFor();
    await f.page.screenshot({ path: captura('productie-trasabilitate.png'), fullPage: true });
    await f.page.keyboard.press('Escape');
    // Without exact, the name would match as a substring in any letter case, and a lone "A" could
    // fit other buttons too.
    await f.page.locator('table.prod-consum').getByRole('button', { name: 'A', exact: true }).click();
    await f.page.getByRole('dialog', { name: 'Trasabilitate: Făină, lot A' }).waitFor();
    await f.page.keyboard.press('Escape');
    // The dialog has to be gone before the report beneath it is checked and left.
    await f.page.getByRole('dialog').waitFor({ state: 'detached' });
    await p.titluEditor().filter({ hasText: 'Producția PR 1' }).waitFor();
    await p.inapoi().click();
    // The list shows 34,30, the cake's cost alone, not the 58,10 that adding the cream's row would
    // give.
    await expect.poll(() => p.rapoarte()).toEqual([['PR 1', expect.any(String), 'Tort 4,0 kg', 'Laborator → Magazin', '34,30', 'Validat']]);
    await f.page.getByText('1 raport · dublu clic pentru deschidere').waitFor();
    await f.page.screenshot({ path: captura('productie-lista.png'), fullPage: true });
  });

  it('keeps a new report refused for short stock as a saved draft, then asks before losing changes or deleting it', async () => {
    // The validated report stays in the list beside the draft, so the end of the case can show
    // that deleting the draft leaves it untouched.
    await tortValidat();
    await p.buton('Producție nouă').click();
    await p.adaugaProdus('tort', 'Tort', '100');
    await f.page.getByText('Nu ajunge stocul pentru 3 articole. Faceți recepția sau micșorați cantitățile.').waitFor();
    // Only the first line of the first cell is compared, as a name can have a note beneath it,
    // like the cream in the first case.
    expect((await p.necesar()).map((r) => r[0].split('\n')[0])).toEqual(['Făină', 'Unt', 'Zahăr', 'Cremă']);
    await f.page.screenshot({ path: captura('productie-lipsa.png'), fullPage: true });
    await p.buton('Validează').click();
    await p.confirma('Validează');
    // Validation is refused, yet the editor moves on to a saved draft, so the typed report is not
    // lost with the error.
    await f.page.locator('.kv-toast-error', { hasText: 'Nu ajunge stocul pentru: Făină' }).waitFor();
    await p.titluEditor().filter({ hasText: 'Producție (ciornă)' }).waitFor();
    expect(await p.randuri().getByLabel('Cantitate').inputValue()).toBe('100');
    // The draft equals what was just stored, so there is nothing to save until the quantity
    // changes below.
    expect(await p.buton('Salvează ciorna').isDisabled()).toBe(true);
    await p.randuri().getByLabel('Cantitate').fill('1');
    expect(await p.buton('Salvează ciorna').isDisabled()).toBe(false);
    await p.inapoi().click();
    await p.intrebare().getByText('Aveți modificări nesalvate. Le pierdeți?').waitFor();
    await p.confirma('Le pierd');
    // The draft is still listed with 100 kg: the 1 typed before leaving was dropped. A draft has
    // neither a number nor a cost, hence the dash and the empty cell.
    await expect
      .poll(() => p.rapoarte())
      .toEqual([
        ['—', expect.any(String), 'Tort 100,0 kg', 'Laborator → Magazin', '', 'Ciornă'],
        ['PR 1', expect.any(String), 'Tort 4,0 kg', 'Laborator → Magazin', '34,30', 'Validat'],
      ]);
    await p.deschideRaportul('Tort 100,0 kg');
    await p.buton('Șterge ciorna').click();
    await p.intrebare().getByText('Ștergeți această ciornă?').waitFor();
    await p.confirma('Șterge');
    await p.notita('Ciorna a fost ștearsă').waitFor();
    await expect.poll(() => p.rapoarte()).toEqual([['PR 1', expect.any(String), 'Tort 4,0 kg', 'Laborator → Magazin', '34,30', 'Validat']]);
  });

  it('drops a new report never saved without a question', async () => {
    await p.buton('Producție nouă').click();
    // Unlike an unchanged saved draft, a new report can be saved from the start, because nothing
    // of it is stored yet.
    expect(await p.buton('Salvează ciorna').isDisabled()).toBe(false);
    await p.buton('Șterge ciorna').click();
    await p.notita('Ciorna a fost ștearsă').waitFor();
    await p.buton('Producție nouă').waitFor();
    // Counted once the notice and the list are back, when a question would already have had its
    // chance to show.
    expect(await p.intrebare().count()).toBe(0);
    await f.page.getByText('Niciun raport de producție încă').waitFor();
  });

  it('cancels a validated report only with a reason, shows its consumption put back, prints and copies it', async () => {
    await tortValidat();
    await p.deschideRaportul('PR 1');
    await p.buton('Anulează').click();
    const dialog = f.page.getByRole('dialog', { name: 'Anulare producție PR 1' });
    await dialog.getByText('Ingredientele se pun la loc în stoc, iar produsele ies.', { exact: false }).waitFor();
    const motiv = dialog.getByPlaceholder('ex. cantitate greșită');
    // The reason box takes the focus when the dialog opens, so the user can type at once.
    expect(await motiv.evaluate((el) => el === document.activeElement)).toBe(true);
    // Spaces alone do not count as a reason, so the button must stay disabled.
    await motiv.fill('   ');
    expect(await dialog.getByRole('button', { name: 'Anulează raportul' }).isDisabled()).toBe(true);
    await motiv.fill('cantitate greșită');
    await dialog.getByRole('button', { name: 'Anulează raportul' }).click();
    await p.notita('Producția PR 1 a fost anulată').waitFor();
    await f.page.getByText('Anulat: cantitate greșită').waitFor();
    await f.page.getByText('Raportul e anulat: consumul a fost pus la loc în stoc.').waitFor();
    // Cancelling puts the stock back but keeps the consumption on the report; its last row still
    // totals 34,30.
    expect((await p.consum()).at(-1)).toEqual(['Total consum', '34,30']);
    const pdf = f.backend.fisierIesire('productie.pdf');
    // The answer to the save dialog is set before the click, since the PDF button asks for a path
    // and the test cannot operate a system dialog.
    f.backend.dialog.salveazaLa(pdf);
    await p.buton('PDF').click();
    // The file is read after it has been handed over for opening, so it is already written by
    // then. Making a PDF gets its own, separate time limit.
    await expect.poll(() => f.backend.shell.deschise, { timeout: ASTEPTARE_PDF_MS }).toEqual([pdf]);
    expect(fs.readFileSync(pdf).subarray(0, 5).toString()).toBe('%PDF-');
    await p.buton('Copiază într-un raport nou').click();
    await p.notita('S-a creat o ciornă nouă cu aceleași produse').waitFor();
    await p.titluEditor().filter({ hasText: 'Producție (ciornă)' }).waitFor();
    expect(await p.randuri().getByLabel('Cantitate').inputValue()).toBe('4');
    await p.inapoi().click();
    // The copy is a separate draft with the same 4 kg and no cost, while the cancelled original
    // keeps its number and its 34,30.
    await expect
      .poll(() => p.rapoarte())
      .toEqual([
        ['—', expect.any(String), 'Tort 4,0 kg', 'Laborator → Magazin', '', 'Ciornă'],
        ['PR 1', expect.any(String), 'Tort 4,0 kg', 'Laborator → Magazin', '34,30', 'Anulat'],
      ]);
    await f.page.locator('main').getByLabel('Starea rapoartelor').selectOption({ label: 'Anulate' });
    await expect.poll(() => p.rapoarte()).toHaveLength(1);
    await f.page.locator('main').getByLabel('Starea rapoartelor').selectOption({ label: 'Toate' });
    const cautare = f.page.getByPlaceholder('Număr, produs…');
    // Typed in small letters and without the space, pr1 must still find PR 1. The draft has no
    // number, so one row is left.
    await cautare.fill('pr1');
    await expect.poll(() => p.rapoarte()).toEqual([expect.arrayContaining(['PR 1'])]);
    await cautare.fill('ecler');
    await f.page.getByText('Niciun raport găsit').waitFor();
    await f.page.getByText('Schimbați căutarea sau perioada.').waitFor();
    await cautare.fill('');
    await expect.poll(() => p.rapoarte()).toHaveLength(2);
  });

  it('proposes the remembered locations even after one became inactive', async () => {
    const vechi = await f.backend.ok('saveGestiune', { denumire: 'Laborator vechi', tip: 'productie' });
    // localStorage holds text, so the id is stored as a string. The page is already open, so the
    // value has to be read when the new report is started.
    await f.page.evaluate((id) => localStorage.setItem('prod-gestiune', String(id)), vechi);
    // Saving with the id changes the existing location. It is made inactive only after being
    // remembered, which is the order the case is about.
    await f.backend.ok('saveGestiune', { id: vechi, denumire: 'Laborator vechi', tip: 'productie', activ: 0 });
    await p.buton('Producție nouă').click();
    await p.titluEditor().filter({ hasText: 'Producție nouă' }).waitFor();
    // The inactive location must still be among the options, or the list could not show it as
    // selected. The other list has nothing remembered and keeps Magazin.
    expect(await p.camp('Ingredientele din').locator('option:checked').innerText()).toBe('Laborator vechi');
    expect(await p.camp('Produsele finite în').locator('option:checked').innerText()).toBe('Magazin');
    await p.buton('Șterge ciorna').click();
  });
});
