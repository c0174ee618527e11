// Stock for the stock-operation tests, brought in by validated reception notes like a user would.
import { type NirDetaliu } from '../backend/receptie/index.ts';
import { verificaStoc, type Lot } from '../backend/stoc/index.ts';
import { adaugaZile, localAzi } from '../comun/valori.ts';
import { backendTest, type BackendTest } from './backend.ts';
import { articolNou, furnizorNou, receptioneaza } from './fixture-receptie.ts';

/** Today plus (or minus) whole days, as the services count them. */
export const ziua = (zile: number): string => adaugaZile(localAzi(), zile);

export interface Intrare {
  articol_id: number;
  cantitate: number;
  pret_unitar?: number;
  lot?: string;
  expirare?: string | null;
}

/**
 * One validated NIR per call; gives the ids of the lots it made, in line order. The note is dated
 * ten days ago unless told otherwise, so lots can already be expired today.
 */
export async function intra(be: BackendTest, linii: Intrare[], extra: { data?: string; gestiune_id?: number } = {}): Promise<number[]> {
  const furnizor = await furnizorNou(be);
  const nir = await receptioneaza(be, {
    partener_id: furnizor,
    data: extra.data ?? ziua(-10),
    gestiune_id: extra.gestiune_id ?? 1,
    linii: linii.map((l) => ({ pret_unitar: 1, cota_tva: 11, ...l })),
  });
  return lotiiNir(be, nir);
}

function lotiiNir(be: BackendTest, nir: NirDetaliu): number[] {
  return be.db.conexiune().prepare('SELECT id FROM loturi WHERE document_id = ? ORDER BY id').pluck().all(nir.id) as number[];
}

export const lot = (be: BackendTest, id: number): Lot => be.db.conexiune().prepare('SELECT * FROM loturi WHERE id = ?').get(id) as Lot;

export const loturiDocument = (be: BackendTest, documentId: number): Lot[] =>
  be.db.conexiune().prepare('SELECT * FROM loturi WHERE document_id = ? ORDER BY id').all(documentId) as Lot[];

export const miscariDocument = (be: BackendTest, documentId: number) =>
  be.db.conexiune().prepare('SELECT data, lot_id, gestiune_id, cantitate, valoare FROM miscari WHERE document_id = ? ORDER BY id').all(documentId) as {
    data: string;
    lot_id: number;
    gestiune_id: number;
    cantitate: number;
    valoare: number;
  }[];

export const LABORATOR = 1;
export const MAGAZIN = 2;

/** A back end with two articles and no stock yet. */
export async function backendOperatii(): Promise<{ be: BackendTest; faina: number; zahar: number }> {
  const be = backendTest();
  return { be, faina: await articolNou(be, { denumire: 'Făină' }), zahar: await articolNou(be, { denumire: 'Zahăr' }) };
}

/** Whatever a test did, every lot must still agree with its ledger. */
export function inchideVerificat(be: BackendTest): void {
  const neconcordante = verificaStoc(be.db.conexiune());
  be.inchide();
  if (neconcordante.length) throw new Error(`Loturi în dezacord cu mișcările: ${JSON.stringify(neconcordante)}`);
}
