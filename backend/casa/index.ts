// The only link to the fiscal cash register: command lines sent to FiscalNet over HTTP, every
// request written to the register journal. It keeps nothing between calls; the settings are read
// anew each time, so a change saved in the settings page applies to the next request.
import type { Ctx } from '../cadru/context.ts';
import { performance } from 'node:perf_hooks';
import { cerereHttp, EroareHttp } from '../platform/http.ts';
import { localMoment } from '../../comun/valori.ts';
import { liniiBon, type DateBon } from './bon.ts';
import { esteExecutat, infoBonDin, statusDin, type InfoBon, type RaspunsCasa, type StatusCasa } from './raspuns.ts';
import { citesteSetariCasa, type SetariCasa } from './setari.ts';
import { insereazaJurnalCasa, type RandJurnalCasa } from './sql.ts';

export { campuri, textInfo, type InfoBon, type RaspunsCasa, type StatusCasa } from './raspuns.ts';
export type { DateBon, LinieBon, RandBon } from './bon.ts';
export type { SetariCasa } from './setari.ts';

/**
 * A failure of the link. `necunoscut`: the lines left the program and nobody can tell whether the
 * register carried them out, so they must never be sent again on their own.
 */
export class EroareCasa extends Error {
  readonly necunoscut: boolean;

  constructor(mesaj: string, necunoscut = false) {
    super(mesaj);
    this.name = 'EroareCasa';
    this.necunoscut = necunoscut;
  }
}

const NU_RASPUNDE = 'Casa de marcat nu răspunde. Verificați că programul FiscalNet este pornit și că aparatul este conectat.';
const NECUNOSCUT = 'Casa de marcat nu a răspuns la timp. Nu știm dacă bonul s-a tipărit.';
const EROARE_STARE = 'Casa de marcat a răspuns cu o eroare la verificarea stării.';
// A command that prints nothing never needs long; a late STATUS should not hold up a sale.
const LIMITA_SIGUR_S = 8;

export type SetariPeste = Record<string, unknown>;

export interface OptiuniTrimite {
  /** The receipt whose lines are sent, for the journal. */
  bonId?: number | null;
  /** The command prints nothing, so a failure cannot leave an uncertain receipt behind. */
  sigur?: boolean;
  peste?: SetariPeste;
}

export interface RezultatTrimite {
  ok: boolean;
  raspuns: RaspunsCasa;
}

function obiectJson(text: string): RaspunsCasa {
  const valoare: unknown = JSON.parse(text);
  // Only an object carries an outcome; anything else says nothing about what was printed.
  if (valoare === null || typeof valoare !== 'object' || Array.isArray(valoare)) {
    throw new Error('Răspunsul nu este un obiect JSON.');
  }
  return valoare as RaspunsCasa;
}

const nimicTrimis = (err: unknown): boolean => err instanceof EroareHttp && err.fel === 'neconectat';

function motiv(err: unknown): string {
  if (err instanceof EroareHttp && err.fel === 'timeout') return 'timeout';
  return (err instanceof Error && err.message) || String(err);
}

/** A reply field as trimmed text; anything but a text or a number says nothing. */
export function textEroare(valoare: unknown): string {
  return typeof valoare === 'string' || typeof valoare === 'number' ? String(valoare).trim() : '';
}

function textePeste(peste: SetariPeste | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [cheie, valoare] of Object.entries(peste ?? {})) {
    if (valoare !== undefined && valoare !== null) out[cheie] = String(valoare).trim();
  }
  return out;
}

export function casa(ctx: Pick<Ctx, 'db' | 'getSetari'>) {
  const setariCasa = (peste?: SetariPeste): SetariCasa => citesteSetariCasa({ ...ctx.getSetari(), ...textePeste(peste) });

  function scrieJurnal(r: RandJurnalCasa): void {
    try {
      insereazaJurnalCasa(ctx.db, localMoment(), r);
    } catch (err) {
      // The journal serves troubleshooting only: it never stops a sale or changes its outcome.
      console.error('[casa_jurnal]', err);
    }
  }

  async function trimite(linii: string[], optiuni: OptiuniTrimite = {}): Promise<RezultatTrimite> {
    const s = setariCasa(optiuni.peste);
    const cerere = (s.dispozitiv ? [`ID^${s.dispozitiv}`, ...linii] : linii).join('\r\n');
    const limitaS = optiuni.sigur ? Math.min(s.timeout, LIMITA_SIGUR_S) : s.timeout;
    const bonId = optiuni.bonId ?? null;
    let text: string | null = null;
    const start = performance.now();
    try {
      const r = await cerereHttp(`${s.url}/api/receipt`, {
        metoda: 'POST',
        antete: { 'Content-Type': 'text/plain; charset=utf-8' },
        corp: cerere,
        timeoutMs: limitaS * 1000,
      });
      text = r.text;
      const raspuns = obiectJson(text);
      const ok = esteExecutat(raspuns);
      scrieJurnal({ bonId, cerere, raspuns: text, ok, durataMs: performance.now() - start });
      return { ok, raspuns };
    } catch (err) {
      const durataMs = performance.now() - start;
      // An empty body is no reply text: the row says why it could not be read.
      scrieJurnal({ bonId, cerere, raspuns: text || `EROARE: ${motiv(err)}`, ok: false, durataMs });
      if (optiuni.sigur || nimicTrimis(err)) throw new EroareCasa(NU_RASPUNDE);
      throw new EroareCasa(NECUNOSCUT, true);
    }
  }

  async function stare(peste?: SetariPeste): Promise<StatusCasa> {
    const { ok, raspuns } = await trimite(['STATUS'], { sigur: true, peste });
    if (!ok) throw new EroareCasa(textEroare(raspuns.ErrorInfo) || EROARE_STARE);
    return statusDin(raspuns);
  }

  /** The data of one printed receipt, or null when the register refuses the query. */
  async function infoBon(z: number | null, nr: number): Promise<InfoBon | null> {
    const { ok, raspuns } = await trimite([`BONINFO^${z ?? ''}^${nr}`], { sigur: true });
    return ok ? infoBonDin(raspuns, z, nr) : null;
  }

  /** The receipt's command lines, without the device line (that is added when sending). */
  const textBon = (date: DateBon): string[] => liniiBon(date, setariCasa());

  return { setariCasa, trimite, stare, infoBon, textBon };
}

export type Casa = ReturnType<typeof casa>;
