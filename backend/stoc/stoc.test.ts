/*
 * Exercises the stock engine through its public functions against a fresh database per test:
 * entries, exits, availability, cancellations, stock lists and the stock card. The helpers intra
 * and iese fill in a default flour movement in one location, and a test overrides just the fields
 * it cares about. Expected figures are small enough to work out by hand from the default price of
 * 2. After each test the lots are compared with their movements, so a test that breaks the ledger
 * fails even if its own checks pass.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bazaStoc, LABORATOR, MAGAZIN, type BazaStoc } from '../../test/fixture-stoc.ts';
import * as stoc from './index.ts';

let b: BazaStoc;
let faina: number;
let nir: number;

beforeEach(() => {
  b = bazaStoc();
  faina = b.articol('Făină');
  nir = b.document('nir', '2026-01-05');
});

afterEach(() => {
  // Whatever a test wrote, the lots must still agree with their ledger.
  expect(stoc.verificaStoc(b.conn)).toEqual([]);
  b.inchide();
});

/**
 * Returns the new lot's id. The overrides are spread last, so they win over the defaults; entries
 * share the one reception unless document_id is overridden, which lets the cancellation tests
 * reverse them together.
 */
function intra(cantitate: number, expirare: string | null, extra: Partial<stoc.IntrareArg> = {}): number {
  return b.tx((c) =>
    stoc.intrare(c, {
      document_id: nir,
      articol_id: faina,
      gestiune_id: LABORATOR,
      lot: '',
      expirare,
      pret_unitar: 2,
      cantitate,
      data: '2026-01-05',
      ...extra,
    }),
  );
}

/**
 * Returns the pieces taken, one per lot. The document is created before the transaction opens, so
 * a refused exit rolls back its movements but not the document row.
 */
function iese(cantitate: number, extra: Partial<stoc.IesireArg> = {}) {
  const doc = extra.document_id ?? b.document('consum', '2026-01-20');
  return b.tx((c) => stoc.iesireDetaliata(c, { document_id: doc, articol_id: faina, gestiune_id: LABORATOR, cantitate, data: '2026-01-20', ...extra }));
}

/**
 * Integer keys of an object are enumerated in ascending order, so Object.values gives the
 * quantities by lot id. Several tests rely on this to compare plain arrays.
 */
const cantitati = (): Record<number, number> =>
  Object.fromEntries((b.conn.prepare('SELECT id, cantitate FROM loturi').all() as { id: number; cantitate: number }[]).map((l) => [l.id, l.cantitate]));
const nrMiscari = () => b.conn.prepare('SELECT COUNT(*) FROM miscari').pluck().get();

describe('entry and exit', () => {
  // The lot expiring in February goes first: 2 at 2.5 costs 5. The March lot gives the other 3 at
  // 2, costing 6, so the exit costs 11. The lot without expiry comes last and is not reached.
  it('an exit spans lots in first-expired order and writes one signed movement per lot', () => {
    const l1 = intra(3, '2026-03-01');
    const l2 = intra(4, null);
    const l3 = intra(2, '2026-02-01', { pret_unitar: 2.5 });
    const doc = b.document('consum', '2026-01-20');
    const cost = b.tx((c) => stoc.iesire(c, { document_id: doc, articol_id: faina, gestiune_id: LABORATOR, cantitate: 5, data: '2026-01-20' }));
    expect(cost).toBe(11);
    expect(cantitati()).toEqual({ [l1]: 0, [l2]: 4, [l3]: 0 });
    // Ordering by id shows the order in which the lots were consumed, not the order in which they
    // were entered.
    const miscari = b.conn.prepare('SELECT lot_id, data, cantitate, valoare FROM miscari WHERE document_id = ? ORDER BY id').all(doc);
    expect(miscari).toEqual([
      { lot_id: l3, data: '2026-01-20', cantitate: -2, valoare: -5 },
      { lot_id: l1, data: '2026-01-20', cantitate: -3, valoare: -6 },
    ]);
    const intrare = b.conn.prepare('SELECT cantitate_initiala, cantitate, lot, expirare, data_intrare FROM loturi WHERE id = ?').get(l2);
    expect(intrare).toEqual({ cantitate_initiala: 4, cantitate: 4, lot: '', expirare: null, data_intrare: '2026-01-05' });
  });

  it('gives each piece the lot as it stood before the exit', () => {
    const l = intra(3, null);
    const [bucata] = iese(1.25);
    // The piece carries a snapshot with 3 on hand while the table already says 1.75. Callers that
    // need the remaining quantity must subtract or read the lot again.
    expect(bucata.lot).toMatchObject({ id: l, cantitate: 3 });
    expect(bucata.cantitate).toBe(1.25);
    expect(cantitati()[l]).toBe(1.75);
  });

  // The exit asks for 1.75, exactly what both lots hold together. The expired 0.25 does not count,
  // so that is the amount reported missing, with a decimal comma.
  it('a shortage names the missing quantity and leaves no trace', () => {
    intra(1.5, null);
    intra(0.25, '2026-01-10'); // expired before the exit's date
    // Counted after the two entries, so any difference could come only from the refused exit.
    const inainte = nrMiscari();
    expect(() => iese(1.75)).toThrow('Stoc insuficient: Făină (lipsesc 0,25 kg).');
    expect(nrMiscari()).toBe(inainte);
    expect(Object.values(cantitati())).toEqual([1.5, 0.25]);
  });

  // The exit is dated 2026-01-20, before the lot came in on 2026-02-01, so the full quantity is
  // missing. Allowing expired lots lifts the expiry rule but not the entry-date rule; a far future
  // date satisfies the latter.
  it('a lot entered after the date is never taken, even with expired lots allowed', () => {
    intra(2, null, { data: '2026-02-01' });
    expect(() => iese(1, { expirate: true })).toThrow('Stoc insuficient: Făină (lipsesc 1 kg).');
    expect(iese(1, { expirate: true, data: '9999-12-31' })).toHaveLength(1);
  });

  it('takes an expired lot only when expired lots are allowed', () => {
    const expirat = intra(2, '2026-01-10');
    expect(() => iese(1)).toThrow('lipsesc 1 kg');
    expect(iese(1, { expirate: true }).map((p) => p.lot.id)).toEqual([expirat]);
  });

  // Naming a lot bypasses the expiry check without needing the expirate flag, but article and
  // location must still match.
  it('a chosen lot is taken whatever its expiry, and only when it matches', () => {
    const expirat = intra(2, '2026-01-01');
    const zahar = b.articol('Zahăr');
    const altArticol = intra(5, null, { articol_id: zahar });
    const altaGestiune = intra(5, null, { gestiune_id: MAGAZIN });
    expect(iese(1, { lot_id: expirat }).map((p) => p.lot.id)).toEqual([expirat]);
    // Both lots hold 5, more than enough, yet the whole 1.5 is reported missing: a lot that does
    // not match counts as holding nothing for this exit.
    for (const lot_id of [altArticol, altaGestiune]) {
      expect(() => iese(1.5, { lot_id })).toThrow('Stoc insuficient: Făină în lotul ales (lipsesc 1,5 kg).');
    }
    // The second unit empties the lot (2 - 1 - 1 = 0), so the next request lacks its full 0.5.
    iese(1, { lot_id: expirat });
    expect(() => iese(0.5, { lot_id: expirat })).toThrow('în lotul ales (lipsesc 0,5 kg)');
  });

  // NaN deserves its own case because every ordering comparison with it is false, so a plain check
  // for negatives would let it through. The single remaining 5 shows that the refused entry
  // created no lot.
  it.each([[-1], [Number.NaN], [Number.POSITIVE_INFINITY]])('refuses the quantity %d on entry and exit', (q) => {
    intra(5, null);
    expect(() => intra(q, null)).toThrow('nu este corectă pentru o mișcare de stoc');
    expect(() => iese(q)).toThrow('nu este corectă pentru o mișcare de stoc');
    expect(Object.values(cantitati())).toEqual([5]);
  });

  // Zero is valid, unlike a negative quantity: it yields no pieces and raises no shortage.
  it('an exit of zero takes nothing', () => {
    intra(5, null);
    expect(iese(0)).toEqual([]);
  });
});

describe('availability at a date', () => {
  // A lot is still usable on its expiry day and expired from the next. On the 20th the usable
  // stock is 2 and the expired 1.5; on the 21st the 2 has expired as well, making 3.5, and the 4
  // entered that day becomes usable.
  it('separates usable stock from stock expired before the date', () => {
    intra(1.5, '2026-01-19');
    intra(2, '2026-01-20');
    intra(4, null, { data: '2026-01-21' });
    intra(3, null, { gestiune_id: MAGAZIN });
    const arg = { articol_id: faina, gestiune_id: LABORATOR, data: '2026-01-20' };
    expect(stoc.disponibil(b.conn, arg)).toEqual({ utilizabil: 2, expirat: 1.5 });
    expect(stoc.loturiUtilizabile(b.conn, arg).map((l) => l.cantitate)).toEqual([2]);
    expect(stoc.disponibil(b.conn, { ...arg, data: '2026-01-21' })).toEqual({ utilizabil: 4, expirat: 3.5 });
  });
});

describe('cancellation', () => {
  // An exit of 0.001 is enough to block the cancellation. Once that exit is reversed the reception
  // can be cancelled, although the lot's movements are still in the ledger: what matters is that
  // its quantity is whole again.
  it('refuses to cancel a reception once any of its lots moved, and allows it after the exit is reversed', () => {
    const l1 = intra(2, null);
    intra(3, '2026-06-01');
    const consum = b.document('consum', '2026-01-20');
    b.tx((c) => stoc.iesire(c, { document_id: consum, articol_id: faina, gestiune_id: LABORATOR, cantitate: 0.001, data: '2026-01-20', lot_id: l1 }));
    const mesaj = 'Din marfa acestui document s-a consumat deja (Făină). Documentul nu se mai poate anula; corectați diferența printr-un document de ieșire.';
    expect(() => b.tx((c) => stoc.anuleazaIntrari(c, nir, '2026-02-01'))).toThrow(mesaj);

    // The returned number counts the movements reversed: one for the exit, then two for the
    // reception's lots.
    expect(b.tx((c) => stoc.anuleazaDocument(c, consum, '2026-02-01'))).toBe(1);
    expect(b.tx((c) => stoc.anuleazaIntrari(c, nir, '2026-02-01'))).toBe(2);
    expect(Object.values(cantitati())).toEqual([0, 0]);
    // Reversals are written on the cancelled document itself, so the sign separates them from the
    // original entries. They carry the cancellation date and the opposite value, here 2 and 3
    // units at 2.
    const anulare = b.conn.prepare('SELECT data, cantitate, valoare FROM miscari WHERE document_id = ? AND cantitate < 0 ORDER BY id').all(nir);
    expect(anulare).toEqual([
      { data: '2026-02-01', cantitate: -2, valoare: -4 },
      { data: '2026-02-01', cantitate: -3, valoare: -6 },
    ]);
  });

  // Taking 1.5 uses up the first lot and half of the second. Both belong to the reception and both
  // have moved, so the article appears twice.
  it('names an article once per touched lot', () => {
    intra(1, '2026-02-01');
    intra(1, '2026-03-01');
    iese(1.5);
    expect(() => b.tx((c) => stoc.anuleazaIntrari(c, nir, '2026-02-01'))).toThrow('(Făină, Făină)');
  });

  // A production holds both directions on one document: 4 of flour out and 2 cakes in. Its
  // reversal must therefore put the flour back and withdraw the cakes together.
  it('reversing a production restores its ingredients, or changes nothing when its product was sold', () => {
    const tort = b.articol('Tort', 'buc', 'produs');
    const ingredient = intra(10, null);
    const prod = b.document('productie', '2026-01-10');
    const linie = b.linie(prod, tort);
    const produs = b.tx((c) => {
      stoc.iesire(c, { document_id: prod, linie_id: linie, articol_id: faina, gestiune_id: LABORATOR, cantitate: 4, data: '2026-01-10' });
      return stoc.intrare(c, {
        document_id: prod,
        linie_id: linie,
        articol_id: tort,
        gestiune_id: LABORATOR,
        pret_unitar: 8,
        cantitate: 2,
        data: '2026-01-10',
      });
    });
    const vanzare = b.document('vanzare', '2026-01-11');
    b.tx((c) => stoc.iesire(c, { document_id: vanzare, articol_id: tort, gestiune_id: LABORATOR, cantitate: 1, data: '2026-01-11' }));

    // Taken after the sale, so the comparison shows that the refusal left neither a restored
    // ingredient nor a stray movement behind.
    const inainte = { cantitati: cantitati(), miscari: nrMiscari() };
    expect(() => b.tx((c) => stoc.anuleazaDocument(c, prod, '2026-01-12'))).toThrow('consumat deja (Tort)');
    expect({ cantitati: cantitati(), miscari: nrMiscari() }).toEqual(inainte);

    // Documents built on each other are undone in reverse: the sale gives back its cake first, and
    // only then is the product lot whole enough for the production to be cancelled.
    b.tx((c) => stoc.anuleazaDocument(c, vanzare, '2026-01-12'));
    expect(b.tx((c) => stoc.anuleazaDocument(c, prod, '2026-01-12'))).toBe(2);
    expect(cantitati()).toMatchObject({ [ingredient]: 10, [produs]: 0 });
  });

  it('reverses a movement without lot without touching any lot', () => {
    const l = intra(2, null);
    const vanzare = b.document('vanzare', '2026-01-20');
    b.tx((c) => {
      stoc.iesire(c, { document_id: vanzare, articol_id: faina, gestiune_id: LABORATOR, cantitate: 2, data: '2026-01-20' });
      // The part sold beyond stock: written by the sales module itself, on no lot.
      c.prepare('INSERT INTO miscari (data, document_id, lot_id, articol_id, gestiune_id, cantitate, valoare) VALUES (?, ?, NULL, ?, ?, -1, -2)').run(
        '2026-01-20',
        vanzare,
        faina,
        LABORATOR,
      );
    });
    // One movement on the lot and one without: the first restores the lot to 2, the second only
    // adds an opposite ledger row. Crediting the extra unit to the lot would leave it at 3.
    expect(b.tx((c) => stoc.anuleazaDocument(c, vanzare, '2026-01-21'))).toBe(2);
    expect(cantitati()[l]).toBe(2);
    const faraLot = b.conn.prepare('SELECT cantitate, valoare FROM miscari WHERE document_id = ? AND lot_id IS NULL ORDER BY id').all(vanzare);
    expect(faraLot).toEqual([
      { cantitate: -1, valoare: -2 },
      { cantitate: 1, valoare: 2 },
    ]);
  });
});

describe('stock views', () => {
  // Water is entered and fully taken out, so it disappears from the list. For flour in one
  // location, 2 at 2 plus 1 at 3 gives quantity 3 and value 7, and the earliest expiry ignores the
  // lot that has none.
  it('lists stock per article by name without regard to case, skipping empty articles', () => {
    const zahar = b.articol('zahăr');
    const apa = b.articol('Apă', 'l');
    intra(2, '2026-04-01');
    intra(1, null, { pret_unitar: 3 });
    intra(1, null, { articol_id: zahar, gestiune_id: MAGAZIN, expirare: '2026-03-01' });
    intra(1, null, { articol_id: apa });
    b.tx((c) => stoc.iesire(c, { document_id: nir, articol_id: apa, gestiune_id: LABORATOR, cantitate: 1, data: '2026-01-05' }));

    expect(stoc.stocArticole(b.conn).map((r) => r.denumire)).toEqual(['Făină', 'zahăr']);
    expect(stoc.stocArticole(b.conn, LABORATOR)).toEqual([
      {
        articol_id: faina,
        cod: 'A1',
        denumire: 'Făină',
        tip: 'materie_prima',
        um: 'kg',
        categorie: null,
        cantitate: 3,
        valoare: 7,
        expirare_min: '2026-04-01',
        nr_loturi: 2,
      },
    ]);
  });

  // The exit empties the February lot because the one expiring earlier is in the other location.
  // Asking for all lots brings it back in its consumption place, ahead of the lot without expiry.
  it('lists the lots of an article in consumption order, empties only on request', () => {
    const gol = intra(1, '2026-02-01');
    const fara = intra(2, null);
    const primul = intra(2, '2026-01-30', { gestiune_id: MAGAZIN });
    iese(1);
    expect(stoc.loturiArticol(b.conn, { articol_id: faina }).map((l) => [l.id, l.gestiune])).toEqual([
      [primul, 'Magazin'],
      [fara, 'Laborator'],
    ]);
    const toate = stoc.loturiArticol(b.conn, { articol_id: faina, gestiune_id: LABORATOR, toate: true });
    expect(toate.map((l) => l.id)).toEqual([gol, fara]);
    expect(toate[0]).toMatchObject({ doc_tip: 'nir', cantitate: 0, cantitate_initiala: 1 });
  });

  // The limit date is included; the lot of the next day and the one without expiry are left out.
  // Rows go by expiry, then by article name. Values are rounded: 1.5 at 3.333 is 4.9995, shown as
  // 5.
  it('lists lots expiring up to a date, the expired ones included', () => {
    const zahar = b.articol('Zahăr');
    intra(1, '2026-01-01', { articol_id: zahar });
    intra(1, '2026-02-01', { articol_id: zahar });
    intra(1.5, '2026-02-01', { pret_unitar: 3.333 });
    intra(1, '2026-02-02');
    intra(1, null);
    const lista = stoc.expirari(b.conn, { pana: '2026-02-01' });
    expect(lista.map((l) => [l.denumire, l.expirare, l.valoare])).toEqual([
      ['Zahăr', '2026-01-01', 2],
      ['Făină', '2026-02-01', 5],
      ['Zahăr', '2026-02-01', 2],
    ]);
    expect(stoc.expirari(b.conn, { pana: '2026-02-01', gestiune_id: MAGAZIN })).toEqual([]);
  });
});

describe('stock card', () => {
  it('shows a document and its cancellation each way and ends as if it never was', () => {
    intra(10, null);
    const consum = b.document('consum', '2026-01-20');
    b.tx((c) => stoc.iesire(c, { document_id: consum, articol_id: faina, gestiune_id: LABORATOR, cantitate: 4, data: '2026-01-20' }));
    b.tx((c) => stoc.anuleazaDocument(c, consum, '2026-01-25'));

    const fisa = stoc.fisaMagazie(b.conn, { articol_id: faina });
    expect(fisa.sold_initial).toBe(0);
    // The cancellation is a separate in row under the same document type, on its own date, and
    // does not erase the exit. Totals therefore include both: 14 in is the reception's 10 plus the
    // 4 returned.
    expect(fisa.linii.map((r) => [r.data, r.tip, r.intrari, r.iesiri, r.valoare, r.sold, r.sold_valoare])).toEqual([
      ['2026-01-05', 'nir', 10, 0, 20, 10, 20],
      ['2026-01-20', 'consum', 0, 4, -8, 6, 12],
      ['2026-01-25', 'consum', 4, 0, 8, 10, 20],
    ]);
    expect(fisa).toMatchObject({ sold_final: 10, valoare_finala: 20, intrari: 14, iesiri: 4 });

    // Movements before the period fold into the opening balance: 10 - 4 = 6, worth 12. Only the
    // cancellation falls inside it.
    const perioada = stoc.fisaMagazie(b.conn, { articol_id: faina, de: '2026-01-21', pana: '2026-01-31' });
    expect(perioada).toMatchObject({ sold_initial: 6, valoare_initiala: 12, sold_final: 10, intrari: 4, iesiri: 0 });
    expect(stoc.fisaMagazie(b.conn, { articol_id: faina, gestiune_id: MAGAZIN })).toMatchObject({ linii: [], sold_final: 0 });
  });

  // A location picked on a screen arrives as text; empty or zero means every location.
  it.each([
    [null, 5],
    ['', 5],
    [0, 5],
    ['0', 5],
    [String(MAGAZIN), 3],
    [LABORATOR, 2],
  ])('over location %j ends at %d', (gestiune_id, sold) => {
    // One location holds 2 and the other 3, so each expected figure (2, 3 or 5) shows which
    // locations were summed.
    intra(2, null);
    intra(3, null, { gestiune_id: MAGAZIN });
    expect(stoc.fisaMagazie(b.conn, { articol_id: faina, gestiune_id }).sold_final).toBe(sold);
    expect(stoc.stocArticole(b.conn, gestiune_id)[0].cantitate).toBe(sold);
  });

  it('over all locations shows a transfer as an out row at the source and an in row at the destination', () => {
    intra(5, null);
    const transfer = b.document('transfer', '2026-01-15');
    b.tx((c) => {
      // The exit may split over several lots, so each piece opens its own lot at the destination.
      // Batch, expiry and price come from the source lot, and sursa_lot_id keeps the link that
      // traceability follows.
      for (const p of stoc.iesireDetaliata(c, { document_id: transfer, articol_id: faina, gestiune_id: LABORATOR, cantitate: 2, data: '2026-01-15' })) {
        stoc.intrare(c, {
          document_id: transfer,
          articol_id: faina,
          gestiune_id: MAGAZIN,
          lot: p.lot.lot,
          expirare: p.lot.expirare,
          pret_unitar: p.lot.pret_unitar,
          cantitate: p.cantitate,
          data: '2026-01-15',
          sursa_lot_id: p.lot.id,
        });
      }
    });
    // The first row is the reception. The transfer then shows the balance dipping from 5 to 3 at
    // the source and returning to 5 at the destination.
    const randuri = stoc.fisaMagazie(b.conn, { articol_id: faina }).linii.slice(1);
    expect(randuri.map((r) => [r.gestiune, r.intrari, r.iesiri, r.sold])).toEqual([
      ['Laborator', 0, 2, 3],
      ['Magazin', 2, 0, 5],
    ]);
  });
});
