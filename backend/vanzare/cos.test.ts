/*
 * Runs the cart code through the back end's own operations: `previzualizareBon` for prices, VAT
 * rates and shortages, `incaseaza` for the sale itself. Each test opens a back end in `be`,
 * creates its articles and lots there, then compares whole replies or exact error sentences.
 * Settings saved halfway through a test change what the same cart gives afterwards, so the order
 * of steps inside a test matters.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { backendTest, type BackendTest } from '../../test/backend.ts';
import { lot, produs, ziua } from '../../test/fixture-vanzare.ts';

let be: BackendTest;
beforeEach(() => {
  be = backendTest();
});
afterEach(() => be.inchide());

const previzualizare = (linii: unknown, consum?: string) => be.okLiber('previzualizareBon', { linii, consum });

describe('cart to receipt rows', () => {
  test('rows at the current price with the take-away rate; eat-in only where eat-in sales exist', async () => {
    const tort = await produs(be, { denumire: 'Tort Diplomat', denumire_bon: 'TORT DIPL', um: 'kg', pret_vanzare: 12.5 });
    const ecler = await produs(be, { denumire: 'Ecler', pret_vanzare: 3.35 });
    const cos = [
      { articol_id: tort, cantitate: '0,333' },
      { articol_id: ecler, cantitate: 3 },
      { articol_id: ecler, cantitate: 1 },
    ];
    // Eat-in needs both the request and `vanzare_local` set to '1'; with the setting still off,
    // the request falls back to take-away.
    const pachet = await previzualizare(cos, 'local');
    expect(pachet.consum).toBe('pachet');
    // The comma text '0,333' is read as 0.333, and 12.5 × 0.333 = 4.1625 is rounded to 4.16. The
    // two Ecler lines stay separate rows; only the shortage check adds them up.
    expect(pachet.randuri).toEqual([
      { articol_id: tort, nume: 'TORT DIPL', denumire: 'Tort Diplomat', um: 'kg', cantitate: 0.333, pret: 12.5, cota_tva: 11, valoare: 4.16 },
      { articol_id: ecler, nume: 'Ecler', denumire: 'Ecler', um: 'buc', cantitate: 3, pret: 3.35, cota_tva: 11, valoare: 10.05 },
      { articol_id: ecler, nume: 'Ecler', denumire: 'Ecler', um: 'buc', cantitate: 1, pret: 3.35, cota_tva: 11, valoare: 3.35 },
    ]);
    // The total adds the rounded row values: 4.16 + 10.05 + 3.35.
    expect(pachet.total).toBe(17.56);

    await be.ok('saveSetari', { vanzare_local: '1' });
    const local = await previzualizare(cos, 'local');
    expect([local.consum, local.randuri.map((r) => r.cota_tva)]).toEqual(['local', [21, 21, 21]]);
    // Even with eat-in enabled, a cart that names no consumption is take-away.
    expect((await previzualizare(cos)).consum).toBe('pachet');
  });

  test('the first bad line stops the cart with its own sentence', async () => {
    const kg = await produs(be, { denumire: 'Fursecuri', um: 'kg' });
    const buc = await produs(be, { denumire: 'Ecler' });
    const inactiv = await produs(be, { denumire: 'Vechi', activ: 0 });
    const farapret = await produs(be, { denumire: 'Mostră', pret_vanzare: 0 });
    // Checks run per line in the order article, price, quantity. Quantities are rounded to four
    // decimals first, so 0.00004 becomes 0 and fails as not positive, while 0.4505 keeps its
    // fourth decimal and fails the gram limit. An empty quantity counts as zero, not as invalid
    // text.
    const cazuri: [unknown, string][] = [
      [[], 'Coșul este gol.'],
      ['nu e listă', 'Coșul este gol.'],
      [
        [
          { articol_id: buc, cantitate: 1 },
          { articol_id: inactiv, cantitate: 1 },
        ],
        'Rândul 2: articolul nu mai există sau este inactiv.',
      ],
      [[{ articol_id: 9999, cantitate: 1 }], 'Rândul 1: articolul nu mai există sau este inactiv.'],
      [[null], 'Rândul 1: articolul nu mai există sau este inactiv.'],
      [[{ articol_id: farapret, cantitate: 1 }], 'Mostră nu are preț de vânzare.'],
      [[{ articol_id: kg, cantitate: 'mult' }], 'Valoare invalidă pentru „Cantitatea pentru Fursecuri”.'],
      [[{ articol_id: kg, cantitate: 'Infinity' }], 'Valoare invalidă pentru „Cantitatea pentru Fursecuri”.'],
      [[{ articol_id: kg, cantitate: -1 }], 'Valoarea pentru „Cantitatea pentru Fursecuri” nu poate fi mai mică decât 0.'],
      [[{ articol_id: kg, cantitate: '' }], 'Fursecuri: cantitatea trebuie să fie mai mare decât zero.'],
      [[{ articol_id: kg, cantitate: 0.00004 }], 'Fursecuri: cantitatea trebuie să fie mai mare decât zero.'],
      [[{ articol_id: buc, cantitate: 1.5 }], 'Ecler se vinde la bucată: cantitatea trebuie să fie un număr întreg.'],
      [[{ articol_id: kg, cantitate: 0.4505 }], 'Fursecuri: cel mult 3 zecimale la cantitate (grame).'],
    ];
    for (const [linii, mesaj] of cazuri) expect(await be.eroare('previzualizareBon', { linii })).toBe(mesaj);
  });
});

describe('shortages', () => {
  test('lines of one article add up against the usable stock of today: expired lots and later entries do not count', async () => {
    const ecler = await produs(be, { denumire: 'Ecler' });
    const tort = await produs(be, { denumire: 'Tort', um: 'kg' });
    // Only these 2 pieces are usable: the next lot expired yesterday and the one after enters
    // tomorrow. The cart needs 2 + 1 = 3, so 1 is missing.
    lot(be, ecler, { cantitate: 2 });
    lot(be, ecler, { cantitate: 5, expirare: ziua(-1) });
    lot(be, ecler, { cantitate: 5, data_intrare: ziua(1) });
    lot(be, tort, { cantitate: 1 });
    const cos = [
      { articol_id: ecler, cantitate: 2 },
      { articol_id: tort, cantitate: 0.5 },
      { articol_id: ecler, cantitate: 1 },
    ];
    expect((await previzualizare(cos)).lipsuri).toEqual([{ articol_id: ecler, lipsa: 1 }]);
    // Preview reports shortages whatever the setting; cashing refuses them only when told to.
    expect(await be.ok('incaseaza', { linii: cos })).toMatchObject({ stare: 'fara_casa' });

    // The sale above used up the 2 Ecler and left 0.5 kg of Tort. The next cart therefore lacks
    // all 3 Ecler and 0.751 − 0.5 = 0.251 kg.
    await be.ok('saveSetari', { vanzare_fara_stoc: 'blocheaza' });
    const fara = [
      { articol_id: ecler, cantitate: 2 },
      { articol_id: tort, cantitate: 0.751 },
      { articol_id: ecler, cantitate: 1 },
    ];
    expect(await be.eroare('incaseaza', { linii: fara })).toBe('Nu este stoc pentru: Ecler (lipsesc 3), Tort (lipsesc 0,251).');
    // The one row is the earlier sale; the refused cart stored nothing.
    expect(be.db.ctx().db.prepare('SELECT COUNT(*) FROM bonuri').pluck().get()).toBe(1);
  });
});
