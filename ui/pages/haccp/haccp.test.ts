/*
 * Pins down the pure helpers of the HACCP page with tables of cases: reading and writing degree
 * texts, judging them against limits, and ordering warnings and sending each to its tab. No
 * component is rendered.
 */
import type { Avertizare } from '../../../backend/haccp/index.ts';
import { degreesOutside, degreesText, parseDegrees, sortAvertizari, tabAvertizare } from './haccp.ts';

describe('degree texts on the HACCP page', () => {
  // Typographic minus signs and inner spaces are accepted. Only the first comma becomes a point,
  // so '1,5,2' turns into '1.5,2' and is refused.
  it.each([
    ['4', 4],
    [' 3,5 ', 3.5],
    ['\u22121', -1],
    ['\u201318,5', -18.5],
    ['- 2', -2],
    ['1,5,2', Number.NaN],
    ['abc', Number.NaN],
    ['', Number.NaN],
  ])('reads %j as %d', (text, asteptat) => {
    // toBe treats NaN as equal to NaN, so the refused texts can share this check.
    expect(parseDegrees(text)).toBe(asteptat);
  });

  it('writes a stored value back with a decimal comma, and nothing for none', () => {
    expect([degreesText(-18), degreesText(2.5), degreesText(null), degreesText(undefined)]).toEqual(['-18', '2,5', '', '']);
  });

  // Rounding comes before comparing: 8,04 becomes 8.0 and is inside, 8,05 becomes 8.1 and is
  // outside. Unreadable text is not judged as outside.
  it.each([
    ['9', 2, 8, true],
    ['8', 2, 8, false],
    ['2', 2, 8, false],
    ['\u22121', 2, 8, true],
    ['-17', null, -18, true],
    ['-40', null, -18, false],
    ['99', null, null, false],
    ['abc', 2, 8, false],
    ['  ', 2, 8, false],
    // in tenths, as the service stores it
    ['1,95', 2, 8, false],
    ['8,04', 2, 8, false],
    ['8,05', 2, 8, true],
  ] as const)('judges %j against %s … %s as outside: %s', (text, minim, maxim, afara) => {
    expect(degreesOutside(text, minim, maxim)).toBe(afara);
  });
});

describe("the day's warnings on the page", () => {
  // The levels are mixed on purpose, so u1 before u2 and a1 before a2 show that the sort is
  // stable.
  it("puts the urgent ones first and keeps the service's order within a level", () => {
    const a = (nivel: Avertizare['nivel'], text: string, unde: Avertizare['unde'] = 'temperaturi'): Avertizare => ({ nivel, unde, text });
    const lista = [a('info', 'i1'), a('avert', 'a1'), a('urgent', 'u1'), a('avert', 'a2'), a('urgent', 'u2'), a('info', 'i2')];
    expect(sortAvertizari(lista).map((x) => x.text)).toEqual(['u1', 'u2', 'a1', 'a2', 'i1', 'i2']);
    expect([tabAvertizare(a('info', '', 'aparate')), tabAvertizare(a('avert', '', 'ddd'))]).toEqual(['temperaturi', 'ddd']);
  });
});
