/*
 * Exercises receptions on the stock page from the first draft to the cancelled document, and the
 * import of an e-Factura invoice into a draft. Before each test a new window and backend get two
 * articles and one supplier, so numbering starts again and the first validated reception is NIR 1.
 * Most steps go through the page by way of StocuriPage; the backend is called directly to prepare
 * a state or to check what was stored. A direct write made while the page is open is followed by
 * reopening it where the list has to show the new data.
 */
import { scrieFactura } from '../test/efactura.ts';
import { localAzi } from '../ui/format.ts';
import { captura, fereastraTest, type FereastraTest } from './harness.ts';
import { StocuriPage } from './pages/StocuriPage.ts';

/**
 * Kept as a constant so that a later save can send the complete record again with just id and
 * activ added. The import test's invoice carries the same cui.
 */
const FURNIZOR = { rol: 'furnizor', persoana: 'PJ', denumire: 'Moara Veche SRL', cui: 'RO12345678', localitate: 'Buzău' };

describe('receptions on the stock page', () => {
  let f: FereastraTest;
  let p: StocuriPage;
  let faina: number;
  let furnizor: number;

  beforeEach(async () => {
    f = await fereastraTest();
    p = new StocuriPage(f.page);
    await f.backend.ok('saveSetari', { activitati: 'cofetarie', firma_nume: 'Cofetăria Test' });
    // Stock is kept in kg but bought by the sack of 25 kg. At 2 lei per kg, a new row is therefore
    // expected to propose 25 × 2 = 50 lei per sack.
    faina = await f.backend.ok('saveArticol', {
      cod: 'F1',
      denumire: 'Făină albă',
      tip: 'materie_prima',
      um: 'kg',
      um_achizitie: 'sac',
      factor_achizitie: 25,
      pret_achizitie: 2,
    });
    // Gives the import test a second article to switch to by hand.
    await f.backend.ok('saveArticol', { cod: 'Z1', denumire: 'Zahăr', tip: 'materie_prima', um: 'kg' });
    furnizor = await f.backend.ok('savePartener', FURNIZOR);
    await p.deschide();
  });
  afterEach(async () => {
    await f?.close();
  });

  it('types a reception in sacks and validates it', async () => {
    await p.tab('Recepții (NIR)').waitFor();
    await f.page.getByText('Nicio recepție încă').waitFor();
    await p.buton('Recepție nouă').click();
    await p.titluEditor().filter({ hasText: 'Recepție nouă' }).waitFor();
    await p.adaugaArticol('faina', 'Făină albă');
    const rand = p.randuri().first();
    // The price is proposed but the quantity starts empty, so it has to be typed; left empty,
    // validation refuses the row, as the draft test shows.
    expect(await rand.getByLabel('Cantitate').inputValue()).toBe('');
    expect(await rand.getByLabel('Preț fără TVA').inputValue()).toBe('50');
    await rand.getByLabel('Cantitate').fill('2');
    await rand.getByText('= 50,000 kg').waitFor();
    // 2 sacks × 50 lei = 100,00 without VAT; 11% of that is 11,00, which gives 111,00.
    expect(await p.totaluri()).toEqual([
      ['Total fără TVA', '100,00', ''],
      ['TVA', '11,00', ''],
      ['Total cu TVA', '111,00', ''],
    ]);
    await f.page.screenshot({ path: captura('nir-editor.png'), fullPage: true });
    await p.camp('Furnizor').selectOption({ label: 'Moara Veche SRL' });
    await f.page.getByText('CUI RO12345678 · Buzău').waitFor();
    await p.camp('Numărul documentului').fill('MV-7');
    await p.buton('Validează').click();
    await p.confirma('Validează');
    await p.notita('Recepția NIR 1 a fost validată').waitFor();
    await p.titluEditor().filter({ hasText: 'Recepția NIR 1' }).waitFor();
    // read-only, the price reads as money, as typed it was 50
    await p.randuri().first().getByRole('cell', { name: '50,00 lei/sac' }).waitFor();
    await f.page.setViewportSize({ width: 1366, height: 768 });
    await f.page.screenshot({ path: '/tmp/i31c-nir-validat.png' });
    await p.buton('Recepții').click();
    await expect
      .poll(() => p.receptii())
      .toEqual([['NIR 1', expect.any(String), 'Moara Veche SRL', 'Factura MV-7', 'Laborator', '100,00', '11,00', '111,00', 'Validat']]);
  });

  it('keeps a new reception whose validation is refused as a saved draft, and deletes it after asking', async () => {
    // never saved: dropped without a question
    await p.buton('Recepție nouă').click();
    await f.page.getByRole('button', { name: 'Șterge ciorna' }).click();
    await p.notita('Ciorna a fost ștearsă').waitFor();
    // count() does not wait, so it is checked after the notice: by then the deletion is over and a
    // question would already have appeared.
    expect(await p.intrebare().count()).toBe(0);
    await p.buton('Recepție nouă').waitFor();

    await p.buton('Recepție nouă').click();
    await p.adaugaArticol('F1', 'Făină albă');
    await p.buton('Validează').click();
    await p.confirma('Validează');
    // All three problems arrive in one notice: no supplier, no document number, and a row whose
    // quantity was left empty and counts as not greater than zero.
    await p
      .notita(
        'Alegeți furnizorul. Scrieți numărul facturii sau al avizului furnizorului. Rândul 1 (Făină albă): cantitatea trebuie să fie mai mare decât zero.',
      )
      .waitFor();
    // The title changes from "Recepție nouă" to "Recepție (ciornă)": the refused attempt has
    // stored the reception with its row, which is why deleting it now asks first.
    await p.titluEditor().filter({ hasText: 'Recepție (ciornă)' }).waitFor();
    expect(await p.randuri().count()).toBe(1);

    await f.page.getByRole('button', { name: 'Șterge ciorna' }).click();
    await p.intrebare().getByText('Ștergeți această ciornă de recepție?').waitFor();
    await p.confirma('Șterge');
    await p.notita('Ciorna a fost ștearsă').waitFor();
    await f.page.getByText('Nicio recepție încă').waitFor();
  });

  it('cancels a validated reception with a reason; the list dims it', async () => {
    // Sent straight to the backend in stock units: 50 kg at 2 lei, not 2 sacks at 50.
    await f.backend.ok('valideazaNir', {
      data: localAzi(),
      gestiune_id: 1,
      partener_id: furnizor,
      doc_numar: 'MV-1',
      linii: [{ articol_id: faina, cantitate: 50, pret_unitar: 2, cota_tva: 11 }],
    });
    // The reception was created behind the page's back, so the page is opened again to list it.
    await p.deschide();
    // a supplier made inactive since still shows on its receptions
    await f.backend.ok('savePartener', { ...FURNIZOR, id: furnizor, activ: 0 });
    await p.deschideReceptia('NIR 1');
    await p.titluEditor().filter({ hasText: 'Recepția NIR 1' }).waitFor();
    await f.page.locator('.nir-text', { hasText: 'Moara Veche SRL' }).waitFor();
    await f.backend.ok('savePartener', { ...FURNIZOR, id: furnizor, activ: 1 });
    await f.page.getByText(/^Validată la \d\d\.\d\d\.\d{4} \d\d:\d\d$/).waitFor();
    await p.buton('Anulează').click();
    const dialog = f.page.getByRole('dialog', { name: 'Anulare NIR NIR 1' });
    const confirma = dialog.getByRole('button', { name: 'Anulează recepția' });
    expect(await confirma.isDisabled()).toBe(true);
    // Spaces alone do not count as a reason; the button stays disabled until there is real text.
    await dialog.getByLabel('Motivul anulării').fill('   ');
    expect(await confirma.isDisabled()).toBe(true);
    await dialog.getByLabel('Motivul anulării').fill('factură greșită');
    await confirma.click();
    await p.notita('Recepția NIR 1 a fost anulată').waitFor();
    await dialog.waitFor({ state: 'detached' });
    await f.page.getByText('Anulată: factură greșită').waitFor();
    await p.buton('Copiază într-o recepție nouă').waitFor();
    await p.buton('Recepții').click();
    await f.page.locator('table.nir-lista tbody tr.kv-inactiv', { hasText: 'NIR 1' }).waitFor();
  });

  it('makes a draft from an e-Factura invoice with the choices made per line', async () => {
    const cale = scrieFactura(f.backend.dataDir, {
      numar: 'MV-100',
      data: '2026-03-10',
      cui: 'RO12345678',
      linii: [
        { denumire: 'Făină albă', cantitate: 2, unitate: 'XBX', valoare: 100 },
        { denumire: 'Transport marfă', cantitate: 1, unitate: 'C62', valoare: 20, cota: 21 },
      ],
    });
    // The path is handed over before the click, since the click starts the import and the dialog
    // expected next already shows the invoice's number and date.
    f.backend.dialog.deschide(cale);
    await p.buton('Din e-Factura').click();
    const dialog = f.page.getByRole('dialog', { name: 'Factura MV-100 din 10.03.2026' });
    await dialog.getByText('Furnizor existent în program.').waitFor();
    // The transport charge is expected to be ticked as not received from the start. It needs no
    // article, so choosing one for row 1 is enough for "Toate rândurile au articol."
    expect(await dialog.getByLabel('Rândul 2 nu se recepționează').isChecked()).toBe(true);
    await dialog.getByText('potrivit după aceeași denumire').waitFor();
    const articol = dialog.getByLabel('Articolul pentru rândul 1');
    await articol.selectOption({ label: 'Zahăr (kg)' });
    // The hint describes an automatic match, so it has to go once another article is chosen by
    // hand.
    await dialog.getByText('potrivit după aceeași denumire').waitFor({ state: 'detached' });
    await articol.selectOption({ label: 'Făină albă (kg)' });
    await dialog.getByText('Toate rândurile au articol.').waitFor();
    // 2 invoiced units × 12 = 24,000 kg; the preview follows the typed factor, not the 25 stored
    // on the article.
    await dialog.getByLabel('Factorul pentru rândul 1').fill('12');
    await dialog.getByText('24,000 kg').waitFor();
    await f.page.screenshot({ path: captura('efactura.png') });

    // An empty factor is refused with a notice and the dialog stays open, so the choices already
    // made are kept for the second attempt.
    await dialog.getByLabel('Factorul pentru rândul 1').fill('');
    await dialog.getByRole('button', { name: 'Creează recepția (ciornă)' }).click();
    await p.notita('Rândul 1: factorul trebuie să fie mai mare decât zero.').waitFor();
    await dialog.getByLabel('Factorul pentru rândul 1').fill('25');
    await dialog.getByRole('button', { name: 'Creează recepția (ciornă)' }).click();
    await p.notita('Ciorna de recepție a fost creată.').waitFor();
    await dialog.waitFor({ state: 'detached' });
    await p.titluEditor().filter({ hasText: 'Recepție (ciornă)' }).waitFor();
    await f.page.locator('.nir-titlu .kv-badge', { hasText: 'din e-Factura' }).waitFor();
    expect(await p.randuri().count()).toBe(1);
    const inStoc = await f.backend.ok('getNir', await idCiorna());
    // One line is stored, the transport left out, with 2 × 25 = 50 kg: the last factor typed wins
    // over the earlier 12.
    expect(inStoc.linii.map((l) => [l.articol_id, l.cantitate])).toEqual([[faina, 50]]);
  });

  it('opens on the tab chosen last', async () => {
    await p.tab('Fișa de magazie').click();
    // Opening the page anew shows that the choice outlives the page and is not just its current
    // state.
    await p.deschide();
    expect(await p.tab('Fișa de magazie').getAttribute('aria-selected')).toBe('true');
  });

  // Takes the first draft listed, which is enough as long as the calling test has created a single
  // one; with no draft, reading id throws and the test fails.
  async function idCiorna(): Promise<number> {
    const lista = await f.backend.ok('listNir', { stare: 'ciorna' });
    return lista[0].id;
  }
});
