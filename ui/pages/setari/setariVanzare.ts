// The sales and cash-register settings the panel edits together, and what it shows for a key never stored.
import { URL_IMPLICIT } from '../../../comun/constante.ts';
import type { StatusCasa } from '../../../backend/casa/raspuns.ts';
import type { Setari } from '../../../backend/cadru/db.ts';

export const CHEI_SETARI_VANZARE = [
  'casa_activa',
  'casa_url',
  'casa_dispozitiv',
  'casa_grupa_21',
  'casa_grupa_11',
  'casa_grupa_0',
  'casa_departament',
  'casa_diacritice',
  'casa_max_nume',
  'casa_timeout_s',
  'vanzare_gestiune_id',
  'vanzare_local',
  'vanzare_fara_stoc',
  'vanzare_operator',
  'cantar_prefix',
  'comanda_avans_mod',
  'comanda_avans_procent',
  'comanda_conditii',
] as const;

export type CheieVanzare = (typeof CHEI_SETARI_VANZARE)[number];
export type SetariVanzare = Record<CheieVanzare, string>;

export const SETARI_VANZARE_IMPLICITE: Partial<SetariVanzare> = {
  casa_activa: '0',
  casa_url: URL_IMPLICIT,
  casa_grupa_21: '1',
  casa_grupa_11: '2',
  casa_grupa_0: '3',
  casa_departament: '1',
  casa_diacritice: '0',
  casa_max_nume: '36',
  casa_timeout_s: '20',
  vanzare_local: '0',
  vanzare_fara_stoc: 'permite',
  cantar_prefix: '21,22,23,24,25,26,27,28,29',
  comanda_avans_mod: 'storno',
};

// A stored empty prefix list means "the default list", so a field blanked to turn label reading
// off is stored as a lone comma, which the sales module reads as no prefix at all.
const FARA_PREFIXE = ',';

/** The panel's copy: each key's stored value, else the one shown by default, else empty. */
export function setariVanzareDin(setari: Readonly<Setari>): SetariVanzare {
  const copie = {} as SetariVanzare;
  for (const cheie of CHEI_SETARI_VANZARE) copie[cheie] = setari[cheie] ?? SETARI_VANZARE_IMPLICITE[cheie] ?? '';
  // Shown as the module reads it: empty stands for the default list, commas or blanks alone for none.
  if (copie.cantar_prefix === '') copie.cantar_prefix = SETARI_VANZARE_IMPLICITE.cantar_prefix ?? '';
  else if (/^[\s,]*$/.test(copie.cantar_prefix)) copie.cantar_prefix = '';
  return copie;
}

/** What the panel saves: its copy, with a blanked prefix field stored as "no prefixes". */
export function setariVanzareDeSalvat(v: Readonly<SetariVanzare>): SetariVanzare {
  return { ...v, cantar_prefix: v.cantar_prefix.trim() === '' ? FARA_PREFIXE : v.cantar_prefix };
}

/** The line shown after the register answered the connection test. */
export function mesajCasaRaspunde(s: Partial<StatusCasa>): string {
  const z = s.z ? String(s.z) : '?';
  const bon = s.ultimul_bon == null ? '?' : String(s.ultimul_bon);
  return `Casa răspunde. Raport Z curent: ${z}, ultimul bon: ${bon}, hârtie: ${s.hartie || '?'}.`;
}
