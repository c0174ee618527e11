import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { laboratorCuTort } from '../test/retetar.ts';
import { fereastraTest, type FereastraTest } from './harness.ts';
import { ProductiePage } from './pages/ProductiePage.ts';

describe('production reports on the production page', () => {
  let f: FereastraTest;
  let p: ProductiePage;

  beforeAll(async () => {
    f = await fereastraTest();
    p = new ProductiePage(f.page);
    await f.backend.ok('saveSetari', { activitati: 'cofetarie', firma_nume: 'Cofetăria Test' });
    await laboratorCuTort(f.backend);
    await p.deschide();
  });
  afterAll(async () => {
    await f?.close();
  });

  it('writes a cake, shows the cream made on the way, and validates with the consumption note per lot', async () => {
    await f.page.getByText('Niciun raport de producție încă').waitFor();
    await p.buton('Producție nouă').click();
    await p.titluEditor().filter({ hasText: 'Producție nouă' }).waitFor();
    expect(await p.camp('Ingredientele din').locator('option:checked').innerText()).toBe('Laborator');
    expect(await p.camp('Produsele finite în').locator('option:checked').innerText()).toBe('Magazin');
    expect(await p.buton('Validează').isDisabled()).toBe(true);
    // raw materials have no recipe and are never offered
    await p.cautareProdus().fill('faina');
    await f.page.getByText('Niciun produs găsit. Aici apar doar produsele și semifabricatele care au rețetă.').waitFor();
    await p.adaugaProdus('tort', 'Tort', '4');
    await f.page.getByText('Stocul ajunge pentru toată producția.').waitFor();
    await f.page.getByText('se produce acum 1,700 kg').waitFor();
    expect(await p.linii()).toEqual([['Tort', '', 'kg', '35,50 lei', '']]);
    await f.page.screenshot({ path: '/tmp/productie-editor.png', fullPage: true });
    await p.buton('Validează').click();
    await p.intrebare()
      .getByText('Validați producția? Ingredientele ies din stoc, iar produsele intră cu lot nou. Se produc automat și semifabricatele care lipsesc: Cremă 1,700 kg.')
      .waitFor();
    await p.confirma('Validează');
    await p.notita('Producția PR 1 a fost validată').waitFor();
    await p.titluEditor().filter({ hasText: 'Producția PR 1' }).waitFor();
    expect(await p.linii()).toEqual([
      ['Tort', '4,000', 'kg', 'PR1', expect.any(String), '8,58', '34,30'],
      ['Cremă\nsemifabricat produs automat pentru rețetă', '1,700', 'kg', 'PR1', expect.any(String), '14,00', '23,80'],
    ]);
    await f.page.getByRole('heading', { name: 'Bon de consum (pe loturi)' }).waitFor();
    await f.page.screenshot({ path: '/tmp/productie-validat.png', fullPage: true });
    await p.inapoi().click();
    await expect.poll(() => p.rapoarte()).toEqual([['PR 1', expect.any(String), 'Tort 4,0 kg', 'Laborator → Magazin', '34,30', 'Validat']]);
    await f.page.getByText('1 raport · dublu clic pentru deschidere').waitFor();
    await f.page.screenshot({ path: '/tmp/productie-lista.png', fullPage: true });
  });
});
