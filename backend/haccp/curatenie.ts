// Cleaning zones and the entries of their cleaning.
import type { Ctx } from '../context.ts';
import { idOptional, type Conexiune } from '../db.ts';




import { FRECVENTE, ORA, acum, activDin, esteCheie, esteZi, intervalLuna, luniDin, plusZile } from './reguli.ts';
import { ZONE, randDupaId, randuriInOrdine, retrageSauSterge, urmatoareaOrdine } from './sql.ts';
import type { Curatenie, CuratenieInput, CuratenieLista, Zona, ZonaInput, ZonaZi } from './tipuri.ts';

export function listZone(db: Conexiune, toate = false): Zona[] {
  return randuriInOrdine<Zona>(db, ZONE, toate);
}

const zonaDupaId = (db: Conexiune, id: unknown) => randDupaId<Zona>(db, ZONE, id);

export function saveZona(x: Ctx, rec: ZonaInput): number {
  const denumire = x.str(rec.denumire, 'Denumirea', 200);
  if (!denumire) throw new Error('Scrieți zona (ex. Mesele de lucru din laborator).');
  const frecventa = esteCheie(FRECVENTE, rec.frecventa) ? rec.frecventa : 'zilnic';
  const produs = x.str(rec.produs);
  const id = idOptional(rec.id);
  return x.scrie(() => {
    if (id === null) {
      const r = x.db
        .prepare('INSERT INTO haccp_zone (denumire, frecventa, produs, ordine) VALUES (?, ?, ?, ?)')
        .run(denumire, frecventa, produs, urmatoareaOrdine(x.db, ZONE));
      return Number(r.lastInsertRowid);
    }
    if (id === 'invalid' || !zonaDupaId(x.db, id)) throw new Error('Zona nu mai există.');
    x.db
      .prepare('UPDATE haccp_zone SET denumire = ?, frecventa = ?, produs = ?, activ = ? WHERE id = ?')
      .run(denumire, frecventa, produs, activDin(rec.activ), id);
    return id;
  });
}

export const deleteZona = (x: Ctx, id: unknown): { dezactivat: boolean } => retrageSauSterge(x, ZONE, id);

/** The stretch of days a zone's one cleaning covers, as text bounds. */
function perioada(frecventa: string, data: string): [string, string] {
  if (frecventa === 'saptamanal') {
    const luni = luniDin(data);
    return [luni, plusZile(luni, 6)];
  }
  if (frecventa === 'lunar') return intervalLuna(data.slice(0, 7));
  return [data, data];
}

export function curatenieZi(x: Ctx, arg: { data?: string }): { data: string; zone: ZonaZi[] } {
  const data = esteZi(arg.data) ? arg.data : x.localAzi();
  const ultima = x.db.prepare(
    'SELECT * FROM haccp_curatenie WHERE zona_id = ? AND data >= ? AND data <= ? ORDER BY data DESC, ora DESC, id DESC LIMIT 1',
  );
  const aziStmt = x.db.prepare('SELECT * FROM haccp_curatenie WHERE zona_id = ? AND data = ? ORDER BY ora DESC, id DESC');
  const zone = listZone(x.db).map((z) => {
    const [de, pana] = perioada(z.frecventa, data);
    return {
      ...z,
      frecventa_text: FRECVENTE[z.frecventa] ?? z.frecventa,
      facuta: (ultima.get(z.id, de, pana) as Curatenie | undefined) ?? null,
      azi: aziStmt.all(z.id, data) as Curatenie[],
    };
  });
  return { data, zone };
}

export function saveCuratenie(x: Ctx, rec: CuratenieInput): number {
  const zona = zonaDupaId(x.db, rec.zona_id);
  if (!zona) throw new Error('Zona nu mai există.');
  const data = x.str(rec.data) || x.localAzi();
  if (!esteZi(data) || data > x.localAzi()) throw new Error('Data nu este corectă.');
  const ora = x.str(rec.ora) || acum();
  if (!ORA.test(ora)) throw new Error('Ora se scrie ca 08:30.');
  const persoana = x.str(rec.persoana);
  if (!persoana) throw new Error('Scrieți cine a făcut curățenia.');
  const produs = x.str(rec.produs) || zona.produs;
  return x.run(() => {
    const r = x.db
      .prepare('INSERT INTO haccp_curatenie (zona_id, data, ora, produs, persoana, observatii) VALUES (?, ?, ?, ?, ?, ?)')
      .run(zona.id, data, ora, produs, persoana, x.str(rec.observatii, 'Observațiile', 2000));
    return Number(r.lastInsertRowid);
  });
}

export function listCuratenie(x: Ctx, arg: { de?: string; pana?: string }): CuratenieLista[] {
  const de = x.str(arg.de);
  const pana = x.str(arg.pana);
  return x.db
    .prepare(
      `SELECT c.*, z.denumire AS zona FROM haccp_curatenie c JOIN haccp_zone z ON z.id = c.zona_id
       WHERE (? = '' OR c.data >= ?) AND (? = '' OR c.data <= ?) ORDER BY c.data, c.ora, c.id`,
    )
    .all(de, de, pana, pana) as CuratenieLista[];
}

export function deleteCuratenie(x: Ctx, id: unknown): true {
  return x.scrie(() => {
    const intrare = x.db
      .prepare('SELECT c.*, z.denumire AS zona FROM haccp_curatenie c JOIN haccp_zone z ON z.id = c.zona_id WHERE c.id = ?')
      .get(Number(id)) as CuratenieLista | undefined;
    if (!intrare) return true;
    x.db.prepare('DELETE FROM haccp_curatenie WHERE id = ?').run(intrare.id);
    x.jurnal('haccp', intrare.id, 'curatenie stearsa', `${intrare.zona}, ${x.zi(intrare.data)} ${intrare.ora} (${intrare.persoana})`);
    return true;
  });
}
