import { describe, expect, it } from 'vitest';
import { norm, potrivire } from './cautare.ts';

describe('search fold and match', () => {
  it('folds diacritics of either form and letter case', () => {
    // "ș" typed with the comma below and "ş" with the cedilla fold alike.
    expect(['Șnițel ÎNGHEȚATĂ', 'Şniţel îngheţată'].map(norm)).toEqual(['snitel inghetata', 'snitel inghetata']);
    expect([norm(null), norm(undefined), norm(12)]).toEqual(['', '', '12']);
  });

  it.each([
    ['', ['orice'], true],
    [' \t ', [], true],
    ['tort CIOCO', ['Tort de ciocolată'], true],
    ['tort vanilie', ['Tort de ciocolată'], false],
    // Fields are joined by a blank, so a word never spans two of them.
    ['ab', ['a', 'b'], false],
    ['pop 0744', ['Ion Pop', null, undefined, '0744'], true],
  ])('%j in %j: %s', (cautare, campuri, asteptat) => {
    expect(potrivire(cautare, campuri)).toBe(asteptat);
  });
});
