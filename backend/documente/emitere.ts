// Issuing an invoice or a delivery note: every check first, then the document, its lines, its
// stock exit and its links in one transaction, numbered right before the insert.
import type { Ctx } from '../cadru/context.ts';
import type { RandBon } from '../casa/index.ts';
import { idValid, type Conexiune } from '../cadru/db.ts';

import { ziCalendaristica } from '../../comun/valori.ts';

import { disponibil, EPS, scrieDocumentIesire } from '../stoc/index.ts';
import { randBon } from '../vanzare/index.ts';
import type { RandBonuri } from '../vanzare/tipuri.ts';
import { totaluriLinii } from '../../comun/tva.ts';
import { adaugaZile, r4 } from '../../comun/valori.ts';
import {
  articolLinie,
  avizDupaId,
  bonStornat,
  existaGestiunea,
  facturaActivaBon,
  insereazaFactura,
  leagaBonuri,
  leagaDocumentStoc,
  liniiAviz,
  marcheazaFacturate,
  numeArticol,
  partenerDupaId,
  scrieLinii,
} from './emitere-sql.ts';
import { VALOARE_MAXIMA, liniiDinAvize, liniiDinRanduri, liniiScrise, mesajLipsuri, necesarPeArticol, type Lipsa } from './reguli.ts';
import { citesteSetariDocumente, clientDin, firmaAcum, urmatorul } from './setari.ts';
import { ultimaData } from './setari-sql.ts';
import { FEL, type CerereEmitere, type FacturaEmisa, type FelDocument, type LinieNoua, type RandFactura, type SursaFactura } from './tipuri.ts';

/**
 * Ids of a list, each once, in the order given; anything but a list names none. An id sent as
 * 7 and as "7" is the same document, so it is compared as the number it names.
 */
function iduri(lista: unknown): unknown[] {
  if (!Array.isArray(lista)) return [];
  // A value that is no valid id is kept as it came, not dropped, so that the lookup later refuses
  // it by message. [7, "7", "abc"] becomes [7, "abc"] and then fails on "abc".
  const numere = lista.map((v) => idValid(v) ?? v);
  return [...new Set(numere)];
}

/**
 * A receipt without a fiscal number is named by its id, so the message can still be matched to one
 * receipt.
 */
const etichetaBon = (b: RandBonuri): string => (b.nr_bon ? `bonul nr. ${b.nr_bon}` : `bonul ${b.id}`);
const cuMajuscula = (t: string): string => t.charAt(0).toUpperCase() + t.slice(1);

/**
 * Loads the receipts in the order given and throws at the first that cannot be billed, so the
 * caller gets either all of them or an error. The order of the checks decides which message is
 * shown.
 */
function bonuriDeFacturat(db: Conexiune, ids: unknown[]): RandBonuri[] {
  const stornat = bonStornat(db);
  const activa = facturaActivaBon(db);
  return ids.map((v) => {
    const id = idValid(v);
    const bon = id === null ? undefined : randBon(db, id);
    if (!bon) throw new Error('Bonul nu mai există.');
    const eticheta = etichetaBon(bon);
    // A reversal is ruled out by its type. Of the sales, only those printed or marked 'fara_casa'
    // may be billed; a receipt still unconfirmed is refused.
    if (bon.tip !== 'vanzare' || (bon.stare !== 'tiparit' && bon.stare !== 'fara_casa')) {
      throw new Error(`Pe ${eticheta} nu se poate emite factură (este o stornare sau nu a fost tipărit).`);
    }
    if (bon.rol === 'restituire') throw new Error(`Pe ${eticheta} nu se poate emite factură.`);
    if (stornat(bon.data, bon.id)) throw new Error(`${cuMajuscula(eticheta)} a fost stornat.`);
    const factura = activa(bon.id);
    if (factura) throw new Error(`Pe ${eticheta} s-a emis deja factura ${factura}.`);
    return bon;
  });
}

function liniiDinBonuri(bonuri: readonly RandBonuri[], platitor: boolean): LinieNoua[] {
  const linii = liniiDinRanduri(
    bonuri.flatMap((b) => JSON.parse(b.linii) as RandBon[]),
    platitor,
  );
  // Rows without value give no lines, so a selection made only of such receipts ends here instead
  // of as an invoice without content.
  if (linii.length === 0) throw new Error('Bonurile alese nu au rânduri de facturat.');
  return linii;
}

/**
 * Checks each note against the chosen client and returns the notes with their lines. The notes are
 * needed again after the insert, to be marked as billed.
 */
function avizeDeFacturat(db: Conexiune, ids: unknown[], partenerId: number, platitor: boolean): { avize: RandFactura[]; linii: LinieNoua[] } {
  const aviz = avizDupaId(db);
  const liniiDinAviz = liniiAviz(db);
  const avize = ids.map((v) => {
    const id = idValid(v);
    const a = id === null ? undefined : aviz(id);
    if (!a) throw new Error('Avizul nu mai există.');
    const nume = `Avizul ${a.serie} ${a.numar}`;
    if (a.stare !== 'emisa' || a.tip !== 'normala') throw new Error(`${nume} este anulat.`);
    if (a.factura_id !== null) throw new Error(`${nume} este deja facturat.`);
    if (a.partener_id !== partenerId) throw new Error(`${nume} este al altui client.`);
    return a;
  });
  // The lines are gathered note by note, so the invoice keeps the order in which the notes were
  // requested.
  const linii = liniiDinAvize(
    avize.flatMap((a) => liniiDinAviz(a.id)),
    platitor,
  );
  return { avize, linii };
}

function lipsuriStoc(db: Conexiune, linii: readonly LinieNoua[], gestiuneId: number, data: string, factura: boolean): void {
  const art = numeArticol(db);
  const lipsuri: Lipsa[] = [];
  // The need is summed per article beforehand. Two lines of 3 and 4 kg against 5 kg in stock each
  // look fine alone, yet together lack 2.
  for (const [articolId, necesar] of necesarPeArticol(linii)) {
    // What counts is the stock usable on the document's date, not today's. The shortage is rounded
    // and compared with a small tolerance so that floating-point residue does not refuse a line
    // that fits exactly.
    const lipsa = r4(Math.max(0, necesar - disponibil(db, { articol_id: articolId, gestiune_id: gestiuneId, data }).utilizabil));
    if (lipsa > EPS) lipsuri.push({ ...art(articolId), lipsa });
  }
  if (lipsuri.length) throw new Error(mesajLipsuri(lipsuri, factura));
}

interface Iesire {
  gestiune_id: number;
  data: string;
  partener_id: number;
  fel: FelDocument;
  eticheta: string;
}

/** The sale stock document and its exit, first-expired first-out; none when no line leaves stock. */
function iesireStoc(db: Conexiune, linii: readonly LinieNoua[], e: Iesire): number | null {
  // Free lines and lines without a positive quantity stay on the invoice but have no goods to take
  // out.
  const iese = linii.flatMap((l) =>
    l.articol_id === null || !(l.cantitate > 0) ? [] : [{ articol_id: l.articol_id, cantitate: l.cantitate, pret_unitar: l.pret, cota_tva: l.cota_tva }],
  );
  return scrieDocumentIesire(
    db,
    { data: e.data, gestiune_id: e.gestiune_id, partener_id: e.partener_id, doc_tip: e.fel, doc_numar: e.eticheta, sursa: 'factura' },
    iese,
  );
}

/** The date a document may carry: a real day, not in the future, not before its series' latest. */
function dataDocument(x: Ctx, valoare: unknown, fel: FelDocument, serie: string): string {
  const data = x.str(valoare) || x.localAzi();
  if (!ziCalendaristica(data)) throw new Error('Data documentului nu este corectă.');
  // Plain text comparison is correct here because the calendar check above has already passed, and
  // year-month-day text sorts by date.
  if (data > x.localAzi()) throw new Error('Documentul nu poate avea o dată din viitor.');
  const ultima = ultimaData(x.db, fel, serie);
  // Equal dates pass, so several documents can be issued on one day while numbers still follow
  // dates.
  if (ultima !== null && ultima > data) {
    throw new Error(
      `Ultimul document din seria ${serie} are data ${x.zi(ultima)}. Numerele merg în ordinea datelor: alegeți ${x.zi(ultima)} sau o dată ulterioară.`,
    );
  }
  return data;
}

/**
 * What the document is made from. At most one of `bonuri` and `avize` is filled; the other stays
 * empty, so the linking after the insert can run for both without asking which source was used.
 */
interface Surse {
  sursa: SursaFactura;
  linii: LinieNoua[];
  bonuri: RandBonuri[];
  avize: RandFactura[];
}

/**
 * Receipts come first, then notes, then typed lines; whatever ranks lower in the request is
 * ignored.
 */
function linii(x: Ctx, a: CerereEmitere, data: string, partenerId: number, platitor: boolean): Surse {
  const bonIds = iduri(a.bon_ids);
  const avizIds = iduri(a.aviz_ids);
  if (bonIds.length) {
    const bonuri = bonuriDeFacturat(x.db, bonIds);
    if (bonuri.some((b) => b.data > data)) throw new Error('Data facturii nu poate fi înaintea bonurilor facturate.');
    return { sursa: 'bon', linii: liniiDinBonuri(bonuri, platitor), bonuri, avize: [] };
  }
  if (avizIds.length) return { sursa: 'aviz', ...avizeDeFacturat(x.db, avizIds, partenerId, platitor), bonuri: [] };
  return { sursa: 'directa', linii: liniiScrise(a.linii as unknown, platitor, articolLinie(x.db)), bonuri: [], avize: [] };
}

const PE_BAZA: Record<SursaFactura, string> = { directa: '', bon: ' (pe baza bonurilor fiscale)', aviz: ' (pe baza avizelor)' };

/** An invoice's due date, typed or the settings' term; a delivery note has none and takes only typed lines. */
function scadentaDocument(x: Ctx, a: CerereEmitere, fel: FelDocument, data: string, zile: number): string | null {
  let scadenta: string | null = null;
  if (fel === 'factura') {
    // A typed date wins over the settings' term. With 15 days, an invoice of 2026-03-20 is due on
    // 2026-04-04.
    scadenta = x.str(a.scadenta) || adaugaZile(data, zile);
    if (!ziCalendaristica(scadenta) || scadenta < data) throw new Error('Scadența nu poate fi înaintea datei facturii.');
  } else if (iduri(a.bon_ids).length || iduri(a.aviz_ids).length) {
    throw new Error('Avizul se emite doar cu rânduri scrise.');
  }
  return scadenta;
}

/** The store whose stock typed lines take out, checked for what they need; none when nothing leaves the stock. */
function gestiuneDescarcata(x: Ctx, a: CerereEmitere, fel: FelDocument, src: Surse, data: string): number | null {
  let gestiuneId: number | null = null;
  // Goods on receipts or notes are not taken out here. For typed lines, only an explicit `false`
  // on an invoice skips the exit: a missing value means yes, and a delivery note ignores the
  // field.
  if (src.sursa === 'directa' && (fel === 'aviz' || a.descarca_stoc !== false) && src.linii.some((l) => l.articol_id !== null)) {
    const id = idValid(a.gestiune_id);
    if (id === null || !existaGestiunea(x.db, id)) {
      throw new Error('Alegeți gestiunea din care iese marfa.');
    }
    gestiuneId = id;
    lipsuriStoc(x.db, src.linii, gestiuneId, data, fel === 'factura');
  }
  return gestiuneId;
}

/**
 * Everything that can be refused by a rule is checked before the write starts. The order of the
 * checks fixes which message wins when several things are wrong: client, date, due date, lines,
 * stock, then totals.
 */
export function emiteFactura(x: Ctx, a: CerereEmitere): FacturaEmisa {
  // Any value other than 'aviz', a missing one included, is treated as an invoice.
  const fel: FelDocument = a.fel === 'aviz' ? 'aviz' : 'factura';
  const setari = x.getSetari();
  const s = citesteSetariDocumente(setari);
  const platitor = s.platitor_tva;
  const partenerId = idValid(a.partener_id);
  const partener = partenerId === null ? undefined : partenerDupaId(x.db, partenerId);
  if (!partener) throw new Error('Alegeți clientul.');
  const serie = fel === 'aviz' ? s.aviz_serie : s.factura_serie;
  const data = dataDocument(x, a.data, fel, serie);
  const scadenta = scadentaDocument(x, a, fel, data, s.factura_scadenta_zile);
  const src = linii(x, a, data, partener.id, platitor);
  let gestiuneId = gestiuneDescarcata(x, a, fel, src, data);
  const { valoare, tva, total } = totaluriLinii(src.linii);
  // Written as a negated comparison so that NaN, which fails every comparison, is refused too. The
  // check on the invoice total below works the same way.
  if (!(Math.abs(total) < VALOARE_MAXIMA)) throw new Error('Totalul documentului este prea mare.');
  if (fel === 'factura' && !(total > 0)) throw new Error('Totalul facturii trebuie să fie mai mare decât zero.');
  const intocmit = x.str(a.intocmit) || s.factura_intocmit;

  return x.scrie(() => {
    // Taken inside the write, so a failure further down leaves no number used up by a half-written
    // document.
    const numar = urmatorul(x.db, s, fel, serie);
    // The client and the firm are stored as JSON copies, so later edits to either leave this
    // document as it was issued.
    const id = insereazaFactura(x.db, {
      fel,
      serie,
      numar,
      data,
      scadenta,
      partener_id: partener.id,
      client: JSON.stringify(clientDin(partener)),
      firma: JSON.stringify(firmaAcum(setari)),
      platitor_tva: platitor ? 1 : 0,
      sursa: src.sursa,
      gestiune_id: gestiuneId,
      valoare,
      tva,
      total,
      observatii: x.str(a.observatii),
      delegat: x.str(a.delegat),
      transport: x.str(a.transport),
      intocmit,
    });
    scrieLinii(x.db, id, src.linii);
    // The stock exit comes after the insert because it carries the document's series and number,
    // and the link back needs the new id.
    if (gestiuneId !== null) {
      const documentId = iesireStoc(x.db, src.linii, { gestiune_id: gestiuneId, data, partener_id: partener.id, fel, eticheta: `${serie} ${numar}` });
      // If no line led to an exit, the location is cleared from the document as well.
      if (documentId === null) gestiuneId = null;
      leagaDocumentStoc(x.db, id, documentId, gestiuneId);
    }
    leagaBonuri(
      x.db,
      id,
      src.bonuri.map((b) => b.id),
    );
    marcheazaFacturate(
      x.db,
      id,
      src.avize.map((av) => av.id),
    );
    // Logged in the same write as the document, so neither exists without the other. The name is
    // the partner's at this moment, and the ending tells which source was used.
    x.jurnal('factura', id, 'emitere', `${FEL[fel]} ${serie} ${numar} din ${x.zi(data)}, ${partener.denumire}, ${x.nr(total, 2)} lei${PE_BAZA[src.sursa]}`);
    return { id, serie, numar, total };
  });
}
