// What the labels module hands out: label data of one article, the counter's allergen list, the
// label formats and a print request.
import type { TipArticol, UnitateMasura } from '../nomenclator/tipuri.ts';

/** The 14 allergens by number, in the short lower-case form that labels and lists print. */
export const ALERGEN: Readonly<Record<number, string>> = {
  1: 'gluten',
  2: 'crustacee',
  3: 'ouă',
  4: 'pește',
  5: 'arahide',
  6: 'soia',
  7: 'lapte',
  8: 'fructe cu coajă',
  9: 'țelină',
  10: 'muștar',
  11: 'susan',
  12: 'sulfiți',
  13: 'lupin',
  14: 'moluște',
};

export interface NodIngredient {
  denumire: string;
  /** Allergens emphasised at this node. */
  alergeni: number[];
  /** The node's own ingredients; absent for a leaf. */
  copii?: NodIngredient[];
}

export interface NutritieEticheta {
  kcal: number;
  grasimi: number;
  grasimi_saturate: number;
  glucide: number;
  zaharuri: number;
  proteine: number;
  sare: number;
  kj: number;
}

export interface EtichetaArticol {
  id: number;
  cod: string;
  denumire: string;
  tip: TipArticol;
  um: UnitateMasura;
  gramaj_g: number | null;
  pret_vanzare: number;
  cod_bare: string;
  valabilitate_zile: number | null;
  pastrare: string;
  are_reteta: boolean;
  alergeni: number[];
  urme: number[];
  alergeni_text: string;
  urme_text: string;
  ingrediente_html: string;
  ingrediente_text: string;
  nutritie: NutritieEticheta | null;
  nutritie_lipsa: string[];
}

export interface ProdusAlergeni {
  id: number;
  denumire: string;
  um: UnitateMasura;
  pret_vanzare: number;
  categorie: string;
  stoc: number;
  alergeni: number[];
  urme: number[];
}

export interface CerereListaAlergeni {
  gestiune_id?: number | string | null;
  doar_stoc?: boolean;
}

export interface FormatEticheta {
  id: string;
  nume: string;
  latime: number;
  inaltime: number;
  coloane?: number;
  randuri?: number;
  coala?: true;
}

export interface CerereEtichete {
  tip?: string;
  format?: string;
  articole?: { id: number | string; copii: number | string }[] | null;
  pret?: boolean;
  articol_id?: number | string | null;
  lot?: string;
  expirare?: string;
  mod_data?: string;
  cantitate_g?: number | string | null;
  copii?: number | string | null;
  nutritie?: boolean;
  ingrediente?: string;
}

export interface Previzualizare {
  html: string;
  latime: number;
  inaltime: number;
}
