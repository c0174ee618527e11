import { createDialog } from './dialog.ts';
import { documentsFolderImplicit } from './paths.ts';
import { createShell } from './shell.ts';
import type { App, Dialog, Shell } from './types.ts';

export interface PlatformOptions {
  dialog?: Dialog;
  shell?: Shell;
}

export interface Platform {
  dialog: Dialog;
  shell: Shell;
  app: App;
  close(): Promise<void>;
}

export function createPlatform(
  opts: PlatformOptions & { dataDir: string; documentsDir?: string; version: string },
): Platform {
  const documents = opts.documentsDir ?? documentsFolderImplicit();
  const app: App = {
    getVersion: () => opts.version,
    getPath: (name) => (name === 'documents' ? documents : opts.dataDir),
    isPackaged: false,
  };
  return {
    dialog: opts.dialog ?? createDialog(),
    shell: opts.shell ?? createShell(),
    app,
    async close() {},
  };
}
