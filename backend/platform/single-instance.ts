import crypto from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { caleReala } from './paths.ts';

// One copy of the program per user and data folder. The first copy listens on a local socket;
// a later copy that finds it listening asks it to raise its window and ends.

const MESAJ_RIDICA = 'ridica\n';

/**
 * The socket's address: short (Unix sockets allow ~100 bytes), per user and per data folder. The
 * folder is taken as the file system resolves it, so that a link to it, or another spelling of it,
 * meets the same lock.
 */
export function adresaBlocare(dataDir: string): string {
  const real = caleReala(dataDir);
  const dosar = process.platform === 'win32' ? real.toLowerCase() : real;
  const utilizator = process.getuid?.() ?? os.userInfo().username;
  const cheie = crypto.createHash('sha256').update(`${utilizator}\0${dosar}`).digest('hex').slice(0, 16);
  if (process.platform === 'win32') return `\\\\.\\pipe\\kelvora-${cheie}`;
  return path.join(os.tmpdir(), `kelvora-${utilizator}-${cheie}.sock`);
}

export interface Blocare {
  /** Gives the lock up (the socket file goes with it). */
  elibereaza(): Promise<void>;
}

function asculta(server: net.Server, adresa: string): Promise<NodeJS.ErrnoException | null> {
  return new Promise((resolve) => {
    const laEroare = (err: NodeJS.ErrnoException) => resolve(err);
    server.once('error', laEroare);
    server.listen(adresa, () => {
      server.off('error', laEroare);
      resolve(null);
    });
  });
}

type Raspuns = 'anuntata' | 'absenta' | 'nesigur';

/**
 * Tells the copy listening at the address to raise its window. Only a refused connection or a
 * missing socket file means nobody holds the lock; a copy that is slow to answer still holds it.
 */
function anuntaPrimaCopie(adresa: string): Promise<Raspuns> {
  return new Promise((resolve) => {
    const socket = net.connect(adresa);
    socket.setTimeout(2000);
    socket.once('connect', () => socket.end(MESAJ_RIDICA, () => resolve('anuntata')));
    socket.once('timeout', () => {
      socket.destroy();
      resolve('nesigur');
    });
    socket.once('error', (err: NodeJS.ErrnoException) => resolve(err.code === 'ECONNREFUSED' || err.code === 'ENOENT' ? 'absenta' : 'nesigur'));
  });
}

function serverBlocare(laPornireaAlteiCopii: () => void): net.Server {
  return net.createServer((socket) => {
    let primit = '';
    socket.setEncoding('utf8');
    socket.setTimeout(2000, () => socket.destroy());
    socket.on('data', (d: string) => {
      primit += d;
      if (primit.length > MESAJ_RIDICA.length) socket.destroy();
    });
    socket.on('end', () => {
      if (primit === MESAJ_RIDICA) laPornireaAlteiCopii();
    });
    socket.on('error', () => {});
  });
}

/**
 * Takes the lock of the data folder, or, when a running copy holds it, tells that copy of the
 * second start and gives null. A socket file whose listener is gone (a crash) is removed first.
 */
export async function iaBlocarea(dataDir: string, laPornireaAlteiCopii: () => void): Promise<Blocare | null> {
  const adresa = adresaBlocare(dataDir);
  const server = serverBlocare(laPornireaAlteiCopii);
  let eroare = await asculta(server, adresa);
  if (eroare?.code === 'EADDRINUSE') {
    // Two copies on one database is worse than a second start that gives up.
    if ((await anuntaPrimaCopie(adresa)) !== 'absenta') return null;
    if (process.platform !== 'win32') {
      fs.rmSync(adresa, { force: true });
      eroare = await asculta(server, adresa);
      // Another copy started in between and took the lock first.
      if (eroare?.code === 'EADDRINUSE') return null;
    }
  }
  if (eroare) throw eroare;
  // Only this user may reach the socket, whatever the umask.
  if (process.platform !== 'win32') fs.chmodSync(adresa, 0o600);
  server.unref();
  return {
    elibereaza: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
