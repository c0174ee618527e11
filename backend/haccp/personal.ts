// The staff's medical and hygiene papers, and the pest-control interventions.
import type { Ctx } from '../cadru/context.ts';
import { idOptional, type Conexiune } from '../cadru/db.ts';
import { DDD, activDin, esteCheie, esteZi } from './reguli.ts';
import {
  adaugaInterventie,
  adaugaPersoana,
  exista,
  interventiiRecenteIntai,
  persoaneInOrdine,
  schimbaInterventie,
  schimbaPersoana,
  stergeInterventie,
} from './personal-sql.ts';
import type { Interventie, InterventieInput, Persoana, PersoanaInput } from './tipuri.ts';

export function listPersonal(db: Conexiune, toate = false): Persoana[] {
  return persoaneInOrdine(db, toate);
}

/**
 * Returns null for a blank date, so the column holds either a real calendar day or nothing. The
 * label only prefixes the error, naming the paper concerned.
 */
function dataOptionala(x: Ctx, value: unknown, label: string): string | null {
  const text = x.str(value);
  if (text === '') return null;
  if (!esteZi(text)) throw new Error(`${label}: data nu este corectă.`);
  return text;
}

/**
 * Adds a person when rec has no id, otherwise rewrites the whole record: a field left out is not
 * kept from the old row.
 */
export function savePersonal(x: Ctx, rec: PersoanaInput): number {
  const nume = x.str(rec.nume, 'Numele', 200);
  if (!nume) throw new Error('Scrieți numele.');
  const fisa = dataOptionala(x, rec.fisa_medicala_pana, 'Fișa medicală');
  const curs = dataOptionala(x, rec.curs_igiena_pana, 'Cursul de igienă');
  // The order must match the placeholders in both the INSERT and the UPDATE, which receive this
  // array by position.
  const valori = [nume, x.str(rec.functie, 'Funcția', 200), fisa, curs, x.str(rec.observatii, 'Observațiile', 2000)];
  const id = idOptional(rec.id);
  return x.scrie(() => {
    if (id === null) {
      return adaugaPersoana(x.db, valori);
    }
    // The update statement reports nothing back, so a missing person has to be detected before it
    // runs.
    if (id === 'invalid' || !exista(x.db, id)) throw new Error('Persoana nu mai există.');
    schimbaPersoana(x.db, valori, activDin(rec.activ), id);
    return id;
  });
}

export function listDdd(db: Conexiune): Interventie[] {
  const randuri = interventiiRecenteIntai(db);
  // A kind without a label in DDD is shown by its stored key.
  return randuri.map((r) => ({ ...r, tip_text: DDD[r.tip] ?? r.tip }));
}

export function saveDdd(x: Ctx, rec: InterventieInput): number {
  const data = x.str(rec.data);
  if (!esteZi(data)) throw new Error('Alegeți data intervenției.');
  if (!esteCheie(DDD, rec.tip)) throw new Error('Alegeți tipul intervenției.');
  const urmatoarea = x.str(rec.urmatoarea) || null;
  // Dates are year-month-day text, so comparing strings compares days: '2026-03-01' after
  // '2026-03-01' fails, '2026-04-01' passes.
  if (urmatoarea !== null && (!esteZi(urmatoarea) || urmatoarea <= data)) {
    throw new Error('Următoarea intervenție trebuie să fie după data acesteia.');
  }
  const valori = [
    data,
    rec.tip,
    x.str(rec.firma, 'Firma', 200),
    x.str(rec.document, 'Documentul', 200),
    urmatoarea,
    x.str(rec.observatii, 'Observațiile', 2000),
  ];
  const id = idOptional(rec.id);
  if (id === 'invalid') throw new Error('Intervenția nu mai există.');
  return x.run(() => {
    if (id === null) {
      return adaugaInterventie(x.db, valori);
    }
    // Zero changed rows means the id is gone, so no separate lookup is needed.
    if (schimbaInterventie(x.db, valori, id) === 0) throw new Error('Intervenția nu mai există.');
    return id;
  });
}

/**
 * Succeeds even if no row has this id, so repeating a deletion is harmless.
 */
export function deleteDdd(x: Ctx, id: unknown): true {
  x.run(() => stergeInterventie(x.db, Number(id)));
  return true;
}
