// Runs every bench/*.bench.ts in name order; each prints its own figures.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const dir = path.dirname(fileURLToPath(import.meta.url));
const filtru = process.argv[2] ?? '';
const fisiere = fs
  .readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts') && f.includes(filtru))
  .sort();

// Awaiting each module's default before importing the next keeps the benches from overlapping, so
// their timings don't disturb one another.
for (const f of fisiere) {
  console.log(`\n== ${f.replace('.bench.ts', '')}`);
  const mod = (await import(pathToFileURL(path.join(dir, f)).href)) as { default?: () => Promise<void> | void };
  if (mod.default) await mod.default();
}
// Ends the process even if a bench left a handle open.
process.exit(0);
