// The period's statements the exports read; every value a bound parameter.
import type { Conexiune } from '../cadru/db.ts';
import { suma } from './reguli.ts';
import type { DateSumar, IncasareContabila, LinieNir, NirContabil, Perioada } from './tipuri.ts';

export const incasariPerioada = (db: Conexiune, p: Perioada) =>
  db
    .prepare(
      `SELECT i.*, f.serie AS f_serie, f.numar AS f_numar, f.client AS client FROM incasari i JOIN facturi f ON f.id = i.factura_id
        WHERE i.stare = 'emisa' AND i.data >= ? AND i.data <= ? ORDER BY i.data, i.id`,
    )
    .all(p.de, p.pana) as (Omit<IncasareContabila, 'client'> & { client: string })[];

/** Numbers of a receipt row, as stored; anything else counts as 0, as the rounding rule says. */
const NUMAR_JSON = (cale: string) => `CASE WHEN json_type(j.value, '${cale}') IN ('integer', 'real') THEN json_extract(j.value, '${cale}') ELSE 0 END`;

// A receipt's rows are expanded and grouped inside SQLite, so a year of receipts never crosses
// into the program one by one; a receipt whose rows are not a list adds nothing.
const RANDURI_BONURI = `FROM bonuri b JOIN json_each(CASE WHEN json_valid(b.linii) AND json_type(b.linii) = 'array' THEN b.linii ELSE '[]' END) j
  WHERE b.data >= ? AND b.data <= ? AND b.stare IN ('tiparit', 'fara_casa')`;

// The receipts billed by an issued invoice that no issued storno reversed.
const FACTURATE = `SELECT fb.bon_id FROM factura_bonuri fb JOIN facturi f ON f.id = fb.factura_id
  WHERE f.fel = 'factura' AND f.tip = 'normala' AND f.stare = 'emisa'
    AND f.id NOT IN (SELECT stornata_id FROM facturi WHERE tip = 'storno' AND stare = 'emisa' AND stornata_id IS NOT NULL)`;

export type SubgrupZ = [data: string, cota: number, z: number | null, primul: number, total: number, bonuri: number, facturate: number];

// A total adds row after row as stored, rounded to the ban after each addition; a row rounded
// before it is added would turn 1.00 + 0.005 into 1.01.
const sumaContabila = (db: Conexiune) => db.aggregate('kv_suma_contabila', { start: 0, step: (total: number, v: number) => suma(total + v) });

export function subgrupuriZ(db: Conexiune, p: Perioada): SubgrupZ[] {
  sumaContabila(db);
  // one subgroup per Z report: a receipt has one, so the receipts of the subgroups add up, and
  // the smallest receipt id of each gives the order in which its Z number was first met
  return db
    .prepare(
      `SELECT b.data, ${NUMAR_JSON('$.cota_tva')} AS cota, b.nr_z, MIN(b.id),
              kv_suma_contabila(CASE WHEN b.tip = 'stornare' THEN -1 ELSE 1 END * ${NUMAR_JSON('$.valoare')} ORDER BY b.id, j.key),
              COUNT(DISTINCT b.id), COUNT(DISTINCT CASE WHEN b.id IN (${FACTURATE}) THEN b.id END)
       ${RANDURI_BONURI} GROUP BY b.data, cota, b.nr_z ORDER BY b.data, cota, MIN(b.id)`,
    )
    .raw()
    .all(p.de, p.pana) as SubgrupZ[];
}

export const platiPeZile = (db: Conexiune, p: Perioada) =>
  db
    .prepare(
      `SELECT data, SUM(CASE WHEN tip = 'stornare' THEN -numerar ELSE numerar END), SUM(CASE WHEN tip = 'stornare' THEN -card ELSE card END)
         FROM bonuri WHERE data >= ? AND data <= ? AND stare IN ('tiparit', 'fara_casa') GROUP BY data ORDER BY data`,
    )
    .raw()
    .all(p.de, p.pana) as [string, number, number][];

const NIRURI = "FROM documente d WHERE d.tip = 'nir' AND d.stare = 'validat' AND d.data >= ? AND d.data <= ?";

export const noteNir = (db: Conexiune, p: Perioada) =>
  db
    .prepare(
      `SELECT d.id, d.serie, d.numar, d.data, d.doc_tip, d.doc_numar, d.doc_data, d.partener_id,
              p.denumire, p.cui, p.reg_com, p.adresa, p.localitate, p.judet
         FROM documente d LEFT JOIN parteneri p ON p.id = d.partener_id
        WHERE d.tip = 'nir' AND d.stare = 'validat' AND d.data >= ? AND d.data <= ? ORDER BY d.data, d.numar, d.id`,
    )
    .all(p.de, p.pana) as (Omit<NirContabil, 'furnizor' | 'linii'> & { partener_id: number | null; denumire: string | null } & Record<string, string>)[];

/** The conforming lines of all the period's notes at once. */
export const liniiNir = (db: Conexiune, p: Perioada) =>
  db
    .prepare(
      `SELECT l.document_id, a.denumire, a.um, l.cantitate, l.pret_unitar, l.cota_tva FROM document_linii l
         JOIN articole a ON a.id = l.articol_id
        WHERE l.document_id IN (SELECT d.id ${NIRURI}) AND l.conform = 1 ORDER BY l.document_id, l.ordine, l.id`,
    )
    .all(p.de, p.pana) as (Omit<LinieNir, 'valoare' | 'tva'> & { document_id: number })[];

/** Of the period's invoices only their state and total, so a year of them is counted without their details. */
export const stariFacturi = (db: Conexiune, p: Perioada) =>
  db.prepare("SELECT stare, total FROM facturi WHERE fel = 'factura' AND data >= ? AND data <= ?").all(p.de, p.pana) as DateSumar['facturi'];
