// The staff's medical and hygiene papers, and the pest-control interventions.
import type { Ctx } from '../context.ts';
import { idOptional, type Conexiune } from '../db.ts';




import { DDD, activDin, esteCheie, esteZi } from './reguli.ts';
import type { Interventie, InterventieInput, Persoana, PersoanaInput } from './tipuri.ts';

// NOCASE folds only A to Z, so Ș or Ă sort by their code, after every plain letter.
export function listPersonal(db: Conexiune, toate = false): Persoana[] {
  const unde = toate ? '' : 'WHERE activ = 1';
  return db.prepare(`SELECT * FROM haccp_personal ${unde} ORDER BY activ DESC, nume COLLATE NOCASE, id`).all() as Persoana[];
}

function dataOptionala(x: Ctx, value: unknown, label: string): string | null {
  const text = x.str(value);
  if (text === '') return null;
  if (!esteZi(text)) throw new Error(`${label}: data nu este corectă.`);
  return text;
}

export function savePersonal(x: Ctx, rec: PersoanaInput): number {
  const nume = x.str(rec.nume, 'Numele', 200);
  if (!nume) throw new Error('Scrieți numele.');
  const fisa = dataOptionala(x, rec.fisa_medicala_pana, 'Fișa medicală');
  const curs = dataOptionala(x, rec.curs_igiena_pana, 'Cursul de igienă');
  const valori = [nume, x.str(rec.functie, 'Funcția', 200), fisa, curs, x.str(rec.observatii, 'Observațiile', 2000)];
  const id = idOptional(rec.id);
  return x.scrie(() => {
    if (id === null) {
      const r = x.db
        .prepare('INSERT INTO haccp_personal (nume, functie, fisa_medicala_pana, curs_igiena_pana, observatii) VALUES (?, ?, ?, ?, ?)')
        .run(...valori);
      return Number(r.lastInsertRowid);
    }
    if (id === 'invalid' || !x.db.prepare('SELECT 1 FROM haccp_personal WHERE id = ?').get(id)) throw new Error('Persoana nu mai există.');
    x.db
      .prepare('UPDATE haccp_personal SET nume = ?, functie = ?, fisa_medicala_pana = ?, curs_igiena_pana = ?, observatii = ?, activ = ? WHERE id = ?')
      .run(...valori, activDin(rec.activ), id);
    return id;
  });
}

export function listDdd(db: Conexiune): Interventie[] {
  const randuri = db.prepare('SELECT * FROM haccp_ddd ORDER BY data DESC, id DESC').all() as Interventie[];
  return randuri.map((r) => ({ ...r, tip_text: DDD[r.tip] ?? r.tip }));
}

export function saveDdd(x: Ctx, rec: InterventieInput): number {
  const data = x.str(rec.data);
  if (!esteZi(data)) throw new Error('Alegeți data intervenției.');
  if (!esteCheie(DDD, rec.tip)) throw new Error('Alegeți tipul intervenției.');
  const urmatoarea = x.str(rec.urmatoarea) || null;
  if (urmatoarea !== null && (!esteZi(urmatoarea) || urmatoarea <= data)) {
    throw new Error('Următoarea intervenție trebuie să fie după data acesteia.');
  }
  const valori = [data, rec.tip, x.str(rec.firma, 'Firma', 200), x.str(rec.document, 'Documentul', 200), urmatoarea, x.str(rec.observatii, 'Observațiile', 2000)];
  const id = idOptional(rec.id);
  if (id === 'invalid') throw new Error('Intervenția nu mai există.');
  return x.run(() => {
    if (id === null) {
      const r = x.db
        .prepare('INSERT INTO haccp_ddd (data, tip, firma, document, urmatoarea, observatii) VALUES (?, ?, ?, ?, ?, ?)')
        .run(...valori);
      return Number(r.lastInsertRowid);
    }
    const r = x.db
      .prepare('UPDATE haccp_ddd SET data = ?, tip = ?, firma = ?, document = ?, urmatoarea = ?, observatii = ? WHERE id = ?')
      .run(...valori, id);
    if (r.changes === 0) throw new Error('Intervenția nu mai există.');
    return id;
  });
}

export function deleteDdd(x: Ctx, id: unknown): true {
  x.run(() => x.db.prepare('DELETE FROM haccp_ddd WHERE id = ?').run(Number(id)));
  return true;
}
