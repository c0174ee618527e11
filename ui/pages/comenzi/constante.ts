// What the order screens share: state labels and badge kinds, receipt roles and states, day names
// and the date steps of the calendar.
import { adaugaZile } from '../../../comun/valori.ts';
import type { StareComanda } from '../../../backend/comenzi/index.ts';
import type { RolBon, StareBon } from '../../../backend/vanzare/index.ts';

export { valoareRand } from '../../../comun/bon.ts';
export { esteInchisa, STARI, STARI_LUCRU } from '../../../comun/comenzi.ts';

/**
 * Typed as a Record over the order states, so a state added to the type won't compile until it
 * gets a class here. The base kv-badge stands in every entry, and a second class adds the colour.
 */
const BADGE: Record<StareComanda, string> = {
  primita: 'kv-badge',
  in_lucru: 'kv-badge kv-badge-avertizare',
  gata: 'kv-badge kv-badge-succes',
  predata: 'kv-badge kv-badge-succes',
  anulata: 'kv-badge',
};
export const clasaBadge = (s: StareComanda): string => BADGE[s];

export const ROLURI: Record<RolBon, string> = {
  avans: 'Avans',
  predare: 'Predare',
  restituire: 'Restituire avans',
  vanzare: 'Vânzare',
};

/**
 * The state trimis deliberately shares its text with neconfirmat, so both read the same on screen.
 */
export const STARI_BON: Record<StareBon, string> = {
  tiparit: 'tipărit',
  fara_casa: 'fără casă',
  eroare: 'refuzat de casă',
  neconfirmat: 'neconfirmat',
  trimis: 'neconfirmat',
  renuntat: 'netipărit',
};

/**
 * Starts on Monday, while getDay counts from Sunday; an index into it is (getDay() + 6) % 7.
 */
export const ZILE = ['Luni', 'Marți', 'Miercuri', 'Joi', 'Vineri', 'Sâmbătă', 'Duminică'];

/** The Monday of a day's week. */
export function luniDin(zi: string): string {
  const [an, luna, z] = zi.split('-').map(Number);
  // Built from its parts as a local date, with the month counted from 0. Noon keeps a clock change
  // around midnight from moving it to a neighbouring day.
  const ziSaptamana = new Date(an, luna - 1, z, 12).getDay();
  // The remainder is the number of days since Monday: Monday (1) gives 0 and Sunday (0) gives 6,
  // so 2027-01-10, a Sunday, goes back to 2027-01-04.
  return adaugaZile(zi, -((ziSaptamana + 6) % 7));
}

/**
 * Cuts the text without parsing a date: 2027-01-05 gives 05.01.
 */
export const ziLuna = (zi: string): string => `${zi.slice(8, 10)}.${zi.slice(5, 7)}`;

export const CHEIE_TAB = 'comenzi-tab';

export type Deschisa = { fel: 'noua'; zi?: string } | { fel: 'comanda'; id: number };
