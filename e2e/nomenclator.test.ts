/*
 * Drives the categories, stock locations and partners tabs in a real headless window and checks
 * both what the screen shows and what the back end keeps. One simulated ANAF service serves the
 * whole suite, while each test opens its own window and back end pointed at that service's
 * address. Tests act through the page object `p` and use `f.backend.ok` to prepare data or to
 * check it without the screen. Saves and lookups finish some time after the click, so steps wait
 * for a notice, a row or a polled table before going on.
 */
import { AnafSimulat } from '../test/peers/anaf.ts';
import { captura, fereastraTest, type FereastraTest } from './harness.ts';
import { NomenclatorPage } from './pages/NomenclatorPage.ts';

describe('the categories, stock locations and partners tabs in the window', () => {
  let sim: AnafSimulat;
  let f: FereastraTest;
  let p: NomenclatorPage;

  beforeAll(async () => {
    // Must come before any window opens, because `beforeEach` passes `sim.url` to the back end.
    sim = await AnafSimulat.porneste();
    sim.firma(12345674, {
      denumire: 'MORARUL SRL',
      nrRegCom: 'J05/123/2020',
      adresa: 'Str. Morii nr. 2',
      localitate: 'Oradea',
      judet: 'BIHOR',
      codJudet: 'BH',
      platitorTva: true,
    });
    // Only a name and a strike-off date: the last test expects the name to be filled in and the
    // warning to appear.
    sim.firma(18000003, { denumire: 'FOSTA FIRMĂ SRL', dataRadiere: '2022-03-01' });
  });
  afterAll(async () => {
    // `sim` is still undefined if `porneste` failed, and the `?.` keeps the teardown from adding a
    // second error.
    await sim?.opreste();
  });
  beforeEach(async () => {
    f = await fereastraTest({ backend: { platform: { anafUrl: sim.url } } });
    p = new NomenclatorPage(f.page);
    // Saved straight through the back end before `deschide`, so the screen is first opened with
    // the activity and firm name already set.
    await f.backend.ok('saveSetari', { activitati: 'cofetarie', firma_nume: 'Cofetăria Test' });
    await p.deschide();
  });
  afterEach(async () => {
    await f?.close();
  });

  it('adds categories in the palette order, moves them, and refuses to delete one that has articles', async () => {
    await p.tab('Categorii').click();
    await p.page.getByText('Nicio categorie încă').waitFor();
    await p.adaugaCategorie('Torturi');
    await p.notita('Categorie salvată').waitFor();
    await p.adaugaCategorie('Băuturi');
    // Waits for the row, not the notice: the first save's "Categorie salvată" may still be on
    // screen and would match too early. The row must also be there before the next line, since
    // `evaluateAll` does not wait.
    await p.rand('Băuturi').waitFor();
    const culori = await p.page.locator('main table.kv-tabel tbody .kv-punct').evaluateAll((ps) => ps.map((x) => getComputedStyle(x).backgroundColor));
    expect(culori).toEqual(['rgb(255, 122, 61)', 'rgb(232, 80, 91)']);

    await p.rand('Băuturi').dblclick();
    // The same colour as the second dot above, written in hex: E8 = 232, 50 = 80, 5B = 91.
    expect(await p.editor().getByRole('button', { name: '#E8505B' }).getAttribute('aria-pressed')).toBe('true');
    await f.page.screenshot({ path: captura('kv-categorie.png') });
    await p.editor().getByRole('button', { name: 'Renunță' }).click();
    await p.rand('Băuturi').getByRole('button', { name: 'Mai sus' }).click();
    // Cell 1 of a row is the name. The order is polled because the table changes some time after
    // the click.
    await expect.poll(() => p.randuri().then((r) => r.map((c) => c[1]))).toEqual(['Băuturi', 'Torturi']);
    expect(await p.rand('Băuturi').getByRole('button', { name: 'Mai sus' }).isDisabled()).toBe(true);
    expect(await p.rand('Torturi').getByRole('button', { name: 'Mai jos' }).isDisabled()).toBe(true);
    await f.page.screenshot({ path: captura('kv-categorii.png') });

    const torturi = (await f.backend.ok('listCategorii')).find((c) => c.denumire === 'Torturi')!;
    await f.backend.ok('saveArticol', { cod: 'T1', denumire: 'Tort Mara', tip: 'produs', um: 'kg', categorie_id: torturi.id });
    // The article was saved behind the window's back, so the test leaves the tab and returns
    // before using the list.
    await p.tab('Gestiuni').click();
    await p.tab('Categorii').click();
    await p.rand('Torturi').getByRole('button', { name: 'Șterge Torturi' }).click();
    await p.page.getByText('Ștergeți categoria „Torturi”?').waitFor();
    await p.confirma('Șterge');
    await p.notita('Categoria are un articol. Mutați-le în altă categorie sau marcați categoria ca inactivă.').waitFor();
    await p.rand('Băuturi').getByRole('button', { name: 'Șterge Băuturi' }).click();
    await p.confirma('Șterge');
    await p.notita('Categorie ștearsă').waitFor();
    // Cell 2 is the article count. Torturi survived the refused deletion with its one article, and
    // Băuturi, which had none, is gone.
    await expect.poll(() => p.randuri().then((r) => r.map((c) => [c[1], c[2]]))).toEqual([['Torturi', '1']]);
  });

  it('adds a stock location with Enter, and switching off the last active one is refused with the dialog kept', async () => {
    await p.tab('Gestiuni').click();
    await p.page.getByRole('button', { name: 'Adaugă gestiune' }).click();
    // A locator is looked up again at each use, so `d` also serves the dialog opened later by
    // double-click.
    const d = p.editor();
    expect(await d.getByLabel('Tip').inputValue()).toBe('depozit');
    await d.getByLabel('Tip').selectOption({ label: 'Vânzare' });
    await d.getByLabel('Denumire').fill('Vitrina 2');
    await d.getByLabel('Denumire').press('Enter');
    await p.notita('Gestiune salvată').waitFor();
    // Laborator and Magazin are there without this test adding them; only Vitrina 2 is new.
    await expect
      .poll(() => p.randuri())
      .toEqual([
        ['Laborator', 'Producție', ''],
        ['Magazin', 'Vânzare', ''],
        ['Vitrina 2', 'Vânzare', ''],
      ]);

    // Switches off Laborator and Vitrina 2, leaving Magazin as the last active one. The spread
    // sends the other fields back unchanged.
    for (const g of await f.backend.ok('listGestiuni')) {
      if (g.denumire !== 'Magazin') await f.backend.ok('saveGestiune', { ...g, activ: 0 });
    }
    await p.tab('Categorii').click();
    await p.tab('Gestiuni').click();
    await p.rand('Magazin').dblclick();
    await d.getByRole('checkbox', { name: 'Activă' }).uncheck();
    await p.salveaza();
    await p.notita('Trebuie să rămână cel puțin o gestiune activă.').waitFor();
    // The box is still unticked after the refusal, so the dialog kept the user's edit.
    expect(await d.getByRole('checkbox', { name: 'Activă' }).isChecked()).toBe(false);
    await f.page.screenshot({ path: captura('kv-gestiuni.png') });
    await d.getByRole('button', { name: 'Renunță' }).click();
    await d.waitFor({ state: 'detached' });
    // An inactive location stays listed and is marked by its class. `getAttribute` gives null when
    // there is no class, hence the fallback.
    expect((await p.rand('Laborator').getAttribute('class')) ?? '').toContain('kv-inactiv');
  });

  it('fills a new partner from its fiscal code on Enter, saves it on Enter in the name, and finds it by search', async () => {
    await p.tab('Furnizori și clienți').click();
    await p.page.getByText('Niciun partener încă').waitFor();
    await p.preiaPartenerNou('12345674');
    await p.notita('Date preluate de la ANAF. Verificați-le și apăsați „Salvează”.').waitFor();
    const d = p.editor();
    expect(await d.getByLabel('Denumire').inputValue()).toBe('MORARUL SRL');
    // The bare digits typed above come back with the RO prefix, and the county sent as BIHOR shows
    // as Bihor.
    expect(await d.getByLabel('Cod fiscal (CUI)').inputValue()).toBe('RO12345674');
    expect(await d.getByLabel('Nr. Registrul Comerțului').inputValue()).toBe('J05/123/2020');
    expect(await d.getByLabel('Județul').inputValue()).toBe('Bihor');
    await f.page.screenshot({ path: captura('kv-partener.png') });

    await d.getByLabel('Denumire').press('Enter');
    await p.notita('Partener salvat').waitFor();
    await d.waitFor({ state: 'detached' });
    await expect.poll(() => p.randuri()).toEqual([['MORARUL SRL', 'RO12345674', 'Furnizor', 'Oradea', '']]);

    await f.page.screenshot({ path: captura('kv-parteneri.png') });
    await p.rand('MORARUL SRL').dblclick();
    // This unsaved change is what makes Renunță ask for confirmation below; "Le pierd" discards
    // it, so the partner stays as saved.
    await d.getByLabel('Tip').selectOption({ label: 'Persoană fizică' });
    await f.page.screenshot({ path: captura('kv-partener-pf.png') });
    await d.getByRole('button', { name: 'Renunță' }).click();
    await p.page.getByRole('dialog', { name: 'Confirmare' }).getByRole('button', { name: 'Le pierd' }).click();
    await p.page.getByPlaceholder('Denumire, cod fiscal, localitate…').fill('nimeni');
    await p.page.getByText('Niciun partener găsit').waitFor();
    // Lower case on purpose: "oradea" has to find the locality Oradea.
    await p.page.getByPlaceholder('Denumire, cod fiscal, localitate…').fill('oradea');
    await expect.poll(() => p.randuri().then((r) => r.length)).toBe(1);
    // The search text is still in place, but the only match is a Furnizor, so the Clienți filter
    // leaves nothing.
    await p.page.getByRole('button', { name: 'Clienți' }).click();
    await p.page.getByText('Niciun partener găsit').waitFor();
  });

  it("keeps a struck-off firm's data with its warning, and deletes a partner from the editor", async () => {
    await f.backend.ok('savePartener', { rol: 'furnizor', persoana: 'PJ', denumire: 'MORARUL SRL', cui: 'RO12345674', localitate: 'Oradea' });
    await p.tab('Furnizori și clienți').click();
    await p.rand('MORARUL SRL').waitFor();
    await p.preiaPartenerNou('18000003');
    await p.notita('Atenție: firma figurează ca RADIATĂ la ANAF.').waitFor();
    const d = p.editor();
    expect(await d.getByLabel('Denumire').inputValue()).toBe('FOSTA FIRMĂ SRL');
    // The fetched data counts as unsaved input, so closing asks for confirmation even though
    // nothing was typed after the lookup.
    await d.getByRole('button', { name: 'Renunță' }).click();
    await p.page.getByRole('dialog', { name: 'Confirmare' }).getByRole('button', { name: 'Le pierd' }).click();
    await d.waitFor({ state: 'detached' });

    await p.rand('MORARUL SRL').dblclick();
    await d.getByRole('button', { name: 'Șterge' }).click();
    await p.page.getByText('Ștergeți partenerul „MORARUL SRL”? Dacă nu mai lucrați cu el, mai bine îl marcați ca inactiv.').waitFor();
    await p.confirma('Șterge');
    await d.waitFor({ state: 'detached' });
    // "încă" is the text for an empty list, unlike "găsit" for a search without matches, so this
    // also shows that the discarded struck-off firm was not saved.
    await p.page.getByText('Niciun partener încă').waitFor();
    expect(await f.backend.ok('listParteneri', { inactive: true })).toEqual([]);
  });
});
