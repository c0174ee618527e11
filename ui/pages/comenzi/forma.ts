// The editor's form of an order: made from a loaded order or empty, sent back as a save record.
import { adaugaZile, r2 } from '../../../comun/valori.ts';
import type { Comanda, ComandaTrimisa, ConstanteComenzi } from '../../../backend/comenzi/index.ts';
import { localAzi, numText, parseNum } from '../../format.ts';
import { valoareRand } from './constante.ts';

/**
 * One order line as edited. The name and unit are kept for display and are not sent back by
 * deSalvat.
 */
export interface LinieForma {
  articol_id: number;
  denumire: string;
  um: string;
  /**
   * Quantity and price stay text while being typed, so a half-written value such as "1," survives;
   * parseNum reads them when totalling and saving.
   */
  cantitate: string;
  pret: string;
  cota_tva: number;
  detalii: string;
}

export interface FormaComanda {
  client: string;
  telefon: string;
  data_ridicare: string;
  ora_ridicare: string;
  livrare: boolean;
  adresa: string;
  descriere: string;
  text_tort: string;
  conditii: string;
  observatii: string;
  avans_cerut: string;
  preluat_de: string;
  /**
   * A data URL, or null for no photo. Null on a saved order that had one asks for its removal.
   */
  poza: string | null;
  linii: LinieForma[];
}

/**
 * A new order takes the day it was opened from, or else tomorrow by the local calendar. The terms
 * and the operator come from the constants, which therefore have to be loaded first.
 */
export function formaNoua(k: ConstanteComenzi, zi?: string): FormaComanda {
  return {
    client: '',
    telefon: '',
    data_ridicare: zi ?? adaugaZile(localAzi(), 1),
    ora_ridicare: '',
    livrare: false,
    adresa: '',
    descriere: '',
    text_tort: '',
    conditii: k.conditii,
    observatii: '',
    avans_cerut: '',
    preluat_de: k.operator,
    poza: null,
    linii: [],
  };
}

/**
 * Turns the stored record into editable text: 1.25 becomes "1,25", a requested advance of 0
 * becomes an empty field, and livrare is true for exactly 1. The result also serves as the
 * reference for spotting unsaved changes.
 */
export function formaDin(c: Comanda): FormaComanda {
  return {
    client: c.client,
    telefon: c.telefon,
    data_ridicare: c.data_ridicare,
    ora_ridicare: c.ora_ridicare,
    livrare: c.livrare === 1,
    adresa: c.adresa,
    descriere: c.descriere,
    text_tort: c.text_tort,
    conditii: c.conditii,
    observatii: c.observatii,
    avans_cerut: c.avans_cerut ? numText(c.avans_cerut) : '',
    preluat_de: c.preluat_de,
    poza: c.poza,
    linii: c.linii.map((l) => ({
      articol_id: l.articol_id,
      denumire: l.denumire,
      um: l.um,
      cantitate: numText(l.cantitate),
      pret: numText(l.pret),
      cota_tva: l.cota_tva,
      detalii: l.detalii,
    })),
  };
}

/** The record of a save; a saved order's photo, untouched, is left out so the stored one stays. */
export function deSalvat(f: FormaComanda, id: number | null, pozaIncarcata: string | null): ComandaTrimisa {
  // These three need conversion or a condition; everything else in the form goes out as it is,
  // including a field added to it later.
  const { linii, poza, avans_cerut, ...restul } = f;
  // Three outcomes for the photo: left out when a saved order still has the loaded one, null when
  // it was removed, and the new data URL when it was replaced. The id key is also left out for a
  // new order.
  return {
    ...restul,
    ...(id ? { id } : {}),
    avans_cerut: parseNum(avans_cerut),
    linii: linii.map((l) => ({ articol_id: l.articol_id, cantitate: parseNum(l.cantitate), pret: parseNum(l.pret), cota_tva: l.cota_tva, detalii: l.detalii })),
    ...(id && poza === pozaIncarcata ? {} : { poza }),
  };
}

export const valoareLinie = (l: LinieForma): number => valoareRand(parseNum(l.pret), parseNum(l.cantitate));

/**
 * Each line is valued first and the values are then added, so the total agrees with the line
 * values shown. The outer r2 removes the floating-point residue of the sum, and an order without
 * lines gives 0.
 */
export const totalForma = (f: FormaComanda): number => r2(f.linii.reduce((s, l) => s + valoareLinie(l), 0));
