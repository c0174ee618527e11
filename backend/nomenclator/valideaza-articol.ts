// The checks of an article record, in the order the user should hear them; the first one that
// fails ends the check. Nothing here reads the database.
import { num, str } from '../cadru/db.ts';
import { COTE_TVA, esteCheie, LUNGIME_BON, NUTRITIONALE, TIPURI, UM } from './constante.ts';
import { faraSpatii, inregistrare, steag, steagActiv, textCurat } from './reguli.ts';
import type { CampuriArticol, UnitateMasura } from './tipuri.ts';

/** An article as the editor holds it: any field may be typed text. */
export type IntrareArticol = {
  /**
   * The id is accepted so the editor can send its whole record, but valideazaArticol does not
   * return it; the caller has to keep it.
   */
  [K in keyof CampuriArticol]?: CampuriArticol[K] | string | boolean | null;
} & { id?: number | string | null; alergeni?: number[]; urme?: number[] };

/**
 * The two lists never share an id: one that is present is left out of the traces.
 */
export interface ArticolValidat {
  campuri: CampuriArticol;
  alergeni: number[];
  urme: number[];
}

const COD_BARE = /^[0-9]{4,14}$/;
/**
 * Made once for the error text of cota; rates 11 and 21 would read "11%, 21%".
 */
const LISTA_COTE = COTE_TVA.map((c) => `${c}%`).join(', ');

// The sum of four typed values may pass 100 by a rounding error alone (30.1 + 40.2 + 29.7).
const TOLERANTA_SUMA = 1e-9;

const gol = (value: unknown): boolean => str(value) === '';

/** An optional number: empty or missing gives none. */
function numarOptional(value: unknown, eticheta: string): number | null {
  // Blank stays null, so an unknown value is not mistaken for a typed 0.
  return gol(value) ? null : num(value, eticheta);
}

/** A VAT rate as typed, without the decimal-comma rule. */
function cota(value: unknown, implicit: number, eticheta: string): number {
  // Text such as "11,5" becomes NaN here, which is not in the list and so ends in the error below.
  // The default goes through the same check, so it must itself be one of COTE_TVA.
  const c = gol(value) ? implicit : Number(str(value));
  if (!COTE_TVA.includes(c)) throw new Error(`Cota „${eticheta}” trebuie să fie una dintre: ${LISTA_COTE}.`);
  return c;
}

/** Allergen ids 1 to 14, each once, in the order first seen. */
function iduriAlergeni(value: unknown, exclus: readonly number[] = []): number[] {
  // Anything but an array counts as an empty list and raises no error.
  const lista = Array.isArray(value) ? value : [];
  const out: number[] = [];
  for (const v of lista) {
    const id = Number(v);
    // Unusable ids are dropped silently: ['3', 3, 15, 'x', 2] gives [3, 2], and with 3 in exclus
    // it gives [2].
    if (Number.isInteger(id) && id >= 1 && id <= 14 && !out.includes(id) && !exclus.includes(id)) out.push(id);
  }
  return out;
}

/**
 * Checks what identifies the article and returns the cleaned values. Lengths are measured after
 * cleaning. The receipt name may be empty; code and name may not.
 */
function identitate(rec: Record<string, unknown>) {
  const cod = str(rec.cod);
  if (!cod) throw new Error('Scrieți codul articolului.');
  if (cod.length > 20) throw new Error('Codul poate avea cel mult 20 de caractere.');
  const denumire = textCurat(rec.denumire);
  if (!denumire) throw new Error('Scrieți denumirea articolului.');
  if (denumire.length > 120) throw new Error('Denumirea poate avea cel mult 120 de caractere.');
  const denumire_bon = textCurat(rec.denumire_bon);
  if (denumire_bon.length > LUNGIME_BON) {
    throw new Error(`Denumirea de pe bon poate avea cel mult ${LUNGIME_BON} de caractere.`);
  }
  if (!esteCheie(TIPURI, rec.tip)) throw new Error('Alegeți tipul articolului.');
  // Compared exactly as received, with no trimming or case folding, so "KG" is refused.
  if (!(UM as readonly unknown[]).includes(rec.um)) throw new Error('Alegeți unitatea de măsură (kg, l sau buc).');
  return { cod, denumire, denumire_bon, tip: rec.tip, um: rec.um as UnitateMasura };
}

/**
 * Needs the unit already accepted by identitate, both for the wording of the factor error and for
 * the sale-by-weight rule.
 */
function unitatiSiPreturi(rec: Record<string, unknown>, um: UnitateMasura) {
  const um_achizitie = str(rec.um_achizitie);
  // Without a purchase unit the factor is 1, whatever was typed in its field.
  const factor_achizitie = um_achizitie ? num(rec.factor_achizitie, 'Câte unități de bază are UM de achiziție') : 1;
  // Written as a negation so that NaN is refused along with zero and negative numbers.
  if (!(factor_achizitie > 0)) {
    throw new Error(`Scrieți câte ${um} are o unitate de achiziție (de exemplu 25 pentru un sac de 25 kg).`);
  }
  // A weight of 0 is stored as null, the same as a blank one.
  const gramaj_g = numarOptional(rec.gramaj_g, 'Gramajul') || null;
  const categorie_id = gol(rec.categorie_id) ? null : Number(rec.categorie_id);
  const pret_achizitie = num(rec.pret_achizitie, 'Prețul de achiziție');
  const zahar_adaugat_g = numarOptional(rec.zahar_adaugat_g, 'Zahărul adăugat');
  if (zahar_adaugat_g !== null && zahar_adaugat_g > 100) throw new Error('Zahărul adăugat nu poate depăși 100 g la 100 g.');
  const pret_vanzare = num(rec.pret_vanzare, 'Prețul de vânzare');
  const tva_pachet = cota(rec.tva_pachet, 11, 'TVA la pachet');
  // A blank local rate follows the takeaway rate: 21 and blank gives 21 and 21, while both blank
  // gives 11 and 11.
  const tva_local = cota(rec.tva_local, tva_pachet, 'TVA la consumul în local');
  const zahar_adaugat = steag(rec.zahar_adaugat);
  const la_greutate = steag(rec.la_greutate);
  if (la_greutate && um !== 'kg') throw new Error('Vânzarea la greutate se poate alege doar pentru articolele în kg.');
  return {
    um_achizitie,
    factor_achizitie,
    gramaj_g,
    categorie_id,
    pret_achizitie,
    zahar_adaugat_g,
    pret_vanzare,
    tva_pachet,
    tva_local,
    zahar_adaugat,
    la_greutate,
  };
}

function nutritie(rec: Record<string, unknown>) {
  const v = Object.fromEntries(NUTRITIONALE.map((k) => [k, numarOptional(rec[k], 'Valorile nutriționale')])) as Record<
    (typeof NUTRITIONALE)[number],
    number | null
  >;
  // Compared only when both values are known: sugars of 30 with blank carbohydrates pass.
  if (v.zaharuri !== null && v.glucide !== null && v.zaharuri > v.glucide) {
    throw new Error('Zaharurile nu pot depăși glucidele (zaharurile fac parte din glucide).');
  }
  if (v.grasimi_saturate !== null && v.grasimi !== null && v.grasimi_saturate > v.grasimi) {
    throw new Error('Acizii grași saturați nu pot depăși grăsimile totale.');
  }
  // Unknown values count as 0. Sugars and saturated fats are left out because they are already
  // part of carbohydrates and fats and would be counted twice.
  const masa = (v.grasimi ?? 0) + (v.glucide ?? 0) + (v.proteine ?? 0) + (v.sare ?? 0);
  if (masa > 100 + TOLERANTA_SUMA) {
    throw new Error('Grăsimile, glucidele, proteinele și sarea depășesc împreună 100 g la 100 g. Verificați valorile.');
  }
  return v;
}

/**
 * Runs the groups of checks in sequence and joins their results into one record. Moving a call
 * changes which error the user sees first when several fields are wrong.
 */
export function valideazaArticol(arg: unknown): ArticolValidat {
  const rec = inregistrare(arg);
  const id = identitate(rec);
  const preturi = unitatiSiPreturi(rec, id.um);
  const cod_bare = faraSpatii(rec.cod_bare);
  if (cod_bare && !COD_BARE.test(cod_bare)) throw new Error('Codul de bare poate conține doar cifre (între 4 și 14).');
  // Rounds halves up to whole days: 2.5 gives 3 and 2.4 gives 2. Blank, or a value that rounds to
  // 0 such as 0.4, is stored as null below.
  const zile = gol(rec.valabilitate_zile) ? 0 : Math.floor(num(rec.valabilitate_zile, 'Valabilitatea') + 0.5);
  const pastrare = str(rec.pastrare, 'Condițiile de păstrare', 2000);
  const valori = nutritie(rec);
  // Worked out before the traces because it is their exclusion list: present [1, 7] with traces
  // [7, 8] leaves traces [8].
  const alergeni = iduriAlergeni(rec.alergeni);
  return {
    campuri: {
      ...id,
      ...preturi,
      cod_bare,
      valabilitate_zile: zile || null,
      pastrare,
      ...valori,
      observatii: str(rec.observatii, 'Observațiile', 2000),
      activ: steagActiv(rec),
    },
    alergeni,
    urme: iduriAlergeni(rec.urme, alergeni),
  };
}
