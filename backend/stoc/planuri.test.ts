/*
 * Checks that the SQL-driven stock exit agrees with the in-memory rule of candidati and aloca, and
 * that SQLite serves it cheaply. One article in one location gets a mixed set of lots. Each trial
 * exit then runs inside a savepoint while its queries are watched, so every case starts from the
 * same stock. A second test commits a real exit and inspects the query plans gathered while it
 * ran.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bazaStoc, LABORATOR, type BazaStoc } from '../../test/fixture-stoc.ts';
import { indexuriFolosite, planuriInTimpul, scanariIntregi, urmaresteInterogari } from '../../test/planuri.ts';
import type { Conexiune } from '../cadru/db.ts';
import { aloca, candidati, type Lot } from './fefo.ts';
import * as stoc from './index.ts';

let b: BazaStoc;
let faina: number;
beforeEach(() => {
  b = bazaStoc();
  faina = b.articol('Făină');
});
afterEach(() => b.inchide());

const ZILE = ['2026-01-01', '2026-01-05', '2026-01-10', '2026-01-20'];

/** Lots of every kind: with and without expiry, entered on several days, some emptied by an exit. */
function loturiAmestecate(n: number): void {
  const nir = b.document('nir', ZILE[0]);
  b.tx((c) => {
    for (let i = 0; i < n; i++) {
      stoc.intrare(c, {
        document_id: nir,
        articol_id: faina,
        gestiune_id: LABORATOR,
        expirare: i % 4 === 0 ? null : ZILE[(i * 7) % 4],
        pret_unitar: 1 + (i % 5),
        cantitate: 1 + (i % 3),
        data: ZILE[(i * 3) % 4],
      });
    }
    // Lots hold 1 to 3 units, so taking 7 touches at least three of them and empties at least two.
    stoc.iesire(c, { document_id: b.document('consum', '2026-01-20'), articol_id: faina, gestiune_id: LABORATOR, cantitate: 7, data: '2026-01-20' });
  });
}

/**
 * No order and no filter by article or location: candidati does the ordering, and the fixture
 * stocks a single article in a single location.
 */
const cuStoc = (): Lot[] => b.conn.prepare('SELECT * FROM loturi WHERE cantitate > 0').all() as Lot[];

/** The exit's pieces, rolled back, with the number of lot rows it read. */
async function iesireProba(c: Conexiune, cantitate: number, data: string, expirate: boolean) {
  let citite = 0;
  let bucati: [number, number][] = [];
  c.exec('SAVEPOINT proba');
  try {
    const doc = b.document('consum', data);
    await urmaresteInterogari(
      c,
      (sql, _v, rand) => {
        // Counts rows handed back, not statements run, so a query that fetched the whole list of
        // lots would show up here.
        if (rand && /FROM loturi/.test(sql)) citite += 1;
      },
      () => {
        bucati = stoc
          .iesireDetaliata(c, { document_id: doc, articol_id: faina, gestiune_id: LABORATOR, cantitate, data, expirate })
          .map((x) => [x.lot.id, x.cantitate]);
      },
    );
    return { bucati, citite };
  } finally {
    // ROLLBACK TO undoes the work but leaves the savepoint open; RELEASE then closes it. Both sit
    // in finally so that a failed exit cannot spoil the next case.
    c.exec('ROLLBACK TO proba');
    c.exec('RELEASE proba');
  }
}

describe('the exit walks the lots in consumption order', () => {
  it('takes the same pieces as the rule over every lot, reading at most one lot more than it takes from', async () => {
    loturiAmestecate(60);
    let cazuri = 0;
    // On the far date every lot has been entered and each dated one has expired, leaving only
    // those without expiry usable.
    for (const data of [...ZILE, '9999-12-31']) {
      for (const expirate of [false, true]) {
        const ordonate = candidati(cuStoc(), data, expirate);
        const total = ordonate.reduce((s, l) => s + l.cantitate, 0);
        for (const cantitate of [0, 0.5, 3, total / 2, total].filter((q) => q <= total && total > 0)) {
          const asteptat = aloca(ordonate, cantitate).bucati.map((x) => [x.lot.id, x.cantitate]);
          const { bucati, citite } = await iesireProba(b.conn, cantitate, data, expirate);
          expect(bucati).toEqual(asteptat);
          // The spare lot allows for one read that yields no piece, as when the quantity is 0.
          expect(citite).toBeLessThanOrEqual(bucati.length + 1);
          cazuri += 1;
        }
      }
      expect(stoc.loturiUtilizabile(b.conn, { articol_id: faina, gestiune_id: LABORATOR, data }).map((l) => l.id)).toEqual(
        candidati(cuStoc(), data, false).map((l) => l.id),
      );
    }
    // Five dates, two modes and five quantities give at most 50 cases; the floor catches a filter
    // that silently drops most of them.
    expect(cazuri).toBeGreaterThan(20);
  });

  it.each([
    ['its usable lots', false],
    ['every lot, expired ones too', true],
  ])('an exit from %s names the consumption index, sorts nothing and reads no whole table of lots', async (_caz, expirate) => {
    loturiAmestecate(20);
    const c = b.conn;
    const doc = b.document('consum', '2026-01-10');
    const planuri = await planuriInTimpul(c, () =>
      b.tx((t) => stoc.iesire(t, { document_id: doc, articol_id: faina, gestiune_id: LABORATOR, cantitate: 4, data: '2026-01-10', expirate })),
    );
    expect(scanariIntregi(c, planuri)).toEqual([]);
    expect(indexuriFolosite(planuri)).toContain('loturi_consum');
    // SQLite reports a sort it could not take from an index as a TEMP B-TREE step in the plan.
    expect(planuri.flatMap((p) => p.plan).filter((l) => l.includes('TEMP B-TREE'))).toEqual([]);
  });
});
