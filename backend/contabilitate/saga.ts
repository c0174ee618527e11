// The import files of the SAGA accounting program, written as text of our own: one file per
// issued invoice and per supplier invoice received with a reception note, one of collections.
import { codJudet } from '../cadru/judete.ts';
import type { FacturaDetaliu } from '../documente/index.ts';
import { cifre, dataContabila, numarScurt, numeFisier, sumaText, textXml } from './reguli.ts';
import type { DateContabile, FisierSaga, FisiereSaga, IncasareContabila, NirContabil } from './tipuri.ts';

export const LIPSA_CUI_FIRMA = 'Completați codul fiscal al firmei (Setări).';

const ANTET_XML = '<?xml version="1.0" encoding="UTF-8"?>';
/**
 * The order here is the order in which the elements are written. Each name is a suffix that parte
 * puts after the role, so 'Nume' becomes FurnizorNume or ClientNume.
 */
const CAMPURI_PARTE = ['Nume', 'CIF', 'NrRegCom', 'Tara', 'Localitate', 'Judet', 'Adresa', 'Banca', 'IBAN', 'Telefon', 'Mail'] as const;

type Parte = Partial<Record<(typeof CAMPURI_PARTE)[number], string>>;
type Element = readonly [nume: string, valoare: unknown];

/**
 * Only the value passes through textXml. The name is written raw, so it must already be a valid
 * tag name.
 */
const element = (spatii: number, [nume, valoare]: Element) => `${' '.repeat(spatii)}<${nume}>${textXml(valoare)}</${nume}>`;

/**
 * Gives the full set of fields for either role: one missing from p still yields an empty element.
 * The country is RO whatever p holds.
 */
function parte(rol: 'Furnizor' | 'Client', p: Parte): Element[] {
  return CAMPURI_PARTE.map((camp) => [`${rol}${camp}`, camp === 'Tara' ? 'RO' : (p[camp] ?? '')] as const);
}

interface Linie {
  denumire: string;
  um: string;
  cantitate: number;
  pret: number;
  valoare: number;
  /**
   * May be null; linie then writes the rate as 0.
   */
  cota_tva: number | null;
  tva: number;
}

/**
 * The number comes from the position in xmlFactura, counted from 1. An empty unit becomes 'buc'.
 */
function linie(l: Linie, nr: number): string[] {
  const campuri: Element[] = [
    ['LinieNrCrt', nr],
    ['Descriere', l.denumire],
    ['UM', l.um || 'buc'],
    ['Cantitate', numarScurt(l.cantitate, 3)],
    ['Pret', numarScurt(l.pret, 4)],
    ['Valoare', sumaText(l.valoare)],
    ['ProcTVA', numarScurt(l.cota_tva ?? 0, 4)],
    ['TVA', sumaText(l.tva)],
  ];
  return ['          <Linie>', ...campuri.map((c) => element(12, c)), '          </Linie>'];
}

/** One invoice document: header, lines, identifier, each at its own depth, ending with a line end. */
function xmlFactura(antet: Element[], linii: Linie[], guid: string): string {
  return [
    ANTET_XML,
    '<Facturi>',
    '  <Factura>',
    '    <Antet>',
    ...antet.map((e) => element(8, e)),
    '    </Antet>',
    '    <Detalii>',
    '      <Continut>',
    ...linii.flatMap((l, i) => linie(l, i + 1)),
    '      </Continut>',
    '    </Detalii>',
    element(4, ['GUID_factura', guid]),
    '  </Factura>',
    '</Facturi>',
    '',
  ].join('\n');
}

/**
 * The same party is the supplier on issued invoices and the client on reception notes, so a change
 * here reaches both kinds of file.
 */
function firma(setari: DateContabile['setari']): Parte {
  return {
    Nume: setari.firma_nume,
    CIF: (setari.firma_cui ?? '').trim(),
    NrRegCom: setari.firma_reg_com,
    Localitate: setari.firma_localitate,
    Judet: codJudet(setari.firma_judet),
    Adresa: setari.firma_adresa,
    Banca: setari.firma_banca,
    IBAN: setari.firma_iban,
    Telefon: setari.firma_telefon,
    Mail: setari.firma_email,
  };
}

/**
 * The storno test comes first, so a storno shows its reason even when its source is a receipt or a
 * delivery note.
 */
const mentiuneSursa = (f: FacturaDetaliu) =>
  f.tip === 'storno' ? `Stornare ${f.motiv}` : f.sursa === 'bon' ? 'Pe baza bonului fiscal' : f.sursa === 'aviz' ? 'Pe baza avizului' : '';

function fisierFactura(f: FacturaDetaliu, d: DateContabile, codFirma: string): FisierSaga {
  const c = f.client;
  // Joined without a separator: series AB and number 7 give AB7, used for the invoice number, the
  // file name and the identifier KV-AB7.
  const numar = `${f.serie}${f.numar}`;
  // A client of kind PF gets an empty CIF even if a code is stored. Without a due date, the
  // invoice date stands in for it.
  const antet: Element[] = [
    ...parte('Furnizor', firma(d.setari)),
    ['FurnizorCapital', ''],
    ['FurnizorInformatiiSuplimentare', ''],
    ['GUID_cod_client', f.partener_id],
    ...parte('Client', {
      Nume: c.denumire,
      CIF: c.persoana === 'PF' ? '' : c.cui,
      NrRegCom: c.reg_com,
      Localitate: c.localitate,
      Judet: codJudet(c.judet),
      Adresa: c.adresa,
      Banca: c.banca,
      IBAN: c.iban,
    }),
    ['ClientInformatiiSuplimentare', ''],
    ['FacturaNumar', numar],
    ['FacturaData', dataContabila(f.data)],
    ['FacturaScadenta', dataContabila(f.scadenta || f.data)],
    ['FacturaTaxareInversa', 'Nu'],
    ['FacturaTVAIncasare', d.setari.tva_la_incasare === '1' ? 'Da' : 'Nu'],
    ['FacturaInformatiiSuplimentare', mentiuneSursa(f)],
    ['FacturaMoneda', 'RON'],
    ['FacturaIndexSPV', f.index_incarcare],
  ];
  return { nume: `F_${codFirma}_${numar}_${dataContabila(f.data)}.xml`, xml: xmlFactura(antet, f.linii, `KV-${numar}`) };
}

function fisierNir(n: NirContabil, d: DateContabile): FisierSaga {
  // The assertion holds because fisiereSaga passes on only notes whose supplier has a fiscal code
  // that isn't blank; any other caller must check the same.
  const p = n.furnizor!;
  // The date of the supplier's document goes first, and the note's own date replaces it when
  // missing. It serves as invoice date, due date and part of the file name.
  const data = dataContabila(n.doc_data || n.data);
  const antet: Element[] = [
    ...parte('Furnizor', {
      Nume: p.denumire,
      CIF: p.cui.trim(),
      NrRegCom: p.reg_com,
      Localitate: p.localitate,
      Judet: codJudet(p.judet),
      Adresa: p.adresa,
    }),
    ['FurnizorCapital', ''],
    ['FurnizorInformatiiSuplimentare', ''],
    ...parte('Client', firma(d.setari)),
    ['ClientInformatiiSuplimentare', ''],
    ['FacturaNumar', n.doc_numar],
    ['FacturaData', data],
    ['FacturaScadenta', data],
    ['FacturaTaxareInversa', 'Nu'],
    ['FacturaTVAIncasare', 'Nu'],
    ['FacturaInformatiiSuplimentare', `Recepționată cu NIR ${n.serie} ${n.numar} din ${dataContabila(n.data)}`],
    ['FacturaMoneda', 'RON'],
  ];
  // linie reads pret, while a note's line holds pret_unitar, so the price is copied under that
  // name.
  const linii = n.linii.map((l) => ({ ...l, pret: l.pret_unitar }));
  // Unlike the name of an issued invoice, this one starts with the supplier's code, not the
  // firm's.
  return { nume: `F_${cifre(p.cui)}_${n.doc_numar}_${data}.xml`, xml: xmlFactura(antet, linii, `KV-NIR-${n.serie}${n.numar}`) };
}

function fisierIncasari(incasari: IncasareContabila[], d: DateContabile): FisierSaga {
  const s = d.setari;
  const linii = incasari.flatMap((i) => {
    // A 'chitanta' is identified by series and number and goes to the cash account; every other
    // kind uses its document text and the bank account. Accounts left empty in the settings fall
    // back to the ones written here.
    const campuri: Element[] = [
      ['Data', dataContabila(i.data)],
      ['Numar', i.fel === 'chitanta' ? `${i.serie}${i.numar ?? ''}` : i.document],
      ['Suma', sumaText(i.suma)],
      ['Cont', i.fel === 'chitanta' ? s.saga_cont_casa || '5311' : s.saga_cont_banca || '5121'],
      ['ContClient', s.saga_cont_clienti || '4111'],
      ['Explicatie', `${i.explicatie} (factura ${i.f_serie}${i.f_numar})`],
      ['CodFiscal', i.client.persoana === 'PF' ? '' : i.client.cui],
      ['Moneda', 'RON'],
    ];
    return ['  <Linie>', ...campuri.map((c) => element(4, c)), '  </Linie>'];
  });
  return { nume: `I_${dataContabila(d.pana)}.xml`, xml: [ANTET_XML, '<Incasari>', ...linii, '</Incasari>', ''].join('\n') };
}

/**
 * Gives every file its own name in the folder: the first keeps it, the next get "-2", "-3"…
 * Compared without case, since the usual file systems of this program's users ignore it.
 */
function numeUnice(fisiere: FisierSaga[], probleme: string[]): FisierSaga[] {
  const luate = new Set<string>();
  return fisiere.map((f) => {
    const nume = numeFisier(f.nume);
    let ales = nume;
    // Each try starts again from nume, so a third A.xml becomes A-3.xml, not A-2-3.xml. The name
    // must end in lowercase .xml: otherwise replace changes nothing and the loop never ends on a
    // taken name.
    for (let k = 2; luate.has(ales.toLowerCase()); k++) ales = nume.replace(/\.xml$/, `-${k}.xml`);
    luate.add(ales.toLowerCase());
    if (ales !== nume) probleme.push(`${nume}: alt document are același nume de fișier; a fost scris ca ${ales}.`);
    return { nume: ales, xml: f.xml };
  });
}

export function fisiereSaga(d: DateContabile): FisiereSaga {
  const probleme: string[] = [];
  const cui = (d.setari.firma_cui ?? '').trim();
  // A missing code of the firm is reported but doesn't stop the export.
  if (!cui) probleme.push(LIPSA_CUI_FIRMA);
  const codFirma = cifre(cui);
  const iesiri = d.facturi.filter((f) => f.stare === 'emisa').map((f) => fisierFactura(f, d, codFirma));
  const intrari: FisierSaga[] = [];
  for (const n of d.niruri) {
    // Covers both a missing supplier and a blank code. The note is left out of the files and of
    // the intrari count, and the user is told.
    if (!n.furnizor?.cui.trim()) probleme.push(`NIR ${n.serie} ${n.numar}: furnizorul nu are cod fiscal; nu a fost exportat.`);
    else intrari.push(fisierNir(n, d));
  }
  const toate = [...iesiri, ...intrari, ...(d.incasari.length ? [fisierIncasari(d.incasari, d)] : [])];
  // numeUnice appends to the same probleme array that is returned, so its renaming messages arrive
  // too. Invoices come first in the list and so keep their names ahead of notes.
  return { fisiere: numeUnice(toate, probleme), probleme, iesiri: iesiri.length, intrari: intrari.length, incasari: d.incasari.length };
}
