/*
 * Checks the lookup of a firm by fiscal code in two layers: the pure rules for cleaning and
 * validating a code, then the back end's methods against a local simulator of the tax authority's
 * service. The second group shares one simulator and one back end pointed at its address. Before
 * each test the request log is emptied and the default answer put back, so request counts belong
 * to a single test. Tests that need a dead or hanging service start their own pair and stop it
 * themselves.
 */
import { AnafSimulat } from '../../test/peers/anaf.ts';
import { backendTest, type BackendTest } from '../../test/backend.ts';
import { cuiValid, normalizeazaCui } from './anaf.ts';
import { localAzi } from '../../comun/valori.ts';

/**
 * The sentences are written out here rather than taken from MESAJE_ANAF, so a changed wording
 * fails the tests.
 */
const INVALID = 'CUI-ul introdus nu este valid (cifra de control nu se potrivește). Verificați-l.';
const FARA_LEGATURA = 'Nu s-a putut contacta serviciul ANAF. Verificați conexiunea la internet sau încercați mai târziu.';
const NEGASIT = 'CUI-ul nu a fost găsit în baza de date ANAF.';

describe('fiscal code rules', () => {
  it.each([
    ['ro 123-456.78', '12345678'],
    ['RO12345674', '12345674'],
    // a blank first keeps the prefix, so the code then fails its check digit
    ['  RO 18000003', 'RO18000003'],
    [undefined, ''],
    [12345674, '12345674'],
  ])('normalizeazaCui(%j) is %j', (tastat, cod) => {
    expect(normalizeazaCui(tastat)).toBe(cod);
  });

  // Worked example for 12345674: the digits before the last are padded to 001234567, their
  // weighted sum is 3+4+3+28+25+18+14 = 95, and 950 % 11 = 4 equals the last digit. For 140 the
  // sum is 11 and 110 % 11 = 0. The code 12345678 has the same sum but ends in 8, so it fails.
  it.each([
    ['12345674', true],
    ['18000003', true],
    ['140', true],
    ['12345678', false],
    ['1', false],
    ['12345674001', false],
    ['1234567A', false],
    ['', false],
  ])('cuiValid(%j) is %j', (cod, valid) => {
    expect(cuiValid(cod)).toBe(valid);
  });
});

describe('cautaAnaf and judete', () => {
  let sim: AnafSimulat;
  let be: BackendTest;

  beforeAll(async () => {
    sim = await AnafSimulat.porneste();
    be = backendTest({ platform: { anafUrl: sim.url } });
  });
  // The optional calls let the cleanup run even when beforeAll failed before both were set.
  afterAll(async () => {
    be?.inchide();
    await sim?.opreste();
  });
  // The log is emptied in place because the simulator keeps adding to that same array.
  beforeEach(() => {
    sim.cereri.length = 0;
    sim.raspunde({ fel: 'firme' });
  });

  it('sends the digits alone with today and maps a VAT payer with RO in front', async () => {
    sim.firma(12345674, {
      denumire: 'COFETĂRIA EXEMPLU SRL',
      nrRegCom: 'J05/123/2020',
      adresa: 'JUD. BIHOR, MUN. ORADEA, STR. REPUBLICII, NR.1',
      stare: 'INREGISTRAT din data 01.02.2020',
      localitate: '  Mun. Oradea ',
      judet: 'BIHOR',
      codJudet: 'BH',
      platitorTva: true,
      tvaIncasare: true,
    });
    // The typed prefix, blank, hyphen and point must all be gone from the request, where the code
    // is sent as a number.
    const f = await be.ok('cautaAnaf', 'ro 123-456.74');
    expect(f).toEqual({
      firma_nume: 'COFETĂRIA EXEMPLU SRL',
      firma_cui: 'RO12345674',
      firma_reg_com: 'J05/123/2020',
      firma_adresa: 'JUD. BIHOR, MUN. ORADEA, STR. REPUBLICII, NR.1',
      firma_localitate: 'Mun. Oradea',
      firma_judet: 'Bihor',
      platitorTva: true,
      tvaIncasare: true,
      inactiv: false,
      radiat: false,
      stare: 'INREGISTRAT din data 01.02.2020',
    });
    expect(sim.cereri).toHaveLength(1);
    expect(sim.cereri[0].contentType).toBe('application/json');
    expect(sim.corpuri[0]).toEqual([{ cui: 12345674, data: localAzi() }]);
  });

  // The county code wins over the name: GL gives Galați although the name beside it is unknown.
  // Without a code the name decides, and a county that neither identifies becomes empty text.
  it('maps a non-payer, a struck-off firm and the county by code, then by name', async () => {
    sim.firma(18000003, { denumire: 'PFA POPESCU', dataRadiere: '2023-05-04', inactiv: true, judet: 'Municipiul București' });
    sim.firma(14000000, { denumire: 'GALAȚI SRL', codJudet: 'GL', judet: 'Ceva' });
    sim.firma(30000002, { denumire: 'STRĂIN SRL', judet: 'Bavaria', localitate: '' });
    // Promise.all keeps the order of the codes, whichever answer arrives first, so the three names
    // match their firms.
    const [pfa, galati, strain] = await Promise.all(['18000003', '14000000', '30000002'].map((c) => be.ok('cautaAnaf', c)));
    expect(pfa).toMatchObject({ firma_cui: '18000003', platitorTva: false, radiat: true, inactiv: true, firma_judet: 'București' });
    expect(pfa.firma_reg_com).toBe('');
    expect(galati.firma_judet).toBe('Galați');
    expect(strain).toMatchObject({ firma_judet: '', firma_localitate: '', radiat: false });
  });

  it('reads a service flag as true for any value but false, null, 0 and the empty text', async () => {
    // A hand-written body puts the raw flag value in the answer, including types that a typed firm
    // record would not carry.
    const firma = (scpTVA: unknown) => JSON.stringify({ found: [{ date_generale: { denumire: 'X' }, inregistrare_scop_Tva: { scpTVA } }] });
    const cazuri = [
      [1, true],
      ['da', true],
      [0, false],
      ['', false],
      [null, false],
      [false, false],
    ] as const;
    for (const [valoare, platitor] of cazuri) {
      sim.raspunde({ fel: 'text', corp: firma(valoare) });
      expect((await be.ok('cautaAnaf', '140')).platitorTva, String(valoare)).toBe(platitor);
    }
  });

  // A code that cleans down to nothing gets the request to type one, while leftovers such as RO
  // from "  RO " count as a wrong code. Eleven digits exceed the limit of ten.
  it.each([
    ['', 'Introduceți CUI-ul firmei.'],
    ['ro . -', 'Introduceți CUI-ul firmei.'],
    ['  RO ', INVALID],
    [null, 'Introduceți CUI-ul firmei.'],
    ['1', INVALID],
    ['12345674001', INVALID],
    ['RO1234567A', INVALID],
    [' RO12345674', INVALID],
  ])('refuses %j without asking the service', async (cod, mesaj) => {
    expect(await be.eroare('cautaAnaf', cod)).toBe(mesaj);
    expect(sim.cereri).toHaveLength(0);
  });

  // The status is judged before the body, so a 500 is reported with its number. A successful
  // answer that is not JSON, or whose first entry is no record, reads as a firm not found.
  it.each([
    [
      { fel: 'text', corp: 'eroare internă', status: 500 } as const,
      'Serviciul ANAF nu răspunde momentan (cod 500). Încercați mai târziu sau completați datele manual.',
    ],
    [{ fel: 'text', corp: '<html>nu e JSON</html>' } as const, NEGASIT],
    [{ fel: 'text', corp: '{"found":[null]}' } as const, NEGASIT],
    [{ fel: 'firme' } as const, NEGASIT],
    [{ fel: 'taie' } as const, FARA_LEGATURA],
  ])('answers %j with its sentence', async (raspuns, mesaj) => {
    sim.raspunde(raspuns);
    expect(await be.eroare('cautaAnaf', '140')).toBe(mesaj);
  });

  it('says the service cannot be reached when nothing listens there', async () => {
    // Starting and stopping a simulator yields an address where nothing listens any more.
    const mort = await AnafSimulat.porneste();
    await mort.opreste();
    const altul = backendTest({ platform: { anafUrl: mort.url } });
    try {
      expect(await altul.eroare('cautaAnaf', '140')).toBe(FARA_LEGATURA);
    } finally {
      altul.inchide();
    }
  });

  it('answers the county list while a lookup waits on the service', async () => {
    const lent = await AnafSimulat.porneste();
    lent.raspunde({ fel: 'agata' });
    const cuLent = backendTest({ platform: { anafUrl: lent.url } });
    try {
      // Deliberately not awaited: the lookup has to stay pending while the county list is asked
      // for.
      const asteptat = cuLent.call('cautaAnaf', '140');
      // Waiting for the request to arrive proves that the lookup is really held by the service
      // before the next call is made.
      await vi.waitFor(() => expect(lent.cereri).toHaveLength(1));
      const judete = await cuLent.ok('judete');
      // Romania's 41 counties and Bucharest.
      expect(judete).toHaveLength(42);
      expect(judete.slice(0, 2)).toEqual([
        { cod: 'AB', nume: 'Alba' },
        { cod: 'AR', nume: 'Arad' },
      ]);
      expect(judete.find((j) => j.cod === 'B')?.nume).toBe('București');
      // the hung request is let go by dropping its connection
      await lent.opreste();
      expect(await asteptat).toEqual({ ok: false, error: FARA_LEGATURA });
    } finally {
      cuLent.inchide();
      // Also reached when an expectation above failed, so the hanging simulator does not outlive
      // the test.
      await lent.opreste();
    }
  });
});
