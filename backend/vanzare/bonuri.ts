// The receipt table: the insert before sending, the state changes after, and the receipt record.
import type { RandBon } from '../casa/index.ts';
import { idValid, type Conexiune } from '../db.ts';
import type { Bon, RandBonuri, StareBon } from './tipuri.ts';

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

export function schimbaStare(
  db: Conexiune,
  id: number,
  stare: StareBon,
  eroare: string,
  numere: { nr_bon?: number | null; nr_z?: number | null } = {},
): void {
  db.prepare(
    'UPDATE bonuri SET stare = ?, eroare = ?, nr_bon = COALESCE(?, nr_bon), nr_z = COALESCE(?, nr_z) WHERE id = ?',
  ).run(stare, eroare, numere.nr_bon ?? null, numere.nr_z ?? null, id);
}

// Correlated on `b.id`, each through the storno link's index: the lowest storno of the receipt that
// counts (`tiparit`, `fara_casa`) and the lowest still waiting (`trimis`, `neconfirmat`).
const stornoIn = (stari: string) =>
  `SELECT MIN(s.id) FROM bonuri s WHERE s.bon_stornat_id = b.id AND s.tip = 'stornare' AND s.stare IN (${stari})`;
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
  const nrStornat = r.bon_stornat_id
    ? ((db.prepare('SELECT nr_bon FROM bonuri WHERE id = ?').pluck().get(r.bon_stornat_id) as number | null) ?? null)
    : null;
  const storno = db
    .prepare(`SELECT id, nr_bon FROM bonuri WHERE id = (SELECT (${STORNAT_PRIN}) FROM bonuri b WHERE b.id = ?)`)
    .get(r.id) as { id: number; nr_bon: number | null } | undefined;
  return { ...cuLinii(r), nr_bon_stornat: nrStornat, stornat_de: storno ?? null };
}
