/*
 * Drives the stock page in a real window through transfers, a cancellation, a write-off of expired
 * goods and an inventory count. Each test starts from the same receipt, seeded through the
 * backend: 30 kg of flour in two lots and 4 kg of butter, all in location 1. The tests then act
 * through the page object and check what the screen shows, going to the backend only to prepare a
 * document or read stock. Expected figures follow from the seeded quantities and prices, so
 * changing the receipt changes assertions in every test.
 */
import { adaugaZile, localAzi } from '../comun/valori.ts';
import { fereastraTest, type FereastraTest } from './harness.ts';
import { StocuriPage } from './pages/StocuriPage.ts';

/**
 * Dates count from today, so the lots keep their state (expired, expiring today, far off) whenever
 * the suite runs.
 */
const ziua = (n: number) => adaugaZile(localAzi(), n);

describe('stock operations on the stock page', () => {
  let f: FereastraTest;
  let p: StocuriPage;
  let faina: number;

  beforeEach(async () => {
    f = await fereastraTest();
    p = new StocuriPage(f.page);
    await f.backend.ok('saveSetari', { activitati: 'cofetarie', firma_nume: 'Cofetăria Test' });
    faina = await f.backend.ok('saveArticol', { cod: 'F1', denumire: 'Făină albă', tip: 'materie_prima', um: 'kg' });
    const unt = await f.backend.ok('saveArticol', { cod: 'U1', denumire: 'Unt', tip: 'materie_prima', um: 'kg' });
    const furnizor = await f.backend.ok('savePartener', { rol: 'furnizor', persoana: 'PF', denumire: 'Moara Veche SRL' });
    // The lots cover three cases: flour expired yesterday, flour good for 60 days, butter expiring
    // today. The supplier and article ids come from the saves above, so those must run first.
    await f.backend.ok('valideazaNir', {
      data: ziua(-10),
      gestiune_id: 1,
      partener_id: furnizor,
      doc_numar: 'MV-1',
      linii: [
        { articol_id: faina, cantitate: 10, pret_unitar: 2, cota_tva: 11, lot: 'VECHI', expirare: ziua(-1) },
        { articol_id: faina, cantitate: 20, pret_unitar: 2, cota_tva: 11, lot: 'NOU', expirare: ziua(60) },
        { articol_id: unt, cantitate: 4, pret_unitar: 30, cota_tva: 11, lot: 'U-A', expirare: ziua(0) },
      ],
    });
    // Opened only after the seeding, so the screens load with the stock already there.
    await p.deschide();
  });
  afterEach(async () => {
    // The optional call covers a first start that failed before `f` was set; the hook then adds no
    // second error.
    await f?.close();
  });

  it('transfers flour to the shop; a quantity above stock is marked but may be saved', async () => {
    await p.tab('Transferuri').click();
    await f.page.getByText('Niciun document încă').waitFor();
    await p.buton('Transfer nou').click();
    await p.titluEditor().filter({ hasText: 'Transfer nou' }).waitFor();
    expect(await p.camp('În gestiunea').inputValue()).toBe('2');
    // Typed without diacritics on purpose: the search must still find "Făină albă".
    await f.page.getByPlaceholder('Adaugă articol din stocul gestiunii…').fill('faina');
    await f.page.getByRole('option', { name: /Făină albă/ }).click();
    const rand = f.page.locator('table.op-linii tbody tr').first();
    // Both lots together: 10 + 20 = 30.
    await rand.getByRole('cell', { name: '30,000' }).waitFor();
    // With a line in the document, the source location can no longer be changed.
    expect(await p.camp('Din gestiunea').isDisabled()).toBe(true);
    const loturi = await rand.getByLabel('Lot').locator('option').allInnerTexts();
    expect(loturi).toEqual(['automat (expiră primul)', `VECHI · 10,000 kg · exp. ${zi(ziua(-1))} (EXPIRAT)`, `NOU · 20,000 kg · exp. ${zi(ziua(60))}`]);
    // Index 0 is the automatic choice and 1 is VECHI, so 2 picks NOU.
    await rand.getByLabel('Lot').selectOption({ index: 2 });
    // 25 is under the 30 kg total but over the 20 kg of NOU, so the mark shows that the chosen
    // lot's stock is the limit.
    await rand.getByLabel('Cantitate').fill('25');
    await rand.getByText('peste stoc').waitFor();
    await p.buton('Salvează ciorna').click();
    await p.notita('Ciorna a fost salvată').waitFor();
    await p.titluEditor().filter({ hasText: 'Transfer (ciornă)' }).waitFor();

    await f.page.locator('table.op-linii tbody tr').first().getByLabel('Cantitate').fill('5');
    await p.buton('Validează').click();
    await p.intrebare().getByText('Validați transferul?').waitFor();
    await p.confirma('Validează');
    await p.notita('Transfer TR 1: validat').waitFor();
    await p.titluEditor().filter({ hasText: 'Transfer TR 1' }).waitFor();
    await p.buton('Transfer').click();
    // 5 kg at 2 lei gives 10,00. Polled because the list may still be filling after the editor
    // closes.
    await expect.poll(() => p.operatii()).toEqual([['TR 1', zi(localAzi()), 'Laborator → Magazin', 'Făină albă', '10,00', 'Validat']]);
  });

  it('cancels a validated transfer only with a reason; its goods go back to the source location', async () => {
    await f.backend.ok('valideazaOperatie', {
      tip: 'transfer',
      data: localAzi(),
      gestiune_id: 1,
      gestiune_dest_id: 2,
      linii: [{ articol_id: faina, cantitate: 5 }],
    });
    // Reads the backend afresh on each call, so the same helper serves before (30 - 5 = 25) and
    // after the cancellation (30).
    const inLaborator = async () => (await f.backend.ok('listStoc', { gestiune_id: 1 })).find((s) => s.articol_id === faina)?.cantitate;
    expect(await inLaborator()).toBe(25);
    await p.tab('Transferuri').click();
    await f.page.locator('main table.op-lista tbody tr', { hasText: 'TR 1' }).dblclick();
    await p.titluEditor().filter({ hasText: 'Transfer TR 1' }).waitFor();
    await p.buton('Anulează').click();
    const dialog = f.page.getByRole('dialog', { name: 'Anulare TR 1' });
    const confirma = dialog.getByRole('button', { name: 'Anulează documentul' });
    expect(await confirma.isDisabled()).toBe(true);
    await dialog.getByLabel('Motivul anulării').fill('gestiune greșită');
    await confirma.click();
    await p.notita('Documentul a fost anulat').waitFor();
    await dialog.waitFor({ state: 'detached' });
    await f.page.getByText('Anulat: gestiune greșită').waitFor();
    // `count()` does not wait, so this relies on the cancelled state already being shown by the
    // wait above.
    expect(await p.buton('Anulează').count()).toBe(0);
    expect(await inLaborator()).toBe(30);
    await p.buton('Transfer').click();
    await expect.poll(() => p.operatii()).toEqual([['TR 1', zi(localAzi()), 'Laborator → Magazin', 'Făină albă', expect.any(String), 'Anulat']]);
    expect(await f.page.locator('main table.op-lista tbody tr.kv-inactiv', { hasText: 'TR 1' }).count()).toBe(1);
  });

  it('disposes of the lots expiring today and lands on the losses with the draft open', async () => {
    await p.tab('Expiră curând').click();
    // "azi" also takes in lots already past their date; NOU, 60 days away, stays out.
    await f.page.getByLabel('Orizont').selectOption({ label: 'azi' });
    await expect
      .poll(() => p.expirari())
      .toEqual([
        ['', 'Făină albă', 'VECHI', 'Laborator', `expirat ${zi(ziua(-1))}`, '10,000 kg', '20,00'],
        ['', 'Unt', 'U-A', 'Laborator', `${zi(localAzi())} · azi`, '4,000 kg', '120,00'],
      ]);
    await f.page.locator('table.exp-lista tbody tr', { hasText: 'VECHI' }).click();
    // The label carries the number of chosen rows and their value: 10 kg at 2 lei.
    await p.buton('Casează (1, 20,00 lei)').click();
    await p.notita('S-a creat ciorna de casare.').waitFor();
    expect(await p.tab('Pierderi').getAttribute('aria-selected')).toBe('true');
    await p.titluEditor().filter({ hasText: 'Casare (ciornă)' }).waitFor();
    const rand = f.page.locator('table.op-linii tbody tr').first();
    expect(await rand.getByLabel('Motiv').inputValue()).toBe('expirat');

    // Opening the page again shows that the chosen horizon is remembered; "0" is the value behind
    // "azi".
    await p.deschide();
    await p.tab('Expiră curând').click();
    expect(await f.page.getByLabel('Orizont').inputValue()).toBe('0');
  });

  it('counts an inventory: a zero count is a shortage, an empty one stays out of the question', async () => {
    await p.tab('Inventar').click();
    await p.buton('Inventar nou').click();
    await p.buton('Toate').click();
    await p.notita('Au fost adăugate 2 articole cu stoc.').waitFor();
    // A second press must add no duplicates.
    await p.buton('Toate').click();
    await p.notita('Toate articolele cu stoc sunt deja pe listă.').waitFor();
    // A typed zero counts as a result: 0 - 4 = -4. Flour is left empty and so stays uncounted.
    await f.page.getByLabel('Numărat Unt').fill('0');
    const unt = f.page.locator('table.inv-linii tbody tr', { hasText: 'Unt' });
    await unt.getByRole('cell', { name: '-4,000' }).waitFor();
    await f.page.getByText('1 din 2 articole numărate.').waitFor();
    await p.buton('Validează').click();
    await p
      .intrebare()
      .getByText(
        'Validați inventarul? Pentru articolul numărat, stocul din program devine cantitatea numărată: minusurile ies din loturile cu termenul cel mai apropiat, plusurile intră ca lot nou. 1 articol nenumărat rămâne neschimbat.',
      )
      .waitFor();
    await p.confirma('Validează');
    await p.notita('Inventar INV 1: validat').waitFor();
    // The locator is resolved again here, so it reads the row as shown after validation: -4 kg at
    // 30 lei.
    await unt.getByRole('cell', { name: '-120,00' }).waitFor();
  });

  // Turns YYYY-MM-DD into DD.MM.YYYY, as the screen shows dates. Declared after the tests that use
  // it, which works because their bodies run only once the whole `describe` callback has finished.
  const zi = (d: string) => `${d.slice(8, 10)}.${d.slice(5, 7)}.${d.slice(0, 4)}`;
});
