/*
 * Checks what the database itself enforces: its tables, indexes and seed rows, then its checks,
 * uniqueness, foreign keys and defaults. Before each test a new database is opened into the shared
 * variable c, through which the helpers write and the assertions read. Small builders give valid
 * rows that a case changes in one respect, and fixture inserts the parent rows those cases refer
 * to. Since the database starts with seed rows only, ids are predictable and many cases write them
 * as plain 1 or 2, so fixture has to run before a case adds rows of its own.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type Database from 'better-sqlite3';
import { backendTest, type BackendTest } from '../../test/backend.ts';
import { localAzi, localMoment } from '../../comun/valori.ts';
import { MIGRATIONS } from './index.ts';

/**
 * One row as column names and values. A column left out of the object is left out of the INSERT
 * too, which is how the tests reach the schema's defaults.
 */
type Rand = Record<string, unknown>;

// Column names come from the tests themselves, never from outside.
function adauga(c: Database.Database, tabel: string, rand: Rand): number {
  // Object.keys and Object.values walk the object in the same order, so each placeholder meets its
  // own column: { cod: 'A1', um: 'kg' } becomes (cod, um) VALUES (?, ?). Table and column names
  // cannot be bound as parameters, which is why they are put into the text.
  const coloane = Object.keys(rand);
  const sql = `INSERT INTO ${tabel} (${coloane.join(', ')}) VALUES (${coloane.map(() => '?').join(', ')})`;
  // The row id equals the id column in tables with an integer primary key, so callers use it
  // directly as a reference.
  return Number(c.prepare(sql).run(...Object.values(rand)).lastInsertRowid);
}

/**
 * The query must name its column n and return a row. An ungrouped count(*) does so even when
 * nothing matches, giving 0.
 */
const numar = (c: Database.Database, sql: string, ...args: unknown[]): number => (c.prepare(sql).get(...args) as { n: number }).n;

/**
 * extra is spread last here and in the builders below, so a case can override a valid value, as
 * articol('X3', { um: 'g' }) does to try a refused unit.
 */
const articol = (cod: string, extra: Rand = {}): Rand => ({ cod, denumire: cod, tip: 'materie_prima', um: 'kg', ...extra });
/**
 * Leaves out cui, which then defaults to empty, so several partners can be written in one test
 * without colliding.
 */
const partener = (extra: Rand = {}): Rand => ({ rol: 'ambele', denumire: 'Morăritul SRL', ...extra });
/**
 * Has no number, so repeated calls give drafts that do not collide with each other.
 */
const documentStoc = (extra: Rand = {}): Rand => ({ tip: 'nir', data: '2026-03-02', gestiune_id: 1, ...extra });
/**
 * stare is given here because the column is required and has no default.
 */
const bon = (extra: Rand = {}): Rand => ({ data: '2026-03-02', stare: 'tiparit', gestiune_id: 1, linii: '[]', total: 12, ...extra });
/**
 * The number is a parameter because it is unique: two orders in one test need two different ones.
 */
const comanda = (nr: number, extra: Rand = {}): Rand => ({
  numar: nr,
  data_preluare: '2026-03-02',
  client: 'Ana Pop',
  data_ridicare: '2026-03-07',
  ...extra,
});

/** A few rows that most cases lean on: two articles, a recipe, a partner, an invoice, a device. */
function fixture(c: Database.Database) {
  // The order of these inserts fixes ids that the cases rely on: TORT is article 1 and FAINA
  // article 2, while the recipe, partner, invoice and device are each number 1 in their table.
  // Swapping the two articles would break the uniqueness cases that write articol_id 2 to get an
  // article without a recipe.
  const art = adauga(c, 'articole', articol('TORT', { tip: 'produs', um: 'buc' }));
  const ing = adauga(c, 'articole', articol('FAINA'));
  // The recipe has no lines, so nothing refers to FAINA until a case adds a referrer.
  const ret = adauga(c, 'retete', { articol_id: art, cantitate_obtinuta: 1 });
  // This fiscal code has to differ from the RO123 and 123 of the uniqueness cases, which run with
  // this partner already present.
  const part = adauga(c, 'parteneri', partener({ cui: 'RO1111' }));
  // Closes over the partner's id, so invoices can be built only after the partner exists. Number 1
  // of series KV is used up just below: another plain factura(1) collides, and factura(2) is free.
  const factura = (nr: number, extra: Rand = {}): Rand => ({
    fel: 'factura',
    serie: 'KV',
    numar: nr,
    data: '2026-03-02',
    partener_id: part,
    client: '{}',
    firma: '{}',
    ...extra,
  });
  const fact = adauga(c, 'facturi', factura(1));
  const aparat = adauga(c, 'haccp_aparate', { denumire: 'Vitrina 1' });
  return { art, ing, ret, part, fact, aparat, factura };
}
/**
 * Derived from the function, so a new value returned by fixture is at once available to the cases'
 * callbacks.
 */
type Fixture = ReturnType<typeof fixture>;

/**
 * Kept in the order of character codes, because the comparison with the query's sorted names is
 * sensitive to order. An underscore comes before small letters, so articol_alergeni stands ahead
 * of articole. The seed test also walks this list to count rows, so a new table is covered there
 * once it is added here.
 */
const TABELE = [
  'alergeni',
  'articol_alergeni',
  'articole',
  'articole_furnizor',
  'bonuri',
  'casa_jurnal',
  'casa_miscari',
  'categorii',
  'comanda_linii',
  'comanda_poze',
  'comenzi',
  'document_linii',
  'documente',
  'efactura',
  'efactura_arhiva',
  'factura_bonuri',
  'factura_linii',
  'facturi',
  'gestiuni',
  'haccp_aparate',
  'haccp_curatenie',
  'haccp_ddd',
  'haccp_personal',
  'haccp_temperaturi',
  'haccp_zone',
  'incasari',
  'jurnal',
  'loturi',
  'miscari',
  'parteneri',
  'reteta_linii',
  'retete',
  'setari',
];

/**
 * Only indexes created by name belong here. Those SQLite makes by itself for primary keys and
 * unique constraints have names starting with sqlite_ and are filtered out by the query. The order
 * follows the same rule as for the tables.
 */
const INDEXURI = [
  'articole_cod_bare',
  'articole_tip',
  'bonuri_comanda',
  'bonuri_data',
  'bonuri_in_asteptare',
  'bonuri_stornat',
  'casa_miscari_data',
  'comenzi_ridicare',
  'document_linii_articol',
  'document_linii_doc',
  'documente_data',
  'documente_numar',
  'factura_bonuri_bon',
  'factura_linii_f',
  'facturi_data',
  'facturi_partener',
  'facturi_stornata',
  'haccp_curatenie_data',
  'incasari_chitanta',
  'incasari_data',
  'incasari_factura',
  'jurnal_ref',
  'loturi_consum',
  'loturi_document',
  'loturi_linie',
  'loturi_stoc',
  'loturi_sursa',
  'miscari_articol',
  'miscari_document',
  'miscari_linie',
  'miscari_lot',
  'parteneri_cui',
  'reteta_linii_ingredient',
];

/**
 * Both are assigned only when a test starts, whereas the case arrays are built earlier, while the
 * describe blocks are being read. Rows that need c or a fixture id are therefore written as
 * functions and called inside the test.
 */
let be: BackendTest;
let c: Database.Database;
beforeEach(() => {
  be = backendTest();
  c = be.db.conexiune();
});
// Runs after a failed test too, so no database stays open into the next one.
afterEach(() => be.inchide());

describe('a new database', () => {
  it('is at the latest version with the 33 tables and their named indexes', () => {
    // The version counts the applied steps, so with two steps in the list it must be 2.
    expect(c.pragma('user_version', { simple: true })).toBe(MIGRATIONS.length);
    // The same query serves tables and indexes. The name filter also drops SQLite's internal
    // tables, such as the one that keeps the counters of AUTOINCREMENT.
    const nume = (tip: string) =>
      (
        c.prepare(`SELECT name FROM sqlite_master WHERE type = ? AND name NOT LIKE 'sqlite_%' ORDER BY name`).all(tip) as {
          name: string;
        }[]
      ).map((r) => r.name);
    expect(nume('table')).toEqual(TABELE);
    expect(nume('index')).toEqual(INDEXURI);
    expect(c.pragma('foreign_key_check')).toEqual([]);
  });

  // The ids are checked along with the names because other rows refer to them by number: the cases
  // below use stock location 2 and allergen 7 directly.
  it('holds the two stock locations and the 14 allergens, and no other rows', () => {
    expect(c.prepare('SELECT id, denumire, tip, activ FROM gestiuni ORDER BY id').all()).toEqual([
      { id: 1, denumire: 'Laborator', tip: 'productie', activ: 1 },
      { id: 2, denumire: 'Magazin', tip: 'vanzare', activ: 1 },
    ]);
    const alergeni = c.prepare('SELECT id, scurt, denumire FROM alergeni ORDER BY id').all() as Rand[];
    // Written out in full, so a gap, an extra row or a different numbering fails here before the
    // names are compared.
    expect(alergeni.map((a) => a.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]);
    expect(alergeni[0]).toEqual({
      id: 1,
      scurt: 'Gluten',
      denumire: 'Cereale care conțin gluten (grâu, secară, orz, ovăz, spelt, kamut)',
    });
    // Comma-below letters, not the cedilla look-alikes.
    expect(alergeni[8]).toEqual({ id: 9, scurt: '\u021Aelin\u0103', denumire: '\u021Aelin\u0103 \u0219i produse derivate' });
    // Index 11 holds id 12, since ids start at 1. The escape spells out the exact letter, which
    // two similar glyphs in the source would not show.
    expect(alergeni[11].scurt).toBe('Sulfi\u021Bi');
    expect(alergeni.map((a) => a.scurt)).toEqual([
      'Gluten',
      'Crustacee',
      'Ouă',
      'Pește',
      'Arahide',
      'Soia',
      'Lapte',
      'Fructe cu coajă',
      'Țelină',
      'Muștar',
      'Susan',
      'Sulfiți',
      'Lupin',
      'Moluște',
    ]);
    // The two seeded tables are skipped; the others must start empty. The table's name goes along
    // as the assertion's message, since a bare 1 instead of 0 would not tell which table failed.
    for (const t of TABELE.filter((t) => t !== 'gestiuni' && t !== 'alergeni')) {
      expect(numar(c, `SELECT count(*) AS n FROM ${t}`), t).toBe(0);
    }
  });
});

describe('checks and required columns', () => {
  // [case, table, row, the failure's text or null when the row is accepted]
  const cazuri: [string, string, (f: Fixture) => Rand, string | null][] = [
    ['a setting without a key', 'setari', () => ({ valoare: '1' }), 'NOT NULL constraint failed: setari.cheie'],
    [
      'a loss of 100%',
      'reteta_linii',
      (f) => ({ reteta_id: f.ret, ingredient_id: f.ing, cantitate: 1, pierdere_pct: 100 }),
      'CHECK constraint failed: pierdere_pct',
    ],
    [
      'a negative loss',
      'reteta_linii',
      (f) => ({ reteta_id: f.ret, ingredient_id: f.ing, cantitate: 1, pierdere_pct: -1 }),
      'CHECK constraint failed: pierdere_pct',
    ],
    ['a loss just below 100%', 'reteta_linii', (f) => ({ reteta_id: f.ret, ingredient_id: f.ing, cantitate: 1, pierdere_pct: 99.9 }), null],
    ['a recipe line of no quantity', 'reteta_linii', (f) => ({ reteta_id: f.ret, ingredient_id: f.ing, cantitate: 0 }), 'CHECK constraint failed: cantitate'],
    ['a recipe obtaining 0', 'retete', (f) => ({ articol_id: f.ing, cantitate_obtinuta: 0 }), 'CHECK constraint failed: cantitate_obtinuta'],
    ['a purchase factor of 0', 'articole', () => articol('X1', { factor_achizitie: 0 }), 'CHECK constraint failed: factor_achizitie'],
    ['an unknown article kind', 'articole', () => articol('X2', { tip: 'consumabil' }), 'CHECK constraint failed: tip'],
    ['an unknown unit', 'articole', () => articol('X3', { um: 'g' }), 'CHECK constraint failed: um'],
    ['an allergen outside 1 to 14', 'alergeni', () => ({ id: 15, scurt: 'X', denumire: 'X' }), 'CHECK constraint failed: id'],
    ['an unknown allergen presence', 'articol_alergeni', (f) => ({ articol_id: f.art, alergen_id: 1, tip: 'poate' }), 'CHECK constraint failed: tip'],
    ['an unknown partner role', 'parteneri', () => partener({ rol: 'angajat' }), 'CHECK constraint failed: rol'],
    ['an unknown document state', 'documente', () => documentStoc({ stare: 'inchis' }), 'CHECK constraint failed: stare'],
    ['a receipt without a state', 'bonuri', () => bon({ stare: undefined }), 'NOT NULL constraint failed: bonuri.stare'],
    ['an unknown receipt state', 'bonuri', () => bon({ stare: 'pierdut' }), 'CHECK constraint failed: stare'],
    ['an order without a number', 'comenzi', () => comanda(1, { numar: undefined }), 'NOT NULL constraint failed: comenzi.numar'],
    ['an order without a client', 'comenzi', () => comanda(1, { client: undefined }), 'NOT NULL constraint failed: comenzi.client'],
    ['an order without a taking date', 'comenzi', () => comanda(1, { data_preluare: undefined }), 'NOT NULL constraint failed: comenzi.data_preluare'],
    ['an order without a pick-up date', 'comenzi', () => comanda(1, { data_ridicare: undefined }), 'NOT NULL constraint failed: comenzi.data_ridicare'],
    ['a collection of 0 lei', 'incasari', (f) => ({ factura_id: f.fact, data: '2026-03-02', suma: 0, fel: 'banca' }), 'CHECK constraint failed: suma'],
    ['a negative cash movement', 'casa_miscari', () => ({ data: '2026-03-02', fel: 'plata', explicatie: 'x', suma: -5 }), 'CHECK constraint failed: suma'],
    ['an unknown e-Factura state', 'efactura', (f) => ({ factura_id: f.fact, stare: 'pierdut' }), 'CHECK constraint failed: stare'],
    ['an e-Factura row in the empty state', 'efactura', (f) => ({ factura_id: f.fact, stare: '' }), null],
    ['four readings a day', 'haccp_aparate', () => ({ denumire: 'Frigider 2', citiri_pe_zi: 4 }), 'CHECK constraint failed: citiri_pe_zi'],
    ['no reading a day', 'haccp_aparate', () => ({ denumire: 'Frigider 2', citiri_pe_zi: 0 }), 'CHECK constraint failed: citiri_pe_zi'],
    ['three readings a day', 'haccp_aparate', () => ({ denumire: 'Frigider 2', citiri_pe_zi: 3 }), null],
    ['an unknown pest-control kind', 'haccp_ddd', () => ({ data: '2026-03-02', tip: 'fumigatie' }), 'CHECK constraint failed: tip'],
  ];

  // The expected text is matched as a part of the error's message, so whatever SQLite adds after
  // the column's name does not matter.
  it.each(cazuri)('%s', (_caz, tabel, rand, mesaj) => {
    // Comes before the row is built, because the row's callback reads the fixture's ids.
    const f = fixture(c);
    // Drops keys set to undefined, so the column is really missing from the INSERT. bon({ stare:
    // undefined }) then fails only because stare is required and has no default; an explicit null
    // would be refused even if it had one.
    const r = Object.fromEntries(Object.entries(rand(f)).filter(([, v]) => v !== undefined));
    // Accepted rows are tested too, so a constraint made stricter than intended also fails a case.
    if (mesaj === null) expect(() => adauga(c, tabel, r)).not.toThrow();
    else expect(() => adauga(c, tabel, r)).toThrow(mesaj);
  });
});

// Each refused pair is matched by pairs that differ in one part of the key and pass. Letter case
// is ignored for A–Z only, so TORT1 and tort1 collide while Ă and ă do not. Barcodes and fiscal
// codes default to empty text, and empty ones may repeat, whereas filled ones may not. Collections
// are unique by series and number only among cash receipts: a bank row CH 1 may stand beside
// receipt CH 1, but a second receipt CH 1 fails even with another date and sum.
describe('uniqueness', () => {
  // [case, table, first row (none: against the seed rows), second row, the failure's text or null]
  const cazuri: [string, string, Rand | null, Rand, string | null][] = [
    ['article codes differing in the case of A–Z', 'articole', articol('TORT1'), articol('tort1'), 'UNIQUE constraint failed: articole.cod'],
    ['article codes differing in Ă and ă', 'articole', articol('ĂLUNE'), articol('ălune'), null],
    ['articles without a barcode', 'articole', articol('A1'), articol('A2'), null],
    [
      'two articles with one barcode',
      'articole',
      articol('A1', { cod_bare: '5940000000017' }),
      articol('A2', { cod_bare: '5940000000017' }),
      'UNIQUE constraint failed: articole.cod_bare',
    ],
    ['a stock-location name in capitals', 'gestiuni', null, { denumire: 'LABORATOR', tip: 'depozit' }, 'UNIQUE constraint failed: gestiuni.denumire'],
    ['category names differing in case', 'categorii', { denumire: 'Torturi' }, { denumire: 'tORTURI' }, 'UNIQUE constraint failed: categorii.denumire'],
    ['partners without a fiscal code', 'parteneri', partener(), partener({ persoana: 'PF' }), null],
    ['two partners with one fiscal code', 'parteneri', partener({ cui: 'RO123' }), partener({ cui: 'RO123' }), 'UNIQUE constraint failed: parteneri.cui'],
    ['a fiscal code with and without RO', 'parteneri', partener({ cui: 'RO123' }), partener({ cui: '123' }), null],
    ['drafts without a number', 'documente', documentStoc(), documentStoc(), null],
    [
      'a second number for a kind and series',
      'documente',
      documentStoc({ serie: 'N', numar: 7 }),
      documentStoc({ serie: 'N', numar: 7 }),
      'UNIQUE constraint failed: documente.tip, documente.serie, documente.numar',
    ],
    ['one number in two series', 'documente', documentStoc({ serie: 'N', numar: 7 }), documentStoc({ serie: 'M', numar: 7 }), null],
    ['one number for two kinds', 'documente', documentStoc({ numar: 7 }), documentStoc({ tip: 'consum', numar: 7 }), null],
    [
      'bank collections without a number',
      'incasari',
      { factura_id: 1, data: '2026-03-02', suma: 5, fel: 'banca' },
      { factura_id: 1, data: '2026-03-02', suma: 5, fel: 'banca' },
      null,
    ],
    [
      'two cash receipts of one series and number',
      'incasari',
      { factura_id: 1, data: '2026-03-02', suma: 5, fel: 'chitanta', serie: 'CH', numar: 1 },
      { factura_id: 1, data: '2026-03-03', suma: 6, fel: 'chitanta', serie: 'CH', numar: 1 },
      'UNIQUE constraint failed: incasari.serie, incasari.numar',
    ],
    [
      'a bank document numbered like a cash receipt',
      'incasari',
      { factura_id: 1, data: '2026-03-02', suma: 5, fel: 'chitanta', serie: 'CH', numar: 1 },
      { factura_id: 1, data: '2026-03-02', suma: 5, fel: 'banca', serie: 'CH', numar: 1 },
      null,
    ],
    ['two orders with one number', 'comenzi', comanda(3), comanda(3), 'UNIQUE constraint failed: comenzi.numar'],
    [
      'a second recipe of an article',
      'retete',
      { articol_id: 2, cantitate_obtinuta: 1 },
      { articol_id: 2, cantitate_obtinuta: 2 },
      'UNIQUE constraint failed: retete.articol_id',
    ],
    [
      'an allergen twice on an article',
      'articol_alergeni',
      { articol_id: 1, alergen_id: 7, tip: 'contine' },
      { articol_id: 1, alergen_id: 7, tip: 'urme' },
      'UNIQUE constraint failed: articol_alergeni.articol_id, articol_alergeni.alergen_id',
    ],
    [
      'a supplier key twice',
      'articole_furnizor',
      { partener_id: 1, cheie: 'F000', articol_id: 1 },
      { partener_id: 1, cheie: 'F000', articol_id: 2 },
      'UNIQUE constraint failed: articole_furnizor.partener_id, articole_furnizor.cheie',
    ],
    [
      'a second reading of a device, day and number',
      'haccp_temperaturi',
      { aparat_id: 1, data: '2026-03-02', citire: 1, ora: '08:00', valoare: 3 },
      { aparat_id: 1, data: '2026-03-02', citire: 1, ora: '08:30', valoare: 4 },
      'UNIQUE constraint failed: haccp_temperaturi.aparat_id, haccp_temperaturi.data, haccp_temperaturi.citire',
    ],
    [
      'the evening reading after the morning one',
      'haccp_temperaturi',
      { aparat_id: 1, data: '2026-03-02', citire: 1, ora: '08:00', valoare: 3 },
      { aparat_id: 1, data: '2026-03-02', citire: 2, ora: '20:00', valoare: 4 },
      null,
    ],
  ];

  it.each(cazuri)('%s', (_caz, tabel, primul, alDoilea, mesaj) => {
    // Supplies the parents that the literal ids point at: articles 1 and 2, and partner, invoice
    // and device 1. Without them the rows would fail on a foreign key instead of on uniqueness.
    fixture(c);
    // Stands outside any expectation, so a first row that is itself refused fails the test and
    // cannot pass for the expected collision. With null, the second row is set against the seed:
    // LABORATOR meets Laborator.
    if (primul) adauga(c, tabel, primul);
    if (mesaj === null) expect(() => adauga(c, tabel, alDoilea)).not.toThrow();
    else expect(() => adauga(c, tabel, alDoilea)).toThrow(mesaj);
  });

  // Kept apart from the table above because an invoice needs the partner id that fixture returns,
  // and those rows are plain objects built earlier.
  it('refuses a second invoice of one kind, series and number, but not a delivery note numbered alike', () => {
    const f = fixture(c);
    // The fixture already holds invoice KV 1, so the same kind, series and number collide at once.
    expect(() => adauga(c, 'facturi', f.factura(1))).toThrow('UNIQUE constraint failed: facturi.fel, facturi.serie, facturi.numar');
    // Changes only the kind, and the next line only the series; either one is enough to make
    // number 1 free again.
    expect(() => adauga(c, 'facturi', f.factura(1, { fel: 'aviz' }))).not.toThrow();
    expect(() => adauga(c, 'facturi', f.factura(1, { serie: 'KVB' }))).not.toThrow();
  });

  // The collation belongs to the column, so a plain equals sign in a query ignores the case of A–Z
  // as well. A lookup for tort finds TORT without any conversion of the text.
  it('compares codes and names without case in queries too', () => {
    fixture(c);
    expect(numar(c, "SELECT count(*) AS n FROM articole WHERE cod = 'tort'")).toBe(1);
    expect(numar(c, "SELECT count(*) AS n FROM gestiuni WHERE denumire = 'MAGAZIN'")).toBe(1);
  });
});

// Two behaviours are set apart here. Rows that are part of their parent, such as recipe lines or
// an order's photo, go with it; rows that stand on their own, such as stock movements or
// collections, block the deletion. The direction counts: a recipe goes with the article it makes,
// but its line protects the article used as an ingredient.
describe('deleting referenced rows', () => {
  // Reads c when called, not when defined, so it works on the current test's database.
  const sterge = (tabel: string, id: number) => c.prepare(`DELETE FROM ${tabel} WHERE id = ?`).run(id);

  it('deletes an article with its allergens, recipe, recipe lines and supplier keys, and nothing else', () => {
    // The other articles get rows of the same kinds, so that a deletion reaching too far would
    // show.
    const f = fixture(c);
    const alt = adauga(c, 'articole', articol('ZAHAR'));
    adauga(c, 'articol_alergeni', { articol_id: f.art, alergen_id: 1, tip: 'contine' });
    adauga(c, 'articol_alergeni', { articol_id: f.art, alergen_id: 8, tip: 'urme' });
    adauga(c, 'articol_alergeni', { articol_id: f.ing, alergen_id: 1, tip: 'contine' });
    adauga(c, 'reteta_linii', { reteta_id: f.ret, ingredient_id: f.ing, cantitate: 0.5 });
    // Neither line refers to TORT directly, only to its recipe. Their removal therefore proves a
    // cascade of two steps: from article to recipe, and from recipe to lines.
    adauga(c, 'reteta_linii', { reteta_id: f.ret, ingredient_id: alt, cantitate: 0.2, pierdere_pct: 2 });
    adauga(c, 'articole_furnizor', { partener_id: f.part, cheie: 'TORT CLASIC', articol_id: f.art });
    adauga(c, 'articole_furnizor', { partener_id: f.part, cheie: 'FAINA 000', articol_id: f.ing });

    sterge('articole', f.art);

    // Of three allergen rows only FAINA's is left, although it names the same allergen 1 as one of
    // the deleted rows.
    expect(c.prepare('SELECT articol_id, alergen_id FROM articol_alergeni').all()).toEqual([{ articol_id: f.ing, alergen_id: 1 }]);
    expect(numar(c, 'SELECT count(*) AS n FROM retete')).toBe(0);
    expect(numar(c, 'SELECT count(*) AS n FROM reteta_linii')).toBe(0);
    expect(c.prepare('SELECT cheie FROM articole_furnizor').all()).toEqual([{ cheie: 'FAINA 000' }]);
    // The ingredients outlive the recipe that used them.
    expect(c.prepare('SELECT cod FROM articole ORDER BY id').all()).toEqual([{ cod: 'FAINA' }, { cod: 'ZAHAR' }]);
  });

  it('deletes an order with its lines and photo, leaving other orders whole', () => {
    const f = fixture(c);
    const cmd = adauga(c, 'comenzi', comanda(1));
    const alta = adauga(c, 'comenzi', comanda(2));
    // Two lines go to the order being deleted and one to the other, so exactly one has to remain.
    for (const comanda_id of [cmd, cmd, alta]) {
      adauga(c, 'comanda_linii', { comanda_id, articol_id: f.art, cantitate: 1, pret: 150, cota_tva: 11 });
    }
    adauga(c, 'comanda_poze', { comanda_id: cmd, imagine: 'data:image/jpeg;base64,AAAA' });

    sterge('comenzi', cmd);

    expect(c.prepare('SELECT comanda_id FROM comanda_linii').all()).toEqual([{ comanda_id: alta }]);
    expect(numar(c, 'SELECT count(*) AS n FROM comanda_poze')).toBe(0);
  });

  it('deletes an invoice with its lines and receipt links, leaving the receipts', () => {
    const f = fixture(c);
    // The receipt is linked to the invoice but not owned by it: deleting the invoice removes the
    // link and keeps the receipt. In the opposite direction, a linked receipt cannot be deleted,
    // as a case further down shows.
    const b = adauga(c, 'bonuri', bon());
    adauga(c, 'factura_linii', { factura_id: f.fact, denumire: 'Tort', cantitate: 1, pret: 100, valoare: 100, tva: 11 });
    adauga(c, 'factura_bonuri', { factura_id: f.fact, bon_id: b });

    sterge('facturi', f.fact);

    expect(numar(c, 'SELECT count(*) AS n FROM factura_linii')).toBe(0);
    expect(numar(c, 'SELECT count(*) AS n FROM factura_bonuri')).toBe(0);
    expect(numar(c, 'SELECT count(*) AS n FROM bonuri')).toBe(1);
  });

  it('deletes a partner’s supplier keys with the partner', () => {
    const f = fixture(c);
    // A new partner is needed because the fixture's own has an invoice, which would block the
    // deletion.
    const furnizor = adauga(c, 'parteneri', partener({ rol: 'furnizor' }));
    adauga(c, 'articole_furnizor', { partener_id: furnizor, cheie: 'F1', articol_id: f.ing });
    // Only the partner goes; a supplier key does not hold it back, although the key also refers to
    // an article that stays.
    sterge('parteneri', furnizor);
    expect(numar(c, 'SELECT count(*) AS n FROM articole_furnizor')).toBe(0);
  });

  // [referrer, what it writes, the table and row whose deletion must fail]
  const refuzuri: [string, (f: Fixture) => void, string, (f: Fixture) => number][] = [
    [
      'a recipe line of another article',
      (f) => void adauga(c, 'reteta_linii', { reteta_id: f.ret, ingredient_id: f.ing, cantitate: 1 }),
      'articole',
      (f) => f.ing,
    ],
    [
      'a stock document line',
      (f) => void adauga(c, 'document_linii', { document_id: adauga(c, 'documente', documentStoc()), articol_id: f.ing, cantitate: 1 }),
      'articole',
      (f) => f.ing,
    ],
    [
      'a lot',
      (f) => void adauga(c, 'loturi', { articol_id: f.ing, gestiune_id: 1, cantitate_initiala: 1, cantitate: 1, data_intrare: '2026-03-02' }),
      'articole',
      (f) => f.ing,
    ],
    [
      'a movement',
      (f) =>
        void adauga(c, 'miscari', {
          data: '2026-03-02',
          document_id: adauga(c, 'documente', documentStoc()),
          articol_id: f.ing,
          gestiune_id: 1,
          cantitate: 1,
          valoare: 3,
        }),
      'articole',
      (f) => f.ing,
    ],
    [
      'an order line',
      (f) => void adauga(c, 'comanda_linii', { comanda_id: adauga(c, 'comenzi', comanda(1)), articol_id: f.ing, cantitate: 1, pret: 1, cota_tva: 11 }),
      'articole',
      (f) => f.ing,
    ],
    [
      'an invoice line',
      (f) => void adauga(c, 'factura_linii', { factura_id: f.fact, articol_id: f.ing, denumire: 'Făină', cantitate: 1, pret: 1, valoare: 1, tva: 0 }),
      'articole',
      (f) => f.ing,
    ],
    [
      'a category’s article',
      (f) => void c.prepare('UPDATE articole SET categorie_id = ? WHERE id = ?').run(adauga(c, 'categorii', { denumire: 'Torturi' }), f.art),
      'categorii',
      () => 1,
    ],
    ['a stock document', () => void adauga(c, 'documente', documentStoc({ gestiune_id: 2 })), 'gestiuni', () => 2],
    ['a receipt', () => void adauga(c, 'bonuri', bon({ gestiune_id: 2 })), 'gestiuni', () => 2],
    ['an invoice’s stock location', (f) => void adauga(c, 'facturi', f.factura(2, { gestiune_id: 2 })), 'gestiuni', () => 2],
    ['an invoice', () => undefined, 'parteneri', (f) => f.part],
    ['an order', () => void adauga(c, 'comenzi', comanda(1, { partener_id: adauga(c, 'parteneri', partener()) })), 'parteneri', () => 2],
    ['a reception note', () => void adauga(c, 'documente', documentStoc({ partener_id: adauga(c, 'parteneri', partener()) })), 'parteneri', () => 2],
    [
      'an order’s production draft',
      () => void adauga(c, 'comenzi', comanda(1, { productie_id: adauga(c, 'documente', documentStoc({ tip: 'productie' })) })),
      'documente',
      () => 1,
    ],
    ['a collection', (f) => void adauga(c, 'incasari', { factura_id: f.fact, data: '2026-03-02', suma: 5, fel: 'banca' }), 'facturi', (f) => f.fact],
    ['an e-Factura row', (f) => void adauga(c, 'efactura', { factura_id: f.fact }), 'facturi', (f) => f.fact],
    [
      'an archive',
      (f) => void adauga(c, 'efactura_arhiva', { factura_id: f.fact, id_descarcare: '42', nume: '42.zip', zip: Buffer.from('PK') }),
      'facturi',
      (f) => f.fact,
    ],
    ['a reversal', (f) => void adauga(c, 'facturi', f.factura(2, { tip: 'storno', stornata_id: f.fact })), 'facturi', (f) => f.fact],
    ['a delivery note', (f) => void adauga(c, 'facturi', f.factura(1, { fel: 'aviz', factura_id: f.fact })), 'facturi', (f) => f.fact],
    ['an invoice on receipts', (f) => void adauga(c, 'factura_bonuri', { factura_id: f.fact, bon_id: adauga(c, 'bonuri', bon()) }), 'bonuri', () => 1],
    [
      'a reading',
      (f) => void adauga(c, 'haccp_temperaturi', { aparat_id: f.aparat, data: '2026-03-02', citire: 1, ora: '08:00', valoare: 4 }),
      'haccp_aparate',
      (f) => f.aparat,
    ],
  ];

  // The literal ids in the cases come from the insert order: partner 2 follows the fixture's
  // partner 1, while the first category, document or receipt is 1. Stock location 2 is a seed row.
  // The case of an invoice writes nothing, because the fixture's invoice already refers to the
  // partner.
  it.each(refuzuri)('refuses while %s refers to it', (_caz, scrie, tabel, id) => {
    const f = fixture(c);
    // Apart from that invoice, nothing in the fixture blocks the chosen rows, so the refusal below
    // comes from what this call writes.
    scrie(f);
    // SQLite's message does not name the table or key involved, so each case sets up a single
    // blocking reference.
    expect(() => sterge(tabel, id(f))).toThrow('FOREIGN KEY constraint failed');
    // Confirms that the refused deletion left the row in place.
    expect(numar(c, `SELECT count(*) AS n FROM ${tabel} WHERE id = ?`, id(f))).toBe(1);
  });

  // SQLite looks up a referenced table when rows are written, not when the referring table is
  // created. A script may therefore declare a reference to a table that it creates further down,
  // and the key is still enforced.
  it('refuses a reference to a missing row and accepts one to a table created later in the script', () => {
    const f = fixture(c);
    // No article has id 999; the recipe exists, so only the ingredient can be at fault.
    expect(() => adauga(c, 'reteta_linii', { reteta_id: f.ret, ingredient_id: 999, cantitate: 1 })).toThrow('FOREIGN KEY constraint failed');
    const doc = adauga(c, 'documente', documentStoc({ tip: 'transfer', gestiune_dest_id: 2 }));
    const lot = adauga(c, 'loturi', { articol_id: f.ing, gestiune_id: 1, cantitate_initiala: 5, cantitate: 5, data_intrare: '2026-03-01' });
    expect(() => adauga(c, 'document_linii', { document_id: doc, articol_id: f.ing, cantitate: 1, lot_id: lot })).not.toThrow();
    // Repeats the accepted line with the next lot id, which does not exist since only one lot was
    // written. The lot is the only difference, so it alone explains the refusal.
    expect(() => adauga(c, 'document_linii', { document_id: doc, articol_id: f.ing, cantitate: 1, lot_id: lot + 1 })).toThrow('FOREIGN KEY constraint failed');
  });
});

describe('defaults', () => {
  // Markers for values known only at run time. A symbol cannot equal anything read from a column,
  // so it is never mistaken for an expected default.
  const ACUM = Symbol('acum');
  const AZI = Symbol('azi');
  // [table, the required columns, the defaults expected of the rest]
  const cazuri: [string, (f: Fixture) => Rand, Record<string, unknown>][] = [
    [
      'articole',
      () => articol('NOU'),
      {
        denumire_bon: '',
        um_achizitie: '',
        factor_achizitie: 1,
        gramaj_g: null,
        categorie_id: null,
        pret_achizitie: 0,
        pret_vanzare: 0,
        tva_pachet: 11,
        tva_local: 11,
        zahar_adaugat: 0,
        zahar_adaugat_g: null,
        la_greutate: 0,
        cod_bare: '',
        valabilitate_zile: null,
        pastrare: '',
        kcal: null,
        observatii: '',
        activ: 1,
        creat_la: ACUM,
      },
    ],
    ['categorii', () => ({ denumire: 'Prăjituri' }), { culoare: '#FF7A3D', ordine: 0, activ: 1 }],
    ['parteneri', () => partener(), { persoana: 'PJ', cui: '', iban: '', activ: 1 }],
    ['retete', (f) => ({ articol_id: f.ing, cantitate_obtinuta: 2 }), { instructiuni: '', actualizat_la: ACUM }],
    ['reteta_linii', (f) => ({ reteta_id: f.ret, ingredient_id: f.ing, cantitate: 1 }), { ordine: 0, pierdere_pct: 0 }],
    [
      'documente',
      () => documentStoc(),
      {
        serie: '',
        numar: null,
        doc_tip: '',
        stare: 'ciorna',
        motiv_anulare: '',
        sursa: '',
        creat_la: ACUM,
        validat_la: null,
      },
    ],
    [
      'document_linii',
      (f) => ({ document_id: adauga(c, 'documente', documentStoc()), articol_id: f.ing, cantitate: 2 }),
      {
        factor: 1,
        pret_unitar: 0,
        cota_tva: 0,
        lot: '',
        conform: 1,
        automat: 0,
        lot_id: null,
        motiv: '',
      },
    ],
    ['articole_furnizor', (f) => ({ partener_id: f.part, cheie: 'X', articol_id: f.ing }), { factor: 1 }],
    [
      'bonuri',
      () => bon(),
      {
        creat_la: ACUM,
        tip: 'vanzare',
        consum: 'pachet',
        cui_client: '',
        numerar: 0,
        card: 0,
        primit: 0,
        rest: 0,
        cerere: '',
        eroare: '',
        operator: '',
        motiv: '',
        rol: 'vanzare',
        comanda_id: null,
      },
    ],
    ['comenzi', () => comanda(1), { creat_la: ACUM, telefon: '', livrare: 0, stare: 'primita', avans_cerut: 0, retinut: 0, inchisa_la: null }],
    ['casa_jurnal', () => ({ cerere: 'S' }), { la: ACUM, raspuns: '', ok: 0, bon_id: null }],
    [
      'facturi',
      (f) => f.factura(2),
      {
        tip: 'normala',
        platitor_tva: 1,
        sursa: 'directa',
        valoare: 0,
        tva: 0,
        total: 0,
        stare: 'emisa',
        creat_la: ACUM,
      },
    ],
    ['factura_linii', (f) => ({ factura_id: f.fact, denumire: 'Tort', cantitate: 1, pret: 1, valoare: 1, tva: 0 }), { um: 'buc', cota_tva: 0, ordine: 0 }],
    ['incasari', (f) => ({ factura_id: f.fact, data: '2026-03-02', suma: 1, fel: 'banca' }), { serie: '', numar: null, stare: 'emisa', creat_la: ACUM }],
    ['casa_miscari', () => ({ data: '2026-03-02', fel: 'incasare', explicatie: 'Depunere', suma: 1 }), { document: '', creat_la: ACUM }],
    ['efactura', (f) => ({ factura_id: f.fact }), { stare: '', mod: '', validare: '', fisier: '', trimis_la: null }],
    ['haccp_aparate', () => ({ denumire: 'Congelator' }), { tip: 'frigider', minim: null, citiri_pe_zi: 2, de_la: AZI, ordine: 0, activ: 1 }],
    [
      'haccp_temperaturi',
      (f) => ({ aparat_id: f.aparat, data: '2026-03-02', citire: 1, ora: '08:00', valoare: 4 }),
      { persoana: '', actiune: '', in_afara: 0, creat_la: ACUM },
    ],
    ['haccp_zone', () => ({ denumire: 'Laborator' }), { frecventa: 'zilnic', produs: '', ordine: 0, activ: 1 }],
    ['haccp_personal', () => ({ nume: 'Ion' }), { functie: '', fisa_medicala_pana: null, activ: 1 }],
    ['jurnal', () => ({ tip: 'articol', actiune: 'adăugare' }), { moment: ACUM, ref_id: null, descriere: '' }],
  ];

  // Only the listed columns are compared, so a default added to the schema is not tested until it
  // is listed in its case.
  it.each(cazuri)('%s', (tabel, rand, asteptat) => {
    const f = fixture(c);
    // The clock is read before and after the insert, and a default moment must fall between the
    // two, ends included. For a date, both days are accepted, since midnight may pass in between.
    const inainte = { moment: localMoment(), zi: localAzi() };
    const id = adauga(c, tabel, rand(f));
    const dupa = { moment: localMoment(), zi: localAzi() };
    // Selecting by rowid works whatever the table's key column is called, and it is the value that
    // adauga returns.
    const scris = c.prepare(`SELECT * FROM ${tabel} WHERE rowid = ?`).get(id) as Rand;
    for (const [coloana, valoare] of Object.entries(asteptat)) {
      // A misspelt column gives undefined here and fails the comparison, even where null is
      // expected.
      const v = scris[coloana];
      // Moments are compared as text, which follows time only while they are written with the
      // largest unit first and at a fixed width.
      const text = String(v);
      // Local time, not UTC: with TZ=Europe/Bucharest a UTC default falls hours outside this window.
      if (valoare === ACUM) expect(text >= inainte.moment && text <= dupa.moment, `${coloana} = ${text}`).toBe(true);
      else if (valoare === AZI) expect([inainte.zi, dupa.zi]).toContain(v);
      else expect(v, coloana).toBe(valoare);
    }
  });

  // The deleted row has to be the newest one in both halves; deleting an older row would not show
  // the difference.
  it('never reuses a journal id, while other tables give the largest id plus one', () => {
    const c1 = adauga(c, 'categorii', { denumire: 'A' });
    const c2 = adauga(c, 'categorii', { denumire: 'B' });
    c.prepare('DELETE FROM categorii WHERE id = ?').run(c2);
    // Ids 1 and 2 were given and 2 was deleted, so the largest left is 1 and the next row gets 2
    // again.
    expect(adauga(c, 'categorii', { denumire: 'C' })).toBe(c1 + 1);

    adauga(c, 'jurnal', { tip: 'articol', actiune: 'adăugare' });
    const j2 = adauga(c, 'jurnal', { tip: 'articol', actiune: 'modificare' });
    c.prepare('DELETE FROM jurnal WHERE id = ?').run(j2);
    // Here the highest id ever given counts, even after its row is gone: with 1 and 2 written and
    // 2 deleted, the next is 3. A number noted elsewhere thus cannot come to mean a different
    // journal entry.
    expect(adauga(c, 'jurnal', { tip: 'articol', actiune: 'ștergere' })).toBe(j2 + 1);
  });
});
