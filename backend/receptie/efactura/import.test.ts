/*
 * Checks the path of a supplier's invoice from the picked file to a reception draft, against a
 * backend made anew for each test. The first group covers reading: the supplier found by fiscal
 * code, the warning about an earlier reception, and the article and factor proposed for each line.
 * The second covers importing: what is written, what is remembered for the next invoice, and that
 * a refused import leaves nothing behind. An invoice is first written to the data folder, then
 * picked through the test dialog; importing depends on that pick.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { backendTest, definit, type BackendTest } from '../../../test/backend.ts';
import { scrieFactura, type FacturaTest, type LinieTest } from '../../../test/efactura.ts';
import { articolNou, furnizorNou } from '../../../test/fixture-receptie.ts';
import { arhivaZip } from '../../../test/zip.ts';
import { localAzi } from '../../../comun/valori.ts';

let be: BackendTest;

beforeEach(() => {
  be = backendTest();
});

afterEach(() => be.inchide());

const conn = () => be.db.conexiune();
const numara = (tabel: 'parteneri' | 'articole_furnizor' | 'documente') => conn().prepare(`SELECT count(*) FROM ${tabel}`).pluck().get() as number;
/**
 * Ordered by key, so the expected rows do not depend on the order they were written in.
 */
const mapari = () => conn().prepare('SELECT cheie, articol_id, factor FROM articole_furnizor ORDER BY cheie').all();

/**
 * The only one of the three samples with a supplier code, so its choice is remembered under two
 * keys, code and name; the other two are remembered by name alone.
 */
const FAINA: LinieTest = { denumire: 'Făină albă 000', cod: 'FN-000', cantitate: 2, valoare: 50 };
const OUA: LinieTest = { denumire: 'Ouă M', cantitate: 2, unitate: 'XBX', valoare: 60 };
const ZAHAR: LinieTest = { denumire: 'Zahăr tos', cantitate: 500, unitate: 'GRM', valoare: 10 };

function factura(f: FacturaTest): string {
  return scrieFactura(be.dataDir, f);
}
/** Picks the file in the open dialog, as the user does before every import. */
const citeste = async (fisier: string) => {
  // The answer is set just before the call that uses it. definit guards against the undefined that
  // a dialog without a file returns.
  be.dialog.deschide(fisier);
  return definit(await be.ok('alegeEfactura'));
};
/**
 * The same pick as citeste, for a reading expected to fail; the result is the error's sentence.
 */
const refuzata = (fisier: string) => {
  be.dialog.deschide(fisier);
  return be.eroare('alegeEfactura');
};
/**
 * Leaves the file picked, as importaEfactura demands, and hands back its path instead of what was
 * read.
 */
async function aleasa(f: FacturaTest): Promise<string> {
  const fisier = factura(f);
  await citeste(fisier);
  return fisier;
}

describe('reading with proposals', () => {
  it.each([
    ['stored with RO, invoiced with digits alone', 'RO12345678', '12345678'],
    ['stored with digits alone, invoiced with RO', '12345678', 'RO12345678'],
  ])('finds the supplier %s', async (_caz, stocat, facturat) => {
    // A second supplier with another code, so that returning just any supplier would fail.
    await furnizorNou(be, { denumire: 'Alt furnizor', persoana: 'PJ', cui: 'RO87654321' });
    // Inactive on purpose: the supplier must still be recognised, or the import would add it a
    // second time.
    const moara = await furnizorNou(be, { denumire: 'Moara Veche', persoana: 'PJ', cui: stocat, activ: 0 });
    const citita = await citeste(factura({ cui: facturat, linii: [FAINA] }));
    expect(citita.partener).toEqual({ id: moara, denumire: 'Moara Veche' });
    expect(citita.deja).toBeNull();
  });

  it('gives no supplier for an unknown or missing fiscal code', async () => {
    // This supplier has no fiscal code, so an invoice with an empty code must not be matched to
    // it.
    await furnizorNou(be, { denumire: 'Fără cod' });
    expect((await citeste(factura({ cui: '99999999', linii: [FAINA] }))).partener).toBeNull();
    expect((await citeste(factura({ cui: '', linii: [FAINA] }))).partener).toBeNull();
  });

  it('flags a reception of the same invoice, a validated one before a draft, and forgets a cancelled one', async () => {
    const moara = await furnizorNou(be, { persoana: 'PJ', cui: 'RO12345678' });
    const faina = await articolNou(be);
    const nir = {
      gestiune_id: 1,
      partener_id: moara,
      doc_numar: 'F-7',
      data: '2026-03-01',
      linii: [{ articol_id: faina, cantitate: 1, pret_unitar: 2, cota_tva: 11 }],
    };
    const fisier = factura({ numar: 'F-7', linii: [FAINA] });
    // Saved without an id, so it stays as a separate draft beside the document validated below.
    await be.ok('saveNir', nir);
    expect((await citeste(fisier)).deja).toEqual({ serie: '', numar: null, stare: 'ciorna' });
    // The same data, again without an id, makes a second document. Now a draft and a validated
    // reception both carry F-7, and the validated one must win.
    const validat = await be.ok('valideazaNir', nir);
    expect((await citeste(fisier)).deja).toEqual({ serie: 'NIR', numar: 1, stare: 'validat' });
    await be.ok('anuleazaNir', { id: validat.id, motiv: 'greșit' });
    // Cancelling removes only the validated document from view, so the draft saved first shows
    // again.
    expect((await citeste(fisier)).deja).toEqual({ serie: '', numar: null, stare: 'ciorna' });
    // Same supplier, other number: the match needs both.
    expect((await citeste(factura({ numar: 'F-8', linii: [FAINA] }))).deja).toBeNull();
  });

  it('proposes by barcode even an inactive article, then by name the older active one, then nothing', async () => {
    // Differs from the invoice's name in case, diacritics and spacing, and must still match. Being
    // older, it wins over the exact spelling added next.
    const vechi = await articolNou(be, { denumire: 'Zahar  TOS', um: 'kg' });
    await articolNou(be, { denumire: 'Zahăr tos', um: 'kg' });
    // Older and spelled exactly as on the invoice, but inactive, so the search by name must pass
    // over it.
    await articolNou(be, { denumire: 'Ouă M', um: 'buc', activ: 0 });
    const ouaNoi = await articolNou(be, { denumire: 'ouă m', um: 'buc' });
    // Inactive too, yet a barcode identifies the product itself, so it is still proposed. The
    // line's name differs, which leaves only the code to match on, and that code is written with a
    // dash and a space.
    const unt = await articolNou(be, { denumire: 'Unt 82%', um: 'kg', cod_bare: '5940000000017', activ: 0 });
    const citita = await citeste(
      factura({
        linii: [
          { denumire: 'Unt de la fermă', ean: '594-0000 000017', cantitate: 250, unitate: 'GRM', valoare: 10 },
          ZAHAR,
          OUA,
          { denumire: 'Smântână', cantitate: 3, unitate: 'LTR', valoare: 30 },
          { denumire: 'Cutii', cantitate: 4, unitate: 'DZN', valoare: 30 },
        ],
      }),
    );
    // Grams against an article kept in kg give 0.001. The last line finds no article, yet keeps
    // the 12 that its own unit stands for.
    expect(citita.linii.map((l) => [l.articol_id, l.factor, l.sursa])).toEqual([
      [unt, 0.001, 'cod de bare'],
      [vechi, 0.001, 'aceeași denumire'],
      [ouaNoi, 1, 'aceeași denumire'],
      [null, 1, ''],
      [null, 12, ''],
    ]);
  });

  it('gives 1 as factor when the invoice unit is not the article’s own', async () => {
    // Grams would convert at 0.001 into kg, but this article is counted in pieces, so that factor
    // would be meaningless here.
    const faina = await articolNou(be, { denumire: 'Făină albă 000', um: 'buc' });
    const [linie] = (await citeste(factura({ linii: [{ ...FAINA, unitate: 'GRM' }] }))).linii;
    expect(linie).toMatchObject({ articol_id: faina, factor: 1, sursa: 'aceeași denumire' });
  });

  it('refuses an invoice in another currency, and passes the reader’s and the system’s sentences', async () => {
    expect(await refuzata(factura({ moneda: 'EUR', linii: [FAINA] }))).toBe('Factura este în EUR. Deocamdată se preiau doar facturile în lei.');
    const nota = path.join(be.dataDir, 'storno.xml');
    fs.writeFileSync(nota, '<CreditNote/>');
    expect(await refuzata(nota)).toBe('Fișierul este o notă de credit (storno). Doar facturile se pot prelua ca NIR.');
    // The file does not exist, so the system's own error has to arrive as a readable sentence.
    expect(await refuzata(path.join(be.dataDir, 'lipsa.xml'))).toBe('Fișierul sau folderul ales nu există (poate a fost mutat sau șters). Alegeți alt loc.');
    // A folder does exist and passes the first look at the path; it is refused for not being a
    // regular file.
    expect(await refuzata(be.dataDir)).toBe(`${be.dataDir} nu este un fișier.`);
  });

  it('asks for the file on the main window and reads the invoice from an SPV archive', async () => {
    const zip = path.join(be.dataDir, '4567.zip');
    fs.writeFileSync(
      zip,
      arhivaZip([
        { nume: 'semnatura_4567.xml', continut: '<Signature/>' },
        { nume: '4567.xml', continut: fs.readFileSync(factura({ numar: 'MV 9', linii: [FAINA] })) },
      ]),
    );
    // The dialog is driven directly here, because the test also inspects the call it received.
    be.dialog.deschide(zip);
    const citita = await be.ok('alegeEfactura');
    expect(citita).toMatchObject({ fisier: zip, numar: 'MV 9', linii: [{ denumire: 'Făină albă 000', articol_id: null }] });
    expect(be.dialog.apeluri[0]).toEqual({
      fel: 'open',
      opts: {
        title: 'Alegeți factura e-Factura (XML sau arhiva ZIP din SPV)',
        filters: [{ name: 'e-Factura', extensions: ['xml', 'zip'] }],
        properties: ['openFile'],
      },
    });
    // No answer is set for this second dialog, so it ends without a file: the result is undefined,
    // not an error.
    expect(await be.ok('alegeEfactura')).toBeUndefined();
  });
});

describe('importaEfactura', () => {
  it('creates the new supplier and a draft in base units, with the allowances in the remark', async () => {
    // The last person who received goods is taken from the settings into the new draft.
    await be.ok('saveSetari', { receptie_ultima_persoana: 'Ana Pop' });
    const oua = await articolNou(be, { denumire: 'Ou', um: 'buc' });
    const zahar = await articolNou(be, { denumire: 'Zahăr', um: 'kg' });
    // The spare spaces in the name must be gone from the stored supplier. The two allowances are
    // reported as one sum, 12.5.
    const fisier = await aleasa({ numar: 'MV 12', denumire: '  Moara   Veche S.R.L. ', reduceri: [10, 2.5], linii: [OUA, FAINA, ZAHAR] });
    // Choices match lines by position, so the skipped flour keeps its place. The sugar's id and
    // factor are sent as text and must be read as numbers.
    const id = await be.ok('importaEfactura', {
      fisier,
      alegeri: [{ articol_id: oua, factor: 12 }, { ignora: true }, { articol_id: String(zahar), factor: '0,001' }],
    });

    const nir = await be.ok('getNir', id);
    expect(nir).toMatchObject({
      stare: 'ciorna',
      data: localAzi(),
      gestiune_id: 1,
      doc_tip: 'factura',
      doc_numar: 'MV 12',
      doc_data: '2026-03-10',
      receptionat_de: 'Ana Pop',
      sursa: 'e-Factura',
      partener: 'Moara Veche S.R.L.',
      partener_cui: 'RO12345678',
      observatii: 'Factura are reduceri la nivel de document (12,5 lei) care nu sunt repartizate pe rânduri.',
    });
    // Eggs: 2 × 12 = 24 pieces, 60 / 24 = 2.5 each. Sugar: 500 × 0.001 = 0.5 kg, 10 / 0.5 = 20 per
    // kg. The value of each line stays the invoice's.
    expect(nir.linii.map((l) => [l.articol_id, l.cantitate, l.factor, l.pret_unitar, l.cota_tva, l.lot, l.expirare, l.conform])).toEqual([
      [oua, 24, 12, 2.5, 11, '', null, 1],
      [zahar, 0.5, 0.001, 20, 11, '', null, 1],
    ]);
    // Reads the whole table, so a second supplier added by mistake would fail here.
    expect(conn().prepare('SELECT rol, persoana, denumire, cui, reg_com, adresa, localitate, activ FROM parteneri').all()).toEqual([
      {
        rol: 'furnizor',
        persoana: 'PJ',
        denumire: 'Moara Veche S.R.L.',
        cui: 'RO12345678',
        reg_com: 'J10/5/2001',
        adresa: 'Str. Morii 5',
        localitate: 'Buzău',
        activ: 1,
      },
    ]);
    const [jurnal] = await be.ok('listJurnal', { tip: 'partener' });
    expect(jurnal).toMatchObject({ ref_id: nir.partener_id, actiune: 'adăugare', descriere: 'Moara Veche S.R.L. (din e-Factura)' });
    // Neither kept line has a supplier code, so each is stored under its normalised name only. The
    // skipped flour leaves no trace, though it has a code.
    expect(mapari()).toEqual([
      { cheie: 'nume:oua m', articol_id: oua, factor: 12 },
      { cheie: 'nume:zahar tos', articol_id: zahar, factor: 0.001 },
    ]);
  });

  it('stores no fiscal code that is not digits or RO and digits, and names a nameless supplier', async () => {
    const faina = await articolNou(be);
    // The code fails the pattern of digits with an optional RO before them, so it is stored empty;
    // the import itself still goes through.
    const id = await be.ok('importaEfactura', {
      fisier: await aleasa({ cui: 'DE 123456789', denumire: '', linii: [FAINA] }),
      alegeri: [{ articol_id: faina, factor: 1 }],
    });
    expect(await be.ok('getNir', id)).toMatchObject({ partener: 'Furnizor', partener_cui: '', observatii: '' });
  });

  it('proposes on the next invoice what was chosen, by supplier code before name, even for a renamed product', async () => {
    const moara = await furnizorNou(be, { persoana: 'PJ', cui: 'RO12345678' });
    const faina = await articolNou(be, { denumire: 'Făină 000 (sac)' });
    const oua = await articolNou(be, { denumire: 'Ou', um: 'buc' });
    // bears the invoice's name, yet the remembered choice comes first
    await articolNou(be, { denumire: 'Făină albă 000' });
    await be.ok('importaEfactura', {
      fisier: await aleasa({ numar: 'F-1', linii: [FAINA, OUA] }),
      alegeri: [
        { articol_id: faina, factor: 25 },
        { articol_id: oua, factor: 10 },
      ],
    });
    // The supplier was found by its fiscal code, so the import added none.
    expect(numara('parteneri')).toBe(1);

    // Three ways back to a remembered choice: the code under a new name, the name in another
    // spelling, and the name when the code is unknown.
    const aDoua = await citeste(
      factura({
        numar: 'F-2',
        linii: [
          { ...FAINA, denumire: 'Făină albă tip 000 nouă' },
          { ...OUA, denumire: '  OUĂ   m ' },
          { ...FAINA, cod: 'ALT' },
        ],
      }),
    );
    expect(aDoua.partener?.id).toBe(moara);
    expect(aDoua.linii.map((l) => [l.articol_id, l.factor, l.sursa])).toEqual([
      [faina, 25, 'import anterior'],
      [oua, 10, 'import anterior'],
      // another code, but the name remembered from the first invoice
      [faina, 25, 'import anterior'],
    ]);
  });

  it('writes nothing, not even the new supplier, when no line is kept', async () => {
    // A null choice counts as skipped, just like an explicit ignora.
    const id = await be.eroare('importaEfactura', { fisier: await aleasa({ linii: [FAINA, OUA] }), alegeri: [{ ignora: true }, null] });
    expect(id).toBe('Nu ați ales niciun rând de recepționat.');
    // The supplier is inserted before the kept lines are counted, so the zeros show that the
    // transaction took it back.
    expect([numara('parteneri'), numara('articole_furnizor'), numara('documente')]).toEqual([0, 0, 0]);
  });

  it('rolls back the choices of the good lines when a later line is refused', async () => {
    const faina = await articolNou(be);
    const fisier = await aleasa({ linii: [FAINA, OUA, ZAHAR] });
    // Valid choices for the first two lines. They are already remembered when the third line is
    // refused, which gives the rollback something to undo.
    const bune = [
      { articol_id: faina, factor: 1 },
      { articol_id: faina, factor: 1 },
    ];
    // The first three fail on the article, where the text abc counts as none chosen. An empty or
    // zero factor fails the check for more than zero, while words, negatives and Infinity are
    // stopped earlier, when the number is read.
    const cazuri: [unknown, string][] = [
      [{ factor: 1 }, 'Rândul 3 (Zahăr tos): alegeți articolul sau bifați „nu se recepționează”.'],
      [{ articol_id: 'abc', factor: 1 }, 'Rândul 3 (Zahăr tos): alegeți articolul sau bifați „nu se recepționează”.'],
      [{ articol_id: 9999, factor: 1 }, 'Rândul 3 (Zahăr tos): articolul ales nu mai există.'],
      [{ articol_id: faina, factor: '' }, 'Rândul 3: factorul trebuie să fie mai mare decât zero.'],
      [{ articol_id: faina, factor: 0 }, 'Rândul 3: factorul trebuie să fie mai mare decât zero.'],
      [{ articol_id: faina, factor: 'doi' }, 'Valoare invalidă pentru „Factorul de pe rândul 3”.'],
      [{ articol_id: faina, factor: -2 }, 'Valoarea pentru „Factorul de pe rândul 3” nu poate fi mai mică decât 0.'],
      [{ articol_id: faina, factor: 'Infinity' }, 'Valoare invalidă pentru „Factorul de pe rândul 3”.'],
    ];
    for (const [alegere, mesaj] of cazuri) {
      expect(await be.eroare('importaEfactura', { fisier, alegeri: [...bune, alegere] })).toBe(mesaj);
    }
    // Counted once after all the cases: a leftover from any of them would show.
    expect([numara('parteneri'), numara('articole_furnizor'), numara('documente')]).toEqual([0, 0, 0]);
  });

  it('names the invoice’s own line in the save’s checks, not its place among the kept lines', async () => {
    const faina = await articolNou(be);
    const cota = await aleasa({ numar: 'F-1', linii: [FAINA, { ...OUA, cota: 35 }] });
    // The faulty line is second on the invoice but the first one kept; the message must say 2, as
    // the user sees it.
    expect(await be.eroare('importaEfactura', { fisier: cota, alegeri: [{ ignora: true }, { articol_id: faina, factor: 1 }] })).toBe(
      'Rândul 2: cota de TVA pare greșită.',
    );
    // The lines are good here and the date is not in year-month-day form, so the refusal concerns
    // the document and names no row.
    const data = await aleasa({ numar: 'F-2', data: '10.03.2026', linii: [FAINA] });
    expect(await be.eroare('importaEfactura', { fisier: data, alegeri: [{ articol_id: faina, factor: 1 }] })).toBe(
      'Data documentului furnizorului nu este corectă.',
    );
    expect([numara('parteneri'), numara('articole_furnizor'), numara('documente')]).toEqual([0, 0, 0]);
  });

  it('reads the file again: one changed to another currency since the reading is refused before writing anything', async () => {
    const faina = await articolNou(be);
    const fisier = await aleasa({ linii: [FAINA] });
    // The returned path is not used: the test counts on this write replacing the file already
    // picked, whose path is still in fisier.
    factura({ moneda: 'EUR', linii: [FAINA] });
    expect(await be.eroare('importaEfactura', { fisier, alegeri: [{ articol_id: faina, factor: 1 }] })).toBe(
      'Factura este în EUR. Deocamdată se preiau doar facturile în lei.',
    );
    // The currency is checked before the transaction starts, so the supplier is never inserted.
    expect(numara('parteneri')).toBe(0);
  });

  it('puts the goods in the location given, else the oldest active store, else the oldest active laboratory', async () => {
    const faina = await articolNou(be);
    // Imports the same invoice on every call. An earlier reception of it is only reported when
    // reading and does not stop another import.
    const importa = async (gestiune_id?: unknown) => {
      const id = await be.okLiber('importaEfactura', { fisier: await aleasa({ linii: [FAINA] }), alegeri: [{ articol_id: faina, factor: 1 }], gestiune_id });
      return (await be.ok('getNir', id)).gestiune_id;
    };
    const laborator2 = await be.ok('saveGestiune', { denumire: 'Laborator 2', tip: 'productie' });
    // With no active store yet, the older of the two laboratories takes the goods.
    expect(await importa()).toBe(1);
    await be.ok('saveGestiune', { id: 1, denumire: 'Laborator', tip: 'productie', activ: 0 });
    // A zero, as text or as a number, means no location was chosen, so the default applies.
    expect(await importa('0')).toBe(laborator2);
    const inchis = await be.ok('saveGestiune', { denumire: 'Depozit vechi', tip: 'depozit', activ: 0 });
    const depozit = await be.ok('saveGestiune', { denumire: 'Depozit', tip: 'depozit' });
    await be.ok('saveGestiune', { denumire: 'Depozit nou', tip: 'depozit' });
    // Proves that the closed store is the older one, so it is passed over for being inactive and
    // not for its age.
    expect(inchis).toBeLessThan(depozit);
    expect(await importa(0)).toBe(depozit);
    // An id that is given wins over the default, even with active stores present.
    expect(await importa(2)).toBe(2);
    expect(
      await be.eroare('importaEfactura', { fisier: await aleasa({ linii: [FAINA] }), alegeri: [{ articol_id: faina, factor: 1 }], gestiune_id: 999 }),
    ).toBe('Gestiunea aleasă nu mai există.');

    // Closes every location straight in the database, leaving the default nothing to choose from.
    conn().prepare('UPDATE gestiuni SET activ = 0').run();
    // The imports above have left drafts, so the check compares with this count, not with zero.
    const inainte = numara('documente');
    expect(await be.eroare('importaEfactura', { fisier: await aleasa({ linii: [FAINA] }), alegeri: [{ articol_id: faina, factor: 1 }] })).toBe(
      'Nu există nicio gestiune activă în care să intre marfa. Adăugați una la Articole → Gestiuni.',
    );
    expect(numara('documente')).toBe(inainte);
  });
});
