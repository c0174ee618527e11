/*
 * Runs the e-Factura methods end to end against a backend that is rebuilt before each test with a
 * paying firm and one company client. Tests issue documents through that backend, then judge the
 * result in three ways: the XML text parsed back, the efactura row read straight from the
 * database, and the sentence a refused call returns. XML passes through reguliIncalcate as well,
 * so a text can fail on a broken rule before its fields are compared. The validation tests talk to
 * a local simulated service, reached through an environment variable that is restored afterwards.
 * Firm and client must be saved before an invoice is issued, because the invoice keeps snapshots
 * of both.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { backendTest, type BackendTest } from '../../../test/backend.ts';
import { citesteFacturaXml, reguliIncalcate } from '../../../test/efactura-reguli.ts';
import { bonScris, rand } from '../../../test/fixture-documente.ts';
import { SERVICIU, clientEfactura, facturaEfactura, firmaEfactura } from '../../../test/fixture-efactura.ts';
import { OK, ValidareSimulata, erori } from '../../../test/peers/validare.ts';
import type { FacturaEmisa } from '../../documente/index.ts';
import { citesteFactura } from '../ubl/index.ts';
import type { RandEfactura } from './index.ts';

/**
 * Both are reassigned before every test, so invoice numbering restarts and the first invoice of a
 * test is FCT 1. Tests rely on this when they expect names such as FCT1.xml.
 */
let be: BackendTest;
let client: number;

beforeEach(async () => {
  be = backendTest();
  await firmaEfactura(be);
  client = await clientEfactura(be, { cui: 'RO123456' });
});
// Real timers come back here even if a test failed halfway, so a faked date cannot leak into the
// next test.
afterEach(() => {
  vi.useRealTimers();
  be.inchide();
});

/**
 * Checks the text against the rules before parsing it, so every case that uses this helper also
 * proves its XML breaks none of them.
 */
const xml = async (id: number) => {
  const text = await be.ok('xmlFacturaText', { id });
  expect(reguliIncalcate(text)).toEqual([]);
  return citesteFacturaXml(text);
};
/**
 * Reads the table directly instead of through a backend method. An undefined result means that no
 * row exists, which is how tests prove that a failed call stored nothing.
 */
const rand_ = (id: number) => be.db.conexiune().prepare('SELECT * FROM efactura WHERE factura_id = ?').get(id) as RandEfactura | undefined;

describe('the XML of issued invoices', () => {
  // Each row holds a title, a setup that returns only what differs from the default firm, client
  // and invoice, and a check of the parsed XML. An empty setup object means the defaults. A
  // person's code that is missing or fails validation becomes thirteen zeros, while the valid
  // 1800101221144 is kept.
  it.each<
    [
      string,
      () => Promise<{ client?: Record<string, unknown>; factura?: Record<string, unknown>; platitor?: boolean; firma?: Record<string, string> }>,
      (f: ReturnType<typeof citesteFacturaXml>) => void,
    ]
  >([
    [
      'a payer’s invoice to a company with RO',
      async () => ({}),
      (f) => {
        expect(f.vanzator).toMatchObject({ tvaId: 'RO12345674', strada: 'Str. Mare 1', subdiviziune: 'RO-CJ' });
        // The same client code RO123456 is written twice: whole as the VAT identifier, and without
        // its RO prefix as the legal code.
        expect(f.cumparator).toMatchObject({ tvaId: 'RO123456', codLegal: '123456', strada: 'Bd. Eroilor 5' });
        // The default line is 2 units at 50, so the base is 100.00 and 21 % of it is 21.00.
        expect(f.subtotaluri.map((s) => [s.cod, s.procent, s.baza, s.tva])).toEqual([['S', '21', '100.00', '21.00']]);
      },
    ],
    [
      'a non-payer’s invoice',
      async () => ({ platitor: false }),
      (f) => {
        // The client still has an RO code here, yet its VAT identifier is left out too: the
        // seller's status decides for both sides.
        expect([f.vanzator?.tvaId, f.cumparator?.tvaId]).toEqual([null, null]);
        // Without VAT the subtotal has category O, no percentage at all (null, not 0) and an
        // exemption code. The base stays at 100.00.
        expect(f.subtotaluri).toEqual([{ baza: '100.00', tva: '0.00', cod: 'O', procent: null, motivCod: 'VATEX-EU-O', motiv: null }]);
      },
    ],
    ['a company without RO', async () => ({ client: { cui: '654321' } }), (f) => expect(f.cumparator).toMatchObject({ tvaId: null, codLegal: '654321' })],
    [
      'a person with a valid code',
      async () => ({ client: { persoana: 'PF', cui: '1800101221144' } }),
      (f) => expect(f.cumparator?.codLegal).toBe('1800101221144'),
    ],
    [
      'a person with an invalid code',
      async () => ({ client: { persoana: 'PF', cui: '1800101221145' } }),
      (f) => expect(f.cumparator?.codLegal).toBe('0000000000000'),
    ],
    ['a person without a code', async () => ({ client: { persoana: 'PF', cui: '' } }), (f) => expect(f.cumparator?.codLegal).toBe('0000000000000')],
    [
      'lines at 21, 0, 11 and 21 %',
      async () => ({
        factura: {
          linii: [SERVICIU, { ...SERVICIU, denumire: 'Carte', cota_tva: 0 }, { ...SERVICIU, denumire: 'Pâine', cota_tva: 11 }, { ...SERVICIU, pret: 10 }],
        },
      }),
      (f) => {
        // Lines are grouped by rate. The two at 21 % merge, 2 × 50 + 2 × 10 = 120.00 with 25.20
        // VAT, although other rates stand between them. The 0 % line gets its own group with
        // category E, unlike the O of a non-payer.
        expect(f.subtotaluri.map((s) => [s.cod, s.procent, s.baza, s.tva])).toEqual([
          ['S', '21', '120.00', '25.20'],
          ['E', '0', '100.00', '0.00'],
          ['S', '11', '100.00', '11.00'],
        ]);
      },
    ],
    [
      'Bucharest sectors on both sides',
      async () => ({
        firma: { firma_judet: 'București', firma_localitate: 'Sectorul 2', firma_adresa: 'Str. Lungă 3' },
        client: { judet: 'Municipiul București', localitate: 'București, sector 6', adresa: 'Calea Nouă 1' },
      }),
      (f) => {
        // Two spellings, "Sectorul 2" and "București, sector 6", must both be reduced to the
        // SECTORn form, and both spellings of the county must give RO-B.
        expect([f.vanzator?.oras, f.vanzator?.subdiviziune, f.cumparator?.oras, f.cumparator?.subdiviziune]).toEqual(['SECTOR2', 'RO-B', 'SECTOR6', 'RO-B']);
      },
    ],
    ['a client without a county', async () => ({ client: { judet: '' } }), (f) => expect(f.cumparator?.subdiviziune).toBe('RO-CJ')],
    [
      'a 150-character item name',
      async () => ({ factura: { linii: [{ ...SERVICIU, denumire: 'T'.repeat(150) }] } }),
      (f) => expect(f.linii[0].nume).toBe('T'.repeat(100)),
    ],
    [
      '& < " \' in texts',
      async () => ({ client: { denumire: 'A & B <C> "D" \'E\'' }, factura: { observatii: 'Livrare <rapidă> & "atentă"' } }),
      (f) => {
        // The parsed name equals the typed one, which proves that the markup characters were
        // escaped once: missing escaping would break the XML, and double escaping would leave
        // entities in the text.
        expect(f.cumparator?.nume).toBe('A & B <C> "D" \'E\'');
        expect(f.note).toEqual(['Livrare <rapidă> & "atentă"']);
      },
    ],
  ])('%s', async (_, pregateste, verifica) => {
    const p = await pregateste();
    // The firm is saved again only when the case changes it, and before the invoice is issued.
    // Done later, the change would miss the snapshot and the XML would show the default firm.
    if (p.platitor === false || p.firma) await firmaEfactura(be, p.platitor ?? true, p.firma);
    const partener = p.client ? await clientEfactura(be, p.client) : client;
    const f = await facturaEfactura(be, partener, p.factura);
    verifica(await xml(f.id));
  });

  it('a storno: negative amounts and quantities, positive prices, the reference and the reason', async () => {
    const f = await facturaEfactura(be, client);
    const s = await be.ok('storneazaFactura', { id: f.id, motiv: 'Marfă returnată', data: '2026-03-03' });
    const x = await xml(s.id);
    // The reference joins series and number into FCT1 and carries the date of the original, 2
    // March, not that of the storno, 3 March.
    expect(x.referinte).toEqual([{ id: 'FCT1', data: '2026-03-02' }]);
    // note() pushes the observations even when they are empty, so a single entry here also shows
    // that empty notes do not reach the parsed result.
    expect(x.note).toEqual(['Stornare: Marfă returnată']);
    // The minus sign sits on the quantity and the price stays positive: -2 × 50 = -100.00.
    expect(x.linii[0]).toMatchObject({ cantitate: '-2', pret: '50', valoare: '-100.00' });
    // The total is -100.00 - 21.00 = -121.00, and the document type is 380 even though the amounts
    // are negative.
    expect([x.total.cuTva, x.tip]).toEqual(['-121.00', '380']);
  });

  it('from two receipts: the note names each with its printer number or its id, and the lines come back', async () => {
    const b1 = bonScris(be, [rand(12.5, 1, 11)], { nr_bon: 231, nr_z: 12 });
    // No printer number is given for this receipt, so the note has to fall back on its database
    // id.
    const b2 = bonScris(be, [rand(24.2, 1, 21)]);
    // The ids are passed in reverse to show that the note follows the order of the ids, not that
    // of the request. The empty line list leaves the receipts as the source of the lines.
    const f = await facturaEfactura(be, client, { bon_ids: [b2, b1], linii: [] });
    const text = await be.ok('xmlFacturaText', { id: f.id });
    expect(reguliIncalcate(text)).toEqual([]);
    expect(citesteFacturaXml(text).note).toEqual([
      `Factură emisă pe baza bonului fiscal nr. 231 / Z 12 din 02.03.2026; ${b2} din 02.03.2026. Achitată prin bonul fiscal.`,
    ]);
    // Reads the text with the program's own UBL reader instead of the test parser, so writing and
    // reading are checked against each other.
    const citita = citesteFactura(Buffer.from(text));
    // Receipt prices include VAT and the invoice lines do not: 24.2 / 1.21 = 20 and 12.5 / 1.11 =
    // 11.26 after rounding.
    expect(citita.linii.map((l) => [l.valoare, l.cota_tva])).toEqual([
      [20, 21],
      [11.26, 11],
    ]);
    // The net total is 20 + 11.26 = 31.26, and adding VAT gives back exactly what the receipts add
    // up to, 24.2 + 12.5 = 36.7. Rounding must not shift that sum.
    expect([citita.total_fara_tva, citita.total_cu_tva]).toEqual([31.26, 36.7]);
  });

  it('from two delivery notes: the note lists them in number order', async () => {
    const a1 = await facturaEfactura(be, client, { fel: 'aviz' });
    const a2 = await facturaEfactura(be, client, { fel: 'aviz', data: '2026-03-03' });
    // The delivery notes are also given in reverse, while the note text below must list them by
    // number.
    const f = await facturaEfactura(be, client, { aviz_ids: [a2.id, a1.id], linii: [], data: '2026-03-04' });
    const x = await xml(f.id);
    expect(x.note).toEqual(['Pe baza avizului de însoțire AVZ 1 din 02.03.2026, AVZ 2 din 03.03.2026.']);
    // Each delivery note holds the default line, worth 121.00 with VAT, so two of them make
    // 242.00.
    expect(x.total.cuTva).toBe('242.00');
  });

  it('uses the invoice’s snapshots: later changes of the settings or the partner change nothing', async () => {
    const bun = await facturaEfactura(be, client);
    const fara = await clientEfactura(be, { localitate: '' });
    // Issuing succeeds although the client has no locality. The gap is reported only when the XML
    // is built.
    const rau = await facturaEfactura(be, fara);
    const inainte = await be.ok('xmlFacturaText', { id: bun.id });
    expect(reguliIncalcate(inainte)).toEqual([]);
    const mesaj = 'Factura FCT 2: Clientul nu are localitate (completați-o la partener).';
    expect(await be.eroare('xmlFacturaText', { id: rau.id })).toBe(mesaj);
    // From here both sources of the snapshots change: the firm's settings, then the partner, whose
    // missing locality is filled in.
    await be.ok('saveSetari', { firma_adresa: 'Turda, Str. Nouă 9', firma_localitate: 'Turda', firma_nume: 'Alt nume SRL' });
    await be.ok('savePartener', {
      id: fara,
      rol: 'client',
      persoana: 'PJ',
      denumire: 'Reparat SRL',
      cui: 'RO777777',
      adresa: 'Str. A 1',
      localitate: 'Dej',
      judet: 'Cluj',
    });
    // The whole text is compared, so a single value taken from the current settings would fail the
    // test.
    expect(await be.ok('xmlFacturaText', { id: bun.id })).toBe(inainte);
    // Repairing the partner does not repair an invoice already issued: its snapshot still lacks
    // the locality, so the same refusal comes back.
    expect(await be.eroare('xmlFacturaText', { id: rau.id })).toBe(mesaj);
  });

  it('refuses a delivery note and a document that does not exist', async () => {
    const aviz = await facturaEfactura(be, client, { fel: 'aviz' });
    // All three methods must refuse with the same sentences. The one about delivery notes is
    // thrown by dinDetaliu, after the document has been read.
    for (const metoda of ['xmlFacturaText', 'salveazaXml', 'verificaEfactura'] as const) {
      expect(await be.eroare(metoda, { id: aviz.id })).toBe('Avizele nu se transmit în e-Factura.');
      expect(await be.eroare(metoda, { id: 999 })).toBe('Documentul nu mai există.');
    }
  });
});

describe('listEfactura', () => {
  const lista = (arg: Record<string, unknown> = {}) => be.ok('listEfactura', arg);

  it('marks lateness at the deadline of yesterday, not today, and never while in processing', async () => {
    // Only Date is faked. Real timers keep running, so asynchronous work in the backend can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-11T10:00:00'));
    const ieri = await facturaEfactura(be, client, { data: '2026-03-03' }); // deadline 10.03
    const trimisa = await facturaEfactura(be, client, { data: '2026-03-03' });
    const azi = await facturaEfactura(be, client, { data: '2026-03-04' }); // deadline 11.03
    // The row is written directly to put the invoice in processing without sending anything.
    be.db.conexiune().prepare("INSERT INTO efactura (factura_id, stare, mod) VALUES (?, 'trimis', 'api')").run(trimisa.id);
    const r = await lista();
    // The list runs from the newest invoice to the oldest. With today at 11 March, a deadline of
    // 11 March is not late yet and one of 10 March is, except for the invoice in processing, which
    // has the same passed deadline and stays false.
    expect(r.map((x) => [x.numar, x.termen_spv, x.intarziata])).toEqual([
      [azi.numar, '2026-03-11', false],
      [trimisa.numar, '2026-03-10', false],
      [ieri.numar, '2026-03-10', true],
    ]);
  });

  it('with netransmise keeps issued invoices not in SPV; problems only for those not accepted', async () => {
    // All the invoices below share this incomplete client, so an empty problem list later on comes
    // from the invoice's state and not from good data.
    const fara = await clientEfactura(be, { localitate: '' });
    const goala = await facturaEfactura(be, fara);
    const trimisa = await facturaEfactura(be, fara);
    const respinsa = await facturaEfactura(be, fara);
    const acceptata = await facturaEfactura(be, fara);
    const anulata = await facturaEfactura(be, fara);
    const aviz = await facturaEfactura(be, client, { fel: 'aviz' });
    await be.ok('anuleazaFactura', { id: anulata.id, motiv: 'Greșit' });
    const db = be.db.conexiune();
    for (const [f, stare] of [
      [trimisa, 'trimis'],
      [respinsa, 'respins'],
      [acceptata, 'incarcat'],
    ] as [FacturaEmisa, string][]) {
      db.prepare("INSERT INTO efactura (factura_id, stare, mod, validare_mesaj, trimis_la) VALUES (?, ?, 'api', 'v', '2026-03-02 10:00')").run(f.id, stare);
    }
    // The archived answer is what the list reports as raspuns: true for this invoice.
    db.prepare('INSERT INTO efactura_arhiva (factura_id, id_descarcare, nume, zip) VALUES (?, ?, ?, ?)').run(acceptata.id, '7', 'x.zip', Buffer.from('PK'));
    const problema = 'Clientul nu are localitate (completați-o la partener).';
    // Sent but unanswered and rejected invoices still count as not in SPV. The accepted one, the
    // cancelled one and the delivery note are left out.
    expect((await lista({ netransmise: true })).map((r) => [r.id, r.efactura, r.probleme])).toEqual([
      [respinsa.id, 'respins', [problema]],
      [trimisa.id, 'trimis', [problema]],
      [goala.id, '', [problema]],
    ]);
    const toate = await lista({ de: '2026-03-01', pana: '2026-03-31' });
    expect(toate.map((r) => r.id)).not.toContain(aviz.id);
    const dupaId = new Map(toate.map((r) => [r.id, r]));
    // The accepted invoice has the same missing locality, but its problems are no longer listed.
    expect(dupaId.get(acceptata.id)).toMatchObject({ probleme: [], raspuns: true, mod: 'api', validare_mesaj: 'v', trimis_la: '2026-03-02 10:00' });
    expect(dupaId.get(anulata.id)).toMatchObject({ probleme: [], raspuns: false, intarziata: false });
    // This invoice has no efactura row, and the list fills the gaps with empty strings and false
    // instead of null.
    expect(dupaId.get(goala.id)).toMatchObject({ mod: '', trimis_la: '', validare_mesaj: '', fara_raspuns: false });
    // The invoices carry the default date of 2 March, so a range starting on the 3rd finds none.
    expect(await lista({ de: '2026-03-03' })).toEqual([]);
  });
});

describe('salveazaXml', () => {
  it('asks where, writes FCT1.xml, remembers the folder, stores the path and opens nothing', async () => {
    const f = await facturaEfactura(be, client);
    const dosar = be.fisierIesire('xml');
    // The folder has to exist beforehand: the next test shows that saving into a missing one
    // fails.
    fs.mkdirSync(dosar);
    be.dialog.salveazaLa(path.join(dosar, 'FCT1.xml'));
    expect(await be.ok('salveazaXml', { id: f.id })).toEqual({ filePath: path.join(dosar, 'FCT1.xml') });
    // Before a folder is remembered, the dialog proposes Documente inside the data folder.
    expect(be.dialog.apeluri[0]).toEqual({
      fel: 'save',
      opts: { title: 'Salvează XML e-Factura', defaultPath: path.join(be.dataDir, 'Documente', 'FCT1.xml'), filters: [{ name: 'XML', extensions: ['xml'] }] },
    });
    const scris = fs.readFileSync(path.join(dosar, 'FCT1.xml'), 'utf8');
    // The saved file and the text method must give the same XML, character for character.
    expect(scris).toBe(await be.ok('xmlFacturaText', { id: f.id }));
    expect(reguliIncalcate(scris)).toEqual([]);
    expect(rand_(f.id)?.fisier).toBe(path.join(dosar, 'FCT1.xml'));
    expect(be.shell.deschise).toEqual([]);
    // The dialog was given one answer and it is used up, so this second call acts as a cancelled
    // dialog and returns undefined.
    expect(await be.ok('salveazaXml', { id: f.id })).toBeUndefined();
    // Even the cancelled call opened its dialog in the folder remembered from the first save.
    expect((be.dialog.apeluri[1].opts as { defaultPath?: string }).defaultPath).toBe(path.join(dosar, 'FCT1.xml'));
  });

  it('a folder that cannot be written gives a sentence and stores nothing', async () => {
    const f = await facturaEfactura(be, client);
    be.dialog.salveazaLa(path.join(be.fisierIesire('nu-exista'), 'FCT1.xml'));
    expect(await be.eroare('salveazaXml', { id: f.id })).toMatch(/^Fișierul nu a putut fi scris în „.*FCT1\.xml”\. Verificați/);
    // The path is stored only after a successful write, so a failed one leaves no row behind.
    expect(rand_(f.id)).toBeUndefined();
  });
});

describe('verificaEfactura', () => {
  let sim: ValidareSimulata;
  // Keeps the value from outside the tests, read before any hook overwrites it.
  const inainte = process.env.KV_ANAF_VALIDARE;
  beforeAll(async () => {
    sim = await ValidareSimulata.porneste();
  });
  afterAll(async () => {
    await sim.opreste();
    // An unset variable has to be deleted: assigning undefined to process.env would store the text
    // "undefined".
    if (inainte === undefined) delete process.env.KV_ANAF_VALIDARE;
    else process.env.KV_ANAF_VALIDARE = inainte;
  });
  // Set again before each test, because some tests point the variable elsewhere.
  beforeEach(() => {
    process.env.KV_ANAF_VALIDARE = sim.url;
  });
  afterEach(() => {
    // splice(0) empties the list while handing over its contents, so each sent XML is checked once
    // and the next test starts with no requests.
    for (const c of sim.cereri.splice(0)) expect(reguliIncalcate(c.corp)).toEqual([]);
  });

  it('sends the XML as text and stores the verdict with its messages, without touching the state', async () => {
    const f = await facturaEfactura(be, client);
    // The manual mark is set first so that the last assertions can show that validation changes
    // neither the state nor the mode.
    await be.ok('marcheazaIncarcat', { id: f.id, index: '' });
    sim.raspunde(OK);
    expect(await be.ok('verificaEfactura', { id: f.id })).toEqual({ ok: true, mesaje: [] });
    expect(sim.cereri.at(-1)).toMatchObject({ contentType: 'text/plain', corp: await be.ok('xmlFacturaText', { id: f.id }) });
    // The three messages cover different shapes: a code with a bracketed text, a bracketed text
    // alone, and a code with plain text.
    sim.raspunde(
      erori(
        'E: validari globale sau de business; codEroare=BR-RO-010; textEroare=[BR-RO-010]-Numărul   facturii#detaliu; expresieValidata=x',
        '[BR-CO-15]-Total greșit#(a - b)',
        'codEroare=E1; textEroare=some text',
      ),
    );
    // A codEroare value goes in front of the text, the bracketed prefix is dropped, everything
    // from # onwards is cut and repeated spaces shrink to one. Without codEroare, as in the second
    // message, the text stands alone.
    expect(await be.ok('verificaEfactura', { id: f.id })).toEqual({
      ok: false,
      mesaje: ['BR-RO-010: Numărul facturii', 'Total greșit', 'E1: some text'],
    });
    // The messages are stored in one column, joined by line breaks. A negative verdict leaves the
    // manual mark in place.
    expect(rand_(f.id)).toMatchObject({
      validare: 'erori',
      validare_mesaj: 'BR-RO-010: Numărul facturii\nTotal greșit\nE1: some text',
      stare: 'incarcat',
      mod: 'manual',
    });
    expect(rand_(f.id)?.validat_la).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
  });

  it.each<[string, Parameters<ValidareSimulata['raspunde']>[0] | 'oprit', string]>([
    ['a status 503', { fel: 'text', corp: 'x', status: 503 }, 'Serviciul de validare ANAF nu răspunde momentan (cod 503). Încercați mai târziu.'],
    ['a body that is not JSON', { fel: 'text', corp: '<html/>' }, 'Răspunsul ANAF nu a putut fi citit. Încercați mai târziu.'],
    ['JSON without stare', { fel: 'json', corp: { Messages: [] } }, 'Răspunsul ANAF nu a putut fi citit. Încercați mai târziu.'],
    ['no answer in time', { fel: 'agata' }, 'Nu s-a putut contacta serviciul de validare ANAF. Verificați conexiunea la internet sau încercați mai târziu.'],
    ['a dropped connection', { fel: 'taie' }, 'Nu s-a putut contacta serviciul de validare ANAF. Verificați conexiunea la internet sau încercați mai târziu.'],
    ['a stopped service', 'oprit', 'Nu s-a putut contacta serviciul de validare ANAF. Verificați conexiunea la internet sau încercați mai târziu.'],
  ])('%s stores nothing', async (_, raspuns, mesaj) => {
    be.inchide();
    // The backend from the outer hook is replaced by one with a 200 ms limit, so the case that
    // gets no answer ends quickly. The new one starts empty, hence the firm and client are created
    // again, and the outer hook closes it.
    be = backendTest({ platform: { limiteAnaf: { validareMs: 200 } } });
    await firmaEfactura(be);
    const f = await facturaEfactura(be, await clientEfactura(be));
    // A second simulator is started and stopped just to obtain an address where nothing answers.
    // The shared one must stay up for the other tests.
    if (raspuns === 'oprit') {
      const oprit = await ValidareSimulata.porneste();
      await oprit.opreste();
      process.env.KV_ANAF_VALIDARE = oprit.url;
    } else sim.raspunde(raspuns);
    expect(await be.eroare('verificaEfactura', { id: f.id })).toBe(mesaj);
    // A failed call is not a verdict, so no row may appear.
    expect(rand_(f.id)).toBeUndefined();
  });

  it('refuses plain http to another computer before sending anything', async () => {
    const f = await facturaEfactura(be, client);
    const trimise = sim.cereri.length;
    process.env.KV_ANAF_VALIDARE = 'http://10.1.2.3/prod/FCTEL/rest/validare/FACT1';
    expect(await be.eroare('verificaEfactura', { id: f.id })).toBe(
      'Adresa din KV_ANAF_VALIDARE nu este permisă: folosiți https (sau http doar pe acest calculator).',
    );
    expect(sim.cereri.length).toBe(trimise);
  });
});

describe('manual marks', () => {
  it('marks an issued invoice with an index of 4 to 20 digits or none, and removes only a manual mark', async () => {
    const f = await facturaEfactura(be, client);
    // One index with letters, one below the minimum of 4 digits and one above the maximum of 20
    // all get the same sentence.
    for (const index of ['12AB', '123', '1'.repeat(21)]) {
      expect(await be.eroare('marcheazaIncarcat', { id: f.id, index })).toBe('Indexul de încărcare din SPV are doar cifre.');
    }
    expect(await be.eroare('anuleazaMarcaj', f.id)).toBe('Doar marcajul pus de mână se poate anula.');
    be.dialog.salveazaLa(be.fisierIesire('FCT1.xml'));
    // Saving first puts a file path in the row, which the removal of the mark must later leave
    // alone.
    await be.ok('salveazaXml', { id: f.id });
    // The spaces around the index are trimmed before it is checked and stored.
    expect(await be.ok('marcheazaIncarcat', { id: f.id, index: ' 5001234 ' })).toBe(true);
    expect(rand_(f.id)).toMatchObject({ stare: 'incarcat', mod: 'manual', index_incarcare: '5001234', mesaj_anaf: '' });
    // This method takes the bare id, unlike marcheazaIncarcat, which takes an object.
    expect(await be.ok('anuleazaMarcaj', f.id)).toBe(true);
    // Removing the mark clears its own fields but keeps the row, because the row also holds the
    // path of the saved XML.
    expect(rand_(f.id)).toMatchObject({ stare: '', mod: '', index_incarcare: '', incarcat_la: null, fisier: be.fisierIesire('FCT1.xml') });
    expect(await be.ok('marcheazaIncarcat', { id: f.id, index: '' })).toBe(true);
  });

  it('refuses a delivery note, a cancelled invoice, a missing one and an invoice sent from the program', async () => {
    const aviz = await facturaEfactura(be, client, { fel: 'aviz' });
    const anulata = await facturaEfactura(be, client);
    await be.ok('anuleazaFactura', { id: anulata.id, motiv: 'Greșit' });
    const trimisa = await facturaEfactura(be, client);
    be.db.conexiune().prepare("INSERT INTO efactura (factura_id, stare, mod, index_incarcare) VALUES (?, 'trimis', 'api', '77')").run(trimisa.id);
    // Wrong kind, wrong state, unknown id, malformed id and already sent all give one common
    // refusal.
    for (const id of [aviz.id, anulata.id, 999, 'x', null, trimisa.id]) {
      expect(await be.eroare('marcheazaIncarcat', { id, index: '' })).toBe('Factura nu se poate marca.');
    }
    expect(await be.eroare('anuleazaMarcaj', trimisa.id)).toBe('Doar marcajul pus de mână se poate anula.');
    // The refused calls must leave the sent invoice's state and index untouched.
    expect(rand_(trimisa.id)).toMatchObject({ stare: 'trimis', index_incarcare: '77' });
  });
});

describe('hostile input', () => {
  it('answers every odd argument with a sentence or an empty result', async () => {
    for (const arg of [null, 'abc', [], { id: -1 }, { id: 1e300 }, { id: 'NaN' }, { id: { id: 1 } }]) {
      expect(await be.eroare('xmlFacturaText', arg)).toBe('Documentul nu mai există.');
      expect(await be.eroare('marcheazaIncarcat', arg)).toBe('Factura nu se poate marca.');
      expect(await be.eroare('salveazaRaspunsSpv', arg)).toBe('Răspunsul ANAF pentru această factură nu a fost încă descărcat.');
    }
    // The object { id: 7 } is refused as well, since a bare id is expected here.
    for (const arg of [null, 7, { id: 7 }, -1]) expect(await be.eroare('anuleazaMarcaj', arg)).toBe('Doar marcajul pus de mână se poate anula.');
    const f = await facturaEfactura(be, client);
    // Filters of the wrong type or with an impossible date must not hide the invoice or raise an
    // error.
    for (const arg of ['x', [1], { de: 5, pana: {}, netransmise: 'da' }, { de: '2026-13-99x' }]) {
      expect((await be.okLiber('listEfactura', arg)).map((r) => r.id)).toEqual([f.id]);
    }
    expect(await be.eroare('marcheazaIncarcat', { id: f.id, index: '9'.repeat(10_000) })).toBe('Indexul de încărcare din SPV are doar cifre.');
    // Seven values go in and five skips are reported, so the skips do not match the input one for
    // one.
    expect(await be.ok('trimiteSpv', { ids: [null, {}, -1, 1e300, Infinity, 1.5, 'x'] })).toEqual({
      trimise: 0,
      respinse: [],
      sarite: Array(5).fill('factura nu mai există'),
    });
    // Anything other than a list of ids counts as an empty selection, not as an error.
    expect(await be.ok('trimiteSpv', { ids: 'x' })).toEqual({ trimise: 0, respinse: [], sarite: [] });
    expect(await be.ok('trimiteSpv', null)).toEqual({ trimise: 0, respinse: [], sarite: [] });
  });
});
