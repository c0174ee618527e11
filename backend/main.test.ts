import { afterEach, describe, expect, it, vi } from 'vitest';
import { TabelMetode, safeName } from './main.ts';
import type { CtxModul } from './context.ts';
import { backendTest, type BackendTest } from '../test/backend.ts';

const ctxGol = {} as CtxModul;

describe('dispatcher', () => {
  afterEach(() => vi.restoreAllMocks());

  function tabel() {
    const t = new TabelMetode();
    t.adauga({
      nimic: () => undefined,
      dublu: (x: number) => x * 2,
      asteapta: async (x: string) => `gata ${x}`,
      fara_mesaj: () => {
        throw new Error('');
      },
      arunca_text: () => {
        throw 'ceva rău';
      },
      arunca_obiect: () => {
        throw { message: 'Casa de marcat nu răspunde.' };
      },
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
    expect(await tabel().dispatch(method, arg)).toEqual(expected);
  });

  it('logs a failing method with its name and answers other requests after it', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const t = tabel();
    await t.dispatch('romaneste');
    expect(log).toHaveBeenCalledWith('[romaneste]', expect.any(Error));
    expect(await t.dispatch('dublu', 1)).toEqual({ ok: true, data: 2 });
  });

  it.each(['', 'Dublu', 'DUBLU', 'constructor', '__proto__', 'hasOwnProperty', 'toString'])(
    'an unknown name %j answers "Metodă necunoscută"',
    async (name) => {
      const log = vi.spyOn(console, 'error').mockImplementation(() => {});
      expect(await tabel().dispatch(name)).toEqual({ ok: false, error: `Metodă necunoscută: ${name}` });
      expect(log).not.toHaveBeenCalled();
    },
  );

  it('refuses a name defined twice, naming it, and registers factories once', () => {
    const t = new TabelMetode();
    t.adauga({ getSetari: () => ({}) });
    const factory = vi.fn(() => ({ unu: () => 1, doi: () => 2 }));
    t.inregistreaza(factory, ctxGol);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(() => t.inregistreaza({ trei: () => 3, doi: () => 4 }, ctxGol)).toThrow('Metoda „doi” este definită de două ori.');
    expect(() => t.inregistreaza({ getSetari: () => 0 }, ctxGol)).toThrow('Metoda „getSetari” este definită de două ori.');
  });

  it('hands further members to a factory beside the frame context', () => {
    const t = new TabelMetode();
    let primit: CtxModul | undefined;
    t.inregistreaza((ctx) => {
      primit = ctx;
      return {};
    }, { safeName } as unknown as CtxModul, { documente: 'intern' });
    expect(primit?.documente).toBe('intern');
    expect(primit?.safeName).toBe(safeName);
  });

  it('registers the methods of a module with an internal record and hands that record on, never as a method', async () => {
    const t = new TabelMetode();
    const intern = { getFactura: () => 1 };
    const predat = t.inregistreaza({ membru: 'documente', fabrica: () => ({ metode: { listFacturi: () => [] }, intern }) }, ctxGol);
    expect(predat).toEqual({ documente: intern });
    expect(t.nume()).toEqual(['listFacturi']);
    expect(await t.dispatch('intern')).toEqual({ ok: false, error: 'Metodă necunoscută: intern' });
  });
});

describe('safeName', () => {
  it.each([
    ['Raport 1/2: total?', 'Raport 1_2_ total_'],
    ['a//b', 'a_b'],
    ['a\\:*?"<>|b', 'a_b'],
    [' Fișă  magazie.pdf ', ' Fișă  magazie.pdf '],
  ])('%j → %j', (input, out) => expect(safeName(input)).toBe(out));
});

describe('frame methods', () => {
  let be: BackendTest;
  afterEach(() => be?.inchide());

  it('tells the version and the folders, and opens the data folder', async () => {
    be = backendTest();
    const info = await be.ok<{ versiune: string; dataDir: string; dbFile: string }>('info');
    expect(info.dataDir).toBe(be.dataDir);
    expect(info.dbFile).toBe(`${be.dataDir}/date.db`);
    expect(info.versiune).toMatch(/^\d+\.\d+\.\d+/);
    expect(await be.ok('openDataFolder')).toBe('');
    expect(be.shell.deschise).toEqual([be.dataDir]);
  });

  it('closes twice without failing', () => {
    be = backendTest();
    be.close();
    expect(() => be.close()).not.toThrow();
  });
});
