// Amounts of money in Romanian words, as a cash receipt writes them after the figure.
// Thousands and millions are counted in the feminine ("două mii", "douăzeci și una de mii"),
// and a noun takes "de" after certain numbers ("douăzeci de lei", but "doisprezece lei").
import { cuDe } from '../../comun/numarare.ts';

export const UNITATI = ['unu', 'doi', 'trei', 'patru', 'cinci', 'șase', 'șapte', 'opt', 'nouă'];
export const ADOLESCENTI = [
  'zece',
  'unsprezece',
  'doisprezece',
  'treisprezece',
  'paisprezece',
  'cincisprezece',
  'șaisprezece',
  'șaptesprezece',
  'optsprezece',
  'nouăsprezece',
];
export const ZECI = ['douăzeci', 'treizeci', 'patruzeci', 'cincizeci', 'șaizeci', 'șaptezeci', 'optzeci', 'nouăzeci'];

const MILIARD = 1_000_000_000;

function unitate(u: number, feminin: boolean): string {
  if (feminin && u === 1) return 'una';
  if (feminin && u === 2) return 'două';
  return UNITATI[u - 1];
}

/** n from 0 to 999 in words; 0 gives an empty text. */
export function sub1000(n: number, feminin: boolean): string {
  const sute = Math.floor(n / 100);
  const r = n % 100;
  const parti: string[] = [];
  if (sute === 1) parti.push('o sută');
  else if (sute === 2) parti.push('două sute');
  else if (sute > 2) parti.push(`${UNITATI[sute - 1]} sute`);
  if (r >= 20) {
    const zeci = ZECI[Math.floor(r / 10) - 2];
    parti.push(r % 10 ? `${zeci} și ${unitate(r % 10, feminin)}` : zeci);
  } else if (r >= 10) {
    parti.push(feminin && r === 12 ? 'douăsprezece' : ADOLESCENTI[r - 10]);
  } else if (r >= 1) {
    parti.push(unitate(r, feminin));
  }
  return parti.join(' ');
}

function numara(n: number, unu: string, plural: string, feminin: boolean): string {
  if (n === 1) return unu;
  const numar = n === 2 ? (feminin ? 'două' : 'doi') : sub1000(n, feminin);
  return `${numar}${cuDe(n) ? ' de' : ''} ${plural}`;
}

/** A whole number from 0 to 999,999,999 in words, masculine. */
export function intregInLitere(n: number): string {
  if (!Number.isInteger(n) || n < 0 || n >= MILIARD) {
    throw new Error('Se pot scrie în litere doar numere întregi de la 0 la 999.999.999.');
  }
  if (n === 0) return 'zero';
  const milioane = Math.floor(n / 1_000_000);
  const mii = Math.floor(n / 1000) % 1000;
  const rest = n % 1000;
  const parti: string[] = [];
  if (milioane) parti.push(numara(milioane, 'un milion', 'milioane', true));
  if (mii) parti.push(numara(mii, 'o mie', 'mii', true));
  if (rest) parti.push(sub1000(rest, false));
  return parti.join(' ');
}

/** An amount of lei in words, with its bani; the sign is dropped. */
export function sumaInLitere(suma: number): string {
  if (typeof suma !== 'number' || !Number.isFinite(suma)) {
    throw new Error('Suma de scris în litere nu este un număr.');
  }
  // Rounded as the figure stands, halves up; 1.005 is stored just under the half and stays 1 leu.
  const totalBani = Math.round(Math.abs(suma) * 100);
  const lei = Math.floor(totalBani / 100);
  const bani = totalBani % 100;
  if (lei >= MILIARD) throw new Error('Sumele de un miliard de lei sau mai mari nu se pot scrie în litere.');
  const textLei = lei === 1 ? 'un leu' : `${intregInLitere(lei)}${cuDe(lei) ? ' de' : ''} lei`;
  if (!bani) return textLei;
  const textBani = bani === 1 ? 'un ban' : `${sub1000(bani, false)}${cuDe(bani) ? ' de' : ''} bani`;
  return lei === 0 ? textBani : `${textLei} și ${textBani}`;
}
