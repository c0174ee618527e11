// Counter sales: the sales catalogue, scanned codes, the cart's receipt rows, cashing through the
// fiscal register (or without it), the settling of receipts the register never confirmed, storno,
// the receipts and totals of a day, and the register's reports, cash movements and state.
import { casa as legaturaCasa, valoareRand, type RandBon } from '../casa/index.ts';
import type { CtxModul } from '../context.ts';
import type { Ctx, DbModul } from '../db.ts';
import { baniComanda } from './bani-comanda.ts';
import { citesteBon } from './bonuri.ts';
import { metodeCasa } from './casa-marcat.ts';
import { catalogVanzare, cautaCod, gestiuneVanzare } from './catalog.ts';
import { construiesteBon, lipsuri, verificaFaraStoc } from './cos.ts';
import { emitent } from './emite.ts';
import { finalizeaza } from './finalizeaza.ts';
import { listBonuri, totaluriZi, vandutFaraStoc, type CererePerioada } from './liste.ts';
import { neconfirmate } from './neconfirmate.ts';
import { argStornare, type CerereStornare } from './stornare.ts';
import type {
  Bon,
  BonConstruit,
  BonLista,
  CatalogVanzare,
  CodGasit,
  Consum,
  LinieCos,
  Lipsa,
  RezultatBon,
  TotaluriZi,
  VandutFaraStoc,
} from './tipuri.ts';

export { citesteBon } from './bonuri.ts';
export type { ArgTestCasa, NumerarCasa, RaportCasa, StareCasa } from './casa-marcat.ts';
export type * from './tipuri.ts';

export interface CerereIncasare {
  linii?: LinieCos[];
  consum?: Consum;
  numerar_primit?: unknown;
  card?: unknown;
  cui?: unknown;
}

/**
 * The operations that the receipts of storno and order money share with the counter sale. One set
 * per back end (its data store), whoever asks for it, so that every receipt passes the same guard
 * of the register.
 */
export function operatiiVanzare(ctx: Pick<CtxModul, 'db'>): OperatiiVanzare {
  let op = PE_BACKEND.get(ctx.db);
  if (!op) PE_BACKEND.set(ctx.db, (op = construiesteOperatii(ctx.db)));
  return op;
}

const PE_BACKEND = new WeakMap<DbModul, OperatiiVanzare>();

function construiesteOperatii(db: DbModul) {
  const c = (): Ctx => db.ctx();
  const casa = legaturaCasa({ db });
  const { emite, trimiteAcum, bonInCurs } = emitent(c, casa);
  return {
    casa,
    emite,
    trimiteAcum,
    bonInCurs,
    finalizeaza: (bonId: number, numere?: { nr_bon?: number | null; nr_z?: number | null }) => finalizeaza(c(), bonId, numere),
    gestiuneVanzare: (): number => {
      const x = c();
      return gestiuneVanzare(x.db, x.getSetari());
    },
    construiesteBon: (linii: unknown, consum?: unknown): BonConstruit => {
      const x = c();
      return construiesteBon(x.db, x.getSetari(), linii, consum);
    },
    lipsuri: (randuri: readonly RandBon[], gestiuneId: number, data: string): Lipsa[] => lipsuri(c().db, randuri, gestiuneId, data),
    verificaFaraStoc: (randuri: readonly RandBon[], gestiuneId: number): void => {
      const x = c();
      verificaFaraStoc(x.db, x.getSetari(), randuri, gestiuneId, x.localAzi());
    },
    valoareRand,
  };
}

export type OperatiiVanzare = ReturnType<typeof construiesteOperatii>;

export function vanzare(ctx: CtxModul) {
  const c = (): Ctx => ctx.db.ctx();
  const op = operatiiVanzare(ctx);
  const unconfirmed = neconfirmate(c, op.casa, op.trimiteAcum);

  return {
    catalogVanzare(): CatalogVanzare {
      const x = c();
      return catalogVanzare(x.db, x.getSetari(), x.localAzi());
    },

    cautaCod(cod: unknown): CodGasit | null {
      const x = c();
      return cautaCod(x.db, x.getSetari(), cod);
    },

    previzualizareBon(arg?: { linii?: unknown; consum?: unknown } | null): BonConstruit & { lipsuri: Lipsa[] } {
      const x = c();
      const bon = op.construiesteBon(arg?.linii, arg?.consum ?? 'pachet');
      return { ...bon, lipsuri: op.lipsuri(bon.randuri, op.gestiuneVanzare(), x.localAzi()) };
    },

    async incaseaza(arg?: CerereIncasare | null): Promise<RezultatBon> {
      const a = arg ?? {};
      const gest = op.gestiuneVanzare();
      const { randuri, total, consum } = op.construiesteBon(a.linii, a.consum ?? 'pachet');
      op.verificaFaraStoc(randuri, gest);
      return op.emite({ randuri, total, card: a.card, numerar_primit: a.numerar_primit, cui: a.cui, consum, gest });
    },

    ...unconfirmed,

    getBon(id: unknown): Bon {
      return citesteBon(c().db, id);
    },

    listBonuri(arg?: CererePerioada | null): BonLista[] {
      return listBonuri(c(), arg ?? {});
    },

    totaluriZi(arg?: { data?: unknown } | null): TotaluriZi {
      return totaluriZi(c(), arg ?? {});
    },

    vandutFaraStoc(arg?: { de?: unknown; pana?: unknown } | null): VandutFaraStoc[] {
      return vandutFaraStoc(c(), arg ?? {});
    },

    async stornareBon(arg?: CerereStornare | null): Promise<RezultatBon> {
      return op.emite(argStornare(c(), arg ?? {}));
    },

    ...metodeCasa(c, op.casa, op.bonInCurs),

    ...baniComanda(c, op),
  };
}

export type MetodeVanzare = ReturnType<typeof vanzare>;
