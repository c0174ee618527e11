// The period data every export starts from: invoices, collections, sales on fiscal receipts by
// day and VAT rate, cash and card by day, reception notes and the cash book.
import type { Ctx } from '../context.ts';
import type { Conexiune } from '../db.ts';
import type { InternDocumente } from '../documente/index.ts';
import { ziCalendaristica } from '../../comun/valori.ts';
import { suma } from './reguli.ts';
import type { DateContabile, DateSumar, IncasareContabila, LinieNir, NirContabil, Perioada, PlataZi, VanzareZi } from './tipuri.ts';

export const MESAJ_PERIOADA = 'Alegeți perioada.';

export function perioada(arg: unknown): Perioada {
  const a = (arg && typeof arg === 'object' ? arg : {}) as { de?: unknown; pana?: unknown };
  const de = typeof a.de === 'string' ? a.de : '';
  const pana = typeof a.pana === 'string' ? a.pana : '';
  // a day the calendar does not have (30 February) is refused like any other malformed date
  if (!ziCalendaristica(de) || !ziCalendaristica(pana) || de > pana) throw new Error(MESAJ_PERIOADA);
  return { de, pana };
}

function incasari(db: Conexiune, p: Perioada): IncasareContabila[] {
  const randuri = db
    .prepare(
      `SELECT i.*, f.serie AS f_serie, f.numar AS f_numar, f.client AS client FROM incasari i JOIN facturi f ON f.id = i.factura_id
        WHERE i.stare = 'emisa' AND i.data >= ? AND i.data <= ? ORDER BY i.data, i.id`,
    )
    .all(p.de, p.pana) as (Omit<IncasareContabila, 'client'> & { client: string })[];
  return randuri.map((r) => ({ ...r, client: JSON.parse(r.client) }));
}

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

type SubgrupZ = [data: string, cota: number, z: number | null, primul: number, total: number, bonuri: number, facturate: number];

// A total adds row after row as stored, rounded to the ban after each addition; a row rounded
// before it is added would turn 1.00 + 0.005 into 1.01.
const sumaContabila = (db: Conexiune) =>
  db.aggregate('kv_suma_contabila', { start: 0, step: (total: number, v: number) => suma(total + v) });

function vanzari(db: Conexiune, p: Perioada): VanzareZi[] {
  sumaContabila(db);
  // one subgroup per Z report: a receipt has one, so the receipts of the subgroups add up, and
  // the smallest receipt id of each gives the order in which its Z number was first met
  const subgrupuri = db
    .prepare(
      `SELECT b.data, ${NUMAR_JSON('$.cota_tva')} AS cota, b.nr_z, MIN(b.id),
              kv_suma_contabila(CASE WHEN b.tip = 'stornare' THEN -1 ELSE 1 END * ${NUMAR_JSON('$.valoare')} ORDER BY b.id, j.key),
              COUNT(DISTINCT b.id), COUNT(DISTINCT CASE WHEN b.id IN (${FACTURATE}) THEN b.id END)
       ${RANDURI_BONURI} GROUP BY b.data, cota, b.nr_z ORDER BY b.data, cota, MIN(b.id)`,
    )
    .raw()
    .all(p.de, p.pana) as SubgrupZ[];
  const grupuri: (VanzareZi & { rapoarte: number[] })[] = [];
  for (const [data, cota, z, , total, bonuri, facturate] of subgrupuri) {
    let g = grupuri.at(-1);
    if (!g || g.data !== data || g.cota !== cota) {
      g = { data, cota, total: 0, baza: 0, tva: 0, z: '', bonuri: 0, cu_factura: 0, rapoarte: [] };
      grupuri.push(g);
    }
    g.total = suma(g.total + total);
    g.bonuri += bonuri;
    g.cu_factura += facturate;
    if (z !== null) g.rapoarte.push(z);
  }
  return grupuri.map(({ rapoarte, ...g }) => {
    const baza = suma(g.total / (1 + g.cota / 100));
    return { ...g, baza, tva: suma(g.total - baza), z: rapoarte.join(', ') };
  });
}

function plati(db: Conexiune, p: Perioada): PlataZi[] {
  const zile = db
    .prepare(
      `SELECT data, SUM(CASE WHEN tip = 'stornare' THEN -numerar ELSE numerar END), SUM(CASE WHEN tip = 'stornare' THEN -card ELSE card END)
         FROM bonuri WHERE data >= ? AND data <= ? AND stare IN ('tiparit', 'fara_casa') GROUP BY data ORDER BY data`,
    )
    .raw()
    .all(p.de, p.pana) as [string, number, number][];
  return zile.map(([data, numerar, card]) => ({ data, numerar: suma(numerar), card: suma(card) }));
}

const NIRURI = "FROM documente d WHERE d.tip = 'nir' AND d.stare = 'validat' AND d.data >= ? AND d.data <= ?";

function niruri(db: Conexiune, p: Perioada): NirContabil[] {
  const note = db
    .prepare(
      `SELECT d.id, d.serie, d.numar, d.data, d.doc_tip, d.doc_numar, d.doc_data, d.partener_id,
              p.denumire, p.cui, p.reg_com, p.adresa, p.localitate, p.judet
         FROM documente d LEFT JOIN parteneri p ON p.id = d.partener_id
        WHERE d.tip = 'nir' AND d.stare = 'validat' AND d.data >= ? AND d.data <= ? ORDER BY d.data, d.numar, d.id`,
    )
    .all(p.de, p.pana) as (Omit<NirContabil, 'furnizor' | 'linii'> & { partener_id: number | null; denumire: string | null } & Record<string, string>)[];
  // the conforming lines of all the notes at once; a line refused at reception counts nowhere
  const linii = new Map<number, LinieNir[]>();
  const randuri = db
    .prepare(
      `SELECT l.document_id, a.denumire, a.um, l.cantitate, l.pret_unitar, l.cota_tva FROM document_linii l
         JOIN articole a ON a.id = l.articol_id
        WHERE l.document_id IN (SELECT d.id ${NIRURI}) AND l.conform = 1 ORDER BY l.document_id, l.ordine, l.id`,
    )
    .all(p.de, p.pana) as (Omit<LinieNir, 'valoare' | 'tva'> & { document_id: number })[];
  for (const { document_id, ...l } of randuri) {
    const valoare = suma(l.cantitate * l.pret_unitar);
    const linie = { ...l, valoare, tva: suma((valoare * l.cota_tva) / 100) };
    const lista = linii.get(document_id);
    if (lista) lista.push(linie);
    else linii.set(document_id, [linie]);
  }
  return note.map((n) => ({
    id: n.id,
    serie: n.serie,
    numar: n.numar,
    data: n.data,
    doc_tip: n.doc_tip,
    doc_numar: n.doc_numar,
    doc_data: n.doc_data,
    furnizor:
      n.partener_id === null || n.denumire === null
        ? null
        : { denumire: n.denumire, cui: n.cui, reg_com: n.reg_com, adresa: n.adresa, localitate: n.localitate, judet: n.judet },
    linii: linii.get(n.id) ?? [],
  }));
}

/** The period data; a malformed or reversed period is refused before anything is read. */
export function dateContabile(x: Ctx, documente: InternDocumente, arg: unknown): DateContabile {
  const p = perioada(arg);
  return {
    ...p,
    facturi: documente.getFacturi(["f.fel = 'factura'", 'f.data >= ?', 'f.data <= ?'], [p.de, p.pana], 'f.serie, f.numar'),
    incasari: incasari(x.db, p),
    vanzari: vanzari(x.db, p),
    plati: plati(x.db, p),
    niruri: niruri(x.db, p),
    casa: documente.registruCasa(p),
    setari: x.getSetari(),
  };
}

/** The days with receipts and the sum of the per-day-and-rate totals, as the workbook shows them. */
function bonuriSumar(db: Conexiune, p: Perioada): DateSumar['bonuri'] {
  const grupuri = vanzari(db, p);
  return { zile: new Set(grupuri.map((g) => g.data)).size, total: grupuri.reduce((t, g) => t + g.total, 0) };
}

/**
 * What the summary reads of the period: the same records, but of the invoices only their state
 * and total, so that a year of them is counted without reading every detail record.
 */
export function dateSumar(x: Ctx, arg: unknown): DateSumar {
  const p = perioada(arg);
  return {
    facturi: x.db.prepare("SELECT stare, total FROM facturi WHERE fel = 'factura' AND data >= ? AND data <= ?").all(p.de, p.pana) as DateSumar['facturi'],
    incasari: incasari(x.db, p),
    bonuri: bonuriSumar(x.db, p),
    niruri: niruri(x.db, p),
  };
}
