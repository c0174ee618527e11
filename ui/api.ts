// The request client: one call over the bridge, typed against the back end's method table.
import type { Api } from '../backend/api.ts';
import { bridge } from './bridge.ts';

export type NumeMetoda = keyof Api;
export type ArgumentMetoda<K extends NumeMetoda> = Parameters<Api[K]>[0];
export type RezultatMetoda<K extends NumeMetoda> = Awaited<ReturnType<Api[K]>>;

/** Sends one request; a refusal becomes an Error carrying the service's sentence unchanged. */
export async function callApi<K extends NumeMetoda>(name: K, arg?: ArgumentMetoda<K>): Promise<RezultatMetoda<K>> {
  return callApiDupaNume<RezultatMetoda<K>>(name, arg);
}

/**
 * A request to a method whose module a screen may meet unregistered (it lands in a later build), so
 * the method table does not type it: its answer is taken as `T`, and "unknown method" fails like any refusal.
 */
export async function callApiDupaNume<T>(name: string, arg?: unknown): Promise<T> {
  const r = await bridge().call(name, arg);
  if (!r.ok) throw new Error(r.error);
  return r.data as T;
}

/** The message of whatever a failed request or load threw. */
export function mesajEroare(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}
