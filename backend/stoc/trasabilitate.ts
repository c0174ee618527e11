// Lot traceability: backward to where a lot's goods came from, forward to where they went.
// Both directions rely on production booking every consumption on the line of the good it made.
import type { NodInainte, NodInapoi, NodLot } from './tipuri.ts';
import type { Conexiune } from '../cadru/db.ts';
import { interogari } from './trasabilitate-sql.ts';
import { r4 } from '../../comun/valori.ts';
import { EPS } from './fefo.ts';

/**
 * Lots can feed one another, so this cap is what ends the recursion. The asked lot is depth 0; a
 * lot at depth 20 is still returned, but its own sources or next lots are not followed.
 */
const ADANCIME_MAXIMA = 20;

interface Iesire {
  document_id: number;
  linie_id: number | null;
  /**
   * Negative for goods that went out: a net of -2.5 is reported as 2.5 used.
   */
  net: number;
  tip: string;
  serie: string;
  numar: number | null;
  doc_numar: string;
  data: string;
}

type Interogari = ReturnType<typeof interogari>;

function inapoi(q: Interogari, lotId: number, adancime: number): NodInapoi | null {
  const nod = q.nod.get(lotId) as NodLot | undefined;
  if (!nod) return null;
  const surse: NodInapoi['surse'] = [];
  const maiAdanc = adancime < ADANCIME_MAXIMA;
  // A direct source lot wins over production. The whole initial quantity is credited to that one
  // source, whatever is left of it now.
  if (nod.sursa_lot_id && maiAdanc) {
    const sursa = inapoi(q, nod.sursa_lot_id, adancime + 1);
    if (sursa) surse.push({ ...sursa, folosit: r4(nod.cantitate_initiala) });
  } else if (nod.doc_tip === 'productie' && nod.linie_id && maiAdanc) {
    // `all` reads the rows in full before the loop, so the same prepared statement can run again
    // deeper down.
    for (const c of q.consumuriLinie.all(nod.linie_id, nod.id, -EPS) as { lot_id: number; luat: number }[]) {
      const sursa = inapoi(q, c.lot_id, adancime + 1);
      if (sursa) surse.push({ ...sursa, folosit: r4(-c.luat) });
    }
  }
  return { ...nod, surse };
}

function inainte(q: Interogari, lotId: number, adancime: number): NodInainte | null {
  const nod = q.nod.get(lotId) as NodLot | undefined;
  if (!nod) return null;
  const folosit_in: NodInainte['folosit_in'] = [];
  const exituri = q.iesiri.all({ lot: nod.id, doc: nod.document_id, linie: nod.linie_id, minus: -EPS }) as Iesire[];
  for (const e of exituri) {
    const folosit = r4(-e.net);
    let urmatoare: number[] = [];
    if (adancime < ADANCIME_MAXIMA && e.tip === 'productie' && e.linie_id) {
      urmatoare = q.loturiLinie.all(e.linie_id) as number[];
    } else if (adancime < ADANCIME_MAXIMA && e.tip === 'transfer') {
      urmatoare = q.loturiTransfer.all(nod.id, e.document_id) as number[];
    }
    const noduri = urmatoare.map((id) => inainte(q, id, adancime + 1)).filter((n): n is NodInainte => n !== null);
    // The next lots replace the document in the list, and each carries the exit's full quantity:
    // an exit of 3 that leads to two lots gives two entries of 3, so they must not be added up.
    // Without next lots the document itself ends the branch.
    if (noduri.length) {
      for (const n of noduri) folosit_in.push({ ...n, folosit });
    } else {
      const { tip, serie, numar, doc_numar, data } = e;
      folosit_in.push({ document: { tip, serie, numar, doc_numar, data }, folosit });
    }
  }
  return { ...nod, folosit_in };
}

export function trasabilitate(db: Conexiune, lotId: number): { inapoi: NodInapoi | null; inainte: NodInainte | null } {
  const q = interogari(db);
  return { inapoi: inapoi(q, lotId, 0), inainte: inainte(q, lotId, 0) };
}
