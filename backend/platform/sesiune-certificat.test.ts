/*
 * Checks that a request becomes one newline-ended line of printable ASCII that JSON.parse turns
 * back into the same request.
 */
import { describe, expect, it } from 'vitest';
import { linieCerere } from './sesiune-certificat.ts';

describe('the request line of the certificate helper', () => {
  it('is pure ASCII whatever the XML holds, and reads back to the same request', () => {
    // The emoji crosses as two escapes, one per UTF-16 unit; JSON.stringify escapes the line
    // break.
    const corp = '<cbc:Name>Țuică & pâine — ș ț ă î â „x” 😀</cbc:Name>\n\u007f';
    const linie = linieCerere({ metoda: 'POST', url: 'https://spv/upload?cif=123', corp });
    expect(linie.endsWith('\n')).toBe(true);
    expect(linie.slice(0, -1)).toMatch(/^[\x20-\x7e]*$/);
    expect(JSON.parse(linie)).toEqual({ metoda: 'POST', url: 'https://spv/upload?cif=123', corp });
    expect(JSON.parse(linieCerere({ metoda: 'GET', url: 'https://spv/stareMesaj?id_incarcare=1' }))).toMatchObject({ corp: null });
  });
});
