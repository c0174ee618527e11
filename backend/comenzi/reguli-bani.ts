// The arithmetic of an order's money over plain values: amounts per VAT rate, the split of a sum
// over them, the advance rows and the free-text lines of a receipt.
import type { RandBon } from '../vanzare/index.ts';
import { r2 } from '../../comun/valori.ts';

/** VAT rate (as text, the way a record key holds it) to an amount in lei. */
export type PeCote = Record<string, number>;

export const totalCote = (v: PeCote): number => Object.values(v).reduce((s, x) => r2(s + x), 0);

export function valoriPeCota(randuri: readonly Pick<RandBon, 'cota_tva' | 'valoare'>[]): PeCote {
  const v: PeCote = {};
  for (const r of randuri) v[r.cota_tva] = r2((v[r.cota_tva] ?? 0) + r.valoare);
  return v;
}

/** What the advance receipts paid per rate, less what refunds gave back; amounts under half a ban count as none. */
export function avansPeCota(bonuri: readonly { rol: string; randuri: readonly Pick<RandBon, 'cota_tva' | 'valoare'>[] }[]): PeCote {
  const a: PeCote = {};
  for (const b of bonuri) {
    const semn = b.rol === 'restituire' ? -1 : 1;
    for (const r of b.randuri) a[r.cota_tva] = r2((a[r.cota_tva] ?? 0) + semn * r.valoare);
  }
  for (const cota of Object.keys(a)) if (Math.abs(a[cota]) < 0.005) delete a[cota];
  return a;
}

export const coteCrescator = (v: PeCote): number[] =>
  Object.keys(v)
    .map(Number)
    .sort((x, y) => x - y);

/** S over the rates in proportion to V; the largest value (the lowest rate among equals) takes the rounding remainder. */
export function imparte(s: number, v: PeCote): PeCote {
  const t = totalCote(v);
  const cote = Object.keys(v)
    .map(Number)
    .filter((k) => v[k] > 0)
    .sort((x, y) => v[y] - v[x] || x - y);
  if (cote.length === 0 || t <= 0) return {};
  const out: PeCote = {};
  let altele = 0;
  for (const k of cote.slice(1)) {
    out[k] = r2((s * v[k]) / t);
    altele = r2(altele + out[k]);
  }
  out[cote[0]] = r2(s - altele);
  return out;
}

export type ModAvans = 'storno' | 'reducere';

export function randAvans(numar: number, cota: number, suma: number, deducere?: ModAvans): RandBon {
  const rand: RandBon = {
    articol_id: null,
    nume: `Avans comanda ${numar}`,
    denumire: `Avans comanda nr. ${numar}`,
    um: 'buc',
    cantitate: 1,
    pret: suma,
    cota_tva: cota,
    valoare: deducere ? -suma : suma,
  };
  if (deducere) rand[deducere] = true;
  return rand;
}

/** One row per share above 0, in ascending order of the rate. */
export const randuriAvans = (numar: number, parti: PeCote, deducere?: ModAvans): RandBon[] =>
  coteCrescator(parti)
    .filter((k) => parti[k] > 0)
    .map((k) => randAvans(numar, k, parti[k], deducere));

const MAX_LINII_TEXT = 8;

/** The texts filled greedily into lines of at most `latime` characters; a longer word stands alone. */
export function liniiText(texte: readonly string[], latime: number): string[] {
  const out: string[] = [];
  for (const text of texte) {
    let linie = '';
    for (const cuvant of text.split(/\s+/).filter((w) => w !== '')) {
      if (linie && [...linie].length + 1 + [...cuvant].length <= latime) linie += ` ${cuvant}`;
      else {
        if (linie) out.push(linie);
        linie = cuvant;
      }
    }
    if (linie) out.push(linie);
  }
  return out.slice(0, MAX_LINII_TEXT);
}
