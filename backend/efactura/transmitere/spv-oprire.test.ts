// The program stopped hard in the middle of an upload: a real back end in a child process, killed
// while the simulated SPV holds the invoice it sent.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { afterEach, expect, it } from 'vitest';
import { backendTest, folderTemporar, type BackendTest } from '../../../test/backend.ts';
import { clientEfactura, facturaEfactura, firmaEfactura } from '../../../test/fixture-efactura.ts';
import { AGATA, SpvSimulat } from '../../../test/peers/spv.ts';

const RADACINA = path.resolve(import.meta.dirname, '../../..');
/**
 * With -e there is no script path in process.argv, so index 1 is the first argument after the
 * code, the data folder, and index 2 the invoice id.
 */
const TRIMITE = `import { startBackend } from './backend/main.ts';
const be = startBackend({ dataDir: process.argv[1] });
await be.call('trimiteSpv', { ids: [Number(process.argv[2])] });`;

let be: BackendTest | null = null;
let sim: SpvSimulat | null = null;
const adresa = process.env.KV_ANAF_API;
// An unset variable is deleted, because assigning undefined to process.env would store the text
// "undefined".
afterEach(async () => {
  be?.inchide();
  await sim?.opreste();
  if (adresa === undefined) delete process.env.KV_ANAF_API;
  else process.env.KV_ANAF_API = adresa;
});

it('a back end killed while SPV holds the upload starts again with the invoice sent without an answer, uploaded once', async () => {
  sim = await SpvSimulat.porneste();
  sim.raspundeIncarcari(AGATA);
  const dataDir = folderTemporar();
  const pregatire = backendTest({ dataDir });
  await firmaEfactura(pregatire);
  const f = await facturaEfactura(pregatire, await clientEfactura(pregatire));
  // The preparing back end closes first, so the child opens the same data folder alone.
  pregatire.close();

  const copil = spawn(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', TRIMITE, dataDir, String(f.id)], {
    cwd: RADACINA,
    env: { ...process.env, KV_ANAF_API: sim.url, KV_SPV_ASTEPTARE: '0' },
    stdio: 'ignore',
  });
  // Listened for before the kill, since an exit event that had already fired would leave the later
  // await hanging.
  const oprit = new Promise((resolve) => copil.once('exit', resolve));
  const inceput = Date.now();
  // Also ends when the child dies early or after 30 s, half the test's own limit, so the next
  // expectation fails instead of the test hanging.
  while (!sim.apeluri('/upload').length && copil.exitCode === null && Date.now() - inceput < 30_000) await new Promise((r) => setTimeout(r, 5));
  expect(sim.apeluri('/upload')).toHaveLength(1);
  // SIGKILL cannot be caught, so no catch or finally runs in the child: only what was committed
  // before the body left survives.
  copil.kill('SIGKILL');
  await oprit;

  process.env.KV_ANAF_API = sim.url;
  be = backendTest({ dataDir });
  const [r] = await be.ok('listEfactura', { netransmise: true });
  expect(r).toMatchObject({ id: f.id, efactura: '', mod: 'api', fara_raspuns: true });
  expect(r.mesaj_anaf).toMatch(/^Încărcarea din \d\d\.\d\d\.\d{4} \d\d:\d\d nu a primit răspuns de la ANAF\. Verificați în SPV/);
  // The unanswered upload has no index to ask about, so it is not among the invoices a check waits
  // for.
  expect(await be.ok('verificaSpv')).toMatchObject({ nimic: true });
  expect(sim.incarcariFactura('FCT1')).toBe(1);
}, 60_000);
