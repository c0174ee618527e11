// What every printed page shares: escaping, the date and number forms, the base style and the
// firm's header block.
import type { Setari } from '../db.ts';
import { str } from '../db.ts';
import { PRODUCATOR, adresaWebAfisata } from '../../../comun/producator.ts';

/** The maker's web site, printed in the footer of every document; fixed when the program is built. */
export const SITE_PRODUCATOR = adresaWebAfisata(PRODUCATOR.web);

const ENTITATI: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** HTML-safe text; an absent value gives an empty text. */
export function esc(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value).replace(/[&<>"']/g, (c) => ENTITATI[c]);
}

// The printouts and the screens write dates and numbers with the same two functions.
export { fmtDate, fmtNum } from '../../../comun/valori.ts';

export const CSS = `
* { box-sizing: border-box; }
html, body { margin: 0; padding: 0; }
body { font-family: Arial, Helvetica, sans-serif; font-size: 10px; color: #1B2559;
  -webkit-print-color-adjust: exact; print-color-adjust: exact; }
.page { break-after: page; page-break-after: always; }
.page:last-child { break-after: auto; page-break-after: auto; }
.top { display: flex; justify-content: space-between; align-items: flex-start; gap: 16px;
  border-bottom: 2px solid #FF7A3D; padding-bottom: 6px; margin-bottom: 10px; }
h1 { font-size: 16px; margin: 8px 0; }
.b { font-weight: bold; }
/* Collapsed borders reach half a pixel past the table's box: a full 100% would lose its right edge
   to the page margin. */
table.grid { width: calc(100% - 1px); border-collapse: collapse; }
table.grid th, table.grid td { border: 1px solid #1B2559; padding: 3px 4px; vertical-align: top; }
table.grid th { font-size: 9px; background: #F3F4FA; }
.c { text-align: center; }
.n { text-align: right; white-space: nowrap; }
.r { text-align: right; }
.gen { text-align: right; font-size: 8px; color: #8A93B5; margin-top: 10px; }
`;

/** The footer line of every printed document. */
export function linieGenerat(): string {
  return `<div class="gen">Generat cu Kelvora · ${esc(SITE_PRODUCATOR)}</div>`;
}

/** The firm's block at the top of a page: name, fiscal code with the trade-register number, address. */
export function antetFirma(setari: Setari | null | undefined): string {
  const s = setari ?? {};
  const nume = str(s.firma_nume);
  const cui = str(s.firma_cui);
  const regCom = str(s.firma_reg_com);
  const adresa = str(s.firma_adresa);
  const linii = [nume ? `<div class="b">${esc(nume)}</div>` : '<div>Unitatea: ____________________</div>'];
  // The trade-register number means nothing without the fiscal code, so it never stands alone.
  if (cui) {
    const reg = regCom ? `&nbsp;&nbsp;&nbsp;&nbsp;Reg. Com.: ${esc(regCom)}` : '';
    linii.push(`<div>CUI: ${esc(cui)}${reg}</div>`);
  }
  if (adresa) linii.push(`<div>${esc(adresa)}</div>`);
  return `<div class="firma">${linii.join('')}</div>`;
}
