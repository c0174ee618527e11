// The printed invoice, storno invoice or delivery note: one section that runs onto further pages
// when the lines need them. Every text from the data goes through esc; the page has no script.
import { esc, fmtDate, fmtNum, linieGenerat } from '../cadru/reports/format.ts';
import { cantitate, cota, linieAdresa, pretUnitar } from './pdf-comun.ts';
import type { FacturaDetaliu, InstantaneuFirma } from './tipuri.ts';

export const CSS_FACTURA = `
.eticheta { font-size: 8px; color: #8A93B5; }
.antet-doc { width: 230px; text-align: center; }
.titlu-doc { font-size: 17px; font-weight: bold; margin-bottom: 4px; }
.rosu { color: #C62828; }
.anulat-box { border: 2px solid #C62828; color: #C62828; text-align: center; padding: 6px; margin: 6px 0 10px; }
.anulat-box .mare { font-size: 22px; font-weight: bold; letter-spacing: 8px; }
.anulat-box .motiv { color: #1B2559; }
.parti { display: flex; gap: 10px; margin-bottom: 10px; }
.cutie { flex: 1; border: 1px solid #1B2559; padding: 6px; }
.mentiuni { background: #F3F4FA; padding: 6px; margin-bottom: 10px; }
.sub-tabel { display: flex; justify-content: space-between; gap: 16px; margin-top: 8px; }
table.totaluri td { padding: 2px 6px; }
table.totaluri tr.final td { font-size: 12px; font-weight: bold; border-top: 1px solid #1B2559; }
.semnaturi { display: flex; justify-content: space-around; margin-top: 30px; }
.semnatura { width: 28%; text-align: center; border-top: 1px solid #1B2559; padding-top: 3px; }
`;

/**
 * Takes markup that is already escaped. An empty text gives no div at all, so a missing detail
 * leaves no blank row on the page.
 */
const linie = (html: string): string => (html ? `<div>${html}</div>` : '');

/**
 * Reads the snapshot of the firm carried by the document. The register number shows only beside a
 * fiscal code, and the bank only beside an IBAN. The address comes from linieAdresa, which escapes
 * it, so it must not be escaped again here.
 */
function blocFurnizor(f: InstantaneuFirma): string {
  const cod = f.cui ? `Cod fiscal: ${esc(f.cui)}${f.reg_com ? ` · Reg. Com.: ${esc(f.reg_com)}` : ''}` : '';
  const iban = f.iban ? `IBAN: ${esc(f.iban)}${f.banca ? ` · ${esc(f.banca)}` : ''}` : '';
  return (
    '<div class="firma"><div class="eticheta">Furnizor</div>' +
    `<div class="b">${esc(f.nume)}</div>${linie(cod)}${linie(linieAdresa(f))}${linie(iban)}${linie(f.telefon ? `Tel.: ${esc(f.telefon)}` : '')}</div>`
  );
}

/**
 * Returns markup, not text: the storno title carries its own red span, so the caller inserts it
 * without esc. The delivery note is tested first because its tip plays no part in the title.
 */
function titlu(d: FacturaDetaliu): string {
  if (d.fel === 'aviz') return 'AVIZ DE ÎNSOȚIRE A MĂRFII';
  return d.tip === 'storno' ? '<span class="rosu">FACTURĂ (STORNARE)</span>' : 'FACTURĂ';
}

/**
 * Both fields count: a delivery note fails on fel whatever its tip, and a storno fails on tip. The
 * mention from the settings is printed only for documents that pass.
 */
const esteNormala = (d: FacturaDetaliu): boolean => d.fel === 'factura' && d.tip === 'normala';
/**
 * An invoice made from fiscal receipts is already paid, so it has no due date. The header and the
 * payment line both ask this function, which keeps them from contradicting each other.
 */
const cuScadenta = (d: FacturaDetaliu): boolean => esteNormala(d) && d.sursa !== 'bon';

function antetDocument(d: FacturaDetaliu, cuTva: boolean): string {
  return (
    `<div class="antet-doc"><div class="titlu-doc">${titlu(d)}</div>` +
    `<div>Seria <span class="b">${esc(d.serie)}</span> nr. <span class="b">${esc(d.numar)}</span></div>` +
    `<div>Data: ${fmtDate(d.data)}</div>` +
    (cuScadenta(d) ? `<div>Scadența: ${fmtDate(d.scadenta)}</div>` : '') +
    (cuTva ? '' : '<div>Furnizor neplătitor de TVA</div>') +
    '</div>'
  );
}

/**
 * The buyer's box is printed for every document; the expedition box beside it depends on the kind
 * of document and on what was filled in.
 */
function parti(d: FacturaDetaliu): string {
  const c = d.client;
  const cod = c.cui ? `${c.persoana === 'PF' ? 'CNP' : 'Cod fiscal'}: ${esc(c.cui)}${c.reg_com ? ` · Reg. Com.: ${esc(c.reg_com)}` : ''}` : '';
  const iban = c.iban ? `IBAN: ${esc(c.iban)}${c.banca ? ` · ${esc(c.banca)}` : ''}` : '';
  const client =
    `<div class="cutie"><div class="eticheta">${d.fel === 'aviz' ? 'Destinatar' : 'Cumpărător'}</div>` +
    `<div class="b">${esc(c.denumire)}</div>${linie(cod)}${linie(linieAdresa(c))}${linie(iban)}</div>`;
  // A delivery note gets the box even with nothing filled in, with underscores to complete by
  // hand: 22 for the delegate, 14 for the vehicle. An invoice gets it only when a delegate or a
  // vehicle is known; a store name alone does not open it.
  const expeditie =
    d.fel === 'aviz' || d.delegat || d.transport
      ? '<div class="cutie"><div class="eticheta">Date privind expediția</div>' +
        `<div>Delegat: ${d.delegat ? esc(d.delegat) : '_'.repeat(22)}</div>` +
        `<div>Mijloc de transport: ${d.transport ? esc(d.transport) : '_'.repeat(14)}</div>` +
        (d.gestiune ? `<div>Din gestiunea: ${esc(d.gestiune)}</div>` : '') +
        '</div>'
      : '';
  return `<div class="parti">${client}${expeditie}</div>`;
}

/**
 * Collects the sentences that tie the document to its sources, then the remarks, then the mention.
 * Each entry is finished markup, escaped where it is built, and the last step adds only the divs.
 */
function mentiuni(d: FacturaDetaliu, mentiune: string): string {
  // Gives for example "nr. 17 / Z 3 din 02.03.2026". A receipt without a fiscal number is named by
  // its id in brackets, so it can still be found.
  const bon = (b: FacturaDetaliu['bonuri'][number]) =>
    `${b.nr_bon ? `nr. ${esc(b.nr_bon)}` : `(fără număr fiscal, ${esc(b.id)})`}${b.nr_z ? ` / Z ${esc(b.nr_z)}` : ''} din ${fmtDate(b.data)}`;
  // An entry that does not apply is an empty string and the filter drops it; with none left the
  // grey box is not printed. The source sentences also need a non-empty list, or they would end
  // without naming a document.
  const randuri = [
    d.sursa === 'bon' && d.bonuri.length
      ? `Factură emisă pe baza ${d.bonuri.length === 1 ? 'bonului fiscal' : 'bonurilor fiscale'} ${d.bonuri.map(bon).join('; ')}. Achitată prin bonul fiscal.`
      : '',
    d.sursa === 'aviz' && d.avize.length
      ? `Pe baza ${d.avize.length === 1 ? 'avizului de însoțire' : 'avizelor de însoțire'} ${d.avize.map((a) => `${esc(a.serie)} ${esc(a.numar)} din ${fmtDate(a.data)}`).join(', ')}.`
      : '',
    d.tip === 'storno' && d.original
      ? `Stornează factura ${esc(d.original.serie)} ${esc(d.original.numar)} din ${fmtDate(d.original.data)}. Motiv: ${esc(d.motiv)}`
      : '',
    esc(d.observatii),
    esteNormala(d) ? esc(mentiune) : '',
  ].filter((t) => t);
  return randuri.length ? `<div class="mentiuni">${randuri.map((t) => `<div>${t}</div>`).join('')}</div>` : '';
}

/**
 * The VAT flag must steer the header and the cells alike: six columns without VAT, eight with it.
 * If only one of them changed, the figures would stand under the wrong headings.
 */
function tabelLinii(d: FacturaDetaliu, cuTva: boolean): string {
  const fara = cuTva ? '<br>(fără TVA)' : '';
  const cap = ['Nr.', 'Denumirea produselor', 'UM', 'Cantitate', `Preț unitar${fara}`, `Valoare${fara}`, ...(cuTva ? ['Cota TVA', 'TVA'] : [])];
  // A line of 2 pieces at 45.045045 with 11% prints 45,045, then 90,09, 11% and 9,91. The value
  // and the VAT are read from the line, not worked out again from the rounded price shown.
  const randuri = d.linii.map(
    (l, i) =>
      `<tr><td class="c">${i + 1}</td><td>${esc(l.denumire)}</td><td class="c">${esc(l.um)}</td><td class="n">${cantitate(l.cantitate)}</td>` +
      `<td class="n">${pretUnitar(l.pret)}</td><td class="n">${fmtNum(l.valoare, 2)}</td>` +
      (cuTva ? `<td class="n">${cota(l.cota_tva)}</td><td class="n">${fmtNum(l.tva, 2)}</td>` : '') +
      '</tr>',
  );
  return `<table class="grid"><thead><tr>${cap.map((c) => `<th>${c}</th>`).join('')}</tr></thead><tbody>${randuri.join('')}</tbody></table>`;
}

function subTabel(d: FacturaDetaliu, cuTva: boolean): string {
  const f = d.firma;
  // The empty div is needed: the row spreads its children with space-between, and with a single
  // child the totals would move to the left edge.
  const plata = cuScadenta(d)
    ? `<div>Termen de plată: <span class="b">${fmtDate(d.scadenta)}</span>` +
      (f.iban ? `<br>Plata prin bancă în contul ${esc(f.iban)}${f.banca ? `, ${esc(f.banca)}` : ''}` : '') +
      '</div>'
    : '<div></div>';
  const final = d.fel === 'aviz' ? 'TOTAL' : d.tip === 'storno' ? 'TOTAL STORNARE' : 'TOTAL DE PLATĂ';
  // The class argument is pasted right behind "<tr", so it has to begin with a space.
  const rand = (eticheta: string, suma: number, cls = '') => `<tr${cls}><td>${eticheta}</td><td class="n">${fmtNum(suma, 2)} lei</td></tr>`;
  // The sums are the document's own, not added up from the lines here. Without VAT the middle row
  // is left out, and the first label drops its "fără TVA".
  const totaluri =
    '<table class="totaluri">' +
    rand(cuTva ? 'Total fără TVA' : 'Total', d.valoare) +
    (cuTva ? rand('TVA', d.tva) : '') +
    rand(final, d.total, ' class="final"') +
    '</table>';
  return `<div class="sub-tabel">${plata}${totaluri}</div>`;
}

/**
 * A delivery note has three boxes, the delegate signing between issuer and recipient; an invoice
 * has two. The issuer's name is printed only when the document holds one.
 */
function semnaturi(d: FacturaDetaliu): string {
  const casute = [
    `Întocmit${d.intocmit ? `<div class="b">${esc(d.intocmit)}</div>` : ''}`,
    ...(d.fel === 'aviz' ? ['Delegat'] : []),
    `Primit${d.fel === 'aviz' ? ' (destinatar)' : ''}`,
  ];
  return `<div class="semnaturi">${casute.map((c) => `<div class="semnatura">${c}</div>`).join('')}</div>`;
}

/** The page of one document; `mentiune` is the invoice mention in force when it is printed. */
export function sectiuneFactura(d: FacturaDetaliu, mentiune: string): string {
  // The flag belongs to the document, not to the current settings, so an old invoice keeps its VAT
  // columns after the firm's status changes. It is passed on to each block that depends on it, to
  // keep the page consistent.
  const cuTva = d.platitor_tva === 1;
  const anulat =
    d.stare === 'anulata'
      ? `<div class="anulat-box"><div class="mare">ANULAT</div>${d.motiv_anulare ? `<div class="motiv">${esc(d.motiv_anulare)}</div>` : ''}</div>`
      : '';
  // The cancellation box comes right after the header, above the parties. It and the mentions may
  // be empty strings, which add nothing to the page.
  return (
    '<div class="page">' +
    `<div class="top">${blocFurnizor(d.firma)}${antetDocument(d, cuTva)}</div>` +
    anulat +
    parti(d) +
    mentiuni(d, mentiune) +
    tabelLinii(d, cuTva) +
    subTabel(d, cuTva) +
    semnaturi(d) +
    linieGenerat() +
    '</div>'
  );
}
