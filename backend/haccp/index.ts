// The HACCP registers: refrigeration devices and their readings, cleaning, staff papers, pest
// control; the day's warnings and the monthly registers printed as one PDF.
import type { Ctx } from '../cadru/context.ts';
import { inregistrare } from '../cadru/db.ts';
import { localData } from '../../comun/valori.ts';
import * as aparate from './aparate.ts';
import { avertizari, citesteStare } from './avertizari.ts';
import * as curatenie from './curatenie.ts';
import * as personal from './personal.ts';
import { DDD, FRECVENTE, MOMENTE, TIPURI, acum } from './reguli.ts';
import { APARATE, ZONE, adaugaAparatImplicit, adaugaZonaImplicita, registruGol } from './sql.ts';
import { registreLunii, type CerereRegistre } from './tiparire.ts';
import type {
  Aparat,
  AparatInput,
  Avertizare,
  CitireInput,
  CuratenieInput,
  CuratenieLista,
  Interventie,
  InterventieInput,
  Persoana,
  PersoanaInput,
  Zona,
  ZonaInput,
  ZonaZi,
} from './tipuri.ts';

export type * from './tipuri.ts';
export { NIVELURI_AVERTIZARE } from '../../comun/constante.ts';

type Filtru = { toate?: boolean } | null | undefined;

export function haccp(ctx: Ctx) {
  return {
    haccpConstante: () => ({ tipuri: TIPURI, momente: MOMENTE, frecvente: FRECVENTE, ddd: DDD }),

    listAparate: (arg?: Filtru): Aparat[] => aparate.listAparate(ctx.db, arg?.toate === true),
    saveAparat: (arg?: AparatInput | null): number => aparate.saveAparat(ctx, inregistrare(arg)),
    deleteAparat: (id: number | string): { dezactivat: boolean } => aparate.deleteAparat(ctx, id),
    configurareImplicita: (): { aparate: number; zone: number } => configurareImplicita(ctx),
    temperaturiZi: (arg?: { data?: string } | null) => aparate.temperaturiZi(ctx, inregistrare(arg)),
    saveTemperatura: (arg?: CitireInput | null): { in_afara: boolean } => aparate.saveTemperatura(ctx, inregistrare(arg)),
    temperaturiLuna: (arg?: { luna?: string } | null) => aparate.temperaturiLuna(ctx, inregistrare(arg)),

    listZone: (arg?: Filtru): Zona[] => curatenie.listZone(ctx.db, arg?.toate === true),
    saveZona: (arg?: ZonaInput | null): number => curatenie.saveZona(ctx, inregistrare(arg)),
    deleteZona: (id: number | string): { dezactivat: boolean } => curatenie.deleteZona(ctx, id),
    curatenieZi: (arg?: { data?: string } | null): { data: string; zone: ZonaZi[] } => curatenie.curatenieZi(ctx, inregistrare(arg)),
    saveCuratenie: (arg?: CuratenieInput | null): number => curatenie.saveCuratenie(ctx, inregistrare(arg)),
    listCuratenie: (arg?: { de?: string; pana?: string } | null): CuratenieLista[] => curatenie.listCuratenie(ctx, inregistrare(arg)),
    deleteCuratenie: (id: number | string): true => curatenie.deleteCuratenie(ctx, id),

    listPersonal: (arg?: Filtru): Persoana[] => personal.listPersonal(ctx.db, arg?.toate === true),
    savePersonal: (arg?: PersoanaInput | null): number => personal.savePersonal(ctx, inregistrare(arg)),
    listDdd: (): Interventie[] => personal.listDdd(ctx.db),
    saveDdd: (arg?: InterventieInput | null): number => personal.saveDdd(ctx, inregistrare(arg)),
    deleteDdd: (id: number | string): true => personal.deleteDdd(ctx, id),

    avertizariHaccp: (): Avertizare[] => {
      // One reading of the clock gives both the day and the time, so a request at midnight cannot
      // judge yesterday's slots by today's hour.
      const moment = new Date();
      const azi = localData(moment);
      return avertizari(citesteStare(ctx.db, azi), azi, acum(moment));
    },

    pdfRegistreHaccp: (arg?: CerereRegistre | null) => registreLunii(ctx, inregistrare(arg)),
  };
}

export type MetodeHaccp = ReturnType<typeof haccp>;

const APARATE_IMPLICITE = [
  ['Frigider laborator', 'frigider'],
  ['Vitrina frigorifică', 'vitrina'],
  ['Congelator', 'congelator'],
] as const;

const ZONE_IMPLICITE = [
  ['Laborator: mese și suprafețe de lucru', 'zilnic'],
  ['Ustensile, forme și vase', 'zilnic'],
  ['Pardoseala laboratorului', 'zilnic'],
  ['Vitrina și tejgheaua', 'zilnic'],
  ['Grupul sanitar', 'zilnic'],
  ['Frigiderele și congelatorul', 'saptamanal'],
  ['Depozitul de materii prime', 'saptamanal'],
] as const;

/** The usual devices and zones, each set only into a table that never had a row. */
function configurareImplicita(x: Ctx): { aparate: number; zone: number } {
  return x.scrie(() => {
    let nrAparate = 0;
    let nrZone = 0;
    if (registruGol(x.db, APARATE)) {
      for (const [denumire, tip] of APARATE_IMPLICITE) {
        adaugaAparatImplicit(x.db, denumire, tip, TIPURI[tip].minim, TIPURI[tip].maxim, x.localAzi(), ++nrAparate);
      }
    }
    if (registruGol(x.db, ZONE)) {
      for (const [denumire, frecventa] of ZONE_IMPLICITE) adaugaZonaImplicita(x.db, denumire, frecventa, ++nrZone);
    }
    return { aparate: nrAparate, zone: nrZone };
  });
}
