import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// The screens' page is served to the window from the built files on disk, under a private
// origin that never resolves, so no server listens anywhere and nothing else can be fetched.

export const ORIGINE = 'https://kelvora.invalid';
export const ADRESA_PAGINA = `${ORIGINE}/`;

/**
 * The window's content policy: only our own files, pictures also inline, no connections at all. The
 * label preview's frame inherits it, so the inline scripts it may run are named by their hashes
 * (their content-policy sources), which the start-up hands over.
 */
export function politicaContinut(scripturiPermise: readonly string[]): string {
  return [
    "default-src 'none'",
    ["script-src 'self'", ...scripturiPermise].join(' '),
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self'",
    "img-src 'self' data:",
    "connect-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

const TIPURI: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.txt': 'text/plain; charset=utf-8',
};

export function dosarUiImplicit(): string {
  return path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../dist/ui');
}

export interface RaspunsFisier {
  status: number;
  headers: Record<string, string>;
  body: Buffer | string;
}

/** The file under uiDir that a path of the private origin names, or null when it names none. */
export function caleFisier(uiDir: string, pathname: string): string | null {
  let decodat: string;
  try {
    decodat = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  // no built file has a backslash in its name; on Windows it would be a separator
  if (decodat.includes('\0') || decodat.includes('\\')) return null;
  const relativ = decodat === '/' ? 'index.html' : decodat.replace(/^\/+/, '');
  const radacina = path.resolve(uiDir);
  const cale = path.resolve(radacina, relativ);
  return cale.startsWith(radacina + path.sep) ? cale : null;
}

export async function raspunsFisier(uiDir: string, pathname: string, politica: string): Promise<RaspunsFisier> {
  const headers: Record<string, string> = {
    'content-security-policy': politica,
    'x-content-type-options': 'nosniff',
    'cache-control': 'no-store',
  };
  const cale = caleFisier(uiDir, pathname);
  if (cale) {
    try {
      const body = await fs.promises.readFile(cale);
      headers['content-type'] = TIPURI[path.extname(cale).toLowerCase()] ?? 'application/octet-stream';
      return { status: 200, headers, body };
    } catch {
      // missing or a folder: answered as not found below
    }
  }
  headers['content-type'] = 'text/plain; charset=utf-8';
  return { status: 404, headers, body: 'Nu există.' };
}
