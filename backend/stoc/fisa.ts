// The stock card of one article: opening balance, the movements grouped per document and
// direction, and the running balance.
import type { Conexiune } from '../db.ts';
import { r2, r4 } from '../../comun/valori.ts';
import { oGestiune, type GestiuneAleasa } from './vederi.ts';

export interface RandFisa {
  data: string;
  document_id: number;
  tip: string;
  serie: string;
  numar: number | null;
  doc_numar: string;
  stare: string;
  partener: string | null;
  gestiune: string;
  gestiune_id: number;
  intrari: number;
  iesiri: number;
  valoare: number;
  prim: number;
  sold: number;
  sold_valoare: number;
}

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
  const p = { a: a.articol_id, g: oGestiune(a.gestiune_id), de: a.de || null, pana: a.pana || null };
  const initial = p.de
    ? (db
        .prepare(
          `SELECT COALESCE(SUM(cantitate), 0) AS q, COALESCE(SUM(valoare), 0) AS v FROM miscari
            WHERE articol_id = @a AND (@g IS NULL OR gestiune_id = @g) AND data < @de`,
        )
        .get(p) as { q: number; v: number })
    : { q: 0, v: 0 };
  const grupe = db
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

  let sold = r4(initial.q);
  let soldValoare = r2(initial.v);
  let intrari = 0;
  let iesiri = 0;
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
