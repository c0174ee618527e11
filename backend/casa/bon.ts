// The command lines of a fiscal receipt, from its rows and payments.
import { bani, miimi } from '../../comun/bon.ts';
import { nr } from '../../comun/valori.ts';
import { faraSeparatori, grupaTva, type SetariCasa } from './setari.ts';

/** One receipt row, shared by sales, storno and order money. */
export interface RandBon {
  /** None on an order's advance row. */
  articol_id: number | null;
  /** The name printed on the receipt. */
  nume: string;
  denumire: string;
  um: string;
  cantitate: number;
  /** Unit price with VAT, in lei; never negative. */
  pret: number;
  cota_tva: number;
  /** `valoareRand` of price and quantity. */
  valoare: number;
  linie_comanda_id?: number;
  /** Printed as a storno article. */
  storno?: boolean;
  /** Not printed; its amount is taken off the subtotal. */
  reducere?: boolean;
}

/** What the command lines need of a row. */
export type LinieBon = Pick<RandBon, 'nume' | 'um' | 'cantitate' | 'pret' | 'cota_tva' | 'storno' | 'reducere'>;

export interface DateBon {
  linii: LinieBon[];
  /** Paid by card, in lei. */
  card?: number;
  /** Cash handed over by the client, in lei; the register works out the change. */
  numerar?: number;
  cui?: string;
  storno?: boolean;
  text?: string[];
}

/**
 * Bani or thousandths as a command field: a whole number the register reads. Past the safe
 * integers a number is written in exponent form, so such a value never leaves the program.
 */
function intregCasa(valoare: number, eticheta: string): number {
  if (!Number.isSafeInteger(valoare)) throw new Error(`Valoare invalidă pentru „${eticheta}”.`);
  return valoare;
}

const DIACRITICE = /[\u0300-\u036f]/g;

/** Names and text lines: no field or command separators, single blanks, and marks only if printed. */
export function curataText(text: unknown, diacritice: boolean): string {
  const curat = faraSeparatori(text);
  return diacritice ? curat : curat.normalize('NFD').replace(DIACRITICE, '');
}

// By code point, so a character outside the BMP is never split in two.
const taie = (text: string, lungime: number): string => [...text].slice(0, lungime).join('');

function linieArticol(rand: LinieBon, storno: boolean, s: SetariCasa): string {
  const grupa = grupaTva(s, rand.cota_tva);
  if (grupa === null) {
    throw new Error(
      `Cota de TVA ${nr(Number(rand.cota_tva))}% nu are o grupă de TVA a casei de marcat. Completați corespondența în „Setări” → „Casa de marcat”.`,
    );
  }
  return [
    storno || rand.storno ? 'VS' : 'S',
    taie(curataText(rand.nume, s.diacritice), s.maxNume).trim(),
    intregCasa(bani(rand.pret), `Prețul pentru ${rand.nume}`),
    intregCasa(miimi(rand.cantitate), `Cantitatea pentru ${rand.nume}`),
    faraSeparatori(rand.um),
    grupa,
    s.departament,
  ].join('^');
}

export function liniiBon(date: DateBon, s: SetariCasa): string[] {
  const out: string[] = [];
  // The code goes whole into one field: no blanks and no field separator can stay in it.
  const cui = String(date.cui ?? '')
    .replace(/[\s^]/g, '')
    .toUpperCase();
  if (cui) out.push(`CF^${cui}`);

  let reducere = 0;
  for (const rand of date.linii) {
    if (rand.reducere) reducere += (bani(rand.pret) * miimi(rand.cantitate)) / 1000;
    else out.push(linieArticol(rand, Boolean(date.storno), s));
  }
  if (reducere > 0) out.push('ST^', `DV^${intregCasa(Math.round(reducere), 'Reducerea')}`);

  const lungimeText = Math.max(s.maxNume, 32);
  for (const t of date.text ?? []) {
    const curat = curataText(t, s.diacritice);
    if (curat) out.push(`TL^${taie(curat, lungimeText)}`);
  }

  const card = Number(date.card) || 0;
  const numerar = Number(date.numerar) || 0;
  if (card > 0) out.push(`P^2^${intregCasa(bani(card), 'Suma pe card')}`);
  if (numerar > 0 || !(card > 0)) out.push(`P^1^${intregCasa(bani(numerar), 'Suma primită')}`);
  return out;
}
