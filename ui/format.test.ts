/*
 * Tables of inputs and exact expected texts hold the formatting helpers to the Romanian form: day
 * first, decimal comma, dots between thousands. Texts meant for reading are grouped, while those
 * meant for inputs stay ungrouped so that `parseNum` can read them back. The date cases replace
 * the system clock and depend on the local time zone of the test run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  countPhrase,
  countText,
  currentMonth,
  fmtDate,
  fmtNum,
  fmtPret,
  foldText,
  isoDate,
  localAzi,
  numText,
  parseNum,
  sumaText,
  previousMonth,
} from './format.ts';

// Without this, the clock faked in one date case would stay in force for the tests after it.
afterEach(() => {
  vi.useRealTimers();
});

describe('dates', () => {
  it.each([
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['2025-03-07', '07.03.2025'],
    ['2025-12-31 23:59:10', '31.12.2025'],
  ])('fmtDate(%j) = %j, as the printouts write it', (value, shown) => {
    expect(fmtDate(value)).toBe(shown);
  });

  it('takes the local day, not the UTC one', () => {
    // 22:30 UTC on 31 March is already 1 April in Bucharest
    vi.useFakeTimers({ now: new Date('2025-03-31T22:30:00Z') });
    // Holds only where local time is at least an hour and a half ahead of UTC, so the run needs a
    // zone such as Bucharest.
    expect(localAzi()).toBe('2025-04-01');
    expect(isoDate(new Date(2025, 0, 5, 0, 10))).toBe('2025-01-05');
  });

  // The times carry no offset, so they are read as local. On 31 March, stepping back a month while
  // keeping the day would overflow February into March; `luna` avoids it by building from day 1
  // and day 0. In January the month index becomes -1, which `Date` turns into December of the year
  // before.
  it.each([
    ['2024-02-10T10:00:00', { de: '2024-02-01', pana: '2024-02-29' }, { de: '2024-01-01', pana: '2024-01-31' }],
    ['2025-01-15T10:00:00', { de: '2025-01-01', pana: '2025-01-31' }, { de: '2024-12-01', pana: '2024-12-31' }],
    ['2025-03-31T23:30:00', { de: '2025-03-01', pana: '2025-03-31' }, { de: '2025-02-01', pana: '2025-02-28' }],
  ])('on %s the current and previous months', (now, curenta, trecuta) => {
    vi.useFakeTimers({ now: new Date(now) });
    expect(currentMonth()).toEqual(curenta);
    expect(previousMonth()).toEqual(trecuta);
  });
});

describe('numbers', () => {
  it.each<[Parameters<typeof fmtNum>[0], number | undefined, string]>([
    [undefined, undefined, '0,00'],
    [null, undefined, '0,00'],
    ['', undefined, '0,00'],
    [false, undefined, '0,00'],
    [1234.5, undefined, '1.234,50'],
    [3, 0, '3'],
    [-2.5, 2, '-2,50'],
    [-1234567.891, 3, '-1.234.567,891'],
    [0.125, 2, '0,13'],
    [12.3456, 4, '12,3456'],
    [0.1 + 0.2 - 0.3 - 1e-15, undefined, '0,00'], // a remainder of adding amounts is no negative zero
    [-0.4, 0, '0'],
  ])('fmtNum(%j, %j) = %s, as the printouts write it', (value, d, shown) => {
    expect(d === undefined ? fmtNum(value) : fmtNum(value, d)).toBe(shown);
  });

  // Only the first comma becomes a dot, so '1.234,5' turns into '1.234.5', fails the pattern and
  // gives 0. `Number` alone would accept '0x10' as 16 and 'Infinity' as infinite; the pattern
  // stops both.
  it.each<[unknown, number]>([
    ['12,5', 12.5],
    ['-2,5', -2.5],
    ['  7 ', 7],
    ['3.25', 3.25],
    ['1.234,5', 0],
    ['1,2,3', 0],
    ['abc', 0],
    ['', 0],
    ['   ', 0],
    [null, 0],
    [undefined, 0],
    ['Infinity', 0],
    ['0x10', 0],
    [4.5, 4.5],
  ])('parseNum(%j) = %d', (value, x) => {
    expect(parseNum(value)).toBe(x);
  });

  // Empty input stays empty instead of becoming 0. -0.00001 rounds to zero at 4 decimals and must
  // lose its minus sign.
  it.each<[number | string | null | undefined, string]>([
    [0, '0'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [1.00004, '1'],
    [1.00005, '1,0001'],
    [2.5, '2,5'],
    [3, '3'],
    [-0.00001, '0'],
    [1234.56789, '1234,5679'],
  ])('numText(%j) = %j', (value, text) => {
    expect(numText(value)).toBe(text);
  });
});

describe('counts', () => {
  // The last two digits decide: 1 to 19 take no "de", so 119 goes without it, while 120 and 1000
  // have it. Zero itself also goes without.
  it.each([
    [0, '0 articole'],
    [1, '1 articol'],
    [2, '2 articole'],
    [19, '19 articole'],
    [20, '20 de articole'],
    [21, '21 de articole'],
    [100, '100 de articole'],
    [101, '101 articole'],
    [102, '102 articole'],
    [119, '119 articole'],
    [120, '120 de articole'],
    [1000, '1000 de articole'],
    [1005, '1005 articole'],
  ])('countText(%i) = %s', (n, text) => {
    expect(countText(n, 'articol', 'articole')).toBe(text);
  });

  it('countPhrase writes the phrase alone for one and counts the rest', () => {
    expect(countPhrase(1, 'un articol', 'articole')).toBe('un articol');
    expect(countPhrase(3, 'un articol', 'articole')).toBe('3 articole');
    expect(countPhrase(40, 'un articol', 'articole')).toBe('40 de articole');
  });
});

describe('foldText', () => {
  it.each<[unknown, string]>([
    ['ȘCOALĂ Înghețată', 'scoala inghetata'],
    ['Țuică', 'tuica'],
    ['şţ ŞŢ', 'st st'], // the cedilla forms fold too
    ['Crème brûlée', 'creme brulee'],
    [null, ''],
    [undefined, ''],
    [12.5, '12.5'],
  ])('foldText(%j) = %j', (value, folded) => {
    expect(foldText(value)).toBe(folded);
  });
});

describe('money in inputs and prices to read', () => {
  it.each([
    [330, '330,00'],
    [12.5, '12,50'],
    [1234.5, '1234,50'],
    [0.1 + 0.2, '0,30'],
    [-7, '-7,00'],
  ])('sumaText(%d) = %s, which parseNum reads back', (x, text) => {
    expect(sumaText(x)).toBe(text);
    expect(parseNum(text)).toBeCloseTo(x, 2);
  });

  // The fewest decimals from 2 to 4 that keep the price whole: 2.345 is 234.5 at two, not an
  // integer, but 2345 at three, so three are shown.
  it.each([
    [85, '85,00'],
    [4.1, '4,10'],
    [37.5, '37,50'],
    [2.345, '2,345'],
    [0.0125, '0,0125'],
    [1234.5, '1.234,50'],
  ])('fmtPret(%d) = %s', (x, text) => {
    expect(fmtPret(x)).toBe(text);
  });
});
