import type { Ctx } from '../context.ts';
import { str } from '../db.ts';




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
      return u.db
        .prepare('SELECT id, denumire, tip, activ FROM gestiuni ORDER BY activ DESC, denumire COLLATE NOCASE, id')
        .all() as Gestiune[];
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
        if (id === null) {
          const nou = Number(
            db.prepare('INSERT INTO gestiuni (denumire, tip, activ) VALUES (?, ?, ?)').run(denumire, tip, activ)
              .lastInsertRowid,
          );
          u.jurnal('gestiune', nou, 'adăugare', denumire);
          return nou;
        }
        if (!db.prepare('SELECT 1 FROM gestiuni WHERE id = ?').get(id)) throw new Error('Gestiunea nu mai există.');
        if (activ === 0 && !db.prepare('SELECT 1 FROM gestiuni WHERE activ = 1 AND id <> ?').get(id)) {
          throw new Error('Trebuie să rămână cel puțin o gestiune activă.');
        }
        db.prepare('UPDATE gestiuni SET denumire = ?, tip = ?, activ = ? WHERE id = ?').run(denumire, tip, activ, id);
        u.jurnal('gestiune', id, 'modificare', denumire);
        return id;
      });
    },

    deleteGestiune(arg: number | string): true {
      const id = Number(arg);
      return u.scrie(() => {
        const db = u.db;
        if (!db.prepare('SELECT 1 FROM gestiuni WHERE id <> ?').get(id)) {
          throw new Error('Trebuie să rămână cel puțin o gestiune.');
        }
        const rand = db.prepare('SELECT denumire FROM gestiuni WHERE id = ?').get(id) as { denumire: string } | undefined;
        db.prepare('DELETE FROM gestiuni WHERE id = ?').run(id);
        u.jurnal('gestiune', id, 'ștergere', rand?.denumire ?? '');
        return true as const;
      });
    },
  };
}
