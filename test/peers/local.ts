// What every peer simulator shares: a server on 127.0.0.1 on a free port, read requests, and a
// stop after which a connection to its address is refused.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface CererePrimita {
  metoda: string;
  cale: string;
  contentType: string;
  corp: string;
}

export interface ServerLocal {
  url: string;
  opreste(): Promise<void>;
}

/** Listens on a free local port; `serveste` gets each request once its body has been read. */
export async function serverLocal(serveste: (cerere: CererePrimita, req: http.IncomingMessage, res: http.ServerResponse) => void): Promise<ServerLocal> {
  const server = http.createServer((req, res) => {
    const bucati: Buffer[] = [];
    req.on('data', (b: Buffer) => bucati.push(b));
    req.on('end', () =>
      serveste(
        {
          metoda: req.method ?? '',
          cale: req.url ?? '',
          contentType: String(req.headers['content-type'] ?? ''),
          corp: Buffer.concat(bucati).toString('utf8'),
        },
        req,
        res,
      ),
    );
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    async opreste() {
      if (!server.listening) return;
      const inchis = new Promise<void>((resolve) => server.close(() => resolve()));
      server.closeAllConnections();
      await inchis;
    },
  };
}
