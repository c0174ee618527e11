// Backup copies seen from the frame: the day's automatic copy at start-up, the copy the user saves,
// the restore of a chosen copy, and the copy an uninstaller left in the Documents folder.
import fs from 'node:fs';
import path from 'node:path';
import type { DbModul } from './db.ts';
import type { App, Dialog, Fereastra } from '../platform/types.ts';
import { safeName } from './safe-name.ts';
import type { PazaFisiere } from './safe-write.ts';
import { localAzi, localMoment } from '../../comun/valori.ts';

export const DOSAR_COPII = 'copii-siguranta';
export const DOSAR_COPII_DOCUMENTE = 'Kelvora - copii de siguranță';
export const AUTO_BACKUPS_PASTRATE = 15;
const REFUZATE_PASTRATE = 20;
const FILTRU_COPIE = [{ name: 'Copie de siguranță', extensions: ['db'] }];

/** A copy in the Documents folder offered for restore. */
export interface CopieOferita {
  nume: string;
  /** When the copy was made, ISO-8601 in UTC. */
  modificat: string;
  articole: number;
  firma: string;
}

/** The local moment as "YYYY-MM-DD-HH-MM-SS", for file names. */
export function stamp(d: Date = new Date()): string {
  return localMoment(d).replace(/[ :]/g, '-');
}

export function dosarCopii(dataDir: string): string {
  return path.join(dataDir, DOSAR_COPII);
}

function pregatesteDosar(dataDir: string): string {
  const dosar = dosarCopii(dataDir);
  fs.mkdirSync(dosar, { recursive: true });
  return dosar;
}

/**
 * A name in the backup folder that no copy holds yet: "<baza>.db", else "<baza>-2.db", "<baza>-3.db"…,
 * so that two safety copies within one second both stay.
 */
export function numeLiber(dosar: string, baza: string): string {
  for (let i = 1; ; i++) {
    const nume = i === 1 ? `${baza}.db` : `${baza}-${i}.db`;
    if (!fs.existsSync(path.join(dosar, nume))) return path.join(dosar, nume);
  }
}

/** Writes a copy of the current data into the backup folder under a name no other copy holds. */
export function copieInDosar(db: DbModul, dataDir: string, baza: string): string {
  const tinta = numeLiber(pregatesteDosar(dataDir), baza);
  db.backupTo(tinta);
  return tinta;
}

/** Temporary files of copies a killed process never finished, with the journal SQLite kept beside them. */
const neterminata = (nume: string) => nume.startsWith('.') && /\.tmp(-journal)?$/.test(nume);

/** Today's copy once a day; only the newest automatic copies are kept. */
export function autoBackup(db: DbModul, dataDir: string): void {
  const dosar = pregatesteDosar(dataDir);
  const azi = localAzi();
  const intrari = fs.readdirSync(dosar, { withFileTypes: true });
  for (const e of intrari) if (e.isFile() && neterminata(e.name)) fs.rmSync(path.join(dosar, e.name), { force: true });
  const automate = intrari
    .filter((e) => e.isFile() && e.name.startsWith('auto-') && e.name.endsWith('.db'))
    .map((e) => e.name)
    .sort();
  // Only a copy that opens and holds the settings counts: an empty or truncated file is made again.
  const deAzi = automate.filter((n) => n.startsWith(`auto-${azi}`));
  if (!deAzi.some((n) => db.continutCopie(path.join(dosar, n)) !== null)) {
    const nume = `auto-${azi}.db`;
    db.backupTo(path.join(dosar, nume));
    if (!automate.includes(nume)) automate.push(nume);
    automate.sort();
  }
  for (const vechi of automate.slice(0, -AUTO_BACKUPS_PASTRATE)) fs.rmSync(path.join(dosar, vechi), { force: true });
}

/** Moment in a name such as "date-la-dezinstalare-2026-03-12-ora-14-30.db", local time. */
export function momentDinNume(nume: string): Date | null {
  const m = /(\d{4})-(\d{2})-(\d{2})-ora-(\d{2})-(\d{2})/.exec(nume);
  if (!m) return null;
  const [an, luna, zi, ora, minut] = m.slice(1).map(Number);
  const d = new Date(an, luna - 1, zi, ora, minut);
  return Number.isNaN(d.getTime()) ? null : d;
}

const refuzate = (db: DbModul): string[] => (db.getSetari().copii_refuzate ?? '').split('|').filter((p) => p !== '');

export function metodeCopii({ db, dialog, app, win, paza }: { db: DbModul; dialog: Dialog; app: App; win: () => Fereastra | null; paza: PazaFisiere }) {
  const dataDir = () => app.getPath('userData');
  const dosarDocumente = () => path.join(app.getPath('documents'), DOSAR_COPII_DOCUMENTE);

  /** The previous data stay in the backup folder before anything replaces them. */
  const copieInainteDeRestaurare = (): void => {
    copieInDosar(db, dataDir(), `inainte-de-restaurare-${stamp()}`);
  };

  /** A name as the user sees it in the folder; any folder part is dropped, so nothing outside it is reached. */
  const caleInDocumente = (nume: unknown): string | null => {
    const baza = path.basename(String(nume ?? ''));
    if (baza === '' || baza === '.' || baza === '..') return null;
    return path.join(dosarDocumente(), baza);
  };

  function copiiDinDocumente(): { nume: string; moment: Date }[] {
    let nume: string[];
    try {
      nume = fs.readdirSync(dosarDocumente());
    } catch {
      return [];
    }
    const refuzat = new Set(refuzate(db));
    const copii: { nume: string; moment: Date }[] = [];
    for (const n of nume) {
      if (!n.toLowerCase().endsWith('.db') || refuzat.has(n)) continue;
      let moment = momentDinNume(n);
      if (!moment) {
        try {
          moment = fs.statSync(path.join(dosarDocumente(), n)).mtime;
        } catch {
          continue;
        }
      }
      copii.push({ nume: n, moment });
    }
    return copii.sort((a, b) => b.moment.getTime() - a.moment.getTime());
  }

  return {
    async backupManual(): Promise<string | null> {
      const r = await dialog.showSaveDialog(win(), {
        title: 'Salvează copia de siguranță',
        defaultPath: safeName(`Kelvora-copie-${stamp()}.db`),
        filters: FILTRU_COPIE,
      });
      if (r.canceled || !r.filePath) return null;
      paza.verifica(r.filePath);
      db.backupTo(r.filePath, paza.temporare);
      return r.filePath;
    },

    copieDocumente(): CopieOferita | null {
      if (!db.bazaGoala()) return null;
      for (const copie of copiiDinDocumente()) {
        const continut = db.continutCopie(path.join(dosarDocumente(), copie.nume));
        if (continut && continut.inregistrari > 0) {
          return { nume: copie.nume, modificat: copie.moment.toISOString(), articole: continut.articole, firma: continut.firma };
        }
      }
      return null;
    },

    refuzaCopieDocumente(nume: string): true {
      const lista = refuzate(db);
      const baza = path.basename(String(nume ?? ''));
      if (baza !== '' && !lista.includes(baza)) lista.push(baza);
      db.saveSetari({ copii_refuzate: lista.slice(-REFUZATE_PASTRATE).join('|') });
      return true;
    },

    restaurareDinDocumente(nume: string): true {
      const cale = caleInDocumente(nume);
      if (!cale || !fs.statSync(cale, { throwIfNoEntry: false })?.isFile()) throw new Error('Copia nu mai există.');
      copieInainteDeRestaurare();
      db.restoreFrom(cale);
      return true;
    },

    async restoreBackup(): Promise<string | null> {
      const ales = await dialog.showOpenDialog(win(), {
        title: 'Alege copia de siguranță',
        defaultPath: pregatesteDosar(dataDir()),
        filters: FILTRU_COPIE,
        properties: ['openFile'],
      });
      const fisier = ales.canceled ? undefined : ales.filePaths[0];
      if (!fisier) return null;
      const { response } = await dialog.showMessageBox(win(), {
        type: 'warning',
        title: 'Restaurare',
        message: 'Datele actuale vor fi înlocuite cu cele din copia aleasă.',
        detail: 'Înainte de restaurare se salvează automat o copie a datelor actuale în folderul de copii de siguranță.',
        buttons: ['Restaurează', 'Renunță'],
        defaultId: 1,
        cancelId: 1,
      });
      if (response !== 0) return null;
      copieInainteDeRestaurare();
      db.restoreFrom(fisier);
      return fisier;
    },
  };
}

export type MetodeCopii = ReturnType<typeof metodeCopii>;
