// The payment of a receipt and the client's code, checked before anything is stored or sent.
import { primitPreaMare } from '../../comun/bon.ts';
import { num } from '../cadru/db.ts';
import { EPS } from '../stoc/index.ts';
import { nr, r2 } from '../../comun/valori.ts';

export interface Plata {
  total: number;
  card: number;
  /** The part of the total paid in cash, change not included. */
  numerar: number;
  primit: number;
  rest: number;
}

export function plata(totalDat: number, cardDat: unknown, primitDat: unknown): Plata {
  // The total comes from our own rows; a value that is not a number, or one past whole bani the
  // register reads, would be stored as a total.
  if (!Number.isFinite(totalDat) || !Number.isSafeInteger(Math.round(totalDat * 100))) {
    throw new Error('Totalul bonului nu este corect.');
  }
  if (totalDat < -EPS) throw new Error('Totalul bonului nu poate fi negativ.');
  const total = r2(totalDat);
  const card = r2(num(cardDat, 'Suma pe card'));
  if (card > total + EPS) throw new Error('Suma pe card nu poate depăși totalul.');
  const numerar = r2(total - card);
  let primit = 0;
  if (numerar > 0) {
    // no upper bound of its own: past the total the sentence below names what was typed
    primit = r2(num(primitDat, 'Suma primită', { limite: [-Infinity, Infinity] })) || numerar;
    if (primit + EPS < numerar) {
      throw new Error(`Suma primită (${nr(primit, 2)} lei) este mai mică decât restul de plată în numerar (${nr(numerar, 2)} lei).`);
    }
    const preaMare = primitPreaMare(primit, total);
    if (preaMare) throw new Error(preaMare);
  }
  return { total, card, numerar, primit, rest: r2(primit - numerar) };
}

/** The client's fiscal code without blanks, upper case: a fiscal code (RO optional) or a personal code. */
export function cuiClient(valoare: unknown): string {
  const cui = String(valoare ?? '')
    .replace(/\s+/g, '')
    .toUpperCase();
  if (cui && !/^(RO)?\d{2,10}$/.test(cui) && !/^\d{13}$/.test(cui)) {
    throw new Error('Codul fiscal al clientului nu pare corect.');
  }
  return cui;
}
