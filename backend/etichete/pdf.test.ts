/*
 * Prints labels and the counter's allergen list to real PDF files and reads them back to check
 * page sizes, label positions, text sizes, counts and the save dialog. Most cases go through
 * `tipareste`, which prepares the dialog's answer, asks the backend to print and parses the file
 * it wrote. Positions are found by searching a page for the short name "Ecler", an article made
 * for this purpose. Backend, renderer, output folder and articles are shared by all cases, so what
 * one case adds or records is seen by those after it.
 */
import fs from 'node:fs';
import path from 'node:path';
import { backendTest, folderTemporar, type BackendTest, definit } from '../../test/backend.ts';
import { carteEtichete, type CarteEtichete } from '../../test/fixture-etichete.ts';
import { citestePdf, iesiteDinPagina, type BucataText, type PdfCitit } from '../../test/pdf.ts';
import { articol } from '../../test/retetar.ts';
import { localAzi, zi } from '../../comun/valori.ts';
import { createPdfRenderer } from '../platform/pdf.ts';
import type { CerereEtichete } from './tipuri.ts';

/**
 * PDF lengths are in points, 72 to an inch of 25.4 mm, so an A4 width of 210 mm is about 595
 * points.
 */
const MM = 72 / 25.4;
const mm = (pt: number) => pt / MM;

const pdf = createPdfRenderer();
let be: BackendTest;
let c: CarteEtichete;
let iesire: string;
let scurt: number;
let fisiere = 0;

/** Prints a request to a new file and reads it back with the answer. */
async function tipareste(cerere: CerereEtichete): Promise<{ r: { filePath: string; etichete: number }; pdf: PdfCitit }> {
  // A new name for each print, so that a print which wrote nothing cannot pass by reading an
  // earlier file.
  const f = path.join(iesire, `etichete-${++fisiere}.pdf`);
  // Must come before the request, since the dialog opens and takes its answer while the request
  // runs.
  be.dialog.salveazaLa(f);
  const r = definit(await be.ok('pdfEtichete', cerere));
  return { r, pdf: await citestePdf(f) };
}

/**
 * The default id is read at each call. Calling this inside an `it.each` table would be too early,
 * because `scurt` is only set in `beforeAll`.
 */
const vitrina = (format: string, copii: number, id = scurt): CerereEtichete => ({ format, articole: [{ id, copii }] });
/** Where the name of each label on a page starts, in mm from the page's top-left corner. */
const nume = (bucati: BucataText[]) => bucati.filter((b) => b.text === 'Ecler').map((b) => [mm(b.x), mm(b.y)]);

beforeAll(async () => {
  be = backendTest({ platform: { pdf } });
  iesire = folderTemporar('kv-etichete-');
  c = await carteEtichete(be);
  scurt = await articol(be, { cod: 'EC', denumire: 'Ecler', tip: 'produs', pret_vanzare: 6 });
}, 60000);
afterAll(async () => {
  be.inchide();
  await pdf.close();
  // Setting the variable to a non-empty value keeps the PDFs so they can be looked at after the
  // run.
  if (!process.env.KV_PASTREAZA) fs.rmSync(iesire, { recursive: true, force: true });
});

describe('label pages through the real renderer', () => {
  // Sheets come out as A4 whatever the size of their cells; on a roll the page is the label
  // itself.
  it.each([
    ['a4-24', 210, 297],
    ['a4-14', 210, 297],
    ['a4-8', 210, 297],
    ['rola-58x40', 58, 40],
    ['rola-58x60', 58, 60],
    ['rola-100x70', 100, 70],
  ])('prints %s on pages of %d × %d mm', async (format, latime, inaltime) => {
    const { pdf: p } = await tipareste(vitrina(format, 1));
    expect(p.pagini).toBe(1);
    expect(Math.abs(mm(p.dimensiuni[0].latime) - latime)).toBeLessThan(0.5);
    expect(Math.abs(mm(p.dimensiuni[0].inaltime) - inaltime)).toBeLessThan(0.5);
  });

  it('fills sheets of 24 and then a second one, and gives every roll label a page with none blank', async () => {
    const { r, pdf: foaie } = await tipareste(vitrina('a4-24', 30));
    expect(r.etichete).toBe(30);
    expect(foaie.pagini).toBe(2);
    // A sheet holds 3 × 8 = 24 labels, so 30 leave 6 for the second page.
    expect(foaie.bucati.map((b) => nume(b).length)).toEqual([24, 6]);
    const { pdf: rola } = await tipareste(vitrina('rola-58x60', 30));
    expect(rola.pagini).toBe(30);
    // One name on each page: a blank page would show up as a 0 in this list, besides raising the
    // page count.
    expect(rola.bucati.map((b) => nume(b).length)).toEqual(Array(30).fill(1));
  });

  // The last column is half of the height the rows leave free on 297 mm: 8 × 37 = 296 leaves 0.5
  // above, 7 × 42 = 294 leaves 1.5, and 4 × 74 = 296 leaves 0.5. Across, the columns fill the 210
  // mm exactly, so there is no side margin to add.
  it.each([
    ['a4-24', 70, 37, 3, 8, 0.5],
    ['a4-14', 105, 42, 2, 7, 1.5],
    ['a4-8', 105, 74, 2, 4, 0.5],
  ])('lays %s out in cells of %d × %d mm, text 2,8 mm in, the grid centred', async (format, latime, inaltime, coloane, randuri, sus) => {
    // The same label on a roll page gives the name's place inside its own box.
    const [[x0, y0]] = nume((await tipareste(vitrina('rola-58x40', 1))).pdf.bucati[0]);
    expect(x0).toBeCloseTo(2.8, 1);
    const { pdf: p } = await tipareste(vitrina(format, coloane * randuri));
    const locuri = nume(p.bucati[0]);
    expect(locuri).toHaveLength(coloane * randuri);
    // Labels fill row by row. On the 24-label sheet index 4 is column 1 of row 1, so its name is
    // expected at x = 70 + 2.8 = 72.8 mm and y = `y0` + 0.5 + 37 mm.
    locuri.forEach(([x, y], i) => {
      expect(Math.abs(x - ((i % coloane) * latime + 2.8))).toBeLessThan(0.2);
      expect(Math.abs(y - (y0 + sus + Math.floor(i / coloane) * inaltime))).toBeLessThan(0.2);
    });
    // A partly filled sheet keeps the full sheet's cells.
    const parte = nume((await tipareste(vitrina(format, coloane + 1))).pdf.bucati[0]);
    // One label more than a row holds, so the comparison covers a full row and the start of the
    // next.
    expect(parte).toHaveLength(coloane + 1);
    parte.forEach(([x, y], i) => {
      expect(Math.abs(x - locuri[i][0])).toBeLessThan(0.2);
      expect(Math.abs(y - locuri[i][1])).toBeLessThan(0.2);
    });
  });

  it('shrinks a long ingredient list in steps down to about 3 pt and no further, on one page', async () => {
    // 300 entries of 8 characters and their separators make 2,998 characters, just within the cut
    // at 3,000.
    const ingrediente = Array.from({ length: 300 }, (_, i) => `ingr ${String(i).padStart(3, '0')}`)
      .join(', ')
      .slice(0, 3000);
    const marime = async (text: string) => {
      const { pdf: p } = await tipareste({ tip: 'ambalat', format: 'rola-58x40', articol_id: c.biscuit, ingrediente: text });
      expect(p.pagini).toBe(1);
      return p.bucati[0].find((b) => b.text.startsWith('Ingrediente'))?.marime;
    };
    // The short list sets the unshrunk size, which shows that the 3 pt below come from the length
    // of the text.
    expect(await marime('făină, unt')).toBeCloseTo(6.6, 1);
    const mic = await marime(ingrediente);
    expect(mic).toBeGreaterThan(2.95);
    expect(mic).toBeLessThan(3.1);
  });

  it('bounds the counts, names the file and opens it; a cancelled dialog writes nothing', async () => {
    // The limits differ by type: 250 shop-window labels are cut to 200, and 900 packaged ones to
    // 500.
    expect((await tipareste(vitrina('a4-24', 250))).r.etichete).toBe(200);
    const ambalat = (copii: unknown) => ({ tip: 'ambalat', format: 'a4-24', articol_id: c.tort, copii }) as CerereEtichete;
    expect((await tipareste(ambalat(900))).r.etichete).toBe(500);
    // Unlike a shop-window entry, which is dropped, a packaged label with an unusable count is
    // printed once. The list matters here because plain conversion would read it as 900.
    for (const copii of [0, '', null, 'abc', -4, [900], true]) expect((await tipareste(ambalat(copii))).r.etichete).toBe(1);
    const { r } = await tipareste(ambalat(2));
    expect(be.shell.deschise.at(-1)).toBe(r.filePath);
    // The last two prints were of the same packaged cake, so the first of them already shows the
    // file name made from the product's name.
    const dialoguri = be.dialog.apeluri.slice(-2).map((a) => a.opts);
    expect(dialoguri[0]).toMatchObject({
      title: 'Salvează etichetele (PDF)',
      defaultPath: 'Etichete Tort de ciocolată.pdf',
      filters: [{ name: 'PDF', extensions: ['pdf'] }],
    });
    be.dialog.raspunde({ canceled: true });
    // Called directly because `tipareste` expects a file to read back, and a cancelled dialog
    // answers null.
    expect(await be.ok('pdfEtichete', vitrina('a4-24', 1))).toBeNull();
    expect(be.dialog.apeluri.at(-1)?.opts).toMatchObject({ defaultPath: `Etichete vitrina ${zi(localAzi())}.pdf` });
  });
});

describe('the allergen list for the counter', () => {
  it('prints the products under their categories with "—" for none and the legend of the 14', async () => {
    // The angle brackets must reach the page as text; taken as a tag, that part of the name would
    // vanish from the print.
    await be.ok('saveSetari', { firma_nume: 'Cofetăria <Dulce>' });
    const f = path.join(iesire, 'alergeni.pdf');
    be.dialog.salveazaLa(f);
    const r = await be.ok('pdfListaAlergeni', {});
    // The count depends on the articles in the shared backend, so adding a product in an earlier
    // case can change it.
    expect(r).toEqual({ filePath: f, produse: 9 });
    expect(be.dialog.apeluri.at(-1)?.opts).toMatchObject({ title: 'Salvează lista alergenilor (PDF)', defaultPath: `Alergeni ${zi(localAzi())}.pdf` });
    const text = (await citestePdf(f)).text;
    expect(text).toContain('Cofetăria <Dulce>');
    expect(text).toContain(zi(localAzi()));
    expect(text).toContain('Alergenii din produsele noastre');
    // One string runs over the table head, the category and the first two products, which fixes
    // their order and shows that nothing stands between them. The two dashes are the two empty
    // columns of the water.
    expect(text).toContain('Produs Conține Poate conține urme de Fără categorie Apă plată — — Biscuiți gluten, lapte susan');
    expect(text).toContain('Tort de ciocolată gluten, ouă, lapte, sulfiți fructe cu coajă');
    expect(text).toContain(
      'Cei 14 alergeni care se declară: gluten, crustacee, ouă, pește, arahide, soia, lapte, fructe cu coajă, țelină, muștar, susan, sulfiți, lupin, moluște. Pentru întrebări despre ingrediente, vă rugăm să ne întrebați.',
    );
  });

  it('refuses an empty list before any dialog', async () => {
    // Earlier cases have already filled the record, so the check compares lengths instead of
    // expecting it to be empty.
    const inainte = be.dialog.apeluri.length;
    expect(await be.eroare('pdfListaAlergeni', { doar_stoc: true })).toBe('Nu există produse pentru listă.');
    expect(be.dialog.apeluri.length).toBe(inainte);
  });
});

// Last: the article it adds would join the allergen list above.
describe('a long word on a label', () => {
  it("wraps a word too long for the label's width instead of cutting it at the edge", async () => {
    // 72 characters without a space, far wider than a 58 mm label at any size used for the name.
    const cuvant = 'TortCuCremaDeVanilieSiFructeDePadure'.repeat(2);
    const lung = await articol(be, { cod: 'TL', denumire: cuvant, tip: 'produs', um: 'buc', pret_vanzare: 6 });
    const cod = 'LOT'.padEnd(60, '0123456789');
    // The two requests put the long word in different places: the product name in the shop window,
    // and the lot on a packaged label.
    for (const cerere of [vitrina('rola-58x40', 1, lung), { tip: 'ambalat', format: 'rola-58x40', articol_id: c.biscuit, lot: cod, cantitate_g: 500 }]) {
      const { pdf: p } = await tipareste(cerere);
      expect(p.pagini).toBe(1);
      expect(iesiteDinPagina(p)).toEqual([]);
      // Wrapping splits the word over several lines, so blanks are removed before searching. The
      // word must then be whole, which shows that no character was lost at a break.
      expect(p.text.replace(/\s+/g, '')).toContain(cerere.tip === 'ambalat' ? `Lot:${cod}` : `${cuvant}Fărăalergenidinlistacelor14.6,00lei/buc`);
    }
  });
});
