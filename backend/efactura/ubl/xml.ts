// A small XML reader for suppliers' invoices: one pass over the text, no DTD, no entity of the
// document's own and nothing ever loaded from outside, so a file can neither reach the disk nor
// blow up in memory through entity expansion.

export interface NodXml {
  nume: string;
  atribute: Record<string, string>;
  copii: NodXml[];
  text: string;
}

const NUME = String.raw`[^\s<>/=!?"']+`;
// An attribute value never holds "<" in XML; stopping at one keeps a broken tag from being
// scanned to the end of the file again at every "<" that follows it.
const VALOARE = String.raw`"[^"<]*"|'[^'<]*'`;
const ETICHETA_INCEPUT = new RegExp(String.raw`<(${NUME})((?:\s+${NUME}\s*=\s*(?:${VALOARE}))*)\s*(/?)>`, 'y');
const ATRIBUT = new RegExp(String.raw`(${NUME})\s*=\s*(${VALOARE})`, 'g');
const ETICHETA_SFARSIT = new RegExp(String.raw`</${NUME}\s*>`, 'y');
const REFERINTA = /&(amp|lt|gt|quot|apos);|&#([0-9]+);|&#[xX]([0-9a-fA-F]+);/g;
const ENTITATI: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/** The name without its namespace prefix: an invoice reads the same with or without them. */
const numeLocal = (nume: string): string => nume.slice(nume.lastIndexOf(':') + 1);

function caracter(cod: number): string {
  if (!(cod <= 0x10ffff)) throw new Error('Referință la un caracter care nu există.');
  return String.fromCodePoint(cod);
}

/** The five predefined entities and numeric references; any other named reference stays as written. */
export function decodeaza(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(REFERINTA, (tot, entitate?: string, zecimal?: string, hexa?: string) => {
    if (entitate) return ENTITATI[entitate];
    if (zecimal) return caracter(Number.parseInt(zecimal, 10));
    if (hexa) return caracter(Number.parseInt(hexa, 16));
    return tot;
  });
}

function atribute(text: string): Record<string, string> {
  // No prototype: an attribute named like an object's own member stays an attribute.
  const out: Record<string, string> = Object.create(null);
  for (const [, nume, valoare] of text.matchAll(ATRIBUT)) out[numeLocal(nume)] = decodeaza(valoare.slice(1, -1));
  return out;
}

/**
 * Finds a terminator from a position, remembering a search that found none, so that many
 * unterminated comments in one file still cost one scan.
 */
function cautator(text: string) {
  const negasite = new Map<string, number>();
  return (terminator: string, de: number): number => {
    const fara = negasite.get(terminator);
    if (fara !== undefined && fara <= de) return -1;
    const gasit = text.indexOf(terminator, de);
    if (gasit === -1) negasite.set(terminator, de);
    return gasit;
  };
}

// The constructs skipped whole, each up to its terminator.
const SARITE: [inceput: string, sfarsit: string][] = [
  ['<!--', '-->'],
  ['<?', '?>'],
  ['<!DOCTYPE', '>'],
];

/** The document element, or null when the text holds none. Fails only on a reference past U+10FFFF. */
export function parseXml(text: string): NodXml | null {
  const nivelSuperior: NodXml = { nume: '', atribute: {}, copii: [], text: '' };
  const stiva: NodXml[] = [nivelSuperior];
  const cauta = cautator(text);
  const curent = () => stiva[stiva.length - 1];
  let i = 0;

  /** The length of the markup at `i` when one fits, having applied it; 0 when none fits. */
  function marcaj(): number {
    if (text.startsWith('<![CDATA[', i)) {
      const sfarsit = cauta(']]>', i + 9);
      if (sfarsit === -1) return 0;
      curent().text += text.slice(i + 9, sfarsit);
      return sfarsit + 3 - i;
    }
    for (const [inceput, terminator] of SARITE) {
      if (!text.startsWith(inceput, i)) continue;
      const sfarsit = cauta(terminator, i + inceput.length);
      return sfarsit === -1 ? 0 : sfarsit + terminator.length - i;
    }
    ETICHETA_SFARSIT.lastIndex = i;
    const inchidere = ETICHETA_SFARSIT.exec(text);
    if (inchidere) {
      if (stiva.length > 1) stiva.pop();
      return inchidere[0].length;
    }
    ETICHETA_INCEPUT.lastIndex = i;
    const deschidere = ETICHETA_INCEPUT.exec(text);
    if (!deschidere) return 0;
    const nod: NodXml = { nume: numeLocal(deschidere[1]), atribute: atribute(deschidere[2]), copii: [], text: '' };
    curent().copii.push(nod);
    if (deschidere[3] !== '/') stiva.push(nod);
    return deschidere[0].length;
  }

  while (i < text.length) {
    if (text[i] === '<') {
      const lungime = marcaj();
      // A "<" that starts nothing is dropped and what follows is read as character data.
      i += lungime || 1;
      if (lungime) continue;
    }
    const urmator = text.indexOf('<', i);
    const sfarsit = urmator === -1 ? text.length : urmator;
    if (sfarsit > i) curent().text += decodeaza(text.slice(i, sfarsit));
    i = sfarsit;
  }
  return nivelSuperior.copii[0] ?? null;
}

/** The element at a path of local names ("A/B/C"), each step the first child of that name. */
export function element(nod: NodXml | null | undefined, cale: string): NodXml | null {
  let gasit: NodXml | null = nod ?? null;
  for (const pas of cale.split('/')) {
    if (!gasit) return null;
    gasit = gasit.copii.find((c) => c.nume === pas) ?? null;
  }
  return gasit;
}

/** The trimmed text at a path, or the empty text. */
export function text(nod: NodXml | null | undefined, cale: string): string {
  return element(nod, cale)?.text.trim() ?? '';
}

const ZECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A plain decimal with a point; anything else (a comma, an exponent, nothing) counts as 0. */
export function numar(valoare: string): number {
  if (!ZECIMAL.test(valoare)) return 0;
  const n = Number(valoare);
  return Number.isFinite(n) ? n : 0;
}
