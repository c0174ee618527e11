// What the labels page computes on its own: allergen names, the shop-window request from the typed
// counts, the preview's scale and the lot and date proposed for a packaged label.
import { adaugaZile } from '../../../comun/valori.ts';
import type { CerereEtichete } from '../../../backend/etichete/index.ts';
import type { LotArticol } from '../../../backend/stoc/tipuri.ts';
import { localAzi, parseNum } from '../../format.ts';

export const CHEIE_TAB = 'etichete-tab';
export const CHEIE_FORMAT_VITRINA = 'et-format-vitrina';
export const CHEIE_FORMAT_AMBALAT = 'et-format-ambalat';

/** The 14 allergens in the short form that labels print, by number. */
export const ALERGEN: readonly string[] = [
  '',
  'gluten',
  'crustacee',
  'ouă',
  'pește',
  'arahide',
  'soia',
  'lapte',
  'fructe cu coajă',
  'țelină',
  'muștar',
  'susan',
  'sulfiți',
  'lupin',
  'moluște',
];

export const numeAlergeni = (numere: readonly number[]): string =>
  numere
    .filter((n) => n >= 1 && n <= 14)
    .map((n) => ALERGEN[n])
    .join(', ');

/** A typed label count as a whole number of labels, as the service reads it: 2,5 prints 2; anything else 0. */
export const numarEtichete = (text: string): number => Math.max(0, Math.trunc(parseNum(text)));

/** The typed counts that ask for labels, in ascending article order, whatever the order of typing. */
export function articoleCerute(copii: Readonly<Record<number, string>>): { id: number; copii: number }[] {
  return Object.entries(copii)
    .map(([id, text]) => ({ id: Number(id), copii: numarEtichete(text) }))
    .filter((a) => a.copii > 0)
    .sort((a, b) => a.id - b.id);
}

export const totalEtichete = (articole: readonly { copii: number }[]): number => articole.reduce((s, a) => s + a.copii, 0);

export const PX_PE_MM = 3.78;

/** The preview's scale: a label about 320 px wide on screen, never more than 1.6 times. */
export function scala(latime: number): number {
  return Math.min(1.6, 320 / (latime * PX_PE_MM));
}

/** The frame around the preview, in screen pixels. */
export const marimeCadru = (mm: number, z: number): number => Math.round(mm * PX_PE_MM * z + 14);

export const cuScala = (html: string, z: number): string => html.replace('zoom: 1.6', `zoom: ${z.toFixed(3)}`);

/** The lot a packaged label proposes: the first one that expires, else the first one in stock. */
export function lotPropus(loturi: readonly LotArticol[]): LotArticol | null {
  return loturi.find((l) => l.expirare) ?? loturi[0] ?? null;
}

/** The date a label proposes: the lot's expiry, else today's local day plus the shelf life. */
export function dataPropusa(lot: LotArticol | null, valabilitateZile: number | null): string {
  if (lot?.expirare) return lot.expirare;
  return valabilitateZile ? adaugaZile(localAzi(), valabilitateZile) : '';
}

export interface FormularAmbalat {
  lot: string;
  expirare: string;
  mod_data: 'pana' | 'preferinta';
  cantitate: string;
  copii: string;
  pret: boolean;
  nutritie: boolean;
  ingrediente: string;
}

export const FORMULAR_GOL: FormularAmbalat = {
  lot: '',
  expirare: '',
  mod_data: 'pana',
  cantitate: '',
  copii: '10',
  pret: false,
  nutritie: false,
  ingrediente: '',
};

export function cerereAmbalat(articolId: number, format: string, f: FormularAmbalat): CerereEtichete {
  const g = parseNum(f.cantitate);
  return {
    tip: 'ambalat',
    format,
    articol_id: articolId,
    lot: f.lot,
    expirare: f.expirare,
    mod_data: f.mod_data,
    pret: f.pret,
    nutritie: f.nutritie,
    ingrediente: f.ingrediente,
    cantitate_g: g || null,
    copii: numarEtichete(f.copii) || 1,
  };
}
