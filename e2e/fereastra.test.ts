/*
 * Drives the program's real window through Playwright and checks what the page may do and what the
 * window must refuse. Cases act inside the page, where the bridge is window.kelvora, and then
 * compare the result with the test back end, whose shell.externe list collects the addresses
 * handed to the system. A marker set on the page's window shows whether the document survived,
 * because a new document starts without it. The first group starts a window for every case, while
 * the profile group starts and closes its own, since closing is what it tests.
 */
import type { CDPSession } from 'playwright-core';
import { ADRESA_PAGINA } from '../backend/platform/ui-files.ts';
import { fereastraTest, type FereastraTest } from './harness.ts';

// What the tests read on the page; kept local so that the program's own types stay untouched.
type Pagina = {
  /**
   * The bridge between page and back end. A refused call resolves with ok false and an error text
   * instead of rejecting, so callers have to look at ok.
   */
  kelvora: {
    call(method: string, argument?: unknown): Promise<{ ok: boolean; data?: unknown; error?: string }>;
    /**
     * The returned function ends the subscription.
     */
    onUpdateState(cb: (state: unknown) => void): () => void;
  };
  /**
   * Update states in the order they arrived. Absent until the subscription case creates the list.
   */
  primite?: unknown[];
  /**
   * A value lost with the document. Reading it back unchanged proves that the page was neither
   * replaced nor reloaded, which the address alone cannot show when a page reloads onto itself.
   */
  marcaj?: number;
};
// the page's own window inside page functions; a module-level name, so nothing global changes
declare const window: Window & typeof globalThis & Pagina;

/**
 * Without a target id the command answers for the page the session is attached to, giving the
 * window's id, needed to change its bounds, along with the bounds and state.
 */
async function stareaFerestrei(cdp: CDPSession) {
  return cdp.send('Browser.getWindowForTarget');
}

describe('fereastra programului', () => {
  let f: FereastraTest;
  beforeEach(async () => {
    f = await fereastraTest();
  });
  afterEach(async () => {
    await f?.close();
  });

  it('se deschide pe pagina programului, cu titlul și fundalul ei', async () => {
    const { page } = f;
    expect(page.url()).toBe(ADRESA_PAGINA);
    expect(await page.title()).toBe('Kelvora — QUELTAR');
    expect(await page.locator('html').getAttribute('lang')).toBe('ro');
    const text = await page.locator('#root').innerText();
    // the start screen, or the screens once they have replaced it
    expect(text.trim().length).toBeGreaterThan(0);
    // Computed colours come back in rgb form, so a stylesheet value of #f3f4fa reads as 243, 244,
    // 250. If the stylesheet did not load, the body would be transparent instead.
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(243, 244, 250)');
  });

  it('arată ecranul de pornire până pornesc ecranele, cu iconița programului', async () => {
    const { page } = f;
    // with the screens' scripts held back, the start screen stays up to be read
    await page.route('**/assets/*.js', (r) => r.abort());
    try {
      // The window loaded its scripts before the route was set, so the page has to load again for
      // the blocking to take effect.
      await page.reload();
      expect(
        (await page.locator('#root').innerText())
          .split('\n')
          .map((l) => l.trim())
          .filter(Boolean),
      ).toEqual(['Kelvora', 'Se pornește programul…']);
      const iconita = await page.evaluate(async () => {
        const href = document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href ?? '';
        const img = new Image();
        img.src = href;
        // decode() rejects when the image cannot be loaded or read, so the path is returned just
        // for an icon that really displays, not for a link that merely exists.
        return img.decode().then(
          () => new URL(href).pathname,
          () => 'lipsește',
        );
      });
      expect(iconita).toBe('/icon.svg');
    } finally {
      // The scripts are let through again and the page reloaded even when an expectation above
      // failed, so the window is closed in its usual state.
      await page.unroute('**/assets/*.js');
      await page.reload();
    }
  });

  it('puntea are exact două operații și răspunde prin tabelul de metode', async () => {
    const { page } = f;
    const r = await page.evaluate(async () => ({
      chei: Object.keys(window.kelvora),
      globale: Object.keys(window).filter((k) => k.startsWith('__kelvora')),
      setari: await window.kelvora.call('getSetari'),
      necunoscuta: await window.kelvora.call('x', { a: 1 }),
      info: await window.kelvora.call('info'),
    }));
    // The whole key list is compared, so an operation added to the bridge fails here until this
    // list is changed with it.
    expect(r.chei).toEqual(['call', 'onUpdateState']);
    expect(r.globale).toEqual([]);
    // The same method is asked directly at the back end, which shows that the bridge passes the
    // data on unaltered.
    expect(r.setari).toEqual({ ok: true, data: await f.backend.ok('getSetari') });
    expect(r.necunoscuta).toEqual({ ok: false, error: 'Metodă necunoscută: x' });
    expect((r.info as { data: { dataDir: string } }).data.dataDir).toBe(f.backend.dataDir);
  });

  it('trimite fiecare stare de actualizare abonaților, în ordine, până la dezabonare', async () => {
    const { page, backend } = f;
    await page.evaluate(() => {
      window.primite = [];
      // The subscriber ends its own subscription from inside the second call. Three states are
      // posted, so the third must not reach the list.
      const gata = window.kelvora.onUpdateState((s) => {
        window.primite!.push(s);
        if (window.primite!.length === 2) gata();
      });
    });
    backend.postUpdateState({ stare: 'verificare' });
    backend.postUpdateState({ stare: 'disponibila', versiune: '0.2.0' });
    backend.postUpdateState({ stare: 'descarcare' });
    await page.waitForFunction(() => window.primite!.length >= 2);
    // Waiting for two entries would succeed before a wrongly delivered third one arrives; the
    // pause gives it time to show up.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 100)));
    expect(await page.evaluate(() => window.primite)).toEqual([{ stare: 'verificare' }, { stare: 'disponibila', versiune: '0.2.0' }]);
  });

  // The last column is the address expected to reach the system, or null when the click must have
  // no effect outside the window.
  it.each([
    ['un link web', '<a id="t" href="https://example.com/pagina">x</a>', 'https://example.com/pagina'],
    ['un link de e-mail', '<a id="t" href="mailto:office@example.ro">x</a>', 'mailto:office@example.ro'],
    ['un număr de telefon', '<a id="t" href="tel:+40700000000">x</a>', 'tel:+40700000000'],
    ['un link spre o fereastră nouă', '<a id="t" target="_blank" href="https://example.org/">x</a>', 'https://example.org/'],
    ['un link de alt fel', '<a id="t" href="file:///etc/passwd">x</a>', null],
    ['o altă pagină a programului', '<a id="t" href="/alta.html">x</a>', null],
  ])('%s: fereastra rămâne pe pagina ei; adresa ajunge la sistem doar pentru web, e-mail și telefon', async (_c, html, asteptat) => {
    const { page, backend } = f;
    // Emptied in place, so that the back end goes on writing to the very array the case reads.
    backend.shell.externe.length = 0;
    await page.evaluate((h) => {
      window.marcaj = 1;
      document.body.insertAdjacentHTML('beforeend', h);
    }, html);
    await page.click('#t');
    await page.evaluate(() => document.getElementById('t')?.remove());
    // A refused navigation gives no event to wait for, so a fixed pause leaves time for a wrong
    // one to happen.
    await page.waitForTimeout(150);
    expect(backend.shell.externe).toEqual(asteptat ? [asteptat] : []);
    expect(page.url()).toBe(ADRESA_PAGINA);
    expect(await page.evaluate(() => window.marcaj)).toBe(1);
    // A second page here would mean that the target="_blank" link had opened a window of its own.
    expect(f.fereastra.context.pages()).toHaveLength(1);
  });

  it('refuză navigările și ferestrele cerute din script', async () => {
    const { page, backend } = f;
    backend.shell.externe.length = 0;
    const deschisa = await page.evaluate(() => {
      window.marcaj = 2;
      const w = window.open('https://example.net/fereastra');
      location.href = 'https://example.net/navigare';
      return w;
    });
    await page.waitForTimeout(300);
    expect(deschisa).toBeNull();
    // The two requests may be reported in either order, hence the sorting, done on a copy because
    // sort() reorders the array it is called on.
    expect([...backend.shell.externe].sort()).toEqual(['https://example.net/fereastra', 'https://example.net/navigare']);
    expect(page.url()).toBe(ADRESA_PAGINA);
    expect(await page.evaluate(() => window.marcaj)).toBe(2);
  });

  it.each([
    ['o pagină goală', 'goala'],
    ['o pagină goală cu fragment', 'goala-fragment'],
    ['o pagină goală din formular', 'formular'],
    ['un fișier scris în pagină', 'blob'],
    ['o pagină scrisă în adresă', 'data'],
    ['pagina de dinaintea programului', 'inapoi'],
  ])('nu pleacă spre %s: fereastra rămâne pe pagina programului', async (_c, fel) => {
    const { page, backend } = f;
    backend.shell.externe.length = 0;
    await page.evaluate((fel) => {
      window.marcaj = 4;
      // after this call has answered, as a script of the page itself would
      setTimeout(() => {
        if (fel === 'goala') location.href = 'about:blank';
        if (fel === 'goala-fragment') location.assign('about:blank#x');
        if (fel === 'formular') {
          const form = document.createElement('form');
          form.action = 'about:blank';
          // A form that is not attached to the document is not submitted, so without this line the
          // case would pass without testing anything.
          document.body.append(form);
          form.submit();
        }
        if (fel === 'blob') location.href = URL.createObjectURL(new Blob(['<h1>alta</h1>'], { type: 'text/html' }));
        if (fel === 'data') location.href = 'data:text/html,<h1>alta</h1>';
        if (fel === 'inapoi') history.back();
      }, 0);
    }, fel);
    await page.waitForTimeout(400);
    expect(page.url()).toBe(ADRESA_PAGINA);
    expect(await page.evaluate(() => window.marcaj)).toBe(4);
    // These targets are not web, e-mail or telephone addresses, so they must not be passed on to
    // the system either.
    expect(backend.shell.externe).toEqual([]);
  });

  it('reîncarcă propria pagină, și cu fragment', async () => {
    const { page } = f;
    await page.evaluate(() => {
      window.marcaj = 3;
      location.hash = '#/setari';
    });
    // Listening starts before the reload is asked for; the other way round, the load event could
    // pass unnoticed and the wait would run out.
    await Promise.all([page.waitForEvent('load'), page.evaluate(() => location.reload())]);
    expect(page.url()).toBe(`${ADRESA_PAGINA}#/setari`);
    // Here the marker must be gone, the opposite of the refusal cases: it proves that a new
    // document was loaded and that the hash did not merely change.
    expect(await page.evaluate(() => window.marcaj)).toBeUndefined();
    expect(await page.evaluate(() => window.kelvora.call('getSetari').then((r) => r.ok))).toBe(true);
  });

  it('pagina nu încarcă nimic din afară și nu rulează scripturi scrise în pagină', async () => {
    const { page } = f;
    const r = await page.evaluate(async () => {
      const fetchAfara = await fetch('https://example.com/').then(
        () => 'răspuns',
        () => 'refuzat',
      );
      const s = document.createElement('script');
      // An inline script that is allowed runs as soon as it is appended, so the marker would
      // already be 99 when the result is returned.
      s.textContent = 'window.marcaj = 99';
      document.body.append(s);
      const img = new Image();
      img.src = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';
      // A failed decode is swallowed because naturalWidth tells the outcome: 0 for a broken image,
      // 1 for this one once loaded. Images written into the page are thus still accepted.
      await img.decode().catch(() => {});
      const imgAfara = new Image();
      imgAfara.src = 'https://example.com/poza.png';
      const afara = await imgAfara.decode().then(
        () => 'încărcată',
        () => 'refuzată',
      );
      return { fetchAfara, marcaj: window.marcaj, inline: img.naturalWidth, afara };
    });
    expect(r).toEqual({ fetchAfara: 'refuzat', marcaj: undefined, inline: 1, afara: 'refuzată' });
  });

  it('adusă în față, fereastra minimizată revine la starea normală', async () => {
    const cdp = await f.fereastra.context.newCDPSession(f.page);
    const { windowId } = await stareaFerestrei(cdp);
    await cdp.send('Browser.setWindowBounds', { windowId, bounds: { windowState: 'minimized' } });
    // Confirms that minimizing worked; otherwise the normal state expected below could simply be
    // the one the window started in.
    expect((await stareaFerestrei(cdp)).bounds.windowState).toBe('minimized');
    await f.fereastra.ridica();
    expect((await stareaFerestrei(cdp)).bounds.windowState).toBe('normal');
  });

  it('nu rămâne mai mică de 1100 × 680', async () => {
    const cdp = await f.fereastra.context.newCDPSession(f.page);
    const { windowId } = await stareaFerestrei(cdp);
    await cdp.send('Browser.setWindowBounds', { windowId, bounds: { width: 900, height: 500 } });
    // The window corrects its size some time after the change, so the bounds are read after a
    // pause. 900 × 500 is too small in both directions, and both must be raised.
    await f.page.waitForTimeout(800);
    const { bounds } = await stareaFerestrei(cdp);
    expect([bounds.width, bounds.height]).toEqual([1100, 680]);
    await cdp.send('Browser.setWindowBounds', { windowId, bounds: { width: 1360, height: 860 } });
  });
});

describe('profilul ferestrei', () => {
  it('păstrează datele ecranelor de la o pornire la alta, în dosarul de date', async () => {
    const prima = await fereastraTest();
    const dataDir = prima.backend.dataDir;
    await prima.page.evaluate(() => localStorage.setItem('kv-pagina', 'articole'));
    // The first window is fully closed before the second one starts on the same folder, so the two
    // never use one profile at the same time.
    await prima.fereastra.inchide();
    prima.backend.close();

    const aDoua = await fereastraTest({ backend: { dataDir } });
    try {
      expect(await aDoua.page.evaluate(() => localStorage.getItem('kv-pagina'))).toBe('articole');
    } finally {
      await aDoua.close();
    }
  });

  it('închisă, fereastra își anunță sfârșitul și se desprinde de back end', async () => {
    const f = await fereastraTest();
    try {
      // toBe compares identity: the back end must hold this very window object, not one that looks
      // the same.
      expect(f.backend.ctx.win()).toBe(f.fereastra);
      await f.page.close();
      // Awaiting this promise is itself a check, since the case times out if the window never
      // reports its end.
      await f.fereastra.inchisa;
      expect(f.backend.ctx.win()).toBeNull();
    } finally {
      // The page is already gone here, so close() has to cope with that while it releases the
      // rest.
      await f.close();
    }
  });
});
