// The records of the documents module as the request channel carries them.
import type { Partener } from '../nomenclator/tipuri.ts';

export type FelDocument = 'factura' | 'aviz';
export type TipFactura = 'normala' | 'storno';
export type SursaFactura = 'directa' | 'bon' | 'aviz';
export type StareFactura = 'emisa' | 'anulata';
export type FelNumerotat = FelDocument | 'chitanta';

export const FEL: Record<FelDocument, string> = { factura: 'Factura', aviz: 'Avizul' };
export const TIPURI_FACTURA: readonly TipFactura[] = ['normala', 'storno'];
export const SURSE_FACTURA: readonly SursaFactura[] = ['directa', 'bon', 'aviz'];
export const STARI_FACTURA: readonly StareFactura[] = ['emisa', 'anulata'];

export interface SetariDocumente {
  factura_serie: string;
  factura_start: number;
  aviz_serie: string;
  aviz_start: number;
  chitanta_serie: string;
  chitanta_start: number;
  factura_scadenta_zile: number;
  platitor_tva: boolean;
  factura_intocmit: string;
  factura_mentiuni: string;
  casa_sold_initial: number;
  casa_sold_data: string;
}

/** The client's data at issue, copied unchanged from the partner row. */
export type InstantaneuClient = Pick<
  Partener,
  'persoana' | 'denumire' | 'cui' | 'reg_com' | 'adresa' | 'localitate' | 'judet' | 'iban' | 'banca' | 'telefon' | 'email'
>;

/** The firm's data at issue: its name, and the client's address and bank fields. */
export type InstantaneuFirma = { nume: string } & Omit<InstantaneuClient, 'persoana' | 'denumire'>;

/** Every column of `facturi`; `client` and `firma` still as their JSON texts. */
export interface RandFactura {
  id: number;
  fel: FelDocument;
  tip: TipFactura;
  serie: string;
  numar: number;
  data: string;
  scadenta: string | null;
  partener_id: number;
  client: string;
  firma: string;
  platitor_tva: number;
  sursa: SursaFactura;
  gestiune_id: number | null;
  document_id: number | null;
  stornata_id: number | null;
  factura_id: number | null;
  valoare: number;
  tva: number;
  total: number;
  observatii: string;
  motiv: string;
  delegat: string;
  transport: string;
  intocmit: string;
  stare: StareFactura;
  motiv_anulare: string;
  creat_la: string;
}

/** A row of the list selection, before `completeaza` adds what is worked out in code. */
export interface RandLista extends RandFactura {
  partener: string;
  partener_cui: string;
  incasat: number;
  stornata_prin: number | null;
  storneaza: string | null;
  facturat_prin: string | null;
  efactura: string;
  validare: string;
  index_incarcare: string;
  mesaj_anaf: string;
}

export interface FacturaLista extends RandLista {
  rest: number;
  termen_spv: string;
}

export interface LinieFactura extends LinieNoua {
  id: number;
  factura_id: number;
  ordine: number;
}

export interface BonFacturat {
  id: number;
  data: string;
  nr_bon: number | null;
  nr_z: number | null;
  total: number;
  stare: string;
}

export interface AvizFacturat {
  id: number;
  serie: string;
  numar: number;
  data: string;
  total: number;
}

export interface Incasare {
  id: number;
  factura_id: number;
  data: string;
  suma: number;
  fel: 'chitanta' | 'banca';
  serie: string;
  numar: number | null;
  document: string;
  platitor: string;
  explicatie: string;
  stare: StareFactura;
  motiv_anulare: string;
  creat_la: string;
}

export interface FacturaDetaliu extends Omit<FacturaLista, 'client' | 'firma'> {
  client: InstantaneuClient;
  firma: InstantaneuFirma;
  linii: LinieFactura[];
  bonuri: BonFacturat[];
  avize: AvizFacturat[];
  incasari: Incasare[];
  original: { id: number; serie: string; numar: number; data: string } | null;
  gestiune: string;
}

export interface FacturaEmisa {
  id: number;
  serie: string;
  numar: number;
  total: number;
}

/** A typed line as the editor sends it. */
export interface LinieScrisa {
  articol_id?: number | null;
  denumire?: string;
  um?: string;
  cantitate?: number;
  pret?: number;
  cota_tva?: number;
}

/** An issue as the editor and the billing dialogs send it: typed lines, receipts or delivery notes. */
export interface CerereEmitere {
  fel?: FelDocument;
  partener_id?: number | null;
  data?: string;
  scadenta?: string;
  bon_ids?: number[];
  aviz_ids?: number[];
  linii?: LinieScrisa[];
  descarca_stoc?: boolean;
  gestiune_id?: number | null;
  observatii?: string;
  delegat?: string;
  transport?: string;
  intocmit?: string;
}

/** A line ready to be stored. */
export interface LinieNoua {
  articol_id: number | null;
  denumire: string;
  um: string;
  cantitate: number;
  pret: number;
  cota_tva: number;
  valoare: number;
  tva: number;
}

/**
 * Which documents another module reads through the list selection, every field a value: the
 * documents module turns it into its own fixed conditions, so no SQL text crosses between modules.
 */
export interface SelectieFacturi {
  fel?: FelDocument;
  /** First and last day ("YYYY-MM-DD") of the period; an empty or missing bound leaves that side open. */
  de?: string;
  pana?: string;
  /** Only the issued invoices not yet uploaded to the SPV. */
  netransmise?: boolean;
  /** Only these documents. */
  ids?: readonly number[];
  /** By series and number instead of the list's newest-first order. */
  dupaSerie?: boolean;
}

export interface FiltruFacturi {
  fel?: FelDocument;
  de?: string;
  pana?: string;
  cautare?: string;
  partener_id?: number | null;
  neincasate?: boolean;
  nefacturate?: boolean;
}

export const FELURI_INCASARE = ['chitanta', 'banca'] as const;
export const FELURI_MISCARE_CASA = ['incasare', 'plata'] as const;

export interface IncasareEmisa {
  id: number;
  serie: string;
  numar: number | null;
}

/** A collection of the list, with its invoice's series and number and the client's current name. */
export interface IncasareLista extends Incasare {
  f_serie: string;
  f_numar: number;
  partener: string;
}

export interface RandCasa {
  data: string;
  /** 0 fiscal receipts, 1 cash receipts, 2 manual movements. */
  ordine: 0 | 1 | 2;
  fel: 'bonuri' | 'chitanta' | 'manual';
  id?: number;
  document: string;
  explicatie: string;
  incasare: number;
  plata: number;
  anulata?: boolean;
}

export interface ZiCasa {
  data: string;
  sold_precedent: number;
  randuri: RandCasa[];
  incasari: number;
  plati: number;
  sold_final: number;
}

export interface RegistruCasa {
  de: string;
  pana: string;
  sold_initial: number;
  sold_final: number;
  total_incasari: number;
  total_plati: number;
  zile: ZiCasa[];
  negativ: string[];
  inceput: string;
}

export interface CerereIncasare {
  factura_id?: number;
  fel?: (typeof FELURI_INCASARE)[number];
  data?: string;
  suma?: number;
  document?: string;
  platitor?: string;
  explicatie?: string;
}

/** A collection's cancellation, with its reason. */
export interface CerereAnulareIncasare {
  id?: number;
  motiv?: string;
}

/** The collections of a period, of one kind or ('' or none) of both. */
export interface FiltruIncasari {
  de?: string;
  pana?: string;
  fel?: (typeof FELURI_INCASARE)[number] | '';
}

/** A period as "YYYY-MM-DD" to "YYYY-MM-DD", both days included. */
export interface Perioada {
  de?: string;
  pana?: string;
}

export interface CerereMiscareCasa {
  id?: number;
  data?: string;
  fel?: (typeof FELURI_MISCARE_CASA)[number];
  document?: string;
  explicatie?: string;
  suma?: number;
}

/** The document settings a screen saves: every value as typed, the VAT flag as a tick. */
export type CerereSetariDocumente = Partial<Record<Exclude<keyof SetariDocumente, 'platitor_tva'>, string> & { platitor_tva: boolean }>;
