// Statements the devices and the cleaning zones share; table names are fixed here, never taken from a request.
import type { Ctx } from '../cadru/context.ts';
import type { Conexiune } from '../cadru/db.ts';

type Registru =
  { tabel: 'haccp_aparate'; intrari: 'haccp_temperaturi'; cheie: 'aparat_id' } | { tabel: 'haccp_zone'; intrari: 'haccp_curatenie'; cheie: 'zona_id' };

export const APARATE: Registru = { tabel: 'haccp_aparate', intrari: 'haccp_temperaturi', cheie: 'aparat_id' };
export const ZONE: Registru = { tabel: 'haccp_zone', intrari: 'haccp_curatenie', cheie: 'zona_id' };

/** The position after every row of the table, 1 for the first. */
export function urmatoareaOrdine(db: Conexiune, r: Registru): number {
  return (db.prepare(`SELECT COALESCE(MAX(ordine), 0) + 1 AS urm FROM ${r.tabel}`).get() as { urm: number }).urm;
}

/** A record with entries only leaves use, so that its register stays whole; one without is deleted. */
export function retrageSauSterge(x: Ctx, r: Registru, id: unknown): { dezactivat: boolean } {
  return x.scrie(() => {
    const gasit = x.db.prepare(`SELECT id FROM ${r.tabel} WHERE id = ?`).get(Number(id)) as { id: number } | undefined;
    if (!gasit) return { dezactivat: false };
    if (x.db.prepare(`SELECT 1 FROM ${r.intrari} WHERE ${r.cheie} = ? LIMIT 1`).get(gasit.id)) {
      x.db.prepare(`UPDATE ${r.tabel} SET activ = 0 WHERE id = ?`).run(gasit.id);
      return { dezactivat: true };
    }
    x.db.prepare(`DELETE FROM ${r.tabel} WHERE id = ?`).run(gasit.id);
    return { dezactivat: false };
  });
}

/** The rows in list order: active first, then by position and id; only active ones unless `toate`. */
export function randuriInOrdine<T>(db: Conexiune, r: Registru, toate: boolean): T[] {
  const unde = toate ? '' : 'WHERE activ = 1';
  return db.prepare(`SELECT * FROM ${r.tabel} ${unde} ORDER BY activ DESC, ordine, id`).all() as T[];
}

export const randDupaId = <T>(db: Conexiune, r: Registru, id: unknown): T | undefined =>
  db.prepare(`SELECT * FROM ${r.tabel} WHERE id = ?`).get(Number(id)) as T | undefined;

/** Whether the table never had a row. */
export const registruGol = (db: Conexiune, r: Registru): boolean => !db.prepare(`SELECT 1 FROM ${r.tabel} LIMIT 1`).get();

export function adaugaAparatImplicit(
  db: Conexiune,
  denumire: string,
  tip: string,
  minim: number | null,
  maxim: number | null,
  deLa: string,
  ordine: number,
): void {
  db.prepare('INSERT INTO haccp_aparate (denumire, tip, minim, maxim, citiri_pe_zi, de_la, ordine) VALUES (?, ?, ?, ?, 2, ?, ?)').run(
    denumire,
    tip,
    minim,
    maxim,
    deLa,
    ordine,
  );
}

export function adaugaZonaImplicita(db: Conexiune, denumire: string, frecventa: string, ordine: number): void {
  db.prepare('INSERT INTO haccp_zone (denumire, frecventa, ordine) VALUES (?, ?, ?)').run(denumire, frecventa, ordine);
}
