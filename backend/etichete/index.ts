// The labels module: label data and ingredient text, the shop-window and packaged labels with their
// preview and PDF, and the counter's allergen list. It owns no table and writes nothing.
import type { Ctx } from '../cadru/context.ts';
import { inregistrare } from '../cadru/db.ts';
import { calculator } from '../calcul-retete/index.ts';
import { construieste } from './cerere.ts';
import { dateEticheta, listaAlergeni } from './date.ts';
import { paginaPrevizualizare } from './etichete-html.ts';
import { FORMATE } from './formate.ts';
import { tiparesteEtichete, tiparesteListaAlergeni } from './tiparire.ts';
import type { CerereEtichete, CerereListaAlergeni, EtichetaArticol, FormatEticheta, Previzualizare, ProdusAlergeni } from './tipuri.ts';

export type * from './tipuri.ts';
export { ALERGEN } from './tipuri.ts';
export { SURSA_POTRIVESTE } from './potriveste.ts';

export function etichete(ctx: Ctx) {
  // One calculator per request: what it caches lives only as long as the request.
  const calc = () => calculator(ctx.db);
  const lista = (arg: CerereListaAlergeni | null | undefined): ProdusAlergeni[] => {
    const c = ctx;
    return listaAlergeni(c.db, calculator(c.db), c.localAzi(), inregistrare(arg));
  };

  return {
    formateEtichete: (): FormatEticheta[] => FORMATE.map((f) => ({ ...f })),

    dateEticheta: (id: number): EtichetaArticol => dateEticheta(calc(), id),

    listaAlergeni: lista,

    previzualizareEticheta: (cerere: CerereEtichete | null): Previzualizare => {
      const c = construieste(ctx, calc(), cerere, true);
      return { html: paginaPrevizualizare(c.etichete[0], c.format), latime: c.format.latime, inaltime: c.format.inaltime };
    },

    pdfEtichete: (cerere: CerereEtichete | null) => {
      const c = ctx;
      return tiparesteEtichete(ctx, construieste(c, calculator(c.db), cerere), c.localAzi());
    },

    pdfListaAlergeni: (arg: CerereListaAlergeni | null) => {
      const c = ctx;
      return tiparesteListaAlergeni(ctx, lista(arg), c.getSetari(), c.localAzi());
    },
  };
}

export type MetodeEtichete = ReturnType<typeof etichete>;
