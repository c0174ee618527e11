// Every file the program writes goes to a temporary name beside its target, reaches the disk, and
// only then takes the target's name: a full disk, a killed process or a failed writer leaves the
// previous file whole. Files written where a dialog pointed are first checked against the
// program's own data, which no save dialog may overwrite.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { caleReala } from '../platform/paths.ts';
import { MESAJ_NUME_NEPERMIS } from './erori-sistem.ts';

export const MESAJ_FOLDER_DATE = 'Fișierul nu poate fi scris în folderul cu datele programului. Alegeți alt loc.';

/** The files SQLite keeps beside a database while it works on it. */
const FISIERE_ALATURATE = ['', '-journal', '-wal', '-shm'];

/** Forces a file's bytes to the disk. */
function sincronizeaza(file: string): void {
  const fd = fs.openSync(file, 'r+');
  try {
    fs.fsyncSync(fd);
  } finally {
    fs.closeSync(fd);
  }
}

/** The rename itself reaches the disk only with its folder; Windows cannot open a folder for that. */
function sincronizeazaDosar(dosar: string): void {
  if (process.platform === 'win32') return;
  try {
    const fd = fs.openSync(dosar, 'r');
    try {
      fs.fsyncSync(fd);
    } finally {
      fs.closeSync(fd);
    }
  } catch {
    // some file systems refuse to sync a folder; the file itself is already on the disk
  }
}

/** The temporary file and the journal SQLite may have left beside it when it wrote a copy there. */
function stergeTemporar(temporar: string): void {
  fs.rmSync(temporar, { force: true });
  fs.rmSync(`${temporar}-journal`, { force: true });
}

/**
 * Refuses a path with a control character before anything is written: SQLite ends a name at a NUL
 * and would write its copy under the part before it.
 */
function faraControale(cale: string): void {
  if (/[\u0000-\u001F\u007F]/.test(cale)) throw new Error(MESAJ_NUME_NEPERMIS);
}

/** A name beside the target that no other writer uses; it starts with a dot so it stays out of sight. */
function numeTemporar(target: string): string {
  faraControale(target);
  return path.join(path.dirname(target), `.${path.basename(target)}.${randomBytes(6).toString('hex')}.tmp`);
}

/** Only a name `numeTemporar` gives: what a tampered record names is never deleted. */
const TEMPORAR = /^\..+\.[0-9a-f]{12}\.tmp$/s;

/**
 * Temporary files of writes in progress, written down in a file of the data folder before each
 * write starts: a process killed half-way through a copy of a hundred megabytes would otherwise
 * leave it, hidden, in a folder of the user's; the next start removes what is still there.
 */
export interface EvidentaTemporare {
  incepe(temporar: string): void;
  termina(temporar: string): void;
  /** Removes the temporaries of writes that never ended, and the record of them. */
  curata(): void;
}

export function evidentaTemporare(fisier: () => string): EvidentaTemporare {
  const citeste = (): string[] => {
    let text: string;
    try {
      text = fs.readFileSync(fisier(), 'utf8');
    } catch {
      return [];
    }
    return text.split('\n').flatMap((rand) => {
      try {
        const cale: unknown = JSON.parse(rand);
        return typeof cale === 'string' ? [cale] : [];
      } catch {
        return [];
      }
    });
  };
  const scrie = (cai: string[]): void => {
    if (cai.length === 0) fs.rmSync(fisier(), { force: true });
    else fs.writeFileSync(fisier(), cai.map((c) => `${JSON.stringify(c)}\n`).join(''));
  };
  return {
    incepe: (temporar) => fs.appendFileSync(fisier(), `${JSON.stringify(temporar)}\n`),
    termina: (temporar) => scrie(citeste().filter((c) => c !== temporar)),
    curata() {
      for (const cale of citeste()) if (TEMPORAR.test(path.basename(cale))) stergeTemporar(cale);
      fs.rmSync(fisier(), { force: true });
    },
  };
}

/**
 * Has `scrie` produce the file at a temporary name beside `target`, syncs it and renames it over
 * the target, once `scrie` has finished (at once, or when the promise it gives settles). On any
 * failure the temporary file is removed and the error passes on. With `evidenta`, the temporary
 * is written down before it is made, until it is gone.
 */
export function scrieAtomic<T>(target: string, scrie: (temporar: string) => T, evidenta?: EvidentaTemporare): T {
  const temporar = numeTemporar(target);
  const esec = (err: unknown): never => {
    stergeTemporar(temporar);
    evidenta?.termina(temporar);
    throw err;
  };
  const pune = (): void => {
    try {
      sincronizeaza(temporar);
      fs.renameSync(temporar, target);
    } catch (err) {
      esec(err);
    }
    evidenta?.termina(temporar);
    sincronizeazaDosar(path.dirname(target));
  };
  let rezultat: T;
  try {
    evidenta?.incepe(temporar);
    rezultat = scrie(temporar);
  } catch (err) {
    return esec(err);
  }
  if (rezultat instanceof Promise) {
    return rezultat.then((v: unknown) => {
      pune();
      return v;
    }, esec) as T;
  }
  pune();
  return rezultat;
}

/** A write of several files that stopped at one of them; the ones before it are in place, whole. */
export class EsecScriereMultipla extends Error {
  constructor(
    readonly scrise: number,
    readonly cauza: unknown,
  ) {
    super(cauza instanceof Error ? cauza.message : String(cauza));
  }
}

/**
 * Many files at once, each as `scrieAtomic` would write it, but with one sync of each folder at the
 * end instead of one per file (an export of thousands of small files would otherwise spend most of
 * its time there). A failure keeps the files written before it, renamed into place, and answers
 * how many they were.
 */
export function scrieAtomicMulte(tinte: { target: string; scrie: (temporar: string) => unknown }[]): void {
  const gata: { temporar: string; target: string }[] = [];
  // renames in order; one that fails stops there, like a write that fails
  const puneGata = (): void => {
    let puse = 0;
    try {
      for (const g of gata) {
        fs.renameSync(g.temporar, g.target);
        puse++;
      }
    } catch (err) {
      for (const g of gata.slice(puse)) stergeTemporar(g.temporar);
      throw new EsecScriereMultipla(puse, err);
    } finally {
      for (const dosar of new Set(gata.slice(0, puse).map((g) => path.dirname(g.target)))) sincronizeazaDosar(dosar);
    }
  };
  for (const t of tinte) {
    const temporar = numeTemporar(t.target);
    try {
      t.scrie(temporar);
      sincronizeaza(temporar);
    } catch (err) {
      stergeTemporar(temporar);
      puneGata();
      throw new EsecScriereMultipla(gata.length, err);
    }
    gata.push({ temporar, target: t.target });
  }
  puneGata();
}

const pentruComparare = (p: string) => (process.platform === 'win32' || process.platform === 'darwin' ? p.toLowerCase() : p);

function inauntru(cale: string, dosar: string): boolean {
  const rel = path.relative(dosar, cale);
  return rel === '' || (!rel.startsWith('..') && !path.isAbsolute(rel));
}

export interface PazaFisiere {
  /**
   * Refuses a target that is the database, one of its side files, or anything in the data folder,
   * and a name with a control character.
   */
  verifica(target: string): void;
  /** Checks the target, then writes it through `scrieAtomic`, its temporary written down. */
  scrie(target: string, scrie: (temporar: string) => unknown): Promise<void>;
  /** The record of temporaries of the writes where the user pointed. */
  temporare: EvidentaTemporare;
}

const forme = (p: string): string[] => [...new Set([path.resolve(p), caleReala(p)].map(pentruComparare))];

export function createPaza(surse: { dataDir: () => string; dbPath: () => string }): PazaFisiere {
  const temporare = evidentaTemporare(() => path.join(surse.dataDir(), 'scrieri-neterminate.txt'));
  const verifica = (target: string): void => {
    if (typeof target !== 'string' || target === '') throw new Error(MESAJ_FOLDER_DATE);
    faraControale(target);
    // Both the spelling given and the resolved one: a link must not lead around the check.
    const tinte = forme(target);
    const dosar = surse.dataDir();
    const baza = surse.dbPath();
    const inDate = dosar !== '' && forme(dosar).some((d) => tinte.some((t) => inauntru(t, d)));
    const peBaza = baza !== '' && forme(baza).some((b) => tinte.some((t) => FISIERE_ALATURATE.some((s) => t === b + s)));
    if (inDate || peBaza) throw new Error(MESAJ_FOLDER_DATE);
  };
  return {
    verifica,
    async scrie(target, scrie) {
      verifica(target);
      await scrieAtomic(target, scrie, temporare);
    },
    temporare,
  };
}
