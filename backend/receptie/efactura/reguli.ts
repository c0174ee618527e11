// The import's rules over plain values: which invoice lines no reception can take, the unit price
// that keeps a line's value equal to the invoice's, and the remark that names what stayed out.
import type { FacturaCitita, LinieCitita } from '../../efactura/ubl/index.ts';
import { fmtNum, nr, r2, rotunjeste } from '../../../comun/valori.ts';

type Valori = Pick<LinieCitita, 'cantitate' | 'valoare'>;

/** A return, a discount or a deposit refund: goods do not enter stock from it. */
export function esteNegativa(l: Valori): boolean {
  return !(l.cantitate > 0) || l.valoare < 0;
}

/**
 * The price per base unit with the fewest decimals, from 4 up to 6, for which the line's value
 * rounded to the ban is the invoice line's own net amount.
 */
export function pretPotrivit(cantitateBaza: number, valoare: number): number {
  const exact = valoare / cantitateBaza;
  const tinta = r2(valoare);
  for (let zecimale = 4; zecimale < 6; zecimale++) {
    const pret = rotunjeste(exact, zecimale);
    if (r2(cantitateBaza * pret) === tinta) return pret;
  }
  return rotunjeste(exact, 6);
}

const cuSemn = (x: number, text: string) => (x < 0 ? `−${text}` : text);

/** The unit a quantity is written in: the base unit when the code is one, else the invoice's code. */
const unitate = (l: Pick<LinieCitita, 'um' | 'factor_um' | 'unitate'>) => (l.um && l.factor_um === 1 ? l.um : l.unitate);

function descriereNegativa(l: LinieCitita): string {
  const cantitate = cuSemn(l.cantitate, nr(Math.abs(l.cantitate), 3));
  return `rândul ${l.nr}, ${l.denumire}, ${`${cantitate} ${unitate(l)}`.trim()}, ${cuSemn(l.valoare, fmtNum(Math.abs(l.valoare)))} lei`;
}

/** The draft's remark: the document-level amounts not spread into prices, and the negative lines left out. */
export function observatiiImport(f: Pick<FacturaCitita, 'linii' | 'reduceri_document' | 'taxe_document'>): string {
  const parti: string[] = [];
  if (f.reduceri_document !== 0) {
    parti.push(`Factura are reduceri la nivel de document (${nr(f.reduceri_document, 2)} lei) care nu sunt repartizate pe rânduri.`);
  }
  if (f.taxe_document !== 0) {
    parti.push(`Factura are taxe suplimentare la nivel de document (${nr(f.taxe_document, 2)} lei) care nu sunt repartizate pe rânduri.`);
  }
  const negative = f.linii.filter(esteNegativa);
  if (negative.length) parti.push(`Rânduri negative lăsate deoparte: ${negative.map(descriereNegativa).join('; ')}.`);
  return parti.join(' ');
}
