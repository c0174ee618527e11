/*
 * Checks the pure functions behind the reception editor and the e-Factura import, without
 * rendering anything. Small factories build a stored line, an article and an invoice line, and a
 * test overrides just the fields it is about. The editor tests follow a row from its stored form
 * through typing and unit switches to the totals and the input that is sent. The rest covers the
 * default location, day counting and the import choices, whose result feeds the comparison with
 * the invoice total.
 */
import type { ArticolLista } from '../../../../backend/nomenclator/tipuri.ts';
import type { LiniePropusa } from '../../../../backend/receptie/tipuri.ts';
import { alegeriInitiale, liniiDeschise, totalReceptie } from './alegeriEfactura.ts';
import { gestiuneImplicita } from '../../../document/gestiune.ts';
import { cotaImplicita, deTrimis, formaNoua, linieInRand, randDinArticol, schimbaText, schimbaUm, totaluri, type RandNir } from './formaNir.ts';
import { zilePanaLa } from '../../../document/stare.tsx';
import { articolLista } from '../../../test-utils.ts';

/**
 * The default is 50 kg at 2 per kg, received in sacks of 25, so it shows as 2 sacks at 50. `extra`
 * is spread last and wins over the defaults.
 */
const linie = (extra: Partial<Parameters<typeof linieInRand>[0]> = {}) => ({
  articol_id: 1,
  denumire: 'Făină',
  um: 'kg',
  cantitate: 50,
  pret_unitar: 2,
  cota_tva: 11,
  lot: '',
  expirare: null,
  conform: 1,
  observatii: '',
  factor: 25,
  um_achizitie: 'sac',
  factor_achizitie: 25,
  temperatura: null,
  ...extra,
});

/**
 * The two VAT rates differ on purpose for the tests: a default rate read from `tva_local` instead
 * of `tva_pachet` would come out as 21 and not 11.
 */
const articol = (extra: Partial<ArticolLista> = {}): ArticolLista =>
  articolLista({ id: 7, cod: 'A7', denumire: 'Lapte', um: 'l', tva_pachet: 11, tva_local: 21, ...extra });

describe('a stored line as an editor row', () => {
  // The columns after the title are the overrides, the expected `in_achizitie`, the quantity and
  // the price. In the second case the line keeps factor 25 while the article has 20; the factors
  // no longer match, so the row opens in kg with the base values.
  it.each([
    ['the article still buys in sacks of 25', {}, true, '2', '50'],
    ['the article now buys in sacks of 20', { factor_achizitie: 20 }, false, '50', '2'],
    ['the article no longer has a purchase unit', { um_achizitie: '', factor_achizitie: 1 }, false, '50', '2'],
  ])('%s', (_, schimbare, inAchizitie, cantitate, pret) => {
    const r = linieInRand(linie(schimbare));
    expect([r.in_achizitie, r.cantitate, r.pret]).toEqual([inAchizitie, cantitate, pret]);
  });

  it('keeps an empty temperature empty and reads only 0 as rejected', () => {
    expect(linieInRand(linie({ temperatura: 4.5, conform: 0 }))).toMatchObject({ temperatura: '4,5', conform: 0 });
    // The default temperature is null and must become an empty text, since 0 is a real reading and
    // must not stand for a missing one.
    expect(linieInRand(linie({ conform: 5 }))).toMatchObject({ temperatura: '', conform: 1 });
  });
});

describe('switching the unit of a row', () => {
  const inSaci = linieInRand(linie({ cantitate: 50, pret_unitar: 2 }));
  it('converts both ways without moving the base values', () => {
    // Quantity and price convert in opposite directions: 2 sacks × 25 = 50 kg, while 50 per sack /
    // 25 = 2 per kg. `factor` follows the unit, 1 for the base and 25 for sacks.
    const inKg = schimbaUm(inSaci, false);
    expect([inKg.cantitate, inKg.pret, inKg.factor]).toEqual(['50', '2', 1]);
    const inapoi = schimbaUm(inKg, true);
    expect([inapoi.cantitate, inapoi.pret, inapoi.factor]).toEqual(['2', '50', 25]);
  });
  it('leaves empty texts empty and ignores a switch to the unit in use', () => {
    // Clearing goes through `schimbaText` so that the stored values are dropped too. If they
    // remained, `schimbaUm` would fill the fields again with 50 and 2.
    const gol: RandNir = schimbaText(schimbaText(inSaci, 'cantitate', ''), 'pret', '');
    expect(schimbaUm(gol, false)).toMatchObject({ cantitate: '', pret: '', in_achizitie: false });
    // `toBe` compares identity: a switch to the unit already in use returns the very same row
    // object.
    expect(schimbaUm(inSaci, true)).toBe(inSaci);
  });
});

describe('a row for an article picked in the search box', () => {
  it('starts in the purchase unit with the purchase price converted and no quantity', () => {
    // The article's price is per piece, so a box of 6 costs 1.5 × 6 = 9. The quantity is empty and
    // not '0', leaving the field ready for typing.
    const r = randDinArticol(articol({ um: 'buc', um_achizitie: 'bax', factor_achizitie: 6, pret_achizitie: 1.5 }));
    expect([r.in_achizitie, r.cantitate, r.pret, r.factor]).toEqual([true, '', '9', 6]);
  });
  it('leaves the price empty without a purchase price', () => {
    expect(randDinArticol(articol()).pret).toBe('');
  });
  // The order of the rules matters. A latest rate of 0 has to win over the packaging default of
  // 21, so the code must test for null and not for a falsy value. Packaging gives 21 although the
  // article's `tva_pachet` is 11, which shows that its kind decides there.
  it.each([
    ['latest reception at 0%', { cota_nir: 0, tip: 'ambalaj' as const }, 0],
    ['packaging never received', { tip: 'ambalaj' as const }, 21],
    ['raw material', { tip: 'materie_prima' as const }, 11],
    ['semi-finished product', { tip: 'semifabricat' as const }, 11],
    ['product at its take-away rate', { tip: 'produs' as const, tva_pachet: 21 }, 21],
    ['resold good at its take-away rate', { tip: 'marfa' as const, tva_pachet: 11 }, 11],
  ])('VAT rate: %s', (_, extra, cota) => {
    expect(cotaImplicita(articol(extra))).toBe(cota);
  });
});

describe('totals and what is sent', () => {
  // Types both fields the way the inputs do, which clears the stored base values; what follows is
  // therefore calculated from the texts.
  const tastat = (rand: RandNir, cantitate: string, pret: string) => schimbaText(schimbaText(rand, 'cantitate', cantitate), 'pret', pret);
  const inSaci = tastat(linieInRand(linie()), '2', '50,5');
  // Factor 1 does not match the purchase factor 25, so this row is in kg even though the article
  // has a sack.
  const inKg: RandNir = tastat(linieInRand(linie({ factor: 1, cota_tva: 21 })), '3', '1,333');
  // At 1.333 per kg these 100 kg would add 133.30 to the value if rejected rows were counted.
  const respins: RandNir = { ...schimbaText(inKg, 'cantitate', '100'), conform: 0 };

  // VAT is rounded per row: 101.00 × 11% = 11.11 and 4.00 × 21% = 0.84, together 11.95. Adding the
  // value of 105 gives 116.95.
  it('counts only accepted rows, each value and VAT rounded first', () => {
    // 2 sacks at 50.5 = 101.00 at 11%; 3 kg at 1.333 = 4.00 (3.999) at 21%
    expect(totaluri([inSaci, inKg, respins])).toEqual({ valoare: 105, tva: 11.95, total: 116.95 });
  });

  it('sends a purchase-unit row as document quantities with its factor and a base row as base values', () => {
    const trimis = deTrimis({ ...formaNoua('2026-03-01', '1', 'Ana'), linii: [inSaci, inKg] });
    expect(trimis.linii?.[0]).toMatchObject({ cantitate_doc: '2', pret_doc: '50,5', factor: 25 });
    // A line carries its quantity either as `cantitate_doc` or as `cantitate`; with both, the
    // receiver would have two figures in different units.
    expect(trimis.linii?.[0]).not.toHaveProperty('cantitate');
    expect(trimis.linii?.[1]).toMatchObject({ cantitate: '3', pret_unitar: '1,333', factor: 1 });
    expect(trimis).toMatchObject({ gestiune_id: '1', doc_tip: 'factura', doc_data: null, receptionat_de: 'Ana' });
  });

  it('sends back the stored base values of what nobody typed over, so a purchase-unit row keeps its quantity', () => {
    // 100 pieces in boxes of 30 show as 3,3333 boxes; sent as that text they would come back as 99,999
    const rand = linieInRand(linie({ um: 'buc', cantitate: 100, pret_unitar: 0.123457, factor: 30, um_achizitie: 'bax', factor_achizitie: 30 }));
    // 100 / 30 is cut to 3,3333 and 0.123457 × 30 = 3.70371 to 3,7037, so neither text can give
    // back the exact stored value.
    expect([rand.in_achizitie, rand.cantitate, rand.pret]).toEqual([true, '3,3333', '3,7037']);
    const trimis = (r: RandNir) => deTrimis({ ...formaNoua('2026-03-01', '1', ''), linii: [r] }).linii?.[0];
    // Changing the lot leaves both stored values in place, and they are sent as base numbers
    // beside factor 30.
    expect(trimis({ ...rand, lot: 'L7' })).toMatchObject({ cantitate: 100, pret_unitar: 0.123457, factor: 30, lot: 'L7' });
    expect(totaluri([rand]).valoare).toBe(12.35);
    // a typed price replaces only the price; a switch of unit shows the stored values in the other unit
    expect(trimis(schimbaText(rand, 'pret', '4'))).toMatchObject({ cantitate: 100, pret_doc: '4', factor: 30 });
    // The price text is rounded to 0,1235, yet the line sent afterwards still has 0.123457.
    // Switching back also starts from the stored price: converting the text would give 0.1235 × 30
    // = 3,705 instead of 3,7037.
    const inBuc = schimbaUm(rand, false);
    expect([inBuc.cantitate, inBuc.pret]).toEqual(['100', '0,1235']);
    expect(trimis(inBuc)).toMatchObject({ cantitate: 100, pret_unitar: 0.123457, factor: 1 });
    expect(schimbaUm(inBuc, true)).toMatchObject({ cantitate: '3,3333', pret: '3,7037', cantitate_stocata: 100 });
  });
});

describe('defaults', () => {
  // Location 2 is an inactive production one, so choosing by `tip` alone would give 2 where 3 is
  // expected.
  const gestiuni = [
    { id: 1, tip: 'vanzare', activ: 1 },
    { id: 2, tip: 'productie', activ: 0 },
    { id: 3, tip: 'productie', activ: 1 },
  ];
  // A remembered location is kept even when inactive, as the first case shows with 2. The slice
  // removes location 3, leaving no active production one, so the first in the list is taken.
  it.each([
    ['the remembered location', '2', gestiuni, '2'],
    ['an active production location when nothing is remembered', null, gestiuni, '3'],
    ['the same when 0 is remembered', '0', gestiuni, '3'],
    ['the first location without an active production one', null, gestiuni.slice(0, 2), '1'],
    ['nothing without locations', null, [], ''],
  ])('stock location: %s', (_, memorata, lista, asteptat) => {
    expect(gestiuneImplicita(memorata, lista)).toBe(asteptat);
  });

  // Where clocks change on 29 March and 25 October 2026, local midnights two days apart are 47 or
  // 49 hours apart. Rounding hours / 24 down would give 1 and -3 instead of 2 and -2.
  it('counts calendar days across a clock change', () => {
    expect(zilePanaLa('2026-03-30', '2026-03-28')).toBe(2);
    expect(zilePanaLa('2026-10-24', '2026-10-26')).toBe(-2);
    expect(zilePanaLa('', '2026-10-26')).toBeUndefined();
  });
});

describe('e-Factura choices', () => {
  // A positive line worth 1; `sursa` is filled when an article id is given, as if it came from an
  // earlier import.
  const l = (denumire: string, articol_id: number | null): LiniePropusa => ({
    nr: 1,
    denumire,
    cod_furnizor: '',
    ean: '',
    cantitate: 1,
    unitate: 'H87',
    um: null,
    factor_um: 1,
    valoare: 1,
    pret: 1,
    cota_tva: 21,
    articol_id,
    factor: 1,
    sursa: articol_id ? 'import anterior' : '',
    negativa: false,
  });
  // The first two cases share a name: a known article outweighs the service word, so the line
  // stays in. The others check that capitals and diacritics do not hide a word.
  it.each([
    ['Transport marfă', null, true],
    ['Transport marfă', 5, false],
    ['TAXĂ ambalaj', null, true],
    ['Garanție paleți', null, true],
    ['Servicii livrare', null, true],
    ['Făină albă', null, false],
  ])('„%s” with article %s starts set aside: %s', (denumire, articolId, ignora) => {
    expect(alegeriInitiale([l(denumire, articolId)])[0].ignora).toBe(ignora);
  });
  it('counts the lines with neither an article nor set aside', () => {
    // Transport is set aside by its name and Unt has article 3, which leaves Zahăr as the one open
    // line. When article 3 is unknown to the select, Unt counts as well and the result is 2.
    const alegeri = alegeriInitiale([l('Transport', null), l('Zahăr', null), l('Unt', 3)]);
    expect(liniiDeschise(alegeri)).toBe(1);
    expect(liniiDeschise([{ ...alegeri[1], ignora: true }])).toBe(0);
    // an article the select cannot show counts as none once the articles are known
    expect(liniiDeschise(alegeri, (id) => id !== '3')).toBe(2);
  });
  it('starts a negative line left out even with a remembered article', () => {
    // The line is left out because it is negative, while its article '4' is kept in the choice.
    expect(alegeriInitiale([{ ...l('Ambalaj returnat', 4), negativa: true }])[0]).toMatchObject({ ignora: true, articol_id: '4' });
  });
  it('adds up the reception beside the invoice and says where a difference comes from', () => {
    const linii = [
      { ...l('Făină', 1), valoare: 370.36 },
      { ...l('Ambalaj returnat', null), cantitate: -1, valoare: -12.5, negativa: true },
      { ...l('Transport', null), valoare: 20 },
    ];
    // The lines left out come to 20 - 12.50 = 7.50. With the reduction of 3 and the charge of 1.50
    // that makes 7.50 - 3 + 1.50 = 6.00, exactly 376.36 - 370.36, so no mismatch is reported.
    const f = { linii, total_fara_tva: 376.36, reduceri_document: 3, taxe_document: 1.5 };
    const alegeri = alegeriInitiale(linii);
    expect(totalReceptie(f, alegeri)).toEqual({
      valoare: 370.36,
      explicatie:
        'Diferența față de factură (6,00 lei) vine din: rânduri lăsate deoparte 7,50 lei, reducere pe total -3,00 lei, taxă suplimentară pe total 1,50 lei.',
    });
    // Choices are matched to lines by index, so the two surplus entries in `alegeri` have no
    // effect. An equal total gives no sentence.
    expect(totalReceptie({ ...f, linii: linii.slice(0, 1), total_fara_tva: 370.36, reduceri_document: 0, taxe_document: 0 }, alegeri)).toEqual({
      valoare: 370.36,
      explicatie: '',
    });
    // The difference grows to 380 - 370.36 = 9.64. The known causes explain 6.00 of it, and the
    // remaining 3.64 is named as a mismatch in the invoice's own totals.
    expect(totalReceptie({ ...f, total_fara_tva: 380 }, alegeri).explicatie).toMatch(/, nepotrivire în totalurile facturii 3,64 lei\.$/);
  });
});
