// A report record as one HTML section: header band, title, the table, total, note, signatures.
import type { Setari } from '../db.ts';
import { nr } from '../../../comun/valori.ts';
import { antetFirma, esc, fmtDate, fmtNum, linieGenerat } from './format.ts';
import type { ColoanaRaport, Raport, RandRaport } from './tipuri.ts';

/**
 * These rules are added after the base style, so they win over it where selectors weigh the same.
 * The header group repeats the headings on each printed page, and the break rules keep a row from
 * being split between two pages. The taller height applies to ordinary rows alone, not to groups,
 * subtotals or the total.
 */
export function cssRaport(randuriInalte: boolean): string {
  return `
h1.titlu { font-size: 15px; text-align: center; margin: 10px 0 2px; }
.subtitlu { text-align: center; margin-bottom: 8px; }
table.raport { font-size: 9px; margin-top: 8px; }
table.raport thead { display: table-header-group; }
table.raport tr { break-inside: avoid; page-break-inside: avoid; }
tr.grup td { font-weight: bold; background: #E8EBF5; }
tr.subtotal td { font-weight: bold; background: #F3F4FA; }
tr.total td { font-weight: bold; background: #F3F4FA; border-top: 2px solid #1B2559; }
.nota { font-size: 8.5px; color: #5A6386; margin-top: 8px; }
.semnaturi { display: flex; justify-content: space-evenly; margin-top: 26px; }
.semnatura { width: 30%; padding-top: 36px; }
.semnatura div { border-top: 1px solid #1B2559; text-align: center; padding-top: 3px; }
${randuriInalte ? 'tr.simplu td { height: 26px; }' : ''}
`;
}

const ALINIAT_DREAPTA = new Set(['lei', 'mc', 'num']);
/** An absent value or an empty text: an empty cell of any kind. */
export const gol = (v: unknown): boolean => v === null || v === undefined || v === '';
/** Money and quantity columns: the ones a subtotal fills. */
export const cuSuma = (c: ColoanaRaport): boolean => c.tip === 'lei' || c.tip === 'mc';

/** A value as its column's kind prints it, already escaped. */
export function textCelula(col: ColoanaRaport, value: unknown): string {
  // Tested before the kinds, because a missing quantity would otherwise pass through Number and
  // print as zero; a real 0 is still printed.
  if (gol(value)) return '';
  switch (col.tip) {
    case 'lei':
      return esc(fmtNum(value, 2));
    case 'mc':
      // A value that can't be read as a number counts as 0 here, whereas the workbook keeps it as
      // text.
      return esc(nr(Number(value) || 0, 3));
    case 'data':
      return esc(fmtDate(value));
    case 'gol':
      return '';
    default:
      return esc(value);
  }
}

/**
 * The text arrives already escaped, so it must not be escaped again. The alignment follows the
 * column's kind unless the caller sets it, as the total row does.
 */
function celula(col: ColoanaRaport, value: unknown, dreapta = ALINIAT_DREAPTA.has(col.tip)): string {
  return `<td${dreapta ? ' class="n"' : ''}>${textCelula(col, value)}</td>`;
}

/** Where a subtotal's values begin: the first money or quantity column, but never the first column. */
export function inceputSubtotal(coloane: ColoanaRaport[]): number {
  // findIndex gives -1 when no column holds sums, and 0 when the first one does; both become 1, so
  // the label always has a cell. The workbook uses the same function, which keeps the two layouts
  // alike.
  return Math.max(1, coloane.findIndex(cuSuma));
}

function randHtml(r: RandRaport, coloane: ColoanaRaport[]): string {
  // A report without columns would give a colspan of 0, so the span is held at 1 or more.
  const n = Math.max(1, coloane.length);
  if (r._tip === 'grup') return `<tr class="grup"><td colspan="${n}">${esc(r.eticheta)}</td></tr>`;
  if (r._tip === 'subtotal') {
    // The label's span and the cells after it must add up to the table's width: with five columns
    // and the first sum at index 3, the label spans 3 and two cells follow. Columns without sums
    // still get an empty cell, or later values would shift left.
    const s = Math.min(inceputSubtotal(coloane), n);
    const valori = coloane.slice(s).map((c) => (cuSuma(c) ? celula(c, r[c.key]) : '<td></td>'));
    return `<tr class="subtotal"><td colspan="${s}">${esc(r.eticheta)}</td>${valori.join('')}</tr>`;
  }
  return `<tr class="simplu">${coloane.map((c) => celula(c, r[c.key])).join('')}</tr>`;
}

function randTotal(total: Record<string, unknown>, coloane: ColoanaRaport[]): string {
  // Each value keeps its column's format but is aligned right whatever the kind. The first
  // column's own total is not shown, since the label stands there.
  const rest = coloane.slice(1).map((c) => celula(c, total[c.key], true));
  return `<tr class="total"><td class="n">TOTAL</td>${rest.join('')}</tr>`;
}

function latime(w: unknown): string {
  // The workbook takes the same `w` as its column width; here 12 becomes 72px. A missing, zero or
  // negative width gives no style, leaving the column to the browser.
  const px = Number(w) * 6;
  return Number.isFinite(px) && px > 0 ? ` style="width:${px}px"` : '';
}

function semnaturi(captii: string[]): string {
  const casute = captii.map((c) => `<div class="semnatura"><div>${esc(c)}</div></div>`);
  return `<div class="semnaturi">${casute.join('')}</div>`;
}

/** The one section of a report; `azi` is today's local day as YYYY-MM-DD. */
export function sectiuneRaport(raport: Raport, setari: Setari, azi: string): string {
  const coloane = raport.coloane ?? [];
  const antet = coloane.map((c) => `<th${latime(c.w)}>${esc(c.header)}</th>`).join('');
  const corp = (raport.randuri ?? []).map((r) => randHtml(r, coloane));
  // The total is the last row of the body, not a table footer, which browsers may repeat on every
  // printed page.
  if (raport.total) corp.push(randTotal(raport.total, coloane));
  // Parts that are absent give an empty text and vanish in the join; an empty list of signatures
  // counts as absent.
  return [
    '<div class="page">',
    `<div class="top"><div>${antetFirma(setari)}</div><div>Data: ${esc(fmtDate(azi))}</div></div>`,
    `<h1 class="titlu">${esc(raport.titlu)}</h1>`,
    raport.subtitlu ? `<div class="subtitlu">${esc(raport.subtitlu)}</div>` : '',
    `<table class="grid raport"><thead><tr>${antet}</tr></thead><tbody>${corp.join('')}</tbody></table>`,
    raport.nota ? `<div class="nota">${esc(raport.nota)}</div>` : '',
    raport.semnaturi?.length ? semnaturi(raport.semnaturi) : '',
    linieGenerat(),
    '</div>',
  ].join('');
}
