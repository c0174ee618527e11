// Printing a month's HACCP registers into one PDF: the data is read and the pages built before the
// save dialog, so a refusal never shows one.
import type { Ctx } from '../context.ts';
import type { FisierSalvat } from '../reports/index.ts';
import { temperaturiLuna } from './aparate.ts';
import { listCuratenie, listZone } from './curatenie.ts';
import { listDdd, listPersonal } from './personal.ts';
import { intervalLuna, lunaCeruta, numeLuna } from './reguli.ts';
import {
  CHEI_REGISTRE, CSS_REGISTRE, registruCuratenie, registruDdd, registruPersonal, registruReceptie, registruTemperaturi,
  type CheieRegistru, type LinieReceptie,
} from './registre.ts';

export interface CerereRegistre {
  luna?: string;
  registre?: string[] | null;
}

function liniiReceptie(x: Ctx, luna: string): LinieReceptie[] {
  const [de, pana] = intervalLuna(luna);
  return x.db
    .prepare(
      `SELECT d.data, p.denumire AS furnizor, d.doc_numar, d.serie, d.numar, a.denumire AS produs, l.cantitate, a.um,
              l.lot, l.expirare, l.temperatura, l.conform, l.observatii, d.receptionat_de
       FROM documente d
       JOIN document_linii l ON l.document_id = d.id
       JOIN articole a ON a.id = l.articol_id
       LEFT JOIN parteneri p ON p.id = d.partener_id
       WHERE d.tip = 'nir' AND d.stare = 'validat' AND d.data >= ? AND d.data <= ? AND a.tip <> 'ambalaj'
       ORDER BY d.data, d.numar, d.id, l.ordine, l.id`,
    )
    .all(de, pana) as LinieReceptie[];
}

function ceruteDin(registre: unknown): Set<CheieRegistru> {
  if (registre === undefined || registre === null) return new Set(CHEI_REGISTRE);
  const lista: unknown[] = Array.isArray(registre) ? registre : [];
  return new Set(CHEI_REGISTRE.filter((k) => lista.includes(k)));
}

function sectiuni(x: Ctx, luna: string, cerute: Set<CheieRegistru>): string[] {
  const setari = x.getSetari();
  const out: string[] = [];
  if (cerute.has('temperaturi')) {
    for (const a of temperaturiLuna(x, { luna }).aparate) out.push(registruTemperaturi(setari, luna, a));
  }
  if (cerute.has('curatenie')) {
    const [de, pana] = intervalLuna(luna);
    out.push(registruCuratenie(setari, luna, listZone(x.db), listCuratenie(x, { de, pana })));
  }
  if (cerute.has('receptie')) out.push(registruReceptie(setari, luna, liniiReceptie(x, luna)));
  if (cerute.has('personal')) out.push(registruPersonal(setari, luna, listPersonal(x.db)));
  if (cerute.has('ddd')) {
    const an = luna.slice(0, 4);
    out.push(registruDdd(setari, luna, listDdd(x.db).filter((d) => d.data >= `${an}-01-01` && d.data <= `${an}-12-31`)));
  }
  return out;
}

export async function registreLunii(ctx: Ctx, arg: CerereRegistre): Promise<(FisierSalvat & { pagini: number }) | null> {
  const x = ctx;
  const luna = lunaCeruta(arg.luna, x.localAzi());
  const pagini = sectiuni(x, luna, ceruteDin(arg.registre));
  if (pagini.length === 0) {
    throw new Error('Alegeți cel puțin un registru (și adăugați aparatele, pentru registrul de temperaturi).');
  }
  return ctx.salveazaPdf({
    titlu: 'Salvează registrele HACCP (PDF)',
    nume: `Registre HACCP ${numeLuna(luna)}.pdf`,
    sectiuni: pagini,
    optiuni: { css: CSS_REGISTRE },
  });
}
