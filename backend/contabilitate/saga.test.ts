/*
 * Exercises the SAGA export from the request down to the bytes on disk. Each test gets a fresh
 * backend and an empty temporary folder; most fill March 2026 with lunaCompleta, and a successful
 * export needs the folder queued as the dialog's answer beforehand. The long XML constants are the
 * exact expected contents, and they depend on the order in which lunaCompleta issues its
 * documents, since the numbers FCT1 to FCT4 follow from it. The last group makes no request and
 * feeds fisiereSaga a hand-made period, to check how equal file names are told apart.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { backendTest, folderTemporar, type BackendTest } from '../../test/backend.ts';
import { efacturaScrisa, firma, nirScris } from '../../test/fixture-contabilitate.ts';
import { clientNou } from '../../test/fixture-documente.ts';
import { produs } from '../../test/fixture-vanzare.ts';
import type { FacturaDetaliu } from '../documente/index.ts';
import { fisiereSaga, type DateContabile } from './index.ts';

let be: BackendTest;
let folder: string;
/**
 * The documents of lunaCompleta are all dated inside this month, and its last day names the
 * collections file, I_31.03.2026.xml.
 */
const MARTIE = { de: '2026-03-01', pana: '2026-03-31' };

// Document numbers start again with each new backend, which is what lets the tests expect fixed
// names such as FCT1.
beforeEach(() => {
  be = backendTest();
  folder = folderTemporar('kv-saga-');
});
afterEach(() => {
  be.inchide();
  // With force, a folder that is already gone does not fail the cleanup.
  fs.rmSync(folder, { recursive: true, force: true });
});

/**
 * The spread comes last, so a date in rec replaces the default of 10 March.
 */
const emite = (rec: Record<string, unknown>) => be.ok('emiteFactura', { data: '2026-03-10', ...rec });
/**
 * Sorted because the order of readdir is not guaranteed.
 */
const fisiere = () => fs.readdirSync(folder).sort();
/**
 * No encoding is given, so the result is a Buffer and toEqual compares bytes, line ends and
 * indentation included.
 */
const citeste = (nume: string) => fs.readFileSync(path.join(folder, nume));

/**
 * The result is used directly as partener_id in the notes. Values in extra override the defaults,
 * as when persoana is set to PF.
 */
async function furnizor(denumire: string, cui: string, extra: Record<string, unknown> = {}) {
  return be.ok('savePartener', { rol: 'furnizor', persoana: 'PJ', denumire, cui, ...extra });
}

/**
 * The order of the calls matters: the invoices take FCT1, FCT2, FCT3 (the reversal of FCT2) and
 * FCT4 (cancelled), and the expected XML and file names carry those numbers.
 */
async function lunaCompleta() {
  await firma(be);
  // An individual with a personal code: the expected XML leaves ClientCIF and the collection's
  // CodFiscal empty, so the code must not reach the files.
  const persoana = await clientNou(be, {
    persoana: 'PF',
    denumire: 'Ion Popescu',
    cui: '1800101123456',
    localitate: 'Cluj-Napoca',
    judet: 'Cluj',
    adresa: 'Str. Lungă 1',
  });
  // The phone and e-mail are filled in on purpose to show that they are left out: the expected
  // client block has both elements empty. The county is written in its long form and is expected
  // as B.
  const hotel = await clientNou(be, {
    persoana: 'PJ',
    denumire: 'Hotel Central SRL',
    cui: 'RO999',
    reg_com: 'J40/1/2001',
    localitate: 'București',
    judet: 'Municipiul București',
    adresa: 'Bd. Unirii 2',
    banca: 'BCR',
    iban: 'RO11RNCB0000000000000001',
    telefon: '0211234567',
    email: 'hotel@exemplu.ro',
  });
  // The second line tests rounding: 0.125 × 12.5 is 1.5625, written as 1.56, and 11% of it is
  // written as 0.17. The first line gives no unit and is expected with buc.
  const f1 = await emite({
    partener_id: persoana,
    scadenta: '2026-03-25',
    linii: [
      { denumire: 'Tort "Pădurea neagră"', cantitate: 2, pret: 50, cota_tva: 21 },
      { denumire: 'Fursecuri', um: 'kg', cantitate: 0.125, pret: 12.5, cota_tva: 11 },
    ],
  });
  // This index is what FACTURA_PF expects in FacturaIndexSPV; the reversal gets none and its
  // element stays empty.
  efacturaScrisa(be, f1.id, 'incarcat', '5012345678');
  const f2 = await emite({ partener_id: hotel, data: '2026-03-11', linii: [{ denumire: 'Transport', cantitate: 2, pret: 50, cota_tva: 21 }] });
  // Dated before the receipt of 15 March, so it is the first line of the collections file, against
  // the bank account.
  await be.ok('incaseazaFactura', { factura_id: f2.id, fel: 'banca', data: '2026-03-11', suma: 30.25, document: 'OP 77', explicatie: 'Plată parțială' });
  // The reversal becomes FCT3, with the quantity turned negative and the reason carried into its
  // additional information.
  await be.ok('storneazaFactura', { id: f2.id, motiv: 'Preț greșit', data: '2026-03-12' });
  // Issued only to be cancelled on the next line, so that the export has an invoice to leave out.
  const f4 = await emite({ partener_id: hotel, data: '2026-03-12', linii: [{ denumire: 'Tort', cantitate: 1, pret: 10, cota_tva: 21 }] });
  await be.ok('anuleazaFactura', { id: f4.id, motiv: 'Greșeală' });
  // The receipt takes number CHT1 and is expected against the cash account, 5311.
  await be.ok('incaseazaFactura', { factura_id: f1.id, fel: 'chitanta', data: '2026-03-15', suma: 50, explicatie: 'Avans tort' });
  // The space in the code is intended: the XML is expected to hold RO4455 and the file name 4455.
  const moara = await furnizor('Moara Veche SRL', 'RO 4455', { localitate: 'Alba Iulia', judet: 'Alba', adresa: 'Str. Morii 9', reg_com: 'J01/9/1999' });
  const faina = await produs(be, { denumire: 'Făină albă', um: 'kg', tip: 'materie_prima' });
  const zahar = await produs(be, { denumire: 'Zahăr', um: 'kg', tip: 'materie_prima' });
  // The second line has conform set to 0 and is missing from the expected XML, so the third one is
  // numbered 2 there. For the first, 25 × 2.5 is 62.50, with VAT of 6.875 written as 6.88; for the
  // third, 0.125 × 3.3333 is written as 0.42.
  nirScris(be, {
    numar: 7,
    data: '2026-03-06',
    partener_id: moara,
    doc_numar: '12 / A',
    doc_data: '2026-03-05',
    linii: [
      { articol_id: faina, cantitate: 25, pret_unitar: 2.5, cota_tva: 11 },
      { articol_id: zahar, cantitate: 3, pret_unitar: 9, cota_tva: 11, conform: 0 },
      { articol_id: zahar, cantitate: 0.125, pret_unitar: 3.3333, cota_tva: 11 },
    ],
  });
  return { f1, f2, persoana, hotel };
}

/**
 * The firm is the supplier on its own invoices and the client on reception notes, so only the
 * element prefix changes. The text ends with a line break, which is why the constants continue
 * right after the call with their own indentation. The name shows the escaping: quotes and
 * ampersand are replaced, the apostrophe is not.
 */
const FIRMA_XML = (rol: string) => `        <${rol}Nume>Cofetăria &quot;Ana's&quot; &amp; &lt;Fiii&gt;</${rol}Nume>
        <${rol}CIF>RO123456</${rol}CIF>
        <${rol}NrRegCom>J12/345/2020</${rol}NrRegCom>
        <${rol}Tara>RO</${rol}Tara>
        <${rol}Localitate>Cluj-Napoca</${rol}Localitate>
        <${rol}Judet>CJ</${rol}Judet>
        <${rol}Adresa>Str. Florilor 3</${rol}Adresa>
        <${rol}Banca>Banca Transilvania</${rol}Banca>
        <${rol}IBAN>RO49AAAA1B31007593840000</${rol}IBAN>
        <${rol}Telefon>0740123456</${rol}Telefon>
        <${rol}Mail>ana@exemplu.ro</${rol}Mail>
`;

const FACTURA_PF = `<?xml version="1.0" encoding="UTF-8"?>
<Facturi>
  <Factura>
    <Antet>
${FIRMA_XML('Furnizor')}        <FurnizorCapital></FurnizorCapital>
        <FurnizorInformatiiSuplimentare></FurnizorInformatiiSuplimentare>
        <GUID_cod_client>1</GUID_cod_client>
        <ClientNume>Ion Popescu</ClientNume>
        <ClientCIF></ClientCIF>
        <ClientNrRegCom></ClientNrRegCom>
        <ClientTara>RO</ClientTara>
        <ClientLocalitate>Cluj-Napoca</ClientLocalitate>
        <ClientJudet>CJ</ClientJudet>
        <ClientAdresa>Str. Lungă 1</ClientAdresa>
        <ClientBanca></ClientBanca>
        <ClientIBAN></ClientIBAN>
        <ClientTelefon></ClientTelefon>
        <ClientMail></ClientMail>
        <ClientInformatiiSuplimentare></ClientInformatiiSuplimentare>
        <FacturaNumar>FCT1</FacturaNumar>
        <FacturaData>10.03.2026</FacturaData>
        <FacturaScadenta>25.03.2026</FacturaScadenta>
        <FacturaTaxareInversa>Nu</FacturaTaxareInversa>
        <FacturaTVAIncasare>Nu</FacturaTVAIncasare>
        <FacturaInformatiiSuplimentare></FacturaInformatiiSuplimentare>
        <FacturaMoneda>RON</FacturaMoneda>
        <FacturaIndexSPV>5012345678</FacturaIndexSPV>
    </Antet>
    <Detalii>
      <Continut>
          <Linie>
            <LinieNrCrt>1</LinieNrCrt>
            <Descriere>Tort &quot;Pădurea neagră&quot;</Descriere>
            <UM>buc</UM>
            <Cantitate>2</Cantitate>
            <Pret>50</Pret>
            <Valoare>100.00</Valoare>
            <ProcTVA>21</ProcTVA>
            <TVA>21.00</TVA>
          </Linie>
          <Linie>
            <LinieNrCrt>2</LinieNrCrt>
            <Descriere>Fursecuri</Descriere>
            <UM>kg</UM>
            <Cantitate>0.125</Cantitate>
            <Pret>12.5</Pret>
            <Valoare>1.56</Valoare>
            <ProcTVA>11</ProcTVA>
            <TVA>0.17</TVA>
          </Linie>
      </Continut>
    </Detalii>
    <GUID_factura>KV-FCT1</GUID_factura>
  </Factura>
</Facturi>
`;

/**
 * Only the quantity, value and VAT are negative; the price stays 50. The reversal was given no due
 * date, and its own date is expected in that place.
 */
const STORNO = `<?xml version="1.0" encoding="UTF-8"?>
<Facturi>
  <Factura>
    <Antet>
${FIRMA_XML('Furnizor')}        <FurnizorCapital></FurnizorCapital>
        <FurnizorInformatiiSuplimentare></FurnizorInformatiiSuplimentare>
        <GUID_cod_client>2</GUID_cod_client>
        <ClientNume>Hotel Central SRL</ClientNume>
        <ClientCIF>RO999</ClientCIF>
        <ClientNrRegCom>J40/1/2001</ClientNrRegCom>
        <ClientTara>RO</ClientTara>
        <ClientLocalitate>București</ClientLocalitate>
        <ClientJudet>B</ClientJudet>
        <ClientAdresa>Bd. Unirii 2</ClientAdresa>
        <ClientBanca>BCR</ClientBanca>
        <ClientIBAN>RO11RNCB0000000000000001</ClientIBAN>
        <ClientTelefon></ClientTelefon>
        <ClientMail></ClientMail>
        <ClientInformatiiSuplimentare></ClientInformatiiSuplimentare>
        <FacturaNumar>FCT3</FacturaNumar>
        <FacturaData>12.03.2026</FacturaData>
        <FacturaScadenta>12.03.2026</FacturaScadenta>
        <FacturaTaxareInversa>Nu</FacturaTaxareInversa>
        <FacturaTVAIncasare>Nu</FacturaTVAIncasare>
        <FacturaInformatiiSuplimentare>Stornare Preț greșit</FacturaInformatiiSuplimentare>
        <FacturaMoneda>RON</FacturaMoneda>
        <FacturaIndexSPV></FacturaIndexSPV>
    </Antet>
    <Detalii>
      <Continut>
          <Linie>
            <LinieNrCrt>1</LinieNrCrt>
            <Descriere>Transport</Descriere>
            <UM>buc</UM>
            <Cantitate>-2</Cantitate>
            <Pret>50</Pret>
            <Valoare>-100.00</Valoare>
            <ProcTVA>21</ProcTVA>
            <TVA>-21.00</TVA>
          </Linie>
      </Continut>
    </Detalii>
    <GUID_factura>KV-FCT3</GUID_factura>
  </Factura>
</Facturi>
`;

/**
 * The invoice date is that of the supplier's document, 5 March, while the reception date of 6
 * March appears only in the additional information. The number keeps its spaces and slash, 12 / A,
 * although the file name has 12-A. Unlike the issued invoices, there is no FacturaIndexSPV
 * element.
 */
const NIR = `<?xml version="1.0" encoding="UTF-8"?>
<Facturi>
  <Factura>
    <Antet>
        <FurnizorNume>Moara Veche SRL</FurnizorNume>
        <FurnizorCIF>RO4455</FurnizorCIF>
        <FurnizorNrRegCom>J01/9/1999</FurnizorNrRegCom>
        <FurnizorTara>RO</FurnizorTara>
        <FurnizorLocalitate>Alba Iulia</FurnizorLocalitate>
        <FurnizorJudet>AB</FurnizorJudet>
        <FurnizorAdresa>Str. Morii 9</FurnizorAdresa>
        <FurnizorBanca></FurnizorBanca>
        <FurnizorIBAN></FurnizorIBAN>
        <FurnizorTelefon></FurnizorTelefon>
        <FurnizorMail></FurnizorMail>
        <FurnizorCapital></FurnizorCapital>
        <FurnizorInformatiiSuplimentare></FurnizorInformatiiSuplimentare>
${FIRMA_XML('Client')}        <ClientInformatiiSuplimentare></ClientInformatiiSuplimentare>
        <FacturaNumar>12 / A</FacturaNumar>
        <FacturaData>05.03.2026</FacturaData>
        <FacturaScadenta>05.03.2026</FacturaScadenta>
        <FacturaTaxareInversa>Nu</FacturaTaxareInversa>
        <FacturaTVAIncasare>Nu</FacturaTVAIncasare>
        <FacturaInformatiiSuplimentare>Recepționată cu NIR R 7 din 06.03.2026</FacturaInformatiiSuplimentare>
        <FacturaMoneda>RON</FacturaMoneda>
    </Antet>
    <Detalii>
      <Continut>
          <Linie>
            <LinieNrCrt>1</LinieNrCrt>
            <Descriere>Făină albă</Descriere>
            <UM>kg</UM>
            <Cantitate>25</Cantitate>
            <Pret>2.5</Pret>
            <Valoare>62.50</Valoare>
            <ProcTVA>11</ProcTVA>
            <TVA>6.88</TVA>
          </Linie>
          <Linie>
            <LinieNrCrt>2</LinieNrCrt>
            <Descriere>Zahăr</Descriere>
            <UM>kg</UM>
            <Cantitate>0.125</Cantitate>
            <Pret>3.3333</Pret>
            <Valoare>0.42</Valoare>
            <ProcTVA>11</ProcTVA>
            <TVA>0.05</TVA>
          </Linie>
      </Continut>
    </Detalii>
    <GUID_factura>KV-NIR-R7</GUID_factura>
  </Factura>
</Facturi>
`;

/**
 * One line per collection, in date order. The invoice number is appended to the explanation, and
 * the kind of collection decides the account: 5121 for the bank, 5311 for a receipt.
 */
const INCASARI = `<?xml version="1.0" encoding="UTF-8"?>
<Incasari>
  <Linie>
    <Data>11.03.2026</Data>
    <Numar>OP 77</Numar>
    <Suma>30.25</Suma>
    <Cont>5121</Cont>
    <ContClient>4111</ContClient>
    <Explicatie>Plată parțială (factura FCT2)</Explicatie>
    <CodFiscal>RO999</CodFiscal>
    <Moneda>RON</Moneda>
  </Linie>
  <Linie>
    <Data>15.03.2026</Data>
    <Numar>CHT1</Numar>
    <Suma>50.00</Suma>
    <Cont>5311</Cont>
    <ContClient>4111</ContClient>
    <Explicatie>Avans tort (factura FCT1)</Explicatie>
    <CodFiscal></CodFiscal>
    <Moneda>RON</Moneda>
  </Linie>
</Incasari>
`;

describe('exporting to SAGA', () => {
  it('writes one file per issued invoice, per exported reception note and one of collections, exactly as the program reads them', async () => {
    await lunaCompleta();
    // The answer must be queued before the request, since the export waits on the dialog; without
    // one the dialog counts as cancelled.
    be.dialog.deschide(folder);
    const r = await be.ok('exportSaga', MARTIE);
    // Five files are three invoices, one reception note and one file of collections; incasari
    // counts the two lines inside that last file, not files.
    expect(r).toEqual({ folder, fisiere: 5, iesiri: 3, intrari: 1, incasari: 2, probleme: [] });
    // the cancelled FCT 4 gets no file
    expect(fisiere()).toEqual([
      'F_123456_FCT1_10.03.2026.xml',
      'F_123456_FCT2_11.03.2026.xml',
      'F_123456_FCT3_12.03.2026.xml',
      'F_4455_12-A_05.03.2026.xml',
      'I_31.03.2026.xml',
    ]);
    expect(citeste('F_123456_FCT1_10.03.2026.xml')).toEqual(Buffer.from(FACTURA_PF, 'utf8'));
    expect(citeste('F_123456_FCT3_12.03.2026.xml')).toEqual(Buffer.from(STORNO, 'utf8'));
    expect(citeste('F_4455_12-A_05.03.2026.xml')).toEqual(Buffer.from(NIR, 'utf8'));
    expect(citeste('I_31.03.2026.xml')).toEqual(Buffer.from(INCASARI, 'utf8'));
  });

  it('asks for the folder over the main window, remembers it and opens it afterwards', async () => {
    await lunaCompleta();
    // No folder is queued yet, so the dialog is cancelled: the export returns null and must
    // neither write nor remember anything.
    expect(await be.ok('exportSaga', MARTIE)).toBeNull();
    expect(fisiere()).toEqual([]);
    be.dialog.deschide(folder);
    // This export consumes the queued folder. The next one is cancelled again and serves only to
    // show which path its dialog starts from.
    await be.ok('exportSaga', MARTIE);
    await be.ok('exportSaga', MARTIE);
    const documente = path.join(be.dataDir, 'Documente');
    // The second dialog still starts in the documents folder, which proves that the cancelled
    // first one saved nothing; the third starts in the remembered folder.
    expect(be.dialog.apeluri.map((a) => a.opts)).toEqual([
      { title: 'Alegeți folderul din care importă Saga', defaultPath: documente, properties: ['openDirectory', 'createDirectory'] },
      { title: 'Alegeți folderul din care importă Saga', defaultPath: documente, properties: ['openDirectory', 'createDirectory'] },
      { title: 'Alegeți folderul din care importă Saga', defaultPath: folder, properties: ['openDirectory', 'createDirectory'] },
    ]);
    expect((await be.ok('getSetari')).saga_folder).toBe(folder);
    // One entry for three requests: the folder is opened only after the files have been written.
    expect(be.shell.deschise).toEqual([folder]);
  });

  it('uses the accounts of the settings when they are there', async () => {
    await lunaCompleta();
    // The VAT setting is changed together with the accounts, for the two checks on
    // FacturaTVAIncasare below.
    await be.ok('saveSetari', { saga_cont_casa: '5311.01', saga_cont_banca: '5121.02', saga_cont_clienti: '4111.03', tva_la_incasare: '1' });
    be.dialog.deschide(folder);
    await be.ok('exportSaga', MARTIE);
    const incasari = citeste('I_31.03.2026.xml').toString();
    // The pattern picks up both account elements in file order, so the bank collection of 11 March
    // comes before the cash one of 15 March.
    expect(incasari.match(/<Cont(?:Client)?>[^<]*</g)).toEqual(['<Cont>5121.02<', '<ContClient>4111.03<', '<Cont>5311.01<', '<ContClient>4111.03<']);
    expect(citeste('F_123456_FCT1_10.03.2026.xml').toString()).toContain('\n        <FacturaTVAIncasare>Da</FacturaTVAIncasare>\n');
    // the reception notes stay without VAT on collection: that is the supplier's regime, not ours
    expect(citeste('F_4455_12-A_05.03.2026.xml').toString()).toContain('<FacturaTVAIncasare>Nu</FacturaTVAIncasare>');
  });

  it('refuses before the folder dialog', async () => {
    // The period cases run while the firm's code is blank too, so they also show that the period
    // is checked first. The last case has a valid period and gets as far as the missing code.
    const cazuri: [unknown, string][] = [
      [{ de: '2026-03-31', pana: '2026-03-01' }, 'Alegeți perioada.'],
      [{ de: '2026-03-01' }, 'Alegeți perioada.'],
      [{ de: '01.03.2026', pana: '2026-03-31' }, 'Alegeți perioada.'],
      [{ de: 20260301, pana: '2026-03-31' }, 'Alegeți perioada.'],
      [null, 'Alegeți perioada.'],
      [MARTIE, 'Completați codul fiscal al firmei (Setări).'],
    ];
    const { hotel } = await lunaCompleta();
    // A code made only of spaces has to count as missing.
    await be.ok('saveSetari', { firma_cui: '  ' });
    for (const [arg, mesaj] of cazuri) expect(await be.eroare('exportSaga', arg)).toBe(mesaj);
    // With the code restored, the requests below get past that check and reach the one for an
    // empty period.
    await be.ok('saveSetari', { firma_cui: 'RO123456' });
    // only a cancelled invoice; only a note whose supplier has no code (its problem is not shown)
    const anulata = await emite({ partener_id: hotel, data: '2026-03-20', linii: [{ denumire: 'Tort', cantitate: 1, pret: 10, cota_tva: 21 }] });
    // 20 March holds nothing but this cancelled invoice, so the one-day period has no file to
    // write.
    await be.ok('anuleazaFactura', { id: anulata.id, motiv: 'Greșeală' });
    expect(await be.eroare('exportSaga', { de: '2026-03-20', pana: '2026-03-20' })).toBe('În perioada aleasă nu există facturi emise, recepții sau încasări.');
    const fara = await furnizor('Ferma Mică', '', { persoana: 'PF' });
    // Dated in April to keep the March documents out. The note is skipped for want of a supplier
    // code, and with no files left the empty period message is raised instead of that problem.
    nirScris(be, { numar: 9, data: '2026-04-02', partener_id: fara, linii: [] });
    expect(await be.eroare('exportSaga', { de: '2026-04-01', pana: '2026-04-30' })).toBe('În perioada aleasă nu există facturi emise, recepții sau încasări.');
    // One check for all the refusals above: none of them got as far as opening the dialog.
    expect(be.dialog.apeluri).toEqual([]);
  });

  it('leaves out a note whose supplier has no fiscal code, and gives colliding names their own', async () => {
    await firma(be);
    const moara = await furnizor('Moara Veche SRL', 'RO4455');
    const fara = await furnizor('Ferma Mică', '', { persoana: 'PF' });
    const faina = await produs(be, { denumire: 'Făină', um: 'kg', tip: 'materie_prima' });
    const linii = [{ articol_id: faina, cantitate: 1, pret_unitar: 2, cota_tva: 11 }];
    // This note and number 4 share supplier and date, and 12/A and 12 A both turn into 12-A, so
    // their names collide.
    nirScris(be, { numar: 1, data: '2026-03-05', partener_id: moara, doc_numar: '12/A', linii });
    nirScris(be, { numar: 2, data: '2026-03-05', partener_id: fara, doc_numar: '5', linii });
    // A note with no supplier at all is reported in the same way as one whose supplier has no
    // code.
    nirScris(be, { numar: 3, data: '2026-03-05', partener_id: null, doc_numar: '6', linii });
    nirScris(be, { numar: 4, data: '2026-03-05', partener_id: moara, doc_numar: '12 A', linii });
    // The number also turns into 12-A, but the supplier's document is dated 4 March, so the name
    // differs and needs no suffix.
    nirScris(be, { numar: 5, data: '2026-03-05', partener_id: moara, doc_numar: '12:*A', doc_data: '2026-03-04', linii });
    // A draft is left out without being listed among the problems.
    nirScris(be, { numar: 6, data: '2026-03-06', partener_id: moara, doc_numar: '../x', stare: 'ciorna', linii });
    be.dialog.deschide(folder);
    const r = await be.ok('exportSaga', MARTIE);
    expect(r).toEqual({
      folder,
      fisiere: 3,
      iesiri: 0,
      intrari: 3,
      incasari: 0,
      probleme: [
        'NIR R 2: furnizorul nu are cod fiscal; nu a fost exportat.',
        'NIR R 3: furnizorul nu are cod fiscal; nu a fost exportat.',
        'F_4455_12-A_05.03.2026.xml: alt document are același nume de fișier; a fost scris ca F_4455_12-A_05.03.2026-2.xml.',
      ],
    });
    // The name with the suffix sorts before the plain one because a hyphen comes before a point.
    expect(fisiere()).toEqual(['F_4455_12-A_04.03.2026.xml', 'F_4455_12-A_05.03.2026-2.xml', 'F_4455_12-A_05.03.2026.xml']);
    // The note that comes first keeps the plain name, and both files hold the number as it was
    // entered, not the cleaned form.
    expect(citeste('F_4455_12-A_05.03.2026.xml').toString()).toContain('<FacturaNumar>12/A</FacturaNumar>');
    expect(citeste('F_4455_12-A_05.03.2026-2.xml').toString()).toContain('<FacturaNumar>12 A</FacturaNumar>');
  });

  it('fails on a file it cannot write, keeping the files written before it', async () => {
    await lunaCompleta();
    // A directory already bearing the second file's name makes that write fail after the first has
    // succeeded, hence 1 of 5 in the message. The failure is not one that motivScriere has a text
    // for, so the general reason is expected.
    fs.mkdirSync(path.join(folder, 'F_123456_FCT2_11.03.2026.xml'));
    be.dialog.deschide(folder);
    expect(await be.eroare('exportSaga', MARTIE)).toBe(
      `Fișierul „F_123456_FCT2_11.03.2026.xml” nu a putut fi scris în „${folder}”: scrierea a eșuat. Au fost scrise 1 din 5 fișiere.`,
    );
    expect(citeste('F_123456_FCT1_10.03.2026.xml')).toEqual(Buffer.from(FACTURA_PF, 'utf8'));
    // The second name is the directory made above. The exact list also proves that no temporary
    // file stays behind and that the files after the failure were not attempted.
    expect(fisiere()).toEqual(['F_123456_FCT1_10.03.2026.xml', 'F_123456_FCT2_11.03.2026.xml']);
  });
});

describe('the SAGA file builder', () => {
  it('keeps the first of two invoices whose series and number join alike under its name, and renames the next', () => {
    // A partial invoice, cast through unknown, with just enough fields for the builder; series and
    // number are the only ones that vary.
    const factura = (serie: string, numar: number) =>
      ({
        stare: 'emisa',
        tip: 'normala',
        sursa: 'directa',
        serie,
        numar,
        data: '2026-03-10',
        scadenta: null,
        partener_id: 1,
        index_incarcare: '',
        motiv: '',
        client: { persoana: 'PJ', denumire: 'Hotel', cui: 'RO9' },
        linii: [],
      }) as unknown as FacturaDetaliu;
    // FCT1 with 2 and FCT with 12 both join into FCT12, while the third differs from them only in
    // letter case.
    const d = {
      de: '2026-03-01',
      pana: '2026-03-31',
      facturi: [factura('FCT1', 2), factura('FCT', 12), factura('fct', 12)],
      incasari: [],
      niruri: [],
      setari: { firma_cui: 'RO 123' },
    };
    const r = fisiereSaga(d as unknown as DateContabile);
    // Names are compared without regard to case, so fct12 also counts as taken and gets -3, yet
    // keeps its own lower case letters. The firm's code RO 123 is reduced to its digits.
    expect(r.fisiere.map((f) => f.nume)).toEqual(['F_123_FCT12_10.03.2026.xml', 'F_123_FCT12_10.03.2026-2.xml', 'F_123_fct12_10.03.2026-3.xml']);
    expect(r.probleme).toEqual([
      'F_123_FCT12_10.03.2026.xml: alt document are același nume de fișier; a fost scris ca F_123_FCT12_10.03.2026-2.xml.',
      'F_123_fct12_10.03.2026.xml: alt document are același nume de fișier; a fost scris ca F_123_fct12_10.03.2026-3.xml.',
    ]);
    // The suffix belongs to the file name alone: the invoice number and the GUID inside stay as
    // they were.
    expect(r.fisiere[1].xml).toContain('<FacturaNumar>FCT12</FacturaNumar>');
    expect(r.fisiere[1].xml).toContain('<GUID_factura>KV-FCT12</GUID_factura>');
  });
});
