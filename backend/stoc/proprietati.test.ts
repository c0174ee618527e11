/*
 * Runs random sequences of stock operations and checks the ledger after each step, whether it
 * succeeded or was refused. Each step is one transaction that receives goods, takes them out or
 * cancels an earlier document. The ids of live documents are kept in two lists so that later steps
 * have something to cancel. A seed fixes the sequence, so a failing run can be repeated.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bazaStoc, LABORATOR, MAGAZIN, type BazaStoc } from '../../test/fixture-stoc.ts';
import * as stoc from './index.ts';
import { aleator } from '../../test/aleator.ts';

let b: BazaStoc;
afterEach(() => b.inchide());

function ruleaza(seed: number, pasi: number): void {
  const rnd = aleator(seed);
  // Dates are drawn independently at each step, so documents are not in calendar order and an exit
  // may predate earlier receptions.
  const alege = <T>(xs: T[]): T => xs[Math.floor(rnd() * xs.length)];
  const articole = [b.articol('Făină'), b.articol('Zahăr'), b.articol('Ouă', 'buc')];
  const gestiuni = [LABORATOR, MAGAZIN];
  const receptii: number[] = [];
  const iesiri: number[] = [];
  const zile = ['2026-01-01', '2026-01-05', '2026-01-10', '2026-01-20'];
  for (let pas = 0; pas < pasi; pas++) {
    const fel = rnd();
    const data = alege(zile);
    try {
      b.tx((c) => {
        if (fel < 0.4) {
          const doc = b.document('nir', data);
          // The bound is drawn again on each turn: the first lot is certain, a second follows two
          // times in three, and three is the most. Moving the draw out of the loop changes what
          // every seed produces.
          for (let i = 0; i < 1 + Math.floor(rnd() * 3); i++) {
            stoc.intrare(c, {
              document_id: doc,
              articol_id: alege(articole),
              gestiune_id: alege(gestiuni),
              expirare: rnd() < 0.3 ? null : alege(zile),
              pret_unitar: Math.round(rnd() * 1000) / 100,
              cantitate: Math.round(rnd() * 100000) / 10000,
              data,
            });
          }
          receptii.push(doc);
        } else if (fel < 0.75) {
          const doc = b.document('consum', data);
          stoc.iesire(c, {
            document_id: doc,
            articol_id: alege(articole),
            gestiune_id: alege(gestiuni),
            cantitate: Math.round(rnd() * 50000) / 10000,
            data,
            expirate: rnd() < 0.3,
          });
          // Reached only if the exit succeeded; a shortage throws first, so refused documents do
          // not enter the list.
          iesiri.push(doc);
        } else if (fel < 0.9 && iesiri.length) {
          stoc.anuleazaDocument(c, iesiri.splice(Math.floor(rnd() * iesiri.length), 1)[0], data);
        } else if (receptii.length) {
          const doc = receptii[Math.floor(rnd() * receptii.length)];
          if (rnd() < 0.5) stoc.anuleazaIntrari(c, doc, data);
          else stoc.anuleazaDocument(c, doc, data);
          // Removed after the cancellation, so a refused reception stays listed and can be tried
          // again once its exits are reversed.
          receptii.splice(receptii.indexOf(doc), 1);
        }
      });
    } catch (err) {
      // Shortages and refused cancellations are expected; anything else is a fault.
      expect((err as Error).message).toMatch(/^(Stoc insuficient|Din marfa acestui document)/);
    }
    // Placed outside the try, so it also proves that a refused step was rolled back whole.
    expect(stoc.verificaStoc(b.conn)).toEqual([]);
    expect(b.conn.prepare('SELECT COUNT(*) FROM loturi WHERE cantitate < 0').pluck().get()).toBe(0);
  }
}

describe('ledger invariant', () => {
  it.each([1, 2, 3, 4, 5])('random receptions, exits and cancellations keep every lot equal to its movements (seed %d)', (seed) => {
    b = bazaStoc();
    ruleaza(seed, 150);
    // The run must have moved stock, or the check above proved nothing.
    expect(b.conn.prepare('SELECT COUNT(*) FROM miscari WHERE cantitate < 0').pluck().get()).toBeGreaterThan(10);
  });
});
