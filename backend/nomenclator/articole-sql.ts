// The articles' statements: the columns are fixed here, every value a bound parameter.
import type { Conexiune } from '../cadru/db.ts';
import { NUTRITIONALE } from './constante.ts';
import type { ArticolCote, ArticolLista, CampuriArticol, RandArticol } from './tipuri.ts';

/** The columns an article record writes, fixed here: no column name ever comes from a request. */
export const COLOANE_ARTICOL = [
  'cod',
  'denumire',
  'denumire_bon',
  'tip',
  'um',
  'um_achizitie',
  'factor_achizitie',
  'gramaj_g',
  'categorie_id',
  'pret_achizitie',
  'pret_vanzare',
  'tva_pachet',
  'tva_local',
  'zahar_adaugat',
  'zahar_adaugat_g',
  'la_greutate',
  'cod_bare',
  'valabilitate_zile',
  'pastrare',
  ...NUTRITIONALE,
  'observatii',
  'activ',
] as const satisfies readonly (keyof CampuriArticol)[];

const INSERT_ARTICOL = `INSERT INTO articole (${COLOANE_ARTICOL.join(', ')}) VALUES (${COLOANE_ARTICOL.map((c) => `@${c}`).join(', ')})`;
const UPDATE_ARTICOL = `UPDATE articole SET ${COLOANE_ARTICOL.map((c) => `${c} = @${c}`).join(', ')} WHERE id = @id`;

// The list reads the articles the filters keep. Without a search nearly every article is shown,
// so the latest reception rate and the allergen ticks are joined in once for all: the rate from
// the lines of reception notes alone, reached through the notes. With a search, first only the
// fields the search looks at are read, then the whole row of the articles it found, each with its
// rate and ticks read through its own indexes, so only the rows shown pay for them.
const DIN = `
FROM articole a
LEFT JOIN categorii c ON c.id = a.categorie_id`;
const FILTRE = `
WHERE (@inactive = 1 OR a.activ <> 0) AND (@tip = '' OR a.tip = @tip) AND (@categorie IS NULL OR a.categorie_id = @categorie)`;
const ORDINE = 'ORDER BY a.activ DESC, a.denumire COLLATE NOCASE, a.id';

const SELECT_CAUTARE = `SELECT a.id, a.cod, a.denumire, a.denumire_bon, a.cod_bare, c.denumire ${DIN} ${FILTRE}`;

const COLOANE_LISTA = `
SELECT a.id, a.cod, a.denumire, a.denumire_bon, a.tip, a.um, a.categorie_id,
       c.denumire AS categorie, c.culoare AS categorie_culoare,
       a.pret_vanzare, a.tva_pachet, a.tva_local, a.zahar_adaugat, a.la_greutate, a.cod_bare,
       a.valabilitate_zile, a.activ, a.pret_achizitie, a.um_achizitie, a.factor_achizitie, a.gramaj_g`;

const LISTA_TOATA = `${COLOANE_LISTA}, n.cota_tva AS cota_nir, al.contine, al.urme, r.id IS NOT NULL AS are_reteta
${DIN}
LEFT JOIN retete r ON r.articol_id = a.id
LEFT JOIN (
  SELECT articol_id, cota_tva FROM (
    SELECT dl.articol_id, dl.cota_tva,
           ROW_NUMBER() OVER (PARTITION BY dl.articol_id ORDER BY d.id DESC, dl.id DESC) AS rang
    FROM documente d JOIN document_linii dl ON dl.document_id = d.id
    WHERE d.tip = 'nir'
  ) WHERE rang = 1
) n ON n.articol_id = a.id
LEFT JOIN (
  SELECT articol_id,
         group_concat(CASE WHEN tip = 'contine' THEN alergen_id END) AS contine,
         group_concat(CASE WHEN tip = 'urme' THEN alergen_id END) AS urme
  FROM articol_alergeni GROUP BY articol_id
) al ON al.articol_id = a.id
${FILTRE}
${ORDINE}`;

const LISTA_GASITE = `${COLOANE_LISTA},
       (SELECT dl.cota_tva FROM document_linii dl JOIN documente d ON d.id = dl.document_id
         WHERE dl.articol_id = a.id AND d.tip = 'nir' ORDER BY dl.document_id DESC, dl.id DESC LIMIT 1) AS cota_nir,
       (SELECT group_concat(alergen_id) FROM articol_alergeni WHERE articol_id = a.id AND tip = 'contine') AS contine,
       (SELECT group_concat(alergen_id) FROM articol_alergeni WHERE articol_id = a.id AND tip = 'urme') AS urme,
       EXISTS (SELECT 1 FROM retete r WHERE r.articol_id = a.id) AS are_reteta
${DIN}
${FILTRE} AND a.id IN (SELECT value FROM json_each(@ids))
${ORDINE}`;

// The list's row as the query gives it, in the order of its columns (read raw: building objects
// from arrays is many times faster than the driver's rows for a catalogue of thousands).
export type RandLista = [
  id: number,
  cod: string,
  denumire: string,
  denumire_bon: string,
  tip: ArticolLista['tip'],
  um: ArticolLista['um'],
  categorie_id: number | null,
  categorie: string | null,
  categorie_culoare: string | null,
  pret_vanzare: number,
  tva_pachet: number,
  tva_local: number,
  zahar_adaugat: number,
  la_greutate: number,
  cod_bare: string,
  valabilitate_zile: number | null,
  activ: number,
  pret_achizitie: number,
  um_achizitie: string,
  factor_achizitie: number,
  gramaj_g: number | null,
  cota_nir: number | null,
  contine: string | null,
  urme: string | null,
  are_reteta: number,
];

/** The list's filters as bound values: 1 to show inactive ones, a type or '', a category or null. */
export interface FiltreLista {
  inactive: number;
  tip: string;
  categorie: number | null;
}

export const randuriLista = (db: Conexiune, filtre: FiltreLista): RandLista[] => db.prepare(LISTA_TOATA).raw().all(filtre) as RandLista[];

/** The id and the fields the search looks at, of every article the filters keep. */
export const campuriCautare = (db: Conexiune, filtre: FiltreLista) => db.prepare(SELECT_CAUTARE).raw().all(filtre) as [number, ...(string | null)[]][];

/** The list's rows of the articles found, in list order. */
export const randuriGasite = (db: Conexiune, filtre: FiltreLista, gasite: readonly number[]): RandLista[] =>
  db
    .prepare(LISTA_GASITE)
    .raw()
    .all({ ...filtre, ids: JSON.stringify(gasite) }) as RandLista[];

export const articolDupaId = (db: Conexiune, id: number): RandArticol | undefined =>
  db.prepare('SELECT * FROM articole WHERE id = ?').get(id) as RandArticol | undefined;

export const articolCuCategorie = (db: Conexiune, id: number) =>
  db.prepare('SELECT a.*, c.denumire AS categorie FROM articole a LEFT JOIN categorii c ON c.id = a.categorie_id WHERE a.id = ?').get(id) as
    (RandArticol & { categorie: string | null }) | undefined;

export const bifeAlergeni = (db: Conexiune, id: number) =>
  db.prepare('SELECT alergen_id, tip FROM articol_alergeni WHERE articol_id = ? ORDER BY alergen_id').all(id) as { alergen_id: number; tip: string }[];

export const areReteta = (db: Conexiune, id: number): boolean => !!db.prepare('SELECT 1 FROM retete WHERE articol_id = ?').get(id);

/** The codes made of digits alone. */
export const coduriNumerice = (db: Conexiune): string[] =>
  db.prepare("SELECT cod FROM articole WHERE cod <> '' AND cod NOT GLOB '*[^0-9]*'").pluck().all() as string[];

/** Every article's id and code, in id order. */
export const coduriArticole = (db: Conexiune) => db.prepare('SELECT id, cod FROM articole ORDER BY id').all() as { id: number; cod: string }[];

export const adaugaArticol = (db: Conexiune, valori: Record<string, unknown>): number => Number(db.prepare(INSERT_ARTICOL).run(valori).lastInsertRowid);

export function schimbaArticol(db: Conexiune, valori: Record<string, unknown>): void {
  db.prepare(UPDATE_ARTICOL).run(valori);
}

/** Every ticked allergen of an article is written anew. */
export function scrieAlergeni(db: Conexiune, id: number, contine: readonly number[], urme: readonly number[]): void {
  db.prepare('DELETE FROM articol_alergeni WHERE articol_id = ?').run(id);
  const scrie = db.prepare('INSERT INTO articol_alergeni (articol_id, alergen_id, tip) VALUES (?, ?, ?)');
  for (const a of contine) scrie.run(id, a, 'contine');
  for (const a of urme) scrie.run(id, a, 'urme');
}

/** The names, unit, sale price and VAT rates of an article, as the modules after the catalogue read them. */
export const articolCote = (db: Conexiune, id: number): ArticolCote | undefined =>
  db.prepare('SELECT cod, denumire, um, pret_vanzare, tva_pachet, tva_local FROM articole WHERE id = ?').get(id) as ArticolCote | undefined;

/** Whether the article has added sugar, with the VAT rates that follow from it. */
export function scrieZahar(db: Conexiune, id: number, zahar: boolean, cote: Pick<ArticolCote, 'tva_pachet' | 'tva_local'>): void {
  db.prepare('UPDATE articole SET zahar_adaugat = ?, tva_pachet = ?, tva_local = ? WHERE id = ?').run(zahar ? 1 : 0, cote.tva_pachet, cote.tva_local, id);
}

export const codSiDenumire = (db: Conexiune, id: number) =>
  db.prepare('SELECT cod, denumire FROM articole WHERE id = ?').get(id) as { cod: string; denumire: string } | undefined;

export function stergeArticol(db: Conexiune, id: number): void {
  db.prepare('DELETE FROM articole WHERE id = ?').run(id);
}
