// The statements of the lists and the detail record: the list selection shared with the e-Factura
// and accounting modules, one document's row, the search fields, and what a detail record holds.
import type { Conexiune } from '../cadru/db.ts';
import type { FacturaDetaliu, RandLista, SelectieFacturi } from './tipuri.ts';

/** The columns of a list row over `f`, with the storno link given as its own expression and join. */
const selectie = (stornataPrin: string, stornoJoin: string) => `SELECT f.*, COALESCE(p.denumire, '') AS partener, COALESCE(p.cui, '') AS partener_cui,
    COALESCE((SELECT SUM(i.suma) FROM incasari i WHERE i.factura_id = f.id AND i.stare = 'emisa'), 0) AS incasat,
    ${stornataPrin} AS stornata_prin,
    CASE WHEN o.id IS NOT NULL THEN o.serie || ' ' || o.numar END AS storneaza,
    CASE WHEN fp.id IS NOT NULL THEN fp.serie || ' ' || fp.numar END AS facturat_prin,
    COALESCE(e.stare, '') AS efactura, COALESCE(e.validare, '') AS validare,
    COALESCE(e.index_incarcare, '') AS index_incarcare, COALESCE(e.mesaj_anaf, '') AS mesaj_anaf
  FROM facturi f
  LEFT JOIN parteneri p ON p.id = f.partener_id${stornoJoin}
  LEFT JOIN facturi o ON o.id = f.stornata_id
  LEFT JOIN facturi fp ON fp.id = f.factura_id
  LEFT JOIN efactura e ON e.factura_id = f.id`;

// A list finds the issued storno of every reversed invoice in one pass, since no index leads from
// an invoice to the storno that points to it.
const SELECTIE_LISTA = selectie(
  'st.id',
  `
  LEFT JOIN (SELECT stornata_id, MIN(id) AS id FROM facturi
              WHERE tip = 'storno' AND stare = 'emisa' AND stornata_id IS NOT NULL GROUP BY stornata_id) st ON st.stornata_id = f.id`,
);

// One document looks only past itself: a storno is always inserted after the invoice it reverses,
// so its id is higher; delivery notes and storno invoices are never reversed.
const SELECTIE_UNA = `${selectie(
  `CASE WHEN f.fel = 'factura' AND f.tip = 'normala' THEN
      (SELECT MIN(s.id) FROM facturi s WHERE s.id > f.id AND s.stornata_id = f.id AND s.tip = 'storno' AND s.stare = 'emisa') END`,
  '',
)}
  WHERE f.id = ?`;

export const ORDINE_LISTA = 'f.data DESC, f.numar DESC';

/**
 * The list rows before `completeaza`. `conditii` are the caller's fixed SQL fragments over the
 * document's columns (alias `f`), joined by AND, with their `?` bound to `valori` in order;
 * `ordine` is the caller's fixed ORDER BY text. No value is ever written into the SQL.
 */
export function selectLista(db: Conexiune, conditii: readonly string[], valori: readonly unknown[] = [], ordine = ORDINE_LISTA): RandLista[] {
  const unde = conditii.length ? ` WHERE ${conditii.map((c) => `(${c})`).join(' AND ')}` : '';
  const cerere = db.prepare(`${SELECTIE_LISTA}${unde} ORDER BY ${ordine}`);
  // Rows read raw and built here: over a year of invoices the driver's own row objects cost
  // half again as much. The keys keep the selection's column order.
  const coloane = cerere.columns().map((c) => c.name);
  return (cerere.raw().all(...valori) as unknown[][]).map((valoriRand) => {
    const rand: Record<string, unknown> = {};
    for (let i = 0; i < coloane.length; i++) rand[coloane[i]] = valoriRand[i];
    return rand as unknown as RandLista;
  });
}

export const randUna = (db: Conexiune, id: number): RandLista | undefined => db.prepare(SELECTIE_UNA).get(id) as RandLista | undefined;

/** The fixed conditions, their bound values and the order of another module's selection. */
export function conditiiSelectie(s: SelectieFacturi): { conditii: string[]; valori: unknown[]; ordine: string } {
  const conditii: string[] = [];
  const valori: unknown[] = [];
  if (s.fel) conditii.push(s.fel === 'aviz' ? "f.fel = 'aviz'" : "f.fel = 'factura'");
  if (s.de) (conditii.push('f.data >= ?'), valori.push(s.de));
  if (s.pana) (conditii.push('f.data <= ?'), valori.push(s.pana));
  if (s.netransmise) {
    conditii.push("f.stare = 'emisa' AND NOT EXISTS (SELECT 1 FROM efactura x WHERE x.factura_id = f.id AND x.stare = 'incarcat')");
  }
  if (s.ids) (conditii.push('f.id IN (SELECT value FROM json_each(?))'), valori.push(JSON.stringify(s.ids)));
  return { conditii, valori, ordine: s.dupaSerie ? 'f.serie, f.numar' : ORDINE_LISTA };
}

/** Id, series, number, client name and tax code of the documents the fixed `conditii` find. */
export function campuriCautate(
  db: Conexiune,
  conditii: readonly string[],
  valori: readonly unknown[],
): [number, string, number, string | null, string | null][] {
  return db
    .prepare(`SELECT f.id, f.serie, f.numar, p.denumire, p.cui FROM facturi f LEFT JOIN parteneri p ON p.id = f.partener_id WHERE ${conditii.join(' AND ')}`)
    .raw()
    .all(...valori) as [number, string, number, string | null, string | null][];
}

/** Rows of the documents whose ids the JSON list `ids` holds, each with its document as `_doc`. */
type DinDocument<T> = (T & { _doc: number })[];

export const liniiFacturilor = (db: Conexiune, ids: string) =>
  db
    .prepare(
      'SELECT l.*, l.factura_id AS _doc FROM factura_linii l WHERE l.factura_id IN (SELECT value FROM json_each(?)) ORDER BY l.factura_id, l.ordine, l.id',
    )
    .all(ids) as DinDocument<FacturaDetaliu['linii'][number]>;

export const bonuriFacturilor = (db: Conexiune, ids: string) =>
  db
    .prepare(
      `SELECT b.id, b.data, b.nr_bon, b.nr_z, b.total, b.stare, fb.factura_id AS _doc FROM factura_bonuri fb JOIN bonuri b ON b.id = fb.bon_id
      WHERE fb.factura_id IN (SELECT value FROM json_each(?)) ORDER BY b.id`,
    )
    .all(ids) as DinDocument<FacturaDetaliu['bonuri'][number]>;

export const avizeFacturilor = (db: Conexiune, ids: string) =>
  db
    .prepare(
      "SELECT id, serie, numar, data, total, factura_id AS _doc FROM facturi WHERE fel = 'aviz' AND factura_id IN (SELECT value FROM json_each(?)) ORDER BY numar",
    )
    .all(ids) as DinDocument<FacturaDetaliu['avize'][number]>;

export const incasarileFacturilor = (db: Conexiune, ids: string) =>
  db
    .prepare('SELECT i.*, i.factura_id AS _doc FROM incasari i WHERE i.factura_id IN (SELECT value FROM json_each(?)) ORDER BY i.data, i.id')
    .all(ids) as DinDocument<FacturaDetaliu['incasari'][number]>;

/** The reversed invoices whose ids the JSON list `ids` holds. */
export const facturiOriginale = (db: Conexiune, ids: string) =>
  db.prepare('SELECT id, serie, numar, data FROM facturi WHERE id IN (SELECT value FROM json_each(?))').all(ids) as NonNullable<FacturaDetaliu['original']>[];

export const numeGestiuni = (db: Conexiune): Map<number, string> => new Map(db.prepare('SELECT id, denumire FROM gestiuni').raw().all() as [number, string][]);
