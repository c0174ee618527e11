// Writing the good rows of a read sheet. Runs inside the caller's transaction.
import type { RezultatImportArticole } from './tipuri.ts';
import type { Ctx } from '../cadru/context.ts';
import { norm } from '../../comun/cautare.ts';
import { scrieArticol } from './articole.ts';
import { articolDupaId } from './articole-sql.ts';
import { NUTRITIONALE } from './constante.ts';
import { saveCategorie } from './categorii.ts';
import type { FoaieCitita, RandCitit } from './citeste-import.ts';
import type { CampuriArticol, RandArticol } from './tipuri.ts';

/** What the sheet does not carry stays as the stored article has it. */
const PASTRATE = [
  'denumire_bon',
  'um_achizitie',
  'factor_achizitie',
  'gramaj_g',
  'pret_achizitie',
  'zahar_adaugat_g',
  'la_greutate',
  'pastrare',
  'observatii',
  'activ',
  ...NUTRITIONALE,
] as const satisfies readonly (keyof CampuriArticol)[];

/**
 * Builds the record for an article that already exists: the sheet's fields first, then the stored
 * values of the PASTRATE columns over them, then the category and weight rules. It works on a
 * copy, so the fields passed in stay unchanged.
 */
function campuriActualizate(r: RandCitit, campuri: CampuriArticol, vechi: RandArticol): CampuriArticol {
  const out: CampuriArticol = { ...campuri };
  for (const k of PASTRATE) (out as Record<string, unknown>)[k] = vechi[k];
  // A blank category cell means no change, not removal: the article keeps the category it has.
  if (!r.categorie) out.categorie_id = vechi.categorie_id;
  // the editor allows sale by weight only in kg; an article moved to another unit would stay unsaveable
  if (out.um !== 'kg') out.la_greutate = 0;
  return out;
}

export function scrieImport(u: Ctx, foaie: FoaieCitita, categoriiExistente: ReadonlyMap<string, number>): RezultatImportArticole {
  const db = u.db;
  // A copy, because categories created below are added to it and the caller's map is read-only.
  const categorii = new Map(categoriiExistente);
  const rezultat: RezultatImportArticole = { noi: 0, actualizate: 0, categoriiNoi: 0, sarite: 0 };
  for (const r of foaie.randuri) {
    if (!r.articol) {
      rezultat.sarite++;
      continue;
    }
    const campuri = { ...r.articol.campuri };
    // A category that is named but has no id was not matched when the sheet was interpreted, so it
    // is looked up again here and created if needed.
    if (r.categorie && campuri.categorie_id === null) {
      const cheie = norm(r.categorie);
      let id = categorii.get(cheie);
      if (id === undefined) {
        id = saveCategorie(u, { denumire: r.categorie });
        // Remembered under its normalised name, so ten rows naming the same new category create it
        // once and raise categoriiNoi by 1.
        categorii.set(cheie, id);
        rezultat.categoriiNoi++;
      }
      campuri.categorie_id = id;
    }
    // A row whose id no longer finds an article falls through to the else branch and is added as
    // new.
    const vechi = r.id === null ? undefined : articolDupaId(db, r.id);
    if (vechi) {
      // Without allergen data in the sheet, null is passed instead of a list, which keeps "not
      // given" distinct from an empty list.
      const alergeni = foaie.areAlergeni ? r.articol.alergeni : null;
      scrieArticol(u, vechi.id, campuriActualizate(r, campuri, vechi), alergeni, r.articol.urme);
      rezultat.actualizate++;
    } else {
      scrieArticol(u, null, campuri, r.articol.alergeni, r.articol.urme);
      rezultat.noi++;
    }
  }
  return rezultat;
}
