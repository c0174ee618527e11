// Articles as XLSX workbooks: the export of the list, the import template, and the two import steps.
import type { AlegereImport } from './tipuri.ts';
import type { Ctx } from '../cadru/context.ts';
import { str } from '../cadru/db.ts';

import type { ColoanaTabel, FisierSalvat, TabelExcel } from '../cadru/reports/index.ts';
import { listAlergeni } from './alergeni-sql.ts';
import { listArticole } from './articole.ts';
import type { FiltruArticole } from './tipuri.ts';
import { citesteImport, citesteRanduri, dateExistente, faraArticol, interpreteaza } from './citeste-import.ts';
import { TIPURI } from './constante.ts';
import { inregistrare } from './reguli.ts';
import { scrieImport } from './scrie-import.ts';
import type { RezultatImportArticole } from './tipuri.ts';
import type { ArticolLista } from './tipuri.ts';

/**
 * Used by both the export and the import template, so the two workbooks share the same headers in
 * the same order. Each key names a property of the row objects: a key renamed here must also be
 * renamed in randExport and EXEMPLE_SABLON, or its column loses its values.
 */
export const COLOANE_EXCEL: readonly ColoanaTabel[] = [
  { key: 'cod', header: 'Cod', width: 10 },
  { key: 'denumire', header: 'Denumire', width: 36 },
  { key: 'tip', header: 'Tip', width: 15 },
  { key: 'um', header: 'UM', width: 6 },
  { key: 'categorie', header: 'Categorie', width: 16 },
  { key: 'pret_vanzare', header: 'Preț vânzare (lei, cu TVA)', width: 13, numFmt: '#,##0.00' },
  { key: 'tva_pachet', header: 'TVA la pachet (%)', width: 10 },
  { key: 'tva_local', header: 'TVA în local (%)', width: 10 },
  { key: 'zahar_adaugat', header: 'Zahăr adăugat ≥ 10 g/100 g (da/nu)', width: 13 },
  { key: 'cod_bare', header: 'Cod de bare', width: 15 },
  { key: 'valabilitate_zile', header: 'Valabilitate (zile)', width: 11 },
  { key: 'alergeni', header: 'Alergeni (separați prin virgulă)', width: 28 },
  { key: 'urme', header: 'Poate conține urme de', width: 22 },
];

/**
 * The row number in this text has to agree with where ctx.reports.excelTabel puts the first data
 * row, below the title, this subtitle and the header.
 */
const SUBTITLU_SABLON =
  'Completați de la rândul 5. Obligatorii: Denumire, Tip, UM. Tip: materie primă / semifabricat / produs finit / ambalaj / marfă. UM: kg, l, buc.';

/**
 * Two filled-in rows, one with few optional values and one with many. Neither carries a cod, and
 * the flour row also leaves out category, price and VAT; a column whose key is absent has no value
 * in that row.
 */
const EXEMPLE_SABLON: Record<string, unknown>[] = [
  {
    denumire: 'Făină albă tip 000',
    tip: 'materie primă',
    um: 'kg',
    zahar_adaugat: 'nu',
    valabilitate_zile: 180,
    alergeni: 'Gluten',
  },
  {
    denumire: 'Tort ciocolată',
    tip: 'produs finit',
    um: 'kg',
    categorie: 'Torturi',
    pret_vanzare: 120,
    tva_pachet: 21,
    tva_local: 21,
    zahar_adaugat: 'da',
    valabilitate_zile: 3,
    alergeni: 'Gluten, Ouă, Lapte',
    urme: 'Fructe cu coajă',
  },
];

/**
 * Turns one listed article into a row keyed like COLOANE_EXCEL. The type is written as its label
 * and the sugar flag as da or nu, the same wording the template uses. A missing category becomes
 * empty text, while the other nullable values go through as null.
 */
function randExport(a: ArticolLista, scurt: ReadonlyMap<number, string>): Record<string, unknown> {
  // An id with no short name is written as its number, so it still shows in the cell: [1, 7] with
  // only 1 known as Gluten gives "Gluten, 7". An empty list gives an empty cell.
  const nume = (ids: readonly number[]) => ids.map((id) => scurt.get(id) ?? String(id)).join(', ');
  return {
    cod: a.cod,
    denumire: a.denumire,
    tip: TIPURI[a.tip] ?? a.tip,
    um: a.um,
    categorie: a.categorie ?? '',
    pret_vanzare: a.pret_vanzare,
    tva_pachet: a.tva_pachet,
    tva_local: a.tva_local,
    zahar_adaugat: a.zahar_adaugat ? 'da' : 'nu',
    cod_bare: a.cod_bare,
    valabilitate_zile: a.valabilitate_zile,
    alergeni: nume(a.alergeni),
    urme: nume(a.urme),
  };
}

/**
 * Common last step of the export and the template. The workbook is written by the callback, which
 * gets its path from ctx.salveazaFisier; when that call returns nothing, the result here is
 * undefined as well.
 */
async function salveazaTabel(ctx: Ctx, titlu: string, nume: string, tabel: TabelExcel): Promise<FisierSalvat | undefined> {
  const salvat = await ctx.salveazaFisier({ titlu, nume, filtru: 'Excel', extensie: 'xlsx' }, (filePath) => ctx.reports.excelTabel(tabel, filePath));
  return salvat ? { filePath: salvat.filePath } : undefined;
}

/** The spreadsheet the user picks in the open dialog, nothing when they cancel. */
async function alegeFisierExcel(ctx: Ctx): Promise<string | undefined> {
  const ales = await ctx.dialog.showOpenDialog(ctx.win(), {
    title: 'Alegeți fișierul Excel cu articole',
    filters: [{ name: 'Excel', extensions: ['xlsx'] }],
    properties: ['openFile'],
  });
  // Callers need just one test for a missing path: a cancelled dialog and an empty selection both
  // come out as undefined.
  return ales.canceled ? undefined : ales.filePaths[0];
}

/**
 * The import is a two-step exchange tied together by the variable below: alegeImportArticole has
 * to succeed first, then importaArticole accepts that same path. The variable belongs to one call
 * of this function, so methods from another call do not share it.
 */
export function metodeSchimbExcel(ctx: Ctx) {
  // The only file the import may read: the one the user picked last in this run's open dialog.
  let fisierAles: string | null = null;

  return {
    async exportArticole(arg?: FiltruArticole | null): Promise<FisierSalvat | undefined> {
      const articole = listArticole(ctx.db, arg);
      // Checked before salveazaTabel, so an empty result gives a message instead of a save dialog.
      if (articole.length === 0) throw new Error('Nu există articole de exportat.');
      // Built once per export, so each row finds its allergen names by id without searching the
      // list again.
      const scurt = new Map(listAlergeni(ctx.db).map((a) => [a.id, a.scurt]));
      return salveazaTabel(ctx, 'Salvează lista articolelor', 'Articole.xlsx', {
        titlu: 'Articole',
        subtitlu: str(ctx.getSetari().firma_nume),
        foaie: 'Articole',
        coloane: [...COLOANE_EXCEL],
        randuri: articole.map((a) => randExport(a, scurt)),
      });
    },

    async sablonImportArticole(): Promise<FisierSalvat | undefined> {
      return salveazaTabel(ctx, 'Salvează modelul de import', 'Model import articole.xlsx', {
        titlu: 'Model import articole',
        subtitlu: SUBTITLU_SABLON,
        foaie: 'Articole',
        coloane: [...COLOANE_EXCEL],
        randuri: EXEMPLE_SABLON,
      });
    },

    async alegeImportArticole(): Promise<AlegereImport | undefined> {
      const fisier = await alegeFisierExcel(ctx);
      if (!fisier) return undefined;
      // The database is handed over as a function, so it is looked up when citesteImport asks for
      // it and not at the moment of this call.
      const foaie = await citesteImport(() => ctx.db, fisier);
      if (foaie.randuri.length === 0) {
        throw new Error('Fișierul nu conține articole (sub rândul de antet nu este nimic completat).');
      }
      // Set only after the file was read and found to have rows. A cancelled, unreadable or empty
      // pick leaves the earlier value in place.
      fisierAles = fisier;
      // The caller gets preview rows only, passed through faraArticol. The import later takes back
      // just the path, so edits made to these rows have no effect on what is written.
      return { fisier, randuri: foaie.randuri.map(faraArticol) };
    },

    async importaArticole(arg: { fisier: string }): Promise<RezultatImportArticole> {
      const fisier = inregistrare(arg).fisier;
      // a path from anywhere but this run's open dialog is never read
      if (typeof fisier !== 'string' || fisierAles === null || fisier !== fisierAles) {
        throw new Error('Alegeți din nou fișierul de importat.');
      }
      // the file may have changed since the preview: the import follows what it holds now
      const randuri = await citesteRanduri(fisier);
      // The file is read before this call because the callback is synchronous and cannot await
      // anything.
      return ctx.scrie(() => {
        // Loaded inside the callback, so rows are matched against the articles and categories as
        // they stand when the writing starts, not as they stood at the preview.
        const date = dateExistente(ctx.db);
        const foaie = interpreteaza(randuri, date);
        // One usable row is enough to go on; scrieImport then counts the others as skipped. Only a
        // sheet with no usable row at all is refused.
        if (!foaie.randuri.some((r) => r.articol)) {
          throw new Error('Niciun rând nu poate fi importat. Corectați erorile din fișier și încercați din nou.');
        }
        return scrieImport(ctx, foaie, date.categorii);
      });
    },
  };
}
