// Counter sales: the sales catalogue, scanned codes, the cart's receipt rows, cashing through the
// fiscal register (or without it), the settling of receipts the register never confirmed, storno,
// the receipts and totals of a day, and the register's reports, cash movements and state.
import type { Ctx } from '../cadru/context.ts';
import { valoareRand } from '../../comun/bon.ts';
import { casa as legaturaCasa, type RandBon } from '../casa/index.ts';
import { citesteBon } from './sql.ts';
import { metodeCasa } from './casa-marcat.ts';
import { catalogVanzare, cautaCod, gestiuneVanzare } from './catalog.ts';
import { construiesteBon, lipsuri, verificaFaraStoc } from './cos.ts';
import { emitent } from './emite.ts';
import { finalizeaza } from './finalizeaza.ts';
import { listBonuri, totaluriZi, vandutFaraStoc, type CererePerioada } from './liste.ts';
import { neconfirmate } from './neconfirmate.ts';
import { argStornare, type CerereStornare } from './stornare.ts';
import type { Bon, BonConstruit, BonLista, CatalogVanzare, CodGasit, Consum, LinieCos, Lipsa, RezultatBon, TotaluriZi, VandutFaraStoc } from './tipuri.ts';

export { citesteBon, FACTURA_ACTIVA, randBon } from './sql.ts';
export type { ArgTestCasa, NumerarCasa, RaportCasa, StareCasa } from './casa-marcat.ts';
export type * from './tipuri.ts';

/** The payment of a receipt as the payment dialog sends it. */
export interface CererePlata {
  card?: number;
  numerar_primit?: number;
  cui?: string;
}

export interface CerereIncasare extends CererePlata {
  linii: LinieCos[];
  consum?: Consum;
}

/**
 * The operations that the receipts of storno and order money share with the counter sale. One set
 * per back end (its context), whoever asks for it, so that every receipt passes the same guard
 * of the register.
 */
export function operatiiVanzare(ctx: Ctx): OperatiiVanzare {
  let op = PE_BACKEND.get(ctx);
  if (!op) PE_BACKEND.set(ctx, (op = construiesteOperatii(ctx)));
  return op;
}

const PE_BACKEND = new WeakMap<Ctx, OperatiiVanzare>();

function construiesteOperatii(ctx: Ctx) {
  const casa = legaturaCasa(ctx);
  const { emite, faraBonInCurs, trimiteAcum, bonInCurs } = emitent(ctx, casa);
  return {
    casa,
    emite,
    faraBonInCurs,
    trimiteAcum,
    bonInCurs,
    finalizeaza: (bonId: number, numere?: { nr_bon?: number | null; nr_z?: number | null }) => finalizeaza(ctx, bonId, numere),
    gestiuneVanzare: (): number => {
      const x = ctx;
      return gestiuneVanzare(x.db, x.getSetari());
    },
    construiesteBon: (linii: unknown, consum?: unknown): BonConstruit => {
      const x = ctx;
      return construiesteBon(x.db, x.getSetari(), linii, consum);
    },
    lipsuri: (randuri: readonly RandBon[], gestiuneId: number, data: string): Lipsa[] => lipsuri(ctx.db, randuri, gestiuneId, data),
    verificaFaraStoc: (randuri: readonly RandBon[], gestiuneId: number): void => {
      const x = ctx;
      verificaFaraStoc(x.db, x.getSetari(), randuri, gestiuneId, x.localAzi());
    },
    valoareRand,
  };
}

export type OperatiiVanzare = ReturnType<typeof construiesteOperatii>;

export function vanzare(ctx: Ctx) {
  const op = operatiiVanzare(ctx);
  const unconfirmed = neconfirmate(ctx, op.casa, op.trimiteAcum);

  return {
    catalogVanzare(): CatalogVanzare {
      const x = ctx;
      return catalogVanzare(x.db, x.getSetari(), x.localAzi());
    },

    cautaCod(cod: string): CodGasit | null {
      const x = ctx;
      return cautaCod(x.db, x.getSetari(), cod);
    },

    previzualizareBon(arg?: { linii: LinieCos[]; consum?: Consum } | null): BonConstruit & { lipsuri: Lipsa[] } {
      const x = ctx;
      const bon = op.construiesteBon(arg?.linii as unknown, arg?.consum ?? 'pachet');
      return { ...bon, lipsuri: op.lipsuri(bon.randuri, op.gestiuneVanzare(), x.localAzi()) };
    },

    async incaseaza(arg?: CerereIncasare | null): Promise<RezultatBon> {
      const a: Partial<CerereIncasare> = arg ?? {};
      const gest = op.gestiuneVanzare();
      const { randuri, total, consum } = op.construiesteBon(a.linii as unknown, a.consum ?? 'pachet');
      op.verificaFaraStoc(randuri, gest);
      return op.emite({ randuri, total, card: a.card, numerar_primit: a.numerar_primit, cui: a.cui, consum, gest });
    },

    ...unconfirmed,

    getBon(id: number): Bon {
      return citesteBon(ctx.db, id);
    },

    listBonuri(arg?: CererePerioada | null): BonLista[] {
      return listBonuri(ctx, arg ?? {});
    },

    totaluriZi(arg?: { data?: string } | null): TotaluriZi {
      return totaluriZi(ctx, arg ?? {});
    },

    vandutFaraStoc(arg?: { de?: string; pana?: string } | null): VandutFaraStoc[] {
      return vandutFaraStoc(ctx, arg ?? {});
    },

    async stornareBon(arg?: CerereStornare | null): Promise<RezultatBon> {
      return op.emite(argStornare(ctx, arg ?? {}));
    },

    ...metodeCasa(ctx, op.casa, op.bonInCurs),
  };
}

export type MetodeVanzare = ReturnType<typeof vanzare>;
