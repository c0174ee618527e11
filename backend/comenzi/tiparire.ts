// The order sheet (a page for the client, one for the laboratory) and the cancellation agreement.
// Every text from the order or the settings goes through esc; the pages carry no script.
import type { Setari } from '../cadru/db.ts';
import { antetFirma, esc, fmtDate, fmtNum, linieGenerat } from '../cadru/reports/format.ts';
import { str } from '../cadru/db.ts';
import { nr, r2 } from '../../comun/valori.ts';
import type { BonComanda, Comanda, LinieComanda } from './tipuri.ts';

/**
 * The page builders below depend on these rules for more than looks. Line breaks typed by the user
 * are kept only by white-space: pre-wrap on the description and the conditions; without it the
 * browser would fold them into spaces. The flex row keeps each further description line in its own
 * column beside the label, and the height limit on the photo stops a tall picture from taking over
 * the page.
 */
export const CSS_COMANDA = `
.titlu-cmd { text-align: center; font-size: 16px; font-weight: bold; margin: 10px 0 2px; }
.sub-cmd { text-align: center; margin-bottom: 10px; }
.nr-cmd { text-align: right; }
table.cmd td, table.cmd th { font-size: 10px; }
table.cmd.mare td, table.cmd.mare th { font-size: 13px; }
table.cmd tr.total td { font-weight: bold; background: #F3F4FA; }
.rand-cmd { margin: 4px 0; }
.rand-cmd.randuri { display: flex; }
.rand-cmd.randuri .text { flex: 1; white-space: pre-wrap; }
.eticheta { font-weight: bold; display: inline-block; min-width: 130px; }
.tort { font-size: 16px; font-weight: bold; text-align: center; border: 1px dashed #1B2559; padding: 8px; margin: 8px 0; }
.poza { text-align: center; margin: 10px 0; }
.poza img { max-width: 100%; max-height: 330px; border: 1px solid #8A93B5; }
.conditii { border: 1px solid #8A93B5; padding: 6px; white-space: pre-wrap; margin: 4px 0 8px; }
.semnaturi-cmd { display: flex; justify-content: space-between; margin-top: 36px; }
.semnatura-cmd { width: 36%; text-align: center; border-top: 1px solid #1B2559; padding-top: 3px; }
`;

/**
 * Quantities drop needless zeros while money keeps two decimals: the tests read 1.5 as 1,5 and
 * 1250 as 1.250, next to a price of 120,00.
 */
const cantitate = (q: number): string => nr(q, 3);
/**
 * Returns finished HTML with the hour already escaped, so callers insert it as it is; escaping it
 * again would show entities on the page. An empty hour leaves the date alone.
 */
const ridicare = (c: Comanda): string => fmtDate(c.data_ridicare) + (c.ora_ridicare ? `, ora ${esc(c.ora_ridicare)}` : '');
/**
 * Returns the name as plain text, so each caller must pass it through esc. An empty name falls
 * back to a general word, which keeps the agreement's sentences readable.
 */
const firma = (setari: Setari): string => str(setari.firma_nume) || 'unitate';

/**
 * Plain text for the save dialog, so nothing is escaped for HTML. The client's name goes in as
 * stored, slash and colon included; the tests find them replaced in the proposed name, so that
 * step comes after this one.
 */
export const numeFisierComanda = (c: Comanda): string => `Comanda ${c.numar} - ${c.client}.pdf`;
export const numeFisierAcord = (c: Comanda): string => `Acord anulare comanda ${c.numar}.pdf`;

/**
 * The head shared by both order pages. titlu is inserted as HTML, which holds because both callers
 * pass a fixed text. It closes every element it opens and leaves the page element to the caller.
 */
function sus(c: Comanda, setari: Setari, titlu: string): string {
  // An address is printed only for a delivery; one left on an order that is picked up stays off
  // the page.
  const livrare = c.livrare ? ` · livrare la: <span class="b">${esc(c.adresa)}</span>` : '';
  return (
    `<div class="top">${antetFirma(setari)}<div class="nr-cmd">Comanda nr. <span class="b">${c.numar}</span>` +
    `<div>preluată ${fmtDate(c.data_preluare)}</div></div></div>` +
    `<div class="titlu-cmd">${titlu}</div>` +
    `<div class="sub-cmd">Ridicare: <span class="b">${ridicare(c)}</span>${livrare}</div>` +
    `<div class="rand-cmd"><span class="eticheta">Client:</span>${esc(c.client)}${c.telefon ? ` · tel. ${esc(c.telefon)}` : ''}</div>` +
    (c.descriere ? `<div class="rand-cmd randuri"><span class="eticheta">Descriere:</span><span class="text">${esc(c.descriere)}</span></div>` : '') +
    (c.text_tort ? `<div class="tort">„${esc(c.text_tort)}”</div>` : '')
  );
}

/**
 * Name and details are escaped separately, so that the line break and italics between them remain
 * markup.
 */
const produs = (l: LinieComanda): string => esc(l.denumire) + (l.detalii ? `<br><i>${esc(l.detalii)}</i>` : '');

/**
 * Inserts headings and rows unescaped: the caller escapes the cells and gives each row as many as
 * there are headings, six for the client and four for the laboratory. The first argument switches
 * from 10 to 13 pixel type.
 */
const tabel = (mare: boolean, coloane: string[], randuri: string): string =>
  `<table class="grid cmd${mare ? ' mare' : ''}"><thead><tr>${coloane.map((t) => `<th>${t}</th>`).join('')}</tr></thead><tbody>${randuri}</tbody></table>`;

/**
 * Both sides are HTML, since callers put a nested element under the caption; names must be escaped
 * before they get here.
 */
const semnaturi = (stanga: string, dreapta: string): string =>
  `<div class="semnaturi-cmd"><div class="semnatura-cmd">${stanga}</div><div class="semnatura-cmd">${dreapta}</div></div>`;

const observatii = (c: Comanda): string => (c.observatii ? `<div class="rand-cmd">Observații: ${esc(c.observatii)}</div>` : '');

/**
 * Prints the amounts as the order record carries them, without adding up the lines again, so the
 * page agrees with the rest of the program. The summary rows span five columns and leave the sixth
 * for the sum.
 */
function paginaClient(c: Comanda, setari: Setari): string {
  const randuri =
    c.linii
      .map(
        (l, i) =>
          `<tr><td class="c">${i + 1}</td><td>${produs(l)}</td><td class="c">${esc(l.um)}</td><td class="n">${cantitate(l.cantitate)}</td>` +
          `<td class="n">${fmtNum(l.pret)}</td><td class="n">${fmtNum(l.valoare)}</td></tr>`,
      )
      .join('') +
    `<tr class="total"><td colspan="5" class="r">Total</td><td class="n">${fmtNum(c.total)}</td></tr>` +
    `<tr><td colspan="5" class="r">Avans achitat</td><td class="n">${fmtNum(c.avans)}</td></tr>` +
    `<tr class="total"><td colspan="5" class="r">Rest de plată la ridicare</td><td class="n">${fmtNum(c.rest)}</td></tr>`;
  return (
    `<div class="page">${sus(c, setari, 'COMANDĂ')}` +
    tabel(false, ['Nr.', 'Produs', 'UM', 'Cantitate', 'Preț', 'Valoare'], randuri) +
    (c.linii.some((l) => l.um === 'kg') ? '<p>La produsele vândute la kilogram, prețul final se calculează după greutatea reală la ridicare.</p>' : '') +
    (c.conditii ? `<div class="b">Condiții convenite</div><div class="conditii">${esc(c.conditii)}</div>` : '') +
    observatii(c) +
    semnaturi(`Am preluat comanda<div>${esc(c.preluat_de)}</div>`, `Client<div>${esc(c.client)}</div>`) +
    `${linieGenerat()}</div>`
  );
}

/**
 * Leaves out prices, totals, advance, conditions and signatures, because this sheet goes to the
 * people who make the order. It is the one page with the photo, and its table uses the larger
 * type.
 */
function paginaLaborator(c: Comanda, setari: Setari): string {
  const randuri = c.linii
    .map((l, i) => `<tr><td class="c">${i + 1}</td><td>${produs(l)}</td><td class="c">${esc(l.um)}</td><td class="n">${cantitate(l.cantitate)}</td></tr>`)
    .join('');
  return (
    `<div class="page">${sus(c, setari, 'FIȘA COMENZII PENTRU LABORATOR')}` +
    tabel(true, ['Nr.', 'Produs', 'UM', 'Cantitate'], randuri) +
    (c.poza ? `<div class="poza"><img src="${esc(c.poza)}" alt="Modelul comandat"></div>` : '') +
    observatii(c) +
    `${linieGenerat()}</div>`
  );
}

/**
 * The order is fixed, client first and laboratory second; the tests read the pages by that
 * position.
 */
export const paginiComanda = (c: Comanda, setari: Setari): string[] => [paginaClient(c, setari), paginaLaborator(c, setari)];

/**
 * Names a collection by its fiscal receipt number when it has one, otherwise by its date alone.
 */
const incasare = (b: BonComanda): string => (b.nr_bon ? `bonul fiscal nr. ${b.nr_bon} din ${fmtDate(b.data)}` : `încasarea din ${fmtDate(b.data)}`);

/**
 * What the agreement needs beyond the order itself. retinut must already lie between 0 and the
 * collected advance, as the page subtracts it without a check; motiv may be empty.
 */
export interface DateAcord {
  retinut: number;
  motiv: string;
  azi: string;
}

/**
 * Builds the one-page agreement from the stored order and the values given for this printing. It
 * changes nothing in the order, so the same agreement can be printed again with another retained
 * sum.
 */
export function paginaAcord(c: Comanda, setari: Setari, a: DateAcord): string {
  // An advance of 60 with 12.5 retained gives 47.5. With all 60 retained it gives 0, and the
  // closing sentence then drops its part about the form of payment.
  const restituit = r2(c.avans - a.retinut);
  // Only advance receipts in these two states are named; a receipt in another state, or one with
  // another role, must not appear as money received. The sum itself comes from c.avans, not from
  // this list.
  const avansuri = c.bonuri.filter((b) => b.rol === 'avans' && (b.stare === 'tiparit' || b.stare === 'fara_casa'));
  const cu = avansuri.length > 0 ? ` (${avansuri.map(incasare).join(', ')})` : '';
  // The reason given for this printing wins over the one stored with the order; if both are empty,
  // the label stands alone to be filled in by hand.
  const motiv = a.motiv || c.motiv_anulare;
  const suma = (v: number): string => `${fmtNum(v)} lei`;
  return (
    `<div class="page"><div class="top">${antetFirma(setari)}<div class="nr-cmd">Data: <span class="b">${fmtDate(a.azi)}</span></div></div>` +
    '<div class="titlu-cmd">ACORD DE ANULARE A COMENZII</div>' +
    `<div class="sub-cmd">Comanda nr. <span class="b">${c.numar}</span> din ${fmtDate(c.data_preluare)}, cu ridicare la ${ridicare(c)}</div>` +
    `<p style="font-size: 13px">Subsemnatul/Subsemnata <span class="b">${esc(c.client)}</span>` +
    `${c.telefon ? `, telefon ${esc(c.telefon)}` : ''}, sunt de acord cu anularea comenzii de mai sus.</p>` +
    `<div class="rand-cmd"><span class="eticheta">Produse comandate:</span>${c.linii
      .map((l) => `${esc(l.denumire)} × ${cantitate(l.cantitate)} ${esc(l.um)}`)
      .join('; ')}</div>` +
    `<div class="rand-cmd"><span class="eticheta">Motivul anulării:</span>${esc(motiv)}</div>` +
    `<table class="grid cmd mare"><tbody><tr><td>Avans achitat${cu}</td><td class="n">${suma(c.avans)}</td></tr>` +
    `<tr><td>Sumă reținută de ${esc(firma(setari))}, după condițiile convenite la preluarea comenzii</td><td class="n">${suma(a.retinut)}</td></tr>` +
    `<tr class="total"><td>Sumă restituită clientului</td><td class="n">${suma(restituit)}</td></tr></tbody></table>` +
    (c.conditii ? `<div class="b">Condițiile convenite la preluare</div><div class="conditii">${esc(c.conditii)}</div>` : '') +
    `<p>Restituirea se face cu bon fiscal de stornare${
      restituit > 0 ? ', în aceeași formă de plată în care s-a încasat avansul, dacă nu se convine altfel' : ''
    }.</p>` +
    semnaturi(`Pentru ${esc(firma(setari))}`, `Client<div>${esc(c.client)}</div>`) +
    `${linieGenerat()}</div>`
  );
}
