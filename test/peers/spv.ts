// A stand-in for SPV's e-Factura service: its five calls under a base path, on 127.0.0.1. The first
// call of a session (the list of messages) sets a session cookie; any other call without it gets
// 401. It records every request, counts sessions and the uploads of each invoice (by its cbc:ID),
// and answers as a test scripts it, call by call.
import type http from 'node:http';
import { arhivaZip } from '../zip.ts';
import { serverLocal, type ServerLocal } from './local.ts';

export const BAZA_SPV = '/prod/FCTEL/rest';

/** Any body with a status, a connection dropped after the request was read, or no answer at all. */
export type RaspunsBrut = { fel: 'corp'; corp: string | Uint8Array; status?: number; tip?: string } | { fel: 'taie' } | { fel: 'agata' };

export const corp = (c: string | Uint8Array, status = 200, tip = 'text/plain; charset=utf-8'): RaspunsBrut => ({ fel: 'corp', corp: c, status, tip });
export const json = (v: unknown, status = 200): RaspunsBrut => corp(JSON.stringify(v), status, 'application/json');
export const TAIE: RaspunsBrut = { fel: 'taie' };
export const AGATA: RaspunsBrut = { fel: 'agata' };
export const HTML_500 = corp('<html><body><h1>500 Internal Server Error</h1></body></html>', 500, 'text/html');

/** The first answers the service can give to the list of messages. */
export const PRIM = {
  mesaje: json({ mesaje: [{ id: '1', tip: 'FACTURA TRIMISA' }], serial: 'x', cui: '123', titlu: 'Lista Mesaje' }),
  faraMesaje: json({ eroare: 'Nu exista mesaje in ultimele 1 zile', titlu: 'Lista Mesaje' }),
  gol: corp(''),
  drept: json({ eroare: 'Nu aveti drept in SPV pentru CIF=123', titlu: 'Lista Mesaje' }),
  alta: json({ eroare: 'CIF introdus nu este valid', titlu: 'Lista Mesaje' }),
  forbidden: corp('Forbidden: access denied', 403),
  neautorizat: corp('<html><title>401 Unauthorized</title></html>', 401, 'text/html'),
} as const;

const esc = (t: string) => t.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const erori = (mesaje: string[]) => mesaje.map((m) => `<Errors errorMessage="${esc(m)}"/>`).join('');

/** How an upload is answered: an index (the next one, or a given one), refusals, or anything raw. */
export type RaspunsIncarcare = { fel: 'index'; index?: string } | { fel: 'erori'; mesaje: string[] } | { fel: 'zero_fara_index' } | RaspunsBrut;
/** How a state question is answered: a state text (ok, nok, in prelucrare, any sentence), refusals, or raw. */
export type RaspunsStare = string | { fel: 'erori'; mesaje: string[] } | RaspunsBrut;

/** The answer archive of a rejected invoice, with its signature file. */
export function arhivaErori(mesaje: string[], id = '1'): Buffer {
  return arhivaZip([
    { nume: `${id}.xml`, continut: `<?xml version="1.0"?><header xmlns="mfp:anaf:dgti:efactura:raspuns:v1">${erori(mesaje)}</header>` },
    { nume: `semnatura_${id}.xml`, continut: '<Signature/>' },
  ]);
}
/** The answer archive of an accepted invoice: the invoice and the authority's signature. */
export const arhivaSemnata = (id: string): Buffer =>
  arhivaZip([
    { nume: `${id}.xml`, continut: '<Invoice/>' },
    { nume: `semnatura_${id}.xml`, continut: '<Signature/>' },
  ]);

export interface CerereSpv {
  metoda: string;
  cale: string;
  query: Record<string, string>;
  cookie: string;
  contentType: string;
  corp: string;
}

export class SpvSimulat {
  readonly cereri: CerereSpv[] = [];
  /** Sessions opened: the cookies handed out. */
  sesiuni = 0;
  private readonly incarcariPe = new Map<string, number>();
  private prim: RaspunsBrut = PRIM.faraMesaje;
  private readonly incarcari: RaspunsIncarcare[] = [];
  private readonly stari = new Map<string, RaspunsStare[]>();
  private readonly descarcari = new Map<string, RaspunsBrut[]>();
  private indexUrmator = 5001;
  private readonly cookies = new Set<string>();
  private opritDupaPrim = false;

  private constructor(private readonly server: ServerLocal) {}

  static async porneste(): Promise<SpvSimulat> {
    let sim: SpvSimulat | null = null;
    const server = await serverLocal((cerere, req, res) => sim?.serveste(cerere, req, res));
    sim = new SpvSimulat(server);
    return sim;
  }

  /** The base address to put in KV_ANAF_API. */
  get url(): string {
    return `${this.server.url}${BAZA_SPV}`;
  }

  /** How many uploads carried the invoice with this cbc:ID (FCT12). */
  incarcariFactura(id: string): number {
    return this.incarcariPe.get(id) ?? 0;
  }

  /** The calls of the given path, in order. */
  apeluri(cale: string): CerereSpv[] {
    return this.cereri.filter((c) => c.cale === cale);
  }

  primRaspuns(r: RaspunsBrut): this {
    this.prim = r;
    return this;
  }
  /** The next uploads' answers, one each; afterwards every upload gets the next index. */
  raspundeIncarcari(...r: RaspunsIncarcare[]): this {
    this.incarcari.push(...r);
    return this;
  }
  /** The answers to the next state questions on one index; afterwards it answers ok. */
  stare(index: string, ...r: RaspunsStare[]): this {
    this.stari.set(index, [...(this.stari.get(index) ?? []), ...r]);
    return this;
  }
  /** The answers to the next downloads of one id; afterwards the accepted invoice's signed archive. */
  descarcare(id: string, ...r: RaspunsBrut[]): this {
    this.descarcari.set(id, [...(this.descarcari.get(id) ?? []), ...r]);
    return this;
  }

  /** The download id the simulator gives an index that reached an answer. */
  static idDescarcare(index: string): string {
    return `9${index}`;
  }

  /** Stops listening once the next session is opened, so its calls are refused before anything is sent. */
  opresteDupaPrimulApel(): this {
    this.opritDupaPrim = true;
    return this;
  }

  /** From now on a connection to `url` is refused. */
  opreste(): Promise<void> {
    return this.server.opreste();
  }

  private trimite(res: http.ServerResponse, req: http.IncomingMessage, r: RaspunsBrut, cookie?: string): void {
    if (r.fel === 'agata') return;
    if (r.fel === 'taie') {
      req.socket.destroy();
      return;
    }
    const antete: Record<string, string> = { 'Content-Type': r.tip ?? 'text/plain' };
    if (cookie) antete['Set-Cookie'] = `SPVSESSION=${cookie}; Path=/; HttpOnly`;
    res.writeHead(r.status ?? 200, antete).end(typeof r.corp === 'string' ? r.corp : Buffer.from(r.corp));
  }

  private raspunsIncarcare(c: CerereSpv): RaspunsBrut {
    const id = /<cbc:ID>([^<]*)<\/cbc:ID>/.exec(c.corp)?.[1] ?? '';
    const r = this.incarcari.shift() ?? { fel: 'index' };
    const antet = (atribute: string, interior = '') =>
      corp(
        `<?xml version="1.0" encoding="UTF-8"?>\n<header xmlns="mfp:anaf:dgti:spv:respUploadFisier:v1" dateResponse="202601011200" ${atribute}>${interior}</header>`,
      );
    // Only an upload the service took counts as one.
    if (r.fel === 'index') {
      this.incarcariPe.set(id, this.incarcariFactura(id) + 1);
      return antet(`ExecutionStatus="0" index_incarcare="${r.index ?? String(this.indexUrmator++)}"`);
    }
    if (r.fel === 'erori') return antet('ExecutionStatus="1"', erori(r.mesaje));
    if (r.fel === 'zero_fara_index') return antet('ExecutionStatus="0"');
    if (r.fel === 'taie' || r.fel === 'agata') this.incarcariPe.set(id, this.incarcariFactura(id) + 1);
    return r;
  }

  private raspunsStare(index: string): RaspunsBrut {
    const r = this.stari.get(index)?.shift() ?? 'ok';
    const antet = (atribute: string, interior = '') =>
      corp(`<?xml version="1.0" encoding="UTF-8"?>\n<header xmlns="mfp:anaf:dgti:efactura:stareMesajFactura:v1" ${atribute}>${interior}</header>`);
    if (typeof r === 'string') {
      const id = r === 'in prelucrare' ? '' : ` id_descarcare="${SpvSimulat.idDescarcare(index)}"`;
      return antet(`stare="${esc(r)}"${id}`);
    }
    if (r.fel === 'erori') return antet('', erori(r.mesaje));
    return r;
  }

  private serveste(primita: { metoda: string; cale: string; contentType: string; corp: string }, req: http.IncomingMessage, res: http.ServerResponse): void {
    const url = new URL(primita.cale, 'http://sim');
    const cookie = /SPVSESSION=([^;]+)/.exec(String(req.headers.cookie ?? ''))?.[1] ?? '';
    const c: CerereSpv = {
      metoda: primita.metoda,
      cale: url.pathname.startsWith(BAZA_SPV) ? url.pathname.slice(BAZA_SPV.length) : url.pathname,
      query: Object.fromEntries(url.searchParams),
      cookie,
      contentType: primita.contentType,
      corp: primita.corp,
    };
    this.cereri.push(c);
    if (!url.pathname.startsWith(BAZA_SPV)) {
      res.writeHead(404).end();
      return;
    }
    if (c.cale === '/listaMesajeFactura') {
      const nou = `s${++this.sesiuni}`;
      this.cookies.add(nou);
      if (this.opritDupaPrim) res.once('close', () => void this.server.opreste());
      this.trimite(res, req, this.prim, nou);
      return;
    }
    if (!this.cookies.has(cookie)) {
      res.writeHead(401, { 'Content-Type': 'text/plain' }).end('Unauthorized');
      return;
    }
    if (c.cale === '/upload' || c.cale === '/uploadb2c') this.trimite(res, req, this.raspunsIncarcare(c));
    else if (c.cale === '/stareMesaj') this.trimite(res, req, this.raspunsStare(c.query.id_incarcare ?? ''));
    else if (c.cale === '/descarcare') {
      const id = c.query.id ?? '';
      this.trimite(res, req, this.descarcari.get(id)?.shift() ?? corp(arhivaSemnata(id), 200, 'application/zip'));
    } else res.writeHead(404).end();
  }
}
