// The reports page's menu, the request it sends for the chosen report, and how a cell is shown.
import type { TipColoana } from '../../../backend/cadru/reports/tipuri.ts';
import { nr } from '../../../comun/valori.ts';
import { fmtDate, fmtNum, type Perioada } from '../../format.ts';
import type { NumeIcon } from '../../icons.tsx';

export const CHEIE_TIP_RAPORT = 'raport-tip';
export const TIP_IMPLICIT = 'vanzari_zile';

export interface IntrareMeniu {
  tip: string;
  eticheta: string;
  icon: NumeIcon;
}

export const MENIU_RAPOARTE: readonly { grup: string; intrari: readonly IntrareMeniu[] }[] = [
  {
    grup: 'Vânzări',
    intrari: [
      { tip: 'vanzari_zile', eticheta: 'Pe zile', icon: 'tabel' },
      { tip: 'vanzari_produse', eticheta: 'Pe produse', icon: 'articole' },
      { tip: 'vanzari_categorii', eticheta: 'Pe categorii', icon: 'bife' },
      { tip: 'vanzari_ore', eticheta: 'Pe ore', icon: 'ceas' },
    ],
  },
  {
    grup: 'Laborator',
    intrari: [
      { tip: 'productie', eticheta: 'Producția', icon: 'productie' },
      { tip: 'consum', eticheta: 'Consum materii prime', icon: 'retetar' },
      { tip: 'pierderi', eticheta: 'Pierderi și casări', icon: 'sterge' },
    ],
  },
  { grup: 'Stoc', intrari: [{ tip: 'stoc', eticheta: 'Stocul la o dată', icon: 'stocuri' }] },
];

export const esteVanzare = (tip: string): boolean => tip.startsWith('vanzari');

export interface AlegereRaport {
  tip: string;
  perioada: Perioada;
  ziStoc: string;
  /** The stock location's id as the list holds it; empty for all. */
  gestiune: string;
}

/** The stock report takes a day, every other one a period; "all locations" is sent as none. */
export function cerereRaport(a: AlegereRaport) {
  const gestiune_id = a.gestiune ? Number(a.gestiune) : null;
  return a.tip === 'stoc' ? { tip: a.tip, gestiune_id, data: a.ziStoc } : { tip: a.tip, gestiune_id, de: a.perioada.de, pana: a.perioada.pana };
}

export function formatReportCell(value: unknown, tip: TipColoana): string {
  if (value === null || value === undefined || value === '') return '';
  switch (tip) {
    case 'lei':
      return fmtNum(value, 2);
    case 'mc':
      return nr(Number(value), 3);
    case 'data':
      return fmtDate(value);
    default:
      return String(value);
  }
}
