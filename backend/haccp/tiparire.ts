// Printing a month's HACCP registers into one PDF: the data is read and the pages built before the
// save dialog, so a refusal never shows one.
import type { Ctx } from '../cadru/context.ts';
import type { FisierSalvat } from '../cadru/reports/index.ts';
import { temperaturiLuna } from './aparate.ts';
import { listCuratenie, listZone } from './curatenie.ts';
import { listDdd, listPersonal } from './personal.ts';
import { intervalLuna, lunaCeruta, numeLuna } from './reguli.ts';
import { liniiReceptie } from './tiparire-sql.ts';
import {
  CHEI_REGISTRE,
  CSS_REGISTRE,
  registruCuratenie,
  registruDdd,
  registruPersonal,
  registruReceptie,
  registruTemperaturi,
  type CheieRegistru,
} from './registre.ts';

export interface CerereRegistre {
  luna?: string;
  registre?: string[] | null;
}

/**
 * A missing or null choice means every register, while an empty array, or a value that is no
 * array, selects none. Filtering CHEI_REGISTRE rather than the request drops unknown names and
 * repeats: ['ddd', 'x', 'ddd'] leaves just ddd.
 */
function ceruteDin(registre: unknown): Set<CheieRegistru> {
  if (registre === undefined || registre === null) return new Set(CHEI_REGISTRE);
  const lista: unknown[] = Array.isArray(registre) ? registre : [];
  return new Set(CHEI_REGISTRE.filter((k) => lista.includes(k)));
}

/**
 * The printed order is the order of the tests below, whatever order the request named the
 * registers in.
 */
function sectiuni(x: Ctx, luna: string, cerute: Set<CheieRegistru>): string[] {
  const setari = x.getSetari();
  const out: string[] = [];
  if (cerute.has('temperaturi')) {
    // One section is added per appliance, so asking for temperatures adds nothing when the month
    // has no appliances.
    for (const a of temperaturiLuna(x, { luna }).aparate) out.push(registruTemperaturi(setari, luna, a));
  }
  if (cerute.has('curatenie')) {
    const [de, pana] = intervalLuna(luna);
    out.push(registruCuratenie(setari, luna, listZone(x.db), listCuratenie(x, { de, pana })));
  }
  if (cerute.has('receptie')) out.push(registruReceptie(setari, luna, liniiReceptie(x.db, ...intervalLuna(luna))));
  if (cerute.has('personal')) out.push(registruPersonal(setari, luna, listPersonal(x.db)));
  if (cerute.has('ddd')) {
    // Unlike the other registers, this one covers the whole calendar year: for a month such as
    // 2025-03 it keeps 2025-01-01 to 2025-12-31, both ends included. The dates are compared as
    // text, which needs the year-month-day form with leading zeros.
    const an = luna.slice(0, 4);
    out.push(
      registruDdd(
        setari,
        luna,
        listDdd(x.db).filter((d) => d.data >= `${an}-01-01` && d.data <= `${an}-12-31`),
      ),
    );
  }
  return out;
}

export async function registreLunii(ctx: Ctx, arg: CerereRegistre): Promise<(FisierSalvat & { pagini: number }) | null> {
  const x = ctx;
  const luna = lunaCeruta(arg.luna, x.localAzi());
  const pagini = sectiuni(x, luna, ceruteDin(arg.registre));
  // Reached when no known register was chosen, or when temperatures alone were chosen and there
  // are no appliances.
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
