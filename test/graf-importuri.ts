// The import graph of the source folders and the directions it must keep: the screens take values
// only from themselves and comun/ (and no type from a module's queries), comun/ runs anywhere (no
// Node modules, nothing of the back end), the back end never reaches into the screens, the
// platform takes nothing from the modules (what it needs of them the start-up hands it), and a
// module reaches another only through its index.ts (and the types of its tipuri.ts).
import fs from 'node:fs';
import { builtinModules } from 'node:module';
import path from 'node:path';

export interface Import {
  /** The importing file, relative to the root, with forward slashes. */
  din: string;
  /** What the import names: a package, a `node:` module, or a file relative to the root. */
  tinta: string;
  /** The target is a file of this program (a relative import), not a package. */
  local: boolean;
  /** Only types cross: `import type`, `export type`, or every name marked `type`. */
  doarTipuri: boolean;
}

/** The text without comments, strings kept, so that an import in a comment or a string is no import. */
function faraComentarii(text: string): string {
  let out = '';
  for (let i = 0; i < text.length;) {
    const c = text[i];
    if (c === '/' && text[i + 1] === '/') {
      while (i < text.length && text[i] !== '\n') i++;
    } else if (c === '/' && text[i + 1] === '*') {
      const sfarsit = text.indexOf('*/', i + 2);
      i = sfarsit < 0 ? text.length : sfarsit + 2;
    } else if (c === "'" || c === '"' || c === '`') {
      let j = i + 1;
      while (j < text.length && text[j] !== c) j += text[j] === '\\' ? 2 : 1;
      out += text.slice(i, j + 1);
      i = j + 1;
    } else {
      out += c;
      i++;
    }
  }
  return out;
}

// the names of a declaration hold no semicolon or quote, so one match never spans two statements
const DECLARATIE = /(?:^|[;\n}])\s*(import|export)\s+(type\s+)?([^;'"`]*?)\s*from\s*(['"])([^'"]+)\4/g;
const FARA_NUME = /(?:^|[;\n}])\s*import\s*(['"])([^'"]+)\1/g;
const DINAMIC = /\bimport\s*\(\s*(['"])([^'"]+)\1\s*\)/g;

const numeDoarTipuri = (lista: string): boolean => {
  const interior = /^\{([\s\S]*)\}$/.exec(lista.trim());
  if (!interior) return false;
  const nume = interior[1]
    .split(',')
    .map((n) => n.trim())
    .filter(Boolean);
  return nume.length > 0 && nume.every((n) => n.startsWith('type '));
};

/** The imports of one file's text; relative targets are resolved against the file, from the root. */
export function importuri(din: string, text: string): Import[] {
  const curat = faraComentarii(text);
  const catre = (spec: string, doarTipuri: boolean): Import =>
    spec.startsWith('.')
      ? { din, tinta: path.posix.normalize(path.posix.join(path.posix.dirname(din), spec)), local: true, doarTipuri }
      : { din, tinta: spec, local: false, doarTipuri };
  return [
    ...[...curat.matchAll(DECLARATIE)].map((m) => catre(m[5], Boolean(m[2]) || numeDoarTipuri(m[3]))),
    ...[...curat.matchAll(FARA_NUME)].map((m) => catre(m[2], false)),
    ...[...curat.matchAll(DINAMIC)].map((m) => catre(m[2], false)),
  ];
}

const MODULE_NODE = new Set(builtinModules);
const esteNode = (tinta: string) => tinta.startsWith('node:') || MODULE_NODE.has(tinta.split('/')[0]);
const inDosar = (fisier: string, dosar: string) => fisier.startsWith(`${dosar}/`);

// The frame every module builds on, open to all of them: the frame's own files with the printouts,
// the platform, the schema.
const CADRU = new Set(['cadru', 'platform', 'schema']);
// A folder that only groups the parts of one idea; each part is a unit of its own (`backend/efactura/xml/…`).
const GRUPURI = new Set(['efactura']);
/** The unit of a back-end file (`backend/<modul>/…` or `backend/<grup>/<parte>/…`); none at the back end's root. */
const modulDin = (fisier: string): string | null => {
  const parti = fisier.split('/');
  if (parti[0] !== 'backend' || parti.length <= 2) return null;
  return GRUPURI.has(parti[1]) && parti.length > 3 ? `${parti[1]}/${parti[2]}` : parti[1];
};
// What a module hands the others: its interface and the types of its records.
const INTERFATA = new Set(['index.ts', 'tipuri.ts']);

/** Every import that breaks a direction, as a sentence naming the file and its target. */
export function incalcari(lista: readonly Import[]): string[] {
  const out: string[] = [];
  for (const { din, tinta, local, doarTipuri } of lista) {
    if (inDosar(din, 'ui') && local && !doarTipuri && !inDosar(tinta, 'ui') && !inDosar(tinta, 'comun')) {
      out.push(`${din} ia valori din ${tinta}; ecranele iau valori doar din ui/ și comun/.`);
    }
    if (inDosar(din, 'ui') && local && inDosar(tinta, 'backend') && tinta.endsWith('/sql.ts')) {
      out.push(`${din} ia din ${tinta}; tipurile vin din tipuri.ts al modulului, nu din interogări.`);
    }
    if (inDosar(din, 'comun') && !local && esteNode(tinta)) out.push(`${din} folosește ${tinta}; comun/ rulează și în fereastră.`);
    if (inDosar(din, 'comun') && inDosar(tinta, 'backend')) out.push(`${din} folosește ${tinta}; comun/ nu ia nimic din backend/.`);
    if (inDosar(din, 'backend') && inDosar(tinta, 'ui')) out.push(`${din} folosește ${tinta}; backend/ nu ia nimic din ui/.`);
    if (inDosar(din, 'backend/platform') && inDosar(tinta, 'backend') && !inDosar(tinta, 'backend/platform') && tinta.split('/').length > 2) {
      out.push(`${din} folosește ${tinta}; platforma nu ia nimic din modulele programului.`);
    }
    const [dela, catre] = [modulDin(din), modulDin(tinta)];
    // the platform's own direction above already refuses it any module
    const intreModule = dela && catre && dela !== catre && dela !== 'platform' && !CADRU.has(catre);
    if (local && intreModule && !INTERFATA.has(tinta.slice(`backend/${catre}/`.length))) {
      out.push(`${din} folosește ${tinta}; un modul ia din altul doar prin backend/${catre}/index.ts sau tipurile din tipuri.ts.`);
    }
  }
  return out;
}

/** The imports of every source file under the given folders of the root. */
export function grafImporturi(radacina: string, dosare: readonly string[]): Import[] {
  const out: Import[] = [];
  const parcurge = (dosar: string) => {
    for (const e of fs.readdirSync(path.join(radacina, dosar), { withFileTypes: true })) {
      const rel = `${dosar}/${e.name}`;
      if (e.isDirectory()) parcurge(rel);
      else if (/\.(ts|tsx)$/.test(e.name)) out.push(...importuri(rel, fs.readFileSync(path.join(radacina, rel), 'utf8')));
    }
  };
  for (const d of dosare) parcurge(d);
  return out;
}

// A text that opens with one of these, in capitals as the program writes its SQL, is a statement.
const INCEPUT_SQL = /^\s*(SELECT|INSERT|UPDATE|DELETE|REPLACE|WITH|CREATE|DROP|ALTER|PRAGMA|VACUUM|BEGIN|COMMIT|ROLLBACK|SAVEPOINT|RELEASE|ATTACH|DETACH)\s/;

// A slash after one of these (or at the start) opens a regular expression, not a division.
const INAINTE_DE_REGEX = /(^|[(,=:[!&|?{};]|\breturn)\s*$/;

/** The line of every string or template in the text that opens as an SQL statement; comments are skipped. */
export function liniiCuSql(text: string): number[] {
  const out: number[] = [];
  let linie = 1;
  for (let i = 0; i < text.length;) {
    const c = text[i];
    if (c === '/' && (text[i + 1] === '/' || text[i + 1] === '*')) {
      const randului = text[i + 1] === '/';
      const sfarsit = randului ? text.indexOf('\n', i) : text.indexOf('*/', i + 2);
      const pana = sfarsit < 0 ? text.length : randului ? sfarsit : sfarsit + 2;
      linie += text.slice(i, pana).split('\n').length - 1;
      i = pana;
    } else if (c === '/' && INAINTE_DE_REGEX.test(text.slice(Math.max(0, i - 40), i))) {
      // a regular expression: a quote inside it opens no string
      let j = i + 1;
      for (let clasa = false; j < text.length && text[j] !== '\n' && (clasa || text[j] !== '/'); j++) {
        if (text[j] === '\\') j++;
        else if (text[j] === '[') clasa = true;
        else if (text[j] === ']') clasa = false;
      }
      i = j + 1;
    } else if (c === "'" || c === '"' || c === '`') {
      let j = i + 1;
      while (j < text.length && text[j] !== c) j += text[j] === '\\' ? 2 : 1;
      const continut = text.slice(i + 1, j);
      if (INCEPUT_SQL.test(continut)) out.push(linie);
      linie += continut.split('\n').length - 1;
      i = j + 1;
    } else {
      if (c === '\n') linie++;
      i++;
    }
  }
  return out;
}

/** Files whose statements are the data store itself: the connection, the schema, copies and restore. */
const MAGAZIA_DE_DATE = [/^backend\/cadru\/db\.ts$/, /^backend\/schema\//, /^backend\/cadru\/copii-[^/]*\.ts$/];

/**
 * Every SQL statement of one back-end file (its path from the root) that is not one of its SQL files
 * (`sql.ts`, `<part>-sql.ts`), as a sentence naming the file and line; tests and the data store's own
 * files are left out.
 */
export function sqlInAfara(fisier: string, text: string): string[] {
  const nume = path.posix.basename(fisier);
  if (!/\.tsx?$/.test(nume) || /(^|-)sql\.ts$/.test(nume) || /\.test\.tsx?$/.test(nume) || MAGAZIA_DE_DATE.some((r) => r.test(fisier))) {
    return [];
  }
  return liniiCuSql(text).map((linie) => `${fisier}:${linie} are o instrucțiune SQL în afara fișierelor SQL ale modulului.`);
}

/** `sqlInAfara` over every file of the back end. */
export function sqlInAfaraFisierelorSql(radacina: string): string[] {
  const out: string[] = [];
  const parcurge = (dosar: string) => {
    for (const e of fs.readdirSync(path.join(radacina, dosar), { withFileTypes: true })) {
      const rel = `${dosar}/${e.name}`;
      if (e.isDirectory()) parcurge(rel);
      else if (/\.tsx?$/.test(e.name)) out.push(...sqlInAfara(rel, fs.readFileSync(path.join(radacina, rel), 'utf8')));
    }
  };
  parcurge('backend');
  return out;
}

/**
 * What breaks the one module shape, as sentences: every unit of the back end (a module, a library, a
 * part of a group) is a folder whose `index.ts` is its interface, and every module of the `MODULE`
 * record also has the `tipuri.ts` of what its methods take and answer.
 */
export function formaModulelor(radacina: string): string[] {
  const out: string[] = [];
  const are = (dosar: string, fisier: string) => fs.existsSync(path.join(radacina, dosar, fisier));
  // a folder emptied by a move lingers in a working copy, though git no longer knows it
  const dosare = (dosar: string) =>
    fs
      .readdirSync(path.join(radacina, dosar), { withFileTypes: true })
      .filter((e) => e.isDirectory() && fs.readdirSync(path.join(radacina, dosar, e.name)).length > 0)
      .map((e) => `${dosar}/${e.name}`);
  for (const dosar of dosare('backend')) {
    const nume = dosar.slice('backend/'.length);
    if (CADRU.has(nume)) continue;
    for (const unitate of GRUPURI.has(nume) ? dosare(dosar) : [dosar]) {
      if (!are(unitate, 'index.ts')) out.push(`${unitate} nu are index.ts; interfața unei unități stă în index.ts.`);
    }
  }
  const record = importuri('backend/cadru/module.ts', fs.readFileSync(path.join(radacina, 'backend/cadru/module.ts'), 'utf8'));
  for (const { tinta } of record.filter((i) => i.local && i.tinta.endsWith('/index.ts'))) {
    const modul = path.posix.dirname(tinta);
    if (!are(modul, 'tipuri.ts')) out.push(`${modul} nu are tipuri.ts; un modul își scrie acolo cererile și răspunsurile.`);
  }
  return out;
}
