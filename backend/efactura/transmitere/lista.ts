// The e-Factura tab's list: invoices of a period with their state, what blocks them and whether
// the deadline has passed.
import type { Conexiune } from '../../cadru/db.ts';
import type { FacturaDetaliu, FacturaLista, InternDocumente, LinieFactura } from '../../documente/index.ts';
import { probleme } from '../xml/index.ts';
import { localAzi } from '../../../comun/valori.ts';
import { intrareDin } from './date-xml.ts';
import { esteFaraRaspuns, extraLista, liniiFacturilor } from './sql.ts';
import type { FiltruEfactura, RandListaEfactura } from './tipuri.ts';

const ZI = /^\d{4}-\d{2}-\d{2}$/;
const bound = (v: unknown): string => (typeof v === 'string' && ZI.test(v.trim()) ? v.trim() : '');

function instantaneu<T>(json: string): T {
  try {
    const v: unknown = JSON.parse(json);
    return (v && typeof v === 'object' ? v : {}) as T;
  } catch {
    return {} as T;
  }
}

/**
 * The pre-checks of a listed invoice, from its row: the snapshots and lines it stored at issue are
 * all they read, so the detail record is not read invoice by invoice.
 */
function problemeRand(r: FacturaLista, linii: LinieFactura[]): string[] {
  const { intrare, firma } = intrareDin({
    ...r,
    client: instantaneu<FacturaDetaliu['client']>(r.client),
    firma: instantaneu<FacturaDetaliu['firma']>(r.firma),
    linii,
    original: null,
    bonuri: [],
    avize: [],
  });
  return probleme(intrare, firma);
}

export function listEfactura(db: Conexiune, documente: InternDocumente, f: FiltruEfactura): RandListaEfactura[] {
  const selectie = { fel: 'factura', de: bound(f.de), pana: bound(f.pana), netransmise: f.netransmise === true } as const;
  const randuri = documente.randuriLista(selectie).map((r) => documente.completeaza(r));
  const extra = extraLista(
    db,
    randuri.map((r) => r.id),
  );
  const deTrimis = (r: FacturaLista) => r.stare === 'emisa' && r.efactura !== 'incarcat';
  const linii = liniiFacturilor(
    db,
    randuri.filter(deTrimis).map((r) => r.id),
  );
  const azi = localAzi();
  return randuri.map((r) => {
    const e = extra.get(r.id);
    const rand = {
      ...r,
      probleme: deTrimis(r) ? problemeRand(r, linii.get(r.id) ?? []) : [],
      validare_mesaj: e?.validare_mesaj ?? '',
      mod: e?.mod ?? '',
      trimis_la: e?.trimis_la ?? '',
      raspuns: Boolean(e?.raspuns),
      intarziata: deTrimis(r) && r.efactura !== 'trimis' && r.termen_spv < azi,
    };
    return { ...rand, fara_raspuns: esteFaraRaspuns(rand) };
  });
}
