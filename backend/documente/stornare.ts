// Reversing an invoice by a storno invoice, and cancelling a document issued in error. Both free
// the delivery notes the document billed; neither edits nor deletes an issued document.
import type { Ctx } from '../context.ts';
import { idOptional, type Conexiune } from '../db.ts';




import { ziCalendaristica } from '../../comun/valori.ts';
import { anuleazaDocument } from '../stoc/index.ts';
import { FACTURA_ACTIVA } from '../vanzare/index.ts';
import { citesteSetariDocumente, ultimaData, urmatorul } from './setari.ts';
import { FEL, type FacturaEmisa, type RandFactura } from './tipuri.ts';

export interface CerereStornare {
  id?: unknown;
  motiv?: unknown;
  data?: unknown;
  revine_in_stoc?: unknown;
}

export interface CerereAnulare {
  id?: unknown;
  motiv?: unknown;
}

function randFactura(db: Conexiune, valoare: unknown): RandFactura | undefined {
  const id = idOptional(valoare);
  return typeof id === 'number' ? (db.prepare('SELECT * FROM facturi WHERE id = ?').get(id) as RandFactura | undefined) : undefined;
}

const stornoEmis = (db: Conexiune, id: number) =>
  db.prepare("SELECT * FROM facturi WHERE stornata_id = ? AND tip = 'storno' AND stare = 'emisa' ORDER BY id LIMIT 1").get(id) as
    | RandFactura
    | undefined;

const elibereazaAvize = (db: Conexiune, facturaId: number) =>
  db.prepare("UPDATE facturi SET factura_id = NULL WHERE fel = 'aviz' AND factura_id = ?").run(facturaId);

/** Reverses the stock exit of a document and marks its stock document cancelled. */
function inapoiInStoc(db: Conexiune, documentId: number, data: string, motiv: string): void {
  anuleazaDocument(db, documentId, data);
  db.prepare("UPDATE documente SET stare = 'anulat', motiv_anulare = ? WHERE id = ?").run(motiv, documentId);
}

export function storneazaFactura(x: Ctx, a: CerereStornare): Omit<FacturaEmisa, 'total'> {
  const f = randFactura(x.db, a.id);
  if (!f || f.fel !== 'factura') throw new Error('Factura nu mai există.');
  if (f.tip === 'storno') throw new Error('O factură de stornare nu se mai stornează.');
  if (f.stare !== 'emisa') throw new Error('Factura este anulată.');
  const existent = stornoEmis(x.db, f.id);
  if (existent) throw new Error(`Factura a fost deja stornată prin ${existent.serie} ${existent.numar}.`);
  const motiv = x.str(a.motiv);
  if (!motiv) throw new Error('Scrieți motivul stornării.');
  const azi = x.localAzi();
  const data = x.str(a.data) || azi;
  if (!ziCalendaristica(data) || data > azi || data < f.data) throw new Error('Data stornării trebuie să fie între data facturii și azi.');
  const s = citesteSetariDocumente(x.getSetari());
  const serie = s.factura_serie;
  const ultima = ultimaData(x.db, 'factura', serie);
  if (ultima !== null && ultima > data) {
    throw new Error(`Ultima factură din seria ${serie} are data ${x.zi(ultima)}. Alegeți ${x.zi(ultima)} sau o dată ulterioară.`);
  }
  const revine = a.revine_in_stoc === true && f.document_id !== null;

  return x.scrie(() => {
    const numar = urmatorul(x.db, s, 'factura', serie);
    const id = Number(
      x.db
        .prepare(
          `INSERT INTO facturi (fel, tip, serie, numar, data, scadenta, partener_id, client, firma, platitor_tva, sursa, gestiune_id,
             document_id, stornata_id, valoare, tva, total, motiv, intocmit)
           VALUES ('factura', 'storno', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          serie, numar, data, data, f.partener_id, f.client, f.firma, f.platitor_tva, f.sursa, f.gestiune_id,
          revine ? f.document_id : null, f.id, 0 - f.valoare, 0 - f.tva, 0 - f.total, motiv, s.factura_intocmit,
        ).lastInsertRowid,
    );
    x.db
      .prepare(
        `INSERT INTO factura_linii (factura_id, ordine, articol_id, denumire, um, cantitate, pret, cota_tva, valoare, tva)
         SELECT ?, ordine, articol_id, denumire, um, 0 - cantitate, pret, cota_tva, 0 - valoare, 0 - tva
           FROM factura_linii WHERE factura_id = ? ORDER BY ordine, id`,
      )
      .run(id, f.id);
    if (revine) inapoiInStoc(x.db, f.document_id as number, data, `Stornat prin factura ${serie} ${numar}: ${motiv}`);
    elibereazaAvize(x.db, f.id);
    const text = `${f.serie} ${f.numar} stornată prin ${serie} ${numar}: ${motiv}${revine ? ' (marfa revine în stoc)' : ''}`;
    x.jurnal('factura', f.id, 'stornare', text);
    return { id, serie, numar };
  });
}

/** Whether undoing a storno would leave a note or a receipt billed twice. */
function verificaRefacere(db: Conexiune, storno: RandFactura): void {
  const original = db.prepare('SELECT * FROM facturi WHERE id = ?').get(storno.stornata_id) as RandFactura | undefined;
  if (!original) return;
  if (original.sursa === 'aviz') {
    throw new Error('Stornarea nu se mai poate anula: avizele facturii stornate au fost eliberate. Facturați-le din nou, dacă e cazul.');
  }
  if (original.sursa === 'bon') {
    const refacturat = db
      .prepare(`SELECT 1 FROM factura_bonuri x JOIN bonuri b ON b.id = x.bon_id WHERE x.factura_id = ? AND (${FACTURA_ACTIVA}) IS NOT NULL LIMIT 1`)
      .get(original.id);
    if (refacturat) throw new Error('Stornarea nu se mai poate anula: bonurile facturii stornate au fost facturate din nou.');
  }
}

export function anuleazaFactura(x: Ctx, a: CerereAnulare): true {
  const f = randFactura(x.db, a.id);
  if (!f) throw new Error('Documentul nu mai există.');
  if (f.stare === 'anulata') return true;
  const motiv = x.str(a.motiv);
  if (!motiv) throw new Error('Scrieți motivul anulării.');
  const ef = x.db.prepare('SELECT stare FROM efactura WHERE factura_id = ?').pluck().get(f.id) as string | undefined;
  if (ef === 'trimis' || ef === 'incarcat') throw new Error('Factura a fost transmisă în SPV: nu se mai anulează, se stornează.');
  if (x.db.prepare("SELECT 1 FROM incasari WHERE factura_id = ? AND stare = 'emisa'").get(f.id)) {
    throw new Error('Factura are încasări. Anulați întâi încasările sau stornați factura.');
  }
  if (stornoEmis(x.db, f.id)) throw new Error('Factura a fost stornată: anulați întâi stornarea.');
  if (f.fel === 'aviz' && f.factura_id !== null) throw new Error('Avizul este facturat. Anulați sau stornați întâi factura.');
  if (f.tip === 'storno' && f.document_id !== null) {
    throw new Error('Stornarea a readus marfa în stoc și nu se mai poate anula. Emiteți o factură nouă, dacă e cazul.');
  }
  if (f.tip === 'storno') verificaRefacere(x.db, f);

  return x.scrie(() => {
    if (f.tip === 'normala' && f.document_id !== null) inapoiInStoc(x.db, f.document_id, x.localAzi(), `Anulat: ${motiv}`);
    elibereazaAvize(x.db, f.id);
    x.db.prepare("UPDATE facturi SET stare = 'anulata', motiv_anulare = ? WHERE id = ?").run(motiv, f.id);
    x.jurnal('factura', f.id, 'anulare', `${FEL[f.fel]} ${f.serie} ${f.numar}: ${motiv}`);
    return true as const;
  });
}
