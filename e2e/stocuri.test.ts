import { fereastraTest, type FereastraTest } from './harness.ts';
import { StocuriPage } from './pages/StocuriPage.ts';

describe('receptions on the stock page', () => {
  let f: FereastraTest;
  let p: StocuriPage;
  let faina: number;

  beforeAll(async () => {
    f = await fereastraTest();
    p = new StocuriPage(f.page);
    await f.backend.ok('saveSetari', { activitati: 'cofetarie', firma_nume: 'Cofetăria Test' });
    faina = await f.backend.ok<number>('saveArticol', {
      cod: 'F1', denumire: 'Făină albă', tip: 'materie_prima', um: 'kg', um_achizitie: 'sac', factor_achizitie: 25, pret_achizitie: 2,
    });
    await f.backend.ok('savePartener', { rol: 'furnizor', persoana: 'PJ', denumire: 'Moara Veche SRL', cui: 'RO12345678', localitate: 'Buzău' });
    await p.deschide();
  });
  afterAll(async () => {
    await f?.close();
  });

  it('types a reception in sacks and validates it', async () => {
    await p.tab('Recepții (NIR)').waitFor();
    await f.page.getByText('Nicio recepție încă').waitFor();
    await p.buton('Recepție nouă').click();
    await p.titluEditor().filter({ hasText: 'Recepție nouă' }).waitFor();
    await p.adaugaArticol('faina', 'Făină albă');
    const rand = p.randuri().first();
    expect(await rand.getByLabel('Cantitate').inputValue()).toBe('');
    expect(await rand.getByLabel('Preț fără TVA').inputValue()).toBe('50');
    await rand.getByLabel('Cantitate').fill('2');
    await rand.getByText('= 50,000 kg').waitFor();
    expect(await p.totaluri()).toEqual([
      ['Total fără TVA', '100,00', ''],
      ['TVA', '11,00', ''],
      ['Total cu TVA', '111,00', ''],
    ]);
    await f.page.screenshot({ path: '/tmp/nir-editor.png', fullPage: true });
    await p.camp('Furnizor').selectOption({ label: 'Moara Veche SRL' });
    await f.page.getByText('CUI RO12345678 · Buzău').waitFor();
    await p.camp('Numărul documentului').fill('MV-7');
    await p.buton('Validează').click();
    await p.confirma('Validează');
    await p.notita('Recepția NIR 1 a fost validată').waitFor();
    await p.titluEditor().filter({ hasText: 'Recepția NIR 1' }).waitFor();
    await p.buton('← Recepții').click();
    await expect.poll(() => p.receptii()).toEqual([
      ['NIR 1', expect.any(String), 'Moara Veche SRL', 'Factura MV-7', 'Laborator', '100,00', '11,00', '111,00', 'Validat'],
    ]);
  });
});
