// Lot traceability: backward to where a lot's goods came from, forward to where they went.
// Both directions rely on production booking every consumption on the line of the good it made.
import type { NodInainte, NodInapoi, NodLot } from './tipuri.ts';
import type { Conexiune } from '../db.ts';
import { r4 } from '../../comun/valori.ts';
import { EPS } from './fefo.ts';

const ADANCIME_MAXIMA = 20;

interface Iesire {
  document_id: number;
  linie_id: number | null;
  net: number;
  tip: string;
  serie: string;
  numar: number | null;
  doc_numar: string;
  data: string;
}

function interogari(db: Conexiune) {
  const nod = db.prepare(
    `SELECT l.id, l.lot, l.expirare, l.data_intrare, l.cantitate_initiala, l.cantitate, l.linie_id, l.sursa_lot_id,
            g.denumire AS gestiune, a.denumire, a.um, a.tip AS articol_tip,
            l.document_id, d.tip AS doc_tip, d.serie, d.numar, d.data AS doc_data, d.doc_numar, p.denumire AS furnizor
       FROM loturi l
       JOIN articole a ON a.id = l.articol_id
       JOIN gestiuni g ON g.id = l.gestiune_id
       LEFT JOIN documente d ON d.id = l.document_id
       LEFT JOIN parteneri p ON p.id = d.partener_id
      WHERE l.id = ?`,
  );
  // What a production line took from each lot; the reversals of a cancellation are positive and do not count.
  const consumuriLinie = db.prepare(
    `SELECT lot_id, SUM(cantitate) AS luat FROM miscari
      WHERE linie_id = ? AND cantitate < 0 AND lot_id IS NOT NULL AND lot_id <> ?
      GROUP BY lot_id HAVING SUM(cantitate) < ? ORDER BY MIN(id)`,
  );
  const iesiri = db.prepare(
    `SELECT m.document_id, m.linie_id, SUM(m.cantitate) AS net, d.tip, d.serie, d.numar, d.doc_numar, d.data
       FROM miscari m JOIN documente d ON d.id = m.document_id
      WHERE m.lot_id = @lot AND NOT (m.document_id IS @doc AND m.linie_id IS @linie)
      GROUP BY m.document_id, m.linie_id HAVING SUM(m.cantitate) < @minus ORDER BY MIN(m.id)`,
  );
  const loturiLinie = db.prepare('SELECT id FROM loturi WHERE linie_id = ? ORDER BY id').pluck();
  const loturiTransfer = db.prepare('SELECT id FROM loturi WHERE sursa_lot_id = ? AND document_id = ? ORDER BY id').pluck();
  return { nod, consumuriLinie, iesiri, loturiLinie, loturiTransfer };
}

type Interogari = ReturnType<typeof interogari>;

function inapoi(q: Interogari, lotId: number, adancime: number): NodInapoi | null {
  const nod = q.nod.get(lotId) as NodLot | undefined;
  if (!nod) return null;
  const surse: NodInapoi['surse'] = [];
  const maiAdanc = adancime < ADANCIME_MAXIMA;
  if (nod.sursa_lot_id && maiAdanc) {
    const sursa = inapoi(q, nod.sursa_lot_id, adancime + 1);
    if (sursa) surse.push({ ...sursa, folosit: r4(nod.cantitate_initiala) });
  } else if (nod.doc_tip === 'productie' && nod.linie_id && maiAdanc) {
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
    const noduri = urmatoare
      .map((id) => inainte(q, id, adancime + 1))
      .filter((n): n is NodInainte => n !== null);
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
