// The e-Factura tab's list: invoices of a period with their state, what blocks them and whether
// the deadline has passed.
import type { Conexiune } from '../db.ts';
import type { InternDocumente } from '../documente/index.ts';
import { probleme } from '../efactura/index.ts';
import { localAzi } from '../valori.ts';
import { dateFactura } from './date-xml.ts';
import { esteFaraRaspuns, extraLista } from './sql.ts';
import type { FiltruEfactura, RandListaEfactura } from './tipuri.ts';

/**
 * Checks the shape alone: 2026-13-45 passes.
 */
const ZI = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Anything but a date-shaped string gives an empty bound, which drops that limit instead of
 * failing the list.
 */
const bound = (v: unknown): string => (typeof v === 'string' && ZI.test(v.trim()) ? v.trim() : '');

function problemeFactura(documente: InternDocumente, id: number): string[] {
  // A failure while gathering one invoice's data becomes that invoice's problem, so the other rows
  // still load.
  try {
    const d = dateFactura(documente, id);
    return probleme(d.intrare, d.firma);
  } catch (err) {
    return [err instanceof Error ? err.message : String(err)];
  }
}

export function listEfactura(db: Conexiune, documente: InternDocumente, f: FiltruEfactura): RandListaEfactura[] {
  const conditii = ["f.fel = 'factura'"];
  // Each value is pushed together with its condition, keeping the order of the question marks;
  // both bounds are inclusive.
  const valori: string[] = [];
  const de = bound(f.de);
  const pana = bound(f.pana);
  if (de) conditii.push('f.data >= ?'), valori.push(de);
  if (pana) conditii.push('f.data <= ?'), valori.push(pana);
  if (f.netransmise === true) {
    conditii.push("f.stare = 'emisa' AND NOT EXISTS (SELECT 1 FROM efactura x WHERE x.factura_id = f.id AND x.stare = 'incarcat')");
  }
  const randuri = documente.SELECT_LISTA(conditii, valori).map((r) => documente.completeaza(r));
  const extra = extraLista(db, randuri.map((r) => r.id));
  // Read once, so all rows are judged against the same day.
  const azi = localAzi();
  return randuri.map((r) => {
    const e = extra.get(r.id);
    const deTrimis = r.stare === 'emisa' && r.efactura !== 'incarcat';
    // Problems are worked out just for issued invoices not yet uploaded. Late means the deadline
    // is before today: on the deadline day itself an invoice is not late.
    const rand = {
      ...r,
      probleme: deTrimis ? problemeFactura(documente, r.id) : [],
      validare_mesaj: e?.validare_mesaj ?? '',
      mod: e?.mod ?? '',
      trimis_la: e?.trimis_la ?? '',
      raspuns: Boolean(e?.raspuns),
      intarziata: deTrimis && r.efactura !== 'trimis' && r.termen_spv < azi,
    };
    // Takes the finished row, so the fields from extra must be merged first.
    return { ...rand, fara_raspuns: esteFaraRaspuns(rand) };
  });
}
