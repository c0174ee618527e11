// Every write of the e-Factura state, one statement each after the row is ensured, and the reads
// the workflow needs. Moments are local, to the minute.
import type { Ctx } from '../../cadru/context.ts';
import type { Conexiune } from '../../cadru/db.ts';

import { localMoment } from '../../../comun/valori.ts';
import type { LinieFactura } from '../../documente/index.ts';
import type { RandEfactura } from './tipuri.ts';

export const acum = (): string => localMoment().slice(0, 16);

/**
 * Ensures the row, then sets the given columns (names fixed in this file, never from a request):
 * one commit, so a write costs one flush to disk.
 */
function scrie(x: Ctx, id: number, coloane: Record<string, string | null>): void {
  const nume = Object.keys(coloane);
  x.tx(() => {
    x.db.prepare('INSERT OR IGNORE INTO efactura (factura_id) VALUES (?)').run(id);
    x.db.prepare(`UPDATE efactura SET ${nume.map((n) => `${n} = ?`).join(', ')} WHERE factura_id = ?`).run(...Object.values(coloane), id);
  });
}

export const randEfactura = (db: Conexiune, id: number): RandEfactura | undefined =>
  db.prepare('SELECT * FROM efactura WHERE factura_id = ?').get(id) as RandEfactura | undefined;

export const scrieFisier = (x: Ctx, id: number, fisier: string) => scrie(x, id, { fisier });

export const scrieValidare = (x: Ctx, id: number, ok: boolean, mesaje: string[]) =>
  scrie(x, id, { validare: ok ? 'ok' : 'erori', validare_mesaj: mesaje.join('\n'), validat_la: acum() });

export const marcajManual = (x: Ctx, id: number, index: string) =>
  scrie(x, id, { stare: 'incarcat', mod: 'manual', index_incarcare: index, incarcat_la: acum(), mesaj_anaf: '' });

export const stergeMarcaj = (x: Ctx, id: number) => scrie(x, id, { stare: '', mod: '', index_incarcare: '', incarcat_la: null });

export const incarcareAcceptata = (x: Ctx, id: number, index: string) =>
  scrie(x, id, { stare: 'trimis', mod: 'api', trimis_la: acum(), index_incarcare: index, mesaj_anaf: '', id_descarcare: '' });

export const incarcareRefuzata = (x: Ctx, id: number, mesaj: string) =>
  scrie(x, id, { stare: 'respins', mod: 'api', mesaj_anaf: mesaj, id_descarcare: '', verificat_la: acum() });

const PREFIX_FARA_RASPUNS = 'Încărcarea din ';
const SFARSIT_FARA_RASPUNS = ' nu a primit răspuns de la ANAF. Verificați în SPV dacă factura a ajuns înainte de a o trimite din nou.';

/**
 * Written before an upload leaves, and standing until its answer replaces it: a crash or a lost
 * answer meanwhile leaves an invoice that may be in SPV, never one that reads as not sent. The
 * state stays; the download id of an earlier answer goes, or the next check would fetch that old
 * answer and take it for this upload's.
 */
export function incarcareFaraRaspuns(x: Ctx, id: number): void {
  const moment = acum();
  const zi = `${moment.slice(8, 10)}.${moment.slice(5, 7)}.${moment.slice(0, 4)} ${moment.slice(11, 16)}`;
  scrie(x, id, { mod: 'api', trimis_la: moment, mesaj_anaf: `${PREFIX_FARA_RASPUNS}${zi}${SFARSIT_FARA_RASPUNS}`, id_descarcare: '' });
}

/** Puts back what an upload found, when the service is known not to have taken it (refused before it was sent, 401, 429). */
export function refaInainteDeIncarcare(x: Ctx, id: number, inainte: RandEfactura | undefined): void {
  x.tx(() => {
    if (!inainte) {
      x.db.prepare('DELETE FROM efactura WHERE factura_id = ?').run(id);
      return;
    }
    x.db
      .prepare('UPDATE efactura SET mod = ?, trimis_la = ?, mesaj_anaf = ?, id_descarcare = ? WHERE factura_id = ?')
      .run(inainte.mod, inainte.trimis_la, inainte.mesaj_anaf, inainte.id_descarcare, id);
  });
}

export const esteFaraRaspuns = (r: { mod: string; efactura: string; mesaj_anaf: string }) =>
  r.mod === 'api' &&
  r.efactura !== 'trimis' &&
  r.efactura !== 'incarcat' &&
  r.mesaj_anaf.startsWith(PREFIX_FARA_RASPUNS) &&
  r.mesaj_anaf.endsWith(SFARSIT_FARA_RASPUNS);

export const stareVerificata = (x: Ctx, id: number) => scrie(x, id, { verificat_la: acum() });

export const stareRefuzata = (x: Ctx, id: number, mesaj: string) => scrie(x, id, { verificat_la: acum(), mesaj_anaf: mesaj });

export const stareAcceptata = (x: Ctx, id: number, idDescarcare: string) =>
  scrie(x, id, { stare: 'incarcat', incarcat_la: acum(), id_descarcare: idDescarcare, mesaj_anaf: '', verificat_la: acum() });

export const stareRespinsa = (x: Ctx, id: number, idDescarcare: string, mesaj: string) =>
  scrie(x, id, { stare: 'respins', mod: 'api', mesaj_anaf: mesaj, id_descarcare: idDescarcare, verificat_la: acum() });

export const eroriDinRaspuns = (x: Ctx, id: number, idDescarcare: string, mesaje: string[]) =>
  scrie(x, id, { mesaj_anaf: mesaje.join(' '), id_descarcare: idDescarcare, verificat_la: acum() });

/** Stores an answer archive, replacing any earlier one of the same invoice. */
export function salveazaArhiva(db: Conexiune, id: number, idDescarcare: string, nume: string, zip: Uint8Array): void {
  db.prepare(
    `INSERT INTO efactura_arhiva (factura_id, id_descarcare, nume, zip) VALUES (?, ?, ?, ?)
     ON CONFLICT (factura_id) DO UPDATE SET id_descarcare = excluded.id_descarcare, nume = excluded.nume, zip = excluded.zip`,
  ).run(id, idDescarcare, nume, Buffer.from(zip));
}

export const arhiva = (db: Conexiune, id: number) =>
  db.prepare('SELECT nume, zip FROM efactura_arhiva WHERE factura_id = ?').get(id) as { nume: string; zip: Buffer } | undefined;

export interface Asteptata {
  factura_id: number;
  serie: string;
  numar: number;
  stare: 'trimis' | 'incarcat' | 'respins';
  index_incarcare: string;
  id_descarcare: string;
}

// An answer is still to come while the stored archive is not the one of the row's download id:
// after a new upload of a rejected invoice, the old archive must not stand for the new answer.
const ASTEPTATE = `SELECT e.factura_id, f.serie, f.numar, e.stare, e.index_incarcare, e.id_descarcare
  FROM efactura e JOIN facturi f ON f.id = e.factura_id
  LEFT JOIN efactura_arhiva a ON a.factura_id = e.factura_id
  WHERE e.mod = 'api' AND (e.stare = 'trimis'
    OR (e.stare IN ('incarcat', 'respins') AND e.id_descarcare <> '' AND (a.factura_id IS NULL OR a.id_descarcare <> e.id_descarcare)))
  ORDER BY e.factura_id`;

export const asteptate = (db: Conexiune): Asteptata[] => db.prepare(ASTEPTATE).all() as Asteptata[];

/** What the sending needs to decide about an id, or nothing when no such document exists. */
export const pentruTrimitere = (db: Conexiune, id: number) =>
  db
    .prepare(
      `SELECT f.fel, f.serie, f.numar, f.stare, COALESCE(e.stare, '') AS efactura FROM facturi f
      LEFT JOIN efactura e ON e.factura_id = f.id WHERE f.id = ?`,
    )
    .get(id) as { fel: string; serie: string; numar: number; stare: string; efactura: string } | undefined;

/** The e-Factura columns the list adds, with whether an archive is stored, for the given invoices. */
export function extraLista(db: Conexiune, ids: number[]) {
  const randuri = db
    .prepare(
      `SELECT e.factura_id, e.mod, e.validare_mesaj, COALESCE(e.trimis_la, '') AS trimis_la,
        a.factura_id IS NOT NULL AS raspuns
      FROM efactura e LEFT JOIN efactura_arhiva a ON a.factura_id = e.factura_id
      WHERE e.factura_id IN (SELECT value FROM json_each(?))`,
    )
    .all(JSON.stringify(ids)) as { factura_id: number; mod: string; validare_mesaj: string; trimis_la: string; raspuns: number }[];
  return new Map(randuri.map((r) => [r.factura_id, r]));
}

/** The lines of the given invoices, each invoice's in their stored order. */
export function liniiFacturilor(db: Conexiune, ids: number[]): Map<number, LinieFactura[]> {
  const randuri = db
    .prepare('SELECT * FROM factura_linii WHERE factura_id IN (SELECT value FROM json_each(?)) ORDER BY factura_id, ordine, id')
    .all(JSON.stringify(ids)) as LinieFactura[];
  const dupa = new Map<number, LinieFactura[]>();
  for (const l of randuri) dupa.set(l.factura_id, [...(dupa.get(l.factura_id) ?? []), l]);
  return dupa;
}
