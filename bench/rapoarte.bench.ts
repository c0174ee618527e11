// The management reports over a year of a busy shop: every kind and the sales summary over one
// month and over the whole year, the stock at the year's last day, the year's product report as XLSX.
import fs from 'node:fs';
import { backendTest, type BackendTest } from '../test/backend.ts';
import { construiesteAn } from './fixtura-an.ts';
import { afiseaza, durata, mediana } from './masura.ts';

const TIPURI = ['vanzari_zile', 'vanzari_produse', 'vanzari_categorii', 'vanzari_ore', 'productie', 'consum', 'pierderi'];

/**
 * A refused call comes back as a value with ok false; throwing here stops the bench instead of
 * timing a failure, and the method name tells which request it was.
 */
async function cere(be: BackendTest, metoda: string, arg: unknown): Promise<unknown> {
  const r = await be.call(metoda, arg);
  if (!r.ok) throw new Error(`${metoda}: ${r.error}`);
  return r.data;
}

export default async function main(): Promise<void> {
  const be = backendTest();
  try {
    // Filled inside the timed callback, which the compiler can't follow, hence the assertion;
    // durata is awaited before an is read.
    let an!: ReturnType<typeof construiesteAn>;
    const ms = await durata(() => {
      an = construiesteAn(be.db.conexiune());
    });
    afiseaza(`anul ${an.an}: ${an.bonuri} bonuri, ${an.facturi} facturi, ${an.miscari} mișcări (construire)`, ms);
    // Gathers table statistics for SQLite's query planner, so it must come after the rows are in
    // and before the reports are timed.
    be.db.conexiune().exec('ANALYZE');

    const luna = { de: `${an.an}-06-01`, pana: `${an.an}-06-30` };
    const tot = { de: `${an.an}-01-01`, pana: `${an.an}-12-31` };
    // Each row holds a label, a period, the number of runs and the target in ms; the year gets
    // fewer runs and ten times the time.
    for (const [nume, perioada, runde, tinta] of [
      ['o lună', luna, 5, 100],
      ['anul', tot, 3, 1000],
    ] as const) {
      for (const tip of TIPURI) afiseaza(`${tip}, ${nume}`, await mediana(runde, () => cere(be, 'raport', { tip, ...perioada })), tinta);
      afiseaza(`sumarVanzari, ${nume}`, await mediana(runde, () => cere(be, 'sumarVanzari', perioada)), tinta);
    }
    afiseaza('stoc la ultima zi a anului', await mediana(5, () => cere(be, 'raport', { tip: 'stoc', data: tot.pana })), 300);

    const cale = be.fisierIesire('produse.xlsx');
    const xlsx = await mediana(3, async () => {
      // The destination is set before each export, and all three runs use the same path, so the
      // size printed below is the last file's.
      be.dialog.salveazaLa(cale);
      await cere(be, 'salveazaRaportGestiune', { tip: 'vanzari_produse', ...tot, format: 'excel' });
    });
    afiseaza(`raportul pe produse al anului în XLSX (${Math.round(fs.statSync(cale).size / 1024)} KB)`, xlsx, 2000);
  } finally {
    be.inchide();
  }
}
