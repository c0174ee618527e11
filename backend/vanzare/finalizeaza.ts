// The effect of a confirmed receipt, written all at once: the sale's stock document with its exit,
// the reversal of a stocked sale, the closing of an order, and the receipt's final state.
import type { Ctx } from '../context.ts';
import { calculator, type Calculator } from '../calcul-retete.ts';
import type { Conexiune } from '../db.ts';




import { disponibil, EPS, iesire, iesireFaraLot, anuleazaDocument } from '../stoc/index.ts';
import { localMoment, nr, r2, r4 } from '../../comun/valori.ts';
import { bonExistent } from './bonuri.ts';
import { randuriDeStoc } from './cos.ts';
import type { NumereCasa, RandBonuri } from './tipuri.ts';

export function eticheta(bonId: number, numere: NumereCasa): string {
  if (!numere.nr_bon) return `bon ${bonId}`;
  return numere.nr_z ? `BF ${numere.nr_bon} / Z ${numere.nr_z}` : `BF ${numere.nr_bon}`;
}

/** Lei per base unit without VAT of goods sold without stock: purchase price, else recipe cost, else 0. */
function costEstimat(db: Conexiune, calc: () => Calculator, articolId: number): number {
  const pret = db.prepare('SELECT pret_achizitie FROM articole WHERE id = ?').pluck().get(articolId) as number | undefined;
  if (pret !== undefined && pret > 0) return pret;
  const unitar = calc().cost(articolId).unitar;
  return Number.isFinite(unitar) && unitar > 0 ? unitar : 0;
}

function documentVanzare(db: Conexiune, bon: RandBonuri, numere: NumereCasa): number | null {
  const randuri = randuriDeStoc(JSON.parse(bon.linii));
  if (randuri.length === 0) return null;
  const documentId = Number(
    db
      .prepare(
        `INSERT INTO documente (tip, data, gestiune_id, stare, doc_tip, doc_numar, receptionat_de, validat_la, sursa)
         VALUES ('vanzare', ?, ?, 'validat', 'bon', ?, ?, ?, ?)`,
      )
      .run(bon.data, bon.gestiune_id, eticheta(bon.id, numere), bon.operator, localMoment(), bon.stare === 'fara_casa' ? 'fara_casa' : 'casa')
      .lastInsertRowid,
  );
  let calc: Calculator | null = null;
  const unCalculator = () => (calc ??= calculator(db));
  const linie = db.prepare(
    'INSERT INTO document_linii (document_id, ordine, articol_id, cantitate, pret_unitar, cota_tva) VALUES (?, ?, ?, ?, ?, ?)',
  );
  randuri.forEach((r, i) => {
    const linieId = Number(linie.run(documentId, i + 1, r.articol_id, r.cantitate, r.pret, r.cota_tva).lastInsertRowid);
    const unde = { articol_id: r.articol_id, gestiune_id: bon.gestiune_id, data: bon.data };
    const dinStoc = r4(Math.min(disponibil(db, unde).utilizabil, r.cantitate));
    if (dinStoc > EPS) iesire(db, { ...unde, document_id: documentId, linie_id: linieId, cantitate: dinStoc });
    const rest = r4(r.cantitate - dinStoc);
    if (rest > EPS) {
      const valoare = r2(rest * costEstimat(db, unCalculator, r.articol_id));
      iesireFaraLot(db, { ...unde, document_id: documentId, linie_id: linieId, cantitate: rest, valoare });
    }
  });
  return documentId;
}

function inchideComanda(db: Conexiune, comandaId: number | null, stare: 'predata' | 'anulata'): void {
  if (comandaId === null) return;
  db.prepare('UPDATE comenzi SET stare = ?, inchisa_la = ? WHERE id = ?').run(stare, localMoment(), comandaId);
}

function efectStornare(x: Ctx, bon: RandBonuri): void {
  const stornat = bon.bon_stornat_id
    ? (x.db.prepare('SELECT document_id FROM bonuri WHERE id = ?').pluck().get(bon.bon_stornat_id) as number | null)
    : null;
  // Only a document still in force: the goods of a sale come back once, whatever reverses it.
  const inVigoare = stornat && x.db.prepare("SELECT 1 FROM documente WHERE id = ? AND stare = 'validat'").get(stornat);
  if (stornat && inVigoare) {
    anuleazaDocument(x.db, stornat, x.localAzi());
    x.db.prepare("UPDATE documente SET stare = 'anulat', motiv_anulare = ? WHERE id = ?").run(`Stornat: ${bon.motiv}`, stornat);
  }
  if (bon.rol === 'restituire') inchideComanda(x.db, bon.comanda_id, 'anulata');
  const fel = bon.rol === 'restituire' ? 'Restituirea avansului' : 'Stornare';
  x.jurnal('bon', bon.id, 'stornare', `${fel} (${nr(bon.total, 2)} lei): ${bon.motiv}`);
}

/** Writes the effect of a receipt just read; the caller holds the transaction. */
export function scrieEfect(x: Ctx, bon: RandBonuri, numere: NumereCasa): number | null {
  let documentId: number | null = null;
  if (bon.tip === 'stornare') efectStornare(x, bon);
  else if (bon.rol !== 'avans') {
    documentId = documentVanzare(x.db, bon, numere);
    if (bon.rol === 'predare') inchideComanda(x.db, bon.comanda_id, 'predata');
  }
  x.db
    .prepare(
      `UPDATE bonuri SET stare = CASE WHEN stare = 'fara_casa' THEN stare ELSE 'tiparit' END,
         nr_bon = COALESCE(?, nr_bon), nr_z = COALESCE(?, nr_z), document_id = COALESCE(?, document_id), eroare = ''
       WHERE id = ?`,
    )
    .run(numere.nr_bon ?? null, numere.nr_z ?? null, documentId, bon.id);
  return documentId;
}

/**
 * Finalises a receipt the register printed; answers the stock document it made, or none. A
 * receipt already final keeps its effect: stock, orders and journal are written once.
 */
export function finalizeaza(x: Ctx, bonId: number, numere: NumereCasa = {}): number | null {
  return x.tx(() => {
    const bon = bonExistent(x.db, bonId);
    if (bon.document_id !== null || bon.stare === 'tiparit' || bon.stare === 'fara_casa') return bon.document_id;
    return scrieEfect(x, bon, numere);
  });
}
