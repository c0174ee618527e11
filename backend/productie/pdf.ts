// The printed production report: page 1 the report itself, page 2 its consumption note. Every text
// from the data goes through esc, and the pages carry no script.
import type { Setari } from '../cadru/db.ts';
import { antetFirma, esc, fmtDate, fmtNum, linieGenerat } from '../cadru/reports/format.ts';
import { nr } from '../../comun/valori.ts';
import type { LinieRaport, RandConsum, RaportProductie } from './tipuri.ts';

/**
 * Holds just the rules particular to this printout; the markup below also uses `top`, `grid`, `b`,
 * `c`, `n` and `page`, which are not defined here.
 */
export const CSS_PRODUCTIE = `
.titlu-prod { text-align: center; font-size: 15px; font-weight: bold; margin: 10px 0 2px; }
.nr-prod { text-align: center; margin-bottom: 10px; }
.anulat { color: #C62828; font-weight: bold; }
.gestiuni { text-align: right; }
table.prod, table.grid.prod th { font-size: 9.5px; }
table.prod tr.total td { font-weight: bold; background: #F3F4FA; }
.fraza { margin-bottom: 6px; }
.note-prod { margin-top: 6px; }
.semnaturi { display: flex; justify-content: space-evenly; margin-top: 30px; }
.semnatura { width: 30%; text-align: center; border-top: 1px solid #1B2559; padding-top: 3px; }
`;

/**
 * Up to three decimals, without padding: 2.5 prints as "2,5" and 0.95 as "0,95".
 */
const cantitate = (q: number): string => nr(q, 3);

export const numeFisierProductie = (r: RaportProductie): string => `Productie ${r.serie} ${r.numar} din ${fmtDate(r.data)}.pdf`;

/**
 * The head shared by both pages. The destination is printed just when it differs from the
 * consumption location. `titlu` goes into the page unescaped, so it must stay a fixed text, as it
 * is in both calls.
 */
function cap(r: RaportProductie, setari: Setari, titlu: string): string {
  const dest = r.gestiune_dest_id !== null && r.gestiune_dest_id !== r.gestiune_id;
  const anulat = r.stare === 'anulat' ? ' — <span class="anulat">ANULAT</span>' : '';
  return (
    `<div class="top">${antetFirma(setari)}<div class="gestiuni">` +
    `<div>Gestiunea: <span class="b">${esc(r.gestiune)}</span></div>` +
    (dest ? `<div>Produsele în: <span class="b">${esc(r.gestiune_dest)}</span></div>` : '') +
    `</div></div>` +
    `<div class="titlu-prod">${titlu}</div>` +
    `<div class="nr-prod">nr. <span class="b">${esc(r.serie)} ${esc(r.numar)}</span> din <span class="b">${fmtDate(r.data)}</span>${anulat}</div>`
  );
}

function subsol(r: RaportProductie): string {
  return (
    '<div class="semnaturi">' +
    `<div class="semnatura">Întocmit<div>${esc(r.receptionat_de)}</div></div>` +
    '<div class="semnatura">Gestionar</div>' +
    `</div>${linieGenerat()}`
  );
}

/**
 * Expects finished HTML: cells must be escaped by the row functions before they get here. The
 * total is the last row of the body and not a `tfoot`, which Chromium may repeat on every page of
 * a long table.
 */
const tabel = (coloane: string[], randuri: string[], total: string): string =>
  `<table class="grid prod"><thead><tr>${coloane.map((c) => `<th>${c}</th>`).join('')}</tr></thead>` + `<tbody>${randuri.join('')}${total}</tbody></table>`;

/**
 * Seven spanned columns and the value make the eight that both tables have; adding a column means
 * changing the span too.
 */
const totalRand = (eticheta: string, valoare: number): string =>
  `<tr class="total"><td colspan="7">${eticheta}</td><td class="n">${fmtNum(valoare, 2)}</td></tr>`;

/**
 * The name is escaped before the remark is added, otherwise the remark's own tags would be printed
 * as text.
 */
function randProdus(l: LinieRaport, k: number): string {
  const nume = esc(l.denumire) + (l.automat ? ' <i>(semifabricat produs pentru rețetă)</i>' : '');
  return (
    `<tr><td class="c">${k + 1}</td><td>${nume}</td><td class="c">${esc(l.um)}</td>` +
    `<td class="n">${cantitate(l.cantitate)}</td><td>${esc(l.lot)}</td><td class="c">${fmtDate(l.expirare)}</td>` +
    `<td class="n">${fmtNum(l.pret_unitar, 2)}</td><td class="n">${fmtNum(l.valoare, 2)}</td></tr>`
  );
}

/**
 * Four decimals for the unit price, against two on the report page: a price of 0.0042 would
 * otherwise show as 0,00.
 */
function randConsum(c: RandConsum, k: number): string {
  return (
    `<tr><td class="c">${k + 1}</td><td>${esc(c.denumire)}</td><td class="c">${esc(c.um)}</td>` +
    `<td class="n">${cantitate(c.cantitate)}</td><td>${esc(c.lot)}</td><td class="c">${fmtDate(c.expirare)}</td>` +
    `<td class="n">${fmtNum(c.pret_unitar, 4)}</td><td class="n">${fmtNum(c.valoare, 2)}</td></tr>`
  );
}

/** The two page sections of a validated or cancelled report. */
export function paginiProductie(r: RaportProductie, setari: Setari): string[] {
  // The two notes are independent, so a cancelled report can show both. They go on the report page
  // and not on the consumption note.
  const note =
    (r.observatii ? `<div class="note-prod">Observații: ${esc(r.observatii)}</div>` : '') +
    (r.stare === 'anulat' ? `<div class="note-prod">Motivul anulării: ${esc(r.motiv_anulare)}</div>` : '');
  // The total is taken from the report and not added up from the rows: semi-finished goods made
  // for a recipe are listed with their value but are not part of it, so the column can add up to
  // more.
  const raport =
    cap(r, setari, 'RAPORT DE PRODUCȚIE') +
    tabel(
      ['Nr.', 'Produs', 'UM', 'Cantitate', 'Lot', 'Expiră', 'Cost unitar', 'Valoare (cost)'],
      r.linii.map(randProdus),
      totalRand('TOTAL produse finite', r.valoare),
    ) +
    note +
    subsol(r);
  const bon =
    cap(r, setari, 'BON DE CONSUM') +
    `<div class="fraza">Materiile prime, semifabricatele și ambalajele consumate pentru raportul de producție ${esc(r.serie)} ${esc(r.numar)}, pe loturi.</div>` +
    tabel(
      ['Nr.', 'Denumire', 'UM', 'Cantitate', 'Lot', 'Expiră', 'Preț unitar', 'Valoare'],
      r.consum.map(randConsum),
      totalRand('TOTAL consum', r.valoare_consum),
    ) +
    subsol(r);
  // One element for each page, the report before its consumption note.
  return [`<div class="page">${raport}</div>`, `<div class="page">${bon}</div>`];
}
