// The statements of collections: the new one, its cancellation, one by id and the list.
import type { Conexiune } from '../cadru/db.ts';
import type { Incasare, IncasareLista } from './tipuri.ts';

/**
 * The fields a caller supplies for a new row. The four left out are not named in the INSERT
 * either, so the table itself fills them.
 */
export type IncasareNoua = Omit<Incasare, 'id' | 'stare' | 'motiv_anulare' | 'creat_la'>;

/**
 * The values are bound by position, so their order must follow the column list. Number() also
 * covers a driver that answers the row id as a bigint.
 */
export function insereazaIncasare(db: Conexiune, i: IncasareNoua): number {
  return Number(
    db
      .prepare(
        `INSERT INTO incasari (factura_id, data, suma, fel, serie, numar, document, platitor, explicatie)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(i.factura_id, i.data, i.suma, i.fel, i.serie, i.numar, i.document, i.platitor, i.explicatie).lastInsertRowid,
  );
}

export const incasareDupaId = (db: Conexiune, id: number): Incasare | undefined =>
  db.prepare('SELECT * FROM incasari WHERE id = ?').get(id) as Incasare | undefined;

/**
 * The row stays, with its series and number. The current state is not checked, so a second call
 * would replace the reason; `anuleazaIncasare` returns before that.
 */
export function marcheazaAnulata(db: Conexiune, id: number, motiv: string): void {
  db.prepare("UPDATE incasari SET stare = 'anulata', motiv_anulare = ? WHERE id = ?").run(motiv, id);
}

/** The collections the fixed `conditii` (over alias `i`) find, their `?` bound to `valori` in order. */
export function selectIncasari(db: Conexiune, conditii: readonly string[], valori: readonly string[]): IncasareLista[] {
  // Cancelled collections are listed too. Within one day the higher id comes first.
  return db
    .prepare(
      `SELECT i.*, f.serie AS f_serie, f.numar AS f_numar, COALESCE(p.denumire, '') AS partener
         FROM incasari i JOIN facturi f ON f.id = i.factura_id LEFT JOIN parteneri p ON p.id = f.partener_id
        ${conditii.length ? `WHERE ${conditii.join(' AND ')}` : ''}
        ORDER BY i.data DESC, i.id DESC`,
    )
    .all(...valori) as IncasareLista[];
}
