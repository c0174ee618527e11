/*
 * Drives the stock page in a browser against a seeded backend and checks the stock list, the lots
 * dialog, the stock card and the traceability trees. The setup builds one fixed history through
 * backend calls, then opens the page on the lots tab; the tests read the result through
 * StocuriPage. Document numbers follow the order of the setup calls, so NIR 4, NIR 5 and PR 1 in
 * the expectations hold as long as that order does. Dates are offsets from today made with ziua,
 * which keeps the expiry badges valid on whatever day the tests run.
 */
import { fmtDate } from '../comun/valori.ts';
import { laboratorCuTort, LABORATOR, MAGAZIN, receptie, ziua } from '../test/retetar.ts';
import { captura, fereastraTest, type FereastraTest } from './harness.ts';
import { StocuriPage } from './pages/StocuriPage.ts';

describe('stock, lots, stock card and traceability on the stock page', () => {
  let f: FereastraTest;
  let p: StocuriPage;
  // The bon_id returned by the sale; the card and the tree are both expected to print this same
  // value after "Vânzare bon".
  let bon: number;

  beforeEach(async () => {
    f = await fereastraTest();
    p = new StocuriPage(f.page);
    const be = f.backend;
    await be.ok('saveSetari', { activitati: 'cofetarie', firma_nume: 'Cofetăria Test' });
    const { faina, zahar, tort } = await laboratorCuTort(be);
    // The article is read back and saved whole with the price added, so the fields set by
    // laboratorCuTort go along in the same save.
    await be.ok('saveArticol', { ...(await be.ok('getArticol', tort)), pret_vanzare: 60 });
    const lapte = await be.ok('saveArticol', { cod: 'L', denumire: 'Lapte', tip: 'materie_prima', um: 'l' });
    // Five lots of one litre at 5 lei, expiring from yesterday to three days ahead, cover the
    // badge cases. With LX below, which has no expiry, milk comes to 6 lots, 6,000 l and 30,00
    // lei.
    await receptie(
      be,
      LABORATOR,
      [-1, 0, 1, 2, 3].map((z) => ({ articol_id: lapte, cantitate: 1, pret_unitar: 5, lot: `L${z}`, expirare: ziua(z) })),
    );
    await receptie(be, LABORATOR, [{ articol_id: lapte, cantitate: 1, pret_unitar: 5, lot: 'LX' }]);
    await receptie(be, MAGAZIN, [{ articol_id: faina, cantitate: 1, pret_unitar: 3, lot: 'M1', expirare: ziua(40) }]);
    // a reception of sugar two days ago, cancelled today: both its rows on the card carry the badge
    await receptie(be, LABORATOR, [{ articol_id: zahar, cantitate: 2, pret_unitar: 4, lot: 'Z2' }], ziua(-2));
    // Found by number: the helper's own reception is NIR 1, the two of milk are 2 and 3, M1 is 4
    // and this sugar is 5. Another reception added above would shift it.
    const nir = (await be.ok('listNir', { stare: 'validat' })).find((n) => n.numar === 5);
    await be.ok('anuleazaNir', { id: nir?.id, motiv: 'Marfă returnată' });
    // Made in the laboratory but delivered to the shop, so the cakes are stocked at MAGAZIN while
    // their ingredients leave LABORATOR.
    await be.ok('valideazaProductie', {
      data: ziua(-1),
      gestiune_id: LABORATOR,
      gestiune_dest_id: MAGAZIN,
      responsabil: 'Ana',
      linii: [{ articol_id: tort, cantitate: 4 }],
    });
    bon = (await be.ok('incaseaza', { linii: [{ articol_id: tort, cantitate: 1 }] })).bon_id;
    await p.deschide();
    await p.tab('Stoc pe loturi').click();
  });
  afterEach(async () => {
    await f?.close();
  });

  it('lists the stock per article with its value, searches it and shows the expiry badges of the lots', async () => {
    await expect.poll(() => p.stoc().then((r) => r.map((c) => c[1]))).toEqual(['Făină', 'Lapte', 'Tort', 'Unt', 'Zahăr']);
    const stoc = await p.stoc();
    expect(stoc[1]).toEqual(['L', 'Lapte', '6,000', 'l', '30,00', '6', `expirat ${fmtDate(ziua(-1))}`]);
    await f.page.getByText('5 articole în stoc · dublu clic pentru loturi').waitFor();
    await f.page.getByText(/^Valoare stoc \(cost\): [\d.,]+ lei$/).waitFor();
    await f.page.screenshot({ path: captura('stoc-lista.png'), fullPage: true });

    const dialog = await p.deschideLoturi('Lapte');
    // The wording stops at two days: 0 adds "azi", 1 "mâine", 2 "2 zile", while at 3 the date
    // stands alone. The lot without an expiry comes last.
    expect((await p.celule(dialog, 'loturi-tabel')).map((c) => [c[0], c[4]])).toEqual([
      ['L-1', `expirat ${fmtDate(ziua(-1))}`],
      ['L0', `${fmtDate(ziua(0))} · azi`],
      ['L1', `${fmtDate(ziua(1))} · mâine`],
      ['L2', `${fmtDate(ziua(2))} · 2 zile`],
      ['L3', fmtDate(ziua(3))],
      ['LX', '—'],
    ]);
    await dialog.getByRole('button', { name: 'Închide', exact: true }).last().click();
    await dialog.waitFor({ state: 'detached' });

    await p.camp('Caută în stoc').fill('zah');
    await expect.poll(() => p.stoc().then((r) => r.map((c) => c[1]))).toEqual(['Zahăr']);
    await p.camp('Caută în stoc').fill('nimic asa');
    await f.page.getByText('Nimic găsit').waitFor();
    await p.camp('Caută în stoc').fill('');
    await expect.poll(() => p.stoc().then((r) => r.length)).toBe(5);
  });

  it('shows only the chosen location’s lots, the used-up ones on request, dimmed', async () => {
    await p.camp('Gestiunea').selectOption({ label: 'Laborator' });
    // Tort is missing here because the production put it in the shop.
    await expect.poll(() => p.stoc().then((r) => r.map((c) => c[1]))).toEqual(['Făină', 'Lapte', 'Unt', 'Zahăr']);
    const dialog = await p.deschideLoturi('Făină');
    await dialog.getByText('În ordinea în care ies din stoc: întâi cel care expiră primul.').waitFor();
    // Production used 2,500 kg of flour: all 2 of lot A, then 0,5 of the 5 in B, leaving 4,500. A
    // is used up and M1 lies in the shop, so B alone is listed.
    await expect.poll(() => p.celule(dialog, 'loturi-tabel').then((r) => r.map((c) => [c[0], c[1], c[6]]))).toEqual([['B', 'Laborator', '4,500']]);
    await dialog.getByLabel('și loturile terminate').check();
    await expect.poll(() => p.celule(dialog, 'loturi-tabel').then((r) => r.map((c) => c[0]))).toEqual(['A', 'B']);
    const randA = p.randLot(dialog, 'A');
    expect(await randA.getAttribute('class')).toBe('kv-inactiv');
    expect(await p.celule(dialog, 'loturi-tabel').then((r) => r[0].slice(2, 8))).toEqual([
      fmtDate(ziua(-10)),
      'NIR 1',
      fmtDate(ziua(5)),
      '2,000',
      '0,000',
      '3,0000',
    ]);
    await f.page.screenshot({ path: captura('stoc-loturi.png') });

    // the card opened from the lots covers every location, whatever the list was filtered to
    await dialog.getByRole('button', { name: 'Fișa de magazie' }).click();
    const card = p.dialog('Fișa de magazie: Făină');
    // The total row has fewer leading cells, so the same slice yields its quantities in and out: 7
    // kg from NIR 1 plus 1 kg from NIR 4 make 8,000, and 2,500 went into the cakes.
    await expect
      .poll(() => p.fisa(card).then((r) => r.map((c) => c.slice(1, 3))))
      .toEqual([
        ['Recepție NIR 1 · Furnizor de test', 'Laborator'],
        ['Recepție NIR 4 · Furnizor de test', 'Magazin'],
        ['Producție PR 1', 'Laborator'],
        ['8,000', '2,500'],
      ]);
    await f.page.screenshot({ path: captura('stoc-fisa-loturi.png') });
    await card.getByRole('button', { name: 'Închide', exact: true }).last().click();
    await card.waitFor({ state: 'detached' });
    await dialog.getByRole('button', { name: 'Închide', exact: true }).last().click();
    await p.camp('Gestiunea').selectOption({ label: 'Toate gestiunile' });
  });

  it('traces a flour lot into the cake and the cake into the sale; a lot never used ends both ways', async () => {
    const dialog = await p.deschideLoturi('Făină');
    await p.randLot(dialog, 'M1').getByRole('button', { name: 'Trasabilitate' }).click();
    const urma = p.dialog('Trasabilitate: Făină, lot M1');
    await urma.getByText('Lot primit de la furnizor (capătul lanțului).').waitFor();
    await urma.getByText('Lotul nu a fost folosit încă.').waitFor();
    // the seed numbers the supplier's invoices across the whole file, so only the NIR's own number is fixed
    const intrat = (zi: number) => fmtDate(ziua(zi)).replaceAll('.', '\\.');
    await urma
      .getByText(
        new RegExp(
          `^Intrat ${intrat(-10)} prin Recepție NIR 4 de la Furnizor de test, factura F\\d+ · expiră ${intrat(40)} · 1,000 kg intrat, 1,000 kg rămas$`,
        ),
      )
      .waitFor();
    await urma.getByRole('button', { name: 'Închide', exact: true }).last().click();
    await urma.waitFor({ state: 'detached' });

    await p.randLot(dialog, 'B').getByRole('button', { name: 'Trasabilitate' }).click();
    const b = p.dialog('Trasabilitate: Făină, lot B');
    const inainte = b.locator('ul.trs-radacina').last();
    // innerText below reads once without retrying, so the tree must have its first branch before
    // it is read.
    await inainte.locator('> li').first().waitFor();
    const text = await inainte.innerText();
    expect(text).toContain('Tort · lot PR1');
    expect(text).toContain(`Vânzare bon ${bon} din ${fmtDate(ziua(0))}`);
    await f.page.screenshot({ path: captura('stoc-trasabilitate.png') });
    await b.getByRole('button', { name: 'Închide', exact: true }).last().click();
    await dialog.getByRole('button', { name: 'Închide', exact: true }).last().click();
  });

  it('keeps the stock card: a cancelled reception on both rows, a start date with its opening balance, a sale by its receipt', async () => {
    await p.tab('Fișa de magazie').click();
    await f.page.getByText('Alegeți un articol').waitFor();
    await p.alegeArticolFisa('zah', 'Zahăr');
    // Four movements plus the total row: NIR 1, NIR 5 in and out, and the production.
    await expect.poll(() => p.fisa().then((r) => r.length)).toBe(5);
    const fisa = await p.fisa();
    expect(fisa.filter((r) => r[1].includes('anulat')).map((r) => [r[1], r[3], r[4]])).toEqual([
      ['Recepție NIR 5 · Furnizor de test anulat', '2,000', ''],
      ['Recepție NIR 5 · Furnizor de test anulat', '', '2,000'],
    ]);
    // 5 kg from NIR 1 plus the 2 later cancelled make 7,000 in; those 2 going out again plus 0,850
    // used for the cakes make 2,850 out, which leaves 4,150.
    expect(fisa.at(-1)).toEqual(['Total / sold final', '7,000', '2,850', '4,150', expect.any(String)]);
    expect(fisa.some((r) => r[0] === 'Sold inițial' || r[1] === 'Sold inițial')).toBe(false);

    await f.page.locator('.kv-perioada input[type=date]').first().fill(ziua(-1));
    // The opening balance is 7,000 and not 5,000 because the reception lies before the start date,
    // while its cancellation is dated today, inside the period.
    await expect.poll(() => p.fisa().then((r) => r[0].slice(0, 3))).toEqual([fmtDate(ziua(-1)), 'Sold inițial', '7,000']);
    await f.page.screenshot({ path: captura('stoc-fisa.png'), fullPage: true });

    await p.buton('Alt articol').click();
    await p.alegeArticolFisa('tort', 'Tort');
    // the period stays as chosen for the next article
    await expect.poll(() => p.fisa().then((r) => r.map((c) => c[1]))).toEqual(['Sold inițial', 'Producție PR 1', `Vânzare bon ${bon}`, '4,000']);
  });
});
