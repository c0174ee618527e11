// The counts and totals the accountant's tab shows for a period.
import { suma } from './reguli.ts';
import type { DateSumar, SumarContabil } from './tipuri.ts';

/**
 * Adds the raw values and rounds once at the end; an empty list gives the rounding of 0.
 */
const adunat = (valori: number[]) => suma(valori.reduce((t, v) => t + v, 0));

export function sumarContabil(d: DateSumar): SumarContabil {
  const emise = d.facturi.filter((f) => f.stare === 'emisa');
  // Every invoice whose state isn't 'emisa' counts as anulate and stays out of total_facturi.
  // Notes add value plus VAT line by line.
  return {
    facturi: emise.length,
    anulate: d.facturi.length - emise.length,
    total_facturi: adunat(emise.map((f) => f.total)),
    incasari: d.incasari.length,
    total_incasari: adunat(d.incasari.map((i) => i.suma)),
    zile_bonuri: d.bonuri.zile,
    total_bonuri: suma(d.bonuri.total),
    niruri: d.niruri.length,
    total_niruri: adunat(d.niruri.flatMap((n) => n.linii.map((l) => l.valoare + l.tva))),
  };
}
