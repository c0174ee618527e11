import type { Ctx } from '../cadru/context.ts';
import { str } from '../cadru/db.ts';
import { countPhrase } from '../../comun/numarare.ts';
import {
  adaugaCategorie,
  articoleInCategorie,
  categoriiCuArticole,
  categoriiInOrdine,
  ordineUrmatoare,
  schimbaCategorie,
  scriitorOrdine,
  stergeCategorie,
} from './categorii-sql.ts';
import { idExistent, inregistrare, steagActiv } from './reguli.ts';
import type { Categorie } from './tipuri.ts';

export const CULOARE_IMPLICITA = '#FF7A3D';
const CULOARE = /^#[0-9a-fA-F]{6}$/;

export interface IntrareCategorie {
  id?: number | string | null;
  denumire?: string;
  culoare?: string;
  activ?: boolean | number | string | null;
}

/** "Categoria are un articol." / "… 3 articole." */
function articole(n: number): string {
  return countPhrase(n, 'un articol', 'articole');
}

/** Writes one category; the spreadsheet import calls it for the categories it meets. */
export function saveCategorie(u: Ctx, arg: IntrareCategorie): number {
  const rec = inregistrare(arg);
  const denumire = str(rec.denumire, 'Denumirea', 200);
  if (!denumire) throw new Error('Scrieți denumirea categoriei.');
  const culoareScrisa = str(rec.culoare);
  const culoare = CULOARE.test(culoareScrisa) ? culoareScrisa : CULOARE_IMPLICITA;
  const activ = steagActiv(rec);
  const id = idExistent(rec.id);
  return u.scrie(() => {
    const db = u.db;
    if (id === null) {
      return adaugaCategorie(db, denumire, culoare, ordineUrmatoare(db), activ);
    }
    if (schimbaCategorie(db, id, denumire, culoare, activ) === 0) throw new Error('Categoria nu mai există.');
    return id;
  });
}

export function metodeCategorii(u: Ctx) {
  return {
    listCategorii(): Categorie[] {
      return categoriiCuArticole(u.db);
    },

    saveCategorie: (arg: IntrareCategorie): number => saveCategorie(u, arg),

    /**
     * Swaps a category with its nearest neighbour of the same active state, since the list shows
     * active ones first: a neighbour of the other state sits elsewhere on screen and the press
     * would move nothing the user sees. Every category is then renumbered from 1.
     */
    mutaCategorie(arg: { id: number | string; directie: number | string }): true {
      const rec = inregistrare(arg);
      const id = Number(rec.id);
      const pas = Number(rec.directie) < 0 ? -1 : 1;
      return u.scrie(() => {
        const db = u.db;
        const toate = categoriiInOrdine(db);
        const i = toate.findIndex((c) => c.id === id);
        if (i < 0) return true as const;
        let j = i + pas;
        while (j >= 0 && j < toate.length && toate[j].activ !== toate[i].activ) j += pas;
        if (j < 0 || j >= toate.length) return true as const;
        [toate[i], toate[j]] = [toate[j], toate[i]];
        const scrie = scriitorOrdine(db);
        toate.forEach((c, poz) => scrie(poz + 1, c.id));
        return true as const;
      });
    },

    deleteCategorie(arg: number | string): true {
      const id = Number(arg);
      const n = articoleInCategorie(u.db, id);
      if (n > 0) {
        throw new Error(`Categoria are ${articole(n)}. Mutați-le în altă categorie sau marcați categoria ca inactivă.`);
      }
      return u.scrie(() => {
        stergeCategorie(u.db, id);
        return true as const;
      });
    },
  };
}
