// The cleaning zones' and their entries' statements; every value a bound parameter.
import type { Conexiune } from '../cadru/db.ts';
import type { Curatenie, CuratenieLista } from './tipuri.ts';

export function adaugaZona(db: Conexiune, denumire: string, frecventa: string, produs: string, ordine: number): number {
  const r = db.prepare('INSERT INTO haccp_zone (denumire, frecventa, produs, ordine) VALUES (?, ?, ?, ?)').run(denumire, frecventa, produs, ordine);
  return Number(r.lastInsertRowid);
}

export function schimbaZona(db: Conexiune, id: number, denumire: string, frecventa: string, produs: string, activ: number): void {
  db.prepare('UPDATE haccp_zone SET denumire = ?, frecventa = ?, produs = ?, activ = ? WHERE id = ?').run(denumire, frecventa, produs, activ, id);
}

/** A zone's latest cleaning between two days, one statement for every zone of the day. */
export function ultimaCuratenie(db: Conexiune): (zonaId: number, de: string, pana: string) => Curatenie | undefined {
  const cauta = db.prepare('SELECT * FROM haccp_curatenie WHERE zona_id = ? AND data >= ? AND data <= ? ORDER BY data DESC, ora DESC, id DESC LIMIT 1');
  return (zonaId, de, pana) => cauta.get(zonaId, de, pana) as Curatenie | undefined;
}

/** A zone's cleanings of one day, latest first, one statement for every zone of the day. */
export function curateniaDinZi(db: Conexiune): (zonaId: number, data: string) => Curatenie[] {
  const cauta = db.prepare('SELECT * FROM haccp_curatenie WHERE zona_id = ? AND data = ? ORDER BY ora DESC, id DESC');
  return (zonaId, data) => cauta.all(zonaId, data) as Curatenie[];
}

/** The zones with at least one entry dated `data`. */
export const zoneCurateInZi = (db: Conexiune, data: string) =>
  db.prepare('SELECT DISTINCT zona_id FROM haccp_curatenie WHERE data = ?').all(data) as { zona_id: number }[];

export function adaugaCuratenie(db: Conexiune, zonaId: number, data: string, ora: string, produs: string, persoana: string, observatii: string): number {
  const r = db
    .prepare('INSERT INTO haccp_curatenie (zona_id, data, ora, produs, persoana, observatii) VALUES (?, ?, ?, ?, ?, ?)')
    .run(zonaId, data, ora, produs, persoana, observatii);
  return Number(r.lastInsertRowid);
}

/** The entries between two days with their zone's name; an empty bound leaves that side open. */
export const curateniiDinInterval = (db: Conexiune, de: string, pana: string): CuratenieLista[] =>
  db
    .prepare(
      `SELECT c.*, z.denumire AS zona FROM haccp_curatenie c JOIN haccp_zone z ON z.id = c.zona_id
       WHERE (? = '' OR c.data >= ?) AND (? = '' OR c.data <= ?) ORDER BY c.data, c.ora, c.id`,
    )
    .all(de, de, pana, pana) as CuratenieLista[];

export const intrareCuratenie = (db: Conexiune, id: number) =>
  db.prepare('SELECT c.*, z.denumire AS zona FROM haccp_curatenie c JOIN haccp_zone z ON z.id = c.zona_id WHERE c.id = ?').get(id) as
    CuratenieLista | undefined;

export function stergeCuratenie(db: Conexiune, id: number): void {
  db.prepare('DELETE FROM haccp_curatenie WHERE id = ?').run(id);
}
