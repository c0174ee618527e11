// The HACCP tables the page asks once and hands to the tabs that need them.
import type { RezultatMetoda } from '../../api.ts';

export type ConstanteHaccp = RezultatMetoda<'haccpConstante'>;
export type AparatLuna = RezultatMetoda<'temperaturiLuna'>['aparate'][number];

/** A constant table's entries in its own order, for a select. */
export const optiuni = <K extends string>(tabel: Record<K, string>): [K, string][] => Object.entries(tabel) as [K, string][];
