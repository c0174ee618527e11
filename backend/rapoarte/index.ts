// The management reports: sales by day, product, category and hour, the laboratory's production,
// consumption and losses, and the stock at a date, built anew on every request from the stored
// receipts, invoices and stock movements; nothing is written.
import type { Ctx } from '../cadru/context.ts';
import type { FisierSalvat } from '../cadru/reports/index.ts';
import { filtre } from './filtru.ts';
import { consum, pierderi, productie } from './laborator.ts';
import { vanzariCategorii, vanzariOre, vanzariPeProduse, vanzariZile } from './rapoarte-vanzari.ts';
import { MESAJ_RAPORT, RAPOARTE, esteTipRaport } from './reguli.ts';
import { stoc } from './stoc.ts';
import type { CerereRaport, CerereSalvare, FiltruRaport, IntrareCatalog, RaportGestiune, SumarVanzari, TipRaport } from './tipuri.ts';
import { sumarVanzari } from './vanzari.ts';

export type * from './tipuri.ts';
export { RAPOARTE } from './reguli.ts';

type Constructor = (db: Ctx['db'], f: FiltruRaport) => RaportGestiune;

const PE_PERIOADA: Record<Exclude<TipRaport, 'stoc'>, Constructor> = {
  vanzari_zile: vanzariZile,
  vanzari_produse: vanzariPeProduse,
  vanzari_categorii: vanzariCategorii,
  vanzari_ore: vanzariOre,
  productie,
  consum,
  pierderi,
};

const cerere = (arg: unknown): CerereRaport => (arg && typeof arg === 'object' ? (arg as CerereRaport) : {});

function construieste(x: Ctx, arg: CerereRaport): RaportGestiune {
  const tip = arg.tip;
  if (!esteTipRaport(tip)) throw new Error(MESAJ_RAPORT);
  if (tip === 'stoc') return stoc(x, arg);
  return PE_PERIOADA[tip](x.db, filtre(x, arg));
}

export function rapoarte(ctx: Ctx) {
  const { salveazaRaport } = ctx;

  return {
    listaRapoarte: (): IntrareCatalog[] => RAPOARTE.map((r) => ({ ...r })),

    raport: (arg?: CerereRaport | null): RaportGestiune => construieste(ctx, cerere(arg)),

    sumarVanzari: (arg?: Omit<CerereRaport, 'tip' | 'data'> | null): SumarVanzari => {
      const x = ctx;
      return sumarVanzari(x.db, filtre(x, cerere(arg)));
    },

    // The report is built before the dialog opens, so a refusal never follows a chosen file.
    salveazaRaportGestiune: async (arg?: CerereSalvare | null): Promise<FisierSalvat | undefined> => {
      const a = cerere(arg) as CerereSalvare;
      const r = construieste(ctx, a);
      return salveazaRaport(r, a.format === 'excel' ? 'excel' : 'pdf');
    },
  };
}

export type MetodeRapoarte = ReturnType<typeof rapoarte>;
