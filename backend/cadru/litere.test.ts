/*
 * Fixes the Romanian wording of amounts and whole numbers, down to gender, plurals and the linking
 * "de". Amounts are rounded to whole bani and lose their sign, while plain integers outside the
 * range are refused. The last block checks the "de" rule on its own, so a wording failure can be
 * told apart from a counting one.
 */
import { describe, expect, it } from 'vitest';
import { cuDe } from '../../comun/numarare.ts';
import { intregInLitere, sumaInLitere } from './litere.ts';

describe('sumaInLitere', () => {
  // "De" is decided separately for each counted noun: in 101000 the thousands count 101 ends in 01
  // and takes none, giving "o sută una mii", while the full number ends in 00 and gives "de lei".
  it.each([
    [0, 'zero lei'],
    [1, 'un leu'],
    [2, 'doi lei'],
    [0.01, 'un ban'],
    [0.5, 'cincizeci de bani'],
    [1.01, 'un leu și un ban'],
    [12, 'doisprezece lei'],
    [21, 'douăzeci și unu de lei'],
    [101, 'o sută unu lei'],
    [120, 'o sută douăzeci de lei'],
    [212, 'două sute doisprezece lei'],
    [1001, 'o mie unu lei'],
    [2000, 'două mii de lei'],
    [12000, 'douăsprezece mii de lei'],
    [21000, 'douăzeci și una de mii de lei'],
    [101000, 'o sută una mii de lei'],
    [2000000, 'două milioane de lei'],
    [1500000.75, 'un milion cinci sute de mii de lei și șaptezeci și cinci de bani'],
    [-5.5, 'cinci lei și cincizeci de bani'],
  ])('%s → %s', (suma, text) => {
    expect(sumaInLitere(suma)).toBe(text);
  });

  it.each([
    // Half a ban rounds up; 1.005 is stored just below the half and rounds down.
    [0.005, 'un ban'],
    [1.005, 'un leu'],
    [10.1, 'zece lei și zece bani'],
    [0.2, 'douăzeci de bani'],
    [0.995, 'un leu'],
    [999999999.99, 'nouă sute nouăzeci și nouă de milioane nouă sute nouăzeci și nouă de mii nouă sute nouăzeci și nouă de lei și nouăzeci și nouă de bani'],
    // The rest after the thousands is masculine, the thousands themselves feminine.
    [1002, 'o mie doi lei'],
    [22000, 'douăzeci și două de mii de lei'],
    [2012, 'două mii doisprezece lei'],
    [12_002_012, 'douăsprezece milioane două mii doisprezece lei'],
    [1_001_001, 'un milion o mie unu lei'],
    [-0.01, 'un ban'],
  ])('rounding and gender: %s → %s', (suma, text) => {
    expect(sumaInLitere(suma)).toBe(text);
  });

  // The limit applies after rounding: 999999999.99 is still written out, but 999999999.999 becomes
  // one billion and is refused. Infinity gets the not-a-number sentence, not the too-large one.
  it.each([
    [1e9, 'Sumele de un miliard de lei sau mai mari nu se pot scrie în litere.'],
    [-1e9, 'Sumele de un miliard de lei sau mai mari nu se pot scrie în litere.'],
    // Rounds up to one billion.
    [999999999.999, 'Sumele de un miliard de lei sau mai mari nu se pot scrie în litere.'],
    [Number.NaN, 'Suma de scris în litere nu este un număr.'],
    [Number.POSITIVE_INFINITY, 'Suma de scris în litere nu este un număr.'],
  ])('refuses %s with a sentence', (suma, mesaj) => {
    expect(() => sumaInLitere(suma)).toThrow(mesaj);
  });
});

// Without a noun after it, 1 reads "unu", not the "un" of "un leu".
describe('intregInLitere', () => {
  it.each([
    [0, 'zero'],
    [1, 'unu'],
    [2, 'doi'],
    [12, 'doisprezece'],
    [100, 'o sută'],
    [1000, 'o mie'],
    [1_000_000, 'un milion'],
    [2_002_002, 'două milioane două mii doi'],
    [999_999_999, 'nouă sute nouăzeci și nouă de milioane nouă sute nouăzeci și nouă de mii nouă sute nouăzeci și nouă'],
  ])('%s → %s', (n, text) => {
    expect(intregInLitere(n)).toBe(text);
  });

  // Unlike the amounts, a negative integer is refused here, not written without its sign.
  it.each([-1, 1.5, 1e9])('refuses %s', (n) => {
    expect(() => intregInLitere(n)).toThrow('Se pot scrie în litere doar numere întregi de la 0 la 999.999.999.');
  });
});

describe('cuDe', () => {
  it('takes "de" from 20 on, except after 1–19 in the last two digits', () => {
    const cu = [20, 21, 99, 100, 120, 1000, 1020];
    const fara = [1, 2, 19, 101, 119, 1001, 1019];
    // map also passes the index and the array, so a second parameter added to cuDe would receive
    // the index here.
    expect(cu.map(cuDe)).toEqual(cu.map(() => true));
    expect(fara.map(cuDe)).toEqual(fara.map(() => false));
  });
});
