// Invoices in the shapes suppliers send them: returns, discounts, deposit refunds, document charges
// and allowances, prices with many decimals, units outside the table; bare and as SPV archives.
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { backendTest, type BackendTest, definit } from '../../../test/backend.ts';
import { facturaXml, scrieFactura, type FacturaTest, type LinieTest } from '../../../test/efactura.ts';
import { clientEfactura, facturaEfactura, firmaEfactura } from '../../../test/fixture-efactura.ts';
import { articolNou } from '../../../test/fixture-receptie.ts';
import { arhivaZip, arhivaZip64 } from '../../../test/zip.ts';
import { r2, r4 } from '../../../comun/valori.ts';
import type { AlegereLinie, FacturaPropusa } from '../index.ts';

/**
 * Made anew for each test, which is what lets the tests expect exact row counts.
 */
let be: BackendTest;

beforeEach(() => {
  be = backendTest();
});

afterEach(() => be.inchide());

/**
 * A table name cannot be a bound parameter, so it goes into the SQL text; the literal type limits
 * it to three tables. With pluck, get returns the count itself, not a row object.
 */
const numara = (tabel: 'parteneri' | 'articole_furnizor' | 'documente') => be.db.conexiune().prepare(`SELECT count(*) FROM ${tabel}`).pluck().get() as number;
/**
 * Counts the tables an import writes to: suppliers, remembered choices, documents, in that order.
 */
const nimicScris = () => [numara('parteneri'), numara('articole_furnizor'), numara('documente')];

/**
 * The dialog's answer must be set before the call that opens it. Going through the dialog also
 * matters later: importaEfactura refuses a path that was not picked there.
 */
async function alege(fisier: string): Promise<FacturaPropusa> {
  be.dialog.deschide(fisier);
  return definit(await be.ok('alegeEfactura'));
}

// Prices of 5 and 6 decimals: at 4, each of these lines would miss its invoice value by bani.
const MULTE: LinieTest[] = Array.from({ length: 30 }, (_, k) => ({
  denumire: `Pahar carton ${k + 1}`,
  cantitate: r2(2003.17 + k * 300.13),
  unitate: 'H87',
  valoare: r2(1101.22 + k * 123.45),
  cota: 21,
}));

/**
 * Negative through its quantity: -1 at 12.5 gives -12.5.
 */
const RETUR: LinieTest = { denumire: 'Ambalaj returnat', cantitate: -1, unitate: 'H87', valoare: -12.5, pret: 12.5 };
/**
 * Negative through its price while the quantity stays 1, so a check of the quantity alone would
 * let it through.
 */
const DISCOUNT: LinieTest = { denumire: 'Discount cantitativ', cantitate: 1, unitate: 'C62', valoare: -40, pret: -40 };
const GARANTIE: LinieTest = { denumire: 'Garanție navete', cantitate: -4, unitate: 'H87', valoare: -20, pret: 5 };
const PANGLICA: LinieTest = { denumire: 'Panglică satin', cantitate: 25, unitate: 'MTR', valoare: 37.37 };
/**
 * 100 / 13 has no finite decimal form, so the unit price has to be rounded and still lead back to
 * 100.
 */
const CUTII: LinieTest = { denumire: 'Cutii tort', cantitate: 13, unitate: 'EA', valoare: 100 };

/**
 * 35 lines, with the negative ones at 2, 17 and 34: near the start, in the middle and near the
 * end. Numbering that skipped them would therefore show up in the remark.
 */
const FACTURA: FacturaTest = {
  numar: 'AMB 77',
  linii: [MULTE[0], RETUR, ...MULTE.slice(1, 15), DISCOUNT, PANGLICA, ...MULTE.slice(15), GARANTIE, CUTII],
  reduceri: [3],
  taxe: [7.5],
};

/**
 * The signature comes first, so simply taking the archive's first entry would not yield the
 * invoice.
 */
const SPV = (xml: string) =>
  arhivaZip([
    { nume: 'semnatura_5001.xml', continut: '<Signature/>' },
    { nume: '5001.xml', continut: xml },
  ]);

describe('invoices as suppliers send them', () => {
  it.each([
    ['bare', (dir: string) => scrieFactura(dir, FACTURA)],
    [
      'in an SPV archive beside its signature',
      (dir: string) => {
        const cale = path.join(dir, '5001.zip');
        fs.writeFileSync(cale, SPV(facturaXml(FACTURA)));
        return cale;
      },
    ],
  ])('makes a draft that matches the invoice to the ban, %s', async (_caz, scrie) => {
    const articol = await articolNou(be, { denumire: 'Pahar', um: 'buc' });
    const citita = await alege(scrie(be.dataDir));
    expect(citita).toMatchObject({ reduceri_document: 3, taxe_document: 7.5 });
    const negative = citita.linii.filter((l) => l.negativa).map((l) => l.nr);
    expect(negative).toEqual([2, 17, 34]);
    // the dialog leaves the negative lines out; everything else goes to one article
    const alegeri: AlegereLinie[] = citita.linii.map((l) => (l.negativa ? { ignora: true } : { articol_id: articol, factor: 1 }));
    // One choice per invoice line, matched by position; the ignored lines must keep their place in
    // the list.
    const id = await be.ok('importaEfactura', { fisier: citita.fisier, alegeri });
    const nir = await be.ok('getNir', id);

    // The sum is itself negative: -12.5 - 40 - 20 = -72.5.
    const lasate = r2(RETUR.valoare + DISCOUNT.valoare + GARANTIE.valoare);
    expect(nir.linii).toHaveLength(32);
    // Starts from the invoice total and undoes what the draft leaves out: subtracting -72.5 adds
    // the negative lines back, then the allowance of 3 is added and the charge of 7.5 taken off.
    expect(nir.valoare).toBe(r2(citita.total_fara_tva - lasate + 3 - 7.5));
    const pastrate = citita.linii.filter((l) => !l.negativa);
    // Quantity times unit price must round to the invoice's own line value, with the kept lines in
    // their invoice order.
    nir.linii.forEach((l, k) => expect([l.cantitate, r2(l.cantitate * l.pret_unitar)]).toEqual([pastrate[k].cantitate, pastrate[k].valoare]));
    // the same lines priced to 4 decimals drift away from the invoice
    const la4 = r2(pastrate.reduce((s, l) => s + r2(l.cantitate * r4(l.valoare / l.cantitate)), 0));
    // Shows that the sample can tell the two precisions apart. The first line at 0.5497 gives
    // 2003.17 × 0.5497 = 1101.14 instead of 1101.22.
    expect(la4).not.toBe(nir.valoare);
    // The rows carry the invoice's numbering, and the amounts use a decimal comma and the true
    // minus sign, not a hyphen.
    expect(nir.observatii).toBe(
      'Factura are reduceri la nivel de document (3 lei) care nu sunt repartizate pe rânduri. ' +
        'Factura are taxe suplimentare la nivel de document (7,5 lei) care nu sunt repartizate pe rânduri. ' +
        'Rânduri negative lăsate deoparte: rândul 2, Ambalaj returnat, −1 buc, −12,50 lei; ' +
        'rândul 17, Discount cantitativ, 1 buc, −40,00 lei; rândul 34, Garanție navete, −4 buc, −20,00 lei.',
    );
  });

  it('takes lines in units outside the table at the factor chosen', async () => {
    const panglica = await articolNou(be, { denumire: 'Panglică', um: 'buc' });
    const cutie = await articolNou(be, { denumire: 'Cutie', um: 'buc' });
    const citita = await alege(scrieFactura(be.dataDir, { linii: [PANGLICA, CUTII] }));
    // An unknown unit gives a null um and a factor of 1, leaving the conversion to the user.
    expect(citita.linii.map((l) => [l.unitate, l.um, l.factor])).toEqual([
      ['MTR', null, 1],
      ['EA', null, 1],
    ]);
    // One factor is text with a decimal comma, the other a number; both must be accepted.
    const id = await be.ok('importaEfactura', {
      fisier: citita.fisier,
      alegeri: [
        { articol_id: panglica, factor: '0,5' },
        { articol_id: cutie, factor: 3 },
      ],
    });
    const nir = await be.ok('getNir', id);
    // 25 × 0.5 = 12.5 and 37.37 / 12.5 = 2.9896 exactly. 13 × 3 = 39, and 39 × 2.5641 = 99.9999,
    // which rounds back to 100.
    expect(nir.linii.map((l) => [l.cantitate, l.pret_unitar, l.valoare])).toEqual([
      [12.5, 2.9896, 37.37],
      [39, 2.5641, 100],
    ]);
    expect(nir.observatii).toBe('');
  });

  it('refuses a kept negative line, and any other fault, under the invoice’s own line number, writing nothing', async () => {
    const articol = await articolNou(be);
    const citita = await alege(
      scrieFactura(be.dataDir, {
        linii: [RETUR, { ...PANGLICA, cota: 35 }, DISCOUNT, { ...PANGLICA, cantitate: 0.0004 }, GARANTIE],
      }),
    );
    const bun = { articol_id: articol, factor: 1 };
    const nu = { ignora: true };
    // Each case keeps a single line. The third has no article, yet the sign is what gets reported,
    // because it is checked first. In the fifth, 0.0004 × 0.1 rounds to 0 at four decimals,
    // leaving nothing to receive.
    const cazuri: [AlegereLinie[], string][] = [
      [[bun, nu, nu, nu, nu], 'Rândul 1 al facturii are cantitate sau valoare negativă și nu poate intra într-o recepție.'],
      [[nu, nu, { factor: 1 }, nu, nu], 'Rândul 3 al facturii are cantitate sau valoare negativă și nu poate intra într-o recepție.'],
      [[nu, nu, nu, nu, bun], 'Rândul 5 al facturii are cantitate sau valoare negativă și nu poate intra într-o recepție.'],
      [[nu, bun, nu, nu, nu], 'Rândul 2: cota de TVA pare greșită.'],
      [[nu, nu, nu, { articol_id: articol, factor: 0.1 }, nu], 'Rândul 4: cu acest factor cantitatea nu se poate recepționa. Verificați factorul.'],
      [[nu, nu, nu, { articol_id: articol }, nu], 'Rândul 4: factorul trebuie să fie mai mare decât zero.'],
    ];
    for (const [alegeri, mesaj] of cazuri) {
      expect(await be.eroare('importaEfactura', { fisier: citita.fisier, alegeri })).toBe(mesaj);
    }
    // The supplier is added before the lines are checked, so zero suppliers here proves the
    // rollback.
    expect(nimicScris()).toEqual([0, 0, 0]);
  });

  it('reads and imports only the file picked in this run’s dialog', async () => {
    const articol = await articolNou(be);
    const alta = scrieFactura(be.dataDir, { numar: 'ALTA', linii: [PANGLICA] });
    const aleasa = scrieFactura(be.dataDir, { numar: 'ALEASA', linii: [PANGLICA] });
    // Takes unknown so that null and a number can be sent too. The trailing underscore is needed
    // because import is a reserved word.
    const import_ = (fisier: unknown) => be.eroare('importaEfactura', { fisier, alegeri: [{ articol_id: articol, factor: 1 }] });
    // Nothing has been picked yet, so even the file picked later is refused here.
    for (const fisier of [alta, aleasa, '', null, 42]) {
      expect(await be.eroare('citesteEfactura', fisier)).toBe('Alegeți din nou fișierul facturii.');
      expect(await import_(fisier)).toBe('Alegeți din nou fișierul facturii.');
    }
    expect(await be.eroare('importaEfactura', null)).toBe('Alegeți din nou fișierul facturii.');
    // Picking one file opens the way for that path alone; the other stays refused.
    await alege(aleasa);
    expect(await import_(alta)).toBe('Alegeți din nou fișierul facturii.');
    expect((await be.ok('citesteEfactura', aleasa)).numar).toBe('ALEASA');
    expect(nimicScris()).toEqual([0, 0, 0]);
    // The pick outlasts both a reading and a refused import.
    expect(await be.ok('importaEfactura', { fisier: aleasa, alegeri: [{ articol_id: articol, factor: 1 }] })).toEqual(expect.any(Number));
  });

  it('refuses a ZIP64 archive as such', async () => {
    const cale = path.join(be.dataDir, '5001.zip');
    fs.writeFileSync(cale, arhivaZip64([{ nume: '5001.xml', continut: facturaXml(FACTURA) }]));
    be.dialog.deschide(cale);
    expect(await be.eroare('alegeEfactura')).toBe('Arhivele ZIP64 nu sunt acceptate. Dezarhivați factura și alegeți fișierul XML.');
  });
});

describe('an invoice of this program, read back as a supplier’s', () => {
  it('keeps its four-decimal quantities, every line to the ban', async () => {
    await firmaEfactura(be);
    // Quantities at the limit of four decimals; rounded to three, the first would become 0 and its
    // line would be lost.
    const f = await facturaEfactura(be, await clientEfactura(be), {
      linii: [
        { denumire: 'Vanilie Bourbon', um: 'kg', cantitate: 0.0004, pret: 100, cota_tva: 11 },
        { denumire: 'Cacao', um: 'kg', cantitate: 1.2345, pret: 10, cota_tva: 11 },
        { denumire: 'Făină', um: 'kg', cantitate: 2.0005, pret: 3.3, cota_tva: 11 },
      ],
    });
    const cale = path.join(be.dataDir, 'FCT1.xml');
    fs.writeFileSync(cale, await be.ok('xmlFacturaText', { id: f.id }));
    const articol = await articolNou(be, { denumire: 'Aromă', um: 'kg' });
    const citita = await alege(cale);
    // 1.2345 × 10 = 12.345 becomes 12.35, and 2.0005 × 3.3 = 6.60165 becomes 6.6.
    expect(citita.linii.map((l) => [l.cantitate, l.valoare, l.negativa])).toEqual([
      [0.0004, 0.04, false],
      [1.2345, 12.35, false],
      [2.0005, 6.6, false],
    ]);
    const id = await be.ok('importaEfactura', { fisier: citita.fisier, alegeri: citita.linii.map(() => ({ articol_id: articol, factor: 1 })) });
    const nir = await be.ok('getNir', id);
    // VAT at 11% of each rounded value: 0.0044 gives 0, 1.3585 gives 1.36 and 0.726 gives 0.73.
    // Three lines of one article stay three lines.
    expect(nir.linii.map((l) => [l.cantitate, l.valoare, l.tva])).toEqual([
      [0.0004, 0.04, 0],
      [1.2345, 12.35, 1.36],
      [2.0005, 6.6, 0.73],
    ]);
    // Both sides come to 0.04 + 12.35 + 6.6 = 18.99.
    expect(nir.valoare).toBe((await be.ok('getFactura', f.id)).valoare);
  });
});
