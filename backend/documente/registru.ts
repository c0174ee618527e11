// The cash book, computed on every request from the cash on fiscal receipts, the cash receipts
// and the movements typed by hand, and opening with the balance set once by the user.
import { EPS } from '../../comun/constante.ts';
import type { Conexiune } from '../cadru/db.ts';
import { ziCalendaristica } from '../../comun/valori.ts';

import { adaugaZile, r2 } from '../../comun/valori.ts';
import { countPhrase } from '../../comun/numarare.ts';
import { chitante, miscariManuale, numerarBonuriPeZi } from './registru-sql.ts';
import type { RandCasa, RegistruCasa, SetariDocumente, ZiCasa } from './tipuri.ts';

function liniiBonuri(db: Conexiune, de: string, pana: string): RandCasa[] {
  const zile = numerarBonuriPeZi(db, de, pana);
  const linii: RandCasa[] = [];
  for (const [data, net, numar, z] of zile) {
    if (net === 0) continue;
    const rapoarte =
      z === null
        ? []
        : z
            .split(',')
            .map(Number)
            .sort((a, b) => a - b);
    linii.push({
      data,
      ordine: 0,
      fel: 'bonuri',
      document: rapoarte.length ? `Raport Z nr. ${rapoarte.join(', ')}` : 'Bonuri fiscale',
      explicatie: `Vânzări în numerar cu bon fiscal (${countPhrase(numar, 'un bon', 'bonuri')})`,
      incasare: net > 0 ? net : 0,
      plata: net < 0 ? -net : 0,
    });
  }
  return linii;
}

function liniiChitante(db: Conexiune, de: string, pana: string): RandCasa[] {
  const randuri = chitante(db, de, pana);
  return randuri.map((r) => ({
    data: r.data,
    ordine: 1,
    fel: 'chitanta',
    id: r.id,
    document: `Chitanța ${r.serie} ${r.numar}`,
    explicatie: `${r.platitor || r.partener}: ${r.explicatie}`,
    incasare: r.stare === 'emisa' ? r.suma : 0,
    plata: 0,
    anulata: r.stare !== 'emisa',
  }));
}

function liniiManuale(db: Conexiune, de: string, pana: string): RandCasa[] {
  const randuri = miscariManuale(db, de, pana);
  return randuri.map((r) => ({
    data: r.data,
    ordine: 2,
    fel: 'manual',
    id: r.id,
    document: r.document,
    explicatie: r.explicatie,
    incasare: r.fel === 'incasare' ? r.suma : 0,
    plata: r.fel === 'plata' ? r.suma : 0,
  }));
}

/** The cash-book lines of a date range, both ends included; an empty start means from the first document. */
export function miscariCasa(db: Conexiune, de: string, pana: string): RandCasa[] {
  const linii = [...liniiBonuri(db, de, pana), ...liniiChitante(db, de, pana), ...liniiManuale(db, de, pana)];
  // stable: within a day and a source, the source's own order stays
  return linii.sort((a, b) => (a.data < b.data ? -1 : a.data > b.data ? 1 : a.ordine - b.ordine));
}

/** The days of the lines with their running balance, from the opening balance. */
export function parcurge(linii: readonly RandCasa[], soldInitial: number): Omit<RegistruCasa, 'de' | 'pana' | 'inceput'> {
  const zile: ZiCasa[] = [];
  let sold = soldInitial;
  let zi: ZiCasa | undefined;
  for (const l of linii) {
    if (!zi || zi.data !== l.data) {
      zi = { data: l.data, sold_precedent: sold, randuri: [], incasari: 0, plati: 0, sold_final: sold };
      zile.push(zi);
    }
    zi.randuri.push(l);
    zi.incasari = r2(zi.incasari + l.incasare);
    zi.plati = r2(zi.plati + l.plata);
    sold = r2(sold + l.incasare - l.plata);
    zi.sold_final = sold;
  }
  return {
    sold_initial: soldInitial,
    sold_final: sold,
    total_incasari: r2(zile.reduce((t, z) => t + z.incasari, 0)),
    total_plati: r2(zile.reduce((t, z) => t + z.plati, 0)),
    zile,
    negativ: zile.filter((z) => z.sold_final < -EPS).map((z) => z.data),
  };
}

// A day that does not exist would be carried into the next month when the opening balance is
// summed up to the day before, and that day would then count twice.
const esteData = (v: unknown): v is string => ziCalendaristica(v);

export function registruCasa(db: Conexiune, s: SetariDocumente, de: unknown, pana: unknown): RegistruCasa {
  if (!esteData(de) || !esteData(pana) || de > pana) throw new Error('Alegeți perioada.');
  const inceput = s.casa_sold_data;
  const primaZi = inceput > de ? inceput : de;
  let sold = s.casa_sold_initial;
  if (primaZi !== inceput) {
    for (const l of miscariCasa(db, inceput, adaugaZile(primaZi, -1))) sold += l.incasare - l.plata;
  }
  const linii = primaZi <= pana ? miscariCasa(db, primaZi, pana) : [];
  return { de, pana, ...parcurge(linii, r2(sold)), inceput };
}
