// The statements of lot traceability, prepared once per trace and run at every node of the walk.
import type { Conexiune } from '../cadru/db.ts';

export function interogari(db: Conexiune) {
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
