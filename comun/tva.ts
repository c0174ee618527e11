// The VAT of an invoice, kept rate by rate: each rate's VAT is worked out once on the rate's whole
// base (or, for lines priced with VAT included, taken out of the rate's whole total), and the lines
// share it. Rounding every line and adding up drifts by up to half a ban a line, which the tax
// authority refuses once it passes a leu. The editor and the issue both count here, so what the
// screen shows before saving is what the invoice stores.
import { bani as inBani } from './bon.ts';
import { r2 } from './valori.ts';

export interface ValoriLinie {
  valoare: number;
  tva: number;
}

export interface LinieCuCota extends ValoriLinie {
  cota_tva: number;
}

/** A line priced without VAT: its value, and its VAT before its rate settles the bani. */
export function calculRand(cantitate: number, pret: number, cota: number, platitor: boolean): ValoriLinie {
  const valoare = r2(cantitate * pret);
  return { valoare, tva: platitor ? r2((valoare * cota) / 100) : 0 };
}

/** The VAT a rate owes on its base. */
export const tvaPeBaza = (baza: number, cota: number): number => r2((baza * cota) / 100);

/** The VAT held in a total with VAT included. */
export const tvaDinTotal = (total: number, cota: number): number => r2((total * cota) / (100 + cota));

const suma = (valori: readonly number[]): number => r2(valori.reduce((t, v) => t + v, 0));

/** The positions of the lines of each rate, in the order the rates first occur. */
function peCote(linii: readonly LinieCuCota[]): number[][] {
  const grupe = new Map<number, number[]>();
  linii.forEach((l, i) => {
    const cota = Number(l.cota_tva) || 0;
    const g = grupe.get(cota);
    if (g) g.push(i);
    else grupe.set(cota, [i]);
  });
  return [...grupe.values()];
}

/**
 * Moves `bani` (signed) onto a rate's lines one ban a line, the largest lines first, so that no
 * line strays more than a ban from its own rounding; `muta` books one ban (±0.01) on a line.
 */
function imparteBani<L>(linii: L[], pozitii: readonly number[], marime: (l: L) => number, bani: number, muta: (l: L, ban: number) => void): void {
  if (bani === 0) return;
  const ordine = [...pozitii].sort((a, b) => Math.abs(marime(linii[b])) - Math.abs(marime(linii[a])) || a - b);
  const ban = bani > 0 ? 0.01 : -0.01;
  for (let k = 0; k < Math.abs(bani); k++) muta(linii[ordine[k % ordine.length]], ban);
}

/**
 * Lines priced without VAT (typed, or from delivery notes): their values stay, and each rate's VAT
 * becomes its base times the rate, shared over its lines.
 */
export function tvaPeCote<L extends LinieCuCota>(linii: readonly L[]): L[] {
  const rez = linii.map((l) => ({ ...l }));
  for (const g of peCote(rez)) {
    const baza = suma(g.map((i) => rez[i].valoare));
    const tva = tvaPeBaza(baza, Number(rez[g[0]].cota_tva) || 0);
    const bani = inBani(tva - suma(g.map((i) => rez[i].tva)));
    imparteBani(
      rez,
      g,
      (l) => l.valoare,
      bani,
      (l, ban) => {
        l.tva = r2(l.tva + ban);
      },
    );
  }
  return rez;
}

/**
 * Lines whose value with VAT is fixed (receipt rows, priced with VAT): each line keeps its total,
 * each rate's VAT is what the rate's total holds, and the rate's base is the rest.
 */
export function tvaDinTotaluri<L extends LinieCuCota>(linii: readonly L[]): L[] {
  const rez = linii.map((l) => ({ ...l }));
  for (const g of peCote(rez)) {
    const total = suma(g.map((i) => rez[i].valoare + rez[i].tva));
    const tva = tvaDinTotal(total, Number(rez[g[0]].cota_tva) || 0);
    const bani = inBani(tva - suma(g.map((i) => rez[i].tva)));
    imparteBani(
      rez,
      g,
      (l) => l.valoare + l.tva,
      bani,
      (l, ban) => {
        l.tva = r2(l.tva + ban);
        l.valoare = r2(l.valoare - ban);
      },
    );
  }
  return rez;
}

/** A document's value, VAT and total from its lines, once the rates have settled their VAT. */
export function totaluriLinii(linii: readonly ValoriLinie[]): { valoare: number; tva: number; total: number } {
  const valoare = suma(linii.map((l) => l.valoare));
  const tva = suma(linii.map((l) => l.tva));
  return { valoare, tva, total: r2(valoare + tva) };
}
