/*
 * Checks the consumption rules on lot records built in memory: their order, which are usable on a
 * day, and how an exit splits and is valued. `lot` numbers its records from one counter shared by
 * the file, so ids follow creation order and expectations compare against a record's own id.
 */
import { describe, expect, it } from 'vitest';
import { aloca, candidati, ordineConsum, utilizabil, type Lot } from './fefo.ts';

let urmator = 1;
function lot(cantitate: number, expirare: string | null, data_intrare = '2026-01-01', pret_unitar = 1): Lot {
  return {
    id: urmator++,
    articol_id: 1,
    gestiune_id: 1,
    lot: '',
    expirare,
    pret_unitar,
    cantitate_initiala: cantitate,
    cantitate,
    document_id: 1,
    linie_id: null,
    sursa_lot_id: null,
    data_intrare,
  };
}

describe('consumption order', () => {
  it('takes the earliest expiry first and lots without expiry last', () => {
    const [a, b, c] = [lot(3, '2026-03-01'), lot(4, null), lot(2, '2026-02-01')];
    // Order is c, a, b: 2 from c and 3 from a make the 5, so b is never touched.
    const { bucati, rest } = aloca(candidati([a, b, c], '2026-01-15', false), 5);
    expect(bucati.map((p) => [p.lot.id, p.cantitate])).toEqual([
      [c.id, 2],
      [a.id, 3],
    ]);
    expect(rest).toBe(0);
  });

  it('breaks ties on expiry by entry date, then by creation order', () => {
    const tarziu = lot(1, '2026-05-01', '2026-01-10');
    const devreme = lot(1, '2026-05-01', '2026-01-05');
    const acelasiPrim = lot(1, '2026-05-01', '2026-01-10');
    // `tarziu` and `acelasiPrim` match on both dates, so only the lower id puts `tarziu` first.
    const ordonate = [tarziu, acelasiPrim, devreme].sort(ordineConsum);
    expect(ordonate.map((l) => l.id)).toEqual([devreme.id, tarziu.id, acelasiPrim.id]);
  });
});

describe('usable on a date', () => {
  it.each([
    ['expiring that day', lot(1, '2026-02-10'), '2026-02-10', true],
    ['expired the day before', lot(1, '2026-02-09'), '2026-02-10', false],
    ['entered the day after', lot(1, null, '2026-02-11'), '2026-02-10', false],
    ['entered that day', lot(1, null, '2026-02-10'), '2026-02-10', true],
    ['holding only the tolerance', lot(0.000001, null), '2026-02-10', false],
  ])('a lot %s: %s', (_caz, l, data, asteptat) => {
    // Both day limits are inclusive, while the quantity must be strictly above `EPS`.
    expect(utilizabil(l, data)).toBe(asteptat);
  });

  it('with expired lots allowed takes them, but never a lot entered after the date', () => {
    const expirat = lot(1, '2026-02-01');
    const viitor = lot(1, null, '2026-03-01');
    expect(candidati([expirat, viitor], '2026-02-10', true)).toEqual([expirat]);
    expect(candidati([expirat, viitor], '2026-02-10', false)).toEqual([]);
    // The far date lets `viitor` in; it still comes second because it has no expiry.
    expect(candidati([expirat, viitor], '9999-12-31', true)).toEqual([expirat, viitor]);
  });
});

describe('splitting an exit', () => {
  it('values each piece at its own lot cost and reports what is missing', () => {
    // 1.5 × 3.3333 = 4.99995, stored as 5; the second lot gives 1 × 2, and 3 − 1.5 − 1 leaves 0.5.
    const { bucati, rest } = aloca([lot(1.5, '2026-02-01', '2026-01-01', 3.3333), lot(1, null, '2026-01-01', 2)], 3);
    expect(bucati.map((p) => [p.cantitate, p.valoare])).toEqual([
      [1.5, 5],
      [1, 2],
    ]);
    expect(rest).toBe(0.5);
  });

  it('rounds the request to 4 decimals, so half a millionth left over is no shortage', () => {
    expect(aloca([lot(2, null)], 2.0000005).rest).toBe(0);
  });
});
