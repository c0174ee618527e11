/*
 * Drives the order operations end to end through a test backend: validation, saving and numbering,
 * listing, production needs and the production draft. A new backend with two articles is made
 * before each test and closed after it, so no test sees another's rows. Orders go in through
 * saveComanda and come back through getComanda or a list call, while refusals are compared with
 * the exact Romanian sentence. States that the tests do not reach through the operations, such as
 * a handed-over order or a refused receipt, are written straight into the database.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { backendTest, type BackendTest } from '../../test/backend.ts';
import { produs, ziua } from '../../test/fixture-vanzare.ts';
import { reteta } from '../../test/retetar.ts';

/**
 * Reassigned before each test; the helpers below read them when called, so they must not be called
 * while the describe blocks are being set up.
 */
let be: BackendTest;
let tort: number;
let fursec: number;

// The order of the two articles matters: tort must get id 1 and fursec id 2, because the refusal
// table writes those ids as plain numbers. Tort is sold by weight at 120 with VAT 11, fursec by
// the piece at 3 with VAT 21, which lets a test tell whose default was applied.
beforeEach(async () => {
  be = backendTest();
  tort = await produs(be, { denumire: 'Tort Diplomat', um: 'kg', pret_vanzare: 120, tva_pachet: 11 });
  fursec = await produs(be, { denumire: 'Fursec', um: 'buc', pret_vanzare: 3, tva_pachet: 21 });
});
afterEach(() => be.inchide());

/**
 * A function and not a constant, since be is replaced before each test and a stored connection
 * would belong to a closed backend.
 */
const db = () => be.db.ctx().db;
const PNG_1PX = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * A complete order that passes validation. extra is spread last, so a key given there replaces the
 * whole default value: passing linii drops the default line instead of adding to it.
 */
function comanda(extra: Record<string, unknown> = {}) {
  return {
    client: 'Ana Popescu',
    telefon: '0722 111 222',
    data_ridicare: ziua(2),
    ora_ridicare: '14:30',
    linii: [{ articol_id: tort, cantitate: 2, detalii: 'cremă de vanilie' }],
    ...extra,
  };
}
/**
 * With an id in extra this is an update, but the default fields are still sent, so a save that
 * names only the client also writes back the default phone, date and lines.
 */
const salveaza = (extra: Record<string, unknown> = {}) => be.ok('saveComanda', comanda(extra));
const citeste = (id: number) => be.ok('getComanda', id);

describe('texts of an order and of an article keep no control characters', () => {
  // The inputs mix NUL, BEL and the text direction marks U+202E, U+2066 and U+202D with ordinary
  // line breaks, to show which are dropped and which survive in each kind of field.
  test('single-line fields lose them all; the description and the conditions keep their lines', async () => {
    const id = await salveaza({
      client: 'Ana \u202EPopescu',
      telefon: '0722\u0000 111 222',
      descriere: 'Două etaje\r\n\tcremă\u0007 de vanilie\u2066',
      conditii: 'Avans 30%\nrestul la ridicare',
      linii: [{ articol_id: tort, cantitate: 2, detalii: 'fără\nnuci\u202D' }],
    });
    const c = await citeste(id);
    // In the description \r\n becomes \n and the tab stays. In the single-line detail the newline
    // turns into a space, so the words do not run together: "fără\nnuci" reads "fără nuci".
    expect([c.client, c.telefon, c.descriere, c.conditii, c.linii[0].detalii]).toEqual([
      'Ana Popescu',
      '0722 111 222',
      'Două etaje\n\tcremă de vanilie',
      'Avans 30%\nrestul la ridicare',
      'fără nuci',
    ]);
    // Article names follow the single-line rule too, which matters here because they are shown in
    // the order's lines and lists.
    const articol = await be.ok('saveArticol', { cod: 'T9', denumire: 'Tort\u0000 de\u0007 casă', tip: 'produs', um: 'buc' });
    expect((await be.ok('getArticol', articol)).denumire).toBe('Tort de casă');
  });
});

describe('validation of an order', () => {
  // Each row changes one part of a valid order and gives the sentence expected back. A date
  // written 12.05.2027 counts as no date at all. The size rows separate two answers: a quantity of
  // 1e300 or a price of 1e12 is an invalid value, while 1e9 is accepted as a number and then
  // refused as too large for a line, even when only one of the two factors is big.
  test.each([
    ['an empty client', { client: '  ' }, 'Scrieți numele clientului.'],
    ['no pickup date', { client: 'X', data_ridicare: '12.05.2027' }, 'Alegeți data ridicării.'],
    ['a one-digit hour', { ora_ridicare: '9:30' }, 'Ora ridicării se scrie ca 14:30.'],
    ['hour 24', { ora_ridicare: '24:00' }, 'Ora ridicării se scrie ca 14:30.'],
    ['a line without article', { linii: [{ articol_id: 0 }] }, 'Rândul 1: alegeți produsul.'],
    ['an article id that is no number', { linii: [{ articol_id: true, cantitate: 1 }] }, 'Rândul 1: alegeți produsul.'],
    ['an article that is gone', { linii: [{ articol_id: 9999, cantitate: 1 }] }, 'Rândul 1: produsul nu mai există.'],
    ['quantity 0', { linii: [{ articol_id: 0 + 1, cantitate: 0 }] }, 'Tort Diplomat: cantitatea trebuie să fie mai mare decât zero.'],
    ['a negative quantity', { linii: [{ articol_id: 1, cantitate: -1 }] }, 'Valoarea pentru „Cantitatea pentru Tort Diplomat” nu poate fi mai mică decât 0.'],
    ['a quantity that is no number', { linii: [{ articol_id: 1, cantitate: 'doi' }] }, 'Valoare invalidă pentru „Cantitatea pentru Tort Diplomat”.'],
    ['half a biscuit', { linii: [{ articol_id: 2, cantitate: 1.5 }] }, 'Fursec se vinde la bucată: cantitatea trebuie să fie un număr întreg.'],
    [
      'a tenth of a gram, which the register cannot print',
      { linii: [{ articol_id: 1, cantitate: '1,2345' }] },
      'Tort Diplomat: cel mult 3 zecimale la cantitate (grame).',
    ],
    ['an empty-text price', { linii: [{ articol_id: 1, cantitate: 1, pret: '' }] }, 'Tort Diplomat: scrieți prețul convenit.'],
    ['an infinite price', { linii: [{ articol_id: 1, cantitate: 1, pret: 'Infinity' }] }, 'Valoare invalidă pentru „Prețul pentru Tort Diplomat”.'],
    ['a quantity beyond any bound', { linii: [{ articol_id: 1, cantitate: 1e300 }] }, 'Valoare invalidă pentru „Cantitatea pentru Tort Diplomat”.'],
    ['a price beyond any bound', { linii: [{ articol_id: 1, cantitate: 1000, pret: 1e12 }] }, 'Valoare invalidă pentru „Prețul pentru Tort Diplomat”.'],
    ['a line beyond any receipt', { linii: [{ articol_id: 1, cantitate: 1e9, pret: 1e9 }] }, 'Tort Diplomat: cantitatea sau prețul este prea mare.'],
    ['a quantity beyond any receipt', { linii: [{ articol_id: 1, cantitate: 1e9 }] }, 'Tort Diplomat: cantitatea sau prețul este prea mare.'],
    ['a price beyond any receipt', { linii: [{ articol_id: 1, cantitate: 1000, pret: 1e9 }] }, 'Tort Diplomat: cantitatea sau prețul este prea mare.'],
    ['a VAT rate of 9', { linii: [{ articol_id: 1, cantitate: 1, cota_tva: 9 }] }, 'Tort Diplomat: cota de TVA nu este corectă.'],
    ['a VAT rate that is no number', { linii: [{ articol_id: 1, cantitate: 1, cota_tva: true }] }, 'Tort Diplomat: cota de TVA nu este corectă.'],
    ['no line', { linii: [] }, 'Adăugați cel puțin un produs.'],
    ['lines that are no list', { linii: 'tort' }, 'Adăugați cel puțin un produs.'],
    ['a negative requested advance', { avans_cerut: -5 }, 'Valoarea pentru „Avansul cerut” nu poate fi mai mică decât 0.'],
    ['a partner that is gone', { partener_id: 777 }, 'Partenerul ales nu mai există.'],
    ['a GIF photo', { poza: 'data:image/gif;base64,R0lGODlhAQABAAAAACw=' }, 'Poza nu este o imagine.'],
    ['a PNG type over other bytes', { poza: 'data:image/png;base64,PHN2Zz4=' }, 'Poza nu este o imagine.'],
    ['a photo with a script after it', { poza: `${PNG_1PX}"><script>` }, 'Poza nu este o imagine.'],
    ['a photo that is no text', { poza: 42 }, 'Poza nu este o imagine.'],
  ])('%s is refused', async (_caz, extra, mesaj) => {
    // Fixed ids in the table: the two articles made first in each test.
    expect([tort, fursec]).toEqual([1, 2]);
    // The message names the article and not its id, so the article has to be looked up before its
    // quantity, price and rate are checked.
    expect(await be.eroare('saveComanda', comanda(extra))).toBe(mesaj);
    // A refusal must leave no order row behind, not even a partial one.
    expect(db().prepare('SELECT COUNT(*) FROM comenzi').pluck().get()).toBe(0);
  });

  // Each input here has at least one fault, and most have two, so the sentence returned shows
  // which check runs first. Moving a check in the validation changes what the user is told.
  test('the first failing check answers, in the order of the sheet', async () => {
    expect(await be.eroare('saveComanda', { client: '', data_ridicare: 'x', linii: [] })).toBe('Scrieți numele clientului.');
    // The time comes before the lines: with "7" and an empty list, only the time is reported.
    expect(await be.eroare('saveComanda', comanda({ ora_ridicare: '7', linii: [] }))).toBe('Ora ridicării se scrie ca 14:30.');
    // The first line is valid, so the answer names row 2; rows are counted from 1 in messages.
    expect(await be.eroare('saveComanda', comanda({ linii: [{ articol_id: fursec, cantitate: 1 }, { articol_id: 0 }] }))).toBe('Rândul 2: alegeți produsul.');
    // The requested advance is read before the phone, so the 10,001-character phone goes
    // unmentioned.
    expect(await be.eroare('saveComanda', comanda({ avans_cerut: 'mult', telefon: '0'.repeat(10_001) }))).toBe('Valoare invalidă pentru „Avansul cerut”.');
  });

  test('a photo over 8 MB is refused with the way to reduce it', async () => {
    // Ten bytes over 8 × 1024 × 1024, filled with zeros.
    const mare = Buffer.alloc(8 * 1024 * 1024 + 10);
    // A real PNG is copied over the start so the bytes still open like a PNG; without it the photo
    // could be refused for its type and the size limit would go untested.
    Buffer.from(PNG_1PX.split(',')[1], 'base64').copy(mare);
    expect(await be.eroare('saveComanda', comanda({ poza: `data:image/png;base64,${mare.toString('base64')}` }))).toBe(
      'Poza este prea mare. Alegeți-o cu „Alege poza”, care o micșorează.',
    );
  });

  // Covers input that has to be accepted as typed: decimal commas, outer spaces, and a blank VAT
  // rate, which means the article's own rate just as a missing one does.
  test('defaults: the article price and take-away rate, trimmed texts, 09:30 and 23:59 pass', async () => {
    const id = await salveaza({
      client: '  Ana  ',
      ora_ridicare: '09:30',
      livrare: true,
      avans_cerut: '50,5',
      linii: [
        { articol_id: tort, cantitate: '1,25', detalii: '  cu fructe ' },
        { articol_id: fursec, cantitate: 10, pret: 2.5, cota_tva: '' },
        { articol_id: tort, cantitate: 1, cota_tva: ' ' },
      ],
    });
    const c = await citeste(id);
    expect(c).toMatchObject({ client: 'Ana', ora_ridicare: '09:30', livrare: 1, avans_cerut: 50.5, stare: 'primita', numar: 1 });
    // Line values are quantity × price: 1.25 × 120 = 150, 10 × 2.5 = 25 and 1 × 120 = 120. The
    // agreed price 2.5 wins over the article's 3, while the blank rates fall back to 21 and 11.
    // ordine follows the position in the list sent.
    expect(c.linii.map((l) => [l.ordine, l.cantitate, l.pret, l.cota_tva, l.detalii, l.valoare])).toEqual([
      [1, 1.25, 120, 11, 'cu fructe', 150],
      [2, 10, 2.5, 21, '', 25],
      [3, 1, 120, 11, '', 120],
    ]);
    // The lines add up to 150 + 25 + 120 = 295. The requested advance of 50.5 is only a wish on
    // the sheet: with no receipt, avans stays 0 and rest is the full 295.
    expect(c).toMatchObject({ produse: 'Tort Diplomat × 1,25; Fursec × 10,0; Tort Diplomat × 1,0', total: 295, avans: 0, rest: 295, in_asteptare: false });
    // 23:59 is the last time accepted, next to the 24:00 refused in the table above.
    await salveaza({ id, ora_ridicare: '23:59' });
    expect((await citeste(id)).ora_ridicare).toBe('23:59');
  });
});

describe('saving, numbering and deleting', () => {
  // A new order takes the highest existing number plus one, so a number is reused only when the
  // order holding the highest one was deleted.
  test('numbers follow the highest; deleting the last lets its number be taken again, another leaves a gap', async () => {
    const a = await salveaza();
    const b = await salveaza();
    const c = await salveaza();
    expect((await citeste(c)).numar).toBe(3);
    await be.ok('deleteComanda', c);
    // Numbers 1 and 2 remain, so the next order is 3 again.
    expect((await citeste(await salveaza())).numar).toBe(3);
    await be.ok('deleteComanda', a);
    // Numbers 2 and 3 remain after the first order is gone, so the next is 4; the free 1 is not
    // filled and order b keeps its 2.
    expect((await citeste(await salveaza())).numar).toBe(4);
    expect((await citeste(b)).numar).toBe(2);
    const jurnal = db().prepare("SELECT actiune, descriere FROM jurnal WHERE tip = 'comanda' ORDER BY id").all();
    // The journal writes the pickup date as day.month.year, so the year-month-day value from ziua
    // is split and reversed to match.
    expect(jurnal[0]).toEqual({ actiune: 'creare', descriere: `Comanda nr. 1: Ana Popescu, ridicare ${ziua(2).split('-').reverse().join('.')}` });
    expect(jurnal).toContainEqual({ actiune: 'stergere', descriere: 'Comanda nr. 3 ștearsă' });
    // Deleting an order that does not exist answers true, so repeating a deletion is no error.
    expect(await be.ok('deleteComanda', 12345)).toBe(true);
  });

  // A missing poza key and a null one mean different things, so a caller that did not touch the
  // photo must leave the key out and not send null.
  test('the photo is kept without poza, replaced by a data URL, removed by null; a bad one undoes the whole save', async () => {
    const id = await salveaza({ poza: PNG_1PX });
    expect((await citeste(id)).are_poza).toBe(1);
    // comanda() sends no poza key, so this save changes the client and leaves the photo alone.
    await salveaza({ id, client: 'Ana Maria' });
    expect((await citeste(id)).poza).toBe(PNG_1PX);
    // The photo is checked inside the write transaction, after the row and the lines have been
    // rewritten. The client still being Ana Maria proves that the rollback took "Altcineva" back
    // as well.
    expect(await be.eroare('saveComanda', comanda({ id, client: 'Altcineva', poza: 'data:text/html;base64,PGI+' }))).toBe('Poza nu este o imagine.');
    const c = await citeste(id);
    expect([c.client, c.poza]).toEqual(['Ana Maria', PNG_1PX]);
    await salveaza({ id, poza: null });
    // are_poza is 1 with a photo and null without one, never 0 in these reads, so it should be
    // tested for truth and not compared with 0.
    expect(await citeste(id)).toMatchObject({ poza: null, are_poza: null });
  });

  // Fixes the order of the checks in a save: the fields first, then whether the order exists and
  // is open, and the photo last.
  test('a closed order is refused after its own validation; a missing one answers that it is gone', async () => {
    const id = await salveaza();
    // The state is set directly so that the test needs neither receipts nor the hand-over
    // operation.
    db().prepare("UPDATE comenzi SET stare = 'predata' WHERE id = ?").run(id);
    // The order is closed and the client is empty; the client is reported, since validation runs
    // before the database is asked about the order.
    expect(await be.eroare('saveComanda', comanda({ id, client: '' }))).toBe('Scrieți numele clientului.');
    expect(await be.eroare('saveComanda', comanda({ id }))).toBe('O comandă predată sau anulată nu se mai modifică.');
    expect(await be.eroare('saveComanda', comanda({ id: 999 }))).toBe('Comanda nu mai există.');
    // the order is looked up before its photo is read
    const gif = 'data:image/gif;base64,R0lGODlhAQABAAAAACw=';
    expect(await be.eroare('saveComanda', comanda({ id, poza: gif }))).toBe('O comandă predată sau anulată nu se mai modifică.');
    expect(await be.eroare('saveComanda', comanda({ id: 999, poza: gif }))).toBe('Comanda nu mai există.');
    expect(await be.eroare('getComanda', 999)).toBe('Comanda nu mai există.');
    // gata is a state one may choose, so this refusal comes from the order being closed and not
    // from the value sent.
    expect(await be.eroare('stareComanda', { id, stare: 'gata' })).toBe('Comanda este închisă.');
  });

  test('working states move both ways; hand-over and cancellation are not states to choose', async () => {
    const id = await salveaza();
    expect((await be.ok('stareComanda', { id, stare: 'gata' })).stare).toBe('gata');
    // Going back from gata to primita is allowed; the working states have no fixed direction.
    expect((await be.ok('stareComanda', { id, stare: 'primita' })).stare).toBe('primita');
    // An unknown state and null get the same sentence as predata and anulata, because anything
    // outside the working states is turned down by a single check.
    for (const stare of ['predata', 'anulata', 'altceva', null]) {
      expect(await be.eroare('stareComanda', { id, stare })).toBe('Predarea și anularea se fac cu butoanele lor.');
    }
    // The state is checked before the order is looked up, so a valid one is needed here to reach
    // the answer about a missing order.
    expect(await be.eroare('stareComanda', { id: 999, stare: 'gata' })).toBe('Comanda nu mai există.');
  });

  // What blocks deletion is a receipt that still counts, not the mere presence of a receipt row.
  test('an order with a valid receipt cannot be deleted; one with only refused receipts can, the receipts stay', async () => {
    const id = await salveaza();
    await be.ok('incaseazaAvans', { comanda_id: id, suma: 50 });
    expect(await be.eroare('deleteComanda', id)).toBe('Comanda are bonuri (avans). Nu se poate șterge; o puteți anula.');
    const alta = await salveaza();
    await be.ok('incaseazaAvans', { comanda_id: alta, suma: 10 });
    // Turns the advance into a refused receipt, which no longer holds the order.
    db().prepare("UPDATE bonuri SET stare = 'eroare' WHERE comanda_id = ?").run(alta);
    expect(await be.ok('deleteComanda', alta)).toBe(true);
    // Both receipts survive. The one whose order was deleted loses its link and reads null, while
    // the other still points to the order that was kept.
    expect(db().prepare('SELECT comanda_id FROM bonuri ORDER BY id').pluck().all()).toEqual([id, null]);
  });
});

describe('listing', () => {
  // The four orders are saved out of pickup order, so the expected lists cannot come from the
  // order of insertion.
  test('by pickup day, then time (none first), then number; filters, and search without diacritics', async () => {
    const t = (extra: Record<string, unknown>) => salveaza(extra);
    await t({ client: 'Ștefan Ionescu', data_ridicare: ziua(3), ora_ridicare: '10:00' });
    await t({ client: 'Maria', data_ridicare: ziua(1), ora_ridicare: '16:00', text_tort: 'La mulți ani, Ioana!' });
    // An empty time is placed ahead of 16:00 on the same day, hence Ion before Maria.
    await t({ client: 'Ion', data_ridicare: ziua(1), ora_ridicare: '' });
    const vechi = await t({ client: 'Dan', data_ridicare: ziua(-5), linii: [{ articol_id: fursec, cantitate: 3 }] });
    // Dan is cancelled as well as five days old, so he serves both the open-only filter and the
    // filter by state.
    db().prepare("UPDATE comenzi SET stare = 'anulata' WHERE id = ?").run(vechi);
    const lista = async (f: Record<string, unknown>) => (await be.ok('listComenzi', f)).map((r) => r.client);
    expect(await lista({})).toEqual(['Dan', 'Ion', 'Maria', 'Ștefan Ionescu']);
    expect(await lista({ deschise: true })).toEqual(['Ion', 'Maria', 'Ștefan Ionescu']);
    // Both ends of the range belong to it: de and pana on the same day return that whole day.
    expect(await lista({ de: ziua(1), pana: ziua(1) })).toEqual(['Ion', 'Maria']);
    expect(await lista({ stare: 'anulata' })).toEqual(['Dan']);
    expect(await lista({ cautare: 'stefan' })).toEqual(['Ștefan Ionescu']);
    // Case and diacritics are both folded, and the match is in the text written on the cake, not
    // in the client's name.
    expect(await lista({ cautare: 'MULTI ANI' })).toEqual(['Maria']);
    // An article name on a line is searched too, and part of a word is enough.
    expect(await lista({ cautare: 'furs' })).toEqual(['Dan']);
    // All four orders carry the default phone, so a search by phone finds each of them.
    expect(await lista({ cautare: '0722 111' })).toHaveLength(4);
    // The search looks for the whole phrase in one piece. Maria's order contains "Ioana" and
    // "Maria" in separate fields, yet "ana maria" does not match it.
    expect(await lista({ cautare: 'ana maria' })).toEqual([]);
  });

  // 0.25 × 49.9 is 12.475, exactly between two cents. The list and the detail compute their totals
  // separately and land on different sides, so the two figures must not be compared for equality
  // elsewhere.
  test('a line of 0,25 kg at 49,90 lei counts 12,47 in the list and 12,48 in the detail', async () => {
    const id = await salveaza({ linii: [{ articol_id: tort, cantitate: 0.25, pret: 49.9 }] });
    const [rand] = await be.ok('listComenzi', {});
    expect([rand.total, rand.avans, rand.rest, rand.produse]).toEqual([12.47, 0, 12.47, 'Tort Diplomat × 0,25']);
    expect((await citeste(id)).total).toBe(12.48);
  });
});

describe('production needs and the draft', () => {
  let zahar: number;
  // Runs after the outer setup, so tort already exists. Only tort gets a recipe; fursec is left
  // without one on purpose, for the cases that need such a product.
  beforeEach(async () => {
    zahar = await be.ok('saveArticol', { cod: 'Z', denumire: 'Zahăr', tip: 'materie_prima', um: 'kg' });
    await reteta(be, tort, 1, [[zahar, 0.4]]);
  });

  test('needs are ordered by name as the database folds case (Ș after z), grouped in the order met', async () => {
    // The names are chosen to expose the sorting: lower-case zaluzea must come after Tort, and
    // Șavarină after both, because Ș is not treated as S.
    const savarina = await produs(be, { denumire: 'Șavarină', um: 'buc', pret_vanzare: 9 });
    const zaluzea = await produs(be, { denumire: 'zaluzea', um: 'buc', pret_vanzare: 8 });
    await salveaza({
      client: 'A',
      data_ridicare: ziua(1),
      ora_ridicare: '12:00',
      linii: [
        { articol_id: savarina, cantitate: 2 },
        { articol_id: tort, cantitate: 1.5 },
      ],
    });
    await salveaza({
      client: 'B',
      data_ridicare: ziua(1),
      ora_ridicare: '09:00',
      linii: [
        { articol_id: tort, cantitate: 2.25, detalii: 'fără nucă' },
        { articol_id: zaluzea, cantitate: 4 },
      ],
    });
    // Already handed over, so its 9 kg must stay out; counted, it would raise the cake from 3.75
    // to 12.75.
    const predata = await salveaza({ client: 'C', data_ridicare: ziua(1), linii: [{ articol_id: tort, cantitate: 9 }] });
    db().prepare("UPDATE comenzi SET stare = 'predata' WHERE id = ?").run(predata);
    // Open, but on another day, so the first query must miss it and the one without dates must
    // find it.
    await salveaza({ client: 'D', data_ridicare: ziua(0), linii: [{ articol_id: fursec, cantitate: 5 }] });
    const n = await be.ok('necesarComenzi', { de: ziua(1) });
    // When pana is missing it takes the value of de, giving a single day.
    expect([n.de, n.pana]).toEqual([ziua(1), ziua(1)]);
    // The cake is the sum over two orders, 1.5 + 2.25 = 3.75. are_reteta tells the products that a
    // production draft can use from those it cannot.
    expect(n.produse.map((p) => [p.denumire, p.cantitate, p.are_reteta])).toEqual([
      ['Tort Diplomat', 3.75, true],
      ['zaluzea', 4, false],
      ['Șavarină', 2, false],
    ]);
    // B comes first with 09:00 although it was saved after A, so the orders under a product follow
    // the pickup time.
    expect(n.produse[0].comenzi.map((c) => [c.client, c.ora_ridicare, c.cantitate, c.detalii])).toEqual([
      ['B', '09:00', 2.25, 'fără nucă'],
      ['A', '12:00', 1.5, ''],
    ]);
    // With no dates at all the range is the current day, where only the biscuits of D are due.
    expect((await be.ok('necesarComenzi', {})).produse.map((p) => p.denumire)).toEqual(['Fursec']);
  });

  test('a draft from two orders: recipe lines summed, remark in ascending numbers, orders moved to work', async () => {
    const a = await salveaza({
      linii: [
        { articol_id: tort, cantitate: 1.5 },
        { articol_id: fursec, cantitate: 4 },
      ],
    });
    const b = await salveaza({ linii: [{ articol_id: tort, cantitate: 2 }] });
    // Set ahead of the draft to show that making one does not pull an order back from gata.
    await be.ok('stareComanda', { id: b, stare: 'gata' });
    // The operator from the settings becomes receptionat_de on the draft.
    await be.ok('saveSetari', { vanzare_operator: 'Elena' });
    // The ids are sent in reverse, mixed with 0, a text and an id without an order. Those three
    // are passed over, and the remark still lists the numbers in ascending order.
    const draft = await be.okLiber('comenziInProductie', { comenzi: [b, a, 0, 'x', 999] });
    const doc = db().prepare('SELECT tip, stare, gestiune_id, gestiune_dest_id, receptionat_de, observatii FROM documente WHERE id = ?').get(draft);
    expect(doc).toEqual({
      tip: 'productie',
      stare: 'ciorna',
      gestiune_id: 1,
      gestiune_dest_id: 2,
      receptionat_de: 'Elena',
      observatii: 'Pentru comenzile nr. 1, 2',
    });
    // The two cake lines merge into one of 1.5 + 2 = 3.5. The biscuits have no recipe and are left
    // out without an error, since another product of these orders has one.
    expect(db().prepare('SELECT articol_id, cantitate FROM document_linii WHERE document_id = ?').all(draft)).toEqual([{ articol_id: tort, cantitate: 3.5 }]);
    // Both orders are linked to the draft, but only the one still in primita moves to in_lucru.
    expect(db().prepare('SELECT stare, productie_id FROM comenzi ORDER BY id').all()).toEqual([
      { stare: 'in_lucru', productie_id: draft },
      { stare: 'gata', productie_id: draft },
    ]);
    // An order belongs to one live draft at a time; a second one would produce its goods twice.
    expect(await be.eroare('comenziInProductie', { comenzi: [a] })).toBe('Comenzile 1 sunt deja într-un raport de producție.');
    // The orders refer to the draft through productie_id, so deleting it is refused and the
    // document stays.
    expect(await be.eroare('deleteProductie', draft)).toMatch(/^Înregistrarea este folosită în alte date.* nu poate fi ștearsă/);
    expect(db().prepare('SELECT COUNT(*) FROM documente WHERE id = ?').pluck().get(draft)).toBe(1);
    // A cancelled draft no longer holds its orders: the same order goes into a new document, with
    // a higher id.
    db().prepare("UPDATE documente SET stare = 'anulat' WHERE id = ?").run(draft);
    expect(await be.ok('comenziInProductie', { comenzi: [a] })).toBeGreaterThan(draft);
  });

  // The refusals run one after another on the same data, and the two counts at the end cover all
  // of them together.
  test('refusals write nothing', async () => {
    const deschisa = await salveaza();
    const inchisa = await salveaza();
    const faraReteta = await salveaza({ linii: [{ articol_id: fursec, cantitate: 2 }] });
    db().prepare("UPDATE comenzi SET stare = 'anulata' WHERE id = ?").run(inchisa);
    expect(await be.eroare('comenziInProductie', { comenzi: [] })).toBe('Alegeți comenzile.');
    expect(await be.eroare('comenziInProductie', { comenzi: 'toate' })).toBe('Alegeți comenzile.');
    // One closed order refuses the whole request, even though the other could be produced. The
    // message gives the order's number, which is 2 here.
    expect(await be.eroare('comenziInProductie', { comenzi: [deschisa, inchisa] })).toBe('Comenzile 2 sunt închise.');
    expect(await be.eroare('comenziInProductie', { comenzi: [faraReteta] })).toBe('Produsele acestor comenzi nu au rețete. Scrieți rețetele în „Rețetar”.');
    // Switches off every gestiune, so it has to come after the other refusals; the order used next
    // is otherwise fit for a draft.
    db().prepare('UPDATE gestiuni SET activ = 0').run();
    expect(await be.eroare('comenziInProductie', { comenzi: [deschisa] })).toBe('Nu există nicio gestiune activă.');
    expect(db().prepare("SELECT COUNT(*) FROM documente WHERE tip = 'productie'").pluck().get()).toBe(0);
    // No order may be left linked to a draft that was never made.
    expect(db().prepare('SELECT COUNT(*) FROM comenzi WHERE productie_id IS NOT NULL').pluck().get()).toBe(0);
  });
});
