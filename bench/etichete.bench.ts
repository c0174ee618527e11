// Labels over a large catalogue: the label data of a product seven recipe levels deep in a book of
// 2,000 articles, the counter's allergen list over 1,000 products and 5,000 lots, a preview, and a
// PDF of 200 shop-window labels with the print browser already running.
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { createPdfRenderer } from '../backend/platform/pdf.ts';
import { backendTest, folderTemporar } from '../test/backend.ts';
import { ziua } from '../test/retetar.ts';
import { afiseaza, durata, mediana } from './masura.ts';

const MATERII = 1000;
const PRODUSE = 1000;
/**
 * The depth is also spelled out in the deep product's name, which does not follow this constant.
 */
const NIVELURI = 7;
const LOTURI = 5000;

/** The catalogue written straight into the data file, in one transaction: the editors would take minutes. */
function carteMare(fisier: string): number {
  const db = new Database(fisier);
  try {
    // The wrapped function is called at once and its result, the id of the deep product, becomes
    // the return value. If anything throws, the transaction is rolled back and the connection is
    // still closed.
    return db.transaction(() => {
      const art = db.prepare('INSERT INTO articole (cod, denumire, tip, um, pret_vanzare, kcal, grasimi, sare) VALUES (?, ?, ?, ?, ?, ?, ?, ?)');
      const ret = db.prepare('INSERT INTO retete (articol_id, cantitate_obtinuta) VALUES (?, 1)');
      const lin = db.prepare('INSERT INTO reteta_linii (reteta_id, ordine, ingredient_id, cantitate) VALUES (?, ?, ?, ?)');
      const alg = db.prepare("INSERT INTO articol_alergeni (articol_id, alergen_id, tip) VALUES (?, ?, 'contine')");
      const lot = db.prepare(
        'INSERT INTO loturi (articol_id, gestiune_id, lot, expirare, cantitate_initiala, cantitate, data_intrare) VALUES (?, ?, ?, ?, 5, ?, ?)',
      );
      // The energy value is derived from the length of the code, so it varies without randomness:
      // M5 has two characters and gets 100 + 2 × 50 = 200, M10 gets 250.
      const nou = (cod: string, denumire: string, tip: string, pret = 0) =>
        Number(art.run(cod, denumire, tip, 'kg', pret, 100 + (cod.length % 7) * 50, 10, 0.1).lastInsertRowid);
      const reteta = (articol: number, linii: [number, number][]) => {
        const r = Number(ret.run(articol).lastInsertRowid);
        linii.forEach(([ing, q], i) => lin.run(r, i + 1, ing, q));
      };
      const materii: number[] = [];
      for (let i = 0; i < MATERII; i++) {
        const id = nou(`M${i}`, `Materie ${i}`, 'materie_prima');
        // One material in five carries one allergen, 200 in all. The ids start 1, 6, 11, 2 and in
        // time cover all of 1 to 14, which must already be in the database.
        if (i % 5 === 0) alg.run(id, 1 + (i % 14));
        materii.push(id);
      }
      // Wraps round the list, since the products below ask for indexes well past 1,000: m(1003) is
      // material 3.
      const m = (k: number) => materii[k % MATERII];
      // A chain of semi-finished goods, each holding the next one and three raw materials.
      let jos = 0;
      // Built from the deepest level up, because a recipe can only name an article that already
      // has an id. S7 holds just materials 21, 22 and 23, as `jos` is still 0; each later one also
      // holds the one before, and S1 ends on top.
      for (let n = NIVELURI; n >= 1; n--) {
        const id = nou(`S${n}`, `Semifabricat ${n}`, 'semifabricat');
        reteta(id, [...(jos ? [[jos, 0.4] as [number, number]] : []), [m(n * 3), 0.3], [m(n * 3 + 1), 0.2], [m(n * 3 + 2), 0.1]]);
        jos = id;
      }
      // 992 products here, the seven semi-finished goods and the deep product make up the 1,000.
      // Every third one is bought goods and has no recipe.
      for (let i = 0; i < PRODUSE - 1 - NIVELURI; i++) {
        const id = nou(`P${i}`, `Produs ${i}`, i % 3 ? 'produs' : 'marfa', 5 + (i % 20));
        if (i % 3)
          reteta(id, [
            [m(i * 11), 0.5],
            [m(i * 11 + 1), 0.3],
            [m(i * 11 + 2), 0.2],
            [m(i * 11 + 3), 0.1],
          ]);
      }
      const adanc = nou('PA', 'Tort pe șapte niveluri', 'produs', 90);
      reteta(adanc, [
        [jos, 0.6],
        [m(1), 0.3],
        [m(2), 0.1],
      ]);
      // Semi-finished goods are left out, so the lots are shared among 993 articles, five or six
      // each.
      const produse = db.prepare("SELECT id FROM articole WHERE tip IN ('produs', 'marfa')").pluck().all() as number[];
      for (let i = 0; i < LOTURI; i++) {
        // Lots alternate between gestiuni 1 and 2. Every fourth has no expiry and the rest use day
        // offsets from −5 to 24, so some are already past; every seventh is used up, with 0 left
        // of 5.
        lot.run(produse[i % produse.length], 1 + (i % 2), `L${i}`, i % 4 ? ziua((i % 30) - 5) : null, i % 7 ? 2 : 0, ziua(-30));
      }
      return adanc;
    })();
  } finally {
    db.close();
  }
}

export default async function () {
  const pdf = createPdfRenderer();
  const be = backendTest({ platform: { pdf } });
  const iesire = folderTemporar('kv-bench-etichete-');
  try {
    // This opens a second connection to the data file, so the back end must have created it first;
    // the helper commits and closes before the first request.
    const adanc = carteMare(path.join(be.dataDir, 'date.db'));
    const articole = (await be.ok('listArticole')).length;
    // A refused request throws here, so a quick error can never be counted as a good time.
    const cere = async (metoda: string, arg: unknown) => {
      const r = await be.call(metoda, arg);
      if (!r.ok) throw new Error(r.error);
      return r.data;
    };

    afiseaza(`dateEticheta: ${NIVELURI} niveluri, ${articole} articole`, await mediana(20, () => cere('dateEticheta', adanc)), 30);
    afiseaza(`listaAlergeni: ${PRODUSE} produse, ${LOTURI} loturi`, await mediana(10, () => cere('listaAlergeni', { doar_stoc: true })), 150);
    const ambalat = { tip: 'ambalat', format: 'rola-58x60', articol_id: adanc, lot: 'L1', expirare: ziua(3), cantitate_g: 500, pret: true, nutritie: true };
    afiseaza('previzualizareEticheta: eticheta ambalată cu declarația', await mediana(20, () => cere('previzualizareEticheta', ambalat)), 50);

    const vitrina = { format: 'a4-24', articole: [{ id: adanc, copii: 200 }] };
    let n = 0;
    const tipareste = async () => {
      be.dialog.salveazaLa(path.join(iesire, `v${++n}.pdf`));
      await cere('pdfEtichete', vitrina);
    };
    // The first printout starts the browser and is left out of the timing; each printout gets its
    // own file name.
    await tipareste();
    afiseaza('pdfEtichete: 200 etichete de vitrină (browserul pornit)', await durata(tipareste), 2000);
  } finally {
    // The renderer was created here and handed to the back end, so it is closed here too, after
    // the back end that uses it.
    be.inchide();
    await pdf.close();
    fs.rmSync(iesire, { recursive: true, force: true });
  }
}
