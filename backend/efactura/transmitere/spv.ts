// The SPV exchange: uploads of the chosen invoices, one at a time, in one certificate session,
// then a few state checks in the same session; and the check of the answers on its own.
import type { Ctx } from '../../cadru/context.ts';
import type { InternDocumente } from '../../documente/index.ts';
import type { Fereastra } from '../../platform/types.ts';
import { cuSesiune, eroriDinArhiva, EroareSpv, type SesiuneSpv } from '../spv/index.ts';
import { dateXml, xmlDinDetaliu } from './date-xml.ts';
import * as sql from './sql.ts';
import type { RezultatTrimitere, RezultatVerificare, TransmitereInCurs } from './tipuri.ts';

export interface MediuSpv {
  /** The module's context: its connection, and its writes that ensure a row and update it in one step. */
  ctx: Ctx;
  documente: InternDocumente;
  win: () => Fereastra | null;
  cuiFirma: () => string;
  limitaMs?: number;
  /** The exchange running in this back end, if any: one at a time, or two would upload the same invoices. */
  inCurs: { fel: TransmitereInCurs };
}

export const MESAJ_IN_CURS = 'O transmitere către SPV este deja în curs. Așteptați să se termine.';

/** Runs an exchange while no other runs; the check and the mark happen before anything awaits. */
async function singura<T>(m: MediuSpv, fel: Exclude<TransmitereInCurs, ''>, lucru: () => Promise<T>): Promise<T> {
  if (m.inCurs.fel) throw new Error(MESAJ_IN_CURS);
  m.inCurs.fel = fel;
  try {
    return await lucru();
  } finally {
    m.inCurs.fel = '';
  }
}

const mesaj = (err: unknown) => (err instanceof Error ? err.message : String(err));

/** The base of the waits between checks, read at every sending: 5 s unless set; empty or not a number is none. */
function bazaAsteptare(): number {
  const v = process.env.KV_SPV_ASTEPTARE;
  if (v === undefined) return 5000;
  const n = v.trim() === '' ? NaN : Number(v);
  return Number.isFinite(n) && n > 0 ? Math.min(n, 600_000) : 0;
}

const asteapta = (ms: number) => (ms > 0 ? new Promise<void>((r) => setTimeout(r, ms)) : Promise.resolve());

const deschide = <T>(m: MediuSpv, lucru: (s: SesiuneSpv) => Promise<T>) => cuSesiune(m.cuiFirma(), m.win(), lucru, { limitaMs: m.limitaMs });

/** One state check over every invoice still waiting; the first failure ends the loop, not the request. */
export async function verificaInSesiune(m: MediuSpv, s: SesiuneSpv): Promise<RezultatVerificare> {
  const r: RezultatVerificare = { acceptate: 0, respinse: 0, in_prelucrare: 0, erori: [] };
  for (const a of sql.asteptate(m.ctx.db)) {
    const id = a.factura_id;
    const eticheta = `${a.serie} ${a.numar}`;
    try {
      let stare = a.stare;
      let idDescarcare = a.id_descarcare;
      if (stare === 'trimis') {
        const raspuns = await s.stareMesaj(a.index_incarcare);
        if ('eroare' in raspuns) {
          sql.stareRefuzata(m.ctx, id, raspuns.eroare);
          r.erori.push(`${eticheta}: ${raspuns.eroare}`);
          continue;
        }
        const text = raspuns.stare.trim();
        if (text === 'in prelucrare') {
          sql.stareVerificata(m.ctx, id);
          r.in_prelucrare++;
          continue;
        }
        idDescarcare = raspuns.id_descarcare;
        if (text === 'ok') {
          sql.stareAcceptata(m.ctx, id, idDescarcare);
          stare = 'incarcat';
          r.acceptate++;
        } else {
          sql.stareRespinsa(m.ctx, id, idDescarcare, text === 'nok' ? 'ANAF a găsit erori în factură.' : text);
          stare = 'respins';
          r.respinse++;
        }
      }
      if (!idDescarcare) continue;
      const descarcat = await s.descarca(idDescarcare);
      if ('eroare' in descarcat) {
        r.erori.push(`${eticheta}: ${descarcat.eroare}`);
        continue;
      }
      // Read before it is stored: a download that only looks like an archive is no answer yet,
      // and a stored one would never be fetched again.
      const erori = eroriDinArhiva(descarcat.zip);
      sql.salveazaArhiva(m.ctx.db, id, idDescarcare, `${a.serie}${a.numar}_${idDescarcare}.zip`, descarcat.zip);
      if (stare === 'respins' && erori.length) sql.eroriDinRaspuns(m.ctx, id, idDescarcare, erori);
    } catch (err) {
      r.erori.push(`${eticheta}: ${mesaj(err)}`);
      break;
    }
  }
  return r;
}

export function verificaSpv(m: MediuSpv): Promise<RezultatVerificare> {
  return singura(m, 'verificare', async () => {
    if (!sql.asteptate(m.ctx.db).length) return { acceptate: 0, respinse: 0, in_prelucrare: 0, erori: [], nimic: true };
    return deschide(m, (s) => verificaInSesiune(m, s));
  });
}

interface DeTrimis {
  id: number;
  eticheta: string;
  xml: string;
  b2c: boolean;
}

/** The ids in the order given, each read as a number and then taken once; a list of skip reasons beside. */
function alege(m: MediuSpv, ids: unknown): { deTrimis: DeTrimis[]; sarite: string[] } {
  const lista = Array.isArray(ids) ? ids : [];
  const unice = [...new Set(lista.map((v) => (typeof v === 'number' || typeof v === 'string' ? Number(v) : NaN)))];
  // each id's skip reason, or the invoice to build: the reasons keep the order of the ids
  const decizii: ({ sarit: string } | { id: number; eticheta: string })[] = [];
  for (const id of unice) {
    const f = Number.isSafeInteger(id) && id > 0 ? sql.pentruTrimitere(m.ctx.db, id) : undefined;
    if (!f || f.fel !== 'factura') {
      decizii.push({ sarit: 'factura nu mai există' });
      continue;
    }
    const eticheta = `${f.serie} ${f.numar}`;
    const motiv =
      f.stare !== 'emisa' ? 'este anulată' : f.efactura === 'incarcat' ? 'este deja în SPV' : f.efactura === 'trimis' ? 'este în prelucrare la ANAF' : '';
    decizii.push(motiv ? { sarit: `${eticheta}: ${motiv}` } : { id, eticheta });
  }
  // the detail records of all the invoices to send in one read, not one invoice after another
  const deCitit = decizii.flatMap((d) => ('id' in d ? [d.id] : []));
  const detalii = new Map((deCitit.length ? m.documente.getFacturi({ ids: deCitit }) : []).map((f) => [f.id, f]));
  const deTrimis: DeTrimis[] = [];
  const sarite: string[] = [];
  for (const d of decizii) {
    if ('sarit' in d) {
      sarite.push(d.sarit);
      continue;
    }
    try {
      const detaliu = detalii.get(d.id);
      const x = detaliu ? xmlDinDetaliu(detaliu) : dateXml(m.documente, d.id);
      deTrimis.push({ id: d.id, eticheta: d.eticheta, xml: x.xml, b2c: x.b2c });
    } catch (err) {
      // the XML's own checks name the invoice already
      const motiv = mesaj(err);
      const prefix = `Factura ${d.eticheta}: `;
      sarite.push(`${d.eticheta}: ${motiv.startsWith(prefix) ? motiv.slice(prefix.length) : motiv}`);
    }
  }
  return { deTrimis, sarite };
}

/** The checks after a sending, up to three: their counts add up; what is still open is the last one's. */
async function verificariDupaTrimitere(m: MediuSpv, s: SesiuneSpv): Promise<RezultatVerificare> {
  const baza = bazaAsteptare();
  const total: RezultatVerificare = { acceptate: 0, respinse: 0, in_prelucrare: 0, erori: [] };
  for (let k = 1; k <= 3; k++) {
    await asteapta(k * baza);
    const r = await verificaInSesiune(m, s);
    Object.assign(total, { acceptate: total.acceptate + r.acceptate, respinse: total.respinse + r.respinse, in_prelucrare: r.in_prelucrare, erori: r.erori });
    if (r.in_prelucrare === 0) break;
  }
  return total;
}

/** One upload, its doubt committed before the body leaves and replaced by the answer. */
async function incarca(m: MediuSpv, s: SesiuneSpv, f: DeTrimis, rezultat: RezultatTrimitere): Promise<void> {
  const inainte = sql.randEfactura(m.ctx.db, f.id);
  sql.incarcareFaraRaspuns(m.ctx, f.id);
  let raspuns;
  try {
    raspuns = await s.incarca(f.xml, f.b2c);
  } catch (err) {
    // Only a failure known to have left nothing at the service takes the doubt back.
    if (err instanceof EroareSpv && !err.faraRaspuns) sql.refaInainteDeIncarcare(m.ctx, f.id, inainte);
    throw err;
  }
  if ('index' in raspuns) {
    sql.incarcareAcceptata(m.ctx, f.id, raspuns.index);
    rezultat.trimise++;
  } else {
    sql.incarcareRefuzata(m.ctx, f.id, raspuns.eroare);
    rezultat.respinse.push(`${f.eticheta}: ${raspuns.eroare}`);
  }
}

export function trimiteSpv(m: MediuSpv, ids: unknown): Promise<RezultatTrimitere> {
  return singura(m, 'trimitere', async () => {
    const { deTrimis, sarite } = alege(m, ids);
    const rezultat: RezultatTrimitere = { trimise: 0, respinse: [], sarite };
    if (!deTrimis.length) return rezultat;
    return deschide(m, async (s) => {
      for (const f of deTrimis) await incarca(m, s, f, rezultat);
      if (rezultat.trimise > 0) rezultat.verificare = await verificariDupaTrimitere(m, s);
      return rezultat;
    });
  });
}
