// What the month's reception register reads of the validated notes; every value a bound parameter.
import type { Conexiune } from '../cadru/db.ts';
import type { LinieReceptie } from './registre.ts';

/** The accepted lines of the notes validated between two days, packaging left out. */
export function liniiReceptie(db: Conexiune, de: string, pana: string): LinieReceptie[] {
  return db
    .prepare(
      `SELECT d.data, p.denumire AS furnizor, d.doc_numar, d.serie, d.numar, a.denumire AS produs, l.cantitate, a.um,
              l.lot, l.expirare, l.temperatura, l.conform, l.observatii, d.receptionat_de
       FROM documente d
       JOIN document_linii l ON l.document_id = d.id
       JOIN articole a ON a.id = l.articol_id
       LEFT JOIN parteneri p ON p.id = d.partener_id
       WHERE d.tip = 'nir' AND d.stare = 'validat' AND d.data >= ? AND d.data <= ? AND a.tip <> 'ambalaj'
       ORDER BY d.data, d.numar, d.id, l.ordine, l.id`,
    )
    .all(de, pana) as LinieReceptie[];
}
