import path from 'node:path';
import { createDialog } from './dialog.ts';
import { documentsFolderImplicit } from './paths.ts';
import { createPdfRenderer } from './pdf.ts';
import { createShell } from './shell.ts';
import type { App, Dialog, PdfRenderer, Shell } from './types.ts';
import { createAppUpdater, type AppUpdater, type OptiuniUpdater } from './updater.ts';

export interface PlatformOptions {
  dialog?: Dialog;
  shell?: Shell;
  pdf?: PdfRenderer;
  /** The tax authority's company lookup at another address (a simulator); the program itself never sets it. */
  anafUrl?: string;
  /** Shorter time limits for the tax authority's validation and SPV calls: tests only. */
  limiteAnaf?: { validareMs?: number; spvMs?: number };
  /** Another release feed, public key, installed flag or installer launcher: tests only. */
  updater?: OptiuniUpdater;
}

export interface Platform {
  dialog: Dialog;
  shell: Shell;
  app: App;
  pdf: PdfRenderer;
  updater: AppUpdater;
  close(): Promise<void>;
}

export function createPlatform(opts: PlatformOptions & { dataDir: string; documentsDir?: string; version: string }): Platform {
  const documents = opts.documentsDir ?? documentsFolderImplicit();
  const app: App = {
    getVersion: () => opts.version,
    getPath: (name) => (name === 'documents' ? documents : opts.dataDir),
    isPackaged: false,
  };
  const pdf = opts.pdf ?? createPdfRenderer();
  return {
    dialog: opts.dialog ?? createDialog(documents),
    shell: opts.shell ?? createShell(),
    app,
    pdf,
    updater: createAppUpdater({
      ...opts.updater,
      version: opts.version,
      isPackaged: app.isPackaged,
      dosar: path.join(opts.dataDir, 'actualizari'),
    }),
    async close() {
      // A renderer handed in belongs to whoever made it.
      if (!opts.pdf) await pdf.close();
    },
  };
}
