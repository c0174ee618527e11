// Records of the reception module, shared with the screens.

export type StareDocument = 'ciorna' | 'validat' | 'anulat';

/** Every column of a NIR row in `documente`. */
export interface Nir {
  id: number;
  tip: 'nir';
  serie: string;
  numar: number | null;
  data: string;
  gestiune_id: number;
  gestiune_dest_id: number | null;
  partener_id: number | null;
  doc_tip: string;
  doc_numar: string;
  doc_data: string | null;
  receptionat_de: string;
  observatii: string;
  stare: StareDocument;
  motiv_anulare: string;
  sursa: string;
  creat_la: string;
  validat_la: string | null;
}

export interface NirLista extends Nir {
  partener: string | null;
  partener_cui: string | null;
  gestiune: string;
  nr_linii: number;
  valoare: number;
  tva: number;
  respinse: number;
}

export interface LinieNir {
  id: number;
  document_id: number;
  ordine: number;
  articol_id: number;
  cantitate: number;
  factor: number;
  pret_unitar: number;
  cota_tva: number;
  lot: string;
  expirare: string | null;
  temperatura: number | null;
  conform: number;
  observatii: string;
  automat: number;
  lot_id: number | null;
  motiv: string;
  cantitate_scriptic: number | null;
  cod: string;
  denumire: string;
  um: string;
  um_achizitie: string;
  factor_achizitie: number;
  valabilitate_zile: number | null;
  pastrare: string;
  articol_tip: string;
  valoare: number;
  tva: number;
}

export interface NirDetaliu extends Nir {
  partener: string | null;
  partener_cui: string | null;
  gestiune: string;
  linii: LinieNir[];
  valoare: number;
  tva: number;
  total: number;
}

type Valoare = string | number | null | undefined;

/** A line as the screens send it: numbers may come as text with a decimal comma. */
export interface LinieNirInput {
  articol_id?: Valoare;
  cantitate?: Valoare;
  cantitate_doc?: Valoare;
  factor?: Valoare;
  pret_unitar?: Valoare;
  pret_doc?: Valoare;
  cota_tva?: Valoare;
  lot?: string | null;
  expirare?: string | null;
  temperatura?: Valoare;
  conform?: Valoare | boolean;
  observatii?: string | null;
}

export interface NirInput {
  id?: Valoare;
  data?: string | null;
  gestiune_id?: Valoare;
  partener_id?: Valoare;
  doc_tip?: string | null;
  doc_numar?: string | null;
  doc_data?: string | null;
  receptionat_de?: string | null;
  observatii?: string | null;
  sursa?: string | null;
  linii?: LinieNirInput[] | null;
}
