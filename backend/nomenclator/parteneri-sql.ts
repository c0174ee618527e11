// The partners' statements: the columns are fixed here, every value a bound parameter.
import type { Conexiune } from '../cadru/db.ts';
import type { CampuriPartener, Partener } from './tipuri.ts';

/** The columns a partner record writes, fixed here: no column name ever comes from a request. */
const COLOANE_PARTENER = [
  'rol',
  'persoana',
  'denumire',
  'cui',
  'reg_com',
  'adresa',
  'localitate',
  'judet',
  'telefon',
  'email',
  'iban',
  'banca',
  'observatii',
  'activ',
] as const satisfies readonly (keyof CampuriPartener)[];

const INSERT_PARTENER = `INSERT INTO parteneri (${COLOANE_PARTENER.join(', ')}) VALUES (${COLOANE_PARTENER.map((c) => `@${c}`).join(', ')})`;
const UPDATE_PARTENER = `UPDATE parteneri SET ${COLOANE_PARTENER.map((c) => `${c} = @${c}`).join(', ')} WHERE id = @id`;

/** Writes a new partner from checked columns; every module that adds a partner goes through here. */
export function inserarePartener(db: Conexiune, p: CampuriPartener): number {
  return Number(db.prepare(INSERT_PARTENER).run(p).lastInsertRowid);
}

export const existaPartener = (db: Conexiune, id: number): boolean => !!db.prepare('SELECT 1 FROM parteneri WHERE id = ?').get(id);

/** Rewrites a partner's checked columns; the rows changed, 0 when it is gone. */
export const schimbaPartener = (db: Conexiune, p: CampuriPartener, id: number): number => db.prepare(UPDATE_PARTENER).run({ ...p, id }).changes;

/** Every partner, active first, then by name. */
export const parteneriInOrdine = (db: Conexiune): Partener[] =>
  db.prepare('SELECT * FROM parteneri ORDER BY activ DESC, denumire COLLATE NOCASE, id').all() as Partener[];

export const denumirePartener = (db: Conexiune, id: number) =>
  db.prepare('SELECT denumire FROM parteneri WHERE id = ?').get(id) as { denumire: string } | undefined;

export function stergePartener(db: Conexiune, id: number): void {
  db.prepare('DELETE FROM parteneri WHERE id = ?').run(id);
}
