// Small rules every catalogue writer shares: flags, ids, texts and the duplicate sentences.
import { MESAJ_INREGISTRARE_NEGASITA, idValid, inregistrare as inregistrareCeruta, str, type RegulaMesaj } from '../cadru/db.ts';

/** A flag is off for 0, "0", false, the empty text and null; on for anything else. */
export function steag(value: unknown): 0 | 1 {
  return value === 0 || value === '0' || value === false || value === '' || value === null || value === undefined ? 0 : 1;
}

/** The active flag of a record: on when the record does not say. */
export function steagActiv(rec: Record<string, unknown>): 0 | 1 {
  return rec.activ === undefined ? 1 : steag(rec.activ);
}

/** The id of an existing record, or null for a new one (an absent or empty id). */
export function idExistent(value: unknown): number | null {
  if (value === undefined || value === null || String(value).trim() === '') return null;
  const id = idValid(value);
  if (id === null) throw new Error(MESAJ_INREGISTRARE_NEGASITA);
  return id;
}

/** Trimmed, each run of white space one blank. */
export function textCurat(value: unknown, label?: string, max?: number): string {
  return str(value, label, max).replace(/\s+/g, ' ');
}

/** Every white space removed. */
export function faraSpatii(value: unknown): string {
  return value === null || value === undefined ? '' : String(value).replace(/\s+/g, '');
}

/** The catalogue reads a record's fields by name, whatever type its method gives the argument. */
export const inregistrare: (value: unknown) => Record<string, unknown> = inregistrareCeruta;

// Only a unique-key failure is a duplicate: a NOT NULL failure names the same table and column
// ("NOT NULL constraint failed: parteneri.cui") and must pass with the database's own text.
const unic =
  (...nume: string[]) =>
  (t: string): boolean =>
    t.includes('UNIQUE') && nume.some((n) => t.includes(n));

/**
 * The duplicate sentences, in the order they are added: each new rule goes in front, so the
 * barcode index (whose text also holds "articole.cod") is answered before the code.
 */
export const MESAJE_DUBLURI: readonly RegulaMesaj[] = [
  // before the article code: "articole.cod" is also the start of "articole.cod_bare"
  { test: unic('articole.cod_bare', 'articole_cod_bare'), mesaj: 'Există deja un articol cu acest cod de bare.' },
  { test: unic('articole.cod'), mesaj: 'Există deja un articol cu acest cod.' },
  { test: unic('categorii.denumire'), mesaj: 'Există deja o categorie cu această denumire.' },
  { test: unic('gestiuni.denumire'), mesaj: 'Există deja o gestiune cu această denumire.' },
  { test: unic('parteneri.cui', 'parteneri_cui'), mesaj: 'Există deja un partener cu acest cod fiscal.' },
];
