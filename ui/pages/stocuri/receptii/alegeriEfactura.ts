// The user's choices per invoice line in the e-Factura import, before the draft is made, and what
// the draft will add up to beside the invoice.
import type { FacturaPropusa, LiniePropusa, SursaPropunere } from '../../../../backend/receptie/tipuri.ts';
import { fmtNum, foldText, numText } from '../../../format.ts';
import { r2 } from '../../../../comun/valori.ts';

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

/** Returns, discounts and deposit refunds start left out: no reception can take them. */
export function alegeriInitiale(linii: readonly LiniePropusa[]): AlegereEcran[] {
  return linii.map((l) => ({
    articol_id: l.articol_id === null ? '' : String(l.articol_id),
    factor: numText(l.factor),
    ignora: l.negativa || (l.articol_id === null && pareServiciu(l.denumire)),
    sursa: l.sursa,
  }));
}

/**
 * Lines neither given an article nor set aside as not received. Once the articles are known, an
 * article the select cannot show counts as none.
 */
export function liniiDeschise(alegeri: readonly AlegereEcran[], cunoscut?: (id: string) => boolean): number {
  return alegeri.filter((a) => !a.ignora && (a.articol_id === '' || (cunoscut !== undefined && !cunoscut(a.articol_id)))).length;
}

type FacturaTotaluri = Pick<FacturaPropusa, 'linii' | 'total_fara_tva' | 'reduceri_document' | 'taxe_document'>;

const lei = (x: number) => `${fmtNum(x)} lei`;

/**
 * The reception's value without VAT (each kept line at its invoice value, as the import prices it)
 * and, when it differs from the invoice's net total, the sentence that says where the difference comes from.
 */
export function totalReceptie(f: FacturaTotaluri, alegeri: readonly AlegereEcran[]): { valoare: number; explicatie: string } {
  const intra = (i: number) => !alegeri[i]?.ignora && !f.linii[i].negativa;
  const valoare = r2(f.linii.reduce((s, l, i) => (intra(i) ? s + r2(l.valoare) : s), 0));
  const diferenta = r2(f.total_fara_tva - valoare);
  if (diferenta === 0) return { valoare, explicatie: '' };
  const lasate = r2(f.linii.reduce((s, l, i) => (intra(i) ? s : s + l.valoare), 0));
  const parti: string[] = [];
  if (lasate !== 0) parti.push(`rânduri lăsate deoparte ${lei(lasate)}`);
  if (f.reduceri_document !== 0) parti.push(`reducere pe total ${lei(-f.reduceri_document)}`);
  if (f.taxe_document !== 0) parti.push(`taxă suplimentară pe total ${lei(f.taxe_document)}`);
  const rest = r2(diferenta - lasate + f.reduceri_document - f.taxe_document);
  if (rest !== 0) parti.push(`nepotrivire în totalurile facturii ${lei(rest)}`);
  return { valoare, explicatie: `Diferența față de factură (${lei(diferenta)}) vine din: ${parti.join(', ')}.` };
}
