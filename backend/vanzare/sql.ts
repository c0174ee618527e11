// The receipt table: the insert before sending, the state changes after, the receipt record, and
// the reads of receipts the lists, storno and the settling of unconfirmed receipts make.
import type { RandBon } from '../casa/index.ts';
import { idValid, type Conexiune } from '../cadru/db.ts';
import type { Bon, BonLista, RandBonuri, StareBon, VandutFaraStoc } from './tipuri.ts';

/** The columns a new receipt writes, fixed here. */
export type BonNou = Omit<RandBonuri, 'id' | 'creat_la' | 'linii' | 'nr_bon' | 'nr_z' | 'eroare' | 'document_id'> & {
  linii: RandBon[];
};

export function insereazaBon(db: Conexiune, b: BonNou): number {
  return Number(
    db
      .prepare(
        `INSERT INTO bonuri (data, stare, tip, bon_stornat_id, consum, cui_client, gestiune_id, linii, total, numerar,
           card, primit, rest, cerere, ultimul_inainte, z_inainte, operator, motiv, rol, comanda_id)
         VALUES (@data, @stare, @tip, @bon_stornat_id, @consum, @cui_client, @gestiune_id, @linii, @total, @numerar,
           @card, @primit, @rest, @cerere, @ultimul_inainte, @z_inainte, @operator, @motiv, @rol, @comanda_id)`,
      )
      .run({ ...b, linii: JSON.stringify(b.linii) }).lastInsertRowid,
  );
}

export function randBon(db: Conexiune, id: number): RandBonuri | undefined {
  return db.prepare('SELECT * FROM bonuri WHERE id = ?').get(id) as RandBonuri | undefined;
}

export function bonExistent(db: Conexiune, valoare: unknown): RandBonuri {
  const id = idValid(valoare);
  const bon = id === null ? undefined : randBon(db, id);
  if (!bon) throw new Error('Bonul nu mai există.');
  return bon;
}

export function schimbaStare(db: Conexiune, id: number, stare: StareBon, eroare: string, numere: { nr_bon?: number | null; nr_z?: number | null } = {}): void {
  db.prepare('UPDATE bonuri SET stare = ?, eroare = ?, nr_bon = COALESCE(?, nr_bon), nr_z = COALESCE(?, nr_z) WHERE id = ?').run(
    stare,
    eroare,
    numere.nr_bon ?? null,
    numere.nr_z ?? null,
    id,
  );
}

// Correlated on `b.id`, each through the storno link's index: the lowest storno of the receipt that
// counts (`tiparit`, `fara_casa`) and the lowest still waiting (`trimis`, `neconfirmat`).
const stornoIn = (stari: string) => `SELECT MIN(s.id) FROM bonuri s WHERE s.bon_stornat_id = b.id AND s.tip = 'stornare' AND s.stare IN (${stari})`;
export const STORNAT_PRIN = stornoIn("'tiparit', 'fara_casa'");
export const STORNARE_IN_CURS = stornoIn("'trimis', 'neconfirmat'");

// Correlated on `b.id`: the issued normal invoice on the receipt that no issued storno invoice reverses.
export const FACTURA_ACTIVA = `SELECT f.serie || ' ' || f.numar FROM factura_bonuri fb JOIN facturi f ON f.id = fb.factura_id
  WHERE fb.bon_id = b.id AND f.stare = 'emisa' AND f.tip = 'normala'
    AND NOT EXISTS (SELECT 1 FROM facturi st WHERE st.stornata_id = f.id AND st.stare = 'emisa')
  ORDER BY f.id LIMIT 1`;

export const cuLinii = <T extends { linii: string }>(r: T): Omit<T, 'linii'> & { linii: RandBon[] } => ({
  ...r,
  linii: JSON.parse(r.linii) as RandBon[],
});

/** The receipt with its rows as a list, the number of the receipt it reverses and the storno that counts. */
export function citesteBon(db: Conexiune, valoare: unknown): Bon {
  const r = bonExistent(db, valoare);
  const nrStornat = r.bon_stornat_id ? ((db.prepare('SELECT nr_bon FROM bonuri WHERE id = ?').pluck().get(r.bon_stornat_id) as number | null) ?? null) : null;
  const storno = db.prepare(`SELECT id, nr_bon FROM bonuri WHERE id = (SELECT (${STORNAT_PRIN}) FROM bonuri b WHERE b.id = ?)`).get(r.id) as
    { id: number; nr_bon: number | null } | undefined;
  return { ...cuLinii(r), nr_bon_stornat: nrStornat, stornat_de: storno ?? null };
}

/** The receipts of the days from `de` to `pana`, newest first, of one state or ('' ) of all. */
export const bonuriPerioada = (
  db: Conexiune,
  de: string,
  pana: string,
  stare: string,
): (RandBonuri & Pick<BonLista, 'stornat_prin' | 'stornare_in_curs' | 'factura'>)[] =>
  db
    .prepare(
      `SELECT b.*, (${STORNAT_PRIN}) AS stornat_prin, (${STORNARE_IN_CURS}) AS stornare_in_curs,
         (${FACTURA_ACTIVA}) AS factura
       FROM bonuri b
       WHERE b.data BETWEEN ? AND ? AND (? = '' OR b.stare = ?)
       ORDER BY b.id DESC`,
    )
    .all(de, pana, stare, stare) as (RandBonuri & Pick<BonLista, 'stornat_prin' | 'stornare_in_curs' | 'factura'>)[];

export type BonDeZi = Pick<RandBonuri, 'tip' | 'total' | 'numerar' | 'card' | 'linii'>;

/** The receipts of a day that count: printed, or settled without the register. */
export const bonuriDeZi = (db: Conexiune, data: string): BonDeZi[] =>
  db.prepare("SELECT tip, total, numerar, card, linii FROM bonuri WHERE data = ? AND stare IN ('tiparit', 'fara_casa') ORDER BY id").all(data) as BonDeZi[];

/** What the sales of a period took out with no lot behind it, per article, as a negative quantity. */
export const vandutFaraStocPerioada = (db: Conexiune, de: string, pana: string): VandutFaraStoc[] =>
  db
    .prepare(
      `SELECT m.articol_id, a.denumire, a.um, SUM(m.cantitate) AS cantitate, COUNT(DISTINCT m.document_id) AS bonuri,
         MIN(m.data) AS de, MAX(m.data) AS pana
       FROM miscari m
       JOIN documente d ON d.id = m.document_id
       JOIN articole a ON a.id = m.articol_id
       WHERE m.lot_id IS NULL AND d.tip = 'vanzare' AND (? = '' OR m.data >= ?) AND (? = '' OR m.data <= ?)
       GROUP BY m.articol_id
       HAVING SUM(m.cantitate) < -0.000001
       ORDER BY a.denumire COLLATE NOCASE, m.articol_id`,
    )
    .all(de, de, pana, pana) as VandutFaraStoc[];

/** The storno of the receipt still waiting, and the invoice on it. */
export const legaturiStornare = (db: Conexiune, id: number): { in_curs: number | null; factura: string | null } =>
  db
    .prepare(
      `SELECT (${STORNARE_IN_CURS}) AS in_curs, (${FACTURA_ACTIVA}) AS factura
       FROM bonuri b WHERE b.id = ?`,
    )
    .get(id) as { in_curs: number | null; factura: string | null };

export const bonuriInAsteptare = (db: Conexiune): { id: number; creat_la: string; total: number }[] =>
  db
    // The same state list as the index of waiting receipts, which only an identical term can use.
    .prepare("SELECT id, creat_la, total FROM bonuri WHERE stare IN ('trimis', 'neconfirmat') ORDER BY id")
    .all() as { id: number; creat_la: string; total: number }[];
