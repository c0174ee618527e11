import fs from 'node:fs';
import { OPS, getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

/** A piece of text where it stands on its page, in points from the page's top-left corner. */
export interface BucataText {
  text: string;
  x: number;
  y: number;
  /** The font size in points. */
  marime: number;
  /** How far the piece runs to the right, in points. */
  latime: number;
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

function deschide(sursa: Buffer | Uint8Array | string) {
  const octeti = typeof sursa === 'string' ? fs.readFileSync(sursa) : sursa;
  return getDocument({ data: new Uint8Array(octeti), useSystemFonts: false, isEvalSupported: false, verbosity: 0 }).promise;
}

/** Reads a PDF back (from a buffer or a path) as a reader would see it. */
export async function citestePdf(sursa: Buffer | Uint8Array | string): Promise<PdfCitit> {
  const doc = await deschide(sursa);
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
        pePagina.push({
          text: it.str,
          x: it.transform[4] - x0,
          y: y1 - it.transform[5],
          marime: Math.hypot(it.transform[2], it.transform[3]),
          latime: it.width,
        });
      }
      bucati.push(pePagina);
      textPagini.push(
        pePagina
          .map((b) => b.text)
          .join(' ')
          .replace(/\s+/g, ' '),
      );
    }
    return { pagini: doc.numPages, dimensiuni, bucati, textPagini, text: textPagini.join('\n') };
  } finally {
    await doc.destroy();
  }
}

/** A painted or clipping area of a page, in points of the page's own coordinates. */
export interface Zona {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  /** The fill colour ("#1b2559") of a painted area; absent for a clipping area. */
  culoare?: string;
}

type Matrice = [number, number, number, number, number, number];
const inmulteste = (m: Matrice, n: Matrice): Matrice => [
  n[0] * m[0] + n[1] * m[2],
  n[0] * m[1] + n[1] * m[3],
  n[2] * m[0] + n[3] * m[2],
  n[2] * m[1] + n[3] * m[3],
  n[4] * m[0] + n[5] * m[2] + m[4],
  n[4] * m[1] + n[5] * m[3] + m[5],
];

function zona(m: Matrice, margini: ArrayLike<number>, culoare?: string): Zona {
  const [a, b, c, d] = [margini[0], margini[1], margini[2], margini[3]];
  const xs = [a * m[0] + b * m[2] + m[4], c * m[0] + d * m[2] + m[4]];
  const ys = [a * m[1] + b * m[3] + m[5], c * m[1] + d * m[3] + m[5]];
  return { x0: Math.min(...xs), x1: Math.max(...xs), y0: Math.min(...ys), y1: Math.max(...ys), culoare };
}

/**
 * The filled shapes (table borders and backgrounds) and the clipping areas of the first page, as the
 * bounding boxes of their paths: enough to see whether a line was drawn where the page clips it away.
 */
export async function zonePagina(sursa: Buffer | Uint8Array | string): Promise<{ umplute: Zona[]; decupate: Zona[] }> {
  const doc = await deschide(sursa);
  try {
    const { fnArray, argsArray } = await (await doc.getPage(1)).getOperatorList();
    const umplute: Zona[] = [];
    const decupate: Zona[] = [];
    const stiva: Matrice[] = [];
    let m: Matrice = [1, 0, 0, 1, 0, 0];
    let culoare = '#000000';
    fnArray.forEach((fn, i) => {
      const args = argsArray[i];
      if (fn === OPS.save) stiva.push(m);
      else if (fn === OPS.restore) m = stiva.pop() ?? m;
      else if (fn === OPS.transform) m = inmulteste(m, args as Matrice);
      else if (fn === OPS.setFillRGBColor) culoare = String(args[0]);
      else if (fn === OPS.constructPath) {
        const [pictare, , margini] = args as [number, unknown, ArrayLike<number>];
        if (pictare === OPS.fill || pictare === OPS.eoFill) umplute.push(zona(m, margini, culoare));
        else if (pictare === OPS.endPath) decupate.push(zona(m, margini));
      }
    });
    return { umplute, decupate };
  } finally {
    await doc.destroy();
  }
}

/** The pieces that run past the left or right edge of their page: what a printout too wide for its paper loses. */
export function iesiteDinPagina(pdf: PdfCitit): BucataText[] {
  return pdf.bucati.flatMap((p, i) => p.filter((b) => b.x < -0.5 || b.x + b.latime > pdf.dimensiuni[i].latime + 0.5));
}

/**
 * The font size of the first piece that begins with each text: a page that the printer shrank to get
 * a too-wide table onto it shows every one of them smaller than a normal page of the same printout.
 */
export function marimi(pdf: PdfCitit, texte: string[]): number[] {
  return texte.map((t) => {
    const bucata = pdf.bucati.flat().find((b) => b.text.startsWith(t));
    if (!bucata) throw new Error(`„${t}” nu apare în PDF.`);
    return bucata.marime;
  });
}
