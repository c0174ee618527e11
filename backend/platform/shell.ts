/*
 * Hands files, folders and links to the desktop's own opener, picked by platform when the shell is
 * created. The target goes through ruleaza as one argument. Only openPath tells its caller how it
 * went; the other two drop the result.
 */
import path from 'node:path';
import { ruleaza } from './proces.ts';
import type { Shell } from './types.ts';

const SCHEME_PERMISE = ['http:', 'https:', 'mailto:', 'tel:'];

export function esteAdresaExterna(url: string): boolean {
  try {
    return SCHEME_PERMISE.includes(new URL(url).protocol);
  } catch {
    return false;
  }
}

function deschizator(): { program: string; args: (tinta: string) => string[] } {
  if (process.platform === 'win32') return { program: 'explorer.exe', args: (t) => [t] };
  if (process.platform === 'darwin') return { program: 'open', args: (t) => [t] };
  return { program: 'xdg-open', args: (t) => [t] };
}

/** The system shell: opens files, folders and links with the user's default programs. */
export function createShell(): Shell {
  const { program, args } = deschizator();
  return {
    async openPath(p: string) {
      const r = await ruleaza(program, args(p));
      // explorer.exe answers 1 even when it opened the folder
      if (r.code === 0 || (process.platform === 'win32' && r.code === 1)) return '';
      // An opener that could not start gives code -1 with the system's message in stderr.
      return r.stderr.trim() || `Nu s-a putut deschide „${p}”.`;
    },
    showItemInFolder(p: string) {
      if (process.platform === 'win32') void ruleaza('explorer.exe', [`/select,${p}`]);
      else void ruleaza(program, args(path.dirname(p)));
    },
    async openExternal(url: string) {
      if (!esteAdresaExterna(url)) return;
      await ruleaza(program, args(url));
    },
  };
}
