/*
 * Exercises stock-taking through the backend's public calls: goods are received with intra,
 * counted quantities go in through valideazaOperatie, and the results are read back as document
 * lines, lots and movements. A count is compared with the book quantity; a shortage is taken out
 * of existing lots and a surplus becomes a new lot. The second group checks listaInventar, which
 * proposes the articles to count. The tests share module-level variables that are refilled before
 * each one, so a test must receive its own stock before it counts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BackendTest } from '../../test/backend.ts';
import { articolNou } from '../../test/fixture-receptie.ts';
import { backendOperatii, inchideVerificat, LABORATOR, MAGAZIN, intra, lot, loturiDocument, miscariDocument, ziua } from '../../test/fixture-operatii.ts';
import { localAzi } from '../../comun/valori.ts';
import * as stoc from '../stoc/index.ts';

/**
 * Assigned in beforeEach, so these three hold nothing while the describe blocks are being
 * collected; read them only inside a test or hook.
 */
let be: BackendTest;
let faina: number;
let zahar: number;

beforeEach(async () => {
  // The outer parentheses are required: a statement that starts with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ be, faina, zahar } = await backendOperatii());
});

afterEach(() => inchideVerificat(be));

/**
 * Leaves out the date, which the backend then reads as today. Keys in extra are spread last, so
 * they can override any of the defaults.
 */
const inventar = (linii: unknown[], extra: Record<string, unknown> = {}) => ({ tip: 'inventar', gestiune_id: LABORATOR, linii, ...extra });

describe('inventory validation', () => {
  it('dated yesterday counts a lot entered today, may take its shortage from it and dates every movement yesterday', async () => {
    const [vechi] = await intra(be, [{ articol_id: faina, cantitate: 2, pret_unitar: 1 }], { data: ziua(-5) });
    const [azi] = await intra(be, [{ articol_id: faina, cantitate: 3, pret_unitar: 2, expirare: ziua(1) }], { data: localAzi() });
    const d = await be.okLiber('valideazaOperatie', inventar([{ articol_id: faina, cantitate: '1,5' }], { data: ziua(-1) }));
    // The book quantity is 2 + 3 = 5 and the count is 1.5, so 3.5 is missing. It takes 3 at 2 lei
    // from the newer lot and 0.5 at 1 leu from the older one: 6 + 0.5 = 6.5, negative because
    // stock is lost.
    expect(d.linii[0]).toMatchObject({ cantitate_scriptic: 5, cantitate: 1.5, diferenta: -3.5, valoare_semn: -6.5, pret_unitar: 0 });
    // The lot expiring tomorrow goes first, although it entered after the inventory's date.
    expect([lot(be, azi).cantitate, lot(be, vechi).cantitate]).toEqual([0, 1.5]);
    // Two movements, one for each lot touched, and both carry the document's date even though one
    // of the lots was received a day later.
    expect(miscariDocument(be, d.id).map((m) => m.data)).toEqual([ziua(-1), ziua(-1)]);
    expect(d).toMatchObject({ serie: 'INV', numar: 1, valoare: -6.5 });
    const [jurnal] = await be.ok('listJurnal', { tip: 'document', refId: d.id });
    expect(jurnal.descriere).toBe(`Inventar INV 1 din ${ziua(-1).split('-').reverse().join('.')}, Laborator, -6,5 lei`);
  });

  it('a count of zero takes the whole stock, an empty count is dropped and leaves the stock alone', async () => {
    const [f, z] = await intra(be, [
      { articol_id: faina, cantitate: 4, expirare: ziua(-2) },
      { articol_id: zahar, cantitate: 3 },
    ]);
    // Saved but not validated: the first line is a real count of zero, the second has not been
    // counted yet.
    const id = await be.okLiber(
      'saveOperatie',
      inventar([
        { articol_id: faina, cantitate: '0' },
        { articol_id: zahar, cantitate: '', observatii: 'de numărat' },
      ]),
    );
    // A draft keeps its uncounted lines, so a count can be finished later.
    expect((await be.ok('getOperatie', id)).linii.map((l) => l.motiv)).toEqual(['', 'nenumarat']);
    // Spreading the stored draft carries its id along, so the same document is rewritten and then
    // validated. A line without a quantity counts as uncounted, just like one with an empty
    // string.
    const d = await be.ok('valideazaOperatie', { ...(await be.ok('getOperatie', id)), linii: [{ articol_id: faina, cantitate: 0 }, { articol_id: zahar }] });
    expect(d.linii.map((l) => [l.denumire, l.cantitate_scriptic, l.diferenta])).toEqual([['Făină', 4, -4]]);
    // The flour lot had expired two days ago and is still emptied, because a count covers expired
    // goods too.
    expect([lot(be, f).cantitate, lot(be, z).cantitate]).toEqual([0, 3]);
  });

  it('an inventory with only empty counts is refused and stays a draft', async () => {
    await intra(be, [{ articol_id: faina, cantitate: 4 }]);
    expect(await be.eroare('valideazaOperatie', inventar([{ articol_id: faina, cantitate: ' ' }]))).toBe('Nu ați trecut nicio cantitate numărată.');
    expect(await be.eroare('valideazaOperatie', inventar([]))).toBe('Nu ați trecut nicio cantitate numărată.');
    // Two drafts remain because valideazaOperatie saves in a transaction of its own before it
    // validates, so a refusal does not undo the save.
    expect(be.db.conexiune().prepare("SELECT stare FROM documente WHERE tip = 'inventar'").pluck().all()).toEqual(['ciorna', 'ciorna']);
  });

  // Four sources of price. Flour takes 3 from the newer lot in the other location, not 2 from its
  // own. Sugar keeps the 0 of its latest lot. Cocoa has no lot and falls back to its purchase
  // price, 2 × 7.5 = 15. Butter has neither and is valued at 0.
  it('prices a surplus at the latest lot anywhere, else at the purchase price, on a lot named after the inventory', async () => {
    const cacao = await articolNou(be, { denumire: 'Cacao', pret_achizitie: 7.5 });
    const unt = await articolNou(be, { denumire: 'Unt' });
    await intra(be, [{ articol_id: faina, cantitate: 1, pret_unitar: 2 }], { data: ziua(-6) });
    await intra(be, [{ articol_id: faina, cantitate: 1, pret_unitar: 3 }], { data: ziua(-4), gestiune_id: MAGAZIN });
    await intra(be, [{ articol_id: zahar, cantitate: 1, pret_unitar: 0 }]);
    const d = await be.okLiber(
      'valideazaOperatie',
      inventar([
        { articol_id: faina, cantitate: 3 },
        { articol_id: zahar, cantitate: 2 },
        { articol_id: cacao, cantitate: 2 },
        { articol_id: unt, cantitate: 1 },
      ]),
    );
    expect(d.linii.map((l) => [l.denumire, l.cantitate_scriptic, l.diferenta, l.pret_unitar, l.valoare_semn])).toEqual([
      ['Făină', 1, 2, 3, 6],
      ['Zahăr', 1, 1, 0, 0],
      ['Cacao', 0, 2, 7.5, 15],
      ['Unt', 0, 1, 0, 0],
    ]);
    expect(d.valoare).toBe(21);
    // The lot name joins the series and number without a space. intrare is true because the line
    // brought stock in.
    expect(d.linii[0].loturi).toEqual([{ lot: 'INV1', expirare: null, cantitate: 2, valoare: 6, intrare: true }]);
    expect(loturiDocument(be, d.id).map((l) => [l.lot, l.gestiune_id, l.expirare, l.data_intrare])).toEqual(
      Array(4).fill(['INV1', LABORATOR, null, localAzi()]),
    );
  });

  // Stock goes 1, then 3 after the surplus of 2, then 0.5 after the loss. The loss of 2.5 is more
  // than the 1 held before the count, so it must have eaten into the surplus lot.
  it('cannot be cancelled once its surplus was used; a shortage alone reverses cleanly', async () => {
    await intra(be, [{ articol_id: faina, cantitate: 1, pret_unitar: 2 }]);
    const plus = await be.okLiber('valideazaOperatie', inventar([{ articol_id: faina, cantitate: 3 }]));
    await be.ok('valideazaOperatie', { tip: 'pierdere', gestiune_id: LABORATOR, linii: [{ articol_id: faina, cantitate: 2.5 }] });
    expect(await be.eroare('anuleazaOperatie', { id: plus.id, motiv: 'x' })).toMatch(/^Din marfa acestui document s-a consumat deja \(Făină\)/);

    const minus = await be.okLiber('valideazaOperatie', inventar([{ articol_id: faina, cantitate: 0 }]));
    const anulat = await be.ok('anuleazaOperatie', { id: minus.id, motiv: 'recount' });
    // Cancelling clears the value and the lot list but keeps the book quantity recorded at
    // validation, here 0.5.
    expect(anulat).toMatchObject({ stare: 'anulat', valoare: 0, linii: [{ cantitate_scriptic: 0.5, valoare_semn: 0, loturi: [] }] });
    expect(stoc.stocArticole(be.db.conexiune(), LABORATOR)[0]).toMatchObject({ denumire: 'Făină', cantitate: 0.5 });
  });
});

describe('articles to count', () => {
  it('lists active articles by kind then name with their book and expired quantities in the location', async () => {
    const unt = await articolNou(be, { denumire: 'unt', tip: 'marfa' });
    const cutie = await articolNou(be, { denumire: 'Cutie', tip: 'ambalaj', um: 'buc' });
    const vechi = await articolNou(be, { denumire: 'Vechi' });
    // Deactivated through activ: 0, so it must be missing even from the list that includes
    // articles without stock.
    await be.ok('saveArticol', { id: vechi, cod: 'VECHI', denumire: 'Vechi', tip: 'materie_prima', um: 'kg', activ: 0 });
    await intra(be, [
      { articol_id: faina, cantitate: 2, expirare: ziua(-1) },
      { articol_id: faina, cantitate: 3, expirare: localAzi() },
      { articol_id: unt, cantitate: 1 },
    ]);
    await intra(be, [{ articol_id: zahar, cantitate: 9 }], { gestiune_id: MAGAZIN });
    const lista = (arg: Record<string, unknown>) => be.ok('listaInventar', { gestiune_id: LABORATOR, ...arg });

    const toate = await lista({ doar_cu_stoc: false });
    // Sugar shows 0 because its 9 kg are in the other location. Flour has 5 in the books but only
    // 2 expired: the lot whose expiry date is today is still good today.
    expect(toate.map((r) => [r.denumire, r.tip, r.scriptic, r.expirat])).toEqual([
      ['Cutie', 'ambalaj', 0, 0],
      ['unt', 'marfa', 1, 0],
      ['Făină', 'materie_prima', 5, 2],
      ['Zahăr', 'materie_prima', 0, 0],
    ]);
    expect(toate[0]).toEqual({ id: cutie, cod: expect.any(String), denumire: 'Cutie', um: 'buc', tip: 'ambalaj', categorie: '', scriptic: 0, expirat: 0 });
    // Leaving doar_cu_stoc out means true; only an explicit false or 0 brings in articles without
    // stock.
    expect((await lista({})).map((r) => r.denumire)).toEqual(['unt', 'Făină']);
    // The kind filter works on top of the stock filter, so the packaging article, with nothing in
    // stock, stays out.
    expect((await lista({ tipuri: ['marfa', 'ambalaj'] })).map((r) => r.denumire)).toEqual(['unt']);
    // Expiry is judged on the requested date: by tomorrow the lot that expires today has passed as
    // well, 2 + 3 = 5.
    expect((await lista({ data: ziua(1) })).find((r) => r.id === faina)?.expirat).toBe(5);
    expect(await be.eroare('listaInventar', { data: '31.12.2026' })).toBe('Data documentului nu este corectă.');
  });
});
