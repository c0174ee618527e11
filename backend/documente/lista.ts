// The list selection shared with the e-Factura and accounting modules, the figures worked out in
// code on top of it, the invoice list with its search, and the detail record.
import type { Ctx } from '../context.ts';
import { cuvinte, potrivesteCuvinte } from '../../comun/cautare.ts';
import { idOptional, type Conexiune } from '../db.ts';




import { EPS } from '../stoc/index.ts';
import { r2 } from '../../comun/valori.ts';
import { termenTransmitere } from './termen.ts';
import type { FacturaDetaliu, FacturaLista, FiltruFacturi, RandLista } from './tipuri.ts';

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

/** The list row of one document, before `completeaza`; none for an id that names no document. */
export function randLista(db: Conexiune, valoare: unknown): RandLista | undefined {
  const id = idOptional(valoare);
  return typeof id === 'number' ? (db.prepare(SELECTIE_UNA).get(id) as RandLista | undefined) : undefined;
}

/**
 * What is left to collect, and the e-Factura deadline of an invoice, added to the row it is given
 * (and answered): every caller completes rows it has just read, and copying each row of a year's
 * list cost more than reading it.
 */
export function completeaza(r: RandLista): FacturaLista {
  const deIncasat = r.fel === 'factura' && r.tip === 'normala' && r.sursa !== 'bon' && r.stare === 'emisa' && r.stornata_prin === null;
  const f = r as FacturaLista;
  f.rest = deIncasat ? r2(r.total - r.incasat) : 0;
  f.termen_spv = r.fel === 'factura' ? termenTransmitere(r.data) : '';
  return f;
}

export function listFacturi(x: Ctx, f: FiltruFacturi): FacturaLista[] {
  const conditii = ['f.fel = ?'];
  const valori: unknown[] = [f.fel === 'aviz' ? 'aviz' : 'factura'];
  const de = x.str(f.de);
  const pana = x.str(f.pana);
  if (de) conditii.push('f.data >= ?'), valori.push(de);
  if (pana) conditii.push('f.data <= ?'), valori.push(pana);
  const partener = idOptional(f.partener_id);
  if (partener !== null) conditii.push('f.partener_id = ?'), valori.push(partener === 'invalid' ? -1 : partener);
  if (f.nefacturate) conditii.push("f.fel = 'aviz' AND f.stare = 'emisa' AND f.tip = 'normala' AND f.factura_id IS NULL");
  const cuv = cuvinte(f.cautare);
  if (cuv.length) {
    // the words are matched on the few fields they look at first, so a search over years reads
    // whole rows only for the documents it finds
    const toate = x.db
      .prepare(`SELECT f.id, f.serie, f.numar, p.denumire, p.cui FROM facturi f LEFT JOIN parteneri p ON p.id = f.partener_id WHERE ${conditii.join(' AND ')}`)
      .raw()
      .all(...valori) as [number, string, number, string | null, string | null][];
    const ids = toate
      .filter(([, serie, numar, denumire, cui]) => potrivesteCuvinte(cuv, [`${serie}${numar}`, serie, numar, denumire, cui]))
      .map(([id]) => id);
    conditii.push('f.id IN (SELECT value FROM json_each(?))');
    valori.push(JSON.stringify(ids));
  }
  const randuri = selectLista(x.db, conditii, valori).map((r) => completeaza(r));
  return f.neincasate ? randuri.filter((r) => r.rest > EPS) : randuri;
}

export function getFactura(db: Conexiune, valoare: unknown): FacturaDetaliu {
  const r = randLista(db, valoare);
  if (!r) throw new Error('Documentul nu mai există.');
  return detalii(db, [completeaza(r)])[0];
}

/** Groups rows by the document they belong to, keeping their order, and drops that key. */
function peDocument<T>(randuri: (T & { _doc: number })[]): Map<number, T[]> {
  const m = new Map<number, T[]>();
  for (const { _doc, ...r } of randuri) {
    const lista = m.get(_doc);
    if (lista) lista.push(r as T);
    else m.set(_doc, [r as T]);
  }
  return m;
}

/**
 * The detail records of every document the list selection finds (`conditii`, `valori` and
 * `ordine` as for `selectLista`): a few queries for all of them, so a month of invoices is read
 * at once rather than one invoice after another.
 */
export function getFacturi(db: Conexiune, conditii: readonly string[], valori: readonly unknown[] = [], ordine = ORDINE_LISTA): FacturaDetaliu[] {
  return detalii(db, selectLista(db, conditii, valori, ordine).map((r) => completeaza(r)));
}

/** The detail records of the given list rows, read for all of them at once. */
function detalii(db: Conexiune, randuri: FacturaLista[]): FacturaDetaliu[] {
  if (!randuri.length) return [];
  const ids = JSON.stringify(randuri.map((r) => r.id));
  const toate = <T>(sql: string, parametri: string = ids) => peDocument<T>(db.prepare(sql).all(parametri) as (T & { _doc: number })[]);
  const linii = toate<FacturaDetaliu['linii'][number]>(
    'SELECT l.*, l.factura_id AS _doc FROM factura_linii l WHERE l.factura_id IN (SELECT value FROM json_each(?)) ORDER BY l.factura_id, l.ordine, l.id',
  );
  const bonuri = toate<FacturaDetaliu['bonuri'][number]>(
    `SELECT b.id, b.data, b.nr_bon, b.nr_z, b.total, b.stare, fb.factura_id AS _doc FROM factura_bonuri fb JOIN bonuri b ON b.id = fb.bon_id
      WHERE fb.factura_id IN (SELECT value FROM json_each(?)) ORDER BY b.id`,
  );
  // only an invoice from delivery notes bills any, and `factura_id` has no index of its own
  const cuAvize = randuri.filter((r) => r.fel === 'factura' && r.sursa === 'aviz').map((r) => r.id);
  const avize = cuAvize.length
    ? toate<FacturaDetaliu['avize'][number]>(
        "SELECT id, serie, numar, data, total, factura_id AS _doc FROM facturi WHERE fel = 'aviz' AND factura_id IN (SELECT value FROM json_each(?)) ORDER BY numar",
        JSON.stringify(cuAvize),
      )
    : new Map();
  const incasari = toate<FacturaDetaliu['incasari'][number]>(
    'SELECT i.*, i.factura_id AS _doc FROM incasari i WHERE i.factura_id IN (SELECT value FROM json_each(?)) ORDER BY i.data, i.id',
  );
  const stornate = randuri.flatMap((r) => (r.stornata_id === null ? [] : [r.stornata_id]));
  const originale = new Map(
    (stornate.length
      ? (db.prepare('SELECT id, serie, numar, data FROM facturi WHERE id IN (SELECT value FROM json_each(?))').all(JSON.stringify(stornate)) as NonNullable<FacturaDetaliu['original']>[])
      : []
    ).map((o) => [o.id, o]),
  );
  const gestiuni = new Map(db.prepare('SELECT id, denumire FROM gestiuni').raw().all() as [number, string][]);
  return randuri.map((l) => ({
    ...l,
    client: JSON.parse(l.client),
    firma: JSON.parse(l.firma),
    linii: linii.get(l.id) ?? [],
    bonuri: bonuri.get(l.id) ?? [],
    avize: avize.get(l.id) ?? [],
    incasari: incasari.get(l.id) ?? [],
    original: l.stornata_id === null ? null : (originale.get(l.stornata_id) ?? null),
    gestiune: l.gestiune_id === null ? '' : (gestiuni.get(l.gestiune_id) ?? ''),
  }));
}
