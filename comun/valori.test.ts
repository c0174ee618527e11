/*
 * Pins adaugaZile at month ends, leap days, year ends and clock changes, where arithmetic on local
 * time could land on the wrong day.
 */
import { describe, expect, it } from 'vitest';
import { adaugaZile } from './valori.ts';

describe('adaugaZile', () => {
  it.each([
    ['2026-03-30', 5, '2026-04-04'],
    ['2026-03-28', 2, '2026-03-30'], // across the spring clock change
    ['2025-03-29', 1, '2025-03-30'],
    ['2026-10-24', 7, '2026-10-31'], // across the autumn one
    ['2025-10-26', -1, '2025-10-25'],
    ['2026-02-27', 3, '2026-03-02'],
    ['2028-02-27', 3, '2028-03-01'],
    ['2028-02-28', 1, '2028-02-29'],
    ['2024-03-01', -1, '2024-02-29'],
    ['2025-03-01', -1, '2025-02-28'],
    ['2026-12-30', 5, '2027-01-04'],
    ['2025-01-10', -40, '2024-12-01'],
  ])('%s plus %d days is %s', (data, n, rezultat) => {
    // Days out of range roll over: 2026-12-30 plus 5 is day 35 of December, hence 4 January.
    expect(adaugaZile(data, n)).toBe(rezultat);
  });
});
