// From the window shown (its first paint, the start screen) to the first paint of the screens' shell.
import { fereastraTest } from '../e2e/harness.ts';
import { afiseaza, mijlocul } from './masura.ts';

const RULARI = 7;

interface Timpi {
  fereastra: number;
  shell: number;
}

export default async function shell(): Promise<void> {
  const f = await fereastraTest();
  try {
    await f.backend.ok('saveSetari', { activitati: 'cofetarie' });
    const masuri: Timpi[] = [];
    for (let i = 0; i < RULARI; i++) {
      // A reload starts a new performance timeline, so the entries and their start times belong to
      // this load alone.
      await f.page.reload({ waitUntil: 'domcontentloaded' });
      // Without this wait the shell's mark might not exist yet, and reading its startTime below
      // would throw.
      await f.page.waitForFunction(() => performance.getEntriesByName('kv-shell-primul-cadru').length > 0);
      masuri.push(
        await f.page.evaluate(() => ({
          fereastra: performance.getEntriesByName('first-paint')[0]?.startTime ?? 0,
          shell: performance.getEntriesByName('kv-shell-primul-cadru')[0].startTime,
        })),
      );
    }
    // Takes the median of the seven differences, not the difference of two medians, so both times
    // in a pair come from the same load.
    afiseaza('fereastra afișată → primul cadru al ecranelor', mijlocul(masuri.map((m) => m.shell - m.fereastra)));
    afiseaza('începutul încărcării paginii → primul cadru al ecranelor', mijlocul(masuri.map((m) => m.shell)));
  } finally {
    await f.close();
  }
}
