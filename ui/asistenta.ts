import { PRODUCATOR } from '../comun/producator.ts';

export { adresaWebAfisata } from '../comun/producator.ts';

export const CONTACT_ASISTENTA = PRODUCATOR;

/** A Romanian ten-digit number as 4, 3 and 3 digits; any other length in groups of three. */
export function telefonGrupat(cifre: string): string {
  if (cifre.length === 10) return `${cifre.slice(0, 4)} ${cifre.slice(4, 7)} ${cifre.slice(7)}`;
  return cifre.replace(/(\d{3})(?=\d)/g, '$1 ');
}
