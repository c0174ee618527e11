// The application updater: a signed JSON release feed, the installer downloaded beside the data,
// and the installer run only once its SHA-256 and the maker's Ed25519 signature have both been
// checked again on the file that is about to run.
import { spawn } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import https from 'node:https';
import path from 'node:path';
import { cerereHttp } from './http.ts';

/** The maker's release feed; a release build sets it. */
export const FEED_ACTUALIZARI = 'https://queltar.ro/kelvora/actualizari/feed.json';
/** The maker's Ed25519 public key (SPKI, base64); a release build puts its own here. */
export const CHEIE_ACTUALIZARI = 'MCowBQYDK2VwAyEAddlaXuGn6b0js+w+oExcbaOPtMEuezX5LlgGuzMWLik=';

const TIMP_FEED_MS = 20_000;
/** A download that receives nothing for this long has failed. */
const TIMP_LINISTE_DESCARCARE_MS = 30_000;
const REDIRECTARI_MAXIME = 5;

/** A release as the feed describes it, once its signature has been checked. */
export interface Versiune {
  version: string;
  /** The release notes as the feed gives them (a text, a list of notes, or nothing). */
  notes: unknown;
  url: string;
  sha256: string;
  signature: string;
}

export interface AscultatorUpdater {
  disponibila(v: Versiune): void;
  laZi(): void;
  progres(procent: number): void;
  descarcata(v: Versiune): void;
  eroare(err: unknown): void;
}

/** Starts an installer detached from this program, with an argument list. */
export type LansatorInstalator = (program: string, args: string[]) => void;

export interface OptiuniUpdater {
  /** Another feed (a simulator): tests only. */
  feedUrl?: string;
  /** Another public key (SPKI PEM or base64 DER): tests only. */
  publicKey?: string;
  /** Whether this copy counts as installed; otherwise the application's own flag. */
  installed?: boolean;
  lanseaza?: LansatorInstalator;
  /** The quiet check after the window appeared, in ms (default 5000). */
  verificareDupaMs?: number;
}

export interface AppUpdater {
  readonly installed: boolean;
  /** Whether a downloaded version is installed when the program quits (it downloads only when asked). */
  configureaza(c: { autoInstallOnAppQuit: boolean }): void;
  asculta(a: AscultatorUpdater): void;
  /** Settles when the check has ended; a failure arrives as `eroare`, never as a rejection. */
  checkForUpdates(): Promise<void>;
  /** Starts the download of the version found last; progress, end and failure arrive as events. */
  downloadUpdate(): void;
  /** Throws unless the downloaded installer still matches its hash and signature. */
  verificaInstalatorul(): void;
  /** Runs the checked installer silently; it starts the program again when it is done. */
  quitAndInstall(): void;
  /** The program quits: a downloaded version is installed without a restart, when so configured. */
  laIesire(): void;
}

/** Only https, or plain http to this computer (the feed simulator of the tests). */
export function adresaPermisa(adresa: string): boolean {
  let u: URL;
  try {
    u = new URL(adresa);
  } catch {
    return false;
  }
  if (u.protocol === 'https:') return true;
  return u.protocol === 'http:' && ['127.0.0.1', 'localhost', '[::1]'].includes(u.hostname);
}

/** Dotted whole numbers, compared part by part ("0.10.0" is newer than "0.9.3"). */
export function versiuneMaiNoua(noua: string, curenta: string): boolean {
  const a = noua.split('.').map(Number);
  const b = curenta.split('.').map((p) => Number(p) || 0);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d > 0;
  }
  return false;
}

/** What the maker signs: the version and the installer's hash, so neither can be swapped alone. */
export const mesajSemnat = (version: string, sha256: string): Buffer => Buffer.from(`Kelvora ${version} ${sha256}`, 'utf8');

function cheiePublica(text: string): crypto.KeyObject {
  return text.includes('BEGIN') ? crypto.createPublicKey(text) : crypto.createPublicKey({ key: Buffer.from(text, 'base64'), format: 'der', type: 'spki' });
}

/** The feed's record, checked field by field and against the signature. */
export function citesteFeed(text: string, feedUrl: string, cheie: crypto.KeyObject): Versiune {
  const f = JSON.parse(text) as Record<string, unknown>;
  if (!f || typeof f !== 'object') throw new Error('Feedul nu este un obiect JSON.');
  const { version, url, sha256, signature } = f;
  if (typeof version !== 'string' || !/^\d{1,6}(\.\d{1,6}){0,3}$/.test(version)) throw new Error('Versiunea din feed nu este validă.');
  if (typeof sha256 !== 'string' || !/^[0-9a-f]{64}$/i.test(sha256)) throw new Error('Amprenta SHA-256 din feed nu este validă.');
  if (typeof url !== 'string' || typeof signature !== 'string') throw new Error('Feedul nu are adresa instalatorului sau semnătura.');
  const adresa = new URL(url, feedUrl).href;
  if (!adresaPermisa(adresa)) throw new Error(`Instalatorul nu este oferit prin https: ${adresa}`);
  const hash = sha256.toLowerCase();
  if (!crypto.verify(null, mesajSemnat(version, hash), cheie, Buffer.from(signature, 'base64'))) {
    throw new Error('Semnătura versiunii din feed nu este a producătorului.');
  }
  return { version, notes: f.notes, url: adresa, sha256: hash, signature };
}

function shaFisier(cale: string): string {
  return crypto.createHash('sha256').update(fs.readFileSync(cale)).digest('hex');
}

/** Streams one file to `tinta`, following a few redirects that keep to the allowed addresses. */
function descarca(adresa: string, tinta: string, progres: (primit: number, total: number) => void, salturi = 0): Promise<string> {
  return new Promise((resolve, reject) => {
    if (!adresaPermisa(adresa)) return reject(new Error(`Adresa de descărcare nu este permisă: ${adresa}`));
    const modul = adresa.startsWith('https:') ? https : http;
    const req = modul.get(adresa, { agent: false }, (res) => {
      const status = res.statusCode ?? 0;
      if (status >= 300 && status < 400 && res.headers.location) {
        res.resume();
        if (salturi >= REDIRECTARI_MAXIME) return reject(new Error('Prea multe redirecționări.'));
        resolve(descarca(new URL(res.headers.location, adresa).href, tinta, progres, salturi + 1));
        return;
      }
      if (status !== 200) {
        res.resume();
        return reject(new Error(`Descărcarea a răspuns cu starea ${status}.`));
      }
      const total = Number(res.headers['content-length']) || 0;
      const hash = crypto.createHash('sha256');
      const out = fs.createWriteStream(tinta);
      let primit = 0;
      res.on('data', (b: Buffer) => {
        primit += b.length;
        hash.update(b);
        progres(primit, total);
      });
      res.on('aborted', () => out.destroy(new Error('Conexiunea s-a întrerupt în timpul descărcării.')));
      res.on('error', (err) => out.destroy(err));
      out.on('error', (err) => {
        res.destroy();
        reject(err);
      });
      out.on('finish', () => {
        if (!res.complete) reject(new Error('Conexiunea s-a întrerupt în timpul descărcării.'));
        else resolve(hash.digest('hex'));
      });
      res.pipe(out);
    });
    req.setTimeout(TIMP_LINISTE_DESCARCARE_MS, () => req.destroy(new Error('Descărcarea nu mai primește date.')));
    req.on('error', reject);
  });
}

const lansatorReal: LansatorInstalator = (program, args) => {
  spawn(program, args, { detached: true, stdio: 'ignore', windowsHide: true }).unref();
};

// NSIS-style switches: silent, and (after an install asked for from the program) start it again.
const ARGUMENTE_SILENTIOS = ['/S'];
const ARGUMENTE_CU_REPORNIRE = ['/S', '--force-run'];

export function createAppUpdater(opts: OptiuniUpdater & { version: string; isPackaged: boolean; dosar: string }): AppUpdater {
  const feedUrl = opts.feedUrl ?? FEED_ACTUALIZARI;
  const cheieText = opts.publicKey ?? CHEIE_ACTUALIZARI;
  const lanseaza = opts.lanseaza ?? lansatorReal;
  let config = { autoInstallOnAppQuit: false };
  let asc: AscultatorUpdater | null = null;
  let gasita: Versiune | null = null;
  let descarcata: { v: Versiune; cale: string } | null = null;
  let descarcareInCurs = false;
  let lansat = false;

  const eroare = (err: unknown) => asc?.eroare(err);

  function verifica(): { v: Versiune; cale: string } {
    if (!descarcata) throw new Error('Nicio versiune nu este descărcată.');
    const { v, cale } = descarcata;
    if (shaFisier(cale) !== v.sha256) throw new Error('Instalatorul descărcat nu mai are amprenta din feed.');
    if (!crypto.verify(null, mesajSemnat(v.version, v.sha256), cheiePublica(cheieText), Buffer.from(v.signature, 'base64'))) {
      throw new Error('Semnătura instalatorului nu este a producătorului.');
    }
    return descarcata;
  }

  function ruleaza(args: string[]): void {
    const { cale } = verifica();
    lansat = true;
    lanseaza(cale, args);
  }

  async function descarcaVersiunea(v: Versiune): Promise<void> {
    fs.rmSync(opts.dosar, { recursive: true, force: true });
    fs.mkdirSync(opts.dosar, { recursive: true });
    const ext = /\.(exe|msi)$/i.exec(new URL(v.url).pathname)?.[0].toLowerCase() ?? '';
    const cale = path.join(opts.dosar, `Kelvora-${v.version}-instalare${ext}`);
    const partial = `${cale}.partial`;
    let ultim = -1;
    try {
      const sha = await descarca(v.url, partial, (primit, total) => {
        const procent = total > 0 ? Math.min(100, (primit / total) * 100) : 0;
        // one report per whole percent is plenty for a progress bar
        if (Math.round(procent) !== ultim) {
          ultim = Math.round(procent);
          asc?.progres(procent);
        }
      });
      if (sha !== v.sha256) throw new Error('Instalatorul descărcat nu are amprenta SHA-256 din feed.');
      fs.renameSync(partial, cale);
    } catch (err) {
      fs.rmSync(partial, { force: true });
      throw err;
    }
    descarcata = { v, cale };
  }

  return {
    installed: opts.installed ?? opts.isPackaged,
    configureaza(c) {
      config = { ...c };
    },
    asculta(a) {
      asc = a;
    },
    async checkForUpdates() {
      try {
        if (!adresaPermisa(feedUrl)) throw new Error(`Feedul de actualizări nu este la o adresă https: ${feedUrl}`);
        const r = await cerereHttp(feedUrl, { timeoutMs: TIMP_FEED_MS, antete: { Accept: 'application/json' } });
        if (r.status !== 200) throw new Error(`Feedul de actualizări a răspuns cu starea ${r.status}.`);
        const v = citesteFeed(r.text, feedUrl, cheiePublica(cheieText));
        if (versiuneMaiNoua(v.version, opts.version)) {
          gasita = v;
          asc?.disponibila(v);
        } else {
          asc?.laZi();
        }
      } catch (err) {
        eroare(err);
      }
    },
    downloadUpdate() {
      const v = gasita;
      if (!v || descarcareInCurs) return;
      descarcareInCurs = true;
      descarcaVersiunea(v)
        .then(() => asc?.descarcata(v), eroare)
        .finally(() => (descarcareInCurs = false));
    },
    verificaInstalatorul() {
      verifica();
    },
    quitAndInstall() {
      ruleaza(ARGUMENTE_CU_REPORNIRE);
    },
    laIesire() {
      if (lansat || !descarcata || !config.autoInstallOnAppQuit) return;
      try {
        ruleaza(ARGUMENTE_SILENTIOS);
      } catch (err) {
        // nothing is run: the program ends as it would without an update
        console.error('Actualizare:', err);
      }
    },
  };
}
