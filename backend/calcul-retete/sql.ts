// The whole tables the recipe calculator reads, each once per calculator; it never writes.
import type { Conexiune } from '../cadru/db.ts';
import type { RandArticol } from '../nomenclator/tipuri.ts';

export const toateArticolele = (db: Conexiune): RandArticol[] => db.prepare('SELECT * FROM articole').all() as RandArticol[];

/** Every recipe as id, article, yield, instructions, last change. */
export const reteteBrute = (db: Conexiune) =>
  db.prepare('SELECT id, articol_id, cantitate_obtinuta, instructiuni, actualizat_la FROM retete').raw().all() as [number, number, number, string, string][];

/** Every recipe line as id, recipe, position, ingredient, quantity, loss, in recipe order. */
export const liniiReteteBrute = (db: Conexiune) =>
  db.prepare('SELECT id, reteta_id, ordine, ingredient_id, cantitate, pierdere_pct FROM reteta_linii ORDER BY reteta_id, ordine, id').raw().all() as [
    number,
    number,
    number,
    number,
    number,
    number,
  ][];

export const alergeniiArticolelor = (db: Conexiune) =>
  db.prepare('SELECT articol_id, alergen_id, tip FROM articol_alergeni ORDER BY articol_id, alergen_id').all() as {
    articol_id: number;
    alergen_id: number;
    tip: string;
  }[];
