/*
 * Checks that files written where a user pointed can neither damage the program's own data nor
 * destroy an older file when writing fails. Two tables drive the first part: one lists the
 * requests that save a file, the other the protected places, and each request is tried against
 * each place. The same rules are then checked for the export into a chosen folder, for the path
 * guard alone and for the record of unfinished temporary files. All requests share one backend
 * with one set of documents, prepared once before the tests.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { backendTest, definit, type BackendTest } from '../../test/backend.ts';
import { articolNou } from '../../test/fixture-receptie.ts';
import { intra } from '../../test/fixture-operatii.ts';
import { laboratorCuTort, LABORATOR } from '../../test/retetar.ts';
import { produs } from '../../test/fixture-vanzare.ts';
import { clientEfactura, facturaEfactura, firmaEfactura } from '../../test/fixture-efactura.ts';
import type { PdfRenderer } from '../platform/types.ts';
import { MESAJ_DISC_PLIN, MESAJ_LOC_NEPERMIS } from './erori-sistem.ts';
import { caleReala } from '../platform/paths.ts';
import { MESAJ_FOLDER_DATE, createPaza, evidentaTemporare } from './safe-write.ts';

// Each printout reaches the guard with real bytes; the renderer's own work is tested elsewhere.
const pdfFals: PdfRenderer = {
  // The bytes only have to be something other than the older content; no test here reads them as a
  // document.
  render: async () => Buffer.from('%PDF-1.4\n%test\n'),
  close: async () => {},
};

let be: BackendTest;
/**
 * Filled in beforeAll, after the tables below have been built. That is why their entries are
 * functions: they read be and ids only when a test runs, and reading them earlier would find both
 * undefined.
 */
let ids: { nir: number; productie: number; operatie: number; vitrina: number; factura: number; chitanta: number; comanda: number };

beforeAll(async () => {
  be = backendTest({ platform: { pdf: pdfFals } });
  // The order matters: flour must be in stock before the transfer can be validated, and the
  // invoice must exist before a receipt and an archived answer can refer to it.
  const faina = await articolNou(be, { denumire: 'Făină' });
  const [lot] = await intra(be, [{ articol_id: faina, cantitate: 10 }]);
  // intra returns the lots it created, so the receipt document is looked up through the first of
  // them.
  const nir = be.db.conexiune().prepare('SELECT document_id FROM loturi WHERE id = ?').pluck().get(lot) as number;
  const operatie = await be.ok('valideazaOperatie', {
    tip: 'transfer',
    gestiune_id: 1,
    gestiune_dest_id: 2,
    linii: [{ articol_id: faina, cantitate: 1 }],
  });
  const tort = await laboratorCuTort(be);
  const productie = await be.ok('valideazaProductie', {
    gestiune_id: LABORATOR,
    linii: [{ articol_id: tort.tort, cantitate: 1 }],
  });
  // one invoice with its receipt and its ANAF answer feeds every document, e-Factura and accountant's file
  await firmaEfactura(be);
  const factura = await facturaEfactura(be, await clientEfactura(be));
  const chitanta = await be.ok('incaseazaFactura', { factura_id: factura.id, data: '2026-03-02', suma: 10 });
  be.db
    .conexiune()
    .prepare('INSERT INTO efactura_arhiva (factura_id, id_descarcare, nume, zip) VALUES (?, ?, ?, ?)')
    .run(factura.id, '5001', 'FCT1_5001.zip', Buffer.from('PK\u0005\u0006'));
  const vitrina = await produs(be);
  const comanda = await be.ok('saveComanda', {
    client: 'Ana Pop',
    data_ridicare: '2027-02-14',
    ora_ridicare: '16:00',
    linii: [{ articol_id: vitrina, cantitate: 1 }],
  });
  ids = { nir, productie: productie.id, operatie: operatie.id, vitrina, factura: factura.id, chitanta: chitanta.id, comanda };
});
afterAll(() => be.inchide());
// Undoes the silenced console and the injected disk failures, so that neither reaches the next
// test.
afterEach(() => vi.restoreAllMocks());

/** Every request that writes a file where a save dialog pointed. */
const SCRIITORI: [string, () => Promise<unknown>][] = [
  ['backupManual', () => be.call('backupManual')],
  ['exportArticole', () => be.call('exportArticole', {})],
  ['sablonImportArticole', () => be.call('sablonImportArticole')],
  ['pdfNir', () => be.call('pdfNir', ids.nir)],
  ['pdfProductie', () => be.call('pdfProductie', ids.productie)],
  ['pdfOperatie', () => be.call('pdfOperatie', ids.operatie)],
  ['pdfRegistreHaccp', () => be.call('pdfRegistreHaccp', { luna: '2026-03', registre: ['ddd'] })],
  ['pdfFactura', () => be.call('pdfFactura', { id: ids.factura })],
  ['pdfChitanta', () => be.call('pdfChitanta', { id: ids.chitanta })],
  ['pdfRegistruCasa', () => be.call('pdfRegistruCasa', { de: '2026-03-01', pana: '2026-03-31' })],
  ['salveazaXml', () => be.call('salveazaXml', { id: ids.factura })],
  ['salveazaRaspunsSpv', () => be.call('salveazaRaspunsSpv', { id: ids.factura })],
  ['exportExcelContabil', () => be.call('exportExcelContabil', { de: '2026-03-01', pana: '2026-03-31' })],
  ['pdfEtichete', () => be.call('pdfEtichete', { format: 'a4-24', articole: [{ id: ids.vitrina, copii: 1 }] })],
  ['pdfListaAlergeni', () => be.call('pdfListaAlergeni', {})],
  ['salveazaRaportGestiune (PDF)', () => be.call('salveazaRaportGestiune', { tip: 'stoc', format: 'pdf' })],
  ['salveazaRaportGestiune (Excel)', () => be.call('salveazaRaportGestiune', { tip: 'stoc', format: 'excel' })],
  ['pdfComanda', () => be.call('pdfComanda', ids.comanda)],
  ['pdfAcordAnulare', () => be.call('pdfAcordAnulare', { id: ids.comanda, retinut: 0 })],
];

/** Targets that are the program's own data, spelled in the ways a dialog can give them. */
const TINTE: [string, () => string][] = [
  ['the database', () => path.join(be.dataDir, 'date.db')],
  ['the database through "."', () => path.join(be.dataDir, '.', 'date.db')],
  ['its journal', () => path.join(be.dataDir, 'date.db-journal')],
  ['its WAL file', () => path.join(be.dataDir, 'date.db-wal')],
  ['its shared-memory file', () => path.join(be.dataDir, 'date.db-shm')],
  ['a file in the backup folder', () => path.join(be.dataDir, 'copii-siguranta', 'raport.pdf')],
  ['the data folder itself', () => be.dataDir],
  [
    'the database through a link to the data folder',
    () => {
      // The link is made once and reused, because creating it a second time would fail. As text,
      // the path through it lies outside the data folder; only following the link shows where it
      // leads.
      const legatura = be.fisierIesire('legatura');
      if (!fs.existsSync(legatura)) fs.symlinkSync(be.dataDir, legatura);
      return path.join(legatura, 'date.db');
    },
  ],
];

const continutDate = () => fs.readdirSync(be.dataDir).sort();

describe('a file written where a dialog pointed', () => {
  // Crosses the two tables: 19 requests by 8 targets give 152 cases. A new entry in either table
  // is tested against the whole of the other.
  const cazuri = SCRIITORI.flatMap(([metoda, scrie]) => TINTE.map(([tinta, cale]) => [metoda, tinta, scrie, cale] as const));

  it.each(cazuri)('%s refuses %s and the database stays whole', async (_, __, scrie, cale) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Names and size are taken before the request, so a new file, a leftover temporary or an
    // overwritten database would each show as a difference.
    const inainte = continutDate();
    const marime = fs.statSync(path.join(be.dataDir, 'date.db')).size;
    be.dialog.salveazaLa(cale());
    expect(await scrie()).toEqual({ ok: false, error: MESAJ_FOLDER_DATE });
    expect(continutDate()).toEqual(inainte);
    expect(fs.statSync(path.join(be.dataDir, 'date.db')).size).toBe(marime);
    // An equal size does not prove equal content, so SQLite checks its own structure, and the next
    // line shows that the data can still be read through the program.
    expect(be.db.conexiune().pragma('integrity_check', { simple: true })).toBe('ok');
    expect(await be.ok('listArticole', {})).not.toHaveLength(0);
  });

  it.each(SCRIITORI)('%s writes anywhere else, replacing the file that was there', async (_, scrie) => {
    const tinta = be.fisierIesire('rezultat.bin');
    // Written again for each request, as they all use the same target; otherwise the result of the
    // previous one could pass for a new file.
    fs.writeFileSync(tinta, 'vechi');
    be.dialog.salveazaLa(tinta);
    const r = (await scrie()) as { ok: boolean };
    expect(r.ok).toBe(true);
    expect(fs.readFileSync(tinta, 'utf8')).not.toBe('vechi');
    // The temporary file is looked for beside the target, and none may remain after a successful
    // save.
    expect(fs.readdirSync(path.dirname(tinta)).filter((f) => f.endsWith('.tmp'))).toEqual([]);
  });

  // Carries a code property, as Node's system errors do, since the answer in Romanian depends on
  // the kind of failure.
  const esec = (code: string) => Object.assign(new Error(`${code}: injected failure`), { code });

  // Two moments of the same save: while the new data are being forced to disk, and at the rename
  // that would put them in place of the older file. At both, the older file must still be there in
  // full.
  it.each([
    ['a full disk while the data reach it', 'fsyncSync', 'ENOSPC', MESAJ_DISC_PLIN],
    ['a read-only disk at the rename', 'renameSync', 'EROFS', MESAJ_LOC_NEPERMIS],
  ] as const)('%s leaves the older file whole and answers in Romanian', async (_, functie, code, mesaj) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    for (const [metoda, scrie] of SCRIITORI) {
      const tinta = be.fisierIesire(`vechi-${metoda}`);
      fs.writeFileSync(tinta, 'copia de ieri, întreagă');
      be.dialog.salveazaLa(tinta);
      // Only the first call fails; later calls reach the real function, so any work after the
      // failure runs as usual.
      const spion = vi.spyOn(fs, functie).mockImplementationOnce(() => {
        throw esec(code);
      });
      // The method name is passed as the message, because one test goes through all the requests
      // and a failure would not tell which it was.
      expect(await scrie(), metoda).toEqual({ ok: false, error: mesaj });
      // Restored inside the loop, so that an injected failure that was not used up cannot strike
      // the next request.
      spion.mockRestore();
      expect(fs.readFileSync(tinta, 'utf8')).toBe('copia de ieri, întreagă');
      expect(fs.readdirSync(path.dirname(tinta)).filter((f) => f.endsWith('.tmp'))).toEqual([]);
    }
  });
});

describe('the SAGA files, written into a folder a dialog chose', () => {
  const MARTIE = { de: '2026-03-01', pana: '2026-03-31' };
  // Read from the settings at each call, so that it shows whether an export changed the remembered
  // folder.
  const dosarSaga = () => be.db.getSetari().saga_folder;

  const DOSARE: [string, () => string][] = [
    ['the data folder', () => be.dataDir],
    ['the data folder through "."', () => path.join(be.dataDir, '.')],
    [
      'a folder inside it',
      () => {
        const dosar = path.join(be.dataDir, 'copii-siguranta');
        fs.mkdirSync(dosar, { recursive: true });
        return dosar;
      },
    ],
    [
      'a link to the data folder',
      () => {
        const legatura = be.fisierIesire('legatura-saga');
        if (!fs.existsSync(legatura)) fs.symlinkSync(be.dataDir, legatura);
        return legatura;
      },
    ],
  ];

  it.each(DOSARE)('refuses %s, writing nothing and remembering nothing', async (_, dosar) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Has to run before the listing below: one of the cases creates its folder inside the data
    // folder, and that must not count as something the export wrote.
    const tinta = dosar();
    const inainte = continutDate();
    const retinut = dosarSaga();
    be.dialog.deschide(tinta);
    expect(await be.call('exportSaga', MARTIE)).toEqual({ ok: false, error: MESAJ_FOLDER_DATE });
    expect(continutDate()).toEqual(inainte);
    // The target is checked as well, because the listing above shows only the names directly
    // inside the data folder and not what a folder within it holds.
    expect(fs.readdirSync(tinta).filter((f) => f.endsWith('.xml') || f.endsWith('.tmp'))).toEqual([]);
    expect(dosarSaga()).toBe(retinut);
    expect(be.db.conexiune().pragma('integrity_check', { simple: true })).toBe('ok');
  });

  it('writes elsewhere, and a full disk leaves the older file whole with a sentence that says so', async () => {
    const dosar = path.dirname(be.fisierIesire('saga/x'));
    fs.mkdirSync(dosar, { recursive: true });
    be.dialog.deschide(dosar);
    // The first export succeeds and shows how many files there are, that their number matches the
    // answer and that the folder is remembered. Its files are then the older ones for the second
    // export.
    const r = definit(await be.ok('exportSaga', MARTIE));
    const scrise = fs.readdirSync(dosar).sort();
    expect(scrise).toHaveLength(r.fisiere);
    expect(dosarSaga()).toBe(dosar);
    const prima = path.join(dosar, scrise[0]);
    fs.writeFileSync(prima, 'exportul de ieri');
    // The dialog needs a new answer for each export, even though the folder is the same.
    be.dialog.deschide(dosar);
    vi.spyOn(fs, 'fsyncSync').mockImplementationOnce(() => {
      throw Object.assign(new Error('ENOSPC: injected failure'), { code: 'ENOSPC' });
    });
    // The numbers are left open in the pattern; the test asks for the reason and for the count of
    // files written out of the total.
    expect(await be.eroare('exportSaga', MARTIE)).toMatch(/: discul este plin\. Au fost scrise \d+ din \d+ fișiere\.$/);
    expect(fs.readdirSync(dosar).filter((f) => f.endsWith('.tmp'))).toEqual([]);
    expect(fs.readFileSync(prima, 'utf8')).toBe('exportul de ieri');
  });
});

describe('the guard alone', () => {
  it('resolves a path that does not exist yet through the links above it', () => {
    // The folder is resolved first, since a temporary folder can itself lie behind a link, and the
    // expected path would then differ from the result.
    const dosar = fs.realpathSync(be.fisierIesire(''));
    // Neither the folder nor the file exists, so the part that exists has to be resolved and the
    // two missing names added back to it.
    expect(caleReala(path.join(dosar, 'nou', 'fisier.pdf'))).toBe(path.join(dosar, 'nou', 'fisier.pdf'));
  });

  it('lets through a name that merely begins like the data folder', () => {
    // These paths need not exist. The first one checked begins with the same letters as the data
    // folder but is its neighbour, so a plain comparison of beginnings would refuse it wrongly;
    // the second lies two levels inside.
    const paza = createPaza({ dataDir: () => '/date/Kelvora', dbPath: () => '/date/Kelvora/date.db' });
    expect(() => paza.verifica('/date/Kelvora-copii/date.db')).not.toThrow();
    expect(() => paza.verifica('/date/Kelvora/sub/x.pdf')).toThrow(MESAJ_FOLDER_DATE);
  });
});

describe('the record of temporaries', () => {
  it('removes at the next start only the temporaries it wrote down, never another file a tampered record names', () => {
    const dosar = be.fisierIesire('evidenta');
    fs.mkdirSync(dosar);
    const evidenta = evidentaTemporare(() => path.join(dosar, 'scrieri-neterminate.txt'));
    // The form of a temporary name: a dot, the target's name, twelve hexadecimal digits and .tmp.
    // Two of the files here have it, and document.pdf does not.
    const ramas = path.join(dosar, '.copie.db.0123456789ab.tmp');
    const altul = path.join(dosar, 'document.pdf');
    const terminat = path.join(dosar, '.gata.pdf.ba9876543210.tmp');
    // The -journal file is not recorded by itself, yet it must go together with the temporary it
    // belongs to.
    for (const f of [ramas, `${ramas}-journal`, altul, terminat]) fs.writeFileSync(f, 'x');
    evidenta.incepe(ramas);
    // Stands for a record that names an ordinary file. Being listed is not enough for removal,
    // since the name does not have the form of a temporary.
    evidenta.incepe(altul);
    evidenta.incepe(terminat);
    // Has the right form, but was marked as finished, so the cleaning must leave it alone.
    evidenta.termina(terminat);
    // A line that cannot be a temporary's path must not stop the cleaning of the others.
    fs.appendFileSync(path.join(dosar, 'scrieri-neterminate.txt'), 'un rând stricat\n');
    evidenta.curata();
    // The full listing also shows that the record itself is gone once the cleaning is done.
    expect(fs.readdirSync(dosar).sort()).toEqual(['.gata.pdf.ba9876543210.tmp', 'document.pdf']);
  });
});
