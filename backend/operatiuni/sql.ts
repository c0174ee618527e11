// The stock operations' queries, each over the connection it is given; every value a bound parameter.
import type { Conexiune } from '../cadru/db.ts';
import { EPS, type Lot } from '../stoc/index.ts';
import { r2, r4 } from '../../comun/valori.ts';
import { NENUMARAT } from '../../comun/constante.ts';
import { NU_EXISTA, type AntetCiorna, type LinieCitita } from './reguli.ts';
import { MOTIVE, type DocumentOperatie, type LinieOperatie, type LotMiscat, type RandInventar, type RandListaOperatii, type TipOperatie } from './tipuri.ts';

/**
 * Spliced into the SQL as text, so it must remain a constant, and it has to list the same kinds as
 * TipOperatie.
 */
const TIPURI_SQL = "('transfer', 'pierdere', 'inventar')";

/** A sum that came back to zero must not read as -0. */
const fara0Negativ = (x: number): number => x + 0;

/**
 * What the header query gives by itself; citesteOperatie adds the lines and works out the value
 * from the movements.
 */
type Antet = Omit<DocumentOperatie, 'linii' | 'valoare'>;

/**
 * The extra columns are SQL text placed before another column, so a non-empty argument must end
 * with a comma. The destination is a LEFT JOIN because a document without one would otherwise
 * vanish; its name then reads as an empty text.
 */
const cuGestiuni = (coloane = ''): string => `SELECT d.*, ${coloane} g.denumire AS gestiune, COALESCE(gd.denumire, '') AS gestiune_dest
  FROM documente d
  JOIN gestiuni g ON g.id = d.gestiune_id
  LEFT JOIN gestiuni gd ON gd.id = d.gestiune_dest_id`;

/** The document among the three kinds, or nothing (a document of another kind is none of ours). */
export function gasesteOperatie(db: Conexiune, id: number | null): Antet | undefined {
  // A null id equals no row in SQL, so it ends as undefined just like an unknown id.
  return db.prepare(`${cuGestiuni()} WHERE d.id = ? AND d.tip IN ${TIPURI_SQL}`).get(id) as Antet | undefined;
}

/** The document among the three kinds (of one kind when `tip` is given), or the refusal. */
export function antetOperatie(db: Conexiune, id: number | null, tip?: TipOperatie): Antet {
  const d = gasesteOperatie(db, id);
  if (!d || (tip !== undefined && d.tip !== tip)) throw new Error(NU_EXISTA);
  return d;
}

/**
 * The net of one line's movements in one lot: negative when goods left, around zero once a
 * cancellation has reversed them.
 */
interface MiscareLinie {
  linie_id: number;
  lot: string | null;
  expirare: string | null;
  cantitate: number;
  valoare: number;
}

/**
 * Reads header, lines and movements separately, then derives the values, reason text, difference
 * and lots in memory. Validation calls it before and after moving stock, so the second result
 * already shows the number and the lots used.
 */
export function citesteOperatie(db: Conexiune, id: number | null, tip?: TipOperatie): DocumentOperatie {
  const d = antetOperatie(db, id, tip);
  const linii = db
    .prepare(
      `SELECT dl.*, a.cod, a.denumire, a.um, a.tip AS articol_tip,
              COALESCE(lo.lot, '') AS lot_ales, lo.expirare AS lot_expirare
         FROM document_linii dl
         JOIN articole a ON a.id = dl.articol_id
         LEFT JOIN loturi lo ON lo.id = dl.lot_id
        WHERE dl.document_id = ? ORDER BY dl.ordine, dl.id`,
    )
    .all(d.id) as LinieOperatie[];
  // Only the movements in the document's own location count: a transfer's arrivals are the other side.
  const miscari = db
    .prepare(
      `SELECT m.linie_id, lo.lot, lo.expirare, SUM(m.cantitate) AS cantitate, SUM(m.valoare) AS valoare
         FROM miscari m LEFT JOIN loturi lo ON lo.id = m.lot_id
        WHERE m.document_id = ? AND m.gestiune_id = ?
        GROUP BY m.linie_id, m.lot_id ORDER BY MIN(m.id)`,
    )
    .all(d.id, d.gestiune_id) as MiscareLinie[];
  for (const l of linii) {
    const ale = miscari.filter((m) => m.linie_id === l.id);
    // Goods that leave carry negative values: exits of -8 and -2,50 give -10,50 here and 10,50 in
    // the unsigned value below.
    l.valoare_semn = fara0Negativ(r2(ale.reduce((s, m) => s + m.valoare, 0)));
    l.valoare = Math.abs(l.valoare_semn);
    // An own-key test, because the lines also carry an empty reason or the NENUMARAT mark; both
    // give an empty text.
    l.motiv_text = Object.hasOwn(MOTIVE, l.motiv) ? MOTIVE[l.motiv as keyof typeof MOTIVE] : '';
    l.diferenta = l.cantitate_scriptic === null ? null : r4(l.cantitate - l.cantitate_scriptic);
    l.loturi = d.stare === 'ciorna' ? [] : loturiMiscate(ale);
  }
  // An inventory adds signed values, so -2 and 4 make 2; the other kinds add magnitudes.
  const suma = linii.reduce((s, l) => s + (d.tip === 'inventar' ? l.valoare_semn : l.valoare), 0);
  return { ...d, linii, valoare: fara0Negativ(r2(suma)) };
}

/**
 * Lots whose movements cancel out are dropped, as after a cancellation. Quantities and values lose
 * their sign here, and the intrare flag keeps the direction.
 */
function loturiMiscate(miscari: MiscareLinie[]): LotMiscat[] {
  return miscari
    .filter((m) => Math.abs(m.cantitate) > EPS)
    .map((m) => ({
      lot: m.lot ?? '',
      expirare: m.expirare,
      cantitate: r4(Math.abs(m.cantitate)),
      valoare: r2(Math.abs(m.valoare)),
      intrare: m.cantitate > 0,
    }));
}

/**
 * Saves the header only. For an existing document the old lines are deleted as well, so the caller
 * must write the new ones with scrieLinii in the same transaction. The update does not look at the
 * state: the caller must already know that the document is a draft.
 */
export function scrieCiorna(db: Conexiune, a: AntetCiorna): number {
  // The order must match the placeholders of both statements below. The kind and the source are
  // written only on insert, so saving again changes neither.
  const valori = [a.data, a.gestiune_id, a.gestiune_dest_id, a.responsabil, a.observatii];
  if (a.id !== null) {
    db.prepare('UPDATE documente SET data = ?, gestiune_id = ?, gestiune_dest_id = ?, receptionat_de = ?, observatii = ? WHERE id = ?').run(...valori, a.id);
    db.prepare('DELETE FROM document_linii WHERE document_id = ?').run(a.id);
    return a.id;
  }
  return Number(
    db
      .prepare(
        `INSERT INTO documente (tip, stare, data, gestiune_id, gestiune_dest_id, receptionat_de, observatii, sursa)
         VALUES (?, 'ciorna', ?, ?, ?, ?, ?, ?)`,
      )
      .run(a.tip, ...valori, a.sursa).lastInsertRowid,
  );
}

export function scrieLinii(db: Conexiune, documentId: number, linii: LinieCitita[]): void {
  const ins = db.prepare('INSERT INTO document_linii (document_id, ordine, articol_id, cantitate, lot_id, motiv, observatii) VALUES (?, ?, ?, ?, ?, ?, ?)');
  // The position in the array becomes the stored order, counted from 1, which later readings sort
  // by.
  linii.forEach((l, k) => ins.run(documentId, k + 1, l.articol_id, l.cantitate, l.lot_id, l.motiv, l.observatii));
}

export const existaGestiunea = (db: Conexiune, id: number): boolean => db.prepare('SELECT 1 FROM gestiuni WHERE id = ?').get(id) !== undefined;

/**
 * Both statements are prepared once and reused for every line that liniiDin checks. A missing
 * article becomes null, as Referinte requires, while an empty name still counts as found.
 */
export function referinte(db: Conexiune) {
  const articol = db.prepare('SELECT denumire FROM articole WHERE id = ?').pluck();
  const lot = db.prepare('SELECT 1 FROM loturi WHERE id = ?');
  return {
    denumire: (id: number) => (articol.get(id) as string | undefined) ?? null,
    lotExista: (id: number) => lot.get(id) !== undefined,
  };
}

/** Numbers run on across years; cancelled documents keep theirs taken. */
export function numarUrmator(db: Conexiune, tip: TipOperatie, serie: string): number {
  // Each kind and series counts separately. MAX over no rows is null, so a new series starts at 1;
  // gaps are not filled, so 1, 2 and 5 lead to 6. It must run in the transaction that also stores
  // the number.
  const max = db.prepare('SELECT MAX(numar) FROM documente WHERE tip = ? AND serie = ?').pluck().get(tip, serie) as number | null;
  return (max ?? 0) + 1;
}

/**
 * An empty text switches its condition off; both ends of the period are included.
 */
export interface FiltruLista {
  tip: TipOperatie;
  de: string;
  pana: string;
  stare: string;
}

/**
 * Drafts come first, because the comparison in ORDER BY yields 1 for them, then the newest
 * documents. As in citesteOperatie, only movements in the document's own location count, or a
 * transfer's arrivals would offset its exits.
 */
export function listaOperatii(db: Conexiune, f: FiltruLista): RandListaOperatii[] {
  const lista = db
    .prepare(
      `${cuGestiuni(`(SELECT COUNT(*) FROM document_linii dl WHERE dl.document_id = d.id) AS nr_linii,
              (SELECT COALESCE(SUM(m.valoare), 0) FROM miscari m WHERE m.document_id = d.id AND m.gestiune_id = d.gestiune_id) AS valoare,`)}
        WHERE d.tip = @tip AND (@de = '' OR d.data >= @de) AND (@pana = '' OR d.data <= @pana) AND (@stare = '' OR d.stare = @stare)
        ORDER BY d.stare = 'ciorna' DESC, d.data DESC, d.numar DESC, d.id DESC`,
    )
    .all(f) as RandListaOperatii[];
  // At most four names per document, in line order; the full number of lines is in nr_linii.
  const primele = db
    .prepare(
      `SELECT a.denumire FROM document_linii dl JOIN articole a ON a.id = dl.articol_id
      WHERE dl.document_id = ? ORDER BY dl.ordine, dl.id LIMIT 4`,
    )
    .pluck();
  for (const r of lista) {
    r.articole = (primele.all(r.id) as string[]).join(', ');
    // Only validated documents show a value; drafts and cancelled ones show 0. The sign survives
    // for inventories alone, where a negative value means a net shortage.
    const v = r.stare === 'validat' ? r2(r.valoare) : 0;
    r.valoare = fara0Negativ(r.tip === 'inventar' ? v : Math.abs(v));
  }
  return lista;
}

export function stergeCiorna(db: Conexiune, id: number): void {
  // The state condition protects numbered documents: for one of those the statement simply deletes
  // nothing.
  db.prepare("DELETE FROM documente WHERE id = ? AND stare = 'ciorna'").run(id);
}

export const lotDupaId = (db: Conexiune, id: number): Lot | undefined => db.prepare('SELECT * FROM loturi WHERE id = ?').get(id) as Lot | undefined;

export function articolFisa(db: Conexiune, id: number | null): { id: number; cod: string; denumire: string; um: string } | undefined {
  return db.prepare('SELECT id, cod, denumire, um FROM articole WHERE id = ?').get(id) as { id: number; cod: string; denumire: string; um: string } | undefined;
}

/** The unit price of an inventory surplus: the article's latest lot anywhere, else its purchase price. */
export function pretSurplus(db: Conexiune, articolId: number): number {
  const ultim = db.prepare('SELECT pret_unitar FROM loturi WHERE articol_id = ? ORDER BY data_intrare DESC, id DESC LIMIT 1').pluck().get(articolId) as
    number | undefined;
  // A lot price of 0 is still a price; only an article without any lot falls back to its purchase
  // price.
  if (ultim !== undefined) return ultim;
  return (db.prepare('SELECT pret_achizitie FROM articole WHERE id = ?').pluck().get(articolId) as number | undefined) ?? 0;
}

/** What is left of the article in the location, expired lots and lots entered later included. */
export function stocScriptic(db: Conexiune, articolId: number, gestiuneId: number): number {
  const q = db.prepare('SELECT COALESCE(SUM(cantitate), 0) FROM loturi WHERE articol_id = ? AND gestiune_id = ?').pluck().get(articolId, gestiuneId) as number;
  // Rounding removes the noise of summed fractions, such as 0.1 + 0.2, before the difference from
  // the count is taken.
  return r4(q);
}

/**
 * The location is tested in the JOIN and not in WHERE, so articles without lots there still
 * appear, with 0. A null location adds up all of them. A lot without expiry never counts as
 * expired, nor does one that expires on the given day itself.
 */
export function listaInventar(db: Conexiune, a: { gestiune_id: number | null; tipuri: string[]; doar_cu_stoc: boolean; data: string }): RandInventar[] {
  const randuri = db
    .prepare(
      `SELECT a.id, a.cod, a.denumire, a.um, a.tip, COALESCE(c.denumire, '') AS categorie,
              COALESCE(SUM(l.cantitate), 0) AS scriptic,
              COALESCE(SUM(CASE WHEN l.expirare < @data THEN l.cantitate ELSE 0 END), 0) AS expirat
         FROM articole a
         LEFT JOIN categorii c ON c.id = a.categorie_id
         LEFT JOIN loturi l ON l.articol_id = a.id AND (@g IS NULL OR l.gestiune_id = @g)
        WHERE a.activ = 1
        GROUP BY a.id
        ORDER BY a.tip, a.denumire COLLATE NOCASE, a.id`,
    )
    .all({ g: a.gestiune_id, data: a.data }) as RandInventar[];
  // Rounded before the filter below, which compares the stock with EPS.
  for (const r of randuri) {
    r.scriptic = r4(r.scriptic);
    r.expirat = r4(r.expirat);
  }
  // An empty list of kinds means no restriction.
  return randuri.filter((r) => (a.tipuri.length === 0 || a.tipuri.includes(r.tip)) && (!a.doar_cu_stoc || r.scriptic > EPS));
}

/**
 * Fixes the book quantity at the moment of validation, so later stock movements do not change the
 * difference that is read or printed.
 */
export function scrieScriptic(db: Conexiune, linieId: number, scriptic: number): void {
  db.prepare('UPDATE document_linii SET cantitate_scriptic = ? WHERE id = ?').run(scriptic, linieId);
}

export function scriePretLinie(db: Conexiune, linieId: number, pret: number): void {
  db.prepare('UPDATE document_linii SET pret_unitar = ? WHERE id = ?').run(pret, linieId);
}

/** An inventory's uncounted lines go at validation: only what was counted moves stock. */
export function stergeNenumarate(db: Conexiune, documentId: number): void {
  // The mark decides and not the quantity: a line counted as 0 stays and takes its whole stock
  // out.
  db.prepare('DELETE FROM document_linii WHERE document_id = ? AND motiv = ?').run(documentId, NENUMARAT);
}
