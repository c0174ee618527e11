// Texts the sales dialogs share: a receipt's time and state.
import type { StareBon } from '../../../backend/vanzare/index.ts';

/** HH:MM of a stored local moment "YYYY-MM-DD HH:MM:SS". */
export const oraDin = (moment: string): string => moment.slice(11, 16);

export const ETICHETE_STARI_BON: Record<StareBon, string> = {
  tiparit: 'Tipărit',
  fara_casa: 'Fără casă',
  eroare: 'Refuzat de casă',
  neconfirmat: 'Neconfirmat',
  trimis: 'Neconfirmat',
  renuntat: 'Netipărit',
};

export function clasaStare(stare: StareBon): string {
  if (stare === 'tiparit' || stare === 'fara_casa') return 'kv-badge kv-badge-succes';
  if (stare === 'neconfirmat' || stare === 'trimis') return 'kv-badge kv-badge-avertizare';
  return 'kv-badge';
}
