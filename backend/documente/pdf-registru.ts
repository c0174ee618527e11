// The printed cash book of a period: one block per day, never split across pages.
import type { Setari } from '../cadru/db.ts';
import { antetFirma, esc, fmtDate, fmtNum, linieGenerat } from '../cadru/reports/format.ts';
import type { RandCasa, RegistruCasa, ZiCasa } from './tipuri.ts';

/**
 * Each day is its own block with break-inside: avoid, so a page break falls between days where a
 * block fits on a page. Cancelled rows are struck through cell by cell, through the class that
 * rand sets.
 */
export const CSS_REGISTRU = `
.semnaturi-casa { text-align: right; line-height: 1.6; }
.titlu-reg { text-align: center; font-size: 16px; font-weight: bold; margin: 10px 0 2px; }
.perioada { text-align: center; margin-bottom: 12px; }
.zi { break-inside: avoid; page-break-inside: avoid; margin-bottom: 10px; }
.zi h2 { font-size: 11px; margin: 0 0 3px; }
table.grid tr.sold td { background: #F3F4FA; font-weight: bold; }
table.grid tr.total-zi td { font-weight: bold; }
table.grid tr.anulata td { color: #8A93B5; text-decoration: line-through; }
`;

/**
 * Used for the two money columns of a line, so a receipt of cash leaves the payments cell empty
 * and the other way round.
 */
const suma = (x: number): string => (x ? fmtNum(x, 2) : '');

/**
 * Called through map, so i starts again from 0 in every block and the numbering restarts at 1 each
 * day. A cancelled line keeps its place and its number.
 */
function rand(l: RandCasa, i: number): string {
  const explicatie = `${esc(l.explicatie)}${l.anulata ? ' (ANULATĂ)' : ''}`;
  return (
    `<tr${l.anulata ? ' class="anulata"' : ''}><td class="c">${i + 1}</td><td>${esc(l.document)}</td><td>${explicatie}</td>` +
    `<td class="n">${suma(l.incasare)}</td><td class="n">${suma(l.plata)}</td></tr>`
  );
}

/**
 * Prints the figures of the day as they arrive and adds nothing up. They should read as a sum down
 * the block: an opening 20,00 with 40,00 in and 15,00 out closes at 45,00.
 */
function bloc(z: ZiCasa): string {
  // The label spans three columns and the figure two, which together make the five columns of the
  // header.
  const sold = (eticheta: string, valoare: number) =>
    `<tr class="sold"><td colspan="3">${eticheta}</td><td colspan="2" class="n">${fmtNum(valoare, 2)}</td></tr>`;
  return (
    `<div class="zi"><h2>Ziua ${fmtDate(z.data)}</h2><table class="grid">` +
    '<thead><tr><th>Nr.</th><th>Document</th><th>Explicație</th><th>Încasări</th><th>Plăți</th></tr></thead><tbody>' +
    sold('Sold precedent', z.sold_precedent) +
    z.randuri.map(rand).join('') +
    // a line leaves a zero blank; the day's totals always show both figures
    `<tr class="total-zi"><td colspan="3" class="r">Total ziua</td><td class="n">${fmtNum(z.incasari, 2)}</td><td class="n">${fmtNum(z.plati, 2)}</td></tr>` +
    sold('Sold final', z.sold_final) +
    '</tbody></table></div>'
  );
}

export function sectiuneRegistru(r: RegistruCasa, setari: Setari): string {
  const linie = '_'.repeat(20);
  const perioada =
    `${fmtDate(r.de)} – ${fmtDate(r.pana)} · sold inițial <span class="b">${fmtNum(r.sold_initial, 2)} lei</span>` +
    ` · încasări <span class="b">${fmtNum(r.total_incasari, 2)}</span> · plăți <span class="b">${fmtNum(r.total_plati, 2)}</span>` +
    ` · sold final <span class="b">${fmtNum(r.sold_final, 2)} lei</span>`;
  // A period without days still gives a full page with its header and balances; only the blocks
  // are replaced by this sentence.
  const zile = r.zile.length ? r.zile.map(bloc).join('') : '<p>Nu există mișcări în casă în această perioadă.</p>';
  return (
    '<div class="page">' +
    `<div class="top">${antetFirma(setari)}<div class="semnaturi-casa">Casier: ${linie}<br><br>Verificat: ${linie}</div></div>` +
    `<div class="titlu-reg">REGISTRU DE CASĂ</div><div class="perioada">${perioada}</div>` +
    zile +
    linieGenerat() +
    '</div>'
  );
}
