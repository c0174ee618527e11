// The writing operations: entries, exits and cancellations. Each runs inside the caller's
// transaction on the connection it is given, writing one movement per lot it touches and moving
// the lot's quantity by the same amount in the same step.
import type { Conexiune } from '../cadru/db.ts';
import { nr, r2, r4 } from '../../comun/valori.ts';
import { aloca, EPS, expiratLa, utilizabil, type Bucata, type Lot } from './fefo.ts';
import {
  cititorCantitateLot,
  cititorValoareRamasa,
  dateazaMiscariDocument,
  golitorLot,
  insereazaLot,
  lotAles,
  lotDinRand,
  loturiCuExpirare,
  loturiCuStoc,
  loturiDocument,
  loturiFaraExpirare,
  miscariDocument,
  numeArticol,
  scriitorCantitateLot,
  scriitorMiscare,
} from './miscari-sql.ts';

export interface IntrareArg {
  document_id: number;
  linie_id?: number | null;
  articol_id: number;
  gestiune_id: number;
  lot?: string | null;
  expirare?: string | null;
  pret_unitar: number;
  cantitate: number;
  data: string;
  sursa_lot_id?: number | null;
  /** The entry's value when it is not the quantity times the unit cost: what a transfer took out at the source. */
  valoare?: number;
}

export interface IesireArg {
  document_id: number;
  linie_id?: number | null;
  articol_id: number;
  gestiune_id: number;
  cantitate: number;
  data: string;
  lot_id?: number | null;
  expirate?: boolean;
}

export interface LaData {
  articol_id: number;
  gestiune_id: number;
  data: string;
}

// A negative quantity would turn an exit into an entry and slip past the never-below-zero rule.
function verificaCantitate(cantitate: number): void {
  if (typeof cantitate !== 'number' || !Number.isFinite(cantitate) || cantitate < 0) {
    throw new Error(`Cantitatea „${String(cantitate)}” nu este corectă pentru o mișcare de stoc.`);
  }
}

export function intrare(db: Conexiune, a: IntrareArg): number {
  verificaCantitate(a.cantitate);
  const linie = a.linie_id ?? null;
  const lotId = insereazaLot(
    db,
    a.articol_id,
    a.gestiune_id,
    a.lot ?? '',
    a.expirare || null,
    a.pret_unitar,
    a.cantitate,
    a.cantitate,
    a.document_id,
    linie,
    a.sursa_lot_id ?? null,
    a.data,
  );
  scriitorMiscare(db)(a.data, a.document_id, linie, lotId, a.articol_id, a.gestiune_id, a.cantitate, a.valoare ?? r2(a.cantitate * a.pret_unitar));
  return lotId;
}

// The lots that hold stock in consumption order, read one at a time so that an exit reads no
// further than the lots it takes from; the lots without an expiry are asked for only once the
// others are spent.
function* inOrdineaConsumului(db: Conexiune, a: LaData, expirate: boolean): Generator<Lot> {
  // With `expirate` every expiry counts, so the walk starts at the lowest text.
  const deLa = expirate ? '' : a.data;
  const pasi = [
    () => loturiCuExpirare(db, a.articol_id, a.gestiune_id, EPS, deLa, a.data),
    () => loturiFaraExpirare(db, a.articol_id, a.gestiune_id, EPS, a.data),
  ];
  for (const pas of pasi) {
    for (const r of pas()) yield lotDinRand(r);
  }
}

function loturiCandidate(db: Conexiune, a: IesireArg): Iterable<Lot> {
  if (a.lot_id) {
    return lotAles(db, a.lot_id, a.articol_id, a.gestiune_id, EPS);
  }
  return inOrdineaConsumului(db, a, !!a.expirate);
}

function stocInsuficient(db: Conexiune, articolId: number, rest: number, lotAles: boolean): Error {
  const art = numeArticol(db, articolId);
  const unde = lotAles ? ' în lotul ales' : '';
  return new Error(`Stoc insuficient: ${art?.denumire ?? ''}${unde} (lipsesc ${nr(rest, 3)} ${art?.um ?? ''}).`);
}

// Each exit is rounded by itself, so the pieces of a lot need not add up to what it came in at
// (4 × 25,725 lei in, 25,73 + 25,73 + 51,45 out). The piece that empties a lot therefore takes what
// value its ledger still holds, and an empty lot is worth nothing everywhere its value is read.
function iaValoareaRamasa(db: Conexiune, bucati: Bucata[]): void {
  const ramasa = cititorValoareRamasa(db);
  for (const b of bucati) {
    if (r4(b.lot.cantitate - b.cantitate) <= EPS) b.valoare = r2(ramasa(b.lot.id));
  }
}

export function iesireDetaliata(db: Conexiune, a: IesireArg): Bucata[] {
  verificaCantitate(a.cantitate);
  // Every lot is read before the first write: the walk's statements stay open while it is read.
  const { bucati, rest } = aloca(loturiCandidate(db, a), a.cantitate);
  if (rest > EPS) throw stocInsuficient(db, a.articol_id, rest, !!a.lot_id);
  iaValoareaRamasa(db, bucati);
  const miscare = scriitorMiscare(db);
  const scade = scriitorCantitateLot(db);
  const linie = a.linie_id ?? null;
  for (const b of bucati) {
    // 0 - v rather than -v: a zero value stays +0 in the ledger.
    miscare(a.data, a.document_id, linie, b.lot.id, a.articol_id, a.gestiune_id, 0 - b.cantitate, 0 - b.valoare);
    scade(r4(b.lot.cantitate - b.cantitate), b.lot.id);
  }
  return bucati;
}

export function iesire(db: Conexiune, a: IesireArg): number {
  return r2(iesireDetaliata(db, a).reduce((s, b) => s + b.valoare, 0));
}

/**
 * An exit of what the location does not hold (a sale beyond stock): one movement with no lot, at
 * the value the caller estimated, and no lot touched.
 */
export function iesireFaraLot(db: Conexiune, a: Omit<IesireArg, 'lot_id' | 'expirate'> & { valoare: number }): void {
  verificaCantitate(a.cantitate);
  scriitorMiscare(db)(a.data, a.document_id, a.linie_id ?? null, null, a.articol_id, a.gestiune_id, 0 - a.cantitate, 0 - a.valoare);
}

/** Dates every movement of a document on the document's own day (it is validated on another). */
export function dateazaMiscari(db: Conexiune, documentId: number, data: string): void {
  dateazaMiscariDocument(db, documentId, data);
}

export function loturiUtilizabile(db: Conexiune, a: LaData): Lot[] {
  return [...inOrdineaConsumului(db, a, false)];
}

export function disponibil(db: Conexiune, a: LaData): { utilizabil: number; expirat: number } {
  let bun = 0;
  let expirat = 0;
  for (const l of loturiCuStoc(db, a.articol_id, a.gestiune_id, EPS)) {
    if (utilizabil(l, a.data)) bun += l.cantitate;
    if (expiratLa(l, a.data)) expirat += l.cantitate;
  }
  return { utilizabil: r4(bun), expirat: r4(expirat) };
}

function refuzAnulare(denumiri: string[]): Error {
  return new Error(
    `Din marfa acestui document s-a consumat deja (${denumiri.join(', ')}). Documentul nu se mai poate anula; corectați diferența printr-un document de ieșire.`,
  );
}

/** Empties the lots a reception made, refusing when any of them has moved since. */
export function anuleazaIntrari(db: Conexiune, documentId: number, data: string): number {
  const loturi = loturiDocument(db, documentId);
  const atinse = loturi.filter((l) => Math.abs(l.cantitate - l.cantitate_initiala) > EPS);
  if (atinse.length) throw refuzAnulare(atinse.map((l) => l.denumire));
  const miscare = scriitorMiscare(db);
  const goleste = golitorLot(db);
  for (const l of loturi) {
    miscare(data, documentId, l.linie_id, l.id, l.articol_id, l.gestiune_id, 0 - l.cantitate, 0 - r2(l.cantitate * l.pret_unitar));
    goleste(l.id);
  }
  return loturi.length;
}

/** Writes the opposite of every movement of the document; refuses when a lot it made cannot return to zero. */
export function anuleazaDocument(db: Conexiune, documentId: number, data: string): number {
  const miscari = miscariDocument(db, documentId);
  const scrie = scriitorMiscare(db);
  const citesteLot = cititorCantitateLot(db);
  const seteazaLot = scriitorCantitateLot(db);
  for (const m of miscari) {
    scrie(data, documentId, m.linie_id, m.lot_id, m.articol_id, m.gestiune_id, 0 - m.cantitate, 0 - m.valoare);
    if (m.lot_id === null) continue;
    const actual = citesteLot(m.lot_id);
    seteazaLot(r4(actual - m.cantitate), m.lot_id);
  }
  const ramase = loturiDocument(db, documentId).filter((l) => Math.abs(l.cantitate) > EPS);
  if (ramase.length) throw refuzAnulare([...new Set(ramase.map((l) => l.denumire))]);
  return miscari.length;
}
