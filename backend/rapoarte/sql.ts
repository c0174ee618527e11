// The reads of the reports: what counts as a sale, the cost of what was sold, the stock ledger.
// Every filter value is a bound parameter; the location test is written once for "all or one".
import type { Conexiune } from '../cadru/db.ts';
import type { FiltruRaport } from './tipuri.ts';

/** The counted receipts of one day or one hour, the stornos taken with their minus sign. */
export interface SumeBonuri {
  bonuri: number;
  stornari: number;
  total: number;
  numerar: number;
  card: number;
}

export interface FacturaNumarata {
  id: number;
  data: string;
  total: number;
}

export interface LinieFactura {
  articol_id: number | null;
  denumire: string;
  um: string;
  cantitate: number;
  valoare: number;
  tva: number;
}

export interface CostArticol {
  articol_id: number;
  valoare: number;
  fara_lot: number;
}

export interface ArticolCatalog {
  id: number;
  cod: string;
  denumire: string;
  um: string;
  tip: string;
  categorie: string | null;
}

const perioada = (f: FiltruRaport) => ({ de: f.de, pana: f.pana, g: f.g });

const BONURI = `FROM bonuri
  WHERE stare IN ('tiparit', 'fara_casa') AND data BETWEEN @de AND @pana AND (@g IS NULL OR gestiune_id = @g)`;

// Amounts are stored to the ban, so a sum made here and rounded once equals the sum rounded after
// every addition; adding in the database spares reading every receipt into the program.
const SUME_BONURI = `SUM(tip = 'vanzare') AS bonuri, SUM(tip = 'stornare') AS stornari,
  SUM(CASE WHEN tip = 'stornare' THEN -total ELSE total END) AS total,
  SUM(CASE WHEN tip = 'stornare' THEN -numerar ELSE numerar END) AS numerar,
  SUM(CASE WHEN tip = 'stornare' THEN -card ELSE card END) AS card`;

export function bonuriPeZile(db: Conexiune, f: FiltruRaport): (SumeBonuri & { data: string })[] {
  return db.prepare(`SELECT data, ${SUME_BONURI} ${BONURI} GROUP BY data ORDER BY data`).all(perioada(f)) as (SumeBonuri & { data: string })[];
}

/** Per the two digits of the hour in the creation moment, or "" when the moment has no readable hour. */
export function bonuriPeOre(db: Conexiune, f: FiltruRaport): (SumeBonuri & { ora: string })[] {
  return db
    .prepare(
      `SELECT CASE WHEN creat_la GLOB '[0-9][0-9][0-9][0-9]-[0-9][0-9]-[0-9][0-9][ T][0-9][0-9]*' THEN substr(creat_la, 12, 2) ELSE '' END AS ora,
         ${SUME_BONURI} ${BONURI} GROUP BY 1`,
    )
    .all(perioada(f)) as (SumeBonuri & { ora: string })[];
}

export function sumeBonuri(db: Conexiune, f: FiltruRaport): SumeBonuri {
  const r = db.prepare(`SELECT ${SUME_BONURI} ${BONURI}`).get(perioada(f)) as Record<keyof SumeBonuri, number | null>;
  return { bonuri: r.bonuri ?? 0, stornari: r.stornari ?? 0, total: r.total ?? 0, numerar: r.numerar ?? 0, card: r.card ?? 0 };
}

/**
 * The rows of the counted receipts as stored ([tip, JSON text]), by date and id, parsed by the
 * caller. Read one by one: a year's rows are tens of megabytes of text, never needed all at once.
 */
export function randuriBonuri(db: Conexiune, f: FiltruRaport): IterableIterator<[string, string]> {
  return db.prepare(`SELECT tip, linii ${BONURI} ORDER BY data, id`).raw().iterate(perioada(f)) as IterableIterator<[string, string]>;
}

// A delivery note carries its sale, and so does a direct invoice (with its storno); an invoice made
// from receipts is already in the receipts, one made from a delivery note is in the note, but the
// storno of the latter takes the goods' value back.
const COND_FACTURI = `f.stare = 'emisa' AND f.data BETWEEN @de AND @pana AND (@g IS NULL OR f.gestiune_id = @g)
  AND (f.fel = 'aviz' OR (f.fel = 'factura' AND (f.sursa = 'directa' OR (f.tip = 'storno' AND f.sursa = 'aviz'))))`;

export function facturi(db: Conexiune, f: FiltruRaport): FacturaNumarata[] {
  return db.prepare(`SELECT f.id, f.data, f.total FROM facturi f WHERE ${COND_FACTURI} ORDER BY f.data, f.id`).all(perioada(f)) as FacturaNumarata[];
}

export function liniiFacturi(db: Conexiune, f: FiltruRaport): LinieFactura[] {
  return db
    .prepare(
      `SELECT l.articol_id, l.denumire, l.um, l.cantitate, l.valoare, l.tva
       FROM facturi f JOIN factura_linii l ON l.factura_id = f.id
       WHERE ${COND_FACTURI} ORDER BY f.data, f.id, l.ordine, l.id`,
    )
    .all(perioada(f)) as LinieFactura[];
}

// A cancelled sales document (storno of its receipt, cancelled invoice, storno with the goods
// returned) holds its exit and its reversal, so leaving it out leaves both out. Movement values are
// to the ban and quantities to 4 decimals, so here too one rounding of the sum is enough.
export function costuri(db: Conexiune, f: FiltruRaport): CostArticol[] {
  return db
    .prepare(
      `SELECT m.articol_id, SUM(m.valoare) AS valoare, SUM(CASE WHEN m.lot_id IS NULL THEN m.cantitate ELSE 0 END) AS fara_lot
       FROM documente d CROSS JOIN miscari m ON m.document_id = d.id
       WHERE d.tip = 'vanzare' AND d.stare = 'validat' AND d.data BETWEEN @de AND @pana AND (@g IS NULL OR d.gestiune_id = @g)
       GROUP BY m.articol_id`,
    )
    .all(perioada(f)) as CostArticol[];
}

export function catalog(db: Conexiune): Map<number, ArticolCatalog> {
  const randuri = db
    .prepare(
      `SELECT a.id, a.cod, a.denumire, a.um, a.tip, c.denumire AS categorie
       FROM articole a LEFT JOIN categorii c ON c.id = a.categorie_id`,
    )
    .all() as ArticolCatalog[];
  return new Map(randuri.map((a) => [a.id, a]));
}

export function numeGestiune(db: Conexiune, id: number): string | undefined {
  return (db.prepare('SELECT denumire FROM gestiuni WHERE id = ?').get(id) as { denumire: string } | undefined)?.denumire;
}

export interface MiscareGrupata {
  articol_id: number;
  cod: string;
  denumire: string;
  tip: string;
  um: string;
  cantitate: number;
  valoare: number;
}

const DOC_PERIOADA = `d.stare = 'validat' AND d.data BETWEEN @de AND @pana AND (@g IS NULL OR d.gestiune_id = @g)`;

// Automatic lines are the semi-finished goods a production made for itself; they show through
// their ingredients.
export function produse(db: Conexiune, f: FiltruRaport): (MiscareGrupata & { documente: number })[] {
  return db
    .prepare(
      `SELECT a.id AS articol_id, a.cod, a.denumire, a.tip, a.um, SUM(m.cantitate) AS cantitate, SUM(m.valoare) AS valoare,
         COUNT(DISTINCT m.document_id) AS documente
       FROM documente d
       JOIN miscari m ON m.document_id = d.id
       JOIN articole a ON a.id = m.articol_id
       LEFT JOIN document_linii l ON l.id = m.linie_id
       WHERE d.tip = 'productie' AND ${DOC_PERIOADA} AND m.cantitate > 0 AND COALESCE(l.automat, 0) <> 1
       GROUP BY a.id ORDER BY a.denumire COLLATE NOCASE, a.id`,
    )
    .all(perioada(f)) as (MiscareGrupata & { documente: number })[];
}

export function consumuri(db: Conexiune, f: FiltruRaport): MiscareGrupata[] {
  return db
    .prepare(
      `SELECT a.id AS articol_id, a.cod, a.denumire, a.tip, a.um, SUM(m.cantitate) AS cantitate, SUM(m.valoare) AS valoare
       FROM documente d
       JOIN miscari m ON m.document_id = d.id
       JOIN articole a ON a.id = m.articol_id
       WHERE d.tip = 'productie' AND ${DOC_PERIOADA} AND m.cantitate < 0 AND a.tip IN ('materie_prima', 'ambalaj', 'marfa')
       GROUP BY a.id ORDER BY a.tip, a.denumire COLLATE NOCASE, a.id`,
    )
    .all(perioada(f)) as MiscareGrupata[];
}

export function pierderi(db: Conexiune, f: FiltruRaport): (MiscareGrupata & { motiv: string })[] {
  return db
    .prepare(
      `SELECT a.id AS articol_id, a.cod, a.denumire, a.tip, a.um, COALESCE(l.motiv, '') AS motiv,
         SUM(m.cantitate) AS cantitate, SUM(m.valoare) AS valoare
       FROM documente d
       JOIN miscari m ON m.document_id = d.id
       JOIN articole a ON a.id = m.articol_id
       LEFT JOIN document_linii l ON l.id = m.linie_id
       WHERE d.tip = 'pierdere' AND ${DOC_PERIOADA}
       GROUP BY a.id, COALESCE(l.motiv, '') ORDER BY SUM(m.valoare), a.denumire COLLATE NOCASE, a.id`,
    )
    .all(perioada(f)) as (MiscareGrupata & { motiv: string })[];
}

// Goods sold without stock have movements without a lot; they were never on the shelf.
export function stocLaData(db: Conexiune, ziua: string, g: number | null): (MiscareGrupata & { gestiune_id: number; gestiune: string })[] {
  return db
    .prepare(
      `SELECT m.gestiune_id, ge.denumire AS gestiune, a.id AS articol_id, a.cod, a.denumire, a.tip, a.um,
         SUM(m.cantitate) AS cantitate, SUM(m.valoare) AS valoare
       FROM miscari m
       JOIN articole a ON a.id = m.articol_id
       JOIN gestiuni ge ON ge.id = m.gestiune_id
       WHERE m.lot_id IS NOT NULL AND m.data <= @zi AND (@g IS NULL OR m.gestiune_id = @g)
       GROUP BY m.gestiune_id, a.id
       HAVING ABS(SUM(m.cantitate)) > 0.00005 OR ABS(SUM(m.valoare)) > 0.004
       ORDER BY ge.denumire COLLATE NOCASE, ge.id, a.tip, a.denumire COLLATE NOCASE, a.id`,
    )
    .all({ zi: ziua, g }) as (MiscareGrupata & { gestiune_id: number; gestiune: string })[];
}
