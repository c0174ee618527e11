// e-Factura on a year of invoices: the tab's list of the unsent among 20,000, the XML of a
// 200-line invoice, and the SPV sending of 50 invoices against the simulator, as a ratio to the
// same requests made bare.
import type { Conexiune } from '../backend/db.ts';
import { cerereHttp } from '../backend/platform/http.ts';
import { backendTest, type BackendTest } from '../test/backend.ts';
import { clientEfactura, firmaEfactura, SERVICIU, SETARI_FIRMA } from '../test/fixture-efactura.ts';
import { SpvSimulat } from '../test/peers/spv.ts';
import { afiseaza, durata, mediana } from './masura.ts';

const FACTURI = 20_000;
const NETRIMISE = 300;

const ziua = (i: number) => new Date(Date.UTC(2026, 0, 1) + Math.floor((i * 365) / FACTURI) * 86_400_000).toISOString().slice(0, 10);

function anulFacturilor(c: Conexiune, partener: number): void {
  const client = JSON.stringify({ persoana: 'PJ', denumire: 'Hotel Central SRL', cui: 'RO555', reg_com: '', adresa: 'Str. Mare 2', localitate: 'Dej', judet: 'Cluj', iban: '', banca: '', telefon: '', email: '' });
  const firma = JSON.stringify({
    nume: SETARI_FIRMA.firma_nume, cui: SETARI_FIRMA.firma_cui, reg_com: SETARI_FIRMA.firma_reg_com, adresa: SETARI_FIRMA.firma_adresa,
    localitate: SETARI_FIRMA.firma_localitate, judet: SETARI_FIRMA.firma_judet, iban: SETARI_FIRMA.firma_iban, banca: SETARI_FIRMA.firma_banca, telefon: '', email: '',
  });
  const factura = c.prepare(
    `INSERT INTO facturi (fel, serie, numar, data, scadenta, partener_id, client, firma, valoare, tva, total)
     VALUES ('factura', 'FCT', ?, ?, ?, ?, ?, ?, 100, 21, 121)`,
  );
  const linie = c.prepare(
    "INSERT INTO factura_linii (factura_id, ordine, denumire, um, cantitate, pret, cota_tva, valoare, tva) VALUES (?, 1, 'Tort', 'buc', 2, 50, 21, 100, 21)",
  );
  const incarcata = c.prepare("INSERT INTO efactura (factura_id, stare, mod, index_incarcare) VALUES (?, 'incarcat', 'api', '1')");
  c.exec('BEGIN');
  for (let i = 0; i < FACTURI; i++) {
    const id = Number(factura.run(i + 1, ziua(i), ziua(i), partener, client, firma).lastInsertRowid);
    linie.run(id);
    // the unsent ones spread over the year
    if (i % Math.floor(FACTURI / NETRIMISE) !== 0) incarcata.run(id);
  }
  c.exec('COMMIT');
}

async function trimitere(be: BackendTest, sim: SpvSimulat, client: number, refuzate: boolean): Promise<void> {
  const ids: number[] = [];
  for (let i = 0; i < 50; i++) ids.push((await be.ok<{ id: number }>('emiteFactura', { partener_id: client, linii: [SERVICIU] })).id);
  if (refuzate) sim.raspundeIncarcari(...ids.map(() => ({ fel: 'erori' as const, mesaje: ['Refuzat'] })));
  const inainte = sim.cereri.length;
  const program = await durata(() => be.ok('trimiteSpv', { ids }));
  const cereri = sim.cereri.slice(inainte);

  // the same requests, bare: one connection each, as the program makes them
  if (refuzate) sim.raspundeIncarcari(...ids.map(() => ({ fel: 'erori' as const, mesaje: ['Refuzat'] })));
  const prim = await cerereHttp(`${sim.url}/listaMesajeFactura?zile=1&cif=12345674`, { timeoutMs: 10_000 });
  const Cookie = String(prim.antete['set-cookie']?.[0] ?? '').split(';')[0];
  const goale = await durata(async () => {
    for (const c of cereri.slice(1)) {
      const corp = c.metoda === 'POST' ? c.corp : undefined;
      await cerereHttp(`${sim.url}${c.cale}?${new URLSearchParams(c.query)}`, {
        metoda: c.metoda, corp, antete: corp === undefined ? { Cookie } : { Cookie, 'Content-Type': 'text/plain' }, timeoutMs: 10_000,
      });
    }
  });
  const ce = refuzate ? '50 de încărcări refuzate (fără verificare)' : '50 acceptate, cu verificarea și descărcările';
  afiseaza(`trimiteSpv, ${ce}: ${cereri.length} cereri`, program);
  afiseaza(`  aceleași ${cereri.length - 1} cereri, goale`, goale);
  console.log(`  raport: ${(program / goale).toFixed(2)}× (ținta ≤ 1,5×)`);
}

export default async function (): Promise<void> {
  const be = backendTest();
  const sim = await SpvSimulat.porneste();
  const mediu = { KV_ANAF_API: process.env.KV_ANAF_API, KV_SPV_ASTEPTARE: process.env.KV_SPV_ASTEPTARE };
  process.env.KV_ANAF_API = sim.url;
  process.env.KV_SPV_ASTEPTARE = '0';
  try {
    await firmaEfactura(be);
    const client = await clientEfactura(be);
    anulFacturilor(be.db.conexiune(), client);
    const lista = await mediana(10, () => be.ok('listEfactura', { netransmise: true }));
    afiseaza(`listEfactura netransmise, ${NETRIMISE} din ${FACTURI.toLocaleString('ro-RO')}`, lista, 300);

    const linii = Array.from({ length: 200 }, (_, i) => ({ ...SERVICIU, denumire: `Produs ${i} & <cutie>`, cota_tva: [21, 11, 0][i % 3], pret: 1 + i / 7 }));
    const mare = await be.ok<{ id: number }>('emiteFactura', { partener_id: client, linii, descarca_stoc: false });
    const xml = await mediana(50, () => be.ok('xmlFacturaText', { id: mare.id }));
    afiseaza('xmlFacturaText, 200 de rânduri', xml, 20);

    await trimitere(be, sim, client, true);
    await trimitere(be, sim, client, false);
  } finally {
    for (const [k, v] of Object.entries(mediu)) {
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
    await sim.opreste();
    be.inchide();
  }
}
