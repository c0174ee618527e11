// The sales screen's data: the catalogue and the register's state, with the receipt left unsettled
// from an earlier run brought up once at start.
import { useEffect } from 'react';
import { callApi } from '../../api.ts';
import { useData } from '../../widgets/useData.ts';

export function useVanzare(onNeconfirmatVechi: (bonId: number) => void) {
  const catalog = useData(() => callApi('catalogVanzare'), []);
  const stare = useData(() => callApi('stareCasa'), []);

  useEffect(() => {
    let actual = true;
    callApi('bonuriNeconfirmate').then(
      (lista) => {
        if (actual && lista.length > 0) onNeconfirmatVechi(lista[0].id);
      },
      // the sale goes on; the receipt will be offered again in today's list
      () => {},
    );
    return () => {
      actual = false;
    };
    // once per visit
  }, []);

  return { catalog: catalog.data, reloadCatalog: catalog.reload, stare: stare.data, reloadStare: stare.reload };
}
