// The catalogue: stock locations, categories, allergens, articles and partners.
import type { Ctx } from '../context.ts';
import { listAlergeni } from './alergeni.ts';
import { metodeArticole } from './articole.ts';
import { metodeCategorii } from './categorii.ts';
import { constanteNomenclator } from './constante.ts';
import type { ConstanteNomenclator } from './tipuri.ts';
import { metodeGestiuni } from './gestiuni.ts';
import { metodeParteneri } from './parteneri.ts';
import { metodeSchimbExcel } from './schimb-excel.ts';
import type { Alergen } from './tipuri.ts';

export function nomenclator(ctx: Ctx) {
  return {
    nomenclatorConstante: (): ConstanteNomenclator => constanteNomenclator(),
    ...metodeGestiuni(ctx),
    ...metodeCategorii(ctx),
    listAlergeni: (): Alergen[] => listAlergeni(ctx.db),
    ...metodeArticole(ctx),
    ...metodeParteneri(ctx),
    ...metodeSchimbExcel(ctx),
  };
}

export type MetodeNomenclator = ReturnType<typeof nomenclator>;
