// The stock card's statements: the balance before the period and the movements grouped per document.
import type { Conexiune } from '../cadru/db.ts';
import type { RandFisa } from './tipuri.ts';

/** The card's bounds: the article, its location (null for every one) and the period's days (null for open). */
export interface CheieFisa {
  a: number;
  g: number | null;
  de: string | null;
  pana: string | null;
}

export function soldInainte(db: Conexiune, p: CheieFisa): { q: number; v: number } {
  return db
    .prepare(
      `SELECT COALESCE(SUM(cantitate), 0) AS q, COALESCE(SUM(valoare), 0) AS v FROM miscari
        WHERE articol_id = @a AND (@g IS NULL OR gestiune_id = @g) AND data < @de`,
    )
    .get(p) as { q: number; v: number };
}

export function grupeFisa(db: Conexiune, p: CheieFisa): RandFisa[] {
  return db
    .prepare(
      `SELECT m.data, m.document_id, d.tip, d.serie, d.numar, d.doc_numar, d.stare, p.denumire AS partener,
              g.denumire AS gestiune, m.gestiune_id,
              SUM(CASE WHEN m.cantitate > 0 THEN m.cantitate ELSE 0 END) AS intrari,
              -SUM(CASE WHEN m.cantitate > 0 THEN 0 ELSE m.cantitate END) AS iesiri,
              SUM(m.valoare) AS valoare, MIN(m.id) AS prim
         FROM miscari m
         JOIN documente d ON d.id = m.document_id
         JOIN gestiuni g ON g.id = m.gestiune_id
         LEFT JOIN parteneri p ON p.id = d.partener_id
        WHERE m.articol_id = @a AND (@g IS NULL OR m.gestiune_id = @g)
          AND (@de IS NULL OR m.data >= @de) AND (@pana IS NULL OR m.data <= @pana)
        GROUP BY m.data, m.document_id, m.gestiune_id, m.cantitate > 0
        ORDER BY m.data, prim`,
    )
    .all(p) as RandFisa[];
}
