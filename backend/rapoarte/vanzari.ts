// What counts as a sale: the per-product sales with their cost, and the sales summary.
import type { RandBon } from '../casa/index.ts';
import type { Conexiune } from '../cadru/db.ts';
import { PRAG_CANTITATE, PRAG_VALOARE, bani, cant, colatie, pct } from './reguli.ts';
import * as sql from './sql.ts';
import type { FiltruRaport, SumarVanzari, VanzareProdus } from './tipuri.ts';

/**
 * Also given to an article whose id the catalogue no longer holds, so both cases land under one
 * heading.
 */
export const FARA_CATEGORIE = 'Fără categorie';
export const FARA_ARTICOL = 'Rânduri de factură fără articol';

export interface VanzariProduse {
  produse: VanzareProdus[];
  avansuri: number;
}

/** A storno receipt counts against the day it was made. */
const semn = (tip: string): number => (tip === 'stornare' ? -1 : 1);

function intrareNoua(articolId: number | null, denumire: string, um: string): VanzareProdus {
  return { articol_id: articolId, cod: '', denumire, um, tip: '', categorie: '', cantitate: 0, valoare: 0, baza: 0, cost: 0, fara_stoc: 0, marja: 0 };
}

/**
 * Adds receipts, then invoices, then costs into one map of entries. Names, categories and margins
 * come last, since a margin needs both the final base and the cost. Advances are summed apart and
 * enter no product.
 */
export function vanzariProduse(db: Conexiune, f: FiltruRaport): VanzariProduse {
  // An article's entry is keyed by its id, an invoice line without article by its name (a text key).
  const intrari = new Map<number | string, VanzareProdus>();
  // The first caller's name and unit stay on the entry until the catalogue pass replaces them.
  const intrare = (cheie: number | string, articolId: number | null, denumire: string, um: string): VanzareProdus => {
    let e = intrari.get(cheie);
    if (!e) intrari.set(cheie, (e = intrareNoua(articolId, denumire, um)));
    return e;
  };
  let avansuri = 0;

  for (const [tip, linii] of sql.randuriBonuri(db, f)) {
    const s = semn(tip);
    for (const r of JSON.parse(linii) as RandBon[]) {
      const v = s * Number(r.valoare);
      // Rows without an article are an order's advance, its deduction at hand-over or its refund.
      if (r.articol_id == null) {
        avansuri = bani(avansuri + v);
        continue;
      }
      const e = intrare(r.articol_id, r.articol_id, r.denumire, r.um);
      e.cantitate = cant(e.cantitate + s * Number(r.cantitate));
      e.valoare = bani(e.valoare + v);
      // Receipt values include VAT, so it is divided out: 121 at 21% gives a base of 100. A
      // storno's minus is already in v.
      e.baza = bani(e.baza + v / (1 + Number(r.cota_tva) / 100));
    }
  }

  for (const l of sql.liniiFacturi(db, f)) {
    const e = l.articol_id == null ? intrare(`n${l.denumire}`, null, l.denumire, l.um) : intrare(l.articol_id, l.articol_id, l.denumire, l.um);
    e.cantitate = cant(e.cantitate + l.cantitate);
    // Invoice values come without VAT, so the tax is added to match the receipts: 100 plus 21
    // counts as 121 in valoare and 100 in baza.
    e.valoare = bani(e.valoare + l.valoare + l.tva);
    e.baza = bani(e.baza + l.valoare);
  }

  for (const c of sql.costuri(db, f)) {
    const e = intrare(c.articol_id, c.articol_id, '', '');
    // Set, not added: a second cost row for the same article would replace the first. The sign is
    // turned, so -30 becomes a cost of 30. An article with a cost but no sale gets its entry here.
    e.cost = bani(-c.valoare);
    e.fara_stoc = cant(-c.fara_lot);
  }

  const catalog = sql.catalog(db);
  const produse: VanzareProdus[] = [];
  for (const e of intrari.values()) {
    if (e.articol_id == null) e.categorie = FARA_ARTICOL;
    else {
      const a = catalog.get(e.articol_id);
      // An article deleted since keeps the name its receipt or invoice gave it.
      if (a) Object.assign(e, { cod: a.cod, denumire: a.denumire, um: a.um, tip: a.tip });
      e.categorie = a?.categorie ?? FARA_CATEGORIE;
    }
    e.marja = bani(e.baza - e.cost);
    // Absolute values keep a product whose returns exceed its sales. One whose sale and storno
    // cancel out, with no cost left, is dropped.
    if (Math.abs(e.cantitate) > PRAG_CANTITATE || Math.abs(e.valoare) > PRAG_VALOARE || Math.abs(e.cost) > PRAG_VALOARE) produse.push(e);
  }
  produse.sort((a, b) => b.valoare - a.valoare || colatie.compare(a.denumire, b.denumire));
  return { produse, avansuri };
}

export const vandutFaraStoc = (p: VanzareProdus): boolean => p.fara_stoc > PRAG_CANTITATE;

export function sumarVanzari(db: Conexiune, f: FiltruRaport): SumarVanzari {
  const b = sql.sumeBonuri(db, f);
  const s: SumarVanzari = {
    bonuri: b.bonuri,
    stornari: b.stornari,
    total_bonuri: bani(b.total),
    medie_bon: 0,
    numerar: bani(b.numerar),
    card: bani(b.card),
    facturi: 0,
    total_facturi: 0,
    avansuri: 0,
    baza: 0,
    cost: 0,
    marja: 0,
    marja_pct: '',
    fara_stoc: 0,
  };
  const { produse, avansuri } = vanzariProduse(db, f);
  // Without receipts the average stays 0 instead of the NaN that 0 / 0 would give.
  s.medie_bon = s.bonuri ? bani(s.total_bonuri / s.bonuri) : 0;
  for (const fa of sql.facturi(db, f)) {
    s.facturi += 1;
    s.total_facturi = bani(s.total_facturi + fa.total);
  }
  s.avansuri = avansuri;
  // Adds up the listed products only, so advances stay out of the base, the cost and the margin.
  for (const p of produse) {
    s.baza = bani(s.baza + p.baza);
    s.cost = bani(s.cost + p.cost);
    if (vandutFaraStoc(p)) s.fara_stoc += 1;
  }
  s.marja = bani(s.baza - s.cost);
  s.marja_pct = pct(s.marja, s.baza);
  return s;
}
