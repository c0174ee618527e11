// The inventory draft as the editor holds it: a count per article, empty while not counted.
import type { DocumentOperatie } from '../../../../backend/operatiuni/tipuri.ts';
import { NENUMARAT } from '../../../../comun/constante.ts';
import { countText, fmtNum, numText, parseNum } from '../../../format.ts';

export interface LinieInventar {
  articol_id: number;
  denumire: string;
  um: string;
  tip: string;
  /**
   * Text exactly as typed. A blank or whitespace-only value means not counted, while '0' is a real
   * count of zero, so the two must not be merged by turning this into a number.
   */
  cantitate: string;
}

export interface CiornaInventar {
  id?: number;
  data: string;
  gestiune_id: string;
  responsabil: string;
  observatii: string;
  linii: LinieInventar[];
}

/**
 * A line stored with the NENUMARAT reason gets an empty count whatever quantity it carries, so
 * reopening a draft does not turn an uncounted article into one counted as zero.
 */
export function ciornaInventarDinDocument(doc: DocumentOperatie): CiornaInventar {
  return {
    id: doc.id,
    data: doc.data,
    gestiune_id: doc.gestiune_id ? String(doc.gestiune_id) : '',
    responsabil: doc.receptionat_de ?? '',
    observatii: doc.observatii ?? '',
    linii: doc.linii.map((l) => ({
      articol_id: l.articol_id,
      denumire: l.denumire,
      um: l.um,
      tip: l.articol_tip,
      cantitate: l.motiv === NENUMARAT ? '' : numText(l.cantitate),
    })),
  };
}

/**
 * Absorbs floating-point noise: a count of 4,0000001 against 4 differs by about 0.0000001 and
 * shows as '0', without a sign.
 */
const ZERO = 1e-6;

/** The count minus the book quantity as shown: empty while not counted or without a book row. */
export function textDiferenta(cantitate: string, scriptic: number | undefined): string {
  if (cantitate.trim() === '' || scriptic === undefined) return '';
  // '5,5' against 4 gives 1.5 and shows as '+1,500'. Only the plus is added by hand, since a
  // negative number brings its own minus.
  const d = parseNum(cantitate) - scriptic;
  if (Math.abs(d) <= ZERO) return '0';
  return `${d > 0 ? '+' : ''}${fmtNum(d, 3)}`;
}

export const numarate = (linii: readonly LinieInventar[]) => linii.filter((l) => l.cantitate.trim() !== '').length;

/**
 * One counted line has its own singular phrase, and the sentence about uncounted lines is left out
 * when every line has a count.
 */
export function intrebareInventar(linii: readonly LinieInventar[]): string {
  const n = numarate(linii);
  const rest = linii.length - n;
  return (
    `Validați inventarul? Pentru ${n === 1 ? 'articolul numărat' : `cele ${countText(n, 'articol numărat', 'articole numărate')}`}, stocul din program devine cantitatea numărată: minusurile ies din loturile cu termenul cel mai apropiat, plusurile intră ca lot nou.` +
    (rest > 0 ? ` ${countText(rest, 'articol nenumărat rămâne neschimbat', 'articole nenumărate rămân neschimbate')}.` : '')
  );
}
