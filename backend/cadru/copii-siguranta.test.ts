/*
 * Exercises the life of the database copies: the daily one made at start-up, the manual one,
 * restoring over the live data, and the copy offered from the Documents folder. Most tests drive a
 * complete back end whose dialogs are answered in advance, then look at the files on disk or open
 * a copy directly with SQLite. The schema version tests work on the bare data store instead, with
 * a migration list of their own. Back ends and folders are noted in two shared lists, which are
 * emptied after each test.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backendTest, folderTemporar, type BackendTest } from '../../test/backend.ts';
import { articolNou } from '../../test/fixture-receptie.ts';
import { createDb } from './db.ts';
import { MIGRATIONS } from '../schema/index.ts';
import { localAzi } from '../../comun/valori.ts';

/**
 * Shared by the restore tests; the text is repeated here so that a changed wording is noticed.
 */
const INVALIDA = 'Fișierul ales nu este o copie de siguranță validă a programului Kelvora.';

const deschise: BackendTest[] = [];
const foldere: string[] = [];
// The back ends are closed before the folders go, because a database file still open can block its
// deletion on some systems. splice(0) empties each list while handing over its entries, so nothing
// is closed or deleted twice by a later test.
afterEach(() => {
  for (const be of deschise.splice(0)) be.inchide();
  for (const f of foldere.splice(0)) fs.rmSync(f, { recursive: true, force: true });
  vi.restoreAllMocks();
});

/**
 * Passing a folder starts the program again on existing data. Each start also runs the automatic
 * copy, so pornit(dataDir).close() stands for one full start and stop.
 */
function pornit(dataDir?: string): BackendTest {
  const be = backendTest(dataDir ? { dataDir } : {});
  deschise.push(be);
  return be;
}

function folder(): string {
  const f = folderTemporar();
  foldere.push(f);
  return f;
}

/** A copy written by another back end holding `articole` articles and the firm name given. */
async function copieCu(tinta: string, { articole = 0, firma = '' } = {}): Promise<string> {
  // The source is a complete back end, so the copy carries the program's whole schema and current
  // version. It stays open until the cleanup, which is harmless because the copy is a separate
  // file.
  const sursa = pornit();
  for (let i = 0; i < articole; i++) await articolNou(sursa);
  if (firma) await sursa.ok('saveSetari', { firma_nume: firma });
  // The target may lie in a Documents folder that does not exist yet.
  fs.mkdirSync(path.dirname(tinta), { recursive: true });
  // Called on the data store itself, which skips the save dialog and the checks made on a path the
  // user chose.
  sursa.db.backupTo(tinta);
  return tinta;
}

/**
 * Sorted, so that the tests depend on which articles exist and not on the list's order.
 */
const numeArticole = async (be: BackendTest) => (await be.ok('listArticole', {})).map((a) => a.denumire).sort();

const copiiSiguranta = (be: BackendTest) => fs.readdirSync(path.join(be.dataDir, 'copii-siguranta')).sort();

describe('the automatic copy at start-up', () => {
  const azi = localAzi();

  it('makes one copy a day, and a file already named after today counts as that copy', async () => {
    const dataDir = folder();
    const be = pornit(dataDir);
    await be.ok('saveSetari', { firma_nume: 'Dulce SRL' });
    be.close();
    // The second start on the same day must find the first copy and add nothing.
    pornit(dataDir).close();
    expect(copiiSiguranta(be)).toEqual([`auto-${azi}.db`]);

    const dosar = path.join(dataDir, 'copii-siguranta');
    // The renamed file still begins with auto- and today's date, which is enough for it to count
    // as the day's copy.
    fs.renameSync(path.join(dosar, `auto-${azi}.db`), path.join(dosar, `auto-${azi}-manual.db`));
    pornit(dataDir).close();
    expect(copiiSiguranta(be)).toEqual([`auto-${azi}-manual.db`]);
  });

  // SQLite opens an empty file as a database without tables, and the cut leaves the file's header
  // but not the rest. The third file is a readable database that lacks only the settings, so being
  // able to open a copy is not enough.
  it.each([
    ['an empty file', (f: string) => fs.writeFileSync(f, '')],
    ['a file cut short', (f: string) => fs.truncateSync(f, 1000)],
    ['a database without settings', (f: string) => new Database(f).exec('DROP TABLE setari').close()],
  ])("%s under today's name does not count, and the copy is made again", async (_, strica) => {
    const dataDir = folder();
    const be = pornit(dataDir);
    await be.ok('saveSetari', { firma_nume: 'Dulce SRL' });
    be.close();
    const copie = path.join(dataDir, 'copii-siguranta', `auto-${azi}.db`);
    strica(copie);
    pornit(dataDir).close();
    // The spoiled file was replaced under its own name, not kept beside a second copy.
    expect(copiiSiguranta(be)).toEqual([`auto-${azi}.db`]);
    const refacuta = new Database(copie, { readonly: true });
    expect(refacuta.prepare("SELECT valoare FROM setari WHERE cheie = 'firma_nume'").pluck().get()).toBe('Dulce SRL');
    refacuta.close();
  });

  it('keeps the newest 15 automatic copies and never touches the safety copies', () => {
    const dataDir = folder();
    const dosar = path.join(dataDir, 'copii-siguranta');
    fs.mkdirSync(dosar, { recursive: true });
    // The names run from 10 to 24 January. Today's copy makes sixteen, so exactly one, the oldest,
    // has to go, which is why the expected list uses slice(1).
    const vechi = Array.from({ length: 15 }, (_, i) => `auto-2020-01-${String(i + 10)}.db`);
    const siguranta = ['inainte-de-restaurare-2020-01-01-10-00-00.db', 'inainte-de-actualizare-0.0.9-2020-01-02-10-00-00.db'];
    // The files hold only the letter x, so they take part in the count by their names and not as
    // readable databases.
    for (const n of [...vechi, ...siguranta]) fs.writeFileSync(path.join(dosar, n), 'x');
    const be = pornit(dataDir);
    expect(copiiSiguranta(be)).toEqual([...vechi.slice(1), `auto-${azi}.db`, ...siguranta].sort());
    const copie = new Database(path.join(dosar, `auto-${azi}.db`), { readonly: true });
    expect(copie.pragma('integrity_check', { simple: true })).toBe('ok');
    copie.close();
  });

  it('a copy that cannot be written is logged and the program still starts', async () => {
    const dataDir = folder();
    // A plain file where the folder should be makes every attempt to write a copy inside it fail.
    fs.writeFileSync(path.join(dataDir, 'copii-siguranta'), 'un fișier în locul folderului');
    // The replacement keeps the expected error out of the test output and records it for the check
    // below.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const be = pornit(dataDir);
    expect(log).toHaveBeenCalledWith('Backup automat eșuat:', expect.any(Error));
    expect(await be.ok('getSetari')).toBeTypeOf('object');
  });
});

describe('backupManual', () => {
  it('proposes a stamped name, writes a complete copy where the user chose, replacing a file there', async () => {
    const be = pornit();
    await articolNou(be, { denumire: 'Zahăr' });
    const tinta = be.fisierIesire('aleasa.db');
    // The old content is not a database, so reading the article from this path later proves that
    // the file was replaced.
    fs.writeFileSync(tinta, 'fișier vechi');
    be.dialog.salveazaLa(tinta);
    expect(await be.ok('backupManual')).toBe(tinta);
    const opts = be.dialog.apeluri[0].opts as { title: string; defaultPath: string; filters: unknown };
    expect(opts.title).toBe('Salvează copia de siguranță');
    // The proposal is a bare name without a folder, stamped to the second.
    expect(opts.defaultPath).toMatch(/^Kelvora-copie-\d{4}-\d{2}-\d{2}-\d{2}-\d{2}-\d{2}\.db$/);
    expect(opts.filters).toEqual([{ name: 'Copie de siguranță', extensions: ['db'] }]);
    const copie = new Database(tinta, { readonly: true });
    expect(copie.prepare('SELECT denumire FROM articole').pluck().all()).toEqual(['Zahăr']);
    copie.close();
  });

  it("a place where no file can be made answers a sentence, not SQLite's", async () => {
    const be = pornit();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The folder "lipsa" is not created, so the temporary file written beside the target has
    // nowhere to go.
    be.dialog.salveazaLa(be.fisierIesire(path.join('lipsa', 'copie.db')));
    expect(await be.eroare('backupManual')).toBe('Fișierul nu poate fi scris în acest loc. Alegeți alt loc.');
  });

  it.each([
    ['a NUL', 'a\u0000b.db'],
    ['a line break', 'copie\nnoua.db'],
    ['an escape', 'copie\u001B.db'],
  ])('refuses a name with %s before anything is written', async (_, nume) => {
    const be = pornit();
    const dosar = folder();
    be.dialog.salveazaLa(path.join(dosar, nume));
    expect(await be.eroare('backupManual')).toBe('Numele fișierului conține caractere nepermise. Alegeți alt nume.');
    // Both places are checked: the chosen folder must stay empty, and the data folder may hold
    // nothing beyond the database and the copies folder.
    expect(fs.readdirSync(dosar)).toEqual([]);
    expect(fs.readdirSync(be.dataDir).filter((n) => !['date.db', 'copii-siguranta'].includes(n))).toEqual([]);
  });

  it('answers nothing when cancelled, and refuses to write over the open database', async () => {
    const be = pornit();
    await articolNou(be, { denumire: 'Unt' });
    // No answer was prepared for the dialog, which stands for a cancelled one, and the result is
    // null rather than an error.
    expect(await be.ok('backupManual')).toBeNull();
    be.dialog.salveazaLa(path.join(be.dataDir, '.', 'date.db'));
    // This sentence refuses the whole data folder. backupTo has a different sentence for its own
    // check against the open database, so the refusal here came before that check.
    expect(await be.eroare('backupManual')).toBe('Fișierul nu poate fi scris în folderul cu datele programului. Alegeți alt loc.');
    expect(await numeArticole(be)).toEqual(['Unt']);
  });
});

describe('copies that a killed process or a quick second request cannot spoil', () => {
  const azi = localAzi();

  /** A data folder whose database is big enough (about 120 MB) that writing a copy of it takes a while. */
  async function folderMare(): Promise<string> {
    const dataDir = folder();
    const be = pornit(dataDir);
    await be.ok('saveSetari', { firma_nume: 'Mare SRL' });
    // Each row holds 1000 random bytes written as 2000 hex characters, so 60000 rows make about
    // 120 MB. One direct statement is used because going through the program's methods row by row
    // would be slow.
    be.db
      .conexiune()
      .exec(
        "WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 60000) INSERT INTO jurnal (moment, tip, actiune, descriere) SELECT '2026-01-01 10:00:00', 'test', 'x', hex(randomblob(1000)) FROM n",
      );
    // Closed so that the child process is alone on this database.
    be.close();
    return dataDir;
  }

  /**
   * Runs the script in a back end of its own process, given `args` as process.argv[1…], and kills
   * it as soon as a copy's temporary file has begun to fill in `dosar`; true when it was caught so.
   */
  async function ucisInTimpulCopiei(script: string, args: string[], dosar: string): Promise<boolean> {
    // The script is passed as text, so its relative imports resolve against the working directory,
    // set here to the project's root. With no script file, the extra arguments begin at
    // process.argv[1].
    const copil = spawn(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script, ...args], {
      cwd: path.resolve(import.meta.dirname, '../..'),
      stdio: 'ignore',
    });
    // The listener is attached before the polling starts, so an exit during the loop is not
    // missed.
    const oprit = new Promise((resolve) => copil.once('exit', resolve));
    const inceput = Date.now();
    let prins = false;
    // The loop gives up after 20 seconds, or at once when the child ends by itself; the result is
    // then false.
    while (Date.now() - inceput < 20000 && copil.exitCode === null) {
      if (fs.existsSync(dosar) && fs.readdirSync(dosar).some((n) => n.endsWith('.tmp') && fs.statSync(path.join(dosar, n)).size > 0)) {
        // SIGKILL cannot be handled by the process, so none of its own cleanup runs and the
        // temporary file stays behind, as after a power cut.
        copil.kill('SIGKILL');
        prins = true;
        break;
      }
      await new Promise((r) => setTimeout(r, 2));
    }
    // The folder is judged only once the child is really gone and can no longer write to it.
    await oprit;
    return prins;
  }

  it("a day's copy killed half-way is not counted, and the next start makes it whole", async () => {
    const dataDir = await folderMare();
    const dosar = path.join(dataDir, 'copii-siguranta');
    // The start inside folderMare already made today's copy while the database was small. Without
    // removing it, the child would find the day's copy present and write none.
    fs.rmSync(path.join(dosar, `auto-${azi}.db`));

    const script = "import { startBackend } from './backend/main.ts'; startBackend({ dataDir: process.argv[1] });";
    // Insisting on true keeps the test honest: if the copy had finished before the kill, the
    // checks below would prove nothing about an interrupted one.
    expect(await ucisInTimpulCopiei(script, [dataDir], dosar)).toBe(true);
    // The final name appears only through the rename of a finished temporary file, so no
    // half-written copy can pass for today's.
    expect(fs.readdirSync(dosar).filter((n) => n.startsWith('auto-'))).toEqual([]);

    pornit(dataDir).close();
    // The list is not filtered, so this also shows that the orphaned temporary file was removed.
    expect(fs.readdirSync(dosar)).toEqual([`auto-${azi}.db`]);
    const copie = new Database(path.join(dosar, `auto-${azi}.db`), { readonly: true });
    expect(copie.pragma('integrity_check', { simple: true })).toBe('ok');
    expect(copie.prepare('SELECT COUNT(*) FROM jurnal WHERE tip = ?').pluck().get('test')).toBe(60000);
    copie.close();
  }, 30000);

  it('a manual copy killed half-way leaves nothing in the chosen folder after the next start', async () => {
    const dataDir = await folderMare();
    const ales = folder();
    // The child answers its own save dialog with the path given as its second argument. Its start
    // makes no new daily copy, since folderMare left one, and the watched folder is the chosen
    // one, so the kill lands in the manual copy.
    const script = `import { startBackend } from './backend/main.ts';
      import { DialogScriptat } from './test/doubles.ts';
      const [dataDir, tinta] = process.argv.slice(1);
      const be = startBackend({ dataDir, platform: { dialog: new DialogScriptat().salveazaLa(tinta) } });
      await be.call('backupManual');`;
    expect(await ucisInTimpulCopiei(script, [dataDir, path.join(ales, 'copia mea.db')], ales)).toBe(true);
    // Exactly one orphan must exist before the restart, otherwise its later absence would mean
    // nothing.
    expect(fs.readdirSync(ales).filter((n) => n.endsWith('.tmp'))).toHaveLength(1);

    pornit(dataDir).close();
    // The chosen folder lies outside the program's data, so the next start can find the orphan
    // only because the temporary's path was written down while the copy was made.
    expect(fs.readdirSync(ales)).toEqual([]);
    // Nothing that was written down about the temporary may remain in the data folder either.
    expect(fs.readdirSync(dataDir).filter((n) => !['date.db', 'copii-siguranta'].includes(n))).toEqual([]);
  }, 30000);

  it('two safety copies within one second are both kept', async () => {
    const be = pornit();
    await articolNou(be, { denumire: 'Unt' });
    const strain = be.fisierIesire('strain.db');
    fs.writeFileSync(strain, 'nu este o bază de date');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Only Date is frozen, at 1 March 2026 10:00:00 since months count from zero. Real timers keep
    // running, so the awaited calls can still finish.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 2, 1, 10, 0, 0) });
    try {
      for (let i = 0; i < 3; i++) {
        // Each round picks a file that is no database and confirms. The restore fails, but its
        // safety copy has been made by then, giving three copies with the same stamp.
        be.dialog.deschide(strain).apasa(0);
        expect(await be.eroare('restoreBackup')).toBe(INVALIDA);
      }
    } finally {
      vi.useRealTimers();
    }
    // In the sorted list "-" comes before ".", so the first copy made, the one without a number,
    // stands last.
    expect(copiiSiguranta(be).filter((n) => n.startsWith('inainte-de-restaurare-'))).toEqual([
      'inainte-de-restaurare-2026-03-01-10-00-00-2.db',
      'inainte-de-restaurare-2026-03-01-10-00-00-3.db',
      'inainte-de-restaurare-2026-03-01-10-00-00.db',
    ]);
  });
});

describe('restoreBackup', () => {
  it('after confirmation keeps a safety copy of the current data and restores the chosen copy', async () => {
    const be = pornit();
    await articolNou(be, { denumire: 'Date curente' });
    const aleasa = await copieCu(path.join(folder(), 'copie.db'), { articole: 2, firma: 'Cofetăria Veche' });
    // The file dialog will return the copy, and the question will be answered with button 0,
    // „Restaurează”.
    be.dialog.deschide(aleasa).apasa(0);
    expect(await be.ok('restoreBackup')).toBe(aleasa);

    const [open, intrebare] = be.dialog.apeluri.map((a) => a.opts);
    expect(open).toMatchObject({
      title: 'Alege copia de siguranță',
      defaultPath: path.join(be.dataDir, 'copii-siguranta'),
      filters: [{ name: 'Copie de siguranță', extensions: ['db'] }],
      properties: ['openFile'],
    });
    // Both the default and the cancel button are 1, „Renunță”, so pressing Enter or closing the
    // question keeps the current data.
    expect(intrebare).toEqual({
      type: 'warning',
      title: 'Restaurare',
      message: 'Datele actuale vor fi înlocuite cu cele din copia aleasă.',
      detail: 'Înainte de restaurare se salvează automat o copie a datelor actuale în folderul de copii de siguranță.',
      buttons: ['Restaurează', 'Renunță'],
      defaultId: 1,
      cancelId: 1,
    });
    // the modules read the restored data on their next call
    expect(await numeArticole(be)).toHaveLength(2);
    expect((await be.ok('getSetari')).firma_nume).toBe('Cofetăria Veche');

    const siguranta = copiiSiguranta(be).filter((n) => n.startsWith('inainte-de-restaurare-'));
    expect(siguranta).toHaveLength(1);
    expect(siguranta[0]).toMatch(/^inainte-de-restaurare-\d{4}-\d{2}-\d{2}-\d{2}-\d{2}-\d{2}\.db$/);
    const veche = new Database(path.join(be.dataDir, 'copii-siguranta', siguranta[0]), { readonly: true });
    // The safety copy must hold the data from before the restore, so it has to be written before
    // the database is replaced.
    expect(veche.prepare('SELECT denumire FROM articole').pluck().all()).toEqual(['Date curente']);
    veche.close();
  });

  // The first case prepares no answer for either dialog, the second presses button 1, and the
  // third picks a file but leaves the question unanswered.
  it.each([
    ['the file dialog is cancelled', []],
    ['the question is answered „Renunță”', [1]],
    ['the question is closed', []],
  ])('changes nothing when %s', async (caz, raspunsuri) => {
    const be = pornit();
    await articolNou(be, { denumire: 'Rămâne' });
    const aleasa = await copieCu(path.join(folder(), 'copie.db'), { articole: 1 });
    if (caz !== 'the file dialog is cancelled') be.dialog.deschide(aleasa);
    for (const r of raspunsuri) be.dialog.apasa(r);
    expect(await be.ok('restoreBackup')).toBeNull();
    expect(await numeArticole(be)).toEqual(['Rămâne']);
    // No safety copy may be made until the user has agreed.
    expect(copiiSiguranta(be).filter((n) => n.startsWith('inainte-'))).toEqual([]);
  });

  const fisiereRele: [string, (f: string) => void][] = [
    ['a file that is not a database', (f) => fs.writeFileSync(f, 'Acesta nu este o bază de date.')],
    [
      'a database of another program',
      (f) => {
        // This file has a settings table like ours but no jurnal, so the table check refuses it.
        const c = new Database(f);
        c.exec('CREATE TABLE setari (cheie TEXT, valoare TEXT); CREATE TABLE clienti (nume TEXT)');
        c.close();
      },
    ],
    ['a damaged copy', (f) => strica(f)],
    ['a file that no longer exists', () => {}],
  ];

  // The safety copy is made before the chosen file is judged, so one exists even though the
  // restore was refused.
  it.each(fisiereRele)('refuses %s with one sentence, leaving the data and a safety copy', async (_caz, fa) => {
    const be = pornit();
    await articolNou(be, { denumire: 'Neatins' });
    const fisier = path.join(folder(), 'rea.db');
    fa(fisier);
    be.dialog.deschide(fisier).apasa(0);
    expect(await be.eroare('restoreBackup')).toBe(INVALIDA);
    expect(await numeArticole(be)).toEqual(['Neatins']);
    expect(copiiSiguranta(be).filter((n) => n.startsWith('inainte-de-restaurare-'))).toHaveLength(1);
  });
});

/** A copy whose index does not match its table: it opens, but its integrity check reports missing rows. */
function strica(file: string): void {
  const c = new Database(file);
  c.exec(`CREATE TABLE setari (cheie TEXT PRIMARY KEY, valoare TEXT); CREATE TABLE jurnal (id INTEGER PRIMARY KEY, t TEXT);
    CREATE INDEX jurnal_t ON jurnal (t); INSERT INTO jurnal (t) VALUES ('a'), ('b');`);
  // better-sqlite3 opens connections in a defensive mode that blocks direct edits of the schema
  // table; this lifts it for the statement below.
  c.unsafeMode(true);
  c.pragma('writable_schema = ON');
  // Only the index's definition text changes. Its stored entries were built from column t, while
  // the definition now names id.
  c.exec("UPDATE sqlite_master SET sql = 'CREATE INDEX jurnal_t ON jurnal (id)' WHERE name = 'jurnal_t'");
  c.close();
}

describe('restoreFrom and schema versions', () => {
  const SCHEMA_NOUA = 'CREATE TABLE extra (id INTEGER PRIMARY KEY)';

  // A bare data store with its own migration list and no back end around it. It is not in the list
  // of things to close, so each test closes it itself, before its folder is deleted.
  function bazaCu(migrari: typeof MIGRATIONS) {
    const db = createDb({ migrari });
    db.open(path.join(folder(), 'date.db'));
    return db;
  }

  it('brings a copy of an older version up to date', async () => {
    const veche = await copieCu(path.join(folder(), 'v1.db'), { firma: 'Veche' });
    // The copy was written at version MIGRATIONS.length; one more step leaves exactly that step to
    // run when the restored file is opened.
    const db = bazaCu([...MIGRATIONS, SCHEMA_NOUA]);
    db.restoreFrom(veche);
    expect(db.conexiune().pragma('user_version', { simple: true })).toBe(MIGRATIONS.length + 1);
    expect(db.conexiune().prepare("SELECT name FROM sqlite_master WHERE name = 'extra'").pluck().get()).toBe('extra');
    expect(db.getSetari().firma_nume).toBe('Veche');
    db.close();
  });

  it('refuses a copy of a later version and keeps the current data', () => {
    const viitoare = bazaCu([...MIGRATIONS, SCHEMA_NOUA]);
    viitoare.saveSetari({ firma_nume: 'Viitoare' });
    const noua = path.join(folder(), 'noua.db');
    viitoare.backupTo(noua);
    viitoare.close();
    const db = bazaCu(MIGRATIONS);
    db.saveSetari({ firma_nume: 'Actuală' });
    // The copy's user_version is one above what this store knows, so validateBackup refuses it
    // before the current database is closed or touched.
    expect(() => db.restoreFrom(noua)).toThrow('Copia a fost făcută de o versiune mai nouă a programului. Actualizați programul, apoi restaurați.');
    expect(db.getSetari().firma_nume).toBe('Actuală');
    expect(db.conexiune().pragma('user_version', { simple: true })).toBe(MIGRATIONS.length);
    db.close();
  });

  // The table miscari is among those that validateBackup demands, so this copy is turned away
  // before any file is replaced.
  it("refuses a copy that lacks one of the program's tables", async () => {
    const copie = await copieCu(path.join(folder(), 'fara-miscari.db'), { firma: 'Ciuntită' });
    const c = new Database(copie);
    c.exec('DROP TABLE miscari');
    c.close();
    const db = bazaCu(MIGRATIONS);
    expect(() => db.restoreFrom(copie)).toThrow(INVALIDA);
    db.close();
  });

  it('puts the previous database back when the restored copy cannot be brought up to date', async () => {
    // The added step fails only when the settings hold the firm „Defectă”. It passes on the new
    // empty database, then throws when the restored copy is opened, after the files have already
    // been exchanged.
    const db = bazaCu([
      ...MIGRATIONS,
      (c) => {
        if (c.prepare("SELECT 1 FROM setari WHERE cheie = 'firma_nume' AND valoare = 'Defectă'").get()) {
          throw new Error('pasul de schemă a eșuat');
        }
      },
    ]);
    db.saveSetari({ firma_nume: 'Actuală' });
    const copie = await copieCu(path.join(folder(), 'copie.db'), { firma: 'Defectă' });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => db.restoreFrom(copie)).toThrow('Copia aleasă nu a putut fi adusă la versiunea actuală a programului. Datele actuale au rămas neschimbate.');
    expect(db.isOpen()).toBe(true);
    expect(db.getSetari().firma_nume).toBe('Actuală');
    // The way back must leave neither the set-aside previous file nor a temporary one beside the
    // database.
    expect(fs.readdirSync(path.dirname(db.getPath()))).toEqual(['date.db']);
    db.close();
  });

  // Neither the table loturi nor the index is among the essential tables, so validateBackup
  // accepts these copies. Their version is already current, so no migration recreates the lost
  // object, and only the comparison with the full schema after opening finds the gap and puts the
  // old file back.
  it.each([
    ['a table', 'DROP TABLE loturi'],
    ['an index', 'DROP INDEX miscari_lot'],
  ])('refuses a copy that still lacks %s once brought up to date, and keeps the current data', async (_, ciunteste) => {
    const be = pornit();
    await articolNou(be, { denumire: 'Date curente' });
    const copie = await copieCu(be.fisierIesire('ciuntita.db'), { articole: 2, firma: 'Ciuntită' });
    const c = new Database(copie);
    c.exec(ciunteste);
    c.close();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    be.dialog.deschide(copie).apasa(0);
    expect(await be.eroare('restoreBackup')).toBe('Copia nu este completă: îi lipsesc date ale programului. Alegeți altă copie.');
    expect(await numeArticole(be)).toEqual(['Date curente']);
    // The current data had no firm name, so undefined shows that nothing from the copy stayed
    // behind.
    expect((await be.ok('getSetari')).firma_nume).toBeUndefined();
    expect(fs.readdirSync(be.dataDir).filter((n) => n.startsWith('date.db'))).toEqual(['date.db']);
    expect(copiiSiguranta(be).filter((n) => n.startsWith('inainte-de-restaurare-'))).toHaveLength(1);
  });

  it('answers a sentence for a copy whose own schema clashes with the first schema step', async () => {
    const be = pornit();
    await be.ok('saveSetari', { firma_nume: 'Actuală' });
    // A copy that holds the tables but claims version 0: the first step would create them again.
    const copie = await copieCu(be.fisierIesire('fara-versiune.db'), { firma: 'Veche' });
    const c = new Database(copie);
    // Version 0 is not newer than the program's, so the copy passes validation and fails only when
    // the first step runs on tables that exist.
    c.pragma('user_version = 0');
    c.close();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    be.dialog.deschide(copie).apasa(0);
    expect(await be.eroare('restoreBackup')).toBe('Copia aleasă nu a putut fi adusă la versiunea actuală a programului. Datele actuale au rămas neschimbate.');
    expect((await be.ok('getSetari')).firma_nume).toBe('Actuală');
  });
});

describe('the copy left in the Documents folder', () => {
  // In the tests the Documents folder lies inside the data folder, so it disappears together with
  // it.
  const dosarDoc = (be: BackendTest) => path.join(be.dataDir, 'Documente', 'Kelvora - copii de siguranță');
  const inDoc = (be: BackendTest, nume: string) => path.join(dosarDoc(be), nume);

  function modificatLa(file: string, iso: string): void {
    const t = new Date(iso);
    fs.utimesSync(file, t, t);
  }

  // Each file tests one rule: the January copy has the latest modification time set by hand but an
  // older moment in its name, the March one ends in .DB, the April one is valid but empty, and the
  // May one cannot be read. March wins although two names are later.
  it('offers the newest copy by the moment in its name, passing over copies without articles or firm name', async () => {
    const be = pornit();
    const veche = await copieCu(inDoc(be, 'date-la-dezinstalare-2026-01-05-ora-09-15.db'), { articole: 1 });
    modificatLa(veche, '2026-06-01T10:00:00Z');
    await copieCu(inDoc(be, 'date-la-dezinstalare-2026-03-12-ora-14-30.DB'), { articole: 3, firma: 'Dulce SRL' });
    await copieCu(inDoc(be, 'date-la-dezinstalare-2026-04-01-ora-08-00.db'));
    fs.writeFileSync(inDoc(be, 'date-la-dezinstalare-2026-05-01-ora-08-00.db'), 'stricat');
    fs.writeFileSync(inDoc(be, 'note.txt'), 'nu este o copie');
    expect(await be.ok('copieDocumente')).toEqual({
      nume: 'date-la-dezinstalare-2026-03-12-ora-14-30.DB',
      // 14:30 in Bucharest, winter time
      modificat: new Date(2026, 2, 12, 14, 30).toISOString(),
      articole: 3,
      firma: 'Dulce SRL',
    });
  });

  // The two kinds of moment are compared with each other: 2 April from the file's time beats 12
  // March from the other's name. A firm name alone, with no articles, is enough for a copy to be
  // offered.
  it('takes the modification time of a copy without a moment in its name', async () => {
    const be = pornit();
    await copieCu(inDoc(be, 'date-la-dezinstalare-2026-03-12-ora-14-30.db'), { articole: 1 });
    const faraMoment = await copieCu(inDoc(be, 'copia mea.db'), { firma: 'Doar firma' });
    modificatLa(faraMoment, '2026-04-02T07:00:00.000Z');
    expect(await be.ok('copieDocumente')).toEqual({
      nume: 'copia mea.db',
      modificat: '2026-04-02T07:00:00.000Z',
      articole: 0,
      firma: 'Doar firma',
    });
  });

  it.each([
    ['an article', (be: BackendTest) => articolNou(be)],
    ['a firm name', (be: BackendTest) => be.ok('saveSetari', { firma_nume: 'Firma Nouă' })],
  ])('offers nothing once the database holds %s, nor without the folder', async (_caz, completeaza) => {
    const be = pornit();
    // Asked before the folder exists, which must give null and not an error.
    expect(await be.ok('copieDocumente')).toBeNull();
    await copieCu(inDoc(be, 'copie.db'), { articole: 1 });
    await completeaza(be);
    // The copy is there and would be worth offering, but the database is no longer empty, so an
    // offer could lead the user to replace new data.
    expect(await be.ok('copieDocumente')).toBeNull();
  });

  it('a refused copy is not offered again; the list keeps the last 20 names, each once, without folders', async () => {
    const be = pornit();
    await copieCu(inDoc(be, 'date-la-dezinstalare-2026-03-12-ora-14-30.db'), { articole: 1 });
    await copieCu(inDoc(be, 'date-la-dezinstalare-2026-02-01-ora-10-00.db'), { articole: 2 });
    // Only the last part of the path counts, so this refuses the March copy and the older February
    // one is offered next.
    expect(await be.ok('refuzaCopieDocumente', '../alt/date-la-dezinstalare-2026-03-12-ora-14-30.db')).toBe(true);
    expect(await be.ok('copieDocumente')).toMatchObject({ nume: 'date-la-dezinstalare-2026-02-01-ora-10-00.db', articole: 2 });

    // With the name refused above, these make 21, so the oldest falls out. The repeated
    // copie-20.db after the loop must neither appear twice nor push out another name.
    for (let i = 1; i <= 20; i++) await be.ok('refuzaCopieDocumente', `copie-${i}.db`);
    await be.ok('refuzaCopieDocumente', 'copie-20.db');
    // The list is kept in one setting, with the names joined by "|".
    const refuzate = (await be.ok('getSetari')).copii_refuzate.split('|');
    expect(refuzate).toEqual(Array.from({ length: 20 }, (_, i) => `copie-${i + 1}.db`));
    // the first refused name fell out of the list, so its copy is offered again
    expect(await be.ok('copieDocumente')).toMatchObject({ nume: 'date-la-dezinstalare-2026-03-12-ora-14-30.db' });
  });

  it('restores the named copy after a safety copy', async () => {
    const be = pornit();
    await copieCu(inDoc(be, 'copie.db'), { articole: 2, firma: 'Dulce SRL' });
    expect(await be.ok('restaurareDinDocumente', 'copie.db')).toBe(true);
    expect(await numeArticole(be)).toHaveLength(2);
    expect(copiiSiguranta(be).filter((n) => n.startsWith('inainte-de-restaurare-'))).toHaveLength(1);
    // The restored articles and firm name mean the database is no longer empty, so the same copy
    // is not offered again.
    expect(await be.ok('copieDocumente')).toBeNull();
  });

  it.each([
    ['a copy that vanished', 'disparuta.db'],
    ['a name that climbs out of the folder', '../afara.db'],
    ['the folder itself', '..'],
  ])('answers „Copia nu mai există.” for %s', async (_caz, nume) => {
    const be = pornit();
    // This copy really exists one level above the folder, so „../afara.db” must be refused for
    // where it points and not because the file is missing.
    await copieCu(path.join(be.dataDir, 'Documente', 'afara.db'), { articole: 1 });
    // The folder itself is created so that its absence cannot be the cause of the refusal.
    fs.mkdirSync(dosarDoc(be), { recursive: true });
    expect(await be.eroare('restaurareDinDocumente', nume)).toBe('Copia nu mai există.');
    expect(await numeArticole(be)).toEqual([]);
  });
});
