// Value helpers shared by every module: rounding, local dates and the Romanian number format.

const EPS52 = 2 ** -52;

export function rotunjeste(x: number, zecimale: number): number {
  const f = 10 ** zecimale;
  return Math.round((x + EPS52) * f) / f;
}

/** Amounts: 2 decimals, a half going towards positive infinity. */
export const r2 = (x: number): number => rotunjeste(x, 2);
/** Temperatures: 1 decimal. */
export const r1 = (x: number): number => rotunjeste(x, 1);
export const r3 = (x: number): number => rotunjeste(x, 3);
/** Quantities: 4 decimals. */
export const r4 = (x: number): number => rotunjeste(x, 4);
/** Reception prices per base unit: enough decimals for a line's value to match its invoice to the ban. */
export const r6 = (x: number): number => rotunjeste(x, 6);

export function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

export function localData(d: Date): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

/** Today in the computer's local time, never the UTC date. */
export function localAzi(): string {
  return localData(new Date());
}

/** The local moment as "YYYY-MM-DD HH:MM:SS". */
export function localMoment(d: Date = new Date()): string {
  return `${localData(d)} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
}

/** The month names in lower case, as dates are written in Romanian text. */
export const LUNI = [
  'ianuarie',
  'februarie',
  'martie',
  'aprilie',
  'mai',
  'iunie',
  'iulie',
  'august',
  'septembrie',
  'octombrie',
  'noiembrie',
  'decembrie',
] as const;

/** "DD.MM.YYYY" for a "YYYY-MM-DD" text; anything else unchanged. */
/** A text of the shape "YYYY-MM-DD"; whether the day exists is `ziCalendaristica`'s question. */
export function isDate(value: unknown): boolean {
  return typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value);
}

/** A "YYYY-MM-DD" text that names a real calendar day (so 2026-02-30 is refused). */
export function ziCalendaristica(value: unknown): boolean {
  if (!isDate(value)) return false;
  const [y, m, d] = (value as string).split('-').map(Number);
  const t = new Date(Date.UTC(y, m - 1, d));
  return t.getUTCFullYear() === y && t.getUTCMonth() === m - 1 && t.getUTCDate() === d;
}

export function zi(value: unknown): string {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return value as string;
  return `${value.slice(8, 10)}.${value.slice(5, 7)}.${value.slice(0, 4)}`;
}

/** Romanian number format: point between thousands, decimal comma, up to d decimals, no trailing zeros. */
export function nr(value: number | null | undefined, d = 2): string {
  const x = Number(value) || 0;
  const rot = rotunjeste(x, d);
  const negativ = rot < 0;
  const [intreg, zec = ''] = Math.abs(rot).toFixed(d).split('.');
  const grupe = intreg.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  const zecimale = zec.replace(/0+$/, '');
  const text = zecimale ? `${grupe},${zecimale}` : grupe;
  return negativ && text !== '0' ? `-${text}` : text;
}

/** DD.MM.YYYY of a day or of a moment ("YYYY-MM-DD…"); empty for an empty value. No validation. */
export function fmtDate(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  const t = String(value);
  return `${t.slice(8, 10)}.${t.slice(5, 7)}.${t.slice(0, 4)}`;
}

const formate = new Map<number, Intl.NumberFormat>();

/** The Romanian form with exactly `decimals` decimals (1.234,50); absent, empty and unreadable count as 0. */
export function fmtNum(value: unknown, decimals = 2): string {
  let f = formate.get(decimals);
  if (!f) {
    // A tiny negative left over from adding amounts would otherwise print as "-0,00".
    f = new Intl.NumberFormat('ro-RO', {
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
      signDisplay: 'negative',
    });
    formate.set(decimals, f);
  }
  return f.format(Number(value) || 0);
}

/** n calendar days after a YYYY-MM-DD date, on the date alone (no time zone, no daylight saving). */
export function adaugaZile(data: string, n: number): string {
  const [y, m, d] = data.split('-').map(Number);
  const t = new Date(Date.UTC(y, m - 1, d + n));
  return `${String(t.getUTCFullYear()).padStart(4, '0')}-${pad2(t.getUTCMonth() + 1)}-${pad2(t.getUTCDate())}`;
}
