/*
 * Tests the recipe editor in a test window, from the list of articles to the saved recipe. Each
 * test starts with the same small pastry shop, whose articles and two recipes are stored through
 * the backend; the returned ids serve to open a given recipe and to check what was stored. Typed
 * values go to a preview that fills in gross quantities, costs and warnings, while saving is a
 * separate step that can still refuse them. The preview arrives later than the typing, which is
 * why many checks poll instead of reading once.
 */
import { fereastraTest, type FereastraTest } from './harness.ts';
import { RetetarPage } from './pages/RetetarPage.ts';
import { articol, reteta } from '../test/retetar.ts';

// A cake from flour (with a loss), a butter cream with its own recipe and eggs counted in pieces;
// a bun without a recipe; a sponge that no recipe may use twice.
async function cofetarie(f: FereastraTest) {
  // The articles come first because the recipes refer to them by id. Vanilla has no purchase price
  // on purpose of the incomplete-cost case, and its line is added only by the test that needs it.
  const be = f.backend;
  await be.ok('saveSetari', { activitati: 'cofetarie', firma_nume: 'Cofetăria Test' });
  const faina = await articol(be, { cod: 'F', denumire: 'Făină', pret_achizitie: 3, alergeni: [1], kcal: 360, glucide: 75 });
  const unt = await articol(be, { cod: 'U', denumire: 'Unt', pret_achizitie: 40, alergeni: [7], kcal: 740, grasimi: 82 });
  // The only ingredient with added sugar; it reaches the cake through the cream, so the sugar
  // check has to follow the nested recipe.
  const zahar = await articol(be, { cod: 'Z', denumire: 'Zahăr', pret_achizitie: 4, zahar_adaugat_g: 100, kcal: 400 });
  const vanilie = await articol(be, { cod: 'V', denumire: 'Vanilie' });
  const oua = await articol(be, { cod: 'O', denumire: 'Ouă', um: 'buc', pret_achizitie: 0.8 });
  const crema = await articol(be, { cod: 'C', denumire: 'Cremă de unt', tip: 'semifabricat' });
  // Sold at 11% VAT and without the added-sugar tick, which is the state the sugar proposal is
  // meant to notice.
  const tort = await articol(be, {
    cod: 'T',
    denumire: 'Tort Ambasador',
    tip: 'produs',
    pret_vanzare: 121,
    tva_pachet: 11,
    tva_local: 11,
  });
  // Counted in pieces, with no weight, price or recipe: each of these gaps has its own message in
  // the window.
  const briosa = await articol(be, { cod: 'B', denumire: 'Brioșă', tip: 'produs', um: 'buc' });
  // Cost of the cream: 0.6 × 40 + 0.5 × 4 = 26.00 for a yield of 1 kg.
  await reteta(be, crema, 1, [
    [unt, 0.6],
    [zahar, 0.5],
  ]);
  // The third number of a row is the loss in percent. With 10% lost, 1 kg net of cream needs 1 /
  // 0.9 = 1.111 kg gross.
  await reteta(be, tort, 2.5, [
    [faina, 1],
    [crema, 1, 10],
  ]);
  return { faina, unt, zahar, vanilie, oua, crema, tort, briosa };
}

describe('the recipe book in the window', () => {
  let f: FereastraTest;
  let p: RetetarPage;
  let id: Awaited<ReturnType<typeof cofetarie>>;

  beforeEach(async () => {
    f = await fereastraTest();
    p = new RetetarPage(f.page);
    id = await cofetarie(f);
  });
  afterEach(async () => {
    await f?.close();
  });

  it('lists semi-finished goods first, then products, and opens the first one without a remembered choice', async () => {
    await p.deschide();
    // Within each kind the order is alphabetical. The cake's cost and margin are matched by shape
    // only; the test that opens its recipe checks the figures behind them.
    expect(await p.elemente()).toEqual([
      'Cremă de unt kg\nSemifabricat · cost 26,00 lei/kg',
      'Brioșă buc\nProdus finit fără rețetă',
      expect.stringMatching(/^Tort Ambasador kg\nProdus finit · cost [\d,]+ lei\/kg · marjă \d+%$/),
    ]);
    expect(await p.numar()).toBe('3 articole, 2 cu rețetă');
    expect(await p.titlu()).toBe('Cremă de unt cod C');
    expect(await p.page.locator('.reteta-antet').innerText()).toContain('Folosit în: Tort Ambasador');
    // The recipe opened by default is remembered too, exactly as if it had been chosen by hand.
    expect(await f.page.evaluate(() => localStorage.getItem('reteta'))).toBe(String(id.crema));
  });

  it('loads a stored recipe as typed texts and allows no save until something really changes', async () => {
    await p.deschide(String(id.tort));
    expect(await p.titlu()).toBe('Tort Ambasador cod T');
    expect(await p.randament().inputValue()).toBe('2,5');
    // The columns are name, net quantity, unit, loss, gross quantity, price, value and the remove
    // button. The cream costs 1.111 × 26 = 28.89 and the flour 3.00, hence the total of 31.89. A
    // loss of 0 is shown as an empty field.
    expect(await p.randuri()).toEqual([
      ['Făină', '1', 'kg', '', '', '3,00', '3,00', ''],
      ['Cremă de untrețetă', '1', 'kg', '10', '1,111', '26,00', '28,89', ''],
    ]);
    expect(await p.total()).toBe('Total ingrediente 31,89');
    expect(await p.salveaza().isDisabled()).toBe(true);

    // typed and typed back: no longer modified, so another product opens without a question
    await p.cantitate('Făină').fill('1,2');
    await expect.poll(() => p.salveaza().isDisabled()).toBe(false);
    await p.page.getByRole('button', { name: 'Renunță la modificări' }).waitFor();
    await p.cantitate('Făină').fill('1');
    expect(await p.salveaza().isDisabled()).toBe(true);
    await p.alege('Brioșă');
    expect(await p.titlu()).toBe('Brioșă cod B');
    expect(await p.intrebare().count()).toBe(0);
  });

  it('offers only what the recipe may take, and fills a new line once the preview has its quantity', async () => {
    await p.deschide(String(id.tort));
    await p.titlu();
    // The cake cannot contain itself, and flour is already on a line. The last step of this test
    // shows that the search without diacritics does find flour once its line is gone.
    expect(await p.oferite('tort')).toEqual([]);
    expect(await p.oferite('faina')).toEqual([]);
    expect(await p.oferite('vanil')).toEqual(['Vanilie']);

    await p.adaugaIngredient('vanil', 'Vanilie');
    // a line just added has no figures yet, and its quantity field takes the focus
    expect((await p.randuri())[2]).toEqual(['Vanilie', '', 'kg', '', '', '', '', '']);
    await expect.poll(() => p.page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Cantitate Vanilie');
    expect(await p.oferite('vanil')).toEqual([]);

    await p.cantitate('Vanilie').fill('0,1');
    // The line without a price counts as 0,00, so the total still adds up, but the panel has to
    // say that the cost is incomplete.
    await expect.poll(async () => (await p.randuri())[2]).toEqual(['Vanilie', '0,1', 'kg', '', '', 'fără preț', '0,00', '']);
    await expect.poll(() => p.panou().innerText()).toContain('Fără preț de achiziție: Vanilie. Costul e incomplet.');

    // the service works out a gross quantity for every line; it shows only where a loss is typed
    await p.pierdere('Vanilie').fill('0');
    // Flour now needs 1 / (1 − 0.20) = 1.250. Vanilla, with a typed loss of 0, must keep its gross
    // column empty.
    await p.pierdere('Făină').fill('20');
    await expect.poll(async () => (await p.randuri()).map((r) => r[4])).toEqual(['1,250', '1,111', '']);

    await p.page.getByRole('button', { name: 'Scoate ingredientul Făină' }).click();
    expect(await p.oferite('faina')).toEqual(['Făină']);
  });

  it('leaves a loss of 90% out of the preview, and saving refuses it and keeps the form modified', async () => {
    await p.deschide(String(id.crema));
    await p.titlu();
    // The limit is strict: 90 itself is already refused.
    await p.pierdere('Zahăr').fill('90');
    // the preview leaves the line out, so it has no figures
    await expect.poll(async () => (await p.randuri())[1].slice(4, 7)).toEqual(['', '', '']);
    await p.salveaza().click();
    // The message counts rows from 1, so sugar, the second line, is row 2.
    await p.notita('Rândul 2: pierderea tehnologică trebuie să fie sub 90%.').waitFor();
    expect(await p.salveaza().isDisabled()).toBe(false);
    expect(await p.pierdere('Zahăr').inputValue()).toBe('90');

    await p.pierdere('Zahăr').fill('5');
    await p.salveaza().click();
    await p.notita('Rețeta a fost salvată').waitFor();
    await expect.poll(() => p.salveaza().isDisabled()).toBe(true);
    expect(await p.pierdere('Zahăr').inputValue()).toBe('5');
    const stocata = await f.backend.ok('getReteta', id.crema);
    // The loss never typed for the butter is stored as 0, not left out.
    expect(stocata.reteta?.linii.map((l) => l.pierdere_pct)).toEqual([0, 5]);
    // a semi-finished good has neither margin nor a note about its price, nor a sugar proposal
    const panou = await p.panou().innerText();
    expect(panou).not.toMatch(/Marjă|Completați prețul|bifa/i);
  });

  it('asks before dropping unsaved changes, and keeps the recipe on no', async () => {
    await p.deschide(String(id.tort));
    await p.titlu();
    await p.randament().fill('3');
    await p.alege('Cremă de unt');
    await p.intrebare().getByText('Aveți modificări nesalvate. Le pierdeți?').waitFor();
    await p.intrebare().getByRole('button', { name: 'Rămân' }).click();
    expect(await p.titlu()).toBe('Tort Ambasador cod T');
    expect(await p.randament().inputValue()).toBe('3');
    // The list has to go back to the edited recipe as well, or it would mark one article while the
    // form shows another.
    expect(await p.ales()).toBe('Tort Ambasador');

    await p.alege('Cremă de unt');
    await p.intrebare().getByRole('button', { name: 'Le pierd' }).click();
    await expect.poll(() => p.titlu()).toBe('Cremă de unt cod C');
    expect(await f.page.evaluate(() => localStorage.getItem('reteta'))).toBe(String(id.crema));
  });

  it('a search that leaves the edited recipe out shows the first listed item without a question', async () => {
    await p.deschide(String(id.crema));
    await p.titlu();
    // An unsaved change that the search below discards together with the form.
    await p.randament().fill('7');
    await p.cauta('ambasador');
    await expect.poll(() => p.titlu()).toBe('Tort Ambasador cod T');
    expect(await p.intrebare().count()).toBe(0);
    expect(await p.numar()).toBe('1 articol, 1 cu rețetă');
    await p.cauta('nimic asa');
    await p.page.getByText('Nimic găsit.').waitFor();
    await p.cauta('');
    await expect.poll(() => p.elemente().then((e) => e.length)).toBe(3);
    await p.alege('Cremă de unt');
    // Back to the stored yield: the 7 typed earlier is gone.
    expect(await p.randament().inputValue()).toBe('1');
  });

  it('puts the added-sugar tick only once the recipe is saved, and then reports that it matches', async () => {
    await p.deschide(String(id.tort));
    await p.titlu();
    // A locator is looked up again at each use, so this one stays valid while the panel is
    // redrawn.
    const pune = p.panou().getByRole('button', { name: 'Pune bifa' });
    expect(await p.panou().innerText()).toContain('Rețeta trece de pragul de 10 g, dar articolul nu are bifa de zahăr adăugat (cota propusă ar fi 21%).');
    // More flour adds no sugar, so the proposal stays; the change only makes the form modified,
    // and that alone must disable the button.
    await p.cantitate('Făină').fill('1,1');
    await expect.poll(() => pune.isDisabled()).toBe(true);
    expect(await pune.getAttribute('title')).toBe('Salvați întâi rețeta');
    await p.salveaza().click();
    await p.notita('Rețeta a fost salvată').waitFor();
    await expect.poll(() => pune.isDisabled()).toBe(false);
    await pune.click();
    await p.notita('Bifa de zahăr a fost pusă; cota de TVA propusă: 21%.').waitFor();
    await expect.poll(() => p.panou().innerText()).toContain('Bifa de pe articol (cu zahăr adăugat, TVA 21%) se potrivește cu rețeta.');
    // Setting the tick also moves the package VAT from 11 to 21 on the stored article.
    const a = await f.backend.ok('getArticol', id.tort);
    expect([a.zahar_adaugat, a.tva_pachet]).toEqual([1, 21]);
  });

  it('a product in pieces without a weight or a price gets neither margin, sugar nor nutrition; its recipe can be deleted', async () => {
    await p.deschide(String(id.briosa));
    await p.titlu();
    expect(await p.randuri()).toEqual([['Niciun ingredient încă. Adăugați-le cu căsuța de mai jos.']]);
    // There is nothing to delete until a recipe has been saved.
    expect(await p.page.getByRole('button', { name: 'Șterge rețeta' }).count()).toBe(0);
    await p.page.getByText('fără gramaj: zahărul și valorile nutriționale nu se pot calcula').waitFor();
    await p.randament().fill('10');
    await p.adaugaIngredient('zahar', 'Zahăr');
    await p.cantitate('Zahăr').fill('0,5');
    // The panel is read only once it exists, which takes a first answer from the preview.
    await expect.poll(() => p.panou().count()).toBe(1);
    const panou = await p.panou().innerText();
    expect(panou).toContain('Completați prețul de vânzare în „Articole” ca să vedeți marja.');
    expect(panou).toContain('Nu se poate calcula: lipsește greutatea pentru Brioșă (UM în bucăți fără gramaj).');
    expect(panou).not.toContain('Marjă (din preț)');
    await p.salveaza().click();
    await p.notita('Rețeta a fost salvată').waitFor();
    // 0.5 kg of sugar at 4 makes 2.00, divided by a yield of 10 pieces: 0.20 each. Index 1 is the
    // bun, the second entry of the list.
    await expect.poll(() => p.elemente().then((e) => e[1])).toBe('Brioșă buc\nProdus finit · cost 0,20 lei/buc');

    await p.page.getByRole('button', { name: 'Șterge rețeta' }).click();
    await p.intrebare().getByText('Ștergeți rețeta pentru „Brioșă”? Articolul rămâne.').waitFor();
    await p.intrebare().getByRole('button', { name: 'Șterge' }).click();
    await p.notita('Rețeta a fost ștearsă').waitFor();
    await expect.poll(() => p.randuri()).toEqual([['Niciun ingredient încă. Adăugați-le cu căsuța de mai jos.']]);
    // After the deletion the form is empty again, yield included, and the article itself stays in
    // the list.
    expect(await p.randament().inputValue()).toBe('');
    await expect.poll(() => p.elemente().then((e) => e[1])).toBe('Brioșă buc\nProdus finit fără rețetă');
  });
});
