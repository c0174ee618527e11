/*
 * Drives the update requests of a whole test backend against a simulated feed, and checks the
 * states it sends, the requests the feed receives and what gets launched. The launcher is replaced
 * by one that records its call, so no installer runs. A test sets what the feed serves and builds
 * the backend with `porneste`; a download then needs a check that found a version, and an
 * installation needs a finished download. Downloads and requested launches go on after the answer,
 * so the tests wait for them.
 */
import fs from 'node:fs';
import path from 'node:path';
import { backendTest, type BackendTest } from '../../test/backend.ts';
import { FeedSimulat } from '../../test/peers/actualizari.ts';
import { MESAJ_EROARE_ACTUALIZARE, notesToText, type UpdateState } from './updater.ts';

// A list keeps its tags, and an entry without text still takes its place: the `{}` between two
// notes gives '' and so the two newlines. A plain text loses its tags and outer spaces.
describe('notesToText', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    [[{ note: 'Rețete noi' }, {}, { note: '<b>Casa</b> de marcat' }], 'Rețete noi\n\n<b>Casa</b> de marcat'],
    ['  <p>Bonuri <i>mai</i> rapide</p>\n', 'Bonuri mai rapide'],
    // a lone "<" opens no tag
    ['3 < 5 rămâne', '3 < 5 rămâne'],
  ])('%j → %j', (note, text) => {
    expect(notesToText(note)).toBe(text);
  });
});

/**
 * `continut` is read at the moment of the launch, so a test can tell which bytes would have run,
 * not just which path.
 */
interface Lansare {
  program: string;
  args: string[];
  continut: string;
}

describe('actualizări', () => {
  let feed: FeedSimulat;
  let be: BackendTest;
  let stari: UpdateState[];
  let lansari: Lansare[];

  // The feed comes first because `porneste` builds the backend around its address and public key.
  beforeEach(async () => {
    feed = await FeedSimulat.porneste();
  });
  // `be` is still undefined if the first test fails before `porneste`. The no-network case has
  // already stopped the feed, so `opreste` has to bear a second call.
  afterEach(async () => {
    vi.restoreAllMocks();
    be?.inchide();
    await feed.opreste();
  });

  function porneste(installed = true, verificareDupaMs?: number) {
    lansari = [];
    be = backendTest({
      platform: {
        updater: {
          feedUrl: feed.feedUrl,
          publicKey: feed.cheiePublica,
          installed,
          verificareDupaMs,
          lanseaza: (program, args) => lansari.push({ program, args, continut: fs.readFileSync(program, 'utf8') }),
        },
      },
    });
    stari = [];
    be.onUpdateState((s) => stari.push(s as UpdateState));
    return be;
  }

  const copiiActualizare = () => fs.readdirSync(path.join(be.dataDir, 'copii-siguranta')).filter((n) => n.startsWith('inainte-de-actualizare-'));

  // Polls the newest state only, so it suits one that lasts, such as ready or error; a state
  // quickly replaced by another could be missed.
  async function panaLaStare(status: UpdateState['status']): Promise<UpdateState> {
    await vi.waitFor(() => expect(stari.at(-1)?.status).toBe(status), { timeout: 5000 });
    return stari.at(-1)!;
  }

  // `downloadUpdate` answers as soon as the download begins, so it is the wait for ready that
  // guarantees a file to install.
  async function descarcata(version = '0.2.0') {
    feed.publica({ version, notes: '<p>Vânzări mai rapide</p>', installer: Buffer.from(`instalator ${version}`) });
    porneste();
    await be.ok('checkUpdate');
    await be.ok('downloadUpdate');
    await panaLaStare('ready');
  }

  // The dev state comes from the check. The other two requests then find neither an available nor
  // a ready version and change nothing, while `installUpdate` answers true whatever happened.
  it('a copy that is not installed stays in dev and asks nothing of the feed', async () => {
    porneste(false);
    expect(await be.ok('checkUpdate')).toEqual({ status: 'dev' });
    expect(await be.ok('downloadUpdate')).toEqual({ status: 'dev' });
    expect(await be.ok('installUpdate')).toBe(true);
    expect(await be.ok('updateState')).toEqual({ status: 'dev' });
    expect(feed.cereri).toEqual([]);
    expect(lansari).toEqual([]);
  });

  it('finds a newer version, downloads it once with its progress, and installs it after a safety copy', async () => {
    feed.publica({ version: '0.2.0', notes: '<p>Vânzări <b>mai</b> rapide</p>', installer: Buffer.alloc(300_000, 'k') });
    porneste();
    expect(await be.ok('updateState')).toEqual({ status: 'idle' });
    const disponibila = { version: '0.2.0', notes: 'Vânzări mai rapide' };
    expect(await be.ok('checkUpdate')).toEqual({ status: 'available', ...disponibila });
    expect(stari.slice(0, 2)).toEqual([{ status: 'checking' }, { status: 'available', ...disponibila }]);

    // The second request finds the state already at downloading and starts nothing; the single
    // `.exe` request counted below proves it.
    expect(await be.ok('downloadUpdate')).toEqual({ status: 'downloading', ...disponibila, percent: 0 });
    expect(await be.ok('downloadUpdate')).toEqual({ status: 'downloading', ...disponibila, percent: 0 });
    expect(await panaLaStare('ready')).toEqual({ status: 'ready', ...disponibila });
    expect(feed.cereri.filter((c) => c.cale.endsWith('.exe'))).toHaveLength(1);
    // The list begins with the 0 that `download` sets; later values are rounded, so they may
    // repeat but must not fall.
    const procente = stari.filter((s) => s.status === 'downloading').map((s) => (s as { percent: number }).percent);
    expect(procente.at(-1)).toBe(100);
    expect(procente.every((p, i) => Number.isInteger(p) && (i === 0 || p >= procente[i - 1]))).toBe(true);
    // ready: a new check changes nothing and asks nothing
    const cereri = feed.cereri.length;
    expect(await be.ok('checkUpdate')).toEqual({ status: 'ready', ...disponibila });
    expect(feed.cereri).toHaveLength(cereri);

    // Saved just before the installation and read back from the copy below, this name shows that
    // the copy holds the latest data.
    await be.ok('saveSetari', { firma_nume: 'Cofetăria Dulce' });
    expect(await be.ok('installUpdate')).toBe(true);
    // The copy and the closing of the database happen before the answer, the launch in a
    // zero-delay timer after it: hence a closed database and still no launch.
    expect(be.db.isOpen()).toBe(false);
    expect(lansari).toEqual([]);
    await vi.waitFor(() => expect(lansari).toHaveLength(1));
    // `--force-run` comes with an installation on request; the one at closing passes `/S` alone.
    expect(lansari[0].args).toEqual(['/S', '--force-run']);
    expect(lansari[0].continut).toBe(feed.installer.toString('utf8'));
    const copii = copiiActualizare();
    expect(copii).toHaveLength(1);
    // The name carries the version being replaced, 0.1.0, not the 0.2.0 being installed.
    expect(copii[0]).toMatch(/^inainte-de-actualizare-0\.1\.0-\d{4}-\d{2}-\d{2}-\d{2}-\d{2}-\d{2}\.db$/);
    expect(be.db.continutCopie(path.join(be.dataDir, 'copii-siguranta', copii[0]))?.firma).toBe('Cofetăria Dulce');
    // the window's close after the installer started runs nothing a second time
    be.close();
    expect(lansari).toHaveLength(1);
  });

  // The version reported is the program's own: the feed offers 0.0.9 and the state says 0.1.0.
  it('the same or an older version is the latest', async () => {
    feed.publica({ version: '0.0.9' });
    porneste();
    expect(await be.ok('checkUpdate')).toEqual({ status: 'latest', version: '0.1.0' });
    expect(await be.ok('downloadUpdate')).toEqual({ status: 'latest', version: '0.1.0' });
    expect(feed.cereri).toHaveLength(1);
  });

  // Each fault is met twice, first by a requested check, then by the quiet one that follows
  // `setWindow`.
  it.each([
    ['a signature over another version', (f: FeedSimulat) => f.publica({ version: '0.2.0', semneazaVersiunea: '0.1.5' })],
    ['an answer that is not JSON', (f: FeedSimulat) => f.feed({ fel: 'text', corp: '<html>nu</html>' })],
    ['a version that is not a number', (f: FeedSimulat) => f.feed({ fel: 'text', corp: '{"version":"nou","sha256":"00","url":"a","signature":""}' })],
    ['a server error', (f: FeedSimulat) => f.feed({ fel: 'text', corp: '{}', status: 503 })],
    ['a dropped connection', (f: FeedSimulat) => f.feed({ fel: 'taie' })],
    ['no network', (f: FeedSimulat) => f.opreste()],
  ])('a check that meets %s ends in the error state; the quiet one at start-up goes back to idle', async (_caz, strica) => {
    await strica(feed);
    porneste(true, 10);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await be.ok('checkUpdate')).toEqual({ status: 'error', message: MESAJ_EROARE_ACTUALIZARE });
    expect(console.error).toHaveBeenCalledWith('Actualizare:', expect.any(Error));
    stari.length = 0;
    be.setWindow({});
    await panaLaStare('idle');
    // A quiet check sends no checking state, but the error does pass through before
    // `verificaFeedul` puts idle in its place.
    expect(stari).toEqual([{ status: 'error', message: MESAJ_EROARE_ACTUALIZARE }, { status: 'idle' }]);
  });

  // The feed's 200 ms delay keeps the quiet check open while the click arrives. `check` then
  // awaits the promise already running, so there is no second request and no checking state.
  it('the start-up check is quiet, runs once after the window appears, and a click meanwhile waits for it', async () => {
    feed.publica({ version: '0.3.0', notes: [{ note: 'Etichete noi' }] }).feed({ fel: 'feed', intarziereMs: 200 });
    porneste(true, 10);
    be.setWindow({});
    be.setWindow({});
    await vi.waitFor(() => expect(feed.cereri).toHaveLength(1));
    const disponibila = { status: 'available', version: '0.3.0', notes: 'Etichete noi' };
    expect(await be.ok('checkUpdate')).toEqual(disponibila);
    // Longer than the 10 ms start-up delay, so a check started by the second `setWindow` would
    // have shown up by now.
    await new Promise((r) => setTimeout(r, 50));
    expect(feed.cereri).toHaveLength(1);
    expect(stari).toEqual([disponibila]);
  });

  it.each([
    ['a file whose hash is not the feed’s', (f: FeedSimulat) => f.publica({ version: '0.2.0', hashAltFisier: true })],
    ['a download cut half-way', (f: FeedSimulat) => f.publica({ version: '0.2.0' }).instalator({ fel: 'taie' })],
    ['a missing file', (f: FeedSimulat) => f.publica({ version: '0.2.0' }).instalator({ fel: 'text', corp: '', status: 404 })],
  ])('a download of %s ends in the error state and leaves nothing to install', async (_caz, strica) => {
    strica(feed);
    porneste();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await be.ok('checkUpdate');
    await be.ok('downloadUpdate');
    expect(await panaLaStare('error')).toEqual({ status: 'error', message: MESAJ_EROARE_ACTUALIZARE });
    expect(fs.readdirSync(path.join(be.dataDir, 'actualizari'))).toEqual([]);
    // Closing is tried as well, because that is when a ready version would be installed.
    be.close();
    expect(lansari).toEqual([]);
  });

  // In both idle and available `install` returns before its callback, the step that writes the
  // copy and closes the database.
  it('installUpdate before a version is ready changes nothing and answers true', async () => {
    feed.publica({ version: '0.2.0' });
    porneste();
    expect(await be.ok('installUpdate')).toBe(true);
    await be.ok('checkUpdate');
    expect(await be.ok('installUpdate')).toBe(true);
    expect(await be.ok('updateState')).toMatchObject({ status: 'available' });
    // Leaves time for the zero-delay timer from which a real installation launches.
    await new Promise((r) => setTimeout(r, 20));
    expect(lansari).toEqual([]);
    expect(be.db.isOpen()).toBe(true);
    expect(fs.readdirSync(path.join(be.dataDir, 'copii-siguranta')).filter((n) => n.startsWith('inainte-'))).toEqual([]);
  });

  // The launch is already recorded when `close` returns, so nothing is awaited. The safety copy
  // belongs to the callback of `installUpdate`, which this path does not use.
  it('closing the program with a ready version installs it silently, without a safety copy', async () => {
    await descarcata();
    be.close();
    expect(lansari.map((l) => [l.args, l.continut])).toEqual([[['/S'], 'instalator 0.2.0']]);
    expect(copiiActualizare()).toEqual([]);
  });

  it('an installer changed after its download is never run', async () => {
    await descarcata();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The bytes change while the state stays ready, so it takes the check made at installation to
    // notice.
    const [fisier] = fs.readdirSync(path.join(be.dataDir, 'actualizari'));
    fs.writeFileSync(path.join(be.dataDir, 'actualizari', fisier), 'altceva');
    expect(await be.ok('installUpdate')).toBe(true);
    expect(await be.ok('updateState')).toEqual({ status: 'error', message: MESAJ_EROARE_ACTUALIZARE });
    // That check runs before the callback, so a refused installer leaves the database open and
    // work can go on.
    expect(be.db.isOpen()).toBe(true);
    be.close();
    await new Promise((r) => setTimeout(r, 20));
    expect(lansari).toEqual([]);
  });
});
