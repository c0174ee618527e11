/*
 * Checks two pure functions of the production editor: which locations a new report starts with,
 * and what the user is asked before validating. Both run on small hand-built values, with no
 * rendering and no calls to the backend. The location cases go from remembered choices, through
 * the first active location of a kind, down to empty text.
 */
import { describe, expect, it } from 'vitest';
import type { SimulareProductie } from '../../../backend/productie/index.ts';
import { gestiuniImplicite } from './formaProductie.ts';
import { intrebareValidare } from './useProductieEditor.ts';

/**
 * Builds only the three fields the choice reads, active unless told otherwise; the cast lets any
 * kind be passed as a plain string.
 */
const g = (id: number, tip: string, activ = 1) => ({ id, tip: tip as 'productie', activ });

describe('the locations a new report proposes', () => {
  // Each row holds the remembered production location, the remembered destination, the list and
  // the expected pair. In the second row "0" is ignored on both sides, so production takes id 2 by
  // its kind although id 1 comes first in the list.
  it.each([
    ['remembered ones, even inactive', '7', '8', [g(1, 'productie'), g(7, 'productie', 0)], { gestiune_id: '7', gestiune_dest_id: '8' }],
    ['a remembered 0 counts as none', '0', '0', [g(1, 'vanzare'), g(2, 'productie')], { gestiune_id: '2', gestiune_dest_id: '1' }],
    ['the first active of each kind', null, null, [g(1, 'productie', 0), g(2, 'vanzare'), g(3, 'productie')], { gestiune_id: '3', gestiune_dest_id: '2' }],
    [
      'without a production kind the first active one',
      null,
      null,
      [g(1, 'depozit', 0), g(2, 'depozit'), g(3, 'vanzare')],
      { gestiune_id: '2', gestiune_dest_id: '3' },
    ],
    ['without a sales kind the consumption one', null, null, [g(4, 'productie')], { gestiune_id: '4', gestiune_dest_id: '4' }],
    ['none active', null, null, [g(4, 'productie', 0)], { gestiune_id: '', gestiune_dest_id: '' }],
  ])('%s', (_, memorata, dest, gestiuni, asteptat) => {
    expect(gestiuniImplicite(memorata, dest, gestiuni)).toEqual(asteptat);
  });
});

describe('the question before a validation', () => {
  // Of the figures here only automat decides whether a row is named in the question; the rest just
  // fill the type.
  const rand = (denumire: string, automat: number) => ({
    articol_id: 1,
    denumire,
    um: 'kg',
    tip: 'semifabricat',
    necesar: 1,
    disponibil: 0,
    expirat: 0,
    produs: automat,
    automat,
    lipsa: 0,
  });

  // Făină has automat 0 and is left out; the others keep their order and show three decimals, so
  // 1.7 reads 1,700.
  it('names each semi-finished good made on the way with its quantity', () => {
    const s: SimulareProductie = { necesar: [rand('Cremă', 1.7), rand('Făină', 0), rand('Blat', 0.25)], linii: [], lipsa: [] };
    expect(intrebareValidare(s)).toBe(
      'Validați producția? Ingredientele ies din stoc, iar produsele intră cu lot nou. Se produc automat și semifabricatele care lipsesc: Cremă 1,700 kg, Blat 0,250 kg.',
    );
  });

  it('stays short without a simulation or without automatic production', () => {
    const scurta = 'Validați producția? Ingredientele ies din stoc, iar produsele intră cu lot nou.';
    expect(intrebareValidare(null)).toBe(scurta);
    expect(intrebareValidare({ necesar: [rand('Făină', 0)], linii: [], lipsa: [] })).toBe(scurta);
  });
});
