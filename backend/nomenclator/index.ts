// The catalogue: stock locations, categories, allergens, articles and partners. `internNomenclator`
// is what the modules after it use of it.
import type { Ctx } from '../cadru/context.ts';
import { listAlergeni } from './alergeni-sql.ts';
import { metodeArticole } from './articole.ts';
import { articolCote, scrieZahar } from './articole-sql.ts';
import { metodeCategorii } from './categorii.ts';
import { constanteNomenclator } from './constante.ts';
import type { ConstanteNomenclator } from './tipuri.ts';
import { metodeGestiuni } from './gestiuni.ts';
import { metodeParteneri } from './parteneri.ts';
import { existaPartener, inserarePartener } from './parteneri-sql.ts';
import { metodeSchimbExcel } from './schimb-excel.ts';
import type { Alergen, ArticolCote, CampuriPartener } from './tipuri.ts';

export type * from './tipuri.ts';
export { MESAJE_DUBLURI, textCurat } from './reguli.ts';

/** What the modules after this one may use of it, on the current connection at every call. */
export interface InternNomenclator {
  /** Writes a new partner from checked columns; its id. */
  adaugaPartener: (p: CampuriPartener) => number;
  existaPartener: (id: number) => boolean;
  articolCote: (id: number) => ArticolCote | null;
  /** Whether the article has added sugar, with the VAT rates that follow from it. */
  scrieZahar: (id: number, zahar: boolean, cote: Pick<ArticolCote, 'tva_pachet' | 'tva_local'>) => void;
}

export function internNomenclator(ctx: Ctx): InternNomenclator {
  return {
    adaugaPartener: (p) => inserarePartener(ctx.db, p),
    existaPartener: (id) => existaPartener(ctx.db, id),
    articolCote: (id) => articolCote(ctx.db, id) ?? null,
    scrieZahar: (id, zahar, cote) => scrieZahar(ctx.db, id, zahar, cote),
  };
}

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
