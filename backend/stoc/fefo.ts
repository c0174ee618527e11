// First-expired-first-out over plain lot records: the consumption order, what is usable on a day
// and how an exit splits over the lots. No database here, so the rules are tested on their own.
import { r2, r4 } from '../../comun/valori.ts';

import { EPS } from '../../comun/constante.ts';

export { EPS };

export interface Lot {
  id: number;
  articol_id: number;
  gestiune_id: number;
  lot: string;
  expirare: string | null;
  pret_unitar: number;
  cantitate_initiala: number;
  cantitate: number;
  document_id: number | null;
  linie_id: number | null;
  sursa_lot_id: number | null;
  data_intrare: string;
}

type Ordonabil = Pick<Lot, 'id' | 'expirare' | 'data_intrare'>;

/** Lots without expiry last, then earliest expiry, earliest entry, lowest id. */
export function ordineConsum(a: Ordonabil, b: Ordonabil): number {
  if (a.expirare !== b.expirare) {
    if (!a.expirare) return 1;
    if (!b.expirare) return -1;
    return a.expirare < b.expirare ? -1 : 1;
  }
  if (a.data_intrare !== b.data_intrare) return a.data_intrare < b.data_intrare ? -1 : 1;
  return a.id - b.id;
}

/** A lot expiring on the day is still usable that day; one entered later is not. */
export function utilizabil(lot: Pick<Lot, 'cantitate' | 'expirare' | 'data_intrare'>, data: string): boolean {
  return lot.cantitate > EPS && lot.data_intrare <= data && (!lot.expirare || lot.expirare >= data);
}

export function expiratLa(lot: Pick<Lot, 'cantitate' | 'expirare'>, data: string): boolean {
  return lot.cantitate > EPS && !!lot.expirare && lot.expirare < data;
}

/** The lots an exit may take from, in the order it takes them. */
export function candidati<L extends Lot>(loturi: L[], data: string, expirate: boolean): L[] {
  const alese = expirate ? loturi.filter((l) => l.cantitate > EPS && l.data_intrare <= data) : loturi.filter((l) => utilizabil(l, data));
  return alese.sort(ordineConsum);
}

export interface Bucata<L extends Lot = Lot> {
  lot: L;
  cantitate: number;
  valoare: number;
}

/**
 * Splits a quantity over candidates already in consumption order; `rest` is what they could not
 * cover. It stops taking from the candidates once the quantity is covered, so a lazy sequence is
 * read no further than the last lot it takes from.
 */
export function aloca<L extends Lot>(candidatiOrdonati: Iterable<L>, cantitate: number): { bucati: Bucata<L>[]; rest: number } {
  let rest = r4(cantitate);
  const bucati: Bucata<L>[] = [];
  if (rest <= EPS) return { bucati, rest };
  for (const lot of candidatiOrdonati) {
    if (lot.cantitate <= EPS) continue;
    const q = r4(Math.min(rest, lot.cantitate));
    bucati.push({ lot, cantitate: q, valoare: r2(q * lot.pret_unitar) });
    rest = r4(rest - q);
    if (rest <= EPS) break;
  }
  return { bucati, rest };
}
