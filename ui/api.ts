// The request client: one call over the bridge, typed against the back end's method table.
import type { ArgumentMetoda, NumeMetoda, RezultatMetoda } from '../backend/cadru/api.ts';
import { bridge } from './bridge.ts';

export type { ArgumentMetoda, NumeMetoda, RezultatMetoda };

/** Sends one request; a refusal becomes an Error carrying the service's sentence unchanged. */
export async function callApi<K extends NumeMetoda>(name: K, arg?: ArgumentMetoda<K>): Promise<RezultatMetoda<K>> {
  const r = await bridge().call(name, arg);
  if (!r.ok) throw new Error(r.error);
  return r.data as RezultatMetoda<K>;
}

/** The message of whatever a failed request or load threw. */
export function mesajEroare(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}
