// The records of customer orders as the request channel carries them.
import type { StareComanda } from '../../comun/comenzi.ts';
import type { RandBon, RolBon, StareBon, TipBon } from '../vanzare/index.ts';
import type { ModAvans } from './reguli-bani.ts';

/**
 * Passed on so that users of these records can take the state type from the same place.
 */
export type { StareComanda };

/** Every column of `comenzi`. */
export interface RandComenzi {
  id: number;
  /**
   * The number printed on the sheets and in file names; commands find an order by id instead.
   */
  numar: number;
  creat_la: string;
  data_preluare: string;
  client: string;
  telefon: string;
  partener_id: number | null;
  data_ridicare: string;
  ora_ridicare: string;
  /**
   * A number here, as stored, but a boolean in ComandaTrimisa; the sheet prints the address when
   * it is not 0.
   */
  livrare: number;
  adresa: string;
  descriere: string;
  text_tort: string;
  stare: StareComanda;
  avans_cerut: number;
  conditii: string;
  observatii: string;
  preluat_de: string;
  /**
   * Used on the cancellation agreement when no other reason is given at printing.
   */
  motiv_anulare: string;
  retinut: number;
  productie_id: number | null;
  inchisa_la: string | null;
}

/**
 * Adds to the stored columns what the list shows beside them. The photo is reduced to a mark that
 * there is one, so a long list need not carry pictures.
 */
export interface RandListaComenzi extends RandComenzi {
  partener: string | null;
  produse: string;
  are_poza: 1 | null;
  total: number;
  avans: number;
  rest: number;
}

export interface LinieComanda {
  id: number;
  comanda_id: number;
  ordine: number;
  articol_id: number;
  cantitate: number;
  pret: number;
  cota_tva: number;
  detalii: string;
  denumire: string;
  denumire_bon: string;
  um: string;
  cod: string;
  are_reteta: 1 | null;
  /**
   * The line's amount, printed as it stands: 1.5 at a price of 120 gives 180.
   */
  valoare: number;
}

export interface BonComanda {
  id: number;
  creat_la: string;
  data: string;
  rol: RolBon;
  tip: TipBon;
  stare: StareBon;
  total: number;
  numerar: number;
  card: number;
  /**
   * Null when the collection has no fiscal receipt number; the agreement then names it by date.
   */
  nr_bon: number | null;
  nr_z: number | null;
  motiv: string;
  eroare: string;
}

/**
 * A single order in full: the list's fields plus lines, receipts and the photo itself. The three
 * sums are taken out of the inherited fields and declared again among the other money fields.
 */
export interface Comanda extends Omit<RandListaComenzi, 'total' | 'avans' | 'rest'> {
  linii: LinieComanda[];
  poza: string | null;
  bonuri: BonComanda[];
  total: number;
  avans: number;
  restituit: number;
  incasat_predare: number;
  in_asteptare: boolean;
  rest: number;
}

/** A product line of an order as the order sheet sends it. */
export interface LinieTrimisa {
  articol_id: number;
  cantitate: number;
  /**
   * May be left out, in which case the product's own sale price is used, as the order sheet's
   * tests show.
   */
  pret?: number;
  cota_tva?: number;
  detalii?: string;
}

/** An order as the order sheet sends it for saving; a saved order's untouched photo is left out. */
export interface ComandaTrimisa {
  /**
   * Absent for a new order; saving then answers with the new id.
   */
  id?: number;
  client?: string;
  telefon?: string;
  partener_id?: number | null;
  data_ridicare?: string;
  ora_ridicare?: string;
  livrare?: boolean;
  adresa?: string;
  descriere?: string;
  text_tort?: string;
  avans_cerut?: number;
  conditii?: string;
  observatii?: string;
  preluat_de?: string;
  linii: LinieTrimisa[];
  poza?: string | null;
}

/** The list's and the calendar's filter. */
export interface FiltruComenzi {
  de?: string;
  pana?: string;
  stare?: string;
  cautare?: string;
  deschise?: boolean;
}

export interface ComandaNecesar {
  comanda_id: number;
  numar: number;
  client: string;
  data_ridicare: string;
  ora_ridicare: string;
  cantitate: number;
  detalii: string;
  stare: StareComanda;
  productie_id: number | null;
}

export interface ProdusNecesar {
  articol_id: number;
  denumire: string;
  um: string;
  /**
   * A real boolean, unlike the 1 or null that an order line carries under the same name.
   */
  are_reteta: boolean;
  cantitate: number;
  comenzi: ComandaNecesar[];
}

export interface NecesarComenzi {
  de: string;
  pana: string;
  produse: ProdusNecesar[];
}

export interface ConstanteComenzi {
  /**
   * Record demands a text for every state, so adding a state without one fails type checking.
   */
  stari: Record<StareComanda, string>;
  conditii: string;
  avans_procent: number;
  operator: string;
}

export interface CalculPredare {
  randuri: RandBon[];
  produse: number;
  avans: number;
  total: number;
  mod: ModAvans;
}
