// The query plans a request runs: every statement the connection prepares while it runs, explained
// afterwards, with the full scans of the tables that grow with the shop's history picked out.
import type { Conexiune } from '../backend/cadru/db.ts';

export interface PlanInterogare {
  sql: string;
  plan: string[];
}

const TABELE_ISTORIE = ['bonuri', 'miscari', 'loturi'];

type Rulare = (...valori: unknown[]) => unknown;

/** A row iterator that counts the rows it hands out. */
function numarat(it: IterableIterator<unknown>, vede: () => void): IterableIterator<unknown> {
  return {
    next: () => {
      const r = it.next();
      if (!r.done) vede();
      return r;
    },
    return: (v?: unknown) => it.return?.(v) ?? { done: true, value: v },
    [Symbol.iterator]() {
      return this;
    },
  };
}

/**
 * Runs `fa` while every statement prepared on the connection tells `vede` of each of its runs: the
 * text, the values, and every row it reads (once per row of `all`, once per row taken from `iterate`).
 */
export async function urmaresteInterogari(db: Conexiune, vede: (sql: string, valori: unknown[], rand: boolean) => void, fa: () => unknown): Promise<void> {
  const prepare = db.prepare;
  db.prepare = ((sql: string) => {
    const stmt = prepare.call(db, sql) as unknown as Record<'run' | 'get' | 'all' | 'iterate', Rulare>;
    const { run, get, all, iterate } = { run: stmt.run, get: stmt.get, all: stmt.all, iterate: stmt.iterate };
    stmt.run = (...v) => (vede(sql, v, false), run.apply(stmt, v));
    stmt.get = (...v) => (vede(sql, v, false), get.apply(stmt, v));
    stmt.all = (...v) => {
      vede(sql, v, false);
      const randuri = all.apply(stmt, v) as unknown[];
      for (let i = 0; i < randuri.length; i++) vede(sql, v, true);
      return randuri;
    };
    stmt.iterate = (...v) => (vede(sql, v, false), numarat(iterate.apply(stmt, v) as IterableIterator<unknown>, () => vede(sql, v, true)));
    return stmt;
  }) as unknown as typeof db.prepare;
  try {
    await fa();
  } finally {
    db.prepare = prepare;
  }
}

/** Runs `fa` and explains every statement run meanwhile on the connection, with the values it was run with. */
export async function planuriInTimpul(db: Conexiune, fa: () => unknown): Promise<PlanInterogare[]> {
  const rulate = new Map<string, unknown[]>();
  await urmaresteInterogari(
    db,
    (sql, valori) => {
      if (!rulate.has(sql)) rulate.set(sql, valori);
    },
    fa,
  );
  return [...rulate].map(([sql, valori]) => ({
    sql,
    plan: (db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...valori) as { detail: string }[]).map((r) => r.detail),
  }));
}

/** The table behind each name a statement reads through (`bonuri b` makes `b` mean `bonuri`). */
function tabeleDupaNume(sql: string): Map<string, string> {
  const nume = new Map<string, string>();
  for (const m of sql.matchAll(/\b(?:FROM|JOIN)\s+(\w+)(?:\s+(?:AS\s+)?(\w+))?/gi)) {
    nume.set(m[1], m[1]);
    if (m[2] && !/^(WHERE|JOIN|LEFT|INNER|ON|GROUP|ORDER|INDEXED|USING|LIMIT|WINDOW)$/i.test(m[2])) nume.set(m[2], m[1]);
  }
  return nume;
}

/**
 * The plan lines that read a whole table of history (or a whole index of it that is not partial):
 * `SCAN bonuri`, `SCAN b USING INDEX bonuri_data`, but not a scan of a partial index, whose rows
 * are only the few the index keeps.
 */
export function scanariIntregi(db: Conexiune, planuri: readonly PlanInterogare[], tabele: readonly string[] = TABELE_ISTORIE): string[] {
  const partiale = new Set(db.prepare("SELECT name FROM sqlite_master WHERE type = 'index' AND sql LIKE '% WHERE %'").pluck().all() as string[]);
  const gasite: string[] = [];
  for (const p of planuri) {
    const nume = tabeleDupaNume(p.sql);
    for (const linie of p.plan) {
      const m = /^SCAN (\w+)(?: USING (?:COVERING )?INDEX (\w+))?/.exec(linie);
      if (!m) continue;
      const tabel = nume.get(m[1]) ?? m[1];
      if (tabele.includes(tabel) && !(m[2] && partiale.has(m[2]))) gasite.push(`${linie}  ←  ${p.sql.replace(/\s+/g, ' ').trim()}`);
    }
  }
  return gasite;
}

/** The indexes the plans name. */
export function indexuriFolosite(planuri: readonly PlanInterogare[]): Set<string> {
  const out = new Set<string>();
  for (const p of planuri) for (const linie of p.plan) for (const m of linie.matchAll(/INDEX (\w+)/g)) out.add(m[1]);
  return out;
}
