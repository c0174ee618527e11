// A catalogue of many articles (20,000 by default) written straight into the tables: categories,
// allergen ticks, a recipe for one product in ten and a reception line for one article in four.
import type { Conexiune } from '../backend/cadru/db.ts';

/**
 * The positions matter: article i takes entry i % 5, so articles 2, 7, 12 and so on are 'produs',
 * and the recipe loop below relies on that.
 */
const TIPURI = ['materie_prima', 'semifabricat', 'produs', 'ambalaj', 'marfa'];

export function construiesteArticole(db: Conexiune, n = 20_000): void {
  // One transaction around all the inserts spares a commit for each of the many thousands of rows.
  db.transaction(() => {
    const categorii = Array.from({ length: 30 }, (_, i) =>
      Number(db.prepare('INSERT INTO categorii (denumire) VALUES (?)').run(`Categoria ${i}`).lastInsertRowid),
    );
    const articol = db.prepare('INSERT INTO articole (cod, denumire, tip, um, categorie_id, pret_vanzare, activ) VALUES (?, ?, ?, ?, ?, ?, ?)');
    const alergen = db.prepare('INSERT INTO articol_alergeni (articol_id, alergen_id, tip) VALUES (?, ?, ?)');
    const ids: number[] = [];
    for (let i = 0; i < n; i++) {
      const tip = TIPURI[i % 5];
      const id = Number(
        articol.run(
          `M${i}`,
          `Articol ${i % 7 ? 'de probă' : 'proaspăt'} ${i}`,
          tip,
          i % 3 ? 'kg' : 'buc',
          i % 9 ? categorii[i % 30] : null,
          tip === 'produs' || tip === 'marfa' ? 5 + (i % 50) : 0,
          i % 25 ? 1 : 0,
        ).lastInsertRowid,
      );
      ids.push(id);
      if (i % 4 === 0) alergen.run(id, 1 + (i % 14), 'contine');
      // An article divisible by 12 gets both rows, and the shift by 5 keeps their allergens apart:
      // article 12 contains 13 and has traces of 4.
      if (i % 6 === 0) alergen.run(id, 1 + ((i + 5) % 14), 'urme');
    }
    const reteta = db.prepare('INSERT INTO retete (articol_id, cantitate_obtinuta) VALUES (?, 1)');
    const linie = db.prepare('INSERT INTO reteta_linii (reteta_id, ordine, ingredient_id, cantitate) VALUES (?, ?, ?, 1)');
    for (let i = 2; i < n; i += 50) {
      const r = Number(reteta.run(ids[i]).lastInsertRowid);
      // Steps of 5 stay within one type: recipe article 2 uses articles 5, 10, 15 and 20, all
      // 'materie_prima'. The wrap at n keeps this while n is a multiple of 5.
      for (let k = 0; k < 4; k++) linie.run(r, k, ids[(i + 5 * k + 3) % n]);
    }
    const nir = db.prepare("INSERT INTO documente (tip, data, gestiune_id, stare) VALUES ('nir', ?, 1, 'validat')");
    const randNir = db.prepare('INSERT INTO document_linii (document_id, articol_id, cantitate, cota_tva) VALUES (?, ?, 1, ?)');
    for (let d = 0; d < n / 40; d++) {
      // The remainder by 9 keeps the month a single digit behind the written 0, from 01 to 09.
      const doc = Number(nir.run(`2026-0${1 + (d % 9)}-10`).lastInsertRowid);
      // With 20,000 articles the 500 documents take indices 0, 4, 8 up to 19996, so no article is
      // received twice.
      for (let k = 0; k < 10; k++) randNir.run(doc, ids[((d * 10 + k) * 4) % n], k % 2 ? 11 : 21);
    }
  })();
}
