/*
 * Runs the script's text in Node against a hand-made page and records every font size it writes.
 * The `fontSize` setter logs the size, and `scrollHeight` is worked out anew from it, so the
 * script's loop sees its own effect. `load` and then `resize` are fired on the same run, so a fit
 * that ran twice would show as extra steps.
 */
import { COD_POTRIVESTE } from './potriveste.ts';

/** Runs the fit script over labels whose content is `inaltime(px)` tall in a box of `vizibil` px. */
function potriveste(marimi: string[], inaltime: (px: number) => number, vizibil = 100): number[][] {
  const pasi = marimi.map(() => [] as number[]);
  const etichete = marimi.map((m, i) => {
    const style = {
      _px: parseFloat(m),
      set fontSize(v: string) {
        this._px = parseFloat(v);
        pasi[i].push(this._px);
      },
      get fontSize() {
        return `${this._px}px`;
      },
    };
    return {
      style,
      clientHeight: vizibil,
      get scrollHeight() {
        return Math.ceil(inaltime(style._px));
      },
    };
  });
  const la: Record<string, () => void> = {};
  const mediu = {
    document: { querySelectorAll: () => etichete },
    getComputedStyle: (e: (typeof etichete)[number]) => ({ fontSize: e.style.fontSize }),
    addEventListener: (ev: string, f: () => void) => {
      la[ev] = f;
    },
    requestAnimationFrame: (f: () => void) => f(),
  };
  // The keys become parameter names and the values their arguments, in the same order, so the
  // script finds these objects where it expects the browser's globals.
  new Function(...Object.keys(mediu), COD_POTRIVESTE)(...Object.values(mediu));
  la.load();
  la.resize();
  return pasi;
}

describe('the fit script', () => {
  it('lowers each label by 0.2 px from its own size until it fits, once', () => {
    // a shop-window label (7.6 pt) and a packaged one (6.6 pt) whose text fits at 8 px
    const [vitrina, ambalat] = potriveste(['10.1333px', '8.8px'], (px) => px * 12.5);
    expect(vitrina.length).toBe(11);
    vitrina.forEach((s, i) => expect(s).toBeCloseTo(10.1333 - 0.2 * (i + 1), 3));
    expect(ambalat).toEqual([8.6, 8.4, 8.2, 8]);
  });

  it('stops at 4 px, and after 60 steps, whatever still overflows', () => {
    // A fixed height of 1000 never fits, so only the limits stop the loop: 4.133 is still above 4
    // and takes one more step to 3.933, while 20 - 60 × 0.2 ends at 8.
    const [ambalat, vitrina, mare] = potriveste(['8.8px', '10.1333px', '20px'], () => 1000);
    expect(ambalat.at(-1)).toBe(4);
    expect(ambalat).toHaveLength(24);
    expect(vitrina.at(-1)).toBeCloseTo(3.933, 3);
    expect(mare).toHaveLength(60);
    expect(mare.at(-1)).toBe(8);
  });
});
