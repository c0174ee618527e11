import { performance } from 'node:perf_hooks';
import type { Page } from 'playwright-core';

/** Median milliseconds of n runs of fn. */
export async function mediana(n: number, fn: () => unknown): Promise<number> {
  const t: number[] = [];
  for (let i = 0; i < n; i++) {
    const s = performance.now();
    await fn();
    t.push(performance.now() - s);
  }
  return mijlocul(t);
}

/** The median of values already measured. */
export function mijlocul(valori: readonly number[]): number {
  const t = [...valori].sort((a, b) => a - b);
  return t[Math.floor(t.length / 2)];
}

/** Milliseconds of one run of fn. */
export async function durata(fn: () => unknown): Promise<number> {
  const s = performance.now();
  await fn();
  return performance.now() - s;
}

export function afiseaza(ce: string, ms: number, tinta?: number): void {
  const t = tinta === undefined ? '' : ms <= tinta ? `  (ținta < ${tinta} ms: da)` : `  (ținta < ${tinta} ms: NU)`;
  console.log(`${ce.padEnd(60)} ${ms.toFixed(2).padStart(10)} ms${t}`);
}

/** Milliseconds from a key press to the next painted frame (and whatever `dupaTasta` waits for), median over the keys. */
export async function tastare(page: Page, text: string, dupaTasta: () => Promise<unknown> = async () => {}): Promise<number> {
  const t: number[] = [];
  for (const c of text) {
    const s = performance.now();
    await page.keyboard.press(c === ' ' ? 'Space' : c);
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    await dupaTasta();
    t.push(performance.now() - s);
  }
  return mijlocul(t);
}
