/*
 * Pins the pure rules behind the registers with small tables of inputs and results: how typed
 * degrees are read, when a value breaks a limit, and how weeks, months and readings a day are
 * worked out. No database or backend is involved, and the cases share no state.
 */
import { describe, expect, it } from 'vitest';
import { citiriCerute, grade, inAfara, lunaCeruta, luniDin, numeLuna, textLimite, zileLuna } from './reguli.ts';

describe('degree texts', () => {
  it.each([
    ['\u22123,5', -3.5],
    ['\u2013 3,5', -3.5],
    ['-3.5', -3.5],
    [' -3,5 ', -3.5],
    ['- 3 , 5', -3.5],
    [4, 4],
  ])('%j reads as %d', (text, valoare) => {
    expect(grade(text, 'Temperatura')).toBe(valoare);
  });

  // Blank input must give null, not 0, because 0 is a valid temperature.
  it.each([null, undefined, '', '   ', '\t'])('%j is not given', (text) => {
    expect(grade(text, 'Limita minimă')).toBeNull();
  });

  // In "3,5,1" only the first comma becomes a decimal point, so the rest is unreadable.
  it.each(['3,5,1', 'abc', '3 grade', Number.NaN, Number.POSITIVE_INFINITY])('%j is refused with the field named', (text) => {
    expect(() => grade(text, 'Limita maximă')).toThrow('Valoare invalidă pentru „Limita maximă”.');
  });
});

describe('limits', () => {
  it.each([
    [2, 8, '2 … 8 °C'],
    [null, -18, '≤ -18 °C'],
    [1.25, null, '≥ 1,3 °C'],
    [null, null, 'fără limite'],
  ])('min %j, max %j is written %j', (minim, maxim, text) => {
    expect(textLimite(minim, maxim)).toBe(text);
  });

  it('counts a value equal to a limit as inside', () => {
    expect([-18, -17.9, -30].map((v) => inAfara(v, null, -18))).toEqual([false, true, false]);
    expect([2, 1.9, 8, 8.1].map((v) => inAfara(v, 2, 8))).toEqual([false, true, false, true]);
    expect(inAfara(99, null, null)).toBe(false);
  });
});

describe('days, weeks and months', () => {
  // getDay gives 0 for Sunday, and (0 + 6) % 7 steps back six days, from the 29th to the 23rd.
  it('puts a Sunday in the week that began six days earlier, across a clock change', () => {
    // 29 March 2026 is the Sunday on which the clocks go forward in Bucharest.
    expect(['2026-03-23', '2026-03-25', '2026-03-29', '2026-03-30'].map(luniDin)).toEqual(['2026-03-23', '2026-03-23', '2026-03-23', '2026-03-30']);
  });

  it('names the month and knows its length', () => {
    expect([numeLuna('2026-03'), zileLuna('2028-02'), zileLuna('2026-02'), zileLuna('2026-04')]).toEqual(['martie 2026', 29, 28, 30]);
  });

  it('takes a month only with a real month number', () => {
    expect(['2026-03', '2026-13', '2026-3', null].map((l) => lunaCeruta(l, '2027-01-05'))).toEqual(['2026-03', '2027-01', '2027-01', '2027-01']);
  });

  // Zero and unreadable values fall back to 2, while other numbers are clamped: 7 to 3 and -1 to
  // 1.
  it.each([
    [undefined, 2],
    [0, 2],
    ['x', 2],
    ['3', 3],
    [7, 3],
    [-1, 1],
    [1, 1],
  ])('readings a day %j become %d', (value, n) => {
    expect(citiriCerute(value)).toBe(n);
  });
});
