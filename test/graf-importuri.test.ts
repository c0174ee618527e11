/*
 * Checks the layering rules of the program on two kinds of input: the real source tree, which must
 * give no violations, and short made-up sources, which must give exactly the expected messages.
 * For imports, the text or the tree is first turned into a list of edges (importing file, target,
 * types only or not), and incalcari then turns the edges into messages. The SQL and module-shape
 * checks return their messages directly. An empty list therefore means that the rule holds, and
 * the made-up cases show that a rule can also fail.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { formaModulelor, grafImporturi, importuri, incalcari, sqlInAfara, sqlInAfaraFisierelorSql } from './graf-importuri.ts';

/**
 * The parent of the test folder, taken from this file's own place, so the result does not depend
 * on the directory the tests are started from.
 */
const RADACINA = path.resolve(import.meta.dirname, '..');

describe('the directions of the import graph', () => {
  it('holds over the program: screens, shared code and back end', () => {
    const graf = grafImporturi(RADACINA, ['ui', 'comun', 'backend']);
    // the walk did find the graph: the screens do take types from the back end and values from comun/
    expect(graf.some((i) => i.din.startsWith('ui/') && i.tinta.startsWith('backend/') && i.doarTipuri)).toBe(true);
    expect(graf.some((i) => i.din.startsWith('ui/') && i.tinta.startsWith('comun/') && !i.doarTipuri)).toBe(true);
    // Comparing with an empty list, not just a length, makes a failing run print the messages of
    // the offending imports.
    expect(incalcari(graf)).toEqual([]);
  });

  // Each row holds the case's name, the path of the importing file, its source text and the one
  // message expected. The path matters as much as the text, since relative imports are resolved
  // against it: from ui/pages/x/X.tsx, three steps up reach the root, so
  // '../../../backend/stoc/fefo.ts' becomes backend/stoc/fefo.ts in the message.
  it.each([
    [
      'a screen taking a value from the back end',
      'ui/pages/x/X.tsx',
      "import { r2 } from '../../../backend/stoc/fefo.ts';",
      'ui/pages/x/X.tsx ia valori din backend/stoc/fefo.ts; ecranele iau valori doar din ui/ și comun/.',
    ],
    [
      'a screen re-exporting a back-end value',
      'ui/x.ts',
      "export { EPS } from '../backend/stoc/fefo.ts';",
      'ui/x.ts ia valori din backend/stoc/fefo.ts; ecranele iau valori doar din ui/ și comun/.',
    ],
    [
      'a screen loading a back-end file lazily',
      'ui/x.ts',
      "const m = () => import('../backend/main.ts');",
      'ui/x.ts ia valori din backend/main.ts; ecranele iau valori doar din ui/ și comun/.',
    ],
    [
      'a screen taking a test helper',
      'ui/x.ts',
      "import { aleator } from '../test/aleator.ts';",
      'ui/x.ts ia valori din test/aleator.ts; ecranele iau valori doar din ui/ și comun/.',
    ],
    [
      "a screen taking a type from a module's queries",
      'ui/x.ts',
      "import type { RandListaProductie } from '../backend/productie/sql.ts';",
      'ui/x.ts ia din backend/productie/sql.ts; tipurile vin din tipuri.ts al modulului, nu din interogări.',
    ],
    ['shared code using a Node module', 'comun/x.ts', "import fs from 'node:fs';", 'comun/x.ts folosește node:fs; comun/ rulează și în fereastră.'],
    [
      'shared code using a Node module by its bare name',
      'comun/x.ts',
      "import path from 'path';",
      'comun/x.ts folosește path; comun/ rulează și în fereastră.',
    ],
    [
      'shared code taking a type of the back end',
      'comun/x.ts',
      "import type { Ctx } from '../backend/context.ts';",
      'comun/x.ts folosește backend/context.ts; comun/ nu ia nimic din backend/.',
    ],
    [
      'the back end taking a type of the screens',
      'backend/x/y.ts',
      "import type { Perioada } from '../../ui/format.ts';",
      'backend/x/y.ts folosește ui/format.ts; backend/ nu ia nimic din ui/.',
    ],
    [
      'the platform taking a value from a module',
      'backend/platform/x.ts',
      "import { SURSA_POTRIVESTE } from '../etichete/potriveste.ts';",
      'backend/platform/x.ts folosește backend/etichete/potriveste.ts; platforma nu ia nimic din modulele programului.',
    ],
    [
      "a module taking another module's queries",
      'backend/a/x.ts',
      "import { lista } from '../b/sql.ts';",
      'backend/a/x.ts folosește backend/b/sql.ts; un modul ia din altul doar prin backend/b/index.ts sau tipurile din tipuri.ts.',
    ],
    [
      "a module taking a type from another module's inner file",
      'backend/a/tipuri.ts',
      "import type { RandLinie } from '../b/documente.ts';",
      'backend/a/tipuri.ts folosește backend/b/documente.ts; un modul ia din altul doar prin backend/b/index.ts sau tipurile din tipuri.ts.',
    ],
  ])('refuses %s', (_caz, fisier, text, mesaj) => {
    // The list must hold this message and no other, so an import that breaks two rules at once may
    // still be reported only once.
    expect(incalcari(importuri(fisier, text))).toEqual([mesaj]);
  });

  it('lets a module reach another through its interface and types, and every module the frame and the root', () => {
    const text = [
      "import { internB } from '../b/index.ts';",
      "import type { RandB } from '../b/tipuri.ts';",
      "import { lista } from './sql.ts';",
      "import { cerereHttp } from '../platform/http.ts';",
      "import type { TabelExcel } from '../reports/index.ts';",
      "import { str } from '../db.ts';",
      "import { r2 } from '../../comun/valori.ts';",
    ].join('\n');
    // All seven imports must be seen first; otherwise the empty list of violations below could
    // come from imports that were missed.
    expect(importuri('backend/a/x.ts', text)).toHaveLength(7);
    expect(incalcari(importuri('backend/a/x.ts', text))).toEqual([]);
  });

  // The same back-end targets would be refused if the screen took values from them. An import
  // whose names are each marked with type counts as types only, just like import type.
  it('lets types cross, packages in, and ignores imports in comments and strings', () => {
    const text = [
      "import type { Ctx } from '../backend/context.ts';",
      "import { type NumeMetoda, type Api } from '../backend/api.ts';",
      "export type { Setari } from '../backend/db.ts';",
      "import { useState } from 'react';",
      "import { r2 } from '../comun/valori.ts';",
      "// import { r2 } from '../backend/stoc/fefo.ts';",
      "/* import fs from 'node:fs'; */",
      'const s = "import { x } from \'../backend/main.ts\'";',
    ].join('\n');
    expect(incalcari(importuri('ui/x.ts', text))).toEqual([]);
    // Eight lines of text give five edges, in source order: the two comments and the string add
    // none. The package react keeps its bare name and is a value import, yet breaks no rule.
    expect(importuri('ui/x.ts', text).map((i) => [i.tinta, i.doarTipuri])).toEqual([
      ['backend/context.ts', true],
      ['backend/api.ts', true],
      ['backend/db.ts', true],
      ['react', false],
      ['comun/valori.ts', false],
    ]);
  });
});

describe('SQL statements live only in SQL files', () => {
  it('holds over the back end', () => {
    expect(sqlInAfaraFisierelorSql(RADACINA)).toEqual([]);
  });

  it.each([
    [
      "a statement in a module's factory",
      'backend/x/index.ts',
      "const n = db.prepare('SELECT 1').get();",
      ['backend/x/index.ts:1 are o instrucțiune SQL în afara fișierelor SQL ale modulului.'],
    ],
    [
      'a statement as a template, on its line',
      'backend/x/y.ts',
      'const a = 1;\nconst q = `\n  UPDATE t SET a = 1`;',
      ['backend/x/y.ts:2 are o instrucțiune SQL în afara fișierelor SQL ale modulului.'],
    ],
    ["the module's SQL file", 'backend/x/sql.ts', "const n = db.prepare('SELECT 1').get();", []],
    ["a part's SQL file", 'backend/x/parte-sql.ts', "const n = db.prepare('SELECT 1').get();", []],
    ['a test', 'backend/x/x.test.ts', "const n = db.prepare('SELECT 1').get();", []],
    ['the data store', 'backend/cadru/db.ts', "const n = db.prepare('SELECT 1').get();", []],
    ['a statement in a comment, a word in a sentence', 'backend/x/index.ts', "// db.prepare('SELECT 1')\nthrow new Error('Selectați un articol.');", []],
  ])('%s', (_caz, fisier, text, asteptat) => {
    expect(sqlInAfara(fisier, text)).toEqual(asteptat);
  });
});

describe('one module shape', () => {
  it('every unit of the back end is a folder with its index.ts, every module also with its tipuri.ts', () => {
    // This check looks at the real tree only, so a new back-end folder without the required files
    // fails here.
    expect(formaModulelor(RADACINA)).toEqual([]);
  });
});
