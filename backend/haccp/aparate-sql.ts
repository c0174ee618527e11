// The devices' and their temperature readings' statements; every value a bound parameter.
import type { Conexiune } from '../cadru/db.ts';
import type { Citire } from './tipuri.ts';

/** What a reading writes besides its slot: time, value, person, corrective action, out of limits. */
type ValoriCitire = (string | number)[];

/**
 * Returns the new row's id, which saveAparat passes on to its caller. The column list leaves out
 * activ, so the table itself decides that value for a new device.
 */
export function adaugaAparat(
  db: Conexiune,
  denumire: string,
  tip: string,
  minim: number | null,
  maxim: number | null,
  citiri: number,
  deLa: string,
  ordine: number,
): number {
  const r = db
    .prepare('INSERT INTO haccp_aparate (denumire, tip, minim, maxim, citiri_pe_zi, de_la, ordine) VALUES (?, ?, ?, ?, ?, ?, ?)')
    .run(denumire, tip, minim, maxim, citiri, deLa, ordine);
  // SQLite drivers may hand the row id over as a bigint, so it is turned into a plain number.
  return Number(r.lastInsertRowid);
}

/**
 * Leaves de_la and ordine untouched: an edit can't move a device's first day or its place in the
 * list.
 */
export function schimbaAparat(
  db: Conexiune,
  id: number,
  denumire: string,
  tip: string,
  minim: number | null,
  maxim: number | null,
  citiri: number,
  activ: number,
): void {
  db.prepare('UPDATE haccp_aparate SET denumire = ?, tip = ?, minim = ?, maxim = ?, citiri_pe_zi = ?, activ = ? WHERE id = ?').run(
    denumire,
    tip,
    minim,
    maxim,
    citiri,
    activ,
    id,
  );
}

export const citiriDinZi = (db: Conexiune, data: string): Citire[] => db.prepare('SELECT * FROM haccp_temperaturi WHERE data = ?').all(data) as Citire[];

/**
 * Both ends are included. Days are YYYY-MM-DD text, so comparing them as text follows the
 * calendar.
 */
export const citiriDinInterval = (db: Conexiune, de: string, pana: string): Citire[] =>
  db.prepare('SELECT * FROM haccp_temperaturi WHERE data >= ? AND data <= ? ORDER BY data, citire').all(de, pana) as Citire[];

/** The slots read from the day `data` on, for the warnings about missing readings. */
export const sloturiCititeDeLa = (db: Conexiune, data: string) =>
  db.prepare('SELECT aparat_id, data, citire FROM haccp_temperaturi WHERE data >= ?').all(data) as { aparat_id: number; data: string; citire: number }[];

/**
 * Gives saveTemperatura the id it needs to correct a slot and the old value it writes in the
 * journal; undefined means the slot is still unread.
 */
export const citireDinSlot = (db: Conexiune, aparatId: number, data: string, citire: number) =>
  db.prepare('SELECT id, valoare FROM haccp_temperaturi WHERE aparat_id = ? AND data = ? AND citire = ?').get(aparatId, data, citire) as
    { id: number; valoare: number } | undefined;

export function adaugaCitire(db: Conexiune, valori: ValoriCitire, aparatId: number, data: string, citire: number): void {
  // The spread fills the first five placeholders, so valori must hold exactly ora, valoare,
  // persoana, actiune, in_afara in that order. The type checks neither the length nor the order.
  db.prepare('INSERT INTO haccp_temperaturi (ora, valoare, persoana, actiune, in_afara, aparat_id, data, citire) VALUES (?, ?, ?, ?, ?, ?, ?, ?)').run(
    ...valori,
    aparatId,
    data,
    citire,
  );
}

export function corecteazaCitire(db: Conexiune, valori: ValoriCitire, id: number): void {
  // The device, day and slot are not among the columns set, so a correction stays in its slot.
  db.prepare('UPDATE haccp_temperaturi SET ora = ?, valoare = ?, persoana = ?, actiune = ?, in_afara = ? WHERE id = ?').run(...valori, id);
}
