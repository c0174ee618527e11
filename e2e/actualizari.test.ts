/*
 * Drives the update banner and the check button in a real window against a simulated feed. Each
 * test starts its own feed, opens the window through deschide with the updater options it needs,
 * and follows the texts on the page. The installer is never run: its launch arguments are
 * collected in lansari. The feed has to be up before deschide, which reads its address and public
 * key.
 */
import fs from 'node:fs';
import path from 'node:path';
import { FeedSimulat } from '../test/peers/actualizari.ts';
import type { OptiuniUpdater } from '../backend/platform/updater.ts';
import { captura, fereastraTest, type FereastraTest } from './harness.ts';
import { ActualizariPage } from './pages/ActualizariPage.ts';
import { ShellPage } from './pages/ShellPage.ts';

describe('actualizări în fereastră', () => {
  let f: FereastraTest | undefined;
  let feed: FeedSimulat;
  let lansari: string[][];

  beforeEach(async () => {
    feed = await FeedSimulat.porneste();
    lansari = [];
  });
  afterEach(async () => {
    // Mocks go first, so console.error is real again while the window and the feed shut down.
    vi.restoreAllMocks();
    await f?.close();
    // Cleared so that a test failing before its window opens does not close the previous one
    // again.
    f = undefined;
    await feed.opreste();
  });

  async function deschide(updater: OptiuniUpdater = {}): Promise<ActualizariPage> {
    // The test's own options are spread last, so they win over the feed address, the key and the
    // recording lanseaza.
    f = await fereastraTest({
      backend: {
        platform: {
          updater: { feedUrl: feed.feedUrl, publicKey: feed.cheiePublica, lanseaza: (_p, args) => lansari.push(args), ...updater },
        },
      },
    });
    await f.backend.ok('saveSetari', { activitati: 'cofetarie' });
    // The activity is saved once the window is already up, so the shell is started again before
    // the test uses the page.
    await new ShellPage(f.page).reporneste();
    return new ActualizariPage(f.page);
  }

  it('a copy that is not installed says so under the button and never shows the banner', async () => {
    const a = await deschide();
    await a.verifica();
    await expect.poll(() => a.linie()).toBe('Actualizările funcționează doar în programul instalat.');
    expect(await a.banner().count()).toBe(0);
    // The refusal comes before any request: the feed has seen none.
    expect(feed.cereri).toEqual([]);
  });

  it('a quiet start-up check without the network leaves no banner and nothing under the button', async () => {
    // afterEach stops the feed a second time, so opreste has to bear being called twice.
    await feed.opreste();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const a = await deschide({ installed: true, verificareDupaMs: 200 });
    await expect.poll(() => f!.backend.ok('updateState'), { timeout: 10000 }).toEqual({ status: 'idle' });
    // An absent banner proves little at the first glance, so a late one gets a moment to appear.
    await f!.page.waitForTimeout(200);
    expect(await a.banner().count()).toBe(0);
    expect(await a.linie()).toBe('');
  });

  it('finds, downloads and installs a version from the banner, after a safety copy', async () => {
    feed.publica({ version: '0.2.0', notes: [{ note: 'Bonuri mai rapide' }, { note: 'Etichete noi' }], installer: Buffer.alloc(2_000_000, 'k') });
    const a = await deschide({ installed: true });
    await a.verifica();
    await expect.poll(() => a.textBanner()).toBe('Versiunea 0.2.0 este disponibilă. Datele dumneavoastră rămân neschimbate.');
    expect(await a.banner().locator('.kv-banner-update-note').innerText()).toBe('Bonuri mai rapide\nEtichete noi');
    expect(await a.linie()).toBe('');
    await f!.page.screenshot({ path: captura('kv-update-disponibila.png') });

    // dismissed, then the download started by another request brings it back with its progress
    await a.apasa('Mai târziu');
    await expect.poll(() => a.banner().count()).toBe(0);
    await f!.backend.ok('downloadUpdate');
    // Either text passes, because the download may be over before the first poll catches a
    // percentage.
    await expect.poll(() => a.textBanner()).toMatch(/^(Se descarcă versiunea 0\.2\.0… \d+%|Versiunea 0\.2\.0 este gata de instalare\.)/);
    await expect.poll(() => a.textBanner()).toBe('Versiunea 0.2.0 este gata de instalare. Programul se va reporni (durează câteva secunde).');
    await f!.page.screenshot({ path: captura('kv-update-gata.png') });

    await a.apasa('Repornește și actualizează');
    // The launch and the safety copy are looked at only after the window has closed, when the
    // install request has run its course.
    await f!.fereastra.inchisa;
    expect(lansari).toEqual([['/S', '--force-run']]);
    const copii = fs.readdirSync(path.join(f!.backend.dataDir, 'copii-siguranta'));
    // The name carries 0.1.0, the version being replaced, not the 0.2.0 on offer, and there must
    // be exactly one such copy.
    expect(copii.filter((n) => n.startsWith('inainte-de-actualizare-0.1.0-'))).toHaveLength(1);
  });
});
