// The statements of an issue: the receipts and delivery notes it bills, the records it refers to,
// and the document with its lines and links. Every value a bound parameter.
import type { Conexiune } from '../cadru/db.ts';
import type { Partener } from '../nomenclator/tipuri.ts';
import { FACTURA_ACTIVA } from '../vanzare/index.ts';
import type { ArticolLinie } from './reguli.ts';
import type { LinieNoua, RandFactura } from './tipuri.ts';

/** Whether an issued storno reverses the receipt, prepared once for every receipt of a request. */
export function bonStornat(db: Conexiune): (data: string, bonId: number) => boolean {
  // A storno receipt is emitted on or after the day of the receipt it reverses: the date index
  // keeps this lookup to the days since, as no index leads from a receipt to its storno.
  const stornat = db.prepare("SELECT 1 FROM bonuri WHERE data >= ? AND bon_stornat_id = ? AND tip = 'stornare' AND stare IN ('tiparit', 'fara_casa') LIMIT 1");
  return (data, bonId) => stornat.get(data, bonId) !== undefined;
}

/** The series and number of the invoice in force on a receipt, or null. */
export function facturaActivaBon(db: Conexiune): (bonId: number) => string | null {
  const activa = db.prepare(`SELECT (${FACTURA_ACTIVA}) FROM bonuri b WHERE b.id = ?`).pluck();
  return (bonId) => activa.get(bonId) as string | null;
}

export function avizDupaId(db: Conexiune): (id: number) => RandFactura | undefined {
  const aviz = db.prepare("SELECT * FROM facturi WHERE id = ? AND fel = 'aviz'");
  return (id) => aviz.get(id) as RandFactura | undefined;
}

export function liniiAviz(db: Conexiune): (avizId: number) => LinieNoua[] {
  const linii = db.prepare('SELECT * FROM factura_linii WHERE factura_id = ? ORDER BY ordine, id');
  return (avizId) => linii.all(avizId) as LinieNoua[];
}

export function numeArticol(db: Conexiune): (id: number) => { denumire: string; um: string } {
  const art = db.prepare('SELECT denumire, um FROM articole WHERE id = ?');
  return (id) => art.get(id) as { denumire: string; um: string };
}

export function articolLinie(db: Conexiune): (id: number) => ArticolLinie | undefined {
  const articol = db.prepare('SELECT id, denumire, um FROM articole WHERE id = ?');
  return (id) => articol.get(id) as ArticolLinie | undefined;
}

export const partenerDupaId = (db: Conexiune, id: number): Partener | undefined =>
  db.prepare('SELECT * FROM parteneri WHERE id = ?').get(id) as Partener | undefined;

export const existaGestiunea = (db: Conexiune, id: number): boolean => !!db.prepare('SELECT 1 FROM gestiuni WHERE id = ?').get(id);

export type FacturaNoua = Omit<RandFactura, 'id' | 'tip' | 'document_id' | 'stornata_id' | 'factura_id' | 'motiv' | 'stare' | 'motiv_anulare' | 'creat_la'>;

export function insereazaFactura(db: Conexiune, f: FacturaNoua): number {
  return Number(
    db
      .prepare(
        `INSERT INTO facturi (fel, serie, numar, data, scadenta, partener_id, client, firma, platitor_tva, sursa, gestiune_id,
           valoare, tva, total, observatii, delegat, transport, intocmit)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        f.fel,
        f.serie,
        f.numar,
        f.data,
        f.scadenta,
        f.partener_id,
        f.client,
        f.firma,
        f.platitor_tva,
        f.sursa,
        f.gestiune_id,
        f.valoare,
        f.tva,
        f.total,
        f.observatii,
        f.delegat,
        f.transport,
        f.intocmit,
      ).lastInsertRowid,
  );
}

export function scrieLinii(db: Conexiune, facturaId: number, linii: readonly LinieNoua[]): void {
  const ins = db.prepare(
    `INSERT INTO factura_linii (factura_id, ordine, articol_id, denumire, um, cantitate, pret, cota_tva, valoare, tva)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  linii.forEach((l, i) => ins.run(facturaId, i + 1, l.articol_id, l.denumire, l.um, l.cantitate, l.pret, l.cota_tva, l.valoare, l.tva));
}

export function leagaDocumentStoc(db: Conexiune, facturaId: number, documentId: number | null, gestiuneId: number | null): void {
  db.prepare('UPDATE facturi SET document_id = ?, gestiune_id = ? WHERE id = ?').run(documentId, gestiuneId, facturaId);
}

export function leagaBonuri(db: Conexiune, facturaId: number, bonIds: readonly number[]): void {
  const leaga = db.prepare('INSERT INTO factura_bonuri (factura_id, bon_id) VALUES (?, ?)');
  for (const bonId of bonIds) leaga.run(facturaId, bonId);
}

export function marcheazaFacturate(db: Conexiune, facturaId: number, avizIds: readonly number[]): void {
  const factureaza = db.prepare('UPDATE facturi SET factura_id = ? WHERE id = ?');
  for (const avizId of avizIds) factureaza.run(facturaId, avizId);
}
