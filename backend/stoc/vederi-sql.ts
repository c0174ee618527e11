// The read-only views' statements over the lot rows; a location of null means every location.
import type { LotArticol, LotExpirat, StocArticol } from './tipuri.ts';
import type { Conexiune } from '../cadru/db.ts';

/**
 * One row per article, with unrounded sums: lots of 2 at 3 lei and 1 at 6 lei give a quantity of 3
 * and a value of 12. `MIN` skips nulls, so `expirare_min` is null when none of the counted lots
 * has an expiry date.
 */
export function randuriStoc(db: Conexiune, prag: number, gestiuneId: number | null): StocArticol[] {
  return db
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
    .all({ eps: prag, g: gestiuneId }) as StocArticol[];
}

/**
 * Rows come back in no set order, so the caller has to sort them. `toate` is bound as 1 or 0 and,
 * when 1, lets used-up lots through. The left join keeps lots that have no document, with null
 * `doc_` fields.
 */
export function loturiArticolului(db: Conexiune, articolId: number, gestiuneId: number | null, toate: boolean, prag: number): LotArticol[] {
  return db
    .prepare(
      `SELECT l.*, g.denumire AS gestiune, d.tip AS doc_tip, d.serie AS doc_serie, d.numar AS doc_numar
         FROM loturi l
         JOIN gestiuni g ON g.id = l.gestiune_id
         LEFT JOIN documente d ON d.id = l.document_id
        WHERE l.articol_id = @a AND (@g IS NULL OR l.gestiune_id = @g) AND (@toate = 1 OR l.cantitate > @eps)`,
    )
    .all({ a: articolId, g: gestiuneId, toate: toate ? 1 : 0, eps: prag }) as LotArticol[];
}

/**
 * `pana` is inclusive: a lot expiring on that very day is returned. Lots without an expiry date
 * are left out, and the soonest to expire comes first.
 */
export function loturiExpirate(db: Conexiune, prag: number, pana: string, gestiuneId: number | null): LotExpirat[] {
  return db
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
    .all({ eps: prag, pana, g: gestiuneId }) as LotExpirat[];
}

/** The lots whose quantity differs from the sum of their movements. */
export function loturiNepotrivite(db: Conexiune, prag: number): { id: number; cantitate: number; din_miscari: number }[] {
  // A lot with no movements counts as 0, so stock without any ledger row is reported too. The
  // difference counts in both directions: a lot of 5 with movements of 8 and -2 sums to 6 and is
  // listed, if `prag` is under 1.
  return db
    .prepare(
      `SELECT id, cantitate, din_miscari FROM (
         SELECT l.id, l.cantitate,
                COALESCE((SELECT SUM(m.cantitate) FROM miscari m WHERE m.lot_id = l.id), 0) AS din_miscari
           FROM loturi l)
        WHERE ABS(cantitate - din_miscari) > ?
        ORDER BY id`,
    )
    .all(prag) as { id: number; cantitate: number; din_miscari: number }[];
}
