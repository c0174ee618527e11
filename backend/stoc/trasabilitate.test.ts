/*
 * Builds short histories of goods and checks the trace of a lot in both directions: back to what
 * it was made from, and forward to where it went. Lots are linked in two ways, through a
 * production line that consumes some and creates another, and through transfers that record their
 * source lot. The histories are written with the normal entry and exit functions, so the trace
 * reads real movements, and the ledger is checked after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bazaStoc, LABORATOR, MAGAZIN, type BazaStoc } from '../../test/fixture-stoc.ts';
import type { Conexiune } from '../cadru/db.ts';
import * as stoc from './index.ts';

let b: BazaStoc;
beforeEach(() => (b = bazaStoc()));
afterEach(() => {
  expect(stoc.verificaStoc(b.conn)).toEqual([]);
  b.inchide();
});

/**
 * Moves goods by pairing each piece of the exit with an entry that points back to its source lot,
 * and returns the new lot ids in the order taken. Without lot_id the exit picks lots by the usual
 * consumption order.
 */
function transfera(c: Conexiune, doc: number, articol: number, din: number, spre: number, cantitate: number, lot_id?: number): number[] {
  return stoc.iesireDetaliata(c, { document_id: doc, articol_id: articol, gestiune_id: din, cantitate, data: '2026-01-10', lot_id }).map((p) =>
    stoc.intrare(c, {
      document_id: doc,
      articol_id: articol,
      gestiune_id: spre,
      lot: p.lot.lot,
      expirare: p.lot.expirare,
      pret_unitar: p.lot.pret_unitar,
      cantitate: p.cantitate,
      data: '2026-01-10',
      sursa_lot_id: p.lot.id,
    }),
  );
}

describe('lot traceability', () => {
  // Of 10 flour, 4 go into 3 cakes; 2 cakes move to the shop and 1.5 are sold there. Each folosit
  // is the amount passed along one link, so the same 2 and 4 must appear in both directions.
  it('follows a product back to its ingredients and their reception, and a reception forward to the sale', () => {
    const furnizor = b.partener('Moara SRL');
    const faina = b.articol('Făină');
    const tort = b.articol('Tort', 'buc', 'produs');
    const nir = b.document('nir', '2026-01-05', { serie: 'NIR', numar: 4, partener_id: furnizor });
    const prod = b.document('productie', '2026-01-08');
    const transfer = b.document('transfer', '2026-01-10');
    const vanzare = b.document('vanzare', '2026-01-11');
    const linie = b.linie(prod, tort);
    const { receptie, produs, mutat } = b.tx((c) => {
      const receptie = stoc.intrare(c, {
        document_id: nir,
        articol_id: faina,
        gestiune_id: LABORATOR,
        lot: 'M1',
        pret_unitar: 2,
        cantitate: 10,
        data: '2026-01-05',
      });
      // Exit and entry share the line id; that is how the cake lot is tied to the flour it used.
      stoc.iesire(c, { document_id: prod, linie_id: linie, articol_id: faina, gestiune_id: LABORATOR, cantitate: 4, data: '2026-01-08' });
      const produs = stoc.intrare(c, {
        document_id: prod,
        linie_id: linie,
        articol_id: tort,
        gestiune_id: LABORATOR,
        pret_unitar: 5,
        cantitate: 3,
        data: '2026-01-08',
      });
      const [mutat] = transfera(c, transfer, tort, LABORATOR, MAGAZIN, 2);
      stoc.iesire(c, { document_id: vanzare, articol_id: tort, gestiune_id: MAGAZIN, cantitate: 1.5, data: '2026-01-11' });
      return { receptie, produs, mutat };
    });

    const { inapoi } = stoc.trasabilitate(b.conn, mutat);
    expect(inapoi).toMatchObject({ id: mutat, gestiune: 'Magazin', doc_tip: 'transfer' });
    const [sursaTransfer] = inapoi!.surse;
    expect(sursaTransfer).toMatchObject({ id: produs, folosit: 2, doc_tip: 'productie' });
    expect(sursaTransfer.surse).toMatchObject([{ id: receptie, folosit: 4, lot: 'M1', furnizor: 'Moara SRL', serie: 'NIR', numar: 4, surse: [] }]);

    const { inainte } = stoc.trasabilitate(b.conn, receptie);
    // The cast is needed because folosit_in mixes lots and final documents; the checks below
    // confirm that these entries are lots.
    const [inProdus] = inainte!.folosit_in as stoc.NodInainte[];
    expect(inProdus).toMatchObject({ id: produs, folosit: 4 });
    const [inMagazin] = inProdus.folosit_in as stoc.NodInainte[];
    expect(inMagazin).toMatchObject({ id: mutat, folosit: 2 });
    expect(inMagazin.folosit_in).toEqual([{ document: { tip: 'vanzare', serie: '', numar: null, doc_numar: '', data: '2026-01-11' }, folosit: 1.5 }]);
  });

  // The exit and its reversal sum to zero for the same document, so the lot counts as unused. An
  // unknown id yields null in both directions and does not throw.
  it('drops an exit that was cancelled later, and gives nothing for a missing lot', () => {
    const faina = b.articol('Făină');
    const nir = b.document('nir', '2026-01-05');
    const consum = b.document('consum', '2026-01-06');
    const lot = b.tx((c) => {
      const lot = stoc.intrare(c, { document_id: nir, articol_id: faina, gestiune_id: LABORATOR, pret_unitar: 1, cantitate: 5, data: '2026-01-05' });
      stoc.iesire(c, { document_id: consum, articol_id: faina, gestiune_id: LABORATOR, cantitate: 1, data: '2026-01-06' });
      stoc.anuleazaDocument(c, consum, '2026-01-07');
      return lot;
    });
    expect(stoc.trasabilitate(b.conn, lot).inainte!.folosit_in).toEqual([]);
    expect(stoc.trasabilitate(b.conn, 999)).toEqual({ inapoi: null, inainte: null });
  });

  // The walk back stops after 20 links, which bounds the work on long chains.
  it('ends a chain past twenty levels', () => {
    const faina = b.articol('Făină');
    const nir = b.document('nir', '2026-01-05');
    const lant = b.tx((c) => {
      const ids = [stoc.intrare(c, { document_id: nir, articol_id: faina, gestiune_id: LABORATOR, pret_unitar: 1, cantitate: 1, data: '2026-01-05' })];
      for (let i = 0; i < 24; i++) {
        // Each transfer must start where the previous one left the goods, hence the alternating
        // direction; naming the last lot keeps the chain in a single line.
        const [din, spre] = i % 2 ? [MAGAZIN, LABORATOR] : [LABORATOR, MAGAZIN];
        ids.push(...transfera(c, b.document('transfer', '2026-01-10'), faina, din, spre, 1, ids[ids.length - 1]));
      }
      return ids;
    });
    let nod = stoc.trasabilitate(b.conn, lant[24]).inapoi!;
    let adancime = 0;
    while (nod.surse.length) {
      nod = nod.surse[0];
      adancime++;
    }
    expect(adancime).toBe(20);
    // 24 transfers make 25 lots, indexed 0 to 24. Twenty steps back from the last reach index 4,
    // so the reception itself does not appear.
    expect(nod.id).toBe(lant[4]);
  });
});
