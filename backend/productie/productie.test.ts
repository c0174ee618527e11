/*
 * Drives the production module against a test backend that is built afresh before each test, with
 * a small laboratory stock of flour, butter, sugar and cream and a cake recipe. Most calls go by
 * action name through `be.ok`, which hands back the result, or `be.eroare`, which hands back the
 * message of a refusal. The tests then read lots and movements straight from the database, so they
 * check the stored stock as well as the answer. The same figures return throughout: 4 kg of cake
 * needs 2.5 kg of flour and 2 kg of cream, and stock holds 0.3 kg of cream.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { backendTest, type BackendTest, definit } from '../../test/backend.ts';
import { articol, laboratorCuTort, LABORATOR, MAGAZIN, receptie, reteta, ziua } from '../../test/retetar.ts';
import { verificaStoc, type Lot } from '../stoc/index.ts';
import { localAzi, zi } from '../../comun/valori.ts';
import { productie } from './index.ts';

let be: BackendTest;
let faina: number, unt: number, zahar: number, crema: number, tort: number;

/**
 * Lots come back in order of creation, not of expiry, so expected arrays keep their positions
 * whichever lot is consumed first. Flour reads [5, 2] at the start: the 5 kg lot B, then the 2 kg
 * lot A, which expires sooner.
 */
const loturi = (articolId: number): Lot[] => be.db.conexiune().prepare('SELECT * FROM loturi WHERE articol_id = ? ORDER BY id').all(articolId) as Lot[];
const cantitati = (articolId: number) => loturi(articolId).map((l) => l.cantitate);

// The article ids are assigned here and not at load time, so anything built while the tests are
// being declared, such as an `it.each` table, cannot use them yet.
beforeEach(async () => {
  be = backendTest();
  ({ faina, unt, zahar, crema, tort } = await laboratorCuTort(be));
});
afterEach(() => be.inchide());

/**
 * `extra` is spread last, so a test can override a default such as the date or a location.
 * Quantities are typed `unknown` because the form may send text, a number or nothing usable, and
 * the tests send such values as they are.
 */
const raport = (linii: { articol_id: number; cantitate: unknown }[], extra: Record<string, unknown> = {}) => ({
  data: localAzi(),
  gestiune_id: LABORATOR,
  gestiune_dest_id: MAGAZIN,
  responsabil: 'Ana',
  linii,
  ...extra,
});

describe('validating with too little cream', () => {
  // Cake cost by hand: flour 2.5 × 3 = 7.5, old cream 0.3 × 10 = 3 and new cream 1.7 × 14 = 23.8,
  // together 34.3, or 8.575 per kg over 4 kg. The new cream costs 14 per kg because 1.7 kg takes
  // 1.02 kg of butter at 20 and 0.85 kg of sugar at 4.
  it('makes the missing cream first, consuming first-expired-first-out, and books everything on its line', async () => {
    const r = await be.ok('valideazaProductie', raport([{ articol_id: tort, cantitate: '4' }]));
    expect(r).toMatchObject({ stare: 'validat', serie: 'PR', numar: 1 });
    // 4 kg of cake: 2.5 kg of flour gross and 2 kg of cream, 1.7 kg of which the stock lacked.
    expect(r.linii.map((l) => [l.denumire, l.automat, l.ordine, l.cantitate, l.lot, l.pret_unitar, l.expirare, l.valoare])).toEqual([
      ['Tort', 0, 1, 4, 'PR1', 8.575, ziua(3), 34.3],
      ['Cremă', 1, -1, 1.7, 'PR1', 14, ziua(2), 23.8],
    ]);
    // The 1.7 kg of cream made by this report is absent from the note, since its butter and sugar
    // are already listed. Lot A empties before lot B is touched, which splits the flour into two
    // rows.
    expect(r.consum.map((c) => [c.denumire, c.lot, c.cantitate, c.valoare])).toEqual([
      ['Cremă', 'C0', 0.3, 3],
      ['Făină', 'A', 2, 6],
      ['Făină', 'B', 0.5, 1.5],
      ['Unt', 'U1', 1.02, 20.4],
      ['Zahăr', 'Z1', 0.85, 3.4],
    ]);
    // Both totals meet at 34.3 because the report value adds typed lines and leaves out the
    // automatic cream. Adding its 23.8 would count the same ingredients twice.
    expect([r.valoare, r.valoare_consum]).toEqual([34.3, 34.3]);

    // Lot A is second by creation yet is the one that reaches 0, which shows that expiry decides
    // the order of consumption.
    expect(cantitati(faina)).toEqual([4.5, 0]);
    expect(loturi(crema).map((l) => [l.lot, l.gestiune_id, l.cantitate])).toEqual([
      ['C0', LABORATOR, 0],
      ['PR1', LABORATOR, 0],
    ]);
    expect(loturi(tort)).toEqual([expect.objectContaining({ lot: 'PR1', gestiune_id: MAGAZIN, cantitate: 4, pret_unitar: 8.575 })]);
    // The cream's ingredients left on the automatic line, the flour and the cream on the cake's line.
    const pe = be.db.conexiune().prepare('SELECT articol_id, linie_id, data FROM miscari WHERE document_id = ? AND cantitate < 0 ORDER BY id').all(r.id) as {
      articol_id: number;
      linie_id: number;
      data: string;
    }[];
    // Typed lines are read back before automatic ones, so the cake comes first in this
    // destructuring although its cream was made before it.
    const [linieTort, linieCrema] = r.linii.map((l) => l.id);
    // The order of ids follows the recursion in `produ`: flour leaves first as the first recipe
    // line, then the missing cream is made from butter and sugar, and then the cake takes cream
    // twice, from C0 and from PR1.
    expect(pe.map((m) => [m.articol_id, m.linie_id])).toEqual([
      [faina, linieTort],
      [faina, linieTort],
      [unt, linieCrema],
      [zahar, linieCrema],
      [crema, linieTort],
      [crema, linieTort],
    ]);
    expect(new Set(pe.map((m) => m.data))).toEqual(new Set([localAzi()]));
    expect(verificaStoc(be.db.conexiune())).toEqual([]);

    const jurnal = await be.ok('listJurnal', { tip: 'document', refId: r.id });
    expect(jurnal[0]).toMatchObject({ actiune: 'validare', descriere: `Producție PR 1 din ${zi(localAzi())}: Tort 4 kg` });
  });

  it('cancelling reverses all of it, and a cancelled report keeps its number and consumption note', async () => {
    // The report is dated yesterday so that the day of production and the day of cancellation
    // differ and can be told apart in the movements below.
    const v = await be.ok('valideazaProductie', raport([{ articol_id: tort, cantitate: 4 }], { data: ziua(-1) }));
    expect(await be.eroare('anuleazaProductie', { id: v.id, motiv: '  ' })).toBe('Scrieți motivul anulării.');
    const a = await be.ok('anuleazaProductie', { id: v.id, motiv: 'Greșeală' });
    expect(a).toMatchObject({ stare: 'anulat', motiv_anulare: 'Greșeală', numar: 1 });
    // The note survives cancellation because its query takes negative movements on lots from
    // elsewhere. Returned ingredients are positive, and the withdrawal of the product falls on the
    // report's own lots.
    expect(a.consum).toEqual(v.consum);
    expect(cantitati(faina)).toEqual([5, 2]);
    expect(cantitati(unt)).toEqual([5]);
    // The cream lot made by the report stays as a row with quantity 0, while the old lot gets its
    // 0.3 kg back.
    expect(cantitati(crema)).toEqual([0.3, 0]);
    expect(cantitati(tort)).toEqual([0]);
    expect(verificaStoc(be.db.conexiune())).toEqual([]);
    // Reversals carry the day of the cancellation, the original movements keep the production date.
    const zile = be.db
      .conexiune()
      .prepare(
        'SELECT DISTINCT data, cantitate > 0 AS intrare FROM miscari WHERE document_id = ? AND lot_id IN (SELECT id FROM loturi WHERE articol_id = ?) ORDER BY data',
      )
      .all(v.id, faina);
    expect(zile).toEqual([
      { data: ziua(-1), intrare: 0 },
      { data: localAzi(), intrare: 1 },
    ]);
    expect(await be.eroare('anuleazaProductie', { id: v.id, motiv: 'Din nou' })).toBe('Doar un raport validat se poate anula.');

    // A typed semi-finished line stays in the consumption location whatever the destination.
    const urmator = await be.ok('valideazaProductie', raport([{ articol_id: crema, cantitate: 1 }]));
    // The cancelled report still holds number 1, so the next one is 2. A typed line makes its full
    // quantity: the 0.3 kg of cream already in stock is not deducted from the 1 kg asked for.
    expect([urmator.numar, urmator.linii[0].lot]).toEqual([2, 'PR2']);
    expect(loturi(crema).at(-1)).toMatchObject({ lot: 'PR2', gestiune_id: LABORATOR });
  });

  it('refuses to cancel once another report used the product, and changes nothing', async () => {
    const platou = await articol(be, { cod: 'P', denumire: 'Platou', tip: 'produs' });
    await reteta(be, platou, 1, [[tort, 1]]);
    const v = await be.ok('valideazaProductie', raport([{ articol_id: tort, cantitate: 4 }]));
    // The platter consumes from the shop, because that is where the cake entered. One of the 4 kg
    // is used, so the cake lot can no longer be withdrawn whole.
    const din = await be.ok('valideazaProductie', raport([{ articol_id: platou, cantitate: 1 }], { gestiune_id: MAGAZIN }));
    expect(await be.eroare('anuleazaProductie', { id: v.id, motiv: 'x' })).toBe(
      'Din marfa acestui document s-a consumat deja (Tort). Documentul nu se mai poate anula; corectați diferența printr-un document de ieșire.',
    );
    expect(cantitati(tort)).toEqual([3]);
    // A product without shelf life makes a lot without expiry.
    expect(loturi(platou)).toEqual([expect.objectContaining({ lot: 'PR2', expirare: null })]);
    // Cancelling in reverse order works: undoing the platter puts the cake lot back to 4 kg, and
    // the first report can then be reversed.
    await be.ok('anuleazaProductie', { id: din.id, motiv: 'x' });
    await be.ok('anuleazaProductie', { id: v.id, motiv: 'x' });
    expect(cantitati(faina)).toEqual([5, 2]);
  });
});

it('numbers each series of its own, from the trimmed setting', async () => {
  await be.ok('saveSetari', { productie_serie: ' LAB ' });
  const r = await be.ok('valideazaProductie', raport([{ articol_id: crema, cantitate: 1 }]));
  expect([r.serie, r.numar, r.linii[0].lot]).toEqual(['LAB', 1, 'LAB1']);
  await be.ok('saveSetari', { productie_serie: '' });
  const p = await be.ok('valideazaProductie', raport([{ articol_id: crema, cantitate: 1 }]));
  // PR starts at 1 although a report numbered 1 already exists under LAB, because the highest
  // number is looked up within one series.
  expect([p.serie, p.numar]).toEqual(['PR', 1]);
});

describe('traceability', () => {
  it('walks from a flour lot to the cake lot and back', async () => {
    const v = await be.ok('valideazaProductie', raport([{ articol_id: tort, cantitate: 4 }]));
    // Index 1 is lot A, the 2 kg one that is used up entirely by 4 kg of cake. The id goes in as
    // text here and as a number further down, and both forms are accepted.
    const lotA = loturi(faina)[1].id;
    const lotTort = v.linii[0].lot_id as number;

    const inainte = definit((await be.ok('trasabilitateLot', String(lotA))).inainte);
    expect(inainte.folosit_in).toEqual([expect.objectContaining({ id: lotTort, denumire: 'Tort', folosit: 2 })]);

    const inapoi = definit((await be.ok('trasabilitateLot', lotTort)).inapoi);
    const surse = inapoi.surse.map((s) => [s.denumire, s.lot, s.folosit]);
    // The match ignores order and extra entries, so it fixes which lots and quantities must appear
    // and not how the sources are sorted.
    expect(surse).toEqual(
      expect.arrayContaining([
        ['Făină', 'A', 2],
        ['Făină', 'B', 0.5],
        ['Cremă', 'C0', 0.3],
        ['Cremă', 'PR1', 1.7],
      ]),
    );
    const cremaFacuta = inapoi.surse.find((s) => s.lot === 'PR1');
    // The walk back goes a level deeper for goods made in house: the 1.7 kg of cream from PR1
    // lists its own butter (1.7 × 0.6) and sugar (1.7 × 0.5).
    expect(cremaFacuta?.surse.map((s) => [s.denumire, s.folosit])).toEqual([
      ['Unt', 1.02],
      ['Zahăr', 0.85],
    ]);
  });
});

describe('validation refusals', () => {
  it('lists every problem of the report at once and keeps the saved draft', async () => {
    // The date and the quantity are both wrong, and one message names both. The draft is stored
    // before these checks, with the missing quantity kept as 0, which the list shows as "0,0".
    const mesaj = await be.eroare('valideazaProductie', raport([{ articol_id: tort, cantitate: '' }], { data: ziua(1) }));
    expect(mesaj).toBe('Data producției nu poate fi în viitor. Tort: cantitatea trebuie să fie mai mare decât zero.');
    const lista = await be.ok('listProductie', {});
    expect(lista).toEqual([expect.objectContaining({ stare: 'ciorna', produse: 'Tort 0,0 kg' })]);
  });

  it('names the shortage with the expired stock, rolls back and leaves the draft without automatic lines', async () => {
    await receptie(be, LABORATOR, [{ articol_id: unt, cantitate: 1, pret_unitar: 20, lot: 'U0', expirare: ziua(-2) }], ziua(-20));
    // For 20 kg of cake, flour needs 12.5 kg against 7 in stock, so 5.5 is missing. Cream needs 10
    // kg and lacks 9.7, which takes 5.82 kg of butter against 5 usable, so 0.82 is missing. Sugar
    // needs 4.85 of 5 and is not named.
    const mesaj = await be.eroare('valideazaProductie', raport([{ articol_id: tort, cantitate: 20 }]));
    expect(mesaj).toBe(
      'Nu ajunge stocul pentru: Făină (lipsesc 5,5 kg), Unt (lipsesc 0,82 kg; 1 kg sunt expirate). Faceți întâi recepția sau micșorați cantitățile.',
    );
    const [ciorna] = await be.ok('listProductie', {});
    const r = await be.ok('getProductie', ciorna.id);
    // The automatic cream line was written during the attempt, so finding the typed line alone
    // shows that the rollback covered the lines as well as the stock.
    expect(r.linii.map((l) => [l.automat, l.cantitate])).toEqual([[0, 20]]);
    expect(cantitati(faina)).toEqual([5, 2]);
    expect(cantitati(unt)).toEqual([5, 1]);
  });
});

describe('simulation', () => {
  it('answers need, stock, automatic production and cost estimates, writing nothing', async () => {
    // The row with article 0 and the flour row, which has no recipe, are left out of the
    // simulation instead of failing it, so a half-filled form still gets an estimate. The cake's
    // estimate is 35.5, against 34.3 when validated, because it prices all the cream at 14 and not
    // the old 0.3 kg at 10.
    const s = await be.ok(
      'simulareProductie',
      raport([
        { articol_id: tort, cantitate: '4' },
        { articol_id: 0, cantitate: 1 },
        { articol_id: faina, cantitate: 1 },
      ]),
    );
    // Nothing is short, so the cream leads as the one article with automatic production, and the
    // others follow by name.
    expect(s.necesar.map((n) => [n.denumire, n.necesar, n.disponibil, n.automat, n.lipsa])).toEqual([
      ['Cremă', 2, 0.3, 1.7, 0],
      ['Făină', 2.5, 7, 0, 0],
      ['Unt', 1.02, 5, 0, 0],
      ['Zahăr', 0.85, 5, 0, 0],
    ]);
    // From the purchase prices: (1.25 × 3 + 1 × (0.6 × 20 + 0.5 × 4)) / 2 per kg, for 4 kg.
    expect(s.linii).toEqual([{ articol_id: tort, cost_estimat: 35.5, fara_pret: [] }]);
    expect(be.db.conexiune().prepare("SELECT COUNT(*) AS n FROM documente WHERE tip = 'productie'").get()).toEqual({ n: 0 });
  });

  it('a form whose only line has no quantity yet simulates nothing', async () => {
    expect(await be.ok('simulareProductie', raport([{ articol_id: tort, cantitate: '' }]))).toEqual({ necesar: [], linii: [], lipsa: [] });
  });
});

describe('drafts', () => {
  // Each case is laid over a valid report, so one thing at a time is wrong. The row with both a
  // bad product and a bad quantity fixes the order of the checks: the product is looked at first.
  it.each([
    [{ data: '2026-1-5' }, 'Data producției nu este corectă.'],
    [{ gestiune_id: 0 }, 'Alegeți gestiunea din care se consumă ingredientele.'],
    [{ gestiune_id: 99 }, 'Gestiunea aleasă nu mai există.'],
    [{ linii: [{ cantitate: 1 }] }, 'Rândul 1: alegeți produsul.'],
    [{ linii: [{ articol_id: 'T', cantitate: 'x' }] }, 'Rândul 1: alegeți produsul.'],
    [{ linii: [{ articol_id: -1, cantitate: 'x' }] }, 'Valoare invalidă pentru „Cantitatea de pe rândul 1”.'],
    [{ linii: [{ articol_id: -1, cantitate: -1 }] }, 'Valoarea pentru „Cantitatea de pe rândul 1” nu poate fi mai mică decât 0.'],
    [
      {
        linii: [
          { articol_id: -1, cantitate: 1 },
          { articol_id: -1, cantitate: 2 },
        ],
      },
      'Tort apare de două ori. Scrieți cantitatea totală pe un singur rând.',
    ],
    [{ linii: [{ articol_id: -2, cantitate: 1 }] }, 'Făină nu are rețetă. Scrieți-o întâi în „Rețetar”.'],
    [{ linii: [{ articol_id: 999, cantitate: 1 }] }, 'Rândul 1: produsul nu mai există.'],
  ])('saving %j is refused', async (extra, mesaj) => {
    // Article ids are not known when the table is written: -1 stands for the cake, -2 for the flour.
    const linii = (extra as { linii?: { articol_id?: unknown }[] }).linii?.map((l) => ({
      ...l,
      articol_id: l.articol_id === -1 ? tort : l.articol_id === -2 ? faina : l.articol_id,
    }));
    // The lines of the valid report stay unless the case brings its own, so the cases about date
    // and location fail on their own field.
    const r = { ...raport([{ articol_id: tort, cantitate: 1 }]), ...extra, ...(linii ? { linii } : {}) };
    expect(await be.eroare('saveProductie', r)).toBe(mesaj);
    expect(await be.ok('listProductie', {})).toEqual([]);
  });

  it('saves "1,5" as 1.5, remembers the person, and an update keeps the origin', async () => {
    // The comma is read as a decimal separator, and the destination reads back as the consumption
    // location when the form leaves it out.
    const id = await be.ok('saveProductie', raport([{ articol_id: tort, cantitate: '1,5' }], { sursa: 'test', gestiune_dest_id: '' }));
    const r = await be.ok('getProductie', id);
    expect([r.linii[0].cantitate, r.gestiune_dest_id, r.sursa]).toEqual([1.5, LABORATOR, 'test']);
    expect((await be.ok('getSetari')).productie_ultima_persoana).toBe('Ana');
    // The report as read back can be sent again unchanged.
    await be.ok('saveProductie', { ...r, sursa: 'alta', receptionat_de: 'Ion' });
    // The update changes the person but not the origin: `sursa` is written when the draft is
    // inserted and is not among the columns that `rescrieCiorna` sets.
    expect(await be.ok('getProductie', id)).toMatchObject({ sursa: 'test', receptionat_de: 'Ion' });
  });

  it('a validated report is neither edited nor deleted; deleting touches only production drafts', async () => {
    const v = await be.ok('valideazaProductie', raport([{ articol_id: crema, cantitate: 1 }]));
    expect(await be.eroare('saveProductie', { ...v })).toBe('Un raport validat nu se mai modifică. Îl puteți anula și face din nou.');
    expect(await be.eroare('deleteProductie', v.id)).toBe('Doar ciornele se pot șterge. Un raport validat se anulează.');
    const nir = await be.ok('saveNir', { data: localAzi(), gestiune_id: LABORATOR, linii: [] });
    // Deleting answers true even when nothing matches, be it a document of another type or an
    // unknown id. A validated production report is the case that gives an error.
    expect(await be.ok('deleteProductie', nir)).toBe(true);
    expect(await be.ok('deleteProductie', 12345)).toBe(true);
    expect(be.db.conexiune().prepare('SELECT tip FROM documente ORDER BY id').all()).toEqual(expect.arrayContaining([{ tip: 'nir' }, { tip: 'productie' }]));
    const ciorna = await be.ok('saveProductie', raport([{ articol_id: tort, cantitate: 1 }]));
    await be.ok('deleteProductie', ciorna);
    expect(await be.eroare('getProductie', ciorna)).toBe('Raportul de producție nu mai există.');
  });

  it('a copy holds only the typed lines, dated today', async () => {
    const v = await be.ok('valideazaProductie', raport([{ articol_id: tort, cantitate: 4 }], { observatii: 'Comanda 7' }));
    // The source is moved three days back directly in the table, so that today's date on the copy
    // can only come from the copying.
    be.db.conexiune().prepare('UPDATE documente SET data = ? WHERE id = ?').run(ziua(-3), v.id);
    const id = await be.ok('copiazaProductie', v.id);
    const c = await be.ok('getProductie', id);
    expect(c).toMatchObject({ stare: 'ciorna', data: localAzi(), observatii: 'Comanda 7', gestiune_dest_id: MAGAZIN, numar: null });
    // The validated report also had an automatic cream line. The copy leaves it out, since
    // validation works out again what stock lacks at that time.
    expect(c.linii.map((l) => [l.articol_id, l.cantitate, l.automat])).toEqual([[tort, 4, 0]]);
  });

  it('inside a caller transaction it becomes a savepoint that the caller commits or rolls back', () => {
    // The module is called directly here because the callback of `tx` runs synchronously, and an
    // awaited call would fall outside the transaction.
    const inst = productie(be.ctx);
    expect(() =>
      be.db.tx(() => {
        inst.saveProductie(raport([{ articol_id: tort, cantitate: 1 }], { responsabil: 'Maria' }));
        throw new Error('comanda a eșuat');
      }),
    ).toThrow('comanda a eșuat');
    expect(be.db.conexiune().prepare("SELECT COUNT(*) AS n FROM documente WHERE tip = 'productie'").get()).toEqual({ n: 0 });
    // The remembered person is saved in the same transaction as the draft, so it is undone with
    // it.
    expect(be.db.getSetari().productie_ultima_persoana).toBeUndefined();
    const id = be.db.tx(() => inst.saveProductie(raport([{ articol_id: tort, cantitate: 1 }])));
    expect(typeof id).toBe('number');
  });
});

describe('list', () => {
  it('orders drafts first, shows quantities as stored and finds reports by number and product', async () => {
    await be.ok(
      'valideazaProductie',
      raport([
        { articol_id: crema, cantitate: 1 },
        { articol_id: tort, cantitate: '0,25' },
      ]),
    );
    await be.ok('saveProductie', raport([{ articol_id: tort, cantitate: 2 }], { observatii: 'Pentru nuntă' }));
    const toate = await be.ok('listProductie', {});
    // The draft comes first even though both reports carry today's date, and the products follow
    // the typed order of the lines.
    expect(toate.map((r) => [r.stare, r.produse])).toEqual([
      ['ciorna', 'Tort 2,0 kg'],
      ['validat', 'Cremă 1,0 kg · Tort 0,25 kg'],
    ]);
    const cauta = async (cautare: string, extra = {}) => (await be.ok('listProductie', { cautare, ...extra })).map((r) => r.produse);
    // Words are matched separately, without regard to case or diacritics: "pr1" finds the series
    // with the number, "CREMA" the product. The next search finds a draft through its remarks.
    expect(await cauta('pr1 CREMA')).toEqual(['Cremă 1,0 kg · Tort 0,25 kg']);
    expect(await cauta('nunta')).toEqual(['Tort 2,0 kg']);
    // blanks of any kind split the words; a draft has no number to match
    expect(await cauta('\tpr1   tort ')).toEqual(['Cremă 1,0 kg · Tort 0,25 kg']);
    expect(await cauta('null')).toEqual([]);
    // Both ends of the date range are included, so a range of one day finds that day's report.
    expect(await cauta('', { stare: 'validat', de: localAzi(), pana: localAzi() })).toHaveLength(1);
    expect(await cauta('', { pana: ziua(-1) })).toEqual([]);
  });
});
