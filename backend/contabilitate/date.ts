// The period data every export starts from: invoices, collections, sales on fiscal receipts by
// day and VAT rate, cash and card by day, reception notes and the cash book.
import type { Ctx } from '../cadru/context.ts';
import type { Conexiune } from '../cadru/db.ts';
import type { InternDocumente } from '../documente/index.ts';
import { ziCalendaristica } from '../../comun/valori.ts';
import { suma } from './reguli.ts';
import { incasariPerioada, liniiNir, noteNir, platiPeZile, stariFacturi, subgrupuriZ } from './sql.ts';
import type { DateContabile, DateSumar, IncasareContabila, LinieNir, NirContabil, Perioada, PlataZi, VanzareZi } from './tipuri.ts';

export const MESAJ_PERIOADA = 'Alegeți perioada.';

export function perioada(arg: unknown): Perioada {
  const a = (arg && typeof arg === 'object' ? arg : {}) as { de?: unknown; pana?: unknown };
  const de = typeof a.de === 'string' ? a.de : '';
  const pana = typeof a.pana === 'string' ? a.pana : '';
  // a day the calendar does not have (30 February) is refused like any other malformed date
  if (!ziCalendaristica(de) || !ziCalendaristica(pana) || de > pana) throw new Error(MESAJ_PERIOADA);
  return { de, pana };
}

function incasari(db: Conexiune, p: Perioada): IncasareContabila[] {
  const randuri = incasariPerioada(db, p);
  return randuri.map((r) => ({ ...r, client: JSON.parse(r.client) }));
}

function vanzari(db: Conexiune, p: Perioada): VanzareZi[] {
  const subgrupuri = subgrupuriZ(db, p);
  const grupuri: (VanzareZi & { rapoarte: number[] })[] = [];
  for (const [data, cota, z, , total, bonuri, facturate] of subgrupuri) {
    let g = grupuri.at(-1);
    if (!g || g.data !== data || g.cota !== cota) {
      g = { data, cota, total: 0, baza: 0, tva: 0, z: '', bonuri: 0, cu_factura: 0, rapoarte: [] };
      grupuri.push(g);
    }
    g.total = suma(g.total + total);
    g.bonuri += bonuri;
    g.cu_factura += facturate;
    if (z !== null) g.rapoarte.push(z);
  }
  return grupuri.map(({ rapoarte, ...g }) => {
    const baza = suma(g.total / (1 + g.cota / 100));
    return { ...g, baza, tva: suma(g.total - baza), z: rapoarte.join(', ') };
  });
}

function plati(db: Conexiune, p: Perioada): PlataZi[] {
  const zile = platiPeZile(db, p);
  return zile.map(([data, numerar, card]) => ({ data, numerar: suma(numerar), card: suma(card) }));
}

function niruri(db: Conexiune, p: Perioada): NirContabil[] {
  const note = noteNir(db, p);
  // the conforming lines of all the notes at once; a line refused at reception counts nowhere
  const linii = new Map<number, LinieNir[]>();
  const randuri = liniiNir(db, p);
  for (const { document_id, ...l } of randuri) {
    const valoare = suma(l.cantitate * l.pret_unitar);
    const linie = { ...l, valoare, tva: suma((valoare * l.cota_tva) / 100) };
    const lista = linii.get(document_id);
    if (lista) lista.push(linie);
    else linii.set(document_id, [linie]);
  }
  return note.map((n) => ({
    id: n.id,
    serie: n.serie,
    numar: n.numar,
    data: n.data,
    doc_tip: n.doc_tip,
    doc_numar: n.doc_numar,
    doc_data: n.doc_data,
    furnizor:
      n.partener_id === null || n.denumire === null
        ? null
        : { denumire: n.denumire, cui: n.cui, reg_com: n.reg_com, adresa: n.adresa, localitate: n.localitate, judet: n.judet },
    linii: linii.get(n.id) ?? [],
  }));
}

/** The period data; a malformed or reversed period is refused before anything is read. */
export function dateContabile(x: Ctx, documente: InternDocumente, arg: unknown): DateContabile {
  const p = perioada(arg);
  return {
    ...p,
    facturi: documente.getFacturi({ fel: 'factura', de: p.de, pana: p.pana, dupaSerie: true }),
    incasari: incasari(x.db, p),
    vanzari: vanzari(x.db, p),
    plati: plati(x.db, p),
    niruri: niruri(x.db, p),
    casa: documente.registruCasa(p),
    setari: x.getSetari(),
  };
}

/** The days with receipts and the sum of the per-day-and-rate totals, as the workbook shows them. */
function bonuriSumar(db: Conexiune, p: Perioada): DateSumar['bonuri'] {
  const grupuri = vanzari(db, p);
  return { zile: new Set(grupuri.map((g) => g.data)).size, total: grupuri.reduce((t, g) => t + g.total, 0) };
}

/**
 * What the summary reads of the period: the same records, but of the invoices only their state
 * and total, so that a year of them is counted without reading every detail record.
 */
export function dateSumar(x: Ctx, arg: unknown): DateSumar {
  const p = perioada(arg);
  return {
    facturi: stariFacturi(x.db, p),
    incasari: incasari(x.db, p),
    bonuri: bonuriSumar(x.db, p),
    niruri: niruri(x.db, p),
  };
}
