/*
 * Table-driven checks of the pure helpers behind the stock operation editors: the inventory
 * question and difference, the default locations of a new draft, and the document titles. Nothing
 * is rendered and no backend call is made; small factories build the lines and locations in place.
 * The expected values are Romanian texts, so a change in wording, plural forms or number format
 * fails here too.
 */
import type { Gestiune } from '../../../../backend/nomenclator/tipuri.ts';
import { intrebareInventar, textDiferenta, type LinieInventar } from './ciornaInventar.ts';
import { ciornaMiscareNoua } from './ciornaOperatie.ts';
import { titluOperatie } from './eticheteOperatii.ts';

/**
 * Counted lines hold '0' and uncounted ones a single space, so each case also proves that zero is
 * a count and whitespace is not.
 */
const linii = (numarate: number, nenumarate: number): LinieInventar[] => [
  ...Array.from({ length: numarate }, (_, i) => ({ articol_id: i, denumire: `A${i}`, um: 'kg', tip: 'marfa', cantitate: '0' })),
  ...Array.from({ length: nenumarate }, (_, i) => ({ articol_id: 100 + i, denumire: `B${i}`, um: 'kg', tip: 'marfa', cantitate: ' ' })),
];

describe('the inventory', () => {
  it.each([
    [2, 0, 'Pentru cele 2 articole numărate', 'plusurile intră ca lot nou.'],
    [1, 1, 'Pentru articolul numărat', 'plusurile intră ca lot nou. 1 articol nenumărat rămâne neschimbat.'],
    [3, 20, 'Pentru cele 3 articole numărate', 'plusurile intră ca lot nou. 20 de articole nenumărate rămân neschimbate.'],
  ])('question with %i counted and %i uncounted lines', (n, rest, inceput, sfarsit) => {
    // The ending is checked on its own so that the case with no uncounted lines shows the last
    // sentence is absent.
    const q = intrebareInventar(linii(n, rest));
    expect(q.startsWith(`Validați inventarul? ${inceput}`)).toBe(true);
    expect(q.endsWith(sfarsit)).toBe(true);
  });

  it.each([
    ['', 4, ''],
    ['2', undefined, ''],
    ['0', 4, '-4,000'],
    ['4,0000001', 4, '0'],
    ['5,5', 4, '+1,500'],
  ])('difference of the count „%s” against %s', (cantitate, scriptic, text) => {
    expect(textDiferenta(cantitate, scriptic)).toBe(text);
  });
});

describe('transfers and losses', () => {
  // Active unless told otherwise; passing 0 makes the location inactive.
  const g = (id: number, tip: Gestiune['tip'], activ = 1): Gestiune => ({ id, denumire: `G${id}`, tip, activ });

  it.each([
    ['production source, selling destination', [g(1, 'vanzare'), g(2, 'productie'), g(3, 'vanzare')], '2', '1'],
    ['an inactive production location is passed over', [g(1, 'productie', 0), g(2, 'depozit'), g(3, 'depozit')], '2', '3'],
    ['a single location has no destination', [g(1, 'productie')], '1', ''],
  ])('new draft: %s', (_, gestiuni, sursa, destinatie) => {
    // A destination is asked for in each case, so the empty one in the last row comes from having
    // a single location.
    const c = ciornaMiscareNoua(gestiuni, '2026-03-01', 'Ana', true);
    expect([c.gestiune_id, c.gestiune_dest_id, c.responsabil]).toEqual([sursa, destinatie, 'Ana']);
  });

  it.each([
    ['pierdere', { id: 4, serie: 'PC', numar: 7 }, 'Pierderi PC 7'],
    ['pierdere', { id: 4, serie: '', numar: null }, 'Casare (ciornă)'],
    ['transfer', null, 'Transfer nou'],
    ['inventar', { id: 2, serie: '', numar: null }, 'Inventar (ciornă)'],
  ] as const)('title of a %s', (tip, doc, titlu) => {
    expect(titluOperatie(tip, doc)).toBe(titlu);
  });
});
