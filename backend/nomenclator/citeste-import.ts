// Reading a filled article sheet: every row with what it will do and its errors. Writes nothing.
import type { RandImportArticol } from './tipuri.ts';
import type { CellValue } from 'exceljs';
import { norm } from '../../comun/cautare.ts';
import type { Conexiune } from '../cadru/db.ts';
import { citesteFoaie, type RandFoaie } from '../platform/foaie-xlsx.ts';
import { listAlergeni } from './alergeni-sql.ts';
import { codArticolNou } from './articole.ts';
import { coduriArticole } from './articole-sql.ts';
import { denumiriCategorii } from './categorii-sql.ts';
import {
  alergeniDin,
  coloaneAntet,
  cotaDin,
  daNu,
  esteAntet,
  numeAlergeni,
  tipDin,
  umDin,
  valoare,
  type CheieColoana,
  type NumeAlergeni,
  type ValoareCelula,
} from './celule.ts';
import { TIPURI } from './constante.ts';
import { valideazaArticol, type ArticolValidat } from './valideaza-articol.ts';

/** A read row with the validated article when it has no error; the article never goes to the screen. */
export interface RandCitit extends RandImportArticol {
  articol: ArticolValidat | null;
}

export interface FoaieCitita {
  randuri: RandCitit[];
  areAlergeni: boolean;
}

/** What the catalogue holds already, read once per reading. */
export interface DateExistente {
  /** Stored codes exactly as written, and folded; the folded map keeps the oldest article of a fold. */
  coduriExacte: ReadonlyMap<string, number>;
  coduriPliate: ReadonlyMap<string, number>;
  /** Category ids by folded name. */
  categorii: ReadonlyMap<string, number>;
  numeAlergeni: NumeAlergeni;
  /** Where the numbering of rows without a code starts. */
  primulCod: bigint;
}

// A sheet larger than this is far beyond any firm's catalogue, and would only fill the memory.
export const LIMITE_IMPORT = { octeti: 20 * 1024 * 1024, randuri: 20_000 } as const;

const RANDURI_ANTET = 10;

export function dateExistente(db: Conexiune): DateExistente {
  const articole = coduriArticole(db);
  const coduriExacte = new Map<string, number>();
  const coduriPliate = new Map<string, number>();
  for (const a of articole) {
    coduriExacte.set(a.cod, a.id);
    if (!coduriPliate.has(norm(a.cod))) coduriPliate.set(norm(a.cod), a.id);
  }
  const categorii = new Map<string, number>();
  for (const c of denumiriCategorii(db)) {
    if (!categorii.has(norm(c.denumire))) categorii.set(norm(c.denumire), c.id);
  }
  const alergeni = listAlergeni(db);
  return { coduriExacte, coduriPliate, categorii, numeAlergeni: numeAlergeni(alergeni), primulCod: BigInt(codArticolNou(db)) };
}

function gasesteAntet(randuri: readonly RandFoaie[]): { rand: number; coloane: Map<CheieColoana, number> } {
  const antet = randuri.find((r) => r.numar <= RANDURI_ANTET && esteAntet(r.celule));
  if (!antet) throw new Error('Nu am găsit rândul de antet (o coloană „Denumire”). Folosiți modelul de import.');
  const coloane = coloaneAntet(antet.celule);
  if (!coloane.has('tip')) throw new Error('Lipsește coloana „Tip”. Folosiți modelul de import.');
  if (!coloane.has('um')) throw new Error('Lipsește coloana „UM”. Folosiți modelul de import.');
  return { rand: antet.numar, coloane };
}

/** Gives out the codes of rows without one: numbers that no stored code and no earlier row has. */
class Coduri {
  private urmatorul: bigint;
  private readonly vazute = new Set<string>();
  constructor(private readonly date: DateExistente) {
    this.urmatorul = date.primulCod;
  }
  private luat(cheie: string): boolean {
    return this.date.coduriPliate.has(cheie) || this.vazute.has(cheie);
  }
  nou(): string {
    while (this.luat(String(this.urmatorul))) this.urmatorul++;
    const cod = String(this.urmatorul);
    this.urmatorul++;
    return cod;
  }
  /** Remembers a row's code; true when an earlier row had it already. */
  repetat(cod: string): boolean {
    const cheie = norm(cod);
    const da = this.vazute.has(cheie);
    this.vazute.add(cheie);
    return da;
  }
  /** The stored article a code names: the exact code first, so the match is the same on every run. */
  existent(cod: string): number | null {
    return this.date.coduriExacte.get(cod) ?? this.date.coduriPliate.get(norm(cod)) ?? null;
  }
}

const faraPunct = (mesaj: string): string => mesaj.replace(/\.$/, '');

function tipSiUm(celula: (k: CheieColoana) => ValoareCelula, erori: string[]) {
  const tipScris = String(celula('tip')).trim();
  const tip = tipDin(tipScris);
  if (tip === null) erori.push('lipsește tipul');
  else if (tip === 'necunoscut') erori.push(`tip necunoscut „${tipScris}”`);
  const umScrisa = String(celula('um')).trim();
  const um = umDin(umScrisa);
  if (um === null) erori.push('lipsește UM');
  else if (um === 'necunoscut') erori.push(`UM necunoscută „${umScrisa}” (kg, l sau buc)`);
  return { tip, um, tipScris };
}

/** The row as the catalogue would store it, or null with the catalogue's refusal among the row's errors. */
function articolValidat(intrare: unknown, erori: string[]): ArticolValidat | null {
  try {
    return valideazaArticol(intrare);
  } catch (err) {
    erori.push(faraPunct(err instanceof Error ? err.message : String(err)));
    return null;
  }
}

function citesteRand(r: RandFoaie, coloane: ReadonlyMap<CheieColoana, number>, date: DateExistente, coduri: Coduri): RandCitit | null {
  const celula = (k: CheieColoana): ValoareCelula => {
    const col = coloane.get(k);
    return col === undefined ? '' : valoare(r.celule.get(col) as CellValue | undefined);
  };
  const denumire = String(celula('denumire')).trim();
  let cod = String(celula('cod')).trim();
  if (!denumire && !cod) return null;
  const erori: string[] = [];
  const { tip, um, tipScris } = tipSiUm(celula, erori);
  if (!cod) cod = coduri.nou();
  if (coduri.repetat(cod)) erori.push(`codul ${cod} apare de două ori în fișier`);
  const categorie = String(celula('categorie')).trim();
  const categorieId = categorie ? (date.categorii.get(norm(categorie)) ?? null) : null;
  const zahar = daNu(celula('zahar_adaugat'));
  const contine = alergeniDin(celula('alergeni'), date.numeAlergeni);
  const urme = alergeniDin(celula('urme'), date.numeAlergeni);
  erori.push(...contine.erori, ...urme.erori);
  const articol =
    erori.length === 0
      ? articolValidat(
          {
            cod,
            denumire,
            tip: tip as string,
            um: um as string,
            categorie_id: categorieId,
            pret_vanzare: celula('pret_vanzare') as string | number,
            tva_pachet: cotaDin(celula('tva_pachet')) ?? (zahar ? 21 : 11),
            tva_local: cotaDin(celula('tva_local')),
            zahar_adaugat: zahar,
            cod_bare: String(celula('cod_bare')),
            valabilitate_zile: celula('valabilitate_zile') as string | number,
            alergeni: contine.iduri,
            urme: urme.iduri,
          },
          erori,
        )
      : null;
  const id = coduri.existent(cod);
  return {
    rand: r.numar,
    cod,
    denumire,
    tip: tip && tip !== 'necunoscut' ? TIPURI[tip] : tipScris,
    um: um ?? '',
    categorie,
    categorie_noua: categorie !== '' && categorieId === null,
    actiune: id === null ? 'nou' : 'actualizare',
    id,
    erori,
    areAlergeni: coloane.has('alergeni'),
    articol,
  };
}

/** Every row under the heading, blank rows left out; the sheet's problems refuse the whole reading. */
export function interpreteaza(randuri: readonly RandFoaie[], date: DateExistente): FoaieCitita {
  const antet = gasesteAntet(randuri);
  const coduri = new Coduri(date);
  const out: RandCitit[] = [];
  for (const r of randuri) {
    if (r.numar <= antet.rand) continue;
    const citit = citesteRand(r, antet.coloane, date, coduri);
    if (citit) out.push(citit);
  }
  return { randuri: out, areAlergeni: antet.coloane.has('alergeni') };
}

export function citesteRanduri(cale: string): Promise<RandFoaie[]> {
  return citesteFoaie(cale, LIMITE_IMPORT);
}

/** Reads and interprets a file against the catalogue as it is now. */
export async function citesteImport(db: () => Conexiune, cale: string): Promise<FoaieCitita> {
  const randuri = await citesteRanduri(cale);
  return interpreteaza(randuri, dateExistente(db()));
}

/** The preview's rows: the validated fields stay in the back end. */
export function faraArticol(r: RandCitit): RandImportArticol {
  const { articol: _articol, ...rest } = r;
  return rest;
}
