/*
 * Checks the rules of the cart and of the product filter as plain functions, without rendering
 * anything. Three articles serve all the groups: two sold by the piece in one category, and one
 * sold by weight with no category and little stock. The carts are built with adaugaInCos itself,
 * so the tests of changing, summing and warning also depend on adding being right.
 */
import type { ArticolVanzare, CatalogVanzare } from '../../../backend/vanzare/index.ts';
import { adaugaInCos, avertismentStoc, esteCodDeBare, filtreazaArticole, schimbaCantitatea, totalCos } from './cos.ts';

/**
 * A piece article at 10 lei with 5 in stock and no category; extra overrides what a test needs.
 * The code follows the id, so article 3 is P3.
 */
const articol = (id: number, extra: Partial<ArticolVanzare> = {}): ArticolVanzare => ({
  id,
  cod: `P${id}`,
  denumire: `Produs ${id}`,
  denumire_bon: '',
  tip: 'produs',
  um: 'buc',
  categorie_id: null,
  pret_vanzare: 10,
  tva_pachet: 11,
  tva_local: 21,
  la_greutate: 0,
  cod_bare: '',
  stoc: 5,
  ...extra,
});

const ECLER = articol(1, { denumire: 'Ecler cu ciocolată', categorie_id: 7, cod_bare: '5941234567890' });
const PRAJITURA = articol(2, { denumire: 'Prăjitură Amandină', um: 'kg', pret_vanzare: 80, stoc: 0.5 });
const TORT = articol(3, { denumire: 'Tort diplomat', categorie_id: 7 });

describe('the sales grid filter', () => {
  // Words may come in any order and without diacritics, and the code and the start of the barcode
  // match too. "ecler tort" finds nothing because one article must hold both words, and "amandina"
  // fails in category 7 because that article has no category. "p" finds all three through their
  // codes.
  it.each([
    ['', null, [1, 2, 3]],
    ['', 7, [1, 3]],
    ['ciocolata ecler', null, [1]],
    ['PRĂJ', null, [2]],
    ['594123', null, [1]],
    ['p3', null, [3]],
    ['ecler tort', null, []],
    ['amandina', 7, []],
    // the name that begins with what was typed leads the tiles
    ['p', null, [2, 1, 3]],
  ])('„%s” in category %s shows %j', (text, cat, ids) => {
    expect(filtreazaArticole([ECLER, PRAJITURA, TORT], cat, text).map((a) => a.id)).toEqual(ids);
  });
});

describe('the cart', () => {
  it('grows the line of a piece article and gives every weighed addition a line of its own', () => {
    // The second Ecler goes into the existing line, 1 + 2 = 3, and keeps its place, while the two
    // weighings of 0.45 and 0.3 stay apart.
    let cos = adaugaInCos([], ECLER, 1);
    cos = adaugaInCos(cos, PRAJITURA, 0.45);
    cos = adaugaInCos(cos, ECLER, 2);
    cos = adaugaInCos(cos, PRAJITURA, 0.3);
    expect(cos.map((l) => [l.articol_id, l.cantitate])).toEqual([
      [1, 3],
      [2, 0.45],
      [2, 0.3],
    ]);
  });

  it('drops a line whose quantity falls to 0 and changes only the line named', () => {
    const cos = adaugaInCos(adaugaInCos([], ECLER, 1), TORT, 2);
    // Both checks start from the same cart, so they also need schimbaCantitatea to return a new
    // array and leave its input alone.
    expect(schimbaCantitatea(cos, 0, 0).map((l) => l.articol_id)).toEqual([3]);
    expect(schimbaCantitatea(cos, 1, 4).map((l) => l.cantitate)).toEqual([1, 4]);
  });

  it('sums the row values as the register does', () => {
    // 0.333 kg at 80 lei is 26.64 lei; two pieces at 10 lei are 20
    const cos = adaugaInCos(adaugaInCos([], PRAJITURA, 0.333), ECLER, 2);
    expect(totalCos(cos)).toBe(46.64);
  });

  it('warns on a line above the stock, in the wording of the stock rule', () => {
    // Cast because avertismentStoc reads only these two fields of the catalogue.
    const catalog = { articole: [PRAJITURA], fara_stoc: 'permite' } as CatalogVanzare;
    const [peste] = adaugaInCos([], PRAJITURA, 0.6);
    expect(avertismentStoc(catalog, peste)).toBe('peste stocul din program');
    expect(avertismentStoc({ ...catalog, fara_stoc: 'blocheaza' }, peste)).toBe('nu este stoc');
    // Exactly the stock is allowed: 0.5 is not above 0.5 plus the small tolerance, while 0.6 above
    // was.
    expect(avertismentStoc(catalog, { ...peste, cantitate: 0.5 })).toBe('');
  });

  // Both ends of the range, 8 and 14 digits, pass; 7 and 15 fail, and so does a space among enough
  // digits.
  it.each([
    ['12345678', true],
    ['12345678901234', true],
    ['1234567', false],
    ['123456789012345', false],
    ['1234 5678', false],
  ])('„%s” is a barcode: %s', (text, da) => {
    expect(esteCodDeBare(text)).toBe(da);
  });
});
