// A small recipe book for the labels: each product shows one way an ingredient list is written,
// built through the methods the screens call.
import path from 'node:path';
import Database from 'better-sqlite3';
import type { BackendTest } from './backend.ts';
import { LABORATOR, MAGAZIN, articol, receptie, reteta, ziua } from './retetar.ts';

export { LABORATOR, MAGAZIN, ziua };

let coduri = 0;
const cod = () => `E${++coduri}`;

const materie = (be: BackendTest, denumire: string, extra: Record<string, unknown> = {}) => articol(be, { cod: cod(), denumire, ...extra });
const semifabricat = (be: BackendTest, denumire: string, extra: Record<string, unknown> = {}) =>
  articol(be, { cod: cod(), denumire, tip: 'semifabricat', ...extra });
const produs = (be: BackendTest, denumire: string, extra: Record<string, unknown> = {}) =>
  articol(be, { cod: cod(), denumire, tip: 'produs', pret_vanzare: 10, ...extra });

/** A statement run on the data file past the methods, for rows that the editors would not write. */
export function sqlDirect(be: BackendTest, sql: string, ...parametri: unknown[]): void {
  const db = new Database(path.join(be.dataDir, 'date.db'));
  try {
    db.prepare(sql).run(...parametri);
  } finally {
    db.close();
  }
}

// A second line of an ingredient already in the recipe, as a recipe imported from elsewhere holds
// it: the recipe editor sums such lines itself.
const linieInPlus = (be: BackendTest, articolId: number, ingredientId: number, cantitate: number) =>
  sqlDirect(
    be,
    `INSERT INTO reteta_linii (reteta_id, ordine, ingredient_id, cantitate, pierdere_pct)
     SELECT r.id, (SELECT MAX(ordine) + 1 FROM reteta_linii WHERE reteta_id = r.id), ?, ?, 0 FROM retete r WHERE r.articol_id = ?`,
    ingredientId,
    cantitate,
    articolId,
  );

export type CarteEtichete = Awaited<ReturnType<typeof carteEtichete>>;

export async function carteEtichete(be: BackendTest) {
  const faina = await materie(be, 'Făină de grâu', { alergeni: [1], kcal: 350 });
  const unt = await materie(be, 'Unt', { alergeni: [7], kcal: 700, grasimi: 82, sare: 0.02 });
  const lapte = await materie(be, 'Lapte praf', { alergeni: [7], kcal: 500 });
  const zahar = await materie(be, 'Zahăr', { urme: [8], kcal: 400 });
  const cutie = await materie(be, 'Cutie tort', { tip: 'ambalaj', um: 'buc', alergeni: [12] });

  // A cream whose milk comes from its ingredients and whose eggs are ticked on the cream alone.
  const crema = await semifabricat(be, 'Cremă de vanilie', { alergeni: [3] });
  await reteta(be, crema, 0.7, [
    [lapte, 0.2],
    [unt, 0.5],
  ]);
  const tort = await produs(be, 'Tort de ciocolată', { pastrare: 'la 2–4 °C', gramaj_g: 1200, um: 'buc' });
  await reteta(be, tort, 1, [
    [zahar, 0.2],
    [crema, 0.5],
    [faina, 0.3],
    [cutie, 1],
  ]);
  linieInPlus(be, tort, zahar, 0.2);

  // Equal weights, a piece with a weight and a piece without one.
  const bomboane = await materie(be, 'Bomboane', { um: 'buc', kcal: 300 });
  const vanilie = await materie(be, 'Vanilie', { kcal: 280 });
  const cacao = await materie(be, 'Cacao');
  const ou = await materie(be, 'Ouă M', { um: 'buc', gramaj_g: 50, alergeni: [3], kcal: 150 });
  const fursecuri = await produs(be, 'Fursecuri', { um: 'kg' });
  await reteta(be, fursecuri, 0.4, [
    [bomboane, 3],
    [vanilie, 0.1],
    [cacao, 0.1],
    [ou, 4],
  ]);

  // Capitals, a one-letter name, a stem inside a longer word and a name written as markup.
  const uht = await materie(be, 'UHT smântână', { alergeni: [7] });
  const nougat = await materie(be, 'Nougat', { alergeni: [3] });
  const e = await materie(be, 'E');
  const rau = await materie(be, '<img src=x onerror=alert(1)>', { alergeni: [6] });
  const desert = await produs(be, 'Desert', { um: 'kg' });
  await reteta(be, desert, 1, [
    [uht, 0.3],
    [nougat, 0.2],
    [rau, 0.05],
    [e, 0.01],
  ]);

  // Seven levels below the product are listed; the eighth only lends its allergen to the seventh.
  let jos = await materie(be, 'Susan decorticat', { alergeni: [11] });
  for (let n = 7; n >= 1; n--) {
    const sus = await semifabricat(be, `Nivel ${n}`);
    await reteta(be, sus, 1, [[jos, 1]]);
    jos = sus;
  }
  const adanc = await produs(be, 'Prăjitură adâncă', { um: 'kg' });
  await reteta(be, adanc, 1, [[jos, 1]]);

  // Only packaging, directly or inside a compound ingredient.
  const ambalatDoar = await produs(be, 'Cutie cadou', { um: 'kg', alergeni: [6] });
  await reteta(be, ambalatDoar, 1, [[cutie, 1]]);
  const cremaGoala = await semifabricat(be, 'Cremă goală', { alergeni: [6] });
  await reteta(be, cremaGoala, 1, [[cutie, 1]]);
  const tarta = await produs(be, 'Tartă', { um: 'kg' });
  await reteta(be, tarta, 1, [
    [faina, 0.5],
    [cremaGoala, 0.2],
  ]);

  // Without a recipe: with and without its own nutrition values.
  const apa = await articol(be, { cod: cod(), denumire: 'Apă plată', tip: 'marfa', pret_vanzare: 3, kcal: 0, sare: 0.01 });
  const biscuit = await articol(be, { cod: cod(), denumire: 'Biscuiți', tip: 'marfa', pret_vanzare: 42.5, um: 'kg', alergeni: [1, 7], urme: [11] });

  return { faina, unt, lapte, zahar, cutie, crema, tort, bomboane, vanilie, cacao, ou, fursecuri, desert, adanc, ambalatDoar, tarta, apa, biscuit };
}

export { receptie };
