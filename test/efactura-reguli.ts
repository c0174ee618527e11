// An independent check of the e-Factura XML the program writes: the text is read back with a
// strict reader of its own (never the writer's data), held to the element order of the UBL schema,
// then to the EN 16931 business rules and
// the Romanian CIUS-RO 1.0.9 rules that such an invoice can break. Each rule carries its published
// identifier; the meaning is ours, written from the rules' text, no rule file is used.

interface NodStrict {
  /**
   * The name as written, prefix included, for instance cbc:ID. Comparing such names is sound
   * because the root must bind the prefixes to the UBL namespaces.
   */
  nume: string;
  /**
   * Values with their references already resolved; the xmlns declarations are kept here like other
   * attributes.
   */
  atribute: Record<string, string>;
  /**
   * In document order, which verificaOrdinea depends on.
   */
  copii: NodStrict[];
  /**
   * Only the characters directly inside this element, not those of its children, and not trimmed.
   */
  text: string;
}

/**
 * The empty key stands for the default namespace, declared as plain xmlns; the other keys are the
 * prefixes the names must use.
 */
const NS = {
  '': 'urn:oasis:names:specification:ubl:schema:xsd:Invoice-2',
  cac: 'urn:oasis:names:specification:ubl:schema:xsd:CommonAggregateComponents-2',
  cbc: 'urn:oasis:names:specification:ubl:schema:xsd:CommonBasicComponents-2',
} as const;

/**
 * Matches what lies outside the listed ranges. The u flag makes it work on whole code points, so a
 * character above FFFF passes as one while half of a surrogate pair is caught.
 */
const INTERZIS = /[^\t\n\r\x20-\uD7FF\uE000-\uFFFD\u{10000}-\u{10FFFF}]/u;
const ENT: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/**
 * Resolves the references in a piece of text or an attribute value. It throws on what it cannot
 * resolve, and the message ends up in the "XML: " answer of reguliIncalcate.
 */
function textXml(t: string): string {
  // A lone less-than never closes into a tag, so the split in citesteStrict leaves it inside a
  // text piece and it is found here: "Tort < diplomat" stops at this line.
  if (t.includes('<') || t.includes('>')) throw new Error(`caracter nescăpat în „${t.slice(0, 40)}”`);
  // Takes everything from an ampersand to the next semicolon or, failing one, to the end of the
  // text, so that a bare ampersand is matched too and can be refused.
  return t.replace(/&([^;]*);?/g, (tot, nume: string) => {
    // In "Tort & diplomat" no semicolon follows, so the match runs to the end of the text and is
    // turned down here.
    if (!tot.endsWith(';')) throw new Error('& fără referință');
    if (nume in ENT) return ENT[nume];
    // Group 1 holds hexadecimal digits and group 2 decimal ones: &#xE9; and &#233; both give code
    // point 233, the letter é.
    const m = /^#(?:x([0-9a-fA-F]+)|([0-9]+))$/.exec(nume);
    if (!m) throw new Error(`referință necunoscută &${nume};`);
    return String.fromCodePoint(m[1] ? parseInt(m[1], 16) : parseInt(m[2], 10));
  });
}

/** Reads the whole text as well-formed XML 1.0 in UTF-8, with the UBL namespaces declared; fails otherwise. */
function citesteStrict(xml: string): NodStrict {
  // Tested on the raw text before anything is cut up, so a forbidden character is found wherever
  // it stands, in markup as well as in content.
  if (INTERZIS.test(xml)) throw new Error('caracter interzis în XML 1.0');
  // The declaration must be there letter for letter from the first character; a byte order mark or
  // a blank line ahead of it is enough to fail.
  if (!xml.startsWith('<?xml version="1.0" encoding="UTF-8"?>')) throw new Error('declarația XML lipsește');
  const corp = xml.slice(xml.indexOf('?>') + 2);
  // The elements still open, outermost first. The last one is the parent of whatever is read next.
  const stiva: NodStrict[] = [];
  let radacina: NodStrict | null = null;
  // The capturing group makes split keep the tags, so texts and tags alternate: <a>x</a> gives '',
  // <a>, x, </a> and ''.
  const bucati = corp.split(/(<[^<>]*>)/);
  for (const b of bucati) {
    if (!b.startsWith('<')) {
      // Text is added to the innermost open element, in several pieces when children stand between
      // them. With nothing open, only white space is allowed.
      if (stiva.length) stiva[stiva.length - 1].text += textXml(b);
      else if (b.trim()) throw new Error('text în afara rădăcinii');
      continue;
    }
    const inchidere = /^<\/([A-Za-z][\w.:-]*)\s*>$/.exec(b);
    if (inchidere) {
      const n = stiva.pop();
      // An end tag must close the element opened last. An empty stack means an end tag too many,
      // another name means crossed elements.
      if (!n || n.nume !== inchidere[1]) throw new Error(`</${inchidere[1]}> nu închide elementul deschis`);
      continue;
    }
    // Accepts only start tags with attributes in double quotes, each set off by white space.
    // Comments, CDATA sections, processing instructions and a DOCTYPE do not fit the pattern, so
    // the next line refuses them.
    const deschidere = /^<([A-Za-z][\w.:-]*)((?:\s+[A-Za-z][\w.:-]*="[^"]*")*)\s*(\/?)>$/.exec(b);
    if (!deschidere) throw new Error(`etichetă greșită ${b.slice(0, 40)}`);
    const atribute: Record<string, string> = {};
    for (const [, n, v] of deschidere[2].matchAll(/([A-Za-z][\w.:-]*)="([^"]*)"/g)) {
      // XML forbids the same attribute twice on one element; without this check the later value
      // would silently replace the first.
      if (n in atribute) throw new Error(`atributul ${n} apare de două ori`);
      atribute[n] = textXml(v);
    }
    const nod: NodStrict = { nume: deschidere[1], atribute, copii: [], text: '' };
    // The element joins its open parent. With none open it becomes the root, and a second one at
    // that level is an error.
    if (stiva.length) stiva[stiva.length - 1].copii.push(nod);
    else if (radacina) throw new Error('a doua rădăcină');
    else radacina = nod;
    // A self-closing tag will have no end tag, so it must not go on the stack.
    if (!deschidere[3]) stiva.push(nod);
  }
  // Catches an empty body and a document cut off while elements were still open.
  if (!radacina || stiva.length) throw new Error('document neterminat');
  if (radacina.nume !== 'Invoice') throw new Error('rădăcina nu este Invoice');
  for (const [prefix, uri] of Object.entries(NS)) {
    // The declarations must stand on the root itself, with exactly these addresses; a prefix
    // declared further down does not count.
    if (radacina.atribute[prefix ? `xmlns:${prefix}` : 'xmlns'] !== uri) throw new Error(`spațiul de nume ${prefix || 'implicit'} lipsește`);
  }
  // The root is exempt through adanc = false, as Invoice is written without a prefix. Below it,
  // each name must start with cac: or cbc:.
  const verificaPrefixe = (n: NodStrict, adanc: boolean) => {
    if (adanc && !/^(cac|cbc):/.test(n.nume)) throw new Error(`element fără prefix UBL: ${n.nume}`);
    n.copii.forEach((c) => verificaPrefixe(c, true));
  };
  verificaPrefixe(radacina, false);
  // Done while still reading, so a wrong order is reported as an XML failure and the business
  // rules are not consulted.
  verificaOrdinea(radacina);
  return radacina;
}

// The order UBL 2.1's schema gives the children of the aggregates an invoice of this program holds
// (each list is the schema's sequence, whole or up to the last element such an invoice could carry).
// A child not in its parent's list, or one written before an element the list puts ahead of it,
// makes a document the authority's schema check refuses before any business rule is looked at.
const CATEGORIE_TVA =
  'cbc:ID cbc:Name cbc:Percent cbc:BaseUnitMeasure cbc:PerUnitAmount cbc:TaxExemptionReasonCode cbc:TaxExemptionReason cbc:TierRange cbc:TierRatePercent cac:TaxScheme';
/**
 * The lists are written as one string per parent and split at the spaces, so an element's position
 * in the array is its place in the order. A doubled space or a line break inside a string would
 * shift the positions or spoil a name.
 */
const ORDINE_UBL: Record<string, readonly string[]> = Object.fromEntries(
  Object.entries({
    Invoice:
      'cbc:UBLVersionID cbc:CustomizationID cbc:ProfileID cbc:ProfileExecutionID cbc:ID cbc:CopyIndicator cbc:UUID cbc:IssueDate cbc:IssueTime cbc:DueDate cbc:InvoiceTypeCode cbc:Note cbc:TaxPointDate cbc:DocumentCurrencyCode cbc:TaxCurrencyCode cbc:PricingCurrencyCode cbc:PaymentCurrencyCode cbc:PaymentAlternativeCurrencyCode cbc:AccountingCostCode cbc:AccountingCost cbc:LineCountNumeric cbc:BuyerReference cac:InvoicePeriod cac:OrderReference cac:BillingReference cac:DespatchDocumentReference cac:ReceiptDocumentReference cac:StatementDocumentReference cac:OriginatorDocumentReference cac:ContractDocumentReference cac:AdditionalDocumentReference cac:ProjectReference cac:Signature cac:AccountingSupplierParty cac:AccountingCustomerParty cac:PayeeParty cac:BuyerCustomerParty cac:SellerSupplierParty cac:TaxRepresentativeParty cac:Delivery cac:DeliveryTerms cac:PaymentMeans cac:PaymentTerms cac:PrepaidPayment cac:AllowanceCharge cac:TaxExchangeRate cac:PricingExchangeRate cac:PaymentExchangeRate cac:PaymentAlternativeExchangeRate cac:TaxTotal cac:WithholdingTaxTotal cac:LegalMonetaryTotal cac:InvoiceLine',
    'cac:BillingReference': 'cac:InvoiceDocumentReference cac:SelfBilledInvoiceDocumentReference cac:CreditNoteDocumentReference',
    'cac:InvoiceDocumentReference': 'cbc:ID cbc:CopyIndicator cbc:UUID cbc:IssueDate cbc:IssueTime cbc:DocumentTypeCode cbc:DocumentType',
    'cac:AccountingSupplierParty':
      'cbc:CustomerAssignedAccountID cbc:AdditionalAccountID cbc:DataSendingCapability cac:Party cac:DespatchContact cac:AccountingContact cac:SellerContact',
    'cac:AccountingCustomerParty':
      'cbc:CustomerAssignedAccountID cbc:SupplierAssignedAccountID cbc:AdditionalAccountID cac:Party cac:DeliveryContact cac:AccountingContact cac:BuyerContact',
    'cac:Party':
      'cbc:MarkCareIndicator cbc:MarkAttentionIndicator cbc:WebsiteURI cbc:LogoReferenceID cbc:EndpointID cbc:IndustryClassificationCode cac:PartyIdentification cac:PartyName cac:Language cac:PostalAddress cac:PhysicalLocation cac:PartyTaxScheme cac:PartyLegalEntity cac:Contact cac:Person cac:AgentParty',
    'cac:PostalAddress':
      'cbc:ID cbc:AddressTypeCode cbc:AddressFormatCode cbc:Postbox cbc:Floor cbc:Room cbc:StreetName cbc:AdditionalStreetName cbc:BlockName cbc:BuildingName cbc:BuildingNumber cbc:InhouseMail cbc:Department cbc:MarkAttention cbc:MarkCare cbc:PlotIdentification cbc:CitySubdivisionName cbc:CityName cbc:PostalZone cbc:CountrySubentity cbc:CountrySubentityCode cbc:Region cbc:District cbc:TimezoneOffset cac:AddressLine cac:Country cac:LocationCoordinate',
    'cac:Country': 'cbc:IdentificationCode cbc:Name',
    'cac:PartyTaxScheme':
      'cbc:RegistrationName cbc:CompanyID cbc:TaxLevelCode cbc:ExemptionReasonCode cbc:ExemptionReason cac:RegistrationAddress cac:TaxScheme',
    'cac:PartyLegalEntity':
      'cbc:RegistrationName cbc:CompanyID cbc:RegistrationDate cbc:RegistrationExpirationDate cbc:CompanyLegalFormCode cbc:CompanyLegalForm',
    'cac:TaxScheme': 'cbc:ID cbc:Name cbc:TaxTypeCode cbc:CurrencyCode',
    'cac:PaymentMeans':
      'cbc:ID cbc:PaymentMeansCode cbc:PaymentDueDate cbc:PaymentChannelCode cbc:InstructionID cbc:InstructionNote cbc:PaymentID cac:CardAccount cac:PayerFinancialAccount cac:PayeeFinancialAccount cac:CreditAccount cac:PaymentMandate',
    'cac:PayeeFinancialAccount':
      'cbc:ID cbc:Name cbc:AliasName cbc:AccountTypeCode cbc:AccountFormatCode cbc:CurrencyCode cbc:PaymentNote cac:FinancialInstitutionBranch cac:Country',
    'cac:TaxTotal': 'cbc:TaxAmount cbc:RoundingAmount cbc:TaxEvidenceIndicator cbc:TaxIncludedIndicator cac:TaxSubtotal',
    'cac:TaxSubtotal':
      'cbc:TaxableAmount cbc:TaxAmount cbc:CalculationSequenceNumeric cbc:TransactionCurrencyTaxAmount cbc:Percent cbc:BaseUnitMeasure cbc:PerUnitAmount cbc:TierRange cbc:TierRatePercent cac:TaxCategory',
    'cac:TaxCategory': CATEGORIE_TVA,
    'cac:ClassifiedTaxCategory': CATEGORIE_TVA,
    'cac:LegalMonetaryTotal':
      'cbc:LineExtensionAmount cbc:TaxExclusiveAmount cbc:TaxInclusiveAmount cbc:AllowanceTotalAmount cbc:ChargeTotalAmount cbc:PrepaidAmount cbc:PayableRoundingAmount cbc:PayableAmount cbc:PayableAlternativeAmount',
    'cac:InvoiceLine':
      'cbc:ID cbc:UUID cbc:Note cbc:InvoicedQuantity cbc:LineExtensionAmount cbc:TaxPointDate cbc:AccountingCostCode cbc:AccountingCost cbc:PaymentPurposeCode cbc:FreeOfChargeIndicator cac:InvoicePeriod cac:OrderLineReference cac:DespatchLineReference cac:ReceiptLineReference cac:BillingReference cac:DocumentReference cac:PricingReference cac:OriginatorParty cac:Delivery cac:PaymentTerms cac:AllowanceCharge cac:TaxTotal cac:WithholdingTaxTotal cac:Item cac:Price',
    'cac:Item':
      'cbc:Description cbc:PackQuantity cbc:PackSizeNumeric cbc:CatalogueIndicator cbc:Name cbc:HazardousRiskIndicator cbc:AdditionalInformation cbc:Keyword cbc:BrandName cbc:ModelName cac:BuyersItemIdentification cac:SellersItemIdentification cac:ManufacturersItemIdentification cac:StandardItemIdentification cac:CatalogueItemIdentification cac:AdditionalItemIdentification cac:CatalogueDocumentReference cac:ItemSpecificationDocumentReference cac:OriginCountry cac:CommodityClassification cac:TransactionConditions cac:HazardousItem cac:ClassifiedTaxCategory cac:AdditionalItemProperty',
    'cac:Price':
      'cbc:PriceAmount cbc:BaseQuantity cbc:PriceChangeReason cbc:PriceTypeCode cbc:PriceType cbc:OrderableUnitFactorRate cac:ValidityPeriod cac:PriceList cac:AllowanceCharge',
  }).map(([parinte, lista]) => [parinte, lista.split(' ')]),
);

/** Each child in its parent's list, in the list's order (an element may repeat where it stands). */
function verificaOrdinea(n: NodStrict): void {
  // A parent without a list here has its own children left unchecked, but the walk still goes down
  // through them.
  const ordine = ORDINE_UBL[n.nume];
  if (ordine) {
    // The place of the last child accepted, which can only grow. In cac:Party the VAT scheme has
    // place 11 and the legal entity 12, so the legal entity first and the scheme second gives 11
    // after 12 and fails.
    let loc = 0;
    let inainte = '';
    for (const c of n.copii) {
      const aici = ordine.indexOf(c.nume);
      if (aici === -1) throw new Error(`${c.nume} nu are ce căuta în ${n.nume}`);
      // Strictly less, so that equal places pass: invoice lines and VAT breakdowns follow one
      // another under the same name.
      if (aici < loc) throw new Error(`${c.nume} stă după ${inainte} în ${n.nume}`);
      loc = aici;
      inainte = c.nume;
    }
  }
  n.copii.forEach(verificaOrdinea);
}

/**
 * Looks at direct children only and gives an empty list for a missing parent, which lets callers
 * chain without testing for null.
 */
const copii = (n: NodStrict | null | undefined, nume: string) => (n ? n.copii.filter((c) => c.nume === nume) : []);
/**
 * Follows a path such as cac:Price/cbc:PriceAmount, taking the first child of that name at each
 * step. Once a step finds nothing, the rest of the path stays null.
 */
function el(n: NodStrict | null | undefined, cale: string): NodStrict | null {
  let g: NodStrict | null = n ?? null;
  for (const pas of cale.split('/')) g = g ? (copii(g, pas)[0] ?? null) : null;
  return g;
}
/** The element's text, or null when the element is absent. */
const val = (n: NodStrict | null | undefined, cale: string): string | null => {
  const e = el(n, cale);
  // An empty element gives '' and an absent one null. The rules for presence treat both as
  // missing, but others, such as the one that forbids a rate on O lines, look for null alone.
  return e ? e.text.trim() : null;
};

/**
 * The seller or the buyer, reduced to what the rules ask about. Text that is absent stays null, so
 * a rule can report it.
 */
interface Parte {
  nume: string | null;
  /**
   * Tells whether the address element exists at all, even an empty one; BR-08 and BR-10 ask for
   * that, while the street and country have rules of their own.
   */
  adresa: boolean;
  strada: string | null;
  oras: string | null;
  subdiviziune: string | null;
  tara: string | null;
  /**
   * The code registered under the scheme VAT, and no other.
   */
  tvaId: string | null;
  /**
   * True when the party is identified in another way, by a second tax scheme with a code or by a
   * PartyIdentification. It can stand in for the VAT code in idTva.
   */
  altId: boolean;
  codLegal: string | null;
}

function parte(n: NodStrict | null): Parte | null {
  const p = el(n, 'cac:Party');
  // Without cac:Party the whole party is null. The rules read it through ?., so its name and
  // address then count as missing instead of causing an exception.
  if (!p) return null;
  const scheme = copii(p, 'cac:PartyTaxScheme');
  // A party may have several tax schemes, and the order they come in says nothing, so the VAT one
  // is found by its identifier.
  const tva = scheme.find((s) => val(s, 'cac:TaxScheme/cbc:ID') === 'VAT');
  return {
    nume: val(p, 'cac:PartyLegalEntity/cbc:RegistrationName'),
    adresa: el(p, 'cac:PostalAddress') !== null,
    strada: val(p, 'cac:PostalAddress/cbc:StreetName'),
    oras: val(p, 'cac:PostalAddress/cbc:CityName'),
    subdiviziune: val(p, 'cac:PostalAddress/cbc:CountrySubentity'),
    tara: val(p, 'cac:PostalAddress/cac:Country/cbc:IdentificationCode'),
    tvaId: tva ? val(tva, 'cbc:CompanyID') : null,
    altId: scheme.some((s) => s !== tva && val(s, 'cbc:CompanyID')) || copii(p, 'cac:PartyIdentification').length > 0,
    codLegal: val(p, 'cac:PartyLegalEntity/cbc:CompanyID'),
  };
}

/**
 * The VAT category as it appears both on a line and on a breakdown, which lets one reader and the
 * same rules serve the two.
 */
interface Categorie {
  cod: string | null;
  /**
   * Kept as text because a missing rate and a rate of 0 mean different things: O must have none,
   * while E and Z must have 0.
   */
  procent: string | null;
  motivCod: string | null;
  motiv: string | null;
}
/**
 * Given null it returns four nulls, so a line without a category is still read and BR-CO-04 can
 * name the fault.
 */
const categorie = (n: NodStrict | null): Categorie => ({
  cod: val(n, 'cbc:ID'),
  procent: val(n, 'cbc:Percent'),
  motivCod: val(n, 'cbc:TaxExemptionReasonCode'),
  motiv: val(n, 'cbc:TaxExemptionReason'),
});

/** What the rules look at, read from the XML alone. */
export interface FacturaXmlCitita {
  customization: string | null;
  id: string | null;
  data: string | null;
  scadenta: string | null;
  tip: string | null;
  moneda: string | null;
  /**
   * An optional second currency, for the VAT accounts; when present, amounts in it are also
   * accepted by BR-RO-040.
   */
  monedaTva: string | null;
  /**
   * Not trimmed, unlike the other texts, so spaces and line ends count towards the 300 characters
   * allowed.
   */
  note: string[];
  referinte: { id: string | null; data: string | null }[];
  vanzator: Parte | null;
  cumparator: Parte | null;
  /**
   * areCont is separate from cont because BR-50 must tell a payment without an account, which is
   * allowed, from an account without an identifier.
   */
  plati: { cod: string | null; cont: string | null; areCont: boolean; numeCont: string | null }[];
  termenePlata: boolean;
  tvaTotal: string | null;
  subtotaluri: ({ baza: string | null; tva: string | null } & Categorie)[];
  /**
   * Null for a total that is not written. The last four may be missing and then count as zero in
   * the sums, through optBani.
   */
  total: Record<'linii' | 'faraTva' | 'cuTva' | 'plata' | 'platit' | 'rotunjire' | 'reduceri' | 'majorari', string | null>;
  /**
   * The amounts from the whole document with their currency, gathered apart from their meaning,
   * for the one rule that compares currencies.
   */
  sume: { valoare: string; moneda: string | null }[];
  linii: ({
    id: string | null;
    cantitate: string | null;
    unitate: string | null;
    valoare: string | null;
    nume: string | null;
    pret: string | null;
  } & Categorie)[];
}

/**
 * Throws when the text cannot be read or is out of order. Missing content is no reason to throw:
 * it comes back as null or an empty list, for the rules to judge.
 */
export function citesteFacturaXml(xml: string): FacturaXmlCitita {
  const f = citesteStrict(xml);
  const sume: { valoare: string; moneda: string | null }[] = [];
  const strange = (n: NodStrict) => {
    // Picks elements whose name ends in Amount and that have no children. A missing currencyID
    // becomes null, which then fails to match a currency such as RON.
    if (/Amount$/.test(n.nume) && !n.copii.length) sume.push({ valoare: n.text.trim(), moneda: n.atribute.currencyID ?? null });
    n.copii.forEach(strange);
  };
  strange(f);
  const tt = el(f, 'cac:LegalMonetaryTotal');
  return {
    customization: val(f, 'cbc:CustomizationID'),
    id: val(f, 'cbc:ID'),
    data: val(f, 'cbc:IssueDate'),
    scadenta: val(f, 'cbc:DueDate'),
    tip: val(f, 'cbc:InvoiceTypeCode'),
    moneda: val(f, 'cbc:DocumentCurrencyCode'),
    monedaTva: val(f, 'cbc:TaxCurrencyCode'),
    note: copii(f, 'cbc:Note').map((n) => n.text),
    referinte: copii(f, 'cac:BillingReference').map((r) => ({
      id: val(r, 'cac:InvoiceDocumentReference/cbc:ID'),
      data: val(r, 'cac:InvoiceDocumentReference/cbc:IssueDate'),
    })),
    vanzator: parte(el(f, 'cac:AccountingSupplierParty')),
    cumparator: parte(el(f, 'cac:AccountingCustomerParty')),
    plati: copii(f, 'cac:PaymentMeans').map((p) => ({
      cod: val(p, 'cbc:PaymentMeansCode'),
      cont: val(p, 'cac:PayeeFinancialAccount/cbc:ID'),
      areCont: el(p, 'cac:PayeeFinancialAccount') !== null,
      numeCont: val(p, 'cac:PayeeFinancialAccount/cbc:Name'),
    })),
    termenePlata: copii(f, 'cac:PaymentTerms').length > 0,
    tvaTotal: val(f, 'cac:TaxTotal/cbc:TaxAmount'),
    subtotaluri: copii(el(f, 'cac:TaxTotal'), 'cac:TaxSubtotal').map((s) => ({
      baza: val(s, 'cbc:TaxableAmount'),
      tva: val(s, 'cbc:TaxAmount'),
      ...categorie(el(s, 'cac:TaxCategory')),
    })),
    total: {
      linii: val(tt, 'cbc:LineExtensionAmount'),
      faraTva: val(tt, 'cbc:TaxExclusiveAmount'),
      cuTva: val(tt, 'cbc:TaxInclusiveAmount'),
      plata: val(tt, 'cbc:PayableAmount'),
      platit: val(tt, 'cbc:PrepaidAmount'),
      rotunjire: val(tt, 'cbc:PayableRoundingAmount'),
      reduceri: val(tt, 'cbc:AllowanceTotalAmount'),
      majorari: val(tt, 'cbc:ChargeTotalAmount'),
    },
    sume,
    linii: copii(f, 'cac:InvoiceLine').map((l) => ({
      id: val(l, 'cbc:ID'),
      cantitate: val(l, 'cbc:InvoicedQuantity'),
      unitate: el(l, 'cbc:InvoicedQuantity')?.atribute.unitCode ?? null,
      valoare: val(l, 'cbc:LineExtensionAmount'),
      nume: val(l, 'cac:Item/cbc:Name'),
      pret: val(l, 'cac:Price/cbc:PriceAmount'),
      ...categorie(el(l, 'cac:Item/cac:ClassifiedTaxCategory')),
    })),
  };
}

// ---- values -------------------------------------------------------------------------------

const DECIMAL = /^[+-]?\d+(\.\d+)?$/;
/** An amount in whole bani, exact; NaN when the text is not a plain decimal. */
function bani(t: string | null | undefined): number {
  // NaN equals nothing, itself included, so an equality rule with a missing or malformed amount
  // counts as broken instead of passing by chance.
  if (t === null || t === undefined || !DECIMAL.test(t)) return NaN;
  // Working in whole bani avoids the errors of binary fractions: 1.1 × 100 gives
  // 110.00000000000001, which rounds to 110. A third decimal would be rounded away, so decimals
  // are checked separately, on the text.
  return Math.round(Number(t) * 100);
}
/**
 * For totals that may be left out: absent counts as 0, while text that is no number still gives
 * NaN and fails the rule.
 */
const optBani = (t: string | null) => (t === null ? 0 : bani(t));
/**
 * Judges the spelling, not the value: 100.000 is refused although it equals 100.00. An absent
 * amount passes, since other rules ask for it.
 */
const douaZecimale = (t: string | null) => t === null || /^[+-]?\d+(\.\d{1,2})?$/.test(t);
const prezent = (t: string | null | undefined) => t !== null && t !== undefined && t !== '';
/**
 * Counts code points, so a character outside the basic plane is one and not two, as .length would
 * have it.
 */
const lungime = (t: string | null | undefined) => (t ? Array.from(t).length : 0);

function dataExista(t: string | null): boolean {
  // A missing date passes here; whether one is required is for other rules, such as BR-03 for the
  // date of issue.
  if (t === null) return true;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(t);
  if (!m) return false;
  const d = new Date(Date.UTC(+m[1], +m[2] - 1, +m[3]));
  // Date.UTC rolls an impossible day over, 2026-02-30 becoming 2 March, so the parts read back
  // differ from those written. UTC on both sides keeps the local time zone from moving the day.
  return d.getUTCFullYear() === +m[1] && d.getUTCMonth() === +m[2] - 1 && d.getUTCDate() === +m[3];
}

/** ISO 3166-2:RO subdivisions, without the leading RO-. */
const JUDETE_RO = new Set(
  'AB AR AG BC BH BN BT BV BR B BZ CS CL CJ CT CV DB DJ GL GR GJ HR HD IL IS IF MM MH MS NT OT PH SM SJ SB SV TR TM TL VS VL VN'.split(' '),
);
const SECTOARE = new Set(['SECTOR1', 'SECTOR2', 'SECTOR3', 'SECTOR4', 'SECTOR5', 'SECTOR6']);
// The few UN/ECE Recommendation 20 and UNCL code values an invoice of this program may carry.
const UNITATI_REC20 = new Set(['C62', 'H87', 'KGM', 'GRM', 'LTR', 'MTQ', 'MON', 'KWH', 'MTR', 'MTK', 'HUR', 'DAY', 'SET', 'XPP']);
const MIJLOACE_PLATA = new Set(['1', '10', '20', '30', '31', '42', '48', '49', '57', '58', '59', '68', '97', 'ZZZ']);
/**
 * Wider than the four categories with rule sets below. AE, K, G, L and M pass the code list but
 * have no rules of their own here.
 */
const CATEGORII = new Set(['S', 'Z', 'E', 'AE', 'K', 'G', 'O', 'L', 'M']);

type F = FacturaXmlCitita;
type Linie = F['linii'][number];
type Subtotal = F['subtotaluri'][number];

const liniiCat = (f: F, cat: string) => f.linii.filter((l) => l.cod === cat);
const subCat = (f: F, cat: string) => f.subtotaluri.filter((s) => s.cod === cat);
/**
 * An empty list gives 0, and a single unreadable amount makes the whole sum NaN, so the rule that
 * uses it fails.
 */
const sumaBani = (lista: (string | null)[]) => lista.reduce((s, t) => s + bani(t), 0);
/**
 * Base in bani times the rate, rounded to a whole ban: 249.00 at 21 % is 24900 × 21 / 100 = 5229,
 * that is 52.29. A missing rate counts as 0.
 */
const taxaAsteptata = (s: Subtotal) => Math.round((bani(s.baza) * Number(s.procent)) / 100);
// The rule's own tolerance: one unit of the currency either way.
const taxaInToleranta = (s: Subtotal) => Math.abs(Math.abs(bani(s.tva)) - Math.abs(taxaAsteptata(s))) < 100;
/**
 * Any tax registration of the seller will do, not just the VAT one.
 */
const idTva = (f: F) => prezent(f.vanzator?.tvaId) || f.vanzator?.altId === true;
/**
 * An absent code passes. Otherwise two capital letters and one more character are required, and
 * after RO nothing but 2 to 10 digits: RORO12345674 has the right start but fails on the digits.
 */
const codTvaBun = (t: string | null | undefined) => !prezent(t) || (/^(EL|[A-Z]{2})[0-9A-Z]/.test(t!) && (!t!.startsWith('RO') || /^RO\d{2,10}$/.test(t!)));

/** Per category the base must be the sum of that category's line net amounts (no document allowances here). */
function bazePeCategorie(f: F, cat: string): boolean {
  const subs = subCat(f, cat);
  // Outside S a category has a single rate, so its base is compared with the sum of all its lines.
  if (cat !== 'S') return subs.every((s) => bani(s.baza) === sumaBani(liniiCat(f, cat).map((l) => l.valoare)));
  // Standard lines may have several rates, each with its own breakdown, so lines are matched by
  // rate too: with 100.00 at 21 % and 10.00 at 11 %, each base is held against its own lines.
  // Comparing as numbers makes 21 and 21.00 the same rate. With no breakdown this is true, and
  // BR-S-01 reports the lack.
  return subs.every(
    (s) =>
      bani(s.baza) ===
      sumaBani(
        liniiCat(f, 'S')
          .filter((l) => Number(l.procent) === Number(s.procent))
          .map((l) => l.valoare),
      ),
  );
}

export interface Regula {
  id: string;
  text: string;
  /**
   * True when the rule is kept and also when it does not apply. It runs outside the try of
   * reguliIncalcate, so it has to cope with nulls and must not throw.
   */
  respectata: (f: F) => boolean;
}

/**
 * Turns a test of one line into a rule for the invoice. It holds for an invoice without lines,
 * which BR-16 reports instead.
 */
const pentruLinii = (test: (l: Linie) => boolean) => (f: F) => f.linii.every(test);
/**
 * Builds the six rules the categories have in common, numbered 01, 02, 05, 08, 09 and 10, with the
 * differences chosen by the category. Rules 11 and 12 exist for O only and stand in the table
 * itself.
 */
const categoriiCuRegula = (cat: string, nume: string): Regula[] => {
  const fara0 = cat === 'S';
  // E and O charge no VAT for a reason that must be stated; S and Z must not state one.
  const scutit = cat === 'E' || cat === 'O';
  const reguli: Regula[] = [
    {
      id: `BR-${cat}-01`,
      text: `o linie ${nume} cere exact o defalcare ${nume} (S: cel puțin una)`,
      // Without lines of the category nothing is asked. S may have one breakdown per rate, so at
      // least one is enough; the others have one rate and need exactly one.
      respectata: (f) => !liniiCat(f, cat).length || (fara0 ? subCat(f, cat).length >= 1 : subCat(f, cat).length === 1),
    },
    cat === 'O'
      ? {
          id: 'BR-O-02',
          text: 'o linie neimpozabilă exclude codurile de TVA ale vânzătorului și cumpărătorului',
          // The reverse of the rule for the other categories: here a VAT code on either party
          // breaks it, as soon as one line is of category O.
          respectata: (f) => !liniiCat(f, 'O').length || (!prezent(f.vanzator?.tvaId) && !prezent(f.cumparator?.tvaId)),
        }
      : { id: `BR-${cat}-02`, text: `o linie ${nume} cere codul de TVA al vânzătorului`, respectata: (f) => !liniiCat(f, cat).length || idTva(f) },
    {
      id: `BR-${cat}-05`,
      text: cat === 'O' ? 'o linie neimpozabilă nu are cotă' : fara0 ? 'o linie cu cota standard are cota peste 0' : `o linie ${nume} are cota 0`,
      respectata: pentruLinii((l) =>
        l.cod !== cat ? true : cat === 'O' ? l.procent === null : fara0 ? Number(l.procent) > 0 : l.procent !== null && Number(l.procent) === 0,
      ),
    },
    { id: `BR-${cat}-08`, text: `baza defalcării ${nume} este suma liniilor ${nume}`, respectata: (f) => bazePeCategorie(f, cat) },
    {
      id: `BR-${cat}-09`,
      text: fara0 ? 'TVA-ul defalcării standard este baza înmulțită cu cota' : `TVA-ul defalcării ${nume} este 0`,
      // Only S gets the tolerance of a leu; for the others the tax must be exactly zero, and a
      // missing one fails because it reads as NaN.
      respectata: (f) => subCat(f, cat).every((s) => (fara0 ? taxaInToleranta(s) : bani(s.tva) === 0)),
    },
    {
      id: `BR-${cat}-10`,
      text: scutit ? `defalcarea ${nume} are motivul scutirii (cod sau text)` : `defalcarea ${nume} nu are motiv de scutire`,
      // A code or a text is enough where a reason is needed, but where none is allowed both must
      // be missing.
      respectata: (f) => subCat(f, cat).every((s) => (scutit ? prezent(s.motivCod) || prezent(s.motiv) : !prezent(s.motivCod) && !prezent(s.motiv))),
    },
  ];
  return reguli;
};

/**
 * Makes one length rule. The function passed in picks the texts to measure, as a list, so a single
 * name and the names of all lines are handled alike.
 */
const lungimeMaxima = (id: string, ce: string, n: number, texte: (f: F) => (string | null | undefined)[]): Regula => ({
  id,
  text: `${ce}: cel mult ${n} caractere`,
  // An absent text has length 0 and passes; a text of exactly n characters does too.
  respectata: (f) => texte(f).every((t) => lungime(t) <= n),
});

/**
 * The order of the table is the order of the answer, which tests comparing a whole list depend on.
 * Identifiers must be unique, and each needs an XML that breaks it in the test beside this.
 */
export const REGULI: readonly Regula[] = [
  { id: 'BR-01', text: 'identificatorul specificației (BT-24)', respectata: (f) => prezent(f.customization) },
  { id: 'BR-02', text: 'numărul facturii (BT-1)', respectata: (f) => prezent(f.id) },
  { id: 'BR-03', text: 'data emiterii (BT-2)', respectata: (f) => prezent(f.data) },
  { id: 'BR-04', text: 'codul tipului de factură (BT-3)', respectata: (f) => prezent(f.tip) },
  { id: 'BR-05', text: 'codul monedei (BT-5)', respectata: (f) => prezent(f.moneda) },
  { id: 'BR-06', text: 'numele vânzătorului (BT-27)', respectata: (f) => prezent(f.vanzator?.nume) },
  { id: 'BR-07', text: 'numele cumpărătorului (BT-44)', respectata: (f) => prezent(f.cumparator?.nume) },
  { id: 'BR-08', text: 'adresa poștală a vânzătorului (BG-5)', respectata: (f) => f.vanzator?.adresa === true },
  { id: 'BR-09', text: 'codul țării vânzătorului (BT-40)', respectata: (f) => prezent(f.vanzator?.tara) },
  { id: 'BR-10', text: 'adresa poștală a cumpărătorului (BG-8)', respectata: (f) => f.cumparator?.adresa === true },
  { id: 'BR-11', text: 'codul țării cumpărătorului (BT-55)', respectata: (f) => prezent(f.cumparator?.tara) },
  { id: 'BR-12', text: 'suma valorilor nete ale liniilor (BT-106)', respectata: (f) => prezent(f.total.linii) },
  { id: 'BR-13', text: 'totalul fără TVA (BT-109)', respectata: (f) => prezent(f.total.faraTva) },
  { id: 'BR-14', text: 'totalul cu TVA (BT-112)', respectata: (f) => prezent(f.total.cuTva) },
  { id: 'BR-15', text: 'suma de plată (BT-115)', respectata: (f) => prezent(f.total.plata) },
  { id: 'BR-16', text: 'cel puțin o linie', respectata: (f) => f.linii.length > 0 },
  { id: 'BR-21', text: 'fiecare linie are identificator', respectata: pentruLinii((l) => prezent(l.id)) },
  { id: 'BR-22', text: 'fiecare linie are cantitate', respectata: pentruLinii((l) => prezent(l.cantitate) && DECIMAL.test(l.cantitate!)) },
  { id: 'BR-23', text: 'fiecare linie are unitatea de măsură', respectata: pentruLinii((l) => prezent(l.unitate)) },
  { id: 'BR-24', text: 'fiecare linie are valoarea netă', respectata: pentruLinii((l) => prezent(l.valoare)) },
  { id: 'BR-25', text: 'fiecare linie are denumirea articolului', respectata: pentruLinii((l) => prezent(l.nume)) },
  { id: 'BR-26', text: 'fiecare linie are prețul net', respectata: pentruLinii((l) => prezent(l.pret)) },
  { id: 'BR-27', text: 'prețul net nu este negativ', respectata: pentruLinii((l) => DECIMAL.test(l.pret ?? '') && Number(l.pret) >= 0) },
  { id: 'BR-45', text: 'fiecare defalcare are baza', respectata: (f) => f.subtotaluri.every((s) => prezent(s.baza)) },
  { id: 'BR-46', text: 'fiecare defalcare are TVA-ul', respectata: (f) => f.subtotaluri.every((s) => prezent(s.tva)) },
  { id: 'BR-47', text: 'fiecare defalcare are categoria', respectata: (f) => f.subtotaluri.every((s) => prezent(s.cod)) },
  { id: 'BR-48', text: 'fiecare defalcare are cota, afară de O', respectata: (f) => f.subtotaluri.every((s) => s.cod === 'O' || prezent(s.procent)) },
  { id: 'BR-55', text: 'referința la factura anterioară are număr', respectata: (f) => f.referinte.every((r) => prezent(r.id)) },
  { id: 'BR-CO-04', text: 'fiecare linie are categoria de TVA', respectata: pentruLinii((l) => prezent(l.cod)) },
  {
    id: 'BR-CO-09',
    text: 'codurile de TVA încep cu codul țării (RO urmat de 2–10 cifre)',
    respectata: (f) => codTvaBun(f.vanzator?.tvaId) && codTvaBun(f.cumparator?.tvaId),
  },
  { id: 'BR-CO-10', text: 'BT-106 = suma valorilor nete ale liniilor', respectata: (f) => bani(f.total.linii) === sumaBani(f.linii.map((l) => l.valoare)) },
  {
    id: 'BR-CO-13',
    text: 'BT-109 = BT-106 − reduceri + majorări',
    // For an invoice without reductions or additions this comes down to 15000 = 15000 − 0 + 0
    // bani. A missing BT-106 gives NaN and breaks this rule as well as BR-12.
    respectata: (f) => bani(f.total.faraTva) === bani(f.total.linii) - optBani(f.total.reduceri) + optBani(f.total.majorari),
  },
  { id: 'BR-CO-14', text: 'BT-110 = suma TVA-ului pe categorii', respectata: (f) => bani(f.tvaTotal) === sumaBani(f.subtotaluri.map((s) => s.tva)) },
  { id: 'BR-CO-15', text: 'BT-112 = BT-109 + BT-110', respectata: (f) => bani(f.total.cuTva) === bani(f.total.faraTva) + bani(f.tvaTotal) },
  {
    id: 'BR-CO-16',
    text: 'BT-115 = BT-112 − plătit + rotunjire',
    respectata: (f) => bani(f.total.plata) === bani(f.total.cuTva) - optBani(f.total.platit) + optBani(f.total.rotunjire),
  },
  {
    id: 'BR-CO-17',
    text: 'TVA-ul unei categorii este baza înmulțită cu cota, rotunjit (±1)',
    // A breakdown without a rate, as category O has, is passed over; otherwise a missing rate
    // would be counted as 0 %.
    respectata: (f) => f.subtotaluri.every((s) => s.procent === null || taxaInToleranta(s)),
  },
  { id: 'BR-CO-18', text: 'cel puțin o defalcare de TVA', respectata: (f) => f.subtotaluri.length > 0 },
  {
    id: 'BR-CO-25',
    text: 'o sumă de plată pozitivă cere scadența sau termenii de plată',
    // Written as "not above zero" so that a cancelled invoice with a negative sum, a zero sum and
    // an unreadable one (NaN) all pass without a due date.
    respectata: (f) => !(bani(f.total.plata) > 0) || prezent(f.scadenta) || f.termenePlata,
  },
  {
    id: 'BR-CO-26',
    text: 'vânzătorul are un identificator, un cod de înregistrare sau un cod de TVA',
    // Breaking this takes the loss of both the tax registration and the trade register code;
    // either one alone is enough.
    respectata: (f) => idTva(f) || prezent(f.vanzator?.codLegal),
  },
  ...categoriiCuRegula('S', 'standard'),
  ...categoriiCuRegula('Z', 'cu cota zero'),
  ...categoriiCuRegula('E', 'scutită'),
  ...categoriiCuRegula('O', 'neimpozabilă'),
  {
    id: 'BR-O-11',
    text: 'o factură cu defalcare O nu are alte defalcări',
    // Applies only once an O breakdown exists. The next rule asks the same of the lines, so a
    // mixed invoice can be reported by both.
    respectata: (f) => !subCat(f, 'O').length || f.subtotaluri.every((s) => s.cod === 'O'),
  },
  {
    id: 'BR-O-12',
    text: 'o factură cu defalcare O nu are linii de altă categorie',
    respectata: (f) => !subCat(f, 'O').length || f.linii.every((l) => l.cod === 'O'),
  },
  {
    id: 'BR-CL-14',
    text: 'codurile de țară sunt ISO 3166-1',
    // Checks the form only, two capital letters, not whether such a country exists; a missing code
    // is left to BR-09 and BR-11.
    respectata: (f) => [f.vanzator?.tara, f.cumparator?.tara].every((t) => !prezent(t) || /^[A-Z]{2}$/.test(t!)),
  },
  { id: 'BR-CL-16', text: 'codul mijlocului de plată este din UNCL4461', respectata: (f) => f.plati.every((p) => MIJLOACE_PLATA.has(p.cod ?? '')) },
  {
    id: 'BR-CL-17',
    text: 'categoriile de TVA sunt din UNCL5305',
    respectata: (f) => [...f.linii, ...f.subtotaluri].every((x) => !prezent(x.cod) || CATEGORII.has(x.cod!)),
  },
  {
    id: 'BR-CL-22',
    text: 'codul motivului scutirii este din lista VATEX',
    // Tests the shape of the code, not its presence in a list. A missing code passes, as a reason
    // may be given in words.
    respectata: (f) => f.subtotaluri.every((s) => !prezent(s.motivCod) || /^VATEX-EU-[A-Z0-9-]+$/.test(s.motivCod!)),
  },
  { id: 'BR-CL-23', text: 'unitatea de măsură este din Recomandarea 20', respectata: pentruLinii((l) => UNITATI_REC20.has(l.unitate ?? '')) },
  { id: 'BR-50', text: 'contul de plată are identificator', respectata: (f) => f.plati.every((p) => !p.areCont || prezent(p.cont)) },
  { id: 'BR-DEC-09', text: 'BT-106 cu cel mult 2 zecimale', respectata: (f) => douaZecimale(f.total.linii) },
  { id: 'BR-DEC-12', text: 'BT-109 cu cel mult 2 zecimale', respectata: (f) => douaZecimale(f.total.faraTva) },
  { id: 'BR-DEC-13', text: 'BT-110 cu cel mult 2 zecimale', respectata: (f) => douaZecimale(f.tvaTotal) },
  { id: 'BR-DEC-14', text: 'BT-112 cu cel mult 2 zecimale', respectata: (f) => douaZecimale(f.total.cuTva) },
  { id: 'BR-DEC-18', text: 'BT-115 cu cel mult 2 zecimale', respectata: (f) => douaZecimale(f.total.plata) },
  { id: 'BR-DEC-19', text: 'BT-116 cu cel mult 2 zecimale', respectata: (f) => f.subtotaluri.every((s) => douaZecimale(s.baza)) },
  { id: 'BR-DEC-20', text: 'BT-117 cu cel mult 2 zecimale', respectata: (f) => f.subtotaluri.every((s) => douaZecimale(s.tva)) },
  { id: 'BR-DEC-23', text: 'BT-131 cu cel mult 2 zecimale', respectata: pentruLinii((l) => douaZecimale(l.valoare)) },
  { id: 'BR-RO-010', text: 'numărul facturii conține cel puțin o cifră', respectata: (f) => /\d/.test(f.id ?? '') },
  { id: 'BR-RO-020', text: 'tipul facturii este 380, 384, 389 sau 751', respectata: (f) => ['380', '384', '389', '751'].includes(f.tip ?? '') },
  { id: 'BR-RO-030', text: 'moneda este RON sau TVA-ul se exprimă în RON', respectata: (f) => f.moneda === 'RON' || f.monedaTva === 'RON' },
  {
    id: 'BR-RO-040',
    text: 'toate sumele sunt în moneda facturii',
    // The test for null matters: without it an amount with no currency would equal an absent tax
    // currency, null against null, and pass.
    respectata: (f) => f.sume.every((s) => s.moneda === f.moneda || (f.monedaTva !== null && s.moneda === f.monedaTva)),
  },
  { id: 'BR-RO-081', text: 'adresa vânzătorului are strada (BT-35)', respectata: (f) => prezent(f.vanzator?.strada) },
  { id: 'BR-RO-082', text: 'adresa cumpărătorului are strada (BT-50)', respectata: (f) => prezent(f.cumparator?.strada) },
  {
    id: 'BR-RO-110',
    text: 'județul vânzătorului din România este codat ISO 3166-2:RO',
    // Both halves are needed. Removing RO- lets the bare code be looked up, which refuses RO-XY,
    // but a plain CJ would pass that lookup, so the prefix is also required. A seller outside
    // Romania is not checked.
    respectata: (f) =>
      f.vanzator?.tara !== 'RO' || (JUDETE_RO.has((f.vanzator.subdiviziune ?? '').replace(/^RO-/, '')) && /^RO-/.test(f.vanzator.subdiviziune ?? '')),
  },
  {
    id: 'BR-RO-111',
    text: 'județul cumpărătorului din România este codat ISO 3166-2:RO',
    respectata: (f) =>
      f.cumparator?.tara !== 'RO' || (JUDETE_RO.has((f.cumparator.subdiviziune ?? '').replace(/^RO-/, '')) && /^RO-/.test(f.cumparator.subdiviziune ?? '')),
  },
  {
    id: 'BR-RO-100',
    text: 'în București, orașul vânzătorului este SECTOR1…SECTOR6',
    // Only the subdivision RO-B calls for a coded sector. The comparison is exact, so "Sectorul 2"
    // is refused where SECTOR2 is expected.
    respectata: (f) => f.vanzator?.subdiviziune !== 'RO-B' || SECTOARE.has(f.vanzator.oras ?? ''),
  },
  {
    id: 'BR-RO-101',
    text: 'în București, orașul cumpărătorului este SECTOR1…SECTOR6',
    respectata: (f) => f.cumparator?.subdiviziune !== 'RO-B' || SECTOARE.has(f.cumparator.oras ?? ''),
  },
  lungimeMaxima('BR-RO-L022', 'nota facturii (BT-22)', 300, (f) => f.note),
  lungimeMaxima('BR-RO-L025', 'numărul facturii anterioare (BT-25)', 200, (f) => f.referinte.map((r) => r.id)),
  lungimeMaxima('BR-RO-L027', 'numele vânzătorului (BT-27)', 200, (f) => [f.vanzator?.nume]),
  lungimeMaxima('BR-RO-L035', 'strada vânzătorului (BT-35)', 150, (f) => [f.vanzator?.strada]),
  lungimeMaxima('BR-RO-L037', 'orașul vânzătorului (BT-37)', 50, (f) => [f.vanzator?.oras]),
  lungimeMaxima('BR-RO-L044', 'numele cumpărătorului (BT-44)', 200, (f) => [f.cumparator?.nume]),
  lungimeMaxima('BR-RO-L050', 'strada cumpărătorului (BT-50)', 150, (f) => [f.cumparator?.strada]),
  lungimeMaxima('BR-RO-L052', 'orașul cumpărătorului (BT-52)', 50, (f) => [f.cumparator?.oras]),
  lungimeMaxima('BR-RO-L086', 'numele contului de plată (BT-85)', 200, (f) => f.plati.map((p) => p.numeCont)),
  lungimeMaxima('BR-RO-L1024', 'denumirea articolului (BT-153)', 100, (f) => f.linii.map((l) => l.nume)),
  { id: 'BR-RO-DT001', text: 'data emiterii este o zi care există, AAAA-LL-ZZ', respectata: (f) => dataExista(f.data) },
  { id: 'BR-RO-DT002', text: 'scadența este o zi care există, AAAA-LL-ZZ', respectata: (f) => dataExista(f.scadenta) },
  { id: 'BR-RO-DT003', text: 'data facturii anterioare este o zi care există, AAAA-LL-ZZ', respectata: (f) => f.referinte.every((r) => dataExista(r.data)) },
];

/** The identifiers of the rules the XML breaks ("XML" when it is not well-formed), in table order. */
export function reguliIncalcate(xml: string): string[] {
  let f: F;
  try {
    // Only the reading is guarded, and its failure becomes the sole entry of the answer, since
    // there is no invoice to apply the rules to.
    f = citesteFacturaXml(xml);
  } catch (err) {
    return [`XML: ${(err as Error).message}`];
  }
  // An empty list means that no rule of the table was broken. All rules are tried, without
  // stopping at the first failure.
  return REGULI.filter((r) => !r.respectata(f)).map((r) => r.id);
}
