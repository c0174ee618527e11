// The printed stock operation: one A4 portrait page section (a long table runs on). Every text from
// the data goes through esc, and the page carries no script.
import type { Setari } from '../cadru/db.ts';
import { antetFirma, esc, fmtDate, fmtNum, linieGenerat } from '../cadru/reports/format.ts';
import { EPS } from '../stoc/index.ts';
import { nr } from '../../comun/valori.ts';
import { TIPURI, type DocumentOperatie, type LinieOperatie } from './tipuri.ts';

/**
 * Holds only what is particular to these documents. The markup below also uses classes such as
 * page, grid, top, c, n and b, which have no rules here, so this sheet has to be combined with one
 * that styles them.
 */
export const CSS_OPERATIE = `
.gestiuni { text-align: right; }
.titlu-op { text-align: center; font-size: 15px; font-weight: bold; margin: 10px 0 2px; }
.nr-op { text-align: center; margin-bottom: 10px; }
.anulat { color: #C62828; font-weight: bold; }
table.op .obs { font-size: 7.5px; margin-top: 2px; }
table.op tr.total td { font-weight: bold; background: #F3F4FA; }
.note-op { margin-top: 6px; }
.semnaturi { display: flex; justify-content: space-around; margin-top: 30px; }
.semnatura { width: 30%; text-align: center; border-top: 1px solid #1B2559; padding-top: 3px; }
.intocmit { font-size: 8px; margin-top: 10px; }
`;

/**
 * Left and right signature of each kind, in that order; sectiuneOperatie takes the pair apart by
 * position.
 */
const SEMNATURI = {
  transfer: ['A predat', 'A primit'],
  pierdere: ['Comisia', 'Gestionar'],
  inventar: ['Comisia de inventariere', 'Gestionar'],
} as const;

const cantitate = (q: number): string => nr(q, 3);

/**
 * A plain file name and not markup, so nothing is escaped here. The result reads like "Transfer TR
 * 1 din 09.04.2031.pdf".
 */
export const numeFisierOperatie = (d: DocumentOperatie): string => `${TIPURI[d.tip].nume} ${d.serie} ${d.numar} din ${fmtDate(d.data)}.pdf`;

/**
 * One block per lot the line moved. The quantity is added only when there are several lots, as
 * with 2 and 0,5 for a line of 2,5; a single lot would just repeat the quantity column. A line
 * with no net movement gets an empty cell.
 */
function celulaLot(l: LinieOperatie): string {
  const multe = l.loturi.length > 1;
  return l.loturi
    .map((lot) => {
      const exp = lot.expirare ? ` (${fmtDate(lot.expirare)})` : '';
      return `<div>${esc(lot.lot || '—')}${exp}${multe ? `: ${cantitate(lot.cantitate)}` : ''}</div>`;
    })
    .join('');
}

/**
 * Name and note are escaped one by one, so that the div between them remains markup.
 */
const nume = (l: LinieOperatie): string => `${esc(l.denumire)}${l.observatii ? `<div class="obs">${esc(l.observatii)}</div>` : ''}`;

/**
 * Serves transfers and losses. The reason column exists only for losses, and the header and the
 * rows test the same flag so that their cells stay aligned.
 */
function tabelIesiri(d: DocumentOperatie): string {
  const pierdere = d.tip === 'pierdere';
  const coloane = ['Nr.', 'Denumire', 'UM', 'Cantitate', 'Lot (expiră)', ...(pierdere ? ['Motiv'] : []), 'Valoare'];
  const randuri = d.linii.map(
    (l, k) =>
      `<tr><td class="c">${k + 1}</td><td>${nume(l)}</td><td class="c">${esc(l.um)}</td>` +
      `<td class="n">${cantitate(l.cantitate)}</td><td>${celulaLot(l)}</td>` +
      (pierdere ? `<td>${esc(l.motiv_text)}</td>` : '') +
      `<td class="n">${fmtNum(l.valoare, 2)}</td></tr>`,
  );
  // The label spans every column but the last: five of six for a transfer, six of seven for a
  // loss.
  const total = `<tr class="total"><td colspan="${coloane.length - 1}" class="r">TOTAL</td><td class="n">${fmtNum(d.valoare, 2)}</td></tr>`;
  return tabel(coloane, randuri, total);
}

/**
 * Anything within EPS prints as a bare 0, so rounding noise never gets a sign. The plus is added
 * by hand, while a negative number brings its own minus: +0,5 and -4.
 */
function diferenta(l: LinieOperatie): string {
  const x = l.diferenta ?? 0;
  if (Math.abs(x) <= EPS) return '0';
  return `${x > 0 ? '+' : ''}${cantitate(x)}`;
}

function tabelInventar(d: DocumentOperatie): string {
  const coloane = ['Nr.', 'Denumire', 'UM', 'Scriptic', 'Faptic', 'Diferență', 'Valoare diferență'];
  const randuri = d.linii.map(
    (l, k) =>
      `<tr><td class="c">${k + 1}</td><td>${nume(l)}</td><td class="c">${esc(l.um)}</td>` +
      `<td class="n">${cantitate(l.cantitate_scriptic ?? 0)}</td><td class="n">${cantitate(l.cantitate)}</td>` +
      `<td class="n">${diferenta(l)}</td><td class="n">${l.valoare_semn === 0 ? '' : fmtNum(l.valoare_semn, 2)}</td></tr>`,
  );
  // The span of six belongs to the seven columns above and must change with them. The value is the
  // signed sum of the lines, so shortages and surpluses offset each other.
  const total = `<tr class="total"><td colspan="6" class="r">Diferență netă</td><td class="n">${fmtNum(d.valoare, 2)}</td></tr>`;
  return tabel(coloane, randuri, total);
}

/**
 * Headers, rows and total go in as they are: headers must be fixed texts, and rows must arrive
 * with their data already escaped.
 */
const tabel = (coloane: string[], randuri: string[], total: string): string =>
  `<table class="grid op"><thead><tr>${coloane.map((c) => `<th>${c}</th>`).join('')}</tr></thead>` + `<tbody>${randuri.join('')}${total}</tbody></table>`;

/**
 * The destination appears for transfers alone. Titles come from the TIPURI constants and need no
 * escaping, unlike the location names, series and number.
 */
function cap(d: DocumentOperatie, setari: Setari): string {
  const dest = d.tip === 'transfer' ? `<div>Către: <span class="b">${esc(d.gestiune_dest)}</span></div>` : '';
  const anulat = d.stare === 'anulat' ? ' — <span class="anulat">ANULAT</span>' : '';
  return (
    `<div class="top">${antetFirma(setari)}<div class="gestiuni">` +
    `<div>Gestiunea: <span class="b">${esc(d.gestiune)}</span></div>${dest}</div></div>` +
    `<div class="titlu-op">${TIPURI[d.tip].titlu}</div>` +
    `<div class="nr-op">nr. <span class="b">${esc(d.serie)} ${esc(d.numar)}</span> din <span class="b">${fmtDate(d.data)}</span>${anulat}</div>`
  );
}

export function sectiuneOperatie(d: DocumentOperatie, setari: Setari): string {
  // Both parts may be empty; the joined text is then empty too and the whole notes block is left
  // out below.
  const note = [
    d.observatii ? `<div>Observații: ${esc(d.observatii)}</div>` : '',
    d.stare === 'anulat' ? `<div>Motivul anulării: ${esc(d.motiv_anulare)}</div>` : '',
  ].join('');
  const [stanga, dreapta] = SEMNATURI[d.tip];
  return (
    '<div class="page">' +
    cap(d, setari) +
    (d.tip === 'inventar' ? tabelInventar(d) : tabelIesiri(d)) +
    (note ? `<div class="note-op">${note}</div>` : '') +
    `<div class="semnaturi"><div class="semnatura">${stanga}</div><div class="semnatura">${dreapta}</div></div>` +
    (d.receptionat_de ? `<div class="intocmit">Întocmit: ${esc(d.receptionat_de)}</div>` : '') +
    linieGenerat() +
    '</div>'
  );
}
