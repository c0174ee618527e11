// The HACCP records as stored and as they cross the request channel.
import type { Frecventa, TipAparat, TipDdd } from './reguli.ts';
import type { NIVELURI_AVERTIZARE } from '../../comun/constante.ts';

/**
 * Either limit can be null without the other, so each needs its own check before a value is
 * compared with it.
 */
export interface RandAparat {
  id: number;
  denumire: string;
  tip: TipAparat;
  minim: number | null;
  maxim: number | null;
  citiri_pe_zi: number;
  de_la: string;
  ordine: number;
  activ: number;
}

/**
 * Everything stored plus two display fields; a column added to RandAparat appears here as well.
 */
export interface Aparat extends RandAparat {
  limite: string;
  momente: string[];
}

export interface Citire {
  id: number;
  aparat_id: number;
  data: string;
  citire: number;
  ora: string;
  valoare: number;
  persoana: string;
  actiune: string;
  in_afara: number;
  creat_la: string;
}

/**
 * A reading's place in the day, filled or not: citire, moment and termen are required, while the
 * fields taken from Citire are optional. Test valoare against undefined, since a reading of 0 is
 * falsy too.
 */
export interface SlotZi extends Partial<Omit<Citire, 'citire'>> {
  citire: number;
  moment: string;
  termen: string;
}

export interface Zona {
  id: number;
  denumire: string;
  frecventa: Frecventa;
  produs: string;
  ordine: number;
  activ: number;
}

export interface Curatenie {
  id: number;
  zona_id: number;
  data: string;
  ora: string;
  produs: string;
  persoana: string;
  observatii: string;
}

export interface CuratenieLista extends Curatenie {
  zona: string;
}

/**
 * facuta can be null and azi can be empty, so neither proves that a cleaning exists.
 */
export interface ZonaZi extends Zona {
  frecventa_text: string;
  facuta: Curatenie | null;
  azi: Curatenie[];
}

export interface Persoana {
  id: number;
  nume: string;
  functie: string;
  fisa_medicala_pana: string | null;
  curs_igiena_pana: string | null;
  observatii: string;
  activ: number;
}

export interface Interventie {
  id: number;
  data: string;
  tip: TipDdd;
  firma: string;
  document: string;
  urmatoarea: string | null;
  observatii: string;
  tip_text: string;
}

/**
 * Follows the shared constant: a level added to that list widens this union without an edit here.
 */
export type NivelAvertizare = (typeof NIVELURI_AVERTIZARE)[number];

export interface Avertizare {
  nivel: NivelAvertizare;
  unde: 'aparate' | 'temperaturi' | 'curatenie' | 'personal' | 'ddd';
  text: string;
}

/**
 * Request shape, looser than RandAparat: numbers may arrive as text, tip is a plain string and
 * every field can be missing. Values need converting and checking before they are treated as a
 * row. ordine cannot be sent.
 */
export interface AparatInput {
  id?: number | string | null;
  denumire?: string;
  tip?: string;
  minim?: number | string | null;
  maxim?: number | string | null;
  citiri_pe_zi?: number | string | null;
  activ?: boolean | number | null;
  de_la?: string;
}

/**
 * Carries no id, so a reading can be pointed at only through aparat_id, data and citire. in_afara
 * and creat_la are not part of the request either.
 */
export interface CitireInput {
  aparat_id?: number | string;
  data?: string;
  citire?: number | string;
  valoare?: number | string | null;
  ora?: string;
  persoana?: string;
  actiune?: string;
}

export interface ZonaInput {
  id?: number | string | null;
  denumire?: string;
  frecventa?: string;
  produs?: string;
  activ?: boolean | number | null;
}

export interface CuratenieInput {
  zona_id?: number | string;
  data?: string;
  ora?: string;
  produs?: string;
  persoana?: string;
  observatii?: string;
}

export interface PersoanaInput {
  id?: number | string | null;
  nume?: string;
  functie?: string;
  /**
   * The two expiry dates accept null besides being left out, so a handler can tell the two apart.
   */
  fisa_medicala_pana?: string | null;
  curs_igiena_pana?: string | null;
  observatii?: string;
  activ?: boolean | number | null;
}

export interface InterventieInput {
  id?: number | string | null;
  data?: string;
  tip?: string;
  firma?: string;
  document?: string;
  urmatoarea?: string | null;
  observatii?: string;
}
