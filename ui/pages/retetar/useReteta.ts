// One recipe being edited: the latest view, the form, the saved state, and the requests that move them.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { RetetaDetaliu } from '../../../backend/retete/tipuri.ts';
import { callApi } from '../../api.ts';
import { formaDin, serializeaza, type FormaReteta } from './formaReteta.ts';

export const ASTEPTARE_PREVIZUALIZARE_MS = 300;

export interface StareReteta {
  detaliu: RetetaDetaliu;
  forma: FormaReteta;
  salvat: string;
}

export function useReteta(articolId: number) {
  const [stare, setStare] = useState<StareReteta | null>(null);
  // Every load, save and preview takes a new number; an answer that is no longer the newest is
  // dropped, so a slow preview never covers the figures of a save or of newer typing.
  const cerere = useRef(0);

  /** The stored recipe, as loaded on opening and after a delete, a sugar decision or a discard. */
  const incarca = useCallback(async () => {
    const nr = ++cerere.current;
    const detaliu = await callApi('getReteta', articolId);
    if (nr !== cerere.current) return;
    const forma = formaDin(detaliu);
    setStare({ detaliu, forma, salvat: serializeaza(forma) });
  }, [articolId]);

  const modificat = !!stare && serializeaza(stare.forma) !== stare.salvat;

  useEffect(() => {
    if (!stare || !modificat) return;
    const forma = stare.forma;
    const t = setTimeout(() => {
      const nr = ++cerere.current;
      callApi('previzualizareReteta', { articol_id: articolId, ...forma }).then(
        (detaliu) => {
          if (nr === cerere.current) setStare((s) => s && { ...s, detaliu });
        },
        // a draft the service cannot read yet keeps the last figures on screen
        () => {},
      );
    }, ASTEPTARE_PREVIZUALIZARE_MS);
    return () => clearTimeout(t);
    // a new form or a new saved state restarts the wait; the view changing does not
  }, [stare?.forma, stare?.salvat, modificat, articolId]);

  const schimbaForma = useCallback((f: (forma: FormaReteta) => FormaReteta) => {
    setStare((s) => s && { ...s, forma: f(s.forma) });
  }, []);

  /** Saves the form as it is now; the typed texts stay and become the saved state. */
  const salveaza = useCallback(
    async (forma: FormaReteta) => {
      const nr = ++cerere.current;
      const detaliu = await callApi('saveReteta', { articol_id: articolId, ...forma });
      const salvat = serializeaza(forma);
      setStare((s) => s && { detaliu: nr === cerere.current ? detaliu : s.detaliu, forma: s.forma, salvat });
    },
    [articolId],
  );

  return { stare, modificat, incarca, schimbaForma, salveaza };
}
