/*
 * Drives the reports page in a test window and compares what it shows with totals that can be
 * worked out by hand. Before each test, sales, stornos and one goods receipt are written through
 * the database connection, and the backend's call method is wrapped to record the summary
 * requests. The tests then open the page, in some cases on a given kind of report, and read its
 * subtitle, cards, table and notices. Answers reach the page asynchronously, so a test first waits
 * for a text of the new state and only then reads the rest.
 */
import fs from 'node:fs';
import { fmtDate } from '../comun/valori.ts';
import { currentMonth, localAzi } from '../ui/format.ts';
import { LABORATOR, MAGAZIN, RegistruVanzari } from '../test/registru-vanzari.ts';
import { captura, fereastraTest, type FereastraTest } from './harness.ts';
import { RapoartePage } from './pages/RapoartePage.ts';

describe('the reports page', () => {
  let f: FereastraTest;
  let p: RapoartePage;
  let chiosc: number;
  // Read once for the whole block, so the seeded documents and the expected periods use the same
  // bounds.
  const luna = currentMonth();
  // Shared by the tests of this block and not emptied between them, so only a difference in length
  // says anything.
  const ceruteSumare: string[] = [];

  beforeEach(async () => {
    f = await fereastraTest();
    p = new RapoartePage(f.page);
    await f.backend.ok('saveSetari', { activitati: 'cofetarie', firma_nume: 'Cofetăria Test' });
    const reg = new RegistruVanzari(f.backend.db.conexiune());
    const torturi = reg.categorie('Torturi');
    const tort = reg.articol({ cod: 'T1', denumire: 'Tort Diplomat', categorie_id: torturi });
    const ecler = reg.articol({ cod: 'E1', denumire: 'Ecler', categorie_id: torturi });
    chiosc = reg.gestiune('Chioșc', 'vanzare');
    // The last argument, 0, makes this location inactive; the page still offers it, marked as
    // such.
    reg.gestiune('Depozit vechi', 'depozit', 0);
    // A storno is given with a positive quantity and value; its tip alone makes it count against
    // the sales. card is the part of the value paid by card: 121 with 21 on card leaves 100 in
    // cash.
    const vinde = (gestiune_id: number, valoare: number, tip: 'vanzare' | 'stornare' = 'vanzare', card = 0) =>
      reg.bon({ data: luna.de, gestiune_id, tip, card, randuri: [{ articol_id: tort, cantitate: 1, cota_tva: 21, valoare }] });
    // Magazin takes 121 + 242 − 121 + 33.30 = 275.30, Laborator 100 − 3 × 10 = 70 and the kiosk
    // 500 − 20 × 1 = 480. Together that is 825.30 over 5 sales receipts, with 24 stornos.
    vinde(MAGAZIN, 121, 'vanzare', 21);
    vinde(MAGAZIN, 242);
    vinde(MAGAZIN, 121, 'stornare');
    reg.bon({ data: luna.de, randuri: [{ articol_id: ecler, cantitate: 3, cota_tva: 11, valoare: 33.3 }] });
    vinde(LABORATOR, 100);
    for (let i = 0; i < 3; i++) vinde(LABORATOR, 10, 'stornare');
    vinde(chiosc, 500);
    for (let i = 0; i < 20; i++) vinde(chiosc, 1, 'stornare');
    // Four cakes at 50 each make the stock value of 200. The lot and the movement have to agree on
    // quantity and value, because the stock report is checked against both figures.
    const nir = reg.document('nir', luna.de, MAGAZIN);
    reg.miscare({ document_id: nir, articol_id: tort, cantitate: 4, valoare: 200, lot_id: reg.lot(tort, MAGAZIN, 50, 4, luna.de) });

    // The original method is bound before it is replaced, otherwise it would lose its this. The
    // wrapper records only sumarVanzari and passes every request on unchanged.
    const call = f.backend.call.bind(f.backend);
    f.backend.call = (method, argument) => {
      if (method === 'sumarVanzari') ceruteSumare.push(JSON.stringify(argument));
      return call(method, argument);
    };
  });
  afterEach(async () => {
    // f is undefined when the first window failed to open; the optional call keeps that first
    // error from being joined by a second one here.
    await f?.close();
  });

  it('opens on the sales by day over the current month, all locations, with the four cards', async () => {
    await p.deschide();
    await p
      .subtitlu()
      .getByText(`Perioada ${fmtDate(luna.de)} – ${fmtDate(luna.pana)} · toate gestiunile`)
      .waitFor();
    expect(await p.intrariAlese().allInnerTexts()).toEqual(['Pe zile']);
    expect(await p.titlu().innerText()).toBe('Vânzări pe zile');
    expect([await p.camp('De la').inputValue(), await p.camp('Până la').inputValue()]).toEqual([luna.de, luna.pana]);
    expect(await p.gestiune().inputValue()).toBe('');
    // Active locations come in alphabetical order, the inactive one after them.
    expect(await p.gestiune().locator('option').allInnerTexts()).toEqual(['Toate gestiunile', 'Chioșc', 'Laborator', 'Magazin', 'Depozit vechi (inactivă)']);
    expect(await p.carduri().locator('.rap-card-titlu').allInnerTexts()).toEqual(['Încasat cu bon', 'Bonuri', 'Facturi și avize cu marfă', 'Marjă (fără TVA)']);
    expect(await p.cifraCard('Încasat cu bon').innerText()).toBe('825,30 lei');
    expect(await p.linieCard('Încasat cu bon').innerText()).toBe('numerar 804,30 · card 21,00');
    expect(await p.linieCard('Facturi și avize cu marfă').innerText()).toBe('0 documente');
    // Everything was sold on one day, so the total row repeats the day's figures. The average is
    // 825.30 / 5 = 165.06, and cash is 825.30 − 21 = 804.30.
    expect(await p.tabel()).toEqual([
      [fmtDate(luna.de), '5', '825,30', '804,30', '21,00', '165,06', '0,00', '825,30'],
      ['Total', '5', '825,30', '804,30', '21,00', '165,06', '0,00', '825,30'],
    ]);
    await f.page.screenshot({ path: captura('kv-rapoarte-zile.png') });
  });

  // Stornos lower the amount but not the number of receipts it is divided by: 275.30 / 3 = 91.77
  // for Magazin. The three locations were seeded with 1, 3 and 20 stornos to reach each Romanian
  // form of the count.
  it('counts the stornos under the average: 1 stornare, 3 stornări, 20 de stornări', async () => {
    await p.deschide('vanzari_zile');
    for (const [gestiune, text] of [
      [MAGAZIN, 'medie 91,77 lei · 1 stornare'],
      [LABORATOR, 'medie 70,00 lei · 3 stornări'],
      [chiosc, 'medie 480,00 lei · 20 de stornări'],
    ] as const) {
      await p.gestiune().selectOption(String(gestiune));
      await p.linieCard('Bonuri').getByText(text, { exact: true }).waitFor();
    }
    await p.gestiune().selectOption('');
    await p.linieCard('Bonuri').getByText('medie 165,06 lei · 24 de stornări', { exact: true }).waitFor();
  });

  it('asks for no new summary when moving between the sales reports', async () => {
    await p.deschide('vanzari_zile');
    // The first summary must have arrived before the requests are counted, or it would be taken
    // for a new one.
    await p.cifraCard('Bonuri').getByText('5').waitFor();
    const inainte = ceruteSumare.length;
    for (const [intrare, titlu] of [
      ['Pe produse', 'Vânzări pe produse'],
      ['Pe categorii', 'Vânzări pe categorii'],
      ['Pe ore', 'Vânzări pe ore'],
      ['Pe zile', 'Vânzări pe zile'],
    ]) {
      await p.intrare(intrare).click();
      await p.titlu().getByText(titlu, { exact: true }).waitFor();
      expect(await p.carduri().count()).toBe(4);
    }
    expect(ceruteSumare.length).toBe(inainte);
    expect(await f.page.evaluate(() => localStorage.getItem('raport-tip'))).toBe('vanzari_zile');
    await p.intrare('Pe produse').click();
    await p.titlu().getByText('Vânzări pe produse', { exact: true }).waitFor();
    // The quantity is 4 sold − 24 returned = −20. The net value is the sum of amounts rounded per
    // receipt: 200 + 82.64 − 3 × 8.26 + 413.22 − 20 × 0.83 = 654.48, whereas 792 / 1.21 in one
    // step would give 654.55. With no cost recorded the margin is 100%.
    expect((await p.tabel())[0]).toEqual(['T1', 'Tort Diplomat', 'Torturi', 'buc', '-20', '792,00', '654,48', '0,00', '654,48', '100%', '']);
    await f.page.screenshot({ path: captura('kv-rapoarte-produse.png') });
  });

  it('shows the stock at the end of a day with its date field and without the cards', async () => {
    await p.deschide('vanzari_zile');
    // The cards have to be seen first, so that their absence later comes from the change of report
    // and not from a page still loading.
    await p.carduri().first().waitFor();
    await p.intrare('Stocul la o dată').click();
    await p
      .subtitlu()
      .getByText(`La sfârșitul zilei de ${fmtDate(localAzi())} · toate gestiunile`)
      .waitFor();
    expect(await p.camp('La data').inputValue()).toBe(localAzi());
    expect(await p.camp('La data').getAttribute('max')).toBe(localAzi());
    expect(await p.page.getByLabel('De la').count()).toBe(0);
    expect(await p.carduri().count()).toBe(0);
    expect(await p.tabel()).toEqual([
      ['Gestiunea Magazin'],
      ['T1', 'Tort Diplomat', 'Produs finit', 'buc', '4', '50,00', '200,00'],
      ['Total Magazin', '', '', '200,00'],
      ['Total', '', '', '', '', '', '200,00'],
    ]);
    await f.page.screenshot({ path: captura('kv-rapoarte-stoc.png') });
    // Noon keeps the day clear of clock changes, and setDate with 0 rolls back to the last day of
    // the previous month, before the goods receipt.
    const ieri = new Date(`${luna.de}T12:00:00`);
    ieri.setDate(ieri.getDate() - 1);
    // Built from the local parts of the date; toISOString would convert to UTC and could name
    // another day.
    const ziua = `${ieri.getFullYear()}-${String(ieri.getMonth() + 1).padStart(2, '0')}-${String(ieri.getDate()).padStart(2, '0')}`;
    await p.camp('La data').fill(ziua);
    await p
      .subtitlu()
      .getByText(`La sfârșitul zilei de ${fmtDate(ziua)} · toate gestiunile`)
      .waitFor();
    await p.page.getByText('Nimic în perioada aleasă').waitFor();
    expect(await p.buton('Excel').isDisabled()).toBe(true);
    expect(await p.buton('PDF').isDisabled()).toBe(true);
  });

  it('keeps the report shown under the error of a start after the end, and refuses to save it', async () => {
    await p.deschide('vanzari_zile');
    await p
      .subtitlu()
      .getByText(`Perioada ${fmtDate(luna.de)}`)
      .waitFor();
    const inainte = await p.tabel();
    await p.camp('Până la').fill('2000-01-01');
    await p.eroare().getByText('Data de început e după data de sfârșit.', { exact: true }).waitFor();
    // Read only after the error is shown, so this compares the table left in place after the
    // refusal, not one still waiting for an answer.
    expect(await p.tabel()).toEqual(inainte);
    await f.page.screenshot({ path: captura('kv-rapoarte-eroare.png') });
    await p.buton('PDF').click();
    await p.notita('Data de început e după data de sfârșit.').waitFor();
    // The save dialog was not opened: the period is refused before a path is asked for.
    expect(f.backend.dialog.apeluri.length).toBe(0);
    await p.camp('Până la').fill(luna.pana);
    await p.eroare().waitFor({ state: 'detached' });
  });

  it('saves the report shown as Excel without a notice', async () => {
    await p.deschide('vanzari_produse');
    await p.titlu().getByText('Vânzări pe produse', { exact: true }).waitFor();
    const cale = f.backend.fisierIesire('produse.xlsx');
    // The dialog's answer has to be ready before the click that opens it.
    f.backend.dialog.salveazaLa(cale);
    await p.buton('Excel').click();
    // The finished file is handed to the system to be opened, which here takes the place of a
    // notice.
    await expect.poll(() => f.backend.shell.deschise).toEqual([cale]);
    expect(fs.statSync(cale).size).toBeGreaterThan(0);
    expect(await f.page.locator('.kv-toast').count()).toBe(0);
  });

  it('highlights nothing for a kind no longer in the menu, and says so', async () => {
    await p.deschide('vanzari_saptamani');
    await p.eroare().getByText('Alegeți raportul.', { exact: true }).waitFor();
    expect(await p.intrariAlese().count()).toBe(0);
    // Choosing a valid kind must clear the error, even though this report has no rows and so
    // leaves both export buttons disabled.
    await p.intrare('Pierderi și casări').click();
    await p.page.getByText('Nimic în perioada aleasă').waitFor();
    await p.eroare().waitFor({ state: 'detached' });
    expect(await p.buton('Excel').isDisabled()).toBe(true);
    expect(await p.buton('PDF').isDisabled()).toBe(true);
  });
});
