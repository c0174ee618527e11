// The accountant's own rounding and the plain texts of the SAGA files.

/**
 * Rounds as the accounting program does: round(x × 10^d) / 10^d, a half towards positive
 * infinity, without the nudge the rest of the program adds, so a stored 1.005 (just below it)
 * stays 1.00. Anything that is not a finite number counts as 0.
 */
export function rotunjesteContabil(x: unknown, zecimale: number): number {
  const n = typeof x === 'number' && Number.isFinite(x) ? x : 0;
  const f = 10 ** zecimale;
  // + 0 turns a negative zero into 0, so no "-0.00" reaches a file
  return Math.round(n * f) / f + 0;
}

export const suma = (x: unknown): number => rotunjesteContabil(x, 2);

/** The shortest plain decimal form with a point, after rounding: 12.5, 0.125, 3. */
export function numarScurt(x: unknown, zecimale: number): string {
  const text = rotunjesteContabil(x, zecimale).toFixed(zecimale);
  return text.includes('.') ? text.replace(/0+$/, '').replace(/\.$/, '') : text;
}

/** An amount always with its two decimals: 12.50. */
export const sumaText = (x: unknown): string => suma(x).toFixed(2);

/** DD.MM.YYYY of a YYYY-MM-DD date; empty for no date. */
export function dataContabila(x: string | null | undefined): string {
  const t = typeof x === 'string' ? x.slice(0, 10) : '';
  return /^\d{4}-\d{2}-\d{2}$/.test(t) ? `${t.slice(8, 10)}.${t.slice(5, 7)}.${t.slice(0, 4)}` : '';
}

/** Element text: the apostrophe stays as it is, which the accounting program reads unchanged. */
export function textXml(x: unknown): string {
  const t = x === null || x === undefined ? '' : String(x);
  return t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/**
 * A file name as written into the chosen folder: every run of characters that a file system
 * refuses or reads as a separator, and of white space, becomes one hyphen.
 */
export const numeFisier = (x: string): string => x.replace(/[\\/:*?"<>|\s]+/g, '-');

/** The digits of a fiscal code alone (its RO prefix dropped). */
export const cifre = (x: unknown): string => String(x ?? '').replace(/\D+/g, '');
