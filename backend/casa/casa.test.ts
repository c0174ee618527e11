/*
 * Drives the cash register link from saved settings to the bytes on the wire, with a simulated
 * FiscalNet service at the other end. A call goes through `casa(be.ctx)`, the simulator records
 * the request and plays a chosen reply, and the tests then compare the result, the recorded
 * request and the rows of `casa_jurnal`. The backend, simulator and link are module variables
 * renewed before each test, so settings and replies never carry over. Much of the suite pins one
 * distinction: whether a failed call may still have printed a receipt (`necunoscut`) or surely did
 * not.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { backendTest, type BackendTest } from '../../test/backend.ts';
import { FiscalNet, type RaspunsFiscalNet } from '../../test/peers/fiscalnet.ts';
import { respinsCu } from '../../test/respins.ts';
import { casa, EroareCasa, type Casa, type DateBon, type LinieBon } from './index.ts';

/**
 * Goes with `necunoscut` false: the command never reached the service, or it was one that prints
 * nothing, so trying again cannot print a second receipt.
 */
const NU_RASPUNDE = 'Casa de marcat nu răspunde. Verificați că programul FiscalNet este pornit și că aparatul este conectat.';
/**
 * Goes with `necunoscut` true: the receipt was handed over but no usable answer came back, so it
 * may be on paper already.
 */
const NECUNOSCUT = 'Casa de marcat nu a răspuns la timp. Nu știm dacă bonul s-a tipărit.';

let be: BackendTest;
let sim: FiscalNet;
let c: Casa;

// The order matters: the simulator must be listening before its address can be saved as
// `casa_url`, and the link needs the backend's context.
beforeEach(async () => {
  sim = await FiscalNet.porneste();
  be = backendTest();
  await be.ok('saveSetari', { casa_url: sim.url });
  c = casa(be.ctx);
});

afterEach(async () => {
  // Some tests stop the simulator themselves, so `opreste` has to bear a second call here.
  be.inchide();
  await sim.opreste();
});

/**
 * A journal row as the database holds it: `cerere` is the whole body sent, `raspuns` the reply
 * text or `EROARE: ` with the cause, and `ok` is 1 or 0 rather than a boolean. `bon_id` stays null
 * when the call named no receipt.
 */
interface RandCasaJurnal {
  la: string;
  bon_id: number | null;
  cerere: string;
  raspuns: string;
  ok: number;
  durata_ms: number;
}
/**
 * Reads the table directly instead of through the link, in order of writing, so tests with several
 * calls can compare rows by position.
 */
const jurnal = () => be.db.ctx().db.prepare('SELECT la, bon_id, cerere, raspuns, ok, durata_ms FROM casa_jurnal ORDER BY id').all() as RandCasaJurnal[];

/** The failure of a call, which must be the link's own error. */
const esec = (p: Promise<unknown>): Promise<EroareCasa> => respinsCu(p, EroareCasa);

/**
 * The default row becomes `S^Ecler^850^2000^buc^2^1`: 8.5 lei as 850 bani, 2 pieces as 2000
 * thousandths, VAT 11% as group 2, department 1. A case overrides just the fields it is about.
 */
const rand = (r: Partial<LinieBon> = {}): LinieBon => ({ nume: 'Ecler', pret: 8.5, cantitate: 2, um: 'buc', cota_tva: 11, ...r });

describe('receipt lines on the wire', () => {
  // Title, settings saved first, receipt, expected lines. Without a card payment a cash line is
  // written even for 0, hence the frequent `P^1^0`. The discount case shows why rounding comes
  // last: three rows of 0.01 lei × 0.5 give 0.5 bani each, 1.5 together, sent as `DV^2`; rounding
  // each row would give 3.
  const cazuri: [string, Record<string, string>, DateBon, string[]][] = [
    ['one article, cash line of 0', {}, { linii: [rand()] }, ['S^Ecler^850^2000^buc^2^1', 'P^1^0']],
    [
      'device line first, client code cleaned',
      { casa_dispozitiv: ' FP1 ' },
      { linii: [rand()], cui: ' ro 123 45 ', numerar: 20 },
      ['ID^FP1', 'CF^RO12345', 'S^Ecler^850^2000^buc^2^1', 'P^1^2000'],
    ],
    ['device of blanks only', { casa_dispozitiv: '   ' }, { linii: [rand()] }, ['S^Ecler^850^2000^buc^2^1', 'P^1^0']],
    [
      'name cleaned, marks dropped',
      {},
      { linii: [rand({ nume: ' Tort ^ Ciocolată\r\nȘtrudel  țară ' })] },
      ['S^Tort Ciocolata Strudel tara^850^2000^buc^2^1', 'P^1^0'],
    ],
    [
      'name keeps its marks when the register prints them',
      { casa_diacritice: '1' },
      { linii: [rand({ nume: 'Tort^Ciocolată\nșț' })] },
      ['S^Tort Ciocolată șț^850^2000^buc^2^1', 'P^1^0'],
    ],
    [
      'name cut to the length, then trimmed',
      { casa_max_nume: '10' },
      { linii: [rand({ nume: 'Cozonac cu nucă' })] },
      ['S^Cozonac cu^850^2000^buc^2^1', 'P^1^0'],
    ],
    ['name cut at a blank loses it', { casa_max_nume: '10' }, { linii: [rand({ nume: 'Ecler  mic cu fistic' })] }, ['S^Ecler mic^850^2000^buc^2^1', 'P^1^0']],
    [
      'prices in bani and quantities in thousandths, halves up',
      { casa_departament: '7' },
      { linii: [rand({ pret: 0.125, cantitate: 0.0005, um: 'kg', cota_tva: 21 }), rand({ pret: 45, cantitate: 1.2345, um: 'kg', cota_tva: 0 })] },
      ['S^Ecler^13^1^kg^1^7', 'S^Ecler^4500^1235^kg^3^7', 'P^1^0'],
    ],
    [
      'VAT groups from the settings, a custom rate with its key',
      { casa_grupa_21: '', casa_grupa_11: 'B', casa_grupa_9: 'D' },
      { linii: [rand({ cota_tva: 21 }), rand({ cota_tva: 11 }), rand({ cota_tva: 9 })] },
      ['S^Ecler^850^2000^buc^1^1', 'S^Ecler^850^2000^buc^B^1', 'S^Ecler^850^2000^buc^D^1', 'P^1^0'],
    ],
    [
      'no setting can add a command',
      { casa_dispozitiv: 'FP1\r\nZ', casa_grupa_11: '2^1\nX' },
      { linii: [rand({ um: 'buc\r\nZ' })] },
      ['ID^FP1 Z', 'S^Ecler^850^2000^buc Z^2 1 X^1', 'P^1^0'],
    ],
    [
      'storno receipt and storno rows',
      {},
      { linii: [rand(), rand({ storno: true })], storno: true },
      ['VS^Ecler^850^2000^buc^2^1', 'VS^Ecler^850^2000^buc^2^1', 'P^1^0'],
    ],
    [
      'a storno row on a sale',
      {},
      { linii: [rand(), rand({ nume: 'Avans', storno: true })] },
      ['S^Ecler^850^2000^buc^2^1', 'VS^Avans^850^2000^buc^2^1', 'P^1^0'],
    ],
    [
      'discount rows after the articles, before text and payment',
      {},
      {
        linii: [rand({ nume: 'Avans', pret: 30, cantitate: 1, reducere: true }), rand(), rand({ nume: 'Avans', pret: 20, cantitate: 1, reducere: true })],
        text: ['Comanda 12'],
        card: 10,
      },
      ['S^Ecler^850^2000^buc^2^1', 'ST^', 'DV^5000', 'TL^Comanda 12', 'P^2^1000'],
    ],
    [
      'discount summed unrounded, rounded once',
      {},
      { linii: [rand(), ...[1, 2, 3].map(() => rand({ pret: 0.01, cantitate: 0.5, reducere: true }))] },
      ['S^Ecler^850^2000^buc^2^1', 'ST^', 'DV^2', 'P^1^0'],
    ],
    [
      'text lines cut to the name length',
      { casa_max_nume: '40' },
      { linii: [rand()], text: ['x'.repeat(50), ' ^ \r\n ', 'Mulțumim!'] },
      ['S^Ecler^850^2000^buc^2^1', `TL^${'x'.repeat(40)}`, 'TL^Multumim!', 'P^1^0'],
    ],
    [
      'text lines never shorter than 32',
      { casa_max_nume: '20' },
      { linii: [rand()], text: ['y'.repeat(50)] },
      ['S^Ecler^850^2000^buc^2^1', `TL^${'y'.repeat(32)}`, 'P^1^0'],
    ],
    ['card alone', {}, { linii: [rand()], card: 10 }, ['S^Ecler^850^2000^buc^2^1', 'P^2^1000']],
    ['card then cash', {}, { linii: [rand()], card: 10, numerar: 50 }, ['S^Ecler^850^2000^buc^2^1', 'P^2^1000', 'P^1^5000']],
    ['cash received in bani', {}, { linii: [rand()], numerar: 20.005 }, ['S^Ecler^850^2000^buc^2^1', 'P^1^2001']],
  ];

  test.each(cazuri)('%s', async (_caz, setari, date, asteptat) => {
    // Saving adds to the stored settings: `casa_url` from the setup survives, otherwise the
    // request would not reach the simulator.
    await be.ok('saveSetari', setari);
    await c.trimite(c.textBon(date));
    expect(sim.cereri).toHaveLength(1);
    // Compares the whole body, so an extra line, a changed order or a line end after the last
    // command fails the case.
    expect(sim.cereri[0]).toEqual({
      metoda: 'POST',
      cale: '/api/receipt',
      contentType: 'text/plain; charset=utf-8',
      corp: asteptat.join('\r\n'),
    });
  });

  // One bad row stops the whole receipt, even after a good one. `textBon` throws directly instead
  // of returning a rejected promise, so it is wrapped in a function here.
  test('a rate without a group stops the receipt before anything is sent or journaled', async () => {
    expect(() => c.textBon({ linii: [rand(), rand({ cota_tva: 9 })] })).toThrow(
      'Cota de TVA 9% nu are o grupă de TVA a casei de marcat. Completați corespondența în „Setări” → „Casa de marcat”.',
    );
    expect(sim.cereri).toHaveLength(0);
    expect(jurnal()).toHaveLength(0);
  });

  // The check falls on the converted number, not on the amount in lei: a price of 1e17 becomes
  // 1e19 bani, past the largest safe integer of about 9e15. For discounts it falls on the rounded
  // sum of all discount rows, which is why that message names no article.
  test.each([
    [{ linii: [rand({ cantitate: 1e20 })] }, 'Valoare invalidă pentru „Cantitatea pentru Ecler”.'],
    [{ linii: [rand({ pret: 1e17 })] }, 'Valoare invalidă pentru „Prețul pentru Ecler”.'],
    [{ linii: [rand()], card: 1e19 }, 'Valoare invalidă pentru „Suma pe card”.'],
    [{ linii: [rand()], numerar: 1e19 }, 'Valoare invalidă pentru „Suma primită”.'],
    [{ linii: [rand(), rand({ reducere: true, cantitate: 1e18 })] }, 'Valoare invalidă pentru „Reducerea”.'],
  ])('an amount or quantity past the whole numbers the register reads never becomes a line: %j', (date, mesaj) => {
    expect(() => c.textBon(date)).toThrow(mesaj);
    expect(sim.cereri).toHaveLength(0);
  });

  // The link was built in the setup, before these settings were saved, so it has to read them at
  // each call. The device line is put in front by `trimite` itself, since even a bare `X` gets it.
  test('an address ending in slashes still reaches the service, and every change applies to the next call', async () => {
    await be.ok('saveSetari', { casa_url: `${sim.url}//` });
    await c.trimite(['X']);
    await be.ok('saveSetari', { casa_dispozitiv: '3' });
    await c.trimite(['X']);
    expect(sim.cereri.map((r) => [r.cale, r.corp])).toEqual([
      ['/api/receipt', 'X'],
      ['/api/receipt', 'ID^3\r\nX'],
    ]);
  });
});

const LA = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

describe('outcomes and the journal', () => {
  // Just the boolean true and the exact string `true` mean success; 1, `TRUE` or a missing status
  // count as a refusal. A refusal is still an answer, so the promise resolves with `ok` false
  // instead of rejecting.
  test.each([
    [{ ReceiptStatus: true, ReceiptInfo: 'BF:5;Z:2' }, true],
    [{ ReceiptStatus: 'true' }, true],
    [{ ReceiptStatus: 'false' }, false],
    [{ ReceiptStatus: false, ErrorCode: 12, ErrorInfo: 'Capac deschis' }, false],
    [{ ReceiptStatus: 1 }, false],
    [{ ReceiptStatus: 'TRUE' }, false],
    [{ ErrorInfo: 'fără stare' }, false],
  ])('%j', async (corp, ok) => {
    sim.raspunde({ fel: 'json', corp });
    await expect(c.trimite(['S^Ecler^850^1000^buc^2^1', 'P^1^0'], { bonId: 7 })).resolves.toEqual({ ok, raspuns: corp });
    expect(jurnal()).toEqual([
      {
        la: expect.stringMatching(LA),
        bon_id: 7,
        cerere: 'S^Ecler^850^1000^buc^2^1\r\nP^1^0',
        raspuns: JSON.stringify(corp),
        ok: ok ? 1 : 0,
        durata_ms: expect.any(Number),
      },
    ]);
  });

  // The two replies cross status and content on purpose: a 500 that carries success is a success,
  // and a 200 that carries a refusal is a refusal.
  test('the HTTP status plays no part', async () => {
    sim.raspunde({ fel: 'ok', info: 'BF:9', status: 500 });
    await expect(c.trimite(['X'])).resolves.toMatchObject({ ok: true, raspuns: { ReceiptInfo: 'BF:9' } });
    sim.raspunde({ fel: 'refuz', info: 'Eroare', status: 200 });
    await expect(c.trimite(['X'])).resolves.toMatchObject({ ok: false, raspuns: { ErrorInfo: 'Eroare' } });
    expect(jurnal().map((r) => [r.bon_id, r.ok])).toEqual([
      [null, 1],
      [null, 0],
    ]);
  });

  // `JSON.parse` rejects a leading U+FEFF, so without dropping the mark a printed receipt would be
  // reported as uncertain. The journal text lacks it too.
  test('a reply that starts with a byte-order mark is read like any other', async () => {
    sim.raspunde({ fel: 'text', corp: '\uFEFF{"ReceiptStatus":true,"ReceiptInfo":"BF:4"}' });
    await expect(c.trimite(['X'], { bonId: 2 })).resolves.toMatchObject({ ok: true, raspuns: { ReceiptInfo: 'BF:4' } });
    expect(jurnal()).toMatchObject([{ raspuns: '{"ReceiptStatus":true,"ReceiptInfo":"BF:4"}', ok: 1 }]);
  });

  // Receipts (which print) are sent with trimite, the printer state (which does not) with stare.
  const cazuri: [string, RaspunsFiscalNet | 'oprit' | { url: string }, 'bon' | 'stare', boolean, RegExp][] = [
    ['connection refused, receipt', 'oprit', 'bon', false, /^EROARE: .*ECONNREFUSED/],
    ['connection refused, state', 'oprit', 'stare', false, /^EROARE: .*ECONNREFUSED/],
    // a busy resolver answers EAI_AGAIN instead of ENOTFOUND; either way the name never resolved
    ['unknown host, receipt', { url: 'http://nu-exista.invalid:65400' }, 'bon', false, /^EROARE: .*(ENOTFOUND|EAI_AGAIN)/],
    ['address without a scheme, receipt', { url: 'localhost:65400' }, 'bon', false, /^EROARE: .+/],
    ['dropped after reading, receipt', { fel: 'taie' }, 'bon', true, /^EROARE: (?!timeout).+/],
    ['dropped after reading, state', { fel: 'taie' }, 'stare', false, /^EROARE: (?!timeout).+/],
    ['not JSON, receipt', { fel: 'text', corp: '<html>OK</html>' }, 'bon', true, /^<html>OK<\/html>$/],
    ['not JSON, state', { fel: 'text', corp: '<html>OK</html>' }, 'stare', false, /^<html>OK<\/html>$/],
    ['JSON but no object, receipt', { fel: 'json', corp: [true] }, 'bon', true, /^\[true\]$/],
    ['empty body, receipt', { fel: 'text', corp: '' }, 'bon', true, /^EROARE: (?!timeout).+/],
  ];

  test.each(cazuri)('%s', async (_caz, raspuns, fel, necunoscut, inJurnal) => {
    // The string case must be tested first, because `in` throws on a string.
    if (raspuns === 'oprit') await sim.opreste();
    else if ('url' in raspuns) await be.ok('saveSetari', { casa_url: raspuns.url });
    else sim.raspunde(raspuns);
    const err = await esec(fel === 'bon' ? c.trimite(['S^Ecler^850^1000^buc^2^1', 'P^1^0'], { bonId: 3 }) : c.stare());
    // Message and flag are compared as a pair, so neither can change without the other.
    // Uncertainty needs both a receipt and a request that was delivered: a refused connection or
    // an unresolved name stays certain, and so does a state query dropped halfway.
    expect([err.message, err.necunoscut]).toEqual(necunoscut ? [NECUNOSCUT, true] : [NU_RASPUNDE, false]);
    const randuri = jurnal();
    expect(randuri).toHaveLength(1);
    // Failures are journaled as well. An unreadable reply is kept word for word, while a missing
    // or empty one leaves an `EROARE: ` text; the `(?!timeout)` in the patterns keeps a dropped
    // connection apart from an expired limit.
    expect(randuri[0]).toMatchObject({ raspuns: expect.stringMatching(inJurnal), ok: 0, bon_id: fel === 'bon' ? 3 : null });
  });

  test('time limits: at least 5 s, at most 8 s for a command that prints nothing', async () => {
    sim.raspunde({ fel: 'agata' });
    const masoara = async (p: Promise<unknown>) => {
      const start = Date.now();
      const err = await esec(p);
      return { s: (Date.now() - start) / 1000, mesaj: err.message, necunoscut: err.necunoscut };
    };
    // Run side by side, the three waits take about 8 s instead of 18. A setting of 3 is raised to
    // 5, the state query's 20 is cut to 8, and its 5 is kept.
    const [bon, stare20, stare5] = await Promise.all([
      masoara(c.trimite(['S^Ecler^850^1000^buc^2^1', 'P^1^0'], { peste: { casa_timeout_s: '3' } })),
      masoara(c.stare({ casa_timeout_s: '20' })),
      masoara(c.stare({ casa_timeout_s: '5' })),
    ]);
    expect(bon).toMatchObject({ mesaj: NECUNOSCUT, necunoscut: true });
    expect(stare20).toMatchObject({ mesaj: NU_RASPUNDE, necunoscut: false });
    expect([bon.s, stare5.s].every((s) => s >= 4.9 && s < 6.5)).toBe(true);
    expect(stare20.s).toBeGreaterThanOrEqual(7.9);
    expect(stare20.s).toBeLessThan(9.5);
    const randuri = jurnal();
    expect(randuri.map((r) => r.raspuns)).toEqual(['EROARE: timeout', 'EROARE: timeout', 'EROARE: timeout']);
    // Rows are written as the calls end, not as they were started, so the durations are sorted
    // before comparing.
    expect(randuri.map((r) => Math.round(r.durata_ms / 1000)).sort()).toEqual([5, 5, 8]);
  }, 15000);

  test('a journal that cannot be written changes no outcome', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    // With the table gone every journal write fails, while success, uncertain and certain failure
    // must come out as usual. Each failed write is reported once on the console, hence three calls
    // of the spy.
    be.db.ctx().db.exec('DROP TABLE casa_jurnal');
    await expect(c.trimite(['X'])).resolves.toMatchObject({ ok: true });
    sim.raspunde({ fel: 'taie' });
    expect((await esec(c.trimite(['X']))).necunoscut).toBe(true);
    await sim.opreste();
    expect((await esec(c.trimite(['X']))).necunoscut).toBe(false);
    expect(log).toHaveBeenCalledTimes(3);
    log.mockRestore();
  });
});

describe('printer state', () => {
  test('answers the state parsed from the information text', async () => {
    sim.raspunde({ fel: 'ok', info: 'HARTIE:OK;Z:3;ULTIMUL_BON:12;NUMERAR:250' });
    // `NUMERAR` arrives in bani, so 250 reads as 2.5 lei. The receipt count is absent from the
    // text and falls back to 0, and `brut` keeps the text as received.
    await expect(c.stare()).resolves.toEqual({
      hartie: 'OK',
      z: 3,
      ultimul_bon: 12,
      bonuri_in_z: 0,
      numerar: 2.5,
      brut: 'HARTIE:OK;Z:3;ULTIMUL_BON:12;NUMERAR:250',
    });
    expect(sim.corpuri).toEqual(['STATUS']);
  });

  test('settings laid over reach only that call and are not saved', async () => {
    const alt = await FiscalNet.porneste();
    try {
      alt.raspunde({ fel: 'ok', info: 'Z:8' });
      await expect(c.stare({ casa_url: `${alt.url}/`, casa_dispozitiv: 'FP2', casa_timeout_s: undefined })).resolves.toMatchObject({ z: 8 });
      await c.stare();
      expect(alt.corpuri).toEqual(['ID^FP2\r\nSTATUS']);
      expect(sim.corpuri).toEqual(['STATUS']);
      // Still nothing but the address from the setup: neither the other address nor the device was
      // stored.
      expect(await be.ok('getSetari')).toEqual({ casa_url: sim.url });
    } finally {
      // The shared teardown knows nothing of this second simulator, so it is stopped here even
      // when an expectation fails.
      await alt.opreste();
    }
  });

  // Unlike `trimite`, `stare` rejects on a refusal. The register's own text becomes the message if
  // it is a string with something in it; blank, missing or non-string information gives the
  // general sentence.
  test.each([
    [{ fel: 'refuz', cod: 7, info: 'Capac deschis' }, 'Capac deschis'],
    [{ fel: 'refuz', cod: 7 }, 'Casa de marcat a răspuns cu o eroare la verificarea stării.'],
    [{ fel: 'refuz', info: '   ' }, 'Casa de marcat a răspuns cu o eroare la verificarea stării.'],
    [{ fel: 'json', corp: { ReceiptStatus: 'false', ErrorInfo: { text: 'x' } } }, 'Casa de marcat a răspuns cu o eroare la verificarea stării.'],
  ] as [RaspunsFiscalNet, string][])('a refusal %j', async (raspuns, mesaj) => {
    sim.raspunde(raspuns);
    const err = await esec(c.stare());
    expect([err.message, err.necunoscut]).toEqual([mesaj, false]);
  });
});

describe('receipt information', () => {
  test('asks for one receipt and reads its data, falling back to what was asked', async () => {
    // The reply depends on the command, so the second query gets empty information and shows the
    // fallback: number 13 comes from the question, and an unknown Z is sent as an empty field,
    // `BONINFO^^13`.
    sim.raspunde((cerere) => (cerere.corp === 'BONINFO^3^12' ? { fel: 'ok', info: 'BF:12;Z:3;TOTAL:4550;DATA:02.03.2026' } : { fel: 'ok', info: '' }));
    await expect(c.infoBon(3, 12)).resolves.toEqual({ nr: 12, z: 3, total: 45.5, data: '02.03.2026' });
    await expect(c.infoBon(null, 13)).resolves.toEqual({ nr: 13, z: null, total: null, data: '' });
    expect(sim.corpuri).toEqual(['BONINFO^3^12', 'BONINFO^^13']);
  });

  test('a refusal gives null; no answer is never uncertain', async () => {
    sim.raspunde({ fel: 'refuz', info: 'Bon inexistent' });
    await expect(c.infoBon(3, 99)).resolves.toBeNull();
    // The service has read the request here, yet the failure stays certain, because asking about a
    // receipt prints nothing.
    sim.raspunde({ fel: 'taie' });
    const err = await esec(c.infoBon(3, 99));
    expect([err.message, err.necunoscut]).toEqual([NU_RASPUNDE, false]);
  });
});
