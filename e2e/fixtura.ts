// A fixture screen in the real window: e2e/fixtures/<nume>/main.tsx in the one page of e2e/fixtures,
// served in place of the program's page, on the same address and bridge, so a shared widget is tried
// where no page uses it yet.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { ADRESA_PAGINA } from '../backend/platform/ui-files.ts';
import { fereastraTest, RADACINA, type FereastraTest, type OptiuniFereastraTest } from './harness.ts';

const TIPURI: Record<string, string> = { '.js': 'text/javascript', '.css': 'text/css' };
const FIXTURI = path.join(RADACINA, 'e2e/fixtures');

export async function fereastraCuFixtura(
  nume: string,
  pregateste?: (f: FereastraTest) => Promise<void>,
  optiuni: OptiuniFereastraTest = {},
): Promise<FereastraTest> {
  const dosar = fs.mkdtempSync(path.join(os.tmpdir(), `kv-${nume}-`));
  await build({
    configFile: false,
    logLevel: 'error',
    root: FIXTURI,
    base: './',
    plugins: [react()],
    // the page's script is the chosen screen
    resolve: { alias: [{ find: /^\/ecran\.tsx$/, replacement: path.join(FIXTURI, nume, 'main.tsx') }] },
    build: { outDir: dosar, emptyOutDir: true },
  });
  const f = await fereastraTest(optiuni);
  await pregateste?.(f);
  await f.page.route(`${ADRESA_PAGINA}**`, async (route) => {
    const cale = new URL(route.request().url()).pathname;
    const fisier = path.join(dosar, cale === '/' ? 'index.html' : cale);
    // the fixture's build has no icon or other files of the program's page
    if (!fs.existsSync(fisier)) return route.fulfill({ status: 404, body: '' });
    await route.fulfill({ body: fs.readFileSync(fisier), contentType: TIPURI[path.extname(fisier)] ?? 'text/html' });
  });
  await f.page.reload();
  return {
    ...f,
    async close() {
      await f.close();
      fs.rmSync(dosar, { recursive: true, force: true });
    },
  };
}
