/*
 * Lists, reads, saves and deletes articles, leaving the SQL to the statement functions and the
 * field checks to the validator. `metodeArticole` ties the work to a context: a save is validated
 * first and then written inside `u.scrie`, so the article, its allergens and its journal row
 * belong to one transaction. Listing narrows rows by filter in the database and by search words in
 * code, then replaces the allergens of articles that have a recipe with the computed ones. The
 * detail keeps the article's own ticks and the recipe's apart.
 */
import type { FiltruArticole } from './tipuri.ts';
import type { Ctx } from '../cadru/context.ts';
import { calculator, type Calculator } from '../calcul-retete/index.ts';
import { cuvinte, potrivesteCuvinte } from '../../comun/cautare.ts';
import type { Conexiune } from '../cadru/db.ts';
import {
  adaugaArticol,
  areReteta,
  articolCuCategorie,
  articolDupaId,
  bifeAlergeni,
  campuriCautare,
  codSiDenumire,
  COLOANE_ARTICOL,
  coduriNumerice,
  randuriGasite,
  randuriLista,
  schimbaArticol,
  scrieAlergeni,
  stergeArticol,
  type RandLista,
} from './articole-sql.ts';
import { categorieExista } from './categorii-sql.ts';
import { inregistrare, idExistent } from './reguli.ts';
import type { ArticolDetaliu, ArticolLista, CampuriArticol } from './tipuri.ts';
import { valideazaArticol, type IntrareArticol } from './valideaza-articol.ts';

/**
 * Sorted as numbers, so "7,11,3" gives [3, 7, 11]; the default sort would put 11 first. Empty text
 * is caught before the split, which would otherwise give [0].
 */
const iduri = (text: string | null): number[] =>
  text
    ? text
        .split(',')
        .map(Number)
        .sort((a, b) => a - b)
    : [];

/**
 * Writes validated fields: the existing article when an id is given, else a new one. Allergens are
 * rewritten only when a present list is given. Runs inside the caller's transaction.
 */
export function scrieArticol(u: Ctx, id: number | null, campuri: CampuriArticol, contine: readonly number[] | null, urme: readonly number[]): number {
  const db = u.db;
  // Read before any write, because the comparison for the journal further down needs the old
  // values.
  const vechi = id === null ? null : articolDupaId(db, id);
  // Without this check a stale id would fall into the branch for new articles below.
  if (id !== null && !vechi) throw new Error('Articolul nu mai există.');
  // Checked here so the user hears which choice is stale, not the sentence about deleting.
  if (campuri.categorie_id !== null && !categorieExista(db, campuri.categorie_id)) {
    throw new Error('Categoria aleasă nu mai există.');
  }
  const valori = Object.fromEntries(COLOANE_ARTICOL.map((c) => [c, campuri[c]]));
  const descriere = `${campuri.cod} ${campuri.denumire}`;
  if (!vechi) {
    const nou = adaugaArticol(db, valori);
    // A null list skips the traces too. An empty list is not null, so it does reach
    // `scrieAlergeni`.
    if (contine) scrieAlergeni(db, nou, contine, urme);
    u.jurnal('articol', nou, 'adăugare', descriere);
    return nou;
  }
  schimbaArticol(db, { ...valori, id: vechi.id });
  if (contine) scrieAlergeni(db, vechi.id, contine, urme);
  // Compared as text with null as empty, so 21 equals "21" but null differs from 0. Allergens are
  // not among these columns; a save that changes them alone is journalled as without data changes.
  const schimbate = COLOANE_ARTICOL.filter((c) => String(vechi[c] ?? '') !== String(campuri[c] ?? '')).length;
  u.jurnal('articol', vechi.id, 'modificare', schimbate ? descriere : `${descriere} (fără schimbări de date)`);
  return vechi.id;
}

/**
 * The next free numeric code: the highest all-digit code plus one. Counted exactly, since codes
 * of up to 20 digits pass what a floating-point number holds.
 */
export function codArticolNou(db: Conexiune): string {
  const coduri = coduriNumerice(db);
  // Starting from 0 makes the first proposal 1 when there are no numeric codes.
  let maxim = 0n;
  for (const cod of coduri) {
    const n = BigInt(cod);
    if (n > maxim) maxim = n;
  }
  return String(maxim + 1n);
}

/**
 * Reads the row by position, so the indexes must match the column order of the list queries; a
 * column added in the middle there shifts the ones after it here.
 */
function randLista(r: RandLista): ArticolLista {
  return {
    id: r[0],
    cod: r[1],
    denumire: r[2],
    denumire_bon: r[3],
    tip: r[4],
    um: r[5],
    categorie_id: r[6],
    categorie: r[7],
    categorie_culoare: r[8],
    pret_vanzare: r[9],
    tva_pachet: r[10],
    tva_local: r[11],
    zahar_adaugat: r[12],
    la_greutate: r[13],
    cod_bare: r[14],
    valabilitate_zile: r[15],
    activ: r[16],
    pret_achizitie: r[17],
    um_achizitie: r[18],
    factor_achizitie: r[19],
    gramaj_g: r[20],
    cota_nir: r[21],
    alergeni: iduri(r[22]),
    urme: iduri(r[23]),
    are_reteta: !!r[24],
  };
}

export function listArticole(db: Conexiune, arg?: FiltruArticole | null): ArticolLista[] {
  const f = inregistrare(arg);
  const cuv = cuvinte(f.cautare);
  // Just a literal true brings in inactive articles; 1 or "true" does not.
  const filtre = {
    inactive: f.inactive === true ? 1 : 0,
    tip: f.tip ? String(f.tip) : '',
    categorie: idExistent(f.categorie_id),
  };
  let randuri: RandLista[];
  if (cuv.length === 0) {
    randuri = randuriLista(db, filtre);
  } else {
    // Searching takes two passes: the short search fields of the filtered articles first, then
    // full rows for the ids that matched.
    const gasite: number[] = [];
    for (const [id, ...campuri] of campuriCautare(db, filtre)) {
      if (potrivesteCuvinte(cuv, campuri)) gasite.push(id);
    }
    if (gasite.length === 0) return [];
    randuri = randuriGasite(db, filtre, gasite);
  }
  // Built at the first article with a recipe and shared by the rest of the list; a list without
  // recipes does without it.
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
      const a = articolCuCategorie(db, id);
      if (!a) throw new Error('Articolul nu mai există.');
      const bife = bifeAlergeni(db, id);
      const are_reteta = areReteta(db, id);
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
      // Runs before the transaction opens, so invalid input is refused without touching the
      // database.
      const v = valideazaArticol(arg);
      const id = idExistent(inregistrare(arg).id);
      return u.scrie(() => scrieArticol(u, id, v.campuri, v.alergeni, v.urme));
    },

    deleteArticol(arg: number | string): true {
      const id = Number(arg);
      return u.scrie(() => {
        const db = u.db;
        // Read before the deletion, since the journal needs the code and name once the row is
        // gone.
        const a = codSiDenumire(db, id);
        // An article already gone counts as deleted: the answer is true, with no journal row.
        if (!a) return true as const;
        stergeArticol(db, id);
        u.jurnal('articol', id, 'ștergere', `${a.cod} ${a.denumire}`);
        return true as const;
      });
    },
  };
}
