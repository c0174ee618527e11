// The program's entry point: the back end, the single-instance lock, the data folder and its
// database, then the window. The program lives exactly as long as its window.
import path from 'node:path';
import { VERSIUNE, pregatesteBackend, type BackendPregatit } from './main.ts';
import { SCRIPTURI_FEREASTRA } from './cadru/module.ts';
import { dataFolderImplicit } from './platform/paths.ts';
import { iaBlocarea } from './platform/single-instance.ts';
import type { FereastraProgram } from './platform/window.ts';

const textEroare = (err: unknown) => (err instanceof Error ? err.message : String(err));

function inchideBaza(backend: BackendPregatit): void {
  try {
    backend.close();
  } catch {
    // already closed (an update's installation closes it first)
  }
}

/** A start that cannot go on: the reason in a message box and on the error output. */
async function esecPornire(backend: BackendPregatit, err: unknown): Promise<void> {
  const motiv = textEroare(err);
  console.error(`Kelvora nu poate porni: ${motiv}`);
  inchideBaza(backend);
  await backend.ctx.dialog
    .showMessageBox(null, { type: 'error', title: 'Kelvora', message: 'Programul nu poate porni.', detail: motiv, buttons: ['OK'] })
    .catch(() => {});
}

async function porneste(): Promise<number> {
  const dataDir = path.resolve(dataFolderImplicit());
  const backend = pregatesteBackend({ dataDir });

  let fereastra: FereastraProgram | null = null;
  const blocare = await iaBlocarea(dataDir, () => void fereastra?.ridica().catch(() => {}));
  // Another copy runs on this data folder: it was told to come to the front.
  if (!blocare) return 0;

  try {
    backend.deschide();
    // loaded only now, so that a second copy ends without waiting for the browser driver
    const { deschideFereastra } = await import('./platform/window.ts');
    fereastra = await deschideFereastra({
      backend,
      shell: backend.ctx.shell,
      profileDir: path.join(dataDir, 'fereastra'),
      scripturiPermise: SCRIPTURI_FEREASTRA,
      headless: process.env.KV_HEADLESS === '1',
    });
  } catch (err) {
    await esecPornire(backend, err);
    await blocare.elibereaza();
    return 1;
  }

  const oprire = () => void fereastra?.inchide();
  process.once('SIGINT', oprire);
  process.once('SIGTERM', oprire);
  console.log(`Kelvora ${VERSIUNE} rulează; datele sunt în „${dataDir}”.`);

  await fereastra.inchisa;
  inchideBaza(backend);
  await blocare.elibereaza();
  return 0;
}

process.exit(await porneste());
