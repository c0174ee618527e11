/*
 * Checks the invoice reader and the unzipping under it through their public entry points, with
 * expected values written out by hand. The invoice tests pass bytes to `citesteFactura`, which
 * tells an archive from bare XML by its first two bytes, and compare plain objects or error
 * sentences. Several of them take the reading of the shared fixture as the reference, so the first
 * test, which spells that reading out, underpins the others. The archive tests build small ZIPs in
 * memory, some with single header fields overwritten, and call `dezarhiveaza` directly.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { arhivaBomba, arhivaZip, arhivaZip64 } from '../../../test/zip.ts';
import { citesteFactura, dezarhiveaza, type FacturaCitita } from './index.ts';

/**
 * Resolved from this module's own folder, so the tests run from any working directory.
 */
const FIXTURI = path.join(import.meta.dirname, '../../../test/fixtures/efactura');
const fixtura = (nume: string) => fs.readFileSync(path.join(FIXTURI, nume));
/**
 * Read once and shared as a Buffer by the tests below, so no test may write into it.
 */
const FACTURA = fixtura('factura.xml');
const bytes = (text: string) => Buffer.from(text, 'utf8');

/** The same document with every namespace prefix and declaration taken out. */
const faraPrefixe = (xml: string) => xml.replace(/<(\/?)[A-Za-z]+:/g, '<$1').replace(/\s+xmlns:[a-z]+="[^"]*"/g, '');

/** An invoice of the given supplier party and nothing else. */
const cuFurnizor = (party: string) => bytes(`<Invoice><AccountingSupplierParty><Party>${party}</Party></AccountingSupplierParty></Invoice>`);

describe('citesteFactura', () => {
  it('reads supplier, lines, totals and document allowances as written', () => {
    expect(citesteFactura(FACTURA)).toEqual<FacturaCitita>({
      numar: 'MV 1024',
      data: '2026-03-10',
      moneda: 'RON',
      furnizor: { cui: 'RO12345678', denumire: 'Moara Veche S.R.L.', reg_com: 'J40/123/2010', adresa: 'Str. Morii nr. 5', localitate: 'Sector 3' },
      linii: [
        {
          nr: 1,
          denumire: 'Făină albă tip 000',
          cod_furnizor: 'FN-000',
          ean: '5941234567890',
          cantitate: 2.5,
          unitate: 'KGM',
          um: 'kg',
          factor_um: 1,
          valoare: 25,
          pret: 10,
          cota_tva: 11,
        },
        {
          nr: 2,
          denumire: 'Zahăr <tos>',
          cod_furnizor: '',
          ean: '',
          cantitate: 500,
          unitate: 'GRM',
          um: 'kg',
          factor_um: 0.001,
          valoare: 10,
          pret: 0.02,
          cota_tva: 11,
        },
        {
          nr: 3,
          denumire: 'Ouă M (cutie)',
          cod_furnizor: '',
          ean: '',
          cantitate: 2,
          unitate: 'XBX',
          um: null,
          factor_um: 1,
          valoare: 60,
          pret: 30,
          cota_tva: 11,
        },
        {
          nr: 4,
          denumire: 'Palet returnabil',
          cod_furnizor: '',
          ean: '',
          cantitate: 0,
          unitate: 'H87',
          um: 'buc',
          factor_um: 1,
          valoare: 0,
          pret: 15,
          cota_tva: 21,
        },
        { nr: 5, denumire: 'Transport', cod_furnizor: '', ean: '', cantitate: 4, unitate: 'KTM', um: null, factor_um: 1, valoare: 8, pret: 2, cota_tva: 21 },
      ],
      total_fara_tva: 91,
      total_cu_tva: 101.01,
      reduceri_document: 15,
      taxe_document: 3,
    });
  });

  it('reads the same without namespace prefixes and behind a byte-order mark', () => {
    const simplu = faraPrefixe(FACTURA.toString('utf8'));
    expect(simplu).not.toContain('cbc:');
    const asteptat = citesteFactura(FACTURA);
    expect(citesteFactura(bytes(simplu))).toEqual(asteptat);
    // The three bytes are the UTF-8 byte-order mark, which decodes to U+FEFF and is stripped
    // before the parser sees the text.
    expect(citesteFactura(Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), FACTURA]))).toEqual(asteptat);
  });

  it('leaves nothing required: an empty invoice reads as empty texts, zeros and lei', () => {
    // The currency is the one field with a default; missing texts stay empty and missing amounts
    // become 0.
    expect(citesteFactura(bytes('<Invoice/>'))).toEqual({
      numar: '',
      data: '',
      moneda: 'RON',
      furnizor: { cui: '', denumire: '', reg_com: '', adresa: '', localitate: '' },
      linii: [],
      total_fara_tva: 0,
      total_cu_tva: 0,
      reduceri_document: 0,
      taxe_document: 0,
    });
  });

  it.each([
    [
      'the tax scheme, written loosely',
      '<PartyTaxScheme><CompanyID>ro 1234 5678</CompanyID></PartyTaxScheme><PartyLegalEntity><CompanyID>J12/3/2020</CompanyID></PartyLegalEntity>',
      'RO12345678',
      'J12/3/2020',
    ],
    ['the legal entity when there is no tax scheme', '<PartyLegalEntity><CompanyID>12345678</CompanyID></PartyLegalEntity>', '12345678', ''],
    [
      'the legal entity, the same code written otherwise',
      '<PartyTaxScheme><CompanyID>RO123</CompanyID></PartyTaxScheme><PartyLegalEntity><CompanyID>ro 123</CompanyID></PartyLegalEntity>',
      'RO123',
      '',
    ],
    [
      'the party identification last',
      '<PartyTaxScheme><CompanyID> </CompanyID></PartyTaxScheme><PartyIdentification><ID>777</ID></PartyIdentification>',
      '777',
      '',
    ],
  ])('fiscal code from %s', (_caz, party, cui, regCom) => {
    // The first non-empty candidate wins, in the order tax scheme, legal entity, party
    // identification, and is then stripped of spaces and upper-cased. The blank tax scheme in the
    // last case must count as empty for 777 to be reached. A legal entity code equal to the chosen
    // one is not repeated as the registration number.
    expect(citesteFactura(cuFurnizor(party)).furnizor).toMatchObject({ cui, reg_com: regCom });
  });

  it('takes the party name when the legal entity has none', () => {
    expect(citesteFactura(cuFurnizor('<PartyName><Name>Lapte Bun</Name></PartyName>')).furnizor.denumire).toBe('Lapte Bun');
  });

  it.each([
    ['a credit note', fixtura('nota-credit.xml'), 'Fișierul este o notă de credit (storno). Doar facturile se pot prelua ca NIR.'],
    ['an order', bytes('<Order><ID>1</ID></Order>'), 'Fișierul nu este o factură e-Factura (UBL).'],
    ['plain text', bytes('factura MV 1024'), 'Fișierul /tmp/f.xml nu este un XML valid.'],
    ['a reference past Unicode', bytes('<Invoice><ID>&#x110000;</ID></Invoice>'), 'Fișierul /tmp/f.xml nu este un XML valid.'],
  ])('refuses %s', (_caz, continut, mesaj) => {
    // The path appears only in the invalid-XML sentence; a well-formed document of another type is
    // refused by its root element's name.
    expect(() => citesteFactura(continut, '/tmp/f.xml')).toThrow(mesaj);
  });

  it('takes the invoice from an SPV archive that lists the signature first', () => {
    const zip = arhivaZip([
      { nume: 'semnatura_4567.xml', continut: '<Signature/>' },
      { nume: 'detalii/4567.XML', continut: FACTURA },
    ]);
    // Members are chosen by lower-cased name, so the folder and the `.XML` ending do not matter.
    expect(citesteFactura(zip)).toEqual(citesteFactura(FACTURA));
    // The name alone rules a signature out: this one holds an `Invoice` element and is still
    // passed over.
    expect(() =>
      citesteFactura(
        arhivaZip([
          { nume: 'Semnatura_1.xml', continut: '<Invoice/>' },
          { nume: 'a.txt', continut: 'x' },
        ]),
      ),
    ).toThrow('Arhiva nu conține o factură XML.');
  });

  it('refuses a ZIP64 archive with its own sentence, not as a damaged one', () => {
    const membri = [
      { nume: 'semnatura_1.xml', continut: '<Signature/>' },
      { nume: '1.xml', continut: FACTURA },
    ];
    const zip64 = arhivaZip64(membri);
    const mesaj = 'Arhivele ZIP64 nu sunt acceptate. Dezarhivați factura și alegeți fișierul XML.';
    expect(() => citesteFactura(zip64)).toThrow(mesaj);
    // The same members in an ordinary ZIP read normally, so the refusal above comes from the
    // format and not from the contents.
    expect(citesteFactura(arhivaZip(membri))).toEqual(citesteFactura(FACTURA));
  });
});

describe('dezarhiveaza', () => {
  it('reads stored members unchanged and inflates deflated ones, in central-directory order', () => {
    const zip = arhivaZip(
      [
        { nume: 'stocat.xml', continut: '<a>ă</a>', comprimat: false },
        { nume: 'ț.xml', continut: 'x'.repeat(5000) },
      ],
      { ordine: [1, 0] },
    );
    // Proves that the 5000-character member really was deflated; otherwise the inflating path
    // would go untested.
    expect(zip.length).toBeLessThan(5000);
    expect(dezarhiveaza(zip).map((m) => [m.nume, Buffer.from(m.continut).toString('utf8')])).toEqual([
      ['ț.xml', 'x'.repeat(5000)],
      ['stocat.xml', '<a>ă</a>'],
    ]);
  });

  it('finds the end record behind the longest comment, and no further back', () => {
    const membri = [{ nume: 'f.xml', continut: '<Invoice/>' }];
    // A ZIP comment length is a 16-bit field, so 65,535 is its maximum and the 22-byte end record
    // starts at most 65,557 bytes before the end of the file.
    expect(dezarhiveaza(arhivaZip(membri, { comentariu: Buffer.alloc(65_535, 0x20) }))).toHaveLength(1);
    // One extra byte pushes the record just outside that range.
    const departe = Buffer.concat([arhivaZip(membri, { comentariu: Buffer.alloc(65_535, 0x20) }), Buffer.from('!')]);
    expect(() => dezarhiveaza(departe)).toThrow('Arhiva nu poate fi citită.');
    // The two letters `PK` are enough to send the bytes down the archive path, so the error is
    // about an archive and not about XML.
    expect(() => citesteFactura(Buffer.from('PK this is no archive'))).toThrow('Arhiva nu poate fi citită.');
  });

  it('gives the caller’s sentence for a file without an end record', () => {
    expect(() => dezarhiveaza(Buffer.from('PK'), 'Răspunsul SPV nu este o arhivă.')).toThrow('Răspunsul SPV nu este o arhivă.');
  });

  it('stops quietly at an entry without the central-header signature', () => {
    const zip = arhivaZip([
      { nume: 'a.xml', continut: 'A' },
      { nume: 'b.xml', continut: 'B' },
    ]);
    const director = zip.indexOf(Buffer.from([0x50, 0x4b, 0x01, 0x02]), 0);
    const al2lea = zip.indexOf(Buffer.from([0x50, 0x4b, 0x01, 0x02]), director + 4);
    // Changes the last signature byte of the second central header; the members listed before it
    // are still returned.
    zip[al2lea + 3] = 0x09;
    expect(dezarhiveaza(zip).map((m) => m.nume)).toEqual(['a.xml']);
  });

  /** Overwrites a 4-byte field of the first central header. */
  const cuCamp = (zip: Buffer, deplasare: number, valoare: number) => {
    // Works on a copy. Offsets count from the header's signature: 20 is the compressed size, 42
    // the position of the local header.
    const b = Buffer.from(zip);
    b.writeUInt32LE(valoare, b.indexOf(Buffer.from([0x50, 0x4b, 0x01, 0x02])) + deplasare);
    return b;
  };

  it.each([
    ['a local header past the end', (z: Buffer) => cuCamp(z, 42, 0xfffffff0), 'Arhiva este deteriorată: datele ei trec de sfârșitul fișierului.'],
    [
      'a central directory past the end',
      (z: Buffer) => {
        const b = Buffer.from(z);
        // Without a comment the end record is the last 22 bytes, and the central directory's
        // offset sits 16 bytes into it, hence length - 6.
        b.writeUInt32LE(0xffffff00, b.length - 6);
        return b;
      },
      'Arhiva este deteriorată: datele ei trec de sfârșitul fișierului.',
    ],
    ['a deflated member cut short', (z: Buffer) => cuCamp(z, 20, 3), 'Arhiva este deteriorată: fișierul „f.xml” din ea nu se poate dezarhiva.'],
  ])('fails on %s', (_caz, strica, mesaj) => {
    const zip = arhivaZip([{ nume: 'f.xml', continut: 'y'.repeat(300) }]);
    expect(() => dezarhiveaza(strica(zip))).toThrow(mesaj);
  });

  it('reads a stored member that runs past the end as far as it goes', () => {
    const zip = arhivaZip([{ nume: 'f.xml', continut: 'abc', comprimat: false }]);
    // Anchored only at the start, because the oversized length also takes in the archive bytes
    // that follow `abc`.
    expect(Buffer.from(dezarhiveaza(cuCamp(zip, 20, 1_000_000))[0].continut).toString()).toMatch(/^abc/);
  });

  it('refuses a member that would inflate past the limit', () => {
    // The ceiling applies to the inflated output, not to the length of the archive itself.
    expect(() => dezarhiveaza(arhivaBomba())).toThrow('Arhiva este prea mare: dezarhivată ar trece de 64 MB.');
  });
});
