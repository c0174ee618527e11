// Validating a production of 20 products whose recipes go four levels deep, every semi-finished
// good made automatically, over 2,000 lots in stock.
import { backendTest } from '../test/backend.ts';
import { articol, LABORATOR, MAGAZIN, receptie, ziua } from '../test/retetar.ts';
import { afiseaza, mediana } from './masura.ts';

const MATERII = 100;
const LOTURI_PE_MATERIE = 20;
const SEMI_PE_NIVEL = 10;
const PRODUSE = 20;

export default async function () {
  const be = backendTest();
  try {
    const materii: number[] = [];
    for (let i = 0; i < MATERII; i++) materii.push(await articol(be, { cod: `M${i}`, denumire: `Materie ${i}` }));
    // Wraps around the 100 raw materials, so callers can pass any non-negative whole k:
    // materie(133) is the one at index 33.
    const materie = (k: number) => materii[k % MATERII];

    // Level 4 from raw materials only; each level above uses the one below and two raw materials.
    let dedesubt: number[] = [];
    // Built from the bottom up because a recipe needs the ids of its ingredients; the products
    // made afterwards stand for level 1.
    for (let nivel = 4; nivel >= 2; nivel--) {
      const nivelul: number[] = [];
      for (let i = 0; i < SEMI_PE_NIVEL; i++) {
        const id = await articol(be, { cod: `S${nivel}-${i}`, denumire: `Semifabricat ${nivel}.${i}`, tip: 'semifabricat' });
        // Neighbours overlap and the last wraps to the first, so good 9 uses 9 and 0, and each
        // good below goes into two above.
        const linii = dedesubt.length ? [dedesubt[i], dedesubt[(i + 1) % SEMI_PE_NIVEL]].map((s) => ({ ingredient_id: s, cantitate: 0.4 })) : [];
        // The two indexes differ by 14 * nivel - 2 * i - 1, which is odd, so modulo 100 they never
        // land on the same raw material.
        linii.push({ ingredient_id: materie(nivel * 31 + i), cantitate: 0.3 }, { ingredient_id: materie(nivel * 17 + i * 3 + 1), cantitate: 0.2 });
        await be.ok('saveReteta', { articol_id: id, cantitate_obtinuta: 1, linii: linii.map((l) => ({ ...l, pierdere_pct: 5 })) });
        nivelul.push(id);
      }
      dedesubt = nivelul;
    }
    const produse: number[] = [];
    for (let i = 0; i < PRODUSE; i++) {
      const id = await articol(be, { cod: `P${i}`, denumire: `Produs ${i}`, tip: 'produs', valabilitate_zile: 3 });
      await be.ok('saveReteta', {
        articol_id: id,
        cantitate_obtinuta: 2,
        linii: [
          { ingredient_id: dedesubt[i % SEMI_PE_NIVEL], cantitate: 0.5 },
          { ingredient_id: dedesubt[(i + 3) % SEMI_PE_NIVEL], cantitate: 0.5 },
          { ingredient_id: materie(i * 7), cantitate: 0.3 },
          { ingredient_id: materie(i * 7 + 2), cantitate: 0.2, pierdere_pct: 10 },
        ],
      });
      produse.push(id);
    }

    // Small lots with staggered expiries, so that exits cross several of them.
    for (let r = 0; r < LOTURI_PE_MATERIE; r++) {
      // Each round receives all 100 materials, one lot of each, giving 2,000 lots. The argument of
      // ziua runs from 5 to 44; material 0 gets 5 in round 0, 40 in round 5 and 7 in round 6, so
      // expiry doesn't follow the order of arrival.
      await receptie(
        be,
        LABORATOR,
        materii.map((id, k) => ({ articol_id: id, cantitate: 2, pret_unitar: 1 + (k % 9), lot: `L${r}`, expirare: ziua(5 + ((r * 7 + k) % 40)) })),
      );
    }

    const raport = {
      gestiune_id: LABORATOR,
      gestiune_dest_id: MAGAZIN,
      linii: produse.map((articol_id) => ({ articol_id, cantitate: 1 })),
    };
    afiseaza(
      `simulareProductie: ${PRODUSE} produse, 4 niveluri, ${MATERII * LOTURI_PE_MATERIE} loturi`,
      await mediana(5, () => be.call('simulareProductie', raport)),
    );
    let automate = 0;
    // Nothing here restores the stock between the five runs, so the 40 units received of each
    // material have to last through all of them. An error is thrown rather than timed, and
    // automate keeps the count from the last run.
    const ms = await mediana(5, async () => {
      const r = await be.call('valideazaProductie', raport);
      if (!r.ok) throw new Error(r.error);
      automate = (r.data as { linii: { automat: number }[] }).linii.filter((l) => l.automat).length;
    });
    afiseaza(`valideazaProductie: ${PRODUSE} produse (${automate} semifabricate automate)`, ms, 200);
  } finally {
    be.inchide();
  }
}
