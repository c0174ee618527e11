/*
 * Checks the Easter dates, the holiday set, the working-day test and the deadline built on them.
 * Easter is compared with a second formula over two centuries and with fixed dates, because the
 * movable holidays, and through them the deadlines, depend on it.
 */
import { describe, expect, it } from 'vitest';
import { pasteOrtodox, sarbatori, termenTransmitere, ziLucratoare } from './termen.ts';

// Gauss's formula for the Julian Easter (22 March + d + e), carried to the Gregorian calendar
// through the Julian day number: a computation that shares no step with the one under test.
function pasteGauss(an: number): string {
  // For 2026, d = 243 % 30 = 3 and e = 40 % 7 = 5, so Easter is 22 + 3 + 5 = 30 March Julian,
  // which is 12 April Gregorian.
  const d = (19 * (an % 19) + 15) % 30;
  const e = (2 * (an % 4) + 4 * (an % 7) + 6 * d + 6) % 7;
  const ziMartie = 22 + d + e;
  const [luna, zi] = ziMartie > 31 ? [4, ziMartie - 31] : [3, ziMartie];
  // Julian calendar date to Julian day number
  const a = Math.floor((14 - luna) / 12);
  const y = an + 4800 - a;
  const m = luna + 12 * a - 3;
  const jdn = zi + Math.floor((153 * m + 2) / 5) + 365 * y + Math.floor(y / 4) - 32083;
  // Julian day number to Gregorian date
  const g = new Date(Date.UTC(-4713, 10, 24) + jdn * 86_400_000);
  return g.toISOString().slice(0, 10);
}

describe('Orthodox Easter', () => {
  it('matches an independent computation for every year from 1900 to 2099', () => {
    // Collects every mismatch, so a failure names all the wrong years at once.
    const gresite: string[] = [];
    for (let an = 1900; an <= 2099; an++) if (pasteOrtodox(an) !== pasteGauss(an)) gresite.push(`${an}: ${pasteOrtodox(an)} / ${pasteGauss(an)}`);
    expect(gresite).toEqual([]);
  });

  it.each([
    [2023, '2023-04-16'],
    [2024, '2024-05-05'],
    [2025, '2025-04-20'],
    [2026, '2026-04-12'],
    [2027, '2027-05-02'],
    [2028, '2028-04-16'],
    [2029, '2029-04-08'],
    [2030, '2030-04-28'],
  ])('%i is on %s', (an, data) => expect(pasteOrtodox(an)).toBe(data));
});

describe('legal holidays', () => {
  it('holds the movable feasts of 2026 and counts 1 June once', () => {
    const s = sarbatori(2026);
    // 12 fixed and 5 movable days make 17, but in 2026 Easter + 50 falls on 1 June, already a
    // fixed holiday, which leaves 16.
    expect(s.size).toBe(16);
    for (const z of ['2026-04-10', '2026-04-12', '2026-04-13', '2026-05-31', '2026-06-01', '2026-01-24', '2026-11-30']) expect(s.has(z)).toBe(true);
    expect(sarbatori(2025).size).toBe(17);
  });

  it('knows weekends and holidays as days off', () => {
    expect([ziLucratoare('2026-01-23'), ziLucratoare('2026-01-24'), ziLucratoare('2026-01-25'), ziLucratoare('2026-04-13')]).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });
});

describe('transmission deadline', () => {
  // From 31 December 2025 the days counted are 5, 8, 9, 12 and 13 January; 1, 2, 6 and 7 January
  // and the weekends are skipped. Issues of 9 and 10 April 2026 share a deadline because the 10th
  // is itself a holiday.
  it.each([
    ['2026-01-22', '2026-01-29'],
    ['2025-12-19', '2025-12-30'],
    ['2025-12-31', '2026-01-13'],
    ['2026-04-09', '2026-04-20'],
    ['2026-04-10', '2026-04-20'],
    ['2026-05-28', '2026-06-05'],
    ['2026-01-24', '2026-01-30'],
    ['2026-03-27', '2026-04-03'],
    ['2026-10-23', '2026-10-30'],
  ])('issued %s: due %s', (data, termen) => expect(termenTransmitere(data)).toBe(termen));

  it('gives no date for an unreadable one instead of failing', () => {
    for (const x of ['', 'azi', '2026-1-5', undefined, null, 20260105] as unknown[]) expect(termenTransmitere(x as string)).toBe('');
  });
});
