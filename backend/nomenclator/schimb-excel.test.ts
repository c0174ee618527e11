/*
 * Exercises the exchange of articles with Excel from end to end: the template, the export, the
 * preview of a chosen sheet and the import. Sheets are real files written at paths the test
 * backend gives, and the open and save dialogs are answered by a script in be.dialog. The import
 * accepts only the file that the last open dialog gave, so the helpers keep a fixed order: write
 * the sheet, script the dialog, preview, import. Results are read back through the article and
 * category methods, and in one test through the database connection too.
 */
import path from 'node:path';
import fs from 'node:fs';
import ExcelJS, { type CellValue } from 'exceljs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { backendTest, definit, type BackendTest } from '../../test/backend.ts';
import { ANTET_ARTICOLE, citesteRegistru, scrieFoaie } from '../../test/foi.ts';
import type { RandImportArticol } from './tipuri.ts';

let be: BackendTest;
beforeEach(() => {
  be = backendTest();
});
afterEach(() => be.inchide());

const fisier = (nume: string) => be.fisierIesire(nume);
const lista = (filtru: Record<string, unknown> = {}) => be.ok('listArticole', filtru);
const detaliu = (id: number) => be.ok('getArticol', id);
/**
 * Fields in rec come last and win over the defaults, so tip: 'produs' replaces the raw material.
 */
const articol = (rec: Record<string, unknown>) => be.ok('saveArticol', { tip: 'materie_prima', um: 'kg', ...rec });
const categorie = (denumire: string) => be.ok('saveCategorie', { denumire });

/** Writes the sheet, picks it in the scripted open dialog and answers the preview's rows. */
async function previzualizeaza(randuri: (CellValue[] | null)[], primulRand = 1, nume = 'import.xlsx') {
  const cale = await scrieFoaie(fisier(nume), randuri, primulRand);
  // The answer must be scripted before the method is called, because alegeImportArticole takes its
  // file from the dialog and not from an argument.
  be.dialog.deschide(cale);
  const r = definit(await be.ok('alegeImportArticole'));
  expect(r.fisier).toBe(cale);
  return r.randuri;
}

/** Preview then import of the same sheet. */
async function importa(randuri: (CellValue[] | null)[], primulRand = 1) {
  const previzualizare = await previzualizeaza(randuri, primulRand);
  // The import gets a path and not the previewed rows. It must be the path the preview picked,
  // which is why the preview above keeps its default file name.
  const rezultat = await be.ok('importaArticole', { fisier: fisier('import.xlsx') });
  return { previzualizare, rezultat };
}

/**
 * One list of messages for each row, in sheet order; an empty list means the row has no errors.
 */
const erori = (randuri: RandImportArticol[]) => randuri.map((r) => r.erori);

describe('template and export', () => {
  it('writes the template through a save dialog, opens it, and cancelling answers nothing', async () => {
    const cale = fisier('model.xlsx');
    // Scripts one answer only; the second call of the method, at the end of this test, finds none
    // left.
    be.dialog.salveazaLa(cale);
    expect(await be.ok('sablonImportArticole')).toEqual({ filePath: cale });
    expect(be.dialog.apeluri[0].opts).toEqual({
      title: 'Salvează modelul de import',
      defaultPath: 'Model import articole.xlsx',
      filters: [{ name: 'Excel', extensions: ['xlsx'] }],
    });
    expect(be.shell.deschise).toEqual([cale]);
    const foaie = await citesteRegistru(cale);
    expect(foaie.nume).toBe('Articole');
    // The fixed rows end with the header in row 4, so the articles start at row 5, as the
    // instruction in row 2 says.
    expect(foaie.randuriFixe).toBe(4);
    expect(foaie.randuri.get(1)?.[0]).toBe('Model import articole');
    expect(String(foaie.randuri.get(2)?.[0])).toMatch(/^Completați de la rândul 5\. Obligatorii: Denumire, Tip, UM\./);
    expect(foaie.randuri.get(4)).toEqual([...ANTET_ARTICOLE]);
    // This example leaves the code and the barcode empty, the first and tenth columns, and they
    // read back as undefined.
    expect(foaie.randuri.get(6)).toEqual([
      undefined,
      'Tort ciocolată',
      'produs finit',
      'kg',
      'Torturi',
      120,
      21,
      21,
      'da',
      undefined,
      3,
      'Gluten, Ouă, Lapte',
      'Fructe cu coajă',
    ]);
    // One width for each of the 13 columns; index 5 below is the price.
    expect(foaie.coloane.map((c) => c.width)).toEqual([10, 36, 15, 6, 16, 13, 10, 10, 13, 15, 11, 28, 22]);
    expect(foaie.coloane[5].numFmt).toBe('#,##0.00');

    // the template's own examples import cleanly: the sheet and the reader agree
    be.dialog.deschide(cale);
    const r = definit(await be.ok('alegeImportArticole'));
    // Row 6 names the category Torturi, which this database does not hold, so it is marked as new.
    // Its empty code is filled with 2, the number after the code of row 5.
    expect(r.randuri.map((x) => [x.rand, x.cod, x.tip, x.categorie_noua, x.erori])).toEqual([
      [5, '1', 'Materie primă', false, []],
      [6, '2', 'Produs finit', true, []],
    ]);

    // With no scripted answer left the dialog counts as cancelled: the method answers undefined
    // and the folder still holds just the first file.
    expect(await be.ok('sablonImportArticole')).toBeUndefined();
    expect(fs.readdirSync(path.dirname(cale)).filter((f) => f.endsWith('.xlsx'))).toEqual(['model.xlsx']);
  });

  it('exports what the filtered list holds, in its order, with the firm as subtitle', async () => {
    await be.ok('saveSetari', { firma_nume: 'Cofetăria Dulce SRL' });
    const torturi = await categorie('Torturi');
    // The price goes in as text with a decimal comma and must come out as the number 120.5.
    // Allergens and traces are saved as numbers and exported as names: 1, 3 and 7 become 'Gluten,
    // Ouă, Lapte'.
    await articol({
      cod: '7',
      denumire: 'Tort ciocolată',
      tip: 'produs',
      categorie_id: torturi,
      pret_vanzare: '120,5',
      tva_pachet: 21,
      tva_local: 11,
      zahar_adaugat: 1,
      cod_bare: '5941234567890',
      valabilitate_zile: 3,
      alergeni: [1, 3, 7],
      urme: [8],
    });
    await articol({ cod: '8', denumire: 'Făină', valabilitate_zile: '' });
    await articol({ cod: '9', denumire: 'Tort vechi', tip: 'produs', activ: 0 });

    // An empty selection is refused before the save dialog is shown, so no dialog call is
    // recorded.
    expect(await be.eroare('exportArticole', { cautare: 'nimic' })).toBe('Nu există articole de exportat.');
    expect(be.dialog.apeluri).toHaveLength(0);

    const cale = fisier('articole.xlsx');
    be.dialog.salveazaLa(cale);
    // The filter leaves out the raw material with code 8, while inactive: true keeps article 9,
    // saved with activ 0.
    expect(await be.ok('exportArticole', { tip: 'produs', inactive: true })).toEqual({ filePath: cale });
    expect(be.dialog.apeluri[0].opts).toMatchObject({ title: 'Salvează lista articolelor', defaultPath: 'Articole.xlsx' });
    const foaie = await citesteRegistru(cale);
    expect(foaie.randuri.get(1)?.[0]).toBe('Articole');
    expect(foaie.randuri.get(2)?.[0]).toBe('Cofetăria Dulce SRL');
    expect(foaie.randuri.get(5)).toEqual([
      '7',
      'Tort ciocolată',
      'Produs finit',
      'kg',
      'Torturi',
      120.5,
      21,
      11,
      'da',
      '5941234567890',
      3,
      'Gluten, Ouă, Lapte',
      'Fructe cu coajă',
    ]);
    expect(foaie.randuri.get(6)?.slice(0, 3)).toEqual(['9', 'Tort vechi', 'Produs finit']);
    // Two products match, in rows 5 and 6; a row 7 would mean that the filter let another article
    // through.
    expect(foaie.randuri.has(7)).toBe(false);
    expect(be.shell.deschise).toEqual([cale]);

    // without a firm name there is no subtitle row
    await be.ok('saveSetari', { firma_nume: '' });
    be.dialog.salveazaLa(cale);
    await be.ok('exportArticole', { cautare: 'faina' });
    const fara = await citesteRegistru(cale);
    expect(fara.randuri.has(2)).toBe(false);
    // The articles still start at row 5: row 2 stays empty and nothing moves up to fill it.
    expect(fara.randuri.get(5)?.slice(0, 2)).toEqual(['8', 'Făină']);
    // Index 10 is the shelf life; saved as an empty text, it is exported as an empty cell and not
    // as 0.
    expect(fara.randuri.get(5)?.[10]).toBeUndefined();

    expect(await be.ok('exportArticole', {})).toBeUndefined();
  });

  it('re-importing an exported list changes no stored column but ticks recipe allergens on the article', async () => {
    const cat = await categorie('Prăjituri');
    const oua = await articol({ cod: 'OU1', denumire: 'Ouă', alergeni: [3] });
    // The exported sheet has no column for the purchase price, the calories, the remarks, the
    // purchase unit and factor or la_greutate. They are filled here to show that an update from
    // the sheet keeps them.
    const tort = await articol({
      cod: '12',
      denumire: 'Tort  diplomat',
      tip: 'produs',
      categorie_id: cat,
      pret_vanzare: 99.9,
      tva_pachet: 21,
      zahar_adaugat: 1,
      cod_bare: '12345678',
      valabilitate_zile: 2,
      urme: [5],
      pret_achizitie: 4.5,
      kcal: 320,
      observatii: 'la comandă',
      um_achizitie: 'tavă',
      factor_achizitie: 3,
      la_greutate: 1,
    });
    const c = be.db.conexiune();
    // The recipe is written by SQL. Its one line makes the eggs, which carry allergen 3, an
    // ingredient of the cake, while the cake itself is saved with no allergen of its own.
    const reteta = Number(c.prepare('INSERT INTO retete (articol_id, cantitate_obtinuta) VALUES (?, 1)').run(tort).lastInsertRowid);
    c.prepare('INSERT INTO reteta_linii (reteta_id, ordine, ingredient_id, cantitate) VALUES (?, 1, ?, 0.2)').run(reteta, oua);
    // Takes whole rows in a fixed order, so a change in any column of any article breaks the
    // comparison made after the import.
    const stocate = () => c.prepare('SELECT * FROM articole ORDER BY id').all();
    const inainte = stocate();

    const cale = fisier('export.xlsx');
    // Two dialogs are scripted in a row: the export saves to this path and the preview then opens
    // the same file.
    be.dialog.salveazaLa(cale).deschide(cale);
    await be.ok('exportArticole', {});
    const previzualizare = definit(await be.ok('alegeImportArticole'));
    expect(previzualizare.randuri.map((r) => [r.actiune, r.erori])).toEqual([
      ['actualizare', []],
      ['actualizare', []],
    ]);
    const rezultat = await be.ok('importaArticole', { fisier: cale });

    expect(rezultat).toEqual({ noi: 0, actualizate: 2, categoriiNoi: 0, sarite: 0 });
    expect(stocate()).toEqual(inainte);
    // The export lists the allergen that reaches the cake through its recipe, and the import then
    // ticks it on the cake. It shows up here and not in the comparison above, which reads only the
    // articole table.
    expect((await detaliu(tort)).alergeni).toEqual([3]);
    expect((await detaliu(tort)).urme).toEqual([5]);
  });
});

describe('reading cells', () => {
  it('takes rich text, a formula result, a hyperlink text and a date under a header off row 1', async () => {
    // Row 1 is a title and row 2 is empty, so the header is found in row 3 and the articles keep
    // their sheet numbers, 4 and 5. A formula counts through its result, here 20 for the price.
    const randuri = await previzualizeaza(
      [
        ['Lista de prețuri'],
        null,
        [' Cod ', { richText: [{ text: 'Denu' }, { text: 'mire', font: { bold: true } }] }, 'Tip', 'UM', 'Preț', 'Valabilitate'],
        [
          { text: 'X-1', hyperlink: 'https://exemplu.ro/x1' },
          { richText: [{ text: 'Tort ' }, { text: 'Ană', font: { italic: true } }] },
          'Produs finit',
          'buc',
          { formula: '10*2', result: 20 },
          { formula: 'A1', result: undefined },
        ],
        ['X-2', new Date(Date.UTC(2024, 0, 5)), 'marfă', 'kg'],
      ],
      1,
    );
    // A date in the name column is read as the text of its day. It is built in UTC, so the
    // expected 2024-01-05 does not depend on the time zone of the machine.
    expect(randuri.map(({ rand, cod, denumire, tip, um, erori }) => ({ rand, cod, denumire, tip, um, erori }))).toEqual([
      { rand: 4, cod: 'X-1', denumire: 'Tort Ană', tip: 'Produs finit', um: 'buc', erori: [] },
      { rand: 5, cod: 'X-2', denumire: '2024-01-05', tip: 'Marfă', um: 'kg', erori: [] },
    ]);
    await be.ok('importaArticole', { fisier: fisier('import.xlsx') });
    const [x1] = await lista({ cautare: 'X-1' });
    // The shelf life came from a formula without a result, which is stored as null and not as 0.
    expect([x1.pret_vanzare, x1.valabilitate_zile]).toEqual([20, null]);
  });

  it('finds the header through an exact "Denumire" within the first ten rows only', async () => {
    const lipsa = 'Nu am găsit rândul de antet (o coloană „Denumire”). Folosiți modelul de import.';
    // The header is written in row 11, one past the rows that are searched.
    const sub = await scrieFoaie(
      fisier('jos.xlsx'),
      [
        ['Denumire', 'Tip', 'UM'],
        ['Ceai', 'marfa', 'buc'],
      ],
      11,
    );
    // 'Denumire produs' alone does not mark a header row; a cell has to hold exactly 'Denumire',
    // apart from case and outer blanks.
    const aproape = await scrieFoaie(fisier('aproape.xlsx'), [
      ['Denumire produs', 'Tip', 'UM'],
      ['Ceai', 'marfa', 'buc'],
    ]);
    for (const cale of [sub, aproape]) {
      be.dialog.deschide(cale);
      expect(await be.eroare('alegeImportArticole')).toBe(lipsa);
    }
    // ' DENUMIRE ' is what marks this row as the header, yet the name is read from the leftmost
    // name column, so 'Ceai verde' is taken and not 'alt text'.
    const sus = await previzualizeaza([
      ['Denumire produs', ' DENUMIRE ', 'Tip', 'UM'],
      ['Ceai verde', 'alt text', 'mf', 'l'],
    ]);
    expect(sus[0]).toMatchObject({ rand: 2, denumire: 'Ceai verde', tip: 'mf', um: 'l', erori: ['tip necunoscut „mf”'] });
  });

  it('maps headers to columns: the leftmost wins, barcode headers never give the code, the price with "TVA" stays the price', async () => {
    // EAN and 'Cod bare' both stand for the barcode, so the left one gives 12345678. In the same
    // way 'Cod intern' wins over 'Cod vechi', and neither barcode column is taken for the code.
    const randuri = await previzualizeaza([
      ['EAN', 'Cod bare', 'Cod intern', 'Cod vechi', 'Denumire', 'Tip articol', 'Unitate', 'Preț vânzare (lei, cu TVA)', 'TVA local', 'Cota TVA'],
      ['12345678', '99999999', 'C1', 'V1', 'Apă', 'marfa', 'litri', '4,5', 0, '11%'],
    ]);
    expect(randuri[0]).toMatchObject({ cod: 'C1', um: 'l', erori: [] });
    await be.ok('importaArticole', { fisier: fisier('import.xlsx') });
    const [apa] = await lista();
    // The texts '4,5' and '11%' are read as 4.5 and 11, the rate going to the packed price's VAT.
    // The 0 under 'TVA local' is a rate in its own right and not an empty cell.
    expect([apa.cod_bare, apa.pret_vanzare, apa.tva_pachet, apa.tva_local]).toEqual(['12345678', 4.5, 11, 0]);
  });

  // Both sheets have the 'Denumire' that marks the header, so the search for it succeeds and the
  // refusal must name the one mandatory column that is missing.
  it.each([
    [
      'Tip',
      [
        ['Cod', 'Denumire', 'UM', 'Categorie'],
        ['1', 'Ceai', 'buc', ''],
      ],
    ],
    [
      'UM',
      [
        ['Cod', 'Denumire', 'Tip'],
        ['1', 'Ceai', 'marfa'],
      ],
    ],
  ])('refuses a sheet without the %s column', async (coloana, randuri) => {
    await scrieFoaie(fisier('lipsa.xlsx'), randuri as CellValue[][]);
    be.dialog.deschide(fisier('lipsa.xlsx'));
    expect(await be.eroare('alegeImportArticole')).toBe(`Lipsește coloana „${coloana}”. Folosiți modelul de import.`);
  });

  it('refuses unreadable files, workbooks without sheets or rows, and files past the limits', async () => {
    const text = fisier('lista.xlsx');
    fs.writeFileSync(text, 'Cod;Denumire\n1;Ceai\n');
    const gol = fisier('gol.xlsx');
    await new ExcelJS.Workbook().xlsx.writeFile(gol);
    // The only text under the header is in column 4, outside the three named columns, so the sheet
    // has a filled cell and still no article.
    const doarAntet = await scrieFoaie(fisier('antet.xlsx'), [['Denumire', 'Tip', 'UM'], null, [null, null, null, 'notă']]);
    const mare = fisier('mare.xlsx');
    fs.writeFileSync(mare, '');
    // Stretches the empty file to one byte over 20 MB. It is no workbook, so the expected message
    // about its size shows that the size is checked before the content is read.
    fs.truncateSync(mare, 20 * 1024 * 1024 + 1);
    // The header and 20,000 articles make 20,001 rows, one over the limit.
    const lunga = await scrieFoaie(fisier('lunga.xlsx'), [
      ['Denumire', 'Tip', 'UM'],
      ...Array.from({ length: 20_000 }, (_, i) => [`Art ${i}`, 'marfa', 'buc']),
    ]);
    const cazuri: [string, string][] = [
      [text, 'Fișierul nu a putut fi citit. Salvați-l din Excel ca „Registru de lucru Excel (.xlsx)”.'],
      [fisier('nu-exista.xlsx'), 'Fișierul nu a putut fi citit. Salvați-l din Excel ca „Registru de lucru Excel (.xlsx)”.'],
      [gol, 'Fișierul nu are nicio foaie.'],
      [doarAntet, 'Fișierul nu conține articole (sub rândul de antet nu este nimic completat).'],
      [mare, 'Fișierul are peste 20 MB; împărțiți lista în fișiere mai mici.'],
      [lunga, 'Foaia are peste 20.000 de rânduri; împărțiți lista în fișiere mai mici.'],
    ];
    for (const [cale, mesaj] of cazuri) {
      be.dialog.deschide(cale);
      // The path is given as the message of the expectation, so a failure tells which file it was.
      expect(await be.eroare('alegeImportArticole'), cale).toBe(mesaj);
    }
    be.dialog.raspunde({ canceled: true, filePaths: [] });
    expect(await be.ok('alegeImportArticole')).toBeUndefined();
  });
});

describe('interpreting rows', () => {
  const ANTET = ['Cod', 'Denumire', 'Tip', 'UM', 'TVA la pachet (%)', 'TVA în local (%)', 'Zahăr'];

  it('reads VAT as written and proposes the rates from the sugar flag when the sheet has none', async () => {
    // A percent sign and a decimal comma are accepted, so '11,0' is 11. The fraction 0.21 is not
    // turned into 21 and is refused, as is a lone '%'. Row D has empty rates and a sugar mark,
    // which makes both rates 21.
    await importa([
      ANTET,
      ['A', 'Procent', 'pf', 'kg', '21%', '11,0'],
      ['B', 'Număr', 'pf', 'kg', 21, 21],
      ['C', 'Fracție', 'pf', 'kg', 0.21, 21],
      ['D', 'Gol cu zahăr', 'pf', 'kg', null, null, 'x'],
      ['E', 'Doar procent', 'pf', 'kg', '%'],
    ]).then(({ previzualizare }) =>
      expect(erori(previzualizare)).toEqual([
        [],
        [],
        ['Cota „TVA la pachet” trebuie să fie una dintre: 21%, 11%, 0%'],
        [],
        ['Cota „TVA la pachet” trebuie să fie una dintre: 21%, 11%, 0%'],
      ]),
    );
    // With no VAT columns at all the sugar flag decides both rates: 21 with sugar, 11 without.
    await importa([
      ['Cod', 'Denumire', 'Tip', 'UM', 'Zahăr adăugat'],
      ['F', 'Cu zahăr', 'pf', 'kg', 'DA'],
      ['G', 'Fără', 'pf', 'kg', 'nu'],
    ]);
    const cote = (await lista()).map((a) => [a.cod, a.tva_pachet, a.tva_local, a.zahar_adaugat]);
    // C and E are missing because rows with errors are skipped while the good rows of the same
    // sheet go in.
    expect(cote.sort()).toEqual([
      ['A', 21, 11, 0],
      ['B', 21, 21, 0],
      ['D', 21, 21, 1],
      ['F', 21, 21, 1],
      ['G', 11, 11, 0],
    ]);
  });

  it('reads types, units and allergens, and lists each problem of a row', async () => {
    // Allergens may be separated by commas or semicolons and empty pieces are dropped: 'lactoza,,
    // ;Gluten' ends as allergens 1 and 7.
    const randuri = await previzualizeaza([
      ['Cod', 'Denumire', 'Tip', 'UM', 'Alergeni', 'Urme'],
      ['1', 'Cremă', 'Semi-fabricat', 'Kilograme', 'ou; lapte', 'nuci'],
      ['2', 'Lapte praf', 'MP', 'kgr', 'lactoza,,  ;Gluten', ''],
      ['3', 'Polen', 'ingredient', 'g', 'polen, soia', 'Pește'],
      ['4', '', 'marfa', 'buc'],
      ['5'],
      null,
      [null, null, null, null, 'rând fără cod și denumire'],
      ['6', 'Cutie', 'ambalaje', 'pcs', 'ouă'],
    ]);
    // The first value is the row's number in the sheet. Row 7 is empty and row 8 has neither code
    // nor name, so both are left out and 9 follows 6. An unknown type is shown as it was written,
    // while an unknown unit is shown as 'necunoscut'.
    expect(randuri.map(({ rand, tip, um, erori }) => [rand, tip, um, erori])).toEqual([
      [2, 'Semifabricat', 'kg', []],
      [3, 'Materie primă', 'kg', []],
      [4, 'ingredient', 'necunoscut', ['tip necunoscut „ingredient”', 'UM necunoscută „g” (kg, l sau buc)', 'alergen necunoscut „polen”']],
      [5, 'Marfă', 'buc', ['Scrieți denumirea articolului']],
      [6, '', '', ['lipsește tipul', 'lipsește UM']],
      [9, 'Ambalaj', 'buc', []],
    ]);
    // The flag tells that the sheet has the allergen column, so it is true even for rows whose own
    // cell is empty.
    expect(randuri.every((r) => r.areAlergeni)).toBe(true);
    await be.ok('importaArticole', { fisier: fisier('import.xlsx') });
    const alergeni = (await lista()).map((a) => [a.cod, a.alergeni, a.urme]);
    expect(alergeni.sort()).toEqual([
      ['1', [3, 7], [8]],
      ['2', [1, 7], []],
      ['6', [3], []],
    ]);
  });

  // Free codes start at 101 and are given row by row, passing over those already used. With 102 in
  // the first row, the next ones get 101, 103 and 104. With 102 in the last row, the second row
  // has already been given it, so the written code is the one reported as a duplicate.
  it.each([
    ['the row coded 102 first', ['102', null, null, null], ['102', '101', '103', '104'], [[], [], [], []]],
    ['the row coded 102 last', [null, null, null, '102'], ['101', '102', '103', '102'], [[], [], [], ['codul 102 apare de două ori în fișier']]],
  ])('gives out free codes in sheet order, %s', async (_caz, coduri, asteptate, asteptateErori) => {
    // The highest stored number is 100: 0099 lies below it, and A7 is not a number and does not
    // count.
    await articol({ cod: '100', denumire: 'O sută' });
    await articol({ cod: '0099', denumire: 'Nouăzeci și nouă' });
    await articol({ cod: 'A7', denumire: 'Cu literă' });
    const randuri = await previzualizeaza([['Cod', 'Denumire', 'Tip', 'UM'], ...coduri.map((cod, i) => [cod, `Articol ${i}`, 'marfa', 'buc'])]);
    expect(randuri.map((r) => r.cod)).toEqual(asteptate);
    expect(erori(randuri)).toEqual(asteptateErori);
  });

  it('matches stored codes exactly before folding them, and categories by folded name', async () => {
    // TA1 and ȚA1 are the same text once folded. If folding came first, the sheet's ȚA1 could land
    // on this article instead of the next one.
    const plain = await articol({ cod: 'TA1', denumire: 'Fără diacritice' });
    const cuDiacritice = await articol({ cod: 'ȚA1', denumire: 'Cu diacritice' });
    const tarte = await categorie('Tarte și Prăjituri');
    const randuri = await previzualizeaza([
      ['Cod', 'Denumire', 'Tip', 'UM', 'Categorie'],
      ['ȚA1', 'Cu diacritice, schimbat', 'marfa', 'buc', 'TARTE SI PRAJITURI'],
      ['ta2', 'Nou', 'marfa', 'buc', 'Înghețată'],
      ['ta3', 'Nou 2', 'marfa', 'buc', 'inghetata'],
    ]);
    expect(randuri.map((r) => [r.actiune, r.id, r.categorie_noua])).toEqual([
      ['actualizare', cuDiacritice, false],
      ['nou', null, true],
      ['nou', null, true],
    ]);
    const rez = await be.ok('importaArticole', { fisier: fisier('import.xlsx') });
    // The last two rows spell one category in two ways. Both are marked as new in the preview, but
    // a single category is created, under the spelling of the first.
    expect(rez).toEqual({ noi: 2, actualizate: 1, categoriiNoi: 1, sarite: 0 });
    expect((await detaliu(plain)).denumire).toBe('Fără diacritice');
    expect((await detaliu(cuDiacritice)).categorie_id).toBe(tarte);
    const noi = await lista({ cautare: 'nou' });
    expect(noi.map((a) => a.categorie)).toEqual(['Înghețată', 'Înghețată']);
    // a code that differs only in case updates the stored article, written as the sheet has it
    await importa([
      ['Cod', 'Denumire', 'Tip', 'UM'],
      ['Ta1', 'Fără diacritice', 'marfa', 'buc'],
    ]);
    expect((await detaliu(plain)).cod).toBe('Ta1');
  });
});

describe('importing', () => {
  it('updates from the sheet only what it carries, and keeps what it does not', async () => {
    const cat = await categorie('Cremă');
    const id = await articol({
      cod: 'K1',
      denumire: 'Cremă de vanilie',
      tip: 'semifabricat',
      categorie_id: cat,
      cod_bare: '5941000',
      pret_vanzare: 30,
      pret_achizitie: 12.5,
      kcal: 250,
      glucide: 30,
      observatii: 'se ține la rece',
      pastrare: '2–4 °C',
      alergeni: [3, 7],
      urme: [8],
      denumire_bon: 'Cremă vanilie',
      activ: 0,
      la_greutate: 1,
    });

    // The sheet has the mandatory columns and the code, nothing more, so the values checked below
    // show what happens to a field that has no column.
    const { rezultat } = await importa([
      ['Cod', 'Denumire', 'Tip', 'UM'],
      ['K1', 'Cremă vanilie', 'sf', 'l'],
    ]);
    expect(rezultat).toEqual({ noi: 0, actualizate: 1, categoriiNoi: 0, sarite: 0 });
    let a = await detaliu(id);
    // Not every field without a column is kept. The price goes from 30 to 0, the barcode is
    // emptied and the rates are the 11 proposed without sugar, while the category, purchase price,
    // nutrition values, remarks, allergens and activ stay. la_greutate drops to 0 as the unit
    // changes from kg to l.
    expect(a).toMatchObject({
      denumire: 'Cremă vanilie',
      um: 'l',
      cod_bare: '',
      pret_vanzare: 0,
      tva_pachet: 11,
      tva_local: 11,
      categorie_id: cat,
      pret_achizitie: 12.5,
      kcal: 250,
      glucide: 30,
      observatii: 'se ține la rece',
      pastrare: '2–4 °C',
      denumire_bon: 'Cremă vanilie',
      activ: 0,
      la_greutate: 0,
      alergeni: [3, 7],
      urme: [8],
    });

    await importa([
      ['Cod', 'Denumire', 'Tip', 'UM', 'Alergeni'],
      ['K1', 'Cremă vanilie', 'sf', 'l', 'Lapte'],
    ]);
    a = await detaliu(id);
    // Once the sheet has an allergen column its ticks replace the stored ones: 3 and 7 become 7
    // alone, and trace 8 is removed although there is no column for traces.
    expect([a.alergeni, a.urme]).toEqual([[7], []]);
  });

  it('reads only the file the last open dialog gave, and reads it again at import', async () => {
    const previzualizare = await previzualizeaza([
      ['Denumire', 'Tip', 'UM'],
      ['Unt', 'mp', 'kg'],
    ]);
    expect(previzualizare).toHaveLength(1);
    // A correct sheet that no dialog has picked, so its refusal can only come from the path.
    const alta = await scrieFoaie(fisier('alta.xlsx'), [
      ['Denumire', 'Tip', 'UM'],
      ['Zahăr', 'mp', 'kg'],
    ]);
    // Another path, no path, a number and a null argument all end in the same refusal.
    for (const arg of [{ fisier: alta }, {}, { fisier: 12 }, null]) {
      expect(await be.eroare('importaArticole', arg)).toBe('Alegeți din nou fișierul de importat.');
    }
    // a cancelled dialog leaves the choice as it was
    be.dialog.raspunde({ canceled: true, filePaths: [] });
    await be.ok('alegeImportArticole');
    // Overwrites the picked file after its preview. The result below counts two new articles and
    // one skipped row, which is possible only if the import reads the file again and does not
    // reuse the previewed rows.
    await scrieFoaie(fisier('import.xlsx'), [
      ['Denumire', 'Tip', 'UM'],
      ['Unt', 'mp', 'kg'],
      ['Smântână', 'mp', 'kg'],
      ['Greșit', 'xx', 'kg'],
    ]);
    expect(await be.ok('importaArticole', { fisier: fisier('import.xlsx') })).toEqual({ noi: 2, actualizate: 0, categoriiNoi: 0, sarite: 1 });
    expect((await lista()).map((a) => a.denumire)).toEqual(['Smântână', 'Unt']);
  });

  it('refuses a sheet with no good row, and rolls back everything on a shared barcode', async () => {
    // The only row has the unknown type 'unt', so nothing is left to import and the call is
    // refused instead of answering zero counts.
    await previzualizeaza([
      ['Denumire', 'Tip', 'UM'],
      ['Unt', 'unt', 'kg'],
    ]);
    expect(await be.eroare('importaArticole', { fisier: fisier('import.xlsx') })).toBe(
      'Niciun rând nu poate fi importat. Corectați erorile din fișier și încercați din nou.',
    );
    // Stores one article and its category, the state that the failed import further down must
    // leave as it is.
    await importa([
      ['Denumire', 'Tip', 'UM', 'Categorie', 'Cod de bare'],
      ['Unt', 'mp', 'kg', 'Lactate', '1234'],
    ]).catch(() => {});
    const inainte = await lista();
    // The two rows share barcode 5555, so the second collides with the first inside one import,
    // and the first must not stay behind.
    await previzualizeaza([
      ['Denumire', 'Tip', 'UM', 'Categorie', 'Cod de bare'],
      ['Lapte', 'mp', 'l', 'Lactate noi', '5555'],
      ['Iaurt', 'mp', 'kg', 'Lactate noi', '5555'],
    ]);
    expect(await be.eroare('importaArticole', { fisier: fisier('import.xlsx') })).toBe('Există deja un articol cu acest cod de bare.');
    expect(await lista()).toEqual(inainte);
    // 'Lactate noi' is absent, so a category created for the failed import is undone together with
    // its articles.
    expect((await be.ok('listCategorii')).map((c) => c.denumire)).toEqual(['Lactate']);
  });
});
