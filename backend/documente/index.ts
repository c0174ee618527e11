// Invoices and delivery notes: document settings and numbering, issue from typed lines, receipts
// or delivery notes, storno and cancellation, the lists and the detail record; collections and
// the cash book, and their printouts. Its `intern` record
// goes to the e-Factura and accounting modules registered after it.
import type { CtxModul, ModulCuIntern } from '../context.ts';
import type { Ctx } from '../db.ts';
import { emiteFactura } from './emitere.ts';
import { anuleazaIncasare, incaseazaFactura, listIncasari } from './incasari.ts';
import { completeaza, getFactura, getFacturi, listFacturi, selectLista } from './lista.ts';
import { deleteMiscareCasa, saveMiscareCasa } from './miscari-casa.ts';
import { registruCasa } from './registru.ts';
import { tiparire } from './tiparire.ts';
import { citesteSetariDocumente, urmatorul, valoriDeSalvat } from './setari.ts';
import { anuleazaFactura, storneazaFactura, type CerereAnulare, type CerereStornare } from './stornare.ts';
import type {
  CerereEmitere,
  CerereIncasare,
  CerereMiscareCasa,
  FacturaDetaliu,
  FacturaEmisa,
  FacturaLista,
  FiltruFacturi,
  IncasareEmisa,
  IncasareLista,
  RandLista,
  RegistruCasa,
  SetariDocumente,
} from './tipuri.ts';

export { completeaza, ORDINE_LISTA } from './lista.ts';
export { clientDin, firmaAcum, urmatorul } from './setari.ts';
export { pasteOrtodox, sarbatori, termenTransmitere, ziLucratoare } from './termen.ts';
export type * from './tipuri.ts';
export { FEL, FELURI_INCASARE, FELURI_MISCARE_CASA, STARI_FACTURA, SURSE_FACTURA, TIPURI_FACTURA } from './tipuri.ts';

/** What the modules after this one may use of it, on the current connection at every call. */
export interface InternDocumente {
  getFactura: (id: unknown) => FacturaDetaliu;
  setariDocumente: () => SetariDocumente;
  completeaza: (rand: RandLista) => FacturaLista;
  /**
   * The list rows before `completeaza`: `conditii` are fixed SQL fragments over the document's
   * columns (alias `f`), joined by AND; their `?` take `valori` in order; `ordine` is a fixed
   * ORDER BY text ("f.data DESC, f.numar DESC" when not given). Never put a value into a fragment.
   */
  SELECT_LISTA: (conditii: readonly string[], valori?: readonly unknown[], ordine?: string) => RandLista[];
  /** The detail records of every document the same selection finds, read together. */
  getFacturi: (conditii: readonly string[], valori?: readonly unknown[], ordine?: string) => FacturaDetaliu[];
  /** The cash book of a period ("YYYY-MM-DD" to "YYYY-MM-DD"). */
  registruCasa: (arg: { de?: unknown; pana?: unknown }) => RegistruCasa;
}

function construieste(ctx: CtxModul) {
  const c = (): Ctx => ctx.db.ctx();
  const setariDocumente = (): SetariDocumente => citesteSetariDocumente(c().getSetari());

  const intern: InternDocumente = {
    getFactura: (id) => getFactura(c().db, id),
    setariDocumente,
    completeaza: (rand) => completeaza(rand),
    SELECT_LISTA: (conditii, valori = [], ordine) => selectLista(c().db, conditii, valori, ordine),
    getFacturi: (conditii, valori = [], ordine) => getFacturi(c().db, conditii, valori, ordine),
    registruCasa: (arg) => registruCasa(c().db, setariDocumente(), c().str(arg?.de), c().str(arg?.pana)),
  };

  const metode = {
    setariDocumente,

    saveSetariDocumente(rec?: Record<string, unknown> | null): SetariDocumente {
      const valori = valoriDeSalvat(rec && typeof rec === 'object' && !Array.isArray(rec) ? rec : {});
      return citesteSetariDocumente(ctx.db.saveSetari(valori));
    },

    urmatoareleNumere(): { factura: string; aviz: string; chitanta: string } {
      const x = c();
      const s = setariDocumente();
      const text = (fel: 'factura' | 'aviz' | 'chitanta', serie: string) => `${serie} ${urmatorul(x.db, s, fel, serie)}`;
      return { factura: text('factura', s.factura_serie), aviz: text('aviz', s.aviz_serie), chitanta: text('chitanta', s.chitanta_serie) };
    },

    listFacturi(arg?: FiltruFacturi | null): FacturaLista[] {
      return listFacturi(c(), arg ?? {});
    },

    getFactura: intern.getFactura,

    emiteFactura(arg?: CerereEmitere | null): FacturaEmisa {
      return emiteFactura(c(), arg ?? {});
    },

    storneazaFactura(arg?: CerereStornare | null): { id: number; serie: string; numar: number } {
      return storneazaFactura(c(), arg ?? {});
    },

    anuleazaFactura(arg?: CerereAnulare | null): true {
      return anuleazaFactura(c(), arg ?? {});
    },

    incaseazaFactura(arg?: CerereIncasare | null): IncasareEmisa {
      return incaseazaFactura(c(), arg ?? {});
    },

    anuleazaIncasare(arg?: { id?: unknown; motiv?: unknown } | null): true {
      return anuleazaIncasare(c(), arg ?? {});
    },

    listIncasari(arg?: { de?: unknown; pana?: unknown; fel?: unknown } | null): IncasareLista[] {
      return listIncasari(c(), arg ?? {});
    },

    registruCasa(arg?: { de?: unknown; pana?: unknown } | null): RegistruCasa {
      return intern.registruCasa(arg ?? {});
    },

    saveMiscareCasa(arg?: CerereMiscareCasa | null): number {
      return saveMiscareCasa(c(), arg ?? {});
    },

    deleteMiscareCasa(id: unknown): true {
      return deleteMiscareCasa(c(), id);
    },

    ...tiparire(ctx),
  };
  return { metode, intern };
}

export const documente: ModulCuIntern<ReturnType<typeof construieste>['metode'], InternDocumente> = {
  membru: 'documente',
  fabrica: construieste,
};

export type MetodeDocumente = ReturnType<typeof construieste>['metode'];
