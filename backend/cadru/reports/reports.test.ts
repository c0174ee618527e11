/*
 * Prints and saves real documents, then reads them back with the PDF helpers and ExcelJS, so the
 * assertions look at what a file contains and not at how it was built. The first tests go from
 * HTML sections straight to a PDF, the next check text, numbers and table rows as strings, and the
 * last go through the save dialog to a PDF or a workbook. One backend, one renderer and two
 * temporary folders serve the whole file. A dialog answer must be set before each save that uses
 * it, and firm settings saved by one test stay in the database for those after it.
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import ExcelJS from 'exceljs';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createPdfRenderer } from '../../platform/pdf.ts';
import { backendTest, folderTemporar, type BackendTest } from '../../../test/backend.ts';
import { citestePdf, iesiteDinPagina, marimi, zonePagina } from '../../../test/pdf.ts';
import { antetFirma, esc, fmtDate, fmtNum, type Raport, type Reports } from './index.ts';
import { marcheazaCuvinteLungi } from './cuvinte-lungi.ts';
import { htmlToPdf } from './html-pdf.ts';
import { sectiuneRaport } from './pdf-raport.ts';

// Every temporary page file of this worker lands here, so that leftovers can be counted.
const temporare = folderTemporar('kv-tmp-');
// Set while the module loads, before the renderer is created and before any test prints: on POSIX
// systems Node looks up its temporary folder in TMPDIR, so a later change would leave earlier
// files elsewhere.
process.env.TMPDIR = temporare;

/**
 * Shared by all tests that print, except the one on network isolation, which needs its own browser
 * arguments. It is handed to the backend below, but closed separately in afterAll.
 */
const pdf = createPdfRenderer();
let be: BackendTest;
let reports: Reports;
let iesire: string;

beforeAll(() => {
  be = backendTest({ platform: { pdf } });
  reports = be.ctx.reports;
  iesire = folderTemporar('kv-out-');
});
// The folders go last: the backend and the renderer are closed first, so nothing is still using
// them when they are removed.
afterAll(async () => {
  be.inchide();
  await pdf.close();
  fs.rmSync(iesire, { recursive: true, force: true });
  fs.rmSync(temporare, { recursive: true, force: true });
});

const fisier = (nume: string) => path.join(iesire, nume);
/**
 * Counts only names with this prefix, because whatever else uses TMPDIR in this worker may put
 * entries of its own in the same folder.
 */
const ramase = () => fs.readdirSync(temporare).filter((f) => f.startsWith('kelvora-'));
/**
 * The name holds an ampersand and Romanian letters on purpose: it has to appear as &amp; in HTML,
 * yet as a plain & in the text of a PDF and in a sheet cell.
 */
const SETARI = { firma_nume: 'Cofetăria Dulce & Co', firma_cui: 'RO123', firma_reg_com: 'J40/1/2020', firma_adresa: 'Str. Șoimului 1' };

describe('htmlToPdf', () => {
  // The expected sizes are in points, millimetres × 72 / 25.4: 210 mm gives 595.3, 100 mm gives
  // 283.5 and 50 mm gives 141.7. Landscape swaps the two A4 sides.
  it.each([
    ['A4 by default', {}, 595.3, 841.9],
    ['A4 landscape', { landscape: true }, 841.9, 595.3],
    ['a 100 × 50 mm page', { pagina: { latime: 100, inaltime: 50 } }, 283.5, 141.7],
  ])('%s', async (_, opts, latime, inaltime) => {
    // The three widths differ, so each case gets a file of its own.
    const f = fisier(`marime-${latime}.pdf`);
    // The promise resolves to the number of pages printed, which the file read back has to
    // confirm.
    expect(await reports.htmlToPdf(['<div class="page">Pagină</div>'], f, opts)).toBe(1);
    const citit = await citestePdf(f);
    expect(citit.pagini).toBe(1);
    // Chromium lays the page on its own pixel grid, a fraction of a point from the exact size.
    expect(Math.abs(citit.dimensiuni[0].latime - latime)).toBeLessThan(1);
    expect(Math.abs(citit.dimensiuni[0].inaltime - inaltime)).toBeLessThan(1);
  });

  it('prints one page per section with the Romanian letters intact, replacing an existing file', async () => {
    const f = fisier('sectiuni.pdf');
    // The old content is not a PDF, so the reading below succeeds only if the print replaced it.
    fs.writeFileSync(f, 'vechi');
    const texte = ['Șase țărani în pădure', 'ȘȚĂÂÎ „citat” — gata…', 'Pagina a treia'];
    const n = await reports.htmlToPdf(
      texte.map((t) => `<div class="page">${esc(t)}</div>`),
      f,
    );
    expect(n).toBe(3);
    const citit = await citestePdf(f);
    expect(citit.pagini).toBe(3);
    expect(citit.textPagini).toEqual(texte);
  });

  it.each([
    ['portrait', {}],
    ['landscape', { landscape: true }],
  ])('draws the right edge of a full-width grid table inside the printed area (%s)', async (_, opts) => {
    // Despite its name, the underscore parameter is used: it holds the case title, portrait or
    // landscape, and keeps the two files apart.
    const f = fisier(`grila-${_}.pdf`);
    const tabel = '<table class="grid"><tr><th>A</th><th>B</th></tr><tr><td>1</td><td class="n">2</td></tr></table>';
    await reports.htmlToPdf([`<div class="page">${tabel}</div>`], f, opts);
    // Measures the drawing itself: the rightmost edge among the fills in the grid's dark blue is
    // compared with the narrowest clipping area on the page. Without a fill of that colour
    // Math.max gives -Infinity, and the first comparison below fails.
    const { umplute, decupate } = await zonePagina(f);
    const dreapta = Math.max(...umplute.filter((z) => z.culoare === '#1b2559').map((z) => z.x1));
    const tipar = Math.min(...decupate.map((z) => z.x1));
    // Two bounds are needed. The lower one shows that the table really fills the width, to within
    // 2 points; the upper one shows that its edge is not cut off, with 0.01 left for rounding.
    expect(dreapta).toBeGreaterThan(tipar - 2);
    expect(dreapta).toBeLessThanOrEqual(tipar + 0.01);
  });

  it('refuses an empty list and writes nothing', async () => {
    const f = fisier('gol.pdf');
    await expect(reports.htmlToPdf([], f)).rejects.toThrow('Nu există date pentru documentul cerut.');
    // The refusal has to come before the target is opened, otherwise an empty file would be left
    // where the user expected a document.
    expect(fs.existsSync(f)).toBe(false);
  });

  it('puts the margin of 0.4 inch by default, and none for a margin of 0', async () => {
    // Prints a single word and returns its position, so the margin can be read from where the
    // first piece of text on the first page begins.
    const stanga = async (opts: { margine?: number }) => {
      // The ?? keeps 0 as a value of its own: the files are margine-implicit, margine-0 and
      // margine-20. With || the zero case would overwrite the default one.
      const f = fisier(`margine-${opts.margine ?? 'implicit'}.pdf`);
      await reports.htmlToPdf(['<div>Colț</div>'], f, opts);
      const { bucati } = await citestePdf(f);
      return bucati[0][0];
    };
    const implicit = await stanga({});
    const zero = await stanga({ margine: 0 });
    const douazeci = await stanga({ margine: 20 });
    // Chromium rounds margins to its pixel grid: within about a point of 0.4 in = 28.8 pt and 20 mm = 56.7 pt.
    expect(Math.abs(implicit.x - 28.8)).toBeLessThan(1.5);
    expect(zero.x).toBeLessThan(1);
    expect(Math.abs(douazeci.x - 56.7)).toBeLessThan(1.5);
    // The height of the text also depends on the font and line height, so y is not compared with
    // 28.8 directly. Subtracting the print without margin cancels that part and leaves the margin
    // alone.
    expect(Math.abs(implicit.y - zero.y - 28.8)).toBeLessThan(1.5);
  });

  it("runs the sections' scripts only when asked", async () => {
    // The marker is added by the script, so it can be found among the page's text only if the
    // script ran. The same section is printed twice, and only the js option differs.
    const sectiune = '<div class="page">Text<script>document.body.append(" SCRIPT-RULAT")</script></div>';
    await reports.htmlToPdf([sectiune], fisier('fara-js.pdf'));
    await reports.htmlToPdf([sectiune], fisier('cu-js.pdf'), { js: true });
    expect((await citestePdf(fisier('fara-js.pdf'))).text).not.toContain('SCRIPT-RULAT');
    expect((await citestePdf(fisier('cu-js.pdf'))).text).toContain('SCRIPT-RULAT');
  });

  it('prints in a Romanian browser: its language and its month names', async () => {
    // The undefined locale makes Intl use the browser's default, which is what is tested. The 15th
    // lies far enough from both ends of January that no time zone could move it into another
    // month.
    const sectiune =
      '<div class="page"><script>document.body.append(`LIMBA ${navigator.language} ${new Intl.DateTimeFormat(undefined, { month: "long" }).format(new Date(2027, 0, 15))}`)</script></div>';
    await reports.htmlToPdf([sectiune], fisier('limba.pdf'), { js: true });
    expect((await citestePdf(fisier('limba.pdf'))).text).toContain('LIMBA ro-RO ianuarie');
  });

  it('lets the page reach nothing outside itself, even with scripts on', async () => {
    // Chromium keeps pages off the loopback by itself; switched off here, so that only our refusal stands.
    const deschis = createPdfRenderer({
      argumente: ['--disable-features=LocalNetworkAccessChecks,BlockInsecurePrivateNetworkRequests,LocalNetworkAccessChecksWebSockets'],
    });
    const cereri: string[] = [];
    // Records each request that arrives, so an empty list at the end means that nothing got
    // through.
    const server = http.createServer((req, res) => {
      cereri.push(req.url ?? '');
      res.end('x');
    });
    // With this listener attached, Node reports a WebSocket handshake as an upgrade event and not
    // through the request handler above, so it has to be recorded separately.
    server.on('upgrade', (req, socket) => {
      cereri.push(req.url ?? '');
      socket.destroy();
    });
    // Port 0 lets the system pick a free port; the address can be read only once the server is
    // listening.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    const adresa = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    try {
      // Tries a different way out with each element: an image, a stylesheet, a frame, a local
      // file, a fetch and a WebSocket. The catch keeps the refused fetch from becoming an
      // unhandled rejection in the page.
      const sectiune =
        `<div class="page">Izolat<img src="${adresa}/poza.png"><link rel="stylesheet" href="${adresa}/stil.css">` +
        `<iframe src="${adresa}/cadru"></iframe><iframe src="file:///etc/hostname"></iframe>` +
        `<script>fetch("${adresa}/fetch").catch(() => {}); new WebSocket("${adresa.replace('http', 'ws')}/ws");</script></div>`;
      // Called directly and not through reports, whose renderer is the shared one without the
      // extra argument.
      await htmlToPdf(deschis, [sectiune], fisier('izolat.pdf'), { js: true });
      // The refused loads must not cost the document either: its own text still has to be printed.
      expect((await citestePdf(fisier('izolat.pdf'))).text).toContain('Izolat');
      expect(cereri).toEqual([]);
    } finally {
      server.close();
      await deschis.close();
    }
  });

  it('prints two documents at the same time, each with its own page', async () => {
    // Promise.all keeps the order of its input whichever print ends first, so the counts are 1 and
    // 2 in that order. The differing page counts and texts would reveal pages that ended up in the
    // wrong document.
    const [a, b] = await Promise.all([
      reports.htmlToPdf(['<div class="page">Primul document</div>'], fisier('paralel-a.pdf')),
      reports.htmlToPdf(['<div class="page">Al doilea</div>', '<div class="page">document</div>'], fisier('paralel-b.pdf')),
    ]);
    expect([a, b]).toEqual([1, 2]);
    expect((await citestePdf(fisier('paralel-a.pdf'))).textPagini).toEqual(['Primul document']);
    expect((await citestePdf(fisier('paralel-b.pdf'))).textPagini).toEqual(['Al doilea', 'document']);
  });

  it('passes a failure to write on unchanged and leaves no temporary file behind', async () => {
    // The parent folder does not exist, so the print itself can succeed and the failure comes from
    // writing the target.
    const inexistent = path.join(iesire, 'nu-exista', 'x.pdf');
    await expect(reports.htmlToPdf(['<div>x</div>'], inexistent)).rejects.toThrow(/ENOENT/);
    // A second print after the failure shows that the shared renderer can still be used. The check
    // that follows covers the temporary files of both, and those of the earlier prints in this
    // worker too.
    await reports.htmlToPdf(['<div>y</div>'], fisier('dupa-esec.pdf'));
    expect(ramase()).toEqual([]);
  });
});

describe('formats and the firm block', () => {
  it('marks only the long words of the text for breaking, never a tag, a style or a script', () => {
    // Twenty characters is the shortest length that gets marked. The first case uses slice(1), 19
    // letters, and must come back unchanged; the second has 20 and a full stop, which ends up
    // inside the span with its word.
    const lung = 'a'.repeat(20);
    const marcat = `<span class="cuvant-lung">${lung}</span>`;
    // Pairs of input and expected output. In the third, 19 entities take 95 characters of source
    // but show only 19, so the word stays unmarked: length is judged as the reader sees it.
    // Attributes, style and script hold the long word as well and must keep it bare, since a span
    // there would break them.
    const cazuri: [string, string][] = [
      [`<td>${lung.slice(1)} buc</td>`, `<td>${lung.slice(1)} buc</td>`],
      [`<td>Tort ${lung}.</td>`, `<td>Tort ${marcat.replace('</span>', '.</span>')}</td>`],
      [`<td>${'&amp;'.repeat(19)}</td>`, `<td>${'&amp;'.repeat(19)}</td>`],
      [`<img src="data:${lung}" alt="${lung}">`, `<img src="data:${lung}" alt="${lung}">`],
      [`<style>.x{${lung}}</style><script>if (a > ${lung}) b();</script>`, `<style>.x{${lung}}</style><script>if (a > ${lung}) b();</script>`],
      // a stray "<" is text, and costs no second look at what follows it
      [`<td>${'<'.repeat(3)} ${lung}</td>`, `<td>${'<'.repeat(3)} ${marcat}</td>`],
    ];
    for (const [html, asteptat] of cazuri) expect(marcheazaCuvinteLungi(html)).toBe(asteptat);
  });

  it('escapes the five characters and gives empty text for nothing', () => {
    expect(esc(`<a href="x">Tom & Jerry's</a>`)).toBe('&lt;a href=&quot;x&quot;&gt;Tom &amp; Jerry&#39;s&lt;/a&gt;');
    // Only null and undefined become empty text. Zero is falsy as well, but it is a value and has
    // to be printed.
    expect([esc(null), esc(undefined), esc(0)]).toEqual(['', '', '0']);
  });

  it('writes days and moments as DD.MM.YYYY and numbers in the Romanian form', () => {
    // A moment late in the evening keeps its written day: 23:59 on 4 March must not slip to the
    // 5th. Empty text and null both give an empty string.
    expect([fmtDate('2025-03-04'), fmtDate('2025-03-04 23:59:00'), fmtDate(''), fmtDate(null)]).toEqual(['04.03.2025', '04.03.2025', '', '']);
    // Two decimals are the default, and the second argument changes that. The last two inputs are
    // negative but round to zero: the sum is about -1e-15 and gives 0,00, and -0.4 without
    // decimals gives 0. Neither may keep a minus sign.
    expect([
      fmtNum(1234.5),
      fmtNum(1234567.891, 3),
      fmtNum(3, 0),
      fmtNum(null),
      fmtNum(''),
      fmtNum(-2.5),
      fmtNum(0.1 + 0.2 - 0.3 - 1e-15),
      fmtNum(-0.4, 0),
    ]).toEqual(['1.234,50', '1.234.567,891', '3', '0,00', '0,00', '-2,50', '0,00', '0']);
  });

  // Each case gives the settings, the texts that must appear and those that must not. Without a
  // name a line is left to fill in by hand; without a fiscal code the trade register number
  // disappears too, even though it is set.
  it.each([
    ['a full firm', SETARI, ['Cofetăria Dulce &amp; Co', 'CUI: RO123', 'Reg. Com.: J40/1/2020', 'Str. Șoimului 1'], []],
    ['no name', { firma_cui: 'RO1' }, ['Unitatea: ____________________', 'CUI: RO1'], ['Reg. Com.']],
    ['no fiscal code', { firma_nume: 'X', firma_reg_com: 'J40/1/2020' }, ['X'], ['CUI:', 'Reg. Com.', 'J40']],
    ['markup in the values', { firma_nume: '<script>', firma_adresa: '"a" & b' }, ['&lt;script&gt;', '&quot;a&quot; &amp; b'], ['<script>']],
  ])('%s', (_, setari, contine, lipseste) => {
    const html = antetFirma(setari);
    for (const t of contine) expect(html).toContain(t);
    for (const t of lipseste) expect(html).not.toContain(t);
  });
});

/**
 * One column of each kind, in an order the tests rely on: cant is the fourth and the first that is
 * summed, so a subtotal label covers the three before it. In a sheet these are columns A to F.
 */
const COLOANE: Raport['coloane'] = [
  { key: 'den', header: 'Denumire', w: 30, tip: 'text' },
  { key: 'zi', header: 'Data', w: 12, tip: 'data' },
  { key: 'proc', header: 'Adaos', w: 8, tip: 'num' },
  { key: 'cant', header: 'Cantitate', w: 10, tip: 'mc' },
  { key: 'val', header: 'Valoare', w: 12, tip: 'lei' },
  { key: 'semn', header: 'Semnătură', w: 14, tip: 'gol' },
];

/**
 * A sample report with traps in it: both texts 'nu apare' and the subtotal's 99% sit in fields
 * that must not be shown. The title holds characters that need care in HTML and in a file name.
 * The extra fields are spread last, so a test can replace or empty any part.
 */
function raportVanzari(extra: Partial<Raport> = {}): Raport {
  return {
    titlu: 'Vânzări <martie>: total/zi?',
    subtitlu: 'Perioada 01.03.2025 – 31.03.2025',
    coloane: COLOANE,
    randuri: [
      { _tip: 'grup', eticheta: 'Cofetărie & patiserie' },
      { den: 'Tort <b>ciocolată</b>', zi: '2025-03-04', proc: '25%', cant: 1.25, val: 1234.5, semn: 'nu apare' },
      { den: 'Ecler', zi: '', proc: '', cant: 2, val: 0 },
      { _tip: 'subtotal', eticheta: 'Subtotal cofetărie', proc: '99%', cant: 3.25, val: 1234.5 },
    ],
    total: { den: 'nu apare', cant: 3.25, val: 1234.5 },
    nota: 'Notă: prețuri cu TVA',
    semnaturi: ['Întocmit', 'Verificat'],
    ...extra,
  };
}

/**
 * The five entities that esc produces, mapped back. An entity outside this table is left as it
 * stands, so it would show up in the comparison.
 */
const ENTITATI: Record<string, string> = { '&amp;': '&', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#39;': "'" };

/** The cells of every body row of a report's table: their text as a reader sees it and their span. */
function celule(raport: Raport): { cls: string; celule: { text: string; span: number }[] }[] {
  const html = sectiuneRaport(raport, SETARI, '2025-03-31');
  // Keeps the table body only, so the heading row is not counted among the rows.
  const corp = html.slice(html.indexOf('<tbody>'), html.indexOf('</tbody>'));
  // Takes rows and cells by pattern, not with an HTML parser: a row is matched when class is its
  // only attribute and it has no line break inside. A cell without colspan counts as a span of 1.
  return [...corp.matchAll(/<tr class="([^"]*)">(.*?)<\/tr>/g)].map(([, cls, tr]) => ({
    cls,
    celule: [...tr.matchAll(/<td([^>]*)>(.*?)<\/td>/g)].map(([, atribute, text]) => ({
      text: text.replace(/&[a-z0-9#]+;/g, (e) => ENTITATI[e] ?? e),
      span: Number(/colspan="(\d+)"/.exec(atribute)?.[1] ?? 1),
    })),
  }));
}
const texte = (r: { celule: { text: string }[] }) => r.celule.map((c) => c.text);

describe('report records as a PDF section', () => {
  it('formats every kind of column, the group, the subtotal after the label and the TOTAL row', () => {
    // The names follow the order of the rows in raportVanzari, with TOTAL appended last.
    const [grup, plin, gol, subtotal, total] = celule(raportVanzari());
    expect(grup.celule).toEqual([{ text: 'Cofetărie & patiserie', span: 6 }]);
    // The signature cell stays empty although the row has a value for it, because that column is
    // meant for writing by hand. A quantity shows only the decimals it has, 1,25 here and 2 below,
    // while money has two: 0 becomes 0,00.
    expect(texte(plin)).toEqual(['Tort <b>ciocolată</b>', '04.03.2025', '25%', '1,25', '1.234,50', '']);
    expect(texte(gol)).toEqual(['Ecler', '', '', '2', '0,00', '']);
    // The first sum is the fourth column: the label spans the three before it.
    expect(subtotal.celule).toEqual([
      { text: 'Subtotal cofetărie', span: 3 },
      { text: '3,25', span: 1 },
      { text: '1.234,50', span: 1 },
      { text: '', span: 1 },
    ]);
    // TOTAL replaces the row's own text in the first column, and unlike a subtotal the row keeps
    // all six cells.
    expect(texte(total)).toEqual(['TOTAL', '', '', '3,25', '1.234,50', '']);
  });

  it.each([
    [
      'a money column first: the label takes only the first cell',
      [
        { key: 'val', header: 'Valoare', w: 10, tip: 'lei' },
        { key: 'cant', header: 'Cant.', w: 10, tip: 'mc' },
        { key: 't', header: 'T', w: 5, tip: 'text' },
      ],
      [
        { text: 'Sub', span: 1 },
        { text: '2', span: 1 },
        { text: '', span: 1 },
      ],
    ],
    [
      'no money or quantity column: the label and nothing else',
      [
        { key: 't', header: 'T', w: 5, tip: 'text' },
        { key: 'p', header: 'P', w: 5, tip: 'num' },
      ],
      [
        { text: 'Sub', span: 1 },
        { text: '', span: 1 },
      ],
    ],
  ] as const)('subtotal with %s', (_, coloane, asteptat) => {
    // The row has a value for each key used in either case, so an empty cell comes from the rule
    // and not from missing data. In the first case the label takes the place of val, 5. The spread
    // makes a mutable array from the readonly tuple.
    const [sub] = celule({ titlu: 'R', coloane: [...coloane], randuri: [{ _tip: 'subtotal', eticheta: 'Sub', val: 5, cant: 2, t: 'x', p: '1' }] });
    expect(sub.celule).toEqual(asteptat);
  });

  it('escapes every text it prints: title, subtitle, labels, note, signatures, headings', () => {
    const rau = '<img src=x>';
    const html = sectiuneRaport(
      {
        titlu: rau,
        subtitlu: rau,
        coloane: [{ key: 'a', header: rau, w: 10, tip: 'text' }],
        randuri: [{ _tip: 'grup', eticheta: rau }, { _tip: 'subtotal', eticheta: rau }, { a: rau }],
        nota: rau,
        semnaturi: [rau],
      },
      { firma_nume: rau },
      '2025-03-31',
    );
    expect(html).not.toContain('<img');
    // Splitting at the escaped text gives one part more than there are occurrences. The nine are
    // the title, subtitle, column heading, group label, subtotal label, plain cell, note,
    // signature and firm name; a new text in the report changes this number.
    expect(html.split('&lt;img src=x&gt;').length - 1).toBe(9);
  });
});

describe('salveazaRaport', () => {
  // Restores the real clock even when an assertion fails halfway, so that the tests after it do
  // not run on a frozen date.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('asks where to save, prints the PDF with the firm, the title and the footer, and opens it', async () => {
    be.db.saveSetari(SETARI);
    const f = fisier('vanzari.pdf');
    be.dialog.salveazaLa(f);
    // Only Date is replaced. Printing waits on real timers and would hang if those stood still
    // too.
    vi.useFakeTimers({ toFake: ['Date'] });
    // 00:30 in Bucharest, still the evening before in UTC.
    vi.setSystemTime(new Date('2025-03-30T21:30:00Z'));
    const salvat = await be.ctx.salveazaRaport(raportVanzari(), 'pdf');
    vi.useRealTimers();
    expect(salvat).toEqual({ filePath: f });
    // The dialog title keeps the report's title as it is, while the proposed file name has each
    // run of refused characters turned into one underscore: the > and : after martie are
    // neighbours and give a single one.
    expect(be.dialog.apeluri.at(-1)?.opts).toEqual({
      title: 'Salvează: Vânzări <martie>: total/zi?',
      defaultPath: 'Vânzări _martie_ total_zi_.pdf',
      filters: [{ name: 'PDF', extensions: ['pdf'] }],
    });
    expect(be.shell.deschise.at(-1)).toBe(f);
    const { pagini, text, dimensiuni } = await citestePdf(f);
    expect(pagini).toBe(1);
    expect(dimensiuni[0].latime).toBeLessThan(dimensiuni[0].inaltime);
    for (const t of [
      'Cofetăria Dulce & Co',
      'CUI: RO123',
      'Data: 31.03.2025',
      'Vânzări <martie>: total/zi?',
      'Perioada 01.03.2025 – 31.03.2025',
      'Tort <b>ciocolată</b>',
      'TOTAL',
      'Notă: prețuri cu TVA',
      'Întocmit',
      'Generat cu Kelvora · queltar.ro',
    ]) {
      expect(text).toContain(t);
    }
    // Covers two places at once: the value under the signature column and the first column of the
    // total, which TOTAL replaces.
    expect(text).not.toContain('nu apare');
  });

  it('answers nothing and writes nothing when the dialog is cancelled', async () => {
    const deschiseInainte = be.shell.deschise.length;
    be.dialog.raspunde({ canceled: true });
    expect(await be.ctx.salveazaRaport(raportVanzari(), 'excel')).toBeUndefined();
    // An empty path counts as a refusal as well, even when the dialog does not say it was
    // cancelled.
    be.dialog.raspunde({ canceled: false, filePath: '' });
    expect(await be.ctx.salveazaRaport(raportVanzari(), 'pdf')).toBeUndefined();
    expect(be.shell.deschise.length).toBe(deschiseInainte);
    // The Excel request was the first of the two, hence the last call but one.
    expect(be.dialog.apeluri.at(-2)?.opts).toMatchObject({ filters: [{ name: 'Excel', extensions: ['xlsx'] }] });
  });

  it('runs a long landscape report over pages, its heading row on each, and prints an empty one', async () => {
    const randuri = Array.from({ length: 150 }, (_, i) => ({ den: `Articol ${i + 1}`, cant: i, val: i * 1.5 }));
    // Two answers are queued and used up in order, so the long report has to be saved before the
    // empty one.
    be.dialog.salveazaLa(fisier('lung.pdf')).salveazaLa(fisier('gol.pdf'));
    await be.ctx.salveazaRaport(raportVanzari({ randuri, landscape: true }), 'pdf');
    await be.ctx.salveazaRaport(raportVanzari({ randuri: [], total: null, nota: null, semnaturi: null }), 'pdf');
    const lung = await citestePdf(fisier('lung.pdf'));
    expect(lung.pagini).toBeGreaterThan(2);
    expect(lung.dimensiuni[0].latime).toBeGreaterThan(lung.dimensiuni[0].inaltime);
    // Each page is checked, since a heading printed only on the first would leave the later pages
    // without column names.
    for (const pagina of lung.textPagini) expect(pagina).toContain('Denumire Data Adaos Cantitate Valoare Semnătură');
    expect(lung.text).toContain('Articol 150');
    const gol = await citestePdf(fisier('gol.pdf'));
    // A report without rows is still a document: one page with its title and headings, unlike an
    // empty list of sections, which is refused.
    expect(gol.pagini).toBe(1);
    expect(gol.text).toContain('Vânzări <martie>: total/zi?');
    expect(gol.text).toContain('Denumire Data Adaos Cantitate Valoare Semnătură');
  });

  it('prints taller plain rows when asked, for writing by hand', async () => {
    // Prints two neighbouring rows and returns the distance between their texts in points, which
    // equals the height of one row.
    const pas = async (randuriInalte: boolean) => {
      const f = fisier(`inalte-${randuriInalte}.pdf`);
      be.dialog.salveazaLa(f);
      const randuri = [{ den: 'Rândul-A' }, { den: 'Rândul-B' }];
      await be.ctx.salveazaRaport({ titlu: 'Inventar', coloane: COLOANE, randuri, randuriInalte }, 'pdf');
      const [pagina] = (await citestePdf(f)).bucati;
      // NaN stands for a text that was not found. Any comparison with it is false, so both checks
      // below fail instead of passing by accident.
      const y = (t: string) => pagina.find((b) => b.text === t)?.y ?? Number.NaN;
      return y('Rândul-B') - y('Rândul-A');
    };
    expect(await pas(false)).toBeLessThan(16);
    // 26 px rows are 19.5 pt apart.
    expect(await pas(true)).toBeGreaterThan(19.4);
  });

  it('breaks a word too long for its column, so the page keeps its size and every column', async () => {
    be.db.saveSetari(SETARI);
    // 201 characters without a space, far more than the first column can hold on one line.
    const cuvant = 'COD'.repeat(67);
    // Prints the same row each time with only the name changed, so any difference in layout comes
    // from the long word.
    const tipareste = async (den: string, nume: string) => {
      be.dialog.salveazaLa(fisier(nume));
      await be.ctx.salveazaRaport(raportVanzari({ randuri: [{ den, zi: '2025-03-04', proc: '25%', cant: 2, val: 1234.5 }] }), 'pdf');
      return citestePdf(fisier(nume));
    };
    // The prints run one after the other because both take their target from the same dialog.
    const [obisnuit, lung] = [await tipareste('Ecler', 'obisnuit.pdf'), await tipareste(cuvant, 'cuvant-lung.pdf')];
    expect(iesiteDinPagina(lung)).toEqual([]);
    const repere = ['Cofetăria', 'Denumire', 'Semnătură', '1.234,50'];
    // A table wider than the page could make the browser shrink everything to fit. Equal sizes for
    // the same four texts in both prints show that this did not happen.
    expect(marimi(lung, repere)).toEqual(marimi(obisnuit, repere));
    // Removing the white space joins the broken word again. Right after it come the date, 25%, 2
    // and 1.234,50, so no other column was lost or covered.
    expect(lung.text.replace(/\s+/g, '')).toContain(`${cuvant}04.03.202525%21.234,50`);
  });
});

async function citesteXlsx(f: string): Promise<ExcelJS.Workbook> {
  const wb = new ExcelJS.Workbook();
  await wb.xlsx.readFile(f);
  return wb;
}

describe('report records as a sheet', () => {
  it('writes the title, headings, kinds, subtotal, TOTAL and note, with frozen rows and column formats', async () => {
    be.db.saveSetari(SETARI);
    const f = fisier('vanzari.xlsx');
    be.dialog.salveazaLa(f);
    expect(await be.ctx.salveazaRaport(raportVanzari({ landscape: true }), 'excel')).toEqual({ filePath: f });
    expect(be.shell.deschise.at(-1)).toBe(f);
    const wb = await citesteXlsx(f);
    expect(wb.creator).toBe('Kelvora — QUELTAR');
    const ws = wb.getWorksheet('Raport')!;
    // The four frozen rows are the title, the subtitle, an empty row and the headings, so data
    // begin at row 5.
    expect(ws.views[0]).toMatchObject({ state: 'frozen', ySplit: 4 });
    // A height of 0 means as many pages down as needed, while the width is held to a single page.
    expect(ws.pageSetup).toMatchObject({ orientation: 'landscape', fitToPage: true, fitToWidth: 1, fitToHeight: 0 });
    expect(ws.model.merges).toEqual(expect.arrayContaining(['A1:F1', 'A2:F2']));
    expect(ws.getCell('A1').value).toBe('Vânzări <martie>: total/zi? — Cofetăria Dulce & Co');
    expect(ws.getCell('A1').font).toMatchObject({ bold: true, size: 14 });
    expect(ws.getCell('A2').value).toBe('Perioada 01.03.2025 – 31.03.2025');
    expect(ws.getRow(3).values).toEqual([]);
    const antet = ws.getRow(4);
    // ExcelJS counts columns from 1, so the array begins with an empty slot; the same holds for
    // all row values below.
    expect(antet.values).toEqual([undefined, 'Denumire', 'Data', 'Adaos', 'Cantitate', 'Valoare', 'Semnătură']);
    expect(antet.height).toBe(32);
    expect(antet.getCell(1).font).toMatchObject({ bold: true, color: { argb: 'FFFFFFFF' } });
    expect(ws.getColumn(1).width).toBe(30);

    expect(ws.getCell('A5').value).toBe('Cofetărie & patiserie');
    expect(ws.getCell('A5').fill).toMatchObject({ fgColor: { argb: 'FFE8EBF5' } });
    // Quantities and money stay numbers, so the sheet can calculate with them, while the date is
    // written as text. The sixth value is missing because the signature column stays empty here
    // too.
    expect(ws.getRow(6).values).toEqual([undefined, 'Tort <b>ciocolată</b>', '04.03.2025', '25%', 1.25, 1234.5]);
    expect(ws.getRow(7).values).toEqual([undefined, 'Ecler', '', undefined, 2, 0]);
    // The label stands in the first column without moving the rest: the sums remain under columns
    // D and E, and the row's 99% is dropped.
    expect(ws.getRow(8).values).toEqual([undefined, 'Subtotal cofetărie', undefined, undefined, 3.25, 1234.5]);
    expect(ws.getCell('A8').font).toMatchObject({ bold: true });
    expect(ws.getRow(9).values).toEqual([undefined, 'TOTAL', undefined, undefined, 3.25, 1234.5]);
    expect(ws.getCell('E9').border.top).toMatchObject({ style: 'medium' });
    expect(ws.getCell('A10').value).toBe('Notă: prețuri cu TVA');
    expect(ws.getCell('E6').numFmt).toBe('#,##0.00');
    expect(ws.getCell('D6').numFmt).toBe('#,##0.###');
  });

  it("keeps a subtotal's and the TOTAL's values when the first column holds money, and ends the title at the dash without a firm", async () => {
    be.db.saveSetari({ firma_nume: '' });
    const f = fisier('bani-primii.xlsx');
    be.dialog.salveazaLa(f);
    await be.ctx.salveazaRaport(
      {
        titlu: 'Casa',
        coloane: [
          { key: 'val', header: 'Valoare', w: 10, tip: 'lei' },
          { key: 'tva', header: 'TVA', w: 10, tip: 'lei' },
          { key: 'cant', header: 'Cant.', w: 10, tip: 'mc' },
        ],
        randuri: [
          { val: 10, tva: 1.9, cant: 1 },
          { _tip: 'subtotal', eticheta: 'Sub', val: 10, tva: 1.9, cant: 1 },
        ],
        total: { val: 10, cant: 1 },
      },
      'excel',
    );
    const ws = (await citesteXlsx(f)).getWorksheet('Raport')!;
    // With an empty firm name the separator still closes the title, so the cell ends in a dash and
    // a space.
    expect(ws.getCell('A1').value).toBe('Casa — ');
    // Row 5 holds the plain row, although there is no subtitle: row 2 is kept free for it. The
    // label takes the place of the first value, 10, and the other two stay in their columns.
    expect(ws.getRow(6).values).toEqual([undefined, 'Sub', 1.9, 1]);
    // The total has no value for tva, so that cell stays empty and the quantity does not move
    // left.
    expect(ws.getRow(7).values).toEqual([undefined, 'TOTAL', undefined, 1]);
    expect(ws.pageSetup.orientation).toBe('portrait');
    // Puts the firm back, since the database is shared by the whole file.
    be.db.saveSetari(SETARI);
  });
});

describe('excelTabel', () => {
  it('writes a titled table from row 5, keyed by column, with the given formats', async () => {
    const f = fisier('tabel.xlsx');
    // Cells are placed by column key, not by position. The field secret has no column and is left
    // out; the second row lacks a name and has a null price, so only its code is written.
    await reports.excelTabel(
      {
        titlu: 'Articole',
        subtitlu: 'Export din 31.03.2025',
        foaie: 'Articole',
        coloane: [
          { header: 'Cod', key: 'cod', width: 12 },
          { header: 'Denumire', key: 'denumire', width: 40 },
          { header: 'Preț', key: 'pret', width: 10, numFmt: '#,##0.00' },
        ],
        randuri: [
          { cod: 'A1', denumire: 'Făină', pret: 3.5, secret: 'ignorat' },
          { cod: 'A2', pret: null },
        ],
      },
      f,
    );
    const wb = await citesteXlsx(f);
    expect(wb.creator).toBe('Kelvora — QUELTAR');
    const ws = wb.getWorksheet('Articole')!;
    expect(ws.views[0]).toMatchObject({ state: 'frozen', ySplit: 4 });
    expect(ws.model.merges).toEqual(expect.arrayContaining(['A1:C1', 'A2:C2']));
    expect(ws.getCell('A1').value).toBe('Articole');
    expect(ws.getCell('A1').border.bottom).toMatchObject({ style: 'medium' });
    expect(ws.getCell('A2').value).toBe('Export din 31.03.2025');
    expect(ws.getRow(4).values).toEqual([undefined, 'Cod', 'Denumire', 'Preț']);
    expect(ws.getRow(4).height).toBe(30);
    expect(ws.getRow(5).values).toEqual([undefined, 'A1', 'Făină', 3.5]);
    expect(ws.getRow(6).values).toEqual([undefined, 'A2']);
    // Four rows above the data and two of data: nothing is added after the last one.
    expect(ws.rowCount).toBe(6);
    expect(ws.getCell('C5').numFmt).toBe('#,##0.00');
    expect(ws.getColumn(2).width).toBe(40);
  });

  it('names the sheet "Date" by default and leaves row 2 out without a subtitle', async () => {
    const f = fisier('tabel-simplu.xlsx');
    await reports.excelTabel({ titlu: 'T', coloane: [{ header: 'A', key: 'a', width: 5 }], randuri: [{ a: 1 }] }, f);
    const ws = (await citesteXlsx(f)).getWorksheet('Date')!;
    expect(ws.getCell('A2').value).toBeNull();
    // The data still begin at row 5 without a subtitle, so the position of the table does not
    // depend on it.
    expect(ws.getCell('A5').value).toBe(1);
  });
});
