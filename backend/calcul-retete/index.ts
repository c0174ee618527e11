// The recipe calculator: cost, effective allergens, added sugar and nutrition of an article through
// every level of its recipes. It never writes and never rounds; one calculator serves one request.
import type { Conexiune } from '../cadru/db.ts';
import type { ListeAlergeni, RandArticol } from '../nomenclator/tipuri.ts';
import { alergeniiArticolelor, liniiReteteBrute, reteteBrute, toateArticolele } from './sql.ts';

export const NUTRIENTI = ['kcal', 'grasimi', 'grasimi_saturate', 'glucide', 'zaharuri', 'proteine', 'sare'] as const;
export type Nutrient = (typeof NUTRIENTI)[number];
export type ValoriNutritive = Partial<Record<Nutrient, number>>;

export interface LinieCalcul {
  ingredient_id: number;
  cantitate: number;
  pierdere_pct?: number | null;
}

/** A recipe as the calculator walks it: the yield in the article's base unit and the lines. */
export interface RetetaCalcul {
  cantitate_obtinuta: number;
  linii: LinieCalcul[];
}

export interface LinieStocata extends LinieCalcul {
  id: number;
  reteta_id: number;
  ordine: number;
  pierdere_pct: number;
}

export interface RetetaStocata extends RetetaCalcul {
  id: number;
  articol_id: number;
  instructiuni: string;
  actualizat_la: string;
  linii: LinieStocata[];
}

/** Unsaved recipes by article id, used in place of the stored ones. */
export type Suprascrieri = ReadonlyMap<number, RetetaCalcul> | Readonly<Record<number, RetetaCalcul>>;

export interface CostArticol {
  unitar: number;
  total?: number;
  faraPret: string[];
  dinReteta: boolean;
}

export interface AlergeniEfectivi extends ListeAlergeni {
  dinReteta: ListeAlergeni | null;
}

export interface ZaharAdaugat {
  g100: number | null;
  faraGreutate: string[];
}

export interface NutritieEstimata {
  valori: ValoriNutritive | null;
  partial: ValoriNutritive | null;
  lipsa: string[];
  faraGreutate: string[];
}

interface Compozitie {
  valoare: Record<string, number> | null;
  lipsa: string[];
  faraGreutate: string[];
  dinReteta: boolean;
}

/** What the calculator reads: each call may hit the database at most once per table. */
export interface SursaRetete {
  articol(id: number): RandArticol | null;
  reteta(id: number): RetetaStocata | null;
  alergeniProprii(id: number): ListeAlergeni;
}

/** The gross quantity of a line: what goes in before the technological loss. */
export function brut(linie: { cantitate: number; pierdere_pct?: number | null }): number {
  return linie.cantitate / (1 - (Number(linie.pierdere_pct) || 0) / 100);
}

const FARA_ALERGENI: ListeAlergeni = { contine: [], urme: [] };

/**
 * Reads whole tables, each the first time something of it is asked: a list of thousands of
 * articles then costs three queries, whatever the depth of the recipes.
 */
export function sursaDinBaza(db: Conexiune): SursaRetete {
  let articole: Map<number, RandArticol> | null = null;
  let retete: Map<number, RetetaStocata> | null = null;
  let alergeni: Map<number, ListeAlergeni> | null = null;
  return {
    articol(id) {
      articole ??= new Map(toateArticolele(db).map((a) => [a.id, a]));
      return articole.get(id) ?? null;
    },
    reteta(id) {
      retete ??= citesteRetete(db);
      return retete.get(id) ?? null;
    },
    alergeniProprii(id) {
      alergeni ??= citesteAlergeni(db);
      return alergeni.get(id) ?? FARA_ALERGENI;
    },
  };
}

// Read raw and built field by field: the driver's row objects cost several times more for the
// thousands of lines of a whole recipe book.
function citesteRetete(db: Conexiune): Map<number, RetetaStocata> {
  const retete = reteteBrute(db);
  const dupaId = new Map<number, RetetaStocata>();
  const dupaArticol = new Map<number, RetetaStocata>();
  for (const [id, articol_id, cantitate_obtinuta, instructiuni, actualizat_la] of retete) {
    const r: RetetaStocata = { id, articol_id, cantitate_obtinuta, instructiuni, actualizat_la, linii: [] };
    dupaId.set(id, r);
    dupaArticol.set(articol_id, r);
  }
  const linii = liniiReteteBrute(db);
  for (const [id, reteta_id, ordine, ingredient_id, cantitate, pierdere_pct] of linii) {
    dupaId.get(reteta_id)?.linii.push({ id, reteta_id, ordine, ingredient_id, cantitate, pierdere_pct });
  }
  return dupaArticol;
}

function citesteAlergeni(db: Conexiune): Map<number, ListeAlergeni> {
  const randuri = alergeniiArticolelor(db);
  const out = new Map<number, ListeAlergeni>();
  for (const r of randuri) {
    let liste = out.get(r.articol_id);
    if (!liste) out.set(r.articol_id, (liste = { contine: [], urme: [] }));
    (r.tip === 'contine' ? liste.contine : liste.urme).push(r.alergen_id);
  }
  return out;
}

/** Names in the order met, each once, without empty ones. */
class Nume {
  private readonly set = new Set<string>();
  adauga(nume: string | readonly string[] | null | undefined): void {
    if (typeof nume === 'string') {
      if (nume !== '') this.set.add(nume);
    } else if (nume) {
      for (const n of nume) this.adauga(n);
    }
  }
  lista(): string[] {
    return [...this.set];
  }
}

const crescator = (ids: Iterable<number>): number[] => [...ids].sort((a, b) => a - b);

function cautaSuprascriere(suprascrie: Suprascrieri, id: number): RetetaCalcul | undefined {
  if (suprascrie instanceof Map) return suprascrie.get(id);
  const rec = suprascrie as Readonly<Record<number, RetetaCalcul>>;
  return Object.hasOwn(rec, id) ? rec[id] : undefined;
}

/** One walk of a member: its cache and the articles being walked further up the current chain. */
interface Parcurgere<T> {
  cache: Map<number, T>;
  inLucru: Set<number>;
}

const parcurgere = <T>(): Parcurgere<T> => ({ cache: new Map(), inLucru: new Set() });

/** What every member walks with: the reads of one calculator and its one walking rule. */
interface Umblet {
  articol: (id: number) => RandArticol | null;
  kg: (id: number, cantitate: number) => number | null;
  alergeniProprii: (id: number) => ListeAlergeni;
  parcurge: <T>(id: number, p: Parcurgere<T>, ramuraReteta: (r: RetetaCalcul) => T, ramuraSimpla: () => T) => T;
}

function umblet(sursa: SursaRetete, reteta: (id: number) => RetetaCalcul | null): Umblet {
  const articol = (id: number): RandArticol | null => sursa.articol(id);
  return {
    articol,
    alergeniProprii: (id) => sursa.alergeniProprii(id),
    kg(id, cantitate) {
      const a = articol(id);
      if (!a) return null;
      if (a.um === 'kg' || a.um === 'l') return cantitate;
      if (a.um === 'buc' && a.gramaj_g) return (cantitate * a.gramaj_g) / 1000;
      return null;
    },
    // An article without lines, or met a second time in its own chain, counts as a plain article;
    // that cuts a circular chain without any depth limit.
    parcurge(id, p, ramuraReteta, ramuraSimpla) {
      const gata = p.cache.get(id);
      if (gata) return gata;
      const r = reteta(id);
      if (!r || r.linii.length === 0 || p.inLucru.has(id)) {
        const rezultat = ramuraSimpla();
        // Inside a cycle the plain answer stands in for the article only there.
        if (!p.inLucru.has(id)) p.cache.set(id, rezultat);
        return rezultat;
      }
      p.inLucru.add(id);
      try {
        const rezultat = ramuraReteta(r);
        p.cache.set(id, rezultat);
        return rezultat;
      } finally {
        p.inLucru.delete(id);
      }
    },
  };
}

function membruCost(m: Umblet): (id: number) => CostArticol {
  const p = parcurgere<CostArticol>();
  const cost = (id: number): CostArticol =>
    m.parcurge(
      id,
      p,
      (r) => {
        let total = 0;
        const faraPret = new Nume();
        for (const l of r.linii) {
          const c = cost(Number(l.ingredient_id));
          total += brut(l) * c.unitar;
          faraPret.adauga(c.faraPret);
        }
        return { unitar: total / r.cantitate_obtinuta, total, faraPret: faraPret.lista(), dinReteta: true };
      },
      () => {
        const a = m.articol(id);
        const unitar = a ? a.pret_achizitie : 0;
        return { unitar, faraPret: a && !(unitar > 0) ? [a.denumire] : [], dinReteta: false };
      },
    );
  return cost;
}

const faraPrezente = (urme: Set<number>, contine: Set<number>): number[] => crescator([...urme].filter((x) => !contine.has(x)));

function membruAlergeni(m: Umblet): (id: number) => AlergeniEfectivi {
  const p = parcurgere<AlergeniEfectivi>();
  const alergeni = (id: number): AlergeniEfectivi =>
    m.parcurge(
      id,
      p,
      (r) => {
        const contine = new Set<number>();
        const urme = new Set<number>();
        for (const l of r.linii) {
          const e = alergeni(Number(l.ingredient_id));
          for (const x of e.contine) contine.add(x);
          for (const x of e.urme) urme.add(x);
        }
        const dinReteta = { contine: crescator(contine), urme: faraPrezente(urme, contine) };
        const proprii = m.alergeniProprii(id);
        for (const x of proprii.contine) contine.add(x);
        for (const x of proprii.urme) urme.add(x);
        return { contine: crescator(contine), urme: faraPrezente(urme, contine), dinReteta };
      },
      () => {
        const proprii = m.alergeniProprii(id);
        return { contine: crescator(proprii.contine), urme: crescator(proprii.urme), dinReteta: null };
      },
    );
  return alergeni;
}

/** Values per 100 g of the finished article: each ingredient weighs with its net mass. */
function membruCompozitie(m: Umblet, valoriSimple: (a: RandArticol) => Record<string, number> | null): (id: number) => Compozitie {
  const p = parcurgere<Compozitie>();
  const compozitie = (id: number): Compozitie =>
    m.parcurge(
      id,
      p,
      (r) => {
        const lipsa = new Nume();
        const faraGreutate = new Nume();
        const greutate = m.kg(id, r.cantitate_obtinuta);
        if (greutate === null) faraGreutate.adauga(m.articol(id)?.denumire);
        const sume: Record<string, number> = {};
        for (const l of r.linii) {
          const ingId = Number(l.ingredient_id);
          const ing = m.articol(ingId);
          if (ing?.tip === 'ambalaj') continue;
          const k = m.kg(ingId, l.cantitate);
          if (k === null) {
            faraGreutate.adauga(ing?.denumire);
            continue;
          }
          const c = compozitie(ingId);
          lipsa.adauga(c.lipsa);
          faraGreutate.adauga(c.faraGreutate);
          for (const [cheie, v] of Object.entries(c.valoare ?? {})) sume[cheie] = (sume[cheie] ?? 0) + k * v;
        }
        const valoare = greutate ? Object.fromEntries(Object.entries(sume).map(([cheie, suma]) => [cheie, suma / greutate])) : null;
        return { valoare, lipsa: lipsa.lista(), faraGreutate: faraGreutate.lista(), dinReteta: true };
      },
      () => {
        const a = m.articol(id);
        const v = a ? valoriSimple(a) : null;
        return { valoare: v ?? {}, lipsa: a && !v ? [a.denumire] : [], faraGreutate: [], dinReteta: false };
      },
    );
  return compozitie;
}

// An ingredient without an entry counts as free of added sugar.
const valoriZahar = (a: RandArticol) => ({ zahar: a.zahar_adaugat_g ?? 0 });
const valoriNutritive = (a: RandArticol): Record<string, number> | null =>
  a.kcal === null || a.kcal === undefined ? null : Object.fromEntries(NUTRIENTI.map((k) => [k, a[k] ?? 0]));

export type Calculator = ReturnType<typeof calculatorDin>;

/** A calculator on the current connection, for one request. */
export function calculator(db: Conexiune, suprascrie: Suprascrieri = new Map()): Calculator {
  return calculatorDin(sursaDinBaza(db), suprascrie);
}

/** A calculator over any source of articles and recipes. */
export function calculatorDin(sursa: SursaRetete, suprascrie: Suprascrieri = new Map()) {
  // Overrides are looked up every time and never stored beside the recipes read from the database.
  const reteta = (id: number): RetetaCalcul | null => cautaSuprascriere(suprascrie, Number(id)) ?? sursa.reteta(Number(id));
  const m = umblet(sursa, reteta);
  const cost = membruCost(m);
  const alergeni = membruAlergeni(m);
  const compozitieZahar = membruCompozitie(m, valoriZahar);
  const compozitieNutritie = membruCompozitie(m, valoriNutritive);

  const zahar = (id: number): ZaharAdaugat => {
    const c = compozitieZahar(Number(id));
    return { g100: c.valoare ? (c.valoare.zahar ?? 0) : null, faraGreutate: c.faraGreutate };
  };

  const nutritie = (id: number): NutritieEstimata => {
    const c = compozitieNutritie(Number(id));
    const complet = c.valoare !== null && c.lipsa.length === 0 && c.faraGreutate.length === 0;
    return { valori: complet ? c.valoare : null, partial: c.valoare, lipsa: c.lipsa, faraGreutate: c.faraGreutate };
  };

  /** True when the searched article is the article itself or is reached through its recipe chain. */
  const contine = (id: number, cautat: number): boolean => {
    const tinta = Number(cautat);
    const vazute = new Set<number>();
    const cauta = (x: number): boolean => {
      if (x === tinta) return true;
      if (vazute.has(x)) return false;
      vazute.add(x);
      const r = reteta(x);
      return !!r && r.linii.some((l) => cauta(Number(l.ingredient_id)));
    };
    return cauta(Number(id));
  };

  return {
    articol: (id: number) => m.articol(Number(id)),
    reteta,
    cost: (id: number) => cost(Number(id)),
    alergeni: (id: number) => alergeni(Number(id)),
    zahar,
    nutritie,
    kg: (id: number, cantitate: number) => m.kg(Number(id), cantitate),
    contine,
    brut,
  };
}
