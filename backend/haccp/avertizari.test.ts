/*
 * Checks the warnings at their boundaries of hour and day. Most tests build a small state in
 * memory with the factories below, pass it to avertizari with a fixed day and hour, and compare
 * the resulting sentences. The last group goes through the backend's own calls with a faked clock,
 * so the saved rows, the reading of the state and the warnings are exercised together. The
 * factories default to values that raise no warning of their own, so each test states just what
 * should cause one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backendTest, type BackendTest } from '../../test/backend.ts';
import { avertizari, type StareHaccp } from './avertizari.ts';
import { plusZile } from './reguli.ts';
import type { Aparat, Avertizare, Interventie, Persoana, Zona } from './tipuri.ts';

/**
 * Every relative day is counted from this one, and the dates written out in the expected sentences
 * depend on it.
 */
const AZI = '2026-03-11';

/**
 * The default disinfection has no next date. It keeps the pest control list from being empty,
 * which would add an info line to every result. The empty device list does add one, so tests
 * without devices filter by place.
 */
function stare(s: Partial<StareHaccp> = {}): StareHaccp {
  return { aparate: [], citiri: [], zone: [], curateAzi: new Set(), personal: [], ddd: [interventie({})], ...s };
}
/**
 * Starting today means no past day can be missing, so a test sees the past week's warning only if
 * it moves de_la back.
 */
const aparat = (id: number, extra: Partial<Aparat> = {}): Aparat =>
  ({ id, denumire: `Frigider ${id}`, citiri_pe_zi: 2, de_la: AZI, activ: 1, ...extra }) as Aparat;
/**
 * Both papers run to 2030, far outside the 30-day window, so a test changes just the one it is
 * about.
 */
const persoana = (extra: Partial<Persoana>): Persoana =>
  ({ id: 1, nume: 'Ana', fisa_medicala_pana: '2030-01-01', curs_igiena_pana: '2030-01-01', activ: 1, ...extra }) as Persoana;
const interventie = (extra: Partial<Interventie>): Interventie =>
  ({ id: 1, data: '2026-01-01', tip: 'dezinfectie', urmatoarea: null, ...extra }) as Interventie;
/**
 * Puts level, place and text in one string, so a single comparison covers all three. Without a
 * place, every warning is kept.
 */
const texte = (lista: Avertizare[], unde?: Avertizare['unde']) => lista.filter((a) => !unde || a.unde === unde).map((a) => `${a.nivel} ${a.unde}: ${a.text}`);

describe("today's readings", () => {
  // With two readings a day the deadlines fall at 11:00 and 21:00. Each is tried one minute before
  // and on the minute, as a slot counts as missing from its deadline on.
  it.each([
    ['10:59', []],
    ['11:00', ['avert temperaturi: Frigider 1: lipsește citirea de azi (dimineața).']],
    ['20:59', ['avert temperaturi: Frigider 1: lipsește citirea de azi (dimineața).']],
    ['21:00', ['avert temperaturi: Frigider 1: lipsește citirea de azi (dimineața, seara).']],
  ])('at %s', (ora, asteptat) => {
    expect(texte(avertizari(stare({ aparate: [aparat(1)] }), AZI, ora))).toEqual(asteptat);
  });

  it('names only the slots still missing, and none for a device that starts tomorrow', () => {
    // The first device has its middle slot of three read, so the morning and evening remain. The
    // second starts a day later and must add nothing, even at 22:00 when all deadlines have
    // passed.
    const s = stare({
      aparate: [aparat(1, { citiri_pe_zi: 3 }), aparat(2, { de_la: plusZile(AZI, 1) })],
      citiri: [{ aparat_id: 1, data: AZI, citire: 2 }],
    });
    expect(texte(avertizari(s, AZI, '22:00'))).toEqual(['avert temperaturi: Frigider 1: lipsește citirea de azi (dimineața, seara).']);
  });
});

describe('the past week', () => {
  // At midnight none of today's slots is due yet, so whatever comes back is about the days before.
  const saptamana = (a: Aparat, citiri: StareHaccp['citiri'] = []) => texte(avertizari(stare({ aparate: [a], citiri }), AZI, '00:00'));

  // Three days at two readings make 6; a device from 2020 is capped at seven days, so 3 a day make
  // 21 and 1 a day makes 7. The 21 also covers the Romanian "de" after larger numbers.
  it.each([
    [{ de_la: AZI }, []],
    [{ de_la: plusZile(AZI, -3) }, ['6 citiri lipsă']],
    [{ de_la: '2020-01-01', citiri_pe_zi: 3 }, ['21 de citiri lipsă']],
    [{ de_la: '2020-01-01', citiri_pe_zi: 1 }, ['7 citiri lipsă']],
  ])('a device %j', (extra, counts) => {
    // An empty list of counts maps to an empty list of warnings, so the same line covers the
    // device with nothing missing.
    expect(saptamana(aparat(1, extra))).toEqual(
      counts.map((n) => `avert temperaturi: Frigider 1: ${n} în ultimele 7 zile. Le puteți completa din „Temperaturi”, cu ora reală a citirii.`),
    );
  });

  it('counts one missing slot in the singular and ignores readings older than seven days', () => {
    // Yesterday is the one past day in use and has two slots, one of them read, which leaves
    // exactly one missing.
    const deLa = plusZile(AZI, -1);
    expect(saptamana(aparat(1, { de_la: deLa }), [{ aparat_id: 1, data: deLa, citire: 1 }])).toEqual([
      'avert temperaturi: Frigider 1: o citire lipsă în ultimele 7 zile. Le puteți completa din „Temperaturi”, cu ora reală a citirii.',
    ]);
    // Fills slot 1 on each of the seven days from yesterday back. The device dates from 2020, so a
    // count reaching further back would find gaps and fail the test.
    const complet = Array.from({ length: 7 }, (_, i) => ({ aparat_id: 1, data: plusZile(AZI, -1 - i), citire: 1 }));
    expect(saptamana(aparat(1, { de_la: '2020-01-01', citiri_pe_zi: 1 }), complet)).toEqual([]);
  });
});

describe('cleaning', () => {
  // Zone 2 is weekly and zone 3 is the one marked as cleaned below, which leaves 1 and 4 to be
  // named, in list order.
  const zone: Zona[] = [
    { id: 1, denumire: 'Mese', frecventa: 'zilnic' },
    { id: 2, denumire: 'Frigidere', frecventa: 'saptamanal' },
    { id: 3, denumire: 'Ustensile', frecventa: 'zilnic' },
    { id: 4, denumire: 'Pardoseală', frecventa: 'zilnic' },
  ] as Zona[];

  it.each([
    ['16:59', []],
    ['17:00', ['avert curatenie: Curățenia de azi nu e notată pentru: Mese, Pardoseală.']],
  ])('at %s names every daily zone not cleaned today in one sentence, never a weekly one', (ora, asteptat) => {
    // The filter drops the info line about the empty device list, which is present in this state
    // too.
    expect(texte(avertizari(stare({ zone, curateAzi: new Set([3]) }), AZI, ora), 'curatenie')).toEqual(asteptat);
  });
});

describe('staff papers', () => {
  // Today and the 30th day both count as expiring, since a paper is still valid on its last day.
  // Yesterday is already expired, the 31st day is silent, and no date at all gives an info line.
  it.each([
    [AZI, ['avert personal: Ana: fișa de aptitudini (medicală) expiră pe 11.03.2026.']],
    [plusZile(AZI, 30), ['avert personal: Ana: fișa de aptitudini (medicală) expiră pe 10.04.2026.']],
    [plusZile(AZI, -1), ['urgent personal: Ana: fișa de aptitudini (medicală) a expirat pe 10.03.2026.']],
    [plusZile(AZI, 31), []],
    [null, ['info personal: Ana: nu are trecută data de valabilitate pentru fișa de aptitudini (medicală).']],
  ])('a medical file valid until %j', (pana, asteptat) => {
    expect(texte(avertizari(stare({ personal: [persoana({ fisa_medicala_pana: pana })] }), AZI, '00:00'), 'personal')).toEqual(asteptat);
  });

  it('gives the medical file before the hygiene course, person by person', () => {
    // Ana has neither date, while Ion's medical file keeps its 2030 default and his course has
    // expired. Three lines show that the papers are grouped by person and not by kind.
    const personal = [persoana({ nume: 'Ana', fisa_medicala_pana: null, curs_igiena_pana: null }), persoana({ nume: 'Ion', curs_igiena_pana: '2026-01-05' })];
    expect(texte(avertizari(stare({ personal }), AZI, '00:00'), 'personal')).toEqual([
      'info personal: Ana: nu are trecută data de valabilitate pentru fișa de aptitudini (medicală).',
      'info personal: Ana: nu are trecută data de valabilitate pentru certificatul de curs de igienă.',
      'urgent personal: Ion: certificatul de curs de igienă a expirat pe 05.01.2026.',
    ]);
  });
});

describe('pest control', () => {
  // The list is passed in the order given, so a case with two interventions of one kind must put
  // the newer first, as the real list does.
  const ddd = (...lista: Partial<Interventie>[]) => texte(avertizari(stare({ ddd: lista.map(interventie) }), AZI, '00:00'), 'ddd');

  // The window is seven days, so six days ahead warns and eight does not. The newer deratisation
  // silences the older one's next date. The last case lists the kinds out of order to show that
  // the output is sorted by key, and that a date falling today is not yet overdue.
  it.each([
    ['no intervention at all', [], ['info ddd: Nu este înregistrată nicio intervenție de dezinsecție sau deratizare.']],
    ['only a disinfection without a next date', [{ tip: 'dezinfectie' }], []],
    ['a deratisation due in six days', [{ tip: 'deratizare', urmatoarea: plusZile(AZI, 6) }], ['avert ddd: Deratizare: următoarea intervenție pe 17.03.2026.']],
    ['one due in eight days', [{ tip: 'deratizare', urmatoarea: plusZile(AZI, 8) }], []],
    [
      'a newer deratisation without a next date',
      [
        { id: 2, data: '2026-03-10', tip: 'deratizare' },
        { id: 1, data: '2026-02-01', tip: 'deratizare', urmatoarea: plusZile(AZI, 6) },
      ],
      [],
    ],
    [
      'overdue kinds in the order of their keys',
      [
        { id: 3, tip: 'dezinsectie', urmatoarea: '2026-03-01' },
        { id: 2, tip: 'dezinfectie', urmatoarea: AZI },
        { id: 1, tip: 'deratizare', urmatoarea: '2026-03-10' },
      ],
      [
        'urgent ddd: Deratizare: următoarea intervenție era programată pe 10.03.2026.',
        'avert ddd: Dezinfecție: următoarea intervenție pe 11.03.2026.',
        'urgent ddd: Dezinsecție: următoarea intervenție era programată pe 01.03.2026.',
      ],
    ],
  ] as [string, Partial<Interventie>[], string[]][])('%s', (_, lista, asteptat) => {
    expect(ddd(...lista)).toEqual(asteptat);
  });
});

describe('through the module', () => {
  let be: BackendTest;
  beforeEach(() => {
    // Only Date is faked; timers stay real, so asynchronous work in the backend is not left
    // waiting on a stopped clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    be = backendTest();
  });
  // The backend is closed before the real clock returns, for each test.
  afterEach(() => {
    be.inchide();
    vi.useRealTimers();
  });
  // A date and time without a zone is read as local time, so the hour is the same on a machine in
  // any time zone.
  const la = (ora: string) => vi.setSystemTime(new Date(`${AZI}T${ora}:00`));
  const cere = async () => texte(await be.ok('avertizariHaccp'));

  it('starts with the missing devices, then warns step by step, and leaves out what is no longer in use', async () => {
    la('18:00');
    // Just the first line is compared, because the empty pest control list adds an info line of
    // its own after it.
    expect((await cere())[0]).toBe('info aparate: Nu aveți aparate frigorifice în listă. Adăugați-le ca să puteți scrie temperaturile.');

    // With no de_la given the device starts today, so it can miss today's reading but none from
    // the past week.
    const vitrina = await be.ok('saveAparat', { denumire: 'Vitrina', citiri_pe_zi: 1 });
    // Starting on 1 March, this device would bring a past-week warning if it were still in use. It
    // gets a reading and is then removed, and the result below must not mention it.
    const vechi = await be.ok('saveAparat', { denumire: 'Vechi', de_la: '2026-03-01' });
    await be.ok('saveTemperatura', { aparat_id: vechi, citire: 1, valoare: 4, persoana: 'Ana', ora: '08:00' });
    await be.ok('deleteAparat', vechi);
    // No frequency is given, so the zone is daily. The weekly one after it must stay out of the
    // warning.
    const zona = await be.ok('saveZona', { denumire: 'Mese' });
    await be.ok('saveZona', { denumire: 'Frigidere', frecventa: 'saptamanal' });
    const ana = await be.ok('savePersonal', { nume: 'Ana', fisa_medicala_pana: '2026-03-01', curs_igiena_pana: '2027-01-01' });
    // The inner call creates the person and the outer one switches them off by the returned id.
    // Without dates for either paper, an active person would add two info lines.
    await be.ok('savePersonal', { id: await be.ok('savePersonal', { nume: 'Fost' }), nume: 'Fost', activ: false });
    // The next date is four days ahead, inside the seven-day window.
    await be.ok('saveDdd', { data: '2026-03-01', tip: 'deratizare', urmatoarea: '2026-03-15' });

    expect(await cere()).toEqual([
      'avert temperaturi: Vitrina: lipsește citirea de azi (în cursul zilei).',
      'avert curatenie: Curățenia de azi nu e notată pentru: Mese.',
      'urgent personal: Ana: fișa de aptitudini (medicală) a expirat pe 01.03.2026.',
      'avert ddd: Deratizare: următoarea intervenție pe 15.03.2026.',
    ]);

    // Each cause removed takes its warning with it.
    await be.ok('saveTemperatura', { aparat_id: vitrina, citire: 1, valoare: 4, persoana: 'Ana', ora: '17:50' });
    // Without a day or hour the entry takes those of the faked clock, so it counts for today.
    await be.ok('saveCuratenie', { zona_id: zona, persoana: 'Ion' });
    await be.ok('savePersonal', { id: ana, nume: 'Ana', fisa_medicala_pana: '2027-01-01', curs_igiena_pana: '2027-01-01' });
    // This newer entry has no next date, and being the latest of its kind it hides the one due on
    // 15 March.
    await be.ok('saveDdd', { data: AZI, tip: 'deratizare' });
    expect(await cere()).toEqual([]);
  });
});
