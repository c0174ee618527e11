// The production module's records as its methods answer them.
import type { RandDocument, RandLinie } from '../stoc/index.ts';
export type DocumentProductie = RandDocument;

/** A report line with its article; its `lot_id` is the lot this line created (null on a draft). */
export interface LinieRaport extends RandLinie {
  cod: string;
  denumire: string;
  um: string;
  /**
   * Validation copies this into `tip` before it orders the lines and picks the location each
   * product goes to.
   */
  articol_tip: string;
  valabilitate_zile: number | null;
  valoare: number;
}

export interface RandConsum {
  articol_id: number;
  cod: string;
  denumire: string;
  um: string;
  lot_id: number;
  lot: string;
  expirare: string | null;
  pret_unitar: number;
  cantitate: number;
  valoare: number;
}

export interface RaportProductie extends DocumentProductie {
  gestiune: string | null;
  gestiune_dest: string | null;
  linii: LinieRaport[];
  consum: RandConsum[];
  valoare: number;
  valoare_consum: number;
}

export interface RandListaProductie extends DocumentProductie {
  gestiune: string | null;
  gestiune_dest: string | null;
  produse: string;
  valoare: number;
}

export interface FiltruLista {
  de: string;
  pana: string;
  stare: string;
}

export interface SimulareProductie {
  necesar: RandNecesar[];
  linii: LinieSimulata[];
  /**
   * Validation refuses the report as soon as this list has one entry and names each entry in its
   * message, so an article that is not short must stay out of it.
   */
  lipsa: RandNecesar[];
}

export interface RandNecesar {
  articol_id: number;
  denumire: string;
  um: string;
  tip: string;
  necesar: number;
  disponibil: number;
  /**
   * The shortage message mentions this amount only above `EPS`, so a rounding remainder is not
   * announced as expired stock.
   */
  expirat: number;
  produs: number;
  automat: number;
  /**
   * Printed in the shortage message with `um` as the amount still to be received.
   */
  lipsa: number;
}

export interface LinieSimulata {
  articol_id: number;
  cost_estimat: number;
  fara_pret: string[];
}
