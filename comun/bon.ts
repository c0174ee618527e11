// The receipt arithmetic the sales screen shows and the register is sent: one rounding for both.
import { EPS } from './constante.ts';
import { nr } from './valori.ts';

// Halves go up, as the register rounds; no epsilon, so the program's totals match the printer's.
export const bani = (lei: number): number => Math.round(lei * 100);
export const miimi = (cantitate: number): number => Math.round(cantitate * 1000);

/** Cash handed over may pass the total by this much at most; more is a slip of the keyboard or the scanner. */
const PRIMIT_PESTE_TOTAL = 10000;

/** The refusal of a cash amount received far above the total, or empty when it is plausible. */
export function primitPreaMare(primit: number, total: number): string {
  if (!(primit > total + PRIMIT_PESTE_TOTAL)) return '';
  return `Suma primită (${nr(primit, 2)} lei) este prea mare față de total (${nr(total, 2)} lei). Verificați-o.`;
}

/** Whether a quantity and its row value at a price stay whole numbers the register reads. */
export function randCitibil(pret: number, cantitate: number): boolean {
  return [bani(pret), miimi(cantitate), Math.round(bani(pret) * miimi(cantitate))].every(Number.isSafeInteger);
}

/** The row value in lei: whole bani times whole thousandths, rounded to a whole ban. */
export function valoareRand(pret: number, cantitate: number): number {
  return Math.round((bani(pret) * miimi(cantitate)) / 1000) / 100;
}

const departeDeIntreg = (x: number): boolean => Math.abs(x - Math.round(x)) > EPS;

/**
 * Refuses a row quantity the register would print otherwise than it is kept: the register prints
 * thousandths, so a fourth decimal would leave the receipt and the stock exit apart.
 */
export function verificaCantitateRand(denumire: string, um: string, cantitate: number): void {
  if (!(cantitate > 0)) throw new Error(`${denumire}: cantitatea trebuie să fie mai mare decât zero.`);
  if (um === 'buc' && departeDeIntreg(cantitate)) {
    throw new Error(`${denumire} se vinde la bucată: cantitatea trebuie să fie un număr întreg.`);
  }
  if (departeDeIntreg(cantitate * 1000)) throw new Error(`${denumire}: cel mult 3 zecimale la cantitate (grame).`);
}
