/*
 * Saves orders through the backend's commands, prints them as PDF and reads the written file back,
 * so what is checked is the finished document and not the HTML behind it. One backend, two
 * products and one photo are made before the first test and shared by the rest. Orders therefore
 * pile up: the first test counts on getting order number 1, and later ones match any number or ask
 * for it. The helper tipareste carries the common path from prepared dialog answer to command,
 * opened file and parsed text, while imaginiPePagini looks at the same file for painted pictures.
 */
import fs from 'node:fs';
import { OPS, getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { backendTest, type BackendTest } from '../../test/backend.ts';
import { produs } from '../../test/fixture-vanzare.ts';
import { citestePdf } from '../../test/pdf.ts';
import { localAzi, zi } from '../../comun/valori.ts';

let be: BackendTest;
let tort: number;
let fursec: number;
let poza: string;

// The firm name carries angle brackets and an ampersand on purpose: if it reached the page
// unescaped, <Dulce> would be taken for a tag and vanish from the text that the tests read back.
beforeAll(async () => {
  be = backendTest();
  await be.ok('saveSetari', { firma_nume: 'Cofetăria <Dulce> & Co' });
  tort = await produs(be, { denumire: 'Tort Diplomat', um: 'kg', pret_vanzare: 120, tva_pachet: 11 });
  fursec = await produs(be, { denumire: 'Fursec', um: 'buc', pret_vanzare: 3, tva_pachet: 21 });
  // A real, decodable picture is needed, because the test counts images painted in the PDF; a
  // broken data URL would paint none and look like a missing photo.
  const png = await sharp({ create: { width: 60, height: 40, channels: 3, background: '#FF7A3D' } })
    .png()
    .toBuffer();
  poza = `data:image/png;base64,${png.toString('base64')}`;
});
afterAll(() => be.inchide());

/**
 * Gives each printout a file name of its own, so finding the path among the opened files can't be
 * satisfied by an earlier print.
 */
let fisiere = 0;
/**
 * The save path is prepared before the command runs, since the command asks for it while it works.
 * The answer serves one dialog only: the cancellation test further down prepares none and gets
 * null, although earlier tests had set paths.
 */
async function tipareste(metoda: 'pdfComanda' | 'pdfAcordAnulare', arg: unknown) {
  const fisier = be.fisierIesire(`doc-${++fisiere}.pdf`);
  be.dialog.salveazaLa(fisier);
  expect(await be.okLiber(metoda, arg)).toEqual({ filePath: fisier });
  expect(be.shell.deschise).toContain(fisier);
  return { pdf: await citestePdf(fisier), fisier };
}

/** How many pictures each page paints. */
async function imaginiPePagini(fisier: string): Promise<number[]> {
  // pdf.js wants a plain Uint8Array and may refuse a Node Buffer, hence the copy; verbosity 0
  // keeps its warnings out of the test output.
  const doc = await getDocument({ data: new Uint8Array(fs.readFileSync(fisier)), verbosity: 0 }).promise;
  const out: number[] = [];
  // pdf.js counts pages from 1, so the loop includes numPages; the result array still starts at
  // index 0 for the first page.
  for (let i = 1; i <= doc.numPages; i++) {
    const ops = await (await doc.getPage(i)).getOperatorList();
    out.push(ops.fnArray.filter((f) => f === OPS.paintImageXObject).length);
  }
  // Frees the document and its worker resources, which would otherwise stay alive after the test.
  await doc.destroy();
  return out;
}

/**
 * Saves an order and gives back its id. Whatever is in extra replaces the defaults, as when a test
 * passes an empty ora_ridicare to get a pickup without an hour.
 */
const comanda = (extra: Record<string, unknown>) =>
  be.okLiber('saveComanda', { client: 'Ana <Pop> & fiii', data_ridicare: '2027-02-14', ora_ridicare: '16:00', ...extra });

describe('the order sheet', () => {
  test('client page with prices and signatures, laboratory page with the photo and no money', async () => {
    const id = await comanda({
      client: 'Ana <Pop> & fiii',
      telefon: '0722 111 222',
      livrare: true,
      adresa: 'Str. Florilor 3',
      descriere: 'rotund, două etaje',
      text_tort: 'La mulți ani, <Ioana> & Mihai!',
      conditii: 'Avansul se restituie integral\ncu 48 de ore înainte.',
      observatii: 'fără nuci',
      preluat_de: 'Elena',
      poza,
      linii: [
        { articol_id: tort, cantitate: 1.5, detalii: 'cremă de vanilie' },
        { articol_id: fursec, cantitate: 1250, pret: 2.5 },
      ],
    });
    // The advance has to be collected before printing, because the client page shows it: 1.5 × 120
    // = 180 and 1250 × 2.5 = 3125 make 3305, and 3305 − 100 leaves 3205. The cake line sends no
    // price and gets the product's 120.
    await be.ok('incaseazaAvans', { comanda_id: id, suma: 100 });
    const { pdf, fisier } = await tipareste('pdfComanda', id);
    // The pattern leaves room around the client's name, because the characters < > & need not
    // survive in a file name.
    expect(be.dialog.apeluri.at(-1)?.opts).toMatchObject({
      title: 'Salvează fișa comenzii (PDF)',
      defaultPath: expect.stringMatching(/^Comanda 1 - Ana .*Pop.* fiii\.pdf$/),
      filters: [{ name: 'PDF', extensions: ['pdf'] }],
    });
    expect(pdf.pagini).toBe(2);
    const [client, lab] = pdf.textPagini;
    for (const p of [client, lab]) {
      expect(p).toContain('Cofetăria <Dulce> & Co');
      expect(p).toContain('Comanda nr. 1');
      expect(p).toContain(`preluată ${zi(localAzi())}`);
      expect(p).toContain('Ridicare: 14.02.2027, ora 16:00 · livrare la: Str. Florilor 3');
      expect(p).toContain('Client: Ana <Pop> & fiii · tel. 0722 111 222');
      expect(p).toContain('Descriere: rotund, două etaje');
      expect(p).toContain('„La mulți ani, <Ioana> & Mihai!”');
      expect(p).toContain('Observații: fără nuci');
      expect(p).toMatch(/Generat cu Kelvora · \S+/);
    }
    expect(client).toContain('COMANDĂ');
    expect(client).toMatch(/1 Tort Diplomat cremă de vanilie kg 1,5 120,00 180,00/);
    expect(client).toMatch(/2 Fursec buc 1\.250 2,50 3\.125,00/);
    expect(client).toMatch(/Total 3\.305,00 Avans achitat 100,00 Rest de plată la ridicare 3\.205,00/);
    expect(client).toContain('La produsele vândute la kilogram, prețul final se calculează după greutatea reală la ridicare.');
    expect(client).toContain('Condiții convenite Avansul se restituie integral cu 48 de ore înainte.');
    expect(client).toMatch(/Am preluat comanda Elena .*Client Ana <Pop> & fiii/);
    expect(lab).toContain('FIȘA COMENZII PENTRU LABORATOR');
    // The quantity 1,5 is followed straight by the next row's number 2, which shows that no price
    // or value cell stands between them.
    expect(lab).toMatch(/1 Tort Diplomat cremă de vanilie kg 1,5 2 Fursec buc 1\.250/);
    expect(lab).not.toMatch(/120,00|Total|Avans/);
    // One entry per page: no picture for the client, one for the laboratory.
    expect(await imaginiPePagini(fisier)).toEqual([0, 1]);
  });

  test('without photo, advance or kilograms; a name with a slash and a colon still gives a file name', async () => {
    const id = await comanda({ client: 'Firma A/B: test', ora_ridicare: '', linii: [{ articol_id: fursec, cantitate: 10 }] });
    const { pdf, fisier } = await tipareste('pdfComanda', id);
    const nume = String((be.dialog.apeluri.at(-1)?.opts as { defaultPath: string }).defaultPath);
    expect(nume).not.toMatch(/[/:]/);
    // The dots in the pattern stand for whatever character replaced the slash and the colon.
    expect(nume).toMatch(/^Comanda \d+ - Firma A.B. test\.pdf$/);
    const [client, lab] = pdf.textPagini;
    // With no hour and no delivery, the date must run directly into the next label; a leftover
    // comma or separator would break this match.
    expect(client).toContain('Ridicare: 14.02.2027 Client');
    expect(client).toMatch(/Total 30,00 Avans achitat 0,00 Rest de plată la ridicare 30,00/);
    expect(client).not.toContain('kilogram');
    expect(client).not.toContain('Condiții convenite');
    expect(lab).not.toContain('Observații');
    expect(await imaginiPePagini(fisier)).toEqual([0, 0]);
  });

  test('the model description keeps its line breaks on both pages, each line under the one before', async () => {
    const id = await comanda({ descriere: 'rotund, două etaje\nglazură albă\n\nfundă roz', linii: [{ articol_id: fursec, cantitate: 1 }] });
    const { pdf } = await tipareste('pdfComanda', id);
    for (const bucati of pdf.bucati) {
      // Finds a text piece by its exact trimmed content. The exclamation mark only satisfies the
      // type checker, so the test checks that all three were found before it reads their
      // positions.
      const rand = (text: string) => bucati.find((b) => b.text.trim() === text)!;
      const linii = ['rotund, două etaje', 'glazură albă', 'fundă roz'].map(rand);
      expect(linii.every(Boolean)).toBe(true);
      const [prima, aDoua, aTreia] = linii;
      // Here y grows down the page, so a lower line has the larger value; 0.8 of the font size
      // rules out two pieces on one line.
      expect(aDoua.y).toBeGreaterThan(prima.y + prima.marime * 0.8);
      // the empty line stays a line: the third is two lines below the second
      expect(aTreia.y - aDoua.y).toBeGreaterThan(1.6 * (aDoua.y - prima.y));
      // Rounding absorbs fractions of a unit; one shared x means that later lines stay in the text
      // column instead of sliding back under the label.
      expect(new Set(linii.map((l) => Math.round(l.x)))).toEqual(new Set([Math.round(prima.x)]));
      expect(rand('Descriere:').x).toBeLessThan(prima.x);
    }
  });

  test('cancelled save dialog writes nothing; a missing order is refused before the dialog', async () => {
    const id = await comanda({ linii: [{ articol_id: fursec, cantitate: 1 }] });
    const inainte = be.dialog.apeluri.length;
    expect(await be.ok('pdfComanda', id)).toBeNull();
    expect(be.dialog.apeluri.length).toBe(inainte + 1);
    // No order has the id 999. The dialog count checked afterwards has not moved, so the refusal
    // comes before the user is asked for a path.
    expect(await be.eroare('pdfComanda', 999)).toBe('Comanda nu mai există.');
    expect(await be.eroare('pdfAcordAnulare', { id: 999 })).toBe('Comanda nu mai există.');
    expect(be.dialog.apeluri.length).toBe(inainte + 1);
  });
});

describe('the cancellation agreement', () => {
  test('advance receipts named, the retained sum and the refund; the refund clause only when something is refunded', async () => {
    const id = await comanda({ telefon: '0744', conditii: 'Se reține 20%.', linii: [{ articol_id: tort, cantitate: 1 }], motiv: '' });
    await be.ok('incaseazaAvans', { comanda_id: id, suma: 60 });
    // The retained sum arrives as text with a decimal comma, as typed, and must count as 12.5: 60
    // − 12.5 = 47.5 goes back to the client.
    const { pdf } = await tipareste('pdfAcordAnulare', { id, retinut: '12,5', motiv: 'nunta s-a amânat' });
    expect(be.dialog.apeluri.at(-1)?.opts).toMatchObject({
      title: 'Salvează acordul de anulare (PDF)',
      defaultPath: `Acord anulare comanda ${(await be.ok('getComanda', id)).numar}.pdf`,
    });
    expect(pdf.pagini).toBe(1);
    const t = pdf.text;
    expect(t).toContain(`Data: ${zi(localAzi())}`);
    expect(t).toContain('ACORD DE ANULARE A COMENZII');
    // The dots of today's date are escaped so that they match only dots inside the regular
    // expression.
    expect(t).toMatch(new RegExp(`Comanda nr\\. \\d+ din ${zi(localAzi()).replace(/\./g, '\\.')}, cu ridicare la 14\\.02\\.2027, ora 16:00`));
    expect(t).toMatch(/Subsemnatul\/Subsemnata Ana <Pop> & fiii ?, telefon 0744, sunt de acord cu anularea comenzii de mai sus\./);
    expect(t).toContain('Produse comandate: Tort Diplomat × 1 kg');
    expect(t).toContain('Motivul anulării: nunta s-a amânat');
    expect(t).toContain(`Avans achitat (încasarea din ${zi(localAzi())}) 60,00 lei`);
    expect(t).toContain('Sumă reținută de Cofetăria <Dulce> & Co, după condițiile convenite la preluarea comenzii 12,50 lei');
    expect(t).toContain('Sumă restituită clientului 47,50 lei');
    expect(t).toContain('Condițiile convenite la preluare Se reține 20%.');
    expect(t).toContain('Restituirea se face cu bon fiscal de stornare, în aceeași formă de plată în care s-a încasat avansul, dacă nu se convine altfel.');
    expect(t).toMatch(/Pentru Cofetăria <Dulce> & Co .*Client Ana <Pop> & fiii/);

    // Prints the same order again with the whole advance retained, the highest sum allowed.
    // Nothing is refunded, so the payment clause goes away, and with no reason given the label is
    // followed directly by the table. One hundredth more, or a negative sum, is refused.
    const tot = (await tipareste('pdfAcordAnulare', { id, retinut: 60 })).pdf.text;
    expect(tot).toContain('Sumă restituită clientului 0,00 lei');
    expect(tot).toContain('Restituirea se face cu bon fiscal de stornare.');
    expect(tot).toMatch(/Motivul anulării:\s+Avans achitat/);
    expect(await be.eroare('pdfAcordAnulare', { id, retinut: 60.01 })).toBe('Suma reținută trebuie să fie între 0 și avansul încasat (60 lei).');
    expect(await be.eroare('pdfAcordAnulare', { id, retinut: -1 })).toBe('Valoarea pentru „Suma reținută” nu poate fi mai mică decât 0.');
  });
});
