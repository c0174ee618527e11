/*
 * Pins down how a county text becomes a code. Accepted spellings, near misses and non-text values
 * run through codJudet, then the whole JUDETE table is fed back in, so a new row or a changed
 * folding rule is checked against every county.
 */
import { codJudet, JUDETE } from './judete.ts';

describe('codJudet', () => {
  it.each([
    ['Bihor', 'BH'],
    ['jud. Bihor', 'BH'],
    ['Jud Bihor', 'BH'],
    ['JUDEȚUL BIHOR', 'BH'],
    ['Județul Bihor', 'BH'],
    ['BH', 'BH'],
    ['RO-BH', 'BH'],
    ['  bh  ', 'BH'],
    ['ro-bh', 'BH'],
    ['Bistrita Nasaud', 'BN'],
    ['Bistrița - Năsăud', 'BN'],
    // cedilla letters, as older systems write them
    ['BISTRI\u0162A-N\u0102S\u0102UD', 'BN'],
    ['Caras Severin', 'CS'],
    ['Satu-Mare', 'SM'],
    ['București', 'B'],
    ['Bucuresti', 'B'],
    ['Municipiul București', 'B'],
    ['MUNICIPIUL BUCURE\u015ETI', 'B'],
    ['Județul Municipiul București', 'B'],
    ['b', 'B'],
    ['GL', 'GL'],
    ['Galați', 'GL'],
    ['Dâmbovița', 'DB'],
  ])('%s gives %s', (text, cod) => {
    expect(codJudet(text)).toBe(cod);
  });

  // Only one prefix word is dropped, so "jud. jud. Bihor" folds to "jud. bihor" and matches
  // nothing; names must match whole, so "cluj napoca" is not "cluj".
  it.each([
    ['jud.Bihor'],
    ['București Sector 3'],
    ['Municipiul București Sector 3'],
    ['Cluj-Napoca'],
    ['jud. jud. Bihor'],
    [''],
    ['   '],
    ['RO'],
    ['Atlantida'],
  ])('%j names no county', (text) => {
    expect(codJudet(text)).toBe('');
  });

  it('never fails on a value that is not a text', () => {
    // The list holding "BH" must not be turned into the text "BH", which would name a county.
    for (const v of [undefined, null, 12, {}, ['BH']]) expect(codJudet(v)).toBe('');
  });

  it('finds every county of the table by its own name and by its code', () => {
    expect(JUDETE).toHaveLength(42);
    expect([JUDETE[0].nume, JUDETE[41].nume]).toEqual(['Alba', 'Vrancea']);
    for (const j of JUDETE) {
      expect(codJudet(j.nume)).toBe(j.cod);
      expect(codJudet(`RO-${j.cod.toLowerCase()}`)).toBe(j.cod);
      // no cedilla forms in the names
      expect(j.nume).not.toMatch(/[\u015e\u015f\u0162\u0163]/);
    }
  });
});
