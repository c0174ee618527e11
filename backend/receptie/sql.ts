// The reception's queries, each over the connection it is given.
import type { Conexiune } from '../cadru/db.ts';
import type { AntetCitit, LinieCitita } from './reguli.ts';
import { totaluri, valoriLinie } from './reguli.ts';
import type { LinieNir, Nir, NirDetaliu, NirLista } from './tipuri.ts';

/**
 * Left joins keep a note whose supplier is still null, as a draft's may be; its partener and
 * partener_cui then come back null.
 */
const NIR_CU_NUME = `SELECT d.*, p.denumire AS partener, p.cui AS partener_cui, g.denumire AS gestiune
  FROM documente d
  LEFT JOIN parteneri p ON p.id = d.partener_id
  LEFT JOIN gestiuni g ON g.id = d.gestiune_id`;

/**
 * Loads one note with its lines and computes the money on each read from quantity, price and rate.
 * An id that is missing, or that belongs to another kind of document, throws.
 */
export function citesteNir(db: Conexiune, id: number): NirDetaliu {
  const nir = db.prepare(`${NIR_CU_NUME} WHERE d.id = ? AND d.tip = 'nir'`).get(id) as Omit<NirDetaliu, 'linii' | 'valoare' | 'tva' | 'total'> | undefined;
  if (!nir) throw new Error('Recepția nu mai există.');
  const linii = db
    .prepare(
      `SELECT dl.*, a.cod, a.denumire, a.um, a.um_achizitie, a.factor_achizitie, a.valabilitate_zile, a.pastrare, a.tip AS articol_tip
         FROM document_linii dl JOIN articole a ON a.id = dl.articol_id
        WHERE dl.document_id = ? ORDER BY dl.ordine, dl.id`,
    )
    .all(id) as LinieNir[];
  // Adds valoare and tva to each line in place, which has to happen before totaluri sums them. A
  // line of 50 at 2 with a rate of 10 gets 100 and 10.
  for (const l of linii) Object.assign(l, valoriLinie(l));
  // Rejected lines stay in linii but add nothing to the totals, because totaluri filters on
  // conform.
  return { ...nir, linii, ...totaluri(linii) };
}

export function antetNir(db: Conexiune, id: number): Pick<Nir, 'id' | 'stare' | 'serie' | 'numar'> | undefined {
  return db.prepare("SELECT id, stare, serie, numar FROM documente WHERE id = ? AND tip = 'nir'").get(id) as
    Pick<Nir, 'id' | 'stare' | 'serie' | 'numar'> | undefined;
}

export function stergeDocument(db: Conexiune, id: number): void {
  db.prepare('DELETE FROM documente WHERE id = ?').run(id);
}

/** The references a record makes must still exist before anything is written. */
export function verificaReferinte(db: Conexiune, antet: AntetCitit, linii: LinieCitita[]): void {
  // A placeholder cannot stand for a table name, so the name is put into the SQL text and the
  // parameter type limits it to these three tables.
  const exista = (tabel: 'gestiuni' | 'parteneri' | 'articole') => {
    const cauta = db.prepare(`SELECT 1 FROM ${tabel} WHERE id = ?`);
    return (id: number) => cauta.get(id) !== undefined;
  };
  if (!exista('gestiuni')(antet.gestiune_id)) throw new Error('Gestiunea aleasă nu mai există.');
  // A null supplier passes here, so a draft can be saved without one; problemeValidare is what
  // asks for it.
  if (antet.partener_id !== null && !exista('parteneri')(antet.partener_id)) throw new Error('Furnizorul ales nu mai există.');
  // Prepared once and reused for every line.
  const articolExista = exista('articole');
  linii.forEach((l, i) => {
    if (!articolExista(l.articol_id)) throw new Error(`Rândul ${i + 1}: articolul ales nu mai există.`);
  });
}

/**
 * Updates the record when it has an id, otherwise inserts a new draft, and returns the id that
 * scrieLinii needs. An update leaves stare, serie, numar and sursa as they were.
 */
export function scrieAntet(db: Conexiune, a: AntetCitit): number {
  // The order must match the placeholders of both statements below; the id or sursa is appended as
  // the last value.
  const valori = [a.data, a.gestiune_id, a.partener_id, a.doc_tip, a.doc_numar, a.doc_data, a.receptionat_de, a.observatii];
  if (a.id !== null) {
    db.prepare(
      `UPDATE documente SET data = ?, gestiune_id = ?, partener_id = ?, doc_tip = ?, doc_numar = ?, doc_data = ?,
         receptionat_de = ?, observatii = ? WHERE id = ?`,
    ).run(...valori, a.id);
    // Lines are replaced as a whole, not matched one by one, so scrieLinii must follow and line
    // ids do not survive a save.
    db.prepare('DELETE FROM document_linii WHERE document_id = ?').run(a.id);
    return a.id;
  }
  return Number(
    db
      .prepare(
        `INSERT INTO documente (tip, stare, data, gestiune_id, partener_id, doc_tip, doc_numar, doc_data, receptionat_de, observatii, sursa)
         VALUES ('nir', 'ciorna', ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(...valori, a.sursa).lastInsertRowid,
  );
}

/**
 * Stores the lines in the order given, rejected ones included. Positions start at 1, and
 * citesteNir sorts by them when reading back.
 */
export function scrieLinii(db: Conexiune, documentId: number, linii: LinieCitita[]): void {
  const ins = db.prepare(
    `INSERT INTO document_linii (document_id, ordine, articol_id, cantitate, factor, pret_unitar, cota_tva, lot, expirare, temperatura, conform, observatii)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  linii.forEach((l, i) =>
    ins.run(documentId, i + 1, l.articol_id, l.cantitate, l.factor, l.pret_unitar, l.cota_tva, l.lot, l.expirare, l.temperatura, l.conform, l.observatii),
  );
}

/** The validated NIR that already holds this supplier document, drafts and cancelled ones aside. */
export function nirDuplicat(db: Conexiune, nir: NirDetaliu): { serie: string; numar: number } | null {
  // Without a supplier and a number there is nothing to compare, and notes with an empty number
  // would otherwise match each other.
  if (!nir.partener_id || !nir.doc_numar) return null;
  return (
    (db
      .prepare(
        `SELECT serie, numar FROM documente
          WHERE tip = 'nir' AND stare = 'validat' AND partener_id = ? AND doc_numar = ? AND id <> ? ORDER BY id LIMIT 1`,
      )
      .get(nir.partener_id, nir.doc_numar, nir.id) as { serie: string; numar: number } | undefined) ?? null
  );
}

/** Numbers run on across years; cancelled NIRs keep theirs taken. */
export function numarUrmator(db: Conexiune, serie: string): number {
  // MAX over no rows still returns one row holding NULL, so a new series starts at 1; after 7
  // comes 8.
  const max = db.prepare("SELECT MAX(numar) FROM documente WHERE tip = 'nir' AND serie = ?").pluck().get(serie) as number | null;
  return (max ?? 0) + 1;
}

/** Tells whether a validated NIR dated after `data` brought the article in: its price is the newer one. */
export function pretMaiNou(db: Conexiune): (articolId: number, data: string) => boolean {
  // The comparison is strict, so a note of the same date does not count as newer, and neither does
  // a rejected line.
  const cauta = db.prepare(
    `SELECT 1 FROM document_linii dl JOIN documente d ON d.id = dl.document_id
      WHERE d.tip = 'nir' AND d.stare = 'validat' AND d.data > ? AND dl.articol_id = ? AND dl.conform = 1 LIMIT 1`,
  );
  return (articolId, data) => cauta.get(data, articolId) !== undefined;
}

/** Writes a validated line's lot and expiry, one statement for every line of the note. */
export function scriitorLotLinie(db: Conexiune): (lot: string, expirare: string | null, linieId: number) => void {
  const scrie = db.prepare('UPDATE document_linii SET lot = ?, expirare = ? WHERE id = ?');
  return (lot, expirare, linieId) => {
    scrie.run(lot, expirare, linieId);
  };
}

/** Writes an article's purchase price, one statement for every line of the note. */
export function scriitorPretAchizitie(db: Conexiune): (pret: number, articolId: number) => void {
  const scrie = db.prepare('UPDATE articole SET pret_achizitie = ? WHERE id = ?');
  // Overwrites the stored price without looking at dates; that question is answered by pretMaiNou.
  return (pret, articolId) => {
    scrie.run(pret, articolId);
  };
}

/**
 * Shared by both queries of listaNir, so each must call the documents table d. An empty string
 * switches its condition off, and both date bounds are inclusive.
 */
const FILTRU_LISTA = `d.tip = 'nir' AND (@de = '' OR d.data >= @de) AND (@pana = '' OR d.data <= @pana)
  AND (@stare = '' OR d.stare = @stare)`;

/**
 * The sums are added up here rather than by SQL: its ROUND takes 1.005 for 1.00499… and would let
 * the list disagree with the note itself by a ban.
 */
export function listaNir(db: Conexiune, f: { de: string; pana: string; stare: string }): NirLista[] {
  // The comparison with 'ciorna' yields 1 or 0, so descending order puts drafts first, then the
  // newest dates.
  const lista = db
    .prepare(
      `${NIR_CU_NUME} WHERE ${FILTRU_LISTA}
        ORDER BY d.stare = 'ciorna' DESC, d.data DESC, d.numar DESC, d.id DESC`,
    )
    .all(f) as NirLista[];
  const dupaId = new Map<number, NirLista>();
  // Object.assign returns the same object, so the map and the list share each note and the
  // additions below show up in the result. A note without lines keeps its zeros.
  for (const n of lista) dupaId.set(n.id, Object.assign(n, { nr_linii: 0, valoare: 0, tva: 0, respinse: 0 }));
  const linii = db
    .prepare(
      `SELECT l.document_id, l.cantitate, l.pret_unitar, l.cota_tva, l.conform
         FROM document_linii l JOIN documente d ON d.id = l.document_id
        WHERE ${FILTRU_LISTA} ORDER BY l.document_id, l.ordine, l.id`,
    )
    .all(f) as Pick<LinieNir, 'document_id' | 'cantitate' | 'pret_unitar' | 'cota_tva' | 'conform'>[];
  for (const l of linii) {
    // The lines were selected with the same filter as the notes, so the lookup finds its note.
    const n = dupaId.get(l.document_id) as NirLista;
    n.nr_linii += 1;
    if (l.conform === 0) n.respinse += 1;
    // A rejected line is counted but brings no money: with three lines and one rejected, nr_linii
    // is 3, respinse is 1 and the sums cover two.
    if (l.conform !== 1) continue;
    const { valoare, tva } = valoriLinie(l);
    n.valoare += valoare;
    n.tva += tva;
  }
  return lista;
}
