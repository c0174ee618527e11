// The records of the accountant's exports as the request channel carries them.
import type { Setari } from '../cadru/db.ts';
import type { Partener } from '../nomenclator/tipuri.ts';
import type { FacturaDetaliu, InstantaneuClient, Incasare, RegistruCasa } from '../documente/index.ts';

export interface Perioada {
  de: string;
  pana: string;
}

/** A collection of the period, with its invoice's series, number and client snapshot. */
export interface IncasareContabila extends Incasare {
  f_serie: string;
  f_numar: number;
  client: InstantaneuClient;
}

/** Sales on fiscal receipts of one day at one VAT rate. */
export interface VanzareZi {
  data: string;
  cota: number;
  total: number;
  baza: number;
  tva: number;
  z: string;
  bonuri: number;
  cu_factura: number;
}

export interface PlataZi {
  data: string;
  numerar: number;
  card: number;
}

export interface LinieNir {
  denumire: string;
  um: string;
  cantitate: number;
  pret_unitar: number;
  cota_tva: number;
  valoare: number;
  tva: number;
}

/** The supplier of a reception note, from its partner row. */
export type FurnizorNir = Pick<Partener, 'denumire' | 'cui' | 'reg_com' | 'adresa' | 'localitate' | 'judet'>;

export interface NirContabil {
  id: number;
  serie: string;
  numar: number;
  data: string;
  doc_tip: string;
  doc_numar: string;
  doc_data: string | null;
  furnizor: FurnizorNir | null;
  linii: LinieNir[];
}

/** Everything the exports hand over for one period. */
export interface DateContabile extends Perioada {
  facturi: FacturaDetaliu[];
  incasari: IncasareContabila[];
  vanzari: VanzareZi[];
  plati: PlataZi[];
  niruri: NirContabil[];
  casa: RegistruCasa;
  setari: Setari;
}

/** The part of the period data the summary reduces. */
export interface DateSumar {
  facturi: Pick<FacturaDetaliu, 'stare' | 'total'>[];
  incasari: Pick<IncasareContabila, 'suma'>[];
  bonuri: { zile: number; total: number };
  niruri: NirContabil[];
}

export interface SumarContabil {
  facturi: number;
  anulate: number;
  total_facturi: number;
  incasari: number;
  total_incasari: number;
  zile_bonuri: number;
  total_bonuri: number;
  niruri: number;
  total_niruri: number;
}

export interface FisierSaga {
  nume: string;
  xml: string;
}

export interface FisiereSaga {
  fisiere: FisierSaga[];
  probleme: string[];
  iesiri: number;
  intrari: number;
  incasari: number;
}

export interface RezultatSaga {
  folder: string;
  fisiere: number;
  iesiri: number;
  intrari: number;
  incasari: number;
  probleme: string[];
}
