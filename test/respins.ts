import { expect } from 'vitest';

/** The error a promise is rejected with, which must be of the given class. */
export async function respinsCu<T extends Error>(p: Promise<unknown>, clasa: new (...args: never[]) => T): Promise<T> {
  const err = await p.then(
    () => null,
    (e: unknown) => e,
  );
  expect(err).toBeInstanceOf(clasa);
  return err as T;
}
