/*
 * Exercises the input helpers and the data store built on SQLite: number and text parsing,
 * settings, transactions, translated errors, the journal and the migration steps. Requests go
 * through a back end made by backendTest, whose ok and eroare give the result or the refusal
 * sentence, while transaction tests reach the connection through the store's ctx. Where a test
 * needs its own rules or migrations, it builds stores with createDb on files in a temporary folder
 * and must close them before removing that folder. A test that shares its store between cases only
 * reads from it after the set-up.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import fs from 'node:fs';
import path from 'node:path';
import { num, isDate, str, createDb, MESAJ_FOREIGN_KEY, type Conexiune } from './db.ts';
import { nr, r2, r3, zi } from '../../comun/valori.ts';
import { backendTest, folderTemporar, type BackendTest } from '../../test/backend.ts';

describe('value helpers', () => {
  // Missing and blank input counts as 0 rather than as an error, and both comma and dot work as
  // the decimal sign.
  it.each([
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['12,5', 12.5],
    ['12.5', 12.5],
    [' 7 ', 7],
    ['   ', 0],
    ['1e3', 1000],
    [3, 3],
  ])('num(%j) = %d', (value, expected) => {
    expect(num(value, 'Cantitate')).toBe(expected);
  });

  // '1e999' is well-formed but overflows to Infinity, so a check for NaN alone would let it
  // through.
  it.each([['abc'], ['12a'], ['1,2,3'], ['1e999'], ['--1']])('num(%j) is refused', (value) => {
    expect(() => num(value, 'Cantitate')).toThrow('Valoare invalidă pentru „Cantitate”.');
  });

  it('num keeps the lower bound unless the caller lifts it', () => {
    expect(() => num('-1', 'Preț')).toThrow('Valoarea pentru „Preț” nu poate fi mai mică decât 0.');
    expect(num('-1', 'Sumă', { min: null })).toBe(-1);
  });

  // The pattern finds calls of num whose first argument holds at most one call without nested
  // parentheses and whose label is a literal in single quotes or backticks. A label passed as a
  // variable is not seen here.
  it('the lower-bound sentence reads right for every label the back end gives num', () => {
    // the labels as the callers write them, a row number or an article name standing for what they insert
    const eticheta = /\bnum\([^,()]*(?:\([^()]*\))?[^,()]*,\s*(['`])((?:(?!\1).)+)\1/g;
    const etichete = new Set<string>();
    // The folder is relative to the working directory, so the tests have to be started from the
    // folder that contains backend.
    for (const fisier of fs.readdirSync('backend', { recursive: true, encoding: 'utf8' })) {
      if (!fisier.endsWith('.ts') || fisier.endsWith('.test.ts')) continue;
      for (const m of fs.readFileSync(path.join('backend', fisier), 'utf8').matchAll(eticheta)) {
        // Each placeholder becomes 3, so a label written with a row number inserted is tested as
        // „Cantitatea de pe rândul 3”.
        etichete.add(m[2].replace(/\$\{[^}]*\}/g, '3'));
      }
    }
    // These three checks keep the loop below from passing on nothing: if the pattern stopped
    // matching, the set would be empty and no label would be tried.
    expect(etichete).toContain('Suma pe card');
    expect(etichete).toContain('Cantitatea de pe rândul 3');
    expect(etichete.size).toBeGreaterThan(20);
    for (const e of etichete) expect(() => num('-1', e)).toThrow(`Valoarea pentru „${e}” nu poate fi mai mică decât 0.`);
  });

  it('num keeps every field within its bounds: 1e9 on either side unless the field gives its own', () => {
    const invalid = 'Valoare invalidă pentru „Cantitate”.';
    // The limit itself is accepted, while 1000000001 on the next line is already refused.
    expect(num('1e9', 'Cantitate')).toBe(1e9);
    for (const v of ['1000000001', 1e300, '1e308', Infinity, NaN]) expect(() => num(v, 'Cantitate'), String(v)).toThrow(invalid);
    // Lifting the minimum allows negatives but leaves the limit of 1e9 on either side in force.
    expect(() => num('-1e10', 'Cantitate', { min: null })).toThrow(invalid);
    expect(num('-100', 'Cantitate', { min: null, limite: [-100, 200] })).toBe(-100);
    // '200,5' is read as 200.5, just over the upper end; -100 above shows that the lower end is
    // included.
    expect(() => num('200,5', 'Cantitate', { min: null, limite: [-100, 200] })).toThrow(invalid);
    expect(() => num('-101', 'Cantitate', { min: null, limite: [-100, 200] })).toThrow(invalid);
    // Number([]) is 0 and Number([1]) is 1 in JavaScript, so these values must be refused by their
    // type, before any conversion.
    for (const v of [{}, [], [1], () => 1]) expect(() => num(v, 'Cantitate')).toThrow(invalid);
  });

  it('str takes only texts, numbers and flags, and refuses a text past its length', () => {
    expect(str(' a ')).toBe('a');
    expect(str(12)).toBe('12');
    expect(str(true)).toBe('true');
    expect(() => str({ a: 1 }, 'Denumirea')).toThrow('Valoare invalidă pentru „Denumirea”.');
    // Without a label the sentence speaks of one of the fields in general, since there is no name
    // to quote.
    expect(() => str(['x'])).toThrow('Unul dintre câmpuri nu conține un text.');
    expect(str('x'.repeat(200), 'Denumirea', 200)).toHaveLength(200);
    expect(() => str('x'.repeat(201), 'Denumirea', 200)).toThrow('„Denumirea” poate avea cel mult 200 de caractere.');
    expect(() => str('x'.repeat(10_001))).toThrow('Un text trimis are peste 10.000 de caractere.');
  });

  // Columns: the case name, the text sent, the result on one line, and the result when line breaks
  // are allowed. On one line a break or tab turns into a blank, so words do not run together;
  // other controls vanish without leaving a blank.
  it.each([
    ['NUL and bell in a name', 'Tort\u0000 de\u0007 casă', 'Tort de casă', 'Tort de casă'],
    ['the other C0 controls and DEL', 'a\u0001\u0008\u000B\u000C\u001B\u001F\u007Fb', 'ab', 'ab'],
    ['a line break and a tab, a blank on one line', 'Rând 1\nRând 2\tx', 'Rând 1 Rând 2 x', 'Rând 1\nRând 2\tx'],
    ['a Windows line break', 'a\r\nb', 'a b', 'a\nb'],
    ['a lone carriage return', 'a\rb', 'a b', 'a\nb'],
    ['a right-to-left override before a phone number', 'Ana \u202E0722 111 222', 'Ana 0722 111 222', 'Ana 0722 111 222'],
    ['every direction override and isolate', '\u202Aa\u202Bb\u202Cc\u202Dd\u2066e\u2067f\u2068g\u2069', 'abcdefg', 'abcdefg'],
    ['controls around the text, then trimmed', '\u0000  Tort \n', 'Tort', 'Tort'],
    ['diacritics and letters of other scripts stay', 'Ștefan Țară اسم 名前', 'Ștefan Țară اسم 名前', 'Ștefan Țară اسم 名前'],
  ])('str drops control characters: %s', (_, trimis, peUnRand, peRanduri) => {
    expect(str(trimis)).toBe(peUnRand);
    expect(str(trimis, 'Observațiile', 2000, { randuri: true })).toBe(peRanduri);
  });

  it('str counts the length once the control characters are gone', () => {
    // 202 characters are sent and two are dropped, so the 200 left just fit. Measuring before
    // cleaning would refuse this text.
    expect(str(`${'x'.repeat(200)}\u0000\u202E`, 'Denumirea', 200)).toHaveLength(200);
  });

  // 1.005 * 100 gives 100.49999999999999 in floating point, so plain rounding would return 1
  // instead of 1.01. The negative half goes up towards zero: -0.025 becomes -0.02.
  it.each([
    [1.005, 1.01],
    [2.675, 2.68],
    [-0.025, -0.02],
    [0, 0],
  ])('r2(%d) = %d', (x, y) => expect(r2(x)).toBe(y));

  it('r3 rounds on the third decimal', () => expect(r3(1.0049999)).toBe(1.005));

  it('formats dates and numbers for messages', () => {
    expect(zi('2026-11-30')).toBe('30.11.2026');
    expect(zi('')).toBe('');
    expect(isDate('2026-1-5')).toBe(false);
    expect(isDate('2026-01-05')).toBe(true);
    expect(nr(125.5)).toBe('125,5');
    expect(nr(125.567)).toBe('125,57');
    expect(nr(undefined)).toBe('0');
    expect(nr(1234567.891, 2)).toBe('1.234.567,89');
    // A small negative that rounds to zero must not be shown as "-0".
    expect(nr(-0.001)).toBe('0');
    expect(str('  a b  ')).toBe('a b');
    expect(str(null)).toBe('');
  });
});

describe('data store', () => {
  let be: BackendTest;
  afterEach(() => be?.inchide());

  it('saves settings, checking only the activities', async () => {
    be = backendTest();
    // The blank entry and the duplicate are dropped, and the answer comes in a fixed order, not
    // the order sent.
    expect(await be.ok('saveSetari', { activitati: 'gelaterie, ,cofetarie,gelaterie' })).toMatchObject({
      activitati: 'cofetarie,gelaterie',
    });
    // A refused save stores nothing: firma_nume is sent along with the unknown activity and is
    // absent from the full settings compared below.
    expect(await be.eroare('saveSetari', { activitati: 'cofetarie,florarie', firma_nume: 'X' })).toBe('Activitate necunoscută: florarie.');
    expect(await be.eroare('saveSetari', { activitati: ' , ' })).toBe('Alegeți cel puțin o activitate (cofetărie, patiserie, brutărie sau gelaterie).');
    // Values are kept as text: 20 becomes '20', null becomes an empty text, and a key with no
    // special meaning is trimmed and stored as well.
    const s = await be.ok('saveSetari', { casa_timeout_s: 20, firma_cui: null, x: '  y ' });
    expect(s).toEqual({ activitati: 'cofetarie,gelaterie', casa_timeout_s: '20', firma_cui: '', x: 'y' });
    expect(await be.ok('saveSetari')).toEqual(s);
    // An argument that is not a record counts as no changes, so the settings come back as they
    // were.
    for (const faraInregistrare of ['abc', [1, 2], 5, true]) expect(await be.okLiber('saveSetari', faraInregistrare)).toEqual(s);
  });

  it('keeps line breaks only in the settings typed in a box of several lines', async () => {
    be = backendTest();
    const s = await be.ok('saveSetari', { firma_nume: 'Dulce\u202E SRL\n', comanda_conditii: 'Avans 30%\r\nRestul\u0000 la ridicare' });
    expect([s.firma_nume, s.comanda_conditii]).toEqual(['Dulce SRL', 'Avans 30%\nRestul la ridicare']);
  });

  // The inner failure undoes only row 'b'. It has to be caught inside the outer body; if it
  // escaped, the outer transaction would be undone too and 'a' would be lost.
  it('nests transactions as savepoints', () => {
    be = backendTest();
    const ctx = be.db.ctx();
    ctx.tx(() => {
      ctx.db.prepare("INSERT INTO setari VALUES ('a', '1')").run();
      try {
        ctx.tx(() => {
          ctx.db.prepare("INSERT INTO setari VALUES ('b', '2')").run();
          throw new Error('inner');
        });
      } catch {
        // the outer level goes on
      }
    });
    expect(be.db.getSetari()).toEqual({ a: '1' });
  });

  // A body that returns a promise could go on writing after the commit, outside the transaction.
  // The call therefore throws, and the row inserted before the promise was returned is undone.
  it('refuses a transaction body that waits, and undoes it', () => {
    be = backendTest();
    const ctx = be.db.ctx();
    expect(() =>
      ctx.tx(() => {
        ctx.db.prepare("INSERT INTO setari VALUES ('a', '1')").run();
        return Promise.resolve(1);
      }),
    ).toThrow();
    expect(be.db.getSetari()).toEqual({});
    expect(ctx.db.inTransaction).toBe(false);
    // the depth is back at zero: a new transaction is a real one
    ctx.tx(() => ctx.db.prepare("INSERT INTO setari VALUES ('c', '3')").run());
    expect(be.db.getSetari()).toEqual({ c: '3' });
  });

  it('translates errors inside run only, by its own rules first and the general sentence last', () => {
    const dir = folderTemporar();
    const faraReguli = createDb({ migrari: [] });
    const cuReguli = createDb({
      migrari: [],
      mesaje: [
        { test: (t) => t.includes('FOREIGN KEY'), mesaj: 'Regula modulului.' },
        { test: (t) => t.includes('constraint'), mesaj: 'Regula a doua.' },
      ],
    });
    for (const [i, db] of [faraReguli, cuReguli].entries()) {
      db.open(path.join(dir, `d${i}.db`));
      db.conexiune().exec('CREATE TABLE p (id INTEGER PRIMARY KEY); CREATE TABLE f (id INTEGER PRIMARY KEY, p_id INTEGER REFERENCES p(id))');
      db.conexiune().exec('INSERT INTO p VALUES (1); INSERT INTO f VALUES (1, 1)');
    }
    // The same delete is wrapped in a function so it can go through run, through scrie and
    // directly. It fails because row 1 of f still refers to row 1 of p.
    const sterge = (db: typeof faraReguli) => () => db.conexiune().prepare('DELETE FROM p WHERE id = 1').run();
    expect(() => faraReguli.ctx().run(sterge(faraReguli))).toThrow(MESAJ_FOREIGN_KEY);
    // another store's rules never reach this one, and the first matching rule answers
    expect(() => cuReguli.ctx().run(sterge(cuReguli))).toThrow('Regula modulului.');
    expect(() => cuReguli.ctx().scrie(sterge(cuReguli))).toThrow('Regula modulului.');
    // Called directly, the delete gives SQLite's own text. That text contains both "FOREIGN KEY"
    // and "constraint", so both rules match it and their order decides the sentence.
    expect(sterge(cuReguli)).toThrow(/FOREIGN KEY constraint failed/);
    faraReguli.close();
    cuReguli.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('lists the journal newest first, filtering only with both kind and id', async () => {
    be = backendTest();
    const ctx = be.db.ctx();
    ctx.jurnal('articol', 1, 'adăugare', 'Articolul A');
    ctx.jurnal('articol', 2, 'adăugare');
    ctx.jurnal('casa', undefined, 'raport Z');
    // A kind without an id does not filter, so the 'casa' row is listed too.
    const toate = await be.ok('listJurnal', { tip: 'articol' });
    expect(toate.map((r) => r.id)).toEqual([3, 2, 1]);
    expect(toate[0].ref_id).toBeNull();
    expect(toate[0].moment).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    const unu = await be.ok('listJurnal', { tip: 'articol', refId: 1 });
    expect(unu.map((r) => r.id)).toEqual([1]);
    expect(await be.ok('listJurnal', { limit: 2 })).toHaveLength(2);
    expect(await be.ok('listJurnal', { limit: -4 })).toHaveLength(3);
  });

  it('journals no id that no record can have, and undoes the writes of its transaction', async () => {
    be = backendTest();
    const produs = await be.ok('saveArticol', { cod: 'P', denumire: 'Tort', tip: 'produs', um: 'kg' });
    // None of these can be a record's id; each must end in the ordinary sentence, not in a
    // database error.
    for (const id of [1e308, Infinity, 1.5, -3, 'abc']) {
      expect(await be.eroare('deleteReteta', id), String(id)).toBe('Înregistrarea cerută nu există.');
    }
    expect(() =>
      be.db.tx(() => {
        be.db.conexiune().prepare("INSERT INTO setari (cheie, valoare) VALUES ('x', 'y')").run();
        // Above MAX_SAFE_INTEGER neighbouring integers are no longer distinct, so the journal
        // refuses the id. Its error leaves the transaction body and takes the settings row
        // inserted just before with it.
        be.db.ctx().jurnal('articol', Number.MAX_SAFE_INTEGER + 2, 'ștergere');
      }),
    ).toThrow('Înregistrarea cerută nu există.');
    expect((await be.ok('getSetari')).x).toBeUndefined();
    const jurnal = await be.ok('listJurnal', {});
    // The one entry comes from saving the article; the refused deletions and the undone
    // transaction left none.
    expect(jurnal.map((r) => r.ref_id)).toEqual([produs]);
  });
});

describe('journal listing limits', () => {
  let be: BackendTest;
  // One store serves all the cases below, which is possible because they only read from it.
  beforeAll(() => {
    be = backendTest();
    const ctx = be.db.ctx();
    ctx.tx(() => {
      // Odd numbers give 103 'articol' rows with an id, even ones 102 'casa' rows without. The 200
      // rows expected below for the kind alone or the id alone thus prove that neither filters by
      // itself.
      for (let i = 1; i <= 205; i++) ctx.jurnal(i % 2 ? 'articol' : 'casa', i % 2 ? i : null, 'adăugare');
    });
  });
  afterAll(() => be?.inchide());

  // Only a usable whole number sets the limit, also when sent as text; zero, fractions, flags,
  // huge numbers and words fall back to 200.
  it.each([
    [{}, 200],
    [{ tip: 'articol' }, 200],
    [{ refId: 3 }, 200],
    [{ limit: 5 }, 5],
    [{ limit: '7' }, 7],
    [{ limit: 0 }, 200],
    [{ limit: 2.5 }, 200],
    [{ limit: true }, 200],
    [{ limit: 1e300 }, 200],
    [{ limit: 'multe' }, 200],
  ])('listJurnal(%j) gives %d rows, newest first', async (arg, rows) => {
    const r = await be.okLiber('listJurnal', arg);
    expect(r).toHaveLength(rows);
    // The newest row comes first even when the list is cut, so it is the oldest rows that are left
    // out.
    expect(r[0].id).toBe(205);
  });

  // The last case sends no id, so the kind is checked even when it would not be used as a filter.
  it.each([
    [{ tip: { x: 'reteta' }, refId: 5 }],
    [{ tip: [[]], refId: 4 }],
    [{ tip: Array.from({ length: 70 }, (_, i) => i), refId: 3 }],
    [{ tip: { x: 'articol' } }],
  ])('listJurnal(%j) refuses a kind that is not a text, in a sentence', async (arg) => {
    expect(await be.eroare('listJurnal', arg)).toBe('Valoare invalidă pentru „Tipul înregistrării”.');
  });
});

describe('transactions whose end fails', () => {
  let be: BackendTest;
  afterEach(() => be?.inchide());

  it('a refused COMMIT reaches the caller, leaves no transaction open and the next one is a real one', () => {
    be = backendTest();
    const ctx = be.db.ctx();
    // a deferred foreign key is checked only when the transaction commits
    ctx.db.exec('CREATE TABLE p (id INTEGER PRIMARY KEY); CREATE TABLE f (p_id INTEGER REFERENCES p(id) DEFERRABLE INITIALLY DEFERRED)');
    // No row 9 exists in p, yet the insert itself succeeds; the error appears only at the commit.
    const scrie = () => ctx.db.prepare('INSERT INTO f VALUES (9)').run();
    expect(() => ctx.tx(scrie)).toThrow(/FOREIGN KEY/);
    // SQLite keeps the transaction open after such a refused commit, so it must be rolled back
    // explicitly or the next one could not begin.
    expect(ctx.db.inTransaction).toBe(false);
    // The inner level is only a savepoint, so its end passes and the outer commit is the one
    // refused.
    expect(() => ctx.tx(() => ctx.tx(scrie))).toThrow(/FOREIGN KEY/);
    expect(ctx.db.inTransaction).toBe(false);
    expect(() => ctx.tx(() => ctx.db.prepare('INSERT INTO p VALUES (1)').run())).not.toThrow();
    expect(ctx.db.prepare('SELECT (SELECT count(*) FROM p) AS p, (SELECT count(*) FROM f) AS f').get()).toEqual({ p: 1, f: 0 });
  });
});

describe('migration runner', () => {
  it('applies the missing steps, and a failing step keeps the version of the last finished one', () => {
    const dir = folderTemporar();
    const file = path.join(dir, 'date.db');
    // A step is either SQL text or a function that receives the connection; user_version counts
    // the finished ones, hence 2 after both.
    const pasi = ['CREATE TABLE a (x)', (c: Conexiune) => c.exec('CREATE TABLE b (y)')];
    const db = createDb({ migrari: pasi });
    db.open(file);
    expect(db.conexiune().pragma('user_version', { simple: true })).toBe(2);
    db.close();

    // The first two steps are already applied and are skipped; running them again would fail on
    // existing tables. The third creates c before it fails, so the test can see whether a
    // half-done step is undone.
    const cuEroare = createDb({ migrari: [...pasi, 'CREATE TABLE c (z); INSERT INTO nu_exista VALUES (1)'] });
    expect(() => cuEroare.open(file)).toThrow(/no such table/);
    // A store without migrations opens the file just to look at it, leaving the version as the
    // failed run left it.
    const verificare = createDb({ migrari: [] });
    verificare.open(file);
    const c = verificare.conexiune();
    expect(c.pragma('user_version', { simple: true })).toBe(2);
    expect(c.prepare("SELECT name FROM sqlite_master WHERE name = 'c'").get()).toBeUndefined();
    verificare.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });
});
