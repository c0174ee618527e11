// The queries of customer orders: one place for the SQL the order module and the order money share.
import { valoareRand } from '../../comun/bon.ts';
import type { Conexiune } from '../cadru/db.ts';
import { r2 } from '../../comun/valori.ts';
import type { ComandaValida } from './reguli.ts';
import type { BonComanda, LinieComanda, RandComenzi, RandListaComenzi } from './tipuri.ts';

// The database writes a real as "2.0" or "1.5"; the screens read it with a decimal comma.
const PRODUSE = `(SELECT group_concat(a.denumire || ' × ' || replace(CAST(l.cantitate AS TEXT), '.', ','), '; ' ORDER BY l.ordine, l.id)
    FROM comanda_linii l JOIN articole a ON a.id = l.articol_id WHERE l.comanda_id = c.id)`;

// The list reads every line, receipt and photo once, grouped by order, instead of once per order.
const LINII = `l AS (
  SELECT l.comanda_id,
         group_concat(a.denumire || ' × ' || replace(CAST(l.cantitate AS TEXT), '.', ','), '; ' ORDER BY l.ordine, l.id) AS produse,
         SUM(round(l.pret * l.cantitate, 2)) AS total
    FROM comanda_linii l JOIN articole a ON a.id = l.articol_id GROUP BY l.comanda_id
)`;

const SELECT_LISTA = `
WITH ${LINII}, b AS (
  SELECT comanda_id, SUM(CASE rol WHEN 'avans' THEN total WHEN 'restituire' THEN -total ELSE 0 END) AS avans
    FROM bonuri WHERE comanda_id IS NOT NULL AND stare IN ('tiparit', 'fara_casa') GROUP BY comanda_id
)
SELECT c.*, p.denumire AS partener, COALESCE(l.produse, '') AS produse,
       (SELECT 1 FROM comanda_poze z WHERE z.comanda_id = c.id) AS are_poza,
       round(COALESCE(l.total, 0), 2) AS total, round(COALESCE(b.avans, 0), 2) AS avans
  FROM comenzi c LEFT JOIN parteneri p ON p.id = c.partener_id
  LEFT JOIN l ON l.comanda_id = c.id LEFT JOIN b ON b.comanda_id = c.id`;

export interface FiltruSql {
  de: string;
  pana: string;
  stare: string;
  deschise: boolean;
}

const UNDE = `(@de = '' OR c.data_ridicare >= @de) AND (@pana = '' OR c.data_ridicare <= @pana)
  AND (@stare = '' OR c.stare = @stare) AND (@deschise = 0 OR c.stare NOT IN ('predata', 'anulata'))`;

const ORDINE = 'ORDER BY c.data_ridicare, c.ora_ridicare, c.numar';

/** The rows of the filter; with `ids`, only those orders. */
export function listaComenzi(db: Conexiune, f: FiltruSql, ids?: readonly number[]): RandListaComenzi[] {
  const doar = ids ? 'AND c.id IN (SELECT value FROM json_each(@ids))' : '';
  const rows = db
    .prepare(`${SELECT_LISTA} WHERE ${UNDE} ${doar} ${ORDINE}`)
    .all({ ...f, deschise: f.deschise ? 1 : 0, ids: JSON.stringify(ids ?? []) }) as RandListaComenzi[];
  for (const r of rows) r.rest = r2(r.total - r.avans);
  return rows;
}

/** What a search looks through, per order of the filter: a short read, so whole rows are read only for the matches. */
export const textCautare = (db: Conexiune, f: FiltruSql): { id: number; text: string }[] =>
  db
    .prepare(
      `WITH ${LINII}
       SELECT c.id, c.numar || ' ' || c.client || ' ' || c.telefon || ' ' || COALESCE(l.produse, '') || ' ' || c.text_tort AS text
         FROM comenzi c LEFT JOIN l ON l.comanda_id = c.id WHERE ${UNDE}`,
    )
    .all({ ...f, deschise: f.deschise ? 1 : 0 }) as { id: number; text: string }[];

export const randComanda = (db: Conexiune, id: number): RandComenzi | undefined =>
  db.prepare('SELECT * FROM comenzi WHERE id = ?').get(id) as RandComenzi | undefined;

export function capComanda(db: Conexiune, id: number): (RandComenzi & { partener: string | null; produse: string; are_poza: 1 | null }) | undefined {
  return db
    .prepare(
      `SELECT c.*, p.denumire AS partener, COALESCE(${PRODUSE}, '') AS produse,
              (SELECT 1 FROM comanda_poze z WHERE z.comanda_id = c.id) AS are_poza
         FROM comenzi c LEFT JOIN parteneri p ON p.id = c.partener_id WHERE c.id = ?`,
    )
    .get(id) as (RandComenzi & { partener: string | null; produse: string; are_poza: 1 | null }) | undefined;
}

/** The order's lines by position, each with its article and its value by the receipt's rule. */
export function liniiComanda(db: Conexiune, id: number): LinieComanda[] {
  const linii = db
    .prepare(
      `SELECT l.*, a.denumire, a.denumire_bon, a.um, a.cod,
              (SELECT 1 FROM retete r WHERE r.articol_id = l.articol_id) AS are_reteta
         FROM comanda_linii l JOIN articole a ON a.id = l.articol_id
        WHERE l.comanda_id = ? ORDER BY l.ordine, l.id`,
    )
    .all(id) as LinieComanda[];
  for (const l of linii) l.valoare = valoareRand(l.pret, l.cantitate);
  return linii;
}

export const bonuriComanda = (db: Conexiune, id: number): BonComanda[] =>
  db
    .prepare(
      `SELECT id, creat_la, data, rol, tip, stare, total, numerar, card, nr_bon, nr_z, motiv, eroare
         FROM bonuri WHERE comanda_id = ? ORDER BY id`,
    )
    .all(id) as BonComanda[];

export const pozaComanda = (db: Conexiune, id: number): string | null =>
  (db.prepare('SELECT imagine FROM comanda_poze WHERE comanda_id = ?').pluck().get(id) as string | undefined) ?? null;

/** The rows of the order's confirmed advance and refund receipts, as stored. */
export const randuriAvans = (db: Conexiune, id: number): { rol: string; linii: string }[] =>
  db
    .prepare(
      `SELECT rol, linii FROM bonuri
        WHERE comanda_id = ? AND stare IN ('tiparit', 'fara_casa') AND rol IN ('avans', 'restituire') ORDER BY id`,
    )
    .all(id) as { rol: string; linii: string }[];

export const arePending = (db: Conexiune, id: number): boolean =>
  !!db.prepare("SELECT 1 FROM bonuri WHERE comanda_id = ? AND stare IN ('trimis', 'neconfirmat')").get(id);

/** The register's numbers of the order's printed advance receipts, in the order they were emitted. */
export const numereBonuriAvans = (db: Conexiune, id: number): number[] =>
  db
    .prepare("SELECT nr_bon FROM bonuri WHERE comanda_id = ? AND rol = 'avans' AND stare = 'tiparit' AND nr_bon IS NOT NULL ORDER BY id")
    .pluck()
    .all(id) as number[];

/** The agreement of a cancellation: its reason and the sum the shop keeps. */
export const retineAnularea = (db: Conexiune, id: number, motiv: string, retinut: number): void => {
  db.prepare('UPDATE comenzi SET motiv_anulare = ?, retinut = ? WHERE id = ?').run(motiv, retinut, id);
};

/** A cancellation with nothing to refund closes the order at once. */
export const anulataFaraRestituire = (db: Conexiune, id: number, moment: string): void => {
  db.prepare("UPDATE comenzi SET stare = 'anulata', inchisa_la = ? WHERE id = ?").run(moment, id);
};

/** A receipt of the order that the register printed, may print, or that was settled without it. */
export const areBonuri = (db: Conexiune, id: number): boolean =>
  !!db.prepare("SELECT 1 FROM bonuri WHERE comanda_id = ? AND stare NOT IN ('eroare', 'renuntat')").get(id);

/** The order goes; its failed and abandoned receipts stay, without it. */
export function stergeComanda(db: Conexiune, id: number): void {
  db.prepare('UPDATE bonuri SET comanda_id = NULL WHERE comanda_id = ?').run(id);
  db.prepare('DELETE FROM comenzi WHERE id = ?').run(id);
}

export const scrieStare = (db: Conexiune, id: number, stare: RandComenzi['stare']): void => {
  db.prepare('UPDATE comenzi SET stare = ? WHERE id = ?').run(stare, id);
};

const COLOANE = `client = @client, telefon = @telefon, partener_id = @partener_id, data_ridicare = @data_ridicare,
  ora_ridicare = @ora_ridicare, livrare = @livrare, adresa = @adresa, descriere = @descriere, text_tort = @text_tort,
  avans_cerut = @avans_cerut, conditii = @conditii, observatii = @observatii, preluat_de = @preluat_de`;

type Antet = Omit<ComandaValida, 'linii'>;
const antet = ({ linii: _, ...h }: ComandaValida): Antet => h;

export function rescrieComanda(db: Conexiune, id: number, c: ComandaValida): void {
  db.prepare(`UPDATE comenzi SET ${COLOANE} WHERE id = @id`).run({ ...antet(c), id });
  db.prepare('DELETE FROM comanda_linii WHERE comanda_id = ?').run(id);
}

export function insereazaComanda(db: Conexiune, c: ComandaValida, azi: string): { id: number; numar: number } {
  const numar = (db.prepare('SELECT COALESCE(MAX(numar), 0) + 1 FROM comenzi').pluck().get() as number) ?? 1;
  const id = Number(
    db
      .prepare(
        `INSERT INTO comenzi (numar, data_preluare, client, telefon, partener_id, data_ridicare, ora_ridicare, livrare, adresa,
           descriere, text_tort, avans_cerut, conditii, observatii, preluat_de)
         VALUES (@numar, @azi, @client, @telefon, @partener_id, @data_ridicare, @ora_ridicare, @livrare, @adresa,
           @descriere, @text_tort, @avans_cerut, @conditii, @observatii, @preluat_de)`,
      )
      .run({ ...antet(c), numar, azi }).lastInsertRowid,
  );
  return { id, numar };
}

export function insereazaLinii(db: Conexiune, id: number, c: ComandaValida): void {
  const ins = db.prepare('INSERT INTO comanda_linii (comanda_id, ordine, articol_id, cantitate, pret, cota_tva, detalii) VALUES (?, ?, ?, ?, ?, ?, ?)');
  c.linii.forEach((l, i) => ins.run(id, i + 1, l.articol_id, l.cantitate, l.pret, l.cota_tva, l.detalii));
}

export function scriePoza(db: Conexiune, id: number, poza: string | null): void {
  if (poza === null) db.prepare('DELETE FROM comanda_poze WHERE comanda_id = ?').run(id);
  else db.prepare('INSERT OR REPLACE INTO comanda_poze (comanda_id, imagine) VALUES (?, ?)').run(id, poza);
}

export interface LinieNecesar {
  articol_id: number;
  denumire: string;
  um: string;
  are_reteta: number;
  cantitate: number;
  detalii: string;
  comanda_id: number;
  numar: number;
  client: string;
  data_ridicare: string;
  ora_ridicare: string;
  stare: RandComenzi['stare'];
  productie_id: number | null;
}

export const liniiNecesar = (db: Conexiune, de: string, pana: string): LinieNecesar[] =>
  db
    .prepare(
      `SELECT l.articol_id, a.denumire, a.um, EXISTS (SELECT 1 FROM retete r WHERE r.articol_id = l.articol_id) AS are_reteta,
              l.cantitate, l.detalii, c.id AS comanda_id, c.numar, c.client, c.data_ridicare, c.ora_ridicare, c.stare, c.productie_id
         FROM comanda_linii l JOIN comenzi c ON c.id = l.comanda_id JOIN articole a ON a.id = l.articol_id
        WHERE c.data_ridicare BETWEEN ? AND ? AND c.stare NOT IN ('predata', 'anulata')
        ORDER BY a.denumire COLLATE NOCASE, c.data_ridicare, c.ora_ridicare, c.numar, l.ordine, l.id`,
    )
    .all(de, pana) as LinieNecesar[];

/** The first active stock location, by id, of the given kind or id; none given, any. */
export function gestiuneActiva(db: Conexiune, dupa: { tip?: string; id?: number }): number | undefined {
  const activ = (sql: string, ...p: unknown[]) =>
    db
      .prepare(sql)
      .pluck()
      .get(...p) as number | undefined;
  if (dupa.id !== undefined) return activ('SELECT id FROM gestiuni WHERE id = ? AND activ = 1', dupa.id);
  if (dupa.tip !== undefined) return activ('SELECT id FROM gestiuni WHERE activ = 1 AND tip = ? ORDER BY id LIMIT 1', dupa.tip);
  return activ('SELECT id FROM gestiuni WHERE activ = 1 ORDER BY id LIMIT 1');
}

export const comenziAlese = (db: Conexiune, ids: readonly number[]): RandComenzi[] =>
  db.prepare(`SELECT * FROM comenzi WHERE id IN (SELECT value FROM json_each(?)) ORDER BY numar`).all(JSON.stringify(ids)) as RandComenzi[];

/** A production report that was not cancelled. */
export const productieActiva = (db: Conexiune, id: number): boolean => !!db.prepare("SELECT 1 FROM documente WHERE id = ? AND stare <> 'anulat'").get(id);

/** The reader of an order's lines whose article has a recipe, prepared once for every order. */
export function liniiCuReteta(db: Conexiune): (comandaId: number) => { articol_id: number; cantitate: number }[] {
  const linii = db.prepare(
    `SELECT l.articol_id, l.cantitate FROM comanda_linii l
      WHERE l.comanda_id = ? AND EXISTS (SELECT 1 FROM retete r WHERE r.articol_id = l.articol_id) ORDER BY l.ordine, l.id`,
  );
  return (comandaId) => linii.all(comandaId) as { articol_id: number; cantitate: number }[];
}

/** Ties an order to its production draft; an order only received is then in the works. */
export function leagaDeProductie(db: Conexiune): (productieId: number, comandaId: number) => void {
  const leaga = db.prepare("UPDATE comenzi SET productie_id = ?, stare = CASE WHEN stare = 'primita' THEN 'in_lucru' ELSE stare END WHERE id = ?");
  return (productieId, comandaId) => void leaga.run(productieId, comandaId);
}
