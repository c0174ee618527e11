/*
 * Drives the labels page through its three tabs: shelf labels, labels for packed products and the
 * allergen list. Before each test a new window gets the same articles, recipe and stock, and the
 * ids are kept by name in a map shared by the tests. Tests that print first queue an answer for
 * the save dialog, then click, wait for the notice or the file, and read the PDF back. The others
 * check what the page proposes, previews, refuses and remembers as preferences.
 */
import { localAzi } from '../ui/format.ts';
import { adaugaZile, fmtDate } from '../comun/valori.ts';
import { citestePdf } from '../test/pdf.ts';
import { LABORATOR, MAGAZIN, articol, receptie, reteta, ziua } from '../test/retetar.ts';
import { ASTEPTARE_PDF_MS, asteaptaFisier, captura, fereastraTest, type FereastraTest } from './harness.ts';
import { EtichetePage } from './pages/EtichetePage.ts';

let f: FereastraTest;
let p: EtichetePage;
/**
 * Never reset between tests, so no two PDFs of this run get the same file name.
 */
let fisiere = 0;
const ids: Record<string, number> = {};

/** The next save dialog answers a new file in the data folder, whose path is given. */
function urmatorulFisier(): string {
  const cale = f.backend.fisierIesire(`etichete-${++fisiere}.pdf`);
  f.backend.dialog.salveazaLa(cale);
  return cale;
}

// The twelve articles of the loop must be the first ones saved: the tests count on their ids being
// 1 to 12. The 60 seconds cover opening the window and all the backend calls that follow.
beforeEach(async () => {
  f = await fereastraTest();
  p = new EtichetePage(f.page);
  const be = f.backend;
  await be.ok('saveSetari', { activitati: 'cofetarie', firma_nume: 'Cofetăria Test' });
  // Ids 3, 7 and 12 are products whose names sort in the other order in the table.
  for (let i = 1; i <= 12; i++) {
    // Undefined for the other nine numbers, which then become raw materials M1, M2 and so on.
    // There is no M3, M7 or M12 in ids, because those places are taken by products stored under
    // their names.
    const produs = { 3: 'Zmeură glazurată', 7: 'Mac cu nucă', 12: 'Alune prăjite' }[i];
    ids[produs ?? `M${i}`] = await articol(
      be,
      produs
        ? { cod: `P${i}`, denumire: produs, tip: 'marfa', um: 'buc', pret_vanzare: 4, alergeni: i === 12 ? [8] : [], urme: i === 7 ? [11] : [] }
        : { cod: `M${i}`, denumire: `Materie ${i}`, alergeni: i === 1 ? [1] : [] },
    );
  }
  ids.tort = await articol(be, { cod: 'T', denumire: 'Tort Amandina', tip: 'produs', um: 'buc', gramaj_g: 150, pret_vanzare: 12, valabilitate_zile: 3 });
  // The ingredient text expected on the packed label, "materie 1 (gluten), materie 2", comes from
  // this recipe; the allergen is set only on M1, not on the cake.
  await reteta(be, ids.tort, 10, [
    [ids.M1, 0.5],
    [ids.M2, 0.4],
  ]);
  // Gets no reception below, so it stays without stock and without lots.
  ids.fursec = await articol(be, { cod: 'F', denumire: 'Fursec fără stoc', tip: 'produs', pret_vanzare: 2, valabilitate_zile: 10 });
  await receptie(be, MAGAZIN, [
    { articol_id: ids['Zmeură glazurată'], cantitate: 5, pret_unitar: 1 },
    { articol_id: ids['Mac cu nucă'], cantitate: 5, pret_unitar: 1 },
    { articol_id: ids['Alune prăjite'], cantitate: 5, pret_unitar: 1 },
    { articol_id: ids.tort, cantitate: 3, pret_unitar: 5, lot: 'FARA', expirare: ziua(9) },
  ]);
  // Received last but expiring first, on day 4 against day 9 for FARA, so proposing T-7 cannot be
  // a matter of reception order.
  await receptie(be, LABORATOR, [{ articol_id: ids.tort, cantitate: 2, pret_unitar: 5, lot: 'T-7', expirare: ziua(4) }]);
}, 60000);
afterEach(async () => {
  await f?.close();
});

describe('the labels page', () => {
  it('shows three tabs and remembers the one chosen', async () => {
    await p.deschide();
    expect(await p.tabActiv()).toBe('Vitrină (preț și alergeni)');
    await f.page.getByText('Alergenii vin din rețete: îi bifați o dată pe materia primă, iar produsele îi preiau pe toate nivelurile.').waitFor();
    // Waiting for a product in stock proves the list is drawn; count() does not wait and would
    // also give 0 on an empty page.
    await p.copii('Zmeură glazurată').waitFor();
    // the product without stock is hidden while the stock box is ticked
    expect(await f.page.getByText('Fursec fără stoc').count()).toBe(0);
    await p.tab('Lista alergenilor').click();
    await f.page.getByRole('cell', { name: 'Fursec fără stoc · Fără categorie' }).waitFor();
    expect(await p.preferinta('etichete-tab')).toBe('lista');
    await p.tab('Produse ambalate').click();
    await f.page.getByText('Alegeți produsul', { exact: true }).waitFor();
    expect(await p.preferinta('etichete-tab')).toBe('ambalat');
  });

  it('previews a 70 mm label enlarged in its frame, its fit script running', async () => {
    await p.deschide('vitrina');
    await f.page.getByText('Alegeți un produs ca să vedeți eticheta.').waitFor();
    await p.copii('Mac cu nucă').fill('2');
    await p.cadru().waitFor();
    // With scripts allowed but not the same origin, the label's fit script runs while the frame
    // stays apart from the page's own document.
    expect(await p.cadru().getAttribute('sandbox')).toBe('allow-scripts');
    // At 96 px per inch, 70 × 37 mm is about 264.6 × 139.8 px. Enlarged by 1.209 it is about 320 ×
    // 169, and the frame adds 14 px each way, which gives 334 × 183.
    expect([await p.cadru().getAttribute('width'), await p.cadru().getAttribute('height')]).toEqual(['334', '183']);
    expect(await p.cadru().getAttribute('srcdoc')).toContain('zoom: 1.209');
    await f.page.getByText('70 × 37 mm (mărită pe ecran)').waitFor();
    expect(await p.etichetaDinCadru()).toContain('Poate conține urme de susan.');
    await f.page.setViewportSize({ width: 1366, height: 768 });
    await f.page.screenshot({ path: captura('kv-etichete-vitrina.png') });
    await p.camp('Formatul etichetelor').selectOption('a4-8');
    // The exact match also proves that this larger label no longer carries the note about being
    // enlarged.
    await f.page.getByText('105 × 74 mm', { exact: true }).waitFor();
  });

  it('sends the counts in article order and writes at most 200 labels of one product', async () => {
    await p.deschide('vitrina');
    // Filled in an order that is neither the table's nor that of the ids, so the order in the PDF
    // cannot come from the typing.
    for (const [produs, n] of [
      ['Alune prăjite', '1'],
      ['Zmeură glazurată', '1'],
      ['Mac cu nucă', '1'],
    ])
      await p.copii(produs).fill(n);
    await p.buton('Tipărește 3 etichete (PDF)').waitFor();
    let fisier = urmatorulFisier();
    await p.buton('Tipărește 3 etichete (PDF)').click();
    await p.notita('Au fost generate 3 etichete.').waitFor({ timeout: ASTEPTARE_PDF_MS });
    const text = (await citestePdf(fisier)).text;
    const loc = (s: string) => text.indexOf(s);
    // Pins the ids the order checks rest on: by id Zmeură comes first, while by name Alune would.
    expect([ids['Zmeură glazurată'], ids['Mac cu nucă'], ids['Alune prăjite']]).toEqual([3, 7, 12]);
    expect(loc('Zmeură glazurată')).toBeLessThan(loc('Mac cu nucă'));
    expect(loc('Mac cu nucă')).toBeLessThan(loc('Alune prăjite'));
    expect(await p.preferinta('et-format-vitrina')).toBe('a4-24');

    await p.buton('Golește').click();
    await p.copii('Mac cu nucă').fill('300');
    fisier = urmatorulFisier();
    // The button still announces the 300 typed; the limit shows only in the result. 200 labels at
    // 24 a sheet fill 8 sheets and put 8 labels on a ninth.
    await p.buton('Tipărește 300 de etichete (PDF)').click();
    await p.notita('Au fost generate 200 de etichete.').waitFor({ timeout: ASTEPTARE_PDF_MS });
    expect((await citestePdf(fisier)).pagini).toBe(9);
  });

  it('gives one label to each listed product only, and forgets the counts when the tab is left', async () => {
    await p.deschide('vitrina');
    await p.copii('Mac cu nucă').fill('4');
    // Typed in capitals and without the diacritic, yet it must find Zmeură. The button then counts
    // 1 label, not 5: the 4 typed for the product now hidden are dropped, not added.
    await f.page.getByRole('searchbox', { name: 'Caută produs' }).fill('ZMEURA');
    await p.buton('Câte una din fiecare').click();
    await p.buton('Tipărește 1 etichetă (PDF)').waitFor();
    // The filter is emptied so that the hidden product's row is back and its count can be read.
    await f.page.getByRole('searchbox', { name: 'Caută produs' }).fill('');
    expect(await p.copii('Mac cu nucă').inputValue()).toBe('');
    expect(await p.copii('Zmeură glazurată').inputValue()).toBe('1');
    await p.camp('Formatul etichetelor').selectOption('rola-58x40');
    await p.tab('Lista alergenilor').click();
    await p.tab('Vitrină (preț și alergeni)').click();
    expect(await p.copii('Zmeură glazurată').inputValue()).toBe('');
    // the format chosen was never printed with, so the stored one stands
    expect(await p.camp('Formatul etichetelor').inputValue()).toBe('a4-24');
    await p.buton('Tipărește etichete (PDF)').waitFor();
    expect(await p.buton('Tipărește etichete (PDF)').isDisabled()).toBe(true);
  });

  it('proposes the lot and date of a pick, and stores the format only when printing', async () => {
    await p.deschide('ambalat');
    await p.alegeProdus('Amandina');
    await f.page.getByRole('heading', { name: 'Tort Amandina' }).waitFor();
    // The lot's own expiry date is proposed, not today plus the article's 3 days of shelf life.
    expect(await p.camp('Lotul').inputValue()).toBe('T-7');
    expect(await p.camp('Data de pe etichetă').inputValue()).toBe(ziua(4));
    expect(await p.camp('Cantitatea netă (g)').inputValue()).toBe('150');
    await f.page.getByText('materie 1 (gluten), materie 2', { exact: false }).waitFor();
    const lot = f.page.getByLabel('Lot din stoc');
    await lot.selectOption({ label: `FARA · Magazin · ${fmtDate(ziua(9))}` });
    expect(await p.camp('Lotul').inputValue()).toBe('FARA');
    expect(await p.camp('Data de pe etichetă').inputValue()).toBe(ziua(9));
    // The list goes back to its empty choice after filling the two fields, so the fields hold the
    // lot, not the list.
    expect(await lot.inputValue()).toBe('');
    await p.cadru().waitFor();
    expect(await p.etichetaDinCadru()).toContain('Lot: FARA');
    await f.page.screenshot({ path: captura('kv-etichete-ambalat.png') });

    await p.camp('Formatul etichetelor').selectOption('rola-58x40');
    expect(await p.preferinta('et-format-ambalat')).toBeNull();
    await p.camp('Câte etichete').fill('2');
    const fisier = urmatorulFisier();
    await p.buton('Tipărește etichetele (PDF)').click();
    await p.notita('Au fost generate 2 etichete.').waitFor({ timeout: ASTEPTARE_PDF_MS });
    expect(await p.preferinta('et-format-ambalat')).toBe('rola-58x40');
    // On the roll each label is a page of its own, unlike the A4 sheets.
    expect((await citestePdf(fisier)).pagini).toBe(2);

    // a product without lots proposes no lot, and its shelf life counted from today
    await p.alegeProdus('Fursec');
    await f.page.getByRole('heading', { name: 'Fursec fără stoc' }).waitFor();
    expect(await p.camp('Lotul').inputValue()).toBe('');
    expect(await p.camp('Data de pe etichetă').inputValue()).toBe(adaugaZile(localAzi(), 10));
  });

  it('shrinks a long typed ingredient list inside the preview and shows a refusal in its place', async () => {
    await p.deschide('ambalat');
    await p.alegeProdus('Alune');
    await p.camp('Formatul etichetelor').selectOption('rola-58x40');
    await f.page.getByRole('textbox', { name: /Ingrediente/ }).fill('alune, '.repeat(430));
    // The preview follows the typing with a delay, so the frame is taken only once its source
    // holds the new text; taken earlier, it could still be showing the previous label.
    await f.page.waitForFunction(() => !!document.querySelector<HTMLIFrameElement>('iframe')?.srcdoc.includes('alune, alune'));
    const cadru = await (await p.cadru().elementHandle())!.contentFrame();
    // the frame's own script shrinks the label; nothing of this window reaches into it
    await cadru!.waitForFunction(() => document.querySelector<HTMLElement>('.et')?.style.fontSize === '4px', undefined, { timeout: 5000 });
    await f.page.screenshot({ path: captura('kv-etichete-lung.png') });
    // A negative quantity removes the frame altogether. The message is awaited first, so the count
    // of 0 is read after the refusal has arrived.
    await p.camp('Cantitatea netă (g)').fill('-3');
    await f.page.getByText('Valoarea pentru „Cantitatea netă” nu poate fi mai mică decât 0.').waitFor();
    expect(await p.cadru().count()).toBe(0);
  });

  it('lists the allergens for the counter and prints them', async () => {
    await p.deschide('lista');
    await f.page.getByRole('cell', { name: 'fructe cu coajă' }).waitFor();
    const fisier = urmatorulFisier();
    await p.buton('Lista pentru tejghea (PDF)').click();
    // Here the file itself is awaited, not a notice with a number of labels.
    await asteaptaFisier(fisier);
    expect((await citestePdf(fisier)).text).toContain('Alergenii din produsele noastre');
    await f.page.screenshot({ path: captura('kv-etichete-lista.png') });
  });
});
