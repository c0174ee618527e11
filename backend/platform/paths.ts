import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { execFileSync } from 'node:child_process';

const PRODUS = 'Kelvora';

/** The per-user application-data folder named after the product. */
export function dataFolderImplicit(env: NodeJS.ProcessEnv = process.env): string {
  if (env.KV_DATA_DIR) return env.KV_DATA_DIR;
  if (process.platform === 'win32') {
    return path.join(env.APPDATA || path.join(os.homedir(), 'AppData', 'Roaming'), PRODUS);
  }
  const config = env.XDG_CONFIG_HOME || path.join(os.homedir(), '.config');
  return path.join(config, PRODUS);
}

/** The user's Documents folder as the platform names it. */
export function documentsFolderImplicit(env: NodeJS.ProcessEnv = process.env): string {
  if (env.KV_DOCUMENTS_DIR) return env.KV_DOCUMENTS_DIR;
  if (process.platform !== 'win32') {
    try {
      const dir = execFileSync('xdg-user-dir', ['DOCUMENTS'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
      if (dir && dir !== os.homedir()) return dir;
    } catch {
      // xdg-user-dir missing: fall back to the usual name
    }
  }
  return path.join(os.homedir(), 'Documents');
}

/** The path as the file system resolves it: links followed, also for a file that does not exist yet. */
export function caleReala(p: string): string {
  const absolut = path.resolve(p);
  try {
    return fs.realpathSync.native(absolut);
  } catch {
    const parinte = path.dirname(absolut);
    if (parinte === absolut) return absolut;
    return path.join(caleReala(parinte), path.basename(absolut));
  }
}
