import Database from 'better-sqlite3';
import { MIGRATIONS, type Migrare } from '../schema/index.ts';
import { obiecteSchema, operatiiCopii, type OperatiiCopii } from './copii-fisier.ts';
import { isDate, localAzi, localMoment, nr, pad2, r2, r3, zi } from '../../comun/valori.ts';
import type { Conexiune } from './conexiune.ts';

export type { Conexiune };
export type Setari = Record<string, string>;

/** One error-translation rule: a test on the error's text and the sentence that replaces it. */
export interface RegulaMesaj {
  test: (text: string) => boolean;
  mesaj: string;
}

export interface RandJurnal {
  id: number;
  moment: string;
  tip: string;
  ref_id: number | null;
  actiune: string;
  descriere: string;
}

/** The data store's part of a module's context; `db` is the connection open at the time of the call. */
export interface UnelteDate {
  readonly db: Conexiune;
  tx: <T>(body: () => T) => T;
  /** Runs the body with the store's error sentences in place of the engine's own texts. */
  run: <T>(body: () => T) => T;
  /** One write step: a transaction whose failure reads as a sentence (`run` around `tx`). */
  scrie: <T>(body: () => T) => T;
  num: (value: unknown, label: string, opts?: LimiteNum) => number;
  str: (value: unknown, label?: string, max?: number, opts?: OptiuniText) => string;
  isDate: (value: unknown) => boolean;
  zi: (value: unknown) => string;
  nr: (value: number | null | undefined, d?: number) => string;
  r2: (x: number) => number;
  r3: (x: number) => number;
  pad2: (n: number) => string;
  localAzi: () => string;
  jurnal: (tip: string, refId: number | null | undefined, actiune: string, descriere?: string) => void;
  getSetari: () => Setari;
  saveSetari: (record?: Record<string, unknown> | null) => Setari;
}

export const ACTIVITATI = ['cofetarie', 'patiserie', 'brutarie', 'gelaterie'] as const;
export type Activitate = (typeof ACTIVITATI)[number];

export const MESAJ_FOREIGN_KEY = 'Înregistrarea este folosită în alte date și nu poate fi ștearsă. O puteți marca ca inactivă.';

const REGULA_FOREIGN_KEY: RegulaMesaj = { test: (t) => t.includes('FOREIGN KEY'), mesaj: MESAJ_FOREIGN_KEY };

function traducator(mesaje: readonly RegulaMesaj[]) {
  // the store's general sentence answers only what no module's own rule answers
  const reguli = [...mesaje, REGULA_FOREIGN_KEY];
  return <T>(body: () => T): T => {
    try {
      return body();
    } catch (err) {
      const text = err instanceof Error ? err.message : String(err);
      const regula = reguli.find((r) => r.test(text));
      throw regula ? new Error(regula.mesaj) : err;
    }
  };
}

/** The longest text any field takes; fields with a smaller bound say so at their call. */
export const TEXT_MAXIM = 10_000;

export interface OptiuniText {
  /** A field typed in a box of several lines (notes, reasons, descriptions) keeps its line breaks and tabs. */
  randuri?: boolean;
}

// Control characters print nothing, or something else on every printout, and the XML drops them;
// the direction overrides and isolates would mirror the rest of a printed line, our own words too.
const CONTROALE = /[\u0000-\u0008\u000B-\u001F\u007F\u202A-\u202E\u2066-\u2069]/g;
// On one line a tab or a line break pasted between two words still parts them.
const SFARSIT_DE_RAND = /\r\n|[\t\n\r]/g;

/**
 * A text from user input, without control characters and trimmed; nothing gives the empty text.
 * Only texts, numbers, and true/false (as their text) are texts: a record or a list is refused,
 * and so is a text longer than `max` characters, naming the field when the caller gives its label.
 */
export function str(value: unknown, label?: string, max: number = TEXT_MAXIM, opts: OptiuniText = {}): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object' || typeof value === 'function' || typeof value === 'symbol') {
    throw new Error(label ? `Valoare invalidă pentru „${label}”.` : 'Unul dintre câmpuri nu conține un text.');
  }
  const text = String(value)
    .replace(opts.randuri ? /\r\n?/g : SFARSIT_DE_RAND, opts.randuri ? '\n' : ' ')
    .replace(CONTROALE, '')
    .trim();
  if (text.length > max) {
    throw new Error(label ? `„${label}” poate avea cel mult ${nr(max, 0)} de caractere.` : `Un text trimis are peste ${nr(max, 0)} de caractere.`);
  }
  return text;
}

export { isDate };

const NUMAR = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Quantities, prices and amounts stay within this on either side; fields with other bounds give theirs. */
export const VALOARE_MAXIMA = 1e9;

export interface LimiteNum {
  /** The business lower bound, with its own sentence; null for amounts that may be negative. */
  min?: number | null;
  /** The sane range of the field: outside it the value is invalid. */
  limite?: readonly [number, number];
}

export function num(value: unknown, label: string, opts: LimiteNum = {}): number {
  const min = opts.min === undefined ? 0 : opts.min;
  const [jos, sus] = opts.limite ?? [-VALOARE_MAXIMA, VALOARE_MAXIMA];
  if (value === null || value === undefined) return 0;
  if (typeof value === 'object' || typeof value === 'function' || typeof value === 'symbol') {
    throw new Error(`Valoare invalidă pentru „${label}”.`);
  }
  const text = String(value).replace(',', '.').trim();
  let n: number;
  if (text === '') n = 0;
  else if (!NUMAR.test(text)) throw new Error(`Valoare invalidă pentru „${label}”.`);
  else n = Number(text);
  if (!Number.isFinite(n) || n > sus || n < jos) throw new Error(`Valoare invalidă pentru „${label}”.`);
  if (min !== null && n < min) throw new Error(`Valoarea pentru „${label}” nu poate fi mai mică decât ${min}.`);
  return n;
}

/** An id as a request gives it: a positive safe whole number, else null. */
export function idValid(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : NaN;
  return Number.isSafeInteger(n) && n >= 1 ? n : null;
}

/** An id as a request carries it: empty, null and 0 name nothing; any other value must be a positive whole number. */
export function idOptional(valoare: unknown): number | null | 'invalid' {
  if (valoare === undefined || valoare === null || valoare === '' || valoare === 0 || valoare === '0') return null;
  return idValid(valoare) ?? 'invalid';
}

/**
 * A request's record as sent, or an empty one for anything that is no record (nothing, a text, a
 * number): its fields are then read one by one, each with its own check.
 */
export function inregistrare<T extends object>(value: T | null | undefined): T;
export function inregistrare(value: unknown): Record<string, unknown>;
export function inregistrare(value: unknown): object {
  return value !== null && typeof value === 'object' ? value : {};
}

export const MESAJ_INREGISTRARE_NEGASITA = 'Înregistrarea cerută nu există.';

/** The connection's operations; copying, checking and restoring whole files come from `operatiiCopii`. */
export interface DbModul extends OperatiiCopii {
  open: (path: string) => void;
  close: () => void;
  tx: <T>(body: () => T) => T;
  ctx: () => UnelteDate;
  getPath: () => string;
  getSetari: () => Setari;
  saveSetari: (record?: Record<string, unknown> | null) => Setari;
  listJurnal: (arg?: { tip?: string; refId?: number | string | null; limit?: number } | null) => RandJurnal[];
  /** The open connection; fails when none is open. */
  conexiune: () => Conexiune;
  isOpen: () => boolean;
  ACTIVITATI: typeof ACTIVITATI;
}

export function aplicaActivitati(value: unknown): string {
  const parti = str(value)
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '');
  if (parti.length === 0) {
    throw new Error('Alegeți cel puțin o activitate (cofetărie, patiserie, brutărie sau gelaterie).');
  }
  const necunoscute = parti.filter((p) => !(ACTIVITATI as readonly string[]).includes(p));
  if (necunoscute.length) throw new Error(`Activitate necunoscută: ${necunoscute.join(', ')}.`);
  return ACTIVITATI.filter((a) => parti.includes(a)).join(',');
}

/** The settings the screens edit in a box of several lines. */
const SETARI_PE_RANDURI = new Set(['comanda_conditii']);

/** A whole number from 1 up that SQLite can take; anything else (a flag, 0, 1e300) means 200. */
function limitaJurnal(value: unknown): number {
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return Number.isSafeInteger(n) && n >= 1 ? n : 200;
}

/** What the migrations create in a new database: the measure a restored copy must meet. */
function schemaNoua(migrari: readonly Migrare[]): string[] {
  const noua = createDb({ migrari });
  noua.open(':memory:');
  try {
    return obiecteSchema(noua.conexiune());
  } finally {
    noua.close();
  }
}

export interface OptiuniDb {
  migrari?: readonly Migrare[];
  /** The modules' error sentences, the first rule that matches answering; the general foreign-key sentence comes last. */
  mesaje?: readonly RegulaMesaj[];
}

/** Makes a data store with its own connection and its own error sentences. */
export function createDb({ migrari = MIGRATIONS, mesaje = [] }: OptiuniDb = {}): DbModul {
  const run = traducator(mesaje);
  let conn: Conexiune | null = null;
  let cale = '';
  let depth = 0;
  let schemaAsteptata: string[] | null = null;

  const conexiune = (): Conexiune => {
    if (!conn) throw new Error('Baza de date nu este deschisă.');
    return conn;
  };

  const tx = <T>(body: () => T): T => {
    const c = conexiune();
    const d = depth;
    const sp = `sp${d}`;
    c.exec(d === 0 ? 'BEGIN' : `SAVEPOINT ${sp}`);
    depth = d + 1;
    let result: T;
    try {
      result = body();
      if (result instanceof Promise || (result && typeof (result as { then?: unknown }).then === 'function')) {
        // A transaction must never span a wait: refuse it and undo what it wrote.
        throw new Error('O tranzacție nu poate aștepta o operație asincronă.');
      }
    } catch (err) {
      depth = d;
      undo(c, d, sp);
      throw err;
    }
    depth = d;
    try {
      c.exec(d === 0 ? 'COMMIT' : `RELEASE ${sp}`);
    } catch (err) {
      // A failed COMMIT/RELEASE (full disk) must not leave the level open.
      undo(c, d, sp);
      throw err;
    }
    return result;
  };

  function undo(c: Conexiune, d: number, sp: string): void {
    try {
      if (d === 0) {
        if (c.inTransaction) c.exec('ROLLBACK');
      } else {
        c.exec(`ROLLBACK TO ${sp}`);
        c.exec(`RELEASE ${sp}`);
      }
    } catch {
      // The transaction may already be gone (SQLite rolls back by itself on some errors).
    }
  }

  const getSetari = (): Setari => {
    const rows = conexiune().prepare('SELECT cheie, valoare FROM setari').all() as {
      cheie: string;
      valoare: string | null;
    }[];
    const out: Setari = {};
    for (const r of rows) out[r.cheie] = r.valoare ?? '';
    return out;
  };

  const jurnal = (tip: string, refId: number | null | undefined, actiune: string, descriere = ''): void => {
    // A record id that no record can have (Infinity, 1.5, -3) means the request named nothing real;
    // refusing here also undoes whatever the same transaction wrote.
    const id = refId === null || refId === undefined ? null : idValid(refId);
    if (refId !== null && refId !== undefined && id === null) throw new Error(MESAJ_INREGISTRARE_NEGASITA);
    conexiune()
      .prepare('INSERT INTO jurnal (moment, tip, ref_id, actiune, descriere) VALUES (?, ?, ?, ?, ?)')
      .run(localMoment(), tip, id, actiune, descriere ?? '');
  };

  const migreaza = (c: Conexiune): void => {
    const versiune = c.pragma('user_version', { simple: true }) as number;
    for (let v = versiune; v < migrari.length; v++) {
      const pas = migrari[v];
      tx(() => {
        if (typeof pas === 'string') c.exec(pas);
        else pas(c);
        c.pragma(`user_version = ${v + 1}`);
      });
    }
  };

  const db: DbModul = {
    ACTIVITATI,
    open(path: string) {
      cale = path;
      const c = new Database(path);
      try {
        c.pragma('foreign_keys = ON');
        conn = c;
        depth = 0;
        migreaza(c);
      } catch (err) {
        conn = null;
        c.close();
        throw err;
      }
    },
    close() {
      if (!conn) return;
      const c = conn;
      conn = null;
      depth = 0;
      c.close();
    },
    tx,
    ...operatiiCopii({
      conexiune,
      versiuneSchema: migrari.length,
      obiecteAsteptate: () => (schemaAsteptata ??= schemaNoua(migrari)),
      getPath: () => cale,
      open: (p) => db.open(p),
      close: () => db.close(),
    }),
    getPath: () => cale,
    getSetari,
    conexiune,
    isOpen: () => conn !== null,
    saveSetari(record) {
      // Only a record of keys: a text or a list would otherwise be stored as keys "0", "1", …
      const rec: Record<string, unknown> = record && typeof record === 'object' && !Array.isArray(record) ? { ...record } : {};
      if ('activitati' in rec) rec.activitati = aplicaActivitati(rec.activitati);
      const c = conexiune();
      const stmt = c.prepare('INSERT INTO setari (cheie, valoare) VALUES (?, ?) ON CONFLICT(cheie) DO UPDATE SET valoare = excluded.valoare');
      tx(() => {
        for (const [k, v] of Object.entries(rec)) stmt.run(k, str(v, undefined, TEXT_MAXIM, { randuri: SETARI_PE_RANDURI.has(k) }));
      });
      return getSetari();
    },
    listJurnal(arg) {
      const a = arg ?? {};
      const limit = limitaJurnal(a.limit);
      const tip = str(a.tip, 'Tipul înregistrării');
      const c = conexiune();
      const areFiltru = tip !== '' && a.refId !== undefined && a.refId !== null && a.refId !== '';
      if (areFiltru) {
        return c.prepare('SELECT * FROM jurnal WHERE tip = ? AND ref_id = ? ORDER BY id DESC LIMIT ?').all(tip, Number(a.refId), limit) as RandJurnal[];
      }
      return c.prepare('SELECT * FROM jurnal ORDER BY id DESC LIMIT ?').all(limit) as RandJurnal[];
    },
    ctx() {
      return {
        get db() {
          return conexiune();
        },
        tx,
        run,
        scrie: (body) => run(() => tx(body)),
        num,
        str,
        isDate,
        zi,
        nr,
        r2,
        r3,
        pad2,
        localAzi,
        jurnal,
        getSetari,
        saveSetari: (record) => db.saveSetari(record),
      };
    },
  };
  return db;
}
