import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { MIGRATIONS, type Migrare } from './index.ts';

// Every released step by the SHA-256 of its text. A released step has run on someone's data, so it
// is never edited: a change goes into a new step at the end, whose hash joins this list on release.
const LANSATE = ['c128f6911ebf04f546848824546f554c74b912d0fac6a4645e23c74b29ad5c38', '43749b3986755ed13cf7b6d131d65ec82b4afff2743b64bb1c884e77645a1466'];

const amprenta = (pas: Migrare): string =>
  createHash('sha256')
    .update(typeof pas === 'string' ? pas : String(pas))
    .digest('hex');

describe('released schema steps', () => {
  it('are all still in the list, in their order', () => {
    expect(MIGRATIONS.length).toBeGreaterThanOrEqual(LANSATE.length);
  });

  it.each(LANSATE.map((hash, i) => [i + 1, hash] as const))('step %i is unchanged', (versiune, hash) => {
    expect(amprenta(MIGRATIONS[versiune - 1]), `step ${versiune} changed after its release; a change goes into a new step`).toBe(hash);
  });
});
