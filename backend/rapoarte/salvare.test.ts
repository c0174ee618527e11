/*
 * Checks how a report is saved to a file, from the request through the save dialog to the written
 * workbook or PDF. One backend with two products sold on a single receipt is set up once and
 * shared by the tests, together with its records of dialog calls and opened files. Order matters:
 * the cancelled save and the first workbook compare the complete list of opened files, so they
 * must run before other tests that open one.
 */
import fs from 'node:fs';
import { backendTest, type BackendTest } from '../../test/backend.ts';
import { citesteRegistru } from '../../test/foi.ts';
import { citestePdf } from '../../test/pdf.ts';
import { MAGAZIN, RegistruVanzari } from '../../test/registru-vanzari.ts';

let be: BackendTest;

beforeAll(async () => {
  // Replaces only Date, so real timers go on running for the asynchronous work of the backend and
  // the file readers.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-04-20T10:00:00'));
  be = backendTest();
  const reg = new RegistruVanzari(be.db.conexiune());
  const torturi = reg.categorie('Torturi');
  const tort = reg.articol({ cod: 'T1', denumire: 'Tort Diplomat', categorie_id: torturi });
  const savarina = reg.articol({ cod: 'S1', denumire: 'Savarină', categorie_id: torturi });
  const doc = reg.document('vanzare', '2026-04-10');
  // Only the cake leaves stock, from a lot worth 70 lei. The savarina has no movement, which is
  // why the cost expected below is 70 for both products together.
  reg.miscare({ document_id: doc, articol_id: tort, cantitate: -1, valoare: -70, lot_id: reg.lot(tort, MAGAZIN, 70, 1, '2026-04-01') });
  // The values include VAT: 121 at 21% has a base of 100, and 27.75 at 11% a base of 25.
  reg.bon({
    data: '2026-04-10',
    document_id: doc,
    randuri: [
      { articol_id: tort, cantitate: 1, cota_tva: 21, valoare: 121 },
      { articol_id: savarina, cantitate: 2.5, cota_tva: 11, valoare: 27.75 },
    ],
  });
  await be.ok('saveSetari', { firma_nume: 'Cofetăria Test' });
});
afterAll(() => {
  be.inchide();
  vi.useRealTimers();
});

const CERERE = { tip: 'vanzari_produse', de: '2026-04-01', pana: '2026-04-30' };
const fisier = (nume: string) => be.fisierIesire(nume);

describe('saving a report', () => {
  // One input is wrong in each case: an unknown report, a start after the end of April, a location
  // that is not a number, and a location number that does not exist.
  it.each([
    [{ ...CERERE, tip: 'necunoscut', format: 'excel' }, 'Alegeți raportul.'],
    [{ ...CERERE, de: '2026-05-01', format: 'pdf' }, 'Data de început e după data de sfârșit.'],
    [{ ...CERERE, gestiune_id: 'abc', format: 'excel' }, 'Gestiunea nu mai există.'],
    [{ tip: 'stoc', gestiune_id: 42 }, 'Gestiunea nu mai există.'],
  ])('refuses %j before any dialog opens', async (arg, mesaj) => {
    // The backend is shared, so the count is compared with its value before the call, not with
    // zero.
    const inainte = be.dialog.apeluri.length;
    expect(await be.eroare('salveazaRaportGestiune', arg)).toBe(mesaj);
    expect(be.dialog.apeluri.length).toBe(inainte);
  });

  // No path was handed to the dialog with salveazaLa, so it answers as cancelled.
  it('writes nothing when the dialog is cancelled', async () => {
    const inainte = fs.readdirSync(be.dataDir);
    expect(await be.ok('salveazaRaportGestiune', { ...CERERE, format: 'excel' })).toBeUndefined();
    expect(be.dialog.apeluri.at(-1)?.opts).toMatchObject({
      title: 'Salvează: Vânzări pe produse',
      defaultPath: 'Vânzări pe produse.xlsx',
      filters: [{ name: 'Excel', extensions: ['xlsx'] }],
    });
    expect(fs.readdirSync(be.dataDir)).toEqual(inainte);
    expect(be.shell.deschise).toEqual([]);
  });

  it('writes the workbook with the rows and totals of the report shown, and opens it', async () => {
    const raport = await be.ok('raport', CERERE);
    const cale = fisier('produse.xlsx');
    be.dialog.salveazaLa(cale);
    expect(await be.ok('salveazaRaportGestiune', { ...CERERE, format: 'excel' })).toEqual({ filePath: cale });
    expect(be.shell.deschise).toEqual([cale]);
    const foaie = await citesteRegistru(cale);
    const chei = raport.coloane.map((c) => c.key);
    // The header sits on row 4, the data starts on row 5, and the total and the note take the two
    // rows after the data.
    expect(foaie.randuri.get(4)).toEqual(raport.coloane.map((c) => c.header));
    // an empty text leaves its cell empty
    const randuri = raport.randuri.map((_, i) => chei.map((_k, j) => foaie.randuri.get(5 + i)?.[j] ?? ''));
    expect(randuri).toEqual(raport.randuri.map((r) => chei.map((k) => r[k] ?? '')));
    expect(randuri.map((r) => r?.[1])).toEqual(['Tort Diplomat', 'Savarină']);
    const total = foaie.randuri.get(5 + raport.randuri.length) ?? [];
    expect(total[0]).toBe('TOTAL');
    // Cells 5 to 9 are value, base, cost, margin and percentage: 121 + 27.75 = 148.75, 100 + 25 =
    // 125, 125 - 70 = 55 and 55 / 125 = 44%.
    expect(total.slice(5, 10)).toEqual([148.75, 125, 70, 55, '44%']);
    expect(raport.total).toEqual({ valoare: 148.75, baza: 125, cost: 70, marja: 55, marja_pct: '44%' });
    expect(foaie.randuri.get(6 + raport.randuri.length)?.[0]).toBe(raport.nota);
  });

  it('prints the same record as PDF for any other format', async () => {
    const cale = fisier('zile.pdf');
    be.dialog.salveazaLa(cale);
    // An unknown format is not refused; it falls back to PDF, as the file name and the filter
    // offered by the dialog show.
    expect(await be.okLiber('salveazaRaportGestiune', { ...CERERE, tip: 'vanzari_zile', format: 'altceva' })).toEqual({ filePath: cale });
    expect(be.dialog.apeluri.at(-1)?.opts).toMatchObject({ defaultPath: 'Vânzări pe zile.pdf', filters: [{ name: 'PDF', extensions: ['pdf'] }] });
    const pdf = await citestePdf(cale);
    expect(pdf.text).toContain('Vânzări pe zile');
    expect(pdf.text).toContain('Cofetăria Test');
    expect(pdf.text).toContain('Perioada 01.04.2026 – 30.04.2026 · toate gestiunile');
    expect(pdf.text).toContain('10.04.2026');
    expect(pdf.text).toContain('TOTAL');
    expect(pdf.text).toContain('148,75');
    // Taller than wide: the daily report does not ask for landscape, unlike the product report in
    // the next test.
    expect(pdf.dimensiuni[0].latime).toBeLessThan(pdf.dimensiuni[0].inaltime);
  });

  it('turns the product report’s page to landscape', async () => {
    const cale = fisier('produse.pdf');
    be.dialog.salveazaLa(cale);
    await be.ok('salveazaRaportGestiune', { ...CERERE, format: 'pdf' });
    const pdf = await citestePdf(cale);
    expect(pdf.dimensiuni[0].latime).toBeGreaterThan(pdf.dimensiuni[0].inaltime);
    expect(pdf.text).toContain('Savarină');
  });
});
