/*
 * Compares filtered calls of `listArticole` with the same filter applied here to the whole list,
 * over 600 built articles, and checks the query plans of one search. The catalogue is built once
 * and `toate`, read with inactive articles included, is the reference for the comparisons, so
 * tests added here must only read.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { construiesteArticole } from '../../test/articole-multe.ts';
import { backendTest, type BackendTest } from '../../test/backend.ts';
import { indexuriFolosite, planuriInTimpul, scanariIntregi } from '../../test/planuri.ts';
import { potrivire } from '../../comun/cautare.ts';
import type { ArticolLista } from './tipuri.ts';

// The list filters and searches before it reads what only shown rows need; whichever way it goes,
// it must give the rows of the whole list that pass the filter, in the same order.
let be: BackendTest;
let toate: ArticolLista[];
beforeAll(async () => {
  be = backendTest();
  construiesteArticole(be.db.conexiune(), 600);
  toate = await be.ok('listArticole', { inactive: true });
});
afterAll(() => be.inchide());

const lista = (filtru: Record<string, unknown>) => be.ok('listArticole', filtru);
/**
 * Uses the shared `potrivire` on five fields, the category name included, as the model of what a
 * search should find.
 */
const cauta = (text: string) => (a: ArticolLista) => potrivire(text, [a.cod, a.denumire, a.denumire_bon, a.cod_bare, a.categorie]);

describe('listArticole over a catalogue of 600', () => {
  // Each case pairs a filter with the condition its rows must meet. The category id is given as
  // the text '7' but matched against the number 7, and 'PROBĂ 1' must find what 'proba 1' does.
  it.each<[string, Record<string, unknown>, (a: ArticolLista) => boolean]>([
    ['no filter', {}, (a) => !!a.activ],
    ['a type', { tip: 'produs' }, (a) => !!a.activ && a.tip === 'produs'],
    ['a category given as text, inactive ones too', { categorie_id: '7', inactive: true }, (a) => a.categorie_id === 7],
    ['a search without diacritics', { cautare: 'proaspat 12' }, (a) => !!a.activ && cauta('proaspat 12')(a)],
    ['a search of a category name', { cautare: 'categoria 3' }, (a) => !!a.activ && cauta('categoria 3')(a)],
    ['a search with a type and inactive ones', { cautare: 'PROBĂ 1', tip: 'marfa', inactive: true }, (a) => a.tip === 'marfa' && cauta('proba 1')(a)],
    ['a search that finds nothing', { cautare: 'zzz' }, () => false],
  ])('%s gives the rows of the whole list that pass it, in its order', async (_caz, filtru, trece) => {
    const asteptat = toate.filter(trece);
    // Only the search for nothing may compare two empty lists.
    expect(asteptat.length === 0).toBe(filtru.cautare === 'zzz');
    expect(await lista(filtru)).toEqual(asteptat);
  });

  it('the whole list has articles with recipes, allergens and reception rates to compare', () => {
    expect(toate).toHaveLength(600);
    // Without enough such rows the comparisons above could pass while these columns were never
    // filled.
    expect(toate.filter((a) => a.are_reteta).length).toBeGreaterThan(5);
    expect(toate.filter((a) => a.alergeni.length && !a.are_reteta).length).toBeGreaterThan(50);
    expect(toate.filter((a) => a.cota_nir !== null).length).toBeGreaterThan(50);
  });

  it('a search reads the reception rate and the allergens of the rows it finds through their indexes', async () => {
    const db = be.db.conexiune();
    const planuri = await planuriInTimpul(db, () => be.call('listArticole', { cautare: 'proaspat 12' }));
    // None of these four tables may be scanned whole. The autoindex named below is one SQLite
    // makes itself for a key or unique constraint, here on `articol_alergeni`.
    expect(scanariIntregi(db, planuri, ['document_linii', 'documente', 'articol_alergeni', 'retete'])).toEqual([]);
    expect([...indexuriFolosite(planuri)]).toEqual(expect.arrayContaining(['document_linii_articol', 'sqlite_autoindex_articol_alergeni_1']));
  });
});
