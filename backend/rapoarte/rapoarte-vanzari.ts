// The four sales reports: by day, by product, by category and by hour.
import type { Conexiune } from '../cadru/db.ts';
import { fmtNum, pad2 } from '../../comun/valori.ts';
import { countText } from '../../comun/numarare.ts';
import { PRAG_BAZA, PRAG_VALOARE, bani, lei, pct, subtitlu } from './reguli.ts';
import { col, medie, raport } from './raport.ts';
import * as sql from './sql.ts';
import type { FiltruRaport, RaportGestiune } from './tipuri.ts';
import { vandutFaraStoc, vanzariProduse } from './vanzari.ts';

/**
 * Merges two sources by day: receipts fill the map first, then invoices are added to it. The order
 * matters, because the receipt loop sets whole entries with facturi at 0 and would wipe invoice
 * sums already there.
 */
export function vanzariZile(db: Conexiune, f: FiltruRaport): RaportGestiune {
  const zile = new Map<string, { data: string; bonuri: number; total_bonuri: number; numerar: number; card: number; facturi: number }>();
  for (const z of sql.bonuriPeZile(db, f)) {
    // One row per day is expected here; a second row for the same date would replace the first
    // instead of adding to it.
    zile.set(z.data, { data: z.data, bonuri: z.bonuri, total_bonuri: bani(z.total), numerar: bani(z.numerar), card: bani(z.card), facturi: 0 });
  }
  for (const fa of sql.facturi(db, f)) {
    let z = zile.get(fa.data);
    // A day with invoices but no receipts still gets a row, with zero receipts and therefore no
    // mean per receipt.
    if (!z) zile.set(fa.data, (z = { data: fa.data, bonuri: 0, total_bonuri: 0, numerar: 0, card: 0, facturi: 0 }));
    z.facturi = lei(z.facturi, fa.total);
  }
  // Invoice-only days were inserted last, so the map's order is not chronological. Comparing the
  // dates as text works as long as they are year-first, as in 2026-04-05.
  const randuri = [...zile.values()]
    .sort((a, b) => (a.data < b.data ? -1 : a.data > b.data ? 1 : 0))
    .map((z) => ({ ...z, medie: medie(z.total_bonuri, z.bonuri), total: lei(z.total_bonuri, z.facturi) }));
  return raport('vanzari_zile', {
    subtitlu: subtitlu(f),
    coloane: [
      col('data', 'Data', 12, 'data'),
      col('bonuri', 'Bonuri', 8, 'num'),
      col('total_bonuri', 'Încasat cu bon', 14, 'lei'),
      col('numerar', 'din care numerar', 13, 'lei'),
      col('card', 'din care card', 13, 'lei'),
      col('medie', 'Medie pe bon', 11, 'lei'),
      col('facturi', 'Facturi și avize', 13, 'lei'),
      col('total', 'Total vânzări', 14, 'lei'),
    ],
    randuri,
    // The mean is worked out again from the summed amounts, not averaged over the days: 100 lei on
    // 1 receipt and 100 lei on 4 give 200 / 5 = 40, while the mean of the daily means would be
    // 62.5.
    total: () => {
      const t = { bonuri: 0, total_bonuri: 0, numerar: 0, card: 0, facturi: 0, total: 0 };
      for (const r of randuri) {
        t.bonuri += r.bonuri;
        for (const k of ['total_bonuri', 'numerar', 'card', 'facturi', 'total'] as const) t[k] = lei(t[k], r[k]);
      }
      return { ...t, medie: medie(t.total_bonuri, t.bonuri) };
    },
    nota: 'Sumele sunt cu TVA. Stornările se scad în ziua în care s-au făcut. „Facturi și avize” cuprinde doar documentele care au scos marfa din stoc; facturile pe baza bonului sunt deja în „Încasat cu bon”.',
  });
}

export function vanzariPeProduse(db: Conexiune, f: FiltruRaport): RaportGestiune {
  const { produse, avansuri } = vanzariProduse(db, f);
  // Counts products with an estimated cost as well as those with none, since the note below speaks
  // of both.
  const faraStoc = produse.filter(vandutFaraStoc).length;
  const randuri = produse.map((p) => {
    // With no cost to subtract, the margin would equal the whole base and pct would show 100%.
    // Such rows get an empty percentage and the mark "fără cost" instead; an estimated cost keeps
    // its percentage but is marked as estimated.
    const faraCost = vandutFaraStoc(p) && Math.abs(p.cost) <= PRAG_BAZA;
    return {
      cod: p.cod,
      denumire: p.denumire,
      categorie: p.categorie,
      um: p.um,
      cantitate: p.cantitate,
      valoare: p.valoare,
      baza: p.baza,
      cost: p.cost,
      marja: p.marja,
      marja_pct: faraCost ? '' : pct(p.marja, p.baza),
      nota: faraCost ? 'fără cost' : vandutFaraStoc(p) ? 'cost estimat' : '',
    };
  });
  const note = ['Costul vine din loturile ieșite la vânzare (prețul de recepție sau costul de producție).'];
  if (faraStoc > 0) {
    note.push(
      `${faraStoc === 1 ? 'Un produs a fost vândut' : `${countText(faraStoc, 'produs', 'produse')} au fost vândute`} fără stoc în program: costul e estimat din rețetă sau din ultimul preț de achiziție; „fără cost” înseamnă că nu există niciunul, deci marja lor e prea mare.`,
    );
  }
  // The absolute value lets a negative balance through too, when more advances were deducted at
  // delivery than were collected in the period.
  if (Math.abs(avansuri) > PRAG_VALOARE) {
    note.push(`Avansurile pentru comenzi (încasate minus cele scăzute la predare: ${fmtNum(avansuri, 2)} lei) nu sunt produse și nu apar în tabel.`);
  }
  // raport copies a fixed set of fields, so avansuri has to be added to its result afterwards; it
  // is returned even when too small for the note.
  return {
    ...raport('vanzari_produse', {
      subtitlu: subtitlu(f),
      landscape: true,
      coloane: [
        col('cod', 'Cod', 9, 'text'),
        col('denumire', 'Produs', 30, 'text'),
        col('categorie', 'Categorie', 15, 'text'),
        col('um', 'UM', 5, 'text'),
        col('cantitate', 'Cantitate', 10, 'mc'),
        col('valoare', 'Vânzări cu TVA', 13, 'lei'),
        col('baza', 'Vânzări fără TVA', 13, 'lei'),
        col('cost', 'Cost', 12, 'lei'),
        col('marja', 'Marjă', 12, 'lei'),
        col('marja_pct', 'Marjă %', 8, 'num'),
        col('nota', '', 11, 'text'),
      ],
      randuri,
      total: () => sume(randuri),
      nota: note.join(' '),
    }),
    avansuri,
  };
}

/** Value, base, cost and margin summed, with the margin's percentage of those sums. */
function sume(randuri: readonly { valoare: number; baza: number; cost: number; marja: number }[]) {
  const t = { valoare: 0, baza: 0, cost: 0, marja: 0 };
  // The percentage must come from the finished sums, not from the rows' percentages. Margins of 30
  // on a base of 100 and 25 on a base of 25 give 55 / 125 = 44%.
  for (const r of randuri) for (const k of ['valoare', 'baza', 'cost', 'marja'] as const) t[k] = lei(t[k], r[k]);
  return { ...t, marja_pct: pct(t.marja, t.baza) };
}

/**
 * Groups the same product lines that vanzariPeProduse shows, so for one filter both reports rest
 * on the same figures.
 */
export function vanzariCategorii(db: Conexiune, f: FiltruRaport): RaportGestiune {
  const { produse } = vanzariProduse(db, f);
  // A Map keeps the order in which the categories first appear, and the sort below is stable.
  const grupe = new Map<string, { categorie: string; produse: number; valoare: number; baza: number; cost: number; marja: number }>();
  let totalValoare = 0;
  for (const p of produse) {
    let g = grupe.get(p.categorie);
    if (!g) grupe.set(p.categorie, (g = { categorie: p.categorie, produse: 0, valoare: 0, baza: 0, cost: 0, marja: 0 }));
    g.produse += 1;
    g.valoare = lei(g.valoare, p.valoare);
    g.baza = lei(g.baza, p.baza);
    g.cost = lei(g.cost, p.cost);
    g.marja = lei(g.marja, p.marja);
    // Gathered in the same pass because a category's share needs the complete total, which is
    // known only after the last product.
    totalValoare = lei(totalValoare, p.valoare);
  }
  // Best-selling categories come first. The share compares values with VAT, while the margin
  // percentage uses the base without VAT. Shares are rounded one by one and may miss 100: three
  // equal categories show 33,3% each.
  const randuri = [...grupe.values()]
    .sort((a, b) => b.valoare - a.valoare)
    .map((g) => ({ ...g, marja_pct: pct(g.marja, g.baza), pondere: pct(g.valoare, totalValoare) }));
  return raport('vanzari_categorii', {
    subtitlu: subtitlu(f),
    coloane: [
      col('categorie', 'Categorie', 24, 'text'),
      col('produse', 'Produse', 8, 'num'),
      col('valoare', 'Vânzări cu TVA', 13, 'lei'),
      col('pondere', 'Din total', 9, 'num'),
      col('baza', 'Vânzări fără TVA', 13, 'lei'),
      col('cost', 'Cost', 12, 'lei'),
      col('marja', 'Marjă', 12, 'lei'),
      col('marja_pct', 'Marjă %', 8, 'num'),
    ],
    randuri,
    total: () => sume(randuri),
    nota: 'Categoriile sunt cele din „Articole”. Avansurile pentru comenzi nu intră aici.',
  });
}

/** The hour of the two digits read from a creation moment; 0 when they are missing or no hour. */
export function oraDin(cifre: string): number {
  // The pattern has to come before the range check: "-1" would convert to a number not above 23
  // and pass as an hour. "24" fits the pattern and is then turned into 0 by the range.
  const ora = /^\d\d$/.test(cifre) ? Number(cifre) : 0;
  return ora <= 23 ? ora : 0;
}

export function vanzariOre(db: Conexiune, f: FiltruRaport): RaportGestiune {
  const ore = new Map<number, { bonuri: number; total: number }>();
  let totalOre = 0;
  for (const o of sql.bonuriPeOre(db, f)) {
    const h = oraDin(o.ora);
    // Adds to what is already there, because several rows can land on one hour: those with an
    // unreadable hour join the real midnight receipts under 0.
    const x = ore.get(h) ?? { bonuri: 0, total: 0 };
    ore.set(h, { bonuri: x.bonuri + o.bonuri, total: lei(x.total, o.total) });
    totalOre = lei(totalOre, o.total);
  }
  // Hours without receipts get no row. The end of the interval does not wrap, so hour 23 reads
  // "23:00 – 24:00".
  const randuri = [...ore.entries()]
    .sort((a, b) => a[0] - b[0])
    .map(([h, o]) => ({
      ora: `${pad2(h)}:00 – ${pad2(h + 1)}:00`,
      bonuri: o.bonuri,
      total: o.total,
      pondere: pct(o.total, totalOre),
      medie: medie(o.total, o.bonuri),
    }));
  return raport('vanzari_ore', {
    subtitlu: subtitlu(f),
    coloane: [
      col('ora', 'Ora', 16, 'text'),
      col('bonuri', 'Bonuri', 9, 'num'),
      col('total', 'Încasat cu bon', 14, 'lei'),
      col('pondere', 'Din total', 9, 'num'),
      col('medie', 'Medie pe bon', 12, 'lei'),
    ],
    randuri,
    // The mean again divides the sums, and the share column is left without a total.
    total: () => {
      const bonuri = randuri.reduce((s, r) => s + r.bonuri, 0);
      const total = randuri.reduce((s, r) => lei(s, r.total), 0);
      return { bonuri, total, medie: medie(total, bonuri) };
    },
    nota: 'Doar bonurile, după ora emiterii, adunate pe toate zilele din perioadă. Ajută la programul vitrinei și la cât se coace pentru fiecare tură.',
  });
}
