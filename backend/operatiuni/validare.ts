// Validation and cancellation: the two steps that move stock. Each is one transaction that waits on
// nothing, so two documents can never take the same number.
import type { Ctx } from '../cadru/context.ts';
import type { Conexiune } from '../cadru/db.ts';

import { anuleazaDocument, dateazaMiscari, EPS, iesireDetaliata, intrare, marcheazaAnulat, marcheazaValidat } from '../stoc/index.ts';
import { localMoment, r4 } from '../../comun/valori.ts';
import { descriereValidare, problemeValidare, serieTip } from './reguli.ts';
import { citesteOperatie, numarUrmator, pretSurplus, scriePretLinie, scrieScriptic, stergeNenumarate, stocScriptic } from './sql.ts';
import { NENUMARAT } from '../../comun/constante.ts';
import { TIPURI, type DocumentOperatie, type LinieOperatie } from './tipuri.ts';

// The inventory's shortage may come from any lot with stock, whenever it entered; its movements
// are then given the document's own date like every other.
const ORICAND = '9999-12-31';

interface Miscare {
  db: Conexiune;
  doc: DocumentOperatie;
  linie: LinieOperatie;
  lotInventar: string;
}

/** The line's exit from the document's location, from its chosen lot alone when it has one. */
function iese({ db, doc, linie }: Miscare, expirate: boolean) {
  return iesireDetaliata(db, {
    document_id: doc.id,
    linie_id: linie.id,
    articol_id: linie.articol_id,
    gestiune_id: doc.gestiune_id,
    cantitate: linie.cantitate,
    data: doc.data,
    lot_id: linie.lot_id,
    expirate,
  });
}

function transfera(m: Miscare): void {
  const { db, doc, linie } = m;
  for (const b of iese(m, false)) {
    intrare(db, {
      document_id: doc.id,
      linie_id: linie.id,
      articol_id: linie.articol_id,
      gestiune_id: doc.gestiune_dest_id as number,
      lot: b.lot.lot,
      expirare: b.lot.expirare,
      pret_unitar: b.lot.pret_unitar,
      cantitate: b.cantitate,
      valoare: b.valoare,
      data: doc.data,
      sursa_lot_id: b.lot.id,
    });
  }
}

// Expired lots come first of all: they expire earliest.
const pierde = (m: Miscare): void => void iese(m, true);

function inventariaza({ db, doc, linie, lotInventar }: Miscare): void {
  const scriptic = stocScriptic(db, linie.articol_id, doc.gestiune_id);
  scrieScriptic(db, linie.id, scriptic);
  const diferenta = r4(linie.cantitate - scriptic);
  const comun = { document_id: doc.id, linie_id: linie.id, articol_id: linie.articol_id, gestiune_id: doc.gestiune_id };
  if (diferenta < -EPS) {
    iesireDetaliata(db, { ...comun, cantitate: -diferenta, data: ORICAND, expirate: true });
  } else if (diferenta > EPS) {
    const pret = pretSurplus(db, linie.articol_id);
    intrare(db, { ...comun, lot: lotInventar, expirare: null, pret_unitar: pret, cantitate: diferenta, data: doc.data });
    scriePretLinie(db, linie.id, pret);
  }
}

const MISCARI = { transfer: transfera, pierdere: pierde, inventar: inventariaza } as const;

/** Validates a saved draft: problems, number, stock movements, state and journal. */
export function valideazaCiorna(c: Ctx, id: number): DocumentOperatie {
  return c.scrie(() => {
    const db = c.db;
    const doc = citesteOperatie(db, id);
    const probleme = problemeValidare(doc, c.localAzi());
    if (probleme.length) throw new Error(probleme.join(' '));

    const serie = serieTip(doc.tip, c.getSetari());
    const numar = numarUrmator(db, doc.tip, serie);
    let linii = doc.linii;
    if (doc.tip === 'inventar') {
      stergeNenumarate(db, id);
      linii = linii.filter((l) => l.motiv !== NENUMARAT);
    }
    const misca = MISCARI[doc.tip];
    for (const linie of linii) misca({ db, doc, linie, lotInventar: `${serie}${numar}` });
    dateazaMiscari(db, id, doc.data);
    marcheazaValidat(db, id, serie, numar, localMoment());
    const validat = citesteOperatie(db, id);
    c.jurnal('document', id, 'validare', descriereValidare(validat));
    return validat;
  });
}

/** Reverses every movement of the document, dated today; refused once goods it brought in were used. */
export function anuleaza(c: Ctx, id: number | null, motivDat: unknown): DocumentOperatie {
  const motiv = c.str(motivDat, 'Motivul', 2000, { randuri: true });
  if (!motiv) throw new Error('Scrieți motivul anulării.');
  return c.scrie(() => {
    const db = c.db;
    const doc = citesteOperatie(db, id);
    if (doc.stare !== 'validat') throw new Error('Doar un document validat se poate anula.');
    anuleazaDocument(db, doc.id, c.localAzi());
    marcheazaAnulat(db, doc.id, motiv);
    c.jurnal('document', doc.id, 'anulare', `${TIPURI[doc.tip].nume} ${doc.serie} ${doc.numar}: ${motiv}`);
    return citesteOperatie(db, doc.id);
  });
}
