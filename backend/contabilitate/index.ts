// The accountant's exports: the workbook of a period, the SAGA import files written into a folder
// the user chooses, and the counts the accountant's tab shows. Registered after the documents
// module, whose `intern` record it receives.
import fs from 'node:fs';
import path from 'node:path';
import { countText } from '../../comun/numarare.ts';
import type { Ctx } from '../cadru/context.ts';
import { internDocumente } from '../documente/index.ts';
import type { FisierSalvat } from '../cadru/reports/index.ts';
import { EsecScriereMultipla, scrieAtomicMulte, type PazaFisiere } from '../cadru/safe-write.ts';
import { dateContabile, dateSumar } from './date.ts';
import { scrieRegistruContabil } from './excel.ts';
import { dataContabila } from './reguli.ts';
import { fisiereSaga, LIPSA_CUI_FIRMA } from './saga.ts';
import { sumarContabil } from './sumar.ts';
import type { DateContabile, FisierSaga, RezultatSaga, SumarContabil } from './tipuri.ts';

export type * from './tipuri.ts';
// The period data and the SAGA files are plain functions, usable without a request.
export { dateContabile as date } from './date.ts';
export { fisiereSaga } from './saga.ts';

export const NIMIC_DE_EXPORTAT = 'În perioada aleasă nu există facturi emise, recepții sau încasări.';

type Argument = { de?: unknown; pana?: unknown } | null | undefined;

function motivScriere(err: unknown): string {
  const cod = (err as { code?: unknown } | null)?.code;
  if (cod === 'EACCES' || cod === 'EPERM' || cod === 'EROFS') return 'nu aveți drept de scriere în folder';
  if (cod === 'ENOSPC') return 'discul este plin';
  if (cod === 'ENOENT' || cod === 'ENOTDIR') return 'folderul nu mai există';
  return 'scrierea a eșuat';
}

/** Every file's place is checked before the first is written, so a refusal leaves nothing behind. */
function verificaFisiere(paza: PazaFisiere, folder: string, fisiere: FisierSaga[]): void {
  for (const f of fisiere) paza.verifica(path.join(folder, f.nume));
}

/** Writes the files; a failure stops there and says how many were written before it. */
function scrieFisiere(folder: string, fisiere: FisierSaga[]): void {
  try {
    scrieAtomicMulte(fisiere.map((f) => ({ target: path.join(folder, f.nume), scrie: (temporar: string) => fs.writeFileSync(temporar, f.xml, 'utf8') })));
  } catch (err) {
    if (!(err instanceof EsecScriereMultipla)) throw err;
    const f = fisiere[err.scrise];
    throw new Error(
      `Fișierul „${f.nume}” nu a putut fi scris în „${folder}”: ${motivScriere(err.cauza)}. Au fost scrise ${err.scrise} din ${countText(fisiere.length, 'fișier', 'fișiere')}.`,
    );
  }
}

export function contabilitate(ctx: Ctx) {
  const documente = internDocumente(ctx);
  const date = (arg: Argument): DateContabile => dateContabile(ctx, documente, arg);

  return {
    sumarContabil(arg?: Argument): SumarContabil {
      return sumarContabil(dateSumar(ctx, arg));
    },

    async exportExcelContabil(arg?: Argument): Promise<FisierSalvat | null> {
      const d = date(arg);
      const salvat = await ctx.salveazaFisier(
        {
          titlu: 'Salvează exportul pentru contabil (Excel)',
          nume: `Contabilitate ${dataContabila(d.de)} - ${dataContabila(d.pana)}.xlsx`,
          filtru: 'Excel',
          extensie: 'xlsx',
        },
        (filePath) => ctx.paza.scrie(filePath, (temporar) => scrieRegistruContabil(d, ctx.localAzi(), temporar)),
      );
      return salvat && { filePath: salvat.filePath };
    },

    async exportSaga(arg?: Argument): Promise<RezultatSaga | null> {
      const d = date(arg);
      const s = fisiereSaga(d);
      if (s.probleme[0] === LIPSA_CUI_FIRMA) throw new Error(LIPSA_CUI_FIRMA);
      if (!s.fisiere.length) throw new Error(NIMIC_DE_EXPORTAT);
      const retinut = d.setari.saga_folder;
      const ales = await ctx.dialog.showOpenDialog(ctx.win(), {
        title: 'Alegeți folderul din care importă Saga',
        defaultPath: retinut || ctx.app.getPath('documents'),
        properties: ['openDirectory', 'createDirectory'],
      });
      const folder = ales.canceled ? undefined : ales.filePaths[0];
      if (!folder) return null;
      // A folder the guard refuses is not remembered, or the next dialog would open there again.
      verificaFisiere(ctx.paza, folder, s.fisiere);
      ctx.saveSetari({ saga_folder: folder });
      scrieFisiere(folder, s.fisiere);
      ctx.shell.openPath(folder).catch(() => {});
      return { folder, fisiere: s.fisiere.length, iesiri: s.iesiri, intrari: s.intrari, incasari: s.incasari, probleme: s.probleme };
    },
  };
}

export type MetodeContabilitate = ReturnType<typeof contabilitate>;
