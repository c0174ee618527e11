// A stand-in for the tax authority's public VAT-payer lookup: HTTP on 127.0.0.1 on a free port,
// POST /api/PlatitorTvaRest/v9/tva. It knows the firms a test registers, records every request and
// can be told to answer otherwise (a status, any text, never, or by dropping the connection).
import type http from 'node:http';
import { serverLocal, type CererePrimita, type ServerLocal } from './local.ts';

export const CALE_ANAF = '/api/PlatitorTvaRest/v9/tva';

/** A firm as the service describes it; only what a test sets is sent. */
export interface FirmaSimulata {
  denumire?: string;
  nrRegCom?: string;
  adresa?: string;
  stare?: string;
  localitate?: string;
  judet?: string;
  codJudet?: string;
  platitorTva?: boolean;
  tvaIncasare?: boolean;
  inactiv?: boolean;
  dataRadiere?: string;
}

export type RaspunsAnaf =
  /** The firms registered with `firma`, looked up by the codes asked for. */
  | { fel: 'firme' }
  /** Any text as the whole body, with a status (default 200). */
  | { fel: 'text'; corp: string; status?: number }
  /** Reads the request and never answers. */
  | { fel: 'agata' }
  /** Reads the request, then drops the connection without answering. */
  | { fel: 'taie' };

function inregistrare(cui: number, f: FirmaSimulata) {
  return {
    date_generale: { cui, data: '', denumire: f.denumire, adresa: f.adresa, nrRegCom: f.nrRegCom, stare_inregistrare: f.stare },
    inregistrare_scop_Tva: { scpTVA: f.platitorTva ?? false, perioade_TVA: [] },
    inregistrare_RTVAI: { statusTvaIncasare: f.tvaIncasare ?? false },
    stare_inactiv: { statusInactivi: f.inactiv ?? false, dataRadiere: f.dataRadiere ?? '' },
    adresa_sediu_social: { sdenumire_Localitate: f.localitate, sdenumire_Judet: f.judet, scod_JudetAuto: f.codJudet },
  };
}

export class AnafSimulat {
  readonly cereri: CererePrimita[] = [];
  private readonly firme = new Map<number, FirmaSimulata>();
  private raspuns: RaspunsAnaf = { fel: 'firme' };

  private constructor(private readonly server: ServerLocal) {}

  static async porneste(): Promise<AnafSimulat> {
    let sim: AnafSimulat | null = null;
    const server = await serverLocal((cerere, req, res) => sim?.serveste(cerere, req, res));
    sim = new AnafSimulat(server);
    return sim;
  }

  get url(): string {
    return this.server.url;
  }

  /** Registers a firm under its code, for every following lookup. */
  firma(cui: number, f: FirmaSimulata): this {
    this.firme.set(cui, f);
    return this;
  }

  raspunde(r: RaspunsAnaf): this {
    this.raspuns = r;
    return this;
  }

  /** The request bodies, read as JSON. */
  get corpuri(): unknown[] {
    return this.cereri.map((c) => JSON.parse(c.corp));
  }

  /** From now on a connection to `url` is refused. */
  opreste(): Promise<void> {
    return this.server.opreste();
  }

  private raspundeFirme(corp: string): string {
    let cerute: unknown;
    try {
      cerute = JSON.parse(corp);
    } catch {
      cerute = [];
    }
    const found: unknown[] = [];
    const notFound: unknown[] = [];
    for (const c of Array.isArray(cerute) ? cerute : []) {
      const cui = Number((c as { cui?: unknown }).cui);
      const f = this.firme.get(cui);
      if (f) found.push(inregistrare(cui, f));
      else notFound.push(cui);
    }
    return JSON.stringify({ cod: 200, message: 'SUCCESS', found, notFound });
  }

  private serveste(cerere: CererePrimita, req: http.IncomingMessage, res: http.ServerResponse): void {
    if (cerere.metoda !== 'POST' || cerere.cale !== CALE_ANAF) {
      res.writeHead(404).end();
      return;
    }
    this.cereri.push(cerere);
    const r = this.raspuns;
    if (r.fel === 'agata') return;
    if (r.fel === 'taie') {
      req.socket.destroy();
      return;
    }
    const [status, corp] = r.fel === 'text' ? [r.status ?? 200, r.corp] : [200, this.raspundeFirme(cerere.corp)];
    res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(corp);
  }
}
