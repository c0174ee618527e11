// The text of an answer as it crosses the window's bridge. A long list of records that all have
// the same fields in the same order crosses as the field names once and one row of values per
// record: over a year of invoices the names were most of the text, and the text's size is what
// the crossing costs. The page's side of the bridge (bridge.ts) rebuilds the very records that
// JSON.parse would have made of the plain text.
import type { ApiResult } from '../main.ts';

/** Shorter lists gain nothing worth the check. */
const RANDURI_MINIME = 200;

// A value JSON writes the same inside a record and inside a row; undefined, functions and
// symbols are dropped from a record but written as null in a row.
const valoareSigura = (v: unknown) => v !== undefined && typeof v !== 'function' && typeof v !== 'symbol';

const simplu = (o: unknown): o is Record<string, unknown> =>
  typeof o === 'object' && o !== null && !Array.isArray(o) && Object.getPrototypeOf(o) === Object.prototype && !('toJSON' in o);

/** The field names every record shares, in order, or null when the list is not such a table. */
export function campuriComune(lista: readonly unknown[]): string[] | null {
  const prim = lista[0];
  if (!simplu(prim)) return null;
  const campuri = Object.keys(prim);
  // `__proto__` set by assignment in the page would change the prototype, not add a field
  if (campuri.includes('__proto__')) return null;
  for (const o of lista) {
    if (!simplu(o)) return null;
    const chei = Object.keys(o);
    if (chei.length !== campuri.length) return null;
    for (let i = 0; i < chei.length; i++) if (chei[i] !== campuri[i] || !valoareSigura(o[chei[i]])) return null;
  }
  return campuri;
}

export function textRaspuns(r: ApiResult): string {
  const data = r.ok ? r.data : undefined;
  const campuri = Array.isArray(data) && data.length >= RANDURI_MINIME ? campuriComune(data) : null;
  if (!campuri) return JSON.stringify(r);
  const randuri = (data as Record<string, unknown>[]).map((o) => campuri.map((c) => o[c]));
  return JSON.stringify({ ok: true, tabel: { campuri, randuri } });
}
