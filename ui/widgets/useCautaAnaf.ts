// The fiscal-code lookup that firm forms share: one lookup at a time, its notices, and the answer
// handed to the form, which decides which of its fields the firm's data fill.
import { useRef, useState } from 'react';
import type { FirmaAnaf } from '../../backend/cadru/anaf.ts';
import { callApi, mesajEroare } from '../api.ts';
import { useToast } from './Toast.tsx';

export interface MesajeAnaf {
  /** Shown after a lookup of a firm in good standing. */
  preluat: string;
  /** Shown, as an error, after a lookup of a struck-off firm. */
  radiat: string;
}

export const MESAJ_INACTIV = 'Date preluate. Atenție: firma figurează ca INACTIVĂ fiscal la ANAF.';

export function useCautaAnaf(mesaje: MesajeAnaf) {
  const showToast = useToast();
  const [cauta, setCauta] = useState(false);
  // the state updates after the render; a second Enter in the same moment must still see the first lookup
  const inCurs = useRef(false);

  async function preia(cod: string, aplica: (r: FirmaAnaf) => void): Promise<void> {
    if (inCurs.current || !cod.trim()) return;
    inCurs.current = true;
    setCauta(true);
    try {
      const r = await callApi('cautaAnaf', cod);
      aplica(r);
      if (r.radiat) showToast(mesaje.radiat, 'error');
      else if (r.inactiv) showToast(MESAJ_INACTIV, 'error');
      else showToast(mesaje.preluat);
    } catch (err) {
      showToast(mesajEroare(err), 'error');
    } finally {
      inCurs.current = false;
      setCauta(false);
    }
  }

  return { cauta, preia };
}
