// Stock engine and reception: an exit over many lots, a long reception note, the stock list of a
// well-used database.
import { backendTest, type BackendTest } from '../test/backend.ts';
import * as stoc from '../backend/stoc/index.ts';
import type { Conexiune } from '../backend/cadru/db.ts';
import { afiseaza, durata, mediana } from './masura.ts';

const TINTA_MS = 50;

function document(c: Conexiune, tip: string, data: string): number {
  return Number(c.prepare("INSERT INTO documente (tip, data, gestiune_id, stare) VALUES (?, ?, 1, 'validat')").run(tip, data).lastInsertRowid);
}

/**
 * Codes start at B0 on each call, so one database should be filled by a single call. The
 * zero-padded number in the name makes text order match numeric order.
 */
function articole(c: Conexiune, n: number): number[] {
  const ins = c.prepare("INSERT INTO articole (cod, denumire, tip, um) VALUES (?, ?, 'materie_prima', 'kg')");
  return Array.from({ length: n }, (_, i) => Number(ins.run(`B${i}`, `Articol ${String(i).padStart(5, '0')}`).lastInsertRowid));
}

async function iesirePesteLoturi(be: BackendTest): Promise<void> {
  const c = be.db.conexiune();
  const [articol] = articole(c, 1);
  const nir = document(c, 'nir', '2026-01-01');
  be.db.tx(() => {
    for (let i = 0; i < 10_000; i++) {
      const zi = String(1 + (i % 28)).padStart(2, '0');
      // Days stop at 28 so that the date exists in each month. Expiry and price repeat every 252
      // entries (i = 0 and i = 252 both get January 1 at price 1), yet the check on the exit below
      // counts on every entry having become a lot of its own.
      stoc.intrare(c, {
        document_id: nir,
        articol_id: articol,
        gestiune_id: 1,
        expirare: `2026-0${1 + (i % 9)}-${zi}`,
        pret_unitar: 1 + (i % 7),
        cantitate: 1,
        data: '2026-01-01',
      });
    }
  });
  const consum = document(c, 'consum', '2026-01-01');
  // Each run is rolled back, so every run starts from the same 10,000 full lots.
  const ms = await mediana(5, () => {
    // The rollback sits in finally, so a failed check doesn't leave the connection inside an open
    // transaction. Its cost is part of the measured time.
    c.exec('BEGIN');
    try {
      const bucati = stoc.iesireDetaliata(c, { document_id: consum, articol_id: articol, gestiune_id: 1, cantitate: 10_000, data: '2026-01-01' });
      // With one unit per lot, taking 10,000 units must touch all 10,000 lots; any other count
      // means the figure would describe a different exit.
      if (bucati.length !== 10_000) throw new Error(`ieșirea a atins ${bucati.length} loturi`);
    } finally {
      c.exec('ROLLBACK');
    }
  });
  afiseaza('ieșire din 10.000 de loturi ale unui articol', ms, TINTA_MS);
}

async function validareNirLung(be: BackendTest): Promise<void> {
  const c = be.db.conexiune();
  const ids = articole(c, 200);
  const furnizor = Number(c.prepare("INSERT INTO parteneri (rol, denumire) VALUES ('furnizor', 'Furnizor bench')").run().lastInsertRowid);
  // Quantities run from 1 to 200 and only odd rows carry a lot name. The price goes in as text
  // with a decimal comma, so the call has to parse it as well.
  const linii = ids.map((articol_id, i) => ({ articol_id, cantitate: 1 + i, pret_unitar: '2,5', cota_tva: 11, lot: i % 2 ? `L${i}` : '', temperatura: 4 }));
  let k = 0;
  const ms = await mediana(5, async () => {
    // Each run saves another note, so the number moves from B-1 to B-5 and the supplier never gets
    // the same one twice.
    k += 1;
    const r = await be.call('valideazaNir', { gestiune_id: 1, partener_id: furnizor, doc_numar: `B-${k}`, data: '2026-01-02', linii });
    if (!r.ok) throw new Error(r.error);
  });
  afiseaza('validarea unui NIR de 200 de rânduri (salvare inclusă)', ms, TINTA_MS);
}

async function listaStoc(be: BackendTest): Promise<void> {
  const c = be.db.conexiune();
  // The lots below are spread over gestiune ids 1 to 3, so this row has to exist before they are
  // inserted.
  c.prepare("INSERT INTO gestiuni (denumire, tip) VALUES ('Depozit', 'depozit')").run();
  const ids = articole(c, 5_000);
  const pregatire = await durata(() =>
    be.db.tx(() => {
      // The month is 1 + (i % 9), so it stays a single digit and the literal 0 before it always
      // gives a valid date.
      const docs = Array.from({ length: 500 }, (_, i) => document(c, 'nir', `2026-0${1 + (i % 9)}-10`));
      const iesiri = Array.from({ length: 500 }, () => document(c, 'consum', '2026-10-01'));
      const lotNou = c.prepare(
        'INSERT INTO loturi (articol_id, gestiune_id, lot, expirare, pret_unitar, cantitate_initiala, cantitate, document_id, data_intrare) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
      );
      const miscare = c.prepare('INSERT INTO miscari (data, document_id, lot_id, articol_id, gestiune_id, cantitate, valoare) VALUES (?, ?, ?, ?, ?, ?, ?)');
      // 50,000 lots, each with its entry and three exits (a sack of flour goes into many batches,
      // a batch of cakes into many receipts); two in three lots end empty.
      for (let i = 0; i < 50_000; i++) {
        // Each article gets ten lots, 5,000 steps apart. As 5,000 isn't a multiple of 3, they
        // rotate through the gestiuni: article 0 has i = 0, 5000 and 10000 in gestiuni 1, 3 and 2.
        const articol = ids[i % ids.length];
        const gestiune = 1 + (i % 3);
        const pret = 1 + (i % 13);
        const ramas = i % 3 === 0 ? 4 : 0;
        const lot = Number(lotNou.run(articol, gestiune, `L${i}`, `2027-0${1 + (i % 9)}-15`, pret, 12, ramas, docs[i % 500], '2026-01-10').lastInsertRowid);
        miscare.run('2026-01-10', docs[i % 500], lot, articol, gestiune, 12, 12 * pret);
        // The three exits take out what the lot no longer holds, so its movements add up to ramas,
        // apart from rounding: 12 - 3 * 4 = 0 for an emptied lot, 12 - 3 * 8/3 = 4 for the others.
        // They go to consecutive documents, wrapping from 499 to 0.
        const parte = (12 - ramas) / 3;
        for (let k = 0; k < 3; k++) miscare.run('2026-10-01', iesiri[(i + k) % 500], lot, articol, gestiune, -parte, -parte * pret);
      }
    }),
  );
  // SQL can't bind a table name as a parameter, so it is pasted into the text and the type limits
  // it to these two tables; pluck returns the bare count instead of a row.
  const numar = (tabel: 'loturi' | 'miscari') => c.prepare(`SELECT COUNT(*) FROM ${tabel}`).pluck().get();
  console.log(`  (pregătire: ${Math.round(pregatire)} ms; ${numar('loturi')} loturi, ${numar('miscari')} mișcări)`);
  const toate = await mediana(5, () => be.call('listStoc', {}));
  afiseaza('listStoc: 5.000 de articole, 3 gestiuni, 200.000 de mișcări', toate, TINTA_MS);
  // Names that begin with this text, letter case aside, are those numbered 01200 to 01299, a
  // hundred of the 5,000.
  const cautare = await mediana(5, () => be.call('listStoc', { gestiune_id: 2, cautare: 'articol 012' }));
  afiseaza('listStoc într-o gestiune, cu căutare', cautare, TINTA_MS);
}

export default async function bench(): Promise<void> {
  // Each measurement gets its own backend, so the article codes, which restart at B0, don't meet
  // in one database and the lots of one don't weigh on the next.
  for (const masoara of [iesirePesteLoturi, validareNirLung, listaStoc]) {
    const be = backendTest();
    try {
      await masoara(be);
    } finally {
      be.inchide();
    }
  }
}
