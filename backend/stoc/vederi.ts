// Read-only views of the stock, built from the lot rows (which hold what is left) rather than the
// ledger, so that they stay fast however long the ledger grows.
import type { LotArticol, StocArticol } from './tipuri.ts';
import type { Conexiune } from '../db.ts';
import { r2, r4 } from '../../comun/valori.ts';
import { EPS, ordineConsum, type Lot } from './fefo.ts';

export interface LotExpirat extends Lot {
  cod: string;
  denumire: string;
  um: string;
  articol_tip: string;
  gestiune: string;
  valoare: number;
}

/** A location id as a request may carry it: missing, empty or zero (as a number or as text) means every location. */
export type GestiuneAleasa = number | string | null | undefined;

export const oGestiune = (gestiuneId: GestiuneAleasa): number | null => Number(gestiuneId) || null;

export function stocArticole(db: Conexiune, gestiuneId?: GestiuneAleasa): StocArticol[] {
  // Lots never go below zero and a lot at or below EPS holds nothing, so only the lots with stock are read.
  const randuri = db
    .prepare(
      `SELECT l.articol_id, a.cod, a.denumire, a.tip, a.um, c.denumire AS categorie,
              SUM(l.cantitate) AS cantitate, SUM(l.cantitate * l.pret_unitar) AS valoare,
              MIN(l.expirare) AS expirare_min, COUNT(*) AS nr_loturi
         FROM loturi l
         JOIN articole a ON a.id = l.articol_id
         LEFT JOIN categorii c ON c.id = a.categorie_id
        WHERE l.cantitate > @eps AND (@g IS NULL OR l.gestiune_id = @g)
        GROUP BY l.articol_id
       HAVING SUM(l.cantitate) > @eps
        ORDER BY a.denumire COLLATE NOCASE, l.articol_id`,
    )
    .all({ eps: EPS, g: oGestiune(gestiuneId) }) as StocArticol[];
  for (const r of randuri) {
    r.cantitate = r4(r.cantitate);
    r.valoare = r2(r.valoare);
  }
  return randuri;
}

export function loturiArticol(
  db: Conexiune,
  a: { articol_id: number; gestiune_id?: GestiuneAleasa; toate?: boolean },
): LotArticol[] {
  const loturi = db
    .prepare(
      `SELECT l.*, g.denumire AS gestiune, d.tip AS doc_tip, d.serie AS doc_serie, d.numar AS doc_numar
         FROM loturi l
         JOIN gestiuni g ON g.id = l.gestiune_id
         LEFT JOIN documente d ON d.id = l.document_id
        WHERE l.articol_id = @a AND (@g IS NULL OR l.gestiune_id = @g) AND (@toate = 1 OR l.cantitate > @eps)`,
    )
    .all({ a: a.articol_id, g: oGestiune(a.gestiune_id), toate: a.toate ? 1 : 0, eps: EPS }) as LotArticol[];
  return loturi.sort(ordineConsum);
}

export function expirari(db: Conexiune, a: { gestiune_id?: GestiuneAleasa; pana: string }): LotExpirat[] {
  const loturi = db
    .prepare(
      `SELECT l.*, a.cod, a.denumire, a.um, a.tip AS articol_tip, g.denumire AS gestiune,
              l.cantitate * l.pret_unitar AS valoare
         FROM loturi l
         JOIN articole a ON a.id = l.articol_id
         JOIN gestiuni g ON g.id = l.gestiune_id
        WHERE l.cantitate > @eps AND l.expirare IS NOT NULL AND l.expirare <= @pana
          AND (@g IS NULL OR l.gestiune_id = @g)
        ORDER BY l.expirare, a.denumire COLLATE NOCASE, l.id`,
    )
    .all({ eps: EPS, pana: a.pana, g: oGestiune(a.gestiune_id) }) as LotExpirat[];
  for (const l of loturi) l.valoare = r2(l.valoare);
  return loturi;
}

export function verificaStoc(db: Conexiune): { id: number; cantitate: number; din_miscari: number }[] {
  return db
    .prepare(
      `SELECT id, cantitate, din_miscari FROM (
         SELECT l.id, l.cantitate,
                COALESCE((SELECT SUM(m.cantitate) FROM miscari m WHERE m.lot_id = l.id), 0) AS din_miscari
           FROM loturi l)
        WHERE ABS(cantitate - din_miscari) > ?
        ORDER BY id`,
    )
    .all(EPS) as { id: number; cantitate: number; din_miscari: number }[];
}
