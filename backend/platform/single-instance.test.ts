/*
 * Exercises the data folder's lock with real sockets and temporary folders: a second taker, a
 * folder reached by another spelling, separate folders, and a socket file left by a killed
 * process. Locks still held at the end of a test wait in blocari for afterEach, and the folders go
 * after the last test.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import { folderTemporar as folderTest } from '../../test/backend.ts';
import { adresaBlocare, iaBlocarea, type Blocare } from './single-instance.ts';

/**
 * Looks every 20 ms and returns quietly when the time runs out, so the expect after the call is
 * what fails.
 */
const asteapta = async (conditie: () => boolean, ms = 2000) => {
  const pana = Date.now() + ms;
  while (!conditie() && Date.now() < pana) await new Promise((r) => setTimeout(r, 20));
};

describe('o singură copie a programului pe dosar de date', () => {
  const blocari: Blocare[] = [];
  const dosare: string[] = [];
  const folderTemporar = () => {
    const d = folderTest();
    dosare.push(d);
    return d;
  };
  afterAll(() => {
    for (const d of dosare) fs.rmSync(d, { recursive: true, force: true });
  });
  afterEach(async () => {
    // splice empties the shared list, so a later test does not release the same lock again.
    await Promise.all(blocari.splice(0).map((b) => b.elibereaza()));
  });

  it('a doua pornire găsește blocarea luată și o anunță pe prima', async () => {
    const dir = folderTemporar();
    let anuntata = 0;
    const prima = await iaBlocarea(dir, () => anuntata++);
    expect(prima).not.toBeNull();
    blocari.push(prima!);

    expect(await iaBlocarea(dir, () => {})).toBeNull();
    // The second taker returns once its message is sent; the first copy's callback runs only when
    // its server has read to the end, possibly later.
    await asteapta(() => anuntata === 1);
    expect(anuntata).toBe(1);
    expect(fs.statSync(adresaBlocare(dir)).mode & 0o777).toBe(0o600);
  });

  it('o legătură spre dosarul de date, sau altă scriere a lui, găsește aceeași blocare', async () => {
    const dir = folderTemporar();
    const legatura = `${folderTemporar()}/legatura`;
    fs.symlinkSync(dir, legatura);
    const prima = await iaBlocarea(dir, () => {});
    expect(prima).not.toBeNull();
    blocari.push(prima!);
    expect(await iaBlocarea(legatura, () => {})).toBeNull();
    expect(await iaBlocarea(`${dir}/./`, () => {})).toBeNull();
    // The folder nou exists under neither spelling, so the link above it must be resolved for the
    // two addresses to agree.
    expect(adresaBlocare(`${legatura}/nou`)).toBe(adresaBlocare(`${dir}/nou`));
  });

  it('dosare de date diferite au blocări separate, iar o blocare eliberată se poate lua din nou', async () => {
    const a = folderTemporar();
    const b = folderTemporar();
    expect(adresaBlocare(a)).not.toBe(adresaBlocare(b));
    const la = await iaBlocarea(a, () => {});
    const lb = await iaBlocarea(b, () => {});
    expect(la && lb).toBeTruthy();
    await la!.elibereaza();
    const dinNou = await iaBlocarea(a, () => {});
    expect(dinNou).not.toBeNull();
    blocari.push(lb!, dinNou!);
  });

  it('un socket rămas de la o copie oprită brusc nu ține blocarea', async () => {
    const dir = folderTemporar();
    const adresa = adresaBlocare(dir);
    // A separate process is needed: SIGKILL gives it no chance to remove the socket file, while
    // closing a server here would.
    const copie = spawn(process.execPath, ['-e', `require('net').createServer().listen(${JSON.stringify(adresa)}, () => console.log('asculta'))`]);
    // The printed word means the socket is bound; killing earlier could leave no file to test.
    await new Promise((r) => copie.stdout.once('data', r));
    copie.kill('SIGKILL');
    await new Promise((r) => copie.once('exit', r));
    expect(fs.existsSync(adresa)).toBe(true);

    let anuntata = false;
    const blocare = await iaBlocarea(dir, () => (anuntata = true));
    expect(blocare).not.toBeNull();
    blocari.push(blocare!);
    expect(anuntata).toBe(false);
    expect(await iaBlocarea(dir, () => {})).toBeNull();
  });
});
