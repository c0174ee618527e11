// The queries of the e-Factura import, each over the connection it is given.
import type { Conexiune } from '../../cadru/db.ts';
import type { PartenerGasit, StareDocument } from '../tipuri.ts';

/** The first partner whose fiscal code, without any "RO" in it, is the key; role and flag aside. */
export function partenerDupaCui(db: Conexiune, cheie: string): PartenerGasit | null {
  if (!cheie) return null;
  return (
    (db.prepare("SELECT id, denumire FROM parteneri WHERE REPLACE(cui, 'RO', '') = ? ORDER BY id LIMIT 1").get(cheie) as PartenerGasit | undefined) ?? null
  );
}

/** A reception of the same supplier document still standing; a validated one is the one to show. */
export function nirAlAceleiFacturi(db: Conexiune, partenerId: number, docNumar: string): { serie: string; numar: number | null; stare: StareDocument } | null {
  return (
    (db
      .prepare(
        `SELECT serie, numar, stare FROM documente
          WHERE tip = 'nir' AND partener_id = ? AND doc_numar = ? AND stare IN ('ciorna', 'validat')
          ORDER BY stare = 'validat' DESC, id LIMIT 1`,
      )
      .get(partenerId, docNumar) as { serie: string; numar: number | null; stare: StareDocument } | undefined) ?? null
  );
}

export interface ArticolPropus {
  id: number;
  denumire: string;
  um: string;
}

/** The look-ups of the proposals, prepared once per request. */
export function cautariPropuneri(db: Conexiune) {
  const mapare = db.prepare('SELECT articol_id, factor FROM articole_furnizor WHERE partener_id = ? AND cheie = ?');
  const codBare = db.prepare('SELECT id, denumire, um FROM articole WHERE cod_bare = ? ORDER BY id LIMIT 1');
  return {
    mapare: (partenerId: number, cheie: string) => mapare.get(partenerId, cheie) as { articol_id: number; factor: number } | undefined,
    dupaCodBare: (ean: string) => codBare.get(ean) as ArticolPropus | undefined,
    /** Active articles, oldest first, so the first of two with the same name is the older one. */
    active: () => db.prepare('SELECT id, denumire, um FROM articole WHERE activ = 1 ORDER BY id').all() as ArticolPropus[],
  };
}

export function retinatorAlegeri(db: Conexiune) {
  const scrie = db.prepare(
    `INSERT INTO articole_furnizor (partener_id, cheie, articol_id, factor) VALUES (?, ?, ?, ?)
     ON CONFLICT (partener_id, cheie) DO UPDATE SET articol_id = excluded.articol_id, factor = excluded.factor`,
  );
  return (partenerId: number, cheie: string, articolId: number, factor: number): void => {
    scrie.run(partenerId, cheie, articolId, factor);
  };
}

export function articolExistent(db: Conexiune): (id: number) => boolean {
  const cauta = db.prepare('SELECT 1 FROM articole WHERE id = ?');
  return (id) => cauta.get(id) !== undefined;
}

/** The first active stock location: stores before production, production before the rest, oldest first. */
export function gestiuneImplicita(db: Conexiune): number | null {
  return (
    (db
      .prepare(
        `SELECT id FROM gestiuni WHERE activ = 1
          ORDER BY CASE tip WHEN 'depozit' THEN 0 WHEN 'productie' THEN 1 ELSE 2 END, id LIMIT 1`,
      )
      .pluck()
      .get() as number | undefined) ?? null
  );
}
