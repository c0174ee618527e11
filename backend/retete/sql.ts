// The recipe book's reads and writes; every value a bound parameter.
import type { ArticolCuCategorie, RetetaStocata, RandListaRetetar } from './tipuri.ts';
import type { Conexiune } from '../cadru/db.ts';
import type { LinieReteta, RetetaCurata } from './reguli.ts';

/**
 * The LEFT JOIN keeps an article that has no category and gives it a null categorie. Undefined
 * means that no article has this id.
 */
export function articolCuCategorie(db: Conexiune, id: number): ArticolCuCategorie | undefined {
  return db.prepare(`SELECT a.*, c.denumire AS categorie FROM articole a LEFT JOIN categorii c ON c.id = a.categorie_id WHERE a.id = ?`).get(id) as
    ArticolCuCategorie | undefined;
}

/**
 * Reads in two steps: the recipe row by its article, then its lines by the recipe's own id. Null
 * means the article has no recipe, while a recipe without lines comes back with an empty linii.
 * Lines follow the ordine that scrieReteta numbered, with id settling equal positions.
 */
export function retetaStocata(db: Conexiune, articolId: number): RetetaStocata | null {
  const r = db.prepare('SELECT id, cantitate_obtinuta, instructiuni, actualizat_la FROM retete WHERE articol_id = ?').get(articolId) as
    Omit<RetetaStocata, 'linii'> | undefined;
  if (!r) return null;
  const linii = db
    .prepare('SELECT ingredient_id, cantitate, pierdere_pct FROM reteta_linii WHERE reteta_id = ? ORDER BY ordine, id')
    .all(r.id) as LinieReteta[];
  return { ...r, linii };
}

/** The articles whose stored recipe uses this one, by name in the order of character codes. */
export function folositIn(db: Conexiune, articolId: number): { id: number; denumire: string }[] {
  // DISTINCT matters when a recipe names the ingredient on two lines: its article is still listed
  // once.
  return db
    .prepare(
      `SELECT DISTINCT a.id, a.denumire FROM reteta_linii l
         JOIN retete r ON r.id = l.reteta_id
         JOIN articole a ON a.id = r.articol_id
        WHERE l.ingredient_id = ?
        ORDER BY a.denumire COLLATE BINARY, a.id`,
    )
    .all(articolId) as { id: number; denumire: string }[];
}

/**
 * LEFT JOINs keep articles without a recipe: cantitate_obtinuta is then null and nr_linii is 0,
 * because the count compares with a null r.id. Descending tip puts 'semifabricat' before 'produs'.
 */
export function listaRetetar(db: Conexiune): RandListaRetetar[] {
  return db
    .prepare(
      `SELECT a.id, a.cod, a.denumire, a.tip, a.um, a.activ, a.pret_vanzare, a.tva_pachet, a.zahar_adaugat,
              c.denumire AS categorie, r.cantitate_obtinuta,
              (SELECT COUNT(*) FROM reteta_linii l WHERE l.reteta_id = r.id) AS nr_linii
         FROM articole a
         LEFT JOIN categorii c ON c.id = a.categorie_id
         LEFT JOIN retete r ON r.articol_id = a.id
        WHERE a.tip IN ('semifabricat', 'produs')
        ORDER BY a.tip DESC, a.denumire COLLATE NOCASE, a.id`,
    )
    .all() as RandListaRetetar[];
}

/** Writes the recipe whole: the old lines go, the new ones come in the order given. */
export function scrieReteta(db: Conexiune, articolId: number, r: RetetaCurata, moment: string): boolean {
  const existent = db.prepare('SELECT id FROM retete WHERE articol_id = ?').get(articolId) as { id: number } | undefined;
  let retetaId: number;
  if (existent) {
    retetaId = existent.id;
    db.prepare('UPDATE retete SET cantitate_obtinuta = ?, instructiuni = ?, actualizat_la = ? WHERE id = ?').run(
      r.cantitate_obtinuta,
      r.instructiuni,
      moment,
      retetaId,
    );
    // Must run before the inserts below, or the new lines would be added to the old ones.
    db.prepare('DELETE FROM reteta_linii WHERE reteta_id = ?').run(retetaId);
  } else {
    // The driver may give the row id as a number or a bigint, hence Number.
    retetaId = Number(
      db
        .prepare('INSERT INTO retete (articol_id, cantitate_obtinuta, instructiuni, actualizat_la) VALUES (?, ?, ?, ?)')
        .run(articolId, r.cantitate_obtinuta, r.instructiuni, moment).lastInsertRowid,
    );
  }
  const ins = db.prepare('INSERT INTO reteta_linii (reteta_id, ordine, ingredient_id, cantitate, pierdere_pct) VALUES (?, ?, ?, ?, ?)');
  // Positions start at 1, so three lines get ordine 1, 2 and 3, the order in which retetaStocata
  // reads them back.
  r.linii.forEach((l, k) => ins.run(retetaId, k + 1, l.ingredient_id, l.cantitate, l.pierdere_pct));
  // True when a stored recipe was replaced, false when this one is the article's first.
  return !!existent;
}

/**
 * Names only the recipe row; its lines go through the foreign key's cascade. An article without a
 * recipe deletes nothing and raises no error.
 */
export function stergeReteta(db: Conexiune, articolId: number): void {
  db.prepare('DELETE FROM retete WHERE articol_id = ?').run(articolId);
}
