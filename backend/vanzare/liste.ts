// Reading the receipts back: a period's list, a day's totals to hold against the register's
// reports, and the goods that left without stock.
import type { Ctx } from '../context.ts';
import { r2, r4 } from '../../comun/valori.ts';
import { cuLinii, FACTURA_ACTIVA, STORNARE_IN_CURS, STORNAT_PRIN } from './bonuri.ts';
import type { BonLista, RandBon, RandBonuri, TotaluriZi, VandutFaraStoc } from './tipuri.ts';

export interface CererePerioada {
  de?: unknown;
  pana?: unknown;
  stare?: unknown;
}

const ziSau = (x: Ctx, valoare: unknown, implicit: string): string => x.str(valoare) || implicit;

export function listBonuri(x: Ctx, arg: CererePerioada): BonLista[] {
  const azi = x.localAzi();
  const stare = x.str(arg.stare);
  const randuri = x.db
    .prepare(
      `SELECT b.*, (${STORNAT_PRIN}) AS stornat_prin, (${STORNARE_IN_CURS}) AS stornare_in_curs,
         (${FACTURA_ACTIVA}) AS factura
       FROM bonuri b
       WHERE b.data BETWEEN ? AND ? AND (? = '' OR b.stare = ?)
       ORDER BY b.id DESC`,
    )
    .all(ziSau(x, arg.de, azi), ziSau(x, arg.pana, azi), stare, stare) as (RandBonuri &
    Pick<BonLista, 'stornat_prin' | 'stornare_in_curs' | 'factura'>)[];
  return randuri.map(cuLinii);
}

type BonDeZi = Pick<RandBonuri, 'tip' | 'total' | 'numerar' | 'card' | 'linii'>;

export function totaluriZi(x: Ctx, arg: { data?: unknown }): TotaluriZi {
  const data = ziSau(x, arg.data, x.localAzi());
  const bonuri = x.db
    .prepare(
      "SELECT tip, total, numerar, card, linii FROM bonuri WHERE data = ? AND stare IN ('tiparit', 'fara_casa') ORDER BY id",
    )
    .all(data) as BonDeZi[];
  const t: TotaluriZi = { data, bonuri: 0, stornari: 0, total: 0, numerar: 0, card: 0, cote: {} };
  for (const b of bonuri) {
    const semn = b.tip === 'stornare' ? -1 : 1;
    if (semn > 0) t.bonuri += 1;
    else t.stornari += 1;
    t.total = r2(t.total + semn * b.total);
    t.numerar = r2(t.numerar + semn * b.numerar);
    t.card = r2(t.card + semn * b.card);
    for (const rand of JSON.parse(b.linii) as RandBon[]) {
      const cota = String(Number(rand.cota_tva));
      t.cote[cota] = r2((t.cote[cota] ?? 0) + semn * rand.valoare);
    }
  }
  return t;
}

export function vandutFaraStoc(x: Ctx, arg: { de?: unknown; pana?: unknown }): VandutFaraStoc[] {
  const de = x.str(arg.de);
  const pana = x.str(arg.pana);
  const randuri = x.db
    .prepare(
      `SELECT m.articol_id, a.denumire, a.um, SUM(m.cantitate) AS cantitate, COUNT(DISTINCT m.document_id) AS bonuri,
         MIN(m.data) AS de, MAX(m.data) AS pana
       FROM miscari m
       JOIN documente d ON d.id = m.document_id
       JOIN articole a ON a.id = m.articol_id
       WHERE m.lot_id IS NULL AND d.tip = 'vanzare' AND (? = '' OR m.data >= ?) AND (? = '' OR m.data <= ?)
       GROUP BY m.articol_id
       HAVING SUM(m.cantitate) < -0.000001
       ORDER BY a.denumire COLLATE NOCASE, m.articol_id`,
    )
    .all(de, de, pana, pana) as VandutFaraStoc[];
  return randuri.map((r) => ({ ...r, cantitate: r4(-r.cantitate) }));
}
