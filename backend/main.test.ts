/*
 * Checks how the method table answers, how file names are cleaned and how a started back end
 * behaves. The dispatcher tests fill a TabelMetode with small functions that return or throw in
 * different ways, then compare the answer that dispatch resolves to, so a rejected promise fails
 * the test. Where a failure is provoked, console.error is replaced by a spy that keeps the output
 * quiet and records the log call. The last group works on a back end from backendTest, held in a
 * shared variable so that it can be closed after each test.
 */
import type { Ctx } from './cadru/context.ts';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TabelMetode, safeName } from './main.ts';
import { backendTest, type BackendTest } from '../test/backend.ts';

/**
 * Enough for factories that never read their context.
 */
const ctxGol = {} as Ctx;

describe('dispatcher', () => {
  afterEach(() => vi.restoreAllMocks());

  // Gives each test its own table, because a name can be added to a table only once.
  function tabel() {
    const t = new TabelMetode();
    t.adauga({
      nimic: () => undefined,
      dublu: (x: number) => x * 2,
      asteapta: async (x: string) => `gata ${x}`,
      // With an empty message dispatch falls back to String(err), which for such an Error gives
      // 'Error'.
      fara_mesaj: () => {
        throw new Error('');
      },
      arunca_text: () => {
        throw 'ceva rău';
      },
      // Not an Error instance, yet its message must still reach the answer.
      arunca_obiect: () => {
        throw { message: 'Casa de marcat nu răspunde.' };
      },
      // Reading message from null would throw inside the catch block; the optional chaining there
      // prevents it, and String(null) gives the text 'null'.
      arunca_nimic: () => {
        throw null;
      },
      romaneste: () => {
        throw new Error('Articolul nu mai există.');
      },
    });
    return t;
  }

  it.each([
    ['nimic', undefined, { ok: true }],
    ['dublu', 21, { ok: true, data: 42 }],
    ['asteapta', 'x', { ok: true, data: 'gata x' }],
    ['romaneste', undefined, { ok: false, error: 'Articolul nu mai există.' }],
    ['fara_mesaj', undefined, { ok: false, error: 'Error' }],
    ['arunca_text', undefined, { ok: false, error: 'ceva rău' }],
    ['arunca_obiect', undefined, { ok: false, error: 'Casa de marcat nu răspunde.' }],
    ['arunca_nimic', undefined, { ok: false, error: 'null' }],
  ])('%s answers %j', async (method, arg, expected) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // toEqual treats a property set to undefined as absent, so the nimic case does not prove that
    // the data key is missing.
    expect(await tabel().dispatch(method, arg)).toEqual(expected);
  });

  it('logs a failing method with its name and answers other requests after it', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const t = tabel();
    await t.dispatch('romaneste');
    expect(log).toHaveBeenCalledWith('[romaneste]', expect.any(Error));
    expect(await t.dispatch('dublu', 1)).toEqual({ ok: true, data: 2 });
  });

  // Names are matched exactly, case included. constructor, __proto__ and the like exist on every
  // plain object, so they would be found if the table were an object instead of a Map.
  it.each(['', 'Dublu', 'DUBLU', 'constructor', '__proto__', 'hasOwnProperty', 'toString'])('an unknown name %j answers "Metodă necunoscută"', async (name) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await tabel().dispatch(name)).toEqual({ ok: false, error: `Metodă necunoscută: ${name}` });
    // An unknown name is answered before the try block, so it leaves nothing in the log.
    expect(log).not.toHaveBeenCalled();
  });

  it('answers faults of the system, of SQLite and of the engine in Romanian, the detail on the error output', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const dosar = fs.mkdtempSync(path.join(os.tmpdir(), 'kv-erori-'));
    // A plain file standing where a folder is expected: writing to a path beneath it makes the
    // system report ENOTDIR.
    const fisierInLocDeDosar = path.join(dosar, 'fisier');
    fs.writeFileSync(fisierInLocDeDosar, '');
    // The addition waits for the inner call, so every level keeps its stack frame and a depth of
    // 1e7 overflows the stack with a RangeError.
    const adanc = (n: number): number => (n === 0 ? 0 : 1 + adanc(n - 1));
    // Each case holds a label, a function that fails and the expected sentence. Faults that are
    // easy to provoke are real; those that depend on rights, disk space or locks are built by
    // hand.
    const cazuri: [string, () => unknown, string][] = [
      [
        'ENOENT',
        () => fs.readFileSync(path.join(dosar, 'lipsa', 'x.xlsx')),
        'Fișierul sau folderul ales nu există (poate a fost mutat sau șters). Alegeți alt loc.',
      ],
      ['ENOTDIR', () => fs.writeFileSync(path.join(fisierInLocDeDosar, 'x.pdf'), ''), 'Calea aleasă nu duce la un folder. Alegeți alt loc.'],
      ['EISDIR', () => fs.writeFileSync(dosar, ''), 'Calea aleasă este un folder, nu un fișier. Alegeți un fișier.'],
      [
        'ENAMETOOLONG',
        () => fs.writeFileSync(path.join(dosar, 'a'.repeat(300)), ''),
        'Numele sau calea fișierului este prea lungă. Alegeți un nume mai scurt sau alt loc.',
      ],
      ['a NUL in the path', () => fs.writeFileSync(path.join(dosar, 'a\0b.pdf'), ''), 'Numele fișierului conține caractere nepermise. Alegeți alt nume.'],
      [
        'EACCES',
        () => {
          // The code property is set by hand because Node marks its own system errors that way.
          throw Object.assign(new Error('EACCES: permission denied'), { code: 'EACCES' });
        },
        'Programul nu are voie să folosească acest fișier sau folder. Alegeți alt loc.',
      ],
      [
        'EPERM',
        () => {
          throw Object.assign(new Error('EPERM: operation not permitted'), { code: 'EPERM' });
        },
        'Programul nu are voie să folosească acest fișier sau folder. Alegeți alt loc.',
      ],
      [
        'EROFS',
        () => {
          throw Object.assign(new Error('EROFS: read-only file system'), { code: 'EROFS' });
        },
        'Fișierul nu poate fi scris în acest loc. Alegeți alt loc.',
      ],
      [
        'ENOSPC',
        () => {
          throw Object.assign(new Error('ENOSPC: no space left on device'), { code: 'ENOSPC' });
        },
        'Discul este plin. Faceți loc, apoi încercați din nou.',
      ],
      [
        'SQLITE_FULL',
        () => {
          // Built with the driver's own error class, whose second argument becomes the code.
          throw new Database.SqliteError('database or disk is full', 'SQLITE_FULL');
        },
        'Discul este plin. Faceți loc, apoi încercați din nou.',
      ],
      [
        'SQLITE_IOERR_WRITE',
        () => {
          throw new Database.SqliteError('disk I/O error', 'SQLITE_IOERR_WRITE');
        },
        'Discul nu a putut fi citit sau scris. Verificați discul, apoi încercați din nou.',
      ],
      [
        'SQLITE_BUSY',
        () => {
          throw new Database.SqliteError('database is locked', 'SQLITE_BUSY');
        },
        'Baza de date este ocupată de alt program. Încercați din nou peste câteva clipe.',
      ],
      [
        'SQLITE_CANTOPEN',
        () => new Database(path.join(dosar, 'lipsa', 'date.db')),
        'Fișierul bazei de date nu poate fi deschis. Verificați că folderul cu datele programului există și poate fi scris.',
      ],
      [
        'another SQLite code',
        () => new Database(':memory:').exec('SELEC 1'),
        'A apărut o eroare neprevăzută în program. Detaliile au fost scrise în jurnalul de erori; încercați din nou.',
      ],
      ['a deep input', () => adanc(1e7), 'Datele trimise sunt încuibate prea adânc pentru a fi citite.'],
      [
        'a fault of the program',
        () => (null as unknown as { x: number }).x,
        'A apărut o eroare neprevăzută în program. Detaliile au fost scrise în jurnalul de erori; încercați din nou.',
      ],
    ];
    const t = new TabelMetode();
    // The labels become method names, so they must stay distinct: fromEntries would silently keep
    // the last of two equal ones, before adauga could refuse the repeat.
    t.adauga(Object.fromEntries(cazuri.map(([nume, fn]) => [nume, fn])));
    for (const [nume, , mesaj] of cazuri) {
      // The second argument of expect names the case when the comparison fails.
      expect(await t.dispatch(nume), nume).toEqual({ ok: false, error: mesaj });
      // One spy serves the whole loop, so only its latest call belongs to this case.
      expect(log).toHaveBeenLastCalledWith(`[${nume}]`, expect.anything());
    }
    fs.rmSync(dosar, { recursive: true, force: true });
  });

  it('refuses a name defined twice, naming it, and calls each factory once with the context', () => {
    const t = new TabelMetode();
    t.adauga({ getSetari: () => ({}) });
    // unu reads the context when called, not when registered, and the spy around the factory
    // counts how often it runs.
    const factory = vi.fn((ctx: Ctx) => ({ unu: () => ctx.safeName, doi: () => 2 }));
    const ctx = { safeName } as unknown as Ctx;
    t.inregistreaza(factory, ctx);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(factory).toHaveBeenCalledWith(ctx);
    expect(() => t.inregistreaza(() => ({ trei: () => 3, doi: () => 4 }), ctxGol)).toThrow('Metoda „doi” este definită de două ori.');
    // getSetari was added directly and not through a factory, which shows that both ways share one
    // set of names.
    expect(() => t.inregistreaza(() => ({ getSetari: () => 0 }), ctxGol)).toThrow('Metoda „getSetari” este definită de două ori.');
  });
});

describe('safeName', () => {
  // A run of forbidden characters becomes a single underscore: the eight between a and b in the
  // third case give a_b. Spaces, including leading, trailing and double ones, and Romanian letters
  // are kept.
  it.each([
    ['Raport 1/2: total?', 'Raport 1_2_ total_'],
    ['a//b', 'a_b'],
    ['a\\:*?"<>|b', 'a_b'],
    [' Fișă  magazie.pdf ', ' Fișă  magazie.pdf '],
  ])('%j → %j', (input, out) => expect(safeName(input)).toBe(out));
});

describe('frame methods', () => {
  let be: BackendTest;
  // be is still unset if backendTest itself throws, hence the optional call.
  afterEach(() => be?.inchide());

  it('tells the version and the folders, and opens the data folder', async () => {
    be = backendTest();
    const info = await be.ok('info');
    expect(info.dataDir).toBe(be.dataDir);
    expect(info.dbFile).toBe(`${be.dataDir}/date.db`);
    expect(info.versiune).toMatch(/^\d+\.\d+\.\d+/);
    expect(await be.ok('openDataFolder')).toBe('');
    // Comparing the whole list also proves that the folder was opened exactly once.
    expect(be.shell.deschise).toEqual([be.dataDir]);
  });

  it('closes twice without failing', () => {
    be = backendTest();
    be.close();
    expect(() => be.close()).not.toThrow();
  });
});
