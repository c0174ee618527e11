// The statements of the stock movements: the lots, the ledger and the walk in consumption order.
// A statement a step runs once per lot is handed back prepared, for the step to run in its loop.
import type { Conexiune } from '../cadru/db.ts';
import type { Lot } from './fefo.ts';

const INSERT_MISCARE = 'INSERT INTO miscari (data, document_id, linie_id, lot_id, articol_id, gestiune_id, cantitate, valoare) VALUES (?, ?, ?, ?, ?, ?, ?, ?)';

/** Writes one movement, its values in the ledger's column order. */
export type ScrieMiscare = (
  data: string,
  documentId: number,
  linieId: number | null,
  lotId: number | null,
  articolId: number,
  gestiuneId: number,
  cantitate: number,
  valoare: number,
) => void;

export function scriitorMiscare(db: Conexiune): ScrieMiscare {
  const miscare = db.prepare(INSERT_MISCARE);
  return (data, documentId, linieId, lotId, articolId, gestiuneId, cantitate, valoare) => {
    miscare.run(data, documentId, linieId, lotId, articolId, gestiuneId, cantitate, valoare);
  };
}

/** A new lot's values, in the table's column order. */
export type ValoriLot = [
  articol_id: number,
  gestiune_id: number,
  lot: string,
  expirare: string | null,
  pret_unitar: number,
  cantitate_initiala: number,
  cantitate: number,
  document_id: number,
  linie_id: number | null,
  sursa_lot_id: number | null,
  data_intrare: string,
];

export function insereazaLot(db: Conexiune, ...valori: ValoriLot): number {
  return Number(
    db
      .prepare(
        `INSERT INTO loturi (articol_id, gestiune_id, lot, expirare, pret_unitar, cantitate_initiala, cantitate,
           document_id, linie_id, sursa_lot_id, data_intrare) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(...valori).lastInsertRowid,
  );
}

export type StareLot = Pick<Lot, 'cantitate' | 'expirare' | 'data_intrare'>;

// Only the three columns the availability rules read, as raw rows: this runs for every line of
// every sale, over all of an article's lots, and whole row objects cost most of the time.
export function loturiCuStoc(db: Conexiune, articolId: number, gestiuneId: number, prag: number): StareLot[] {
  const randuri = db
    .prepare('SELECT cantitate, expirare, data_intrare FROM loturi WHERE articol_id = ? AND gestiune_id = ? AND cantitate > ?')
    .raw()
    .all(articolId, gestiuneId, prag) as [number, string | null, string][];
  return randuri.map(([cantitate, expirare, data_intrare]) => ({ cantitate, expirare, data_intrare }));
}

// The lots that hold stock, in consumption order, through the index that keeps only those: first
// the ones with an expiry from `deLa` on, then the ones without. Both orders are the index's own,
// and the rows are read one at a time, so an exit reads no further than the lots it takes from.
// (`cantitate > 0` is the index's own condition, which the query must repeat to use it.) Rows are
// read raw and built by `lotDinRand`, a third faster than the driver's row objects over thousands of lots.
const COLOANE_LOT = `id, articol_id, gestiune_id, lot, expirare, pret_unitar, cantitate_initiala, cantitate, document_id,
  linie_id, sursa_lot_id, data_intrare`;
const CU_EXPIRARE = `SELECT ${COLOANE_LOT} FROM loturi
  WHERE articol_id = ? AND gestiune_id = ? AND cantitate > 0 AND cantitate > ? AND expirare >= ? AND data_intrare <= ?
  ORDER BY expirare, data_intrare, id`;
const FARA_EXPIRARE = `SELECT ${COLOANE_LOT} FROM loturi
  WHERE articol_id = ? AND gestiune_id = ? AND cantitate > 0 AND cantitate > ? AND expirare IS NULL AND data_intrare <= ?
  ORDER BY data_intrare, id`;

export type RandLot = [
  id: number,
  articol_id: number,
  gestiune_id: number,
  lot: string,
  expirare: string | null,
  pret_unitar: number,
  cantitate_initiala: number,
  cantitate: number,
  document_id: number | null,
  linie_id: number | null,
  sursa_lot_id: number | null,
  data_intrare: string,
];

export const lotDinRand = (r: RandLot): Lot => ({
  id: r[0],
  articol_id: r[1],
  gestiune_id: r[2],
  lot: r[3],
  expirare: r[4],
  pret_unitar: r[5],
  cantitate_initiala: r[6],
  cantitate: r[7],
  document_id: r[8],
  linie_id: r[9],
  sursa_lot_id: r[10],
  data_intrare: r[11],
});

export function loturiCuExpirare(db: Conexiune, articolId: number, gestiuneId: number, prag: number, deLa: string, data: string): IterableIterator<RandLot> {
  return db.prepare(CU_EXPIRARE).raw().iterate(articolId, gestiuneId, prag, deLa, data) as IterableIterator<RandLot>;
}

export function loturiFaraExpirare(db: Conexiune, articolId: number, gestiuneId: number, prag: number, data: string): IterableIterator<RandLot> {
  return db.prepare(FARA_EXPIRARE).raw().iterate(articolId, gestiuneId, prag, data) as IterableIterator<RandLot>;
}

export function lotAles(db: Conexiune, lotId: number, articolId: number, gestiuneId: number, prag: number): Lot[] {
  return db
    .prepare('SELECT * FROM loturi WHERE id = ? AND articol_id = ? AND gestiune_id = ? AND cantitate > ?')
    .all(lotId, articolId, gestiuneId, prag) as Lot[];
}

export function numeArticol(db: Conexiune, articolId: number): { denumire: string; um: string } | undefined {
  return db.prepare('SELECT denumire, um FROM articole WHERE id = ?').get(articolId) as { denumire: string; um: string } | undefined;
}

/** What value a lot's ledger still holds. */
export function cititorValoareRamasa(db: Conexiune): (lotId: number) => number {
  const ramasa = db.prepare('SELECT COALESCE(SUM(valoare), 0) FROM miscari WHERE lot_id = ?').pluck();
  return (lotId) => ramasa.get(lotId) as number;
}

export function scriitorCantitateLot(db: Conexiune): (cantitate: number, lotId: number) => void {
  const scade = db.prepare('UPDATE loturi SET cantitate = ? WHERE id = ?');
  return (cantitate, lotId) => {
    scade.run(cantitate, lotId);
  };
}

export function golitorLot(db: Conexiune): (lotId: number) => void {
  const goleste = db.prepare('UPDATE loturi SET cantitate = 0 WHERE id = ?');
  return (lotId) => {
    goleste.run(lotId);
  };
}

export function cititorCantitateLot(db: Conexiune): (lotId: number) => number {
  const citesteLot = db.prepare('SELECT cantitate FROM loturi WHERE id = ?').pluck();
  return (lotId) => citesteLot.get(lotId) as number;
}

export function dateazaMiscariDocument(db: Conexiune, documentId: number, data: string): void {
  db.prepare('UPDATE miscari SET data = ? WHERE document_id = ?').run(data, documentId);
}

export type LotCuDenumire = Lot & { denumire: string };

export function loturiDocument(db: Conexiune, documentId: number): LotCuDenumire[] {
  return db
    .prepare('SELECT l.*, a.denumire FROM loturi l JOIN articole a ON a.id = l.articol_id WHERE l.document_id = ? ORDER BY l.id')
    .all(documentId) as LotCuDenumire[];
}

export interface Miscare {
  id: number;
  linie_id: number | null;
  lot_id: number | null;
  articol_id: number;
  gestiune_id: number;
  cantitate: number;
  valoare: number;
}

export function miscariDocument(db: Conexiune, documentId: number): Miscare[] {
  return db
    .prepare('SELECT id, linie_id, lot_id, articol_id, gestiune_id, cantitate, valoare FROM miscari WHERE document_id = ? ORDER BY id')
    .all(documentId) as Miscare[];
}
