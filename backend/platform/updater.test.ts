/*
 * Tables of inputs pin down the version order that decides whether a release is offered, and the
 * address rule that downloads and redirects must pass.
 */
import { adresaPermisa, versiuneMaiNoua } from './updater.ts';

describe('versiuneMaiNoua', () => {
  // Missing parts count as zero, so 0.1 equals 0.1.0.
  it.each([
    ['0.2.0', '0.1.0', true],
    ['0.10.0', '0.9.3', true],
    ['1.0', '0.9.9', true],
    ['0.1.0', '0.1.0', false],
    ['0.1', '0.1.0', false],
    ['0.1.0.1', '0.1.0', true],
    ['0.0.9', '0.1.0', false],
  ])('%s over %s: %s', (noua, curenta, rezultat) => {
    expect(versiuneMaiNoua(noua, curenta)).toBe(rezultat);
  });
});

describe('adresaPermisa', () => {
  // Hostnames must match whole: 127.0.0.1.example.com merely begins like loopback, so plain http
  // is refused.
  it.each([
    ['https://queltar.ro/kelvora/feed.json', true],
    ['http://127.0.0.1:4100/feed.json', true],
    ['http://localhost/feed.json', true],
    ['http://queltar.ro/feed.json', false],
    ['http://127.0.0.1.example.com/feed.json', false],
    ['file:///etc/passwd', false],
    ['ftp://queltar.ro/x.exe', false],
    ['nu este o adresă', false],
  ])('%s: %s', (adresa, permisa) => {
    expect(adresaPermisa(adresa)).toBe(permisa);
  });
});
