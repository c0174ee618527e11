// The pure rules of the reports: catalogue, rounding and tolerances, percentages, dates, labels.
import { nr, r2, r4, zi } from '../../comun/valori.ts';
import type { FiltruRaport, IntrareCatalog, TipRaport } from './tipuri.ts';

export const RAPOARTE: readonly IntrareCatalog[] = [
  { tip: 'vanzari_zile', titlu: 'Vânzări pe zile' },
  { tip: 'vanzari_produse', titlu: 'Vânzări pe produse' },
  { tip: 'vanzari_categorii', titlu: 'Vânzări pe categorii' },
  { tip: 'vanzari_ore', titlu: 'Vânzări pe ore' },
  { tip: 'productie', titlu: 'Producția' },
  { tip: 'consum', titlu: 'Consum de materii prime' },
  { tip: 'pierderi', titlu: 'Pierderi și casări' },
  { tip: 'stoc', titlu: 'Stocul la o dată' },
];

export const MESAJ_RAPORT = 'Alegeți raportul.';
export const MESAJ_PERIOADA = 'Data de început e după data de sfârșit.';
export const MESAJ_GESTIUNE = 'Gestiunea nu mai există.';

export const INCEPUT = '0000-01-01';
export const SFARSIT = '9999-12-31';

/** Below this a quantity counts as zero: it rounds to nothing at the reports' four decimals. */
export const PRAG_CANTITATE = 0.00005;
/** Below this a value counts as zero when rows are kept or dropped. */
export const PRAG_VALOARE = 0.004;
/** Below this a base or a cost counts as zero for percentages and the no-cost mark. */
export const PRAG_BAZA = 0.005;

const finit = (x: number): number => (Number.isFinite(x) ? x : 0);
/** Amounts: 2 decimals; a value that is not a number counts 0. */
export const bani = (x: number): number => r2(finit(x));
/** Two amounts added, rounded to the ban. */
export const lei = (a: number, b: number): number => bani(a + b);
/** Quantities: 4 decimals; a value that is not a number counts 0. */
export const cant = (x: number): number => r4(finit(x));

export function titluRaport(tip: unknown): string | undefined {
  return RAPOARTE.find((r) => r.tip === tip)?.titlu;
}

export function esteTipRaport(tip: unknown): tip is TipRaport {
  return titluRaport(tip) !== undefined;
}

/** "23,5%" or "40%"; empty when the base is as good as zero. */
export function pct(a: number, b: number): string {
  if (!(Math.abs(b) > PRAG_BAZA)) return '';
  return `${nr((a / b) * 100, 1)}%`;
}

export function textGestiune(f: Pick<FiltruRaport, 'g' | 'gestiune'>): string {
  return f.g === null ? 'toate gestiunile' : `gestiunea ${f.gestiune}`;
}

export function subtitlu(f: FiltruRaport): string {
  const perioada =
    f.de === INCEPUT && f.pana === SFARSIT
      ? 'Toată perioada'
      : `Perioada ${f.de === INCEPUT ? 'de la început' : zi(f.de)} – ${f.pana === SFARSIT ? 'azi' : zi(f.pana)}`;
  return `${perioada} · ${textGestiune(f)}`;
}

export const TIPURI: Record<string, string> = {
  materie_prima: 'Materie primă',
  semifabricat: 'Semifabricat',
  produs: 'Produs finit',
  ambalaj: 'Ambalaj',
  marfa: 'Marfă',
};

export const MOTIVE: Record<string, string> = {
  expirat: 'Expirat',
  deteriorat: 'Deteriorat',
  neconform: 'Neconform',
  nevandut: 'Nevândut',
  probe: 'Probe, degustare',
  altul: 'Alt motiv',
};

export const eticheta = (etichete: Record<string, string>, cod: string | null | undefined): string =>
  cod ? (Object.hasOwn(etichete, cod) ? etichete[cod] : cod) : '';

/** Names compared as Romanian is sorted: ă after a, ș after s. */
export const colatie = new Intl.Collator('ro');
