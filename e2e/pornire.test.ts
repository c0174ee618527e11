// The program started as a user starts it: the entry point in its own process, headless.
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { MIGRATIONS } from '../backend/schema/index.ts';
import { adresaBlocare, iaBlocarea } from '../backend/platform/single-instance.ts';
import { folderTemporar } from '../test/backend.ts';
import { asiguraUi, asteapta, fereastraTest, pornesteProgramul } from './harness.ts';

/** The browser the entry point started: its only child process. */
function browserulCopiei(pid: number): number {
  // Linux only: the kernel lists the children of the process's main thread here, separated by
  // spaces. Splitting an empty list gives one empty string, which Number would turn into 0, so
  // filter(Boolean) drops it and the length check fails instead.
  const copii = fs.readFileSync(`/proc/${pid}/task/${pid}/children`, 'utf8').trim().split(/\s+/).filter(Boolean);
  expect(copii).toHaveLength(1);
  return Number(copii[0]);
}

/** A zenity that writes down what it was asked to show, so no real dialog opens. */
function zenityInregistrat(dir: string): { PATH: string; argumente: () => string[] } {
  // The folder given must exist and have no bin in it yet: mkdirSync is not recursive here and
  // throws otherwise, so this runs once per folder.
  const bin = path.join(dir, 'bin');
  const jurnal = path.join(dir, 'zenity.txt');
  fs.mkdirSync(bin);
  // The script ends each argument with a NUL, so a message with spaces or line breaks stays one
  // entry. The redirect overwrites the file, so after several calls it holds the last one. Mode
  // 0o755 lets the file be run as a command.
  fs.writeFileSync(path.join(bin, 'zenity'), `#!/bin/sh\nprintf '%s\\0' "$@" > '${jurnal}'\n`, { mode: 0o755 });
  // The bin folder goes first, so a lookup by name finds this script before an installed zenity,
  // while other commands are still found behind it.
  return {
    PATH: `${bin}${path.delimiter}${process.env.PATH ?? ''}`,
    // With no dialog asked for there is no file, and the empty list makes the caller's check fail
    // rather than the read. The last NUL leaves an empty string at the end of the list.
    argumente: () => (fs.existsSync(jurnal) ? fs.readFileSync(jurnal, 'utf8').split('\0') : []),
  };
}

describe('programul pornit ca de utilizator', () => {
  const dosare: string[] = [];
  const temporar = () => {
    const d = folderTemporar('kv-pornire-');
    dosare.push(d);
    return d;
  };
  beforeAll(() => asiguraUi());
  afterAll(() => {
    for (const d of dosare) fs.rmSync(d, { recursive: true, force: true });
  });

  it('deschide baza de date, refuză o a doua copie și se oprește când fereastra se închide', async () => {
    const dataDir = path.join(temporar(), 'Kelvora');
    const env = { KV_DATA_DIR: dataDir, KV_DOCUMENTS_DIR: path.join(dataDir, '..', 'Documente') };
    const prima = pornesteProgramul(env);
    try {
      // The wait also ends when the process dies, so a failed start reaches the check on ruleaza
      // below at once. The catch adds the error output when the wait itself fails.
      await asteapta(() => prima.stdout().includes('rulează') || !prima.ruleaza()).catch((err) => {
        throw new Error(`${err.message}; ieșirea de erori: ${prima.stderr()}`);
      });
      expect(prima.ruleaza()).toBe(true);
      const baza = new Database(path.join(dataDir, 'date.db'), { readonly: true });
      expect(baza.pragma('user_version', { simple: true })).toBe(MIGRATIONS.length);
      // A new SQLite file has user_version 0, so with an empty MIGRATIONS the comparison above
      // would hold as 0 = 0 and prove nothing.
      expect(MIGRATIONS.length).toBeGreaterThanOrEqual(1);
      baza.close();

      const aDoua = pornesteProgramul(env);
      expect(await aDoua.iesire).toBe(0);
      expect(aDoua.stdout()).toBe('');

      // the window is driven over a pipe: no debugging port that another program could reach
      const browser = browserulCopiei(prima.pid);
      const argumente = fs.readFileSync(`/proc/${browser}/cmdline`, 'utf8').split('\0');
      expect(argumente).toContain('--remote-debugging-pipe');
      expect(argumente.filter((a) => a.startsWith('--remote-debugging-port'))).toEqual([]);

      // Ending the browser stands for the user closing the window. The program must then stop by
      // itself with code 0 and leave nothing at the lock's address.
      process.kill(browser, 'SIGTERM');
      expect(await prima.iesire).toBe(0);
      expect(prima.stderr()).toBe('');
      expect(fs.existsSync(adresaBlocare(dataDir))).toBe(false);
    } finally {
      // Signalling a process that has already ended throws, and from a finally block that error
      // would replace the real failure.
      if (prima.ruleaza()) process.kill(prima.pid, 'SIGKILL');
    }
  });

  it('a doua pornire aduce în față fereastra primei copii fără să atingă dosarul de date', async () => {
    const f = await fereastraTest();
    const dataDir = temporar();
    // The test holds the lock itself, in place of a first copy, and answers a second start by
    // raising its own window.
    const blocare = await iaBlocarea(dataDir, () => void f.fereastra.ridica());
    try {
      const cdp = await f.fereastra.context.newCDPSession(f.page);
      const { windowId } = await cdp.send('Browser.getWindowForTarget');
      await cdp.send('Browser.setWindowBounds', { windowId, bounds: { windowState: 'minimized' } });

      const aDoua = pornesteProgramul({ KV_DATA_DIR: dataDir });
      expect(await aDoua.iesire).toBe(0);
      // the request to raise may still be on its way when the second copy has ended
      let stare: string | undefined;
      // At most 40 checks 50 ms apart, about two seconds, before the state is compared.
      for (let i = 0; i < 40 && stare !== 'normal'; i++) {
        await new Promise((r) => setTimeout(r, 50));
        stare = (await cdp.send('Browser.getWindowForTarget')).bounds.windowState;
      }
      expect(stare).toBe('normal');
      expect(fs.readdirSync(dataDir)).toEqual([]);
    } finally {
      await blocare?.elibereaza();
      await f.close();
    }
  });

  it.each([
    [
      'un dosar de date care nu se poate crea',
      (dir: string) => {
        // No folder can be made beneath a plain file, whatever rights the user running the test
        // has.
        fs.writeFileSync(path.join(dir, 'fisier'), '');
        return path.join(dir, 'fisier', 'Kelvora');
      },
      'Dosarul de date',
    ],
    [
      'o bază de date care nu se poate deschide',
      (dir: string) => {
        // The text has no SQLite header, so it is refused as a database. An empty file would not
        // do, because SQLite takes it for a new database.
        fs.writeFileSync(path.join(dir, 'date.db'), 'acesta nu este un fișier SQLite, doar un text destul de lung');
        return dir;
      },
      'nu poate fi deschisă',
    ],
  ])('%s: mesaj cu motivul, motivul la ieșirea de erori, cod 1 și nicio fereastră', async (_caz, pregateste, motiv) => {
    const dir = temporar();
    const dataDir = pregateste(dir);
    const zenity = zenityInregistrat(dir);
    const copie = pornesteProgramul({ KV_DATA_DIR: dataDir, PATH: zenity.PATH });
    expect(await copie.iesire).toBe(1);
    expect(copie.stderr()).toContain(motiv);
    expect(copie.stdout()).not.toContain('rulează');
    const args = zenity.argumente();
    expect(args).toContain('--error');
    expect(args.find((a) => a.startsWith('--text='))).toContain(motiv);
    expect(fs.existsSync(path.join(dataDir, 'fereastra'))).toBe(false);
  });
});
