// Cleaning zones and the entries of their cleaning.
import type { Ctx } from '../cadru/context.ts';
import { idOptional, type Conexiune } from '../cadru/db.ts';
import { FRECVENTE, ORA, acum, activDin, esteCheie, esteZi, intervalLuna, luniDin, plusZile } from './reguli.ts';
import { ZONE, randDupaId, randuriInOrdine, retrageSauSterge, urmatoareaOrdine } from './sql.ts';
import {
  adaugaCuratenie,
  adaugaZona,
  curateniaDinZi,
  curateniiDinInterval,
  intrareCuratenie,
  schimbaZona,
  stergeCuratenie,
  ultimaCuratenie,
} from './curatenie-sql.ts';
import type { CuratenieInput, CuratenieLista, Zona, ZonaInput, ZonaZi } from './tipuri.ts';

export function listZone(db: Conexiune, toate = false): Zona[] {
  return randuriInOrdine<Zona>(db, ZONE, toate);
}

const zonaDupaId = (db: Conexiune, id: unknown) => randDupaId<Zona>(db, ZONE, id);

/**
 * Creates a zone when no id is given, otherwise changes the existing one, and returns its id
 * either way.
 */
export function saveZona(x: Ctx, rec: ZonaInput): number {
  const denumire = x.str(rec.denumire, 'Denumirea', 200);
  if (!denumire) throw new Error('Scrieți zona (ex. Mesele de lucru din laborator).');
  // An unknown or missing frequency becomes daily, which also brings the zone under the evening
  // cleaning warning.
  const frecventa = esteCheie(FRECVENTE, rec.frecventa) ? rec.frecventa : 'zilnic';
  const produs = x.str(rec.produs);
  const id = idOptional(rec.id);
  return x.scrie(() => {
    if (id === null) {
      // The order number is taken inside the write callback, next to the insert that uses it.
      return adaugaZona(x.db, denumire, frecventa, produs, urmatoareaOrdine(x.db, ZONE));
    }
    if (id === 'invalid' || !zonaDupaId(x.db, id)) throw new Error('Zona nu mai există.');
    schimbaZona(x.db, id, denumire, frecventa, produs, activDin(rec.activ));
    return id;
  });
}

export const deleteZona = (x: Ctx, id: unknown): { dezactivat: boolean } => retrageSauSterge(x, ZONE, id);

/** The stretch of days a zone's one cleaning covers, as text bounds. */
function perioada(frecventa: string, data: string): [string, string] {
  if (frecventa === 'saptamanal') {
    // Both ends are included, so six days are added for a week of seven: a start of 2026-03-09
    // ends on 2026-03-15.
    const luni = luniDin(data);
    return [luni, plusZile(luni, 6)];
  }
  // The first seven characters are the month: 2026-03-11 gives 2026-03.
  if (frecventa === 'lunar') return intervalLuna(data.slice(0, 7));
  return [data, data];
}

export function curatenieZi(x: Ctx, arg: { data?: string }): { data: string; zone: ZonaZi[] } {
  const data = esteZi(arg.data) ? arg.data : x.localAzi();
  // The statements are prepared once here and run again for each zone in the loop below.
  const ultima = ultimaCuratenie(x.db);
  const aziStmt = curateniaDinZi(x.db);
  const zone = listZone(x.db).map((z) => {
    // The period can reach past the chosen day. For a weekly zone viewed on a Monday, a cleaning
    // from that Thursday fills facuta, while azi holds just the entries of the Monday itself.
    const [de, pana] = perioada(z.frecventa, data);
    return {
      ...z,
      frecventa_text: FRECVENTE[z.frecventa] ?? z.frecventa,
      facuta: ultima(z.id, de, pana) ?? null,
      azi: aziStmt(z.id, data),
    };
  });
  return { data, zone };
}

/**
 * Each call adds an entry, even for a zone already cleaned that day; nothing is overwritten as it
 * is with a temperature slot.
 */
export function saveCuratenie(x: Ctx, rec: CuratenieInput): number {
  const zona = zonaDupaId(x.db, rec.zona_id);
  if (!zona) throw new Error('Zona nu mai există.');
  const data = x.str(rec.data) || x.localAzi();
  // The format is checked first, because the text comparison with today holds only for a
  // well-formed day. Past days are accepted.
  if (!esteZi(data) || data > x.localAzi()) throw new Error('Data nu este corectă.');
  const ora = x.str(rec.ora) || acum();
  if (!ORA.test(ora)) throw new Error('Ora se scrie ca 08:30.');
  const persoana = x.str(rec.persoana);
  if (!persoana) throw new Error('Scrieți cine a făcut curățenia.');
  // When no product is given, the zone's usual one is copied into the entry, so changing the zone
  // later leaves this record as it was.
  const produs = x.str(rec.produs) || zona.produs;
  return x.run(() => {
    return adaugaCuratenie(x.db, zona.id, data, ora, produs, persoana, x.str(rec.observatii, 'Observațiile', 2000));
  });
}

/**
 * The same day given as both bounds lists just that day, as both ends are included.
 */
export function listCuratenie(x: Ctx, arg: { de?: string; pana?: string }): CuratenieLista[] {
  const de = x.str(arg.de);
  const pana = x.str(arg.pana);
  return curateniiDinInterval(x.db, de, pana);
}

/**
 * Deleting an entry that is already gone also returns true, without a journal line, so a repeated
 * request does no harm.
 */
export function deleteCuratenie(x: Ctx, id: unknown): true {
  return x.scrie(() => {
    // Read before the delete, because the journal line needs the zone, day, hour and person, which
    // can't be fetched afterwards.
    const intrare = intrareCuratenie(x.db, Number(id));
    if (!intrare) return true;
    stergeCuratenie(x.db, intrare.id);
    x.jurnal('haccp', intrare.id, 'curatenie stearsa', `${intrare.zona}, ${x.zi(intrare.data)} ${intrare.ora} (${intrare.persoana})`);
    return true;
  });
}
