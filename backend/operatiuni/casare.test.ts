/*
 * Exercises the stock operations by calling backend methods by name: listing lots near expiry,
 * drafting losses from chosen lots, the stock card and the check of lots against their movements.
 * Each test gets its backend and article ids from beforeEach and gives the backend to
 * inchideVerificat afterwards. Tests first bring lots in with intra, then read results through ok
 * or okLiber and error texts through eroare. Expiry dates are counted from the current day, so the
 * expectations hold whenever the tests run.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BackendTest } from '../../test/backend.ts';
import { backendOperatii, inchideVerificat, LABORATOR, MAGAZIN, intra, ziua } from '../../test/fixture-operatii.ts';
import { localAzi } from '../../comun/valori.ts';

let be: BackendTest;
let faina: number;
let zahar: number;

beforeEach(async () => {
  // The outer parentheses are required: without them the opening brace would start a block instead
  // of a destructuring assignment.
  ({ be, faina, zahar } = await backendOperatii());
});

afterEach(() => inchideVerificat(be));

/**
 * Counts loss documents directly in the table, whatever their state. It is a function so that each
 * call queries again, before and after an action.
 */
const nrDocumente = () => be.db.conexiune().prepare("SELECT COUNT(*) FROM documente WHERE tip = 'pierdere'").pluck().get();

describe('expiring lots', () => {
  it('lists lots expiring up to the horizon, expired ones included, by expiry then name', async () => {
    // Entered out of order on purpose for the sorting check: sugar comes before flour although
    // both expire today, and yesterday's lot comes third.
    await intra(be, [
      { articol_id: zahar, cantitate: 1, lot: 'Z-AZI', expirare: localAzi(), pret_unitar: 2.5 },
      { articol_id: faina, cantitate: 2, lot: 'F-AZI', expirare: localAzi() },
      { articol_id: faina, cantitate: 1, lot: 'F-IERI', expirare: ziua(-1) },
      { articol_id: faina, cantitate: 1, lot: 'F-MAINE', expirare: ziua(1) },
      { articol_id: faina, cantitate: 1, lot: 'F-4', expirare: ziua(4) },
      { articol_id: faina, cantitate: 1, lot: 'FARA', expirare: null },
    ]);
    await intra(be, [{ articol_id: zahar, cantitate: 1, lot: 'M-3', expirare: ziua(3) }], { gestiune_id: MAGAZIN });
    const coduri = async (arg: unknown) => (await be.okLiber('listExpirari', arg)).map((l) => l.lot);
    // Horizon 0 takes in today and everything already expired. The two lots of today are ordered
    // by name, Făină before Zahăr, and the lot without expiry is absent.
    expect(await coduri({ zile: 0 })).toEqual(['F-IERI', 'F-AZI', 'Z-AZI']);
    // Days and location are also accepted as text. One more day adds F-MAINE.
    expect(await coduri({ zile: '1', gestiune_id: String(LABORATOR) })).toEqual(['F-IERI', 'F-AZI', 'Z-AZI', 'F-MAINE']);
    // With no argument the default horizon reaches the lot at 3 days but not the one at 4, and
    // both locations are listed.
    expect(await coduri(null)).toEqual(['F-IERI', 'F-AZI', 'Z-AZI', 'F-MAINE', 'M-3']);
    expect(await coduri({ gestiune_id: MAGAZIN })).toEqual(['M-3']);
    const [zahar0] = (await be.ok('listExpirari', { zile: 0 })).filter((l) => l.lot === 'Z-AZI');
    // The value is the quantity times the unit price: 1 × 2.5 = 2.5.
    expect(zahar0).toMatchObject({ denumire: 'Zahăr', um: 'kg', articol_tip: 'materie_prima', gestiune: 'Laborator', valoare: 2.5 });
    // A negative number, a fraction, a word and a number far too large are all refused with the
    // same message.
    for (const zile of [-1, 1.5, 'trei', 1e9]) {
      expect(await be.eroare('listExpirari', { zile })).toBe('Numărul de zile nu este corect.');
    }
  });
});

describe('disposal drafts', () => {
  it('makes one loss draft per location, in the order given, with the whole lots and their reasons', async () => {
    // The saved person is expected back as receptionat_de on the draft.
    await be.ok('saveSetari', { operatii_ultima_persoana: 'Ion' });
    const [ieri, azi, fara] = await intra(be, [
      { articol_id: faina, cantitate: 1.25, lot: 'IERI', expirare: ziua(-1) },
      { articol_id: zahar, cantitate: 2, lot: 'AZI', expirare: localAzi() },
      { articol_id: faina, cantitate: 3, lot: 'FARA', expirare: null },
    ]);
    const [magazin] = await intra(be, [{ articol_id: faina, cantitate: 4, expirare: ziua(-2) }], { gestiune_id: MAGAZIN });
    // A deliberately messy list: azi comes first as text and again as a number, and 0 and 'x' are
    // no ids. Azi must appear once, and since its location is met first, the laboratory draft
    // comes before the shop's.
    const ids = await be.okLiber('caseazaLoturi', { loturi: [String(azi), magazin, 0, 'x', ieri, fara, azi] });
    expect(ids).toHaveLength(2);
    const [laborator, inMagazin] = await Promise.all(ids.map((id) => be.ok('getOperatie', id)));
    expect(laborator).toMatchObject({ tip: 'pierdere', stare: 'ciorna', data: localAzi(), gestiune_id: LABORATOR, receptionat_de: 'Ion', observatii: '' });
    // Lines follow the order of the request, not of expiry. Only a date already past gives the
    // reason expirat; a lot expiring today gets altul, though both carry the expiry in their note
    // as day.month.year. A lot without expiry has an empty note.
    expect(laborator.linii.map((l) => [l.denumire, l.lot_id, l.cantitate, l.motiv, l.observatii])).toEqual([
      ['Zahăr', azi, 2, 'altul', `expiră ${localAzi().split('-').reverse().join('.')}`],
      ['Făină', ieri, 1.25, 'expirat', `expiră ${ziua(-1).split('-').reverse().join('.')}`],
      ['Făină', fara, 3, 'altul', ''],
    ]);
    expect(inMagazin).toMatchObject({ gestiune_id: MAGAZIN, linii: [{ lot_id: magazin, cantitate: 4, motiv: 'expirat' }] });
    // A draft only: the stock has not moved yet.
    expect((await be.ok('listExpirari', { zile: 0 })).length).toBe(3);
  });

  it('skips lots emptied meanwhile; with nothing left it makes nothing, and with no id it refuses', async () => {
    const [gol, plin] = await intra(be, [
      { articol_id: faina, cantitate: 1, lot: 'GOL' },
      { articol_id: zahar, cantitate: 1 },
    ]);
    // A validated loss, unlike a draft, takes the quantity out, so the first lot is now empty
    // while its id still exists.
    await be.ok('valideazaOperatie', { tip: 'pierdere', gestiune_id: LABORATOR, linii: [{ articol_id: faina, cantitate: 1, lot_id: gol }] });
    const inainte = nrDocumente();
    // An emptied lot and an unknown id are both skipped; the answer is an empty list, not an
    // error, and the count below shows that no document was added.
    expect(await be.ok('caseazaLoturi', { loturi: [gol, 9999] })).toEqual([]);
    expect(nrDocumente()).toBe(inainte);
    const [id] = await be.ok('caseazaLoturi', { loturi: [gol, plin] });
    expect((await be.ok('getOperatie', id)).linii.map((l) => l.lot_id)).toEqual([plin]);
    // None of these holds a usable id, which is an error, unlike the valid ids above that merely
    // had nothing left to dispose of.
    for (const arg of [{ loturi: [] }, { loturi: [0, '', 'x'] }, { loturi: 5 }, null]) {
      expect(await be.eroare('caseazaLoturi', arg)).toBe('Alegeți loturile de casat.');
    }
  });
});

describe('stock card and consistency', () => {
  it('joins the article to its stock card over a location and a period', async () => {
    await intra(be, [{ articol_id: faina, cantitate: 5, pret_unitar: 2 }], { data: ziua(-3) });
    await be.ok('valideazaOperatie', { tip: 'transfer', gestiune_id: LABORATOR, gestiune_dest_id: MAGAZIN, linii: [{ articol_id: faina, cantitate: 2 }] });
    const fisa = await be.okLiber('fisaMagazie', { articol_id: String(faina) });
    expect(fisa.articol).toEqual({ id: faina, cod: expect.any(String), denumire: 'Făină', um: 'kg' });
    // Without a location the transfer counts on both sides: 5 received plus 2 moved in makes 7 in,
    // 2 moved out, and 7 - 2 = 5.
    expect(fisa).toMatchObject({ sold_final: 5, intrari: 7, iesiri: 2 });
    // The shop saw only the transfer, so it starts at 0 and ends at 2. The empty end date sets no
    // upper limit.
    expect(await be.ok('fisaMagazie', { articol_id: faina, gestiune_id: MAGAZIN, de: localAzi(), pana: '' })).toMatchObject({
      sold_initial: 0,
      sold_final: 2,
    });
    // The period ends the day before the transfer, so the laboratory still shows the full 5.
    expect(await be.ok('fisaMagazie', { articol_id: faina, gestiune_id: LABORATOR, pana: ziua(-1) })).toMatchObject({ sold_final: 5 });
    expect(await be.eroare('fisaMagazie', { articol_id: 9999 })).toBe('Articolul nu mai există.');
    expect(await be.eroare('fisaMagazie', {})).toBe('Articolul nu mai există.');
  });

  it('finds a lot that no longer agrees with its movements', async () => {
    const [l] = await intra(be, [{ articol_id: faina, cantitate: 5 }]);
    expect(await be.ok('verificaStoc')).toEqual([]);
    // Changes the lot behind the backend's back, with no movement recorded, so the lot says 4
    // while its movements still add up to 5.
    be.db.conexiune().prepare('UPDATE loturi SET cantitate = 4 WHERE id = ?').run(l);
    expect(await be.ok('verificaStoc')).toEqual([{ id: l, cantitate: 4, din_miscari: 5 }]);
    // Put back so that lot and movements agree again before afterEach hands the backend to
    // inchideVerificat.
    be.db.conexiune().prepare('UPDATE loturi SET cantitate = 5 WHERE id = ?').run(l);
  });

  it('offers the loss reasons in their order', async () => {
    const { MOTIVE } = await be.ok('operatiiConstante');
    // The comparison is between arrays, so the order of the keys counts as well as their names.
    expect(Object.keys(MOTIVE)).toEqual(['expirat', 'deteriorat', 'neconform', 'nevandut', 'probe', 'altul']);
    expect(MOTIVE.neconform).toBe('Neconform (temperatură, aspect)');
  });
});
