// The payment dialog's arithmetic: the card part, the cash due, the quick amounts and the form's error.
import { primitPreaMare } from '../../../comun/bon.ts';
import { r2 } from '../../../comun/valori.ts';

export type ModPlata = 'numerar' | 'card' | 'mixt';

export function parteCard(mod: ModPlata, total: number, sumaCard: number): number {
  if (mod === 'card') return total;
  return mod === 'mixt' ? sumaCard : 0;
}

export const deIncasatNumerar = (total: number, card: number): number => r2(total - card);

/** The cash due, then up to the next 10, 50 and 100, then 200: each value once, none below the due. */
export function sumeRapide(dePlata: number): number[] {
  const sus = (pas: number) => Math.ceil(dePlata / pas - 1e-9) * pas;
  const sume: number[] = [];
  for (const v of [dePlata, sus(10), sus(50), sus(100), 200]) {
    const s = r2(v);
    if (s >= dePlata && !sume.includes(s)) sume.push(s);
  }
  return sume.slice(0, 5);
}

export function eroarePlata(mod: ModPlata, total: number, card: number, dePlata: number, primit: number): string {
  if (mod === 'mixt' && (card <= 0 || card > total)) return 'Suma pe card trebuie să fie între 0 și total.';
  if (dePlata > 0 && primit + 0.001 < dePlata) return 'Suma primită e mai mică decât de plată.';
  // The service's own bound, so a barcode scanned into the cash field is stopped here, before its Enter sends it.
  return dePlata > 0 ? primitPreaMare(primit, total) : '';
}
