// What the screens show for dates, numbers and counts, and typed numbers read back.
// The date and number forms, the local day and the search fold are the services' own pure functions,
// so a screen writes exactly what a printout of the same record writes.
import { fmtDate, fmtNum, localData, localAzi, r2, r4 } from '../comun/valori.ts';
import { foldText } from '../comun/cautare.ts';
import { countPhrase, countText } from '../comun/numarare.ts';

export { countPhrase, countText, fmtDate, fmtNum, foldText, localAzi };
/** The local calendar day of a moment. */
export const isoDate = localData;

export interface Perioada {
  de: string;
  pana: string;
}

function luna(an: number, lunaZero: number): Perioada {
  return { de: isoDate(new Date(an, lunaZero, 1)), pana: isoDate(new Date(an, lunaZero + 1, 0)) };
}

export function currentMonth(): Perioada {
  const d = new Date();
  return luna(d.getFullYear(), d.getMonth());
}

export function previousMonth(): Perioada {
  const d = new Date();
  return luna(d.getFullYear(), d.getMonth() - 1);
}

const ZECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A typed number with a decimal comma; anything unreadable is 0. */
export function parseNum(value: unknown): number {
  const t = String(value ?? '')
    .replace(',', '.')
    .trim();
  if (!ZECIMAL.test(t)) return 0;
  const x = Number(t);
  return Number.isFinite(x) ? x : 0;
}

/**
 * A unit price to read: money's 2 decimals (85,00; 4,10), and the 3rd and 4th only when the price has
 * them (0,0125 lei/g), so a shown price never hides part of what the line is worth.
 */
export function fmtPret(value: number): string {
  const x = r4(value);
  const zecimale = [2, 3, 4].find((z) => Math.abs(x * 10 ** z - Math.round(x * 10 ** z)) < 1e-6) ?? 4;
  return fmtNum(x, zecimale);
}

/** An amount of money as an editable input proposes it: 2 decimals, decimal comma, no grouping (330,00). */
export function sumaText(value: number): string {
  return r2(value).toFixed(2).replace('.', ',');
}

/** A stored quantity as the text of an editable input: at most 4 decimals, decimal comma. */
export function numText(value: number | string | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const x = r4(Number(value));
  return String(x).replace('.', ',');
}
