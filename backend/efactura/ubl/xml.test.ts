/*
 * Feeds short XML strings to the reader and checks the tree, the decoded text, the failures and
 * the time broken markup takes. The path and number helpers follow. Whole trees are compared
 * through forma, which drops empty fields, while the character data cases look at the root's text
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { numar, parseXml, text, type NodXml } from './xml.ts';

/** The tree without empty fields, so a case reads as the document it came from. */
function forma(nod: NodXml | null): unknown {
  if (!nod) return null;
  return {
    nume: nod.nume,
    ...(Object.keys(nod.atribute).length ? { atribute: { ...nod.atribute } } : {}),
    ...(nod.text ? { text: nod.text } : {}),
    ...(nod.copii.length ? { copii: nod.copii.map(forma) } : {}),
  };
}

describe('parseXml', () => {
  it('builds local names, decoded attributes and the text between children', () => {
    // Prefixes go, so xmlns:a becomes the attribute a. The element named after is a second one at
    // the top level, and only the first is returned.
    const xml = `<?xml version="1.0"?>
<!-- prolog --><a:Root xmlns:a="urn:x" a:k = 'x &amp; y' b="&#65;"><b:Child/> mid <c>1</c>tail</a:Root><after/>`;
    expect(forma(parseXml(xml))).toEqual({
      nume: 'Root',
      atribute: { a: 'urn:x', k: 'x & y', b: 'A' },
      text: ' mid tail',
      copii: [{ nume: 'Child' }, { nume: 'c', text: '1' }],
    });
  });

  it.each([
    ['the five entities', '&amp;&lt;&gt;&quot;&apos;', `&<>"'`],
    ['decimal and hexadecimal references, the x in either case', '&#65;&#x41;&#X41;&#x103;', 'AAAă'],
    ['a named entity outside the five stays as written', 'a&nbsp;b &copy;', 'a&nbsp;b &copy;'],
    ['CDATA is taken undecoded', '<![CDATA[&amp; <b>]]>', '&amp; <b>'],
    ['a stray "<" is dropped', 'a < b', 'a  b'],
    ['an unterminated comment is read as text without its "<"', 'x<!-- y', 'x!-- y'],
  ])('text: %s', (_caz, continut, asteptat) => {
    expect(parseXml(`<N>${continut}</N>`)?.text).toBe(asteptat);
  });

  it('loads no DTD and expands no entity the document declares', () => {
    const xml = `<!DOCTYPE r [<!ENTITY e SYSTEM "file:///etc/passwd"><!ENTITY l "lol">]><r>&e;&l;</r>`;
    expect(parseXml(xml)?.text).toBe('&e;&l;');
  });

  it('closes the current element on any end tag, and never the top level', () => {
    // The end tag x finds only the top level and pops nothing; the end tag b closes a, so c lands
    // in r rather than in a.
    expect(forma(parseXml('</x><r><a>1</b><c/></r></r></r><d/>'))).toEqual({ nume: 'r', copii: [{ nume: 'a', text: '1' }, { nume: 'c' }] });
  });

  it('fails on a reference past U+10FFFF, and gives null without an element', () => {
    expect(() => parseXml('<r>&#x110000;</r>')).toThrow();
    // Twenty nines parse to about 1e20, which fails the same range check from inside an attribute.
    expect(() => parseXml('<r a="&#99999999999999999999;"/>')).toThrow();
    expect(parseXml('<?xml version="1.0"?> just text <!-- -->')).toBeNull();
  });

  it('reads a long run of broken markup in one pass', () => {
    // A value stops at the next "<" and a failed search for a comment's end is remembered, so the
    // 20000 repeats are not each scanned to the end.
    const xml = `<r>${'<!-- <a x="'.repeat(20000)}</r>`;
    const inceput = performance.now();
    expect(parseXml(xml)?.nume).toBe('r');
    expect(performance.now() - inceput).toBeLessThan(1000);
  });
});

describe('paths and numbers', () => {
  const doc = parseXml('<r><a><b> 12.50 </b></a><a><b>9</b></a></r>');

  it('follows the first child at each step; a missing step is empty', () => {
    expect(text(doc, 'a/b')).toBe('12.50');
    expect(text(doc, 'a/x/b')).toBe('');
  });

  // A 1 with 400 zeros fits the decimal pattern but converts to Infinity, which is turned into 0.
  it.each([
    ['12.50', 12.5],
    ['-3', -3],
    ['.5', 0.5],
    ['12,50', 0],
    ['1e3', 0],
    ['', 0],
    ['abc', 0],
    [`1${'0'.repeat(400)}`, 0],
  ])('numar(%j) = %d', (valoare, asteptat) => {
    expect(numar(valoare)).toBe(asteptat);
  });
});
