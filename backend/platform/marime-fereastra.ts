// The window's size on the screen it opens on: 1360 × 860 where the screen's work area (the screen
// less the taskbar) holds it, otherwise the work area itself, so a 768-pixel laptop sees the whole
// window, status line included. Never smaller than 1100 × 680, unless the screen itself is.
import type { CDPSession, Page } from 'playwright-core';
import { INALTIME_MINIMA, LATIME_MINIMA } from './bridge.ts';

export const LATIME_DORITA = 1360;
export const INALTIME_DORITA = 860;

export interface Dreptunghi {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** What the page tells of its screen: the whole size and the work area. */
export interface Ecran {
  width: number;
  height: number;
  zona: Dreptunghi;
}

/** One side: the wished length within the work area, but not below the minimum the screen allows. */
const latura = (dorita: number, zona: number, minima: number, ecran: number) => Math.min(dorita, Math.max(zona, Math.min(minima, ecran)));

/** Where one side starts so the window stays inside the work area (at its start when it is larger). */
const inceput = (pozitie: number, zonaInceput: number, zonaLungime: number, lungime: number) =>
  Math.max(zonaInceput, Math.min(pozitie, zonaInceput + zonaLungime - lungime));

/** The window's bounds on this screen, from where it was put at launch. */
export function marginiFereastra(ecran: Ecran, pozitie: { left: number; top: number }): Dreptunghi {
  const { zona } = ecran;
  const width = latura(LATIME_DORITA, zona.width, LATIME_MINIMA, ecran.width);
  const height = latura(INALTIME_DORITA, zona.height, INALTIME_MINIMA, ecran.height);
  return {
    left: inceput(pozitie.left, zona.left, zona.width, width),
    top: inceput(pozitie.top, zona.top, zona.height, height),
    width,
    height,
  };
}

// as text: a function handed over from here would carry the helpers that tsx adds to it
const CITESTE_ECRANUL = `({
  width: screen.width,
  height: screen.height,
  zona: { left: screen.availLeft, top: screen.availTop, width: screen.availWidth, height: screen.availHeight },
})`;

const masura = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** The page's screen, or null when it answers something that is not a screen. */
export function ecranCitit(v: unknown): Ecran | null {
  if (typeof v !== 'object' || v === null) return null;
  const e = v as Record<string, unknown>;
  const z = e.zona as Record<string, unknown> | undefined;
  const valori = [e.width, e.height, z?.left, z?.top, z?.width, z?.height];
  if (!valori.every(masura)) return null;
  const [width, height, left, top, zw, zh] = valori as number[];
  if (width <= 0 || height <= 0 || zw <= 0 || zh <= 0) return null;
  return { width, height, zona: { left, top, width: zw, height: zh } };
}

/**
 * Fits the window just launched to its screen. The browser opens at the wished size whatever the
 * screen: only its page knows the work area (`screen.avail…`), and the window is then moved and sized
 * over the browser's own protocol. A window maximised or full-screen by the user is left alone.
 */
export async function potrivesteFereastra(page: Page, cdp: CDPSession): Promise<void> {
  const ecran = ecranCitit(await page.evaluate(CITESTE_ECRANUL));
  if (!ecran) return;
  const { windowId, bounds } = await cdp.send('Browser.getWindowForTarget');
  if (bounds.windowState !== 'normal') return;
  const acum = { left: bounds.left ?? 0, top: bounds.top ?? 0, width: bounds.width ?? 0, height: bounds.height ?? 0 };
  const noi = marginiFereastra(ecran, acum);
  if (noi.left === acum.left && noi.top === acum.top && noi.width === acum.width && noi.height === acum.height) return;
  await cdp.send('Browser.setWindowBounds', { windowId, bounds: noi });
}
