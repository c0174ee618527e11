/*
 * Checks the window arithmetic of marginiFereastra on made-up screens, then the filter ecranCitit
 * that decides whether a page's answer can be used as a screen at all. No browser is involved.
 */
import { ecranCitit, marginiFereastra, type Ecran } from './marime-fereastra.ts';

const ecran = (width: number, height: number, bara = 0, sus = 0): Ecran => ({
  width,
  height,
  zona: { left: 0, top: sus, width, height: height - bara - sus },
});

describe('the window on its screen', () => {
  // Every case starts from position 10, 10. On the 1366-pixel laptop the left edge can be at most
  // 1366 - 1360 = 6. On the 1280 × 700 screen the work area is 660 high, below the minimum of 680,
  // so the window keeps 680 and starts at the area's top.
  it.each([
    ['a large screen keeps 1360 × 860 where it was put', ecran(1920, 1080, 40), { left: 10, top: 10, width: 1360, height: 860 }],
    ['a 1366 × 768 laptop with its taskbar: the work area’s height, from its top', ecran(1366, 768, 40), { left: 6, top: 0, width: 1360, height: 728 }],
    ['a 1366 × 768 screen without a taskbar', ecran(1366, 768), { left: 6, top: 0, width: 1360, height: 768 }],
    ['a work area narrower than 1360: its width, from its left', ecran(1280, 1024, 40), { left: 0, top: 10, width: 1280, height: 860 }],
    ['a panel on top: the window starts under it', ecran(1366, 768, 0, 28), { left: 6, top: 28, width: 1360, height: 740 }],
    ['a work area below the minimum on a screen that holds it: 680 high all the same', ecran(1280, 700, 40), { left: 0, top: 0, width: 1280, height: 680 }],
    ['a screen smaller than the minimum: the screen’s size', ecran(1024, 600, 40), { left: 0, top: 0, width: 1024, height: 600 }],
  ])('%s', (_, e, margini) => {
    expect(marginiFereastra(e, { left: 10, top: 10 })).toEqual(margini);
  });

  it('takes a second screen’s work area where it starts', () => {
    // The left edge is capped at 1920 + 1366 - 1360 = 1926, so offsets count from the area's own
    // start, not from 0.
    const dreapta: Ecran = { width: 1366, height: 768, zona: { left: 1920, top: 0, width: 1366, height: 728 } };
    expect(marginiFereastra(dreapta, { left: 1930, top: 10 })).toEqual({ left: 1926, top: 0, width: 1360, height: 728 });
  });

  it('reads only a screen with finite, positive sizes', () => {
    const bun = { width: 1366, height: 768, zona: { left: 0, top: 0, width: 1366, height: 728 } };
    expect(ecranCitit(bun)).toEqual(bun);
    // Numbers written as text are refused, not converted. Only sizes must be positive; left and
    // top need only be finite.
    for (const rau of [
      null,
      'ecran',
      42,
      {},
      { ...bun, zona: undefined },
      { ...bun, width: Number.NaN },
      { ...bun, height: Infinity },
      { ...bun, zona: { ...bun.zona, height: 0 } },
      { ...bun, zona: { ...bun.zona, width: -1366 } },
      { ...bun, zona: { ...bun.zona, left: '0' } },
    ]) {
      expect(ecranCitit(rau)).toBeNull();
    }
  });
});
