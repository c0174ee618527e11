import { spawn } from 'node:child_process';

export interface RezultatProces {
  code: number | null;
  stdout: string;
  stderr: string;
  /** The system's code when the program could not be started at all (ENOENT: not installed). */
  eroare?: string;
}

/** Runs a program with an argument list (never a shell string) and collects its output. */
export function ruleaza(program: string, args: string[], opts: { detached?: boolean } = {}): Promise<RezultatProces> {
  return new Promise((resolve) => {
    let stdout = '';
    let stderr = '';
    let child;
    try {
      child = spawn(program, args, { stdio: ['ignore', 'pipe', 'pipe'], detached: opts.detached, windowsHide: true });
    } catch (err) {
      resolve({ code: -1, stdout: '', stderr: (err as Error).message, eroare: (err as NodeJS.ErrnoException).code });
      return;
    }
    child.stdout?.setEncoding('utf8').on('data', (d: string) => (stdout += d));
    child.stderr?.setEncoding('utf8').on('data', (d: string) => (stderr += d));
    child.on('error', (err: NodeJS.ErrnoException) => resolve({ code: -1, stdout, stderr: err.message, eroare: err.code }));
    child.on('close', (code) => resolve({ code, stdout, stderr }));
  });
}
