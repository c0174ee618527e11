// The statements of the numbering: the last number and the latest date used in a series.
import type { Conexiune } from '../cadru/db.ts';
import type { FelNumerotat } from './tipuri.ts';

/** The highest number of a kind used in the series, cancelled and storno documents included; null when none. */
export function ultimulNumar(db: Conexiune, fel: FelNumerotat, serie: string): unknown {
  return fel === 'chitanta'
    ? db.prepare("SELECT MAX(numar) FROM incasari WHERE fel = 'chitanta' AND serie = ?").pluck().get(serie)
    : db.prepare('SELECT MAX(numar) FROM facturi WHERE fel = ? AND serie = ?').pluck().get(fel, serie);
}

/** The latest date used by documents of the kind in the series, cancelled and storno ones included. */
export function ultimaData(db: Conexiune, fel: 'factura' | 'aviz', serie: string): string | null {
  return (db.prepare('SELECT data FROM facturi WHERE fel = ? AND serie = ? ORDER BY data DESC LIMIT 1').pluck().get(fel, serie) as string | undefined) ?? null;
}
