// The register settings as the link uses them, computed from the settings map at every call.
import { URL_IMPLICIT } from '../../comun/constante.ts';
import type { Setari } from '../cadru/db.ts';

export interface SetariCasa {
  activa: boolean;
  /** Base address of FiscalNet, without trailing "/". */
  url: string;
  dispozitiv: string;
  /** Seconds to wait for an answer. */
  timeout: number;
  departament: number;
  maxNume: number;
  diacritice: boolean;
  /** The register's VAT group for each rate that has one, keyed by the rate written as a number. */
  grupe: Record<string, string>;
}

// A longer wait is never meant; bounding it also keeps the timer far from its overflow.
export const TIMEOUT_MAXIM_S = 300;
const GRUPE_IMPLICITE: Record<string, string> = { '21': '1', '11': '2', '0': '3' };
const PREFIX_GRUPA = 'casa_grupa_';

/**
 * Every value a setting puts into a command line loses "^", CR and LF (they would start a new
 * field or a new command), with the blanks that result folded into one.
 */
export function faraSeparatori(text: unknown): string {
  return String(text ?? '')
    .replace(/[\^\r\n]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** The setting as a number within the bounds; empty, 0 or not a number gives the default. */
function numarSetare(text: string | undefined, implicit: number, min: number, max: number): number {
  const n = Number(
    String(text ?? '')
      .trim()
      .replace(',', '.'),
  );
  if (Number.isNaN(n) || n === 0) return implicit;
  return Math.min(max, Math.max(min, n));
}

function adresa(text: string | undefined): string {
  const url = String(text ?? '')
    .trim()
    .replace(/\/+$/, '');
  return url || URL_IMPLICIT;
}

function grupe(setari: Setari): Record<string, string> {
  const out: Record<string, string> = { ...GRUPE_IMPLICITE };
  for (const [cheie, valoare] of Object.entries(setari)) {
    if (!cheie.startsWith(PREFIX_GRUPA)) continue;
    const grupa = faraSeparatori(valoare);
    if (grupa) out[cheie.slice(PREFIX_GRUPA.length)] = grupa;
  }
  return out;
}

export function citesteSetariCasa(setari: Setari): SetariCasa {
  return {
    activa: setari.casa_activa === '1',
    url: adresa(setari.casa_url),
    dispozitiv: faraSeparatori(setari.casa_dispozitiv),
    timeout: numarSetare(setari.casa_timeout_s, 20, 5, TIMEOUT_MAXIM_S),
    departament: numarSetare(setari.casa_departament, 1, 1, 99),
    maxNume: numarSetare(setari.casa_max_nume, 36, 10, 60),
    diacritice: setari.casa_diacritice === '1',
    grupe: grupe(setari),
  };
}

/** The register's VAT group of a rate, or null when none is set for it. */
export function grupaTva(s: SetariCasa, cota: number): string | null {
  return s.grupe[String(Number(cota))] ?? null;
}
