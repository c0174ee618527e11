/*
 * Drives the documents page from issuing to cancelling: invoices, delivery notes, receipts,
 * reversals, the series settings, and an invoice made from a sales receipt. In the first suite
 * seed() gives a test its own stock of 50 eclairs and 10 cakes and two clients, and the expected
 * stocks and totals are worked out from those numbers. Documents that are just a starting point
 * are issued through the backend, while the step being tested goes through the screen. Numbers
 * such as FCT 3 or AVZ 3 depend on how many documents were issued before, so the order of the
 * setup calls matters. The second suite checks that the editor's VAT agrees with what the backend
 * stores.
 */
import { adaugaZile } from '../comun/valori.ts';
import fs from 'node:fs';
import { SETARI_FIRMA } from '../test/fixture-efactura.ts';
import { bonScris, rand } from '../test/fixture-documente.ts';
import { lot, MAGAZIN } from '../test/fixture-vanzare.ts';
import { citestePdf } from '../test/pdf.ts';
import { fmtDate, localAzi } from '../ui/format.ts';
import { captura, fereastraTest, type FereastraTest } from './harness.ts';
import { DocumentePage } from './pages/DocumentePage.ts';
import { VanzarePage } from './pages/VanzarePage.ts';

const azi = localAzi();
const ieri = adaugaZile(azi, -1);

/**
 * Returns the ids the tests need. The settings saved here carry weight later: the firm pays VAT,
 * and invoices fall due after 15 days, which is where the editor's proposed due date comes from.
 */
async function seed(f: FereastraTest) {
  await f.backend.ok('saveSetari', { activitati: 'cofetarie', ...SETARI_FIRMA });
  await f.backend.ok('saveSetariDocumente', { platitor_tva: true, factura_scadenta_zile: '15' });
  // Sale prices include VAT. The invoice takes the 11 % rate, so the editor shows 10 / 1.11 =
  // 9,009 without VAT.
  const ecler = await f.backend.ok('saveArticol', { cod: '101', denumire: 'Ecler', tip: 'produs', um: 'buc', pret_vanzare: 10, tva_pachet: 11, tva_local: 21 });
  // With 21 % inside the price, 121 / 1.21 gives exactly 100 without VAT.
  const tort = await f.backend.ok('saveArticol', {
    cod: '102',
    denumire: 'Tort diplomat',
    tip: 'produs',
    um: 'buc',
    pret_vanzare: 121,
    tva_pachet: 21,
    tva_local: 21,
  });
  // The lots came in ten days ago, so the goods were already there both for today and for
  // yesterday, the dates the tests put on documents.
  lot(f.backend, ecler, { cantitate: 50, data_intrare: adaugaZile(azi, -10) });
  lot(f.backend, tort, { cantitate: 10, data_intrare: adaugaZile(azi, -10) });
  const client = { rol: 'client', persoana: 'PJ', adresa: 'Bd. Eroilor 5', localitate: 'Florești', judet: 'Cluj' };
  // One client has the RO prefix in its code and the other has not; the client lists show the code
  // as stored, hence "(RO200001)" and "(200002)" in the tests.
  const hotel = await f.backend.ok('savePartener', { ...client, denumire: 'Hotel Central SRL', cui: 'RO200001' });
  const bistro = await f.backend.ok('savePartener', { ...client, denumire: 'Bistro Verde SRL', cui: '200002' });
  return { ecler, tort, hotel, bistro };
}

/**
 * Taken from the function itself, so an id added to its result is known to the helpers without a
 * second declaration.
 */
type Seed = Awaited<ReturnType<typeof seed>>;

/** FCT 1 as the editor issues it: 3 eclairs and 2 cakes to the hotel, out of the shop's stock. */
const facturaHotel = (f: FereastraTest, art: Seed) =>
  f.backend.ok('emiteFactura', {
    fel: 'factura',
    partener_id: art.hotel,
    data: azi,
    gestiune_id: MAGAZIN,
    linii: [
      { articol_id: art.ecler, cantitate: 3, pret: 9.009, cota_tva: 11 },
      { articol_id: art.tort, cantitate: 2, pret: 100, cota_tva: 21 },
    ],
  });

/** FCT 1 collected whole: 100 lei on a receipt, the rest by bank. */
async function facturaHotelIncasata(f: FereastraTest, art: Seed) {
  // The total is 272,00: 3 × 9.009 = 27,03 plus 2,97 VAT makes 30,00, and 2 × 100 plus 42 VAT
  // makes 242,00.
  const factura = await facturaHotel(f, art);
  await f.backend.ok('incaseazaFactura', { factura_id: factura.id, fel: 'chitanta', data: azi, suma: 100 });
  // 272 - 100 leaves 172, so nothing remains to be collected.
  await f.backend.ok('incaseazaFactura', { factura_id: factura.id, fel: 'banca', data: azi, suma: 172, document: 'OP 77' });
  return factura;
}

/** Two delivery notes of eclairs to the bistro, AVZ 1 and AVZ 2. */
async function avizeBistro(f: FereastraTest, art: Seed) {
  // Issued in turn so the notes are numbered in this order. They come to 20,00 and 40,00 lei and
  // take six eclairs out of stock.
  for (const cantitate of [2, 4]) {
    await f.backend.ok('emiteFactura', {
      fel: 'aviz',
      partener_id: art.bistro,
      data: azi,
      gestiune_id: MAGAZIN,
      linii: [{ articol_id: art.ecler, cantitate, pret: 9.009, cota_tva: 11 }],
    });
  }
}

/**
 * An article without a row in the shop's stock list counts as 0 rather than failing.
 */
const stoc = async (f: FereastraTest, articol: number) =>
  (await f.backend.ok('listStoc', { gestiune_id: MAGAZIN })).find((r) => r.articol_id === articol)?.cantitate ?? 0;

describe('the documents page', () => {
  let f: FereastraTest;
  let p: DocumentePage;
  let art: Seed;

  beforeEach(async () => {
    f = await fereastraTest();
    await f.page.setViewportSize({ width: 1366, height: 768 });
    p = new DocumentePage(f.page);
    art = await seed(f);
  });
  afterEach(async () => {
    await f?.close();
  });

  it('issues an invoice of article lines: prices without VAT, due date following the date, stock out, the number given', async () => {
    await p.deschide();
    expect(await p.tabActiv()).toBe('Facturi');
    await f.page.getByText('Nicio factură în perioada aleasă').waitFor();
    await p.buton('Factură nouă').click();
    const editor = p.dialog('Factură nouă');
    await editor.getByText('Va primi numărul FCT 1').waitFor();
    await p.alegeClient(editor, 'Hotel Central SRL (RO200001)');
    await editor.getByText('Bd. Eroilor 5, Florești, Cluj').waitFor();
    // A client alone is not enough: the invoice cannot be issued until it has lines.
    expect(await p.buton('Emite factura', editor).isDisabled()).toBe(true);
    await p.adaugaLinii(editor, [
      { articol: 'Ecler', cantitate: '3' },
      { articol: 'Tort', cantitate: '2' },
    ]);
    const preturi = editor.getByLabel('Preț fără TVA', { exact: true });
    expect([await preturi.nth(0).inputValue(), await preturi.nth(1).inputValue()]).toEqual(['9,009', '100']);
    expect(await editor.getByText('din articole, iese din stoc').count()).toBe(2);
    await editor.getByText('Total 272,00 lei').waitFor();

    const scadenta = p.camp('Scadența', editor);
    expect(await scadenta.inputValue()).toBe(adaugaZile(azi, 15));
    // A due date typed by hand does not survive a change of the invoice's date. Moving the date to
    // yesterday gives yesterday + 15 days, not the 40 days typed, and moving it back gives today +
    // 15.
    await scadenta.fill(adaugaZile(azi, 40));
    await p.camp('Data', editor).fill(ieri);
    expect(await scadenta.inputValue()).toBe(adaugaZile(ieri, 15));
    await p.camp('Data', editor).fill(azi);
    expect(await scadenta.inputValue()).toBe(adaugaZile(azi, 15));
    await f.page.screenshot({ path: captura('documente-editor.png') });

    await p.buton('Emite factura', editor).click();
    await p.notita('Factura FCT 1 a fost emisă.').waitFor();
    const v = p.view();
    // The title may be found as a heading, as plain text, or as both; first() keeps two matches
    // from failing the wait.
    await v
      .getByRole('heading')
      .or(v.getByText('Factura FCT 1', { exact: true }))
      .first()
      .waitFor();
    expect(await p.dialog('Factura FCT 1').count()).toBe(1);
    await v.getByText(`scadența ${fmtDate(adaugaZile(azi, 15))}`).waitFor();
    await v.getByText('Marfa a ieșit din gestiunea', { exact: false }).waitFor();
    await f.page.screenshot({ path: captura('documente-view.png') });
    // 50 - 3 eclairs and 10 - 2 cakes.
    expect([await stoc(f, art.ecler), await stoc(f, art.tort)]).toEqual([47, 8]);
    await p.inchideView();
    // The last two cells compared are the total and what is still to be collected, equal here
    // because nothing has been paid.
    expect((await p.randuri())[0].slice(0, 5)).toEqual(['FCT 1', fmtDate(azi), 'Hotel Central SRL', '272,00', '272,00']);
    expect(await p.subsol().innerText()).toBe('1 factură · total 272,00 lei · de încasat 272,00 lei');
  });

  it('collects part of the invoice on a cash receipt with its PDF, and the rest by bank', async () => {
    await facturaHotel(f, art);
    await p.deschide();
    const fisier = f.backend.fisierIesire('chitanta.pdf');
    // Issuing the receipt below offers its PDF, so the save dialog needs its answer beforehand.
    f.backend.dialog.salveazaLa(fisier);
    await p.rand('FCT 1').click();
    const v = p.dialog('Factura FCT 1');
    await p.buton('Încasează', v).click();
    const inc = p.dialog('Încasare: factura FCT 1');
    // The dialog proposes the whole amount still owed; the test lowers it to 100 to leave a rest.
    expect(await p.camp('Suma (lei)', inc).inputValue()).toBe('272,00');
    await p.camp('Suma (lei)', inc).fill('100');
    await p.buton('Emite chitanța', inc).click();
    await p.notita('Chitanța CHT 1 a fost emisă.').waitFor();
    await inc.waitFor({ state: 'detached' });
    // The file is written after the click returns, so its presence is polled for.
    await expect.poll(() => fs.existsSync(fisier)).toBe(true);
    expect((await citestePdf(fisier)).text).toContain('CHT');
    await v.getByText('Încasat 100,00 · rest 172,00').waitFor();
    await v.getByText(/chitanța CHT 1 · 100,00 lei/).waitFor();

    // A locator looks its element up anew at each use, so inc, whose first dialog is gone, now
    // stands for the second one.
    await p.buton('Încasează', v).click();
    await p.buton('Prin bancă', inc).click();
    await p.camp('Documentul (ordin de plată / extras)', inc).fill('OP 77');
    await p.buton('Înregistrează', inc).click();
    await p.notita('Încasarea a fost înregistrată.').waitFor();
    await v.getByText('Încasat 272,00 · rest 0,00').waitFor();
    // With a rest of 0,00 there is nothing to collect: the button disappears, and the footer below
    // no longer has its "de încasat" part.
    expect(await p.buton('Încasează', v).count()).toBe(0);
    await p.inchideView();
    expect(await p.subsol().innerText()).toBe('1 factură · total 272,00 lei');
  });

  it('reverses the invoice with the goods back, then goes to the storno and back', async () => {
    await facturaHotelIncasata(f, art);
    await p.deschide();
    await p.rand('FCT 1').click();
    const v = p.dialog('Factura FCT 1');
    await p.buton('Stornează', v).click();
    const s = p.dialog('Stornare: factura FCT 1');
    await s.getByText('cu minus (-272,00 lei)', { exact: false }).waitFor();
    expect(await p.buton('Emite stornarea', s).isDisabled()).toBe(true);
    // A reason made of spaces counts as no reason.
    await p.camp('Motivul', s).fill('   ');
    expect(await p.buton('Emite stornarea', s).isDisabled()).toBe(true);
    await p.camp('Motivul', s).fill('marfă returnată');
    await s.getByLabel(/Marfa s-a întors/).check();
    await p.buton('Emite stornarea', s).click();
    await p.notita('Factura de stornare FCT 2 a fost emisă.').waitFor();
    const st = p.dialog('Factura de stornare FCT 2');
    await st.getByText('din', { exact: false }).first().waitFor();
    // With the goods returned, 47 + 3 and 8 + 2 bring the stock back to where seed() put it.
    expect([await stoc(f, art.ecler), await stoc(f, art.tort)]).toEqual([50, 10]);
    // The reversal and its invoice link to each other, and the steps below follow the link both
    // ways.
    await p.buton('FCT 1', st).click();
    const inapoi = p.dialog('Factura FCT 1');
    await inapoi.getByText('stornată', { exact: true }).waitFor();
    expect(await p.buton('Stornează', inapoi).count()).toBe(0);
    expect(await p.buton('Anulează', inapoi).count()).toBe(0);
    await p.buton('vezi stornarea', inapoi).click();
    await p.dialog('Factura de stornare FCT 2').waitFor();
    await p.inchideView();
    // The reversal counts as an invoice of -272,00, which cancels the 272,00 of the first.
    expect(await p.subsol().innerText()).toBe('2 facturi · total 0,00 lei');
  });

  it('invoices two delivery notes of one client at once', async () => {
    // FCT 1 and its reversal FCT 2 are issued first, which is why the invoice for the notes is
    // expected to be FCT 3.
    const fct1 = await facturaHotelIncasata(f, art);
    await f.backend.ok('storneazaFactura', { id: fct1.id, motiv: 'marfă returnată', data: azi, revine_in_stoc: true });
    await p.deschide();
    await p.tab('Avize').click();
    for (const cantitate of ['2', '4']) {
      await p.emite('aviz', 'Bistro Verde SRL (200002)', [{ articol: 'Ecler', cantitate }]);
      // Issuing leaves the new note open in front of the page, so it is closed before the next one
      // is started.
      await p.inchideView();
    }
    expect(await p.subsol().innerText()).toBe('2 avize · total 60,00 lei');
    // The fifth cell of a delivery note's row holds its state, here not yet invoiced.
    await expect.poll(async () => (await p.randuri()).map((r) => r[4])).toEqual(['nefacturat', 'nefacturat']);
    await p.tab('Facturi').click();
    await p.buton('Facturează avize').click();
    const d = p.dialog('Facturează avizele unui client');
    await p.alegeClient(d, 'Bistro Verde SRL (200002)');
    // The client's notes are loaded after the choice; seeing AVZ 2 means the list is there before
    // the picture is taken.
    await d.getByText('AVZ 2').waitFor();
    await f.page.screenshot({ path: captura('documente-avize.png') });
    await p.buton('Emite factura (60,00 lei)', d).click();
    await p.notita('Factura FCT 3 a fost emisă.').waitFor();
    const v = p.dialog('Factura FCT 3');
    await v.getByText(`Pe baza avizelor: AVZ 1 din ${fmtDate(azi)}, AVZ 2 din ${fmtDate(azi)}.`).waitFor();
    await p.inchideView();
    await p.tab('Avize').click();
    await expect.poll(async () => (await p.randuri()).map((r) => r[4])).toEqual(['factura FCT 3', 'factura FCT 3']);
  });

  it('cancels a delivery note, which keeps its number and gives the goods back', async () => {
    // These two notes take AVZ 1 and AVZ 2, so the one issued on screen becomes AVZ 3.
    await avizeBistro(f, art);
    await p.deschide('avize');
    const v = await p.emite('aviz', 'Hotel Central SRL (RO200001)', [{ articol: 'Tort', cantitate: '1' }]);
    expect(await stoc(f, art.tort)).toBe(9);
    await p.buton('Anulează', v).click();
    const a = p.dialog('Anulare: AVZ 3');
    await a.getByText('iar marfa revine în stoc.', { exact: false }).waitFor();
    await p.camp('Motivul', a).fill('client greșit');
    // The view behind has a button of the same name, so this one is looked up inside the dialog.
    await p.buton('Anulează', a).click();
    await p.notita('Documentul a fost anulat; numărul rămâne în serie, marcat ANULAT.').waitFor();
    await v.getByText('client greșit').waitFor();
    expect(await stoc(f, art.tort)).toBe(10);
    await p.inchideView();
    // The cancelled note stays in the list, greyed through its class and marked in its last cell,
    // so the series shows no gap.
    const r = p.rand('AVZ 3');
    expect(await r.getAttribute('class')).toContain('kv-inactiv');
    expect((await r.locator('td').allInnerTexts()).at(-1)).toBe('anulat');
  });

  it('keeps the series dialog open on a refusal, with what was typed', async () => {
    await p.deschide();
    await p.buton('Serii și setări').click();
    const d = p.dialog('Serii și setări pentru documente');
    // The label is repeated in the dialog; its first field belongs to the invoice series, as the
    // KLV 100 read at the end confirms.
    const start = p.camp('Primul număr', d).first();
    await start.waitFor();
    await p.camp('Seria facturilor', d).fill('KLV');
    await start.fill('');
    await p.buton('Salvează', d).click();
    await p.notita('Numărul de pornire trebuie să fie un număr întreg, de la 1.').waitFor();
    expect(await p.camp('Seria facturilor', d).inputValue()).toBe('KLV');
    await f.page.screenshot({ path: captura('documente-serii.png') });
    await start.fill('100');
    await p.buton('Salvează', d).click();
    await p.notita('Setările documentelor au fost salvate.').waitFor();
    await d.waitFor({ state: 'detached' });
    // Read from the backend, so it shows that both the series and its starting number were stored.
    expect(await f.backend.ok('urmatoareleNumere')).toMatchObject({ factura: 'KLV 100' });
  });

  it('invoices a receipt from the sales screen, the client found from its code and the PDF offered', async () => {
    await f.backend.ok('saveSetariDocumente', { factura_serie: 'KLV', factura_start: '100' });
    // The receipt carries the client's code in small letters with a space, while the client is
    // stored as plain 200002. Both must be reduced to the same code for the client to be found.
    bonScris(f.backend, [rand(24.2, 1, 21, { denumire: 'Tort diplomat' })], { data: azi, cui_client: 'ro 200002', nr_bon: 41 });
    const fisier = f.backend.fisierIesire('factura-bon.pdf');
    f.backend.dialog.salveazaLa(fisier);
    const vz = new VanzarePage(f.page);
    await vz.deschide();
    await vz.buton('Bonurile de azi').click();
    const lista = vz.dialog('Bonurile de azi');
    await vz.buton('Factură', lista).click();
    const d = vz.dialog('Factură pe baza bonului nr. 41');
    // Polled because the client is looked up after the dialog opens; the text of the chosen option
    // tells which one was found.
    await expect.poll(() => p.camp('Client', d).locator('option:checked').innerText()).toBe('Bistro Verde SRL (200002)');
    await d.getByText('Tort diplomat: 1 buc = 24,20 lei').waitFor();
    await f.page.screenshot({ path: captura('documente-din-bon.png') });
    await vz.buton('Emite factura', d).click();
    await p.notita('Factura KLV 100 a fost emisă.').waitFor();
    await d.waitFor({ state: 'detached' });
    await expect.poll(() => fs.existsSync(fisier)).toBe(true);
    await lista.getByText('factura KLV 100').waitFor();
    // An invoiced receipt cannot be invoiced a second time from the list.
    expect(await vz.buton('Factură', lista).count()).toBe(0);
  });

  it('opens again on the tab used last, after a restart', async () => {
    await p.deschide('avize');
    await p.tab('Registrul de casă').click();
    // Taken before closing, since the second start must use the same data folder. The window
    // closes first, then its backend, and the new pair goes into f so that afterEach closes that
    // one.
    const dataDir = f.backend.dataDir;
    await f.fereastra.inchide();
    f.backend.close();
    f = await fereastraTest({ backend: { dataDir } });
    p = new DocumentePage(f.page);
    // No tab is chosen after the restart, as that would hide whether the last one was remembered.
    await p.asteaptaPagina();
    expect(await p.tabActiv()).toBe('Registrul de casă');
  });
});

describe('the editor’s VAT on many small lines', () => {
  let f: FereastraTest;
  let p: DocumentePage;

  // One window serves the whole suite, which has a single test and expects its invoice to be the
  // first, FCT 1.
  beforeAll(async () => {
    f = await fereastraTest();
    await f.page.setViewportSize({ width: 1366, height: 768 });
    p = new DocumentePage(f.page);
    await seed(f);
  });
  afterAll(async () => {
    await f?.close();
  });

  it('shows before issuing the VAT the invoice then stores: the rate’s VAT on its whole base', async () => {
    await p.deschide();
    await p.buton('Factură nouă').click();
    const editor = p.dialog('Factură nouă');
    await p.alegeClient(editor, 'Hotel Central SRL (RO200001)');
    // Free rows, not articles, so twelve small prices can be entered without stock: 12 × 0,83 =
    // 9,96 as the base.
    await p.adaugaRanduriLibere(
      editor,
      Array.from({ length: 12 }, (_, i) => ({ denumire: `Fursec ${i + 1}`, pret: '0,83' })),
    );
    // 9,96 lei at 21 % owe 2,09, where the twelve lines' own 0,17 add up to 2,04
    await editor.getByText('TVA 2,09', { exact: true }).waitFor();
    await editor.getByText('Total 12,05 lei').scrollIntoViewIfNeeded();
    await f.page.screenshot({ path: '/tmp/documente-editor-tva.png' });
    await p.buton('Emite factura', editor).click();
    await p.notita('Factura FCT 1 a fost emisă.').waitFor();
    const v = p.view();
    // The issued invoice must show the same VAT the editor announced.
    await v.getByText('TVA 2,09', { exact: true }).waitFor();
    await v.getByText('Total 12,05 lei').waitFor();
    // This is the one invoice in the database, so the first of the list is the one just issued.
    // Its stored parts add up: 9.96 + 2.09 = 12.05.
    const d = await f.backend.ok('getFactura', (await f.backend.ok('listFacturi', {}))[0].id);
    expect([d.valoare, d.tva, d.total]).toEqual([9.96, 2.09, 12.05]);
  });
});
