/*
 * Runs the partner methods savePartener, listParteneri and deletePartener against a test backend
 * and checks refusals, stored columns, journal entries and list order. A new backend is opened
 * before each test and closed after it, and the expectations of empty lists and exact journals
 * rely on that. Records are made by laying a case's fields over one valid sample company, then
 * read back through the list and the journal. One test also uses the database connection directly,
 * for rows that the partner methods do not write.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { backendTest, type BackendTest } from '../../test/backend.ts';

/**
 * Passes all the checks as it stands, so a refusal comes from the fields a case overrides. It has
 * no persoana, which the validation reads as 'PJ', so the rules for a company's fiscal code apply.
 */
const firma = { rol: 'furnizor', denumire: 'Lactate SRL', cui: 'RO123456' };

let be: BackendTest;
beforeEach(() => {
  be = backendTest();
});
afterEach(() => be.inchide());

/**
 * With an id in rec the save is an update of that partner, without one it is an insert; both
 * answer the partner's id.
 */
const salveaza = (rec: Record<string, unknown>) => be.ok('savePartener', { ...firma, ...rec });
const parteneri = (filtru: Record<string, unknown> = {}) => be.ok('listParteneri', filtru);
/**
 * Keeps the four columns the tests compare and turns the list round, so that entries read from the
 * oldest to the newest.
 */
const jurnal = () => be.ok('listJurnal').then((r) => r.map(({ tip, ref_id, actiune, descriere }) => ({ tip, ref_id, actiune, descriere })).reverse());

describe('savePartener: checks in order, each with its sentence', () => {
  // The unknown role comes with an empty name as well, which shows that the role is checked before
  // the name. A blank fiscal code is empty once its white space is removed and so counts as
  // missing, while 'RO' is not empty and fails on its form instead.
  it.each([
    ['no role', { rol: '' }, 'Alegeți dacă partenerul este furnizor, client sau amândouă.'],
    ['an unknown role', { rol: 'angajat', denumire: '' }, 'Alegeți dacă partenerul este furnizor, client sau amândouă.'],
    ['an empty name', { denumire: '   ' }, 'Scrieți denumirea partenerului.'],
    ['a company without fiscal code', { cui: ' ' }, 'Pentru o firmă, codul fiscal (CUI) este obligatoriu.'],
    ['a fiscal code of one digit', { cui: '1' }, 'Codul fiscal are forma RO12345678 sau 12345678.'],
    ['a fiscal code of eleven digits', { cui: '12345678901' }, 'Codul fiscal are forma RO12345678 sau 12345678.'],
    ['RO alone', { cui: 'RO' }, 'Codul fiscal are forma RO12345678 sau 12345678.'],
    ['a natural person’s code of 12 digits', { persoana: 'PF', cui: '123456789012' }, 'CNP-ul are 13 cifre (sau lăsați câmpul gol).'],
    ['an e-mail without a dot after the at sign', { email: 'ana@firma' }, 'Adresa de e-mail nu pare corectă.'],
    ['an e-mail with a blank', { email: 'ana maria@firma.ro' }, 'Adresa de e-mail nu pare corectă.'],
    ['an e-mail with two at signs', { email: 'ana@@firma.ro' }, 'Adresa de e-mail nu pare corectă.'],
    ['an account of 13 characters', { iban: 'RO49AAAA12345' }, 'IBAN-ul nu pare corect.'],
    ['an account starting with digits', { iban: '1249AAAA1B31007593840000' }, 'IBAN-ul nu pare corect.'],
    // Several faults at once: only the first in order is told.
    ['no name and a bad fiscal code', { denumire: '', cui: '1' }, 'Scrieți denumirea partenerului.'],
    ['a bad e-mail and a bad account', { email: 'x', iban: 'x' }, 'Adresa de e-mail nu pare corectă.'],
  ])('refuses %s', async (_caz, rec, mesaj) => {
    expect(await be.eroare('savePartener', { ...firma, ...rec })).toBe(mesaj);
    // A refused save must leave neither a row nor a journal entry. Inactive partners are asked for
    // too, because the default list would hide a row stored with activ 0.
    expect(await parteneri({ inactive: true })).toEqual([]);
    expect(await jurnal()).toEqual([]);
  });
});

describe('savePartener: what is stored', () => {
  // 'pf' in small letters is not the exact 'PF', so that partner is saved as a company; it gets
  // through because the sample's RO123456 has a company's form.
  it.each([
    ['a fiscal code in small letters with blanks', { cui: ' ro 123 456 78 ' }, { cui: 'RO12345678' }],
    ['an account in small letters with blanks', { iban: 'ro49 aaaa 1b31 0075 9384 0000' }, { iban: 'RO49AAAA1B31007593840000' }],
    ['a name with runs of blanks', { denumire: '  Lactate   de  munte  SRL ' }, { denumire: 'Lactate de munte SRL' }],
    ['a natural person without a personal code', { persoana: 'PF', cui: '' }, { persoana: 'PF', cui: '' }],
    ['a natural person with 13 digits', { persoana: 'PF', cui: '1800101123456' }, { cui: '1800101123456' }],
    ['any kind but PF is a company', { persoana: 'pf' }, { persoana: 'PJ' }],
    [
      'trimmed texts',
      { adresa: ' Str. Morii 3 ', localitate: ' Cluj ', email: ' ana@firma.ro ' },
      { adresa: 'Str. Morii 3', localitate: 'Cluj', email: 'ana@firma.ro' },
    ],
    ['a company without e-mail or account', { email: '', iban: '' }, { email: '', iban: '', activ: 1 }],
    ['an inactive flag as text', { activ: '0' }, { activ: 0 }],
  ])('%s', async (_caz, rec, asteptat) => {
    const id = await salveaza(rec);
    // The case with activ '0' is found only with inactive: true. The comparison covers just the
    // columns that the case names.
    expect((await parteneri({ inactive: true })).find((p) => p.id === id)).toMatchObject(asteptat);
  });
});

describe('partner uniqueness, writes and journal', () => {
  it('keeps fiscal codes unique as stored, empty ones excepted', async () => {
    const id = await salveaza({});
    // The code is normalised to 'RO123456' before it is written, the same text the first partner
    // holds, so the unique key refuses it.
    expect(await be.eroare('savePartener', { ...firma, denumire: 'Alt SRL', cui: 'ro 123456' })).toBe('Există deja un partener cu acest cod fiscal.');
    // The same digits without the prefix are another stored text.
    await salveaza({ denumire: 'Fără prefix', cui: '123456' });
    await salveaza({ denumire: 'Ion Pop', persoana: 'PF', cui: '' });
    await salveaza({ denumire: 'Ana Pop', persoana: 'PF', cui: '' });
    expect((await parteneri()).map((p) => p.denumire)).toEqual(['Ana Pop', 'Fără prefix', 'Ion Pop', 'Lactate SRL']);
    // Saving a partner with its own unchanged code updates its row and does not count as a
    // duplicate.
    expect(await salveaza({ id, denumire: 'Lactate SA' })).toBe(id);
  });

  it('journals additions, changes and deletions, and refuses a partner that no longer exists', async () => {
    const id = await salveaza({});
    await salveaza({ id, denumire: 'Lactate SA' });
    await be.ok('deletePartener', id);
    // The record itself is valid: the refusal comes from an update that changes 0 rows, and it
    // leaves no entry in the journal checked below.
    expect(await be.eroare('savePartener', { ...firma, id })).toBe('Partenerul nu mai există.');
    // The deletion is described by the name the partner had last, 'Lactate SA', not by the one it
    // was added with.
    expect(await jurnal()).toEqual([
      { tip: 'partener', ref_id: id, actiune: 'adăugare', descriere: 'Lactate SRL' },
      { tip: 'partener', ref_id: id, actiune: 'modificare', descriere: 'Lactate SA' },
      { tip: 'partener', ref_id: id, actiune: 'ștergere', descriere: 'Lactate SA' },
    ]);
    expect(await parteneri({ inactive: true })).toEqual([]);
  });

  it('deletes a supplier’s remembered article names with it, but not a supplier on a reception note', async () => {
    const c = be.db.conexiune();
    const art = await be.ok('saveArticol', { cod: 'M1', denumire: 'Lapte', tip: 'materie_prima', um: 'l' });
    const cuMapari = await salveaza({});
    const peNir = await salveaza({ denumire: 'Morărit SRL', cui: '987654' });
    c.prepare("INSERT INTO articole_furnizor (partener_id, cheie, articol_id) VALUES (?, 'lapte 3.5', ?)").run(cuMapari, art);
    c.prepare("INSERT INTO documente (tip, data, gestiune_id, partener_id) VALUES ('nir', '2026-03-01', 1, ?)").run(peNir);

    expect(await be.eroare('deletePartener', peNir)).toMatch(/^Înregistrarea este folosită în alte date.* O puteți marca ca inactivă\.$/);
    expect(await be.ok('deletePartener', cuMapari)).toBe(true);
    // deletePartener has no statement of its own for this table, so the count of 0 rests on the
    // database removing these rows with their partner.
    expect(c.prepare('SELECT COUNT(*) AS n FROM articole_furnizor').get()).toEqual({ n: 0 });
    expect((await parteneri()).map((p) => p.id)).toEqual([peNir]);
  });
});

describe('listParteneri', () => {
  // The last search has three words, each found in a different column: ro555 in the fiscal code,
  // oradea in the locality, 0744 in the telephone.
  it.each([
    ['suppliers and partners of both roles', { rol: 'furnizor' }, ['Brutăria Nouă', 'Lactate SRL']],
    ['clients and partners of both roles', { rol: 'client' }, ['Brutăria Nouă', 'Cafenea Ană']],
    ['every role', {}, ['Brutăria Nouă', 'Cafenea Ană', 'Lactate SRL']],
    ['inactive ones on request', { inactive: true }, ['Brutăria Nouă', 'Cafenea Ană', 'Lactate SRL', 'Vechi SRL']],
    ['a folded search over the name', { cautare: 'BRUTARIA' }, ['Brutăria Nouă']],
    ['the fiscal code, locality and telephone', { cautare: 'ro555 oradea 0744' }, ['Cafenea Ană']],
  ])('lists %s', async (_caz, filtru, nume) => {
    // The partners are saved out of alphabetical order, so the expected lists check the sorting as
    // well as the filter.
    await salveaza({});
    await salveaza({ rol: 'client', denumire: 'Cafenea Ană', cui: 'RO555', localitate: 'Oradea', telefon: '0744 000 111' });
    await salveaza({ rol: 'ambele', denumire: 'Brutăria Nouă', cui: '777' });
    await salveaza({ rol: 'furnizor', denumire: 'Vechi SRL', cui: '888', activ: false });
    expect((await parteneri(filtru)).map((p) => p.denumire)).toEqual(nume);
  });
});
