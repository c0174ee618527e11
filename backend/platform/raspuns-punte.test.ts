// The answer's text through the page's real side of the bridge: whatever the host shortens, the
// page must get exactly what JSON.parse of the plain text gives.
import vm from 'node:vm';
import { describe, expect, it } from 'vitest';
import type { ApiResult } from '../main.ts';
import { INALTIME_MINIMA, LATIME_MINIMA, NUME_PUNTE, scriptPunte } from './bridge.ts';
import { textRaspuns } from './raspuns-punte.ts';

/** The bridge script run over a bare window whose binding answers `raspuns` through `textRaspuns`. */
async function prinPunte(raspuns: ApiResult): Promise<{ primit: unknown; text: string }> {
  const text = textRaspuns(raspuns);
  const fereastra: Record<string, unknown> = {
    [NUME_PUNTE.apel]: async () => text,
    [NUME_PUNTE.fereastra]: async () => {},
    addEventListener: () => {},
  };
  vm.runInNewContext(scriptPunte({ nume: NUME_PUNTE, latime: LATIME_MINIMA, inaltime: INALTIME_MINIMA }), { window: fereastra, Object, JSON });
  const punte = fereastra.kelvora as { call: (m: string) => Promise<unknown> };
  // through JSON once more: the page's objects come from another realm
  return { primit: JSON.parse(JSON.stringify(await punte.call('x'))), text };
}

const rand = (i: number) => ({ id: i, serie: 'FCT', numar: i, client: '{"denumire":"Ana"}', legat: null, sume: [1.5, i], extra: { a: i } });

describe('the answer crossing the bridge', () => {
  it.each<[string, ApiResult, boolean]>([
    ['a long list of like records is shortened', { ok: true, data: Array.from({ length: 500 }, (_, i) => rand(i)) }, true],
    ['a short list stays plain', { ok: true, data: Array.from({ length: 10 }, (_, i) => rand(i)) }, false],
    [
      'records with a field in another order',
      { ok: true, data: Array.from({ length: 500 }, (_, i) => (i === 7 ? Object.fromEntries(Object.entries(rand(i)).reverse()) : rand(i))) },
      false,
    ],
    ['a record with an undefined field', { ok: true, data: Array.from({ length: 500 }, (_, i) => ({ ...rand(i), lipsa: i === 3 ? undefined : 1 })) }, false],
    ['a field named __proto__', { ok: true, data: Array.from({ length: 500 }, () => JSON.parse('{"__proto__": 1, "a": 2}')) }, false],
    ['a list of numbers', { ok: true, data: Array.from({ length: 500 }, (_, i) => i) }, false],
    ['a list with a date in it', { ok: true, data: Array.from({ length: 500 }, (_, i) => (i === 9 ? new Date(0) : rand(i))) }, false],
    ['a refusal', { ok: false, error: 'Documentul nu mai există.' }, false],
    ['an answer without data', { ok: true }, false],
  ])('%s', async (_caz, raspuns, scurtat) => {
    const { primit, text } = await prinPunte(raspuns);
    const simplu = JSON.stringify(raspuns);
    expect(primit).toEqual(JSON.parse(simplu));
    // the same fields in the same order, not only equal values
    expect(JSON.stringify(primit)).toBe(simplu);
    expect(text.length < simplu.length).toBe(scurtat);
  });
});
