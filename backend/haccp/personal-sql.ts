// The staff's and the pest-control interventions' statements; every value a bound parameter.
import type { Conexiune } from '../cadru/db.ts';
import type { Interventie, Persoana } from './tipuri.ts';

/** A person's name, function, medical and hygiene papers' dates, notes. */
type ValoriPersoana = (string | null)[];
/** An intervention's date, kind, firm, document, next date, notes. */
type ValoriInterventie = (string | null)[];

// NOCASE folds only A to Z, so Ș or Ă sort by their code, after every plain letter.
export function persoaneInOrdine(db: Conexiune, toate: boolean): Persoana[] {
  const unde = toate ? '' : 'WHERE activ = 1';
  return db.prepare(`SELECT * FROM haccp_personal ${unde} ORDER BY activ DESC, nume COLLATE NOCASE, id`).all() as Persoana[];
}

export function adaugaPersoana(db: Conexiune, valori: ValoriPersoana): number {
  const r = db.prepare('INSERT INTO haccp_personal (nume, functie, fisa_medicala_pana, curs_igiena_pana, observatii) VALUES (?, ?, ?, ?, ?)').run(...valori);
  return Number(r.lastInsertRowid);
}

export const exista = (db: Conexiune, id: number): boolean => !!db.prepare('SELECT 1 FROM haccp_personal WHERE id = ?').get(id);

export function schimbaPersoana(db: Conexiune, valori: ValoriPersoana, activ: number, id: number): void {
  db.prepare('UPDATE haccp_personal SET nume = ?, functie = ?, fisa_medicala_pana = ?, curs_igiena_pana = ?, observatii = ?, activ = ? WHERE id = ?').run(
    ...valori,
    activ,
    id,
  );
}

export const interventiiRecenteIntai = (db: Conexiune): Interventie[] =>
  db.prepare('SELECT * FROM haccp_ddd ORDER BY data DESC, id DESC').all() as Interventie[];

export function adaugaInterventie(db: Conexiune, valori: ValoriInterventie): number {
  const r = db.prepare('INSERT INTO haccp_ddd (data, tip, firma, document, urmatoarea, observatii) VALUES (?, ?, ?, ?, ?, ?)').run(...valori);
  return Number(r.lastInsertRowid);
}

/** Rewrites an intervention; the rows changed, 0 when it is gone. */
export function schimbaInterventie(db: Conexiune, valori: ValoriInterventie, id: number): number {
  return db.prepare('UPDATE haccp_ddd SET data = ?, tip = ?, firma = ?, document = ?, urmatoarea = ?, observatii = ? WHERE id = ?').run(...valori, id).changes;
}

export function stergeInterventie(db: Conexiune, id: number): void {
  db.prepare('DELETE FROM haccp_ddd WHERE id = ?').run(id);
}
