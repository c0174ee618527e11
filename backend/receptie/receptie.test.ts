/*
 * Runs the reception methods through the backend's own calls and then looks directly into the lot,
 * movement and article tables. Every test gets a fresh backend with two articles and one supplier,
 * so numbering starts again at 1 each time. Most tests create validated notes through the fixture,
 * while those about drafts and refusals call saveNir or valideazaNir themselves. After each test
 * the stock check must find nothing wrong, so every scenario also proves that lots and movements
 * still agree.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { backendTest, type BackendTest } from '../../test/backend.ts';
import { articolNou, furnizorNou, receptioneaza } from '../../test/fixture-receptie.ts';
import { adaugaZile, localAzi } from '../../comun/valori.ts';
import * as stoc from '../stoc/index.ts';

let be: BackendTest;
let faina: number;
let zahar: number;
let moara: number;

// Flour has a shelf life of five days and sugar has none. Tests use flour where an expiry has to
// be worked out and sugar where it must stay empty.
beforeEach(async () => {
  be = backendTest();
  faina = await articolNou(be, { denumire: 'Făină', valabilitate_zile: 5 });
  zahar = await articolNou(be, { denumire: 'Zahăr' });
  moara = await furnizorNou(be, { denumire: 'Moara Veche' });
});

// The check needs the open connection, so it comes before closing. A test that writes stock rows
// by hand must leave them consistent or it fails here.
afterEach(() => {
  expect(stoc.verificaStoc(be.db.conexiune())).toEqual([]);
  be.inchide();
});

/**
 * A function and not a constant, because the backend behind it is replaced before every test.
 */
const conn = () => be.db.conexiune();
/**
 * Ordered by id, so the lots come back in the order in which validation created them, that of the
 * accepted lines.
 */
const loturi = (documentId: number) =>
  conn()
    .prepare('SELECT articol_id, lot, expirare, cantitate, cantitate_initiala, data_intrare, pret_unitar FROM loturi WHERE document_id = ? ORDER BY id')
    .all(documentId);
/**
 * In order of writing, so reversals follow the entries they undo and can be cut off with slice.
 */
const miscari = (documentId: number) => conn().prepare('SELECT data, cantitate, valoare FROM miscari WHERE document_id = ? ORDER BY id').all(documentId);
const pretAchizitie = (id: number) => conn().prepare('SELECT pret_achizitie FROM articole WHERE id = ?').pluck().get(id);

describe('from draft to validated to cancelled', () => {
  it('numbers, brings lots into stock dated with the note, and cancels by reversal dated today', async () => {
    // The three lines cover the three cases: quantity and price given per package, given per base
    // unit with a decimal comma, and a rejected line. Two packages of 25 at 50 each become 50
    // units at 2.
    const id = await be.ok('saveNir', {
      data: '2026-03-30',
      gestiune_id: 1,
      partener_id: moara,
      doc_tip: 'aviz',
      doc_numar: ' A-17 ',
      receptionat_de: ' Ana ',
      linii: [
        { articol_id: faina, cantitate_doc: 2, factor: 25, pret_doc: 50, cota_tva: 11 },
        { articol_id: zahar, cantitate: 10, pret_unitar: '3,5', cota_tva: 21, lot: 'Z9', expirare: '2026-12-31' },
        { articol_id: zahar, cantitate: 1, pret_unitar: 3, cota_tva: 21, conform: 0, observatii: 'sac rupt' },
      ],
    });
    // Accepted lines give 100 + 35 = 135, with tax of 11 + 7.35 = 18.35. The rejected sugar, worth
    // 3, is in none of the sums. A draft already has totals, but no series or number yet.
    expect(await be.ok('getNir', id)).toMatchObject({ stare: 'ciorna', serie: '', numar: null, valoare: 135, tva: 18.35, total: 153.35 });
    expect((await be.ok('getSetari')).receptie_ultima_persoana).toBe('Ana');

    // What getNir returns can be sent straight back: validation saves it again under its id before
    // it books the stock.
    const nir = await be.ok('valideazaNir', await be.ok('getNir', id));
    expect(nir).toMatchObject({ stare: 'validat', serie: 'NIR', numar: 1, doc_numar: 'A-17' });
    expect(nir.validat_la).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // An empty lot becomes series plus number, and an empty expiry becomes the note's date plus
    // the shelf life, 30 March + 5 days = 4 April. Values that were typed stay, and the rejected
    // line gets neither.
    expect(nir.linii.map((l) => [l.lot, l.expirare])).toEqual([
      ['NIR1', '2026-04-04'],
      ['Z9', '2026-12-31'],
      ['', null],
    ]);
    // Only the two accepted lines make lots. The quantity is in base units and the entry date is
    // the note's own, not the day of validation.
    expect(loturi(id)).toEqual([
      { articol_id: faina, lot: 'NIR1', expirare: '2026-04-04', cantitate: 50, cantitate_initiala: 50, data_intrare: '2026-03-30', pret_unitar: 2 },
      { articol_id: zahar, lot: 'Z9', expirare: '2026-12-31', cantitate: 10, cantitate_initiala: 10, data_intrare: '2026-03-30', pret_unitar: 3.5 },
    ]);
    expect(miscari(id)).toEqual([
      { data: '2026-03-30', cantitate: 50, valoare: 100 },
      { data: '2026-03-30', cantitate: 10, valoare: 35 },
    ]);
    expect([pretAchizitie(faina), pretAchizitie(zahar)]).toEqual([2, 3.5]);
    // The journal lists the newest entry first, so the same destructuring finds the validation
    // here and the cancellation further down.
    const [jurnal] = await be.ok('listJurnal', { tip: 'document', refId: id });
    expect(jurnal).toMatchObject({ actiune: 'validare', descriere: 'NIR 1 din 30.03.2026, Moara Veche, 135 lei fără TVA' });

    expect(await be.eroare('anuleazaNir', { id, motiv: '  ' })).toBe('Scrieți motivul anulării.');
    const anulat = await be.ok('anuleazaNir', { id, motiv: 'factură greșită' });
    expect(anulat).toMatchObject({ stare: 'anulat', motiv_anulare: 'factură greșită', serie: 'NIR', numar: 1 });
    // Cancelling adds opposite movements dated today and leaves the first two rows alone, so the
    // stock of past days does not change.
    expect(miscari(id).slice(2)).toEqual([
      { data: localAzi(), cantitate: -50, valoare: -100 },
      { data: localAzi(), cantitate: -10, valoare: -35 },
    ]);
    // The lots remain as rows with nothing left in them.
    expect((loturi(id) as { cantitate: number }[]).map((l) => l.cantitate)).toEqual([0, 0]);
    // With no other validated note to take a price from, the articles keep the last one they had.
    expect([pretAchizitie(faina), pretAchizitie(zahar)]).toEqual([2, 3.5]);
    const [ultim] = await be.ok('listJurnal', { tip: 'document', refId: id });
    expect(ultim).toMatchObject({ actiune: 'anulare', descriere: 'NIR 1: factură greșită' });
    expect(await be.eroare('anuleazaNir', { id, motiv: 'iar' })).toBe('Doar o recepție validată se poate anula.');
  });

  it('continues the numbers past cancelled notes, and gives another series its own sequence', async () => {
    const linii = [{ articol_id: zahar, cantitate: 1, pret_unitar: 1 }];
    await receptioneaza(be, { partener_id: moara, linii });
    const doi = await receptioneaza(be, { partener_id: moara, linii });
    await be.ok('anuleazaNir', { id: doi.id, motiv: 'dublură' });
    // The cancelled note keeps number 2, so the next one is 3 and no number is used twice.
    expect((await receptioneaza(be, { partener_id: moara, linii })).numar).toBe(3);
    // The blanks around the series are trimmed before use, and the new series starts at 1.
    // Generated lot codes follow it, hence RC1.
    await be.ok('saveSetari', { nir_serie: ' RC ' });
    const alta = await receptioneaza(be, { partener_id: moara, linii: [{ articol_id: zahar, cantitate: 1 }] });
    expect([alta.serie, alta.numar, alta.linii[0].lot]).toEqual(['RC', 1, 'RC1']);
  });
});

describe('refused validations', () => {
  it('lists every problem in one message and keeps the draft as sent', async () => {
    // All problems are gathered before refusing. The sentence about rejected rows appears even
    // with no rows at all, because what it reports is that no accepted line exists.
    const mesaj = await be.eroare('valideazaNir', { gestiune_id: 1, observatii: 'de completat' });
    expect(mesaj).toBe(
      'Alegeți furnizorul. Scrieți numărul facturii sau al avizului furnizorului. Adăugați cel puțin un articol. Toate rândurile sunt respinse: nu intră nimic în stoc.',
    );
    // The save was committed before validation began, so the refusal leaves a draft behind with
    // everything the user had typed.
    const [ciorna] = await be.ok('listNir', {});
    expect(ciorna).toMatchObject({ stare: 'ciorna', observatii: 'de completat', nr_linii: 0 });
  });

  it('names the lines at fault: a zero quantity even when rejected, an expired accepted line, a future date', async () => {
    const viitor = adaugaZile(localAzi(), 1);
    // Row 1 fails although it is rejected, because a quantity is required either way. Row 3 is
    // expired but rejected, so it passes. Row 4 expires on the very day of the note and is still
    // accepted, so only an earlier date counts as expired.
    const mesaj = await be.eroare('valideazaNir', {
      gestiune_id: 1,
      partener_id: moara,
      doc_numar: 'F1',
      data: '2026-03-10',
      linii: [
        { articol_id: faina, cantitate: 0, conform: 0 },
        { articol_id: zahar, cantitate: 2, expirare: '2026-03-09' },
        { articol_id: zahar, cantitate: 2, expirare: '2026-03-01', conform: 0 },
        { articol_id: faina, cantitate: 2, expirare: '2026-03-10' },
      ],
    });
    expect(mesaj).toBe(
      'Rândul 1 (Făină): cantitatea trebuie să fie mai mare decât zero. Rândul 2 (Zahăr): produsul este deja expirat (09.03.2026). Marcați-l ca respins.',
    );
    // The date is worked out from today, so the test holds on whatever day it runs.
    const viitorMesaj = await be.eroare('valideazaNir', {
      gestiune_id: 1,
      partener_id: moara,
      doc_numar: 'F1',
      data: viitor,
      linii: [{ articol_id: zahar, cantitate: 1 }],
    });
    expect(viitorMesaj).toBe('Data recepției nu poate fi în viitor.');
    // Neither refusal may leave a lot behind.
    expect(conn().prepare('SELECT COUNT(*) FROM loturi').pluck().get()).toBe(0);
  });

  it('refuses a supplier document already received while that note stands', async () => {
    const linii = [{ articol_id: zahar, cantitate: 1 }];
    const primul = await receptioneaza(be, { partener_id: moara, doc_numar: 'FX 100', linii });
    // The date differs from nothing that matters here: supplier and document number alone decide
    // that the document was already received.
    const mesaj = await be.eroare('valideazaNir', { gestiune_id: 1, partener_id: moara, doc_numar: 'FX 100', data: '2026-03-02', linii });
    expect(mesaj).toBe('Documentul FX 100 de la acest furnizor este deja recepționat pe NIR 1.');
    const altul = await furnizorNou(be);
    // The same document number from another supplier is a different document. It receives number
    // 2, so the refused attempt used up none.
    expect((await receptioneaza(be, { partener_id: altul, doc_numar: 'FX 100', linii })).numar).toBe(2);
    await be.ok('anuleazaNir', { id: primul.id, motiv: 'greșit' });
    // Once the first note is cancelled it no longer blocks its document, which can then be
    // received again.
    expect((await receptioneaza(be, { partener_id: moara, doc_numar: 'FX 100', linii })).numar).toBe(3);
  });
});

describe('saving a draft', () => {
  it('refuses to change a validated note and names what no longer exists', async () => {
    const nir = await receptioneaza(be, { partener_id: moara, linii: [{ articol_id: zahar, cantitate: 1 }] });
    // The state is checked before anything else is written, so even a record without lines cannot
    // empty a validated note.
    expect(await be.eroare('saveNir', { id: nir.id, gestiune_id: 1 })).toBe('O recepție validată nu se mai modifică. O puteți anula și face din nou.');
    expect(await be.eroare('saveNir', { id: 9999, gestiune_id: 1 })).toBe('Recepția nu mai există.');
    expect(await be.eroare('saveNir', { gestiune_id: 77 })).toBe('Gestiunea aleasă nu mai există.');
    expect(await be.eroare('saveNir', { gestiune_id: 1, partener_id: 77 })).toBe('Furnizorul ales nu mai există.');
    // Rows are counted from 1 in messages, and the first row, whose article exists, is not
    // mentioned.
    expect(await be.eroare('saveNir', { gestiune_id: 1, linii: [{ articol_id: zahar }, { articol_id: 77 }] })).toBe('Rândul 2: articolul ales nu mai există.');
    expect(await be.eroare('getNir', 9999)).toBe('Recepția nu mai există.');
    // The validated note is still the only one, so none of the refused saves left a header behind.
    expect(await be.ok('listNir')).toHaveLength(1);
  });

  it('replaces the lines of a draft on every save, keeping its origin', async () => {
    const id = await be.ok('saveNir', {
      gestiune_id: 1,
      sursa: 'e-Factura',
      linii: [
        { articol_id: faina, cantitate: 1 },
        { articol_id: zahar, cantitate: 2 },
      ],
    });
    // The id may arrive as text. Lines are replaced as a whole, so the single new one starts again
    // at position 1, while an empty origin does not wipe out the stored one.
    await be.ok('saveNir', { id: String(id), gestiune_id: 2, sursa: '', linii: [{ articol_id: zahar, cantitate: 3 }] });
    const nir = await be.ok('getNir', id);
    expect(nir).toMatchObject({ gestiune_id: 2, gestiune: 'Magazin', sursa: 'e-Factura' });
    expect(nir.linii.map((l) => [l.ordine, l.articol_id, l.cantitate])).toEqual([[1, zahar, 3]]);
  });

  it('deletes drafts only; an unknown id is no failure', async () => {
    const id = await be.ok('saveNir', { gestiune_id: 1, linii: [{ articol_id: faina, cantitate: 1 }] });
    expect(await be.ok('deleteNir', 9999)).toBe(true);
    expect(await be.ok('deleteNir', id)).toBe(true);
    // Deleting a draft must take its lines along, otherwise they would remain without a note.
    expect(conn().prepare('SELECT COUNT(*) FROM document_linii').pluck().get()).toBe(0);
    const nir = await receptioneaza(be, { partener_id: moara, linii: [{ articol_id: zahar, cantitate: 1 }] });
    expect(await be.eroare('deleteNir', nir.id)).toBe('Doar ciornele se pot șterge. O recepție validată se anulează.');
  });
});

describe('purchase price', () => {
  // The note's date decides, not the order of entry: 4 entered later but dated 1 March does not
  // replace 5 from 5 March. On equal dates the later note wins, giving 6, and the zero price of 9
  // March is passed over.
  it('follows the latest validated note by date; a price of 0 never sets it', async () => {
    await receptioneaza(be, { partener_id: moara, data: '2026-03-05', linii: [{ articol_id: zahar, cantitate: 1, pret_unitar: 5 }] });
    await receptioneaza(be, { partener_id: moara, data: '2026-03-01', linii: [{ articol_id: zahar, cantitate: 1, pret_unitar: 4 }] });
    expect(pretAchizitie(zahar)).toBe(5);
    await receptioneaza(be, { partener_id: moara, data: '2026-03-05', linii: [{ articol_id: zahar, cantitate: 1, pret_unitar: 6 }] });
    expect(pretAchizitie(zahar)).toBe(6);
    await receptioneaza(be, { partener_id: moara, data: '2026-03-09', linii: [{ articol_id: zahar, cantitate: 1, pret_unitar: 0 }] });
    expect(pretAchizitie(zahar)).toBe(6);
    // The last priced line of one note sets it.
    await receptioneaza(be, {
      partener_id: moara,
      data: '2026-03-10',
      linii: [
        { articol_id: zahar, cantitate: 1, pret_unitar: 7 },
        { articol_id: zahar, cantitate: 1, pret_unitar: 8 },
        { articol_id: zahar, cantitate: 1 },
      ],
    });
    // The third line has no price and counts as zero, so the second one, at 8, is the last that
    // can set it.
    expect(pretAchizitie(zahar)).toBe(8);
  });

  // The price of 9 appears twice on 20 March, once on a cancelled note and once on a rejected
  // line. Neither counts, so the older note of 2 March still sets the price to 3.
  it('ignores a later note that is cancelled or where the article was rejected', async () => {
    const tarziu = await receptioneaza(be, { partener_id: moara, data: '2026-03-20', linii: [{ articol_id: zahar, cantitate: 1, pret_unitar: 9 }] });
    await be.ok('anuleazaNir', { id: tarziu.id, motiv: 'retur' });
    await receptioneaza(be, {
      partener_id: moara,
      data: '2026-03-20',
      linii: [
        { articol_id: faina, cantitate: 1 },
        { articol_id: zahar, cantitate: 1, pret_unitar: 9, conform: 0 },
      ],
    });
    await receptioneaza(be, { partener_id: moara, data: '2026-03-02', linii: [{ articol_id: zahar, cantitate: 1, pret_unitar: 3 }] });
    expect(pretAchizitie(zahar)).toBe(3);
  });
});

describe('cancellation and copy', () => {
  it('refuses to cancel once a kilogram was used, naming the article', async () => {
    const nir = await receptioneaza(be, {
      partener_id: moara,
      linii: [
        { articol_id: faina, cantitate: 5 },
        { articol_id: zahar, cantitate: 5 },
      ],
    });
    // The consumption note is inserted by hand, but the quantity leaves through the stock module,
    // which keeps lots and movements in step for the check after the test.
    be.db.tx(() => {
      const c = conn();
      const doc = Number(
        c.prepare("INSERT INTO documente (tip, data, gestiune_id, stare) VALUES ('consum', '2026-03-02', 1, 'validat')").run().lastInsertRowid,
      );
      stoc.iesire(c, { document_id: doc, articol_id: faina, gestiune_id: 1, cantitate: 1, data: '2026-03-02' });
    });
    // Only flour was used, so only flour is named, although the refusal covers the whole note.
    expect(await be.eroare('anuleazaNir', { id: nir.id, motiv: 'retur' })).toBe(
      'Din marfa acestui document s-a consumat deja (Făină). Documentul nu se mai poate anula; corectați diferența printr-un document de ieșire.',
    );
    expect((await be.ok('getNir', nir.id)).stare).toBe('validat');
    // Just the two entries remain: the untouched sugar was not reversed either, so a refused
    // cancellation changes nothing.
    expect(miscari(nir.id)).toHaveLength(2);
  });

  it('copies a validated note into a draft dated today that keeps the generated lot codes', async () => {
    // The quantity is already in base units and the factor merely travels along, so the copy must
    // show 4 and not 100.
    const nir = await receptioneaza(be, {
      partener_id: moara,
      receptionat_de: 'Ion',
      observatii: 'obs',
      linii: [{ articol_id: zahar, cantitate: 4, factor: 25, pret_unitar: 2, cota_tva: 11, temperatura: 4, observatii: 'rece' }],
    });
    const copie = await be.ok('copiazaNir', nir.id);
    const ciorna = await be.ok('getNir', copie);
    expect(ciorna).toMatchObject({ stare: 'ciorna', data: localAzi(), partener_id: moara, doc_numar: nir.doc_numar, receptionat_de: 'Ion', observatii: 'obs' });
    expect(ciorna.linii[0]).toMatchObject({
      cantitate: 4,
      factor: 25,
      pret_unitar: 2,
      cota_tva: 11,
      lot: 'NIR1',
      expirare: null,
      temperatura: 4,
      observatii: 'rece',
    });
    // The copy carries the same supplier document, so the original has to be cancelled before the
    // copy can be validated.
    await be.ok('anuleazaNir', { id: nir.id, motiv: 'refacere' });
    const validata = await be.ok('valideazaNir', ciorna);
    // The note gets the next number, yet its lot stays NIR1: a copied code counts as typed and is
    // not generated again.
    expect([validata.numar, validata.linii[0].lot]).toEqual([2, 'NIR1']);
    expect(await be.eroare('copiazaNir', 9999)).toBe('Recepția nu mai există.');

    // An expiry the validation worked out from the shelf life travels with the copy too.
    const cuValabilitate = await receptioneaza(be, { partener_id: moara, linii: [{ articol_id: faina, cantitate: 1 }] });
    const copieFaina = await be.ok('getNir', await be.ok('copiazaNir', cuValabilitate.id));
    // This is the third note validated in the test, hence NIR3. The copy is dated today but keeps
    // the expiry of the original and does not count five days from its own date.
    expect(copieFaina.linii[0]).toMatchObject({ lot: 'NIR3', expirare: '2026-03-06' });
  });
});

describe('lists', () => {
  it('lists drafts first, then newest, and searches number, supplier, document and fiscal code', async () => {
    const fiscal = await furnizorNou(be, { denumire: 'Lactate Sibiu', persoana: 'PJ', cui: 'RO14399840' });
    // The sugar line is worth 2 × 1.255 = 2.51, and 11% of that is 0.2761, rounded to 0.28. The
    // rejected flour is counted among the lines but adds nothing to the sums.
    const linii = [
      { articol_id: zahar, cantitate: 2, pret_unitar: 1.255, cota_tva: 11 },
      { articol_id: faina, cantitate: 1, conform: 0 },
    ];
    await receptioneaza(be, { partener_id: moara, data: '2026-03-01', doc_numar: 'M-1', linii });
    await receptioneaza(be, { partener_id: fiscal, data: '2026-03-04', doc_numar: 'L-2', linii });
    const ciorna = await be.ok('saveNir', { gestiune_id: 1, data: '2026-01-01' });

    const toate = await be.ok('listNir', {});
    // The draft comes first although its January date is the oldest. After it the validated notes
    // run from newest to oldest, so number 2 stands before number 1.
    expect(toate.map((n) => n.id)).toEqual([ciorna, toate[1].id, toate[2].id]);
    expect(toate[1]).toMatchObject({
      numar: 2,
      partener: 'Lactate Sibiu',
      partener_cui: 'RO14399840',
      gestiune: 'Laborator',
      nr_linii: 2,
      valoare: 2.51,
      tva: 0.28,
      respinse: 1,
    });
    const cauta = async (cautare: string, extra = {}) => (await be.ok('listNir', { cautare, ...extra })).map((n) => n.numar);
    expect(await cauta('nir1')).toEqual([1]);
    // Each word may match a different field, here the supplier's name and the fiscal code, and
    // extra blanks are ignored.
    expect(await cauta('  lactate   ro1439 ')).toEqual([2]);
    expect(await cauta('m-1 VECHE')).toEqual([1]);
    expect(await cauta('', { stare: 'validat', de: '2026-03-02' })).toEqual([2]);
    // The end date is included, so the note of 1 March is found. The draft is dated earlier and
    // shows up with no number.
    expect(await cauta('', { pana: '2026-03-01' })).toEqual([null, 1]);
  });

  it('rounds each line of the list as the note itself does, halves going up', async () => {
    // 1.005 and 0.015 are stored just below the half; rounding them naively loses a ban.
    const nir = await receptioneaza(be, {
      partener_id: moara,
      linii: [
        { articol_id: zahar, cantitate: 1, pret_unitar: 1.005, cota_tva: 0 },
        { articol_id: faina, cantitate: 1, pret_unitar: 0.3, cota_tva: 5 },
        { articol_id: faina, cantitate: 2, pret_unitar: 0.5, cota_tva: 21, conform: 0 },
      ],
    });
    // 1.005 rounds to 1.01 and with 0.30 makes 1.31, while the tax of 0.015 becomes 0.02. The
    // rejected line, worth 1.00, stays out of both.
    expect(nir).toMatchObject({ valoare: 1.31, tva: 0.02 });
    const [rand] = await be.ok('listNir', {});
    expect(rand).toMatchObject({ nr_linii: 3, respinse: 1 });
    // List and note must agree to the last ban, because users see the same reception in both
    // places.
    expect([rand.valoare, rand.tva]).toEqual([nir.valoare, nir.tva]);
  });

  it('gives stock per article with a word search and the lots of one article', async () => {
    const crema = await articolNou(be, { denumire: 'Cremă de vanilie' });
    await receptioneaza(be, {
      partener_id: moara,
      linii: [
        { articol_id: crema, cantitate: 2, pret_unitar: 3, expirare: '2026-05-01' },
        { articol_id: zahar, cantitate: 1 },
      ],
    });
    await receptioneaza(be, { partener_id: moara, gestiune_id: 2, linii: [{ articol_id: crema, cantitate: 1, lot: 'C2', expirare: '2026-04-01' }] });
    // Without a location the quantities of all locations are added up, 2 + 1 = 3 for the cream.
    expect((await be.ok('listStoc')).map((r) => [r.denumire, r.cantitate])).toEqual([
      ['Cremă de vanilie', 3],
      ['Zahăr', 1],
    ]);
    // The location may come as text, and the search ignores case and diacritics, so CREMA finds
    // Cremă. Limited to the first location, the value is 2 × 3 = 6.
    expect(await be.ok('listStoc', { gestiune_id: '1', cautare: 'CREMA van' })).toMatchObject([
      { denumire: 'Cremă de vanilie', cantitate: 2, valoare: 6, nr_loturi: 1, expirare_min: '2026-05-01' },
    ]);
    // Location 0 means no filter. The lot that expires first is listed first, although it was
    // received on the later note.
    const loturiCrema = await be.ok('listLoturi', { articol_id: crema, gestiune_id: 0 });
    expect(loturiCrema.map((l) => [l.lot, l.gestiune, l.doc_tip, l.doc_serie, l.doc_numar])).toEqual([
      ['C2', 'Magazin', 'nir', 'NIR', 2],
      ['NIR1', 'Laborator', 'nir', 'NIR', 1],
    ]);
    expect(await be.eroare('listLoturi')).toBe('Alegeți articolul.');
  });
});
