// Row types of the catalogue, shared by the catalogue, the recipe calculator and the screens.

export type TipArticol = 'materie_prima' | 'semifabricat' | 'produs' | 'ambalaj' | 'marfa';
export type UnitateMasura = 'kg' | 'l' | 'buc';
export type TipGestiune = 'productie' | 'vanzare' | 'depozit';
export type RolPartener = 'furnizor' | 'client' | 'ambele';

/** Every column of `articole`. */
export interface RandArticol {
  id: number;
  cod: string;
  denumire: string;
  denumire_bon: string;
  tip: TipArticol;
  um: UnitateMasura;
  um_achizitie: string;
  factor_achizitie: number;
  gramaj_g: number | null;
  categorie_id: number | null;
  pret_achizitie: number;
  pret_vanzare: number;
  tva_pachet: number;
  tva_local: number;
  zahar_adaugat: number;
  zahar_adaugat_g: number | null;
  la_greutate: number;
  cod_bare: string;
  valabilitate_zile: number | null;
  pastrare: string;
  kcal: number | null;
  grasimi: number | null;
  grasimi_saturate: number | null;
  glucide: number | null;
  zaharuri: number | null;
  proteine: number | null;
  sare: number | null;
  observatii: string;
  activ: number;
  creat_la: string;
}

/** The columns an article record writes: every column but the key and the creation moment. */
export type CampuriArticol = Omit<RandArticol, 'id' | 'creat_la'>;

export interface Gestiune {
  id: number;
  denumire: string;
  tip: TipGestiune;
  activ: number;
}

export interface Categorie {
  id: number;
  denumire: string;
  culoare: string;
  ordine: number;
  activ: number;
  nr_articole: number;
}

export interface Alergen {
  id: number;
  scurt: string;
  denumire: string;
}

/** An article's row in the list: its own columns the list shows, its category's name and colour, and what is joined in. */
export interface ArticolLista extends Pick<
  RandArticol,
  | 'id'
  | 'cod'
  | 'denumire'
  | 'denumire_bon'
  | 'tip'
  | 'um'
  | 'categorie_id'
  | 'pret_vanzare'
  | 'tva_pachet'
  | 'tva_local'
  | 'zahar_adaugat'
  | 'la_greutate'
  | 'cod_bare'
  | 'valabilitate_zile'
  | 'activ'
  | 'pret_achizitie'
  | 'um_achizitie'
  | 'factor_achizitie'
  | 'gramaj_g'
> {
  categorie: string | null;
  categorie_culoare: string | null;
  cota_nir: number | null;
  alergeni: number[];
  urme: number[];
  are_reteta: boolean;
}

/** Allergen ids, ascending: present ones and possible traces. */
export interface ListeAlergeni {
  contine: number[];
  urme: number[];
}

export interface ArticolDetaliu extends RandArticol {
  categorie: string | null;
  alergeni: number[];
  urme: number[];
  are_reteta: boolean;
  din_reteta: ListeAlergeni | null;
}

export interface Partener {
  id: number;
  rol: RolPartener;
  persoana: 'PJ' | 'PF';
  denumire: string;
  cui: string;
  reg_com: string;
  adresa: string;
  localitate: string;
  judet: string;
  telefon: string;
  email: string;
  iban: string;
  banca: string;
  observatii: string;
  activ: number;
}

export type CampuriPartener = Omit<Partener, 'id'>;

export interface ConstanteNomenclator {
  TIPURI: Record<TipArticol, string>;
  UM: UnitateMasura[];
  TIP_GESTIUNE: Record<TipGestiune, string>;
  COTE_TVA: number[];
  ROL: Record<RolPartener, string>;
  LUNGIME_BON: number;
}

export interface AlegereImport {
  fisier: string;
  randuri: RandImportArticol[];
}

export interface RezultatImportArticole {
  noi: number;
  actualizate: number;
  categoriiNoi: number;
  sarite: number;
}

/** One row of a read sheet, as the preview shows it. */
export interface RandImportArticol {
  rand: number;
  cod: string;
  denumire: string;
  tip: string;
  um: string;
  categorie: string;
  categorie_noua: boolean;
  actiune: 'nou' | 'actualizare';
  id: number | null;
  erori: string[];
  areAlergeni: boolean;
}

export interface FiltruArticole {
  cautare?: string;
  tip?: TipArticol | '';
  categorie_id?: number | string | null;
  inactive?: boolean;
}

/** What the modules after the catalogue read of an article: its names, unit, sale price and VAT rates. */
export interface ArticolCote {
  cod: string;
  denumire: string;
  um: string;
  pret_vanzare: number;
  tva_pachet: number;
  tva_local: number;
}
