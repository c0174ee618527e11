// One receipt round trip through the fiscal printer link (settings read, lines sent, reply parsed,
// journal row written) against the FiscalNet simulator, next to a bare HTTP POST of the same body.
import http from 'node:http';
import { casa } from '../backend/casa/index.ts';
import { backendTest } from '../test/backend.ts';
import { FiscalNet } from '../test/peers/fiscalnet.ts';
import { afiseaza, mediana } from './masura.ts';

const N = 300;

function postSimplu(url: string, corp: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const req = http.request(`${url}/api/receipt`, {
      method: 'POST',
      agent: false,
      headers: { 'Content-Type': 'text/plain; charset=utf-8', 'Content-Length': Buffer.byteLength(corp) },
    });
    req.on('error', reject);
    req.on('response', (res) => {
      res.resume();
      res.on('end', () => resolve());
    });
    req.end(corp);
  });
}

export default async function (): Promise<void> {
  const sim = await FiscalNet.porneste();
  sim.raspunde({ fel: 'ok', info: 'BF:101;Z:7' });
  const be = backendTest();
  try {
    await be.ok('saveSetari', { casa_url: sim.url, casa_dispozitiv: 'FP1' });
    const c = casa(be.ctx);
    const linii = c.textBon({
      linii: [
        { nume: 'Tort Ciocolată', pret: 120, cantitate: 1, um: 'buc', cota_tva: 11 },
        { nume: 'Ecler vanilie', pret: 8.5, cantitate: 6, um: 'buc', cota_tva: 11 },
        { nume: 'Cozonac cu nucă', pret: 42.9, cantitate: 0.75, um: 'kg', cota_tva: 11 },
        { nume: 'Apă plată 0,5 l', pret: 4, cantitate: 2, um: 'buc', cota_tva: 21 },
      ],
      card: 100,
      numerar: 100,
      cui: 'RO12345678',
    });
    const corp = ['ID^FP1', ...linii].join('\r\n');

    // Warm both paths first (module loading, the statement cache, the first connections).
    for (let i = 0; i < 20; i++) {
      await c.trimite(linii);
      await postSimplu(sim.url, corp);
    }
    const bon = await mediana(N, () => c.trimite(linii, { bonId: 1 }));
    const simplu = await mediana(N, () => postSimplu(sim.url, corp));
    afiseaza('un bon prin legătura cu casa (mediana)', bon);
    afiseaza('un POST HTTP simplu cu același corp (mediana)', simplu);
    console.log(`${'raport bon / POST simplu'.padEnd(60)} ${(bon / simplu).toFixed(2).padStart(10)} ×`);
  } finally {
    be.inchide();
    await sim.opreste();
  }
}
