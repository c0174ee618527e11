/*
 * Drives the monthly HACCP registers from saved records to paper. The first group stores data
 * through the backend, prints with pdfRegistreHaccp, and reads the text back from the PDF on disk;
 * the second calls the page builders directly and inspects their HTML. One PDF renderer and one
 * temporary folder last for the whole run, while each test gets its own backend, so records,
 * dialog calls and opened files start afresh. Tests that print must give the dialog a path before
 * the call, which tipareste does.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { backendTest, folderTemporar, type BackendTest } from '../../test/backend.ts';
import { articolNou, furnizorNou, receptioneaza } from '../../test/fixture-receptie.ts';
import { citestePdf } from '../../test/pdf.ts';
import { createPdfRenderer } from '../platform/pdf.ts';
import type { SaveDialogOptions } from '../platform/types.ts';
import { registruPersonal, registruTemperaturi, type AparatLuna } from './registre.ts';
import type { Persoana } from './tipuri.ts';

/**
 * Shared by every backend made in beforeEach, so it has to outlive be.inchide() and is closed only
 * after the last test.
 */
const pdf = createPdfRenderer();
let iesire: string;
let be: BackendTest;

beforeAll(() => {
  iesire = folderTemporar('kv-haccp-');
});
// The force option keeps the removal from throwing if the folder is already gone.
afterAll(async () => {
  await pdf.close();
  fs.rmSync(iesire, { recursive: true, force: true });
});
beforeEach(() => {
  be = backendTest({ platform: { pdf } });
});
afterEach(() => be.inchide());

/**
 * Sets the path the save dialog will answer with, prints, then reads that same file back. The path
 * must be set before the call because the dialog is asked during it. Callers pass different file
 * names since the folder is shared by all tests.
 */
const tipareste = async (arg: unknown, nume: string) => {
  const f = path.join(iesire, nume);
  be.dialog.salveazaLa(f);
  const r = await be.okLiber('pdfRegistreHaccp', arg);
  return { r, f, citit: await citestePdf(f) };
};
/**
 * Counts body rows only: the split drops the header, whose rows are also plain tr tags. A row tag
 * with attributes would not match, and a body without rows gives 0 rather than failing on a null
 * match.
 */
const randuriCorp = (html: string) => (html.split('<tbody>')[1].match(/<tr>/g) ?? []).length;

describe('the monthly registers as one PDF', () => {
  // The six pages expected below come from two devices, which take a page each, plus one page for
  // each of the other four registers.
  it('prints every register of the month, one section per device first, and opens the file', async () => {
    // The angle brackets here, and the ampersand in the device name, must come back from the PDF
    // as typed, which shows that they were escaped on the way into the HTML.
    await be.ok('saveSetari', { firma_nume: 'Cofetăria <Dulce>', firma_cui: 'RO123' });
    // No type and no number of readings are given; the page expected below shows them filled in as
    // a refrigerator with a morning and an evening slot.
    const frigider = await be.ok('saveAparat', { denumire: 'Frigider & co', minim: 2, maxim: 8, de_la: '2026-03-01' });
    // With one reading a day the single slot is headed "în cursul zilei", and with only a maximum
    // the limits print as "≤ -18 °C".
    await be.ok('saveAparat', { denumire: 'Congelator', tip: 'congelator', maxim: -18, citiri_pe_zi: 1, de_la: '2026-03-01' });
    await be.ok('saveTemperatura', { aparat_id: frigider, data: '2026-03-05', citire: 1, valoare: 3, ora: '08:10', persoana: 'Ana' });
    // The value is typed with a comma and lies above the maximum of 8, so this row also carries a
    // corrective action into the last column.
    await be.ok('saveTemperatura', {
      aparat_id: frigider,
      data: '2026-03-05',
      citire: 2,
      valoare: '9,5',
      ora: '20:00',
      persoana: 'Ion',
      actiune: 'Reglat <termostat>',
    });
    const zona = await be.ok('saveZona', { denumire: 'Mese', produs: 'Clor' });
    await be.ok('saveZona', { denumire: 'Depozit', frecventa: 'saptamanal' });
    // The last day of March must be printed and the first of April, saved next, must not, so the
    // two entries pin the month's upper edge.
    await be.ok('saveCuratenie', { zona_id: zona, data: '2026-03-31', ora: '16:00', persoana: 'Ana', observatii: 'fără probleme' });
    await be.ok('saveCuratenie', { zona_id: zona, data: '2026-04-01', ora: '16:00', persoana: 'Altă lună' });

    const furnizor = await furnizorNou(be, { denumire: 'Ferma Deal' });
    const lapte = await articolNou(be, { denumire: 'Lapte', um: 'l' });
    const oua = await articolNou(be, { denumire: 'Ouă', um: 'buc' });
    // Packaging is received on the same note as the food but must stay out of the reception
    // register; its name is checked as absent at the end.
    const cutie = await articolNou(be, { denumire: 'Cutie tort', tip: 'ambalaj', um: 'buc' });
    // The milk line leaves out conform and is expected to print "Da"; the egg line sets it to 0
    // and prints "Nu", with lot, expiry and temperature left blank.
    await receptioneaza(be, {
      partener_id: furnizor,
      doc_numar: 'FX-7',
      data: '2026-03-02',
      receptionat_de: 'Maria',
      linii: [
        { articol_id: lapte, cantitate: 12.5, pret_unitar: 4, cota_tva: 11, lot: 'L1', expirare: '2026-03-09', temperatura: '3,5' },
        { articol_id: oua, cantitate: 30, pret_unitar: 1, cota_tva: 11, conform: 0, observatii: 'coji sparte' },
        { articol_id: cutie, cantitate: 10, pret_unitar: 2, cota_tva: 21 },
      ],
    });
    // The two dates straddle the rule for March: valid until the 31st still counts on the month's
    // last day, while the 30th prints as expired.
    await be.ok('savePersonal', { nume: 'Ana', functie: 'Cofetar', fisa_medicala_pana: '2026-03-31', curs_igiena_pana: '2026-03-30' });
    await be.ok('saveDdd', { data: '2026-03-04', tip: 'deratizare', firma: 'DDD Pro', document: 'FI 4', urmatoarea: '2026-04-04' });

    // Without a registre list, all the registers are printed.
    const { r, f, citit } = await tipareste({ luna: '2026-03' }, 'toate.pdf');
    expect(r).toEqual({ filePath: f, pagini: 6 });
    // The proposed file name spells the month out in Romanian instead of repeating the 2026-03 of
    // the request.
    expect(be.dialog.apeluri.at(-1)!.opts as SaveDialogOptions).toEqual({
      title: 'Salvează registrele HACCP (PDF)',
      defaultPath: 'Registre HACCP martie 2026.pdf',
      filters: [{ name: 'PDF', extensions: ['pdf'] }],
    });
    expect(be.shell.deschise).toEqual([f]);

    const pagini = citit.textPagini;
    expect(pagini).toHaveLength(6);
    // Each entry pairs a zero-based page index with texts that page must contain. A whole row in
    // one text also proves the order of its cells, and blank cells leave no trace in it.
    for (const [pagina, bucati] of [
      [
        0,
        [
          'Cofetăria <Dulce>',
          'Luna: martie 2026',
          'REGISTRUL DE TEMPERATURI',
          'Aparatul: Frigider & co · Frigider · limite: 2 … 8 °C',
          'dimineața',
          'seara',
          'Ora °C Semnătura',
          '5 08:10 3,0 Ana 20:00 9,5 Ion Reglat <termostat>',
          '31',
          'Responsabil HACCP',
          'Administrator',
        ],
      ],
      [1, ['Aparatul: Congelator · Congelator · limite: ≤ -18 °C', 'în cursul zilei']],
      [
        2,
        ['REGISTRUL DE CURĂȚENIE ȘI DEZINFECȚIE', 'Zonele și frecvența: Mese (zilnic); Depozit (săptămânal)', '31.03.2026 16:00 Mese Clor Ana fără probleme'],
      ],
      [
        3,
        [
          'REGISTRUL DE RECEPȚIE A MATERIILOR PRIME',
          'Din recepțiile (NIR) validate în această lună',
          '02.03.2026 Ferma Deal FX-7 · NIR NIR 1 Lapte 12,5 l L1 09.03.2026 3,5 Da Maria',
          'Ouă 30 buc Nu coji sparte Maria',
        ],
      ],
      [4, ['EVIDENȚA PERSONALULUI', 'Ana Cofetar 31.03.2026 expirat 30.03.2026']],
      [5, ['REGISTRUL INTERVENȚIILOR DDD', 'Dezinsecție, deratizare, dezinfecție · anul 2026', '04.03.2026 Deratizare DDD Pro FI 4 04.04.2026']],
    ] as [number, string[]][]) {
      for (const b of bucati) expect(pagini[pagina]).toContain(b);
    }
    expect(citit.text).not.toContain('Altă lună');
    expect(citit.text).not.toContain('Cutie tort');
  });

  // The chosen month only picks the year here: November 2026 is printed for March, while 30
  // December 2025 is left out.
  it('prints the pest-control register of the whole year, newest first, even past the month', async () => {
    for (const [data, tip] of [
      ['2026-02-01', 'deratizare'],
      ['2026-11-20', 'dezinsectie'],
      ['2025-12-30', 'dezinfectie'],
    ]) {
      await be.ok('saveDdd', { data, tip });
    }
    // A repeated key must not print the register twice and an unknown key is ignored, so three
    // keys give one page.
    const { r, citit } = await tipareste({ luna: '2026-03', registre: ['ddd', 'ddd', 'necunoscut'] }, 'ddd.pdf');
    expect(r?.pagini).toBe(1);
    // The November date has to come before the February one, although February was saved first.
    expect(citit.text).toMatch(/20\.11\.2026 Dezinsecție.*01\.02\.2026 Deratizare/);
    expect(citit.text).not.toContain('30.12.2025');
  });

  it('prints an empty register with its placeholder row', async () => {
    const { r, citit } = await tipareste({ luna: '2026-03', registre: ['ddd'] }, 'gol.pdf');
    expect(r?.pagini).toBe(1);
    expect(citit.text).toContain('Nicio intervenție în acest an.');
  });

  it('refuses before any dialog when nothing would be printed, and answers null when the dialog is cancelled', async () => {
    const mesaj = 'Alegeți cel puțin un registru (și adăugați aparatele, pentru registrul de temperaturi).';
    // Both requests end with no page at all: the first names no register, the second asks for
    // temperatures while no device exists.
    expect(await be.eroare('pdfRegistreHaccp', { registre: [] })).toBe(mesaj);
    expect(await be.eroare('pdfRegistreHaccp', { registre: ['temperaturi'] })).toBe(mesaj);
    expect(be.dialog.apeluri).toEqual([]);
    // Month 13 does not exist, so the current month is used. The staff list is empty but still has
    // a page with its placeholder row, so the call gets as far as the dialog; no path was set for
    // it, which counts as cancelling.
    expect(await be.ok('pdfRegistreHaccp', { luna: '2026-13', registre: ['personal'] })).toBeNull();
    // getMonth counts from 0, which matches the index in the list of month names below.
    const luna = new Date().getMonth();
    expect((be.dialog.apeluri[0].opts as SaveDialogOptions).defaultPath).toContain(
      ['ianuarie', 'februarie', 'martie', 'aprilie', 'mai', 'iunie', 'iulie', 'august', 'septembrie', 'octombrie', 'noiembrie', 'decembrie'][luna],
    );
    expect(be.shell.deschise).toEqual([]);
  });

  // The third reading is saved while the device has three slots, and the device is then cut to
  // two. Its 6,5 must move to the last column with its time, and the midday heading must be gone.
  it('keeps on paper a reading of a slot the device no longer has', async () => {
    const id = await be.ok('saveAparat', { denumire: 'Vitrina', minim: 2, maxim: 4, citiri_pe_zi: 3, de_la: '2026-03-01' });
    await be.ok('saveTemperatura', { aparat_id: id, data: '2026-03-05', citire: 3, valoare: '6,5', ora: '19:40', persoana: 'Ana', actiune: 'Ușa reglată' });
    await be.ok('saveAparat', { id, denumire: 'Vitrina', minim: 2, maxim: 4, citiri_pe_zi: 2 });
    const { citit } = await tipareste({ luna: '2026-03', registre: ['temperaturi'] }, 'doua.pdf');
    expect(citit.text).toContain('5 19:40: 6,5 °C — Ușa reglată');
    expect(citit.text).not.toContain('la prânz');
  });

  // The February reading keeps the deleted device on that month's paper. April has no reading of
  // it and there is no other device, so nothing is left to print and the request is refused.
  it('prints a retired device only for the months in which it has readings', async () => {
    const id = await be.ok('saveAparat', { denumire: 'Vitrina veche', de_la: '2026-01-01' });
    await be.ok('saveTemperatura', { aparat_id: id, data: '2026-02-10', citire: 1, valoare: 4, ora: '08:00', persoana: 'Ana' });
    await be.ok('deleteAparat', id);
    expect((await tipareste({ luna: '2026-02', registre: ['temperaturi'] }, 'feb.pdf')).citit.text).toContain('Vitrina veche');
    expect(await be.eroare('pdfRegistreHaccp', { luna: '2026-04', registre: ['temperaturi'] })).toMatch(/^Alegeți cel puțin un registru/);
  });
});

describe('register pages', () => {
  // A device with two slots and no readings. The limits text is printed as given here, whereas the
  // slot headings are worked out from citiri_pe_zi, so overriding momente alone would not change
  // the page.
  const aparat = (extra: Partial<AparatLuna> = {}): AparatLuna => ({
    id: 1,
    denumire: 'Frigider',
    tip: 'frigider',
    minim: 2,
    maxim: 8,
    citiri_pe_zi: 2,
    de_la: '2026-01-01',
    ordine: 1,
    activ: 1,
    limite: '2 … 8 °C',
    momente: ['dimineața', 'seara'],
    citiri: [],
    ...extra,
  });
  // The in_afara flag is not computed from valoare: a test that wants a value marked has to set
  // it. The id repeats the slot number and so is not unique across days, which the page builder
  // does not depend on.
  const citire = (data: string, slot: number, extra: Record<string, unknown> = {}) => ({
    id: slot,
    aparat_id: 1,
    data,
    citire: slot,
    ora: '08:00',
    valoare: 4,
    persoana: 'Ana',
    actiune: '',
    in_afara: 0,
    creat_la: '',
    ...extra,
  });

  // February is taken in a leap year and in a common year, next to months of 30 and 31 days.
  it.each([
    ['2028-02', 29],
    ['2026-02', 28],
    ['2026-04', 30],
    ['2026-03', 31],
  ])('%s has a row for each of its %d days, readings or not', (luna, zile) => {
    expect(randuriCorp(registruTemperaturi({}, luna, aparat()))).toBe(zile);
  });

  // The device has two slots, so both readings with slot 3 belong to none of its columns and have
  // to appear in the last one.
  it('shows the slots of the current readings a day, marks values outside the limits, and keeps every other reading with the actions', () => {
    const html = registruTemperaturi(
      {},
      '2026-03',
      aparat({
        citiri: [
          citire('2026-03-02', 1, { valoare: 9.04, in_afara: 1, actiune: 'Ușa închisă' }),
          citire('2026-03-02', 2, { actiune: 'Verificat' }),
          citire('2026-03-02', 3, { valoare: 9.5, in_afara: 1, ora: '14:30', actiune: 'Marfa <mutată>' }),
          citire('2026-03-03', 3, { valoare: 7.7, ora: '14:00' }),
        ],
      }),
    );
    expect(html.match(/<th colspan="3">/g)).toHaveLength(2);
    expect(html).not.toContain('la prânz');
    // 9.04 is rounded to one decimal for print, yet keeps its mark because that follows the flag.
    expect(html).toContain('<td class="n"><span class="rosu">9,0</span></td>');
    // Slot actions come first, in slot order and without a time; the extra reading follows with
    // its time, value and escaped action.
    expect(html).toContain('<td>Ușa închisă; Verificat; 14:30: <span class="rosu">9,5</span> °C — Marfa &lt;mutată&gt;</td>');
    // An extra reading without an action ends after the unit, with no dash, and is unmarked
    // because its flag is 0.
    expect(html).toContain('<td>14:00: 7,7 °C</td>');
  });

  it('judges staff papers on the last day of the month, whatever today is', () => {
    const p = (fisa: string | null, curs: string | null): Persoana =>
      ({ id: 1, nume: 'Ana', functie: '', fisa_medicala_pana: fisa, curs_igiena_pana: curs, observatii: '', activ: 1 }) as Persoana;
    // For January the reference day is the 31st: a paper valid until the 30th has expired, one
    // valid until the 31st has not, and a missing date is reported as not filled in.
    const html = registruPersonal({}, '2026-01', [p('2026-01-30', '2026-01-31'), p(null, '2027-06-01')]);
    expect(html).toContain('<td><span class="rosu">expirat 30.01.2026</span></td><td>31.01.2026</td>');
    expect(html).toContain('<td><span class="rosu">necompletat</span></td><td>01.06.2027</td>');
    expect(registruPersonal({}, '2026-01', [])).toContain('<td colspan="5" class="c">Nicio persoană în listă.</td>');
  });
});
