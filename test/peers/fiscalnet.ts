// A stand-in for FiscalNet, the fiscal printer's driver service: HTTP on 127.0.0.1 on a free port,
// POST /api/receipt. It records every request and answers as the test tells it.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type RaspunsFiscalNet =
  /** Carried out: ReceiptStatus true with the information text and, when given, the receipt number. */
  | { fel: 'ok'; info?: string; numar?: number | string; status?: number }
  /** Refused: ReceiptStatus false, ErrorCode, and ErrorInfo only when `info` is given. */
  | { fel: 'refuz'; cod?: number | string; info?: string; status?: number }
  /** Any JSON value as the whole body. */
  | { fel: 'json'; corp: unknown; status?: number }
  /** Any text as the whole body (not JSON). */
  | { fel: 'text'; corp: string; status?: number }
  /** Reads the request and never answers. */
  | { fel: 'agata' }
  /** Reads the request, then drops the connection without answering. */
  | { fel: 'taie' }
  /** The given answer, sent only after `ms` milliseconds. */
  | { fel: 'dupa'; ms: number; raspuns: RaspunsFiscalNet };

export interface CerereFiscalNet {
  metoda: string;
  cale: string;
  contentType: string;
  corp: string;
}

type Raspunzator = (cerere: CerereFiscalNet) => RaspunsFiscalNet;

function trimiteJson(res: http.ServerResponse, status: number, corp: string): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(corp);
}

function corpRaspuns(r: Extract<RaspunsFiscalNet, { fel: 'ok' | 'refuz' | 'json' }>): string {
  if (r.fel === 'json') return JSON.stringify(r.corp);
  if (r.fel === 'ok') {
    const numar = r.numar === undefined ? {} : { ReceiptNumber: r.numar };
    return JSON.stringify({ ReceiptStatus: true, ReceiptInfo: r.info ?? '', ...numar });
  }
  const info = r.info === undefined ? {} : { ErrorInfo: r.info };
  return JSON.stringify({ ReceiptStatus: false, ErrorCode: r.cod ?? -1, ...info });
}

export class FiscalNet {
  readonly cereri: CerereFiscalNet[] = [];
  private raspunzator: Raspunzator = () => ({ fel: 'ok' });

  private constructor(
    private readonly server: http.Server,
    readonly url: string,
  ) {}

  static async porneste(): Promise<FiscalNet> {
    let sim: FiscalNet | null = null;
    const server = http.createServer((req, res) => sim?.serveste(req, res));
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(0, '127.0.0.1', () => resolve());
    });
    const { port } = server.address() as AddressInfo;
    sim = new FiscalNet(server, `http://127.0.0.1:${port}`);
    return sim;
  }

  /** The answer to every following request, or a function of the request that gives it. */
  raspunde(r: RaspunsFiscalNet | Raspunzator): this {
    this.raspunzator = typeof r === 'function' ? r : () => r;
    return this;
  }

  /** The bodies received, in order. */
  get corpuri(): string[] {
    return this.cereri.map((c) => c.corp);
  }

  /** Stops listening: from now on a connection to `url` is refused. */
  async opreste(): Promise<void> {
    if (!this.server.listening) return;
    const inchis = new Promise<void>((resolve) => this.server.close(() => resolve()));
    this.server.closeAllConnections();
    await inchis;
  }

  private serveste(req: http.IncomingMessage, res: http.ServerResponse): void {
    const bucati: Buffer[] = [];
    req.on('data', (b: Buffer) => bucati.push(b));
    req.on('end', () => {
      const cerere: CerereFiscalNet = {
        metoda: req.method ?? '',
        cale: req.url ?? '',
        contentType: String(req.headers['content-type'] ?? ''),
        corp: Buffer.concat(bucati).toString('utf8'),
      };
      if (cerere.metoda !== 'POST' || cerere.cale !== '/api/receipt') {
        res.writeHead(404).end();
        return;
      }
      this.cereri.push(cerere);
      this.raspundeLa(req, res, this.raspunzator(cerere));
    });
  }

  private raspundeLa(req: http.IncomingMessage, res: http.ServerResponse, r: RaspunsFiscalNet): void {
    if (r.fel === 'dupa') {
      setTimeout(() => this.raspundeLa(req, res, r.raspuns), r.ms);
      return;
    }
    if (r.fel === 'agata') return;
    if (r.fel === 'taie') {
      req.socket.destroy();
      return;
    }
    if (r.fel === 'text') {
      res.writeHead(r.status ?? 200, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end(r.corp);
      return;
    }
    trimiteJson(res, r.status ?? 200, corpRaspuns(r));
  }
}
