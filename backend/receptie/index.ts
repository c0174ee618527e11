// Reception notes (NIR): drafts typed, imported or copied; validation into stock; cancellation;
// the printout; and the stock and lot lists that the stock screens read.
import type { Ctx } from '../cadru/context.ts';
import { idValid } from '../cadru/db.ts';
import { cuvinte, potrivesteCuvinte } from '../../comun/cautare.ts';
import { internNomenclator } from '../nomenclator/index.ts';
import type { FisierSalvat } from '../cadru/reports/index.ts';
import * as stoc from '../stoc/index.ts';
import { citesteEfactura, importaEfactura, type ImportEfactura } from './efactura/import.ts';
import { sectiuneNir, CSS_NIR } from './pdf.ts';
import { citesteNir as citesteInput, norm } from './reguli.ts';
import { antetNir, citesteNir, listaNir, scrieAntet, scrieLinii, stergeDocument, verificaReferinte } from './sql.ts';
import type { FacturaPropusa, NirDetaliu, NirInput, NirLista } from './tipuri.ts';
import { anuleaza, valideazaCiorna } from './validare.ts';

export { norm } from './reguli.ts';
export type { AlegereLinie, ImportEfactura } from './efactura/import.ts';
export type { FacturaPropusa, LiniePropusa, LinieNir, LinieNirInput, NirDetaliu, NirInput, NirLista, Propunere, SursaPropunere } from './tipuri.ts';

/**
 * Everything returned here closes over one context, one catalogue and one remembered file path, so
 * an invoice choice lasts as long as the object this call returns. saveNir and getNir are plain
 * inner functions because validation, copying, printing and the e-Factura import reuse them.
 */
export function receptie(ctx: Ctx) {
  const catalog = internNomenclator(ctx);
  // Only a file the user picked in this run's open dialog is ever read for an import.
  let efacturaAleasa: string | null = null;
  // The path must equal, character for character, the one alegeEfactura stored last. Before the
  // first pick every path is refused, and a later pick makes the earlier path invalid.
  const fisierAles = (fisier: unknown): string => {
    if (typeof fisier !== 'string' || efacturaAleasa === null || fisier !== efacturaAleasa) {
      throw new Error('Alegeți din nou fișierul facturii.');
    }
    return fisier;
  };

  // Input is normalized before the transaction opens, with a null record read as an empty one. The
  // draft check, the reference check and both writes then share one transaction, so a refusal in
  // the middle leaves the stored note as it was.
  function saveNir(rec?: NirInput | null): number {
    const x = ctx;
    const { antet, linii } = citesteInput(rec ?? {}, x.localAzi());
    return x.scrie(() => {
      // A record without an id becomes a new note. One with an id must still exist and still be a
      // draft, because stock has already been booked from a validated one.
      if (antet.id !== null) {
        const existent = antetNir(x.db, antet.id);
        if (!existent) throw new Error('Recepția nu mai există.');
        if (existent.stare !== 'ciorna') throw new Error('O recepție validată nu se mai modifică. O puteți anula și face din nou.');
      }
      // References come before the writes, so a vanished article is reported by its row. The
      // header is written next because its id is what the lines attach to.
      verificaReferinte(x.db, antet, linii);
      const id = scrieAntet(x.db, antet);
      scrieLinii(x.db, id, linii);
      // A blank name is skipped, so saving without a receiver keeps the name remembered earlier.
      if (antet.receptionat_de) ctx.saveSetari({ receptie_ultima_persoana: antet.receptionat_de });
      return id;
    });
  }

  function getNir(id: number | string): NirDetaliu {
    return citesteNir(ctx.db, idValid(id) ?? 0);
  }

  return {
    listNir(arg?: { de?: string; pana?: string; cautare?: string; stare?: string } | null): NirLista[] {
      const x = ctx;
      const f = arg ?? {};
      const lista = listaNir(x.db, { de: x.str(f.de), pana: x.str(f.pana), stare: x.str(f.stare) });
      const cuv = cuvinte(norm(f.cautare));
      // A draft has no number to search by, so it offers an empty text there. Otherwise series and
      // number are joined without a blank, which is why "nir1" finds NIR 1.
      return lista.filter((n) => potrivesteCuvinte(cuv, [n.stare === 'ciorna' ? '' : `${n.serie}${n.numar ?? ''}`, n.partener, n.doc_numar, n.partener_cui]));
    },

    getNir,

    saveNir,

    deleteNir(id: number | string): true {
      const x = ctx;
      return x.scrie(() => {
        const nir = antetNir(x.db, idValid(id) ?? 0);
        // A note that is already gone counts as deleted, so repeating the call does no harm.
        if (!nir) return true;
        if (nir.stare !== 'ciorna') throw new Error('Doar ciornele se pot șterge. O recepție validată se anulează.');
        stergeDocument(x.db, nir.id);
        return true;
      });
    },

    /** Saves first in a transaction of its own, so what the screen showed survives a refusal. */
    valideazaNir(rec?: NirInput | null): NirDetaliu {
      const id = saveNir(rec);
      return valideazaCiorna(ctx, id);
    },

    anuleazaNir(arg?: { id?: number | string; motiv?: string } | null): NirDetaliu {
      return anuleaza(ctx, idValid(arg?.id) ?? 0, arg?.motiv);
    },

    // No id is passed on, so saveNir creates a new draft, dated today. The supplier's document
    // number is copied too: while the original stands validated, the copy is refused at validation
    // until that number changes or the original is cancelled.
    copiazaNir(id: number | string): number {
      const nir = getNir(id);
      return saveNir({
        data: ctx.localAzi(),
        gestiune_id: nir.gestiune_id,
        partener_id: nir.partener_id,
        doc_tip: nir.doc_tip,
        doc_numar: nir.doc_numar,
        doc_data: nir.doc_data,
        receptionat_de: nir.receptionat_de,
        observatii: nir.observatii,
        sursa: nir.sursa,
        linii: nir.linii.map((l) => ({
          articol_id: l.articol_id,
          cantitate: l.cantitate,
          factor: l.factor,
          pret_unitar: l.pret_unitar,
          cota_tva: l.cota_tva,
          lot: l.lot,
          expirare: l.expirare,
          temperatura: l.temperatura,
          conform: l.conform,
          observatii: l.observatii,
        })),
      });
    },

    /** The NIR is read once, before the dialog: the printout shows it as it was then. */
    async pdfNir(id: number | string): Promise<FisierSalvat | undefined> {
      const nir = getNir(id);
      if (nir.stare === 'ciorna') throw new Error('Validați întâi recepția; ciorna nu are număr.');
      const setari = ctx.getSetari();
      const salvat = await ctx.salveazaPdf({
        titlu: 'Salvează NIR (PDF)',
        nume: `NIR ${nir.serie} ${nir.numar} - ${nir.partener ?? ''}.pdf`,
        sectiuni: [sectiuneNir(nir, setari)],
        optiuni: { landscape: true, css: CSS_NIR },
      });
      return salvat ? { filePath: salvat.filePath } : undefined;
    },

    async alegeEfactura(): Promise<FacturaPropusa | undefined> {
      const ales = await ctx.dialog.showOpenDialog(ctx.win(), {
        title: 'Alegeți factura e-Factura (XML sau arhiva ZIP din SPV)',
        filters: [{ name: 'e-Factura', extensions: ['xml', 'zip'] }],
        properties: ['openFile'],
      });
      const fisier = ales.canceled ? undefined : ales.filePaths[0];
      if (!fisier) return undefined;
      // The file is read before its path is remembered. If reading throws, or the dialog is
      // cancelled, the previous choice stays in force.
      const citita = citesteEfactura(ctx.db, fisier);
      efacturaAleasa = fisier;
      return citita;
    },

    citesteEfactura(fisier: string): FacturaPropusa {
      return citesteEfactura(ctx.db, fisierAles(fisier));
    },

    importaEfactura(arg: ImportEfactura): number {
      // The checked path is placed after the spread so that it overrides whatever the caller sent.
      // A missing argument fails in fisierAles before the import starts.
      return importaEfactura(ctx, { ...arg, fisier: fisierAles(arg?.fisier) }, saveNir, catalog);
    },

    listStoc(arg?: { gestiune_id?: number | string | null; cautare?: string } | null) {
      const f = arg ?? {};
      const cuv = cuvinte(norm(f.cautare));
      return stoc.stocArticole(ctx.db, f.gestiune_id).filter((r) => potrivesteCuvinte(cuv, [r.cod, r.denumire, r.categorie]));
    },

    listLoturi(arg: { articol_id: number | string; gestiune_id?: number | string | null; toate?: boolean }) {
      // Zero, an empty string and text that is no number all end up falsy here and get the same
      // message.
      if (!arg || !Number(arg.articol_id)) throw new Error('Alegeți articolul.');
      return stoc.loturiArticol(ctx.db, {
        articol_id: Number(arg.articol_id),
        gestiune_id: arg.gestiune_id,
        toate: arg.toate === true,
      });
    },
  };
}

/**
 * Derived from the returned object, so a method added or changed above reaches this type by
 * itself.
 */
export type MetodeReceptie = ReturnType<typeof receptie>;
