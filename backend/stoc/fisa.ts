// The stock card of one article: opening balance, the movements grouped per document and
// direction, and the running balance.
import type { Conexiune } from '../cadru/db.ts';
import { r2, r4 } from '../../comun/valori.ts';
import type { RandFisa } from './tipuri.ts';
import { oGestiune, type GestiuneAleasa } from './vederi.ts';
import { grupeFisa, soldInainte } from './fisa-sql.ts';

/**
 * Quantities tie up as `sold_initial` + `intrari` − `iesiri` = `sold_final`; value has only its
 * two balances.
 */
export interface FisaMagazie {
  sold_initial: number;
  valoare_initiala: number;
  linii: RandFisa[];
  sold_final: number;
  valoare_finala: number;
  intrari: number;
  iesiri: number;
}

export interface FisaArg {
  articol_id: number;
  gestiune_id?: GestiuneAleasa;
  de?: string | null;
  pana?: string | null;
}

export function fisaMagazie(db: Conexiune, a: FisaArg): FisaMagazie {
  // An empty day text becomes null, which the queries read as an open bound.
  const p = { a: a.articol_id, g: oGestiune(a.gestiune_id), de: a.de || null, pana: a.pana || null };
  // With no first day, nothing comes before the period, so the card opens at zero.
  const initial = p.de ? soldInainte(db, p) : { q: 0, v: 0 };
  const grupe = grupeFisa(db, p);

  let sold = r4(initial.q);
  let soldValoare = r2(initial.v);
  let intrari = 0;
  let iesiri = 0;
  // Rows arrive by day, then first movement, the order a running balance needs. Each is rounded
  // before it is added, so the balances agree with the figures shown. `iesiri` is positive and
  // subtracted; `valoare` is already signed.
  for (const r of grupe) {
    r.intrari = r4(r.intrari);
    r.iesiri = r4(r.iesiri);
    r.valoare = r2(r.valoare);
    sold = r4(sold + r.intrari - r.iesiri);
    soldValoare = r2(soldValoare + r.valoare);
    r.sold = sold;
    r.sold_valoare = soldValoare;
    intrari += r.intrari;
    iesiri += r.iesiri;
  }
  return {
    sold_initial: r4(initial.q),
    valoare_initiala: r2(initial.v),
    linii: grupe,
    sold_final: sold,
    valoare_finala: soldValoare,
    intrari: r4(intrari),
    iesiri: r4(iesiri),
  };
}
