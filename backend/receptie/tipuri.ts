// Records of the reception module, shared with the screens.
import type { FacturaCitita, LinieCitita as LinieFactura } from '../efactura/ubl/index.ts';
import type { RandDocument, RandLinie, StareDocument } from '../stoc/index.ts';

export type { StareDocument } from '../stoc/index.ts';

export interface Nir extends RandDocument {
  /**
   * A literal type, so the compiler rejects a document row of another kind where a Nir is
   * expected.
   */
  tip: 'nir';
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

export interface LinieNir extends RandLinie {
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

/**
 * A NIR with its lines in full. Validation reads conform, cantitate and pret_unitar from each
 * line, all inherited from RandLinie, and its journal entry prints valoare as the amount without
 * VAT, with an empty name when partener is null.
 */
export interface NirDetaliu extends Nir {
  partener: string | null;
  partener_cui: string | null;
  gestiune: string;
  linii: LinieNir[];
  valoare: number;
  tva: number;
  total: number;
}

/**
 * Types are gone at run time, so code that receives such a value still has to parse and check it
 * before calculating.
 */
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

/**
 * Each field may be missing or null, so the type promises nothing about completeness; required
 * fields have to be checked in code.
 */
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

/** A partner found for an invoice's fiscal code. */
export interface PartenerGasit {
  id: number;
  denumire: string;
}

export type SursaPropunere = 'import anterior' | 'cod de bare' | 'aceeași denumire' | '';

export interface Propunere {
  articol_id: number | null;
  factor: number;
  sursa: SursaPropunere;
}

export type LiniePropusa = LinieFactura &
  Propunere & {
    /** A return, a discount or a deposit refund, which no reception takes. */
    negativa: boolean;
  };

/**
 * The plain invoice lines are dropped with Omit and declared again as LiniePropusa, so each line
 * keeps its invoice fields beside the proposed article.
 */
export interface FacturaPropusa extends Omit<FacturaCitita, 'linii'> {
  fisier: string;
  partener: PartenerGasit | null;
  /**
   * The number may be null because a NIR takes its number at validation, not while it is a draft.
   */
  deja: { serie: string; numar: number | null; stare: StareDocument } | null;
  linii: LiniePropusa[];
}
