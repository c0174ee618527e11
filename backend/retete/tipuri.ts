// The recipe book's records as its methods answer them.
import type { RandArticol } from '../nomenclator/tipuri.ts';
import type { AlergeniEfectivi, NutritieEstimata } from '../calcul-retete/index.ts';
import type { LinieReteta, Marja } from './reguli.ts';

export interface ArticolCuCategorie extends RandArticol {
  categorie: string | null;
}

/**
 * linii is filled by a second query, so it is an empty array, not null, for a recipe without
 * lines.
 */
export interface RetetaStocata {
  id: number;
  cantitate_obtinuta: number;
  instructiuni: string;
  actualizat_la: string;
  linii: LinieReteta[];
}

export interface RandListaRetetar {
  id: number;
  cod: string;
  denumire: string;
  tip: string;
  um: string;
  /**
   * SQLite has no boolean type, so this flag arrives as a number.
   */
  activ: number;
  pret_vanzare: number;
  tva_pachet: number;
  zahar_adaugat: number;
  categorie: string | null;
  /**
   * Null when the article has no recipe; nr_linii is then 0.
   */
  cantitate_obtinuta: number | null;
  nr_linii: number;
}

/**
 * The optional fields may be missing altogether, and marja may also be present but null, so a
 * reader has to tell the two apart.
 */
export interface RandRetetar extends Omit<RandListaRetetar, 'tva_pachet'> {
  are_reteta: boolean;
  cost_unitar?: number;
  fara_pret?: number;
  marja?: Marja | null;
}

export interface RezumatReteta {
  cost_unitar: number;
  cost_total: number | null;
  fara_pret: string[];
  marja: Marja | null;
  alergeni: AlergeniEfectivi;
  zahar_g100: number | null;
  zahar_fara_greutate: string[];
  zahar_propus: boolean | null;
  nutritie: NutritieEstimata;
}

export interface LinieRetetaDetaliu extends LinieReteta {
  denumire: string;
  cod: string;
  um: string;
  tip: string;
  brut: number;
  cost_unitar: number;
  cost: number;
  fara_pret: boolean;
  din_reteta: boolean;
}

/**
 * reteta and calcul are nullable separately, so a check on one does not narrow the other.
 */
export interface RetetaDetaliu {
  articol: ArticolCuCategorie;
  are_reteta: boolean;
  reteta: {
    cantitate_obtinuta: number;
    instructiuni: string;
    /**
     * Nullable here, unlike in RetetaStocata, where a stored recipe has its moment of writing.
     */
    actualizat_la: string | null;
    linii: LinieRetetaDetaliu[];
  } | null;
  calcul: RezumatReteta | null;
  folosit_in: { id: number; denumire: string }[];
}
