/*
 * Lists, saves and deletes stock locations. A save checks its input first, then inside `u.scrie`
 * checks the rows, writes and records the change in the journal, as a deletion does too; the SQL
 * itself lives in the imported helpers. Between them the methods keep at least one location in the
 * table, and a save cannot make the last active one inactive.
 */
import type { Ctx } from '../cadru/context.ts';
import { str } from '../cadru/db.ts';
import {
  adaugaGestiune,
  altaGestiune,
  altaGestiuneActiva,
  denumireGestiune,
  gestiuneExista,
  gestiuniInOrdine,
  schimbaGestiune,
  stergeGestiune,
} from './gestiuni-sql.ts';
import { esteCheie, TIP_GESTIUNE } from './constante.ts';
import { idExistent, inregistrare, steagActiv } from './reguli.ts';
import type { Gestiune, TipGestiune } from './tipuri.ts';

export interface IntrareGestiune {
  id?: number | string | null;
  denumire?: string;
  tip?: TipGestiune | string;
  activ?: boolean | number | string | null;
}

export function metodeGestiuni(u: Ctx) {
  return {
    listGestiuni(): Gestiune[] {
      return gestiuniInOrdine(u.db);
    },

    saveGestiune(arg: IntrareGestiune): number {
      const rec = inregistrare(arg);
      const denumire = str(rec.denumire, 'Denumirea', 200);
      if (!denumire) throw new Error('Scrieți denumirea gestiunii.');
      if (!esteCheie(TIP_GESTIUNE, rec.tip)) throw new Error('Alegeți tipul gestiunii.');
      const tip = rec.tip;
      const activ = steagActiv(rec);
      const id = idExistent(rec.id);
      return u.scrie(() => {
        const db = u.db;
        // No id means a new location; it skips the active check, since adding a row takes no
        // active one away.
        if (id === null) {
          const nou = adaugaGestiune(db, denumire, tip, activ);
          u.jurnal('gestiune', nou, 'adăugare', denumire);
          return nou;
        }
        if (!gestiuneExista(db, id)) throw new Error('Gestiunea nu mai există.');
        // Looks for another active row: with 1 and 2 active either can be switched off, but then
        // not the other.
        if (activ === 0 && !altaGestiuneActiva(db, id)) {
          throw new Error('Trebuie să rămână cel puțin o gestiune activă.');
        }
        schimbaGestiune(db, id, denumire, tip, activ);
        u.jurnal('gestiune', id, 'modificare', denumire);
        return id;
      });
    },

    deleteGestiune(arg: number | string): true {
      const id = Number(arg);
      return u.scrie(() => {
        const db = u.db;
        if (!altaGestiune(db, id)) {
          throw new Error('Trebuie să rămână cel puțin o gestiune.');
        }
        // Read before the delete, since the journal needs the name and the row is gone afterwards.
        const rand = denumireGestiune(db, id);
        stergeGestiune(db, id);
        u.jurnal('gestiune', id, 'ștergere', rand?.denumire ?? '');
        return true as const;
      });
    },
  };
}
