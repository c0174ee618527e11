// Every method, called with hostile arguments from a fixed seed: each answer must be a Romanian
// sentence, and the data must come out of it whole and within bounds.
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { backendTest, type BackendTest } from '../test/backend.ts';
import { furnizorNou } from '../test/fixture-receptie.ts';
import { produs } from '../test/fixture-vanzare.ts';
import { intra } from '../test/fixture-operatii.ts';
import { laboratorCuTort } from '../test/retetar.ts';
import { clientEfactura, facturaEfactura, firmaEfactura } from '../test/fixture-efactura.ts';
import { MESAJ_NEPREVAZUT } from './cadru/erori-sistem.ts';
import type { PdfRenderer } from './platform/types.ts';
import { verificaStoc } from './stoc/vederi.ts';
import { TEXT_MAXIM, VALOARE_MAXIMA } from './cadru/db.ts';
import type { NumeMetoda } from './cadru/api.ts';
import { aleator } from '../test/aleator.ts';

// another seed for a longer hunt: KV_FUZZ_SAMANTA=… npx vitest run backend/fuzz.test.ts
const SAMANTA = Number(process.env.KV_FUZZ_SAMANTA) || 20270101;
/**
 * Calls for every method; one with a template gets 3 + 12 = 15 in all.
 */
const APELURI_PE_METODA = 3;
/** Further calls of the methods with a template, where a hostile value can get past the first checks. */
const APELURI_PE_SABLON = 12;
/**
 * Limit for a single call, not for the whole run.
 */
const TIMP_MAXIM_MS = 5000;

// Closing the database and quitting is what installing an update means; it has its own tests.
const NECHEMATE = new Set(['installUpdate']);

/**
 * Wraps 1 in `n` layers, alternating a record and a one-line `linii`: `adanc(2)` is `{ linii: [{
 * a: 1 }] }`. The loop builds it without recursion, so a depth of thousands costs no stack here.
 * An even `n` leaves `linii` outermost, which looks like a document with one line.
 */
function adanc(n: number): unknown {
  let v: unknown = 1;
  for (let i = 0; i < n; i++) v = i % 2 ? { linii: [v] } : { a: v };
  return v;
}

/** What a form field can be sent that its checks must stop: past every bound, not a number, not a text. */
const OSTILE: unknown[] = [1e308, -1e308, 1e300, 1e10, -1e10, 1e9, 1e-9, Infinity, '1e309', NaN, -1, 'abc', 'x'.repeat(100_000), {}, [], [1], true];

/**
 * Used both as whole arguments and as field values. Plausible entries such as 1, 'kg' or
 * '2026-03-01' stand among the bad ones, so a random record can get past some checks. Entries are
 * picked by position, so adding, removing or moving one changes what a given seed produces.
 */
const SIMPLE: unknown[] = [
  undefined,
  null,
  '',
  ' ',
  0,
  1,
  -1,
  1.5,
  2,
  3,
  1e308,
  -1e308,
  1e300,
  Number.MAX_SAFE_INTEGER + 2,
  NaN,
  Infinity,
  -Infinity,
  '1e309',
  '-0',
  'abc',
  '12,5',
  '1,2,3',
  '\u0000',
  'a\u0000b',
  '../../etc/passwd',
  '<script>alert(1)</script>',
  "'; DROP TABLE articole; --",
  'x'.repeat(100_000),
  'ș'.repeat(5000),
  true,
  false,
  '2026-02-30',
  '9999-99-99',
  '2026-03-01',
  '2026-13',
  [],
  [1, 2],
  {},
  '  Tort  ',
  'date.db',
  'kg',
  'buc',
  'produs',
  'materie_prima',
  'transfer',
  'ciorna',
  // a filter of a list given as a record or a list where the query takes a text
  { x: 'reteta' },
  [[]],
  Array.from({ length: 70 }, (_, i) => i),
];

/**
 * Field names that random records draw from. A field missing here can still be hit through a
 * template, but not by a random record.
 */
const CHEI = [
  'id',
  'articol_id',
  'ingredient_id',
  'produs_id',
  'gestiune_id',
  'gestiune_dest_id',
  'partener_id',
  'categorie_id',
  'lot_id',
  'cantitate',
  'cantitate_doc',
  'cantitate_obtinuta',
  'pret_unitar',
  'pret_doc',
  'pret_vanzare',
  'pret_achizitie',
  'factor',
  'cota_tva',
  'tva_pachet',
  'tva_local',
  'pierdere_pct',
  'temperatura',
  'valoare',
  'suma',
  'card',
  'primit',
  'faptic',
  'denumire',
  'cod',
  'cod_bare',
  'tip',
  'um',
  'data',
  'luna',
  'ora',
  'observatii',
  'motiv',
  'nume',
  'responsabil',
  'fisier',
  'registre',
  'linii',
  'limit',
  'refId',
  'activitati',
  'firma_nume',
  'min',
  'max',
  'aparat_id',
  'zona_id',
  'stare',
  'q',
  'valabilitate_zile',
  'rol',
  'persoana',
  'cui',
  'platitor_tva',
  'instructiuni',
  'format',
  'tipuri',
];

/**
 * Ids of the rows made in `beforeAll`, which the templates refer to.
 */
interface Seminte {
  faina: number;
  tort: number;
  crema: number;
  furnizor: number;
  produs: number;
  aparat: number;
  zona: number;
  factura: number;
  chitanta: number;
  comanda: number;
}

/** A well-formed argument per writing method, so that a hostile value reaches the checks behind the first one. */
function sabloane(s: Seminte): Record<string, () => Record<string, unknown>> {
  // The templates are functions because `stricat` changes the record it gets in place; a shared
  // object would carry one call's damage into the next.
  const linieNir = () => ({ articol_id: s.faina, cantitate: 2, pret_unitar: 3, cota_tva: 11, temperatura: 4, lot: 'L', expirare: '2027-06-01' });
  const nir = () => ({ gestiune_id: 1, partener_id: s.furnizor, doc_numar: 'F9', data: '2026-03-01', linii: [linieNir()] });
  // the quantity and price as the supplier's document gives them, in its unit
  const nirDocument = () => ({ ...nir(), linii: [{ articol_id: s.faina, cantitate_doc: 2, factor: 1, pret_doc: 3, cota_tva: 11 }] });
  // Moves 1 of the flour from location 1 to location 2. Saving and validating share this factory,
  // so both start from the same accepted shape.
  const operatie = () => ({ tip: 'transfer', gestiune_id: 1, gestiune_dest_id: 2, data: '2026-03-02', linii: [{ articol_id: s.faina, cantitate: 1 }] });
  const productie = () => ({ gestiune_id: 1, gestiune_dest_id: 2, linii: [{ articol_id: s.tort, cantitate: 0.5 }] });
  // The keys are method names: the test calls them by key, and the generator looks templates up by
  // the name of the method being called.
  return {
    saveArticol: () => ({
      cod: 'FZ',
      denumire: 'Fuzz',
      tip: 'produs',
      um: 'kg',
      pret_vanzare: 10,
      pret_achizitie: 2,
      tva_pachet: 11,
      tva_local: 21,
      valabilitate_zile: 3,
      kcal: 100,
    }),
    saveNir: nir,
    valideazaNir: nirDocument,
    saveOperatie: operatie,
    valideazaOperatie: operatie,
    saveProductie: productie,
    valideazaProductie: productie,
    simulareProductie: productie,
    // Two ingredients, one with a loss and one without, so the record has a `pierdere_pct` on its
    // first line, the line `stricat` may damage.
    saveReteta: () => ({
      articol_id: s.tort,
      cantitate_obtinuta: 2,
      linii: [
        { ingredient_id: s.faina, cantitate: 1, pierdere_pct: 10 },
        { ingredient_id: s.crema, cantitate: 1 },
      ],
    }),
    previzualizareReteta: () => ({ articol_id: s.tort, cantitate_obtinuta: 2, linii: [{ ingredient_id: s.faina, cantitate: 1 }] }),
    // The product sold here is the one `beforeAll` puts into stock, 50 units in location 2.
    incaseaza: () => ({ linii: [{ articol_id: s.produs, cantitate: 1 }], card: 0, primit: 20 }),
    previzualizareBon: () => ({ linii: [{ articol_id: s.produs, cantitate: 1 }] }),
    saveAparat: () => ({ denumire: 'Vitrina', min: 0, max: 5, citiri_pe_zi: 2 }),
    saveTemperatura: () => ({ aparat_id: s.aparat, citire: 1, valoare: 4, persoana: 'Ana', ora: '08:00', data: '2026-03-01' }),
    saveZona: () => ({ denumire: 'Mese', frecventa: 'zilnic' }),
    saveCuratenie: () => ({ zona_id: s.zona, data: '2026-03-01', ora: '09:00', produs: 'Clor', persoana: 'Ana', observatii: 'ok' }),
    savePersonal: () => ({ nume: 'Ana', functie: 'Cofetar', fisa_medicala_pana: '2026-03-01', curs_igiena_pana: '2027-01-01' }),
    saveDdd: () => ({ data: '2026-03-01', tip: 'deratizare', firma: 'DDD SRL', document: 'PV 1' }),
    savePartener: () => ({ rol: 'furnizor', persoana: 'PF', denumire: 'Ion', observatii: 'x' }),
    saveCategorie: () => ({ denumire: 'Torturi' }),
    saveGestiune: () => ({ denumire: 'Depozit', tip: 'depozit' }),
    saveSetari: () => ({ firma_nume: 'Fuzz SRL', firma_cui: 'RO123' }),
    // the writers: each reaches its save dialog, and the dialog answers where the fuzz says
    pdfRegistreHaccp: () => ({ luna: '2026-03', registre: ['ddd', 'temperaturi'] }),
    // The documents named by id from here on must exist already, or the template would be refused
    // before it writes anything.
    pdfFactura: () => ({ id: s.factura }),
    pdfChitanta: () => ({ id: s.chitanta }),
    pdfRegistruCasa: () => ({ de: '2026-03-01', pana: '2026-03-31' }),
    salveazaXml: () => ({ id: s.factura }),
    salveazaRaspunsSpv: () => ({ id: s.factura }),
    // The period takes in 2 March 2026, the date of the receipt made in `beforeAll`.
    exportExcelContabil: () => ({ de: '2026-03-01', pana: '2026-03-31' }),
    exportSaga: () => ({ de: '2026-03-01', pana: '2026-03-31' }),
    pdfEtichete: () => ({ tip: 'ambalat', format: 'a4-24', articol_id: s.produs, copii: 2, ingrediente: 'făină, unt' }),
    pdfListaAlergeni: () => ({ gestiune_id: 2, doar_stoc: false }),
    salveazaRaportGestiune: () => ({ tip: 'vanzari_produse', format: 'excel', de: '2026-03-01', pana: '2026-03-31', gestiune_id: 2 }),
    pdfAcordAnulare: () => ({ id: s.comanda, retinut: 0, motiv: 'amânat' }),
  };
}

/**
 * Every choice comes from `r`, so the same seed and the same sequence of calls give the same
 * arguments. An extra draw anywhere shifts everything after it.
 */
function generator(r: () => number, sabloane: Record<string, () => Record<string, unknown>>) {
  const alege = <T>(lista: readonly T[]): T => lista[Math.floor(r() * lista.length)];
  // Gives a simple value in 55% of draws, a record in 25%, a list of one to three values in 15%
  // and a 5000-layer chain in 5%. Below depth 2 only simple values are given, which ends the
  // recursion.
  const valoare = (adancime: number): unknown => {
    const z = r();
    if (adancime > 2 || z < 0.55) return alege(SIMPLE);
    if (z < 0.8) return inregistrare(adancime + 1);
    if (z < 0.95) return Array.from({ length: 1 + Math.floor(r() * 3) }, () => valoare(adancime + 1));
    return adanc(5000);
  };
  const inregistrare = (adancime = 0): Record<string, unknown> => {
    const rec: Record<string, unknown> = {};
    // Up to six keys are drawn with repetition, and a repeated key overwrites the earlier value,
    // so a record may hold fewer fields than `n`.
    for (let i = 0, n = 1 + Math.floor(r() * 6); i < n; i++) rec[alege(CHEI)] = valoare(adancime);
    // Replaces any `linii` drawn above. These rows have no depth limit, but a record gets on
    // average 0.4 × 2 = 0.8 rows of its own, so the nesting dies out.
    if (r() < 0.4) rec.linii = Array.from({ length: 1 + Math.floor(r() * 3) }, () => inregistrare(adancime + 1));
    return rec;
  };
  /** The method's template with one or two of its fields, or of its first line's, made hostile. */
  const stricat = (sablon: () => Record<string, unknown>): Record<string, unknown> => {
    const rec = sablon();
    for (let i = 0, n = 1 + Math.floor(r() * 2); i < n; i++) {
      // Read again on each round, because the first round may have replaced `linii` itself: after
      // it becomes 'abc' or [1] there is no line record left, and the second change goes to the
      // document.
      const prima = Array.isArray(rec.linii) ? (rec.linii[0] as unknown) : undefined;
      const tinta = prima && typeof prima === 'object' && r() < 0.5 ? (prima as Record<string, unknown>) : rec;
      // The key is taken from the fields already there, so a known field is damaged rather than a
      // new one added. Six times in ten the value comes from `OSTILE`, otherwise from `valoare`.
      tinta[alege(Object.keys(tinta))] = r() < 0.6 ? alege(OSTILE) : valoare(1);
    }
    return rec;
  };
  return (metoda: string): unknown => {
    const sablon = sabloane[metoda];
    // The remaining 30% of calls to a method with a template go on to the random arguments below,
    // like those of a method without one.
    if (sablon && r() < 0.7) return stricat(sablon);
    // Half of these are a bare simple value, 5% a list of 5000 records and 45% a value from
    // `valoare`.
    return r() < 0.5 ? alege(SIMPLE) : r() < 0.1 ? Array.from({ length: 5000 }, () => inregistrare(2)) : valoare(0);
  };
}

/**
 * Shortens an argument for the failure report. JSON writes NaN and Infinity as null, so a null
 * shown there may have been either of them.
 */
function scurt(arg: unknown): string {
  try {
    // `JSON.stringify(undefined)` returns undefined, not a text, so `String` is needed before
    // `slice`. A very deep chain can overflow the stack here, which the catch turns into a
    // description.
    return String(JSON.stringify(arg)).slice(0, 120);
  } catch {
    return 'o structură adâncă';
  }
}

/** What a sentence for the user never holds: a code, a trace, the engine's or SQLite's English. */
const STRAIN =
  /SQLITE_|SqliteError|constraint failed|no such (table|column)|\n\s+at |TypeError|RangeError|ReferenceError|\b(the|cannot|failed|undefined|is not|must be|unexpected|expected|permission denied|no such|null bytes|object Object)\b/i;

/** Where a fuzzed save dialog points: the program's own data, and places no file can be written. */
function tinteOstile(be: BackendTest): { fisiere: string[]; dosare: string[] } {
  const iesire = path.dirname(be.fisierIesire('x'));
  // A plain file that is later used as if it were a folder, so a path beneath it cannot be
  // created.
  const fisier = be.fisierIesire('nu-e-dosar.txt');
  fs.writeFileSync(fisier, 'x');
  // Two targets are usable, 'bun.pdf' among the files and the output folder among the folders, so
  // a writer can also succeed during the fuzz. The 300-letter name is longer than common file
  // systems allow.
  return {
    fisiere: [
      path.join(be.dataDir, 'date.db'),
      path.join(be.dataDir, 'date.db-wal'),
      path.join(be.dataDir, 'date.db-journal'),
      be.dataDir,
      path.join(be.dataDir, 'copii-siguranta', 'x.pdf'),
      path.join(iesire, 'a\u0000b.pdf'),
      path.join(iesire, 'lipsa', 'x.pdf'),
      iesire,
      path.join(iesire, `${'x'.repeat(300)}.pdf`),
      path.join(fisier, 'x.pdf'),
      '',
      path.join(iesire, 'bun.pdf'),
    ],
    dosare: [be.dataDir, path.join(be.dataDir, 'copii-siguranta'), path.join(iesire, 'lipsa'), fisier, `${iesire}\u0000`, iesire],
  };
}

/** Every save dialog answers a file, every folder dialog a folder; choosing a file to read stays cancelled. */
function raspundeLa(fisier: () => string, dosar: () => string): void {
  // The paths are passed as functions and asked for at each dialog, so each one can get a
  // different target. `be` is assigned in `beforeAll`, so this may be called only from running
  // tests.
  be.dialog.altfel((apel) =>
    apel.fel === 'save'
      ? { canceled: false, filePath: fisier() }
      : apel.fel === 'open' && apel.opts.properties?.includes('openDirectory')
        ? { canceled: false, filePaths: [dosar()] }
        : undefined,
  );
}

/** Every file under a folder, with its path inside it. */
function fisiereDin(dosar: string): string[] {
  // With `recursive`, an entry's `name` is only its last part; `parentPath` supplies the folder it
  // was found in.
  return (fs.readdirSync(dosar, { recursive: true, withFileTypes: true }) as fs.Dirent[])
    .filter((f) => f.isFile())
    .map((f) => path.relative(dosar, path.join(f.parentPath, f.name)));
}

/** What the program writes where a dialog points; none of it may end up among its data. */
const FISIER_SCRIS = /\.(pdf|xlsx|xml|zip|tmp)$/;

/**
 * Returns a few fixed bytes without rendering, so the PDF methods get as far as writing a file
 * without a browser.
 */
const pdfFals: PdfRenderer = { render: async () => Buffer.from('%PDF-1.4\n'), close: async () => {} };

let be: BackendTest;
let seminte: Seminte;

beforeAll(async () => {
  // The ANAF address points back at this machine, so no call made by the fuzz reaches the real
  // service.
  be = backendTest({ platform: { pdf: pdfFals, anafUrl: 'http://127.0.0.1:9/' } });
  await be.ok('saveSetari', { firma_nume: 'Fuzz SRL', activitati: 'cofetarie' });
  const { faina, tort, crema } = await laboratorCuTort(be);
  const furnizor = await furnizorNou(be);
  const produsVandut = await produs(be);
  // Needs the product's id from the line above, and gives it the stock that the sale templates
  // draw on.
  await intra(be, [{ articol_id: produsVandut, cantitate: 50 }], { gestiune_id: 2 });
  const aparat = await be.ok('saveAparat', { denumire: 'Frigider', citiri_pe_zi: 2 });
  const zona = await be.ok('saveZona', { denumire: 'Laborator' });
  await firmaEfactura(be);
  const factura = await facturaEfactura(be, await clientEfactura(be));
  const chitanta = await be.ok('incaseazaFactura', { factura_id: factura.id, data: '2026-03-02', suma: 10 });
  // The archive row is inserted directly, since nothing in this setup downloads an answer;
  // `salveazaRaspunsSpv` refuses an invoice that has none.
  be.db
    .conexiune()
    .prepare('INSERT INTO efactura_arhiva (factura_id, id_descarcare, nume, zip) VALUES (?, ?, ?, ?)')
    .run(factura.id, '5001', 'FCT1_5001.zip', Buffer.from('PK'));
  const comanda = await be.ok('saveComanda', {
    client: 'Ana',
    data_ridicare: '2027-02-14',
    ora_ridicare: '16:00',
    linii: [{ articol_id: produsVandut, cantitate: 1 }],
  });
  // The invoice and the receipt come back as records and only their ids are kept, while the other
  // values are ids already.
  seminte = { faina, tort, crema, furnizor, produs: produsVandut, aparat, zona, factura: factura.id, chitanta: chitanta.id, comanda };
});
afterAll(() => be.inchide());

/** Quantities, prices and factors stay within the fields' bound; a value is at most their product. */
const COLOANA_MARGINITA = /^(cantitate|pret|factor|temperatura)/;

/** Every number stored in a table, with where it stands, when it is past its bound. */
function numerePreaMari(): string[] {
  const c = be.db.conexiune();
  // The table names are read from the database itself, so a table added later is checked without a
  // change here.
  const tabele = c.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'").pluck().all() as string[];
  const gasite: string[] = [];
  for (const t of tabele) {
    for (const rand of c.prepare(`SELECT * FROM "${t}"`).all() as Record<string, unknown>[]) {
      for (const [col, v] of Object.entries(rand)) {
        // The pattern is matched at the start of the name: `pret_vanzare` and `cantitate_doc` get
        // the narrow bound, `valoare` the squared one.
        const limita = COLOANA_MARGINITA.test(col) ? VALOARE_MAXIMA : VALOARE_MAXIMA ** 2;
        // The finiteness test comes first because NaN compares false with any limit and would pass
        // the second one.
        if (typeof v === 'number' && (!Number.isFinite(v) || Math.abs(v) > limita)) gasite.push(`${t}.${col} = ${v}`);
        if (typeof v === 'string' && v.length > TEXT_MAXIM) gasite.push(`${t}.${col}: ${v.length} de caractere`);
      }
    }
  }
  return gasite;
}

describe('every method against hostile arguments', () => {
  it(`answers in Romanian and leaves the data whole (seed ${SAMANTA})`, async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // each template as it stands is accepted, so what the mutations hit are the checks of each field
    // and each writer's template gets as far as writing its file
    const refuzate: string[] = [];
    const iesire = path.dirname(be.fisierIesire('x'));
    // This pass runs before the fuzz, while the seed rows still exist; afterwards a refusal could
    // simply mean that a row was deleted.
    for (const [metoda, sablon] of Object.entries(sabloane(seminte))) {
      // Each method has its own target, so a file found there was written by that method and not
      // by an earlier one.
      const tinta = path.join(iesire, `sablon-${metoda}`);
      raspundeLa(
        () => tinta,
        () => iesire,
      );
      // Remembers how many dialogs came before, so that only those opened by this call are looked
      // at.
      const dialoguri = be.dialog.apeluri.length;
      const r = await be.call(metoda, sablon());
      if (!r.ok) refuzate.push(`${metoda}: ${r.error}`);
      else if (be.dialog.apeluri.slice(dialoguri).some((a) => a.fel === 'save') && !fs.existsSync(tinta)) refuzate.push(`${metoda}: no file written`);
    }
    expect(refuzate).toEqual([]);
    // The arguments and the dialog answers draw from this one sequence, so a method that opens one
    // dialog more changes all later arguments for the same seed.
    const r = aleator(SAMANTA);
    const argument = generator(r, sabloane(seminte));
    const ostile = tinteOstile(be);
    const alege = (lista: string[]) => lista[Math.floor(r() * lista.length)];
    raspundeLa(
      () => alege(ostile.fisiere),
      () => alege(ostile.dosare),
    );
    const metode = be.metode().filter((m) => !NECHEMATE.has(m));
    // Guards against an empty or shrunken method list, with which the loop would pass while
    // testing little.
    expect(metode.length).toBeGreaterThan(50);
    const straine: string[] = [];
    let apeluri = 0;
    const cuSablon = Object.keys(sabloane(seminte));
    // Goes round the whole list three times instead of calling one method three times in a row, so
    // later calls meet data the other methods have changed. The rounds over the templates come
    // last.
    const ordine = [...Array.from({ length: APELURI_PE_METODA }, () => metode).flat(), ...Array.from({ length: APELURI_PE_SABLON }, () => cuSablon).flat()];
    {
      for (const metoda of ordine) {
        const arg = argument(metoda);
        let ceas: ReturnType<typeof setTimeout> | undefined;
        // The promise's function runs at once, so `ceas` is set before the race is awaited. This
        // `r` is the call's answer and hides the random source of the same name inside the loop.
        const r = await Promise.race([be.call(metoda, arg), new Promise<'blocat'>((resolve) => (ceas = setTimeout(() => resolve('blocat'), TIMP_MAXIM_MS)))]);
        // Cleared after each answer, or every call would leave a five-second timer behind.
        clearTimeout(ceas);
        apeluri++;
        const descriere = `${metoda}(${scurt(arg)})`;
        // Accepting the argument is no failure here, and neither is a refusal in plain Romanian.
        // What counts is silence, a message matching `STRAIN`, the catch-all message for
        // unforeseen errors, or one longer than 600 characters.
        if (r === 'blocat') straine.push(`${descriere}: no answer within ${TIMP_MAXIM_MS} ms`);
        else if (!r.ok && (STRAIN.test(r.error) || r.error === MESAJ_NEPREVAZUT || r.error.length > 600)) {
          straine.push(`${descriere}: ${r.error.slice(0, 300)}`);
        }
      }
    }
    // Drops the fuzz's dialog answers, so the tests that follow do not get its paths.
    be.dialog.altfel(undefined);
    expect(straine).toEqual([]);
    // More than 50 methods called 3 times each make at least 153 calls.
    expect(apeluri).toBeGreaterThan(150);
    // Some dialog targets lay inside the data folder, so a writer that accepted one would have
    // left its file here.
    expect(fisiereDin(be.dataDir).filter((f) => FISIER_SCRIS.test(f))).toEqual([]);
    // the open connection keeps a file renamed over it alive; the next start reads what is on the disk
    const peDisc = new Database(path.join(be.dataDir, 'date.db'), { fileMustExist: true });
    try {
      // `fileMustExist` above matters here: without it a missing file would be created empty, and
      // an empty database passes this check.
      expect(peDisc.pragma('integrity_check', { simple: true })).toBe('ok');
      expect(peDisc.prepare('SELECT COUNT(*) FROM setari').pluck().get()).toBeGreaterThan(0);
    } finally {
      peDisc.close();
    }

    const c = be.db.conexiune();
    // SQLite's integrity check does not look at foreign keys, so these are checked separately on
    // the next line.
    expect(c.pragma('integrity_check', { simple: true })).toBe('ok');
    expect(c.pragma('foreign_key_check')).toEqual([]);
    expect(verificaStoc(c)).toEqual([]);
    expect(numerePreaMari()).toEqual([]);
  }, 120_000);
});

describe('the values a hostile user tried first', () => {
  // records made after the fuzz, which may have deleted the first ones, for the ids a hostile value would name
  const proaspete = { aparat: 0, nir: 0, comanda: 0 };
  // Runs when this group starts, after the fuzz group above has finished, so these rows cannot
  // have been touched by it.
  beforeAll(async () => {
    proaspete.aparat = await be.ok('saveAparat', sabloane(seminte).saveAparat());
    proaspete.nir = await be.ok('saveNir', sabloane(seminte).saveNir());
    proaspete.comanda = await be.ok('saveComanda', { client: 'Ion', data_ridicare: '2027-02-15', linii: [{ articol_id: seminte.produs, cantitate: 1 }] });
  });

  // The arguments are functions because the table is built while the tests are being collected,
  // when `seminte` is still unset and the ids in `proaspete` are 0. In the rows built on a
  // template the bad field follows the spread, so it replaces the good one. A one-item list is
  // worth trying because `String([5])` is '5', which looks like a real id.
  it.each<[string, NumeMetoda, () => unknown, string]>([
    [
      'a device saved over one named by a one-item list',
      'saveAparat',
      () => ({ ...sabloane(seminte).saveAparat(), id: [proaspete.aparat] }),
      'Aparatul nu mai există.',
    ],
    ['a reception read by a one-item list', 'getNir', () => [proaspete.nir], 'Recepția nu mai există.'],
    ['an order read by a one-item list', 'getComanda', () => [proaspete.comanda], 'Comanda nu mai există.'],
    [
      'a stock operation saved with an id that names none',
      'saveOperatie',
      () => ({ ...sabloane(seminte).saveOperatie(), id: 'abc' }),
      'Documentul nu mai există.',
    ],
    ['an inventory list of a location no id names', 'listaInventar', () => ({ gestiune_id: -3 }), 'Gestiunea aleasă nu mai există.'],
    [
      'an ANAF answer asked for by an id in decimals',
      'salveazaRaspunsSpv',
      () => ({ id: `${seminte.factura}.0` }),
      'Răspunsul ANAF pentru această factură nu a fost încă descărcat.',
    ],
    [
      'a reception of 1e300 kg',
      'valideazaNir',
      () => ({ ...sabloane(seminte).valideazaNir(), linii: [{ articol_id: seminte.faina, cantitate: 1e300, pret_unitar: 1, cota_tva: 11 }] }),
      'Valoare invalidă pentru „Cantitatea de pe rândul 1”.',
    ],
    [
      'a price past the bound through a tiny unit factor',
      'valideazaNir',
      () => ({ ...sabloane(seminte).valideazaNir(), linii: [{ articol_id: seminte.faina, cantitate_doc: 1e9, factor: 1e-9, pret_doc: 1e9, cota_tva: 11 }] }),
      'Valoare invalidă pentru „Prețul de pe rândul 1”.',
    ],
    [
      'a price of 1e308',
      'saveArticol',
      () => ({ ...sabloane(seminte).saveArticol(), cod: 'P1E308', pret_vanzare: '1e308' }),
      'Valoare invalidă pentru „Prețul de vânzare”.',
    ],
    ['a fridge at 500 °C', 'saveTemperatura', () => ({ ...sabloane(seminte).saveTemperatura(), valoare: 500 }), 'Valoare invalidă pentru „Temperatura”.'],
    ['a recipe deleted by an impossible id', 'deleteReteta', () => 1e308, 'Înregistrarea cerută nu există.'],
    ['a name of 300 characters', 'saveCategorie', () => ({ denumire: 'x'.repeat(300) }), '„Denumirea” poate avea cel mult 200 de caractere.'],
    [
      'a note given as a record',
      'savePartener',
      () => ({ ...sabloane(seminte).savePartener(), observatii: { text: 'x' } }),
      'Valoare invalidă pentru „Observațiile”.',
    ],
    ...[{ x: 'reteta' }, [[]], Array.from({ length: 70 }, (_, i) => i)].map((tip): [string, NumeMetoda, () => unknown, string] => [
      `a journal kind given as ${JSON.stringify(tip).slice(0, 20)}`,
      'listJurnal',
      () => ({ tip, refId: 5 }),
      'Valoare invalidă pentru „Tipul înregistrării”.',
    ]),
  ])('%s is refused', async (_, metoda, arg, mesaj) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Counted before and after the call: a refusal must give exactly the expected sentence and
    // must also leave no new row in the journal.
    const jurnal = be.db.conexiune().prepare('SELECT COUNT(*) FROM jurnal').pluck().get();
    expect(await be.eroare(metoda, arg())).toBe(mesaj);
    expect(be.db.conexiune().prepare('SELECT COUNT(*) FROM jurnal').pluck().get()).toBe(jurnal);
  });
});
