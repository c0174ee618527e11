/*
 * Exercises the HACCP registers (devices and temperature readings, cleaning, staff papers, pest
 * control) by calling backend methods by name and comparing what they return. A call through be.ok
 * yields the method's result and one through be.eroare yields the message it was refused with, so
 * the Romanian texts here are part of the contract. Tests share the variable be, which is replaced
 * before each test and closed after it, so ids and counts start from empty tables. Where the
 * methods do not show enough, such as journal rows, stored flags or the absence of a write, the
 * tests query the database connection directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { backendTest, type BackendTest } from '../../test/backend.ts';
import type { RandJurnal } from '../cadru/db.ts';
import { localAzi } from '../../comun/valori.ts';
import { plusZile } from './reguli.ts';

/**
 * Reassigned by beforeEach, so the helpers below must read it when called and not capture it
 * earlier.
 */
let be: BackendTest;
beforeEach(() => {
  be = backendTest();
});
afterEach(() => be.inchide());

/**
 * Worked out once when the module loads; the expectations for omitted or unusable dates compare
 * the backend's own idea of today with this value.
 */
const azi = localAzi();
/**
 * Reads the journal table directly, in the order written, so a test can prove both the exact
 * entries and that nothing was journaled.
 */
const jurnal = () => be.db.conexiune().prepare("SELECT * FROM jurnal WHERE tip = 'haccp' ORDER BY id").all() as RandJurnal[];
/**
 * Creates a refrigerator with limits 2 to 8 and resolves to its id. Fields in extra come last in
 * the spread, so they override the defaults; de_la is left out, which makes the device start
 * today.
 */
const aparat = (extra: Record<string, unknown> = {}) => be.ok('saveAparat', { denumire: 'Frigider', tip: 'frigider', minim: 2, maxim: 8, ...extra });
/**
 * Writes a reading of 4 °C, inside the default limits, into slot 1. No data is given, so the
 * reading falls on today unless extra names a day.
 */
const citire = (aparat_id: number, extra: Record<string, unknown> = {}) =>
  be.ok('saveTemperatura', { aparat_id, citire: 1, valoare: 4, ora: '08:30', persoana: 'Ana', ...extra });

describe('devices', () => {
  it('creates devices in order from today, journaling only their changes', async () => {
    const f = await aparat({ de_la: '2026-01-10' });
    // One record covers several fallbacks: the name is trimmed, an unknown kind becomes frigider,
    // an empty minimum means no limit, the typographic minus U+2212 is read as a sign, and 9
    // readings a day come down to 3.
    const c = await aparat({ denumire: ' Congelator ', tip: 'nu-exista', minim: '', maxim: '\u221218', citiri_pe_zi: 9 });
    const lista = await be.ok('listAparate');
    expect(lista.map((a) => [a.id, a.denumire, a.tip, a.minim, a.maxim, a.citiri_pe_zi, a.de_la, a.ordine, a.limite, a.momente])).toEqual([
      [f, 'Frigider', 'frigider', 2, 8, 2, '2026-01-10', 1, '2 … 8 °C', ['dimineața', 'seara']],
      [c, 'Congelator', 'frigider', null, -18, 3, azi, 2, '≤ -18 °C', ['dimineața', 'la prânz', 'seara']],
    ]);
    // Creating a device leaves no journal entry; the update below does.
    expect(jurnal()).toEqual([]);

    // The update carries a de_la that must be ignored: the list further down still shows today for
    // this device, not 2020. A minimum of one space counts as none.
    await be.ok('saveAparat', {
      id: c,
      denumire: 'Congelator',
      tip: 'congelator',
      minim: ' ',
      maxim: '-20',
      citiri_pe_zi: 1,
      activ: false,
      de_la: '2020-01-01',
    });
    // The entry describes the state after the change, so it carries the new limit of -20 and the
    // new count of one reading.
    expect(jurnal().map((j) => [j.ref_id, j.actiune, j.descriere])).toEqual([[c, 'aparat', 'Congelator: ≤ -20 °C, 1 citire pe zi']]);
    // With toate the retired device is listed too, and its single daily slot is called 'în cursul
    // zilei' instead of a morning or evening name.
    const toate = await be.ok('listAparate', { toate: true });
    expect(toate.map((a) => [a.id, a.activ, a.de_la, a.momente])).toEqual([
      [f, 1, '2026-01-10', ['dimineața', 'seara']],
      [c, 0, azi, ['în cursul zilei']],
    ]);
    expect((await be.ok('listAparate')).map((a) => a.id)).toEqual([f]);
  });

  // Each row is spread over a valid name, so the one bad field is what causes the refusal. The
  // number '2,5,1' has two commas and is reported with the label of its field.
  it.each([
    [{ denumire: '  ' }, 'Scrieți denumirea aparatului (ex. Vitrina cu prăjituri).'],
    [{ minim: 5, maxim: 4 }, 'Limita minimă nu poate fi mai mare decât cea maximă.'],
    [{ minim: '2,5,1' }, 'Valoare invalidă pentru „Limita minimă”.'],
    [{ id: 999 }, 'Aparatul nu mai există.'],
  ])('refuses %j', async (extra, mesaj) => {
    expect(await be.eroare('saveAparat', { denumire: 'Frigider', ...extra })).toBe(mesaj);
    // Asking with toate matters here: a device saved as inactive would otherwise go unnoticed.
    expect(await be.ok('listAparate', { toate: true })).toEqual([]);
  });

  it('accepts equal limits', async () => {
    // Only a minimum above the maximum is refused; 4 and 4 leaves a range of exactly one value.
    const id = await aparat({ minim: 4, maxim: 4 });
    expect((await be.ok('listAparate'))[0]).toMatchObject({ id, limite: '4 … 4 °C' });
  });

  it('deletes a device without readings and only retires one that has them, keeping it in that month', async () => {
    const gol = await aparat();
    const citit = await aparat({ denumire: 'Vitrina' });
    // The reading is what separates the two devices: it gives citit a history that deletion has to
    // preserve.
    await citire(citit, { data: '2026-02-10' });
    expect(await be.ok('deleteAparat', gol)).toEqual({ dezactivat: false });
    expect(await be.ok('deleteAparat', citit)).toEqual({ dezactivat: true });
    // An id that does not exist is not an error; it gets the same answer as a device that was
    // really removed.
    expect(await be.ok('deleteAparat', 12345)).toEqual({ dezactivat: false });
    expect((await be.ok('listAparate', { toate: true })).map((a) => [a.id, a.activ])).toEqual([[citit, 0]]);
    const feb = await be.ok('temperaturiLuna', { luna: '2026-02' });
    // The monthly register still includes the retired device because it has one reading in
    // February. In April, where it has none, it is left out.
    expect(feb.aparate.map((a) => [a.id, a.activ, a.citiri.length])).toEqual([[citit, 0, 1]]);
    expect((await be.ok('temperaturiLuna', { luna: '2026-04' })).aparate).toEqual([]);
    // Retired, but a screen still showing it can write to it.
    expect(await citire(citit, { data: '2026-02-11' })).toEqual({ in_afara: false });
    // The device without readings was removed for good, so writing to its id is refused, unlike
    // the retired one above.
    expect(await be.eroare('saveTemperatura', { aparat_id: gol, valoare: 4, persoana: 'Ana', citire: 1 })).toBe('Aparatul nu mai există.');
  });

  it('adds the starting set only to empty tables', async () => {
    const vechi = await aparat({ denumire: 'Vechi' });
    await citire(vechi);
    // The reading makes this deletion a retirement, so the device table keeps a row although no
    // device is active.
    expect(await be.ok('deleteAparat', vechi)).toEqual({ dezactivat: true });
    // Each table is judged separately: the retired device blocks the device set, while the zones,
    // still without a row, receive their seven.
    expect(await be.ok('configurareImplicita')).toEqual({ aparate: 0, zone: 7 });
    // A second call finds rows in both tables and adds nothing, so repeating the setup cannot
    // duplicate the set.
    expect(await be.ok('configurareImplicita')).toEqual({ aparate: 0, zone: 0 });
    const zone = await be.ok('listZone');
    expect(zone.map((z) => [z.ordine, z.frecventa])).toEqual([
      [1, 'zilnic'],
      [2, 'zilnic'],
      [3, 'zilnic'],
      [4, 'zilnic'],
      [5, 'zilnic'],
      [6, 'saptamanal'],
      [7, 'saptamanal'],
    ]);
    expect(zone[0].denumire).toBe('Laborator: mese și suprafețe de lucru');

    // A second backend with empty tables is needed to see the device set being added, since the
    // first one already holds a device. The afterEach hook closes only be, hence the finally
    // block.
    const alt = backendTest();
    try {
      expect(await alt.ok('configurareImplicita')).toEqual({ aparate: 3, zone: 7 });
      const aparate = await alt.ok('listAparate');
      // The limits come from the proposed values of each kind, and ordine from a counter that
      // starts at 1.
      expect(aparate.map((a) => [a.denumire, a.tip, a.limite, a.citiri_pe_zi, a.ordine, a.de_la])).toEqual([
        ['Frigider laborator', 'frigider', '2 … 8 °C', 2, 1, azi],
        ['Vitrina frigorifică', 'vitrina', '2 … 4 °C', 2, 2, azi],
        ['Congelator', 'congelator', '≤ -18 °C', 2, 3, azi],
      ]);
    } finally {
      alt.inchide();
    }
  });
});

describe('temperature readings', () => {
  it('needs a corrective action only outside the limits, the limits themselves being inside', async () => {
    const congelator = await aparat({ tip: 'congelator', minim: null, maxim: -18, citiri_pe_zi: 3 });
    const altul = await aparat({ tip: 'altul', minim: '', maxim: '' });
    // A value equal to the maximum is inside, so -18 needs no action for a limit of ≤ -18.
    expect(await citire(congelator, { valoare: '\u221218' })).toEqual({ in_afara: false });
    // A tenth warmer than the limit is already outside. The message repeats the value with a
    // decimal comma and the device's limits, and the refused reading leaves slot 2 free.
    expect(await be.eroare('saveTemperatura', { aparat_id: congelator, citire: 2, valoare: '-17,9', ora: '12:00', persoana: 'Ana' })).toBe(
      '-17,9 °C este în afara limitelor (≤ -18 °C). Scrieți acțiunea corectivă (ce ați făcut).',
    );
    // 40 is the highest temperature accepted as plausible; with an action written, the reading is
    // stored and flagged.
    expect(await citire(congelator, { citire: 2, valoare: 40, actiune: 'Mutat marfa' })).toEqual({ in_afara: true });
    // A device with neither limit cannot have a reading outside them, so even -40, the lowest
    // plausible value, passes without an action.
    expect(await citire(altul, { valoare: -40 })).toEqual({ in_afara: false });
    // An action is optional for a reading inside the limits, but it is kept when given, as the day
    // view below confirms.
    expect(await citire(altul, { citire: 2, valoare: 5, actiune: 'verificat ușa' })).toEqual({ in_afara: false });
    const zi = await be.ok('temperaturiZi', {});
    // Slots come from the number of readings a day, not from the rows stored: the freezer's third
    // slot is present without a value, while the other device has the default two.
    expect(zi.aparate.map((a) => a.citiri.map((s) => [s.citire, s.valoare, s.in_afara, s.actiune]))).toEqual([
      [
        [1, -18, 0, ''],
        [2, 40, 1, 'Mutat marfa'],
        [3, undefined, undefined, undefined],
      ],
      [
        [1, -40, 0, ''],
        [2, 5, 0, 'verificat ușa'],
      ],
    ]);
  });

  // The rows run against a device with two readings a day, which is why slot 3 is refused. The
  // values 41 and -40,5 carry an action so that a missing corrective action cannot be the reason
  // for refusal. Hours need two digits and stop at 23:59.
  it.each([
    [{ data: plusZile(azi, 1) }, 'Nu se pot scrie citiri pentru o zi care n-a venit.'],
    [{ data: '10.03.2026' }, 'Data nu este corectă.'],
    [{ data: '2026-02-30' }, 'Data nu este corectă.'],
    [{ data: '2025-13-01' }, 'Data nu este corectă.'],
    [{ citire: 3 }, 'Citirea nu este corectă.'],
    [{ citire: 0 }, 'Citirea nu este corectă.'],
    [{ citire: 1.5 }, 'Citirea nu este corectă.'],
    [{ valoare: '   ' }, 'Scrieți temperatura.'],
    [{ valoare: '3,5,1' }, 'Valoare invalidă pentru „Temperatura”.'],
    [{ valoare: 41, actiune: 'x' }, 'Temperatura pare greșită (între −40 și 40 °C).'],
    [{ valoare: '-40,5', actiune: 'x' }, 'Temperatura pare greșită (între −40 și 40 °C).'],
    [{ ora: '8:30' }, 'Ora se scrie ca 08:30.'],
    [{ ora: '24:00' }, 'Ora se scrie ca 08:30.'],
    [{ persoana: ' ' }, 'Scrieți cine a citit temperatura.'],
    [{ aparat_id: 999 }, 'Aparatul nu mai există.'],
  ])('refuses %j and writes nothing', async (extra, mesaj) => {
    const id = await aparat();
    expect(await be.eroare('saveTemperatura', { aparat_id: id, citire: 1, valoare: 4, ora: '08:30', persoana: 'Ana', ...extra })).toBe(mesaj);
    // Counting the rows directly shows that the refusal left no partial write behind.
    expect(be.db.conexiune().prepare('SELECT COUNT(*) AS n FROM haccp_temperaturi').get()).toEqual({ n: 0 });
  });

  it('accepts a day before the device was added and fills in the current time when none is given', async () => {
    const id = await aparat();
    // The device starts today, yet a reading from 2020 is taken: de_la does not restrict what can
    // be written.
    expect(await citire(id, { data: '2020-05-01' })).toEqual({ in_afara: false });
    // Calls the method directly because the citire helper would supply an hour, and the default
    // hour is what is being tested.
    await be.ok('saveTemperatura', { aparat_id: id, citire: 2, valoare: 5, persoana: 'Ana' });
    const randuri = be.db.conexiune().prepare('SELECT data, ora FROM haccp_temperaturi ORDER BY id').all() as { data: string; ora: string }[];
    expect(randuri[0]).toEqual({ data: '2020-05-01', ora: '08:30' });
    expect(randuri[1].data).toBe(azi);
    // Only the form can be checked, since the hour depends on when the test runs.
    expect(randuri[1].ora).toMatch(/^\d{2}:\d{2}$/);
  });

  it('replaces a reading in place, keeping when it was first written, and journals the correction once', async () => {
    // The angle brackets must reach the journal text unchanged, with no escaping at the point of
    // writing.
    const id = await aparat({ denumire: 'Vitrina <1>' });
    await citire(id, { data: '2026-03-05', valoare: 3 });
    const conn = be.db.conexiune();
    // A fixed old timestamp makes a replacement visible: had the correction deleted and reinserted
    // the row, creat_la would no longer be this value. No WHERE is needed, as there is one row.
    conn.prepare("UPDATE haccp_temperaturi SET creat_la = '2026-03-05 08:31:00'").run();
    expect(jurnal()).toEqual([]);
    // Same device, day and slot as the first reading, so it overwrites that row. 9,25 becomes 9.3
    // in tenths, which is above 8 and therefore needs the action given here.
    expect(await citire(id, { data: '2026-03-05', valoare: '9,25', ora: '08:40', persoana: 'Ion', actiune: 'Reglat termostatul' })).toEqual({
      in_afara: true,
    });
    expect(conn.prepare('SELECT ora, valoare, persoana, actiune, in_afara, creat_la FROM haccp_temperaturi').all()).toEqual([
      { ora: '08:40', valoare: 9.3, persoana: 'Ion', actiune: 'Reglat termostatul', in_afara: 1, creat_la: '2026-03-05 08:31:00' },
    ]);
    // The first writing left no entry; the correction leaves one, with the old and new values, the
    // slot's name and the person who made it.
    expect(jurnal().map((j) => [j.ref_id, j.actiune, j.descriere])).toEqual([
      [id, 'temperatura corectata', 'Vitrina <1>, 05.03.2026 dimineața: 3 → 9,3 °C (Ion)'],
    ]);
  });

  it.each([
    // a value is stored, judged and printed in tenths
    ['1,95', 2, false],
    ['8,04', 8, false],
    ['8,05', 8.1, true],
    ['-17,96', -18, false],
  ])('%s is stored as %s, outside the limits: %s', async (valoare, stocat, afara) => {
    const frigider = await aparat();
    const congelator = await aparat({ tip: 'congelator', minim: null, maxim: -18 });
    // The sign of the text picks the device: negative samples are judged against ≤ -18, the others
    // against 2 to 8.
    const id = valoare.startsWith('-') ? congelator : frigider;
    // Passing no action for the inside cases proves that rounding precedes judging. Unrounded,
    // 1,95 would be below 2 and -17,96 above -18, and both would be refused for lack of an action.
    // 8,05 rounds to 8.1 and is outside.
    expect(await citire(id, { valoare, actiune: afara ? 'Reglat' : '' })).toEqual({ in_afara: afara });
    expect(be.db.conexiune().prepare('SELECT valoare, in_afara FROM haccp_temperaturi').get()).toEqual({ valoare: stocat, in_afara: afara ? 1 : 0 });
  });

  it('keeps the outside flag as written when the limits change later', async () => {
    const id = await aparat();
    await citire(id, { valoare: 10, actiune: 'Ușa închisă' });
    // The new maximum of 12 would admit the earlier reading of 10, but the flag records the
    // judgement made when it was written.
    await be.ok('saveAparat', { id, denumire: 'Frigider', minim: 2, maxim: 12 });
    // Without luna the method answers for the current month, which holds the reading just written.
    const luna = await be.ok('temperaturiLuna', {});
    expect(luna.aparate[0].citiri.map((c) => c.in_afara)).toEqual([1]);
  });

  it('shows a day only the active devices already in use, each slot filled from its reading', async () => {
    const ieri = plusZile(azi, -1);
    const vechi = await aparat({ de_la: ieri });
    const nou = await aparat({ denumire: 'Nou', de_la: azi });
    // Only the evening slot is filled, so the morning one shows what an empty slot looks like.
    await citire(vechi, { data: ieri, citire: 2, valoare: 6, ora: '20:10' });
    const z = await be.ok('temperaturiZi', { data: ieri });
    // The answer carries both the day shown and today's date, which differ when an earlier day is
    // asked for.
    expect([z.data, z.azi]).toEqual([ieri, azi]);
    // The second device starts today, so yesterday's view leaves it out.
    expect(z.aparate.map((a) => a.id)).toEqual([vechi]);
    // An empty slot has just its number, name and deadline; a filled one has the stored reading
    // merged in.
    expect(z.aparate[0].citiri).toEqual([
      { citire: 1, moment: 'dimineața', termen: '11:00' },
      expect.objectContaining({ citire: 2, moment: 'seara', termen: '21:00', valoare: 6, ora: '20:10', aparat_id: vechi, data: ieri }),
    ]);
    // An unreadable date falls back to today, when both devices are in use.
    expect((await be.ok('temperaturiZi', { data: 'nu' })).aparate.map((a) => a.id)).toEqual([vechi, nou]);
  });
});

describe('cleaning', () => {
  it('counts one cleaning for its whole period: a day, a week from Monday, a month', async () => {
    const zilnic = await be.ok('saveZona', { denumire: 'Mese', produs: 'Clor' });
    const saptamanal = await be.ok('saveZona', { denumire: 'Frigidere', frecventa: 'saptamanal' });
    const lunar = await be.ok('saveZona', { denumire: 'Depozit', frecventa: 'lunar' });
    // Wednesday 11 March 2026.
    for (const zona_id of [zilnic, saptamanal]) await be.ok('saveCuratenie', { zona_id, data: '2026-03-11', ora: '16:00', persoana: 'Ana' });
    await be.ok('saveCuratenie', { zona_id: lunar, data: '2026-03-03', ora: '09:00', persoana: 'Ion' });
    // Reduces a day's view to each zone's name and the date of the cleaning that counts for that
    // day, or null when the period has none.
    const facute = async (data: string) => (await be.ok('curatenieZi', { data })).zone.map((z) => [z.denumire, z.facuta?.data ?? null]);
    expect(await facute('2026-03-11')).toEqual([
      ['Mese', '2026-03-11'],
      ['Frigidere', '2026-03-11'],
      ['Depozit', '2026-03-03'],
    ]);
    // 9 March is the Monday of the same week. The weekly cleaning counts there although it was
    // done two days later, because the whole period is covered and not just the days after the
    // entry.
    expect(await facute('2026-03-09')).toEqual([
      ['Mese', null],
      ['Frigidere', '2026-03-11'],
      ['Depozit', '2026-03-03'],
    ]);
    // Sunday 15 March is the last day covered by the weekly cleaning of the 11th.
    expect(await facute('2026-03-15')).toEqual([
      ['Mese', null],
      ['Frigidere', '2026-03-11'],
      ['Depozit', '2026-03-03'],
    ]);
    // A new week starts on Monday the 16th, so the weekly zone is due again while the monthly one
    // still counts.
    expect(await facute('2026-03-16')).toEqual([
      ['Mese', null],
      ['Frigidere', null],
      ['Depozit', '2026-03-03'],
    ]);
    // The first day of the next month ends the monthly period as well.
    expect(await facute('2026-04-01')).toEqual([
      ['Mese', null],
      ['Frigidere', null],
      ['Depozit', null],
    ]);
  });

  it("lists the day's entries newest first, with the zone's usual product when none is written", async () => {
    // An unknown frequency is stored as daily, not refused.
    const zona = await be.ok('saveZona', { denumire: 'Mese', produs: 'Clor', frecventa: 'altceva' });
    await be.ok('saveCuratenie', { zona_id: zona, data: '2026-03-11', ora: '08:00', persoana: 'Ana' });
    await be.ok('saveCuratenie', { zona_id: zona, data: '2026-03-11', ora: '18:00', persoana: 'Ion', produs: 'Detergent', observatii: 'după program' });
    const [z] = (await be.ok('curatenieZi', { data: '2026-03-11' })).zone;
    // With two entries on the same day, facuta is the later one, at 18:00.
    expect([z.frecventa, z.frecventa_text, z.facuta?.ora]).toEqual(['zilnic', 'zilnic', '18:00']);
    // The 08:00 entry named no product and shows the zone's own, while the 18:00 one keeps what
    // was written.
    expect(z.azi.map((c) => [c.ora, c.produs, c.persoana, c.observatii])).toEqual([
      ['18:00', 'Detergent', 'Ion', 'după program'],
      ['08:00', 'Clor', 'Ana', ''],
    ]);
  });

  // Tomorrow and a badly written date get the same message here, whereas temperature readings have
  // a separate one for future days.
  it.each([
    [{ zona_id: 999 }, 'Zona nu mai există.'],
    [{ data: plusZile(azi, 1) }, 'Data nu este corectă.'],
    [{ data: '2026-3-1' }, 'Data nu este corectă.'],
    [{ ora: '9:00' }, 'Ora se scrie ca 08:30.'],
    [{ persoana: '' }, 'Scrieți cine a făcut curățenia.'],
  ])('refuses the entry %j', async (extra, mesaj) => {
    // The zone is real in each case; the first row replaces its id with 999 through the spread
    // below.
    const zona_id = await be.ok('saveZona', { denumire: 'Mese' });
    expect(await be.eroare('saveCuratenie', { zona_id, data: '2026-03-11', ora: '08:00', persoana: 'Ana', ...extra })).toBe(mesaj);
  });

  it('lists a period by date and time, and journals a deleted entry', async () => {
    const zona = await be.ok('saveZona', { denumire: 'Mese' });
    // Ids in the order written, which is deliberately not date order; intrari[1] is the entry of 1
    // March at 12:00.
    const intrari: number[] = [];
    for (const [data, ora] of [
      ['2026-03-02', '10:00'],
      ['2026-03-01', '12:00'],
      ['2026-03-01', '07:00'],
      ['2026-02-28', '09:00'],
    ]) {
      intrari.push(await be.ok('saveCuratenie', { zona_id: zona, data, ora, persoana: 'Ana' }));
    }
    const perioada = async (arg: Record<string, string>) => (await be.ok('listCuratenie', arg)).map((c) => `${c.zona} ${c.data} ${c.ora}`);
    // Both ends are inclusive, so a period of one day returns that day's entries, ordered by hour.
    expect(await perioada({ de: '2026-03-01', pana: '2026-03-01' })).toEqual(['Mese 2026-03-01 07:00', 'Mese 2026-03-01 12:00']);
    // A missing end leaves that side open: three entries lie on or after 1 March and one on or
    // before 28 February.
    expect(await perioada({ de: '2026-03-01' })).toHaveLength(3);
    expect(await perioada({ pana: '2026-02-28' })).toEqual(['Mese 2026-02-28 09:00']);
    expect(await perioada({})).toHaveLength(4);

    expect(await be.ok('deleteCuratenie', intrari[1])).toBe(true);
    // Deleting an unknown id also answers true, but it writes no journal entry, as the single row
    // expected below shows.
    expect(await be.ok('deleteCuratenie', 999)).toBe(true);
    expect(await perioada({})).toHaveLength(3);
    expect(jurnal().map((j) => [j.ref_id, j.actiune, j.descriere])).toEqual([[intrari[1], 'curatenie stearsa', 'Mese, 01.03.2026 12:00 (Ana)']]);
  });

  it('retires a zone that has entries and deletes one that has none', async () => {
    const folosita = await be.ok('saveZona', { denumire: 'Mese' });
    const noua = await be.ok('saveZona', { denumire: 'Pardoseală' });
    await be.ok('saveCuratenie', { zona_id: folosita, persoana: 'Ana', ora: '08:00' });
    // The entry refers to this zone, so the zone is kept with activ 0; the other has no entries
    // and its row is removed.
    expect(await be.ok('deleteZona', folosita)).toEqual({ dezactivat: true });
    expect(await be.ok('deleteZona', noua)).toEqual({ dezactivat: false });
    expect((await be.ok('listZone', { toate: true })).map((z) => [z.id, z.activ])).toEqual([[folosita, 0]]);
    expect(await be.ok('listZone')).toEqual([]);
    expect(await be.eroare('saveZona', { denumire: ' ' })).toBe('Scrieți zona (ex. Mesele de lucru din laborator).');
    // Saving with the id of a deleted zone is refused and does not create it anew.
    expect(await be.eroare('saveZona', { id: noua, denumire: 'X' })).toBe('Zona nu mai există.');
    // An update without a false flag brings it back.
    await be.ok('saveZona', { id: folosita, denumire: 'Mese', frecventa: 'lunar' });
    expect((await be.ok('listZone')).map((z) => [z.id, z.frecventa, z.activ])).toEqual([[folosita, 'lunar', 1]]);
  });
});

describe('personnel', () => {
  it('sorts active persons by name ignoring the case of A to Z, Ș after every plain letter, leavers last', async () => {
    // The insertion order is mixed and one name is lowercase, so neither creation order nor a
    // plain byte comparison would give the expected list.
    for (const nume of ['Șerban', 'bogdan', 'Ana', 'Zoe', 'Cristi']) await be.ok('savePersonal', { nume });
    const cristi = (await be.ok('listPersonal')).find((p) => p.nume === 'Cristi')!;
    // Sends the listed record back with activ 0, which makes it an update because the record
    // carries its id.
    await be.ok('savePersonal', { ...cristi, activ: 0 });
    // Cristi would come after bogdan by name; being inactive puts him behind all the active
    // persons.
    expect((await be.ok('listPersonal', { toate: true })).map((p) => p.nume)).toEqual(['Ana', 'bogdan', 'Zoe', 'Șerban', 'Cristi']);
    expect((await be.ok('listPersonal')).map((p) => p.nume)).toEqual(['Ana', 'bogdan', 'Zoe', 'Șerban']);
  });

  it('stores empty dates as none and refuses malformed ones by their label', async () => {
    // The spaces around the name are dropped and the empty medical date is stored as null, not as
    // an empty string.
    const id = await be.ok('savePersonal', { nume: ' Ana ', functie: 'Cofetar', fisa_medicala_pana: '', curs_igiena_pana: '2026-05-01' });
    expect(await be.ok('listPersonal')).toEqual([
      { id, nume: 'Ana', functie: 'Cofetar', fisa_medicala_pana: null, curs_igiena_pana: '2026-05-01', observatii: '', activ: 1 },
    ]);
    // The label at the start tells the user which of the two dates was wrong.
    expect(await be.eroare('savePersonal', { nume: 'Ana', fisa_medicala_pana: '01.05.2026' })).toBe('Fișa medicală: data nu este corectă.');
    expect(await be.eroare('savePersonal', { nume: 'Ana', curs_igiena_pana: 'mâine' })).toBe('Cursul de igienă: data nu este corectă.');
    expect(await be.eroare('savePersonal', { nume: '' })).toBe('Scrieți numele.');
    expect(await be.eroare('savePersonal', { id: 77, nume: 'Ion' })).toBe('Persoana nu mai există.');
  });
});

describe('dates and flags as requests send them', () => {
  it('refuses days the calendar does not have in every register', async () => {
    const zona = await be.ok('saveZona', { denumire: 'Mese' });
    expect(await be.eroare('saveCuratenie', { zona_id: zona, data: '2026-02-30', persoana: 'Ana' })).toBe('Data nu este corectă.');
    expect(await be.eroare('savePersonal', { nume: 'Ana', fisa_medicala_pana: '2026-02-29' })).toBe('Fișa medicală: data nu este corectă.');
    // A day missing from the calendar gets the same message as a missing date.
    expect(await be.eroare('saveDdd', { data: '2026-04-31', tip: 'deratizare' })).toBe('Alegeți data intervenției.');
    // 31 June does follow 1 April as text, so comparing the strings alone would accept it; the
    // calendar check is what refuses it.
    expect(await be.eroare('saveDdd', { data: '2026-04-01', tip: 'deratizare', urmatoarea: '2026-06-31' })).toBe(
      'Următoarea intervenție trebuie să fie după data acesteia.',
    );
    // a leap day is a day
    expect(await be.ok('savePersonal', { nume: 'Ion', curs_igiena_pana: '2028-02-29' })).toEqual(expect.any(Number));
    // a device started on a day that does not exist starts today; a day view of one shows today
    const id = await aparat({ de_la: '2026-02-30' });
    expect((await be.ok('listAparate')).find((a) => a.id === id)?.de_la).toBe(azi);
    expect((await be.ok('temperaturiZi', { data: '2026-02-30' })).data).toBe(azi);
    expect((await be.ok('curatenieZi', { data: '2026-02-30' })).data).toBe(azi);
    // Adding the two counts gives zero only if neither the cleaning nor the pest-control register
    // took any of the refused records.
    expect(be.db.conexiune().prepare('SELECT (SELECT COUNT(*) FROM haccp_curatenie) + (SELECT COUNT(*) FROM haccp_ddd) AS n').get()).toEqual({ n: 0 });
  });

  // Only an explicit 0, '0' or false retires a record; a missing flag means active. The string '0'
  // is truthy in JavaScript, so a plain truthiness test would give the wrong answer for it.
  it.each([
    [0, 0],
    ['0', 0],
    [false, 0],
    ['1', 1],
    [true, 1],
    [undefined, 1],
  ])('an update with activ %j leaves the record with activ %s', async (activ, asteptat) => {
    const id = await aparat();
    await be.okLiber('saveAparat', { id, denumire: 'Frigider', activ });
    const zona = await be.ok('saveZona', { denumire: 'Mese' });
    await be.okLiber('saveZona', { id: zona, denumire: 'Mese', activ });
    const om = await be.ok('savePersonal', { nume: 'Ana' });
    await be.okLiber('savePersonal', { id: om, nume: 'Ana', activ });
    // Each table holds exactly one row at this point, so the query needs no id. The same rule is
    // expected of devices, zones and staff.
    const flags = ['haccp_aparate', 'haccp_zone', 'haccp_personal'].map(
      (t) => (be.db.conexiune().prepare(`SELECT activ FROM ${t}`).get() as { activ: number }).activ,
    );
    expect(flags).toEqual([asteptat, asteptat, asteptat]);
  });
});

describe('pest control', () => {
  it('lists newest first with the label, and keeps the next date strictly after the intervention', async () => {
    const a = await be.ok('saveDdd', { data: '2026-03-01', tip: 'deratizare', firma: 'DDD Pro', urmatoarea: '2026-04-01' });
    // Shares its date with the previous one, so the higher id decides and it is listed first. The
    // empty next date is stored as null.
    const b = await be.ok('saveDdd', { data: '2026-03-01', tip: 'dezinfectie', urmatoarea: '' });
    const c = await be.ok('saveDdd', { data: '2026-04-10', tip: 'dezinsectie', document: 'FI 12' });
    const lista = await be.ok('listDdd');
    expect(lista.map((d) => [d.id, d.tip_text, d.urmatoarea])).toEqual([
      [c, 'Dezinsecție', null],
      [b, 'Dezinfecție', null],
      [a, 'Deratizare', '2026-04-01'],
    ]);

    // The same day is not after the intervention, so equality is refused too.
    expect(await be.eroare('saveDdd', { data: '2026-03-01', tip: 'deratizare', urmatoarea: '2026-03-01' })).toBe(
      'Următoarea intervenție trebuie să fie după data acesteia.',
    );
    expect(await be.eroare('saveDdd', { data: '2026-03-01', tip: 'deratizare', urmatoarea: '1.4.2026' })).toBe(
      'Următoarea intervenție trebuie să fie după data acesteia.',
    );
    expect(await be.eroare('saveDdd', { tip: 'deratizare' })).toBe('Alegeți data intervenției.');
    expect(await be.eroare('saveDdd', { data: '2026-03-01', tip: 'fumigatie' })).toBe('Alegeți tipul intervenției.');
    // An unknown id is refused on update and no new intervention is created from it.
    expect(await be.eroare('saveDdd', { id: 999, data: '2026-03-01', tip: 'deratizare' })).toBe('Intervenția nu mai există.');

    // Passing null clears the next date. Moving the intervention to 2 March also puts it ahead of
    // the other one, still on the 1st.
    await be.ok('saveDdd', { id: a, data: '2026-03-02', tip: 'deratizare', urmatoarea: null });
    expect(await be.ok('deleteDdd', c)).toBe(true);
    expect((await be.ok('listDdd')).map((d) => [d.id, d.data, d.urmatoarea])).toEqual([
      [a, '2026-03-02', null],
      [b, '2026-03-01', null],
    ]);
  });
});

describe('constants', () => {
  it('gives the screens the kinds with their proposed limits, the slot names and the labels', async () => {
    const k = await be.ok('haccpConstante');
    expect(k.tipuri.congelator).toEqual({ nume: 'Congelator', minim: null, maxim: -18 });
    // The slot names are looked up by the number of readings a day, so key 3 gives three names.
    expect(k.momente[3]).toEqual(['dimineața', 'la prânz', 'seara']);
    expect([k.frecvente.saptamanal, k.ddd.dezinsectie]).toEqual(['săptămânal', 'Dezinsecție']);
  });
});
