// The e-Factura state of invoices as the request channel carries it.
import type { FacturaDetaliu, FacturaLista } from '../../documente/index.ts';
import type { FirmaXml, IntrareXml } from '../xml/index.ts';

export const STARI_EFACTURA = ['', 'trimis', 'incarcat', 'respins'] as const;
export type StareEfactura = (typeof STARI_EFACTURA)[number];
export const MODURI_EFACTURA = ['api', 'manual'] as const;
export type ModEfactura = (typeof MODURI_EFACTURA)[number];

/** A row of `efactura`. */
export interface RandEfactura {
  factura_id: number;
  stare: StareEfactura;
  mod: '' | ModEfactura;
  validare: '' | 'ok' | 'erori';
  validare_mesaj: string;
  validat_la: string | null;
  fisier: string;
  index_incarcare: string;
  trimis_la: string | null;
  id_descarcare: string;
  mesaj_anaf: string;
  verificat_la: string | null;
  incarcat_la: string | null;
}

export interface RandListaEfactura extends FacturaLista {
  probleme: string[];
  validare_mesaj: string;
  mod: string;
  trimis_la: string;
  raspuns: boolean;
  intarziata: boolean;
  /** Uploaded from the program without an answer: it may or may not have reached SPV. */
  fara_raspuns: boolean;
}

export interface DateXml {
  factura: FacturaDetaliu;
  intrare: IntrareXml;
  firma: FirmaXml;
  b2c: boolean;
}

export interface XmlFactura extends DateXml {
  xml: string;
}

export interface FiltruEfactura {
  de?: string;
  pana?: string;
  netransmise?: boolean;
}

export interface RezultatVerificare {
  acceptate: number;
  respinse: number;
  in_prelucrare: number;
  erori: string[];
  nimic?: true;
}

export interface RezultatTrimitere {
  trimise: number;
  respinse: string[];
  sarite: string[];
  verificare?: RezultatVerificare;
}

/** The SPV exchange running in the back end: none, a sending or a check of the answers. */
export type TransmitereInCurs = '' | 'trimitere' | 'verificare';

export interface StareTransmitereSpv {
  in_curs: TransmitereInCurs;
  /** Whether this system can open the session with the firm's certificate (or the configured simulator). */
  certificat: boolean;
}

/** The waits and limits of the authority's services; tests shorten them. */
export interface LimiteAnaf {
  validareMs?: number;
  spvMs?: number;
}
