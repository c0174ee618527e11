/*
 * Pins down the exact results of the rounding, number, XML and file name helpers on which the SAGA
 * files rely.
 */
import { describe, expect, it } from 'vitest';
import { numarScurt, numeFisier, rotunjesteContabil, sumaText, textXml } from './reguli.ts';

describe('the accounting rounding and texts', () => {
  // 1.005 × 100 comes out just under 100.5 and rounds down to 100, while 2.675 × 100 gives 267.5
  // and rounds up to 268.
  it.each([
    [1.005, 2, 1],
    [2.675, 2, 2.68],
    [-1.005, 2, -1],
    [-0.004, 2, 0],
    [0.1 + 0.2, 2, 0.3],
    [1.23456, 4, 1.2346],
    [NaN, 2, 0],
    [Infinity, 2, 0],
    ['3' as unknown as number, 2, 0],
  ])('rounds %s to %i decimals as %s', (x, d, r) => {
    // Object.is tells 0 from -0, so the -0.004 case fails if a negative zero gets through.
    expect(Object.is(rotunjesteContabil(x, d), r)).toBe(true);
  });

  it('writes quantities and prices in their shortest form and amounts with two decimals', () => {
    expect([numarScurt(12.5, 3), numarScurt(0.125, 3), numarScurt(3, 4), numarScurt(0.00004, 4), numarScurt(-2, 3), numarScurt(1.23456, 4)]).toEqual([
      '12.5',
      '0.125',
      '3',
      '0',
      '-2',
      '1.2346',
    ]);
    expect([sumaText(12.5), sumaText(1.005), sumaText(-0.001), sumaText(1234567.891)]).toEqual(['12.50', '1.00', '0.00', '1234567.89']);
  });

  it('escapes element text but leaves the apostrophe, and makes one hyphen of every run a file name cannot hold', () => {
    expect(textXml(`Ana's "Dulce" & <Co>`)).toBe("Ana's &quot;Dulce&quot; &amp; &lt;Co&gt;");
    expect(['12 / A', '12/A', '12 A', 'a\\b:c*?"<>|d', '..\\..\\x', 'x\t\n y'].map(numeFisier)).toEqual(['12-A', '12-A', '12-A', 'a-b-c-d', '..-..-x', 'x-y']);
  });
});
