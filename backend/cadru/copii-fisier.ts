// The data store's work on whole database files: writing a copy of the open database, checking a
// chosen file, reading what a copy holds, and putting a copy in the place of the database.
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import type { Conexiune } from './conexiune.ts';
import { scrieAtomic, type EvidentaTemporare } from './safe-write.ts';
import { MESAJ_LOC_NEPERMIS } from './erori-sistem.ts';

export const MESAJ_COPIE_INVALIDA = 'Fișierul ales nu este o copie de siguranță validă a programului Kelvora.';
export const MESAJ_COPIE_NOUA = 'Copia a fost făcută de o versiune mai nouă a programului. Actualizați programul, apoi restaurați.';
export const MESAJ_COPIE_INCOMPLETA = 'Copia nu este completă: îi lipsesc date ale programului. Alegeți altă copie.';
export const MESAJ_COPIE_NEMIGRATA = 'Copia aleasă nu a putut fi adusă la versiunea actuală a programului. Datele actuale au rămas neschimbate.';

/** Tables every version of the program has had: a file without one of them is not our copy. */
const TABELE_ESENTIALE = ['setari', 'jurnal', 'articole', 'categorii', 'gestiuni', 'parteneri', 'documente', 'miscari'];

export interface ContinutCopie {
  articole: number;
  firma: string;
  inregistrari: number;
}

/** What the file operations need of the data store they belong to. */
export interface BazaDeschisa {
  conexiune: () => Conexiune;
  /** How many schema versions this program knows. */
  versiuneSchema: number;
  /** Every table, index and trigger this program's schema creates (`obiecteSchema` of a new database). */
  obiecteAsteptate: () => readonly string[];
  getPath: () => string;
  open: (path: string) => void;
  close: () => void;
}

export interface OperatiiCopii {
  /** With `evidenta`, the copy's temporary is written down while it is made (a copy where the user pointed). */
  backupTo: (target: string, evidenta?: EvidentaTemporare) => void;
  validateBackup: (file: string) => void;
  continutCopie: (file: string) => ContinutCopie | null;
  restoreFrom: (file: string) => void;
  bazaGoala: () => boolean;
}

/** Opens a file read-only, gives the body's result and closes the file again in every case. */
function cuCopie<T>(file: string, body: (c: Conexiune) => T): T {
  const c = new Database(file, { readonly: true, fileMustExist: true });
  try {
    return body(c);
  } finally {
    c.close();
  }
}

const areTabel = (c: Conexiune, nume: string): boolean => c.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?").get(nume) !== undefined;

/** The tables, indexes and triggers of a database, as "table loturi"; SQLite's own are left out. */
export function obiecteSchema(c: Conexiune): string[] {
  return c
    .prepare("SELECT type || ' ' || name FROM sqlite_master WHERE type IN ('table', 'index', 'trigger') AND name NOT LIKE 'sqlite_%' ORDER BY 1")
    .pluck()
    .all() as string[];
}

function numarArticole(c: Conexiune): number {
  if (!areTabel(c, 'articole')) return 0;
  return (c.prepare('SELECT COUNT(*) AS n FROM articole').get() as { n: number }).n;
}

function numeFirma(c: Conexiune): string {
  const rand = c.prepare("SELECT valoare FROM setari WHERE cheie = 'firma_nume'").get() as { valoare: string | null } | undefined;
  return (rand?.valoare ?? '').trim();
}

/** The same file even when reached through another spelling of its path or a link. */
function acelasiFisier(a: string, b: string): boolean {
  const real = (p: string) => {
    try {
      return fs.realpathSync(p);
    } catch {
      return path.resolve(p);
    }
  };
  return real(a) === real(b);
}

function stergeDacaExista(file: string): void {
  fs.rmSync(file, { force: true });
}

export function operatiiCopii(baza: BazaDeschisa): OperatiiCopii {
  const validateBackup = (file: string): void => {
    let verdict: 'bun' | 'invalid' | 'noua' = 'invalid';
    try {
      verdict = cuCopie(file, (c) => {
        if (!areTabel(c, 'setari') || !areTabel(c, 'jurnal')) return 'invalid';
        // The check of a newer copy would pass, and this program would then run on a schema it
        // does not know.
        if ((c.pragma('user_version', { simple: true }) as number) > baza.versiuneSchema) return 'noua';
        if (!TABELE_ESENTIALE.every((t) => areTabel(c, t))) return 'invalid';
        const rezultat = c.pragma('integrity_check') as Record<string, unknown>[];
        return rezultat.length === 1 && Object.values(rezultat[0])[0] === 'ok' ? 'bun' : 'invalid';
      });
    } catch {
      verdict = 'invalid';
    }
    if (verdict === 'noua') throw new Error(MESAJ_COPIE_NOUA);
    if (verdict !== 'bun') throw new Error(MESAJ_COPIE_INVALIDA);
  };

  /** What the schema creates and the open database, brought up to date, still lacks. */
  const lipsuri = (): string[] => {
    const are = new Set(obiecteSchema(baza.conexiune()));
    return baza.obiecteAsteptate().filter((o) => !are.has(o));
  };

  /**
   * The copy replaces the database by a rename, which never leaves a half-copied file in its place;
   * the previous file is kept beside it until the restored one has opened, and comes back when it
   * cannot be opened or brought up to date, or lacks part of the schema even then (a table the
   * screens read would otherwise fail on every request), so the program always ends with a
   * working database.
   */
  const inlocuieste = (file: string): void => {
    const tinta = baza.getPath();
    const vechi = `${tinta}.inainte-de-restaurare`;
    baza.close();
    try {
      fs.copyFileSync(tinta, vechi);
      scrieAtomic(tinta, (temporar) => fs.copyFileSync(file, temporar));
    } catch (err) {
      stergeDacaExista(vechi);
      baza.open(tinta);
      throw err;
    }
    const punePeCeaVeche = (mesaj: string): never => {
      baza.close();
      fs.renameSync(vechi, tinta);
      baza.open(tinta);
      throw new Error(mesaj);
    };
    try {
      baza.open(tinta);
    } catch (err) {
      // The copy's own schema step failed: its text means nothing to the user.
      console.error('Restaurarea nu a putut aduce copia la zi:', err);
      punePeCeaVeche(MESAJ_COPIE_NEMIGRATA);
    }
    const lipsa = lipsuri();
    if (lipsa.length > 0) {
      console.error('Copiei restaurate îi lipsesc:', lipsa.join(', '));
      punePeCeaVeche(MESAJ_COPIE_INCOMPLETA);
    }
    stergeDacaExista(vechi);
  };

  return {
    backupTo(target, evidenta) {
      // Deleting the target first would delete the open database itself.
      if (acelasiFisier(target, baza.getPath())) {
        throw new Error('Copia nu poate fi scrisă peste baza de date a programului. Alegeți alt fișier.');
      }
      const c = baza.conexiune();
      // Written beside the target and renamed over it, so that a full disk or a killed process
      // never leaves a truncated copy in place of a good one.
      try {
        scrieAtomic(target, (temporar) => c.prepare('VACUUM INTO ?').run(temporar), evidenta);
      } catch (err) {
        // SQLite says it cannot open the copy's file; the user must hear it is the place he chose
        const cod = (err as { code?: unknown }).code;
        if (cod === 'SQLITE_CANTOPEN' || cod === 'SQLITE_READONLY') throw new Error(MESAJ_LOC_NEPERMIS, { cause: err });
        throw err;
      }
    },
    validateBackup,
    continutCopie(file) {
      try {
        return cuCopie(file, (c) => {
          if (!areTabel(c, 'setari')) return null;
          const articole = numarArticole(c);
          const firma = numeFirma(c);
          return { articole, firma, inregistrari: articole + (firma ? 1 : 0) };
        });
      } catch {
        return null;
      }
    },
    restoreFrom(file) {
      validateBackup(file);
      inlocuieste(file);
    },
    bazaGoala() {
      const c = baza.conexiune();
      return numarArticole(c) === 0 && numeFirma(c) === '';
    },
  };
}
