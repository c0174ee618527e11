// The statements of the cash book: each source's rows of a date range, both ends included.
import type { Conexiune } from '../cadru/db.ts';
import { r2 } from '../../comun/valori.ts';

/** Per day with cash on fiscal receipts: the day, its net, the receipts and their Z reports. */
export function numerarBonuriPeZi(db: Conexiune, de: string, pana: string): [string, number, number, string | null][] {
  // A year of receipts is read day by day inside SQLite; the day's net still adds one receipt at a
  // time, rounded to the ban after each addition, through this aggregate of ours.
  db.aggregate('kv_suma_bani', { start: 0, step: (total: number, suma: number) => r2(total + suma) });
  return db
    .prepare(
      `SELECT data, kv_suma_bani(CASE WHEN tip = 'stornare' THEN -numerar ELSE numerar END), COUNT(*), group_concat(DISTINCT nr_z)
         FROM bonuri WHERE data >= ? AND data <= ? AND stare IN ('tiparit', 'fara_casa') AND numerar <> 0
        GROUP BY data ORDER BY data`,
    )
    .raw()
    .all(de, pana) as [string, number, number, string | null][];
}

export interface RandChitanta {
  id: number;
  data: string;
  serie: string;
  numar: number;
  suma: number;
  stare: string;
  platitor: string;
  explicatie: string;
  partener: string;
}

export function chitante(db: Conexiune, de: string, pana: string): RandChitanta[] {
  return db
    .prepare(
      `SELECT i.id, i.data, i.serie, i.numar, i.suma, i.stare, i.platitor, i.explicatie, COALESCE(p.denumire, '') AS partener
         FROM incasari i JOIN facturi f ON f.id = i.factura_id LEFT JOIN parteneri p ON p.id = f.partener_id
        WHERE i.fel = 'chitanta' AND i.data >= ? AND i.data <= ? ORDER BY i.numar, i.id`,
    )
    .all(de, pana) as RandChitanta[];
}

export interface RandManual {
  id: number;
  data: string;
  fel: string;
  document: string;
  explicatie: string;
  suma: number;
}

export function miscariManuale(db: Conexiune, de: string, pana: string): RandManual[] {
  return db.prepare('SELECT * FROM casa_miscari WHERE data >= ? AND data <= ? ORDER BY id').all(de, pana) as RandManual[];
}
