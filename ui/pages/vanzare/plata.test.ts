/*
 * Checks the payment dialog's pure functions against tables of inputs and exact results, with no
 * rendering and no state shared between cases. Error messages are compared whole, so rewording one
 * breaks its rows here too.
 */
import { deIncasatNumerar, eroarePlata, parteCard, sumeRapide } from './plata.ts';

describe('the payment arithmetic', () => {
  // For 250 the next 10 and the next 50 are 250 again and drop out as duplicates, the next 100
  // gives 300, and the fixed 200 falls below the due, so two amounts remain.
  it.each([
    [37.5, [37.5, 40, 50, 100, 200]],
    [250, [250, 300]],
    [12.3, [12.3, 20, 50, 100, 200]],
    [100, [100, 200]],
  ])('cash due %s offers %j', (due, sume) => {
    expect(sumeRapide(due)).toEqual(sume);
  });

  it('takes the card part by mode and leaves the rest in cash, to bani', () => {
    expect(parteCard('numerar', 25, 10)).toBe(0);
    expect(parteCard('card', 25, 10)).toBe(25);
    expect(parteCard('mixt', 25, 10)).toBe(10);
    expect(deIncasatNumerar(25.3, 20.1)).toBe(5.2);
  });

  // 12.29 is refused despite the 0.001 tolerance, because 12.291 is still below 12.3.
  it.each([
    ['mixt', 25, 0, 25, 25, 'Suma pe card trebuie să fie între 0 și total.'],
    ['mixt', 25, 25.01, 0, 0, 'Suma pe card trebuie să fie între 0 și total.'],
    ['mixt', 25, 25, 0, 0, ''],
    ['numerar', 12.3, 0, 12.3, 10, 'Suma primită e mai mică decât de plată.'],
    ['numerar', 12.3, 0, 12.3, 12.29, 'Suma primită e mai mică decât de plată.'],
    ['numerar', 12.3, 0, 12.3, 12.3, ''],
    ['numerar', 20, 0, 20, 10020, ''],
    ['numerar', 20, 0, 20, 5941234567890, 'Suma primită (5.941.234.567.890 lei) este prea mare față de total (20 lei). Verificați-o.'],
    ['mixt', 30, 10, 20, 10030.5, 'Suma primită (10.030,5 lei) este prea mare față de total (30 lei). Verificați-o.'],
    // nothing is received in cash when the card pays it all
    ['card', 30, 30, 0, 1e19, ''],
  ] as const)('mode %s, total %s, card %s, due %s, received %s: „%s”', (mod, total, card, due, primit, eroare) => {
    expect(eroarePlata(mod, total, card, due, primit)).toBe(eroare);
  });
});
