// The recipe book's records as its methods answer them.
import type { RandArticol } from '../nomenclator/tipuri.ts';
import type { LinieReteta } from './reguli.ts';
export interface ArticolCuCategorie extends RandArticol {
  categorie: string | null;
}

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
  activ: number;
  pret_vanzare: number;
  tva_pachet: number;
  zahar_adaugat: number;
  categorie: string | null;
  cantitate_obtinuta: number | null;
  nr_linii: number;
}
