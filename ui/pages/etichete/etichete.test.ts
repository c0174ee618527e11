/*
 * Checks the pure helpers behind the labels page without rendering anything. Typed counts go
 * through articoleCerute and its result is passed on to totalEtichete, while the frame sizes are
 * computed from the scale, as in the preview. The lot and date cases use small made-up lots, and
 * the date case fixes the clock because the result depends on today.
 */
import type { LotArticol } from '../../../backend/stoc/tipuri.ts';
import { articoleCerute, dataPropusa, lotPropus, marimeCadru, scala, totalEtichete } from './etichete.ts';

/**
 * The cast allows a partial lot: the helpers under test read only expirare, and id serves to
 * recognise the result.
 */
const lot = (id: number, expirare: string | null) => ({ id, lot: `L${id}`, expirare }) as LotArticol;

describe('the labels page helpers', () => {
  it('sends the typed counts above 0 in article order, as whole numbers of labels', () => {
    // Comma and dot both work as decimal signs and fractions are cut, so "1,5" gives 1, while
    // "0,5" and "-2" end at 0 and drop out. The 300 shows that no upper limit is applied here.
    const articole = articoleCerute({ 12: '2', 3: '1', 7: '300', 5: '', 9: '0', 4: 'abc', 8: '1,5', 10: '2.5', 11: '0,5', 13: '-2' });
    expect(articole).toEqual([
      { id: 3, copii: 1 },
      { id: 7, copii: 300 },
      { id: 8, copii: 1 },
      { id: 10, copii: 2 },
      { id: 12, copii: 2 },
    ]);
    expect(totalEtichete(articole)).toBe(306);
  });

  // All four widths stay under the 1.6 limit, so each frame is 320 + 14 = 334 px wide. For 70 mm
  // the scale is 320 / (70 × 3.78) = 1.209, and a height of 37 mm gives 169 + 14 = 183.
  it.each([
    [70, 37, 1.209, 334, 183],
    [58, 60, 1.46, 334, 345],
    [105, 42, 0.806, 334, 142],
    [100, 70, 0.847, 334, 238],
  ])('scales a %d × %d mm label by %d into a %d × %d px frame', (latime, inaltime, z, w, h) => {
    expect(scala(latime)).toBeCloseTo(z, 3);
    expect([marimeCadru(latime, scala(latime)), marimeCadru(inaltime, scala(latime))]).toEqual([w, h]);
  });

  it('proposes the first lot with an expiry, else the first lot, else none', () => {
    expect(lotPropus([lot(1, null), lot(2, '2027-02-01'), lot(3, '2027-03-01')])?.id).toBe(2);
    expect(lotPropus([lot(1, null), lot(4, null)])?.id).toBe(1);
    expect(lotPropus([])).toBeNull();
  });

  it('counts the shelf life from the local day, also just after midnight', () => {
    vi.useFakeTimers();
    try {
      // 00:30 in Bucharest is still the day before in UTC
      vi.setSystemTime(new Date(2027, 2, 10, 0, 30));
      // Month index 2 is March, so the local day is 10 March and three days later is the 13th.
      expect(dataPropusa(null, 3)).toBe('2027-03-13');
      expect(dataPropusa(lot(1, '2027-03-11'), 3)).toBe('2027-03-11');
      expect(dataPropusa(lot(1, null), null)).toBe('');
    } finally {
      // Restored even when an expectation fails, so the fixed clock does not leak into later
      // tests.
      vi.useRealTimers();
    }
  });
});
