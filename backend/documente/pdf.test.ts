/*
 * Prints real PDF files through the backend methods, reads them back and checks the text, its
 * order and the page count. All tests share one backend and one client, set up once, and what a
 * test issues or changes in the settings stays for those after it. The tests therefore depend on
 * their order: document numbers run on, the mention set by the first test stays in force, and the
 * cash of the March receipts opens the April cash book. The helpers issue a default invoice, print
 * to a fresh file and compare texts in sequence.
 */
import fs from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { backendTest, type BackendTest, definit } from '../../test/backend.ts';
import { bonScris, clientNou, rand } from '../../test/fixture-documente.ts';
import { MAGAZIN, produs, lot } from '../../test/fixture-vanzare.ts';
import { citestePdf, iesiteDinPagina, marimi, type PdfCitit } from '../../test/pdf.ts';

let be: BackendTest;
let client: number;
/**
 * Counts the prints, so each one gets its own file name and a check can never read the PDF of an
 * earlier print.
 */
let k = 0;

// The angle brackets and the ampersand in the firm's name are deliberate test data: unescaped they
// would be read as markup and the name would not come back whole from the PDF.
beforeAll(async () => {
  be = backendTest();
  await be.ok('saveSetari', {
    firma_nume: 'Cofetăria <Dulce> & Co',
    firma_cui: 'RO123',
    firma_reg_com: 'J40/1/2020',
    firma_adresa: 'Str. Florilor 2',
    firma_localitate: 'Brașov',
    firma_judet: 'Brașov',
    firma_iban: 'RO49AAAA1B31007593840000',
    firma_banca: 'Banca Exemplu',
    firma_telefon: '0722 000 000',
  });
  // The first test replaces this mention after issuing its invoice, which shows that the text is
  // taken at printing time.
  await be.ok('saveSetariDocumente', { factura_mentiuni: 'Mulțumim!', factura_intocmit: 'Ana Pop' });
  client = await clientNou(be, {
    persoana: 'PJ',
    denumire: 'Hotel Central SRL',
    cui: 'RO555',
    reg_com: 'J08/5/2019',
    adresa: 'Bd. Eroilor 1',
    localitate: 'Brașov',
  });
});
afterAll(() => be.inchide());

/**
 * The default line gives round figures to check against: 2 × 45.045045 is 90,09, 11% of it is
 * 9,91, and the total is 100,00. Whatever is in rec replaces a default whole, the list of lines
 * included.
 */
const emite = (rec: Record<string, unknown>) =>
  be.ok('emiteFactura', {
    partener_id: client,
    data: '2026-03-10',
    scadenta: '2026-03-25',
    linii: [{ denumire: 'Tort <Mara>', um: 'buc', cantitate: 2, pret: 45.045045, cota_tva: 11 }],
    ...rec,
  });

/**
 * The path has to be set before the call, because the save dialog answers with it. The helper also
 * checks that the method returns that path and that the same file was opened last. In t each run
 * of white space is a single space, for the tests that use toContain.
 */
async function tipareste(metoda: 'pdfFactura' | 'pdfChitanta' | 'pdfRegistruCasa', arg: unknown): Promise<PdfCitit & { t: string }> {
  k += 1;
  const fisier = be.fisierIesire(`doc-${k}.pdf`);
  be.dialog.salveazaLa(fisier);
  const r = definit(await be.okLiber(metoda, arg));
  expect(r.filePath).toBe(fisier);
  expect(be.shell.deschise.at(-1)).toBe(fisier);
  const pdf = await citestePdf(fisier);
  return { ...pdf, t: pdf.text.replace(/\s+/g, ' ') };
}

// The reader splits a line into pieces at every change of style: compare without white space.
const compact = (t: string) => t.replace(/\s+/g, '');

/** Each piece found after the one before it. */
function inOrdine(text: string, bucati: string[]): void {
  const t = compact(text);
  // The search goes on from the end of the last match, so a repeated piece has to be found again
  // further down: the second "90,09" in a list cannot be satisfied by the first.
  let de = 0;
  for (const b of bucati) {
    const p = t.indexOf(compact(b), de);
    expect(p, `„${b}” după poziția ${de} în ${t}`).toBeGreaterThanOrEqual(0);
    de = p + compact(b).length;
  }
}

describe('the printed invoice', () => {
  it('prints the head, the VAT columns, the payment line and the current mention', async () => {
    const f = await emite({ observatii: 'Livrare la recepție' });
    // Changed between issue and print, so the page must show the new text and not the one in force
    // at issue.
    await be.ok('saveSetariDocumente', { factura_mentiuni: 'Vă mulțumim pentru comandă!' });
    const { t, pagini } = await tipareste('pdfFactura', { id: f.id });
    expect(pagini).toBe(1);
    inOrdine(t, [
      'Furnizor',
      'Cofetăria <Dulce> & Co',
      'Cod fiscal: RO123 · Reg. Com.: J40/1/2020',
      'Str. Florilor 2, Brașov, jud. Brașov',
      'IBAN: RO49AAAA1B31007593840000 · Banca Exemplu',
      'Tel.: 0722 000 000',
      'FACTURĂ',
      'Seria FCT nr. 1',
      'Data: 10.03.2026',
      'Scadența: 25.03.2026',
      'Cumpărător',
      'Hotel Central SRL',
      'Cod fiscal: RO555 · Reg. Com.: J08/5/2019',
      'Bd. Eroilor 1, Brașov',
      'Livrare la recepție',
      'Vă mulțumim pentru comandă!',
      'Cota TVA',
      'Tort <Mara>',
      '45,045',
      '90,09',
      '11%',
      '9,91',
      'Termen de plată: 25.03.2026',
      'Plata prin bancă în contul RO49AAAA1B31007593840000, Banca Exemplu',
      'Total fără TVA',
      '90,09 lei',
      'TVA',
      '9,91 lei',
      'TOTAL DE PLATĂ',
      '100,00 lei',
      'Întocmit',
      'Ana Pop',
      'Primit',
      'Generat cu Kelvora',
    ]);
    // The comparison minds the case, so the new mention with its small "mulțumim" does not trip
    // it. The box for the expedition is absent because the invoice has neither delegate nor
    // vehicle.
    expect(t).not.toContain('Mulțumim!');
    expect(t).not.toContain('Date privind expediția');
    expect(t).not.toContain('neplătitor');
  });

  it('names its receipts, one of them without a fiscal number, and prints no due date', async () => {
    // The second receipt has no fiscal number on purpose, so it is named by its id. The 12.5 and
    // 7.5 of these two are also the 20 lei that the cash book test expects as the opening of 2
    // April.
    const b1 = bonScris(be, [rand(12.5)], { nr_bon: 17, nr_z: 3 });
    const b2 = bonScris(be, [rand(7.5)], { data: '2026-03-03' });
    const f = await emite({ bon_ids: [b1, b2] });
    const { t } = await tipareste('pdfFactura', { id: f.id });
    expect(t).toContain(
      `Factură emisă pe baza bonurilor fiscale nr. 17 / Z 3 din 02.03.2026; (fără număr fiscal, ${b2}) din 03.03.2026. Achitată prin bonul fiscal.`,
    );
    // The due date stands in the header and the other two in the payment line, so this covers both
    // places that have to leave it out.
    for (const lipsa of ['Scadența', 'Termen de plată', 'Plata prin bancă']) expect(t).not.toContain(lipsa);
  });

  it('prints a delivery note with its blank expedition box, and the invoice of two notes', async () => {
    const faina = await produs(be, { denumire: 'Făină', um: 'kg', tip: 'marfa' });
    lot(be, faina, { cantitate: 50, data_intrare: '2026-03-01' });
    // Only this note is printed. It has a store but no delegate or vehicle, so the store's name
    // appears while the other two rows stay as underscores. The quantity 2.5 must come out as
    // "2,5", without padding zeros.
    const a1 = await emite({ fel: 'aviz', gestiune_id: MAGAZIN, linii: [{ articol_id: faina, cantitate: 2.5, pret: 3, cota_tva: 11 }] });
    // The second note is there for the invoice below, which needs two sources to print the plural
    // "avizelor" and a list.
    const a2 = await emite({ fel: 'aviz', delegat: 'Ion Pop' });
    const aviz = await tipareste('pdfFactura', { id: a1.id });
    inOrdine(aviz.t, [
      'AVIZ DE ÎNSOȚIRE A MĂRFII',
      'Seria AVZ nr. 1',
      'Destinatar',
      'Date privind expediția',
      `Delegat: ${'_'.repeat(22)}`,
      `Mijloc de transport: ${'_'.repeat(14)}`,
      'Din gestiunea: Magazin',
      '2,5',
      'TOTAL',
      'Delegat',
      'Primit (destinatar)',
    ]);
    // A delivery note is not a normal invoice, so it has neither a due date nor the mention,
    // although a mention is set at this point.
    expect(aviz.t).not.toContain('Scadența');
    expect(aviz.t).not.toContain('Vă mulțumim');
    const f = await emite({ aviz_ids: [a1.id, a2.id] });
    const { t } = await tipareste('pdfFactura', { id: f.id });
    expect(t).toContain('Pe baza avizelor de însoțire AVZ 1 din 10.03.2026, AVZ 2 din 10.03.2026.');
  });

  it('prints a storno without due date or mention, and follows the VAT flag of each document', async () => {
    // The flag is off only while the first invoice is issued and on again before the storno. The
    // storno still prints as that of a non-payer, so it follows the invoice it reverses and not
    // the setting of the moment.
    await be.ok('saveSetariDocumente', { platitor_tva: false });
    const fara = await emite({});
    await be.ok('saveSetariDocumente', { platitor_tva: true });
    const s = await be.ok('storneazaFactura', { id: fara.id, motiv: 'Preț greșit', data: '2026-03-10' });
    const { t } = await tipareste('pdfFactura', { id: s.id });
    // The number of the invoice is asked from the backend, since the tests before this one have
    // already used some. The total is -90,09, the bare value of the line, because no VAT was
    // added.
    inOrdine(t, [
      'FACTURĂ (STORNARE)',
      'Furnizor neplătitor de TVA',
      `Stornează factura FCT ${(await be.ok('getFactura', fara.id)).numar} din 10.03.2026. Motiv: Preț greșit`,
      '-2',
      'Total',
      'TOTAL STORNARE',
      '-90,09 lei',
    ]);
    for (const lipsa of ['Cota TVA', 'Scadența', 'Termen de plată', 'Vă mulțumim']) expect(t).not.toContain(lipsa);
  });

  it('marks a cancelled document with its reason, and keeps the VAT columns of a payer after the setting changed', async () => {
    const f = await emite({ data: '2026-03-10' });
    await be.ok('anuleazaFactura', { id: f.id, motiv: 'Emisă de două ori' });
    // The reverse of the test before: issued as a payer, printed while the setting says otherwise.
    // The setting is put back before the comparisons, so a failed one does not carry over into the
    // later tests.
    await be.ok('saveSetariDocumente', { platitor_tva: false });
    const { t } = await tipareste('pdfFactura', { id: f.id });
    await be.ok('saveSetariDocumente', { platitor_tva: true });
    // The stamp is printed with wide letter spacing and is read back as separate letters; inOrdine
    // drops white space on both sides, so the blanks in this piece do not matter.
    inOrdine(t, ['A N U L A T', 'Emisă de două ori', 'Cumpărător', 'Cota TVA', 'TVA', '9,91 lei']);
    expect(t).not.toContain('neplătitor');
  });
});

describe('the printed cash receipt and cash book', () => {
  it('prints both copies on one page, with the amount in words and the cancellation', async () => {
    // With a VAT rate of 0 the invoice comes to exactly the 1234.5 that is then paid.
    const f = await emite({ linii: [{ denumire: 'Tort', cantitate: 1, pret: 1234.5, cota_tva: 0 }] });
    // The sum is given as text with a decimal comma, as a person would type it. The explanation
    // repeats 12 characters 150 times, about 1800 in all, to force the wrapping that must not push
    // the receipt onto a second page.
    const i = await be.okLiber('incaseazaFactura', {
      factura_id: f.id,
      data: '2026-03-11',
      suma: '1234,5',
      platitor: 'Maria Ionescu',
      explicatie: `Avans ${'foarte lung '.repeat(150)}`,
    });
    await be.ok('anuleazaIncasare', { id: i.id, motiv: 'Suma greșită' });
    const pdf = await tipareste('pdfChitanta', { id: i.id });
    expect(pdf.pagini).toBe(1);
    // The label of each copy is set in small caps, which can come back from the PDF in another
    // case, so everything is compared in lower case.
    const t = compact(pdf.t).toLowerCase();
    // The word stands only in the title, so two matches mean two copies.
    expect(t.match(/chitanță/g)).toHaveLength(2);
    // The payer typed on the receipt stands in the place of the client's name, while the fiscal
    // code and the address are still those of the hotel.
    const copie = (exemplar: string) => [
      'CHITANȚĂ',
      'Seria CHT nr. 1',
      'Data: 11.03.2026',
      exemplar,
      'ANULATĂ: Suma greșită',
      'Am primit de la Maria Ionescu, cod fiscal RO555, Bd. Eroilor 1',
      'suma de',
      '1.234,50 lei',
      'o mie două sute treizeci și patru de lei și cincizeci de bani',
      'reprezentând Avans foarte lung',
      'Casier',
      'Generat cu Kelvora',
    ];
    // Both lists run as one sequence, so the second copy must be found whole after the last line
    // of the first; one copy alone cannot satisfy it.
    inOrdine(
      pdf.t.toLowerCase(),
      [...copie('Exemplarul 1: pentru plătitor'), ...copie('Exemplarul 2: pentru casierie')].map((b) => b.toLowerCase()),
    );
  });

  it('prints the day blocks of the cash book, and the paragraph of an empty period', async () => {
    // Expected course of the cash: 20 from March, plus 40 and minus 15 on 2 April makes 45, plus 5
    // on 3 April makes 50. The cancelled receipt of 1.234,50 from the test before has no part in
    // it.
    bonScris(be, [rand(40)], { data: '2026-04-02', nr_z: 5 });
    await be.ok('saveMiscareCasa', { data: '2026-04-02', fel: 'plata', explicatie: 'Plată furnizor ouă', suma: 15, document: 'F 12' });
    await be.ok('saveMiscareCasa', { data: '2026-04-03', fel: 'incasare', explicatie: 'Aport', suma: 5 });
    const r = await tipareste('pdfRegistruCasa', { de: '2026-04-01', pana: '2026-04-30' });
    inOrdine(r.t, [
      'Cofetăria <Dulce> & Co',
      `Casier: ${'_'.repeat(20)}`,
      `Verificat: ${'_'.repeat(20)}`,
      'REGISTRU DE CASĂ',
      '01.04.2026 – 30.04.2026 · sold inițial',
      // the receipts of March, printed above, open April with 20 lei
      'sold final 50,00 lei',
      'Ziua 02.04.2026',
      'Sold precedent 20,00',
      '1 Raport Z nr. 5',
      '40,00',
      '2 F 12 Plată furnizor ouă',
      '15,00',
      'Total ziua 40,00 15,00',
      'Sold final 45,00',
      'Ziua 03.04.2026',
      'Sold precedent 45,00',
      '1 Aport 5,00',
      'Total ziua 5,00 0,00',
      'Sold final 50,00',
    ]);
    // A month before any of the data, so no day has a block.
    const gol = await tipareste('pdfRegistruCasa', { de: '2025-01-01', pana: '2025-01-31' });
    expect(gol.t).toContain('Nu există mișcări în casă în această perioadă.');
  });
});

describe('the save dialog', () => {
  it('proposes the titles and names, refuses before the dialog and writes nothing when cancelled', async () => {
    const f = await emite({});
    const a = await emite({ fel: 'aviz' });
    const i = await be.ok('incaseazaFactura', { factura_id: f.id, data: '2026-03-11', suma: 10 });
    // A payment through the bank has an id in the same list but no printed receipt, so asking for
    // one must give the same answer as an unknown id.
    const banca = await be.ok('incaseazaFactura', { factura_id: f.id, data: '2026-03-11', suma: 10, fel: 'banca' });
    // The number of dialogs so far. It must not move during the refusals, and later it cuts out
    // just the dialogs of this test.
    const inainte = be.dialog.apeluri.length;
    expect(await be.eroare('pdfFactura', { id: 999 })).toBe('Documentul nu mai există.');
    expect(await be.eroare('pdfChitanta', { id: banca.id })).toBe('Chitanța nu mai există.');
    expect(await be.eroare('pdfChitanta', { id: 999 })).toBe('Chitanța nu mai există.');
    expect(await be.eroare('pdfRegistruCasa', { de: '2026-04-30', pana: '2026-04-01' })).toBe('Alegeți perioada.');
    expect(be.dialog.apeluri.length).toBe(inainte);

    // No path is set for the prints that follow, so the dialog counts as cancelled: each call
    // gives null, and the unchanged number of files shows that nothing was written to the data
    // folder.
    const fisiere = fs.readdirSync(be.dataDir).length;
    expect(await be.ok('pdfFactura', { id: f.id })).toBeNull();
    expect(await be.ok('pdfFactura', { id: a.id })).toBeNull();
    expect(await be.ok('pdfChitanta', { id: i.id })).toBeNull();
    expect(await be.ok('pdfRegistruCasa', { de: '2026-03-01', pana: '2026-03-31' })).toBeNull();
    expect(fs.readdirSync(be.dataDir).length).toBe(fisiere);
    // The four dialogs in the order of the calls. An invoice and a delivery note go through the
    // same method, yet each must get its own title and file name.
    expect(be.dialog.apeluri.slice(inainte).map((c) => [c.opts.title, (c.opts as { defaultPath?: string }).defaultPath])).toEqual([
      ['Salvează factura (PDF)', `Factura FCT ${f.numar} - Hotel Central SRL.pdf`],
      ['Salvează avizul (PDF)', `Aviz AVZ ${a.numar} - Hotel Central SRL.pdf`],
      ['Salvează chitanța (PDF)', `Chitanta CHT ${i.numar} - Hotel Central SRL.pdf`],
      ['Salvează registrul de casă (PDF)', 'Registru de casa 01.03.2026 - 31.03.2026.pdf'],
    ]);
    expect(
      be.dialog.apeluri.slice(inainte).every((c) => JSON.stringify((c.opts as { filters?: unknown }).filters) === '[{"name":"PDF","extensions":["pdf"]}]'),
    ).toBe(true);
  });

  it('answers the number of days printed', async () => {
    be.dialog.salveazaLa(be.fisierIesire('registru.pdf'));
    // The whole of April is asked for, but only the 2nd and the 3rd have movements, so the answer
    // is 2 and not 30.
    expect(await be.ok('pdfRegistruCasa', { de: '2026-04-01', pana: '2026-04-30' })).toEqual({ filePath: be.fisierIesire('registru.pdf'), zile: 2 });
  });
});

describe('a word as long as a field allows', () => {
  it('breaks in the line name and leaves every column on an unshrunk page', async () => {
    const linie = (denumire: string) => [{ denumire, um: 'buc', cantitate: 2, pret: 45.045045, cota_tva: 11 }];
    // The same invoice with a short name, as the measure for the others. If a long word widened
    // the table and the page were scaled down to fit, the sizes of the marker texts would differ
    // from these.
    const obisnuita = await tipareste('pdfFactura', { id: (await emite({ linii: linie('Tort') })).id });
    const repere = ['Furnizor', 'Cumpărător', 'Cota', 'buc', '9,91'];
    // The prefix has 19 characters and the slice fills up the rest, so the word is exactly n long,
    // with no space at which it could break.
    for (const n of [120, 200]) {
      const cuvant = 'https://exemplu.ro/' + 'ABCDEFGHIJ'.repeat(20).slice(0, n - 19);
      const pdf = await tipareste('pdfFactura', { id: (await emite({ linii: linie(cuvant) })).id });
      expect(pdf.pagini).toBe(1);
      // Nothing may stick out of the page; the sizes are compared as well, since a page shrunk to
      // fit would pass this check alone.
      expect(iesiteDinPagina(pdf)).toEqual([]);
      expect(marimi(pdf, repere)).toEqual(marimi(obisnuita, repere));
      // The long name may be split over several lines in the cell. It is still found as one piece,
      // because inOrdine ignores white space.
      inOrdine(pdf.t, ['Cota TVA', 'TVA', cuvant, 'buc', '2', '45,045', '90,09', '11%', '9,91', 'Total fără TVA']);
      // the short texts of a crowded row stay whole
      expect(pdf.bucati[0].map((b) => b.text)).toEqual(expect.arrayContaining(['buc', '45,045', '90,09', '11%', '9,91']));
    }
  });
});
