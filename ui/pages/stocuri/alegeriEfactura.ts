// The user's choices per invoice line in the e-Factura import, before the draft is made.
import type { LiniePropusa, SursaPropunere } from '../../../backend/receptie/index.ts';
import { foldText, numText } from '../../format.ts';

export interface AlegereEcran {
  articol_id: string;
  factor: string;
  ignora: boolean;
  sursa: SursaPropunere;
}

// Pieces of the words that name what is invoiced but never stocked; folded, so "taxă" and "garanție" match too.
const NU_SE_RECEPTIONEAZA = ['transport', 'livrare', 'servici', 'taxa', 'garantie', 'discount', 'reducere'];

export function pareServiciu(denumire: string): boolean {
  const t = foldText(denumire);
  return NU_SE_RECEPTIONEAZA.some((p) => t.includes(p));
}

export function alegeriInitiale(linii: readonly LiniePropusa[]): AlegereEcran[] {
  return linii.map((l) => ({
    articol_id: l.articol_id === null ? '' : String(l.articol_id),
    factor: numText(l.factor),
    ignora: l.articol_id === null && pareServiciu(l.denumire),
    sursa: l.sursa,
  }));
}

/** Lines neither given an article nor set aside as not received. */
export function liniiDeschise(alegeri: readonly AlegereEcran[]): number {
  return alegeri.filter((a) => !a.ignora && a.articol_id === '').length;
}
