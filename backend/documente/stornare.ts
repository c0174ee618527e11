// Reversing an invoice by a storno invoice, and cancelling a document issued in error. Both free
// the delivery notes the document billed; neither edits nor deletes an issued document.
import type { Ctx } from '../cadru/context.ts';
import { idValid, type Conexiune } from '../cadru/db.ts';

import { ziCalendaristica } from '../../comun/valori.ts';
import { anuleazaDocument, marcheazaAnulat } from '../stoc/index.ts';
import { citesteSetariDocumente, urmatorul } from './setari.ts';
import {
  areIncasari,
  bonuriRefacturate,
  copiazaLiniiNegate,
  elibereazaAvize,
  facturaDupaId,
  insereazaStorno,
  marcheazaAnulata,
  stareEfactura,
  stornoEmis,
} from './stornare-sql.ts';
import { ultimaData } from './setari-sql.ts';
import { FEL, type FacturaEmisa, type RandFactura } from './tipuri.ts';

/**
 * Every field is optional because the request arrives unchecked; storneazaFactura decides what is
 * missing or wrong.
 */
export interface CerereStornare {
  id?: number;
  motiv?: string;
  data?: string;
  revine_in_stoc?: boolean;
}

export interface CerereAnulare {
  id?: number;
  motiv?: string;
}

/**
 * An invalid id gives undefined without a query, so callers refuse it with the same message as an
 * id that does not exist.
 */
function randFactura(db: Conexiune, valoare: unknown): RandFactura | undefined {
  const id = idValid(valoare);
  return id === null ? undefined : facturaDupaId(db, id);
}

/** Reverses the stock exit of a document and marks its stock document cancelled. */
function inapoiInStoc(db: Conexiune, documentId: number, data: string, motiv: string): void {
  // Both callers run these two steps inside x.scrie. The date is that of the return, not of the
  // original exit.
  anuleazaDocument(db, documentId, data);
  marcheazaAnulat(db, documentId, motiv);
}

/**
 * Every refusal comes before x.scrie, so a refused request writes nothing and takes no number. The
 * order of the checks decides which message a request with several faults gets.
 */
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
  // Comparing dates as text is sound only after the calendar check has fixed their form. Both ends
  // are included: an invoice of 12 March accepts the 12th and refuses the 11th.
  if (!ziCalendaristica(data) || data > azi || data < f.data) throw new Error('Data stornării trebuie să fie între data facturii și azi.');
  const s = citesteSetariDocumente(x.getSetari());
  const serie = s.factura_serie;
  // The series comes from the current settings and may differ from the invoice's own. If its last
  // invoice is of the 15th, a storno on the 12th is refused and one on the 15th passes.
  const ultima = ultimaData(x.db, 'factura', serie);
  if (ultima !== null && ultima > data) {
    throw new Error(`Ultima factură din seria ${serie} are data ${x.zi(ultima)}. Alegeți ${x.zi(ultima)} sau o dată ulterioară.`);
  }
  // A request for the goods is ignored without an error when the invoice has no stock document.
  const revine = a.revine_in_stoc === true && f.document_id !== null;

  return x.scrie(() => {
    const numar = urmatorul(x.db, s, 'factura', serie);
    // The stock document is linked only when the goods return; anuleazaFactura later reads that
    // link as the reason to refuse cancelling the storno.
    const id = insereazaStorno(x.db, f, { serie, numar, data, document_id: revine ? f.document_id : null, motiv, intocmit: s.factura_intocmit });
    copiazaLiniiNegate(x.db, id, f.id);
    if (revine) inapoiInStoc(x.db, f.document_id as number, data, `Stornat prin factura ${serie} ${numar}: ${motiv}`);
    // Clears the notes of the reversed invoice, which is why verificaRefacere later refuses to
    // undo a storno of notes.
    elibereazaAvize(x.db, f.id);
    const text = `${f.serie} ${f.numar} stornată prin ${serie} ${numar}: ${motiv}${revine ? ' (marfa revine în stoc)' : ''}`;
    x.jurnal('factura', f.id, 'stornare', text);
    return { id, serie, numar };
  });
}

/** Whether undoing a storno would leave a note or a receipt billed twice. */
function verificaRefacere(db: Conexiune, storno: RandFactura): void {
  const original = storno.stornata_id === null ? undefined : facturaDupaId(db, storno.stornata_id);
  if (!original) return;
  // Notes were freed when the storno was issued, so this case refuses at once; receipts refuse
  // only if they were billed again. An invoice with typed lines passes.
  if (original.sursa === 'aviz') {
    throw new Error('Stornarea nu se mai poate anula: avizele facturii stornate au fost eliberate. Facturați-le din nou, dacă e cazul.');
  }
  if (original.sursa === 'bon') {
    if (bonuriRefacturate(db, original.id)) throw new Error('Stornarea nu se mai poate anula: bonurile facturii stornate au fost facturate din nou.');
  }
}

/**
 * Serves invoices, stornos and delivery notes alike, so several checks apply to one kind only. As
 * with the storno, nothing is written until all have passed.
 */
export function anuleazaFactura(x: Ctx, a: CerereAnulare): true {
  const f = randFactura(x.db, a.id);
  if (!f) throw new Error('Documentul nu mai există.');
  // Comes before the reason check, so repeating a cancellation succeeds even without a reason and
  // adds no second journal entry.
  if (f.stare === 'anulata') return true;
  const motiv = x.str(a.motiv);
  if (!motiv) throw new Error('Scrieți motivul anulării.');
  const ef = stareEfactura(x.db, f.id);
  // Only these two states block; a rejected transmission leaves the invoice open to cancellation.
  if (ef === 'trimis' || ef === 'incarcat') throw new Error('Factura a fost transmisă în SPV: nu se mai anulează, se stornează.');
  if (areIncasari(x.db, f.id)) {
    throw new Error('Factura are încasări. Anulați întâi încasările sau stornați factura.');
  }
  if (stornoEmis(x.db, f.id)) throw new Error('Factura a fost stornată: anulați întâi stornarea.');
  if (f.fel === 'aviz' && f.factura_id !== null) throw new Error('Avizul este facturat. Anulați sau stornați întâi factura.');
  if (f.tip === 'storno' && f.document_id !== null) {
    throw new Error('Stornarea a readus marfa în stoc și nu se mai poate anula. Emiteți o factură nouă, dacă e cazul.');
  }
  if (f.tip === 'storno') verificaRefacere(x.db, f);

  return x.scrie(() => {
    // A storno linked to a stock document was refused above, so only a normal document's own exit
    // is reversed here, dated today.
    if (f.tip === 'normala' && f.document_id !== null) inapoiInStoc(x.db, f.document_id, x.localAzi(), `Anulat: ${motiv}`);
    elibereazaAvize(x.db, f.id);
    marcheazaAnulata(x.db, f.id, motiv);
    x.jurnal('factura', f.id, 'anulare', `${FEL[f.fel]} ${f.serie} ${f.numar}: ${motiv}`);
    return true as const;
  });
}
