// Invoicing on a year of a busy shop: 150,000 receipts and 20,000 invoices, then an invoice of 30
// article lines over 1,000 lots, an invoice from 2 receipts, the lists and the detail record, the
// cash book of December and the printouts.
import fs from 'node:fs';
import path from 'node:path';
import type { Conexiune } from '../backend/cadru/db.ts';
import * as stoc from '../backend/stoc/index.ts';
import { backendTest, folderTemporar, type BackendTest } from '../test/backend.ts';
import { afiseaza, mediana } from './masura.ts';

/**
 * The links between receipts and invoices and those of the cash receipts are computed from these
 * two counts, while several printed labels repeat them as text.
 */
const BONURI = 150_000;
const FACTURI = 20_000;

/**
 * Maps item i of n to a day of 2026, in order: the first falls on 1 January, and the last, with
 * floor((n − 1) × 365 / n) = 364, on 31 December for the counts used here. Working in UTC keeps
 * clock changes from moving a date.
 */
const ziua = (i: number, n: number) => {
  const d = new Date(Date.UTC(2026, 0, 1) + Math.floor((i * 365) / n) * 86_400_000);
  return d.toISOString().slice(0, 10);
};

/**
 * The documents page benchmark uses this year too and waits for a footer saying 20000 invoices, so
 * the count and the invoice dates matter beyond this module.
 */
export function anulAglomerat(c: Conexiune): { client: number; articole: number[] } {
  const client = Number(
    c.prepare("INSERT INTO parteneri (rol, persoana, denumire, cui) VALUES ('client', 'PJ', 'Hotel Central SRL', 'RO555')").run().lastInsertRowid,
  );
  const ins = c.prepare("INSERT INTO articole (cod, denumire, tip, um, pret_vanzare) VALUES (?, ?, 'marfa', 'kg', 10)");
  const articole = Array.from({ length: 30 }, (_, i) => Number(ins.run(`D${i}`, `Marfă ${i}`).lastInsertRowid));
  const linii = JSON.stringify([
    { articol_id: articole[0], nume: 'MARFA 0', denumire: 'Marfă 0', um: 'kg', cantitate: 1.5, pret: 10, cota_tva: 11, valoare: 15 },
    { articol_id: null, nume: 'PUNGA', denumire: 'Pungă', um: 'buc', cantitate: 1, pret: 0.5, cota_tva: 21, valoare: 0.5 },
  ]);
  const bon = c.prepare(
    `INSERT INTO bonuri (data, stare, tip, gestiune_id, linii, total, numerar, nr_bon, nr_z) VALUES (?, 'tiparit', 'vanzare', 2, ?, 15.5, 15.5, ?, ?)`,
  );
  const factura = c.prepare(
    `INSERT INTO facturi (fel, serie, numar, data, scadenta, partener_id, client, firma, sursa, valoare, tva, total)
     VALUES ('factura', 'FCT', ?, ?, ?, ?, '{"denumire":"Hotel Central SRL"}', '{}', ?, 100, 21, 121)`,
  );
  const linie = c.prepare(
    "INSERT INTO factura_linii (factura_id, ordine, denumire, um, cantitate, pret, cota_tva, valoare, tva) VALUES (?, 1, 'Transport', 'buc', 1, 100, 21, 100, 21)",
  );
  const leaga = c.prepare('INSERT INTO factura_bonuri (factura_id, bon_id) VALUES (?, ?)');
  const nir = Number(c.prepare("INSERT INTO documente (tip, data, gestiune_id, stare) VALUES ('nir', '2026-01-01', 2, 'validat')").run().lastInsertRowid);
  c.exec('BEGIN');
  // Every 400 receipts share one nr_z: the first 400 get 1 and the last ones floor(149,999 / 400)
  // + 1 = 375.
  for (let i = 0; i < BONURI; i++) bon.run(ziua(i, BONURI), linii, i + 1, 1 + Math.floor(i / 400));
  for (let i = 0; i < FACTURI; i++) {
    const data = ziua(i, FACTURI);
    // every fifth invoice documents one receipt of its day, always one with an even id
    const dinBon = i % 5 === 0;
    const id = Number(factura.run(i + 1, data, data, client, dinBon ? 'bon' : 'directa').lastInsertRowid);
    linie.run(id);
    // Relies on receipt ids running from 1 in insertion order. Invoice i = 5 gives 2 ×
    // floor(18.75) + 2 = 38, and i = 19,995 gives 149,964, still within range. Steps of about 37
    // keep the picks distinct, and even ids leave the odd ones free for the measurement of
    // invoices from receipts.
    if (dinBon) leaga.run(id, 2 * Math.floor((i * BONURI) / FACTURI / 2) + 2);
  }
  // The lots go round the 30 articles, so each has 33 or 34 of them. Expiry months run from 1 to
  // 9, which keeps the fixed leading zero valid; the first article's lots fall in months 1, 4 and
  // 7, giving its stock several expiry dates.
  for (let i = 0; i < 1000; i++) {
    stoc.intrare(c, {
      document_id: nir,
      articol_id: articole[i % 30],
      gestiune_id: 2,
      expirare: `2027-0${1 + (i % 9)}-15`,
      pret_unitar: 2,
      cantitate: 1000,
      data: '2026-01-01',
    });
  }
  c.exec('COMMIT');
  return { client, articole };
}

/** 5,000 cash receipts on the invoices and 3,000 manual movements over the same year. */
function casaAnului(c: Conexiune): void {
  const chitanta = c.prepare(
    "INSERT INTO incasari (factura_id, data, suma, fel, serie, numar, explicatie) VALUES (?, ?, 12.34, 'chitanta', 'CHT', ?, 'Avans')",
  );
  const miscare = c.prepare("INSERT INTO casa_miscari (data, fel, explicatie, suma) VALUES (?, ?, 'Plată furnizor', 7.77)");
  c.exec('BEGIN');
  // Multiplying by 4 spreads the receipts over invoices 1, 5, 9 up to 19,997, so no invoice gets
  // two. This needs the invoice ids to start at 1.
  for (let i = 0; i < 5000; i++) chitanta.run(1 + ((i * 4) % FACTURI), ziua(i, 5000), i + 1);
  // Every third movement is money in, which makes 1,000 receipts and 2,000 payments.
  for (let i = 0; i < 3000; i++) miscare.run(ziua(i, 3000), i % 3 ? 'plata' : 'incasare');
  c.exec('COMMIT');
}

export default async function (): Promise<void> {
  const be: BackendTest = backendTest();
  // printouts are never written into the program's data folder
  const folder = folderTemporar('kv-bench-pdf-');
  try {
    const c = be.db.conexiune();
    const { client, articole } = anulAglomerat(c);
    // Quantities of 0.5, 1.5 or 2.5 are tiny beside the 33,000 or more in stock for each article,
    // so repeating the measurement cannot run out of goods.
    const liniiArticole = articole.map((articol_id, i) => ({ articol_id, cantitate: 0.5 + (i % 3), pret: 7.5, cota_tva: 11 }));
    const cuArticole = await mediana(20, () => be.ok('emiteFactura', { partener_id: client, linii: liniiArticole, gestiune_id: 2 }));
    afiseaza('emiteFactura, 30 de rânduri de marfă peste 1.000 de loturi', cuArticole, 30);

    // odd receipts of the last days, none of them invoiced yet
    let urmator = BONURI + 1;
    // The counter starts one past the last receipt and steps down by 4, so each round takes a
    // fresh pair: 149,997 with 149,999, then 149,993 with 149,995. A repeated pair would ask for
    // receipts that are already invoiced.
    const dinBonuri = await mediana(20, () => {
      urmator -= 4;
      return be.ok('emiteFactura', { partener_id: client, bon_ids: [urmator, urmator + 2] });
    });
    afiseaza('emiteFactura din 2 bonuri', dinBonuri, 10);

    const luna = await mediana(10, () => be.ok('listFacturi', { de: '2026-06-01', pana: '2026-06-30' }));
    afiseaza('listFacturi, o lună (~1.650 de facturi)', luna, 50);
    const anul = await mediana(5, () => be.ok('listFacturi', {}));
    afiseaza('listFacturi, „Toate” (20.000 de facturi)', anul);
    const cautare = await mediana(10, () => be.ok('listFacturi', { cautare: 'hotel fct 1999' }));
    afiseaza('listFacturi, căutare peste toate cele 20.000', cautare, 200);
    const detaliu = await mediana(50, () => be.ok('getFactura', 12_345));
    afiseaza('getFactura', detaliu, 5);

    // Added only now, so that these collections do not weigh on the invoice timings above.
    casaAnului(c);
    const decembrie = await mediana(10, () => be.ok('registruCasa', { de: '2026-12-01', pana: '2026-12-31' }));
    afiseaza('registruCasa, decembrie (5.000 chitanțe, 3.000 mișcări)', decembrie, 200);

    const linii100 = Array.from({ length: 100 }, (_, i) => ({ denumire: `Prăjitură ${i + 1}`, cantitate: 1 + (i % 7), pret: 12.5, cota_tva: 11 }));
    // Issued outside the timing, so the printout measurements cover only the PDF. Its lines carry
    // no article, just typed names.
    const { id } = await be.ok('emiteFactura', { partener_id: client, linii: linii100 });
    const fisier = path.join(folder, 'bench.pdf');
    // The dialog's answer is set before each request, and every printout goes to the same path.
    const tipareste = (metoda: 'pdfFactura' | 'pdfChitanta' | 'pdfRegistruCasa', arg: unknown) => {
      be.dialog.salveazaLa(fisier);
      return be.okLiber(metoda, arg);
    };
    // the renderer starts with the first printout
    await tipareste('pdfFactura', { id });
    afiseaza('pdfFactura, 100 de rânduri (redarea pornită)', await mediana(5, () => tipareste('pdfFactura', { id })), 400);
    afiseaza('pdfRegistruCasa, decembrie', await mediana(3, () => tipareste('pdfRegistruCasa', { de: '2026-12-01', pana: '2026-12-31' })), 1500);
  } finally {
    be.inchide();
    fs.rmSync(folder, { recursive: true, force: true });
  }
}
