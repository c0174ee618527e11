// The article list and the recipe calculator over a large catalogue: 5,000 articles, of which
// 1,000 products made from creams and sponges made from bases made from raw materials.
import { calculator } from '../backend/calcul-retete/index.ts';
import type { Conexiune } from '../backend/cadru/db.ts';
import { backendTest } from '../test/backend.ts';
import { afiseaza, mediana } from './masura.ts';

const MATERII = 2700;
const AMBALAJE = 300;
const BAZE = 500;
const SEMIFABRICATE = 500;
const PRODUSE = 1000;

/** A fixed sequence of numbers in [0, 1), so every run measures the same catalogue. */
function aleator(samanta: number): () => number {
  // The state stays a whole number in [0, 2^31), so the quotient never reaches 1. From seed 7 the
  // first step gives 7724619060 mod 2147483648 = 1282168116, which comes out as about 0.597. Later
  // products can go past the exact integer range, but they round the same way in every run.
  let s = samanta;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

function populeaza(db: Conexiune): number[] {
  // Everything random below draws from this one generator, so the order of the calls is part of
  // the data: one extra r() shifts every article and recipe after it.
  const r = aleator(7);
  // r() stays below 1, so the index is at most length - 1; an empty list would give undefined.
  const alege = <T>(lista: T[]): T => lista[Math.floor(r() * lista.length)];
  const articol = db.prepare(
    `INSERT INTO articole (cod, denumire, tip, um, gramaj_g, categorie_id, pret_achizitie, pret_vanzare, zahar_adaugat_g, kcal, grasimi, glucide, proteine, cod_bare)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const alergen = db.prepare('INSERT OR IGNORE INTO articol_alergeni (articol_id, alergen_id, tip) VALUES (?, ?, ?)');
  const reteta = db.prepare('INSERT INTO retete (articol_id, cantitate_obtinuta) VALUES (?, ?)');
  const linie = db.prepare('INSERT INTO reteta_linii (reteta_id, ordine, ingredient_id, cantitate, pierdere_pct) VALUES (?, ?, ?, ?, ?)');
  let cod = 0;
  const categorii = ['Torturi', 'Prăjituri', 'Patiserie', 'Pâine', 'Înghețată', 'Materii prime'].map((d, i) =>
    Number(db.prepare('INSERT INTO categorii (denumire, ordine) VALUES (?, ?)').run(d, i + 1).lastInsertRowid),
  );

  // The shared counter makes each code and name unique, with codes padded to five digits ('00001'
  // up to '05000'). Some draws happen only when an earlier one succeeds, so articles use up
  // different amounts of the sequence.
  const adauga = (denumire: string, tip: string, um: string, pret: number): number => {
    cod++;
    const id = Number(
      articol.run(
        String(cod).padStart(5, '0'),
        `${denumire} ${cod}`,
        tip,
        um,
        um === 'buc' ? 50 : null,
        alege(categorii),
        pret,
        tip === 'produs' ? 20 + r() * 100 : 0,
        tip === 'materie_prima' && r() < 0.2 ? 100 : null,
        r() < 0.9 ? 100 + r() * 400 : null,
        r() * 30,
        r() * 50,
        r() * 15,
        r() < 0.5 ? String(5940000000000 + cod) : '',
      ).lastInsertRowid,
    );
    // Ids run from 1 to 14: r() * 14 floors to 0 through 13 before the 1 is added.
    if (r() < 0.3) alergen.run(id, 1 + Math.floor(r() * 14), r() < 0.7 ? 'contine' : 'urme');
    return id;
  };
  // The article has to go in first, since its id keys the recipe, and the recipe's id in turn keys
  // the lines. Amounts run from 0.05 to just under 1.05, for a yield between 1 and 5.
  const cuReteta = (denumire: string, tip: string, ingrediente: number[]): number => {
    const id = adauga(denumire, tip, 'kg', 0);
    const rid = Number(reteta.run(id, 1 + r() * 4).lastInsertRowid);
    ingrediente.forEach((ing, i) => linie.run(rid, i + 1, ing, 0.05 + r(), r() < 0.3 ? r() * 20 : 0));
    return id;
  };

  const materii = Array.from({ length: MATERII }, () =>
    adauga(alege(['Făină', 'Zahăr', 'Unt', 'Ouă', 'Ciocolată', 'Smântână', 'Vanilie']), 'materie_prima', alege(['kg', 'l', 'buc']), r() < 0.05 ? 0 : r() * 50),
  );
  const ambalaje = Array.from({ length: AMBALAJE }, () => adauga('Cutie', 'ambalaj', 'buc', r() * 3));
  // Each tier picks only from ids already made, so the order of these arrays matters and no recipe
  // can contain itself. A product reaches two creams and each cream two bases: seven recipes to
  // walk per product, repeats counted.
  const baze = Array.from({ length: BAZE }, () => cuReteta('Bază', 'semifabricat', [alege(materii), alege(materii), alege(materii), alege(materii)]));
  const semi = Array.from({ length: SEMIFABRICATE }, () => cuReteta('Cremă', 'semifabricat', [alege(baze), alege(baze), alege(materii), alege(materii)]));
  const produse = Array.from({ length: PRODUSE }, () => cuReteta('Tort', 'produs', [alege(semi), alege(semi), alege(materii), alege(ambalaje)]));

  // Reception notes, so that the newest VAT rate per article has something to look through.
  const document = db.prepare("INSERT INTO documente (tip, data, gestiune_id, stare) VALUES ('nir', '2026-03-01', 1, 'validat')");
  // These 3,000 lines fall on 2,700 raw materials, so some must recur, and since all the notes
  // carry one date, the date alone can't settle which line is newest.
  const rand = db.prepare('INSERT INTO document_linii (document_id, articol_id, cantitate, cota_tva) VALUES (?, ?, 1, ?)');
  for (let d = 0; d < 300; d++) {
    const doc = Number(document.run().lastInsertRowid);
    for (let l = 0; l < 10; l++) rand.run(doc, alege(materii), alege([21, 11, 0]));
  }
  return produse;
}

export default async function (): Promise<void> {
  const be = backendTest();
  try {
    const db = be.db.conexiune();
    // One transaction for the whole fill spares SQLite a commit per insert; the product ids come
    // back through it for the calculator run.
    const produse = be.db.tx(() => populeaza(db));

    afiseaza('listArticole, 5.000 de articole, fără filtru', await mediana(15, () => be.ok('listArticole', {})), 100);
    afiseaza('listArticole, căutare „crema 12”', await mediana(15, () => be.ok('listArticole', { cautare: 'crema 12' })), 100);
    afiseaza('listArticole, doar produse, cu inactive', await mediana(15, () => be.ok('listArticole', { tip: 'produs', inactive: true })), 100);
    afiseaza(
      'calculator: cost, alergeni, zahăr, nutriție pentru 1.000 de produse',
      await mediana(5, () => {
        // A new calculator per run keeps anything one run may have remembered out of the next,
        // while the 1,000 products within a run share it.
        const calc = calculator(db);
        for (const id of produse) {
          calc.cost(id);
          calc.alergeni(id);
          calc.zahar(id);
          calc.nutritie(id);
        }
      }),
    );
  } finally {
    be.inchide();
  }
}
