/*
 * Prints reception notes through the real PDF renderer and reads the files back to check text,
 * page count and sizes. One backend, one renderer and one temporary folder serve all the tests, so
 * notes, numbers and recorded dialog calls pile up from one test to the next. Each test validates
 * a note through the fixture, tells the fake save dialog where to write, calls pdfNir and parses
 * the result. The first test expects number 1 and therefore has to run before the others.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { backendTest, folderTemporar, type BackendTest } from '../../test/backend.ts';
import { articolNou, furnizorNou, receptioneaza } from '../../test/fixture-receptie.ts';
import { citestePdf, iesiteDinPagina, marimi } from '../../test/pdf.ts';
import { createPdfRenderer } from '../platform/pdf.ts';
import type { SaveDialogOptions } from '../platform/types.ts';

const pdf = createPdfRenderer();
let be: BackendTest;
let iesire: string;

beforeAll(async () => {
  be = backendTest({ platform: { pdf } });
  iesire = folderTemporar('kv-nir-');
  await be.ok('saveSetari', { firma_nume: 'Cofetăria Dulce', firma_cui: 'RO123' });
});
// The backend is closed before the renderer it was given, and the folder goes last, once nothing
// writes into it.
afterAll(async () => {
  be.inchide();
  await pdf.close();
  fs.rmSync(iesire, { recursive: true, force: true });
});

describe('printed reception note', () => {
  it('prints a validated note on one landscape page with its sentence, lines, totals and signatures', async () => {
    const furnizor = await furnizorNou(be, { denumire: 'Ferma <Deal>/Vale' });
    const lapte = await articolNou(be, { denumire: 'Lapte & smântână', um: 'l' });
    const oua = await articolNou(be, { denumire: 'Ouă', um: 'buc' });
    const nir = await receptioneaza(be, {
      partener_id: furnizor,
      doc_tip: 'aviz',
      doc_numar: 'AV-9',
      data: '2026-03-02',
      receptionat_de: 'Maria Pop',
      observatii: '<script>alert(1)</script> livrare târzie',
      linii: [
        { articol_id: lapte, cantitate: 12.5, pret_unitar: 4.2, cota_tva: 5.5, lot: 'L-7', expirare: '2026-03-10', temperatura: '3,5' },
        { articol_id: oua, cantitate: 30, pret_unitar: 0.9, cota_tva: 11, conform: 0, observatii: 'coji sparte' },
      ],
    });
    // The path set here answers the save dialog that follows. Without a path the dialog counts as
    // cancelled, which the last test relies on.
    const f = path.join(iesire, 'validat.pdf');
    be.dialog.salveazaLa(f);
    expect(await be.ok('pdfNir', nir.id)).toEqual({ filePath: f });

    const cerere = be.dialog.apeluri.at(-1)!.opts as SaveDialogOptions;
    // The first NIR is the fixed word and the second is the series. Characters a file name cannot
    // hold become underscores, a run of them just one: "<Deal>/" turns into "_Deal_".
    expect(cerere).toEqual({ title: 'Salvează NIR (PDF)', defaultPath: 'NIR NIR 1 - Ferma _Deal_Vale.pdf', filters: [{ name: 'PDF', extensions: ['pdf'] }] });
    expect(be.shell.deschise.at(-1)).toBe(f);

    const { pagini, dimensiuni, text } = await citestePdf(f);
    expect(pagini).toBe(1);
    expect(dimensiuni[0].latime).toBeGreaterThan(dimensiuni[0].inaltime);
    // The accepted line gives 12.5 × 4.2 = 52.50 and 5.5% of it is 2.8875, printed as 2,89, so the
    // total is 55.39. The rejected eggs would add 27.00, but their row shows dashes and the totals
    // leave them out. Markup typed into names or remarks must come out as plain text.
    for (const bucata of [
      'Cofetăria Dulce',
      'Gestiunea: Laborator',
      'NOTĂ DE RECEPȚIE ȘI CONSTATARE DE DIFERENȚE',
      'nr. NIR 1 din 02.03.2026',
      'mărfurilor furnizate de Ferma <Deal>/Vale , cu avizul de însoțire nr. AV-9 , constatând următoarele:',
      'Lapte & smântână',
      '12,5',
      '4,2000',
      '52,50',
      '5,5%',
      '2,89',
      'L-7',
      '10.03.2026',
      '3,5 °C',
      'Ouă (respins)',
      'coji sparte',
      '— 11% —',
      'TOTAL 52,50 2,89 Total cu TVA: 55,39',
      'Observații: <script>alert(1)</script> livrare târzie',
      'Comisia de recepție Maria Pop',
      'Primit în gestiune (gestionar)',
      'Generat cu Kelvora · queltar.ro',
    ]) {
      expect(text).toContain(bucata);
    }
    // This supplier has no fiscal code, so the bracket after the name has to disappear entirely
    // instead of printing empty.
    expect(text).not.toContain('CUI ');
    expect(text).not.toContain('ANULAT');
  });

  // No document type is given here, so the sentence falls back to the invoice wording. The
  // supplier has a fiscal code and the document a date, which covers both optional parts of that
  // sentence.
  it('marks a cancelled note with its reason and names the supplier fiscal code', async () => {
    const furnizor = await furnizorNou(be, { denumire: 'Lactate SRL', persoana: 'PJ', cui: 'RO14399840' });
    const zahar = await articolNou(be, { denumire: 'Zahăr' });
    const nir = await receptioneaza(be, {
      partener_id: furnizor,
      doc_numar: 'F-3',
      doc_data: '2026-02-27',
      linii: [{ articol_id: zahar, cantitate: 2, pret_unitar: 3 }],
    });
    await be.ok('anuleazaNir', { id: nir.id, motiv: 'marfă returnată' });
    const f = path.join(iesire, 'anulat.pdf');
    be.dialog.salveazaLa(f);
    await be.ok('pdfNir', nir.id);
    const { text, pagini } = await citestePdf(f);
    expect(pagini).toBe(1);
    for (const bucata of ['— ANULAT', 'Lactate SRL (CUI RO14399840), cu factura nr. F-3 din 27.02.2026', 'Motivul anulării: marfă returnată']) {
      expect(text).toContain(bucata);
    }
  });

  it('breaks a long code typed without blanks and keeps the landscape page at its size', async () => {
    const furnizor = await furnizorNou(be);
    const zahar = await articolNou(be, { denumire: 'Zahăr', um: 'kg' });
    // The code goes into both the lot and the remark, so a narrow column and the cell under the
    // article name are tested by the same print.
    const tipareste = async (lot: string, nume: string) => {
      const nir = await receptioneaza(be, {
        partener_id: furnizor,
        linii: [{ articol_id: zahar, cantitate: 2, pret_unitar: 3, cota_tva: 11, lot, observatii: lot }],
      });
      be.dialog.salveazaLa(path.join(iesire, nume));
      await be.ok('pdfNir', nir.id);
      return citestePdf(path.join(iesire, nume));
    };
    // Padding to 200 characters without a blank leaves the browser no natural place to break the
    // line.
    const cod = 'LOT-'.padEnd(200, '0123456789');
    // The awaits inside the array run one after the other, so each print uses up its own dialog
    // path before the next one is set.
    const [obisnuit, lung] = [await tipareste('L-7', 'lot-scurt.pdf'), await tipareste(cod, 'lot-lung.pdf')];
    expect(lung.pagini).toBe(1);
    expect(iesiteDinPagina(lung)).toEqual([]);
    const repere = ['Cofetăria Dulce', 'Zahăr', 'Conform', 'da', 'Total cu TVA'];
    // Equal sizes for the same landmarks show that the long code did not make the whole page
    // shrink to fit.
    expect(marimi(lung, repere)).toEqual(marimi(obisnuit, repere));
    // Wrapping scatters the code over several lines, so whitespace is removed first. Two complete
    // occurrences split the text into three parts.
    expect(lung.text.replace(/\s+/g, '').split(cod)).toHaveLength(3);
  });

  it('refuses a draft and writes nothing when the dialog is cancelled', async () => {
    const zahar = await articolNou(be);
    const ciorna = await be.ok('saveNir', { gestiune_id: 1, linii: [{ articol_id: zahar, cantitate: 1 }] });
    // The dialog log still holds the calls of earlier tests, so only the difference counts: none
    // for a draft, which is refused before the dialog opens, and one for the cancelled save.
    const inainte = be.dialog.apeluri.length;
    expect(await be.eroare('pdfNir', ciorna)).toBe('Validați întâi recepția; ciorna nu are număr.');
    expect(be.dialog.apeluri).toHaveLength(inainte);

    const furnizor = await furnizorNou(be);
    const nir = await receptioneaza(be, { partener_id: furnizor, linii: [{ articol_id: zahar, cantitate: 1 }] });
    expect(await be.ok('pdfNir', nir.id)).toBeUndefined();
    expect(be.dialog.apeluri).toHaveLength(inainte + 1);
  });
});
