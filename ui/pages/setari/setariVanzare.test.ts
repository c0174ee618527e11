/*
 * Pins down the three pure functions behind the sales settings panel: reading the stored settings
 * into the edited copy, turning that copy into what is saved, and wording the register's answer.
 * The prefix cases run the first two in sequence, because a blank field and a stored empty text
 * mean different things.
 */
import { mesajCasaRaspunde, setariVanzareDeSalvat, setariVanzareDin } from './setariVanzare.ts';

describe('the sales settings copy', () => {
  it('takes the stored value, else the default shown, else empty', () => {
    // `firma_nume` is not a sales key, so it must not reach the copy; the count of 18 below would
    // catch it.
    const v = setariVanzareDin({ casa_activa: '1', casa_url: '', vanzare_operator: 'Ana', firma_nume: 'X SRL' });
    expect(v).toMatchObject({
      casa_activa: '1',
      // a stored empty text is a stored value, not a missing one
      casa_url: '',
      vanzare_operator: 'Ana',
      casa_grupa_21: '1',
      casa_grupa_11: '2',
      casa_grupa_0: '3',
      casa_timeout_s: '20',
      casa_diacritice: '0',
      vanzare_fara_stoc: 'permite',
      comanda_avans_mod: 'storno',
      casa_dispozitiv: '',
      comanda_conditii: '',
    });
    expect(setariVanzareDin({}).casa_url).toBe('http://localhost:65400');
    expect(Object.keys(v)).toHaveLength(18);
  });
});

describe('the scale-label prefixes', () => {
  it.each([
    ['21,22', '21,22', '21,22'],
    // a blanked field turns label reading off, and comes back blank
    [',', '', ','],
    [' , ', '', ','],
    // a stored empty text means the default list, which the field shows as such
    ['', '21,22,23,24,25,26,27,28,29', '21,22,23,24,25,26,27,28,29'],
  ])('stored %j shows %j and saves back %j', (stocat, aratat, salvat) => {
    // Reading and then saving without edits must keep the meaning: ' , ' shows as '' and is saved
    // as ',', still no prefixes, while a stored '' is saved as the full default list.
    const v = setariVanzareDin({ cantar_prefix: stocat });
    expect(v.cantar_prefix).toBe(aratat);
    expect(setariVanzareDeSalvat(v).cantar_prefix).toBe(salvat);
  });

  it('a field blanked by the user is stored as no prefix', () => {
    const v = { ...setariVanzareDin({}), cantar_prefix: '  ' };
    expect(setariVanzareDeSalvat(v).cantar_prefix).toBe(',');
  });
});

describe('the register test line', () => {
  // Zero is treated differently in the two numbers: `z: 0` gives '?', but `ultimul_bon: 0` is
  // printed as 0.
  it.each([
    [{ z: 7, ultimul_bon: 12, hartie: 'OK' }, 'Casa răspunde. Raport Z curent: 7, ultimul bon: 12, hârtie: OK.'],
    [{ z: null, ultimul_bon: null, hartie: '' }, 'Casa răspunde. Raport Z curent: ?, ultimul bon: ?, hârtie: ?.'],
    [{ z: 0, ultimul_bon: 0, hartie: 'LIPSA' }, 'Casa răspunde. Raport Z curent: ?, ultimul bon: 0, hârtie: LIPSA.'],
    [{}, 'Casa răspunde. Raport Z curent: ?, ultimul bon: ?, hârtie: ?.'],
  ])('%j gives its line', (status, linie) => {
    expect(mesajCasaRaspunde(status)).toBe(linie);
  });
});
