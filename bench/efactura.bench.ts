// e-Factura on a year of invoices: the tab's list of the unsent among 20,000, the XML of a
// 200-line invoice, and the SPV sending of 50 invoices against the simulator, as a ratio to the
// same requests made bare with the same number of synced commits in raw better-sqlite3.
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import type { Conexiune } from '../backend/cadru/db.ts';
import { cerereHttp } from '../backend/platform/http.ts';
import { backendTest, folderTemporar, type BackendTest } from '../test/backend.ts';
import { clientEfactura, firmaEfactura, SERVICIU, SETARI_FIRMA } from '../test/fixture-efactura.ts';
import { SpvSimulat } from '../test/peers/spv.ts';
import { afiseaza, durata, mediana, mijlocul } from './masura.ts';

const FACTURI = 20_000;
const NETRIMISE = 300;

const ziua = (i: number) => new Date(Date.UTC(2026, 0, 1) + Math.floor((i * 365) / FACTURI) * 86_400_000).toISOString().slice(0, 10);

function anulFacturilor(c: Conexiune, partener: number): void {
  const client = JSON.stringify({
    persoana: 'PJ',
    denumire: 'Hotel Central SRL',
    cui: 'RO555',
    reg_com: '',
    adresa: 'Str. Mare 2',
    localitate: 'Dej',
    judet: 'Cluj',
    iban: '',
    banca: '',
    telefon: '',
    email: '',
  });
  const firma = JSON.stringify({
    nume: SETARI_FIRMA.firma_nume,
    cui: SETARI_FIRMA.firma_cui,
    reg_com: SETARI_FIRMA.firma_reg_com,
    adresa: SETARI_FIRMA.firma_adresa,
    localitate: SETARI_FIRMA.firma_localitate,
    judet: SETARI_FIRMA.firma_judet,
    iban: SETARI_FIRMA.firma_iban,
    banca: SETARI_FIRMA.firma_banca,
    telefon: '',
    email: '',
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

/**
 * The commits the sending makes for each request: an upload two (its doubt before it leaves, its
 * answer after), a state question or a stored archive one each, the session's first read none.
 */
const commituriPentru = (cale: string): number => (cale.startsWith('/upload') ? 2 : cale === '/stareMesaj' || cale === '/descarcare' ? 1 : 0);

/** A database of the program's kind (rollback journal, full sync, as `backend/db.ts` leaves it) with one table to write. */
function bazaGoala(): { scrie: () => void; inchide: () => void } {
  const dosar = folderTemporar('kv-bench-');
  const c = new Database(path.join(dosar, 'goala.db'));
  c.exec('CREATE TABLE t (id INTEGER PRIMARY KEY, moment TEXT NOT NULL)');
  const scrie = c.prepare('INSERT INTO t (id, moment) VALUES (1, ?) ON CONFLICT (id) DO UPDATE SET moment = excluded.moment');
  return {
    scrie: () => void scrie.run(String(Date.now())),
    inchide: () => {
      c.close();
      fs.rmSync(dosar, { recursive: true, force: true });
    },
  };
}

/** One round: 50 new invoices sent by the program, then the same requests and commits made bare. */
async function runda(be: BackendTest, sim: SpvSimulat, client: number, refuzate: boolean) {
  const ids: number[] = [];
  for (let i = 0; i < 50; i++) ids.push((await be.ok('emiteFactura', { partener_id: client, linii: [SERVICIU] })).id);
  const refuzuri = () => sim.raspundeIncarcari(...ids.map(() => ({ fel: 'erori' as const, mesaje: ['Refuzat'] })));
  if (refuzate) refuzuri();
  const inainte = sim.cereri.length;
  const program = await durata(() => be.ok('trimiteSpv', { ids }));
  const cereri = sim.cereri.slice(inainte);

  // the same requests, bare (the session's first read too): one connection each, as the program
  // makes them, each with as many synced commits as the program makes for it
  if (refuzate) refuzuri();
  const baza = bazaGoala();
  const goale = await durata(async () => {
    let Cookie = '';
    for (const c of cereri) {
      const corp = c.metoda === 'POST' ? c.corp : undefined;
      const k = commituriPentru(c.cale);
      // the doubt of an upload is written before the request, its answer after
      if (k === 2) baza.scrie();
      const r = await cerereHttp(`${sim.url}${c.cale}?${new URLSearchParams(c.query)}`, {
        metoda: c.metoda,
        corp,
        antete: corp === undefined ? { Cookie } : { Cookie, 'Content-Type': 'text/plain' },
        timeoutMs: 10_000,
      });
      if (!Cookie) Cookie = String(r.antete['set-cookie']?.[0] ?? '').split(';')[0];
      if (k > 0) baza.scrie();
    }
  });
  baza.inchide();
  return { program, goale, cereri: cereri.length, commituri: cereri.reduce((n, c) => n + commituriPentru(c.cale), 0) };
}

const RUNDE = 3;

/** The median of a few rounds, each program run beside its bare one: the machine's load moves both alike. */
async function trimitere(be: BackendTest, sim: SpvSimulat, client: number, refuzate: boolean): Promise<void> {
  const runde = [];
  for (let i = 0; i < RUNDE; i++) runde.push(await runda(be, sim, client, refuzate));
  const { cereri, commituri } = runde[0];
  const program = mijlocul(runde.map((r) => r.program));
  const goale = mijlocul(runde.map((r) => r.goale));
  const ce = refuzate ? '50 de încărcări refuzate (fără verificare)' : '50 acceptate, cu verificarea și descărcările';
  afiseaza(`trimiteSpv, ${ce}: ${cereri} cereri (mediana din ${RUNDE})`, program);
  afiseaza(`  aceleași ${cereri} cereri, goale, cu ${commituri} commituri în better-sqlite3`, goale);
  console.log(`  raport: ${(program / goale).toFixed(2)}× (ținta ≤ 1,2×)`);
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
    const mare = await be.ok('emiteFactura', { partener_id: client, linii, descarca_stoc: false });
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
