// One HTTP request to a peer service (fiscal printer driver, tax authority), with a time limit.
// node:http rather than fetch: it tells "nothing left the program" apart from "the answer was
// lost", and with agent:false no pooled connection outlives its request — a stale pooled socket
// would otherwise fail a request that was in fact never delivered.
import http from 'node:http';
import https from 'node:https';

export interface CerereHttp {
  metoda?: string;
  antete?: Record<string, string>;
  corp?: string;
  /** The whole request, from connecting to the last byte of the answer. */
  timeoutMs: number;
}

export interface RaspunsHttp {
  status: number;
  antete: http.IncomingHttpHeaders;
  text: string;
  /** The body as it came, for answers that are not text (an archive). */
  bytes: Buffer;
}

/**
 * - `neconectat`: failed before a connection was made, so nothing was sent (refused, unknown host,
 *   unreachable, bad address);
 * - `timeout`: the time limit passed (the request may or may not have been delivered);
 * - `intrerupt`: connected, then the connection failed before the whole answer was read.
 */
export type FelEroareHttp = 'neconectat' | 'timeout' | 'intrerupt';

export class EroareHttp extends Error {
  readonly fel: FelEroareHttp;
  /** The system error code (ECONNREFUSED, ENOTFOUND, ECONNRESET…), empty when there is none. */
  readonly cod: string;

  constructor(fel: FelEroareHttp, mesaj: string, cauza?: unknown) {
    super(mesaj, cauza === undefined ? undefined : { cause: cauza });
    this.name = 'EroareHttp';
    this.fel = fel;
    this.cod = String((cauza as { code?: unknown } | undefined)?.code ?? '');
  }
}

// Decoded as a text reader does: a leading byte-order mark, which Windows services often write,
// is not part of the text (and would make a JSON answer unreadable).
const textUtf8 = (bucati: Buffer[]): string => new TextDecoder('utf-8').decode(Buffer.concat(bucati));

// A host name with several addresses ("localhost" as ::1 and 127.0.0.1) is tried on each, and a
// failure on all of them is an AggregateError with an empty message of its own.
function mesajEroare(err: Error): string {
  const motive = err instanceof AggregateError ? (err.errors as unknown[]).map((e) => (e instanceof Error ? e.message : String(e))) : [];
  return err.message || motive.filter(Boolean).join('; ') || String((err as { code?: unknown }).code ?? err.name);
}

// setTimeout fires at once for delays past 2^31 - 1 ms.
const TIMER_MAXIM = 2 ** 31 - 1;

export function cerereHttp(adresa: string, cerere: CerereHttp): Promise<RaspunsHttp> {
  return new Promise((resolve, reject) => {
    let url: URL;
    try {
      url = new URL(adresa);
    } catch (err) {
      reject(new EroareHttp('neconectat', `Adresa „${adresa}” nu este validă.`, err));
      return;
    }
    const modul = url.protocol === 'http:' ? http : url.protocol === 'https:' ? https : null;
    if (!modul) {
      reject(new EroareHttp('neconectat', `Adresa „${adresa}” nu este o adresă http sau https.`));
      return;
    }

    const corp = cerere.corp === undefined ? undefined : Buffer.from(cerere.corp, 'utf8');
    const antete: Record<string, string> = { ...cerere.antete, Connection: 'close' };
    if (corp) antete['Content-Length'] = String(corp.length);

    let conectat = false;
    let gata = false;
    const termina = (fn: () => void) => {
      if (gata) return;
      gata = true;
      clearTimeout(timer);
      fn();
    };
    const esec = (fel: FelEroareHttp, mesaj: string, cauza?: unknown) =>
      termina(() => {
        req.destroy();
        reject(new EroareHttp(fel, mesaj, cauza));
      });

    const req = modul.request(url, { method: cerere.metoda ?? 'GET', headers: antete, agent: false });
    const timer = setTimeout(
      () => {
        const secunde = Math.round(cerere.timeoutMs / 100) / 10;
        esec('timeout', `Nu a venit niciun răspuns în ${secunde} s.`);
      },
      Math.min(Math.max(cerere.timeoutMs, 0), TIMER_MAXIM),
    );

    req.on('socket', (socket) => {
      // A socket that is already connected here was handed over connected (never with agent:false).
      if (!socket.connecting) conectat = true;
      else socket.once('connect', () => (conectat = true));
    });
    req.on('error', (err) => esec(conectat ? 'intrerupt' : 'neconectat', mesajEroare(err), err));
    req.on('response', (res) => {
      const bucati: Buffer[] = [];
      res.on('data', (b: Buffer) => bucati.push(b));
      res.on('error', (err) => esec('intrerupt', mesajEroare(err), err));
      res.on('close', () => {
        if (!res.complete) esec('intrerupt', 'Conexiunea s-a întrerupt înainte de sfârșitul răspunsului.');
      });
      res.on('end', () =>
        termina(() => {
          const bytes = Buffer.concat(bucati);
          resolve({ status: res.statusCode ?? 0, antete: res.headers, text: textUtf8([bytes]), bytes });
        }),
      );
    });
    req.end(corp);
  });
}
