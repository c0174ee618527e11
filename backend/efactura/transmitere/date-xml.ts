// The XML of an invoice, built only from what the invoice stored at issue: its lines and its firm
// and client snapshots. Nothing comes from the current settings or the partner's current record.
import type { FacturaDetaliu, InternDocumente } from '../../documente/index.ts';
import { xmlFactura, type FirmaXml, type IntrareXml } from '../xml/index.ts';
import { fmtDate } from '../../../comun/valori.ts';
import type { DateXml, XmlFactura } from './tipuri.ts';

/** What the XML input is made of: the detail record, or as much of it as the pre-checks read. */
type SursaXml = Pick<
  FacturaDetaliu,
  | 'serie'
  | 'numar'
  | 'data'
  | 'scadenta'
  | 'tip'
  | 'stare'
  | 'platitor_tva'
  | 'original'
  | 'client'
  | 'firma'
  | 'linii'
  | 'sursa'
  | 'bonuri'
  | 'avize'
  | 'motiv'
  | 'observatii'
>;

function note(f: SursaXml): string[] {
  const n: string[] = [];
  if (f.sursa === 'bon' && f.bonuri.length) {
    const bonuri = [...f.bonuri]
      .sort((a, b) => a.id - b.id)
      .map((b) => `${b.nr_bon !== null ? `nr. ${b.nr_bon}` : b.id}${b.nr_z !== null ? ` / Z ${b.nr_z}` : ''} din ${fmtDate(b.data)}`);
    n.push(`Factură emisă pe baza bonului fiscal ${bonuri.join('; ')}. Achitată prin bonul fiscal.`);
  }
  if (f.sursa === 'aviz' && f.avize.length) {
    const avize = [...f.avize].sort((a, b) => a.numar - b.numar).map((a) => `${a.serie} ${a.numar} din ${fmtDate(a.data)}`);
    n.push(`Pe baza avizului de însoțire ${avize.join(', ')}.`);
  }
  if (f.tip === 'storno' && f.motiv) n.push(`Stornare: ${f.motiv}`);
  n.push(f.observatii ?? '');
  return n;
}

const t = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The XML input of an invoice from its detail record. */
export function intrareDin(f: SursaXml): { intrare: IntrareXml; firma: FirmaXml } {
  const c = f.client ?? ({} as Partial<FacturaDetaliu['client']>);
  const fi = f.firma ?? ({} as Partial<FacturaDetaliu['firma']>);
  const intrare: IntrareXml = {
    serie: f.serie,
    numar: f.numar,
    data_emitere: f.data,
    data_scadenta: f.scadenta || f.data,
    tip: f.tip,
    stare: f.stare,
    platitor_tva: Number(f.platitor_tva) === 1,
    stornata_factura: f.original ? { serie: f.original.serie, numar: f.original.numar, data_emitere: f.original.data } : null,
    abonat_tip: c.persoana === 'PF' ? 'PF' : 'PJ',
    abonat_nume: t(c.denumire),
    abonat_cnp_cui: t(c.cui),
    abonat_adresa: t(c.adresa),
    abonat_localitate: t(c.localitate),
    abonat_judet: t(c.judet),
    linii: f.linii.map((l) => ({
      denumire: l.denumire,
      um: l.um,
      cantitate: l.cantitate,
      pret: l.pret,
      valoare: l.valoare,
      tva: l.tva,
      cota_tva: l.cota_tva,
    })),
    note: note(f),
  };
  const firma: FirmaXml = {
    cui: t(fi.cui),
    nume: t(fi.nume),
    reg_com: t(fi.reg_com),
    adresa: t(fi.adresa),
    localitate: t(fi.localitate),
    judet: t(fi.judet),
    iban: t(fi.iban),
    banca: t(fi.banca),
  };
  return { intrare, firma };
}

function dinDetaliu(factura: FacturaDetaliu): DateXml {
  if (factura.fel === 'aviz') throw new Error('Avizele nu se transmit în e-Factura.');
  const { intrare, firma } = intrareDin(factura);
  return { factura, intrare, firma, b2c: intrare.abonat_tip === 'PF' };
}

/** The XML of a detail record already read: its text and whether it goes to the consumers' upload. */
export function xmlDinDetaliu(factura: FacturaDetaliu): XmlFactura {
  const d = dinDetaliu(factura);
  return { ...d, xml: xmlFactura(d.intrare, d.firma) };
}

/** The invoice, its XML text and whether it goes to the consumers' upload. */
export const dateXml = (documente: InternDocumente, id: unknown): XmlFactura => xmlDinDetaliu(documente.getFactura(id));
