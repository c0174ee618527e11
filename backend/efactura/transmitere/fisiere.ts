// Saving an invoice's XML and a stored answer archive where the user chooses.
import type { Ctx } from '../../cadru/context.ts';
import fs from 'node:fs/promises';
import path from 'node:path';

/** The folder proposed in the save dialogs: the last one an XML went to, or Documents. */
function dosarEfactura(ctx: Ctx): string {
  return ctx.getSetari().efactura_folder?.trim() || ctx.app.getPath('documents');
}

/** Asks where to save; the chosen path, or null when the user cancels. */
export async function alegeFisier(ctx: Ctx, titlu: string, filtru: string, extensie: string, nume: string): Promise<string | null> {
  const r = await ctx.dialog.showSaveDialog(ctx.win(), {
    title: titlu,
    defaultPath: path.join(dosarEfactura(ctx), nume),
    filters: [{ name: filtru, extensions: [extensie] }],
  });
  return r.canceled || !r.filePath ? null : r.filePath;
}

/** The faults the sentence below describes: a folder that is gone, or one the user may not write in. */
const LIPSA_SAU_FARA_DREPT = new Set(['ENOENT', 'ENOTDIR', 'EACCES', 'EPERM', 'EISDIR']);

export async function scrieFisier(ctx: Ctx, cale: string, continut: string | Uint8Array): Promise<void> {
  try {
    await ctx.paza.scrie(cale, (temporar) => fs.writeFile(temporar, continut));
  } catch (err) {
    // A full or read-only disk has its own sentence; telling the user to check the folder would mislead.
    if (!LIPSA_SAU_FARA_DREPT.has(String((err as { code?: unknown } | null)?.code))) throw err;
    throw new Error(`Fișierul nu a putut fi scris în „${cale}”. Verificați că dosarul există și că aveți drept de scriere în el.`);
  }
}
