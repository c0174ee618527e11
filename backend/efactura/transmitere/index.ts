// The e-Factura workflow: the state of each invoice, its XML from what it stored at issue, the
// tab's list, the XML file, the public validation, manual marks, and the SPV exchange.
import type { Ctx } from '../../cadru/context.ts';
import { idValid, inregistrare } from '../../cadru/db.ts';
import path from 'node:path';
import { internDocumente } from '../../documente/index.ts';
import { dateXml } from './date-xml.ts';
import { alegeFisier, scrieFisier } from './fisiere.ts';
import { listEfactura } from './lista.ts';
import * as sql from './sql.ts';
import { cuSesiunePosibila } from '../spv/index.ts';
import { trimiteSpv, verificaSpv, type MediuSpv } from './spv.ts';
import type { FiltruEfactura, LimiteAnaf, RandListaEfactura, RezultatTrimitere, RezultatVerificare, StareTransmitereSpv } from './tipuri.ts';
import { valideaza } from './validare.ts';

export type * from './tipuri.ts';
export { MODURI_EFACTURA, STARI_EFACTURA } from './tipuri.ts';

type CuId = { id?: unknown } | null | undefined;

export function efacturaSpv(ctx: Ctx) {
  const documente = internDocumente(ctx);
  const limite = (ctx.limiteAnaf ?? {}) as LimiteAnaf;
  const mediu: MediuSpv = {
    ctx,
    documente,
    win: ctx.win,
    cuiFirma: () => ctx.getSetari().firma_cui ?? '',
    limitaMs: limite.spvMs,
    inCurs: { fel: '' },
  };

  return {
    listEfactura: (arg?: FiltruEfactura | null): RandListaEfactura[] => listEfactura(ctx.db, documente, inregistrare(arg)),

    xmlFacturaText: (arg?: CuId): string => dateXml(documente, inregistrare(arg).id).xml,

    async salveazaXml(arg?: CuId): Promise<{ filePath: string } | undefined> {
      const d = dateXml(documente, inregistrare(arg).id);
      const cale = await alegeFisier(ctx, 'Salvează XML e-Factura', 'XML', 'xml', `${ctx.safeName(`${d.factura.serie}${d.factura.numar}`)}.xml`);
      if (!cale) return undefined;
      await scrieFisier(ctx, cale, d.xml);
      ctx.saveSetari({ efactura_folder: path.dirname(cale) });
      sql.scrieFisier(ctx, d.factura.id, cale);
      return { filePath: cale };
    },

    async verificaEfactura(arg?: CuId): Promise<{ ok: boolean; mesaje: string[] }> {
      const d = dateXml(documente, inregistrare(arg).id);
      const r = await valideaza(d.xml, limite.validareMs);
      sql.scrieValidare(ctx, d.factura.id, r.ok, r.mesaje);
      return r;
    },

    marcheazaIncarcat(arg?: { id?: unknown; index?: unknown } | null): true {
      const { id: valoare, index: text } = inregistrare(arg);
      const id = idValid(valoare);
      const f = id === null ? undefined : sql.pentruTrimitere(ctx.db, id);
      // A mark over an upload from the program would drop its index, and its answer would never be fetched.
      const dinProgram = id !== null && sql.randEfactura(ctx.db, id)?.mod === 'api' && (f?.efactura === 'trimis' || f?.efactura === 'incarcat');
      if (id === null || !f || f.fel !== 'factura' || f.stare !== 'emisa' || dinProgram) throw new Error('Factura nu se poate marca.');
      const index = typeof text === 'string' || typeof text === 'number' ? String(text).trim() : '';
      if (index && !/^\d{4,20}$/.test(index)) throw new Error('Indexul de încărcare din SPV are doar cifre.');
      sql.marcajManual(ctx, id, index);
      return true;
    },

    anuleazaMarcaj(valoare?: unknown): true {
      const id = idValid(valoare);
      if (id === null || sql.randEfactura(ctx.db, id)?.mod !== 'manual') throw new Error('Doar marcajul pus de mână se poate anula.');
      sql.stergeMarcaj(ctx, id);
      return true;
    },

    trimiteSpv: (arg?: { ids?: unknown } | null): Promise<RezultatTrimitere> => trimiteSpv(mediu, inregistrare(arg).ids),

    verificaSpv: (): Promise<RezultatVerificare> => verificaSpv(mediu),

    /** For a tab opened again while an exchange it started still runs. */
    stareTransmitereSpv: (): StareTransmitereSpv => ({ in_curs: mediu.inCurs.fel, certificat: cuSesiunePosibila() }),

    async salveazaRaspunsSpv(arg?: CuId): Promise<{ filePath: string } | undefined> {
      const id = idValid(inregistrare(arg).id);
      const a = id === null ? undefined : sql.arhiva(ctx.db, id);
      if (!a) throw new Error('Răspunsul ANAF pentru această factură nu a fost încă descărcat.');
      const cale = await alegeFisier(ctx, 'Salvează răspunsul ANAF', 'Arhivă ZIP', 'zip', ctx.safeName(a.nume));
      if (!cale) return undefined;
      await scrieFisier(ctx, cale, a.zip);
      ctx.shell.showItemInFolder(cale);
      return { filePath: cale };
    },
  };
}

export type MetodeEfacturaSpv = ReturnType<typeof efacturaSpv>;
