/*
 * Proves that the rule checker both accepts good invoices and notices broken ones. A few invoices
 * are produced by the real XML writer, and each case then changes the text of one of them just
 * enough to break a named rule. The changed text goes through reguliIncalcate, and the test looks
 * for that rule's identifier in the answer. Further cases spoil the XML itself, which must stop
 * the check before the rules are run, and a last group tries the edge of the VAT tolerance. The
 * good invoices are shared constants built once, and since strings cannot change, the cases do not
 * affect one another.
 */
import { describe, expect, it } from 'vitest';
import { xmlFactura } from '../backend/efactura/xml/index.ts';
import { REGULI, reguliIncalcate } from './efactura-reguli.ts';
import { FIRMA, intrare, linie } from './fixture-efactura.ts';
import { calculRand, tvaPeCote } from '../comun/tva.ts';

// Good invoices of each kind the program writes; every mutation below starts from one of them.
const PLATITOR = xmlFactura(
  intrare({
    note: ['Notă'],
    linii: [
      linie(),
      linie({ denumire: 'Carte', valoare: 40, cantitate: 1, pret: 40, cota_tva: 0, tva: 0 }),
      linie({ denumire: 'Pâine', valoare: 10, cantitate: 5, pret: 2, cota_tva: 11, tva: 1.1 }),
    ],
  }),
  FIRMA,
);
/**
 * With platitor_tva false the writer puts the line in category O with the reason code VATEX-EU-O,
 * so this is the starting point for the BR-O cases. No VAT code may appear on it for either party.
 */
const NEPLATITOR = xmlFactura(intrare({ platitor_tva: false, linii: [linie({ cota_tva: 0, tva: 0 })] }), FIRMA);
/**
 * Its own number is 13 while the invoice it cancels is 12, so the text FCT12 found here is the
 * reference to the earlier invoice and not this document's identifier. BR-55 and BR-RO-L025 depend
 * on that.
 */
const STORNO = xmlFactura(
  intrare({
    tip: 'storno',
    numar: 13,
    stornata_factura: { serie: 'FCT', numar: 12, data_emitere: '2026-03-01' },
    linii: [linie({ cantitate: -2, valoare: -100, tva: -21 })],
  }),
  FIRMA,
);
/**
 * The two parties sit in different sectors so that a replacement of SECTOR2 touches the seller
 * alone and one of SECTOR6 the buyer alone. The spellings "Sector 6" and "Sectorul 2" both have to
 * come out of the writer in the coded form.
 */
const BUCURESTI = xmlFactura(intrare({ abonat_judet: 'București', abonat_localitate: 'Sector 6', abonat_adresa: 'Calea Nouă 1' }), {
  ...FIRMA,
  judet: 'București',
  localitate: 'Sectorul 2',
  adresa: 'Str. Lungă 3',
});
// The writer never writes category Z; the exempt line of the payer's invoice made zero-rated.
const ZERO = PLATITOR.replace(/<cbc:ID>E<\/cbc:ID>/g, '<cbc:ID>Z</cbc:ID>').replace('<cbc:TaxExemptionReason>Scutit de TVA</cbc:TaxExemptionReason>', '');

/** Replaces what must be there (a mutation that changes nothing would prove nothing). */
function schimba(xml: string, din: string | RegExp, in_: string): string {
  // A string or a pattern without the g flag replaces the first match only. The seller stands
  // before the buyer in the document, so a text both share, such as RO-CJ, is changed at the
  // seller; the buyer's needs a pattern that starts from Eroilor. In the replacement, $1 puts back
  // the captured part.
  const nou = xml.replace(din, in_);
  if (nou === xml) throw new Error(`„${String(din)}” nu apare în XML`);
  return nou;
}
const scoate = (xml: string, din: string | RegExp) => schimba(xml, din, '');
/**
 * Matches one element that holds the given text. The lookahead stops the search for the text from
 * running past the element's own end tag, so bloc('cac:PostalAddress', 'Eroilor') skips the
 * seller's address and takes the buyer's. Without a text the first such element is matched. The
 * start tag must carry no attributes.
 */
const bloc = (nume: string, cuText = '') => new RegExp(`<${nume}>(?:(?!</${nume}>)[\\s\\S])*${cuText}[\\s\\S]*?</${nume}>`);
/**
 * The g flag removes the whole series, as needed to leave an invoice with no lines (BR-16) or no
 * VAT breakdown (BR-CO-18).
 */
const toate = (nume: string) => new RegExp(`<${nume}>[\\s\\S]*?</${nume}>`, 'g');
/**
 * Must give the writer's exact spelling of an amount, decimals included, because it is searched
 * for as text: the line total is '100.00' but the unit price is '50'.
 */
const suma = (el: string, v: string) => `<cbc:${el} currencyID="RON">${v}</cbc:${el}>`;
/**
 * Finds the tax amount that directly follows a given taxable base, the base telling the breakdowns
 * apart: 100.00 is the 21 % one and 40.00 the exempt one. The base is captured, so '$1' alone
 * drops the tax and '$1' plus a new amount changes it.
 */
const dupaSubtotal = (baza: string) => new RegExp(`(${suma('TaxableAmount', baza)}\\s*)<cbc:TaxAmount currencyID="RON">[^<]*</cbc:TaxAmount>`);
/**
 * Anchored on ClassifiedTaxCategory, which only the lines have; a bare category ID would also
 * match the one inside a VAT breakdown.
 */
const categorieLinie = (cat: string) => new RegExp(`(<cac:ClassifiedTaxCategory>\\s*)<cbc:ID>${cat}</cbc:ID>`);
/**
 * Keeps the category and its ID in $1 and replaces only the rate, so the line stays in its
 * category with a rate that category forbids.
 */
const procentLinie = (cat: string, p: string) => new RegExp(`(<cac:ClassifiedTaxCategory>\\s*<cbc:ID>${cat}</cbc:ID>\\s*)<cbc:Percent>${p}</cbc:Percent>`);
/**
 * Filler for the length rules, called with a size that goes past the limit, such as 201 characters
 * where 200 are allowed.
 */
const a = (n: number) => 'a'.repeat(n);
/**
 * Inserted before the buyer's legal entity, where the UBL order wants it. Elsewhere the document
 * would be refused as XML and BR-O-02 would never be reached.
 */
const SCHEMA_CLIENT = '<cac:PartyTaxScheme><cbc:CompanyID>RO123456</cbc:CompanyID><cac:TaxScheme><cbc:ID>VAT</cbc:ID></cac:TaxScheme></cac:PartyTaxScheme>';
/**
 * A standard breakdown with zero amounts: it leaves the VAT total as it was, so what it upsets is
 * the rule that O stands alone.
 */
const SUBTOTAL_S = `<cac:TaxSubtotal>${suma('TaxableAmount', '0.00')}${suma('TaxAmount', '0.00')}<cac:TaxCategory><cbc:ID>S</cbc:ID><cbc:Percent>21</cbc:Percent><cac:TaxScheme><cbc:ID>VAT</cbc:ID></cac:TaxScheme></cac:TaxCategory></cac:TaxSubtotal>`;

/**
 * Each entry is a rule and a function that builds the broken text. Building it inside the test
 * means that a replacement that finds nothing fails that one case and not the loading of the whole
 * file. Some changes spare the value on purpose: the BR-DEC cases write 150.000 for 150.00, so the
 * sums still hold and only the number of decimals is wrong. In BR-CO-17 the VAT becomes 23.00
 * where 100.00 at 21 % gives 21.00, two lei off and so beyond the tolerance.
 */
const CAZURI: [regula: string, stricat: () => string][] = [
  ['BR-01', () => scoate(PLATITOR, /<cbc:CustomizationID>.*<\/cbc:CustomizationID>/)],
  ['BR-02', () => scoate(PLATITOR, '<cbc:ID>FCT12</cbc:ID>')],
  ['BR-03', () => scoate(PLATITOR, /<cbc:IssueDate>.*<\/cbc:IssueDate>/)],
  ['BR-04', () => scoate(PLATITOR, /<cbc:InvoiceTypeCode>.*<\/cbc:InvoiceTypeCode>/)],
  ['BR-05', () => scoate(PLATITOR, /<cbc:DocumentCurrencyCode>.*<\/cbc:DocumentCurrencyCode>/)],
  ['BR-06', () => scoate(PLATITOR, '<cbc:RegistrationName>Dulce Cofetărie SRL</cbc:RegistrationName>')],
  ['BR-07', () => scoate(PLATITOR, '<cbc:RegistrationName>Client SRL</cbc:RegistrationName>')],
  ['BR-08', () => scoate(PLATITOR, bloc('cac:PostalAddress'))],
  ['BR-09', () => scoate(PLATITOR, bloc('cac:Country'))],
  ['BR-10', () => scoate(PLATITOR, bloc('cac:PostalAddress', 'Eroilor'))],
  ['BR-11', () => schimba(PLATITOR, /(Eroilor[\s\S]*?)<cac:Country>.*<\/cac:Country>/, '$1')],
  ['BR-12', () => scoate(PLATITOR, suma('LineExtensionAmount', '150.00'))],
  ['BR-13', () => scoate(PLATITOR, /<cbc:TaxExclusiveAmount.*<\/cbc:TaxExclusiveAmount>/)],
  ['BR-14', () => scoate(PLATITOR, /<cbc:TaxInclusiveAmount.*<\/cbc:TaxInclusiveAmount>/)],
  ['BR-15', () => scoate(PLATITOR, /<cbc:PayableAmount.*<\/cbc:PayableAmount>/)],
  ['BR-16', () => scoate(PLATITOR, toate('cac:InvoiceLine'))],
  ['BR-21', () => scoate(PLATITOR, '<cbc:ID>1</cbc:ID>')],
  ['BR-22', () => schimba(PLATITOR, '>2</cbc:InvoicedQuantity>', '>doi</cbc:InvoicedQuantity>')],
  ['BR-23', () => scoate(PLATITOR, ' unitCode="H87"')],
  ['BR-24', () => scoate(PLATITOR, suma('LineExtensionAmount', '100.00'))],
  ['BR-25', () => scoate(PLATITOR, '<cbc:Name>Tort diplomat</cbc:Name>')],
  ['BR-26', () => scoate(PLATITOR, suma('PriceAmount', '50'))],
  ['BR-27', () => schimba(PLATITOR, suma('PriceAmount', '50'), suma('PriceAmount', '-50'))],
  ['BR-45', () => scoate(PLATITOR, suma('TaxableAmount', '100.00'))],
  ['BR-46', () => schimba(PLATITOR, dupaSubtotal('100.00'), '$1')],
  ['BR-47', () => schimba(PLATITOR, /(<cac:TaxCategory>\s*)<cbc:ID>S<\/cbc:ID>/, '$1')],
  ['BR-48', () => scoate(PLATITOR, '<cbc:Percent>21</cbc:Percent>')],
  ['BR-55', () => scoate(STORNO, '<cbc:ID>FCT12</cbc:ID>')],
  ['BR-CO-04', () => schimba(PLATITOR, categorieLinie('S'), '$1')],
  ['BR-CO-09', () => schimba(PLATITOR, '<cbc:CompanyID>RO12345674</cbc:CompanyID>', '<cbc:CompanyID>RORO12345674</cbc:CompanyID>')],
  ['BR-CO-10', () => schimba(PLATITOR, suma('LineExtensionAmount', '100.00'), suma('LineExtensionAmount', '100.01'))],
  ['BR-CO-13', () => schimba(PLATITOR, suma('TaxExclusiveAmount', '150.00'), suma('TaxExclusiveAmount', '150.10'))],
  ['BR-CO-14', () => schimba(PLATITOR, suma('TaxAmount', '22.10'), suma('TaxAmount', '22.11'))],
  ['BR-CO-15', () => schimba(PLATITOR, suma('TaxInclusiveAmount', '172.10'), suma('TaxInclusiveAmount', '172.11'))],
  ['BR-CO-16', () => schimba(PLATITOR, suma('PayableAmount', '172.10'), suma('PayableAmount', '172.11'))],
  ['BR-CO-17', () => schimba(PLATITOR, dupaSubtotal('100.00'), `$1${suma('TaxAmount', '23.00')}`)],
  ['BR-CO-18', () => scoate(PLATITOR, toate('cac:TaxSubtotal'))],
  ['BR-CO-25', () => scoate(PLATITOR, /<cbc:DueDate>.*<\/cbc:DueDate>/)],
  ['BR-CO-26', () => scoate(scoate(PLATITOR, bloc('cac:PartyTaxScheme')), '<cbc:CompanyID>J12/345/2020</cbc:CompanyID>')],
  ['BR-S-01', () => scoate(PLATITOR, new RegExp(bloc('cac:TaxSubtotal', '<cbc:ID>S</cbc:ID>').source, 'g'))],
  ['BR-S-02', () => scoate(PLATITOR, bloc('cac:PartyTaxScheme'))],
  ['BR-S-05', () => schimba(PLATITOR, procentLinie('S', '21'), '$1<cbc:Percent>0</cbc:Percent>')],
  ['BR-S-08', () => schimba(PLATITOR, suma('TaxableAmount', '100.00'), suma('TaxableAmount', '101.00'))],
  ['BR-S-09', () => schimba(PLATITOR, dupaSubtotal('100.00'), `$1${suma('TaxAmount', '23.00')}`)],
  ['BR-S-10', () => schimba(PLATITOR, '<cbc:Percent>21</cbc:Percent>', '<cbc:Percent>21</cbc:Percent><cbc:TaxExemptionReason>x</cbc:TaxExemptionReason>')],
  ['BR-E-01', () => scoate(PLATITOR, bloc('cac:TaxSubtotal', '<cbc:ID>E</cbc:ID>'))],
  ['BR-E-02', () => scoate(PLATITOR, bloc('cac:PartyTaxScheme'))],
  ['BR-E-05', () => schimba(PLATITOR, procentLinie('E', '0'), '$1<cbc:Percent>5</cbc:Percent>')],
  ['BR-E-08', () => schimba(PLATITOR, suma('TaxableAmount', '40.00'), suma('TaxableAmount', '41.00'))],
  ['BR-E-09', () => schimba(PLATITOR, dupaSubtotal('40.00'), `$1${suma('TaxAmount', '1.00')}`)],
  ['BR-E-10', () => scoate(PLATITOR, '<cbc:TaxExemptionReason>Scutit de TVA</cbc:TaxExemptionReason>')],
  ['BR-Z-01', () => scoate(ZERO, bloc('cac:TaxSubtotal', '<cbc:ID>Z</cbc:ID>'))],
  ['BR-Z-02', () => scoate(ZERO, bloc('cac:PartyTaxScheme'))],
  ['BR-Z-05', () => schimba(ZERO, procentLinie('Z', '0'), '$1<cbc:Percent>5</cbc:Percent>')],
  ['BR-Z-08', () => schimba(ZERO, suma('TaxableAmount', '40.00'), suma('TaxableAmount', '41.00'))],
  ['BR-Z-09', () => schimba(ZERO, dupaSubtotal('40.00'), `$1${suma('TaxAmount', '1.00')}`)],
  [
    'BR-Z-10',
    () => schimba(ZERO, /(<cac:TaxCategory>\s*<cbc:ID>Z<\/cbc:ID>\s*<cbc:Percent>0<\/cbc:Percent>)/, '$1<cbc:TaxExemptionReason>x</cbc:TaxExemptionReason>'),
  ],
  ['BR-O-01', () => scoate(NEPLATITOR, bloc('cac:TaxSubtotal'))],
  ['BR-O-02', () => schimba(NEPLATITOR, /(Eroilor[\s\S]*?)(<cac:PartyLegalEntity>)/, `$1${SCHEMA_CLIENT}$2`)],
  ['BR-O-05', () => schimba(NEPLATITOR, categorieLinie('O'), '$1<cbc:ID>O</cbc:ID><cbc:Percent>0</cbc:Percent>')],
  ['BR-O-08', () => schimba(NEPLATITOR, suma('TaxableAmount', '100.00'), suma('TaxableAmount', '99.00'))],
  ['BR-O-09', () => schimba(NEPLATITOR, dupaSubtotal('100.00'), `$1${suma('TaxAmount', '1.00')}`)],
  ['BR-O-10', () => scoate(NEPLATITOR, '<cbc:TaxExemptionReasonCode>VATEX-EU-O</cbc:TaxExemptionReasonCode>')],
  ['BR-O-11', () => schimba(NEPLATITOR, '</cac:TaxTotal>', `${SUBTOTAL_S}</cac:TaxTotal>`)],
  ['BR-O-12', () => schimba(NEPLATITOR, categorieLinie('O'), '$1<cbc:ID>S</cbc:ID><cbc:Percent>21</cbc:Percent>')],
  ['BR-CL-14', () => schimba(PLATITOR, '<cbc:IdentificationCode>RO<', '<cbc:IdentificationCode>Romania<')],
  ['BR-CL-16', () => schimba(PLATITOR, '<cbc:PaymentMeansCode>42<', '<cbc:PaymentMeansCode>99<')],
  ['BR-CL-17', () => schimba(PLATITOR, categorieLinie('S'), '$1<cbc:ID>X</cbc:ID>')],
  ['BR-CL-22', () => schimba(NEPLATITOR, 'VATEX-EU-O', 'EXEMPT')],
  ['BR-CL-23', () => schimba(PLATITOR, 'unitCode="H87"', 'unitCode="BUC"')],
  ['BR-50', () => scoate(PLATITOR, '<cbc:ID>RO49AAAA1B31007593840000</cbc:ID>')],
  ['BR-DEC-09', () => schimba(PLATITOR, suma('LineExtensionAmount', '150.00'), suma('LineExtensionAmount', '150.000'))],
  ['BR-DEC-12', () => schimba(PLATITOR, suma('TaxExclusiveAmount', '150.00'), suma('TaxExclusiveAmount', '150.000'))],
  ['BR-DEC-13', () => schimba(PLATITOR, suma('TaxAmount', '22.10'), suma('TaxAmount', '22.100'))],
  ['BR-DEC-14', () => schimba(PLATITOR, suma('TaxInclusiveAmount', '172.10'), suma('TaxInclusiveAmount', '172.100'))],
  ['BR-DEC-18', () => schimba(PLATITOR, suma('PayableAmount', '172.10'), suma('PayableAmount', '172.100'))],
  ['BR-DEC-19', () => schimba(PLATITOR, suma('TaxableAmount', '100.00'), suma('TaxableAmount', '100.000'))],
  ['BR-DEC-20', () => schimba(PLATITOR, suma('TaxAmount', '21.00'), suma('TaxAmount', '21.000'))],
  ['BR-DEC-23', () => schimba(PLATITOR, suma('LineExtensionAmount', '100.00'), suma('LineExtensionAmount', '100.000'))],
  ['BR-RO-010', () => schimba(PLATITOR, '<cbc:ID>FCT12</cbc:ID>', '<cbc:ID>FCT</cbc:ID>')],
  ['BR-RO-020', () => schimba(PLATITOR, '>380<', '>381<')],
  ['BR-RO-030', () => schimba(PLATITOR, '<cbc:DocumentCurrencyCode>RON<', '<cbc:DocumentCurrencyCode>EUR<')],
  ['BR-RO-040', () => schimba(PLATITOR, 'currencyID="RON"', 'currencyID="EUR"')],
  ['BR-RO-081', () => scoate(PLATITOR, '<cbc:StreetName>Str. Mare 1</cbc:StreetName>')],
  ['BR-RO-082', () => scoate(PLATITOR, '<cbc:StreetName>Bd. Eroilor 5</cbc:StreetName>')],
  ['BR-RO-110', () => schimba(PLATITOR, 'RO-CJ', 'RO-XY')],
  ['BR-RO-111', () => schimba(PLATITOR, /(Eroilor[\s\S]*?)RO-CJ/, '$1CJ')],
  ['BR-RO-100', () => schimba(BUCURESTI, 'SECTOR2', 'Sectorul 2')],
  ['BR-RO-101', () => schimba(BUCURESTI, 'SECTOR6', 'București')],
  ['BR-RO-L022', () => schimba(PLATITOR, '<cbc:Note>Notă<', `<cbc:Note>${a(301)}<`)],
  ['BR-RO-L025', () => schimba(STORNO, '<cbc:ID>FCT12</cbc:ID>', `<cbc:ID>FCT12${a(200)}</cbc:ID>`)],
  ['BR-RO-L027', () => schimba(PLATITOR, 'Dulce Cofetărie SRL', a(201))],
  ['BR-RO-L035', () => schimba(PLATITOR, 'Str. Mare 1', a(151))],
  ['BR-RO-L037', () => schimba(PLATITOR, 'Cluj-Napoca', a(51))],
  ['BR-RO-L044', () => schimba(PLATITOR, 'Client SRL', a(201))],
  ['BR-RO-L050', () => schimba(PLATITOR, 'Bd. Eroilor 5', a(151))],
  ['BR-RO-L052', () => schimba(PLATITOR, 'Florești', a(51))],
  ['BR-RO-L086', () => schimba(PLATITOR, 'Banca Test', a(201))],
  ['BR-RO-L1024', () => schimba(PLATITOR, 'Tort diplomat', a(101))],
  ['BR-RO-DT001', () => schimba(PLATITOR, '<cbc:IssueDate>2026-03-02', '<cbc:IssueDate>2026-02-30')],
  ['BR-RO-DT002', () => schimba(PLATITOR, '<cbc:DueDate>2026-03-17', '<cbc:DueDate>2026-3-17')],
  ['BR-RO-DT003', () => schimba(STORNO, '<cbc:IssueDate>2026-03-01', '<cbc:IssueDate>2026-13-01')],
];

describe('the independent rule check', () => {
  it('passes every kind of invoice the program writes, the zero-rated variant included', () => {
    // This is the ground the mutations stand on: as the starting texts break nothing, an
    // identifier reported later comes from the change made to them.
    for (const xml of [PLATITOR, NEPLATITOR, STORNO, BUCURESTI, ZERO]) expect(reguliIncalcate(xml)).toEqual([]);
  });

  it('shows every rule of its table on an XML made to break it', () => {
    // Comparing sorted lists catches a rule without a case, a case without a rule and an
    // identifier entered twice. A new rule in REGULI therefore needs an entry in CAZURI.
    expect(CAZURI.map(([id]) => id).sort()).toEqual(REGULI.map((r) => r.id).sort());
  });

  it.each(CAZURI)('%s catches the XML made to break it', (regula, stricat) => {
    // Other identifiers may come along, since one change often breaks several rules: a line total
    // of 100.01 upsets BR-CO-10 and also the base of its category, BR-S-08.
    expect(reguliIncalcate(stricat())).toContain(regula);
  });

  it.each([
    ['an unescaped ampersand', () => schimba(PLATITOR, 'Tort diplomat', 'Tort & diplomat')],
    ['an unescaped less-than', () => schimba(PLATITOR, 'Tort diplomat', 'Tort < diplomat')],
    ['a misnested end tag', () => schimba(PLATITOR, '</cbc:Name>', '</cbc:Nume>')],
    ['a missing namespace', () => schimba(PLATITOR, ' xmlns:cbc="urn:oasis:names:specification:ubl:schema:xsd:CommonBasicComponents-2"', '')],
    ['a control character', () => schimba(PLATITOR, 'Tort diplomat', 'Tort\u0001diplomat')],
    ['a cut document', () => PLATITOR.slice(0, -12)],
    [
      'the due date before the issue date',
      () => schimba(PLATITOR, /(<cbc:IssueDate>[^<]*<\/cbc:IssueDate>)(\s*)(<cbc:DueDate>[^<]*<\/cbc:DueDate>)/, '$3$2$1'),
    ],
    [
      'the legal entity before the VAT scheme',
      () => schimba(PLATITOR, /(<cac:PartyTaxScheme>[\s\S]*?<\/cac:PartyTaxScheme>)(\s*)(<cac:PartyLegalEntity>[\s\S]*?<\/cac:PartyLegalEntity>)/, '$3$2$1'),
    ],
    ['a line price before its item', () => schimba(PLATITOR, /(<cac:Item>[\s\S]*?<\/cac:Item>)(\s*)(<cac:Price>[\s\S]*?<\/cac:Price>)/, '$3$2$1')],
    ['an element its parent does not hold', () => schimba(PLATITOR, '</cac:TaxTotal>', '<cbc:PaymentID>FCT12</cbc:PaymentID></cac:TaxTotal>')],
  ])('refuses XML that is not well-formed or not in the UBL order: %s', (_, stricat) => {
    // Exactly one entry is expected, the reader's message, because the rules are not run on a text
    // that could not be read.
    expect(reguliIncalcate(stricat())).toEqual([expect.stringMatching(/^XML: /)]);
  });
});

describe('the VAT of a rate against its base and rate (BR-CO-17, BR-S-09)', () => {
  // 300 lines of 0,83 lei at 21 %, their VAT settled per rate: 52,29 on 249,00.
  const linii = tvaPeCote(Array.from({ length: 300 }, () => linie({ cantitate: 1, pret: 0.83, ...calculRand(1, 0.83, 21, true) })));
  // The invoice has a single rate, so its VAT appears both as the total and in the one breakdown,
  // and the amount with VAT both as the inclusive total and as the sum to pay. The g flags below
  // change both copies together, which keeps BR-CO-14, BR-CO-15 and BR-CO-16 satisfied.
  const BUN = xmlFactura(intrare({ linii }), FIRMA);
  /** The same invoice with the VAT of its one rate (and the totals that follow it) replaced. */
  const cuTva = (tva: string, total: string) => schimba(schimba(BUN, /52\.29/g, tva), /301\.29/g, total);

  // Each total is 249,00 plus the VAT tried. A line alone gives 0.83 × 21 % = 0.17 after rounding,
  // and 300 of them 51.00, hence the first case. The last two sit on either side of the limit: a
  // difference of 100 bani is refused and one of 99 passes.
  it.each([
    ['the lines’ own VAT added up, 1,29 lei short', '51.00', '300.00', ['BR-CO-17', 'BR-S-09']],
    ['1,29 lei over', '53.58', '302.58', ['BR-CO-17', 'BR-S-09']],
    ['exactly a leu short', '51.29', '300.29', ['BR-CO-17', 'BR-S-09']],
    ['0,99 lei short, within the rules’ leu', '51.30', '300.30', []],
  ])('%s', (_, tva, total, incalcate) => {
    expect(reguliIncalcate(BUN)).toEqual([]);
    // The whole list is compared, in the order of the rule table, so a side effect on any other
    // rule would also fail the case.
    expect(reguliIncalcate(cuTva(tva, total))).toEqual(incalcate);
  });
});
