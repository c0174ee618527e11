/*
 * Checks that the lines of one rate add up to the VAT owed on their whole base or whole total, and
 * which lines take the odd bani. Most lines come from two builders that round each one's VAT by
 * itself, so the drift to be settled is already in the input.
 */
import { describe, expect, it } from 'vitest';
import { calculRand, totaluriLinii, tvaDinTotaluri, tvaPeCote, type LinieCuCota } from './tva.ts';

const neta = (valoare: number, cota: number): LinieCuCota => ({ valoare, cota_tva: cota, tva: calculRand(1, valoare, cota, true).tva });
/**
 * Splits a total with VAT included: 1 leu at 21 % gives 0.83 and 0.17, the VAT being the remainder
 * so that the two add back to the total.
 */
const bruta = (total: number, cota: number): LinieCuCota => {
  const valoare = Math.round((total / (1 + cota / 100)) * 100) / 100;
  return { valoare, cota_tva: cota, tva: Math.round((total - valoare) * 100) / 100 };
};
const tva = (linii: LinieCuCota[]) => linii.map((l) => l.tva);

describe('lines priced without VAT', () => {
  it.each<[string, LinieCuCota[], number[]]>([
    ['three of 0,83 at 21 %: 0,52 on 2,49, the ban on the first', [neta(0.83, 21), neta(0.83, 21), neta(0.83, 21)], [0.18, 0.17, 0.17]],
    ['the ban on the largest line', [neta(0.83, 21), neta(2.49, 21), neta(0.83, 21)], [0.17, 0.53, 0.17]],
    ['a ban taken back when the lines round up: 0,05 on 0,24', [neta(0.12, 21), neta(0.12, 21)], [0.02, 0.03]],
    [
      'each rate apart, in any order',
      [neta(0.83, 21), neta(0.83, 11), neta(0.83, 21), neta(0.83, 11), neta(0.83, 21), neta(5, 0)],
      [0.18, 0.09, 0.17, 0.09, 0.17, 0],
    ],
    ['a line whose own VAT is already its rate’s', [neta(100, 21)], [21]],
  ])('%s', (_, linii, asteptat) => {
    const rez = tvaPeCote(linii);
    expect(tva(rez)).toEqual(asteptat);
    expect(rez.map((l) => l.valoare)).toEqual(linii.map((l) => l.valoare));
  });

  it('300 lines of 0,83 at 21 % owe 52,29, each line within a ban of its own 0,17', () => {
    // The separate roundings add up to 51.00, so 129 bani are missing and the first 129 of these
    // equal lines go to 0.18.
    const rez = tvaPeCote(Array.from({ length: 300 }, () => neta(0.83, 21)));
    expect(totaluriLinii(rez)).toEqual({ valoare: 249, tva: 52.29, total: 301.29 });
    expect(new Set(tva(rez))).toEqual(new Set([0.17, 0.18]));
  });

  it('a non-payer’s lines carry no VAT', () => {
    // The rate must be 0 as well as the VAT: with 21 here, tvaPeCote would work out 0.35 on the
    // base of 1.66 and share it.
    const linii = [0.83, 0.83].map((v) => ({ cota_tva: 0, ...calculRand(1, v, 21, false) }));
    expect(tva(tvaPeCote(linii))).toEqual([0, 0]);
  });

  it('leaves the lines it was given as they were', () => {
    const linii = [neta(0.83, 21), neta(0.83, 21), neta(0.83, 21)];
    tvaPeCote(linii);
    expect(tva(linii)).toEqual([0.17, 0.17, 0.17]);
  });
});

describe('lines priced with VAT included', () => {
  it('300 one-leu rows at 21 %: 300,00 = 247,93 + 52,07, every row still a leu', () => {
    const rez = tvaDinTotaluri(Array.from({ length: 300 }, () => bruta(1, 21)));
    expect(totaluriLinii(rez)).toEqual({ valoare: 247.93, tva: 52.07, total: 300 });
    expect(rez.every((l) => Math.round((l.valoare + l.tva) * 100) === 100)).toBe(true);
    expect(new Set(tva(rez))).toEqual(new Set([0.17, 0.18]));
  });

  it('a deduction in the same rate counts into its total: 44,00 − 20,00 at 11 % holds 2,38', () => {
    // The rows hold 40 × 0.11 − 1.98 = 2.42, four bani too many. Size is compared without sign, so
    // the −20 line gives up the first ban and three rows of 1.10 the others.
    const rez = tvaDinTotaluri([...Array.from({ length: 40 }, () => bruta(1.1, 11)), bruta(-20, 11)]);
    expect(totaluriLinii(rez)).toEqual({ valoare: 21.62, tva: 2.38, total: 24 });
  });
});
