// The list tab's data: the articles for the filter, asked again 200 ms after the last keystroke.
import type { FiltruArticole } from '../../../backend/nomenclator/tipuri.ts';
import type { TipArticol } from '../../../backend/nomenclator/tipuri.ts';
import { callApi } from '../../api.ts';
import { useData } from '../../widgets/useData.ts';

export interface FiltruLista {
  tip: TipArticol | '';
  categorie_id: number | null;
  inactive: boolean;
}

export function useArticole(cautare: string, filtru: FiltruLista) {
  // Built anew on each render, so it can't serve as a dependency itself; the list below names its
  // fields one by one. A field added to FiltruLista reaches the request through the spread, but
  // triggers a new one only if it is added there too.
  const filtruCerut: FiltruArticole = { cautare, ...filtru };
  const lista = useData(() => callApi('listArticole', filtruCerut), [cautare, filtru.tip, filtru.categorie_id, filtru.inactive]);
  const categorii = useData(() => callApi('listCategorii'), []);
  return {
    articole: lista.data,
    reload: lista.reload,
    categorii: categorii.data ?? [],
    reloadCategorii: categorii.reload,
    filtru: filtruCerut,
  };
}
