// The stock engine's records as the screens and the modules read them.
import type { Lot } from './fefo.ts';

/**
 * The doc_ fields describe the document that brought the lot in, and may be null.
 */
export interface LotArticol extends Lot {
  gestiune: string;
  doc_tip: string | null;
  doc_serie: string | null;
  doc_numar: number | null;
}

/**
 * Totals over an article's lots; expirare_min is the earliest expiry among them, passing over lots
 * that have none.
 */
export interface StocArticol {
  articol_id: number;
  cod: string;
  denumire: string;
  tip: string;
  um: string;
  categorie: string | null;
  cantitate: number;
  valoare: number;
  expirare_min: string | null;
  nr_loturi: number;
}

/**
 * Where a forward trace ends: a document that took goods without creating a further lot.
 */
export interface FrunzaInainte {
  document: { tip: string; serie: string; numar: number | null; doc_numar: string; data: string };
  folosit: number;
}

/**
 * Entries of folosit_in are either lots or final documents; only the latter have a document key.
 * Their folosit is the quantity taken from this lot.
 */
export interface NodInainte extends NodLot {
  folosit_in: ((NodInainte & { folosit: number }) | FrunzaInainte)[];
}

/**
 * An empty surse marks the origin of the goods, or the depth at which the walk stops.
 */
export interface NodInapoi extends NodLot {
  surse: (NodInapoi & { folosit: number })[];
}

export interface NodLot {
  id: number;
  lot: string;
  expirare: string | null;
  data_intrare: string;
  cantitate_initiala: number;
  cantitate: number;
  linie_id: number | null;
  sursa_lot_id: number | null;
  gestiune: string;
  denumire: string;
  um: string;
  articol_tip: string;
  document_id: number | null;
  doc_tip: string | null;
  serie: string | null;
  numar: number | null;
  doc_data: string | null;
  doc_numar: string | null;
  furnizor: string | null;
}

export interface AntetIesire {
  data: string;
  gestiune_id: number;
  partener_id: number;
  /** The kind and number of the document the goods leave on ("factura", "FCT 12"). */
  doc_tip: string;
  doc_numar: string;
  sursa: string;
}

export interface LinieIesire {
  articol_id: number;
  cantitate: number;
  pret_unitar: number;
  cota_tva: number;
}

export interface LotExpirat extends Lot {
  cod: string;
  denumire: string;
  um: string;
  articol_tip: string;
  gestiune: string;
  valoare: number;
}

/**
 * Here sold and sold_valoare are running balances after this row, so they depend on row order.
 */
export interface RandFisa {
  data: string;
  document_id: number;
  tip: string;
  serie: string;
  numar: number | null;
  doc_numar: string;
  stare: string;
  partener: string | null;
  gestiune: string;
  gestiune_id: number;
  intrari: number;
  iesiri: number;
  valoare: number;
  prim: number;
  sold: number;
  sold_valoare: number;
}
