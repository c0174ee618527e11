// The statements of the cash movements typed by hand.
import type { Conexiune } from '../cadru/db.ts';

export interface MiscareCasa {
  id: number;
  data: string;
  fel: 'incasare' | 'plata';
  explicatie: string;
  suma: number;
}

/**
 * What a write needs: the id is given separately or by the table, and `document` is added because
 * `MiscareCasa` does not declare it.
 */
export type MiscareDeScris = Omit<MiscareCasa, 'id'> & { document: string };

/** Whether the movement was there to change. */
export function modificaMiscare(db: Conexiune, id: number, m: MiscareDeScris): boolean {
  // SQLite counts a matched row as changed even when its values stay the same, so false means no
  // movement has this id.
  return (
    db
      .prepare('UPDATE casa_miscari SET data = ?, fel = ?, document = ?, explicatie = ?, suma = ? WHERE id = ?')
      .run(m.data, m.fel, m.document, m.explicatie, m.suma, id).changes > 0
  );
}

export function insereazaMiscare(db: Conexiune, m: MiscareDeScris): number {
  return Number(
    db.prepare('INSERT INTO casa_miscari (data, fel, document, explicatie, suma) VALUES (?, ?, ?, ?, ?)').run(m.data, m.fel, m.document, m.explicatie, m.suma)
      .lastInsertRowid,
  );
}

/**
 * Undefined when no movement has this id.
 */
export const miscareDupaId = (db: Conexiune, id: number): MiscareCasa | undefined =>
  db.prepare('SELECT * FROM casa_miscari WHERE id = ?').get(id) as MiscareCasa | undefined;

/**
 * The row is removed for good, unlike a cancelled collection. An id that is not there changes
 * nothing and is not reported.
 */
export function stergeMiscare(db: Conexiune, id: number): void {
  db.prepare('DELETE FROM casa_miscari WHERE id = ?').run(id);
}
