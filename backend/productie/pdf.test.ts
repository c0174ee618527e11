/*
 * Prints production reports to real PDF files and compares the text of each page with the data
 * behind it. The setup makes one validated and one cancelled report, in this order, because the
 * tests expect them as PR 1 and PR 2. Printing goes through `tipareste`, which prepares the save
 * dialog, asks for the printout and reads the file back. The last test counts dialogs to show that
 * a refused report does not open one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { backendTest, type BackendTest } from '../../test/backend.ts';
import { citestePdf } from '../../test/pdf.ts';
import { laboratorCuTort, LABORATOR, MAGAZIN } from '../../test/retetar.ts';
import { localAzi, zi } from '../../comun/valori.ts';
import type { RaportProductie } from './index.ts';

let be: BackendTest;
let validat: RaportProductie;
let anulat: RaportProductie;
let ids: Awaited<ReturnType<typeof laboratorCuTort>>;

beforeAll(async () => {
  be = backendTest();
  // The name holds `<`, `>` and `&` so that a missing escape would show: the printed text must
  // come back exactly as written here.
  await be.ok('saveSetari', { firma_nume: 'Cofetăria <Dulce> & Co' });
  ids = await laboratorCuTort(be);
  // 2.5 kg of cake need 1.25 kg of cream, of which 0.95 kg is made here.
  validat = await be.ok('valideazaProductie', {
    gestiune_id: LABORATOR,
    gestiune_dest_id: MAGAZIN,
    responsabil: 'Ana Pop',
    linii: [{ articol_id: ids.tort, cantitate: '2,5' }],
  });
  // No destination is given, so it falls back to the laboratory and the printout must leave out
  // the "Produsele în" line.
  const deAnulat = await be.ok('valideazaProductie', {
    gestiune_id: LABORATOR,
    observatii: 'Probă',
    linii: [{ articol_id: ids.crema, cantitate: '0,25' }],
  });
  anulat = await be.ok('anuleazaProductie', { id: deAnulat.id, motiv: 'Cremă arsă' });
});
afterAll(() => be.inchide());

/**
 * The file has to be set before the call, because the dialog is answered while the printout is
 * being made. The saved file is also expected among the opened ones.
 */
async function tipareste(r: RaportProductie) {
  const fisier = be.fisierIesire(`raport-${r.id}.pdf`);
  be.dialog.salveazaLa(fisier);
  expect(await be.ok('pdfProductie', r.id)).toEqual({ filePath: fisier });
  expect(be.shell.deschise).toContain(fisier);
  return citestePdf(fisier);
}

describe('production printout', () => {
  it('prints the report and its consumption note on two A4 pages', async () => {
    const pdf = await tipareste(validat);
    expect(pdf.pagini).toBe(2);
    // A4 portrait; Chromium rounds the page to its pixel grid.
    for (const d of pdf.dimensiuni) {
      // A4 is 210 × 297 mm, which at 72 points per inch is 595.3 × 841.9.
      expect(Math.abs(d.latime - 595.3)).toBeLessThan(1.5);
      expect(Math.abs(d.inaltime - 841.9)).toBeLessThan(1.5);
    }
    const [p1, p2] = pdf.textPagini;
    const azi = zi(localAzi());
    for (const p of [p1, p2]) {
      expect(p).toContain('Cofetăria <Dulce> & Co');
      expect(p).toContain('Gestiunea: Laborator');
      expect(p).toContain('Produsele în: Magazin');
      expect(p).toContain(`nr. PR 1 din ${azi}`);
      expect(p).toContain('Întocmit Ana Pop');
      expect(p).toContain('Gestionar');
      expect(p).toMatch(/Generat cu Kelvora · \S+/);
      expect(p).not.toContain('ANULAT');
    }
    expect(p1).toContain('RAPORT DE PRODUCȚIE');
    // The cake at 2.5 kg, then the cream made for it; the total counts the cake only.
    const [tort, crema] = validat.linii;
    expect(p1).toContain(`1 Tort kg 2,5 PR1`);
    expect(p1).toContain(`2 Cremă (semifabricat produs pentru rețetă) kg 0,95 PR1`);
    expect(p1).toContain(`TOTAL produse finite ${validat.valoare.toFixed(2).replace('.', ',')}`);
    // The cream has a value of its own, so equality with the cake alone shows that lines made for
    // a recipe stay out of the total.
    expect(validat.valoare).toBe(tort.valoare);
    expect(crema.valoare).toBeGreaterThan(0);
    expect(p1).not.toContain('Observații');
    expect(p2).toContain('BON DE CONSUM');
    expect(p2).toContain('Materiile prime, semifabricatele și ambalajele consumate pentru raportul de producție PR 1, pe loturi.');
    // The consumption note lists the cream taken from the older lot: 1.25 kg needed less 0.95 kg
    // made leaves 0.3 kg.
    expect(p2).toContain('1 Cremă kg 0,3 C0');
    // Unit price and value of that line: 0.3 × 10 = 3.00, the price with four decimals and the
    // value with two.
    expect(p2).toContain('10,0000 3,00');
    expect(p2).toContain(`TOTAL consum ${validat.valoare_consum.toFixed(2).replace('.', ',')}`);
  });

  it('a cancelled report says so next to its number, gives its reason, and shows only one location', async () => {
    const [p1, p2] = (await tipareste(anulat)).textPagini;
    expect(p1).toContain(`nr. PR 2 din ${zi(localAzi())} — ANULAT`);
    expect(p2).toContain('— ANULAT');
    expect(p1).toContain('Observații: Probă');
    expect(p1).toContain('Motivul anulării: Cremă arsă');
    expect(p1).toContain('1 Cremă kg 0,25 PR2');
    expect(p1).not.toContain('Produsele în');
    expect(p2).toContain('Unt kg 0,15 U1');
  });

  it('proposes the file name, answers nothing when cancelled, and refuses a draft before any dialog', async () => {
    // Earlier tests have already opened dialogs, so the count so far is the index of the next one.
    const inainte = be.dialog.apeluri.length;
    // No file was prepared for this dialog, which makes it count as cancelled.
    expect(await be.ok('pdfProductie', validat.id)).toBeUndefined();
    expect(be.dialog.apeluri[inainte].opts).toMatchObject({
      title: 'Salvează raportul de producție (PDF)',
      defaultPath: `Productie PR 1 din ${zi(localAzi())}.pdf`,
      filters: [{ name: 'PDF', extensions: ['pdf'] }],
    });
    const ciorna = await be.ok('saveProductie', { gestiune_id: LABORATOR, linii: [{ articol_id: ids.tort, cantitate: 1 }] });
    expect(await be.eroare('pdfProductie', ciorna)).toBe('Validați întâi raportul; ciorna nu are număr.');
    expect(await be.eroare('pdfProductie', 9999)).toBe('Raportul de producție nu mai există.');
    // One more dialog in all, the cancelled one; the draft and the missing report were refused
    // without opening any.
    expect(be.dialog.apeluri.length).toBe(inainte + 1);
  });
});
