// Reading a supplier's e-Factura invoice (UBL 2.1, CIUS-RO), as the XML itself or as the ZIP
// archive that SPV delivers, into plain data for the reception import. No database, no setting.
import { element, numar, parseXml, text, type NodXml } from './xml.ts';
import { dezarhiveaza, esteZip64 } from '../../platform/zip.ts';

export { parseXml, type NodXml } from './xml.ts';
export { dezarhiveaza, type MembruZip } from '../../platform/zip.ts';

export type UnitateBaza = 'kg' | 'l' | 'buc';

/** UN/ECE codes to the program's base unit and the base units in one unit of the code. */
export const UNITATI: Readonly<Record<string, { um: UnitateBaza | null; factor: number }>> = Object.freeze({
  KGM: { um: 'kg', factor: 1 },
  GRM: { um: 'kg', factor: 0.001 },
  TNE: { um: 'kg', factor: 1000 },
  LTR: { um: 'l', factor: 1 },
  MLT: { um: 'l', factor: 0.001 },
  H87: { um: 'buc', factor: 1 },
  C62: { um: 'buc', factor: 1 },
  XPP: { um: 'buc', factor: 1 },
  NAR: { um: 'buc', factor: 1 },
  PR: { um: 'buc', factor: 2 },
  DZN: { um: 'buc', factor: 12 },
  XPA: { um: 'buc', factor: 1 },
  // A box or a bag holds as many base units as the person importing says.
  XBX: { um: null, factor: 1 },
  XBG: { um: null, factor: 1 },
  SET: { um: 'buc', factor: 1 },
});

export interface FurnizorCitit {
  cui: string;
  denumire: string;
  reg_com: string;
  adresa: string;
  localitate: string;
}

export interface LinieCitita {
  nr: number;
  denumire: string;
  cod_furnizor: string;
  ean: string;
  cantitate: number;
  unitate: string;
  um: UnitateBaza | null;
  factor_um: number;
  valoare: number;
  pret: number;
  cota_tva: number;
}

export interface FacturaCitita {
  numar: string;
  data: string;
  moneda: string;
  furnizor: FurnizorCitit;
  linii: LinieCitita[];
  total_fara_tva: number;
  total_cu_tva: number;
  reduceri_document: number;
  /** Document-level charges: summed like the allowances, never spread into line prices either. */
  taxe_document: number;
}

const valoare = (nod: NodXml | null, cale: string): number => numar(text(nod, cale));
const codFiscal = (t: string): string => t.replace(/\s+/g, '').toUpperCase();

function furnizor(factura: NodXml): FurnizorCitit {
  const p = element(factura, 'AccountingSupplierParty/Party');
  const entitate = text(p, 'PartyLegalEntity/CompanyID');
  const cui = codFiscal([text(p, 'PartyTaxScheme/CompanyID'), entitate, text(p, 'PartyIdentification/ID')].find((t) => t !== '') ?? '');
  return {
    cui,
    denumire: text(p, 'PartyLegalEntity/RegistrationName') || text(p, 'PartyName/Name'),
    // Compared as fiscal codes, so "ro 123" written where "RO123" was read is the same code.
    reg_com: codFiscal(entitate) === cui ? '' : entitate,
    adresa: text(p, 'PostalAddress/StreetName'),
    localitate: text(p, 'PostalAddress/CityName'),
  };
}

function linie(nod: NodXml, nr: number): LinieCitita {
  const cantitate = valoare(nod, 'InvoicedQuantity');
  const unitate = (element(nod, 'InvoicedQuantity')?.atribute.unitCode ?? '').trim().toUpperCase();
  const tabel = Object.hasOwn(UNITATI, unitate) ? UNITATI[unitate] : null;
  const net = valoare(nod, 'LineExtensionAmount');
  return {
    nr,
    denumire: text(nod, 'Item/Name'),
    cod_furnizor: text(nod, 'Item/SellersItemIdentification/ID'),
    ean: text(nod, 'Item/StandardItemIdentification/ID').replace(/\D/g, ''),
    cantitate,
    unitate,
    um: tabel?.um ?? null,
    factor_um: tabel?.factor ?? 1,
    valoare: net,
    pret: cantitate !== 0 ? net / cantitate : valoare(nod, 'Price/PriceAmount'),
    cota_tva: valoare(nod, 'Item/ClassifiedTaxCategory/Percent'),
  };
}

/** The document-level allowances ("false") or charges ("true"), summed. */
function sumaDocument(factura: NodXml, indicator: 'true' | 'false'): number {
  return factura.copii.filter((c) => c.nume === 'AllowanceCharge' && text(c, 'ChargeIndicator') === indicator).reduce((s, c) => s + valoare(c, 'Amount'), 0);
}

function xmlDinArhiva(bytes: Uint8Array): Uint8Array {
  // Its members would read as garbage and the user be told the archive is damaged, which it is not.
  if (esteZip64(bytes)) throw new Error('Arhivele ZIP64 nu sunt acceptate. Dezarhivați factura și alegeți fișierul XML.');
  const factura = dezarhiveaza(bytes).find((m) => {
    const nume = m.nume.toLowerCase();
    return nume.endsWith('.xml') && !nume.includes('semnatura');
  });
  if (!factura) throw new Error('Arhiva nu conține o factură XML.');
  return factura.continut;
}

function radacina(bytes: Uint8Array, fisier: string): NodXml {
  const xml = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength)
    .toString('utf8')
    .replace(/^\uFEFF/, '');
  let nod: NodXml | null;
  try {
    nod = parseXml(xml);
  } catch {
    nod = null;
  }
  if (!nod) throw new Error(`Fișierul ${fisier} nu este un XML valid.`);
  return nod;
}

/** The invoice as written: nothing rounded, nothing required, the currency left to the caller. */
export function citesteFactura(bytes: Uint8Array, fisier = ''): FacturaCitita {
  const esteArhiva = bytes.length >= 2 && bytes[0] === 0x50 && bytes[1] === 0x4b;
  const factura = radacina(esteArhiva ? xmlDinArhiva(bytes) : bytes, fisier);
  if (factura.nume === 'CreditNote') {
    throw new Error('Fișierul este o notă de credit (storno). Doar facturile se pot prelua ca NIR.');
  }
  if (factura.nume !== 'Invoice') throw new Error('Fișierul nu este o factură e-Factura (UBL).');
  return {
    numar: text(factura, 'ID'),
    data: text(factura, 'IssueDate'),
    moneda: text(factura, 'DocumentCurrencyCode') || 'RON',
    furnizor: furnizor(factura),
    linii: factura.copii.filter((c) => c.nume === 'InvoiceLine').map((c, i) => linie(c, i + 1)),
    total_fara_tva: valoare(factura, 'LegalMonetaryTotal/TaxExclusiveAmount'),
    total_cu_tva: valoare(factura, 'LegalMonetaryTotal/TaxInclusiveAmount'),
    reduceri_document: sumaDocument(factura, 'false'),
    taxe_document: sumaDocument(factura, 'true'),
  };
}
