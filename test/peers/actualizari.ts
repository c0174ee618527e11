// A stand-in for the maker's release feed: HTTP on 127.0.0.1 on a free port, GET /feed.json and
// the installer it names, signed with a key pair made for the test. It can be told to publish a
// version, to spoil the signature or the file, to answer garbage, to drop the line, or to stop.
import crypto from 'node:crypto';
import type http from 'node:http';
import { mesajSemnat } from '../../backend/platform/updater.ts';
import { serverLocal, type CererePrimita, type ServerLocal } from './local.ts';

export type RaspunsFeed =
  /** The published version (or its installer), after a pause when asked. */
  | { fel: 'feed'; intarziereMs?: number }
  | { fel: 'text'; corp: string; status?: number }
  /** Drops the connection: the feed without an answer, the installer half-way through. */
  | { fel: 'taie' };

export interface Publicare {
  version: string;
  notes?: unknown;
  installer?: Buffer;
  /** Signs another version than the one published (a swapped feed). */
  semneazaVersiunea?: string;
  /** The feed's hash for another file than the one served. */
  hashAltFisier?: boolean;
}

export class FeedSimulat {
  readonly cereri: CererePrimita[] = [];
  readonly cheiePublica: string;
  private readonly cheiePrivata: crypto.KeyObject;
  private publicat: Publicare = { version: '0.0.1' };
  private raspunsFeed: RaspunsFeed = { fel: 'feed' };
  private raspunsInstalator: RaspunsFeed = { fel: 'feed' };

  private constructor(private readonly server: ServerLocal) {
    const { publicKey, privateKey } = crypto.generateKeyPairSync('ed25519');
    this.cheiePublica = publicKey.export({ format: 'pem', type: 'spki' }).toString();
    this.cheiePrivata = privateKey;
  }

  static async porneste(): Promise<FeedSimulat> {
    let sim: FeedSimulat | null = null;
    const server = await serverLocal((cerere, _req, res) => sim?.serveste(cerere, res));
    sim = new FeedSimulat(server);
    return sim;
  }

  get feedUrl(): string {
    return `${this.server.url}/feed.json`;
  }

  get installer(): Buffer {
    return this.publicat.installer ?? Buffer.from('instalator Kelvora');
  }

  publica(p: Publicare): this {
    this.publicat = p;
    return this;
  }

  feed(r: RaspunsFeed): this {
    this.raspunsFeed = r;
    return this;
  }

  instalator(r: RaspunsFeed): this {
    this.raspunsInstalator = r;
    return this;
  }

  opreste(): Promise<void> {
    return this.server.opreste();
  }

  private corpFeed(): string {
    const p = this.publicat;
    const sha = crypto
      .createHash('sha256')
      .update(p.hashAltFisier ? Buffer.from('alt fișier') : this.installer)
      .digest('hex');
    const semnatura = crypto.sign(null, mesajSemnat(p.semneazaVersiunea ?? p.version, sha), this.cheiePrivata).toString('base64');
    return JSON.stringify({ version: p.version, notes: p.notes, url: `Kelvora-${p.version}-setup.exe`, sha256: sha, signature: semnatura });
  }

  private serveste(cerere: CererePrimita, res: http.ServerResponse): void {
    this.cereri.push(cerere);
    const eFeed = cerere.cale === '/feed.json';
    const r = eFeed ? this.raspunsFeed : this.raspunsInstalator;
    if (r.fel === 'text') {
      res.writeHead(r.status ?? 200, { 'Content-Type': 'application/json' }).end(r.corp);
    } else if (r.fel === 'taie') {
      if (!eFeed) {
        res.writeHead(200, { 'Content-Length': String(this.installer.length * 2) });
        res.write(this.installer);
      }
      setTimeout(() => res.socket?.destroy(), 20);
    } else if (eFeed) {
      const corp = this.corpFeed();
      setTimeout(() => res.writeHead(200, { 'Content-Type': 'application/json' }).end(corp), r.intarziereMs ?? 0);
    } else if (cerere.cale === `/Kelvora-${this.publicat.version}-setup.exe`) {
      res.writeHead(200, { 'Content-Type': 'application/octet-stream', 'Content-Length': String(this.installer.length) }).end(this.installer);
    } else {
      res.writeHead(404).end();
    }
  }
}
