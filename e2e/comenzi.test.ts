/*
 * Exercises the orders page and its editor, from the calendar, the list and the production needs
 * to advance, handover and cancellation. The first group works without a cash register; the second
 * uses a simulated one that does not confirm the receipt. seed() stores the firm and the articles,
 * then the first group adds three orders, which is why the next order saved is nr. 4. Taking money
 * goes through two dialogs, one for the amount and one for the payment, and the result is read
 * from the editor's payment panel. Dates are counted from the current day, so expected texts are
 * built from AZI and MAINE.
 */
import { adaugaZile } from '../comun/valori.ts';
import fs from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { localAzi } from '../ui/format.ts';
import { luniDin, ziLuna } from '../ui/pages/comenzi/constante.ts';
import { FiscalNet } from '../test/peers/fiscalnet.ts';
import { captura, fereastraTest, type FereastraTest } from './harness.ts';
import { ComenziPage } from './pages/ComenziPage.ts';

/**
 * Days are year-month-day strings, which lets dmy() reverse their parts and lets two days be
 * compared as text with <=.
 */
const AZI = localAzi();
const MAINE = adaugaZile(AZI, 1);
const ZILE = ['Luni', 'Marți', 'Miercuri', 'Joi', 'Vineri', 'Sâmbătă', 'Duminică'];
/**
 * getDay() counts from Sunday as 0, while ZILE starts on Monday, so the index is shifted: Sunday
 * gives (0 + 6) % 7 = 6, Wednesday (3 + 6) % 7 = 2. With a time and no zone the string is read as
 * local time; a bare date would be read as UTC and could fall on the neighbouring day.
 */
const eticheta = (zi: string) => `${ZILE[(new Date(`${zi}T12:00`).getDay() + 6) % 7]} ${ziLuna(zi)}`;
/**
 * For example, 2026-03-12 becomes 12.03.2026.
 */
const dmy = (zi: string) => zi.split('-').reverse().join('.');

/**
 * Sugar and cake are saved before the recipe, which needs both ids. The prices, 100 lei per kg of
 * cake and 3 lei per biscuit, are the base of the amounts expected in the cases, and the operator
 * stored here is proposed as the person taking a new order.
 */
async function seed(f: FereastraTest) {
  await f.backend.ok('saveSetari', { activitati: 'cofetarie', firma_nume: 'Cofetăria Test', vanzare_operator: 'Elena' });
  const zahar = await f.backend.ok('saveArticol', { cod: 'Z', denumire: 'Zahăr', tip: 'materie_prima', um: 'kg' });
  const tort = await f.backend.ok('saveArticol', { cod: '1', denumire: 'Tort Diplomat', tip: 'produs', um: 'kg', pret_vanzare: 100, tva_pachet: 11 });
  const fursec = await f.backend.ok('saveArticol', { cod: '2', denumire: 'Fursec', tip: 'produs', um: 'buc', pret_vanzare: 3, tva_pachet: 21 });
  await f.backend.ok('saveReteta', { articol_id: tort, cantitate_obtinuta: 1, linii: [{ ingredient_id: zahar, cantitate: 0.4 }] });
  return { tort, fursec };
}

/** Order nr. 4 as the editor saves it from today's card, its 80 lei advance taken, opened in the editor. */
async function comandaIoana(f: FereastraTest, p: ComenziPage, tort: number, dupa: { observatii?: string; inLucru?: boolean } = {}) {
  // Two kg at 100 lei make 200 lei. avans_cerut is just the amount asked for; the money counts as
  // received through the separate incaseazaAvans call, which needs the id returned here. Nr. 4
  // holds only after the three orders of the first group's setup.
  const id = await f.backend.ok('saveComanda', {
    client: 'Ioana',
    data_ridicare: AZI,
    preluat_de: 'Elena',
    avans_cerut: 80,
    observatii: dupa.observatii,
    linii: [{ articol_id: tort, cantitate: 2 }],
  });
  await f.backend.ok('incaseazaAvans', { comanda_id: id, suma: 80 });
  // The state is changed before the page is opened, so the editor loads the order already in
  // production.
  if (dupa.inLucru) await f.backend.ok('stareComanda', { id, stare: 'in_lucru' });
  // Opening the list after the service calls makes the new order visible in it. The wait for the
  // heading then keeps a case from acting before the editor has loaded.
  await p.deschide('lista');
  await f.page.getByRole('cell', { name: 'Ioana' }).click();
  await f.page.locator('.cmd-cap').getByText('Comanda nr. 4').waitFor();
}

describe('the orders page and its editor, without a register', () => {
  let f: FereastraTest;
  let p: ComenziPage;
  let ids: Awaited<ReturnType<typeof seed>>;
  let stefan: number;

  beforeEach(async () => {
    f = await fereastraTest();
    p = new ComenziPage(f.page);
    ids = await seed(f);
    // extra is spread last, so a caller's own linii replaces the default line of 2 kg of cake, as
    // the third order does.
    const comanda = (extra: Record<string, unknown>) => f.backend.ok('saveComanda', { linii: [{ articol_id: ids.tort, cantitate: 2 }], ...extra });
    await comanda({ client: 'Maria', data_ridicare: AZI, ora_ridicare: '10:00' });
    // Creation order gives the numbers: this is nr. 2, due tomorrow and without an hour. Its
    // conditions are what the cancellation dialog shows later.
    stefan = await comanda({ client: 'Ștefan Ionescu', telefon: '0722', data_ridicare: MAINE, conditii: 'Se reține 20%.' });
    const anulata = await comanda({ client: 'Dan', data_ridicare: MAINE, ora_ridicare: '09:00', linii: [{ articol_id: ids.fursec, cantitate: 10 }] });
    // Cancelling nr. 3 leaves two open orders, and the advance of 50 lei on nr. 2 leaves 150 of
    // its 200 lei to pay.
    await f.backend.ok('anuleazaComanda', { comanda_id: anulata, motiv: 'renunțat' });
    await f.backend.ok('incaseazaAvans', { comanda_id: stefan, suma: 50 });
    await p.deschide();
  });
  afterEach(async () => {
    await f?.close();
  });

  it('opens on the current week: cards per day, the count of open orders, "+" only from today', async () => {
    // The displayed range runs from Monday to Monday plus six days.
    const luni = luniDin(AZI);
    await f.page.getByText(`${dmy(luni)} – ${dmy(adaugaZile(luni, 6))}`).waitFor();
    await f.page.getByText('2 comenzi de ridicat').waitFor();
    expect(await p.tab('Calendar').getAttribute('aria-selected')).toBe('true');
    // tomorrow may fall in next week; today is always here
    expect(await p.carduri(p.zi(eticheta(AZI)))).toEqual(['10:00 Primită nr. 1 · Maria Tort Diplomat × 2,0 fără avans · rest 200,00']);
    expect(await p.buton('Comandă nouă pentru această zi', p.zi(eticheta(AZI))).count()).toBe(1);
    await f.page.screenshot({ path: captura('comenzi-calendar.png') });
    await p.buton('Săptămâna trecută').click();
    await f.page.getByText(`${dmy(adaugaZile(luni, -7))} – ${dmy(adaugaZile(luni, -1))}`).waitFor();
    // The whole of last week lies before today, so none of its days may offer the button.
    expect(await p.buton('Comandă nouă pentru această zi').count()).toBe(0);
    await p.buton('Săptămâna aceasta').click();
    // On a Sunday, tomorrow belongs to the next week and this check is skipped. The order without
    // an hour is listed before the one at 09:00, and the cancelled card shows no remaining amount.
    if (MAINE <= adaugaZile(luni, 6)) {
      await expect
        .poll(() => p.carduri(p.zi(eticheta(MAINE))))
        .toEqual(['— Primită nr. 2 · Ștefan Ionescu Tort Diplomat × 2,0 avans 50,00 · rest 150,00', '09:00 Anulată nr. 3 · Dan Fursec × 10,0 fără avans']);
    }
  });

  it('lists the open orders, searches without diacritics and filters by state', async () => {
    await p.tab('Toate comenzile').click();
    await f.page.locator('.cmd-lista').waitFor();
    expect(await p.randuri('.cmd-lista')).toEqual([
      `1 ${dmy(AZI)} 10:00 Maria Tort Diplomat × 2,0 200,00 0,00 200,00 Primită`,
      `2 ${dmy(MAINE)} Ștefan Ionescu 0722 Tort Diplomat × 2,0 200,00 50,00 150,00 Primită`,
    ]);
    // „Ștefan” must be found by „stefan”. The field is then emptied so that the state filter is
    // judged on its own.
    await f.page.getByLabel('Caută comanda').fill('stefan');
    await expect.poll(() => p.randuri('.cmd-lista')).toHaveLength(1);
    await f.page.getByLabel('Caută comanda').fill('');
    await f.page.getByLabel('Starea comenzilor').selectOption('toate');
    await expect.poll(() => p.randuri('.cmd-lista')).toHaveLength(3);
    // Ten biscuits at 3 lei make 30,00; a cancelled order shows a dash where the others show the
    // amount left to pay.
    expect((await p.randuri('.cmd-lista'))[2]).toMatch(/^3 .* Dan .* 30,00 0,00 — Anulată$/);
    await f.page.screenshot({ path: captura('comenzi-lista.png') });
    await f.page.getByLabel('Caută comanda').fill('nimeni');
    await f.page.getByText('Nicio comandă').waitFor();
  });

  it('shows tomorrow’s needs and turns the orders into a production draft; the tab is remembered', async () => {
    await p.tab('De produs').click();
    // The count is 1 because nr. 1 is due today, not tomorrow, and nr. 3 is cancelled.
    await p.buton('Fă ciorna de producție (1)').waitFor();
    expect(await p.randuri('.cmd-necesar')).toEqual([`Tort Diplomat 2 kg nr. 2 Ștefan Ionescu: 2 kg, ${ziLuna(MAINE)}`]);
    await p.buton('Fă ciorna de producție (1)').click();
    await expect
      .poll(() => p.textNotita())
      .toBe('Ciorna de producție a fost creată. O găsiți în „Producție”, unde o verificați și o validați după ce produceți.');
    // Once the draft exists, its need is marked as in production and the count drops to 0, so the
    // disabled button cannot create a second draft for it.
    await f.page.getByText('în producție').waitFor();
    expect(await p.buton('Fă ciorna de producție (0)').isDisabled()).toBe(true);
    await f.page.screenshot({ path: captura('comenzi-necesar.png') });
    await p.buton('Poimâine').click();
    await f.page.getByText('Nimic de produs').waitFor();
    // The reload returns as soon as the document is parsed, before the page has drawn its tabs,
    // hence the wait on the next line.
    await f.page.reload({ waitUntil: 'domcontentloaded' });
    await p.tab('De produs').waitFor();
    expect(await p.tab('De produs').getAttribute('aria-selected')).toBe('true');
  });

  it('a new order from a day is saved before its advance, then takes the advance', async () => {
    await p.tab('Calendar').click();
    // The button is looked up inside today's column, which is why the editor opens with today's
    // date filled in.
    await p.buton('Comandă nouă pentru această zi', p.zi(eticheta(AZI))).click();
    expect(await p.cap()).toMatch(/^← Comenzi Comandă nouă .*Înregistrează comanda$/);
    expect(await p.camp('Data ridicării').inputValue()).toBe(AZI);
    expect(await p.camp('Preluată de').inputValue()).toBe('Elena');
    await p.camp('Client').fill('Ioana');
    await p.adaugaProdus('tort');
    await f.page.getByLabel('Cantitate Tort Diplomat').fill('2');
    await p.camp('Avansul cerut (lei)').fill('80');
    // The order has no number yet. This click saves it first, so the dialog title already carries
    // nr. 4 and the heading behind it changes from a new order to a numbered one.
    await p.buton('Încasează avans').click();
    const d = p.dialog('Avans pentru comanda nr. 4');
    await d.waitFor();
    expect(await p.cap()).toMatch(/^← Comenzi Comanda nr. 4 Primită/);
    // The dialog proposes the amount entered as the requested advance.
    expect(await p.camp('Suma avansului (lei)', d).inputValue()).toBe('80');
    await f.page.screenshot({ path: captura('comenzi-avans.png') });
    await p.buton('Continuă la plată', d).click();
    const plata = p.dialog('Avans comanda nr. 4: 80,00 lei');
    await p.buton('Înregistrează avansul', plata).click();
    await expect.poll(() => p.textNotita()).toBe('Avansul a fost înregistrat.');
    // 2 × 100 lei minus 80 lei leaves 120 lei; the payment line also notes that no register took
    // part.
    await expect.poll(() => p.plata()).toMatch(/Avans încasat 80,00 lei Rest la ridicare 120,00 lei .*· Avans: 80,00 lei · fără casă$/);
    expect(await p.buton('Doar pentru o comandă introdusă din greșeală').count()).toBe(0);
  });

  it('unsaved changes disable the state chips, not the cancellation, and are asked about on leaving', async () => {
    await comandaIoana(f, p, ids.tort);
    // Confirms that the chip is usable at first, so that its later disabling can be put down to
    // the edit.
    expect(await p.buton('În lucru').isDisabled()).toBe(false);
    await p.camp('Observații').fill('fără nuci');
    await f.page.getByText('modificări nesalvate').waitFor();
    expect(await p.buton('În lucru').isDisabled()).toBe(true);
    expect(await p.buton('Anulează comanda').isDisabled()).toBe(false);
    // Looked up inside the heading, where this button leads back to the list.
    await p.buton('Comenzi', f.page.locator('.cmd-cap')).click();
    const q = p.dialog('Confirmare');
    await q.getByText('Comanda are modificări nesalvate. Ieșiți fără să le salvați?').waitFor();
    // „Renunță” gives up leaving, not the edit: the editor stays open with its changes, which the
    // next click saves.
    await p.buton('Renunță', q).click();
    await p.buton('Salvează').click();
    await expect.poll(() => p.textNotita()).toBe('Comanda a fost salvată.');
    // The chip becomes usable again once the save has gone through, so this is polled before it is
    // clicked.
    await expect.poll(() => p.buton('În lucru').isDisabled()).toBe(false);
    await p.buton('În lucru').click();
    await expect.poll(() => p.cap()).toMatch(/Comanda nr. 4 În lucru/);
  });

  it('hands the cake over at its real weight; the closed order is read-only', async () => {
    await comandaIoana(f, p, ids.tort, { observatii: 'fără nuci', inLucru: true });
    await p.buton('Predă comanda').click();
    const d = p.dialog('Predarea comenzii nr. 4');
    await d.getByText('De plată').waitFor();
    // An empty quantity must be refused by name of the product and must block the payment step.
    await d.getByLabel('Cantitate predată Tort Diplomat').fill('');
    await d.getByText('Tort Diplomat: cantitatea trebuie să fie mai mare decât zero.').waitFor();
    expect(await p.buton('Continuă la plată', d).isDisabled()).toBe(true);
    await d.getByLabel('Cantitate predată Tort Diplomat').fill('1,5');
    // 1,5 kg × 100 lei = 150 lei, minus the 80 lei advance, leaves 70 lei. Whitespace is collapsed
    // because the rows of the calculation come out on separate lines.
    await expect
      .poll(async () => (await d.locator('.cmd-calcul').innerText()).replace(/\s+/g, ' '))
      .toBe('Produse 150,00 lei Avans încasat − 80,00 lei De plată 70,00 lei');
    // a computation of other quantities is not offered for payment
    await d.getByLabel('Cantitate predată Tort Diplomat').fill('1,6');
    // Read straight after the fill, without polling, so the button has to be disabled at once and
    // not when a new calculation arrives.
    expect(await p.buton('Continuă la plată', d).isDisabled()).toBe(true);
    // Returns to 1,5 and waits for the matching calculation, since the payment dialog that follows
    // is found by its 70,00 lei title.
    await d.getByLabel('Cantitate predată Tort Diplomat').fill('1,5');
    await expect
      .poll(async () => (await d.locator('.cmd-calcul').innerText()).replace(/\s+/g, ' '))
      .toBe('Produse 150,00 lei Avans încasat − 80,00 lei De plată 70,00 lei');
    await f.page.screenshot({ path: captura('comenzi-predare.png') });
    await p.buton('Continuă la plată', d).click();
    const plata = p.dialog('Predare comanda nr. 4: rest 70,00 lei');
    await plata.getByText('Pe bon: produsele la valoarea întreagă, apoi avansul de 80,00 lei scăzut ca articol storno.').waitFor();
    // 100 lei in cash against 70 lei due gives the change of 30,00 lei quoted in the notice.
    await plata.getByLabel(/Primit în numerar/).fill('100');
    await p.buton('Înregistrează predarea', plata).click();
    await expect.poll(() => p.textNotita()).toBe('Comanda a fost predată. Rest: 30,00 lei.');
    // The exact heading shows that just the way back and the PDF sheet remain, without the state
    // chips or the save button.
    await expect.poll(() => p.cap()).toBe('← Comenzi Comanda nr. 4 Predată Fișa comenzii (PDF)');
    expect(await p.camp('Client').isDisabled()).toBe(true);
    expect(await p.buton('Predă comanda').count()).toBe(0);
    expect(await f.page.getByPlaceholder('Adaugă produs: scrieți denumirea…').count()).toBe(0);
    await f.page.screenshot({ path: captura('comenzi-predata.png') });
    await p.buton('Comenzi', f.page.locator('.cmd-cap')).click();
  });

  it('cancels an order with the signed agreement and the refund', async () => {
    await p.tab('Toate comenzile').click();
    // The client and the phone share one cell, so its accessible name joins the two.
    await f.page.getByRole('cell', { name: 'Ștefan Ionescu 0722' }).click();
    await p.buton('Anulează comanda').click();
    const d = p.dialog('Anularea comenzii nr. 2');
    await d.getByText('Condițiile convenite:').waitFor();
    await p.camp('Motivul anulării', d).fill('nunta s-a amânat');
    // The amount kept may not exceed the advance of 50 lei, so 60 is refused. With 10 kept, the
    // refund is 50 − 10 = 40 lei, the sum named on the cancel button.
    await p.camp('Suma reținută (lei)', d).fill('60');
    await d.getByText('Suma reținută trebuie să fie între 0 și 50,00 lei.').waitFor();
    expect(await p.buton('Acordul de anulare (PDF)', d).isDisabled()).toBe(true);
    await p.camp('Suma reținută (lei)', d).fill('10');
    const fisier = f.backend.fisierIesire('acord.pdf');
    // Set before the click that asks where to save; the file is then polled for, because writing
    // it may finish after the click returns.
    f.backend.dialog.salveazaLa(fisier);
    await p.buton('Acordul de anulare (PDF)', d).click();
    await expect.poll(() => fs.existsSync(fisier)).toBe(true);
    await f.page.screenshot({ path: captura('comenzi-anulare.png') });
    await p.buton('Anulează și restituie 40,00 lei', d).click();
    await expect.poll(() => p.textNotita()).toBe('Comanda a fost anulată; s-au restituit 40,00 lei.');
    // The refund is taken off the advance: 50 − 40 leaves 10 lei, the same amount that appears as
    // kept.
    await expect.poll(() => p.plata()).toMatch(/^Plata Total comandă 200,00 lei Avans încasat 10,00 lei Reținut la anulare 10,00 lei /);
    await f.page.getByText('Motivul anulării: nunta s-a amânat').waitFor();
  });
});

describe('the order editor with a register that loses its answer', () => {
  let f: FereastraTest;
  let sim: FiscalNet;
  let p: ComenziPage;

  beforeEach(async () => {
    // The simulator starts first because its address is needed for the register settings below.
    sim = await FiscalNet.porneste();
    f = await fereastraTest();
    p = new ComenziPage(f.page);
    const { tort } = await seed(f);
    await f.backend.ok('saveSetari', { casa_activa: '1', casa_url: sim.url, casa_timeout_s: '5' });
    // The status query succeeds, so the register looks ready. A BONINFO query is refused and any
    // other command, the receipt included, gets the answer „taie”, which leaves the program unable
    // to tell whether the receipt was printed.
    sim.raspunde((c) =>
      c.corp === 'STATUS' ? { fel: 'ok', info: 'HARTIE:OK;Z:7;ULTIMUL_BON:40' } : c.corp.startsWith('BONINFO') ? { fel: 'refuz' } : { fel: 'taie' },
    );
    await f.backend.ok('saveComanda', { client: 'Ana', data_ridicare: MAINE, linii: [{ articol_id: tort, cantitate: 1 }] });
    await p.deschide('lista');
  });
  afterEach(async () => {
    // The window closes before the simulator it talks to is stopped.
    await f?.close();
    await sim?.opreste();
  });

  it('an unconfirmed advance opens the settling dialog and blocks the order until decided', async () => {
    await f.page.getByRole('cell', { name: 'Ana' }).click();
    await p.buton('Încasează avans').click();
    const d = p.dialog('Avans pentru comanda nr. 1');
    await p.camp('Suma avansului (lei)', d).fill('30');
    // Enter in the amount field moves on to the payment dialog, as „Continuă la plată” does in the
    // other cases.
    await p.camp('Suma avansului (lei)', d).press('Enter');
    // With a register active, the payment button prints a receipt instead of just recording the
    // advance.
    await p.buton('Tipărește bonul', p.dialog('Avans comanda nr. 1: 30,00 lei')).click();
    const n = p.dialog('Bonul nu a fost confirmat de casă');
    await n.waitFor();
    await f.page.screenshot({ path: captura('comenzi-neconfirmat.png') });
    // Declaring the receipt unprinted settles the attempt: the advance stays at 0,00 lei, while
    // the 30 lei payment remains listed as „netipărit”.
    await p.buton('Bonul NU s-a tipărit', n).click();
    await n.waitFor({ state: 'detached' });
    await expect.poll(() => p.plata()).toMatch(/Avans încasat 0,00 lei .*Avans: 30,00 lei · netipărit$/);
  });
});
