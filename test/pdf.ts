import fs from 'node:fs';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

export interface PdfCitit {
  pagini: number;
  /** Width and height of every page in points, rounded to whole points (A4 is 595 × 842). */
  dimensiuni: { latime: number; inaltime: number }[];
  /** The text of every page, its pieces joined by blanks. */
  textPagini: string[];
  /** The whole text, pages joined by a line break. */
  text: string;
}

/** Reads a PDF back (from a buffer or a path) as a reader would see it. */
export async function citestePdf(sursa: Buffer | Uint8Array | string): Promise<PdfCitit> {
  const octeti = typeof sursa === 'string' ? fs.readFileSync(sursa) : sursa;
  const doc = await getDocument({
    data: new Uint8Array(octeti),
    useSystemFonts: false,
    isEvalSupported: false,
    verbosity: 0,
  }).promise;
  try {
    const dimensiuni: PdfCitit['dimensiuni'] = [];
    const textPagini: string[] = [];
    for (let i = 1; i <= doc.numPages; i++) {
      const pagina = await doc.getPage(i);
      const [x0, y0, x1, y1] = pagina.view;
      dimensiuni.push({ latime: Math.round(x1 - x0), inaltime: Math.round(y1 - y0) });
      const continut = await pagina.getTextContent();
      const bucati = continut.items.map((it) => ('str' in it ? it.str : '')).filter((s) => s.trim() !== '');
      textPagini.push(bucati.join(' ').replace(/\s+/g, ' '));
    }
    return { pagini: doc.numPages, dimensiuni, textPagini, text: textPagini.join('\n') };
  } finally {
    await doc.destroy();
  }
}
