import type { Ctx } from '../context.ts';
import { str } from '../db.ts';
import { countPhrase } from '../../comun/numarare.ts';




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
      const { urm } = db.prepare('SELECT COALESCE(MAX(ordine), 0) + 1 AS urm FROM categorii').get() as { urm: number };
      return Number(
        db
          .prepare('INSERT INTO categorii (denumire, culoare, ordine, activ) VALUES (?, ?, ?, ?)')
          .run(denumire, culoare, urm, activ).lastInsertRowid,
      );
    }
    const r = db.prepare('UPDATE categorii SET denumire = ?, culoare = ?, activ = ? WHERE id = ?').run(denumire, culoare, activ, id);
    if (r.changes === 0) throw new Error('Categoria nu mai există.');
    return id;
  });
}

export function metodeCategorii(u: Ctx) {
  return {
    listCategorii(): Categorie[] {
      return u.db
        .prepare(
          `SELECT c.id, c.denumire, c.culoare, c.ordine, c.activ, COALESCE(n.nr, 0) AS nr_articole
           FROM categorii c
           LEFT JOIN (SELECT categorie_id, COUNT(*) AS nr FROM articole GROUP BY categorie_id) n ON n.categorie_id = c.id
           ORDER BY c.activ DESC, c.ordine, c.denumire COLLATE NOCASE, c.id`,
        )
        .all() as Categorie[];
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
        const toate = db
          .prepare('SELECT id, activ FROM categorii ORDER BY ordine, denumire COLLATE NOCASE, id')
          .all() as { id: number; activ: number }[];
        const i = toate.findIndex((c) => c.id === id);
        if (i < 0) return true as const;
        let j = i + pas;
        while (j >= 0 && j < toate.length && toate[j].activ !== toate[i].activ) j += pas;
        if (j < 0 || j >= toate.length) return true as const;
        [toate[i], toate[j]] = [toate[j], toate[i]];
        const scrie = db.prepare('UPDATE categorii SET ordine = ? WHERE id = ?');
        toate.forEach((c, poz) => scrie.run(poz + 1, c.id));
        return true as const;
      });
    },

    deleteCategorie(arg: number | string): true {
      const id = Number(arg);
      const { n } = u.db.prepare('SELECT COUNT(*) AS n FROM articole WHERE categorie_id = ?').get(id) as { n: number };
      if (n > 0) {
        throw new Error(`Categoria are ${articole(n)}. Mutați-le în altă categorie sau marcați categoria ca inactivă.`);
      }
      return u.scrie(() => {
        u.db.prepare('DELETE FROM categorii WHERE id = ?').run(id);
        return true as const;
      });
    },
  };
}
