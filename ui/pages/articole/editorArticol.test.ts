/*
 * Checks the pure rules of the article editor's record without drawing any dialog. Each case
 * builds its record through articolEditat, so the defaults laid there are part of what the sugar
 * and allergen cases start from. The rule functions return a new record, which is why the allergen
 * case must carry the result of each press into the next.
 */
import { apasaAlergen, articolEditat, cuZaharAdaugat, marcaAlergen } from './editorArticol.ts';

describe('the editor record', () => {
  it('lays a stored article over the defaults, numbers with a decimal comma and nothing as empty', () => {
    const a = articolEditat({
      id: 4,
      cod: '12',
      denumire: 'Tort',
      tip: 'produs',
      um: 'kg',
      pret_vanzare: 12.5,
      gramaj_g: null,
      tva_pachet: 21,
      tva_local: 0,
      factor_achizitie: 25,
      categorie_id: 3,
      activ: 0,
      alergeni: [1],
      urme: [],
      pret_achizitie: 2.3456,
      grasimi: 3.1,
      sare: 0.25,
      zahar_adaugat_g: 0,
    });
    // The zeros matter here: tva_local 0, activ 0 and zahar_adaugat_g 0 are stored values and must
    // not give way to the defaults, while the null gramaj_g becomes an empty field. din_reteta was
    // not given, so it comes out as null.
    expect(a).toMatchObject({
      id: 4,
      pret_vanzare: '12,50',
      gramaj_g: '',
      tva_pachet: 21,
      tva_local: 0,
      factor_achizitie: '25',
      categorie_id: '3',
      activ: 0,
      alergeni: [1],
      din_reteta: null,
      pret_achizitie: '2,3456',
      grasimi: '3,1',
      sare: '0,25',
      zahar_adaugat_g: '0',
    });
    // Prices are padded to two decimals, unlike grasimi above, where 3.1 stays '3,1'. A price of 0
    // is an amount, not an empty field.
    expect(articolEditat({ pret_vanzare: 3.1, pret_achizitie: 0 })).toMatchObject({ pret_vanzare: '3,10', pret_achizitie: '0,00' });
    expect(articolEditat({ cod: '101', tip: 'produs', categorie_id: null })).toMatchObject({
      cod: '101',
      tip: 'produs',
      um: 'kg',
      tva_pachet: 11,
      tva_local: 11,
      activ: 1,
      factor_achizitie: '1',
      categorie_id: '',
      alergeni: [],
      urme: [],
      pret_vanzare: '',
    });
    expect(articolEditat({}).id).toBeUndefined();
  });

  // Columns: the two rates before, the tick, the two rates after. Each rate moves on its own: in
  // the last row 21 is already the target and stays, while 11 rises to 21. A rate of 0 is never
  // touched.
  it.each([
    [11, 0, true, 21, 0],
    [21, 0, false, 11, 0],
    [21, 21, false, 11, 11],
    [11, 11, true, 21, 21],
    [0, 0, true, 0, 0],
    [21, 11, true, 21, 21],
  ])('added sugar on %i / %i ticked=%s proposes %i / %i', (pachet, local, bifat, p, l) => {
    const a = { ...articolEditat({}), tva_pachet: pachet, tva_local: local };
    expect(cuZaharAdaugat(a, bifat)).toMatchObject({ zahar_adaugat: bifat ? 1 : 0, tva_pachet: p, tva_local: l });
  });

  it('an allergen button sets, clears or moves the mark, never into both lists', () => {
    let a = articolEditat({ alergeni: [7], urme: [3] });
    // The new id is appended and then sorted, so 1 lands before 7.
    a = apasaAlergen(a, 1, 'contine');
    expect([a.alergeni, a.urme]).toEqual([[1, 7], [3]]);
    a = apasaAlergen(a, 3, 'contine');
    expect([a.alergeni, a.urme]).toEqual([[1, 3, 7], []]);
    a = apasaAlergen(a, 7, 'urme');
    expect([a.alergeni, a.urme]).toEqual([[1, 3], [7]]);
    // The same button pressed a second time clears the mark instead of moving it back to the first
    // list.
    a = apasaAlergen(a, 7, 'urme');
    expect([a.alergeni, a.urme]).toEqual([[1, 3], []]);
  });

  it('the recipe locks what its ingredients contain, and its traces only where the article has no mark', () => {
    // Allergen 5 is the conflict: the article says it contains it, the recipe only reports traces.
    // The article's stronger mark wins and stays unlocked, while 6, with no mark of its own, takes
    // the recipe's.
    const a = articolEditat({ are_reteta: true, alergeni: [1, 5], urme: [], din_reteta: { contine: [1], urme: [5, 6] } });
    expect(marcaAlergen(a, 1)).toEqual({ marca: 'contine', dinReteta: true });
    expect(marcaAlergen(a, 5)).toEqual({ marca: 'contine', dinReteta: false });
    expect(marcaAlergen(a, 6)).toEqual({ marca: 'urme', dinReteta: true });
    expect(marcaAlergen(a, 2)).toEqual({ marca: null, dinReteta: false });
  });
});
