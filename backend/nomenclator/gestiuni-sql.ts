// The stock locations' statements; every value a bound parameter.
import type { Conexiune } from '../cadru/db.ts';
import type { Gestiune } from './tipuri.ts';

/** Every stock location, active first, then by name. */
export const gestiuniInOrdine = (db: Conexiune): Gestiune[] =>
  db.prepare('SELECT id, denumire, tip, activ FROM gestiuni ORDER BY activ DESC, denumire COLLATE NOCASE, id').all() as Gestiune[];

export const adaugaGestiune = (db: Conexiune, denumire: string, tip: string, activ: number): number =>
  Number(db.prepare('INSERT INTO gestiuni (denumire, tip, activ) VALUES (?, ?, ?)').run(denumire, tip, activ).lastInsertRowid);

export const gestiuneExista = (db: Conexiune, id: number): boolean => !!db.prepare('SELECT 1 FROM gestiuni WHERE id = ?').get(id);

/** Whether a stock location other than `id` is left. */
export const altaGestiune = (db: Conexiune, id: number): boolean => !!db.prepare('SELECT 1 FROM gestiuni WHERE id <> ?').get(id);

/** Whether an active stock location other than `id` is left. */
export const altaGestiuneActiva = (db: Conexiune, id: number): boolean => !!db.prepare('SELECT 1 FROM gestiuni WHERE activ = 1 AND id <> ?').get(id);

export function schimbaGestiune(db: Conexiune, id: number, denumire: string, tip: string, activ: number): void {
  db.prepare('UPDATE gestiuni SET denumire = ?, tip = ?, activ = ? WHERE id = ?').run(denumire, tip, activ, id);
}

export const denumireGestiune = (db: Conexiune, id: number) =>
  db.prepare('SELECT denumire FROM gestiuni WHERE id = ?').get(id) as { denumire: string } | undefined;

export function stergeGestiune(db: Conexiune, id: number): void {
  db.prepare('DELETE FROM gestiuni WHERE id = ?').run(id);
}
