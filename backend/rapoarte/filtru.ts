// The period and stock location of a request, read from whatever the screen sent.
import type { Ctx } from '../db.ts';
import { INCEPUT, MESAJ_GESTIUNE, MESAJ_PERIOADA, SFARSIT, esteZiCalendar } from './reguli.ts';
import { numeGestiune } from './sql.ts';
import type { CerereRaport, FiltruRaport } from './tipuri.ts';

/** A day as given, or the open end when it is missing, malformed or no calendar day. */
function capat(x: Ctx, value: unknown, deschis: string): string {
  const text = x.str(value);
  return esteZiCalendar(text) ? text : deschis;
}

/** The chosen stock location: none for 0 or empty, otherwise an existing one. */
export function gestiuneAleasa(x: Ctx, value: unknown): Pick<FiltruRaport, 'g' | 'gestiune'> {
  // Anything but a number or a text (a list, a record) names no location.
  const text = typeof value === 'number' || typeof value === 'string' ? x.str(value) : value == null ? '' : '?';
  if (text === '' || text === '0') return { g: null, gestiune: '' };
  const id = Number(text);
  const nume = Number.isSafeInteger(id) ? numeGestiune(x.db, id) : undefined;
  if (nume === undefined) throw new Error(MESAJ_GESTIUNE);
  return { g: id, gestiune: nume };
}

export function filtre(x: Ctx, arg: CerereRaport): FiltruRaport {
  const de = capat(x, arg.de, INCEPUT);
  const pana = capat(x, arg.pana, SFARSIT);
  if (de > pana) throw new Error(MESAJ_PERIOADA);
  return { de, pana, ...gestiuneAleasa(x, arg.gestiune_id), toate: de === INCEPUT && pana === SFARSIT };
}
