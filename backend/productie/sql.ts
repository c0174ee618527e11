// Production reports in the shared stock-document tables; every value a bound parameter.
import type { DocumentProductie, LinieRaport, RandConsum, RaportProductie, RandListaProductie, FiltruLista } from './tipuri.ts';
import type { Conexiune } from '../cadru/db.ts';
import { r2, r4 } from '../../comun/valori.ts';
import type { Antet, LinieCitita } from './antet.ts';

const NU_EXISTA = 'Raportul de producție nu mai există.';

/**
 * The type is part of the condition, so the id of another kind of document is refused like an
 * unknown one.
 */
export function document(db: Conexiune, id: number): DocumentProductie {
  const d = db.prepare("SELECT * FROM documente WHERE id = ? AND tip = 'productie'").get(id) as DocumentProductie | undefined;
  if (!d) throw new Error(NU_EXISTA);
  return d;
}

/** The report with its lines, each with the lot it created, and its consumption note. */
export function citesteRaport(db: Conexiune, id: number): RaportProductie {
  const d = document(db, id);
  const nume = db.prepare('SELECT denumire FROM gestiuni WHERE id = ?');
  // Gives null both for a report without that location and for a location whose row is gone, so
  // reading the report does not fail.
  const numeGestiune = (g: number | null) => (g === null ? null : ((nume.get(g) as { denumire: string } | undefined)?.denumire ?? null));
  // Typed lines have `automat` 0 and so come first. A line that has made no lot yet, as in a
  // draft, gets a null `lot_id`.
  const linii = (
    db
      .prepare(
        `SELECT l.id, l.document_id, l.ordine, l.articol_id, l.cantitate, l.factor, l.pret_unitar, l.cota_tva, l.lot,
                l.expirare, l.temperatura, l.conform, l.observatii, l.automat, l.motiv, l.cantitate_scriptic,
                a.cod, a.denumire, a.um, a.tip AS articol_tip, a.valabilitate_zile,
                (SELECT MIN(lo.id) FROM loturi lo WHERE lo.linie_id = l.id AND lo.document_id = l.document_id) AS lot_id
           FROM document_linii l JOIN articole a ON a.id = l.articol_id
          WHERE l.document_id = ?
          ORDER BY l.automat, l.ordine, l.id`,
      )
      .all(id) as Omit<LinieRaport, 'valoare'>[]
  ).map((l) => ({ ...l, valoare: r2(l.cantitate * l.pret_unitar) }));
  // One row per article and lot, with the sign turned to positive. Lots made by this same report
  // are excluded, since their ingredients are already counted: the 1.7 kg of cream would add 23.8
  // again. The NULL test keeps lots that belong to no document, because in SQL a comparison with
  // NULL is not true and would drop them.
  const consum = (
    db
      .prepare(
        `SELECT m.articol_id, a.cod, a.denumire, a.um, m.lot_id, lo.lot, lo.expirare, lo.pret_unitar,
                -SUM(m.cantitate) AS cantitate, -SUM(m.valoare) AS valoare
           FROM miscari m
           JOIN loturi lo ON lo.id = m.lot_id
           JOIN articole a ON a.id = m.articol_id
          WHERE m.document_id = ? AND m.cantitate < 0 AND (lo.document_id IS NULL OR lo.document_id <> m.document_id)
          GROUP BY m.articol_id, m.lot_id
          ORDER BY a.denumire COLLATE NOCASE, lo.expirare, lo.id`,
      )
      .all(id) as RandConsum[]
  ).map((c) => ({ ...c, cantitate: r4(c.cantitate), valoare: r2(c.valoare) }));
  return {
    ...d,
    gestiune: numeGestiune(d.gestiune_id),
    gestiune_dest: numeGestiune(d.gestiune_dest_id),
    linii,
    consum,
    valoare: r2(linii.filter((l) => !l.automat).reduce((s, l) => s + l.valoare, 0)),
    valoare_consum: r2(consum.reduce((s, c) => s + c.valoare, 0)),
  };
}

/**
 * Neither state nor number is written here: the state comes from the table's default, and the
 * number stays empty. The responsible person goes into the shared `receptionat_de` column.
 */
export function insereazaCiorna(db: Conexiune, h: Antet, sursa: string): number {
  return Number(
    db
      .prepare(
        `INSERT INTO documente (tip, data, gestiune_id, gestiune_dest_id, receptionat_de, observatii, sursa)
         VALUES ('productie', ?, ?, ?, ?, ?, ?)`,
      )
      .run(h.data, h.gestiune_id, h.gestiune_dest_id, h.responsabil, h.observatii, sursa).lastInsertRowid,
  );
}

/**
 * Neither statement checks the state, so the caller must have made sure that the report is still a
 * draft.
 */
export function rescrieCiorna(db: Conexiune, id: number, h: Antet): void {
  db.prepare('UPDATE documente SET data = ?, gestiune_id = ?, gestiune_dest_id = ?, receptionat_de = ?, observatii = ? WHERE id = ?').run(
    h.data,
    h.gestiune_id,
    h.gestiune_dest_id,
    h.responsabil,
    h.observatii,
    id,
  );
  // The old lines go entirely and the caller inserts the new ones, so line ids do not survive a
  // save.
  db.prepare('DELETE FROM document_linii WHERE document_id = ?').run(id);
}

export function insereazaLinii(db: Conexiune, id: number, linii: readonly LinieCitita[]): void {
  const ins = db.prepare('INSERT INTO document_linii (document_id, ordine, articol_id, cantitate, observatii) VALUES (?, ?, ?, ?, ?)');
  // `ordine` follows the position in the list and starts at 1. Automatic lines take theirs from
  // the caller, -1 for the first one in the tests, so the two do not collide.
  linii.forEach((l, k) => ins.run(id, k + 1, l.articol_id, l.cantitate, l.observatii));
}

export function linieAutomata(db: Conexiune, documentId: number, ordine: number, articolId: number, cantitate: number): number {
  return Number(
    db
      .prepare('INSERT INTO document_linii (document_id, ordine, articol_id, cantitate, automat) VALUES (?, ?, ?, ?, 1)')
      .run(documentId, ordine, articolId, cantitate).lastInsertRowid,
  );
}

/**
 * Filled in once the cost is known: 34.3 for 4 kg gives a unit price of 8.575 on the cake line,
 * with lot PR1.
 */
export function completeazaLinie(db: Conexiune, linieId: number, pretUnitar: number, lot: string, expirare: string | null): void {
  db.prepare('UPDATE document_linii SET pret_unitar = ?, lot = ?, expirare = ? WHERE id = ?').run(pretUnitar, lot, expirare, linieId);
}

/** Cancelled reports keep their numbers, so a number is never given twice. */
export function numarUrmator(db: Conexiune, serie: string): number {
  // MAX over no rows gives null, so a new series starts at 1. The number is not reserved: until it
  // is stored on the report, a second call gives the same one, so reading and storing belong in
  // one transaction.
  const r = db.prepare("SELECT MAX(numar) AS m FROM documente WHERE tip = 'productie' AND serie = ? AND numar IS NOT NULL").get(serie) as { m: number | null };
  return (r.m ?? 0) + 1;
}

/** The state of a production report, or nothing when the id names no report. */
export function stareRaport(db: Conexiune, id: number): { stare: string } | undefined {
  return db.prepare("SELECT stare FROM documente WHERE id = ? AND tip = 'productie'").get(id) as { stare: string } | undefined;
}

export function stergeCiorna(db: Conexiune, id: number): void {
  // Type and state are checked in the statement itself, so a validated report or another document
  // stays untouched, and no error tells that nothing was deleted.
  db.prepare("DELETE FROM documente WHERE id = ? AND tip = 'productie' AND stare = 'ciorna'").run(id);
}

export function listaRapoarte(db: Conexiune, f: FiltruLista): RandListaProductie[] {
  // Each filter is bound twice, once to see whether it is blank and once to compare, so a blank
  // filter lets every row through. The comparison with 'ciorna' gives 1 or 0, which puts drafts on
  // top. Search words are not applied here.
  const docs = db
    .prepare(
      `SELECT d.*, g.denumire AS gestiune, gd.denumire AS gestiune_dest
         FROM documente d
         LEFT JOIN gestiuni g ON g.id = d.gestiune_id
         LEFT JOIN gestiuni gd ON gd.id = d.gestiune_dest_id
        WHERE d.tip = 'productie' AND (? = '' OR d.data >= ?) AND (? = '' OR d.data <= ?) AND (? = '' OR d.stare = ?)
        ORDER BY d.stare = 'ciorna' DESC, d.data DESC, d.numar DESC, d.id DESC`,
    )
    .all(f.de, f.de, f.pana, f.pana, f.stare, f.stare) as Omit<RandListaProductie, 'produse' | 'valoare'>[];
  // The quantity as the database writes a real (2 reads "2.0"), so the list shows what is stored.
  const linii = db
    .prepare(
      `SELECT l.document_id, CAST(l.cantitate AS TEXT) AS text, l.cantitate, l.pret_unitar, a.denumire, a.um
         FROM document_linii l
         JOIN documente d ON d.id = l.document_id
         JOIN articole a ON a.id = l.articol_id
        WHERE d.tip = 'productie' AND l.automat = 0
        ORDER BY l.document_id, l.ordine, l.id`,
    )
    .all() as { document_id: number; text: string; cantitate: number; pret_unitar: number; denumire: string; um: string }[];
  // The lines are read for the production reports as a whole, whatever the filters, and grouped
  // once by document, which saves a query per row of the list.
  const perDoc = new Map<number, { produse: string[]; valoare: number }>();
  for (const l of linii) {
    let p = perDoc.get(l.document_id);
    if (!p) perDoc.set(l.document_id, (p = { produse: [], valoare: 0 }));
    p.produse.push(`${l.denumire} ${l.text.replace('.', ',')} ${l.um}`);
    // Rounded line by line before adding, as in `citesteRaport`, so the list and the opened report
    // show the same value.
    p.valoare += r2(l.cantitate * l.pret_unitar);
  }
  return docs.map((d) => {
    // A report without typed lines has no entry in the map and is still listed, with no products
    // and value 0.
    const p = perDoc.get(d.id);
    return { ...d, produse: p ? p.produse.join(' · ') : '', valoare: r2(p?.valoare ?? 0) };
  });
}

export const existaGestiunea = (db: Conexiune, id: number): boolean => !!db.prepare('SELECT 1 FROM gestiuni WHERE id = ?').get(id);

export const denumireArticol = (db: Conexiune, id: number): { denumire: string } | null =>
  (db.prepare('SELECT denumire FROM articole WHERE id = ?').get(id) as { denumire: string } | undefined) ?? null;

/**
 * Tells that a recipe row exists, not that it has lines. `produ` is what refuses a recipe with no
 * lines.
 */
export const areReteta = (db: Conexiune, id: number): boolean => !!db.prepare('SELECT 1 FROM retete WHERE articol_id = ?').get(id);
