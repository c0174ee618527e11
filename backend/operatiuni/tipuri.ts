// Records of the stock operations (transfers, losses, inventories), shared with the screens.
import type { RandDocument, RandLinie } from '../stoc/index.ts';

export type TipOperatie = 'transfer' | 'pierdere' | 'inventar';

export interface DescriereTip {
  nume: string;
  serie: string;
  setare: string;
  titlu: string;
}

export const TIPURI: Readonly<Record<TipOperatie, DescriereTip>> = {
  transfer: { nume: 'Transfer', serie: 'TR', setare: 'transfer_serie', titlu: 'BON DE TRANSFER' },
  pierdere: { nume: 'Pierderi', serie: 'PC', setare: 'pierdere_serie', titlu: 'PROCES-VERBAL DE PIERDERI ȘI CASARE' },
  inventar: { nume: 'Inventar', serie: 'INV', setare: 'inventar_serie', titlu: 'LISTA DE INVENTARIERE' },
};

export type MotivPierdere = 'expirat' | 'deteriorat' | 'neconform' | 'nevandut' | 'probe' | 'altul';

/** In the order the screens offer them. */
export const MOTIVE: Readonly<Record<MotivPierdere, string>> = {
  expirat: 'Expirat',
  deteriorat: 'Deteriorat',
  neconform: 'Neconform (temperatură, aspect)',
  nevandut: 'Nevândut la sfârșitul zilei',
  probe: 'Probe, degustare',
  altul: 'Alt motiv',
};

export interface LotMiscat {
  lot: string;
  expirare: string | null;
  cantitate: number;
  valoare: number;
  intrare: boolean;
}

export interface LinieOperatie extends RandLinie {
  cod: string;
  denumire: string;
  um: string;
  articol_tip: string;
  lot_ales: string;
  lot_expirare: string | null;
  motiv_text: string;
  valoare_semn: number;
  valoare: number;
  diferenta: number | null;
  loturi: LotMiscat[];
}

export interface DocumentOperatie extends RandDocument {
  tip: TipOperatie;
  gestiune: string;
  gestiune_dest: string;
  linii: LinieOperatie[];
  valoare: number;
}

export interface RandListaOperatii extends RandDocument {
  tip: TipOperatie;
  gestiune: string;
  gestiune_dest: string;
  nr_linii: number;
  articole: string;
  valoare: number;
}

export interface RandInventar {
  id: number;
  cod: string;
  denumire: string;
  um: string;
  tip: string;
  categorie: string;
  scriptic: number;
  expirat: number;
}

/** An id or a quantity as the editors send it: a number, or the text of its field. */
type Valoare = string | number | null | undefined;

/** A line as the editors send it: ids as numbers or digit texts, a quantity with a comma or a point. */
export interface LinieCiorna {
  articol_id?: Valoare;
  cantitate?: Valoare;
  lot_id?: Valoare;
  motiv?: string | null;
  observatii?: string | null;
}

export interface CiornaOperatie {
  tip?: TipOperatie;
  id?: Valoare;
  data?: string | null;
  gestiune_id?: Valoare;
  gestiune_dest_id?: Valoare;
  responsabil?: string | null;
  observatii?: string | null;
  sursa?: string | null;
  linii?: LinieCiorna[] | null;
}
