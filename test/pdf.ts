import fs from 'node:fs';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

/** A piece of text where it stands on its page, in points from the page's top-left corner. */
export interface BucataText {
  text: string;
  x: number;
  y: number;
}

export interface PdfCitit {
  pagini: number;
  /** Width and height of every page in points (A4 is about 595 × 842; Chromium rounds to its pixel grid). */
  dimensiuni: { latime: number; inaltime: number }[];
  /** The pieces of text of every page with their places. */
  bucati: BucataText[][];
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
    const bucati: BucataText[][] = [];
    const textPagini: string[] = [];
    for (let i = 1; i <= doc.numPages; i++) {
      const pagina = await doc.getPage(i);
      const [x0, y0, x1, y1] = pagina.view;
      dimensiuni.push({ latime: x1 - x0, inaltime: y1 - y0 });
      const continut = await pagina.getTextContent();
      const pePagina: BucataText[] = [];
      for (const it of continut.items) {
        if (!('str' in it) || it.str.trim() === '') continue;
        pePagina.push({ text: it.str, x: it.transform[4] - x0, y: y1 - it.transform[5] });
      }
      bucati.push(pePagina);
      textPagini.push(pePagina.map((b) => b.text).join(' ').replace(/\s+/g, ' '));
    }
    return { pagini: doc.numPages, dimensiuni, bucati, textPagini, text: textPagini.join('\n') };
  } finally {
    await doc.destroy();
  }
}
