// Seeding for the accountant's exports: the firm, reception notes and e-Factura states written
// straight into their tables, as the reception and e-Factura modules leave them.
import type { BackendTest } from './backend.ts';
import { MAGAZIN } from './fixture-vanzare.ts';

export const FIRMA = {
  firma_nume: 'Cofetăria "Ana\'s" & <Fiii>',
  firma_cui: 'RO123456',
  firma_reg_com: 'J12/345/2020',
  firma_localitate: 'Cluj-Napoca',
  firma_judet: 'Cluj',
  firma_adresa: 'Str. Florilor 3',
  firma_banca: 'Banca Transilvania',
  firma_iban: 'RO49AAAA1B31007593840000',
  firma_telefon: '0740123456',
  firma_email: 'ana@exemplu.ro',
};

export const firma = (be: BackendTest, extra: Record<string, string> = {}) => be.ok('saveSetari', { ...FIRMA, ...extra });

export interface LinieNirScrisa {
  articol_id: number;
  cantitate: number;
  pret_unitar: number;
  cota_tva: number;
  conform?: 0 | 1;
}

export interface NirScris {
  serie?: string;
  numar: number;
  data: string;
  partener_id: number | null;
  doc_tip?: 'factura' | 'aviz';
  doc_numar?: string;
  doc_data?: string | null;
  stare?: 'ciorna' | 'validat' | 'anulat';
  linii: LinieNirScrisa[];
}

/** A reception note in the state the reception module leaves it (validated unless told otherwise). */
export function nirScris(be: BackendTest, n: NirScris): number {
  const db = be.db.conexiune();
  const id = Number(
    db
      .prepare(
        `INSERT INTO documente (tip, serie, numar, data, gestiune_id, partener_id, doc_tip, doc_numar, doc_data, stare)
         VALUES ('nir', ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(n.serie ?? 'R', n.numar, n.data, MAGAZIN, n.partener_id, n.doc_tip ?? 'factura', n.doc_numar ?? '', n.doc_data ?? null, n.stare ?? 'validat')
      .lastInsertRowid,
  );
  const linie = db.prepare(
    'INSERT INTO document_linii (document_id, ordine, articol_id, cantitate, pret_unitar, cota_tva, conform) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  n.linii.forEach((l, i) => linie.run(id, i + 1, l.articol_id, l.cantitate, l.pret_unitar, l.cota_tva, l.conform ?? 1));
  return id;
}

/** The e-Factura state of an invoice as the e-Factura module stores it. */
export function efacturaScrisa(be: BackendTest, facturaId: number, stare: 'trimis' | 'incarcat' | 'respins', index = ''): void {
  be.db.conexiune().prepare('INSERT INTO efactura (factura_id, stare, mod, index_incarcare) VALUES (?, ?, ?, ?)').run(facturaId, stare, 'api', index);
}
