// The categories' statements; every value a bound parameter.
import type { Conexiune } from '../cadru/db.ts';
import type { Categorie } from './tipuri.ts';

/** The position after every category, 1 for the first. */
export const ordineUrmatoare = (db: Conexiune): number =>
  (db.prepare('SELECT COALESCE(MAX(ordine), 0) + 1 AS urm FROM categorii').get() as { urm: number }).urm;

export const adaugaCategorie = (db: Conexiune, denumire: string, culoare: string, ordine: number, activ: number): number =>
  Number(db.prepare('INSERT INTO categorii (denumire, culoare, ordine, activ) VALUES (?, ?, ?, ?)').run(denumire, culoare, ordine, activ).lastInsertRowid);

/** Rewrites a category; the rows changed, 0 when it is gone. */
export const schimbaCategorie = (db: Conexiune, id: number, denumire: string, culoare: string, activ: number): number =>
  db.prepare('UPDATE categorii SET denumire = ?, culoare = ?, activ = ? WHERE id = ?').run(denumire, culoare, activ, id).changes;

/** The categories in list order, each with how many articles it holds. */
export const categoriiCuArticole = (db: Conexiune): Categorie[] =>
  db
    .prepare(
      `SELECT c.id, c.denumire, c.culoare, c.ordine, c.activ, COALESCE(n.nr, 0) AS nr_articole
       FROM categorii c
       LEFT JOIN (SELECT categorie_id, COUNT(*) AS nr FROM articole GROUP BY categorie_id) n ON n.categorie_id = c.id
       ORDER BY c.activ DESC, c.ordine, c.denumire COLLATE NOCASE, c.id`,
    )
    .all() as Categorie[];

/** Every category by position, whatever its state. */
export const categoriiInOrdine = (db: Conexiune) =>
  db.prepare('SELECT id, activ FROM categorii ORDER BY ordine, denumire COLLATE NOCASE, id').all() as { id: number; activ: number }[];

/** Writes a category's position, one statement for the whole renumbering. */
export function scriitorOrdine(db: Conexiune): (ordine: number, id: number) => void {
  const scrie = db.prepare('UPDATE categorii SET ordine = ? WHERE id = ?');
  return (ordine, id) => {
    scrie.run(ordine, id);
  };
}

/** Every category's id and name, in id order. */
export const denumiriCategorii = (db: Conexiune) => db.prepare('SELECT id, denumire FROM categorii ORDER BY id').all() as { id: number; denumire: string }[];

export const categorieExista = (db: Conexiune, id: number): boolean => !!db.prepare('SELECT 1 FROM categorii WHERE id = ?').get(id);

export const articoleInCategorie = (db: Conexiune, id: number): number =>
  (db.prepare('SELECT COUNT(*) AS n FROM articole WHERE categorie_id = ?').get(id) as { n: number }).n;

export function stergeCategorie(db: Conexiune, id: number): void {
  db.prepare('DELETE FROM categorii WHERE id = ?').run(id);
}
