/*
 * Checks the document settings on both sides: how stored texts are read, with defaults for what is
 * missing or unusable, and what the checked save accepts, normalises or refuses. `saveSetari` puts
 * raw texts in place for the reading tests, while `saveSetariDocumente` goes through the checks.
 * `setari` reads the result back. Each test starts from a backend of its own, so nothing saved in
 * one shows in another.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { backendTest, type BackendTest } from '../../test/backend.ts';

let be: BackendTest;
beforeEach(() => {
  be = backendTest();
});
afterEach(() => be.inchide());

const setari = () => be.ok('setariDocumente');

describe('reading the document settings', () => {
  it('gives the defaults when nothing is saved', async () => {
    expect(await setari()).toEqual({
      factura_serie: 'FCT',
      factura_start: 1,
      aviz_serie: 'AVZ',
      aviz_start: 1,
      chitanta_serie: 'CHT',
      chitanta_start: 1,
      factura_scadenta_zile: 15,
      platitor_tva: true,
      factura_intocmit: '',
      factura_mentiuni: '',
      casa_sold_initial: 0,
      casa_sold_data: '',
    });
    // With no document in a series the highest number is null, which counts as 0, so the next
    // number is the larger of 0 + 1 and the start value.
    expect(await be.ok('urmatoareleNumere')).toEqual({ factura: 'FCT 1', aviz: 'AVZ 1', chitanta: 'CHT 1' });
  });

  // A stored '0' means different things by key: a start number falls back to 1, a payment term
  // stays at 0 days, and the VAT flag turns off, which no other text does.
  it.each([
    [{ platitor_tva: '' }, { platitor_tva: true }],
    [{ platitor_tva: 'nu' }, { platitor_tva: true }],
    [{ platitor_tva: '0' }, { platitor_tva: false }],
    [
      { factura_start: '0', aviz_start: 'x', chitanta_start: '' },
      { factura_start: 1, aviz_start: 1, chitanta_start: 1 },
    ],
    [
      { factura_serie: '', factura_scadenta_zile: '0' },
      { factura_serie: 'FCT', factura_scadenta_zile: 0 },
    ],
    [
      { factura_scadenta_zile: '', casa_sold_initial: 'abc' },
      { factura_scadenta_zile: 15, casa_sold_initial: 0 },
    ],
  ])('reads stored %j as %j', async (stored, citit) => {
    // This save takes texts such as 'x' that the checked one would refuse, so the reader has to
    // cope with them.
    await be.ok('saveSetari', stored);
    expect(await setari()).toMatchObject(citit);
  });
});

describe('saving the document settings', () => {
  // An empty term is saved as 0 days, unlike an empty text already in the settings, which reads as
  // 15. A null text field counts as present and is emptied.
  it.each([
    [{ factura_serie: '  fct-2 ' }, { factura_serie: 'FCT-2' }],
    [
      { aviz_start: '100', chitanta_start: 7 },
      { aviz_start: 100, chitanta_start: 7 },
    ],
    [{ factura_scadenta_zile: '' }, { factura_scadenta_zile: 0 }],
    [{ factura_scadenta_zile: 365 }, { factura_scadenta_zile: 365 }],
    [{ casa_sold_initial: '-125,5' }, { casa_sold_initial: -125.5 }],
    [{ casa_sold_initial: '12,345' }, { casa_sold_initial: 12.35 }],
    [{ casa_sold_initial: '' }, { casa_sold_initial: 0 }],
    [{ casa_sold_data: ' 2026-01-01 ' }, { casa_sold_data: '2026-01-01' }],
    [
      { factura_intocmit: '  Ana Pop ', factura_mentiuni: null },
      { factura_intocmit: 'Ana Pop', factura_mentiuni: '' },
    ],
  ])('%j is saved as %j', async (rec, salvat) => {
    // The reply and a separate read must agree, which shows that the values were really stored.
    expect(await be.okLiber('saveSetariDocumente', rec)).toMatchObject(salvat);
    expect(await setari()).toMatchObject(salvat);
  });

  // Just true, 1 and '1' switch the flag on; even the text 'true' stores '0'.
  it.each([
    [true, '1'],
    ['1', '1'],
    [1, '1'],
    [false, '0'],
    ['0', '0'],
    ['true', '0'],
    [0, '0'],
    [null, '0'],
    [2, '0'],
  ])('stores the VAT flag %j as %j', async (valoare, stocat) => {
    await be.okLiber('saveSetariDocumente', { platitor_tva: valoare });
    // Read raw, because `setariDocumente` would already have turned the text into a boolean.
    expect((await be.ok('getSetari')).platitor_tva).toBe(stocat);
  });

  const SERIE = 'Seria se scrie cu litere și cifre, fără spații (ex. FCT), cel mult 10 caractere.';
  const START = 'Numărul de pornire trebuie să fie un număr întreg, de la 1.';
  const TERMEN = 'Termenul de plată se scrie în zile (0–365).';
  // Start numbers take no decimal comma, no boolean and nothing beyond the safe integers, and an
  // empty text becomes 0, below the minimum of 1. In a series, 'CHȚ' fails on a letter outside A–Z
  // and 'ABCDEFGHIJK' on its eleventh character.
  it.each([
    [{ factura_serie: 'F CT' }, SERIE],
    [{ aviz_serie: 'ABCDEFGHIJK' }, SERIE],
    [{ chitanta_serie: 'CHȚ' }, SERIE],
    [{ factura_serie: 'F/1' }, SERIE],
    [{ factura_serie: '' }, SERIE],
    [{ factura_serie: null }, SERIE],
    [{ factura_start: 0 }, START],
    [{ aviz_start: '1.5' }, START],
    [{ chitanta_start: 'unu' }, START],
    [{ factura_start: '' }, START],
    [{ factura_start: '1,0' }, START],
    [{ factura_start: true }, START],
    [{ factura_start: 1e300 }, START],
    [{ factura_scadenta_zile: 366 }, TERMEN],
    [{ factura_scadenta_zile: -1 }, TERMEN],
    [{ factura_scadenta_zile: '7.5' }, TERMEN],
    [{ casa_sold_initial: 'o sută' }, 'Valoare invalidă pentru „Soldul inițial al casei”.'],
    [{ casa_sold_initial: 'Infinity' }, 'Valoare invalidă pentru „Soldul inițial al casei”.'],
    [{ casa_sold_initial: '-1e308' }, 'Valoare invalidă pentru „Soldul inițial al casei”.'],
    [{ casa_sold_data: '1.1.2026' }, 'Data soldului inițial nu este corectă.'],
  ])('refuses %j', async (rec, mesaj) => {
    expect(await be.eroare('saveSetariDocumente', rec)).toBe(mesaj);
  });

  it('checks in order, writes nothing on a refusal and leaves absent or foreign keys alone', async () => {
    await be.ok('saveSetariDocumente', { factura_serie: 'FX', factura_mentiuni: 'Mulțumim!' });
    // The start number is wrong too and comes first in the record, yet the series is reported: the
    // order of the checks decides, not that of the keys.
    expect(await be.eroare('saveSetariDocumente', { factura_start: 0, aviz_serie: 'A B', factura_intocmit: 'Ion' })).toBe(SERIE);
    expect(await be.eroare('saveSetariDocumente', { factura_scadenta_zile: 400, factura_start: 0 })).toBe(START);
    const dupa = await be.okLiber('saveSetariDocumente', { aviz_serie: 'av', firma_nume: 'Nu se scrie' });
    // The empty `factura_intocmit` proves that the refused save left nothing behind, although
    // 'Ion' was itself valid.
    expect(dupa).toMatchObject({ factura_serie: 'FX', aviz_serie: 'AV', factura_mentiuni: 'Mulțumim!', factura_intocmit: '' });
    expect((await be.ok('getSetari')).firma_nume).toBeUndefined();
    // A value that is no record changes nothing and still gets the current settings back.
    expect(await be.okLiber('saveSetariDocumente', 'FCT')).toMatchObject({ factura_serie: 'FX' });
  });
});
