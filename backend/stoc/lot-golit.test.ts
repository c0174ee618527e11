// A lot's exits are each rounded by themselves; once the lot is empty none of its value may stay
// behind, whichever document took the last of it.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BackendTest } from '../../test/backend.ts';
import { articolNou } from '../../test/fixture-receptie.ts';
import { backendOperatii, inchideVerificat, intra, LABORATOR, MAGAZIN } from '../../test/fixture-operatii.ts';
import { reteta } from '../../test/retetar.ts';
import { localAzi, r2 } from '../../comun/valori.ts';

let be: BackendTest;
let faina: number;

beforeEach(async () => {
  ({ be, faina } = await backendOperatii());
});
afterEach(() => inchideVerificat(be));

// 4 × 25,725 = 102,90 lei in; single pieces go out at 25,73 each.
const PRET = 25.725;

/**
 * Entry and exits summed with their signs, so this is the value the lot still holds. The sum is
 * not rounded here.
 */
const valoareLot = (lotId: number) => be.db.conexiune().prepare('SELECT SUM(valoare) FROM miscari WHERE lot_id = ?').pluck().get(lotId) as number;
/**
 * The sign test leaves out the lot's entry; ordering by id gives the exits as they were written.
 */
const valoriIesiri = (lotId: number) =>
  be.db.conexiune().prepare('SELECT valoare FROM miscari WHERE lot_id = ? AND cantitate < 0 ORDER BY id').pluck().all(lotId);
const stocLaZi = (gestiune_id: number) => be.ok('raport', { tip: 'stoc', data: localAzi(), gestiune_id });

describe('the exit that empties a lot takes what value the lot still holds', () => {
  it('three sales of 1 + 1 + 2 leave the lot at 0,00 in the stock report and on the stock card', async () => {
    const tort = await articolNou(be, { denumire: 'Tort trufe', tip: 'marfa', um: 'buc', pret_vanzare: 40, tva_pachet: 11, tva_local: 21 });
    const [lotTort] = await intra(be, [{ articol_id: tort, cantitate: 4, pret_unitar: PRET }], { gestiune_id: MAGAZIN });
    for (const cantitate of [1, 1, 2]) await be.ok('incaseaza', { linii: [{ articol_id: tort, cantitate }] });

    // The last sale takes 102.90 − 25.73 − 25.73 = 51.44, not its own 2 × 25.725 = 51.45.
    expect(valoriIesiri(lotTort)).toEqual([-25.73, -25.73, -51.44]);
    // The shop held nothing else, so the report has not even the location's heading.
    expect((await stocLaZi(MAGAZIN)).randuri).toEqual([]);
    // The card adds up rounded groups of movements instead of reading the lot, so a leftover 0.01
    // would show in its final value.
    const fisa = await be.ok('fisaMagazie', { articol_id: tort, gestiune_id: MAGAZIN });
    expect([fisa.sold_final, fisa.valoare_finala]).toEqual([0, 0]);
  });

  describe('in the laboratory, after two losses of 1 kg each', () => {
    let lotFaina: number;
    // Runs after the outer setup, which supplies `be` and `faina`. It leaves 2 kg in the lot,
    // worth 102.90 − 51.46 = 51.44.
    beforeEach(async () => {
      [lotFaina] = await intra(be, [{ articol_id: faina, cantitate: 4, pret_unitar: PRET }]);
      for (let i = 0; i < 2; i++) {
        await be.ok('valideazaOperatie', { tip: 'pierdere', gestiune_id: LABORATOR, linii: [{ articol_id: faina, cantitate: 1 }] });
      }
    });

    // Each exit is wrapped in a function because this table is built while tests are collected,
    // before any setup has assigned `be` or `faina`.
    const ultimii2kg: [string, () => Promise<unknown>][] = [
      ['a loss', () => be.ok('valideazaOperatie', { tip: 'pierdere', gestiune_id: LABORATOR, linii: [{ articol_id: faina, cantitate: 2 }] })],
      [
        'an inventory that counts nothing',
        () => be.ok('valideazaOperatie', { tip: 'inventar', gestiune_id: LABORATOR, linii: [{ articol_id: faina, cantitate: 0 }] }),
      ],
      [
        'a transfer',
        () =>
          be.ok('valideazaOperatie', {
            tip: 'transfer',
            gestiune_id: LABORATOR,
            gestiune_dest_id: MAGAZIN,
            linii: [{ articol_id: faina, cantitate: 2 }],
          }),
      ],
      [
        'a production',
        async () => {
          const blat = await articolNou(be, { denumire: 'Blat', tip: 'semifabricat' });
          // One unit of flour per piece, so the 2 pieces produced below use up the last 2 kg.
          await reteta(be, blat, 1, [[faina, 1]]);
          return be.ok('valideazaProductie', {
            data: localAzi(),
            gestiune_id: LABORATOR,
            gestiune_dest_id: LABORATOR,
            responsabil: 'Ana',
            linii: [{ articol_id: blat, cantitate: 2 }],
          });
        },
      ],
    ];

    it.each(ultimii2kg)('%s taking the last 2 kg takes the 51,44 lei left, not 51,45', async (_, ultimaIesire) => {
      await ultimaIesire();
      expect(valoriIesiri(lotFaina)).toEqual([-25.73, -25.73, -51.44]);
      // Rounded because adding the decimals as floating point can leave a tiny remainder instead
      // of an exact zero.
      expect(r2(valoareLot(lotFaina))).toBe(0);
      const raport = await stocLaZi(LABORATOR);
      // Only the flour rows are checked: the production case puts its `Blat` into this same
      // location, so the report need not be empty.
      expect(raport.randuri.filter((r) => r.denumire === 'Făină')).toEqual([]);
    });

    // Valuing the arrival as 2 × 25.725 would bring 51.45 into the shop when 51.44 left the
    // laboratory, making 0.01 out of a mere move.
    it('a transfer carries the value that left the source into the new lot', async () => {
      const d = await be.ok('valideazaOperatie', {
        tip: 'transfer',
        gestiune_id: LABORATOR,
        gestiune_dest_id: MAGAZIN,
        linii: [{ articol_id: faina, cantitate: 2 }],
      });
      // Both sides of the transfer carry the same document id; a positive quantity picks the
      // arriving one.
      const sosit = be.db.conexiune().prepare('SELECT valoare FROM miscari WHERE document_id = ? AND cantitate > 0').pluck().all(d.id);
      expect(sosit).toEqual([51.44]);
      expect((await stocLaZi(MAGAZIN)).total).toEqual({ valoare: 51.44 });
    });
  });
});
