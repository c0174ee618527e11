// The queries of the counter's catalogue: the selling location, the articles it sells with their
// stock, their categories, scanned codes and the cart's article.
import type { Conexiune } from '../cadru/db.ts';
import type { ArticolVanzare, CatalogVanzare } from './tipuri.ts';

export const gestiuneActiva = (db: Conexiune, id: number): number | undefined =>
  db.prepare('SELECT id FROM gestiuni WHERE id = ? AND activ = 1').pluck().get(id) as number | undefined;

/** The first active location, a selling one before the others. */
export const primaGestiuneActiva = (db: Conexiune): number | undefined =>
  db.prepare("SELECT id FROM gestiuni WHERE activ = 1 ORDER BY CASE WHEN tip = 'vanzare' THEN 0 ELSE 1 END, id LIMIT 1").pluck().get() as number | undefined;

export const gestiuneDenumita = (db: Conexiune, id: number): CatalogVanzare['gestiune'] =>
  db.prepare('SELECT id, denumire FROM gestiuni WHERE id = ?').get(id) as CatalogVanzare['gestiune'];

// The stock a seller sees: what is not expired today, whatever day it came in. Only the lots that
// still hold stock are summed (through their index), so an empty lot of long ago costs nothing.
const SELECT_ARTICOLE = `
SELECT a.id, a.cod, a.denumire, a.denumire_bon, a.tip, a.um,
       CASE WHEN c.activ = 1 THEN a.categorie_id END AS categorie_id,
       a.pret_vanzare, a.tva_pachet, a.tva_local, a.la_greutate, a.cod_bare,
       COALESCE((SELECT SUM(l.cantitate) FROM loturi l
                  WHERE l.articol_id = a.id AND l.gestiune_id = @g AND l.cantitate > 0
                    AND (l.expirare IS NULL OR l.expirare = '' OR l.expirare >= @azi)), 0) AS stoc
  FROM articole a
  LEFT JOIN categorii c ON c.id = a.categorie_id
 WHERE a.activ = 1 AND a.tip IN ('produs', 'marfa') AND a.pret_vanzare > 0
 ORDER BY a.denumire COLLATE NOCASE, a.id`;

export const articoleVanzare = (db: Conexiune, g: number, azi: string): ArticolVanzare[] => db.prepare(SELECT_ARTICOLE).all({ g, azi }) as ArticolVanzare[];

export const categoriiActive = (db: Conexiune): CatalogVanzare['categorii'] =>
  db.prepare('SELECT id, denumire, culoare FROM categorii WHERE activ = 1 ORDER BY ordine, denumire COLLATE NOCASE, id').all() as CatalogVanzare['categorii'];

export const dupaCodBare = (db: Conexiune, cifre: string): number | undefined =>
  db.prepare('SELECT id FROM articole WHERE activ = 1 AND cod_bare = ?').pluck().get(cifre) as number | undefined;

export const articolActivDupaCod = (db: Conexiune, cod: string): { id: number; um: string } | undefined =>
  db.prepare('SELECT id, um FROM articole WHERE activ = 1 AND cod = ? ORDER BY id LIMIT 1').get(cod) as { id: number; um: string } | undefined;

export interface ArticolCos {
  denumire: string;
  denumire_bon: string;
  um: string;
  pret_vanzare: number;
  tva_pachet: number;
  tva_local: number;
}

/** The reader of an active article as the cart prices it, prepared once for every line. */
export function articolDeVanzare(db: Conexiune): (id: number) => ArticolCos | undefined {
  const articol = db.prepare('SELECT denumire, denumire_bon, um, pret_vanzare, tva_pachet, tva_local FROM articole WHERE id = ? AND activ = 1');
  return (id) => articol.get(id) as ArticolCos | undefined;
}
