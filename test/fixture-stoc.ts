// A bare data store with plain-SQL seed rows, for the stock engine's tests: articles, documents and
// partners without going through the catalogue's checks.
import fs from 'node:fs';
import path from 'node:path';
import { createDb, type Conexiune, type DbModul } from '../backend/cadru/db.ts';
import { folderTemporar } from './backend.ts';

export const LABORATOR = 1;
export const MAGAZIN = 2;

export interface BazaStoc {
  db: DbModul;
  conn: Conexiune;
  articol(denumire: string, um?: string, tip?: string): number;
  document(tip: string, data: string, extra?: { serie?: string; numar?: number; partener_id?: number | null }): number;
  linie(documentId: number, articolId: number): number;
  partener(denumire: string): number;
  /** Runs the body in one transaction, as a caller of the engine does. */
  tx<T>(body: (conn: Conexiune) => T): T;
  inchide(): void;
}

/**
 * Each call opens its own data file in its own temporary folder and starts its own article
 * counter, so two stores share neither rows nor codes. The caller must end with inchide, which
 * closes the store and deletes the folder.
 */
export function bazaStoc(): BazaStoc {
  const dir = folderTemporar('kv-stoc-');
  const db = createDb();
  db.open(path.join(dir, 'date.db'));
  const conn = db.conexiune();
  let coduri = 0;
  return {
    db,
    conn,
    articol(denumire, um = 'kg', tip = 'materie_prima') {
      coduri += 1;
      // The codes run A1, A2 and so on within one store. better-sqlite3 types lastInsertRowid as
      // number or bigint, hence the Number call here and in the other inserts.
      return Number(conn.prepare('INSERT INTO articole (cod, denumire, tip, um) VALUES (?, ?, ?, ?)').run(`A${coduri}`, denumire, tip, um).lastInsertRowid);
    },
    document(tip, data, extra = {}) {
      // The document is placed in stock location 1 and is already validated. Without extra it has
      // an empty series, no number and no partner.
      return Number(
        conn
          .prepare("INSERT INTO documente (tip, data, gestiune_id, serie, numar, partener_id, stare) VALUES (?, ?, 1, ?, ?, ?, 'validat')")
          .run(tip, data, extra.serie ?? '', extra.numar ?? null, extra.partener_id ?? null).lastInsertRowid,
      );
    },
    linie(documentId, articolId) {
      // The quantity is 0 because the caller gets back only the line's id.
      return Number(
        conn.prepare('INSERT INTO document_linii (document_id, articol_id, cantitate) VALUES (?, ?, 0)').run(documentId, articolId).lastInsertRowid,
      );
    },
    partener(denumire) {
      return Number(conn.prepare("INSERT INTO parteneri (rol, denumire) VALUES ('furnizor', ?)").run(denumire).lastInsertRowid);
    },
    tx: (body) => db.tx(() => body(conn)),
    inchide() {
      // The database must be closed before its folder goes: Windows refuses to delete a file that
      // is still open.
      db.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}
