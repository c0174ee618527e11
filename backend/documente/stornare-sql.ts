// The statements of storno and cancellation. Every value a bound parameter.
import type { Conexiune } from '../cadru/db.ts';
import { FACTURA_ACTIVA } from '../vanzare/index.ts';
import type { RandFactura } from './tipuri.ts';

/**
 * Looks up by id alone, so it may return a delivery note, a storno or a cancelled document;
 * callers have to check `fel`, `tip` and `stare` themselves.
 */
export const facturaDupaId = (db: Conexiune, id: number): RandFactura | undefined =>
  db.prepare('SELECT * FROM facturi WHERE id = ?').get(id) as RandFactura | undefined;

/**
 * A cancelled storno does not count, so an invoice whose only storno was cancelled gives undefined
 * here.
 */
export const stornoEmis = (db: Conexiune, id: number) =>
  db.prepare("SELECT * FROM facturi WHERE stornata_id = ? AND tip = 'storno' AND stare = 'emisa' ORDER BY id LIMIT 1").get(id) as RandFactura | undefined;

/**
 * Clears the link on every delivery note tied to the invoice; the notes themselves stay as they
 * are.
 */
export const elibereazaAvize = (db: Conexiune, facturaId: number) =>
  db.prepare("UPDATE facturi SET factura_id = NULL WHERE fel = 'aviz' AND factura_id = ?").run(facturaId);

export interface StornoNou {
  serie: string;
  numar: number;
  /**
   * Written as the due date too, so a storno is due on the day it is issued.
   */
  data: string;
  document_id: number | null;
  motiv: string;
  intocmit: string;
}

/** The storno of `f`: its client, firm and source, its sums negated; the new id. */
export function insereazaStorno(db: Conexiune, f: RandFactura, s: StornoNou): number {
  // Client and firm come from the invoice row, not from current settings, so both documents name
  // the same parties. Sums of 100 + 19 = 119 become -100, -19 and -119; subtracting from 0 keeps a
  // zero sum from turning into -0.
  return Number(
    db
      .prepare(
        `INSERT INTO facturi (fel, tip, serie, numar, data, scadenta, partener_id, client, firma, platitor_tva, sursa, gestiune_id,
           document_id, stornata_id, valoare, tva, total, motiv, intocmit)
         VALUES ('factura', 'storno', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        s.serie,
        s.numar,
        s.data,
        s.data,
        f.partener_id,
        f.client,
        f.firma,
        f.platitor_tva,
        f.sursa,
        f.gestiune_id,
        s.document_id,
        f.id,
        0 - f.valoare,
        0 - f.tva,
        0 - f.total,
        s.motiv,
        s.intocmit,
      ).lastInsertRowid,
  );
}

/** The lines of the invoice copied onto its storno, quantities and sums negated. */
export function copiazaLiniiNegate(db: Conexiune, stornoId: number, facturaId: number): void {
  // The price keeps its sign and only the quantity flips: 2 × 5 = 10 becomes -2 × 5 = -10. Value
  // and VAT are copied, not computed again, so each line cancels its original to the ban.
  db.prepare(
    `INSERT INTO factura_linii (factura_id, ordine, articol_id, denumire, um, cantitate, pret, cota_tva, valoare, tva)
     SELECT ?, ordine, articol_id, denumire, um, 0 - cantitate, pret, cota_tva, 0 - valoare, 0 - tva
       FROM factura_linii WHERE factura_id = ? ORDER BY ordine, id`,
  ).run(stornoId, facturaId);
}

/** Whether a receipt the invoice billed is billed again by an invoice in force. */
export const bonuriRefacturate = (db: Conexiune, facturaId: number): boolean =>
  !!db
    .prepare(`SELECT 1 FROM factura_bonuri x JOIN bonuri b ON b.id = x.bon_id WHERE x.factura_id = ? AND (${FACTURA_ACTIVA}) IS NOT NULL LIMIT 1`)
    .get(facturaId);

export const stareEfactura = (db: Conexiune, facturaId: number): string | undefined =>
  db.prepare('SELECT stare FROM efactura WHERE factura_id = ?').pluck().get(facturaId) as string | undefined;

/**
 * Collections of any kind count while in force; cancelled ones do not.
 */
export const areIncasari = (db: Conexiune, facturaId: number): boolean =>
  !!db.prepare("SELECT 1 FROM incasari WHERE factura_id = ? AND stare = 'emisa'").get(facturaId);

/**
 * The row keeps its series and number, so `ultimulNumar` still counts it and the number is not
 * given out again. Links from delivery notes are left to `elibereazaAvize`.
 */
export function marcheazaAnulata(db: Conexiune, id: number, motiv: string): void {
  db.prepare("UPDATE facturi SET stare = 'anulata', motiv_anulare = ? WHERE id = ?").run(motiv, id);
}
