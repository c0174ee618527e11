/*
 * Pins down how reguli.ts turns loosely typed input into stored values and which Romanian message
 * each refusal gives. Every case goes through the pure functions with plain objects, so no
 * database is involved. Accepted input is compared on the named fields alone, since toMatchObject
 * ignores the rest; refused input is matched on the message text. The date of today is passed in
 * as an argument, which keeps the header cases independent of the clock.
 */
import { describe, expect, it } from 'vitest';
import { citesteLinie, citesteNir, norm } from './reguli.ts';
import type { LinieNirInput } from './tipuri.ts';

/**
 * Supplies a valid article so a case states just the field under test; the spread comes second so
 * that a case can still blank articol_id. The 3 is the row number expected in the messages.
 */
const linie = (l: LinieNirInput) => citesteLinie({ articol_id: 1, ...l }, 3);

describe('reading a line', () => {
  // In the first row 2 units of 25 become 50 base units, and the price of 50 is divided by 25 to
  // give 2, so the line value stays 100.
  it.each([
    ['purchase units with a factor', { cantitate_doc: 2, factor: 25, pret_doc: 50 }, { cantitate: 50, pret_unitar: 2, factor: 25 }],
    ['a factor of 0 counts as 1', { cantitate_doc: '2', factor: 0, pret_doc: '50' }, { cantitate: 2, pret_unitar: 50, factor: 1 }],
    ['an empty factor counts as 1', { cantitate: '2,5', factor: '', pret_unitar: '4' }, { cantitate: 2.5, pret_unitar: 4, factor: 1 }],
    ['a price per unit rounded to 6 decimals', { cantitate_doc: 1, factor: 3, pret_doc: 10 }, { cantitate: 3, pret_unitar: 3.333333 }],
    ['a rate of 30', { cota_tva: '30' }, { cota_tva: 30 }],
    ['a temperature with a decimal comma', { temperatura: '4,5' }, { temperatura: 4.5 }],
    ['a temperature at either bound', { temperatura: -40 }, { temperatura: -40 }],
    ['the upper bound', { temperatura: '60' }, { temperatura: 60 }],
    ['no temperature', { temperatura: ' ' }, { temperatura: null }],
    ['trimmed texts and an empty expiry', { lot: ' L1 ', observatii: ' bun ', expirare: ' ' }, { lot: 'L1', observatii: 'bun', expirare: null }],
  ])('%s', (_caz, intrare, asteptat) => {
    expect(linie(intrare)).toMatchObject(asteptat);
  });

  it.each([
    [0, 0],
    [false, 0],
    ['0', 0],
    [undefined, 1],
    [1, 1],
    [true, 1],
    ['da', 1],
  ])('conform %j is read as %d', (conform, asteptat) => {
    expect(linie({ conform }).conform).toBe(asteptat);
  });

  // Near misses sit just past a bound: 30.5 against a rate limit of 30, and -40.1 against a lowest
  // temperature of -40.
  it.each([
    [{ articol_id: '' }, 'Rândul 3: alegeți articolul.'],
    [{ cota_tva: 30.5 }, 'Rândul 3: cota de TVA pare greșită.'],
    [{ temperatura: -40.1 }, 'Rândul 3: temperatura nu pare corectă.'],
    [{ temperatura: '4x' }, 'Rândul 3: temperatura nu pare corectă.'],
    [{ expirare: '2026-3-1' }, 'Rândul 3: data expirării nu este corectă.'],
    [{ cantitate: '-1' }, 'Valoarea pentru „Cantitatea de pe rândul 3” nu poate fi mai mică decât 0.'],
    [{ pret_doc: 'abc' }, 'Valoare invalidă pentru „Prețul de pe rândul 3”.'],
    [{ factor: '-2' }, 'Valoarea pentru „Factorul de pe rândul 3” nu poate fi mai mică decât 0.'],
  ])('refuses %j', (intrare, mesaj) => {
    expect(() => linie(intrare)).toThrow(mesaj);
  });
});

describe('reading the header', () => {
  // citesteNir checks the date, then the gestiune, and throws at the first fault, so the later
  // cases carry a valid gestiune_id to get as far as the check they aim at.
  it.each([
    [{ data: '30.03.2026', gestiune_id: 1 }, 'Data recepției nu este corectă.'],
    [{ gestiune_id: '0' }, 'Alegeți gestiunea în care intră marfa.'],
    [{ gestiune_id: 'x' }, 'Alegeți gestiunea în care intră marfa.'],
    [{ gestiune_id: 1, id: 1.5 }, 'Recepția nu mai există.'],
    [{ gestiune_id: 1, partener_id: -3 }, 'Furnizorul ales nu mai există.'],
    [{ gestiune_id: 1, doc_data: '2026/03/01' }, 'Data documentului furnizorului nu este corectă.'],
  ])('refuses %j', (rec, mesaj) => {
    expect(() => citesteNir(rec, '2026-04-01')).toThrow(mesaj);
  });

  it('dates an undated draft today and stores any document kind but a delivery note as an invoice', () => {
    // The blank supplier and the absent id both become null, while the text id '2' becomes the
    // number 2.
    const { antet } = citesteNir({ gestiune_id: '2', doc_tip: 'chitanta', partener_id: '', doc_numar: ' F 1 ' }, '2026-04-01');
    expect(antet).toMatchObject({ data: '2026-04-01', gestiune_id: 2, doc_tip: 'factura', partener_id: null, doc_numar: 'F 1', id: null });
    expect(citesteNir({ gestiune_id: 1, doc_tip: 'aviz' }, '2026-04-01').antet.doc_tip).toBe('aviz');
  });
});

describe('helpers', () => {
  it('folds diacritics, case and runs of white space', () => {
    expect(norm('  Făină   ALBĂ\tțară ')).toBe('faina alba tara');
    expect(norm(undefined)).toBe('');
  });
});
