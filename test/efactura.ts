// Small e-Factura invoices for the import's tests, written as a supplier's program would write them.
import fs from 'node:fs';
import path from 'node:path';

/**
 * `valoare` is written as the line amount and feeds the totals as it stands. It is never derived
 * from `cantitate` and `pret`, so the caller has to keep them consistent.
 */
export interface LinieTest {
  denumire: string;
  cantitate: number;
  unitate?: string;
  valoare: number;
  cod?: string;
  ean?: string;
  cota?: number;
  /** Written as the line's Price/PriceAmount (a discount line carries a negative one). */
  pret?: number;
}

/**
 * Only `linii` is required; `facturaXml` fills in the other header fields and treats missing
 * adjustment lists as empty.
 */
export interface FacturaTest {
  numar?: string;
  data?: string;
  moneda?: string;
  cui?: string;
  denumire?: string;
  linii: LinieTest[];
  /** Document-level allowances (discounts). */
  reduceri?: number[];
  /** Document-level charges. */
  taxe?: number[];
}

/**
 * The ampersand has to be replaced first: in the other order `<` would become `&lt;` and then
 * `&amp;lt;`.
 */
const esc = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;');

/**
 * Used as a `map` callback, so `i` is the zero-based position and line IDs start at 1. An empty
 * `cod` or `ean` drops its element, while `pret` is tested against undefined so that a price of 0
 * is still written.
 */
const linieXml = (l: LinieTest, i: number) => `
  <cac:InvoiceLine>
    <cbc:ID>${i + 1}</cbc:ID>
    <cbc:InvoicedQuantity unitCode="${l.unitate ?? 'KGM'}">${l.cantitate}</cbc:InvoicedQuantity>
    <cbc:LineExtensionAmount currencyID="RON">${l.valoare}</cbc:LineExtensionAmount>
    <cac:Item>
      <cbc:Name>${esc(l.denumire)}</cbc:Name>
      ${l.cod ? `<cac:SellersItemIdentification><cbc:ID>${esc(l.cod)}</cbc:ID></cac:SellersItemIdentification>` : ''}
      ${l.ean ? `<cac:StandardItemIdentification><cbc:ID schemeID="0160">${l.ean}</cbc:ID></cac:StandardItemIdentification>` : ''}
      <cac:ClassifiedTaxCategory><cbc:ID>S</cbc:ID><cbc:Percent>${l.cota ?? 11}</cbc:Percent></cac:ClassifiedTaxCategory>
    </cac:Item>${
      l.pret === undefined
        ? ''
        : `
    <cac:Price><cbc:PriceAmount currencyID="RON">${l.pret}</cbc:PriceAmount></cac:Price>`
    }
  </cac:InvoiceLine>`;

/**
 * Takes the flag first and returns the `map` callback: false marks an allowance, true a charge.
 * Amounts in both lists are given as positive numbers, since `totaluriXml` does the subtracting.
 */
const ajustareXml = (taxa: boolean) => (suma: number) => `
  <cac:AllowanceCharge><cbc:ChargeIndicator>${taxa}</cbc:ChargeIndicator><cbc:Amount currencyID="RON">${suma}</cbc:Amount></cac:AllowanceCharge>`;

/**
 * The starting 0 lets an empty list sum to 0; without it `reduce` would throw.
 */
const suma = (valori: number[]) => valori.reduce((s, v) => s + v, 0);
const bani = (x: number) => (Math.round(x * 100) / 100).toFixed(2);

/** The totals a supplier's program writes: the lines, less the allowances, plus the charges. */
function totaluriXml(f: FacturaTest): string {
  // Lines of 100 and 50 with an allowance of 10 and a charge of 5 give 145.
  const net = suma(f.linii.map((l) => l.valoare)) - suma(f.reduceri ?? []) + suma(f.taxe ?? []);
  // Each line is taxed at its own rate, 11 percent when `cota` is missing: 100 at 11 and 50 at 21
  // give 11 + 10.5 = 21.5. Rounding waits until `bani` formats the totals.
  const tva = suma(f.linii.map((l) => (l.valoare * (l.cota ?? 11)) / 100));
  return `
  <cac:LegalMonetaryTotal>
    <cbc:TaxExclusiveAmount currencyID="RON">${bani(net)}</cbc:TaxExclusiveAmount>
    <cbc:TaxInclusiveAmount currencyID="RON">${bani(net + tva)}</cbc:TaxInclusiveAmount>
  </cac:LegalMonetaryTotal>`;
}

export function facturaXml(f: FacturaTest): string {
  // The XML declaration must be the very first characters, so nothing may come between the
  // backtick and it.
  return `<?xml version="1.0" encoding="UTF-8"?>
<Invoice xmlns="urn:oasis:names:specification:ubl:schema:xsd:Invoice-2"
  xmlns:cac="urn:oasis:names:specification:ubl:schema:xsd:CommonAggregateComponents-2"
  xmlns:cbc="urn:oasis:names:specification:ubl:schema:xsd:CommonBasicComponents-2">
  <cbc:ID>${esc(f.numar ?? 'F-1')}</cbc:ID>
  <cbc:IssueDate>${f.data ?? '2026-03-10'}</cbc:IssueDate>
  <cbc:DocumentCurrencyCode>${f.moneda ?? 'RON'}</cbc:DocumentCurrencyCode>
  <cac:AccountingSupplierParty><cac:Party>
    <cac:PostalAddress><cbc:StreetName>Str. Morii 5</cbc:StreetName><cbc:CityName>Buzău</cbc:CityName></cac:PostalAddress>
    <cac:PartyTaxScheme><cbc:CompanyID>${esc(f.cui ?? 'RO12345678')}</cbc:CompanyID></cac:PartyTaxScheme>
    <cac:PartyLegalEntity><cbc:RegistrationName>${esc(f.denumire ?? 'Moara Veche S.R.L.')}</cbc:RegistrationName><cbc:CompanyID>J10/5/2001</cbc:CompanyID></cac:PartyLegalEntity>
  </cac:Party></cac:AccountingSupplierParty>${(f.reduceri ?? []).map(ajustareXml(false)).join('')}${(f.taxe ?? []).map(ajustareXml(true)).join('')}${totaluriXml(f)}
  ${f.linii.map(linieXml).join('')}
</Invoice>`;
}

/** Writes the invoice into the folder and gives its path. */
export function scrieFactura(dir: string, f: FacturaTest, nume = `${f.numar ?? 'F-1'}.xml`): string {
  const cale = path.join(dir, nume);
  // The folder must already exist, and a file of the same name is overwritten. Two invoices
  // without `numar` both land in `F-1.xml` unless `nume` is passed.
  fs.writeFileSync(cale, facturaXml(f));
  return cale;
}
