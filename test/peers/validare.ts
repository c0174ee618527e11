// A stand-in for the tax authority's public XML validation: POST of the XML as text, answered as a
// test scripts it (a verdict with messages, a status, any text, never, or a dropped connection).
// Every request is recorded.
import { serverLocal, type CererePrimita, type ServerLocal } from './local.ts';

export const CALE_VALIDARE = '/prod/FCTEL/rest/validare/FACT1';

export type RaspunsValidare =
  | { fel: 'verdict'; stare: string; mesaje?: string[] }
  | { fel: 'json'; corp: unknown; status?: number }
  | { fel: 'text'; corp: string; status?: number }
  | { fel: 'agata' }
  | { fel: 'taie' };

export const OK: RaspunsValidare = { fel: 'verdict', stare: 'ok' };
export const erori = (...mesaje: string[]): RaspunsValidare => ({ fel: 'verdict', stare: 'nok', mesaje });

export class ValidareSimulata {
  readonly cereri: CererePrimita[] = [];
  private raspuns: RaspunsValidare = OK;

  private constructor(private readonly server: ServerLocal) {}

  static async porneste(): Promise<ValidareSimulata> {
    let sim: ValidareSimulata | null = null;
    const server = await serverLocal((cerere, req, res) => {
      if (cerere.metoda !== 'POST' || cerere.cale !== CALE_VALIDARE) {
        res.writeHead(404).end();
        return;
      }
      sim?.cereri.push(cerere);
      const r = sim?.raspuns ?? OK;
      if (r.fel === 'agata') return;
      if (r.fel === 'taie') {
        req.socket.destroy();
        return;
      }
      const [status, corp] =
        r.fel === 'verdict'
          ? [200, JSON.stringify({ stare: r.stare, trace_id: 'x', Messages: (r.mesaje ?? []).map((message) => ({ message })) })]
          : r.fel === 'json'
            ? [r.status ?? 200, JSON.stringify(r.corp)]
            : [r.status ?? 200, r.corp];
      res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' }).end(corp);
    });
    sim = new ValidareSimulata(server);
    return sim;
  }

  /** The address to put in KV_ANAF_VALIDARE. */
  get url(): string {
    return `${this.server.url}${CALE_VALIDARE}`;
  }

  raspunde(r: RaspunsValidare): this {
    this.raspuns = r;
    return this;
  }

  /** From now on a connection to `url` is refused. */
  opreste(): Promise<void> {
    return this.server.opreste();
  }
}
