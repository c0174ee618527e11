// Text and number forms of the XML: what may be written, how long, how escaped, how rounded.

// Everything XML 1.0 allows, with the u flag so that a lone surrogate is one code point and goes.
const INTERZISE = /[^\t\n\r\x20-\uD7FF\uE000-\uFFFD\u{10000}-\u{10FFFF}]/gu;

/** Any value as text: absent is empty, line breaks become \n, characters XML 1.0 forbids are removed. */
export function curat(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value).replace(/\r\n?/g, '\n').replace(INTERZISE, '');
}

/** Trimmed and cut to n characters counted whole, so a surrogate pair is never split. */
export function taie(value: unknown, n: number): string {
  const t = curat(value).trim();
  if (t.length <= n) return t;
  return Array.from(t).slice(0, n).join('');
}

const ENTITATI: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' };

export function esc(value: unknown): string {
  return curat(value).replace(/[&<>"']/g, (c) => ENTITATI[c]);
}

/** Upper case, one leading RO off, white space, dots and hyphens out; other characters stay. */
export function doarCifre(value: unknown): string {
  return curat(value)
    .toUpperCase()
    .trim()
    .replace(/^RO/, '')
    .replace(/[\s.-]/g, '');
}

const numar = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** Money: 2 decimals, a half towards positive infinity, 2^-52 added first. */
export const r2 = (x: unknown): number => Math.round((numar(x) + 2 ** -52) * 100) / 100;

/** An amount written with exactly 2 decimals. */
export function suma(x: unknown): string {
  const v = r2(x);
  return (v === 0 ? 0 : v).toFixed(2);
}

/** The shortest decimal text of a number already rounded to `zecimale`: no trailing zeros, no exponent. */
function zecimal(x: number, zecimale: number): string {
  const t = x.toFixed(zecimale);
  const scurt = t.includes('.') ? t.replace(/0+$/, '').replace(/\.$/, '') : t;
  return scurt === '-0' ? '0' : scurt;
}

// Quantities go out with the 4 decimals an invoice line stores: fewer would turn 0,0004 kg into 0 and
// part a line's quantity times its price from its amount.
export const cantitateText = (x: unknown): string => zecimal(Math.round(numar(x) * 10_000) / 10_000, 4);
export const pretText = (x: unknown): string => zecimal(Math.round(numar(x) * 1_000_000) / 1_000_000, 6);
export const procentText = (x: unknown): string => zecimal(numar(x), 6);
export { numar };
