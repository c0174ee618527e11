// What the three printouts of the documents module share: the number forms of invoices and the
// address line of a snapshot.
import { esc } from '../cadru/reports/format.ts';
import { fmtNum, nr } from '../../comun/valori.ts';

export const cantitate = (q: number): string => nr(q, 3);

/** A unit price with 2 to 4 decimals: a price stored with 6 shows 4, trailing zeros past the second go. */
export const pretUnitar = (p: number): string => fmtNum(p, 4).replace(/(,\d{2}\d*?)0+$/, '$1');

// A reduced rate such as 5.5 must not print as 6.
export const cota = (c: number): string => `${nr(c, 2)}%`;

/** The non-empty ones of street address, locality and "jud. <county>", joined by ", ". */
export function linieAdresa(a: { adresa?: string; localitate?: string; judet?: string }): string {
  return esc([a.adresa, a.localitate, a.judet ? `jud. ${a.judet}` : ''].filter((t) => t).join(', '));
}
