// Invoices and delivery notes: document settings and numbering. Its `intern` record
// goes to the e-Factura and accounting modules registered after it.
import type { CtxModul, ModulCuIntern } from '../context.ts';
import type { Ctx } from '../db.ts';
import { citesteSetariDocumente, urmatorul, valoriDeSalvat } from './setari.ts';
import type { SetariDocumente } from './tipuri.ts';

export { clientDin, firmaAcum, urmatorul } from './setari.ts';
export { pasteOrtodox, sarbatori, termenTransmitere, ziLucratoare } from './termen.ts';
export type * from './tipuri.ts';
export { FEL, STARI_FACTURA, SURSE_FACTURA, TIPURI_FACTURA } from './tipuri.ts';

/** What the modules after this one may use of it, on the current connection at every call. */
export interface InternDocumente {
  setariDocumente: () => SetariDocumente;
}

function construieste(ctx: CtxModul) {
  const c = (): Ctx => ctx.db.ctx();
  const setariDocumente = (): SetariDocumente => citesteSetariDocumente(c().getSetari());

  const intern: InternDocumente = { setariDocumente };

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
  };
  return { metode, intern };
}

export const documente: ModulCuIntern<ReturnType<typeof construieste>['metode'], InternDocumente> = {
  membru: 'documente',
  fabrica: construieste,
};

export type MetodeDocumente = ReturnType<typeof construieste>['metode'];
