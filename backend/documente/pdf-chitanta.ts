// The printed cash receipt: two copies of 128 mm on one A4 page, the second under a dashed line
// for cutting. A copy never grows: a long text wraps inside it and the page stays one.
import { sumaInLitere } from '../cadru/litere.ts';
import { esc, fmtDate, fmtNum, linieGenerat } from '../cadru/reports/format.ts';
import type { FacturaDetaliu, Incasare } from './tipuri.ts';

/**
 * The 256 mm of the page section are twice the 128 mm of a copy, so the two heights change
 * together. Text that still does not fit is cut by overflow: hidden instead of pushing the second
 * copy down. The column layout with margin-top: auto holds the cashier's line at the bottom,
 * however short the body is.
 */
export const CSS_CHITANTA = `
.chitante { height: 256mm; overflow: hidden; }
.copie { height: 128mm; overflow: hidden; padding: 4mm 2mm 0; display: flex; flex-direction: column; break-inside: avoid; }
.copie + .copie { border-top: 1px dashed #1B2559; }
.dreapta { text-align: right; }
.titlu-cht { font-size: 16px; font-weight: bold; }
.exemplar { font-size: 9px; font-variant: small-caps; color: #8A93B5; }
.anulata { color: #C62828; font-weight: bold; margin-bottom: 6px; }
.corp { line-height: 2; font-size: 11px; overflow-wrap: anywhere; }
.suma { border: 1px solid #1B2559; padding: 1px 8px; font-weight: bold; }
.casier { margin-top: auto; margin-left: auto; width: 40%; text-align: center; border-top: 1px solid #1B2559; padding-top: 3px; }
`;

/**
 * The order is the print order: the second one lands under the dashed line. These labels go into
 * the markup unescaped, so they must stay plain fixed text.
 */
const EXEMPLARE = ['Exemplarul 1: pentru plătitor', 'Exemplarul 2: pentru casierie'];

function copie(inc: Incasare, f: FacturaDetaliu, exemplar: string): string {
  const firma = f.firma;
  const client = f.client;
  // The trade register number hangs on the fiscal code: without a code neither is printed.
  const cod = firma.cui ? `<div>Cod fiscal: ${esc(firma.cui)}${firma.reg_com ? ` · Reg. Com.: ${esc(firma.reg_com)}` : ''}</div>` : '';
  const adresa = [firma.adresa, firma.localitate].filter((t) => t).join(', ');
  const antet =
    `<div class="top"><div class="firma"><div class="b">${esc(firma.nume)}</div>${cod}${adresa ? `<div>${esc(adresa)}</div>` : ''}</div>` +
    `<div class="dreapta"><div class="titlu-cht">CHITANȚĂ</div><div>Seria ${esc(inc.serie)} nr. ${esc(inc.numar)}</div>` +
    `<div>Data: ${fmtDate(inc.data)}</div><div class="exemplar">${exemplar}</div></div></div>`;
  const anulata = inc.stare === 'anulata' ? `<div class="anulata">ANULATĂ${inc.motiv_anulare ? `: ${esc(inc.motiv_anulare)}` : ''}</div>` : '';
  // The same field holds either number: a client marked PF gets the label CNP, any other the
  // fiscal code label.
  const codClient = client.cui ? `, ${client.persoana === 'PF' ? 'CNP' : 'cod fiscal'} <span class="b">${esc(client.cui)}</span>` : '';
  const adresaClient = client.adresa ? `, ${esc(client.adresa)}` : '';
  // A payer typed on the receipt replaces the client's name only; the code and the address after
  // it remain the client's. The sum appears in figures and in words, both taken from inc.suma, so
  // they cannot disagree.
  const corp =
    '<div class="corp">' +
    `<div>Am primit de la <span class="b">${esc(inc.platitor || client.denumire)}</span>${codClient}${adresaClient}</div>` +
    `<div>suma de <span class="suma">${fmtNum(inc.suma, 2)} lei</span>, adică <span class="b">${esc(sumaInLitere(inc.suma))}</span>,</div>` +
    `<div>reprezentând <span class="b">${esc(inc.explicatie)}</span>.</div>` +
    '</div>';
  return `<div class="copie">${antet}${anulata}${corp}<div class="casier">Casier</div>${linieGenerat()}</div>`;
}

export function sectiuneChitanta(inc: Incasare, f: FacturaDetaliu): string {
  return `<div class="page chitante">${EXEMPLARE.map((e) => copie(inc, f, e)).join('')}</div>`;
}
