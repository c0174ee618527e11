// A stock document's change of state, the same for every kind; every value a bound parameter.
import type { Conexiune } from '../cadru/db.ts';

export function marcheazaValidat(db: Conexiune, id: number, serie: string, numar: number, moment: string): void {
  db.prepare("UPDATE documente SET stare = 'validat', serie = ?, numar = ?, validat_la = ? WHERE id = ?").run(serie, numar, moment, id);
}

export function marcheazaAnulat(db: Conexiune, id: number, motiv: string): void {
  db.prepare("UPDATE documente SET stare = 'anulat', motiv_anulare = ? WHERE id = ?").run(motiv, id);
}
