// The catalogue: stock locations, categories, allergens, articles and partners.
import type { CtxModul } from '../context.ts';
import { listAlergeni } from './alergeni.ts';
import { metodeArticole } from './articole.ts';
import { metodeCategorii } from './categorii.ts';
import { constanteNomenclator, type ConstanteNomenclator } from './constante.ts';
import { metodeGestiuni } from './gestiuni.ts';
import { metodeParteneri } from './parteneri.ts';
import { MESAJE_DUBLURI, type Unelte } from './reguli.ts';
import { metodeSchimbExcel } from './schimb-excel.ts';
import type { Alergen } from './tipuri.ts';

export function nomenclator(ctx: CtxModul) {
  const { tx, run, jurnal, adaugaMesaj } = ctx.db.ctx();
  // The rules join the shared list for good: every module that writes through `run` gets them.
  for (const regula of MESAJE_DUBLURI) adaugaMesaj(regula.test, regula.mesaj);
  const u: Unelte = { db: () => ctx.db.ctx().db, tx, run, jurnal };

  return {
    nomenclatorConstante: (): ConstanteNomenclator => constanteNomenclator(),
    ...metodeGestiuni(u),
    ...metodeCategorii(u),
    listAlergeni: (): Alergen[] => listAlergeni(u.db()),
    ...metodeArticole(u),
    ...metodeParteneri(u),
    ...metodeSchimbExcel(u, ctx),
  };
}

export type MetodeNomenclator = ReturnType<typeof nomenclator>;
