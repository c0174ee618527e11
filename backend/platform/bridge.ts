// The page side of the window bridge. It runs in every document of the window before the
// page's own scripts, takes the two bindings the host exposed, removes them from the page's
// globals and leaves only `window.kelvora` with its two operations.
//
// It is kept as plain JavaScript text: a TypeScript function handed over with toString() would
// carry the helpers tsx adds (`__name`), which do not exist inside the page.

export const NUME_PUNTE = {
  /** call(method, argument) → ApiResult */
  apel: '__kelvoraApel',
  /** window housekeeping: addresses to hand to the system, the window's size */
  fereastra: '__kelvoraFereastra',
  /** the event through which the host pushes each UpdateState into the page */
  updateState: 'kelvora:update-state',
};

export type NumePunte = typeof NUME_PUNTE;

export const LATIME_MINIMA = 1100;
export const INALTIME_MINIMA = 680;

/** The script's source, with its settings written in. */
export function scriptPunte(arg: { nume: NumePunte; latime: number; inaltime: number }): string {
  return `(${SURSA_PUNTE})(${JSON.stringify(arg)});`;
}

const SURSA_PUNTE = String.raw`function (arg) {
  const apel = window[arg.nume.apel];
  const fereastra = window[arg.nume.fereastra];
  delete window[arg.nume.apel];
  delete window[arg.nume.fereastra];
  if (typeof apel !== 'function' || typeof fereastra !== 'function') return;

  const abonati = new Set();
  window.addEventListener(arg.nume.updateState, (e) => {
    for (const a of [...abonati]) {
      try {
        a.cb(e.detail);
      } catch (err) {
        console.error(err);
      }
    }
  });

  Object.defineProperty(window, 'kelvora', {
    value: Object.freeze({
      call: async (method, argument) => {
        const r = JSON.parse(await apel(method, argument));
        if (!r.tabel) return r;
        // a long list of like records, sent as its field names and rows of values (raspuns-punte.ts)
        const campuri = r.tabel.campuri;
        const data = r.tabel.randuri.map((valori) => {
          const o = {};
          for (let i = 0; i < campuri.length; i++) o[campuri[i]] = valori[i];
          return o;
        });
        return { ok: true, data };
      },
      onUpdateState: (cb) => {
        const abonare = { cb };
        abonati.add(abonare);
        return () => {
          abonati.delete(abonare);
        };
      },
    }),
    enumerable: true,
  });

  // Links and window.open never leave the program's page: the host hands their address to the
  // system. mailto: and tel: links in particular never reach the network, so they are caught here.
  const faraFragment = (u) => u.split('#')[0];
  const laClic = (e) => {
    if (e.defaultPrevented || !(e.target instanceof Element)) return;
    const link = e.target.closest('a[href], area[href]');
    if (!link) return;
    const fereastraNoua =
      (link.target && link.target !== '_self') || e.button === 1 || e.ctrlKey || e.shiftKey || e.metaKey;
    if (!fereastraNoua && faraFragment(link.href) === faraFragment(location.href)) return;
    e.preventDefault();
    void fereastra('extern', link.href);
  };
  window.addEventListener('click', laClic);
  window.addEventListener('auxclick', laClic);
  window.open = (url) => {
    if (url !== undefined && String(url) !== '') void fereastra('extern', new URL(String(url), location.href).href);
    return null;
  };

  // The window's page stays the program's page: the host refuses what reaches the network, and
  // here the page refuses what never does (about:blank, a page of its own written into a blob).
  // Addresses the browser itself navigates to (a reload, the host's own) cannot be cancelled here.
  if (window.top === window && window.navigation) {
    window.navigation.addEventListener('navigate', (e) => {
      if (!e.cancelable || faraFragment(e.destination.url) === faraFragment(location.href)) return;
      e.preventDefault();
      void fereastra('extern', e.destination.url);
    });
  }

  // The browser has no minimum window size of its own: a window made smaller is grown back.
  let asteptare;
  window.addEventListener('resize', () => {
    clearTimeout(asteptare);
    asteptare = setTimeout(() => {
      const mic = window.outerWidth < arg.latime || window.outerHeight < arg.inaltime;
      const incape = screen.availWidth >= arg.latime && screen.availHeight >= arg.inaltime;
      if (mic && incape) void fereastra('marime');
    }, 250);
  });
}`;
