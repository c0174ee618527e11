// The e-Factura XML of one issued invoice: UBL 2.1 Invoice under CIUS-RO, in lei. Pure: the same
// two records always give the same text.
import { categorie, coduriJudet, cnpValid, grupe, oras, probleme, strada, type Grupa } from './reguli.ts';
import { cantitateText, curat, doarCifre, esc, numar, pretText, r2, suma, taie } from './text.ts';
import type { CategorieTva, FirmaXml, IntrareXml, LinieXml } from './tipuri.ts';

/**
 * Written into each invoice as cbc:CustomizationID, the element that tells a validator which rule
 * set to apply, so it must match that rule set's identifier to the letter.
 */
const CUSTOMIZATION = 'urn:cen.eu:en16931:2017#compliant#urn:efactura.mfinante.ro:CIUS-RO:1.0.1';

/** UN/ECE Recommendation 20 codes of the units typed on invoices; any other unit is C62. */
export const UNITATI: Readonly<Record<string, string>> = Object.freeze({
  kg: 'KGM',
  g: 'GRM',
  l: 'LTR',
  buc: 'H87',
  mc: 'MTQ',
  m3: 'MTQ',
  lună: 'MON',
  luna: 'MON',
  kwh: 'KWH',
});

/**
 * The code for a typed unit, whatever its case and outer spaces: " Buc " gives H87. Own keys only
 * are looked up, so a unit typed as "constructor" gives C62 and not an inherited member. linie
 * puts the result into an attribute without escaping it, so the table may hold plain codes only.
 */
export function codUnitate(um: unknown): string {
  const cheie = curat(um).trim().toLowerCase();
  return Object.hasOwn(UNITATI, cheie) ? UNITATI[cheie] : 'C62';
}

/**
 * Quantity and price as written: a price is never negative, a line's sign rides on its quantity.
 * Compared by size, since halves round upwards: a storno's −1,2345 kg at 10 lei is −12,35 lei as
 * surely as the invoice's 1,2345 kg is 12,35.
 */
function cantitatePret(l: LinieXml): { cantitate: number; pret: number } {
  const q = numar(l.cantitate);
  const p = Math.abs(numar(l.pret));
  const v = numar(l.valoare);
  // A zero amount has no sign to disagree with. Otherwise a quantity of 1 at −10 with an amount of
  // −10 fails here, since the price has lost its sign, and goes out as −1 at 10.
  const acelasiSemn = v === 0 || q < 0 === v < 0;
  // When quantity times price does not give the stored amount, the amount wins and the line
  // becomes one unit at that price: 3 at 5 with an amount of 14 is written as 1 at 14. A zero
  // quantity ends here too.
  if (q === 0 || !acelasiSemn || r2(Math.abs(q) * p) !== r2(Math.abs(v))) return { cantitate: v < 0 ? -1 : 1, pret: Math.abs(v) };
  return { cantitate: q, pret: p };
}

/**
 * Collects indented lines for one stretch of XML. rand takes its text as it stands, so whoever
 * calls it answers for the markup; el escapes the value but neither the element name nor the
 * attributes.
 */
class Scriere {
  private readonly linii: string[] = [];
  constructor(private nivel = 0) {}
  rand(text: string): this {
    this.linii.push('  '.repeat(this.nivel) + text);
    return this;
  }
  el(nume: string, valoare: unknown, atribute = ''): this {
    return this.rand(`<${nume}${atribute}>${esc(valoare)}</${nume}>`);
  }
  /**
   * The inner suma is the imported function, not this method, which could be reached only through
   * this. It fixes the two decimals and the currency of amounts.
   */
  suma(nume: string, valoare: unknown): this {
    return this.el(nume, suma(valoare), ' currencyID="RON"');
  }
  /**
   * Runs corp at once, between the two tags, and corp must write to this same writer for its lines
   * to land inside. The tags are written even when corp adds nothing, so a group that may be empty
   * needs its test before the call, as plata does for the account.
   */
  grup(nume: string, corp: () => void): this {
    this.rand(`<${nume}>`);
    this.nivel++;
    corp();
    this.nivel--;
    return this.rand(`</${nume}>`);
  }
  text(): string {
    // No empty line anywhere, a note's own line breaks included; a line of any white space
    // (a no-break space too) counts as empty.
    return `${this.linii.join('\n')}\n`.replace(/\n(?:[^\S\n]*\n)+/g, '\n');
  }
}

const SCHEMA_TVA = '<cac:TaxScheme><cbc:ID>VAT</cbc:ID></cac:TaxScheme>';

function adresa(s: Scriere, adr: unknown, localitate: unknown, codJudet: string): void {
  s.grup('cac:PostalAddress', () => {
    // Cut before el escapes it, so an & counts as one character and no entity is split at the
    // limit.
    const str = taie(strada(adr, localitate), 150);
    if (str) s.el('cbc:StreetName', str);
    s.el('cbc:CityName', oras(localitate, codJudet));
    s.el('cbc:CountrySubentity', `RO-${codJudet}`);
    s.rand('<cac:Country><cbc:IdentificationCode>RO</cbc:IdentificationCode></cac:Country>');
  });
}

/**
 * Expects a code already without its prefix, which is added back here: doarCifre makes "RO 123"
 * into 123, and this writes RO123.
 */
function schemaTva(s: Scriere, cod: string): void {
  s.grup('cac:PartyTaxScheme', () => {
    s.el('cbc:CompanyID', `RO${cod}`);
    s.rand(SCHEMA_TVA);
  });
}

function entitate(s: Scriere, nume: unknown, cod: string): void {
  s.grup('cac:PartyLegalEntity', () => {
    s.el('cbc:RegistrationName', taie(nume, 200));
    s.el('cbc:CompanyID', cod);
  });
}

function furnizor(s: Scriere, intrare: IntrareXml, firma: FirmaXml, codJudet: string): void {
  s.grup('cac:AccountingSupplierParty', () =>
    s.grup('cac:Party', () => {
      adresa(s, firma.adresa, firma.localitate, codJudet);
      const cui = doarCifre(firma.cui);
      if (intrare.platitor_tva) schemaTva(s, cui);
      // A blank registration number falls back to the tax code, so the legal entity does not lose
      // its identifier.
      entitate(s, firma.nume, curat(firma.reg_com).trim() || cui);
    }),
  );
}

function client(s: Scriere, intrare: IntrareXml, codJudet: string): void {
  s.grup('cac:AccountingCustomerParty', () =>
    s.grup('cac:Party', () => {
      adresa(s, intrare.abonat_adresa, intrare.abonat_localitate, codJudet);
      const cod = doarCifre(intrare.abonat_cnp_cui);
      if (intrare.abonat_tip === 'PF') {
        // A private person's code is written only when cnpValid accepts it; otherwise the fixed
        // thirteen-digit text takes its place. The return then keeps persons out of the VAT scheme
        // below.
        entitate(s, intrare.abonat_nume, cnpValid(cod) ? cod : '0000000000000');
        return;
      }
      // Read from the raw field, because doarCifre has already dropped the RO from cod. The prefix
      // is what marks the client as registered for VAT, and it counts only when the issuer is a
      // payer too.
      const cuRo = curat(intrare.abonat_cnp_cui).trim().toUpperCase().startsWith('RO');
      if (cuRo && intrare.platitor_tva) schemaTva(s, cod);
      entitate(s, intrare.abonat_nume, cod);
    }),
  );
}

function plata(s: Scriere, firma: FirmaXml, id: string): void {
  const iban = curat(firma.iban).replace(/\s/g, '').toUpperCase();
  const banca = taie(firma.banca, 100);
  s.grup('cac:PaymentMeans', () => {
    // The code and the account go together: without an IBAN the other code is written, and the
    // bank's name is left out with the account.
    s.el('cbc:PaymentMeansCode', iban ? '42' : '1');
    s.el('cbc:PaymentID', id);
    if (iban) {
      s.grup('cac:PayeeFinancialAccount', () => {
        s.el('cbc:ID', iban);
        if (banca) s.el('cbc:Name', banca);
      });
    }
  });
}

/**
 * Serves both the VAT breakdown and the invoice lines; motiv is true only for the breakdown, where
 * categories O and E must give a reason. A null procent leaves the percentage out altogether,
 * which differs from writing 0.
 */
function categorieTva(s: Scriere, nume: string, g: { categorie: CategorieTva; procent: string | null }, motiv: boolean): void {
  s.grup(nume, () => {
    s.el('cbc:ID', g.categorie);
    if (g.procent !== null) s.el('cbc:Percent', g.procent);
    if (motiv && g.categorie === 'O') s.el('cbc:TaxExemptionReasonCode', 'VATEX-EU-O');
    if (motiv && g.categorie === 'E') s.el('cbc:TaxExemptionReason', 'Scutit de TVA');
    s.rand(SCHEMA_TVA);
  });
}

function totaluri(s: Scriere, lista: Grupa[]): void {
  // Rounded again after adding, since binary sums drift: 0.1 + 0.2 must count as 0.3. The total
  // adds the two rounded figures, so the written base and VAT make up the written total exactly.
  const baza = r2(lista.reduce((t, g) => t + g.baza, 0));
  const tva = r2(lista.reduce((t, g) => t + g.tva, 0));
  const total = r2(baza + tva);
  s.grup('cac:TaxTotal', () => {
    s.suma('cbc:TaxAmount', tva);
    for (const g of lista) {
      s.grup('cac:TaxSubtotal', () => {
        s.suma('cbc:TaxableAmount', g.baza);
        s.suma('cbc:TaxAmount', g.tva);
        categorieTva(s, 'cac:TaxCategory', g, true);
      });
    }
  });
  s.grup('cac:LegalMonetaryTotal', () => {
    s.suma('cbc:LineExtensionAmount', baza);
    s.suma('cbc:TaxExclusiveAmount', baza);
    s.suma('cbc:TaxInclusiveAmount', total);
    s.suma('cbc:PayableAmount', total);
  });
}

function linie(s: Scriere, l: LinieXml, nr: number, platitorTva: boolean): void {
  const { cantitate, pret } = cantitatePret(l);
  s.grup('cac:InvoiceLine', () => {
    s.el('cbc:ID', nr);
    s.el('cbc:InvoicedQuantity', cantitateText(cantitate), ` unitCode="${codUnitate(l.um)}"`);
    // The stored amount, never recomputed; cantitatePret bends quantity and price to it instead.
    s.suma('cbc:LineExtensionAmount', l.valoare);
    s.grup('cac:Item', () => {
      // Item names above 100 characters are refused by the Romanian validation.
      s.el('cbc:Name', taie(l.denumire, 100));
      categorieTva(s, 'cac:ClassifiedTaxCategory', categorie(platitorTva, l.cota_tva), false);
    });
    s.grup('cac:Price', () => s.el('cbc:PriceAmount', pretText(pret), ' currencyID="RON"'));
  });
}

/** The XML text; fails with "Factura <serie> <numar>: <problems>" and writes nothing when any check fails. */
export function xmlFactura(intrare: IntrareXml, firma: FirmaXml): string {
  // All checks run before the first line is written, so the code below can rely on them and a
  // caller never gets half an invoice.
  const lipsuri = probleme(intrare, firma);
  if (lipsuri.length) throw new Error(`Factura ${curat(intrare.serie)} ${curat(intrare.numar)}: ${lipsuri.join(' ')}`);
  const id = `${curat(intrare.serie)}${curat(intrare.numar)}`;
  const coduri = coduriJudet(intrare, firma);
  const s = new Scriere();
  s.rand('<?xml version="1.0" encoding="UTF-8"?>');
  s.rand(
    '<Invoice xmlns="urn:oasis:names:specification:ubl:schema:xsd:Invoice-2"' +
      ' xmlns:cac="urn:oasis:names:specification:ubl:schema:xsd:CommonAggregateComponents-2"' +
      ' xmlns:cbc="urn:oasis:names:specification:ubl:schema:xsd:CommonBasicComponents-2">',
  );
  // The body has its own writer, one level in, because the root element stays open across it; its
  // closing tag is added by hand at the end. UBL fixes the order of child elements, so the calls
  // below cannot be rearranged freely.
  const corp = new Scriere(1);
  corp.el('cbc:CustomizationID', CUSTOMIZATION);
  corp.el('cbc:ID', id);
  corp.el('cbc:IssueDate', intrare.data_emitere);
  corp.el('cbc:DueDate', intrare.data_scadenta);
  // A storno keeps this type too: its negative quantities and amounts, with the reference to the
  // reversed invoice, show what it is.
  corp.el('cbc:InvoiceTypeCode', '380');
  for (const nota of intrare.note ?? []) {
    const t = taie(nota, 300);
    if (t) corp.el('cbc:Note', t);
  }
  corp.el('cbc:DocumentCurrencyCode', 'RON');
  const stornata = intrare.tip === 'storno' ? intrare.stornata_factura : null;
  if (stornata) {
    corp.grup('cac:BillingReference', () =>
      corp.grup('cac:InvoiceDocumentReference', () => {
        corp.el('cbc:ID', `${curat(stornata.serie)}${curat(stornata.numar)}`);
        corp.el('cbc:IssueDate', stornata.data_emitere);
      }),
    );
  }
  furnizor(corp, intrare, firma, coduri.firma);
  client(corp, intrare, coduri.client);
  plata(corp, firma, id);
  totaluri(corp, grupe(intrare));
  intrare.linii.forEach((l, i) => linie(corp, l, i + 1, intrare.platitor_tva));
  // Each text ends in a line break, so the parts join without a separator.
  return `${s.text()}${corp.text()}</Invoice>\n`;
}
