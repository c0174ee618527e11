/*
 * Exercises the certificate session, its calls and the archive readers through the module's public
 * exports. Session tests talk to a simulator started once for the whole run, whose address reaches
 * the client through KV_ANAF_API, read again at each exchange. The simulator keeps its request log
 * and configured answers between tests, so a test counts from where the log stood or looks at its
 * last entry, and a changed first answer has to be put back. Connection sentences are checked
 * directly on their descriptions, and archives are built in memory, some damaged on purpose.
 */
import zlib from 'node:zlib';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { arhivaBomba, arhivaZip } from '../../../test/zip.ts';
import { AGATA, HTML_500, PRIM, SpvSimulat, TAIE, corp, json, type RaspunsBrut } from '../../../test/peers/spv.ts';
import {
  EroareSpv,
  MESAJ_ARHIVA,
  MESAJ_CERTIFICAT,
  MESAJ_INTRERUPT,
  cuSesiune,
  dezarhiveaza,
  eroriDinArhiva,
  mesajConectare,
  type SesiuneSpv,
} from './index.ts';

let sim: SpvSimulat;
/**
 * Taken while the module loads, before a hook or test changes the variable, so the end of the run
 * can restore it.
 */
const envInainte = process.env.KV_ANAF_API;

beforeAll(async () => {
  sim = await SpvSimulat.porneste();
});
afterEach(() => {
  // Some tests point the variable at refused or stopped addresses; this brings it back to the
  // simulator for the next one.
  process.env.KV_ANAF_API = sim.url;
});
afterAll(async () => {
  await sim.opreste();
  // Assigning undefined to an environment variable would store the text "undefined", so a variable
  // that was unset is deleted.
  if (envInainte === undefined) delete process.env.KV_ANAF_API;
  else process.env.KV_ANAF_API = envInainte;
});

/** Runs the work in a session on the simulator; a short limit, so a hang shows in the test. */
const cu = <T>(lucru: (s: SesiuneSpv) => Promise<T>, cui: unknown = 'RO 123') => {
  // Set before the call, because the client reads the address at the start of the exchange.
  process.env.KV_ANAF_API = sim.url;
  // With no opener given, the platform's own session is used; the default code 'RO 123' also makes
  // these runs go through the stripping to digits.
  return cuSesiune(cui, null, lucru, { limitaMs: 300 });
};
const esec = async (p: Promise<unknown>): Promise<EroareSpv> => {
  try {
    await p;
  } catch (err) {
    // The cast is unchecked: a test reading faraRaspuns relies on the client having thrown its own
    // error class.
    return err as EroareSpv;
  }
  // Stands outside the try, or the catch would hand this error back as if it were the expected
  // failure.
  throw new Error('trebuia să eșueze');
};
const XML = '<Invoice><cbc:ID>FCT12</cbc:ID></Invoice>';

describe('cuSesiune', () => {
  it('opens with the list of messages for the code in digits, then runs the work with the session’s cookie', async () => {
    // The log still holds earlier tests' requests, so the slice below starts at this count: first
    // the opening read, then the upload.
    const inainte = sim.cereri.length;
    const r = await cu(async (s) => [s.cif, await s.incarca(XML, false)]);
    expect(r).toEqual(['123', { index: expect.stringMatching(/^\d+$/) }]);
    const [prim, incarcare] = sim.cereri.slice(inainte);
    expect(prim).toMatchObject({ metoda: 'GET', cale: '/listaMesajeFactura', contentType: '' });
    // Compared as entries because an object comparison ignores key order, and the order of the
    // parameters is part of the check.
    expect(Object.entries(prim.query)).toEqual([
      ['zile', '1'],
      ['cif', '123'],
    ]);
    // The cookie's number equals the simulator's count of sessions, which ties the upload to the
    // session opened just before it.
    expect(incarcare).toMatchObject({ metoda: 'POST', cale: '/upload', contentType: 'text/plain', corp: XML, cookie: `s${sim.sesiuni}` });
    expect(Object.entries(incarcare.query)).toEqual([
      ['standard', 'UBL'],
      ['cif', '123'],
    ]);
  });

  // None of these leaves a digit: null counts as empty text, and 'RO' loses both letters. The code
  // is checked before the address and the opener, hence no request at all.
  it.each([null, '', 'RO', '—'])('fails before any request for the code %j', async (cui) => {
    const inainte = sim.cereri.length;
    expect((await esec(cu(async () => 1, cui))).message).toBe('Completați codul fiscal al unității (Setări).');
    expect(sim.cereri.length).toBe(inainte);
  });

  // A null sentence means the work must run. The list holding 'Forbidden' passes because page
  // words are searched only in bodies that are not JSON. A dropped connection names its cause,
  // while a first read past the limit gets the sentence of an interrupted one.
  it.each<[string, RaspunsBrut, string | null]>([
    ['a list of messages', PRIM.mesaje, null],
    ['no messages in the last day', PRIM.faraMesaje, null],
    ['an empty body', PRIM.gol, null],
    ['JSON that is no object with eroare, whatever its words', json(['Forbidden']), null],
    [
      'a rights error',
      PRIM.drept,
      'Certificatul ales nu are drept în SPV pentru codul fiscal 123. Folosiți certificatul reprezentantului unității (sau al unei persoane împuternicite în SPV).',
    ],
    ['another JSON error', PRIM.alta, 'ANAF: CIF introdus nu este valid'],
    ['a forbidden page', PRIM.forbidden, MESAJ_CERTIFICAT],
    ['an unauthorised page', PRIM.neautorizat, MESAJ_CERTIFICAT],
    ['a dropped connection', TAIE, 'Serverul ANAF nu poate fi contactat (socket hang up (ECONNRESET)). Verificați legătura la internet și încercați din nou.'],
    ['never coming, past the limit of every call', AGATA, MESAJ_INTRERUPT],
  ])('the first answer %s', async (_, raspuns, mesaj) => {
    sim.primRaspuns(raspuns);
    try {
      const p = cu(async () => 'lucrat');
      if (mesaj === null) await expect(p).resolves.toBe('lucrat');
      else expect((await esec(p)).message).toBe(mesaj);
    } finally {
      // The first answer stays in force until changed, so leaving this one would break the opening
      // of later sessions; done in finally for when an assertion fails.
      sim.primRaspuns(PRIM.faraMesaje);
    }
  });

  it('closes the session after a failure in the work, and the next exchange opens a new one', async () => {
    const inainte = sim.sesiuni;
    await expect(cu(async () => Promise.reject(new Error('oprit')))).rejects.toThrow('oprit');
    await cu(async (s) => s.stareMesaj('42'));
    // One session for the failed work and one for the next; the cookie below shows that the second
    // call did not reuse the first session.
    expect(sim.sesiuni).toBe(inainte + 2);
    expect(sim.apeluri('/stareMesaj').at(-1)?.cookie).toBe(`s${inainte + 2}`);
  });

  // The three fail for different reasons: plain http to another machine, a scheme other than http
  // on this one, and text that cannot be parsed as an address.
  it.each(['http://192.168.1.5/prod', 'ftp://127.0.0.1/x', 'nu e adresă'])('refuses the address %s in KV_ANAF_API', async (adresa) => {
    process.env.KV_ANAF_API = adresa;
    // Calls cuSesiune directly, since the cu helper would overwrite the address under test.
    const err = await esec(cuSesiune('123', null, async () => 1));
    expect(err.message).toBe('Adresa din KV_ANAF_API nu este permisă: folosiți https (sau http doar pe acest calculator).');
  });

  it('a refused connection is the server that cannot be contacted', async () => {
    // A second simulator started and stopped at once leaves an address where nothing listens,
    // without touching the shared one.
    const oprit = await SpvSimulat.porneste();
    await oprit.opreste();
    process.env.KV_ANAF_API = oprit.url;
    const err = await esec(cuSesiune('123', null, async () => 1));
    // A pattern, because the port in the system's description changes from run to run.
    expect(err.message).toMatch(/^Serverul ANAF nu poate fi contactat \(.*ECONNREFUSED.*\)\. Verificați legătura la internet și încercați din nou\.$/);
  });
});

describe('mesajConectare', () => {
  // The match ignores case and looks for fragments, so the Romanian sentence counts through the
  // "cert" in "Certificatul"; a refused connection or an unknown host has no such fragment and
  // keeps its description.
  it.each([
    ['net::ERR_SSL_CLIENT_AUTH_CERT_NEEDED', MESAJ_CERTIFICAT],
    ['net::ERR_BAD_SSL_CLIENT_AUTH_CERT', MESAJ_CERTIFICAT],
    ['The SSL connection could not be established', MESAJ_CERTIFICAT],
    ['Certificatul digital din sistem se poate folosi doar pe Windows.', MESAJ_CERTIFICAT],
    [
      'connect ECONNREFUSED 10.0.0.1:443',
      'Serverul ANAF nu poate fi contactat (connect ECONNREFUSED 10.0.0.1:443). Verificați legătura la internet și încercați din nou.',
    ],
    [
      'getaddrinfo ENOTFOUND api.anaf.ro',
      'Serverul ANAF nu poate fi contactat (getaddrinfo ENOTFOUND api.anaf.ro). Verificați legătura la internet și încercați din nou.',
    ],
  ])('%s', (descriere, mesaj) => expect(mesajConectare(descriere)).toBe(mesaj));
});

describe('calls inside the session', () => {
  // Success needs both status 0 and an index. Otherwise the errorMessage texts win, unescaped and
  // joined by a space, then a JSON message, and last the bare status code, as for the HTML page.
  it.each<[string, Parameters<SpvSimulat['raspundeIncarcari']>[0], object]>([
    ['an index', { fel: 'index', index: '777' }, { index: '777' }],
    ['status 0 without an index', { fel: 'zero_fara_index' }, { eroare: 'Răspuns neașteptat de la ANAF (cod 200).' }],
    ['two errorMessage refusals', { fel: 'erori', mesaje: ['Fișierul nu este XML', 'CIF "x" & <y>'] }, { eroare: 'Fișierul nu este XML CIF "x" & <y>' }],
    ['a JSON message', json({ message: 'Serviciul este suprasolicitat' }), { eroare: 'Serviciul este suprasolicitat' }],
    ['an HTML error page', HTML_500, { eroare: 'Răspuns neașteptat de la ANAF (cod 500).' }],
  ])('an upload answered with %s', async (_, raspuns, rezultat) => {
    sim.raspundeIncarcari(raspuns);
    expect(await cu((s) => s.incarca(XML, false))).toEqual(rezultat);
  });

  it('an upload for a natural person goes to the consumers’ path', async () => {
    await cu((s) => s.incarca(XML, true));
    expect(sim.cereri.at(-1)).toMatchObject({ cale: '/uploadb2c', query: { standard: 'UBL', cif: '123' } });
  });

  // The last column tells whether the service may have acted on the upload. A 401, 403 or 429 is
  // an answer, so false; a cut or silent connection after the request left gives true, and a
  // repeat could then send the invoice twice.
  it.each<[string, RaspunsBrut, string, boolean]>([
    ['401', corp('', 401), MESAJ_CERTIFICAT, false],
    ['403', corp('', 403), MESAJ_CERTIFICAT, false],
    ['429', corp('', 429), 'S-a atins limita de apeluri ANAF. Încercați din nou peste un minut.', false],
    ['a dropped connection', TAIE, MESAJ_INTRERUPT, true],
    ['no answer within the limit', AGATA, MESAJ_INTRERUPT, true],
  ])('an upload answered with %s fails the work', async (_, raspuns, mesaj, faraRaspuns) => {
    sim.raspundeIncarcari(raspuns);
    // Only the answer to uploads was changed, so the session still opens normally and the failure
    // comes from the call inside it.
    const err = await esec(cu((s) => s.incarca(XML, false)));
    expect([err.message, err.faraRaspuns]).toEqual([mesaj, faraRaspuns]);
  });

  it('a call without the session cookie is refused as a certificate failure', async () => {
    const fara = await esec(
      cuSesiune('123', null, (s) => s.stareMesaj('1'), {
        // Replaces just the opener; the rest of the exchange is the client's own. Plain fetch in
        // Node keeps no cookies, so the first read passes and the state question after it is
        // refused.
        deschide: async () => ({
          // a session that forgets its cookies
          request: (c) => fetch(c.url, { method: c.metoda }).then(async (r) => ({ status: r.status, bytes: new Uint8Array(await r.arrayBuffer()) })),
          // Must return a promise, because the client chains a catch on it when closing.
          close: async () => {},
        }),
      }),
    );
    expect(fara.message).toBe(MESAJ_CERTIFICAT);
  });

  // Any non-empty state is passed on as the service wrote it, even a whole sentence, with an empty
  // download id when none came. Without a state, the errorMessage texts are used, then the status
  // code.
  it.each<[string, Parameters<SpvSimulat['stare']>[1], object]>([
    ['in prelucrare', 'in prelucrare', { stare: 'in prelucrare', id_descarcare: '' }],
    ['ok', 'ok', { stare: 'ok', id_descarcare: SpvSimulat.idDescarcare('61') }],
    ['a sentence', 'XML cu erori nepreluat de sistem', { stare: 'XML cu erori nepreluat de sistem', id_descarcare: SpvSimulat.idDescarcare('61') }],
    [
      'a refusal',
      { fel: 'erori', mesaje: ['Nu aveti dreptul de interogare pentru id_incarcare= 61'] },
      { eroare: 'Nu aveti dreptul de interogare pentru id_incarcare= 61' },
    ],
    ['a text page', corp('eroare'), { eroare: 'Răspuns neașteptat de la ANAF (cod 200).' }],
  ])('a state question answered %s', async (_, raspuns, rezultat) => {
    sim.stare('61', raspuns);
    expect(await cu((s) => s.stareMesaj('61'))).toEqual(rezultat);
    expect(sim.cereri.at(-1)?.query).toEqual({ id_incarcare: '61' });
  });

  // 7 + 400 = 407 characters, over the 300 kept. The letter takes two bytes in UTF-8, so a cut
  // made on bytes would give a different text.
  const pagina = `Pagina ${'ș'.repeat(400)}`;
  // An archive is known by its first two bytes, PK, whatever follows: this one could not be
  // unpacked. An eroare inside a JSON list is not looked for, so that row falls back to the
  // status.
  it.each<[string, RaspunsBrut, object]>([
    ['an archive', corp(Buffer.from('PK\u0003\u0004rest')), { zip: new Uint8Array(Buffer.from('PK\u0003\u0004rest')) }],
    ['a JSON error', json({ eroare: 'Pentru id=5 nu exista factura' }), { eroare: 'Pentru id=5 nu exista factura' }],
    ['a JSON list without eroare', json([{ eroare: 'x' }], 500), { eroare: 'Răspuns neașteptat de la ANAF (cod 500).' }],
    ['a text page', corp(pagina), { eroare: Array.from(pagina).slice(0, 300).join('') }],
    ['an empty 404', corp('', 404), { eroare: 'Răspuns neașteptat de la ANAF (cod 404).' }],
  ])('a download answered with %s', async (_, raspuns, rezultat) => {
    sim.descarcare('5', raspuns);
    const r = await cu((s) => s.descarca('5'));
    // Copied into a plain Uint8Array so that the bytes are compared and not the kind of buffer
    // that carried them.
    expect('zip' in r ? { zip: new Uint8Array(r.zip) } : r).toEqual(rezultat);
    expect(sim.cereri.at(-1)?.query).toEqual({ id: '5' });
  });
});

/** One stored member written with a trailing data descriptor: zeros in the local header, sizes after the data. */
function cuDescriptor(nume: string, continut: string): Buffer {
  const date = Buffer.from(continut);
  const n = Buffer.from(nume);
  const local = Buffer.alloc(30);
  local.writeUInt32LE(0x04034b50, 0);
  // Bit 3 of the flags says that checksum and sizes follow the data; those fields stay zero here,
  // so a reader trusting the local header would find an empty member.
  local.writeUInt16LE(0x0008, 6);
  local.writeUInt16LE(n.length, 26);
  const descriptor = Buffer.alloc(16);
  descriptor.writeUInt32LE(0x08074b50, 0);
  descriptor.writeUInt32LE(zlib.crc32(date), 4);
  descriptor.writeUInt32LE(date.length, 8);
  descriptor.writeUInt32LE(date.length, 12);
  const central = Buffer.alloc(46);
  central.writeUInt32LE(0x02014b50, 0);
  central.writeUInt16LE(0x0008, 8);
  central.writeUInt32LE(zlib.crc32(date), 16);
  // Compressed and full size are equal because the member is stored, method 0, also left as zero.
  central.writeUInt32LE(date.length, 20);
  central.writeUInt32LE(date.length, 24);
  central.writeUInt16LE(n.length, 28);
  // The descriptor must come right after the data. For d.xml holding <d/> this part is 30 + 5 + 4
  // + 16 = 55 bytes, which becomes the directory's offset in the end record.
  const inainte = Buffer.concat([local, n, date, descriptor]);
  const dir = Buffer.concat([central, n]);
  const sfarsit = Buffer.alloc(22);
  sfarsit.writeUInt32LE(0x06054b50, 0);
  sfarsit.writeUInt16LE(1, 8);
  sfarsit.writeUInt16LE(1, 10);
  sfarsit.writeUInt32LE(dir.length, 12);
  sfarsit.writeUInt32LE(inainte.length, 16);
  return Buffer.concat([inainte, dir, sfarsit]);
}

describe('answer archives', () => {
  const text = (m: { continut: Uint8Array }) => Buffer.from(m.continut).toString('utf8');

  it('reads an archive with a comment, a stored member and a deflated one, and one with a data descriptor', () => {
    // The 20-byte comment moves the end record away from the last 22 bytes, so the reader has to
    // search backwards for it.
    const zip = arhivaZip(
      [
        { nume: 'a.xml', continut: '<a>ă</a>', comprimat: false },
        { nume: 'semnatura_a.xml', continut: 's'.repeat(500) },
      ],
      { comentariu: Buffer.alloc(20, 0x41) },
    );
    expect(dezarhiveaza(zip).map((m) => [m.nume, text(m)])).toEqual([
      ['a.xml', '<a>ă</a>'],
      ['semnatura_a.xml', 's'.repeat(500)],
    ]);
    expect(dezarhiveaza(cuDescriptor('d.xml', '<d/>')).map((m) => [m.nume, text(m)])).toEqual([['d.xml', '<d/>']]);
  });

  // Element texts are read only when no errorMessage exists. The outer Errors element matches as
  // well, but the text directly inside it is empty and is dropped.
  it.each([
    ['errorMessage attributes', '<header><Error errorMessage="E1 &amp; doi"/><Error errorMessage="E2"/></header>', ['E1 & doi', 'E2']],
    [
      'only Error elements',
      '<ns:Errors xmlns:ns="x"><ns:Error cod="1"> Lipsește &lt;CUI&gt; </ns:Error><ErrorX>Al doilea</ErrorX></ns:Errors>',
      ['Lipsește <CUI>', 'Al doilea'],
    ],
    ['nothing', '<header/>', []],
    ['a self-closed Error element before text of its parent', '<r><Error cod="1"/>nota părintelui<Error >Lipsește CUI</Error></r>', ['Lipsește CUI']],
  ])('takes the errors out of an archive with %s', (_, continut, erori) => {
    // The signature comes first and carries an error of its own, so taking simply the first member
    // would give the wrong text.
    const zip = arhivaZip([
      { nume: 'semnatura_1.xml', continut: '<Error errorMessage="semnătura"/>' },
      { nume: '1.xml', continut },
    ]);
    expect(eroriDinArhiva(zip)).toEqual(erori);
  });

  it('an archive of signature files only has no errors', () => {
    // Upper case on purpose: names are lowered before the search, so this member is skipped and no
    // file is left to read.
    expect(eroriDinArhiva(arhivaZip([{ nume: 'SEMNATURA_1.xml', continut: '<Error errorMessage="x"/>' }]))).toEqual([]);
  });

  // Functions, so an archive is built and damaged inside its own test.
  it.each([
    ['no end record', () => Buffer.from('PK nu este arhivă')],
    ['a truncated archive', () => arhivaZip([{ nume: 'a.xml', continut: 'x'.repeat(300) }]).subarray(0, 40)],
    [
      'member data past the end',
      () => {
        const z = arhivaZip([{ nume: 'a.xml', continut: 'abc', comprimat: false }]);
        // Offset 20 of the directory entry is the compressed size; a million bytes reaches far
        // past the end of this small archive.
        z.writeUInt32LE(1_000_000, z.indexOf(Buffer.from([0x50, 0x4b, 0x01, 0x02])) + 20);
        return z;
      },
    ],
    [
      'a broken deflate stream',
      () => {
        const z = arhivaZip([{ nume: 'a.xml', continut: 'y'.repeat(300) }]);
        // The same field set to 3 cuts the deflate stream after three bytes, so inflating cannot
        // finish.
        z.writeUInt32LE(3, z.indexOf(Buffer.from([0x50, 0x4b, 0x01, 0x02])) + 20);
        return z;
      },
    ],
  ])('refuses %s with the archive sentence', (_, arhiva) => {
    // Given an Error, toThrow compares the whole message, where a string would accept a mere part
    // of it.
    expect(() => eroriDinArhiva(arhiva())).toThrow(new Error(MESAJ_ARHIVA));
  });

  it('refuses an inflate bomb', () => {
    // This sentence passes through unchanged because dezarhiveaza rethrows messages with this
    // beginning; other faults become the general one.
    expect(() => dezarhiveaza(arhivaBomba())).toThrow('Arhiva este prea mare: dezarhivată ar trece de 64 MB.');
  });
});
