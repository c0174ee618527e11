import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backendTest, folderTemporar } from '../../test/backend.ts';
import type { Migrare } from './index.ts';
import { SCHEMA_V1 } from './v1.ts';
import { MESAJ_SCHEMA_NEAPLICATA } from '../main.ts';

// The runner reads this list; each test may append steps to the released ones and takes them off after.
const { pasi, lansate } = vi.hoisted(() => ({ pasi: [] as Migrare[], lansate: [] as Migrare[] }));
vi.mock('./index.ts', async (importOriginal) => {
  const original = await importOriginal<typeof import('./index.ts')>();
  lansate.push(...original.MIGRATIONS);
  pasi.push(...original.MIGRATIONS);
  return { ...original, MIGRATIONS: pasi };
});

let foldere: string[] = [];
afterEach(() => {
  pasi.splice(0, pasi.length, ...lansate);
  for (const f of foldere) fs.rmSync(f, { recursive: true, force: true });
  foldere = [];
});

function folder(): string {
  const f = folderTemporar();
  foldere.push(f);
  return f;
}

/** What a database holds, read with a connection of its own: version, schema text and a few rows. */
function stare(dataDir: string) {
  const c = new Database(path.join(dataDir, 'date.db'), { readonly: true });
  try {
    const schema = c.prepare("SELECT type, name, sql FROM sqlite_master WHERE name NOT LIKE 'sqlite_%' ORDER BY name").all();
    const areGestiuni = schema.some((r) => (r as { name: string }).name === 'gestiuni');
    return {
      versiune: c.pragma('user_version', { simple: true }) as number,
      tabele: (schema as { type: string; name: string }[]).filter((r) => r.type === 'table').map((r) => r.name),
      schema,
      gestiuni: areGestiuni ? c.prepare('SELECT id, denumire FROM gestiuni ORDER BY id').all() : [],
    };
  } finally {
    c.close();
  }
}

const SEMINTE = [
  { id: 1, denumire: 'Laborator' },
  { id: 2, denumire: 'Magazin' },
];

describe('the migration runner', () => {
  it('released list starts with the first schema script', () => {
    expect(lansate[0]).toBe(SCHEMA_V1);
  });

  it('opens a database already at the latest version unchanged', () => {
    const dataDir = folder();
    const be = backendTest({ dataDir });
    be.db.conexiune().prepare("INSERT INTO categorii (denumire) VALUES ('Torturi')").run();
    be.close();
    const inainte = stare(dataDir);

    backendTest({ dataDir }).close();

    const dupa = stare(dataDir);
    expect(dupa).toEqual(inainte);
    expect(dupa.versiune).toBe(lansate.length);
    expect(dupa.gestiuni).toEqual(SEMINTE);
  });

  it('brings a version 1 database with its rows to the indexes of the reads', () => {
    const dataDir = folder();
    const c = new Database(path.join(dataDir, 'date.db'));
    c.exec(SCHEMA_V1);
    c.pragma('user_version = 1');
    c.exec(`INSERT INTO bonuri (data, stare, gestiune_id, linii, total) VALUES ('2026-03-02', 'tiparit', 2, '[]', 10);
      INSERT INTO bonuri (data, stare, tip, bon_stornat_id, gestiune_id, linii, total) VALUES ('2026-03-03', 'trimis', 'stornare', 1, 2, '[]', 10);`);
    c.close();
    const inainte = stare(dataDir);

    backendTest({ dataDir }).close();

    const dupa = stare(dataDir);
    expect(dupa.versiune).toBe(lansate.length);
    const indexuri = dupa.schema.filter((r) => (r as { type: string }).type === 'index').map((r) => (r as { name: string }).name);
    expect(indexuri).toEqual(
      expect.arrayContaining(['bonuri_stornat', 'bonuri_in_asteptare', 'loturi_consum', 'loturi_document', 'document_linii_articol', 'facturi_stornata']),
    );
    expect(dupa.tabele).toEqual(inainte.tabele);
    const bonuri = new Database(path.join(dataDir, 'date.db'), { readonly: true });
    try {
      expect(bonuri.prepare('SELECT id, stare, bon_stornat_id FROM bonuri ORDER BY id').all()).toEqual([
        { id: 1, stare: 'tiparit', bon_stornat_id: null },
        { id: 2, stare: 'trimis', bon_stornat_id: 1 },
      ]);
    } finally {
      bonuri.close();
    }
  });

  it('leaves a database of a later version unchanged', () => {
    const dataDir = folder();
    const c = new Database(path.join(dataDir, 'date.db'));
    c.exec(SCHEMA_V1);
    c.exec("CREATE TABLE viitoare (id INTEGER PRIMARY KEY); UPDATE gestiuni SET denumire = 'Vitrina' WHERE id = 2");
    c.pragma('user_version = 5');
    c.close();
    const inainte = stare(dataDir);

    backendTest({ dataDir }).close();

    expect(stare(dataDir)).toEqual(inainte);
    expect(inainte.versiune).toBe(5);
  });

  it.each<[string, 'nou' | 'v1', Migrare[], number, string]>([
    ['the first script, on a new file', 'nou', [`${SCHEMA_V1}\nINSERT INTO lipsa VALUES (1);`], 0, MESAJ_SCHEMA_NEAPLICATA],
    [
      'a later script',
      'v1',
      ["CREATE TABLE noua (id INTEGER PRIMARY KEY); UPDATE gestiuni SET denumire = 'X' WHERE id = 1; INSERT INTO lipsa VALUES (1);"],
      lansate.length,
      MESAJ_SCHEMA_NEAPLICATA,
    ],
    [
      'a later operation',
      'v1',
      [
        (db) => {
          db.exec("CREATE TABLE noua (id INTEGER PRIMARY KEY); UPDATE gestiuni SET denumire = 'X' WHERE id = 1");
          throw new Error('Pasul a eșuat.');
        },
      ],
      lansate.length,
      'Pasul a eșuat.',
    ],
  ])('rolls back %s and its version, and stops the start', (_caz, baza, pasiNoi, versiune, mesaj) => {
    const dataDir = folder();
    if (baza === 'v1') backendTest({ dataDir }).close();
    const inainte = baza === 'v1' ? stare(dataDir) : null;
    if (baza === 'nou') pasi.length = 0;
    pasi.push(...pasiNoi);

    expect(() => backendTest({ dataDir })).toThrow(mesaj);

    const dupa = stare(dataDir);
    expect(dupa.versiune).toBe(versiune);
    if (inainte) expect(dupa).toEqual(inainte);
    else expect(dupa.tabele).toEqual([]);
  });

  it('applies a corrected step at the next start', () => {
    const dataDir = folder();
    backendTest({ dataDir }).close();
    pasi.push('CREATE TABLE noua (id INTEGER PRIMARY KEY); INSERT INTO lipsa VALUES (1);');
    expect(() => backendTest({ dataDir })).toThrow(MESAJ_SCHEMA_NEAPLICATA);

    pasi[lansate.length] = 'CREATE TABLE noua (id INTEGER PRIMARY KEY);';
    backendTest({ dataDir }).close();

    const dupa = stare(dataDir);
    expect(dupa.versiune).toBe(lansate.length + 1);
    expect(dupa.tabele).toContain('noua');
    expect(dupa.gestiuni).toEqual(SEMINTE);
  });
});
