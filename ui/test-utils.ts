// What the screens' tests share: a pretend back end behind window.kelvora that keeps every call, and the data it answers with.
import type { FirmaAnaf } from '../backend/cadru/anaf.ts';
import type { ArticolLista } from '../backend/nomenclator/tipuri.ts';
import type { ApiResult } from './bridge.ts';
import type { ArgumentMetoda, NumeMetoda, RezultatMetoda } from './api.ts';

export type Cerere = [metoda: string, arg: unknown];

/** Puts `raspunde` behind window.kelvora; the list returned gathers every call, in order. */
export function backendDeTest(raspunde: (metoda: string, arg: unknown) => Promise<ApiResult>): Cerere[] {
  const cereri: Cerere[] = [];
  Object.assign(window, {
    kelvora: {
      call: (metoda: string, arg: unknown) => {
        cereri.push([metoda, arg]);
        return raspunde(metoda, arg);
      },
      onUpdateState: () => () => {},
    },
  });
  return cereri;
}

type Raspuns<K extends NumeMetoda> = RezultatMetoda<K> | Promise<RezultatMetoda<K>>;

/** Answers by method name, each of the type its method answers, so a fixture cannot drift from the table. */
export type Raspunsuri = { [K in NumeMetoda]?: Raspuns<K> | ((arg: ArgumentMetoda<K>) => Raspuns<K>) };

/**
 * A back end answering each method from a table: a value, a promise, or a function of the argument.
 * A thrown error or a rejected promise is the back end's refusal with that error's message.
 */
export function backendDinRaspunsuri(raspunsuri: Raspunsuri): Cerere[] {
  return backendDeTest(async (metoda, arg) => {
    try {
      let r: unknown = raspunsuri[metoda as NumeMetoda];
      if (typeof r === 'function') r = (r as (a: unknown) => unknown)(arg);
      return { ok: true, data: await r };
    } catch (err) {
      return { ok: false, error: (err as Error).message };
    }
  });
}

/** A firm as ANAF reports it when nothing is wrong with it: active and paying VAT. */
export function firmaAnafActiva(date: Omit<FirmaAnaf, 'platitorTva' | 'tvaIncasare' | 'inactiv' | 'radiat' | 'stare'>): FirmaAnaf {
  return { ...date, platitorTva: true, tvaIncasare: false, inactiv: false, radiat: false, stare: '' };
}

/** An article as the catalogue lists it: an active one with no category, price or allergens, unless given. */
export function articolLista(date: Pick<ArticolLista, 'id' | 'denumire'> & Partial<ArticolLista>): ArticolLista {
  return {
    cod: '',
    denumire_bon: '',
    tip: 'materie_prima',
    um: 'kg',
    categorie_id: null,
    categorie: null,
    categorie_culoare: null,
    pret_vanzare: 0,
    tva_pachet: 0,
    tva_local: 0,
    zahar_adaugat: 0,
    la_greutate: 0,
    cod_bare: '',
    valabilitate_zile: null,
    activ: 1,
    pret_achizitie: 0,
    um_achizitie: '',
    factor_achizitie: 1,
    gramaj_g: null,
    cota_nir: null,
    alergeni: [],
    urme: [],
    are_reteta: false,
    ...date,
  };
}
