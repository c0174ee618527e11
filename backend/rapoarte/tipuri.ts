// The records of the reports module as the request channel carries them.
import type { Raport } from '../cadru/reports/index.ts';

export type TipRaport = 'vanzari_zile' | 'vanzari_produse' | 'vanzari_categorii' | 'vanzari_ore' | 'productie' | 'consum' | 'pierderi' | 'stoc';

/** What the screens send; every field is still read defensively, since it comes from outside. */
export interface CerereRaport {
  /** One of `TipRaport`, as the page remembers it between runs. */
  tip?: string;
  de?: string;
  pana?: string;
  /** The stock report's day. */
  data?: string;
  gestiune_id?: number | null;
}

export interface CerereSalvare extends CerereRaport {
  format?: 'excel' | 'pdf';
}

/** The period and stock location every report starts from. */
export interface FiltruRaport {
  de: string;
  pana: string;
  /** The stock location's id, or null for all. */
  g: number | null;
  gestiune: string;
  /** Neither end of the period was given. */
  toate: boolean;
}

export interface VanzareProdus {
  articol_id: number | null;
  cod: string;
  denumire: string;
  um: string;
  tip: string;
  categorie: string;
  cantitate: number;
  valoare: number;
  baza: number;
  cost: number;
  fara_stoc: number;
  marja: number;
}

export interface SumarVanzari {
  bonuri: number;
  stornari: number;
  total_bonuri: number;
  medie_bon: number;
  numerar: number;
  card: number;
  facturi: number;
  total_facturi: number;
  avansuri: number;
  baza: number;
  cost: number;
  marja: number;
  marja_pct: string;
  fara_stoc: number;
}

/** A management report: the printing frame's record with the kind it answers. */
export interface RaportGestiune extends Raport {
  tip: TipRaport;
  titlu: string;
  subtitlu: string;
  landscape: boolean;
  total: Record<string, unknown> | null;
  nota: string;
  /** Only on the product report: the order advances taken minus those deducted. */
  avansuri?: number;
}

export interface IntrareCatalog {
  tip: TipRaport;
  titlu: string;
}
