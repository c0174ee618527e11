// The writes of a confirmed receipt: the sale's stock document and its lines, the reversal of a
// stocked sale, the closing of an order and the receipt's final state.
import type { Conexiune } from '../cadru/db.ts';
import { localMoment } from '../../comun/valori.ts';
import type { NumereCasa, RandBon, RandBonuri } from './tipuri.ts';

export const pretAchizitie = (db: Conexiune, articolId: number): number | undefined =>
  db.prepare('SELECT pret_achizitie FROM articole WHERE id = ?').pluck().get(articolId) as number | undefined;

/** The validated stock document of a sale, numbered by the receipt's label; its id. */
export function insereazaDocumentVanzare(db: Conexiune, bon: RandBonuri, eticheta: string, validatLa: string): number {
  return Number(
    db
      .prepare(
        `INSERT INTO documente (tip, data, gestiune_id, stare, doc_tip, doc_numar, receptionat_de, validat_la, sursa)
         VALUES ('vanzare', ?, ?, 'validat', 'bon', ?, ?, ?, ?)`,
      )
      .run(bon.data, bon.gestiune_id, eticheta, bon.operator, validatLa, bon.stare === 'fara_casa' ? 'fara_casa' : 'casa').lastInsertRowid,
  );
}

/** The writer of the document's lines, prepared once; each call answers the line's id. */
export function insereazaLinieDocument(db: Conexiune): (documentId: number, ordine: number, r: RandBon & { articol_id: number }) => number {
  const linie = db.prepare('INSERT INTO document_linii (document_id, ordine, articol_id, cantitate, pret_unitar, cota_tva) VALUES (?, ?, ?, ?, ?, ?)');
  return (documentId, ordine, r) => Number(linie.run(documentId, ordine, r.articol_id, r.cantitate, r.pret, r.cota_tva).lastInsertRowid);
}

export function inchideComanda(db: Conexiune, comandaId: number | null, stare: 'predata' | 'anulata'): void {
  if (comandaId === null) return;
  db.prepare('UPDATE comenzi SET stare = ?, inchisa_la = ? WHERE id = ?').run(stare, localMoment(), comandaId);
}

export const documentBon = (db: Conexiune, bonId: number): number | null =>
  db.prepare('SELECT document_id FROM bonuri WHERE id = ?').pluck().get(bonId) as number | null;

export const documentInVigoare = (db: Conexiune, id: number): boolean => !!db.prepare("SELECT 1 FROM documente WHERE id = ? AND stare = 'validat'").get(id);

export const anuleazaVanzareStornata = (db: Conexiune, id: number, motiv: string): void => {
  db.prepare("UPDATE documente SET stare = 'anulat', motiv_anulare = ? WHERE id = ?").run(motiv, id);
};

export function scrieBonFinal(db: Conexiune, id: number, numere: NumereCasa, documentId: number | null): void {
  db.prepare(
    `UPDATE bonuri SET stare = CASE WHEN stare = 'fara_casa' THEN stare ELSE 'tiparit' END,
       nr_bon = COALESCE(?, nr_bon), nr_z = COALESCE(?, nr_z), document_id = COALESCE(?, document_id), eroare = ''
     WHERE id = ?`,
  ).run(numere.nr_bon ?? null, numere.nr_z ?? null, documentId, id);
}
