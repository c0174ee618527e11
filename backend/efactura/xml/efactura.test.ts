/*
 * Writes invoices as e-Factura XML and checks the result by reading it back, then checks the rules
 * that decide whether an invoice may be written at all. The writing cases go through scrie, which
 * applies a case's overrides to a complete fixture invoice and firm, writes the XML, requires an
 * empty list of broken rules and returns both the raw text and the parsed fields. Two cases also
 * read the XML with citesteFactura, the program's own reader. The later groups call probleme,
 * strada, oras and cnpValid directly, so they need no XML. A case therefore shows only what
 * differs from the fixtures.
 */
import { describe, expect, it } from 'vitest';
import { citesteFactura } from '../ubl/index.ts';
import { citesteFacturaXml, reguliIncalcate } from '../../../test/efactura-reguli.ts';
import { FIRMA, intrare, linie } from '../../../test/fixture-efactura.ts';
import { cnpValid, codUnitate, oras, probleme, strada, xmlFactura, type FirmaXml, type IntrareXml } from './index.ts';

/** Writes the XML, holds it to the rules and reads it back with the strict reader. */
function scrie(i: Partial<IntrareXml> = {}, f: Partial<FirmaXml> = {}) {
  // The firm's overrides go into a fresh object, so one case cannot change FIRMA for the next.
  const xml = xmlFactura(intrare(i), { ...FIRMA, ...f });
  // Each case written through here must also be a valid invoice: overridden amounts have to agree
  // with each other, or the case stops here before its own assertions.
  expect(reguliIncalcate(xml)).toEqual([]);
  return { xml, f: citesteFacturaXml(xml) };
}

describe('xmlFactura', () => {
  it('writes a VAT payer invoice to a company with RO: parties, payment, totals and lines', () => {
    const { xml, f } = scrie();
    expect(xml.startsWith('<?xml version="1.0" encoding="UTF-8"?>\n<Invoice ')).toBe(true);
    expect(xml.endsWith('</Invoice>\n')).toBe(true);
    // An optional part that is left out must not leave an empty line behind.
    expect(xml).not.toMatch(/\n\s*\n/);
    // Only the listed fields are compared, but the arrays must have exactly the listed length, so
    // an extra payment, subtotal or line fails the case. Amounts are compared as text, which fixes
    // their two decimals: 2 × 50 gives 100.00, and 21 % of it gives 21.00.
    expect(f).toMatchObject({
      customization: 'urn:cen.eu:en16931:2017#compliant#urn:efactura.mfinante.ro:CIUS-RO:1.0.1',
      id: 'FCT12',
      data: '2026-03-02',
      scadenta: '2026-03-17',
      tip: '380',
      moneda: 'RON',
      referinte: [],
      vanzator: {
        nume: 'Dulce Cofetărie SRL',
        strada: 'Str. Mare 1',
        oras: 'Cluj-Napoca',
        subdiviziune: 'RO-CJ',
        tara: 'RO',
        tvaId: 'RO12345674',
        codLegal: 'J12/345/2020',
      },
      cumparator: { nume: 'Client SRL', strada: 'Bd. Eroilor 5', oras: 'Florești', subdiviziune: 'RO-CJ', tvaId: 'RO123456', codLegal: '123456' },
      plati: [{ cod: '42', cont: 'RO49AAAA1B31007593840000', numeCont: 'Banca Test' }],
      tvaTotal: '21.00',
      subtotaluri: [{ baza: '100.00', tva: '21.00', cod: 'S', procent: '21', motivCod: null, motiv: null }],
      total: { linii: '100.00', faraTva: '100.00', cuTva: '121.00', plata: '121.00' },
      linii: [{ id: '1', cantitate: '2', unitate: 'H87', valoare: '100.00', nume: 'Tort diplomat', pret: '50', cod: 'S', procent: '21' }],
    });
    expect(xml).toContain('<cbc:PaymentID>FCT12</cbc:PaymentID>');
  });

  it('a firm that is not a VAT payer: one O group without percent, no VAT identifiers anywhere', () => {
    const { xml, f } = scrie({
      platitor_tva: false,
      linii: [linie({ cota_tva: 0, tva: 0 }), linie({ valoare: 5, cantitate: 1, pret: 5, cota_tva: 0, tva: 0 })],
    });
    // Both lines fall into the one group O, whose key has an empty percent: 100 + 5 = 105.00. Its
    // VAT stays 0 whatever the lines store.
    expect(f.subtotaluri).toEqual([{ baza: '105.00', tva: '0.00', cod: 'O', procent: null, motivCod: 'VATEX-EU-O', motiv: null }]);
    expect(xml).not.toContain('PartyTaxScheme');
    expect(f.linii.map((l) => [l.cod, l.procent])).toEqual([
      ['O', null],
      ['O', null],
    ]);
    // With no VAT to add, the total with VAT equals the base.
    expect(f.total.cuTva).toBe('105.00');
  });

  it('groups lines at 21, 0, 11 and 21 % as S 21, E 0, S 11 in the order they first occur', () => {
    // Groups are keyed by category and percent, so the last line joins the first group although
    // two others came between: 100 + 50.50 = 150.50, with VAT 21 + 10.61 = 31.61. The 0 % line
    // becomes category E because the firm is a VAT payer; for a non-payer it would be O.
    const { f } = scrie({
      linii: [
        linie(),
        linie({ denumire: 'Carte', valoare: 40, cantitate: 1, pret: 40, cota_tva: 0, tva: 0 }),
        linie({ denumire: 'Pâine', valoare: 10, cantitate: 5, pret: 2, cota_tva: 11, tva: 1.1 }),
        linie({ valoare: 50.5, cantitate: 1, pret: 50.5, tva: 10.61 }),
      ],
    });
    expect(f.subtotaluri.map((s) => [s.cod, s.procent, s.baza, s.tva, s.motiv])).toEqual([
      ['S', '21', '150.50', '31.61', null],
      ['E', '0', '40.00', '0.00', 'Scutit de TVA'],
      ['S', '11', '10.00', '1.10', null],
    ]);
    // The VAT total adds the groups, 31.61 + 0.00 + 1.10 = 32.71, and 200.50 + 32.71 = 233.21.
    expect([f.tvaTotal, f.total.faraTva, f.total.cuTva]).toEqual(['32.71', '200.50', '233.21']);
  });

  it('a storno keeps type 380, negative amounts and quantities, positive prices and the reference', () => {
    // The minus sits on the quantity, the amount and the VAT alike, while the price stays
    // positive: −2 × 50 = −100. The check of VAT against base works on absolute values, so a
    // storno passes it just as the invoice it reverses would.
    const { f } = scrie({
      tip: 'storno',
      numar: 13,
      stornata_factura: { serie: 'FCT', numar: 12, data_emitere: '2026-03-01' },
      note: ['Stornare: marfă returnată'],
      linii: [linie({ cantitate: -2, valoare: -100, tva: -21 })],
    });
    expect(f.tip).toBe('380');
    expect(f.referinte).toEqual([{ id: 'FCT12', data: '2026-03-01' }]);
    expect(f.note).toEqual(['Stornare: marfă returnată']);
    expect(f.linii[0]).toMatchObject({ cantitate: '-2', pret: '50', valoare: '-100.00' });
    expect([f.tvaTotal, f.total.cuTva, f.total.plata]).toEqual(['-21.00', '-121.00', '-121.00']);
  });

  // A missing or wrong personal code does not stop the invoice: thirteen zeros stand in its place.
  // The two filled codes differ only in the last digit, the control digit, which has to be 4 here.
  it.each([
    ['no code', '', '0000000000000'],
    ['a code failing the control digit', '1800101221145', '0000000000000'],
    ['a valid code', '1800101221144', '1800101221144'],
  ])('a natural person with %s is written with %s', (_, cnp, cod) => {
    const { f } = scrie({ abonat_tip: 'PF', abonat_nume: 'Ion Pop', abonat_cnp_cui: cnp });
    expect(f.cumparator).toMatchObject({ codLegal: cod, tvaId: null });
  });

  // The VAT identifier needs both a code that begins with RO and an invoice from a VAT payer.
  // Case, spaces and dots in the stored code do not matter, and the legal code is its digits in
  // all four cases.
  it.each([
    ['RO123456', true, 'RO123456'],
    ['ro 123.456', true, 'RO123456'],
    ['RO123456', false, null],
    ['123456', true, null],
  ])('client code %s on a payer=%s invoice: VAT identifier %s, legal code 123456', (cod, platitor, tvaId) => {
    // A non-payer's line carries no VAT, so it replaces the usual one at 21 %. For a payer the key
    // is left out altogether, which keeps the fixture's own lines.
    const linii = platitor ? undefined : [linie({ cota_tva: 0, tva: 0 })];
    const { f } = scrie({ abonat_cnp_cui: cod, platitor_tva: platitor, ...(linii ? { linii } : {}) });
    expect(f.cumparator).toMatchObject({ tvaId, codLegal: '123456' });
  });

  it('Bucharest sectors, a client without a county inheriting the firm’s, and a cut name', () => {
    const bucuresti = { adresa: 'Str. Lungă 3', localitate: 'Sectorul 2', judet: 'București' };
    // The empty client county takes the firm's code B, and with it the Bucharest rule: the
    // client's locality must then name a sector too, and is written as SECTOR6.
    const { f } = scrie({ abonat_judet: '', abonat_localitate: 'sector 6', abonat_adresa: 'Calea Nouă 1' }, bucuresti);
    expect(f.vanzator).toMatchObject({ oras: 'SECTOR2', subdiviziune: 'RO-B', strada: 'Str. Lungă 3' });
    expect(f.cumparator).toMatchObject({ oras: 'SECTOR6', subdiviziune: 'RO-B' });
    // The cut to 100 counts whole characters, not UTF-16 units: 99 letters and one emoji make 100
    // characters but 101 units. Counting units would split the emoji and leave half a surrogate
    // pair in the XML.
    const lung = `${'Ș'.repeat(99)}😀😀 rest`;
    const { f: g } = scrie({ abonat_nume: 'N'.repeat(250), linii: [linie({ denumire: lung })] });
    expect(g.cumparator?.nume).toBe('N'.repeat(200));
    expect(g.linii[0].nume).toBe(`${'Ș'.repeat(99)}😀`);
  });

  it('escapes & < > " \' and drops characters XML forbids from every text', () => {
    // The notes cover four cases: a control character and a lone surrogate are dropped, a note of
    // spaces disappears, and blank lines inside a note are closed up, including those holding only
    // a no-break space, an em space or a tab.
    const { xml, f } = scrie({
      abonat_nume: 'A & B <SRL> "X" \'Y\'',
      abonat_adresa: 'Str. <Mare> & Co',
      note: ['Notă & <ceva>\u0001\uD800', '  ', 'Primul\n\n  \nAl doilea', 'Sus\n\u00a0\n\u2003\t\nJos'],
      linii: [linie({ denumire: 'Tort "Regal" & Co' })],
    });
    expect(f.cumparator?.nume).toBe('A & B <SRL> "X" \'Y\'');
    expect(f.cumparator?.strada).toBe('Str. <Mare> & Co');
    expect(f.linii[0].nume).toBe('Tort "Regal" & Co');
    expect(f.note).toEqual(['Notă & <ceva>', 'Primul\nAl doilea', 'Sus\nJos']);
    expect(xml).not.toMatch(/\n\s*\n/);
    // The reader decodes entities, so the escaping itself shows only in the raw text.
    expect(xml).toContain('A &amp; B &lt;SRL&gt; &quot;X&quot; &apos;Y&apos;');
  });

  // Quantity and price are kept when their product rounds to the line's amount: 3 × 0.333333 =
  // 0.999999 gives 1.00. Otherwise the line becomes one unit at the full amount, with the sign on
  // the quantity: 30000 × 0.000033 = 0.99 is not 1.00, so it is written as 1 × 1, and 0 × 5 is not
  // −5, so it is written as −1 × 5.
  it.each([
    ['30000 pieces at 0.000033 worth 1.00', { cantitate: 30000, pret: 0.000033, valoare: 1, tva: 0.21 }, '1', '1'],
    ['quantity 0 worth −5.00', { cantitate: 0, pret: 5, valoare: -5, tva: -1.05 }, '-1', '5'],
    ['3 pieces at 0.333333 worth 1.00', { cantitate: 3, pret: 0.333333, valoare: 1, tva: 0.21 }, '3', '0.333333'],
    ['0.125 kg at 8 worth 1.00', { cantitate: 0.125, pret: 8, valoare: 1, tva: 0.21, um: 'KG' }, '0.125', '8'],
    // the 4 decimals a line stores, never rounded to 3 on the way out
    ['0.0004 kg at 100 worth 0.04', { cantitate: 0.0004, pret: 100, valoare: 0.04, tva: 0.01, um: 'kg' }, '0.0004', '100'],
    ['1.2345 kg at 10 worth 12.35', { cantitate: 1.2345, pret: 10, valoare: 12.35, tva: 2.59, um: 'kg' }, '1.2345', '10'],
    ['a storno of 1.2345 kg', { cantitate: -1.2345, pret: 10, valoare: -12.35, tva: -2.59, um: 'kg' }, '-1.2345', '10'],
  ])('%s is written as quantity %s and price %s', (_, l, cantitate, pret) => {
    // The ordinary second line shares the 21 % group, so the rules also check the unusual amount
    // as part of a sum with 100.00.
    const { f } = scrie({ linii: [linie(l), linie()] });
    expect(f.linii[0]).toMatchObject({ cantitate, pret });
  });

  // Case, outer spaces and the diacritic in "Lună" make no difference, and an unknown or empty
  // unit falls back to C62. The name "constructor" is one that plain objects inherit, so a
  // careless lookup would return a function instead of the fallback.
  it.each([
    ['kg', 'KGM'],
    [' KG ', 'KGM'],
    ['g', 'GRM'],
    ['l', 'LTR'],
    ['buc', 'H87'],
    ['mc', 'MTQ'],
    ['m3', 'MTQ'],
    ['Lună', 'MON'],
    ['luna', 'MON'],
    ['kWh', 'KWH'],
    ['', 'C62'],
    ['cutie', 'C62'],
    ['constructor', 'C62'],
  ])('unit %j has code %s', (um, cod) => expect(codUnitate(um)).toBe(cod));

  it('without an IBAN pays by code 1 and writes no account', () => {
    // An IBAN of spaces counts as none, and the bank's name is then left out as well, although the
    // firm has one.
    const { xml, f } = scrie({}, { iban: ' ', banca: 'Banca' });
    expect(f.plati).toEqual([{ cod: '1', cont: null, areCont: false, numeCont: null }]);
    expect(xml).not.toContain('PayeeFinancialAccount');
  });

  it('the program’s own reader gives four-decimal quantities back, each times its price the line’s amount', () => {
    const linii = [
      linie({ denumire: 'Vanilie', um: 'kg', cantitate: 0.0004, pret: 100, valoare: 0.04, tva: 0.01 }),
      linie({ denumire: 'Cacao', um: 'kg', cantitate: 1.2345, pret: 10, valoare: 12.35, tva: 2.59 }),
    ];
    const citita = citesteFactura(Buffer.from(scrie({ linii }).xml));
    // The last column recomputes the amount from what was read: 1.2345 × 10 = 12.345, rounded to
    // 12.35. A quantity cut to 1.235 on the way would still give 12.35, so the quantity is
    // compared too; 0.0004 cut to three decimals would be 0.
    expect(citita.linii.map((l) => [l.cantitate, l.valoare, Math.round(l.cantitate * l.pret * 100) / 100])).toEqual([
      [0.0004, 0.04, 0.04],
      [1.2345, 12.35, 12.35],
    ]);
  });

  it('the program’s own reader gives the lines and totals back', () => {
    const { xml } = scrie({ linii: [linie(), linie({ denumire: 'Pâine', um: 'kg', cantitate: 2.5, pret: 4, valoare: 10, cota_tva: 11, tva: 1.1 })] });
    const citita = citesteFactura(Buffer.from(xml));
    // Here the totals come back as numbers: 100 + 10 = 110, and with VAT of 21 + 1.10 it is 132.1.
    // The units below come back as their codes, not as the words typed on the invoice.
    expect(citita).toMatchObject({ numar: 'FCT12', data: '2026-03-02', total_fara_tva: 110, total_cu_tva: 132.1 });
    expect(citita.furnizor).toMatchObject({ cui: 'RO12345674', denumire: 'Dulce Cofetărie SRL', adresa: 'Str. Mare 1' });
    expect(citita.linii.map((l) => [l.denumire, l.cantitate, l.unitate, l.valoare, l.cota_tva])).toEqual([
      ['Tort diplomat', 2, 'H87', 100, 21],
      ['Pâine', 2.5, 'KGM', 10, 11],
    ]);
  });
});

describe('probleme', () => {
  it('a complete invoice has none; a cancelled one without lines and locality gets the combined message', () => {
    // The unchanged fixtures have no problems, so in the cases below each message comes from the
    // overrides alone.
    expect(probleme(intrare(), FIRMA)).toEqual([]);
    // An Error object is matched on its whole message, so this fixes the prefix, the order and the
    // single space between problems. With an empty locality the address is kept whole, so no
    // missing address is reported beside it.
    expect(() => xmlFactura(intrare({ linii: [], abonat_localitate: '' }), FIRMA)).toThrow(
      new Error('Factura FCT 12: Clientul nu are localitate (completați-o la partener). Factura nu are rânduri.'),
    );
    expect(() => xmlFactura(intrare({ stare: 'anulata' }), FIRMA)).toThrow('Factura FCT 12: Factura este anulată: nu se transmite.');
  });

  // One cause can give two messages: a code without digits is both missing and invalid, and the
  // invalid one comes near the end because the format is checked last, for VAT payers only. An
  // unrecognised firm county reads as missing, while the client's is named in its message. An
  // address that only repeats the locality is empty once the locality is taken off. The order is
  // part of the contract, since the writer joins the messages as they come.
  it.each<[string, Partial<IntrareXml>, Partial<FirmaXml>, string[]]>([
    [
      'an empty firm code on a payer’s invoice',
      {},
      { cui: ' RO ' },
      ['Codul fiscal al unității lipsește (Setări).', 'Codul fiscal al unității nu este valid.'],
    ],
    ['a firm code of 11 digits', {}, { cui: '12345678901' }, ['Codul fiscal al unității nu este valid.']],
    ['a non-payer with a letter in its code', { platitor_tva: false }, { cui: 'X1' }, []],
    ['no firm locality', {}, { localitate: '' }, ['Localitatea sediului unității lipsește (Setări).']],
    ['a firm address equal to its locality', {}, { adresa: 'cluj-napoca, ' }, ['Adresa sediului unității lipsește (Setări).']],
    ['no firm county', {}, { judet: 'Atlantida' }, ['Județul unității lipsește (Setări).']],
    [
      'Bucharest without a sector',
      {},
      { judet: 'Municipiul București', localitate: 'București', adresa: 'Str. A 1' },
      ['Pentru București, localitatea unității trebuie să conțină sectorul (ex. „Sector 3”).'],
    ],
    ['a client without locality', { abonat_localitate: ' ' }, {}, ['Clientul nu are localitate (completați-o la partener).']],
    ['a client address equal to its locality', { abonat_adresa: 'Florești' }, {}, ['Clientul nu are adresă (completați-o la partener).']],
    ['an unknown client county', { abonat_judet: 'Ținutul X' }, {}, ['Județul clientului („Ținutul X”) nu este recunoscut.']],
    [
      'a Bucharest client without a sector',
      { abonat_judet: 'bucuresti', abonat_localitate: 'București' },
      {},
      ['Pentru București, localitatea clientului trebuie să conțină sectorul.'],
    ],
    ['a company without a code', { abonat_cnp_cui: 'RO' }, {}, ['Persoana juridică nu are CUI.']],
    ['a natural person without a code', { abonat_tip: 'PF', abonat_cnp_cui: '' }, {}, []],
    [
      'everything missing at once, in the checks’ order',
      { abonat_localitate: '', abonat_adresa: '', abonat_judet: 'Xyz', abonat_cnp_cui: '', linii: [], stare: 'anulata' },
      { cui: '', localitate: '', adresa: '', judet: '' },
      [
        'Codul fiscal al unității lipsește (Setări).',
        'Localitatea sediului unității lipsește (Setări).',
        'Adresa sediului unității lipsește (Setări).',
        'Județul unității lipsește (Setări).',
        'Clientul nu are localitate (completați-o la partener).',
        'Clientul nu are adresă (completați-o la partener).',
        'Județul clientului („Xyz”) nu este recunoscut.',
        'Persoana juridică nu are CUI.',
        'Factura nu are rânduri.',
        'Factura este anulată: nu se transmite.',
        'Codul fiscal al unității nu este valid.',
      ],
    ],
  ])('%s', (_, i, f, asteptat) => {
    expect(probleme(intrare(i), { ...FIRMA, ...f })).toEqual(asteptat);
  });
});

// For each S group the stored VAT may differ from base times rate by less than 1 leu, compared in
// whole bani. For the old invoice 249 × 21 % = 52.29 against 51.00 is 129 bani, so it is refused;
// its 11 % group, 11 on 100, matches and adds no message.
describe('the VAT of each rate against its base', () => {
  // 300 lines of 0,83 lei at 21 %, stored with each line's own rounded VAT added up: 51,00 for 52,29.
  const vechi = (over: Partial<IntrareXml> = {}) =>
    intrare({ linii: [linie({ cantitate: 300, pret: 0.83, valoare: 249, tva: 51 }), linie({ cota_tva: 11, tva: 11 })], ...over });
  const CAUZA = 'TVA-ul la cota de 21% (51,00 lei) nu este baza de 249,00 lei înmulțită cu cota (52,29 lei): ';

  // The limit lies between two of these cases: 20.01 against 21.00 is 99 bani and passes, 22.00 is
  // 100 and does not. A storno gets its own ending, without the advice to reverse it, and the
  // expected VAT takes the sign of its base. A non-payer's lines are in group O, which is skipped.
  it.each<[string, IntrareXml, string[]]>([
    [
      'an invoice stored with the lines’ sum, off by 1,29 lei',
      vechi(),
      [`${CAUZA}factura a fost emisă cu un calcul mai vechi al TVA-ului. Stornați-o și emiteți-o din nou.`],
    ],
    [
      'its storno, which copied those lines',
      vechi({ tip: 'storno', linii: [linie({ cantitate: -300, pret: 0.83, valoare: -249, tva: -51 })] }),
      [
        'TVA-ul la cota de 21% (-51,00 lei) nu este baza de -249,00 lei înmulțită cu cota (-52,29 lei): stornarea a preluat calculul mai vechi al TVA-ului de pe factura stornată.',
      ],
    ],
    ['a rate off by 0,99 lei, within what the rules allow', intrare({ linii: [linie({ tva: 20.01 })] }), []],
    [
      'a rate off by exactly 1 leu',
      intrare({ linii: [linie({ tva: 22 })] }),
      [
        'TVA-ul la cota de 21% (22,00 lei) nu este baza de 100,00 lei înmulțită cu cota (21,00 lei): factura a fost emisă cu un calcul mai vechi al TVA-ului. Stornați-o și emiteți-o din nou.',
      ],
    ],
    ['a non-payer, whose VAT is never counted', intrare({ platitor_tva: false, linii: [linie({ cota_tva: 0, tva: 5 })] }), []],
  ])('%s', (_, i, asteptat) => {
    expect(probleme(i, FIRMA)).toEqual(asteptat);
  });

  it('writes no XML for such an invoice, naming it', () => {
    expect(() => xmlFactura(vechi(), FIRMA)).toThrow(
      new Error(`Factura FCT 12: ${CAUZA}factura a fost emisă cu un calcul mai vechi al TVA-ului. Stornați-o și emiteți-o din nou.`),
    );
  });
});

describe('address, locality and personal code rules', () => {
  // The locality is removed only from the start of the address, together with an optional comma
  // and the spaces after it. It is compared as plain text: "(.*)" matches itself, and ".*" does
  // not match "Xyz". Used as a pattern, it would eat the whole street.
  it.each([
    ['Cluj-Napoca, Str. Mare 1', 'Cluj-Napoca', 'Str. Mare 1'],
    ['cluj-napoca Str. Mare 1', 'Cluj-Napoca', 'Str. Mare 1'],
    ['Cluj-Napoca', 'Cluj-Napoca', ''],
    ['Str. Mare 1, Cluj-Napoca', 'Cluj-Napoca', 'Str. Mare 1, Cluj-Napoca'],
    ['(.*) Str. Mare 1', '(.*)', 'Str. Mare 1'],
    ['Xyz Str. 1', '.*', 'Xyz Str. 1'],
  ])('the street of %j in %j is %j', (adresa, loc, str) => expect(strada(adresa, loc)).toBe(str));

  // Only sectors 1 to 6 count, with or without a space or the ending "ul", anywhere in the
  // locality. The empty results are what probleme reports as a missing sector. Outside county B
  // the name is merely cut to 50 characters.
  it.each([
    ['Sectorul 2', 'B', 'SECTOR2'],
    ['sector3', 'B', 'SECTOR3'],
    ['București, SECTOR 6', 'B', 'SECTOR6'],
    ['Sector 7', 'B', ''],
    ['București', 'B', ''],
    [`${'A'.repeat(60)}`, 'CJ', 'A'.repeat(50)],
  ])('the city of %j in county %s is %j', (loc, jud, asteptat) => expect(oras(loc, jud)).toBe(asteptat));

  // The first twelve digits are multiplied by fixed weights and added; the remainder by 11 must
  // equal the thirteenth digit, with 10 written as 1. The first code sums to 136, and 136 mod 11 =
  // 4, its last digit. The second sums to 226, remainder 6, but ends in 1. A leading 0 or a wrong
  // length fails before any sum.
  it.each([
    ['1800101221144', true],
    ['2990101221141', false],
    ['0800101221144', false],
    ['180010122114', false],
    ['18001012211445', false],
    ['6040101221144', false],
    ['abc', false],
  ])('cnpValid(%j) is %s', (cnp, ok) => expect(cnpValid(cnp)).toBe(ok));
});
