/*
 * Pins down how report cells are written and what request each choice sends. The cell cases cover
 * rounding a tiny negative to a plain zero, dropping needless decimals for "mc", and empty text
 * for missing values.
 */
import { cerereRaport, formatReportCell } from './meniu.ts';

describe('formatReportCell', () => {
  it.each([
    [1234.5, 'lei', '1.234,50'],
    [0, 'lei', '0,00'],
    [-0.001, 'lei', '0,00'],
    [0.12345, 'mc', '0,123'],
    [2, 'mc', '2'],
    [-20, 'mc', '-20'],
    [1500.25, 'mc', '1.500,25'],
    ['2026-04-10', 'data', '10.04.2026'],
    ['23,5%', 'num', '23,5%'],
    [7, 'num', '7'],
    ['Tort', 'text', 'Tort'],
    [null, 'lei', ''],
    [undefined, 'mc', ''],
    ['', 'data', ''],
  ] as const)('%j as %s is "%s"', (value, tip, text) => {
    expect(formatReportCell(value, tip)).toBe(text);
  });
});

describe('cerereRaport', () => {
  const perioada = { de: '2026-04-01', pana: '2026-04-30' };
  it('sends the day for the stock, the period for the others, and no location for all', () => {
    // The location's text "2" becomes the number 2, and the period is left out although it was
    // passed in; toEqual would fail on a leftover de or pana.
    expect(cerereRaport({ tip: 'stoc', perioada, ziStoc: '2026-04-20', gestiune: '2' })).toEqual({ tip: 'stoc', gestiune_id: 2, data: '2026-04-20' });
    expect(cerereRaport({ tip: 'consum', perioada, ziStoc: '2026-04-20', gestiune: '' })).toEqual({
      tip: 'consum',
      gestiune_id: null,
      de: '2026-04-01',
      pana: '2026-04-30',
    });
  });
});
