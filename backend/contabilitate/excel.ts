// The accountant's workbook: eight sheets of the period, a styled header row on each table.
import type { CellValue, Workbook } from 'exceljs';
import { ALB, NAVY, registruNou } from '../cadru/reports/excel.ts';
import type { FacturaDetaliu } from '../documente/index.ts';
import { dataContabila as zi, suma } from './reguli.ts';
import type { DateContabile } from './tipuri.ts';

/**
 * A number format changes what is displayed, not what is stored, so rounding to two decimals is
 * done separately by suma.
 */
const LEI = '#,##0.00';
/**
 * Up to three decimals are shown and trailing zeros are dropped, so 0.125 appears in full.
 */
const CANTITATE = '#,##0.###';

/**
 * The format may be left out; adaugaFoaie then falls back to General.
 */
type Coloana = readonly [header: string, latime: number, format?: string];
type Rand = readonly unknown[];

/**
 * Cells are matched to columns by position alone, so a column added, removed or moved in coloane
 * needs the same change in every row of randuri.
 */
interface Foaie {
  nume: string;
  coloane: readonly Coloana[];
  randuri: Rand[];
}

/** Texts always go in as text values, never read as formulas; empty texts leave the cell empty. */
function celula(v: unknown): CellValue {
  // Zero is deliberately not among these values: the 0 of a cancelled invoice stays a number in
  // its cell, while a missing supplier name becomes a blank one.
  if (v === null || v === undefined || v === '') return null;
  return typeof v === 'number' ? v : String(v);
}

/**
 * The header has to occupy row 1 before any data goes in, because addRow appends below the last
 * row in use.
 */
function adaugaFoaie(wb: Workbook, f: Foaie): void {
  const ws = wb.addWorksheet(f.nume, { views: [{ state: 'frozen', ySplit: 1 }] });
  // Columns in exceljs are numbered from 1, hence i + 1 here and in the header loop.
  f.coloane.forEach(([, latime, format], i) => {
    const col = ws.getColumn(i + 1);
    col.width = latime;
    // the writer leaves out a plain column 9 wide, taking 9 for its default, and the sheet would
    // then show it at the spreadsheet's own default: a format, even General, keeps it written
    col.numFmt = format ?? 'General';
  });
  const antet = ws.getRow(1);
  f.coloane.forEach(([header], i) => {
    const c = antet.getCell(i + 1);
    c.value = header;
    c.font = { bold: true, color: { argb: ALB } };
    c.fill = { type: 'pattern', pattern: 'solid', fgColor: { argb: NAVY } };
    c.alignment = { vertical: 'middle', wrapText: true };
  });
  antet.height = 30;
  ws.autoFilter = { from: { row: 1, column: 1 }, to: { row: 1, column: f.coloane.length } };
  for (const r of f.randuri) ws.addRow(r.map(celula));
}

/**
 * A state with no entry here leaves its cell empty through the ?? '' in facturi, so a new state
 * stays invisible until it gets a text. MENTIUNE works the same way.
 */
const STARE_EFACTURA: Record<string, string> = { incarcat: 'în SPV', trimis: 'în prelucrare', respins: 'respinsă' };
const MENTIUNE: Record<string, string> = { bon: 'pe baza bonului fiscal', aviz: 'pe baza avizului' };

function facturi(d: DateContabile): Foaie {
  return {
    nume: 'Facturi',
    coloane: [
      ['Serie', 8],
      ['Număr', 9],
      ['Data', 11],
      ['Scadența', 11],
      ['Tip', 10],
      ['Stare', 9],
      ['Mențiune', 22],
      ['Client', 30],
      ['CUI / CNP', 15],
      ['Valoare fără TVA', 13, LEI],
      ['TVA', 11, LEI],
      ['Total', 12, LEI],
      ['Încasat', 12, LEI],
      ['e-Factura', 12],
      ['Index SPV', 14],
    ],
    randuri: d.facturi.map((f) => {
      // A cancelled invoice keeps its row and number, but its value, VAT and total become 0 so
      // that column sums count issued invoices alone. The collected amount is still shown as
      // recorded.
      const emisa = f.stare === 'emisa';
      return [
        f.serie,
        f.numar,
        zi(f.data),
        zi(f.scadenta),
        f.tip === 'storno' ? 'stornare' : 'factură',
        emisa ? 'emisă' : 'anulată',
        MENTIUNE[f.sursa] ?? '',
        f.client.denumire,
        f.client.cui,
        emisa ? suma(f.valoare) : 0,
        emisa ? suma(f.tva) : 0,
        emisa ? suma(f.total) : 0,
        suma(f.incasat),
        STARE_EFACTURA[f.efactura] ?? '',
        f.index_incarcare,
      ];
    }),
  };
}

function randuriFacturi(d: DateContabile): Foaie {
  // Cancelled invoices are dropped here, not zeroed as in facturi, so their lines add nothing to
  // the sums of this sheet.
  const emise: FacturaDetaliu[] = d.facturi.filter((f) => f.stare === 'emisa');
  return {
    nume: 'Rânduri facturi',
    coloane: [
      ['Serie', 8],
      ['Număr', 9],
      ['Data', 11],
      ['Client', 26],
      ['Produs', 30],
      ['UM', 6],
      ['Cantitate', 10, CANTITATE],
      ['Preț fără TVA', 12],
      ['Valoare fără TVA', 13, LEI],
      ['Cota TVA %', 9],
      ['TVA', 11, LEI],
    ],
    randuri: emise.flatMap((f) =>
      f.linii.map((l) => [f.serie, f.numar, zi(f.data), f.client.denumire, l.denumire, l.um, l.cantitate, l.pret, suma(l.valoare), l.cota_tva, suma(l.tva)]),
    ),
  };
}

/**
 * Only a receipt is identified by series and number; any other kind is labelled as bank and shows
 * its own document text.
 */
function incasariFacturi(d: DateContabile): Foaie {
  return {
    nume: 'Încasări facturi',
    coloane: [
      ['Data', 11],
      ['Fel', 10],
      ['Document', 16],
      ['Factura', 14],
      ['Client', 30],
      ['Suma', 12, LEI],
      ['Explicație', 40],
    ],
    randuri: d.incasari.map((i) => [
      zi(i.data),
      i.fel === 'chitanta' ? 'chitanță' : 'bancă',
      i.fel === 'chitanta' ? `${i.serie} ${i.numar ?? ''}` : i.document,
      `${i.f_serie} ${i.f_numar}`,
      i.client.denumire,
      suma(i.suma),
      i.explicatie,
    ]),
  };
}

function vanzari(d: DateContabile): Foaie {
  return {
    nume: 'Vânzări cu bon',
    coloane: [
      ['Data', 11],
      ['Raport Z', 12],
      ['Cota TVA %', 10],
      ['Valoare fără TVA', 14, LEI],
      ['TVA', 11, LEI],
      ['Total cu TVA', 13, LEI],
      ['Bonuri', 8],
      ['Din care cu factură', 12],
    ],
    randuri: d.vanzari.map((v) => [zi(v.data), v.z, v.cota, v.baza, v.tva, v.total, v.bonuri, v.cu_factura]),
  };
}

function plati(d: DateContabile): Foaie {
  return {
    nume: 'Încasări bonuri',
    coloane: [
      ['Data', 11],
      ['Numerar', 13, LEI],
      ['Card', 13, LEI],
    ],
    randuri: d.plati.map((p) => [zi(p.data), suma(p.numerar), suma(p.card)]),
  };
}

function niruri(d: DateContabile): Foaie {
  return {
    nume: 'Recepții (NIR)',
    coloane: [
      ['Data', 11],
      ['NIR', 12],
      ['Furnizor', 28],
      ['CUI', 14],
      ['Factura / avizul furnizorului', 18],
      ['Din data', 11],
      ['Valoare fără TVA', 14, LEI],
      ['TVA', 11, LEI],
      ['Total', 12, LEI],
    ],
    randuri: d.niruri.map((n) => {
      // The lines are summed first and rounded once at the end; a note without lines gives 0.
      const valoare = suma(n.linii.reduce((t, l) => t + l.valoare, 0));
      const tva = suma(n.linii.reduce((t, l) => t + l.tva, 0));
      // The trim removes the space left behind when the document number is empty, giving just
      // "Factura" or "Aviz".
      const document = `${n.doc_tip === 'aviz' ? 'Aviz' : 'Factura'} ${n.doc_numar}`.trim();
      // The total is built from the two rounded amounts, so the row adds up as printed: 62.92 and
      // 6.93 give 69.85. The outer suma clears the binary residue of that addition.
      return [zi(n.data), `${n.serie} ${n.numar}`, n.furnizor?.denumire, n.furnizor?.cui, document, zi(n.doc_data), valoare, tva, suma(valoare + tva)];
    }),
  };
}

/**
 * Each day yields an opening row, its entries and a closing row, so a day without entries still
 * takes two rows. The balance is filled in on the opening and closing rows only.
 */
function casa(d: DateContabile): Foaie {
  // An entry's zero is blanked, so a receipt shows nothing under payments. The closing row calls
  // suma directly and does show zeros.
  const gol = (x: number) => (x === 0 ? null : suma(x));
  return {
    nume: 'Registru de casă',
    coloane: [
      ['Data', 11],
      ['Document', 20],
      ['Explicație', 46],
      ['Încasări', 12, LEI],
      ['Plăți', 12, LEI],
      ['Sold', 12, LEI],
    ],
    randuri: d.casa.zile.flatMap((z) => [
      [zi(z.data), null, 'Sold precedent', null, null, suma(z.sold_precedent)],
      ...z.randuri.map((r) => [zi(r.data), r.document, r.anulata ? `${r.explicatie} (ANULATĂ)` : r.explicatie, gol(r.incasare), gol(r.plata), null]),
      [zi(z.data), null, 'Sold final', suma(z.incasari), suma(z.plati), suma(z.sold_final)],
    ]),
  };
}

/**
 * The current day comes in as an argument and is not read from the clock, so the text depends on
 * its arguments alone.
 */
export function textDespre(d: DateContabile, azi: string): string[] {
  return [
    `Export pentru contabilitate, perioada ${zi(d.de)} – ${zi(d.pana)}. Generat cu Kelvora la ${zi(azi)}.`,
    'Facturile sunt deja emise (și transmise în e-Factura, unde e cazul): în contabilitate se înregistrează, nu se reemit.',
    'Facturile „pe baza bonului fiscal” documentează vânzări care sunt deja în vânzările cu bon (raportul Z). Coloana „Din care cu factură” arată câte bonuri din zi au factură.',
    'Încasările cu bon: numerarul și cardul, pe zile, după stornări.',
  ];
}

/** Writes the workbook of the period to the file. */
export async function scrieRegistruContabil(d: DateContabile, azi: string, filePath: string): Promise<void> {
  const wb = await registruNou();
  // The order of this list is the order of the tabs; the notes sheet is added after it and comes
  // last.
  for (const f of [facturi(d), randuriFacturi(d), incasariFacturi(d), vanzari(d), plati(d), niruri(d), casa(d)]) adaugaFoaie(wb, f);
  const despre = wb.addWorksheet('Despre');
  despre.getColumn(1).width = 110;
  // addRow takes a row of cells, so each text is wrapped in an array and fills column 1.
  for (const text of textDespre(d, azi)) despre.addRow([text]);
  // During an export this path is the temporary file that ctx.paza.scrie hands to its callback,
  // not the name the user chose.
  await wb.xlsx.writeFile(filePath);
}
