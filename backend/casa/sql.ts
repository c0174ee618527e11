// The register journal's statement, over the connection it is given; every value a bound parameter.
import type { Conexiune } from '../cadru/db.ts';

export interface RandJurnalCasa {
  bonId: number | null;
  cerere: string;
  raspuns: string;
  ok: boolean;
  durataMs: number;
}

export function insereazaJurnalCasa(db: Conexiune, la: string, r: RandJurnalCasa): void {
  db.prepare('INSERT INTO casa_jurnal (la, bon_id, cerere, raspuns, ok, durata_ms) VALUES (?, ?, ?, ?, ?, ?)').run(
    la,
    r.bonId,
    r.cerere,
    r.raspuns,
    r.ok ? 1 : 0,
    Math.round(r.durataMs),
  );
}
