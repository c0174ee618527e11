/*
 * Validates stock operations through the test backend, has them printed to PDF and checks the text
 * read back from the written file. One backend, one renderer and one temporary folder serve the
 * whole suite, so documents, stock and recorded dialog calls carry over from one test to the next.
 * Each test therefore creates its own articles, and the dialog is checked by its latest call or by
 * a count taken beforehand. The helper for printing sets the answer of the save dialog before it
 * asks for the PDF.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { backendTest, folderTemporar, type BackendTest } from '../../test/backend.ts';
import { articolNou } from '../../test/fixture-receptie.ts';
import { intra, ziua } from '../../test/fixture-operatii.ts';
import { citestePdf } from '../../test/pdf.ts';
import { createPdfRenderer } from '../platform/pdf.ts';
import type { SaveDialogOptions } from '../platform/types.ts';

/**
 * The backend borrows this renderer, so afterAll closes it separately, after the backend.
 */
const pdf = createPdfRenderer();
let be: BackendTest;
let iesire: string;

beforeAll(async () => {
  be = backendTest({ platform: { pdf } });
  iesire = folderTemporar('kv-op-');
  await be.ok('saveSetari', { firma_nume: 'Cofetăria Dulce', firma_cui: 'RO123' });
});
afterAll(async () => {
  be.inchide();
  await pdf.close();
  fs.rmSync(iesire, { recursive: true, force: true });
});

const data = ziua(-1);
/**
 * Turns the stored order of a date into the printed one: 2031-04-09 becomes 09.04.2031.
 */
const ziText = data.split('-').reverse().join('.');

async function tipareste(id: number, nume: string) {
  const f = path.join(iesire, nume);
  // The answer must be set before the request. The last test leaves this step out and so gets the
  // cancelled dialog.
  be.dialog.salveazaLa(f);
  expect(await be.ok('pdfOperatie', id)).toEqual({ filePath: f });
  expect(be.shell.deschise.at(-1)).toBe(f);
  return citestePdf(f);
}

describe('printed stock operations', () => {
  it('prints a transfer on one portrait page with its lots, total and signatures', async () => {
    const lapte = await articolNou(be, { denumire: 'Lapte <&> smântână', um: 'l' });
    // The transfer of 2,5 below empties L-1 (2 × 4 = 8) and takes 0,5 from the second lot (0,5 × 5
    // = 2,50), hence the total of 10,50. Having no expiry, the second lot prints its quantity with
    // no date in brackets.
    await intra(be, [
      { articol_id: lapte, cantitate: 2, pret_unitar: 4, lot: 'L-1', expirare: ziua(5) },
      { articol_id: lapte, cantitate: 3, pret_unitar: 5, lot: '', expirare: null },
    ]);
    const d = await be.ok('valideazaOperatie', {
      tip: 'transfer',
      data,
      gestiune_id: 1,
      gestiune_dest_id: 2,
      responsabil: 'Maria Pop',
      observatii: '<b>urgent</b>',
      linii: [{ articol_id: lapte, cantitate: 2.5, observatii: 'pentru vitrină' }],
    });
    const { pagini, dimensiuni, text } = await tipareste(d.id, 'transfer.pdf');
    const cerere = be.dialog.apeluri.at(-1)!.opts as SaveDialogOptions;
    expect(cerere).toEqual({
      title: 'Salvează documentul (PDF)',
      defaultPath: `Transfer TR 1 din ${ziText}.pdf`,
      filters: [{ name: 'PDF', extensions: ['pdf'] }],
    });
    expect(pagini).toBe(1);
    expect(dimensiuni[0].inaltime).toBeGreaterThan(dimensiuni[0].latime);
    // Texts with angle brackets must come back literally; unescaped, the page would have taken
    // them as markup.
    for (const bucata of [
      'Cofetăria Dulce',
      'Gestiunea: Laborator',
      'Către: Magazin',
      'BON DE TRANSFER',
      `nr. TR 1 din ${ziText}`,
      'Nr. Denumire UM Cantitate Lot (expiră) Valoare',
      'Lapte <&> smântână',
      'pentru vitrină',
      '2,5',
      `L-1 (${ziua(5).split('-').reverse().join('.')}): 2`,
      'NIR',
      ': 0,5',
      'TOTAL 10,50',
      'Observații: <b>urgent</b>',
      'A predat',
      'A primit',
      'Întocmit: Maria Pop',
      'Generat cu Kelvora ·',
    ]) {
      expect(text).toContain(bucata);
    }
    expect(text).not.toContain('Motiv');
    expect(text).not.toContain('ANULAT');
  });

  it('prints a cancelled loss with its reasons, the mark and the reason for the cancellation', async () => {
    const unt = await articolNou(be, { denumire: 'Unt' });
    // This lot is already past its expiry, which a loss accepts and a transfer would refuse.
    await intra(be, [{ articol_id: unt, cantitate: 2, pret_unitar: 10, lot: 'U-7', expirare: ziua(-2) }]);
    const d = await be.ok('valideazaOperatie', {
      tip: 'pierdere',
      gestiune_id: 1,
      linii: [{ articol_id: unt, cantitate: 1, motiv: 'neconform' }],
    });
    // The reversal brings the line's net movement to zero, so the total prints as 0,00 and the lot
    // U-7 drops out of its cell.
    await be.ok('anuleazaOperatie', { id: d.id, motiv: 'greșeală de lot' });
    const { text } = await tipareste(d.id, 'pierdere.pdf');
    for (const bucata of [
      'PROCES-VERBAL DE PIERDERI ȘI CASARE',
      '— ANULAT',
      'Motiv',
      'Neconform (temperatură, aspect)',
      'TOTAL 0,00',
      'Motivul anulării: greșeală de lot',
      'Comisia',
      'Gestionar',
    ]) {
      expect(text).toContain(bucata);
    }
    expect(text).not.toContain('U-7');
    expect(text).not.toContain('Întocmit');
  });

  it('prints an inventory with book and counted quantities and the net difference', async () => {
    // Cacao is never received, so its surplus is priced from the purchase price: 0,5 × 8 = 4,00.
    // The eggs lose 4 × 0,5 = 2,00, which leaves a net difference of 2,00.
    const [oua, cacao] = await Promise.all([articolNou(be, { denumire: 'Ouă', um: 'buc' }), articolNou(be, { denumire: 'Cacao', pret_achizitie: 8 })]);
    await intra(be, [{ articol_id: oua, cantitate: 30, pret_unitar: 0.5 }]);
    const d = await be.ok('valideazaOperatie', {
      tip: 'inventar',
      gestiune_id: 1,
      linii: [
        { articol_id: oua, cantitate: 26 },
        { articol_id: cacao, cantitate: '0,5' },
      ],
    });
    const { text } = await tipareste(d.id, 'inventar.pdf');
    for (const bucata of [
      'LISTA DE INVENTARIERE',
      'Nr. Denumire UM Scriptic Faptic Diferență Valoare diferență',
      'Ouă buc 30 26 -4 -2,00',
      'Cacao kg 0 0,5 +0,5 4,00',
      'Diferență netă 2,00',
      'Comisia de inventariere',
    ]) {
      expect(text).toContain(bucata);
    }
  });

  it('refuses a draft before any dialog and writes nothing when the dialog is cancelled', async () => {
    const zahar = await articolNou(be);
    await intra(be, [{ articol_id: zahar, cantitate: 2 }]);
    const ciorna = await be.ok('saveOperatie', { tip: 'pierdere', gestiune_id: 1, linii: [{ articol_id: zahar, cantitate: 1 }] });
    // Both refusals must leave this count as it is; the cancelled dialog at the end then raises it
    // by exactly one.
    const inainte = be.dialog.apeluri.length;
    expect(await be.eroare('pdfOperatie', ciorna)).toBe('Validați întâi documentul; ciorna nu are număr.');
    expect(await be.eroare('pdfOperatie', 9999)).toBe('Documentul nu mai există.');
    expect(be.dialog.apeluri).toHaveLength(inainte);
    const d = await be.ok('valideazaOperatie', { tip: 'pierdere', gestiune_id: 1, linii: [{ articol_id: zahar, cantitate: 1 }] });
    expect(await be.ok('pdfOperatie', d.id)).toBeUndefined();
    expect(be.dialog.apeluri).toHaveLength(inainte + 1);
  });
});
