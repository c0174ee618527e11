// The one table of Romanian counties, and the one rule that turns a county as people, imports and
// the tax authority write it into the county's code. Pure: constant data, no state.

export interface Judet {
  /** ISO 3166-2:RO without "RO-" (București is "B"). */
  readonly cod: string;
  /** The county's name with ș and ț written with the comma below. */
  readonly nume: string;
}

const PERECHI: readonly (readonly [string, string])[] = [
  ['AB', 'Alba'],
  ['AR', 'Arad'],
  ['AG', 'Argeș'],
  ['BC', 'Bacău'],
  ['BH', 'Bihor'],
  ['BN', 'Bistrița-Năsăud'],
  ['BT', 'Botoșani'],
  ['BV', 'Brașov'],
  ['BR', 'Brăila'],
  ['B', 'București'],
  ['BZ', 'Buzău'],
  ['CS', 'Caraș-Severin'],
  ['CL', 'Călărași'],
  ['CJ', 'Cluj'],
  ['CT', 'Constanța'],
  ['CV', 'Covasna'],
  ['DB', 'Dâmbovița'],
  ['DJ', 'Dolj'],
  ['GL', 'Galați'],
  ['GR', 'Giurgiu'],
  ['GJ', 'Gorj'],
  ['HR', 'Harghita'],
  ['HD', 'Hunedoara'],
  ['IL', 'Ialomița'],
  ['IS', 'Iași'],
  ['IF', 'Ilfov'],
  ['MM', 'Maramureș'],
  ['MH', 'Mehedinți'],
  ['MS', 'Mureș'],
  ['NT', 'Neamț'],
  ['OT', 'Olt'],
  ['PH', 'Prahova'],
  ['SM', 'Satu Mare'],
  ['SJ', 'Sălaj'],
  ['SB', 'Sibiu'],
  ['SV', 'Suceava'],
  ['TR', 'Teleorman'],
  ['TM', 'Timiș'],
  ['TL', 'Tulcea'],
  ['VS', 'Vaslui'],
  ['VL', 'Vâlcea'],
  ['VN', 'Vrancea'],
];

/** Every county list shows them in this order; shared by every user, so frozen. */
export const JUDETE: readonly Judet[] = Object.freeze(PERECHI.map(([cod, nume]) => Object.freeze({ cod, nume })));

const SEMNE = /[\u0300-\u036f]/g;
// Only one such word, only at the very start, and only with white space after it: "jud.Bihor" stays.
const CUVANT_INAINTE = /^(judetul|jud\.|jud|municipiul)\s+/;

/** A county text without diacritics (cedilla forms included), case, prefix word or hyphen runs. */
export function pliazaJudet(text: string): string {
  return text
    .normalize('NFD')
    .replace(SEMNE, '')
    .toLowerCase()
    .replace(CUVANT_INAINTE, '')
    .replace(/[\s-]+/g, ' ')
    .trim();
}

const CODURI = new Set(JUDETE.map((j) => j.cod));
const NUME_PLIATE = JUDETE.map((j) => [pliazaJudet(j.nume), j.cod] as const);

/** The county code of a text, or "" when it names no county. Never fails. */
export function codJudet(text: unknown): string {
  const t = typeof text === 'string' ? text.trim() : '';
  if (!t) return '';
  const cod = t.toUpperCase().replace(/^RO-/, '');
  if (CODURI.has(cod)) return cod;
  const pliat = pliazaJudet(t);
  if (pliat === 'bucuresti' || pliat.startsWith('municipiul bucuresti')) return 'B';
  return NUME_PLIATE.find(([nume]) => nume === pliat)?.[1] ?? '';
}

/** The table's name for a code, or "" for a code it does not hold. */
export function numeJudet(cod: string): string {
  return JUDETE.find((j) => j.cod === cod)?.nume ?? '';
}
