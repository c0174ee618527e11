// What the screens' tests share: a pretend back end behind window.kelvora that keeps every call, and the data it answers with.
import type { FirmaAnaf } from '../backend/anaf.ts';
import type { ApiResult } from './bridge.ts';

export type Cerere = [metoda: string, arg: unknown];

/** Puts `raspunde` behind window.kelvora; the list returned gathers every call, in order. */
export function backendDeTest(raspunde: (metoda: string, arg: unknown) => Promise<ApiResult>): Cerere[] {
  const cereri: Cerere[] = [];
  Object.assign(window, {
    kelvora: {
      call: (metoda: string, arg: unknown) => {
        cereri.push([metoda, arg]);
        return raspunde(metoda, arg);
      },
      onUpdateState: () => () => {},
    },
  });
  return cereri;
}

/**
 * A back end answering each method from a table: a value, a promise, or a function of the argument.
 * A thrown error or a rejected promise is the back end's refusal with that error's message.
 */
export function backendDinRaspunsuri(raspunsuri: Record<string, unknown>): Cerere[] {
  return backendDeTest(async (metoda, arg) => {
    try {
      let r = raspunsuri[metoda];
      if (typeof r === 'function') r = (r as (a: unknown) => unknown)(arg);
      return { ok: true, data: await r };
    } catch (err) {
      return { ok: false, error: (err as Error).message };
    }
  });
}

/** A firm as ANAF reports it when nothing is wrong with it: active and paying VAT. */
export function firmaAnafActiva(date: Omit<FirmaAnaf, 'platitorTva' | 'tvaIncasare' | 'inactiv' | 'radiat' | 'stare'>): FirmaAnaf {
  return { ...date, platitorTva: true, tvaIncasare: false, inactiv: false, radiat: false, stare: '' };
}
