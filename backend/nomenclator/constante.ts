import type { ConstanteNomenclator } from './tipuri.ts';
import { NUTRIENTI } from '../calcul-retete/index.ts';
import type { RolPartener, TipArticol, TipGestiune, UnitateMasura } from './tipuri.ts';

export const TIPURI: Readonly<Record<TipArticol, string>> = {
  materie_prima: 'Materie primă',
  semifabricat: 'Semifabricat',
  produs: 'Produs finit',
  ambalaj: 'Ambalaj',
  marfa: 'Marfă',
};

export const UM: readonly UnitateMasura[] = ['kg', 'l', 'buc'];

export const TIP_GESTIUNE: Readonly<Record<TipGestiune, string>> = {
  productie: 'Producție',
  vanzare: 'Vânzare',
  depozit: 'Depozit',
};

/** VAT rates allowed on articles, in percent. */
export const COTE_TVA: readonly number[] = [21, 11, 0];

export const ROL: Readonly<Record<RolPartener, string>> = {
  furnizor: 'Furnizor',
  client: 'Client',
  ambele: 'Furnizor și client',
};

/** The longest receipt name of an article, in characters. */
export const LUNGIME_BON = 36;

/** The article's nutrition columns, per 100 g: the calculator's list. */
export const NUTRITIONALE = NUTRIENTI;

export function constanteNomenclator(): ConstanteNomenclator {
  return {
    TIPURI: { ...TIPURI },
    UM: [...UM],
    TIP_GESTIUNE: { ...TIP_GESTIUNE },
    COTE_TVA: [...COTE_TVA],
    ROL: { ...ROL },
    LUNGIME_BON,
  };
}

/** True when the value is one of the keys of a constant table. */
export function esteCheie<K extends string>(tabel: Readonly<Record<K, string>>, value: unknown): value is K {
  return typeof value === 'string' && Object.hasOwn(tabel, value);
}
