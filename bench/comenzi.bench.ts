// Customer orders: the list searched over 5,000 orders, the detail of one order, a hand-over
// without register on an article with 1,000 lots, and the photo choice of a 4000×3000 JPEG.
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { backendTest } from '../test/backend.ts';
import { lot, produs, ziua } from '../test/fixture-vanzare.ts';
import { afiseaza, mediana } from './masura.ts';

/**
 * Clients go round by i % 6, so 'Ștefan Ionescu' has 834 of the 5,000 orders. The search below
 * writes 'stefan', without the capital or the diacritic.
 */
const CLIENTI = ['Ana Popescu', 'Ștefan Ionescu', 'Maria Dumitru', 'Ion Georgescu', 'Elena Stan', 'Mihai Radu'];

export default async function (): Promise<void> {
  const be = backendTest();
  try {
    const tort = await produs(be, { denumire: 'Tort Diplomat', um: 'kg', pret_vanzare: 120, tva_pachet: 11 });
    const fursec = await produs(be, { denumire: 'Fursec cu unt', um: 'buc', pret_vanzare: 3, tva_pachet: 21 });
    const db = be.db.ctx().db;
    be.db.tx(() => {
      const cmd = db.prepare(
        'INSERT INTO comenzi (numar, data_preluare, client, telefon, data_ridicare, ora_ridicare, text_tort) VALUES (?, ?, ?, ?, ?, ?, ?)',
      );
      const linie = db.prepare('INSERT INTO comanda_linii (comanda_id, ordine, articol_id, cantitate, pret, cota_tva) VALUES (?, ?, ?, ?, ?, ?)');
      for (let i = 1; i <= 5000; i++) {
        // The new row's id ties the two lines to their order. Order 1 gets phone 0700000001, a
        // pickup 29 days ago and 2 kg of cake; pickups run from 30 days back to 29 ahead.
        const id = Number(
          cmd.run(i, ziua(-30), CLIENTI[i % CLIENTI.length], `07${String(i).padStart(8, '0')}`, ziua((i % 60) - 30), '', `La mulți ani ${i}`).lastInsertRowid,
        );
        linie.run(id, 1, tort, 1 + (i % 3), 120, 11);
        linie.run(id, 2, fursec, 10, 3, 21);
      }
    });
    // An untimed first search, so that one-off costs stay out of the median.
    await be.ok('listComenzi', { cautare: 'stefan' });
    afiseaza('listComenzi, căutare în 5.000 de comenzi (mediana)', await mediana(20, () => be.ok('listComenzi', { cautare: 'stefan' })), 100);

    // A real encoded picture, made here so that no image file is needed. The inner block must not
    // exceed the base: 2000×1500 placed at 500, 300 fits.
    const jpeg = await sharp({ create: { width: 4000, height: 3000, channels: 3, background: '#c08040' } })
      .composite([
        {
          input: await sharp({ create: { width: 2000, height: 1500, channels: 3, background: '#3050a0' } })
            .png()
            .toBuffer(),
          top: 300,
          left: 500,
        },
      ])
      .jpeg({ quality: 90 })
      .toBuffer();
    const cale = path.join(be.dataDir, 'model.jpg');
    fs.writeFileSync(cale, jpeg);
    // Sets the dialog's answer again before each choice, as the median calls this repeatedly.
    const poza = async () => {
      be.dialog.deschide(cale);
      return be.ok('alegePoza');
    };
    // Warms the path up and also gives the picture that the order below is saved with.
    const url = await poza();
    afiseaza('alegePoza, JPEG 4000×3000 (mediana)', await mediana(5, poza), 1000);

    const linii = Array.from({ length: 8 }, (_, i) => ({ articol_id: i % 2 ? tort : fursec, cantitate: i % 2 ? 1.5 : 12, detalii: 'cremă de vanilie' }));
    const id = await be.ok('saveComanda', { client: 'Ana', data_ridicare: ziua(1), linii, poza: url });
    // The advance gives the order a receipt, so the detail read next has one to load.
    await be.ok('incaseazaAvans', { comanda_id: id, suma: 100 });
    afiseaza('getComanda, 8 rânduri, poză și bonuri (mediana)', await mediana(200, () => be.ok('getComanda', id)), 10);

    // Added after the earlier measurements. The lots hold 10,000 kg in all, far more than the
    // hand-overs and sales below take, and an exit of 25 kg needs three full lots: 10, 10 and 5.
    for (let i = 0; i < 1000; i++) lot(be, tort, { cantitate: 10, expirare: ziua(5 + (i % 20)) });
    const comenzi: number[] = [];
    // Each hand-over uses up an order of its own: one to warm up and 20 for the median. Raising
    // the number of runs means raising this count too, or k passes the end of the list.
    for (let i = 0; i < 21; i++)
      comenzi.push(await be.ok('saveComanda', { client: 'Bench', data_ridicare: ziua(1), linii: [{ articol_id: tort, cantitate: 25 }] }));
    let k = 0;
    await be.ok('predaComanda', { comanda_id: comenzi[k++] });
    afiseaza('predaComanda fără casă, articol cu 1.000 de loturi (mediana)', await mediana(20, () => be.ok('predaComanda', { comanda_id: comenzi[k++] })), 10);
    // The same stock exit through a counter sale, to tell the order's own work from the stock engine's.
    afiseaza('incaseaza fără casă, aceeași cantitate (mediana)', await mediana(20, () => be.ok('incaseaza', { linii: [{ articol_id: tort, cantitate: 25 }] })));
  } finally {
    be.inchide();
  }
}
