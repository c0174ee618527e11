// Updates only when the user decides: a quiet check after every start and on request, a download
// on request, and the installation at once (after a safety copy) or when the program quits.
import { copieInDosar, stamp } from './copii-siguranta.ts';
import type { DbModul } from './db.ts';
import type { AppUpdater, Versiune } from '../platform/updater.ts';
import type { App } from '../platform/types.ts';

export type UpdateState =
  | { status: 'idle' }
  | { status: 'dev' }
  | { status: 'checking' }
  | { status: 'available'; version: string; notes: string }
  | { status: 'latest'; version: string }
  | { status: 'downloading'; version: string; notes: string; percent: number }
  | { status: 'ready'; version: string; notes: string }
  | { status: 'error'; message: string };

export const MESAJ_EROARE_ACTUALIZARE = 'Nu s-a putut verifica sau descărca actualizarea. Verificați conexiunea la internet și încercați din nou.';

/** Release notes as plain text: a list note by note, a text without its tags. */
export function notesToText(notes: unknown): string {
  if (notes === null || notes === undefined) return '';
  if (Array.isArray(notes)) {
    return notes
      .map((n) => {
        const text = (n as { note?: unknown } | null)?.note;
        return typeof text === 'string' ? text : '';
      })
      .join('\n');
  }
  return String(notes)
    .replace(/<[^>]*>/g, '')
    .trim();
}

const cuNote = (v: Versiune) => ({ version: v.version, notes: notesToText(v.notes) });

export function updater({ platforma, app, quit }: { platforma: AppUpdater; app: App; quit: () => void }) {
  let stare: UpdateState = { status: 'idle' };
  let verificare: Promise<UpdateState> | null = null;
  let trimite: (s: UpdateState) => void = () => {};

  const seteaza = (s: UpdateState) => {
    stare = s;
    trimite(s);
  };

  async function verificaFeedul(silent: boolean): Promise<UpdateState> {
    if (!silent) seteaza({ status: 'checking' });
    await platforma.checkForUpdates();
    // a quiet check never leaves an error for the user (an offline computer, for instance)
    if (silent && stare.status === 'error') seteaza({ status: 'idle' });
    return stare;
  }

  return {
    init(sender: (s: UpdateState) => void): void {
      trimite = sender;
      platforma.configureaza({ autoInstallOnAppQuit: true });
      platforma.asculta({
        disponibila: (v) => seteaza({ status: 'available', ...cuNote(v) }),
        laZi: () => seteaza({ status: 'latest', version: app.getVersion() }),
        progres: (procent) => {
          if (stare.status === 'downloading') seteaza({ ...stare, percent: Math.round(procent) });
        },
        descarcata: (v) => seteaza({ status: 'ready', ...cuNote(v) }),
        eroare: (err) => {
          console.error('Actualizare:', err);
          seteaza({ status: 'error', message: MESAJ_EROARE_ACTUALIZARE });
        },
      });
    },

    async check({ silent = false }: { silent?: boolean } = {}): Promise<UpdateState> {
      if (!platforma.installed) {
        seteaza({ status: 'dev' });
        return stare;
      }
      if (stare.status === 'downloading' || stare.status === 'ready') return stare;
      if (verificare) {
        await verificare;
        return stare;
      }
      verificare = verificaFeedul(silent);
      try {
        return await verificare;
      } finally {
        verificare = null;
      }
    },

    download(): UpdateState {
      if (stare.status === 'available') {
        seteaza({ status: 'downloading', version: stare.version, notes: stare.notes, percent: 0 });
        platforma.downloadUpdate();
      }
      return stare;
    },

    install(inainteDeIesire: () => void): void {
      if (stare.status !== 'ready') return;
      try {
        platforma.verificaInstalatorul();
      } catch (err) {
        // the file changed since it was checked: nothing is run and the data stay open
        console.error('Actualizare:', err);
        seteaza({ status: 'error', message: MESAJ_EROARE_ACTUALIZARE });
        return;
      }
      inainteDeIesire();
      // after the answer to the request has gone back to the window
      setTimeout(() => {
        try {
          platforma.quitAndInstall();
        } catch (err) {
          console.error('Actualizare:', err);
        }
        quit();
      }, 0);
    },

    getState: (): UpdateState => stare,
  };
}

export type Updater = ReturnType<typeof updater>;

/** The frame's request methods of updates. */
export function metodeUpdate({ actualizari, db, app }: { actualizari: Updater; db: DbModul; app: App }) {
  const inainteDeIesire = () => {
    try {
      copieInDosar(db, app.getPath('userData'), `inainte-de-actualizare-${app.getVersion()}-${stamp()}`);
    } catch (err) {
      // the installation goes on: the daily copy still holds the data
      console.error('Actualizare: copia de siguranță nu a putut fi scrisă:', err);
    }
    db.close();
  };
  return {
    updateState: (): UpdateState => actualizari.getState(),
    checkUpdate: (): Promise<UpdateState> => actualizari.check({ silent: false }),
    downloadUpdate: (): UpdateState => actualizari.download(),
    installUpdate: (): true => {
      actualizari.install(inainteDeIesire);
      return true;
    },
  };
}

export type MetodeUpdate = ReturnType<typeof metodeUpdate>;
