// Seeding for the invoicing tests: clients through the catalogue, receipts written straight into
// the receipt table in the state a test needs (printed, pending storno, order roles).
import { insereazaBon, type BonNou } from '../backend/vanzare/sql.ts';
import type { RandBon } from '../backend/casa/index.ts';
import type { BackendTest } from './backend.ts';
import { MAGAZIN } from './fixture-vanzare.ts';

let clienti = 0;

export async function clientNou(be: BackendTest, extra: Record<string, unknown> = {}): Promise<number> {
  clienti += 1;
  return be.ok('savePartener', { rol: 'client', persoana: 'PF', denumire: `Client ${clienti} SRL`, ...extra });
}

/** A receipt row of a service or of an article, worth price × quantity. */
export function rand(pret: number, cantitate = 1, cota_tva = 21, extra: Partial<RandBon> = {}): RandBon {
  return {
    articol_id: null,
    nume: 'Produs',
    denumire: 'Produs',
    um: 'buc',
    cantitate,
    pret,
    cota_tva,
    valoare: Math.round(pret * cantitate * 100) / 100,
    ...extra,
  };
}

/** A receipt as the sales module stores it; printed without a register unless told otherwise. */
export function bonScris(be: BackendTest, randuri: RandBon[], extra: Partial<BonNou> & { nr_bon?: number | null; nr_z?: number | null } = {}): number {
  const db = be.db.conexiune();
  const { nr_bon = null, nr_z = null, ...rest } = extra;
  const total = Math.round(randuri.reduce((t, r) => t + r.valoare, 0) * 100) / 100;
  const id = insereazaBon(db, {
    data: '2026-03-02',
    stare: 'fara_casa',
    tip: 'vanzare',
    bon_stornat_id: null,
    consum: 'pachet',
    cui_client: '',
    gestiune_id: MAGAZIN,
    linii: randuri,
    total,
    numerar: total,
    card: 0,
    primit: total,
    rest: 0,
    cerere: '',
    ultimul_inainte: null,
    z_inainte: null,
    operator: '',
    motiv: '',
    rol: 'vanzare',
    comanda_id: null,
    ...rest,
  });
  db.prepare('UPDATE bonuri SET nr_bon = ?, nr_z = ? WHERE id = ?').run(nr_bon, nr_z, id);
  return id;
}
