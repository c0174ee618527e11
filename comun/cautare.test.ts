import { describe, expect, it } from 'vitest';
import { norm, potrivire, potriviriOrdonate, textArticol, type ArticolCautat } from './cautare.ts';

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

describe('the order of an article search', () => {
  // the caller's order is alphabetical, which is what used to put the wrong article first
  const LISTA: (ArticolCautat & { id: number })[] = [
    { id: 1, cod: 'B1', denumire: 'Blat cacao' },
    { id: 2, cod: 'A7', denumire: 'Cacao pudră', cod_bare: '5940000000017' },
    { id: 3, cod: 'C30', denumire: 'Cutie tort 30x30' },
    { id: 4, cod: 'TORT', denumire: 'Ornament pentru tort' },
    { id: 5, cod: 'T1', denumire: 'Tort trufe' },
    { id: 6, cod: 'T2', denumire: 'Tortă (foi) de napolitană' },
    { id: 7, cod: 'M9', denumire: 'Mini-tort cu fructe' },
    { id: 8, cod: '5940000000017', denumire: 'Sirop de caise' },
  ];
  const texte = LISTA.map(textArticol);

  it.each([
    // the name begins with the first word, then a later word of the name does, then the rest
    ['tort', [4, 5, 6, 3, 7]],
    ['cacao', [2, 1]],
    ['Cacao PUDRA', [2]],
    // the first word decides; later words only have to occur
    ['tort 30', [3]],
    ['trufe tort', [5]],
    // a whole code or barcode comes before any name, even one that begins with the query
    ['t1', [5]],
    ['tort trufe', [5]],
    ['5940000000017', [2, 8]],
    ['59400', [2, 8]],
    // a piece inside words still matches, in the list's order when no word begins with it
    ['ort', [3, 4, 5, 6, 7]],
    ['fructe', [7]],
    ['', []],
    ['   ', []],
    ['ciocolata', []],
  ])('„%s” gives %j', (interogare, ids) => {
    expect(potriviriOrdonate(LISTA, texte, interogare).map((a) => a.id)).toEqual(ids);
  });

  it('keeps only the first of the best ranks, and a rank never crowds out a better one found later', () => {
    const multe = [
      ...Array.from({ length: 10 }, (_, i) => ({ id: i, cod: `C${i}`, denumire: `Cutie tort ${i}` })),
      { id: 99, cod: 'T', denumire: 'Tort trufe' },
    ];
    const ids = potriviriOrdonate(multe, multe.map(textArticol), 'tort', 8).map((a) => a.id);
    expect(ids).toEqual([99, 0, 1, 2, 3, 4, 5, 6]);
  });
});
