/*
 * Runs cerereHttp against real servers on the loopback address and checks which kind of failure it
 * reports, since callers learn from the kind whether anything may have been sent. Each test starts
 * its server through serveste, which keeps it in a shared variable for the hook after the test to
 * close. Tests that need a dead port close the server themselves and clear the variable.
 */
import dns from 'node:dns';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, expect, test, vi } from 'vitest';
import { respinsCu } from '../../test/respins.ts';
import { cerereHttp, EroareHttp, type FelEroareHttp } from './http.ts';

let server: http.Server | null = null;

async function serveste(fn: http.RequestListener): Promise<string> {
  const s = http.createServer(fn);
  server = s;
  // Port 0 lets the system pick a free port, which is read back for the address.
  await new Promise<void>((resolve) => s.listen(0, '127.0.0.1', () => resolve()));
  return `http://127.0.0.1:${(s.address() as AddressInfo).port}`;
}

afterEach(async () => {
  const s = server;
  server = null;
  if (!s) return;
  // close waits for open connections to end, so any that a test left hanging are cut first.
  s.closeAllConnections();
  await new Promise((resolve) => s.close(resolve));
});

const eroare = (p: Promise<unknown>): Promise<EroareHttp> => respinsCu(p, EroareHttp);

test('posts the body as UTF-8 and answers status and text, keeping no connection open', async () => {
  const primite: { corp: string; antete: http.IncomingHttpHeaders }[] = [];
  const url = await serveste((req, res) => {
    const b: Buffer[] = [];
    req.on('data', (x: Buffer) => b.push(x));
    req.on('end', () => {
      primite.push({ corp: Buffer.concat(b).toString('utf8'), antete: req.headers });
      res.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Închis: ș ț');
    });
  });
  const r = await cerereHttp(`${url}/a`, { metoda: 'POST', corp: 'Plăcintă', antete: { 'Content-Type': 'text/plain' }, timeoutMs: 2000 });
  expect([r.status, r.text]).toEqual([503, 'Închis: ș ț']);
  expect(primite[0].corp).toBe('Plăcintă');
  // The length is in bytes, not characters: the 8 letters make 10 bytes, because each ă takes two.
  expect(primite[0].antete).toMatchObject({ connection: 'close', 'content-length': String(Buffer.byteLength('Plăcintă')) });
  // The server may notice the closed socket slightly after the client has its answer.
  await new Promise((resolve) => setTimeout(resolve, 50));
  const deschise = await new Promise<number>((resolve) => server!.getConnections((_e, n) => resolve(n)));
  expect(deschise).toBe(0);
});

const cazuri: [string, http.RequestListener | null, string, FelEroareHttp][] = [
  ['nobody listening', null, 'ECONNREFUSED', 'neconectat'],
  ['dropped before answering', (req) => req.socket.destroy(), 'ECONNRESET', 'intrerupt'],
  [
    'dropped in the middle of the answer',
    (_req, res) => {
      // Promises 100 bytes and sends 9. The socket is destroyed only in the write's callback, once
      // the start of the answer has been handed over, so the failure falls inside the body.
      res.writeHead(200, { 'Content-Length': '100' });
      res.write('{"Receipt', () => res.socket?.destroy());
    },
    'ECONNRESET',
    'intrerupt',
  ],
  ['no answer in time', () => {}, '', 'timeout'],
];

test.each(cazuri)('%s', async (_caz, fn, cod, fel) => {
  // With no listener given, a server is still started and then closed, to obtain a port where
  // connections are refused.
  const url = await serveste(fn ?? (() => {}));
  if (!fn) {
    const s = server!;
    server = null;
    await new Promise((resolve) => s.close(resolve));
  }
  const start = Date.now();
  const err = await eroare(cerereHttp(url, { metoda: 'POST', corp: 'X', timeoutMs: 300 }));
  expect([err.fel, err.cod]).toEqual([fel, cod]);
  // The other failures must arrive before the 300 ms limit could have fired, which proves they did
  // not come from the timer.
  expect(Date.now() - start).toBeLessThan(fel === 'timeout' ? 1000 : 250);
  if (fel === 'timeout') expect(Date.now() - start).toBeGreaterThanOrEqual(290);
});

// The second address does parse, with "localhost:" as its protocol, so it is refused for not being
// http or https; the third fails in the URL parser.
test.each(['ftp://localhost/x', 'localhost:65400', 'nu e adresă'])('%s is refused before anything is sent', async (adresa) => {
  expect((await eroare(cerereHttp(adresa, { timeoutMs: 1000 }))).fel).toBe('neconectat');
});

test('a host name refused on each of its addresses keeps every reason in the message', async () => {
  const url = await serveste(() => {});
  const port = new URL(url).port;
  const s = server!;
  server = null;
  await new Promise((resolve) => s.close(resolve));
  const adrese = [
    { address: '::1', family: 6 },
    { address: '127.0.0.1', family: 4 },
  ];
  // Node asks for all addresses when it means to try each in turn, and for a single one otherwise;
  // the two callbacks have different shapes.
  const lookup = vi.spyOn(dns, 'lookup').mockImplementation(((_host: string, optiuni: unknown, cb: (...a: unknown[]) => void) => {
    if (typeof optiuni === 'object' && optiuni !== null && (optiuni as { all?: boolean }).all) cb(null, adrese);
    else cb(null, adrese[0].address, adrese[0].family);
  }) as unknown as typeof dns.lookup);
  try {
    const err = await eroare(cerereHttp(`http://casa.local:${port}/api/receipt`, { metoda: 'POST', corp: 'X', timeoutMs: 2000 }));
    expect(err.fel).toBe('neconectat');
    // The code for ::1 is left open, as a machine without IPv6 may fail there for another reason.
    expect(err.message).toMatch(/::1:\d+; .*ECONNREFUSED 127\.0\.0\.1:\d+$/);
  } finally {
    lookup.mockRestore();
  }
});
