// Seeding for the sales tests: articles through the catalogue, lots straight through the stock
// engine's entry, so that a test chooses each lot's expiry, entry day and price.
import { intrare } from '../backend/stoc/index.ts';
import { localAzi, localData } from '../comun/valori.ts';
import { backendTest, type BackendTest } from './backend.ts';

export const MAGAZIN = 2;
let coduri = 0;

export async function produs(be: BackendTest, extra: Record<string, unknown> = {}): Promise<number> {
  coduri += 1;
  return be.ok('saveArticol', {
    cod: `${100 + coduri}`,
    denumire: `Produs ${coduri}`,
    tip: 'produs',
    um: 'buc',
    pret_vanzare: 10,
    tva_pachet: 11,
    tva_local: 21,
    ...extra,
  });
}

export interface LotNou {
  cantitate: number;
  gestiune_id?: number;
  expirare?: string | null;
  data_intrare?: string;
  pret?: number;
}

/** A lot in the shop (by default) entered today, without expiry, at 2 lei. */
export function lot(be: BackendTest, articolId: number, l: LotNou): number {
  const db = be.db.ctx().db;
  return be.db.tx(() => {
    const data = l.data_intrare ?? localAzi();
    const doc = Number(
      db.prepare("INSERT INTO documente (tip, data, gestiune_id, stare) VALUES ('nir', ?, ?, 'validat')").run(data, l.gestiune_id ?? MAGAZIN).lastInsertRowid,
    );
    return intrare(db, {
      document_id: doc,
      articol_id: articolId,
      gestiune_id: l.gestiune_id ?? MAGAZIN,
      expirare: l.expirare ?? null,
      pret_unitar: l.pret ?? 2,
      cantitate: l.cantitate,
      data,
    });
  });
}

/** The day `n` days from today, as local text. */
export function ziua(n: number): string {
  const d = new Date();
  d.setHours(12, 0, 0, 0);
  d.setDate(d.getDate() + n);
  return localData(d);
}

/** An order taken on 30 December for Ion, to be picked up on 5 January. */
export function comandaNoua(be: BackendTest): number {
  return Number(
    be.db
      .ctx()
      .db.prepare(
        "INSERT INTO comenzi (numar, data_preluare, client, data_ridicare) VALUES ((SELECT COALESCE(MAX(numar), 0) + 1 FROM comenzi), '2026-12-30', 'Ion', '2027-01-05')",
      )
      .run().lastInsertRowid,
  );
}

/** A back end whose active register is the simulator at `url`, with a 20-lei cake to sell. */
export async function backendCuCasa(url: string): Promise<{ be: BackendTest; tort: number }> {
  const be = backendTest();
  await be.ok('saveSetari', { casa_activa: '1', casa_url: url });
  const tort = await produs(be, { denumire: 'Tort', pret_vanzare: 20 });
  return { be, tort };
}
