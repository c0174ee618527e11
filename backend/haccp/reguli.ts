// The HACCP registers' constant tables and their pure rules: degree texts, limits, slots, weeks.
import { num } from '../cadru/db.ts';

import { adaugaZile, LUNI, nr, pad2, ziCalendaristica } from '../../comun/valori.ts';

export type TipAparat = 'frigider' | 'vitrina' | 'congelator' | 'camera' | 'altul';
export type Frecventa = 'zilnic' | 'saptamanal' | 'lunar';
export type TipDdd = 'dezinsectie' | 'deratizare' | 'dezinfectie';

export const TIPURI: Record<TipAparat, { nume: string; minim: number | null; maxim: number | null }> = {
  frigider: { nume: 'Frigider', minim: 2, maxim: 8 },
  vitrina: { nume: 'Vitrină frigorifică', minim: 2, maxim: 4 },
  congelator: { nume: 'Congelator', minim: null, maxim: -18 },
  camera: { nume: 'Cameră frigorifică', minim: 2, maxim: 8 },
  altul: { nume: 'Alt aparat', minim: null, maxim: null },
};

/** Slot names by the number of readings a day. */
export const MOMENTE: Record<1 | 2 | 3, string[]> = {
  1: ['în cursul zilei'],
  2: ['dimineața', 'seara'],
  3: ['dimineața', 'la prânz', 'seara'],
};

/** The time by which each slot's reading is due. */
export const TERMEN: Record<1 | 2 | 3, string[]> = {
  1: ['18:00'],
  2: ['11:00', '21:00'],
  3: ['11:00', '15:00', '21:00'],
};

export const FRECVENTE: Record<Frecventa, string> = { zilnic: 'zilnic', saptamanal: 'săptămânal', lunar: 'lunar' };

export const DDD: Record<TipDdd, string> = { dezinsectie: 'Dezinsecție', deratizare: 'Deratizare', dezinfectie: 'Dezinfecție' };

export const ORA = /^([01]\d|2[0-3]):[0-5]\d$/;

export { LUNI };

export const esteCheie = <K extends string>(tabel: Record<K, unknown>, value: unknown): value is K =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(tabel, value);

/** The temperatures a refrigerator, an oven or a thermometer can show. */
const GRADE = [-100, 200] as const;

/**
 * A temperature or a limit as typed: typographic minus and en dash read as "-", blanks dropped,
 * the first comma the decimal point. Null when nothing was given.
 */
export function grade(value: unknown, label: string): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return num(value, label, { min: null, limite: GRADE });
  const text = String(value)
    .replace(/[\u2212\u2013]/g, '-')
    .replace(/\s+/g, '');
  if (text === '') return null;
  return num(text, label, { min: null, limite: GRADE });
}

/** Readings per day from a request: forced into 1 … 3; missing, zero or unreadable gives 2. */
export function citiriCerute(value: unknown): 1 | 2 | 3 {
  const n = Math.round(Number(value));
  if (!Number.isFinite(n) || n === 0) return 2;
  return Math.min(3, Math.max(1, n)) as 1 | 2 | 3;
}

export const momente = (citiri: unknown): string[] => MOMENTE[citiriCerute(citiri)];
export const termene = (citiri: unknown): string[] => TERMEN[citiriCerute(citiri)];

const grad = (x: number): string => nr(x, 1);

export function textLimite(minim: number | null, maxim: number | null): string {
  if (minim !== null && maxim !== null) return `${grad(minim)} … ${grad(maxim)} °C`;
  if (maxim !== null) return `≤ ${grad(maxim)} °C`;
  if (minim !== null) return `≥ ${grad(minim)} °C`;
  return 'fără limite';
}

export function inAfara(valoare: number, minim: number | null, maxim: number | null): boolean {
  return (minim !== null && valoare < minim) || (maxim !== null && valoare > maxim);
}

export const plusZile = adaugaZile;

/** The Monday of the day's week; a Sunday belongs to the week that began six days earlier. */
export function luniDin(data: string): string {
  const [y, m, d] = data.split('-').map(Number);
  const ziSaptamana = new Date(y, m - 1, d, 12).getDay();
  return plusZile(data, -((ziSaptamana + 6) % 7));
}

/** The current local time as HH:MM. */
export function acum(d: Date = new Date()): string {
  return `${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

/** A month as YYYY-MM with a real month number, else the current local month. */
export function lunaCeruta(value: unknown, azi: string): string {
  return typeof value === 'string' && /^\d{4}-(0[1-9]|1[0-2])$/.test(value) ? value : azi.slice(0, 7);
}

export function numeLuna(luna: string): string {
  return `${LUNI[Number(luna.slice(5, 7)) - 1]} ${luna.slice(0, 4)}`;
}

export function zileLuna(luna: string): number {
  return new Date(Number(luna.slice(0, 4)), Number(luna.slice(5, 7)), 0).getDate();
}

/** First and last text of a month; "-31" is past every day of any month when dates compare as text. */
export const intervalLuna = (luna: string): [string, string] => [`${luna}-01`, `${luna}-31`];

export const ziuaLunii = (luna: string, zi: number): string => `${luna}-${pad2(zi)}`;

/** A record's active flag on update: only false or 0 (as a number or a text) take it out of use. */
export const activDin = (value: unknown): 0 | 1 => (value === false || value === 0 || value === '0' ? 0 : 1);

/** A register date: "YYYY-MM-DD" naming a real calendar day, so 2026-02-30 is not one. */
export const esteZi = (value: unknown): value is string => ziCalendaristica(value);
