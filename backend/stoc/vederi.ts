// Read-only views of the stock, built from the lot rows (which hold what is left) rather than the
// ledger, so that they stay fast however long the ledger grows.
import type { LotArticol, LotExpirat, StocArticol } from './tipuri.ts';
import type { Conexiune } from '../cadru/db.ts';
import { r2, r4 } from '../../comun/valori.ts';
import { EPS, ordineConsum } from './fefo.ts';
import { loturiArticolului, loturiExpirate, loturiNepotrivite, randuriStoc } from './vederi-sql.ts';

/** A location id as a request may carry it: missing, empty or zero (as a number or as text) means every location. */
export type GestiuneAleasa = number | string | null | undefined;

export const oGestiune = (gestiuneId: GestiuneAleasa): number | null => Number(gestiuneId) || null;

export function stocArticole(db: Conexiune, gestiuneId?: GestiuneAleasa): StocArticol[] {
  // Lots never go below zero and a lot at or below EPS holds nothing, so only the lots with stock are read.
  const randuri = randuriStoc(db, EPS, oGestiune(gestiuneId));
  for (const r of randuri) {
    r.cantitate = r4(r.cantitate);
    r.valoare = r2(r.valoare);
  }
  return randuri;
}

export function loturiArticol(db: Conexiune, a: { articol_id: number; gestiune_id?: GestiuneAleasa; toate?: boolean }): LotArticol[] {
  const loturi = loturiArticolului(db, a.articol_id, oGestiune(a.gestiune_id), !!a.toate, EPS);
  return loturi.sort(ordineConsum);
}

export function expirari(db: Conexiune, a: { gestiune_id?: GestiuneAleasa; pana: string }): LotExpirat[] {
  const loturi = loturiExpirate(db, EPS, a.pana, oGestiune(a.gestiune_id));
  for (const l of loturi) l.valoare = r2(l.valoare);
  return loturi;
}

export function verificaStoc(db: Conexiune): { id: number; cantitate: number; din_miscari: number }[] {
  return loturiNepotrivite(db, EPS);
}
