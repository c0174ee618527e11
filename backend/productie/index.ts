// Production reports: drafts, the live simulation, validation through the stock engine with the
// automatic making of missing semi-finished goods, cancellation, copy, printout and lot traceability.
import type { Ctx } from '../cadru/context.ts';
import type { FisierSalvat } from '../cadru/reports/index.ts';
import type { Conexiune } from '../cadru/db.ts';

import { anuleazaDocument, marcheazaAnulat, trasabilitate } from '../stoc/index.ts';
import { localAzi } from '../../comun/valori.ts';
import { cuvinte, potrivesteCuvinte } from '../../comun/cautare.ts';
import { antet, cantitateSimulata, citesteLinii, liniiTrimise, verificaLinii, type RaportTrimis } from './antet.ts';
import { CSS_PRODUCTIE, numeFisierProductie, paginiProductie } from './pdf.ts';
import type { SimulareProductie } from './tipuri.ts';
import {
  areReteta,
  citesteRaport,
  denumireArticol,
  document,
  existaGestiunea,
  insereazaCiorna,
  insereazaLinii,
  listaRapoarte,
  rescrieCiorna,
  stareRaport,
  stergeCiorna,
} from './sql.ts';
import type { RandListaProductie, RaportProductie } from './tipuri.ts';
import { cuInstructiuniRefolosite } from './conexiune.ts';
import { simuleazaInBaza, valideazaRaport } from './valideaza.ts';

export type { RaportTrimis } from './antet.ts';
export type { RaportProductie } from './tipuri.ts';
export type { SimulareProductie } from './tipuri.ts';

/** What the modules after this one may use of it, on the current connection at every call. */
export interface InternProductie {
  /** Checks everything it can before its transaction, so a caller's transaction sees only clean writes. */
  saveProductie: (r: RaportTrimis) => number;
}

/**
 * Kept apart from `productie` so that another module can save a report without receiving the other
 * methods.
 */
export function internProductie(ctx: Ctx): InternProductie {
  const { scrie, str } = ctx;
  const conn = (): Conexiune => ctx.db;

  // Stores a new draft or rewrites an existing one and returns its id. Reading the fields, the
  // locations and the lines can all fail before `scrie` starts; just the state of an existing
  // report is judged inside it.
  function saveProductie(r: RaportTrimis): number {
    const db = conn();
    // A missing argument is read as an empty report, so it fails with the message about choosing a
    // location and not with a type error.
    const h = antet(r ?? {}, localAzi());
    const linii = citesteLinii(r ?? {});
    // A location deleted since the screen loaded would otherwise surface as a database error.
    if (!existaGestiunea(db, h.gestiune_id) || !existaGestiunea(db, h.gestiune_dest_id)) {
      throw new Error('Gestiunea aleasă nu mai există.');
    }
    verificaLinii(linii, { articol: (id) => denumireArticol(db, id), areReteta: (id) => areReteta(db, id) });
    // `Number(undefined)` is NaN and `Number(null)` is 0, so a report without an id, like one with
    // id 0, becomes a new draft.
    const idDat = Number(r?.id);
    return scrie(() => {
      let id: number;
      if (Number.isFinite(idDat) && idDat !== 0) {
        // Read inside the transaction, so the state that is checked is the state of the row about
        // to be rewritten.
        const d = document(db, idDat);
        if (d.stare !== 'ciorna') throw new Error('Un raport validat nu se mai modifică. Îl puteți anula și face din nou.');
        rescrieCiorna(db, idDat, h);
        id = idDat;
      } else {
        // `sursa` is stored just at creation; rewriting a draft passes the head, which does not
        // carry it.
        id = insereazaCiorna(db, h, str(r?.sursa));
      }
      insereazaLinii(db, id, linii);
      // Remembers the person for later reports; an empty name leaves the remembered one as it was.
      if (h.responsabil) ctx.saveSetari({ productie_ultima_persoana: h.responsabil });
      return id;
    });
  }

  return { saveProductie };
}

/**
 * Validation and copying both go through the `saveProductie` built here, so neither can store a
 * report that an ordinary save would refuse.
 */
export function productie(ctx: Ctx) {
  const { scrie, str, jurnal } = ctx;
  const conn = (): Conexiune => ctx.db;
  const { saveProductie } = internProductie(ctx);

  return {
    // Period and state are filtered by the query; the search words are matched afterwards on the
    // rows it returned.
    listProductie(filtru?: { de?: string; pana?: string; cautare?: string; stare?: string } | null): RandListaProductie[] {
      const rows = listaRapoarte(conn(), { de: str(filtru?.de), pana: str(filtru?.pana), stare: str(filtru?.stare) });
      const cuv = cuvinte(filtru?.cautare);
      if (cuv.length === 0) return rows;
      // series and number read as one word ("PR12"); a draft has neither
      return rows.filter((r) => potrivesteCuvinte(cuv, [`${r.serie ?? ''}${r.numar ?? ''}`, r.produse, r.observatii]));
    },

    getProductie: (id: unknown): RaportProductie => citesteRaport(conn(), Number(id)),

    saveProductie,

    // Answers true also when no such report is found, so deleting the same draft twice is no
    // error.
    deleteProductie(id: unknown): true {
      const db = conn();
      return scrie(() => {
        // Only production reports are touched: another kind's id is left alone, as a missing one is.
        const d = stareRaport(db, Number(id));
        if (!d) return true as const;
        if (d.stare !== 'ciorna') throw new Error('Doar ciornele se pot șterge. Un raport validat se anulează.');
        stergeCiorna(db, Number(id));
        return true as const;
      });
    },

    simulareProductie(r: RaportTrimis): SimulareProductie {
      // The wrapper is made for this call, so its prepared texts are not shared with the next
      // request.
      const db = cuInstructiuniRefolosite(conn());
      const h = antet(r ?? {}, localAzi());
      // Lines are dropped here where saving would refuse them: an unreadable quantity such as
      // "abc" becomes 0 and fails the `> 0` test, as a negative one does. The head is not read so
      // leniently: without a consumption location the simulation still fails.
      const linii = liniiTrimise(r ?? {})
        .map((l) => ({ articol_id: Number(l?.articol_id) || 0, cantitate: cantitateSimulata(l?.cantitate) }))
        .filter((l) => l.articol_id !== 0 && l.cantitate > 0 && areReteta(db, l.articol_id));
      return simuleazaInBaza(db, h, linii);
    },

    // The save is finished before the validation's own transaction starts, and the validation
    // works from the stored id, not from `r`.
    valideazaProductie(r: RaportTrimis): RaportProductie {
      const id = saveProductie(r);
      const db = cuInstructiuniRefolosite(conn());
      return scrie(() =>
        valideazaRaport(db, id, {
          azi: localAzi(),
          serie: str(ctx.getSetari().productie_serie) || 'PR',
          // The report's id and the kind of event are fixed here; the validation supplies just the
          // description.
          jurnal: (descriere) => jurnal('document', id, 'validare', descriere),
        }),
      );
    },

    anuleazaProductie(arg: { id: unknown; motiv: unknown }): RaportProductie {
      const motiv = str(arg?.motiv, 'Motivul', 2000, { randuri: true });
      if (!motiv) throw new Error('Scrieți motivul anulării.');
      const db = conn();
      const id = Number(arg?.id);
      // Undoing the stock, marking the report and the journal entry belong to one transaction, so
      // a failure in one doesn't leave stock and state disagreeing. The state is checked first,
      // because a draft has no stock movements to undo and a cancelled report must not be undone
      // twice.
      return scrie(() => {
        const d = document(db, id);
        if (d.stare !== 'validat') throw new Error('Doar un raport validat se poate anula.');
        anuleazaDocument(db, id, localAzi());
        marcheazaAnulat(db, id, motiv);
        jurnal('document', id, 'anulare', `Producție ${d.serie} ${d.numar}: ${motiv}`);
        return citesteRaport(db, id);
      });
    },

    // No id is passed, so the copy is a new draft, dated today and checked like a typed one.
    // Automatic lines are left out because validation works out again what has to be made: a
    // report with 2.5 kg of cake and 0.95 kg of cream made for it is copied as the cake alone.
    copiazaProductie(id: unknown): number {
      const r = citesteRaport(conn(), Number(id));
      return saveProductie({
        data: localAzi(),
        gestiune_id: r.gestiune_id,
        gestiune_dest_id: r.gestiune_dest_id,
        responsabil: r.receptionat_de,
        observatii: r.observatii,
        linii: r.linii.filter((l) => !l.automat).map((l) => ({ articol_id: l.articol_id, cantitate: l.cantitate, observatii: l.observatii })),
      });
    },

    async pdfProductie(id: unknown): Promise<FisierSalvat | undefined> {
      // Read once before the dialog: the printout shows the report as it was when asked for.
      const r = citesteRaport(conn(), Number(id));
      if (r.stare === 'ciorna') throw new Error('Validați întâi raportul; ciorna nu are număr.');
      const setari = ctx.getSetari();
      const salvat = await ctx.salveazaPdf({
        titlu: 'Salvează raportul de producție (PDF)',
        nume: numeFisierProductie(r),
        sectiuni: paginiProductie(r, setari),
        optiuni: { css: CSS_PRODUCTIE },
      });
      // Undefined tells the caller that the dialog was closed without saving, which is not an
      // error.
      return salvat ? { filePath: salvat.filePath } : undefined;
    },

    trasabilitateLot: (id: unknown) => trasabilitate(conn(), Number(id)),
  };
}

export type MetodeProductie = ReturnType<typeof productie>;
