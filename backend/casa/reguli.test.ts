/*
 * Checks the functions behind the register link with tables of inputs and expected results:
 * settings text becomes usable values, and reply text becomes printer state and receipt data. No
 * connection or database is opened, so a row stands on its own. The last table pins the rounding
 * of a receipt row's value.
 */
import { describe, expect, test } from 'vitest';
import { valoareRand } from '../../comun/bon.ts';
import { campuri, infoBonDin, statusDin } from './raspuns.ts';
import { citesteSetariCasa, grupaTva } from './setari.ts';

describe('register settings', () => {
  // Zero and unreadable text give the default, while other numbers are pulled into their range: a
  // timeout of '0' becomes 20, but '-3' becomes 5.
  test.each([
    [{}, { timeout: 20, departament: 1, maxNume: 36 }],
    [
      { casa_timeout_s: '3', casa_departament: '0', casa_max_nume: '5' },
      { timeout: 5, departament: 1, maxNume: 10 },
    ],
    [
      { casa_timeout_s: 'abc', casa_departament: 'x', casa_max_nume: '' },
      { timeout: 20, departament: 1, maxNume: 36 },
    ],
    [
      { casa_timeout_s: '0', casa_departament: '150', casa_max_nume: '100' },
      { timeout: 20, departament: 99, maxNume: 60 },
    ],
    [
      { casa_timeout_s: '7,5', casa_departament: '2.5', casa_max_nume: '40' },
      { timeout: 7.5, departament: 2.5, maxNume: 40 },
    ],
    [
      { casa_timeout_s: '-3', casa_departament: '-4', casa_max_nume: '12abc' },
      { timeout: 5, departament: 1, maxNume: 36 },
    ],
    // A huge wait would overflow the timer and make every receipt end as if unanswered.
    [{ casa_timeout_s: '99999999999' }, { timeout: 300 }],
  ])('numbers %j', (setari, asteptat) => {
    expect(citesteSetariCasa(setari)).toMatchObject(asteptat);
  });

  test.each([
    ['', 'http://localhost:65400'],
    ['  ', 'http://localhost:65400'],
    ['http://10.0.0.5:8080//', 'http://10.0.0.5:8080'],
    ['http://casa:65400/fiscal/', 'http://casa:65400/fiscal'],
  ])('address %j', (casa_url, url) => {
    expect(citesteSetariCasa({ casa_url }).url).toBe(url);
  });

  test('flags are on only for "1", the device is trimmed and loses command separators', () => {
    expect(citesteSetariCasa({ casa_activa: '1', casa_diacritice: '1' })).toMatchObject({ activa: true, diacritice: true });
    expect(citesteSetariCasa({ casa_activa: 'true', casa_diacritice: '0' })).toMatchObject({ activa: false, diacritice: false });
    expect(citesteSetariCasa({ casa_dispozitiv: '   ' }).dispozitiv).toBe('');
    expect(citesteSetariCasa({ casa_dispozitiv: ' A1^Z\r\nX ' }).dispozitiv).toBe('A1 Z X');
  });

  // An empty or blank group is skipped, so it cannot erase a default: 21 keeps '1'. Rate 9 has no
  // default and stays null until a group is set.
  test.each([
    [{}, 21, '1'],
    [{}, 11, '2'],
    [{}, 0, '3'],
    [{ casa_grupa_21: '' }, 21, '1'],
    [{ casa_grupa_21: 'A' }, 21, 'A'],
    [{}, 9, null],
    [{ casa_grupa_9: '4' }, 9, '4'],
    [{ casa_grupa_9: '   ' }, 9, null],
    [{ casa_grupa_21: '1^P^1^100' }, 21, '1 P 1 100'],
  ])('VAT group of %j for %d', (setari, cota, grupa) => {
    expect(grupaTva(citesteSetariCasa(setari), cota)).toBe(grupa);
  });
});

// Only the first colon splits a pair, and blanks are kept, so ' z' and 'Z' remain two different
// keys.
test.each([
  ['HARTIE:OK;Z:3', { HARTIE: 'OK', Z: '3' }],
  ['A:1:2', { A: '1:2' }],
  ['X;;Y:', { X: '', Y: '' }],
  ['Z:1;Z:2', { Z: '2' }],
  [' z: 3 ;Z:4', { ' z': ' 3 ', Z: '4' }],
  ['', {}],
  [undefined, {}],
])('information text %j', (text, asteptat) => {
  expect(campuri(text)).toEqual(asteptat);
});

test.each([
  ['HARTIE:OK;Z:3;ULTIMUL_BON:12', { hartie: 'OK', z: 3, ultimul_bon: 12, bonuri_in_z: 0, numerar: null }],
  ['NUMERAR:250;BONURI_IN_Z:4', { hartie: '', z: null, ultimul_bon: null, bonuri_in_z: 4, numerar: 2.5 }],
  ['Z:0;ULTIMUL_BON:;BONURI_IN_Z:x', { z: null, ultimul_bon: 0, bonuri_in_z: 0 }],
  ['Z:abc;ULTIMUL_BON:abc;NUMERAR:', { z: null, ultimul_bon: null, numerar: 0 }],
])('printer state from %j', (info, asteptat) => {
  // The state of an empty reply fills in the fields a row leaves out, so toEqual still compares
  // the whole object.
  expect(statusDin({ ReceiptStatus: true, ReceiptInfo: info })).toEqual({ ...statusDin({}), ...asteptat, brut: info });
});

// An empty BF or Z falls back to the number asked for, 12 and 3 here, instead of reading as 0.
test.each([
  ['BF:17;Z:4;TOTAL:1999;DATA:01.02.2026', { nr: 17, z: 4, total: 19.99, data: '01.02.2026' }],
  ['', { nr: 12, z: 3, total: null, data: '' }],
  ['BF:;Z:', { nr: 12, z: 3, total: null, data: '' }],
])('receipt information from %j', (info, asteptat) => {
  expect(infoBonDin({ ReceiptInfo: info }, 3, 12)).toEqual(asteptat);
});

// The quantity is rounded to thousandths before multiplying: 1.2345 counts as 1.235, and 19.99 ×
// 1.235 = 24.68765 gives 24.69, where the raw product would give 24.68.
test.each([
  [10, 1, 10],
  [2.5, 0.333, 0.83],
  [0.125, 1, 0.13],
  [19.99, 1.2345, 24.69],
  [12.5, 0.0005, 0.01],
])('row value of %d lei × %d', (pret, cantitate, valoare) => {
  expect(valoareRand(pret, cantitate)).toBe(valoare);
});
