// The statements of a sale document written outside the cash register: its header and its lines.
import type { Conexiune } from '../cadru/db.ts';
import type { AntetIesire, LinieIesire } from './tipuri.ts';

/**
 * The header goes in already 'validat', stamped with `validatLa`; `tip` and `stare` are literals,
 * so the seven bound values skip those two columns. The returned id ties the lines and their stock
 * exits to it.
 */
export function insereazaDocumentIesire(db: Conexiune, antet: AntetIesire, validatLa: string): number {
  return Number(
    db
      .prepare(
        `INSERT INTO documente (tip, data, gestiune_id, partener_id, stare, doc_tip, doc_numar, validat_la, sursa)
         VALUES ('vanzare', ?, ?, ?, 'validat', ?, ?, ?, ?)`,
      )
      .run(antet.data, antet.gestiune_id, antet.partener_id, antet.doc_tip, antet.doc_numar, validatLa, antet.sursa).lastInsertRowid,
  );
}

/**
 * Prepares the insert once for the caller's whole loop; each call returns the new line's id, which
 * `scrieDocumentIesire` passes on to `iesire`.
 */
export function scriitorLinieIesire(db: Conexiune): (documentId: number, ordine: number, l: LinieIesire) => number {
  const linie = db.prepare('INSERT INTO document_linii (document_id, ordine, articol_id, cantitate, pret_unitar, cota_tva) VALUES (?, ?, ?, ?, ?, ?)');
  return (documentId, ordine, l) => Number(linie.run(documentId, ordine, l.articol_id, l.cantitate, l.pret_unitar, l.cota_tva).lastInsertRowid);
}
