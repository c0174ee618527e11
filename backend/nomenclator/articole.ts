import type { FiltruArticole } from './tipuri.ts';
import type { Ctx } from '../context.ts';
import { calculator, type Calculator } from '../calcul-retete.ts';
import { cuvinte, potrivesteCuvinte } from '../../comun/cautare.ts';
import type { Conexiune } from '../db.ts';


import { inregistrare, idExistent } from './reguli.ts';
import type { ArticolCote, ArticolDetaliu, ArticolLista, CampuriArticol, RandArticol } from './tipuri.ts';
import { valideazaArticol, type IntrareArticol } from './valideaza-articol.ts';

/** The columns an article record writes, fixed here: no column name ever comes from a request. */
export const COLOANE_ARTICOL = [
  'cod', 'denumire', 'denumire_bon', 'tip', 'um', 'um_achizitie', 'factor_achizitie', 'gramaj_g',
  'categorie_id', 'pret_achizitie', 'pret_vanzare', 'tva_pachet', 'tva_local', 'zahar_adaugat',
  'zahar_adaugat_g', 'la_greutate', 'cod_bare', 'valabilitate_zile', 'pastrare', 'kcal', 'grasimi',
  'grasimi_saturate', 'glucide', 'zaharuri', 'proteine', 'sare', 'observatii', 'activ',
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
type RandLista = [
  id: number, cod: string, denumire: string, denumire_bon: string, tip: ArticolLista['tip'], um: ArticolLista['um'],
  categorie_id: number | null, categorie: string | null, categorie_culoare: string | null,
  pret_vanzare: number, tva_pachet: number, tva_local: number, zahar_adaugat: number, la_greutate: number,
  cod_bare: string, valabilitate_zile: number | null, activ: number, pret_achizitie: number, um_achizitie: string,
  factor_achizitie: number, gramaj_g: number | null, cota_nir: number | null,
  contine: string | null, urme: string | null, are_reteta: number,
];

const iduri = (text: string | null): number[] =>
  text ? text.split(',').map(Number).sort((a, b) => a - b) : [];

/** Every ticked allergen of an article is written anew. */
export function scrieAlergeni(db: Conexiune, id: number, contine: readonly number[], urme: readonly number[]): void {
  db.prepare('DELETE FROM articol_alergeni WHERE articol_id = ?').run(id);
  const scrie = db.prepare('INSERT INTO articol_alergeni (articol_id, alergen_id, tip) VALUES (?, ?, ?)');
  for (const a of contine) scrie.run(id, a, 'contine');
  for (const a of urme) scrie.run(id, a, 'urme');
}

/**
 * Writes validated fields: the existing article when an id is given, else a new one. Allergens are
 * rewritten only when a present list is given. Runs inside the caller's transaction.
 */
export function scrieArticol(
  u: Ctx,
  id: number | null,
  campuri: CampuriArticol,
  contine: readonly number[] | null,
  urme: readonly number[],
): number {
  const db = u.db;
  const vechi = id === null ? null : (db.prepare('SELECT * FROM articole WHERE id = ?').get(id) as RandArticol | undefined);
  if (id !== null && !vechi) throw new Error('Articolul nu mai există.');
  // Checked here so the user hears which choice is stale, not the sentence about deleting.
  if (campuri.categorie_id !== null && !db.prepare('SELECT 1 FROM categorii WHERE id = ?').get(campuri.categorie_id)) {
    throw new Error('Categoria aleasă nu mai există.');
  }
  const valori = Object.fromEntries(COLOANE_ARTICOL.map((c) => [c, campuri[c]]));
  const descriere = `${campuri.cod} ${campuri.denumire}`;
  if (!vechi) {
    const nou = Number(db.prepare(INSERT_ARTICOL).run(valori).lastInsertRowid);
    if (contine) scrieAlergeni(db, nou, contine, urme);
    u.jurnal('articol', nou, 'adăugare', descriere);
    return nou;
  }
  db.prepare(UPDATE_ARTICOL).run({ ...valori, id: vechi.id });
  if (contine) scrieAlergeni(db, vechi.id, contine, urme);
  const schimbate = COLOANE_ARTICOL.filter((c) => String(vechi[c] ?? '') !== String(campuri[c] ?? '')).length;
  u.jurnal('articol', vechi.id, 'modificare', schimbate ? descriere : `${descriere} (fără schimbări de date)`);
  return vechi.id;
}

/**
 * The next free numeric code: the highest all-digit code plus one. Counted exactly, since codes
 * of up to 20 digits pass what a floating-point number holds.
 */
/** The names, unit, sale price and VAT rates of an article, as the modules after the catalogue read them. */
export const articolCote = (db: Conexiune, id: number): ArticolCote | undefined =>
  db.prepare('SELECT cod, denumire, um, pret_vanzare, tva_pachet, tva_local FROM articole WHERE id = ?').get(id) as
    | ArticolCote
    | undefined;

/** Whether the article has added sugar, with the VAT rates that follow from it. */
export function scrieZahar(db: Conexiune, id: number, zahar: boolean, cote: Pick<ArticolCote, 'tva_pachet' | 'tva_local'>): void {
  db.prepare('UPDATE articole SET zahar_adaugat = ?, tva_pachet = ?, tva_local = ? WHERE id = ?').run(
    zahar ? 1 : 0,
    cote.tva_pachet,
    cote.tva_local,
    id,
  );
}

export function codArticolNou(db: Conexiune): string {
  const coduri = db.prepare("SELECT cod FROM articole WHERE cod <> '' AND cod NOT GLOB '*[^0-9]*'").pluck().all() as string[];
  let maxim = 0n;
  for (const cod of coduri) {
    const n = BigInt(cod);
    if (n > maxim) maxim = n;
  }
  return String(maxim + 1n);
}

function randLista(r: RandLista): ArticolLista {
  const [id, cod, denumire, denumire_bon, tip, um, categorie_id, categorie, categorie_culoare, pret_vanzare, tva_pachet,
    tva_local, zahar_adaugat, la_greutate, cod_bare, valabilitate_zile, activ, pret_achizitie, um_achizitie,
    factor_achizitie, gramaj_g, cota_nir, contine, urme, are_reteta] = r;
  return {
    id, cod, denumire, denumire_bon, tip, um, categorie_id, categorie, categorie_culoare, pret_vanzare, tva_pachet,
    tva_local, zahar_adaugat, la_greutate, cod_bare, valabilitate_zile, activ, pret_achizitie, um_achizitie,
    factor_achizitie, gramaj_g, cota_nir, alergeni: iduri(contine), urme: iduri(urme), are_reteta: !!are_reteta,
  };
}

export function listArticole(db: Conexiune, arg?: FiltruArticole | null): ArticolLista[] {
  const f = inregistrare(arg);
  const cuv = cuvinte(f.cautare);
  const filtre = {
    inactive: f.inactive === true ? 1 : 0,
    tip: f.tip ? String(f.tip) : '',
    categorie: idExistent(f.categorie_id),
  };
  let randuri: RandLista[];
  if (cuv.length === 0) {
    randuri = db.prepare(LISTA_TOATA).raw().all(filtre) as RandLista[];
  } else {
    const gasite: number[] = [];
    for (const [id, ...campuri] of db.prepare(SELECT_CAUTARE).raw().all(filtre) as [number, ...(string | null)[]][]) {
      if (potrivesteCuvinte(cuv, campuri)) gasite.push(id);
    }
    if (gasite.length === 0) return [];
    randuri = db.prepare(LISTA_GASITE).raw().all({ ...filtre, ids: JSON.stringify(gasite) }) as RandLista[];
  }
  let calc: Calculator | null = null;
  return randuri.map((r) => {
    const a = randLista(r);
    // An article with a recipe shows what its ingredients bring too.
    if (a.are_reteta) {
      calc ??= calculator(db);
      const efectivi = calc.alergeni(a.id);
      a.alergeni = efectivi.contine;
      a.urme = efectivi.urme;
    }
    return a;
  });
}

export function metodeArticole(u: Ctx) {
  return {
    listArticole: (arg?: FiltruArticole | null): ArticolLista[] => listArticole(u.db, arg),

    getArticol(arg: number | string): ArticolDetaliu {
      const db = u.db;
      const id = Number(arg);
      const a = db
        .prepare('SELECT a.*, c.denumire AS categorie FROM articole a LEFT JOIN categorii c ON c.id = a.categorie_id WHERE a.id = ?')
        .get(id) as (RandArticol & { categorie: string | null }) | undefined;
      if (!a) throw new Error('Articolul nu mai există.');
      const bife = db
        .prepare('SELECT alergen_id, tip FROM articol_alergeni WHERE articol_id = ? ORDER BY alergen_id')
        .all(id) as { alergen_id: number; tip: string }[];
      const are_reteta = !!db.prepare('SELECT 1 FROM retete WHERE articol_id = ?').get(id);
      return {
        ...a,
        alergeni: bife.filter((b) => b.tip === 'contine').map((b) => b.alergen_id),
        urme: bife.filter((b) => b.tip === 'urme').map((b) => b.alergen_id),
        are_reteta,
        din_reteta: are_reteta ? calculator(db).alergeni(id).dinReteta : null,
      };
    },

    codArticolNou: (): string => codArticolNou(u.db),

    saveArticol(arg: IntrareArticol): number {
      const v = valideazaArticol(arg);
      const id = idExistent(inregistrare(arg).id);
      return u.scrie(() => scrieArticol(u, id, v.campuri, v.alergeni, v.urme));
    },

    deleteArticol(arg: number | string): true {
      const id = Number(arg);
      return u.scrie(() => {
        const db = u.db;
        const a = db.prepare('SELECT cod, denumire FROM articole WHERE id = ?').get(id) as
          | { cod: string; denumire: string }
          | undefined;
        if (!a) return true as const;
        db.prepare('DELETE FROM articole WHERE id = ?').run(id);
        u.jurnal('articol', id, 'ștergere', `${a.cod} ${a.denumire}`);
        return true as const;
      });
    },
  };
}
