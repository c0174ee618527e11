import type { Conexiune } from '../cadru/db.ts';
import type { Alergen } from './tipuri.ts';

/** The 14 allergens by id: the screens' tiles and the spreadsheet's names. */
export function listAlergeni(db: Conexiune): Alergen[] {
  return db.prepare('SELECT id, scurt, denumire FROM alergeni ORDER BY id').all() as Alergen[];
}
