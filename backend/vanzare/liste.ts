// Reading the receipts back: a period's list, a day's totals to hold against the register's
// reports, and the goods that left without stock.
import type { Ctx } from '../cadru/context.ts';
import { r2, r4 } from '../../comun/valori.ts';
import { bonuriDeZi, bonuriPerioada, cuLinii, vandutFaraStocPerioada } from './sql.ts';
import type { BonLista, RandBon, StareBon, TotaluriZi, VandutFaraStoc } from './tipuri.ts';

export interface CererePerioada {
  de?: string;
  pana?: string;
  stare?: StareBon | '';
}

/**
 * An empty string counts as not given, so a blank date field falls back to the default as a
 * missing one does.
 */
const ziSau = (x: Ctx, valoare: unknown, implicit: string): string => x.str(valoare) || implicit;

export function listBonuri(x: Ctx, arg: CererePerioada): BonLista[] {
  const azi = x.localAzi();
  const stare = x.str(arg.stare);
  const randuri = bonuriPerioada(x.db, ziSau(x, arg.de, azi), ziSau(x, arg.pana, azi), stare);
  return randuri.map(cuLinii);
}

export function totaluriZi(x: Ctx, arg: { data?: unknown }): TotaluriZi {
  const data = ziSau(x, arg.data, x.localAzi());
  const bonuri = bonuriDeZi(x.db, data);
  const t: TotaluriZi = { data, bonuri: 0, stornari: 0, total: 0, numerar: 0, card: 0, cote: {} };
  for (const b of bonuri) {
    // A storno is stored with positive amounts, so its sign is applied here. A 30 lei sale paid in
    // cash and refunded by card leaves total 0, numerar 30 and card -30.
    const semn = b.tip === 'stornare' ? -1 : 1;
    if (semn > 0) t.bonuri += 1;
    else t.stornari += 1;
    t.total = r2(t.total + semn * b.total);
    t.numerar = r2(t.numerar + semn * b.numerar);
    t.card = r2(t.card + semn * b.card);
    for (const rand of JSON.parse(b.linii) as RandBon[]) {
      // Going through a number gives one key per rate: 11 and "11.00" both land under "11".
      const cota = String(Number(rand.cota_tva));
      t.cote[cota] = r2((t.cote[cota] ?? 0) + semn * rand.valoare);
    }
  }
  return t;
}

export function vandutFaraStoc(x: Ctx, arg: { de?: unknown; pana?: unknown }): VandutFaraStoc[] {
  // Blank ends stay blank here instead of becoming today, because the query reads '' as no limit
  // on that side.
  const de = x.str(arg.de);
  const pana = x.str(arg.pana);
  const randuri = vandutFaraStocPerioada(x.db, de, pana);
  return randuri.map((r) => ({ ...r, cantitate: r4(-r.cantitate) }));
}
