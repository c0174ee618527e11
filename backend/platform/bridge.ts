// The page side of the window bridge. It runs in every document of the window before the
// page's own scripts, takes the two bindings the host exposed, removes them from the page's
// globals and leaves only `window.kelvora` with its two operations.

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

/** Serialised by playwright and run inside the page: it may use nothing from this module's scope. */
export function scriptPunte(arg: { nume: NumePunte; latime: number; inaltime: number }): void {
  const w = window as unknown as Record<string, unknown>;
  const apel = w[arg.nume.apel] as (method: string, argument: unknown) => Promise<unknown>;
  const fereastra = w[arg.nume.fereastra] as (op: string, valoare?: unknown) => Promise<void>;
  delete w[arg.nume.apel];
  delete w[arg.nume.fereastra];
  if (typeof apel !== 'function' || typeof fereastra !== 'function') return;

  const abonati = new Set<{ cb: (state: unknown) => void }>();
  window.addEventListener(arg.nume.updateState, (e) => {
    for (const a of [...abonati]) {
      try {
        a.cb((e as CustomEvent).detail);
      } catch (err) {
        console.error(err);
      }
    }
  });

  Object.defineProperty(window, 'kelvora', {
    value: Object.freeze({
      call: (method: string, argument?: unknown) => apel(method, argument),
      onUpdateState: (cb: (state: unknown) => void) => {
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
  const faraFragment = (u: string) => u.split('#')[0];
  const laClic = (e: MouseEvent) => {
    if (e.defaultPrevented || !(e.target instanceof Element)) return;
    const link = e.target.closest('a[href], area[href]') as HTMLAnchorElement | HTMLAreaElement | null;
    if (!link) return;
    const fereastraNoua =
      (link.target && link.target !== '_self') || e.button === 1 || e.ctrlKey || e.shiftKey || e.metaKey;
    if (!fereastraNoua && faraFragment(link.href) === faraFragment(location.href)) return;
    e.preventDefault();
    void fereastra('extern', link.href);
  };
  window.addEventListener('click', laClic);
  window.addEventListener('auxclick', laClic);
  window.open = (url?: string | URL) => {
    if (url !== undefined && String(url) !== '') void fereastra('extern', new URL(String(url), location.href).href);
    return null;
  };

  // The browser has no minimum window size of its own: a window made smaller is grown back.
  let asteptare: ReturnType<typeof setTimeout> | undefined;
  window.addEventListener('resize', () => {
    clearTimeout(asteptare);
    asteptare = setTimeout(() => {
      const mic = window.outerWidth < arg.latime || window.outerHeight < arg.inaltime;
      const incape = screen.availWidth >= arg.latime && screen.availHeight >= arg.inaltime;
      if (mic && incape) void fereastra('marime');
    }, 250);
  });
}
