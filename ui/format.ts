// What the screens show for dates, numbers and counts, and typed numbers read back.
// The date and number forms, the local day and the search fold are the services' own pure functions,
// so a screen writes exactly what a printout of the same record writes.
import { fmtDate, fmtNum, localData, localAzi } from '../comun/valori.ts';
import { foldText } from '../comun/cautare.ts';

export { fmtDate, fmtNum, foldText, localAzi };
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
  const t = String(value ?? '').replace(',', '.').trim();
  if (!ZECIMAL.test(t)) return 0;
  const x = Number(t);
  return Number.isFinite(x) ? x : 0;
}

/** A stored quantity as the text of an editable input: at most 4 decimals, decimal comma. */
export function numText(value: number | string | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const x = Math.round(Number(value) * 10000) / 10000;
  return String(x).replace('.', ',');
}

// Romanian puts "de" between a number and its noun from 20 on, except after 1–19 in each hundred.
function cuDe(n: number): boolean {
  return n >= 20 && (n % 100 === 0 || n % 100 >= 20);
}

export function countText(n: number, singular: string, plural: string): string {
  if (n === 1) return `1 ${singular}`;
  return `${n}${cuDe(n) ? ' de' : ''} ${plural}`;
}

/** Like countText, but for exactly 1 the singular phrase alone ("un articol"). */
export function countPhrase(n: number, singularPhrase: string, plural: string): string {
  return n === 1 ? singularPhrase : countText(n, singularPhrase, plural);
}
