// The HACCP page's tabs, its degree texts and the name of whoever fills in the registers.
import { useState } from 'react';
import type { Avertizare } from '../../../backend/haccp/index.ts';
import { NIVELURI_AVERTIZARE } from '../../../comun/constante.ts';
import { pad2, r1 } from '../../../comun/valori.ts';
import type { NumeIcon } from '../../icons.tsx';
import { citestePreferinta, scriePreferinta } from '../../preferinte.ts';

export const TABURI_HACCP = [
  { key: 'azi', label: 'Azi', icon: 'pornire' },
  { key: 'temperaturi', label: 'Temperaturi', icon: 'haccp' },
  { key: 'curatenie', label: 'Curățenie', icon: 'bife' },
  { key: 'personal', label: 'Personal', icon: 'articole' },
  { key: 'ddd', label: 'DDD', icon: 'atentie' },
  { key: 'registre', label: 'Registre lunare', icon: 'documente' },
] as const satisfies readonly { key: string; label: string; icon: NumeIcon }[];

export type TabHaccp = (typeof TABURI_HACCP)[number]['key'];

export const CHEIE_TAB_HACCP = 'haccp-tab';
export const CHEIE_PERSOANA_HACCP = 'haccp-persoana';

/** The tab a warning leads to: its own, the temperatures for a missing device. */
export const tabAvertizare = (a: Avertizare): TabHaccp => (a.unde === 'aparate' ? 'temperaturi' : a.unde);

/** Most pressing first; the service's order kept within a level. */
export function sortAvertizari(lista: readonly Avertizare[]): Avertizare[] {
  return [...lista].sort((a, b) => NIVELURI_AVERTIZARE.indexOf(a.nivel) - NIVELURI_AVERTIZARE.indexOf(b.nivel));
}

export function nowTime(d: Date = new Date()): string {
  return `${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

const NUMAR = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A degree text read as the service reads it; anything that is not a number is NaN, never 0. */
export function parseDegrees(text: string): number {
  const t = text
    .replace(/[\u2212\u2013]/g, '-')
    .replace(/\s+/g, '')
    .replace(',', '.');
  return NUMAR.test(t) ? Number(t) : Number.NaN;
}

export function degreesText(value: number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value).replace('.', ',');
}

/**
 * Outside when it reads as a number past a limit; a missing limit never counts, equal is inside.
 * Judged in tenths, as the service stores it.
 */
export function degreesOutside(text: string, minim: number | null, maxim: number | null): boolean {
  if (text.trim() === '') return false;
  const citit = parseDegrees(text);
  if (Number.isNaN(citit)) return false;
  const v = r1(citit);
  return (minim !== null && v < minim) || (maxim !== null && v > maxim);
}

/** The name of whoever fills in, kept on this computer and stored at every change. */
export function useHaccpPerson(): [string, (nume: string) => void] {
  const [nume, setNume] = useState(() => citestePreferinta(CHEIE_PERSOANA_HACCP) ?? '');
  const schimba = (n: string) => {
    setNume(n);
    scriePreferinta(CHEIE_PERSOANA_HACCP, n);
  };
  return [nume, schimba];
}

/** The current month of this computer as YYYY-MM. */
export const lunaCurenta = (azi: string): string => azi.slice(0, 7);
