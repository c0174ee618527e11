// The frame: how fast the program starts, what the dispatcher costs, a request from the page.
import fs from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { deschideFereastra } from '../backend/platform/window.ts';
import { SCRIPTURI_FEREASTRA } from '../backend/cadru/module.ts';
import { asiguraUi, asteapta, pornesteProgramul } from '../e2e/harness.ts';
import { backendTest, folderTemporar } from '../test/backend.ts';
import { afiseaza, durata } from './masura.ts';

/** The entry point in its own process, headless, until it says its window is up. */
async function pornireProces(): Promise<number> {
  const dataDir = folderTemporar('kv-bench-');
  const start = performance.now();
  const copie = pornesteProgramul({ KV_DATA_DIR: dataDir });
  // The wait also ends when the process stops, so a failed start does not hold it until the
  // timeout.
  await asteapta(() => copie.stdout().includes('rulează') || !copie.ruleaza());
  // Taken before the signal is sent, so shutting down is not part of the start time.
  const ms = performance.now() - start;
  if (copie.ruleaza()) process.kill(copie.pid, 'SIGTERM');
  // The folder is deleted after the process has ended, since until then it may still be using
  // files there.
  await copie.iesire;
  fs.rmSync(dataDir, { recursive: true, force: true });
  return ms;
}

export default async function (): Promise<void> {
  asiguraUi();
  afiseaza('pornire (proces nou) până la fereastra afișată', await pornireProces(), 1500);

  // One start serves both figures below: the window's time is kept before the first request, and
  // the request's time includes it.
  const start = performance.now();
  const be = backendTest();
  const fereastra = await deschideFereastra({
    backend: be,
    shell: be.shell,
    profileDir: path.join(be.dataDir, 'fereastra'),
    scripturiPermise: SCRIPTURI_FEREASTRA,
    headless: true,
  });
  const laFereastra = performance.now() - start;
  await fereastra.page.evaluate(() => (window as unknown as { kelvora: { call(m: string): Promise<unknown> } }).kelvora.call('getSetari'));
  afiseaza('pornire (module încărcate) până la fereastra afișată', laFereastra, 1500);
  afiseaza('pornire (module încărcate) până la prima cerere răspunsă', performance.now() - start);

  const N = 10_000;
  // Each call is awaited before the next, so this is the cost of N single dispatches, not of
  // overlapping ones. Divided by the direct reads, 200 ms against 50 ms would print 4.00 ×.
  const prinCall = await durata(async () => {
    for (let i = 0; i < N; i++) await be.call('getSetari');
  });
  const direct = await durata(() => {
    for (let i = 0; i < N; i++) be.db.getSetari();
  });
  afiseaza(`${N} × getSetari prin call`, prinCall);
  afiseaza(`${N} × db.getSetari() direct`, direct);
  console.log(`${'raport call / direct'.padEnd(60)} ${(prinCall / direct).toFixed(2).padStart(10)} ×`);

  // The clock runs inside the page, so the test driver's own traffic is left out. The function is
  // sent to the browser without its surrounding variables, which is why n is passed as an
  // argument.
  const dusIntors = await fereastra.page.evaluate(async (n) => {
    const k = (window as unknown as { kelvora: { call(m: string): Promise<unknown> } }).kelvora;
    const t: number[] = [];
    for (let i = 0; i < n; i++) {
      const s = performance.now();
      await k.call('getSetari');
      t.push(performance.now() - s);
    }
    // Without the comparator the times would sort as text, 10 before 9, and the middle one would
    // be wrong. For n = 1000 the value at index 500 is taken.
    t.sort((a, b) => a - b);
    return t[Math.floor(n / 2)];
  }, 1000);
  afiseaza('cerere din pagină prin punte, dus-întors (mediana din 1000)', dusIntors, 2);

  // The window goes first because it was opened on this backend.
  await fereastra.inchide();
  be.inchide();
}
