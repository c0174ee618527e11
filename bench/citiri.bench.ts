// The reads of a busy shop's second year: a day's receipts, one receipt, the waiting ones, the
// sales catalogue over a long lot history, stock exits among many full lots, the article list of a
// large catalogue with a search, and the program's start on that file, on a day's first start and
// on a later one.
import fs from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import type { Conexiune } from '../backend/cadru/db.ts';
import { dosarCopii } from '../backend/cadru/copii-siguranta.ts';
import * as stoc from '../backend/stoc/index.ts';
import { asiguraUi, asteapta, pornesteProgramul } from '../e2e/harness.ts';
import { construiesteArticole } from '../test/articole-multe.ts';
import { backendTest, type BackendTest } from '../test/backend.ts';
import { LABORATOR, MAGAZIN } from '../test/registru-vanzari.ts';
import { construiesteAn } from './fixtura-an.ts';
import { afiseaza, durata, mediana, mijlocul } from './masura.ts';

/**
 * Few runs, because some of the measured operations write 10,000 lots each time.
 */
const RULARI = 7;

/** The median of RULARI runs after one run to warm up. */
async function masoara(fn: () => unknown): Promise<number> {
  await fn();
  return mediana(RULARI, fn);
}

/**
 * Turns a refused request into an exception, so that a quick error answer cannot pass for a quick
 * read.
 */
async function cere(be: BackendTest, metoda: string, arg?: unknown): Promise<unknown> {
  const r = await be.call(metoda, arg);
  if (!r.ok) throw new Error(`${metoda}: ${r.error}`);
  return r.data;
}

/**
 * Gives the first column of the first row. The cast hides that a query with no row yields
 * undefined; the COUNT queries here always have one.
 */
const numar = (c: Conexiune, sql: string, ...v: unknown[]) =>
  c
    .prepare(sql)
    .pluck()
    .get(...v) as number;

/**
 * The order matters: the day's list and totals are read before three of that day's receipts change
 * state, and the 10,000 extra receipts come last so that they weigh on none of the earlier
 * figures.
 */
async function bonuri(be: BackendTest, an: number): Promise<void> {
  const c = be.db.conexiune();
  const zi = `${an}-06-15`;
  const peZi = numar(c, 'SELECT COUNT(*) FROM bonuri WHERE data = ?', zi);
  afiseaza(`listBonuri, o zi de ${peZi} bonuri`, await masoara(() => cere(be, 'listBonuri', { de: zi, pana: zi })), 20);
  afiseaza(`totaluriZi, aceeași zi`, await masoara(() => cere(be, 'totaluriZi', { data: zi })), 20);
  // Skips 700 stornos to reach a receipt well inside the table, so the year must hold at least 701
  // of them.
  const stornat = numar(c, "SELECT bon_stornat_id FROM bonuri WHERE tip = 'stornare' ORDER BY id LIMIT 1 OFFSET 700");
  afiseaza('getBon, un bon stornat', await masoara(() => cere(be, 'getBon', stornat)), 2);
  c.prepare("UPDATE bonuri SET stare = 'neconfirmat' WHERE id IN (SELECT id FROM bonuri WHERE data = ? LIMIT 3)").run(zi);
  afiseaza('bonuriNeconfirmate, 3 în așteptare', await masoara(() => cere(be, 'bonuriNeconfirmate')), 5);

  // A fair day of 10,000 receipts: copies of the year's receipts, dated today.
  const azi = be.db.ctx().localAzi();
  // The columns not named here, such as the storno link, take their defaults. The limit is a
  // ceiling: a year with fewer sales would give fewer copies.
  c.prepare(
    `INSERT INTO bonuri (data, stare, tip, gestiune_id, linii, total, numerar, card)
     SELECT ?, stare, tip, gestiune_id, linii, total, numerar, card FROM bonuri WHERE tip = 'vanzare' LIMIT 10000`,
  ).run(azi);
  afiseaza('listBonuri de azi, 10.000 de bonuri', await masoara(() => cere(be, 'listBonuri', {})));
}

/** 83,000 lots in the shop's history: all the sellable articles' lots of past months, emptied. */
async function catalog(be: BackendTest, an: number): Promise<void> {
  const c = be.db.conexiune();
  // the year's products get a price, so that the catalogue lists them all
  c.prepare("UPDATE articole SET pret_vanzare = 12.5 WHERE tip IN ('produs', 'marfa') AND pret_vanzare = 0").run();
  const vandabile = c.prepare("SELECT id FROM articole WHERE tip IN ('produs', 'marfa')").pluck().all() as number[];
  // Tops up what the year already holds. With 83,000 lots or more this is zero or negative and the
  // loop below adds nothing.
  const lipsa = 83_000 - numar(c, 'SELECT COUNT(*) FROM loturi');
  // One transaction for all the rows; otherwise SQLite would commit after each insert.
  be.db.tx(() => {
    const lot = c.prepare(
      `INSERT INTO loturi (articol_id, gestiune_id, expirare, pret_unitar, cantitate_initiala, cantitate, data_intrare)
       VALUES (?, ?, ?, 3, 20, ?, ?)`,
    );
    for (let i = 0; i < lipsa; i++) {
      // Months, articles and stores are spread by the index. For i = 400 the month is 05 (400 % 12
      // is 4), the store is MAGAZIN, and 4 of the 20 units remain, as in one lot out of 400; the
      // other lots are empty.
      const luna = String(1 + (i % 12)).padStart(2, '0');
      const ramas = i % 400 === 0 ? 4 : 0;
      lot.run(vandabile[i % vandabile.length], i % 3 === 0 ? LABORATOR : MAGAZIN, `${an}-${luna}-20`, ramas, `${an}-${luna}-10`);
    }
  });
  const loturi = numar(c, 'SELECT COUNT(*) FROM loturi');
  const cuStoc = numar(c, 'SELECT COUNT(*) FROM loturi WHERE cantitate > 0');
  afiseaza(`catalogVanzare, ${loturi} loturi în istoric (${cuStoc} cu stoc)`, await masoara(() => cere(be, 'catalogVanzare')), 20);
}

/** 10,000 full lots of one article, and exits from them rolled back after each run. */
async function iesiri(be: BackendTest): Promise<void> {
  const c = be.db.conexiune();
  const articol = Number(c.prepare("INSERT INTO articole (cod, denumire, tip, um) VALUES ('BF', 'Făină bench', 'materie_prima', 'kg')").run().lastInsertRowid);
  const document = (tip: string) =>
    Number(c.prepare("INSERT INTO documente (tip, data, gestiune_id, stare) VALUES (?, '2027-01-01', 1, 'validat')").run(tip).lastInsertRowid);
  const nir = document('nir');
  be.db.tx(() => {
    for (let i = 0; i < 10_000; i++) {
      const zi = String(1 + (i % 28)).padStart(2, '0');
      // Expiry dates run out of step with the insertion order, so consumption order differs from
      // id order. For i = 10 the lot expires on 2027-02-11 at price 4. The month stays within 1 to
      // 9, which the fixed zero before it needs, and the day within 28, valid in every month.
      stoc.intrare(c, {
        document_id: nir,
        articol_id: articol,
        gestiune_id: LABORATOR,
        expirare: `2027-0${1 + (i % 9)}-${zi}`,
        pret_unitar: 1 + (i % 7),
        cantitate: 1,
        data: '2027-01-01',
      });
    }
  });
  const consum = document('consum');
  // Wraps a write so that each run finds the same full lots: the rollback comes even if fn throws.
  // fn must be synchronous, or the rollback would precede its work, and the wrapper cannot run
  // inside an open transaction, where BEGIN fails.
  const inapoi = (fn: () => void) => () => {
    c.exec('BEGIN');
    try {
      fn();
    } finally {
      c.exec('ROLLBACK');
    }
  };
  const iesire = (cantitate: number) =>
    inapoi(() => stoc.iesireDetaliata(c, { document_id: consum, articol_id: articol, gestiune_id: LABORATOR, cantitate, data: '2027-01-01' }));
  afiseaza('ieșire de o unitate dintre 10.000 de loturi', await masoara(iesire(1)), 2);

  // The same writes in the same order: the lots in consumption order, as the exit takes them.
  const bucati = c.prepare('SELECT id, cantitate, pret_unitar FROM loturi WHERE articol_id = ? ORDER BY expirare, data_intrare, id').all(articol) as {
    id: number;
    cantitate: number;
    pret_unitar: number;
  }[];
  // The baseline for the ratio below. The list of lots is read beforehand and is not timed, while
  // both statements are prepared in each run. An exit is a negative movement: one unit at price 4
  // writes -1 and -4, and the lot drops to 0.
  const scrieri = inapoi(() => {
    const miscare = c.prepare(
      'INSERT INTO miscari (data, document_id, linie_id, lot_id, articol_id, gestiune_id, cantitate, valoare) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    );
    const scade = c.prepare('UPDATE loturi SET cantitate = ? WHERE id = ?');
    for (const b of bucati) {
      miscare.run('2027-01-01', consum, null, b.id, articol, LABORATOR, -b.cantitate, -b.cantitate * b.pret_unitar);
      scade.run(0, b.id);
    }
  });
  // The 10,000 lots hold one unit each, so this quantity empties them all, just as the direct
  // writes do. Both go through inapoi, so the cost of BEGIN and ROLLBACK is on both sides.
  const tot = await masoara(iesire(10_000));
  const brut = await masoara(scrieri);
  afiseaza('ieșirea întreagă din 10.000 de loturi', tot);
  afiseaza('aceleași scrieri în SQLite direct', brut);
  console.log(`${'raport ieșire / scrieri directe (ținta ≤ 1,5×)'.padEnd(60)} ${(tot / brut).toFixed(2).padStart(10)} ×`);
}

async function articole(be: BackendTest): Promise<void> {
  // Adds its articles after the catalogue has been measured, so they do not enlarge that figure.
  construiesteArticole(be.db.conexiune());
  const n = numar(be.db.conexiune(), 'SELECT COUNT(*) FROM articole');
  afiseaza(`listArticole, ${n} de articole, cu căutare`, await masoara(() => cere(be, 'listArticole', { cautare: 'proaspat 12' })), 100);
  afiseaza(`listArticole, ${n} de articole, fără filtru`, await masoara(() => cere(be, 'listArticole', {})));
}

/** The entry point in its own process until it says its window is up. */
async function pornire(dataDir: string, primaAZilei: boolean): Promise<number> {
  // Removing the copies folder is what makes the next start count as the day's first, even after
  // several starts on the same day.
  if (primaAZilei) fs.rmSync(dosarCopii(dataDir), { recursive: true, force: true });
  const start = performance.now();
  const copie = pornesteProgramul({ KV_DATA_DIR: dataDir });
  await asteapta(() => copie.stdout().includes('rulează') || !copie.ruleaza(), 120_000);
  const ms = performance.now() - start;
  // A process that has already ended gives no start time; its error output goes into the exception
  // instead.
  if (!copie.ruleaza()) throw new Error(`programul nu a pornit: ${copie.stderr()}`);
  process.kill(copie.pid, 'SIGTERM');
  // The next start uses the same data folder, so this process must be gone first.
  await copie.iesire;
  return ms;
}

export default async function bench(): Promise<void> {
  asiguraUi();
  const be = backendTest();
  // The backend is closed midway, before the program opens the same file; the flag keeps the
  // finally block from closing it a second time.
  let inchis = false;
  try {
    const c = be.db.conexiune();
    let an!: ReturnType<typeof construiesteAn>;
    const ms = await durata(() => {
      an = construiesteAn(c, { miscari: 575_000 });
    });
    afiseaza(`anul ${an.an}: ${an.bonuri} bonuri, ${an.miscari} mișcări (construire)`, ms);
    await bonuri(be, an.an);
    await catalog(be, an.an);
    await iesiri(be);
    await articole(be);

    // Moves the write-ahead log into date.db and empties it, so that the size read next counts all
    // the pages written.
    c.pragma('wal_checkpoint(TRUNCATE)');
    const mib = fs.statSync(path.join(be.dataDir, 'date.db')).size / 2 ** 20;
    be.close();
    inchis = true;
    const prima: number[] = [];
    const urmatoare: number[] = [];
    // The two kinds of start alternate, each first start leaving the data as the later one needs
    // it. The middle of three keeps one slow start from deciding the figure.
    for (let i = 0; i < 3; i++) {
      prima.push(await pornire(be.dataDir, true));
      urmatoare.push(await pornire(be.dataDir, false));
    }
    afiseaza(`pornire până la fereastră, ${Math.round(mib)} MiB, prima din zi`, mijlocul(prima));
    afiseaza(`pornire până la fereastră, ${Math.round(mib)} MiB, o pornire ulterioară`, mijlocul(urmatoare));
  } finally {
    if (!inchis) be.close();
    fs.rmSync(be.dataDir, { recursive: true, force: true });
  }
}
