/*
 * Checks which file a request path names and what answer it gets, using a real temporary tree in
 * which secret.txt sits beside the served ui folder, so a path that climbs out would find a file
 * that exists.
 */
import fs from 'node:fs';
import path from 'node:path';
import { folderTemporar } from '../../test/backend.ts';
import { caleFisier, politicaContinut, raspunsFisier } from './ui-files.ts';

const POLITICA_CONTINUT = politicaContinut(["'sha256-x'"]);

describe('fișierele paginii', () => {
  const radacina = folderTemporar('kv-ui-');
  const ui = path.join(radacina, 'ui');
  fs.mkdirSync(path.join(ui, 'assets'), { recursive: true });
  fs.writeFileSync(path.join(ui, 'index.html'), '<title>x</title>');
  fs.writeFileSync(path.join(ui, 'assets', 'a b.js'), 'export {}');
  fs.writeFileSync(path.join(radacina, 'secret.txt'), 'nu');
  afterAll(() => fs.rmSync(radacina, { recursive: true, force: true }));

  // Paths are decoded before they are resolved: /%2e%2e/secret.txt becomes ../secret.txt, lands
  // outside ui and gives null, while /assets/../index.html stays inside and is accepted. The last
  // path ends in a broken escape, on which decodeURIComponent throws.
  it.each([
    ['/', 'index.html'],
    ['/assets/a%20b.js', 'assets/a b.js'],
    ['/assets/../index.html', 'index.html'],
    ['/../secret.txt', null],
    ['/%2e%2e/secret.txt', null],
    ['/assets/%2e%2e%2f%2e%2e%2fsecret.txt', null],
    ['/..%5csecret.txt', null],
    ['/%00index.html', null],
    ['/%E0%A4%A', null],
  ])('%s → %s', (pathname, asteptat) => {
    expect(caleFisier(ui, pathname)).toBe(asteptat === null ? null : path.join(ui, asteptat));
  });

  it('servește fișierul cu tipul lui și politica de conținut; ce lipsește răspunde 404', async () => {
    const js = await raspunsFisier(ui, '/assets/a%20b.js', POLITICA_CONTINUT);
    expect(js.status).toBe(200);
    expect(js.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(js.headers['content-security-policy']).toBe(POLITICA_CONTINUT);
    expect(String(js.body)).toBe('export {}');
    // Three ways to the same 404: no such file, a folder that readFile rejects, and a path refused
    // before the disk is read.
    for (const lipsa of ['/nu-exista.js', '/assets', '/../secret.txt']) {
      const r = await raspunsFisier(ui, lipsa, POLITICA_CONTINUT);
      expect(r.status).toBe(404);
      expect(r.headers['content-security-policy']).toBe(POLITICA_CONTINUT);
    }
  });
});
