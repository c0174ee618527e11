/*
 * Plays the cashier on the sales page, first with no cash register and then with a simulated
 * FiscalNet one. Both groups seed the same articles and use a new window per test, with the page
 * opened after the data is in place. In the second group one simulator serves all the tests: it
 * records the first command line of each request and answers receipts with whatever the variable
 * bon holds at that moment. A test steers the register by assigning bon before the step that
 * prints, and the setup resets both the reply and the recorded commands.
 */
import { lot } from '../test/fixture-vanzare.ts';
import { FiscalNet, type RaspunsFiscalNet } from '../test/peers/fiscalnet.ts';
import { captura, fereastraTest, type FereastraTest } from './harness.ts';
import { VanzarePage } from './pages/VanzarePage.ts';

/**
 * The quantities are chosen for the stock warnings: 10 Ecler are enough for every cart here, 0,5
 * kg of Amandină lies between the two scanned weights, and Eugenia has no lot at all. Eugenia also
 * has no category, so the category filter hides it. Cutie tort has a barcode but no sale price,
 * which makes it known yet impossible to sell.
 */
async function seed(f: FereastraTest) {
  await f.backend.ok('saveSetari', { activitati: 'cofetarie', firma_nume: 'Cofetăria Test' });
  const cat = await f.backend.ok('saveCategorie', { denumire: 'Prăjituri', culoare: '#e17055' });
  const ecler = await f.backend.ok('saveArticol', {
    cod: '101',
    denumire: 'Ecler',
    tip: 'produs',
    um: 'buc',
    pret_vanzare: 8.5,
    tva_pachet: 11,
    tva_local: 21,
    cod_bare: '5940000000017',
    categorie_id: cat,
  });
  const amandina = await f.backend.ok('saveArticol', {
    cod: '500',
    denumire: 'Amandină la kg',
    tip: 'produs',
    um: 'kg',
    pret_vanzare: 80,
    tva_pachet: 11,
    tva_local: 21,
    categorie_id: cat,
  });
  const eugenia = await f.backend.ok('saveArticol', {
    cod: '102',
    denumire: 'Eugenia',
    tip: 'produs',
    um: 'buc',
    pret_vanzare: 3,
    tva_pachet: 11,
    tva_local: 21,
  });
  await f.backend.ok('saveArticol', { cod: '900', denumire: 'Cutie tort', tip: 'ambalaj', um: 'buc', cod_bare: '5940000000024' });
  lot(f.backend, ecler, { cantitate: 10 });
  lot(f.backend, amandina, { cantitate: 0.5 });
  return { ecler, amandina, eugenia };
}

describe('the sales page without a register', () => {
  let f: FereastraTest;
  let p: VanzarePage;
  let articole: Awaited<ReturnType<typeof seed>>;

  beforeEach(async () => {
    f = await fereastraTest();
    p = new VanzarePage(f.page);
    articole = await seed(f);
    // Opened after the seed, so the articles exist when the page loads.
    await p.deschide();
  });
  afterEach(async () => {
    await f?.close();
  });

  it('says there is no register and offers no register dialog', async () => {
    await expect.poll(() => p.badge().innerText()).toBe('fără casă de marcat');
    expect(await p.buton('Casa: X, Z, numerar').count()).toBe(0);
    expect(await f.page.locator('.vz-gestiune').innerText()).toMatch(/^Gestiunea /);
    // Cutie tort gets no tile, having no sale price.
    expect(await p.produseVazute()).toEqual(['Amandină la kg', 'Ecler', 'Eugenia']);
    await f.page.screenshot({ path: captura('vanzare.png') });
  });

  it('filters by category and words, adds the single tile on Enter and nothing for two', async () => {
    await p.buton('Prăjituri').click();
    expect(await p.produseVazute()).toEqual(['Amandină la kg', 'Ecler']);
    await p.buton('Toate').click();
    // "e" fits both Ecler and Eugenia, so Enter cannot choose and the cart stays empty; "eug"
    // leaves a single tile and adds it.
    await p.scaneaza('e');
    expect(await p.cos()).toEqual([]);
    await p.scaneaza('eug');
    // nothing of it is in stock
    expect(await p.cos()).toEqual(['Eugenia − 1 + × 3,00 3,00 peste stocul din program']);
    expect(await p.cautare().inputValue()).toBe('');
    // seven digits are text, not a code
    await p.scaneaza('1234567');
    await f.page.getByText('Nimic găsit.').waitFor();
    await p.cautare().press('Escape');
    expect(await p.cautare().inputValue()).toBe('');
  });

  it('scans a piece twice into one line, scale labels into lines of their own, and refuses a code without price', async () => {
    await p.scaneaza('5940000000017');
    await p.scaneaza('5940000000017');
    // The two labels share the digits of article 500 and differ in the weight: 00450 becomes 0,450
    // kg and 00600 becomes 0,600 kg. Weighed goods are not merged, unlike the two Ecler scans.
    await p.scaneaza('2100500004505');
    await p.scaneaza('2100500006009');
    await expect
      .poll(() => p.cos())
      .toEqual([
        'Ecler − 2 + × 8,50 17,00',
        'Amandină la kg 0,450 kg × 80,00 36,00',
        // each line is held against the stock alone
        'Amandină la kg 0,600 kg × 80,00 48,00 peste stocul din program',
      ]);
    // 17,00 + 36,00 + 48,00 = 101,00.
    expect(await p.totalCos().innerText()).toMatch(/101,00 lei/);
    // This barcode belongs to Cutie tort; an article without a price gets the same refusal as an
    // unknown code and leaves the cart untouched.
    await p.scaneaza('5940000000024');
    await p.notita('Cod de bare necunoscut sau articol fără preț de vânzare.').waitFor();
    expect(await p.cos()).toHaveLength(3);
  });

  it('asks the quantity of a weighed tile and changes it from the line; − on a single piece removes it', async () => {
    await p.produs('Amandină la kg').click();
    await p.cantitatea('0,3');
    await p.linie(0).getByRole('button', { name: '0,300 kg' }).click();
    expect(await f.page.getByRole('dialog', { name: 'Amandină la kg: cantitatea' }).getByRole('textbox').inputValue()).toBe('0,3');
    // The quantity is rounded to three decimals before the price is applied: 0,4567 becomes 0,457,
    // and 0,457 × 80 = 36,56. The unrounded quantity would give 36,54.
    await p.cantitatea('0,4567');
    await p.produs('Ecler').click();
    expect(await p.cos()).toEqual(['Amandină la kg 0,457 kg × 80,00 36,56', 'Ecler − 1 + × 8,50 8,50']);
    await p.linie(1).getByRole('button', { name: 'Mai puțin' }).click();
    expect(await p.cos()).toEqual(['Amandină la kg 0,457 kg × 80,00 36,56']);
  });

  it('cashes with F9, offers the quick amounts and shows the change after recording the sale', async () => {
    // With an empty cart F9 must not open the payment dialog.
    await f.page.keyboard.press('F9');
    expect(await p.plata().count()).toBe(0);
    await p.produs('Ecler').click();
    await p.produs('Ecler').click();
    await p.produs('Eugenia').click();
    await f.page.keyboard.press('F9');
    const d = p.plata();
    await d.waitFor();
    // The total is 2 × 8,50 + 3,00 = 20,00. The exact sum comes first among the quick amounts,
    // followed by larger ones.
    expect(await d.locator('[aria-label="Sume rapide"] button').allInnerTexts()).toEqual(['20,00', '50,00', '100,00', '200,00']);
    await d.getByLabel('Primit în numerar (de plată 20,00 lei)').fill('10');
    await d.getByText('Suma primită e mai mică decât de plată.').waitFor();
    expect(await p.buton('Înregistrează vânzarea', d).isDisabled()).toBe(true);
    await p.buton('50,00', d).click();
    await d.getByText('Casa de marcat nu este activată', { exact: false }).waitFor();
    await f.page.screenshot({ path: captura('vanzare-plata.png') });
    await p.buton('Înregistrează vânzarea', d).click();
    await d.waitFor({ state: 'detached' });
    expect((await p.ultimaVanzare().innerText()).split('\n')).toEqual(['Vânzare înregistrată (fără casă de marcat)', 'Total 20,00 lei', 'Rest: 30,00 lei']);
    expect(await p.cos()).toEqual([]);
    await f.page.screenshot({ path: captura('vanzare-dupa.png') });
  });

  it("lists today's receipts, unfolds one and reverses it", async () => {
    const { ecler, eugenia } = articole;
    // Sold through the backend, before the list is opened. With consum set to "pachet" the 11%
    // rate of the articles applies and not the 21% of tva_local, which the lines below rely on.
    await f.backend.ok('incaseaza', {
      linii: [
        { articol_id: ecler, cantitate: 2 },
        { articol_id: eugenia, cantitate: 1 },
      ],
      consum: 'pachet',
      card: 0,
      numerar_primit: 50,
      cui: '',
    });
    await p.buton('Bonurile de azi').click();
    const d = p.dialog('Bonurile de azi');
    await d.getByText('1 bon').waitFor();
    // the figure per rate is what was sold at it, VAT included, not the VAT
    await d.getByText(/^Cota 11%: \d/).waitFor();
    expect(await d.getByText(/^TVA \d/).count()).toBe(0);
    await d.getByRole('cell', { name: 'Ecler, Eugenia' }).click();
    await f.page.setViewportSize({ width: 1366, height: 768 });
    await f.page.screenshot({ path: '/tmp/i31c-bonuri-azi.png' });
    await d.getByText('Ecler: 2 buc × 8,50 = 17,00 lei (TVA 11%)').waitFor();
    expect(await p.buton('Factură', d).isEnabled()).toBe(true);
    await p.buton('Stornează', d).click();
    const s = p.dialog(/^Stornare bon/);
    expect(await s.getByLabel('Banii se dau înapoi').inputValue()).toBe('numerar');
    const tipareste = p.buton('Tipărește bonul de stornare', s);
    expect(await tipareste.isDisabled()).toBe(true);
    await s.getByLabel('Motivul').fill('clientul a renunțat');
    await tipareste.click();
    await p.notita('Bonul a fost stornat; marfa a revenit în stoc.').waitFor();
    await d.getByText('1 bon, 1 stornare').waitFor();
    await f.page.screenshot({ path: captura('vanzare-bonuri.png') });
    expect(await d.locator('tbody tr').first().innerText()).toMatch(/Stornare/);
    // After the reversal no such button is left in the dialog, neither for the receipt nor for its
    // storno, so the page offers no second reversal.
    expect(await p.buton('Stornează', d).count()).toBe(0);
    await p.buton('Închide', d.locator('.kv-modal-subsol')).click();
    await d.waitFor({ state: 'detached' });
  });
});

/**
 * The reply to a status request. The number becomes "ultimul bon" on the badge, and it is what the
 * page compares with after a receipt without an answer.
 */
const STATUS = (ultimul: number): RaspunsFiscalNet => ({ fel: 'ok', info: `HARTIE:OK;Z:7;ULTIMUL_BON:${ultimul}` });

describe('the sales page with the FiscalNet register', () => {
  let f: FereastraTest;
  let p: VanzarePage;
  let sim: FiscalNet;
  // Read when a command arrives, not when the simulator starts, so a new value takes effect from
  // the next receipt on.
  let bon: RaspunsFiscalNet;
  let ecler: number;
  // The simulator's callback and the tests share this one array; it is therefore emptied in place
  // and not replaced.
  const comenzi: string[] = [];

  beforeAll(async () => {
    sim = await FiscalNet.porneste();
    bon = { fel: 'taie' };
    sim.raspunde((c) => {
      // Lines starting with ID^ are skipped because they are not the command itself; the first
      // other line decides the reply. A request with nothing else is recorded as an empty string.
      const prima = c.corp.split('\r\n').find((l) => !l.startsWith('ID^')) ?? '';
      comenzi.push(prima);
      if (prima === 'STATUS') return STATUS(40);
      // With this request refused, the last receipt number from STATUS is what remains for judging
      // whether something was printed.
      if (prima.startsWith('BONINFO^')) return { fel: 'refuz' };
      if (prima === 'X' || prima === 'Z' || /^[IO]\^/.test(prima)) return { fel: 'ok', info: '' };
      // The remaining commands, receipts and stornos alike, get the reply set by the test.
      return bon;
    });
  });
  afterAll(async () => {
    await sim?.opreste();
  });
  beforeEach(async () => {
    // The previous test may have left a success or a hanging reply behind.
    bon = { fel: 'taie' };
    // each case reads only the commands its own window sent
    comenzi.length = 0;
    f = await fereastraTest();
    p = new VanzarePage(f.page);
    ({ ecler } = await seed(f));
    // The register is switched on before the page opens; the simulator's address is known by now
    // because beforeAll has started it.
    await f.backend.ok('saveSetari', { casa_activa: '1', casa_url: sim.url });
    await p.deschide();
  });
  afterEach(async () => {
    await f?.close();
  });

  it('keeps the cart after an unconfirmed receipt said not printed, then prints it', async () => {
    await expect.poll(() => p.badge().innerText()).toBe('casa conectată');
    expect(await p.badge().getAttribute('title')).toBe('Z 7 · ultimul bon 40');
    await p.produs('Ecler').click();
    await p.buton('Încasează (F9)').click();
    await p.buton('Card', p.plata()).click();
    await p.plata().getByText('Încasați suma de 8,50 lei pe terminalul de card, apoi tipăriți bonul.').waitFor();
    await p.buton('Tipărește bonul', p.plata()).click();
    const n = p.neconfirmat();
    // The receipt got no answer, and STATUS still reports 40, as it did before sending. That is
    // why the page says nothing new was printed, yet leaves the decision to the cashier.
    await n.getByText('Pe casă nu a apărut niciun bon nou (ultimul bon: 40). Cel mai probabil bonul nu s-a tipărit.').waitFor();
    await n.getByText('Bonul trimis: 1 produs, total 8,50 lei', { exact: false }).waitFor();
    await f.page.screenshot({ path: captura('vanzare-neconfirmat.png') });
    // only a decision closes it
    await f.page.keyboard.press('Escape');
    expect(await n.isVisible()).toBe(true);
    await p.buton('Bonul NU s-a tipărit', n).click();
    await n.waitFor({ state: 'detached' });
    // Answering "not printed" records no sale and leaves the line in the cart, so the same sale
    // can be tried again.
    expect(await p.cos()).toEqual(['Ecler − 1 + × 8,50 8,50']);

    // From here on receipts succeed, and BF:41 is the number the page shows as "Bonul 41".
    bon = { fel: 'ok', info: 'BF:41;Z:7' };
    await f.page.keyboard.press('F9');
    await p.buton('Card', p.plata()).click();
    await p.buton('Tipărește bonul', p.plata()).click();
    await p.ultimaVanzare().getByText('Bonul 41 a fost tipărit').waitFor();
    expect(await p.cos()).toEqual([]);
  });

  it('opens the oldest receipt left unconfirmed as soon as the page opens', async () => {
    bon = { fel: 'taie' };
    // Quantities 1 and 2 give totals of 8,50 and 17,00, which tell the two receipts apart in the
    // dialog. An unanswered receipt is still a successful call for ok(): it comes back as
    // unconfirmed, not as an error.
    for (let i = 0; i < 2; i++) {
      await f.backend.ok('incaseaza', { linii: [{ articol_id: ecler, cantitate: i + 1 }] });
    }
    // The first entry is taken as the oldest, the one the page has to open by itself.
    const [primul] = await f.backend.ok('bonuriNeconfirmate');
    await p.deschide();
    const n = p.neconfirmat();
    await n.getByText('Bonul trimis: 1 produs, total 8,50 lei', { exact: false }).waitFor();
    await p.buton('Bonul s-a tipărit', n).click();
    await p.notita('Vânzarea a fost înregistrată.').waitFor();
    expect((await f.backend.ok('getBon', primul.id)).stare).toBe('tiparit');
    // the second one waits in today's list
    await p.buton('Bonurile de azi').click();
    const d = p.dialog('Bonurile de azi');
    await p.buton('Lămurește', d).click();
    await n.getByText('total 17,00 lei', { exact: false }).waitFor();
    await p.buton('Bonul NU s-a tipărit', n).click();
    await p.notita('Bonul a fost închis ca netipărit. Coșul a rămas: puteți încasa din nou.').waitFor();
  });

  it('refuses inline a barcode scanned into the cash field, sending nothing', async () => {
    bon = { fel: 'ok', info: 'BF:42;Z:7' };
    await p.produs('Ecler').click();
    await f.page.keyboard.press('F9');
    const d = p.plata();
    const camp = d.getByLabel('Primit în numerar (de plată 8,50 lei)');
    // Remembers how many commands were sent so far, so that the status requests made while opening
    // the page do not count in the check below.
    const trimise = comenzi.length;
    // a scanner types the digits and presses Enter on its own
    await camp.pressSequentially('5941234567890');
    await camp.press('Enter');
    await d.getByText('Suma primită (5.941.234.567.890 lei) este prea mare față de total (8,5 lei). Verificați-o.').waitFor();
    expect(await p.buton('Tipărește bonul', d).isDisabled()).toBe(true);
    await f.page.screenshot({ path: captura('vanzare-primit-cod.png') });
    expect(comenzi.slice(trimise)).toEqual([]);
    // A plausible sum makes the button usable again in the same dialog: the refusal does not end
    // the payment.
    await camp.fill('10');
    await p.buton('Tipărește bonul', d).click();
    await p.ultimaVanzare().getByText('Bonul 42 a fost tipărit').waitFor();
  });

  it('keeps the storno dialog open while its receipt hangs, then settles it', async () => {
    // the receipt to reverse, printed as the register's 42nd
    bon = { fel: 'ok', info: 'BF:42;Z:7' };
    await f.backend.ok('incaseaza', { linii: [{ articol_id: ecler, cantitate: 1 }], consum: 'pachet', card: 0, numerar_primit: 10, cui: '' });
    // Shortened after the first receipt is printed, so that the hanging storno gives up after 5
    // seconds, well within the 15 allowed further down.
    await f.backend.ok('saveSetari', { casa_timeout_s: '5' });
    bon = { fel: 'agata' };
    await p.buton('Bonurile de azi').click();
    const d = p.dialog('Bonurile de azi');
    await p.buton('Stornează', d).first().click();
    const s = p.dialog('Stornare bon nr. 42: 8,50 lei');
    await s.getByLabel('Motivul').fill('produs greșit');
    await p.buton('Tipărește bonul de stornare', s).click();
    // Waits until the register has received the storno; trying to close the dialog earlier would
    // not test the state in which its reply is pending.
    await expect.poll(() => comenzi.filter((c) => c.startsWith('VS^')).length).toBe(1);
    await f.page.keyboard.press('Escape');
    await s.getByRole('button', { name: 'Închide' }).click();
    // isVisible() answers at once, so a dialog that was closing would still count as open. The
    // pause gives it time to disappear before the check.
    await f.page.waitForTimeout(300);
    expect(await s.isVisible()).toBe(true);
    expect(await s.getByRole('button', { name: 'Renunță' }).isDisabled()).toBe(true);
    await f.page.screenshot({ path: captura('vanzare-stornare-agata.png') });
    // the register never answers: the storno waits for the operator's decision
    const n = p.neconfirmat();
    await n.waitFor({ timeout: 15000 });
    // The storno dialog gives way to the unconfirmed one instead of staying open beneath it.
    expect(await s.count()).toBe(0);
    await p.buton('Bonul NU s-a tipărit', n).click();
    await n.waitFor({ state: 'detached' });
    await f.backend.ok('saveSetari', { casa_timeout_s: '20' });
  });

  it('prints the X report, asks before the Z report and moves cash', async () => {
    await p.buton('Casa: X, Z, numerar').click();
    const d = p.dialog('Casa de marcat');
    await d.getByText('Azi în program:', { exact: false }).waitFor();
    await p.buton('Raport X', d).click();
    await p.notita('Raportul X a fost tipărit.').waitFor();
    await p.buton('Raport Z (închide ziua)', d).click();
    await p.buton('Renunță', p.dialog('Confirmare')).click();
    // Declining the confirmation must leave the register without any Z command, since the day
    // would otherwise be closed on it.
    expect(comenzi.filter((c) => c === 'Z')).toEqual([]);
    // Without an amount there is nothing to move, so the button starts disabled.
    expect(await p.buton('Introduce', d).isDisabled()).toBe(true);
    await d.getByLabel('Numerar în sertar: introdus sau scos').fill('100,5');
    await p.buton('Introduce', d).click();
    await p.notita('Numerarul a fost introdus.').waitFor();
    // The command carries the amount in hundredths of a leu: 100,5 lei × 100 = 10050.
    expect(comenzi).toContain('I^10050');
    await f.page.screenshot({ path: captura('vanzare-casa.png') });
  });
});
