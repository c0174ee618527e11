// The printed reception note: one landscape page section per NIR. Every text from the data goes
// through esc, and the page carries no script.
import type { Setari } from '../cadru/db.ts';
import { antetFirma, esc, fmtDate, fmtNum, linieGenerat } from '../cadru/reports/format.ts';
import { nr } from '../../comun/valori.ts';
import type { LinieNir, NirDetaliu } from './tipuri.ts';

/**
 * The class names are tied to the markup built by randLinie, frazaComisie and sectiuneNir;
 * renaming one means changing both. pdfNir hands this over together with the landscape option.
 */
export const CSS_NIR = `
.titlu-nir { text-align: center; font-size: 15px; margin: 10px 0 2px; }
.nr-nir { text-align: center; margin-bottom: 10px; }
.anulat { color: #C62828; font-weight: bold; }
.comisie { margin: 6px 0 8px; }
table.nir { font-size: 8.5px; }
table.nir tr.respins td { color: #8A93B5; }
table.nir .obs { font-size: 7.5px; margin-top: 2px; }
table.nir tr.total td { font-weight: bold; background: #F3F4FA; }
.note-nir { margin-top: 6px; }
.semnaturi { display: flex; justify-content: space-around; margin-top: 26px; }
.semnatura { width: 30%; text-align: center; border-top: 1px solid #1B2559; padding-top: 3px; }
`;

/**
 * The order must match the cells of randLinie. There are thirteen columns, and the total row
 * covers them as 6 + 1 + 1 + 1 + 4, so adding a column means changing all three places.
 */
const COLOANE = [
  'Nr.',
  'Denumire',
  'UM',
  'Cant. document',
  'Cant. primită',
  'Preț unitar fără TVA',
  'Valoare fără TVA',
  'Cotă TVA',
  'TVA',
  'Lot',
  'Expiră',
  'Temp.',
  'Conform',
];

/**
 * Up to three decimals, without padding: 12.5 prints as 12,5.
 */
const cantitate = (q: number): string => nr(q, 3);

/**
 * A rejected line keeps the quantity of the supplier's document but shows 0 received and dashes
 * for value and tax. The rows then agree with the totals, which count accepted lines only.
 */
function randLinie(l: LinieNir, pozitie: number): string {
  const respins = !l.conform;
  // The remark sits in the name cell, below the name, so it needs no column of its own and an
  // empty one takes no space.
  const nume = `${esc(l.denumire)}${respins ? ' <span class="b">(respins)</span>' : ''}` + (l.observatii ? `<div class="obs">${esc(l.observatii)}</div>` : '');
  const celule = [
    `<td class="c">${pozitie}</td>`,
    `<td>${nume}</td>`,
    `<td class="c">${esc(l.um)}</td>`,
    `<td class="n">${cantitate(l.cantitate)}</td>`,
    `<td class="n">${respins ? '0' : cantitate(l.cantitate)}</td>`,
    `<td class="n">${fmtNum(l.pret_unitar, 4)}</td>`,
    `<td class="n">${respins ? '—' : fmtNum(l.valoare, 2)}</td>`,
    // A reduced rate such as 5.5 must not print as 6.
    `<td class="n">${nr(l.cota_tva, 2)}%</td>`,
    `<td class="n">${respins ? '—' : fmtNum(l.tva, 2)}</td>`,
    `<td>${esc(l.lot)}</td>`,
    `<td class="c">${fmtDate(l.expirare)}</td>`,
    `<td class="n">${l.temperatura === null ? '' : `${fmtNum(l.temperatura, 1)} °C`}</td>`,
    `<td class="c">${respins ? 'nu' : 'da'}</td>`,
  ];
  return `<tr${respins ? ' class="respins"' : ''}>${celule.join('')}</tr>`;
}

/**
 * Any document type other than "aviz" is worded as an invoice. The fiscal code and the document
 * date bring their own bracket or preposition, so the sentence still reads well when either is
 * missing.
 */
function frazaComisie(nir: NirDetaliu): string {
  const cui = nir.partener_cui ? ` (CUI ${esc(nir.partener_cui)})` : '';
  const doc = nir.doc_tip === 'aviz' ? 'avizul de însoțire' : 'factura';
  const dataDoc = nir.doc_data ? ` din ${fmtDate(nir.doc_data)}` : '';
  return (
    '<div class="comisie">Subsemnații, membri ai comisiei de recepție, am procedat la recepționarea mărfurilor furnizate de ' +
    `<span class="b">${esc(nir.partener)}</span>${cui}, cu ${doc} nr. <span class="b">${esc(nir.doc_numar)}</span>${dataDoc}, ` +
    'constatând următoarele:</div>'
  );
}

/**
 * Expects a note that already has a number: pdfNir turns drafts away beforehand, and nothing here
 * checks for them. A cancelled note prints in full, with a mark beside its number and the reason
 * below the table.
 */
export function sectiuneNir(nir: NirDetaliu, setari: Setari): string {
  const anulat = nir.stare === 'anulat' ? ' — <span class="anulat">ANULAT</span>' : '';
  // The sums are taken from the note and not added up from the printed rows, so the paper shows
  // the same figures as the screen.
  const total =
    '<tr class="total"><td colspan="6" class="r">TOTAL</td>' +
    `<td class="n">${fmtNum(nir.valoare, 2)}</td><td></td><td class="n">${fmtNum(nir.tva, 2)}</td>` +
    `<td colspan="4">Total cu TVA: ${fmtNum(nir.total, 2)}</td></tr>`;
  const note = [
    nir.observatii ? `<div>Observații: ${esc(nir.observatii)}</div>` : '',
    nir.stare === 'anulat' ? `<div>Motivul anulării: ${esc(nir.motiv_anulare)}</div>` : '',
  ].join('');
  // With neither a remark nor a cancellation the joined text is empty, and the block with its
  // margin is dropped.
  const noteBloc = note ? `<div class="note-nir">${note}</div>` : '';
  return (
    '<div class="page">' +
    `<div class="top">${antetFirma(setari)}<div>Gestiunea: <span class="b">${esc(nir.gestiune)}</span></div></div>` +
    '<div class="titlu-nir b">NOTĂ DE RECEPȚIE ȘI CONSTATARE DE DIFERENȚE</div>' +
    `<div class="nr-nir">nr. <span class="b">${esc(nir.serie)} ${esc(nir.numar)}</span> din <span class="b">${fmtDate(nir.data)}</span>${anulat}</div>` +
    frazaComisie(nir) +
    `<table class="grid nir"><thead><tr>${COLOANE.map((c) => `<th>${c}</th>`).join('')}</tr></thead>` +
    `<tbody>${nir.linii.map((l, i) => randLinie(l, i + 1)).join('')}${total}</tbody></table>` +
    noteBloc +
    '<div class="semnaturi">' +
    `<div class="semnatura">Comisia de recepție<div>${esc(nir.receptionat_de)}</div></div>` +
    '<div class="semnatura">Primit în gestiune<div>(gestionar)</div></div>' +
    '</div>' +
    linieGenerat() +
    '</div>'
  );
}
