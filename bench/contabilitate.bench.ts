// The accountant's exports over a busy year, written straight into the tables: each month
// 12,500 receipts (one in a hundred a storno), 1,700 invoices of typed lines or from receipts
// with their collections, and 400 reception notes of 5 lines; the workbook and the SAGA files of
// June, and the summary of the whole year.
import fs from 'node:fs';
import type { Conexiune } from '../backend/cadru/db.ts';
import { backendTest, folderTemporar } from '../test/backend.ts';
import { afiseaza, mediana } from './masura.ts';

/**
 * The labels printed at the end spell these counts out as text, so a change here must be carried
 * into them, along with the yearly totals: 12 × 12,500 = 150.000 receipts and 12 × 1,700 = 20.400
 * invoices.
 */
const BONURI_LUNA = 12_500;
const FACTURI_LUNA = 1_700;
const NIRURI_LUNA = 400;

/**
 * Date counts months from 0, so the 1-based month already points at the following one, and day 0
 * steps back to the last day of the month wanted: zileLunii(2) reads 28 February and gives 28.
 */
const zileLunii = (luna: number) => new Date(2026, luna, 0).getDate();
/**
 * The zero padding keeps every date ten characters long, so dates sort as plain text and
 * `slice(8)` below can cut out the day: data(6, 3) gives 2026-06-03.
 */
const data = (luna: number, zi: number) => `2026-${String(luna).padStart(2, '0')}-${String(zi).padStart(2, '0')}`;

/**
 * Receipts and reception notes are all booked on gestiune 2, which is not created here and has to
 * be in the database already.
 */
function anAglomerat(c: Conexiune): void {
  const client = Number(
    c.prepare("INSERT INTO parteneri (rol, persoana, denumire, cui, judet) VALUES ('client', 'PJ', 'Hotel Central SRL', 'RO555', 'Cluj')").run()
      .lastInsertRowid,
  );
  const furnizor = Number(
    c.prepare("INSERT INTO parteneri (rol, persoana, denumire, cui, judet) VALUES ('furnizor', 'PJ', 'Moara SRL', 'RO4455', 'Alba')").run().lastInsertRowid,
  );
  const ins = c.prepare("INSERT INTO articole (cod, denumire, tip, um) VALUES (?, ?, 'materie_prima', 'kg')");
  const articole = Array.from({ length: 5 }, (_, i) => Number(ins.run(`C${i}`, `Materie ${i}`).lastInsertRowid));
  c.prepare("INSERT INTO setari (cheie, valoare) VALUES ('firma_cui', 'RO123456'), ('firma_nume', 'Cofetăria Ana SRL')").run();
  // Serialised once and shared by all the receipts. The two values, 15 and 0.5, add up to the 15.5
  // fixed as total in the insert below; keep them in step.
  const linii = JSON.stringify([
    { articol_id: null, nume: 'TORT', denumire: 'Tort', um: 'buc', cantitate: 1, pret: 15, cota_tva: 11, valoare: 15 },
    { articol_id: null, nume: 'PUNGA', denumire: 'Pungă', um: 'buc', cantitate: 1, pret: 0.5, cota_tva: 21, valoare: 0.5 },
  ]);
  const bon = c.prepare(
    "INSERT INTO bonuri (data, stare, tip, gestiune_id, linii, total, numerar, card, nr_bon, nr_z) VALUES (?, 'tiparit', ?, 2, ?, 15.5, ?, ?, ?, ?)",
  );
  // The fixed amounts agree with the other inserts: two lines of 50 with 10.5 VAT make 100 + 21 =
  // 121, and a collection of 121 pays the invoice in full.
  const factura = c.prepare(
    `INSERT INTO facturi (fel, serie, numar, data, scadenta, partener_id, client, firma, sursa, valoare, tva, total)
     VALUES ('factura', 'FCT', ?, ?, ?, ?, '{"persoana":"PJ","denumire":"Hotel Central SRL","cui":"RO555","judet":"Cluj"}', '{}', ?, 100, 21, 121)`,
  );
  const linie = c.prepare(
    "INSERT INTO factura_linii (factura_id, ordine, denumire, um, cantitate, pret, cota_tva, valoare, tva) VALUES (?, ?, 'Transport', 'buc', 1, 50, 21, 50, 10.5)",
  );
  const leaga = c.prepare('INSERT INTO factura_bonuri (factura_id, bon_id) VALUES (?, ?)');
  const incasare = c.prepare("INSERT INTO incasari (factura_id, data, suma, fel, serie, numar, document, explicatie) VALUES (?, ?, 121, ?, ?, ?, ?, 'Plata')");
  const nir = c.prepare(
    "INSERT INTO documente (tip, serie, numar, data, gestiune_id, partener_id, doc_tip, doc_numar, doc_data, stare) VALUES ('nir', 'R', ?, ?, 2, ?, 'factura', ?, ?, 'validat')",
  );
  const linieNir = c.prepare('INSERT INTO document_linii (document_id, ordine, articol_id, cantitate, pret_unitar, cota_tva) VALUES (?, ?, ?, 2.5, 3.25, 11)');
  // One transaction for the whole year; otherwise each of the several hundred thousand inserts
  // would commit on its own.
  c.exec('BEGIN');
  let nrFactura = 0;
  let nrNir = 0;
  let nrChitanta = 0;
  for (let luna = 1; luna <= 12; luna++) {
    const zile = zileLunii(luna);
    const bonuri: number[] = [];
    for (let i = 0; i < BONURI_LUNA; i++) {
      // Spreads the receipts evenly and in date order. The quotient stays below the number of
      // days, so the day never passes the month's end: in June the last one gives floor(12,499 ×
      // 30 / 12,500) = 29, hence day 30.
      const zi = data(luna, 1 + Math.floor((i * zile) / BONURI_LUNA));
      const storno = i % 100 === 99;
      const card = i % 3 === 0;
      // The receipt number restarts each month, while month × 31 + day gives each day its own
      // nr_z: 31 January is 62 and 1 February is 63.
      const id = Number(
        bon.run(zi, storno ? 'stornare' : 'vanzare', linii, card ? 0 : 15.5, card ? 15.5 : 0, i + 1, luna * 31 + Number(zi.slice(8))).lastInsertRowid,
      );
      bonuri.push(id);
    }
    for (let i = 0; i < FACTURI_LUNA; i++) {
      const zi = data(luna, 1 + Math.floor((i * zile) / FACTURI_LUNA));
      const dinBon = i % 5 === 0;
      const id = Number(factura.run(++nrFactura, zi, zi, client, dinBon ? 'bon' : 'directa').lastInsertRowid);
      linie.run(id, 1);
      linie.run(id, 2);
      // Takes the receipt at the same fraction of the month as the invoice, so their dates agree
      // to within a day. Successive picks lie about 37 receipts apart, so none is linked twice;
      // the last, i = 1695, reads index 12,463.
      if (dinBon) leaga.run(id, bonuri[Math.floor((i * BONURI_LUNA) / FACTURI_LUNA)]);
      else if (i % 2) {
        // Reached by odd i not divisible by 5, which is 680 invoices a month: half collected in
        // cash with a receipt number, half by bank with a payment reference. The other 680 typed
        // invoices stay uncollected.
        const cash = i % 4 === 1;
        incasare.run(id, zi, cash ? 'chitanta' : 'banca', cash ? 'CHT' : '', cash ? ++nrChitanta : null, cash ? '' : `OP ${i}`);
      }
    }
    for (let i = 0; i < NIRURI_LUNA; i++) {
      const zi = data(luna, 1 + Math.floor((i * zile) / NIRURI_LUNA));
      // Arguments are evaluated left to right, so the supplier's document number already sees the
      // incremented counter and matches the note's own number.
      const id = Number(nir.run(++nrNir, zi, furnizor, `F ${nrNir}/A`, zi).lastInsertRowid);
      articole.forEach((a, k) => linieNir.run(id, k + 1, a));
    }
  }
  c.exec('COMMIT');
}

export default async function (): Promise<void> {
  const be = backendTest();
  const folder = folderTemporar('kv-bench-saga-');
  const folderExcel = folderTemporar('kv-bench-excel-');
  try {
    anAglomerat(be.db.conexiune());
    const iunie = { de: '2026-06-01', pana: '2026-06-30' };
    const fisier = be.fisierIesire('contabil.xlsx');
    const excel = await mediana(3, () => {
      be.dialog.salveazaLa(fisier);
      return be.ok('exportExcelContabil', iunie);
    });
    afiseaza('exportExcelContabil, iunie (12.500 bonuri, 1.700 facturi, 400 NIR)', excel, 3000);
    const saga = await mediana(3, () => {
      be.dialog.deschide(folder);
      return be.ok('exportSaga', iunie);
    });
    afiseaza(`exportSaga, iunie (${fs.readdirSync(folder).length} de fișiere)`, saga, 2000);
    const sumar = await mediana(3, () => be.ok('sumarContabil', { de: '2026-01-01', pana: '2026-12-31' }));
    afiseaza('sumarContabil, tot anul (150.000 bonuri, 20.400 facturi)', sumar, 1000);
  } finally {
    // The back end is closed before its output folders are deleted, and this happens even when a
    // measurement throws.
    be.inchide();
    fs.rmSync(folder, { recursive: true, force: true });
    fs.rmSync(folderExcel, { recursive: true, force: true });
  }
}
