// The list tab's data: the articles for the filter, asked again 200 ms after the last keystroke.
import { useEffect, useState } from 'react';
import type { FiltruArticole } from '../../../backend/nomenclator/articole.ts';
import type { TipArticol } from '../../../backend/nomenclator/tipuri.ts';
import { callApi } from '../../api.ts';
import { useData } from '../../widgets/useData.ts';

export const ASTEPTARE_CAUTARE_MS = 200;

export interface FiltruLista {
  tip: TipArticol | '';
  categorie_id: number | null;
  inactive: boolean;
}

/** A text that follows another after it stopped changing for `ms`. */
export function useAsteptat(text: string, ms: number): string {
  const [asteptat, setAsteptat] = useState(text);
  useEffect(() => {
    const t = setTimeout(() => setAsteptat(text), ms);
    return () => clearTimeout(t);
  }, [text, ms]);
  return asteptat;
}

export function useArticole(cautare: string, filtru: FiltruLista) {
  const filtruCerut: FiltruArticole = { cautare, ...filtru };
  const lista = useData(
    () => callApi('listArticole', filtruCerut),
    [cautare, filtru.tip, filtru.categorie_id, filtru.inactive],
  );
  const categorii = useData(() => callApi('listCategorii'), []);
  return {
    articole: lista.data,
    reload: lista.reload,
    categorii: categorii.data ?? [],
    reloadCategorii: categorii.reload,
    filtru: filtruCerut,
  };
}
