// A year of a busy shop written straight into the tables: receipts of 1–4 rows over two shops
// with stornos, order advances and hand-overs; invoices and delivery notes of every source with
// their stornos and cancellations; productions, losses and receptions in the stock ledger; 300
// articles in categories. Deterministic: the same seed gives the same year.
import type { Conexiune } from '../backend/cadru/db.ts';
import { LABORATOR, MAGAZIN, RegistruVanzari, type RandBonNou } from '../test/registru-vanzari.ts';

/**
 * `bonuri` includes the stornos and `facturi` includes delivery notes and stornos. `miscari` is a
 * floor rather than a cap: the last loop fills up to it, but receptions, sales and invoices may
 * already have gone past it with small values.
 */
export interface OptiuniAn {
  an?: number;
  bonuri?: number;
  facturi?: number;
  miscari?: number;
  articole?: number;
  seed?: number;
}

/**
 * Holds what was really written, counted along the way, which can differ from what was asked for.
 */
export interface AnConstruit {
  an: number;
  gestiuni: number[];
  bonuri: number;
  facturi: number;
  miscari: number;
  articole: number;
}

/** A small, fast, seeded generator (mulberry32), so every run builds the same year. */
function aleator(seed: number): () => number {
  // The state is a single unsigned 32-bit number. Each call advances it, so one draw added or
  // removed anywhere changes everything generated after it.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the power 32 gives a value from 0 up to but not including 1, so
    // `floor(rnd() * n)` never reaches n.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The counts add up to 300 and are scaled for other sizes. The order matters, since a small
 * catalogue is cut off from the end of this list.
 */
const TIPURI = [
  ['materie_prima', 60, 'kg'],
  ['ambalaj', 20, 'buc'],
  ['marfa', 20, 'buc'],
  ['semifabricat', 40, 'kg'],
  ['produs', 160, 'buc'],
] as const;
const CATEGORII = ['Torturi', 'Prăjituri', 'Patiserie', 'Pâine', 'Biscuiți', 'Înghețată', 'Băuturi', 'Materii prime'];

/**
 * Kept in memory beside the database row because prices, VAT and stock values of all later
 * documents are worked out from it.
 */
interface Articol {
  id: number;
  tip: string;
  um: string;
  pret: number;
  cota: number;
  denumire: string;
}

export function construiesteAn(db: Conexiune, o: OptiuniAn = {}): AnConstruit {
  const an = o.an ?? 2026;
  const nBonuri = o.bonuri ?? 150_000;
  const nFacturi = o.facturi ?? 20_000;
  const nMiscari = o.miscari ?? 200_000;
  const nArticole = o.articole ?? 300;
  const rnd = aleator(o.seed ?? 2026);
  // An empty list gives undefined, so each list passed in needs at least one element.
  const alege = <T>(xs: readonly T[]): T => xs[Math.floor(rnd() * xs.length)];
  const zile: string[] = [];
  // Noon local time keeps a clock change from moving the date. The loop ends when the year
  // changes, so a leap year yields 366 days.
  for (let d = new Date(an, 0, 1, 12); d.getFullYear() === an; d.setDate(d.getDate() + 1)) {
    zile.push(`${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`);
  }
  // Item i of n falls at the same fraction of the year. Callers also pass i + 1, which can equal n
  // and would point one past the end; the minimum keeps it on the last day.
  const ziaNr = (i: number, n: number) => zile[Math.min(zile.length - 1, Math.floor((i / n) * zile.length))];

  // Everything runs in one transaction, so a failure leaves no half-built year behind.
  return db.transaction((): AnConstruit => {
    const reg = new RegistruVanzari(db);
    const magazin2 = reg.gestiune('Magazin Centru', 'vanzare');
    const magazine = [MAGAZIN, magazin2];
    const categorii = CATEGORII.map((c) => reg.categorie(c));

    const articole: Articol[] = [];
    const scala = nArticole / 300;
    for (const [tip, n, um] of TIPURI) {
      // Thirty articles give 6, 2, 2, 4 and 16 of the types. Each type gets at least one while the
      // total allows, so five articles are the least that cover them all; below that, the picks
      // from later types would find nothing.
      for (let i = 0; i < Math.max(1, Math.round(n * scala)) && articole.length < nArticole; i++) {
        const denumire = `${tip === 'produs' ? 'Produs' : tip === 'semifabricat' ? 'Semifabricat' : 'Ingredient'} ${tip.slice(0, 3)} ${pad(i)}`;
        const id = reg.articol({ cod: `A${pad(articole.length)}`, denumire, tip, um, categorie_id: i % 7 === 6 ? null : alege(categorii) });
        // Prices lie between 2 and 82. Listing 11 twice makes it half of the rates, with 21 and 0
        // a quarter each.
        articole.push({ id, tip, um, pret: Math.round((2 + rnd() * 80) * 100) / 100, cota: alege([11, 11, 21, 0]), denumire });
      }
    }
    const dupaId = new Map(articole.map((a) => [a.id, a]));
    // Goods of type `marfa` belong both to what is sold and to the ingredients, so they leave
    // stock through sales and productions alike.
    const deVanzare = articole.filter((a) => a.tip === 'produs' || a.tip === 'marfa');
    const ingrediente = articole.filter((a) => a.tip === 'materie_prima' || a.tip === 'ambalaj' || a.tip === 'marfa');
    const produse = articole.filter((a) => a.tip === 'produs' || a.tip === 'semifabricat');

    // one lot per article and location, from a reception at the start of the year
    let miscari = 0;
    // Keyed by article and location, so later movements can find the opening lot without a query.
    const loturi = new Map<string, number>();
    const lotDe = (articol: number, gestiune: number) => loturi.get(`${articol}:${gestiune}`) ?? null;
    const nir = reg.document('nir', zile[0], LABORATOR);
    // Three locations per article make 900 opening movements for 300 articles, all counted toward
    // the movement total.
    for (const a of articole) {
      for (const g of [LABORATOR, ...magazine]) {
        const lot = reg.lot(a.id, g, a.pret / 2, 1000, zile[0], nir);
        loturi.set(`${a.id}:${g}`, lot);
        reg.miscare({ document_id: nir, articol_id: a.id, gestiune_id: g, lot_id: lot, cantitate: 1000, valoare: Math.round(a.pret * 500) / 100 });
        miscari++;
      }
    }

    // Books an exit and returns its negative value. Nine in ten leave from the opening lot at half
    // the price, the rest without a lot at 40%: 3 units at 10 are worth −15.00 or −12.00.
    const iese = (doc: number, a: Articol, g: number, cantitate: number, data?: string) => {
      const lot = rnd() < 0.9 ? lotDe(a.id, g) : null;
      const valoare = lot ? -Math.round(cantitate * a.pret * 50) / 100 : -Math.round(cantitate * a.pret * 40) / 100;
      reg.miscare({ document_id: doc, articol_id: a.id, gestiune_id: g, lot_id: lot, cantitate: -cantitate, valoare, data });
      miscari++;
      return valoare;
    };

    // receipts: one in a hundred stornoed the next day, with its sales document cancelled
    const stornoUrm: { id: number; data: string; randuri: RandBonNou[]; g: number; doc: number; a: Articol; q: number }[] = [];
    // Sales may bring the movement count up to 60% of the total, opening stock included. Past
    // that, receipts and their sales documents are still written but without an exit, which by
    // default happens late in the year.
    const bugetVanzari = Math.round(nMiscari * 0.6);
    let bonuri = 0;
    // Holds ordinary sales only; advances, hand-overs and stornos are never added, so invoices
    // made from receipts cannot pick them.
    const bonuriIds: number[] = [];
    // about one receipt in a hundred gets a storno, and the stornos count among the receipts
    const nVanzari = Math.round(nBonuri / 1.01);
    // Stornos still to be written count already, so the two loops together reach the number asked
    // for: by default 148,514 receipts here and 1,486 stornos.
    for (let i = 0; bonuri + stornoUrm.length < nBonuri; i++) {
      const data = ziaNr(i, nVanzari);
      const g = magazine[i % 2];
      const ora = 7 + Math.floor(rnd() * 14);
      const creat_la = `${data} ${pad(ora)}:${pad(Math.floor(rnd() * 60))}:${pad(Math.floor(rnd() * 60))}`;
      // Two consecutive receipts in 150 concern orders; they have no sales document and move no
      // stock.
      const fel = i % 150;
      if (fel === 0 || fel === 1) {
        // an order's advance, and later its hand-over deducting it
        const avans = 50 + Math.floor(rnd() * 5) * 10;
        // The advance is 50 to 90 in steps of ten. A hand-over with 70 sells for 210 and deducts
        // 70, leaving 140 to pay.
        if (fel === 0) {
          reg.bon({
            data,
            creat_la,
            gestiune_id: g,
            rol: 'avans',
            randuri: [{ articol_id: null, denumire: 'Avans comanda', cantitate: 1, cota_tva: 11, valoare: avans }],
          });
        } else {
          const a = alege(deVanzare);
          reg.bon({
            data,
            creat_la,
            gestiune_id: g,
            rol: 'predare',
            randuri: [
              { articol_id: a.id, denumire: a.denumire, cantitate: 1, cota_tva: a.cota, valoare: avans * 3 },
              { articol_id: null, denumire: 'Avans comanda', cantitate: 1, cota_tva: 11, valoare: -avans, reducere: true },
            ],
          });
        }
        bonuri++;
        continue;
      }
      const n = 1 + Math.floor(rnd() * 4);
      const randuri: RandBonNou[] = [];
      for (let k = 0; k < n; k++) {
        const a = alege(deVanzare);
        const cantitate = a.um === 'buc' ? 1 + Math.floor(rnd() * 3) : Math.round((0.2 + rnd()) * 1000) / 1000;
        randuri.push({
          articol_id: a.id,
          denumire: a.denumire,
          um: a.um,
          cantitate,
          cota_tva: a.cota,
          pret: a.pret,
          valoare: Math.round(a.pret * cantitate * 100) / 100,
        });
      }
      // Never meets the order branch: i ends in 07 here, while multiples of 150 and the numbers
      // after them end in 00, 50, 01 or 51.
      const stornat = i % 100 === 7;
      // A sale to be stornoed gets its cancelled state from the start; the movement that reverses
      // it follows in the next loop.
      const doc = reg.document('vanzare', data, g, stornat ? 'anulat' : 'validat');
      const a0 = dupaId.get(randuri[0].articol_id!)!;
      // Only the first row moves stock, which keeps it to one movement per receipt.
      if (miscari < bugetVanzari) iese(doc, a0, g, randuri[0].cantitate);
      const total = randuri.reduce((s, r) => s + r.valoare, 0);
      // Every third receipt is paid wholly by card, with the sum rounded because adding decimals
      // leaves tiny remainders; the others pass 0.
      const id = reg.bon({ data, creat_la, gestiune_id: g, randuri, card: i % 3 === 0 ? Math.round(total * 100) / 100 : 0, document_id: doc });
      bonuriIds.push(id);
      bonuri++;
      if (stornat) stornoUrm.push({ id, data: ziaNr(i + 1, nVanzari), randuri, g, doc, a: a0, q: randuri[0].cantitate });
    }
    // Runs after all sales are in, using the details set aside for each, so a storno can name its
    // original by id and repeat its rows.
    for (const s of stornoUrm) {
      // the reversal of the cancelled sale, dated the day of the storno
      reg.miscare({
        document_id: s.doc,
        articol_id: s.a.id,
        gestiune_id: s.g,
        lot_id: lotDe(s.a.id, s.g),
        cantitate: s.q,
        valoare: Math.round(s.q * s.a.pret * 50) / 100,
        data: s.data,
      });
      miscari++;
      reg.bon({ data: s.data, creat_la: `${s.data} 10:00:00`, tip: 'stornare', gestiune_id: s.g, bon_stornat_id: s.id, randuri: s.randuri });
      bonuri++;
    }

    // invoices and delivery notes of every source
    let facturi = 0;
    // Returns each line together with its article, because the document needs the first and the
    // stock movement the second. VAT is rounded to two decimals: 50 at 11% gives 550 / 100 = 5.5.
    const linii = (k: number) =>
      Array.from({ length: k }, () => {
        const a = alege(deVanzare);
        const q = 1 + Math.floor(rnd() * 10);
        const valoare = Math.round(q * a.pret * 100) / 100;
        return { a, linie: { articol_id: a.id, denumire: a.denumire, um: a.um, cantitate: q, valoare, tva: Math.round(valoare * a.cota) / 100 } };
      });
    // Writes the sales document, one exit per line and then the invoice or delivery note that
    // refers to it. When cancelled, it only marks both states; the returning movements are up to
    // the caller, which is why the lines and the document id are handed back.
    const cuIesire = (fel: 'factura' | 'aviz', data: string, g: number, anulat = false) => {
      const ls = linii(1 + Math.floor(rnd() * 3));
      const doc = reg.document('vanzare', data, g, anulat ? 'anulat' : 'validat');
      for (const l of ls) iese(doc, l.a, g, l.linie.cantitate);
      return { id: reg.factura({ fel, data, gestiune_id: g, document_id: doc, stare: anulat ? 'anulata' : 'emisa', linii: ls.map((l) => l.linie) }), ls, doc };
    };
    // Works on copies, so the original lines stay positive and can still be used after the storno.
    const minus = (ls: { linie: { articol_id: number | null; denumire: string; um: string; cantitate: number; valoare: number; tva: number } }[]) =>
      ls.map(({ linie: l }) => ({ ...l, cantitate: -l.cantitate, valoare: -l.valoare, tva: -l.tva }));
    // `i` counts written documents. A branch that writes a second or third one advances it as
    // well, so the kind that follows is skipped.
    for (let i = 0; i < nFacturi; i++) {
      const data = ziaNr(i, nFacturi);
      const g = magazine[i % 2];
      const fel = i % 40;
      // Out of 40 positions, 0–15 and 35–39 are invoices with an exit, 16–19 typed ones without
      // stock, 20–27 delivery notes, 28–33 invoices from receipts, and 34 a cancelled invoice.
      // Position 0 also writes a storno, so position 1 is passed over.
      if (fel < 16) {
        const f = cuIesire('factura', data, g);
        if (fel === 0) {
          reg.factura({ tip: 'storno', data: ziaNr(i + 1, nFacturi), gestiune_id: g, stornata_id: f.id, linii: minus(f.ls) });
          facturi++;
          i++;
        }
      } else if (fel < 20) {
        reg.factura({ data, gestiune_id: null, linii: linii(1).map((l) => l.linie) });
      } else if (fel < 28) {
        const aviz = cuIesire('aviz', data, g);
        // Even positions also invoice the delivery note, without a new exit because the goods left
        // with the note. From 20 the run is note, invoice, storno, then 23 a note alone, 24 and 26
        // a note with its invoice. The limit checks keep these extras within the requested count.
        if (fel % 2 === 0 && i + 1 < nFacturi) {
          const f = reg.factura({ sursa: 'aviz', data, gestiune_id: null, linii: aviz.ls.map((l) => l.linie) });
          facturi++;
          i++;
          if (fel === 20 && i + 1 < nFacturi) {
            reg.factura({ tip: 'storno', sursa: 'aviz', data: ziaNr(i + 1, nFacturi), gestiune_id: null, stornata_id: f, linii: minus(aviz.ls) });
            facturi++;
            i++;
          }
        }
      } else if (fel < 34) {
        // The draw can hit the same receipt twice. If the table refuses the second link, OR IGNORE
        // drops it instead of failing the whole transaction, and that invoice stays without one.
        const bon = alege(bonuriIds);
        const f = reg.factura({ sursa: 'bon', data, linii: linii(2).map((l) => l.linie) });
        db.prepare('INSERT OR IGNORE INTO factura_bonuri (factura_id, bon_id) VALUES (?, ?)').run(f, bon);
      } else if (fel === 34) {
        // cancelled: its exit reversed on the day of the cancellation
        const f = cuIesire('factura', data, g, true);
        // One return per line, on the same document as the exits and dated by the next position,
        // or the last day at the end of the year.
        for (const l of f.ls) {
          reg.miscare({
            document_id: f.doc,
            articol_id: l.a.id,
            gestiune_id: g,
            lot_id: lotDe(l.a.id, g),
            cantitate: l.linie.cantitate,
            valoare: Math.round(l.linie.cantitate * l.a.pret * 50) / 100,
            data: ziaNr(i + 1, nFacturi),
          });
          miscari++;
        }
      } else {
        cuIesire('factura', data, g);
      }
      // Counts the main document of this pass; the extra ones were counted where they were
      // written.
      facturi++;
    }

    // the laboratory: productions (some making a cream on their own) and losses, up to the movement budget
    let p = 0;
    // Each pass adds at least one movement, so the loop ends, and each step checks what is left,
    // so it stops exactly at the target. Days repeat from January once the year is used up.
    while (miscari < nMiscari) {
      const data = zile[p % zile.length];
      // One pass in ten is a loss of a single unit at half its price, so an article at 10 is
      // booked as −5.00.
      if (p % 10 === 9) {
        const g = alege([LABORATOR, ...magazine]);
        const doc = reg.document('pierdere', data, g);
        const a = alege(deVanzare);
        const linie = reg.linie(doc, a.id, 1, { motiv: alege(['expirat', 'deteriorat', 'neconform', 'nevandut', 'probe', 'altul']) });
        reg.miscare({
          document_id: doc,
          articol_id: a.id,
          gestiune_id: g,
          linie_id: linie,
          lot_id: lotDe(a.id, g),
          cantitate: -1,
          valoare: -Math.round(a.pret * 50) / 100,
        });
        miscari++;
      } else {
        const doc = reg.document('productie', data, LABORATOR);
        const produs = alege(produse);
        const linie = reg.linie(doc, produs.id, 10);
        let cost = 0;
        // Keeps one movement back for the finished product: with 4 left, 3 ingredients are used
        // and the product takes the last.
        const k = Math.min(8, nMiscari - miscari - 1);
        // Exits return negative values, so subtracting them builds a positive cost: −5 and −4 make
        // 9.
        for (let j = 0; j < k; j++) cost -= iese(doc, alege(ingrediente), LABORATOR, 1);
        const automat = p % 5 === 0;
        // The cream can take the movement kept back for the product, so near the target the
        // production may end without its product entry.
        if (automat && miscari < nMiscari) {
          const crema = alege(articole.filter((a) => a.tip === 'semifabricat'));
          const lc = reg.linie(doc, crema.id, 1, { automat: true });
          reg.miscare({
            document_id: doc,
            articol_id: crema.id,
            gestiune_id: LABORATOR,
            linie_id: lc,
            lot_id: lotDe(crema.id, LABORATOR),
            cantitate: 1,
            valoare: 5,
          });
          miscari++;
        }
        // The ten finished units enter at the summed cost of their ingredients, so the production
        // moves value from one to the other.
        if (miscari < nMiscari) {
          reg.miscare({
            document_id: doc,
            articol_id: produs.id,
            gestiune_id: LABORATOR,
            linie_id: linie,
            lot_id: lotDe(produs.id, LABORATOR),
            cantitate: 10,
            valoare: Math.round(cost * 100) / 100,
          });
          miscari++;
        }
      }
      p++;
    }
    return { an, gestiuni: [LABORATOR, ...magazine], bonuri, facturi, miscari, articole: articole.length };
  })();
}
