import { createDialog } from './dialog.ts';
import { documentsFolderImplicit } from './paths.ts';
import { createPdfRenderer } from './pdf.ts';
import { createShell } from './shell.ts';
import type { App, Dialog, PdfRenderer, Shell } from './types.ts';

export interface PlatformOptions {
  dialog?: Dialog;
  shell?: Shell;
  pdf?: PdfRenderer;
  /** The tax authority's company lookup at another address (a simulator); the program itself never sets it. */
  anafUrl?: string;
}

export interface Platform {
  dialog: Dialog;
  shell: Shell;
  app: App;
  pdf: PdfRenderer;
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
  const pdf = opts.pdf ?? createPdfRenderer();
  return {
    dialog: opts.dialog ?? createDialog(),
    shell: opts.shell ?? createShell(),
    app,
    pdf,
    async close() {
      // A renderer handed in belongs to whoever made it.
      if (!opts.pdf) await pdf.close();
    },
  };
}
