// Printing: the first PDF with the browser's start, short documents once it runs, a long report,
// and a large spreadsheet.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createPdfRenderer } from '../backend/platform/pdf.ts';
import { createReports, type Raport } from '../backend/cadru/reports/index.ts';
import { createPaza } from '../backend/cadru/safe-write.ts';
import { citestePdf } from '../test/pdf.ts';
import { afiseaza, durata, mediana } from './masura.ts';

const SETARI = { firma_nume: 'Cofetăria Bench SRL', firma_cui: 'RO123456', firma_adresa: 'Str. Șoimului 1, Iași' };

/**
 * Rows depend on i alone, so a given count yields the same report each time: i = 27 gives quantity
 * 10.25 and value 999.5. The total is set from the row count, not summed from the rows.
 */
function raport(randuri: number): Raport {
  return {
    titlu: 'Vânzări pe articole',
    subtitlu: 'Perioada 01.03.2025 – 31.03.2025',
    coloane: [
      { key: 'cod', header: 'Cod', w: 10, tip: 'text' },
      { key: 'den', header: 'Denumire', w: 40, tip: 'text' },
      { key: 'zi', header: 'Data', w: 12, tip: 'data' },
      { key: 'cant', header: 'Cantitate', w: 12, tip: 'mc' },
      { key: 'val', header: 'Valoare', w: 14, tip: 'lei' },
    ],
    randuri: Array.from({ length: randuri }, (_, i) => ({
      cod: `A${i + 1}`,
      den: `Prăjitură cu cremă de ciocolată nr. ${i + 1}`,
      zi: '2025-03-15',
      cant: (i % 17) + 0.25,
      val: ((i * 37) % 1000) + 0.5,
    })),
    total: { cant: randuri, val: randuri * 500 },
  };
}

const docScurt = (i: number) =>
  `<div class="page"><div class="top"><b>Bon de consum</b><div>nr. ${i}</div></div>` +
  '<table class="grid"><tr><th>Articol</th><th>Cant.</th></tr><tr><td>Făină albă</td><td class="n">2,5</td></tr></table></div>';

export default async function bench(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kv-bench-'));
  const pdf = createPdfRenderer();
  const reports = createReports(pdf, createPaza({ dataDir: () => '', dbPath: () => '' }));
  try {
    // Has to stay the first use of the renderer, or the browser would already be running and its
    // start would drop out of the figure.
    afiseaza('primul PDF (cu pornirea browserului)', await durata(() => reports.htmlToPdf([docScurt(0)], path.join(dir, 'primul.pdf'))));
    let i = 0;
    // ++i gives each run its own number and file, 1 to 20, apart from the number 0 used above.
    // With 20 values the median taken is the one at index 10, the eleventh smallest.
    const unu = await mediana(20, () => reports.htmlToPdf([docScurt(++i)], path.join(dir, `doc-${i}.pdf`)));
    afiseaza('document de o pagină (mediana a 20)', unu, 150);
    const lung = path.join(dir, 'lung.pdf');
    const ms = await durata(() => reports.pdfRaport(raport(2960), SETARI, lung));
    // The pages are counted after ms is taken, so reading the PDF back isn't part of the time.
    afiseaza(`raport PDF de 2.960 de rânduri (${(await citestePdf(lung)).pagini} de pagini)`, ms);
    // Built beforehand so that only the export is timed, not the making of 10,000 rows.
    const mare = raport(10_000);
    afiseaza('raport XLSX de 10.000 de rânduri', await durata(() => reports.excelRaport(mare, SETARI, path.join(dir, 'mare.xlsx'))));
  } finally {
    // The browser is closed before the output folder is deleted, so that it can't still hold a
    // file there.
    await pdf.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
