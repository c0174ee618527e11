/*
 * Checks the round trip of an order through the editor's form, and the Monday calculation of the
 * calendar. A made-up order is turned into a form by formaDin, changed as a user would change it,
 * and turned into a save record by deSalvat. The photo cases depend on comparing the form's photo
 * with the one that was loaded, so POZA serves as both.
 */
import type { Comanda } from '../../../backend/comenzi/index.ts';
import { luniDin } from './constante.ts';
import { deSalvat, formaDin, formaNoua, totalForma } from './forma.ts';

const POZA = 'data:image/jpeg;base64,/9j/';

function comanda(extra: Partial<Comanda> = {}): Comanda {
  return {
    id: 7,
    numar: 3,
    client: 'Ana',
    telefon: '',
    data_ridicare: '2027-01-05',
    ora_ridicare: '',
    livrare: 0,
    adresa: '',
    descriere: '',
    text_tort: '',
    conditii: '',
    observatii: '',
    preluat_de: '',
    avans_cerut: 0,
    poza: POZA,
    stare: 'primita',
    linii: [{ articol_id: 1, denumire: 'Tort', um: 'kg', cantitate: 1.25, pret: 49.9, cota_tva: 11, detalii: '' }],
    ...extra,
  } as Comanda;
}

describe('the order form', () => {
  test('a saved order sends no photo while it is the one loaded, and the new one or its removal otherwise', () => {
    const f = formaDin(comanda());
    // The key itself must be absent: a poza of null means removal, as the third case shows.
    expect(deSalvat(f, 7, POZA)).not.toHaveProperty('poza');
    expect(deSalvat({ ...f, poza: 'data:image/jpeg;base64,AAAA' }, 7, POZA)).toMatchObject({ id: 7, poza: 'data:image/jpeg;base64,AAAA' });
    expect(deSalvat({ ...f, poza: null }, 7, POZA)).toMatchObject({ poza: null });
    // Without an id the photo is sent even when it is null, since there is no stored one to keep.
    expect(deSalvat(formaNoua({ stari: {} as never, conditii: 'c', avans_procent: 0, operator: 'Elena' }, '2027-02-01'), null, null)).toMatchObject({
      poza: null,
      data_ridicare: '2027-02-01',
      conditii: 'c',
      preluat_de: 'Elena',
      linii: [],
    });
  });

  test('typed quantities and prices are read with a decimal comma; the total follows the receipt rule', () => {
    const f = formaDin(comanda({ avans_cerut: 50 }));
    // Trailing zeros are not written (49.9 gives 49,9), and the 0 of livrare becomes false.
    expect([f.linii[0].cantitate, f.linii[0].pret, f.avans_cerut, f.livrare]).toEqual(['1,25', '49,9', '50', false]);
    const trimis = deSalvat({ ...f, linii: [{ ...f.linii[0], cantitate: '0,25' }], avans_cerut: '' }, 7, POZA);
    // The name and unit are display fields and must not be in the record, which toEqual would
    // catch.
    expect(trimis.linii).toEqual([{ articol_id: 1, cantitate: 0.25, pret: 49.9, cota_tva: 11, detalii: '' }]);
    expect(trimis.avans_cerut).toBe(0);
    // 49.9 × 0.25 is 12.475, which has to round up to 12.48.
    expect(totalForma({ ...f, linii: [{ ...f.linii[0], cantitate: '0,25' }] })).toBe(12.48);
  });

  // The cases cover a week that crosses the year, a Monday that stays put, a Sunday that goes back
  // six days, and the Monday right after the European change to summer time.
  test.each([
    ['2027-01-01', '2026-12-28'],
    ['2027-01-04', '2027-01-04'],
    ['2027-01-10', '2027-01-04'],
    ['2027-03-29', '2027-03-29'],
  ])('the Monday of %s is %s', (zi, luni) => {
    expect(luniDin(zi)).toBe(luni);
  });
});
