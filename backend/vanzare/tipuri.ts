// The records of the sales module as the request channel carries them.
import type { RandBon } from '../casa/index.ts';

export type { RandBon } from '../casa/index.ts';

export type StareBon = 'trimis' | 'tiparit' | 'eroare' | 'neconfirmat' | 'renuntat' | 'fara_casa';
export type TipBon = 'vanzare' | 'stornare';
export type RolBon = 'vanzare' | 'avans' | 'predare' | 'restituire';
export type Consum = 'pachet' | 'local';

/** Every column of `bonuri`, `linii` still as its JSON text. */
export interface RandBonuri {
  id: number;
  creat_la: string;
  data: string;
  stare: StareBon;
  tip: TipBon;
  bon_stornat_id: number | null;
  consum: Consum;
  cui_client: string;
  gestiune_id: number;
  linii: string;
  total: number;
  numerar: number;
  card: number;
  primit: number;
  rest: number;
  cerere: string;
  ultimul_inainte: number | null;
  z_inainte: number | null;
  nr_bon: number | null;
  nr_z: number | null;
  eroare: string;
  document_id: number | null;
  operator: string;
  motiv: string;
  rol: RolBon;
  comanda_id: number | null;
}

/** A receipt as the screens receive it: the rows as a list, with the storno links. */
export interface Bon extends Omit<RandBonuri, 'linii'> {
  linii: RandBon[];
  nr_bon_stornat: number | null;
  stornat_de: { id: number; nr_bon: number | null } | null;
}

/** A receipt of a list: the rows as a list, with the storno that counts, the one pending and the invoice on it. */
export interface BonLista extends Omit<RandBonuri, 'linii'> {
  linii: RandBon[];
  stornat_prin: number | null;
  stornare_in_curs: number | null;
  /** "<serie> <numar>" of the active invoice. */
  factura: string | null;
}

/** What the program recorded on a day, to hold against the register's X and Z reports. */
export interface TotaluriZi {
  data: string;
  bonuri: number;
  stornari: number;
  total: number;
  numerar: number;
  card: number;
  /** Row values per VAT rate, the rate written as a number. */
  cote: Record<string, number>;
}

export interface VandutFaraStoc {
  articol_id: number;
  denumire: string;
  um: string;
  cantitate: number;
  bonuri: number;
  de: string;
  pana: string;
}

/** The answer of every request that emits a receipt. */
export interface RezultatBon {
  stare: 'tiparit' | 'fara_casa' | 'neconfirmat';
  bon_id: number;
  total: number;
  rest: number;
  nr_bon?: number | null;
  mesaj?: string;
}

export interface VerificareBon {
  stare: StareBon;
  gasit?: boolean | null;
  mesaj?: string;
  ultimul_bon?: number | null;
  nr_bon?: number;
  nr_z?: number | null;
  total_casa?: number | null;
  total_bon?: number;
  potrivit?: boolean;
}

export interface ArticolVanzare {
  id: number;
  cod: string;
  denumire: string;
  denumire_bon: string;
  tip: string;
  um: string;
  categorie_id: number | null;
  pret_vanzare: number;
  tva_pachet: number;
  tva_local: number;
  la_greutate: number;
  cod_bare: string;
  stoc: number;
}

export interface CatalogVanzare {
  articole: ArticolVanzare[];
  categorii: { id: number; denumire: string; culoare: string }[];
  gestiune: { id: number; denumire: string };
  local: boolean;
  casa_activa: boolean;
  fara_stoc: 'permite' | 'blocheaza';
  operator: string;
}

export interface CodGasit {
  articol_id: number;
  cantitate: number | null;
  eticheta_cantar?: true;
}

/** A cart line as the sales screen sends it. */
export interface LinieCos {
  articol_id: number;
  cantitate: number;
}

export interface BonConstruit {
  randuri: RandBon[];
  total: number;
  consum: Consum;
}

export interface Lipsa {
  articol_id: number;
  lipsa: number;
}

/** What `emite` is asked to emit. */
export interface ArgEmite {
  randuri: RandBon[];
  total: number;
  card?: unknown;
  numerar_primit?: unknown;
  cui?: unknown;
  consum?: Consum;
  tip?: TipBon;
  rol?: RolBon;
  comanda_id?: number | null;
  bon_stornat_id?: number | null;
  motiv?: string;
  text?: string[];
  gest?: number;
  faraCasa?: boolean;
}

export interface NumereCasa {
  nr_bon?: number | null;
  nr_z?: number | null;
}
