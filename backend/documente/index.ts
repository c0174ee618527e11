// Invoices and delivery notes: document settings and numbering, issue from typed lines, receipts
// or delivery notes, storno and cancellation, the lists and the detail record; collections and
// the cash book, and their printouts. `internDocumente` is what the e-Factura and accounting
// modules use of it.
import type { Ctx } from '../cadru/context.ts';
import { emiteFactura } from './emitere.ts';
import { anuleazaIncasare, incaseazaFactura, listIncasari } from './incasari.ts';
import { completeaza, getFactura, getFacturi, listFacturi, randuriSelectie } from './lista.ts';
import { deleteMiscareCasa, saveMiscareCasa } from './miscari-casa.ts';
import { registruCasa } from './registru.ts';
import { tiparire } from './tiparire.ts';
import { citesteSetariDocumente, urmatorul, valoriDeSalvat } from './setari.ts';
import { anuleazaFactura, storneazaFactura, type CerereAnulare, type CerereStornare } from './stornare.ts';
import type {
  CerereAnulareIncasare,
  CerereEmitere,
  CerereIncasare,
  CerereMiscareCasa,
  CerereSetariDocumente,
  FacturaDetaliu,
  FacturaEmisa,
  FacturaLista,
  FiltruFacturi,
  FiltruIncasari,
  IncasareEmisa,
  IncasareLista,
  Perioada,
  RandLista,
  RegistruCasa,
  SelectieFacturi,
  SetariDocumente,
} from './tipuri.ts';

export { completeaza } from './lista.ts';
export { clientDin, firmaAcum, urmatorul } from './setari.ts';
export { pasteOrtodox, sarbatori, termenTransmitere, ziLucratoare } from './termen.ts';
export type * from './tipuri.ts';
export { FEL, FELURI_INCASARE, FELURI_MISCARE_CASA, STARI_FACTURA, SURSE_FACTURA, TIPURI_FACTURA } from './tipuri.ts';

/** What the modules after this one may use of it, on the current connection at every call. */
export interface InternDocumente {
  getFactura: (id: unknown) => FacturaDetaliu;
  setariDocumente: () => SetariDocumente;
  completeaza: (rand: RandLista) => FacturaLista;
  /** The list rows, before `completeaza`, of the documents the selection names (newest first unless `dupaSerie`). */
  randuriLista: (selectie: SelectieFacturi) => RandLista[];
  /** The detail records of every document the same selection finds, read together. */
  getFacturi: (selectie: SelectieFacturi) => FacturaDetaliu[];
  /** The cash book of a period ("YYYY-MM-DD" to "YYYY-MM-DD"). */
  registruCasa: (arg: { de?: unknown; pana?: unknown }) => RegistruCasa;
}

export function internDocumente(ctx: Ctx): InternDocumente {
  const setariDocumente = (): SetariDocumente => citesteSetariDocumente(ctx.getSetari());
  return {
    getFactura: (id) => getFactura(ctx.db, id),
    setariDocumente,
    completeaza: (rand) => completeaza(rand),
    randuriLista: (selectie) => randuriSelectie(ctx.db, selectie),
    getFacturi: (selectie) => getFacturi(ctx.db, selectie),
    registruCasa: (arg) => registruCasa(ctx.db, setariDocumente(), ctx.str(arg?.de), ctx.str(arg?.pana)),
  };
}

export function documente(ctx: Ctx) {
  const intern = internDocumente(ctx);
  const setariDocumente = (): SetariDocumente => citesteSetariDocumente(ctx.getSetari());
  return {
    setariDocumente,

    saveSetariDocumente(rec?: CerereSetariDocumente | null): SetariDocumente {
      const brut: unknown = rec;
      const valori = valoriDeSalvat(brut && typeof brut === 'object' && !Array.isArray(brut) ? (brut as Record<string, unknown>) : {});
      return citesteSetariDocumente(ctx.saveSetari(valori));
    },

    urmatoareleNumere(): { factura: string; aviz: string; chitanta: string } {
      const x = ctx;
      const s = setariDocumente();
      const text = (fel: 'factura' | 'aviz' | 'chitanta', serie: string) => `${serie} ${urmatorul(x.db, s, fel, serie)}`;
      return { factura: text('factura', s.factura_serie), aviz: text('aviz', s.aviz_serie), chitanta: text('chitanta', s.chitanta_serie) };
    },

    listFacturi(arg?: FiltruFacturi | null): FacturaLista[] {
      return listFacturi(ctx, arg ?? {});
    },

    getFactura: (id: number): FacturaDetaliu => intern.getFactura(id),

    emiteFactura(arg?: CerereEmitere | null): FacturaEmisa {
      return emiteFactura(ctx, arg ?? {});
    },

    storneazaFactura(arg?: CerereStornare | null): { id: number; serie: string; numar: number } {
      return storneazaFactura(ctx, arg ?? {});
    },

    anuleazaFactura(arg?: CerereAnulare | null): true {
      return anuleazaFactura(ctx, arg ?? {});
    },

    incaseazaFactura(arg?: CerereIncasare | null): IncasareEmisa {
      return incaseazaFactura(ctx, arg ?? {});
    },

    anuleazaIncasare(arg?: CerereAnulareIncasare | null): true {
      return anuleazaIncasare(ctx, arg ?? {});
    },

    listIncasari(arg?: FiltruIncasari | null): IncasareLista[] {
      return listIncasari(ctx, arg ?? {});
    },

    registruCasa(arg?: Perioada | null): RegistruCasa {
      return intern.registruCasa(arg ?? {});
    },

    saveMiscareCasa(arg?: CerereMiscareCasa | null): number {
      return saveMiscareCasa(ctx, arg ?? {});
    },

    deleteMiscareCasa(id: number): true {
      return deleteMiscareCasa(ctx, id);
    },

    ...tiparire(ctx),
  };
}
