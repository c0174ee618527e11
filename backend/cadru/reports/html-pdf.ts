import { randomBytes } from 'node:crypto';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { PdfRenderer } from '../../platform/types.ts';
import { CSS_CUVANT_LUNG, marcheazaCuvinteLungi } from './cuvinte-lungi.ts';
import { CSS } from './format.ts';
import type { OptiuniPdf } from './tipuri.ts';

export const MESAJ_FARA_SECTIUNI = 'Nu există date pentru documentul cerut.';

export function documentHtml(sectiuni: string[], opts: OptiuniPdf): string {
  const stil = `${opts.simplu ? '' : CSS}${CSS_CUVANT_LUNG}${opts.css ?? ''}`;
  return (
    '<!DOCTYPE html><html lang="ro" translate="no"><head><meta charset="utf-8">' +
    `<style>${stil}</style></head><body>${sectiuni.map(marcheazaCuvinteLungi).join('')}</body></html>`
  );
}

/**
 * The job's page file: a name nobody else can guess or hold, created only if it does not exist,
 * readable only by this user.
 */
async function scrieTemporar(html: string): Promise<string> {
  const fisier = path.join(os.tmpdir(), `kelvora-${Date.now()}-${randomBytes(8).toString('hex')}.html`);
  await fs.writeFile(fisier, html, { flag: 'wx', mode: 0o600 });
  return fisier;
}

/** Prints the HTML sections into one PDF at filePath and gives the number of sections. */
export async function htmlToPdf(pdf: PdfRenderer, sectiuni: string[], filePath: string, opts: OptiuniPdf = {}): Promise<number> {
  if (!Array.isArray(sectiuni) || sectiuni.length === 0) throw new Error(MESAJ_FARA_SECTIUNI);
  const temporar = await scrieTemporar(documentHtml(sectiuni, opts));
  try {
    const margine = opts.margine ?? undefined;
    const octeti = await pdf.render(temporar, {
      pageSize: opts.pagina ? { width: opts.pagina.latime, height: opts.pagina.inaltime } : 'A4',
      landscape: opts.landscape === true,
      margins: margine === undefined ? undefined : { top: margine, right: margine, bottom: margine, left: margine },
      scripts: opts.js === true,
    });
    await fs.writeFile(filePath, octeti);
  } finally {
    await fs.rm(temporar, { force: true }).catch(() => {});
  }
  return sectiuni.length;
}
