// The effect of a confirmed receipt, written all at once: the sale's stock document with its exit,
// the reversal of a stocked sale, the closing of an order, and the receipt's final state.
import type { Ctx } from '../cadru/context.ts';
import { calculator, type Calculator } from '../calcul-retete/index.ts';
import type { Conexiune } from '../cadru/db.ts';

import { disponibil, EPS, iesire, iesireFaraLot, anuleazaDocument } from '../stoc/index.ts';
import { localMoment, nr, r2, r4 } from '../../comun/valori.ts';
import {
  anuleazaVanzareStornata,
  documentBon,
  documentInVigoare,
  inchideComanda,
  insereazaDocumentVanzare,
  insereazaLinieDocument,
  pretAchizitie,
  scrieBonFinal,
} from './finalizeaza-sql.ts';
import { bonExistent } from './sql.ts';
import { randuriDeStoc } from './cos.ts';
import type { NumereCasa, RandBonuri } from './tipuri.ts';

export function eticheta(bonId: number, numere: NumereCasa): string {
  if (!numere.nr_bon) return `bon ${bonId}`;
  return numere.nr_z ? `BF ${numere.nr_bon} / Z ${numere.nr_z}` : `BF ${numere.nr_bon}`;
}

/** Lei per base unit without VAT of goods sold without stock: purchase price, else recipe cost, else 0. */
function costEstimat(db: Conexiune, calc: () => Calculator, articolId: number): number {
  const pret = pretAchizitie(db, articolId);
  if (pret !== undefined && pret > 0) return pret;
  const unitar = calc().cost(articolId).unitar;
  return Number.isFinite(unitar) && unitar > 0 ? unitar : 0;
}

function documentVanzare(db: Conexiune, bon: RandBonuri, numere: NumereCasa): number | null {
  const randuri = randuriDeStoc(JSON.parse(bon.linii));
  if (randuri.length === 0) return null;
  const documentId = insereazaDocumentVanzare(db, bon, eticheta(bon.id, numere), localMoment());
  let calc: Calculator | null = null;
  const unCalculator = () => (calc ??= calculator(db));
  const linie = insereazaLinieDocument(db);
  randuri.forEach((r, i) => {
    const linieId = linie(documentId, i + 1, r);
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

function efectStornare(x: Ctx, bon: RandBonuri): void {
  const stornat = bon.bon_stornat_id ? documentBon(x.db, bon.bon_stornat_id) : null;
  // Only a document still in force: the goods of a sale come back once, whatever reverses it.
  const inVigoare = stornat && documentInVigoare(x.db, stornat);
  if (stornat && inVigoare) {
    anuleazaDocument(x.db, stornat, x.localAzi());
    anuleazaVanzareStornata(x.db, stornat, `Stornat: ${bon.motiv}`);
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
  scrieBonFinal(x.db, bon.id, numere, documentId);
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
