// The record every report fills: columns, rows, totals and note under the catalogue's title.
import type { ColoanaRaport, RandRaport, TipColoana } from '../cadru/reports/index.ts';
import { bani, titluRaport } from './reguli.ts';
import type { RaportGestiune, TipRaport } from './tipuri.ts';

export const col = (key: string, header: string, w: number, tip: TipColoana): ColoanaRaport => ({ key, header, w, tip });

export interface ParteRaport {
  subtitlu: string;
  coloane: ColoanaRaport[];
  randuri: RandRaport[];
  /** Built only when there are rows. */
  total: () => Record<string, unknown>;
  nota: string;
  landscape?: boolean;
}

export function raport(tip: TipRaport, p: ParteRaport): RaportGestiune {
  return {
    tip,
    titlu: titluRaport(tip) ?? '',
    subtitlu: p.subtitlu,
    landscape: p.landscape === true,
    coloane: p.coloane,
    randuri: p.randuri,
    total: p.randuri.length ? p.total() : null,
    nota: p.nota,
  };
}

/** a / b to 2 decimals, none when b is 0. */
export const medie = (a: number, b: number): number | null => (b ? bani(a / b) : null);

/** The columns of a report of articles at lot prices: code, name, kind, unit, quantity, mean price, value. */
export const coloaneArticole = (denumire: string): ColoanaRaport[] => [
  col('cod', 'Cod', 9, 'text'),
  col('denumire', denumire, 34, 'text'),
  col('tip', 'Tip', 13, 'text'),
  col('um', 'UM', 5, 'text'),
  col('cantitate', 'Cantitate', 12, 'mc'),
  col('pret', 'Preț mediu', 11, 'lei'),
  col('valoare', 'Valoare', 13, 'lei'),
];
