// The period and stock location of a request, read from whatever the screen sent.
import type { Ctx } from '../cadru/context.ts';
import { ziCalendaristica } from '../../comun/valori.ts';
import { INCEPUT, MESAJ_GESTIUNE, MESAJ_PERIOADA, SFARSIT } from './reguli.ts';
import { numeGestiune } from './sql.ts';
import type { CerereRaport, FiltruRaport } from './tipuri.ts';

/**
 * A text or a number as trimmed text, anything else as nothing. The report fields are read this
 * way rather than through the store's text check, which refuses a list or an over-long text: a
 * day that is no day is an open end, and a location that names none is refused with its own sentence.
 */
const textCamp = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '');

/** A day as given, or `deschis` when it is missing, malformed or no calendar day. */
export function ziSau(value: unknown, deschis: string): string {
  const text = textCamp(value);
  return ziCalendaristica(text) ? text : deschis;
}

/** The chosen stock location: none for 0 or empty, otherwise an existing one. */
export function gestiuneAleasa(x: Ctx, value: unknown): Pick<FiltruRaport, 'g' | 'gestiune'> {
  // Anything but a number or a text (a list, a record) names no location.
  const text = value == null ? '' : typeof value === 'number' || typeof value === 'string' ? textCamp(value) : '?';
  if (text === '' || text === '0') return { g: null, gestiune: '' };
  const id = Number(text);
  const nume = Number.isSafeInteger(id) ? numeGestiune(x.db, id) : undefined;
  if (nume === undefined) throw new Error(MESAJ_GESTIUNE);
  return { g: id, gestiune: nume };
}

export function filtre(x: Ctx, arg: CerereRaport): FiltruRaport {
  const de = ziSau(arg.de, INCEPUT);
  const pana = ziSau(arg.pana, SFARSIT);
  if (de > pana) throw new Error(MESAJ_PERIOADA);
  return { de, pana, ...gestiuneAleasa(x, arg.gestiune_id), toate: de === INCEPUT && pana === SFARSIT };
}
