// Many small lines: the VAT of each rate is worked out on the rate's whole base, so an invoice of
// hundreds of lines or receipts owes exactly what its base and rate say, everywhere it is read.
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { backendTest, folderTemporar, type BackendTest } from '../../test/backend.ts';
import { citesteFacturaXml, reguliIncalcate } from '../../test/efactura-reguli.ts';
import { bonScris, rand } from '../../test/fixture-documente.ts';
import { clientEfactura, facturaEfactura, firmaEfactura } from '../../test/fixture-efactura.ts';
import { r2 } from '../../comun/valori.ts';
import type { FacturaDetaliu } from './index.ts';

/**
 * Both are set anew before each test, so no test sees another's invoices; the firm has to exist
 * before its client and the invoices.
 */
let be: BackendTest;
let client: number;

beforeEach(async () => {
  be = backendTest();
  await firmaEfactura(be);
  client = await clientEfactura(be);
});
afterEach(() => be.inchide());

/**
 * The name comes after the spread, so lines stay numbered whatever the caller passes, while unit
 * and quantity are defaults that a caller can override.
 */
const randuri = (n: number, linie: Record<string, unknown>) =>
  Array.from({ length: n }, (_, i) => ({ um: 'buc', cantitate: 1, ...linie, denumire: `Fursec ${i + 1}` }));
const detaliu = (id: number) => be.ok('getFactura', id);
/**
 * Rounded once, after adding, so the binary drift of hundreds of small decimals cannot fail a
 * comparison to the ban.
 */
const suma = (valori: number[]) => r2(valori.reduce((t, v) => t + v, 0));

/** The invoice's stored header, the sums of its lines and the XML's subtotals, which must all agree. */
async function citeste(id: number) {
  // Read through the same call as the detail view, so the figures compared below are the stored
  // ones and not those returned at issue.
  const d = await detaliu(id);
  const xml = await be.ok('xmlFacturaText', { id });
  // An empty list means no rule was broken; this comes first, so a rule failure is reported by
  // name before any sum is compared.
  expect(reguliIncalcate(xml)).toEqual([]);
  const x = citesteFacturaXml(xml);
  expect([suma(d.linii.map((l) => l.valoare)), suma(d.linii.map((l) => l.tva))]).toEqual([d.valoare, d.tva]);
  // The XML carries amounts as text, so the stored numbers are written with two decimals: 249 must
  // appear as 249.00.
  expect([x.total.faraTva, x.tvaTotal, x.total.plata]).toEqual([d.valoare, d.tva, d.total].map((v) => v.toFixed(2)));
  return { d, subtotaluri: x.subtotaluri.map((s) => [s.procent, s.baza, s.tva]) };
}

/** Every line's VAT within a ban of what the line alone would carry at its rate. */
function liniiAproape(d: FacturaDetaliu, propriu: (l: FacturaDetaliu['linii'][number]) => number) {
  // The bound sits a hair above 0.01 because a difference of exactly one ban may come out slightly
  // larger in floating point.
  for (const l of d.linii) expect(Math.abs(l.tva - propriu(l))).toBeLessThanOrEqual(0.0100001);
}

describe('the VAT of a rate is its base times the rate', () => {
  it('300 typed lines of 0,83 lei at 21 %: 52,29 lei of VAT on 249,00, not the 51,00 the lines add up to', async () => {
    // One line alone gives 0.83 × 21 % = 0.1743, so 0.17, and 300 of those make 51.00; the base
    // gives 249 × 21 % = 52.29. The missing 1.29 is 129 bani, hence 129 lines at 0.18 and 171 at
    // 0.17.
    const f = await facturaEfactura(be, client, { linii: randuri(300, { pret: 0.83, cota_tva: 21 }) });
    const { d, subtotaluri } = await citeste(f.id);
    expect([d.valoare, d.tva, d.total]).toEqual([249, 52.29, 301.29]);
    expect(subtotaluri).toEqual([['21', '249.00', '52.29']]);
    liniiAproape(d, (l) => r2((l.valoare * 21) / 100));
    // the bani go to the first of the equal lines, each line keeping its value
    expect(d.linii.filter((l) => l.tva === 0.18)).toHaveLength(129);
    expect(d.linii.every((l) => l.valoare === 0.83)).toBe(true);
  });

  it('an invoice of 300 one-leu receipts asks the 300,00 lei they collected: 247,93 + 52,07', async () => {
    // Receipt prices include VAT, so the tax is taken out of the sum: 300 × 21 / 121 = 52.07,
    // leaving a base of 247.93.
    const bonuri = Array.from({ length: 300 }, () => bonScris(be, [rand(1, 1, 21)]));
    const f = await facturaEfactura(be, client, { bon_ids: bonuri, linii: [] });
    expect(f.total).toBe(300);
    const { d, subtotaluri } = await citeste(f.id);
    expect([d.valoare, d.tva, d.total]).toEqual([247.93, 52.07, 300]);
    expect(subtotaluri).toEqual([['21', '247.93', '52.07']]);
    // each line still holds its receipt's leu, and its price gives its base
    expect(d.linii.every((l) => r2(l.valoare + l.tva) === 1 && r2(l.cantitate * l.pret) === l.valoare)).toBe(true);
    // One leu holds 1 × 21 / 121 = 0.1736 of VAT, so 0.17 alone; lines raised to 0.18 must drop
    // their base to 0.82 to still make one leu.
    liniiAproape(d, () => 0.17);
  });

  it('keeps each rate apart, with receipt rows of two rates and an advance deducted', async () => {
    const randBon = [
      ...Array.from({ length: 40 }, () => rand(1.1, 1, 11)),
      ...Array.from({ length: 40 }, () => rand(0.5, 3, 21)),
      rand(20, 1, 21, { articol_id: null, denumire: 'Avans', cantitate: -1, valoare: -20, storno: true }),
    ];
    const f = await facturaEfactura(be, client, { bon_ids: [bonScris(be, randBon)], linii: [] });
    const { d, subtotaluri } = await citeste(f.id);
    // Gross amounts: 40 × 1.10 = 44, 40 × 1.50 = 60, less the advance of 20, which lowers the 21 %
    // group alone.
    expect(d.total).toBe(r2(44 + 60 - 20));
    // 44,00 at 11 % holds 4,36; 40,00 at 21 % holds 6,94
    expect(subtotaluri).toEqual([
      ['11', '39.64', '4.36'],
      ['21', '33.06', '6.94'],
    ]);
  });

  it('bills delivery notes by the same rule: the note and its invoice carry the same VAT', async () => {
    // 166 × 11 % = 18.26, while a line alone rounds 0.0913 to 0.09 and 200 of them would give
    // 18.00, so a per-line sum would show here.
    const aviz = await facturaEfactura(be, client, { fel: 'aviz', linii: randuri(200, { pret: 0.83, cota_tva: 11 }) });
    const factura = await facturaEfactura(be, client, { aviz_ids: [aviz.id], linii: [], data: '2026-03-03' });
    const [a, { d, subtotaluri }] = [await detaliu(aviz.id), await citeste(factura.id)];
    expect([a.valoare, a.tva]).toEqual([166, 18.26]);
    expect([d.valoare, d.tva, d.total]).toEqual([166, 18.26, 184.26]);
    expect(subtotaluri).toEqual([['11', '166.00', '18.26']]);
  });

  it('reverses such an invoice to the ban, and its storno passes the rules too', async () => {
    const f = await facturaEfactura(be, client, { linii: randuri(300, { pret: 0.83, cota_tva: 21 }) });
    const s = await be.ok('storneazaFactura', { id: f.id, motiv: 'Retur', data: '2026-03-03' });
    const { d, subtotaluri } = await citeste(s.id);
    // Exact negatives of the original's 249, 52.29 and 301.29: the spread bani must be reversed
    // too, or one document would not cancel the other.
    expect([d.valoare, d.tva, d.total]).toEqual([-249, -52.29, -301.29]);
    expect(subtotaluri).toEqual([['21', '-249.00', '-52.29']]);
  });

  it('the accountant’s SAGA file reads the same stored VAT, line by line', async () => {
    const f = await facturaEfactura(be, client, { linii: randuri(300, { pret: 0.83, cota_tva: 21 }) });
    const folder = folderTemporar('kv-saga-');
    try {
      // The folder has to be given to the dialog before the export runs, since the files are
      // looked for there.
      be.dialog.deschide(folder);
      await be.ok('exportSaga', { de: '2026-03-01', pana: '2026-03-31' });
      const nume = fs.readdirSync(folder).find((n) => n.startsWith('F_'));
      // With no matching file the path is the folder itself, and reading it throws, so a missing
      // export fails the test.
      const text = fs.readFileSync(path.join(folder, nume ?? ''), 'utf8');
      const tva = [...text.matchAll(/<TVA>([^<]*)<\/TVA>/g)].map((m) => Number(m[1]));
      const d = await detaliu(f.id);
      // Compared in order, so a right total spread differently over the lines would still fail.
      expect(tva).toEqual(d.linii.map((l) => l.tva));
      expect(suma(tva)).toBe(52.29);
    } finally {
      fs.rmSync(folder, { recursive: true, force: true });
    }
  });
});

describe('an invoice stored before the VAT was worked out per rate', () => {
  /** The 300-line invoice as it used to be stored: every line's own rounded VAT, added up. */
  async function facturaVeche() {
    const f = await facturaEfactura(be, client, { linii: randuri(300, { pret: 0.83, cota_tva: 21 }) });
    const db = be.db.conexiune();
    // Lines and header are changed together, 300 × 0.17 = 51 and 249 + 51 = 300, so the invoice
    // agrees with itself and just the base times rate check can object.
    db.prepare('UPDATE factura_linii SET tva = 0.17 WHERE factura_id = ?').run(f.id);
    db.prepare('UPDATE facturi SET tva = 51, total = 300 WHERE id = ?').run(f.id);
    return f;
  }
  const MESAJ =
    'TVA-ul la cota de 21% (51,00 lei) nu este baza de 249,00 lei înmulțită cu cota (52,29 lei): factura a fost emisă cu un calcul mai vechi al TVA-ului. Stornați-o și emiteți-o din nou.';

  it('gets no XML: the pre-checks name the invoice and say to reverse and reissue it', async () => {
    const f = await facturaVeche();
    // The XML call puts the invoice's number before the sentence; the list below gives the
    // sentence bare, as its row already identifies the invoice.
    expect(await be.eroare('xmlFacturaText', { id: f.id })).toBe(`Factura FCT ${f.numar}: ${MESAJ}`);
    const rand = (await be.ok('listEfactura', {})).find((r) => r.id === f.id);
    expect(rand?.probleme).toEqual([MESAJ]);
  });

  it('still gets its XML when the lines’ sum is within the leu the rules allow', async () => {
    // Twenty lines have a base of 16.60 and owe 3.49; their own VAT adds to 3.40. The gap of 0.09
    // is under one leu, where 300 lines miss by 1.29.
    const f = await facturaEfactura(be, client, { linii: randuri(20, { pret: 0.83, cota_tva: 21 }) });
    const db = be.db.conexiune();
    db.prepare('UPDATE factura_linii SET tva = 0.17 WHERE factura_id = ?').run(f.id);
    db.prepare('UPDATE facturi SET tva = 3.4, total = 20 WHERE id = ?').run(f.id);
    const x = citesteFacturaXml(await be.ok('xmlFacturaText', { id: f.id }));
    expect(x.subtotaluri.map((s) => [s.baza, s.tva])).toEqual([['16.60', '3.40']]);
  });
});
