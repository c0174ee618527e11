// Rows of the stock documents' tables, shared by every module that writes a stock document.

export type StareDocument = 'ciorna' | 'validat' | 'anulat';

/** Every column of `documente`, the table of every stock document. */
export interface RandDocument {
  id: number;
  tip: 'nir' | 'productie' | 'consum' | 'transfer' | 'pierdere' | 'inventar' | 'vanzare';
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

/** Every column of `document_linii`. */
export interface RandLinie {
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
}
