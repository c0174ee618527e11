// The invoices or the delivery notes of a period, searched once typing pauses, all or only the open ones.
import { useState } from 'react';
import type { FelDocument } from '../../../../backend/documente/index.ts';
import { callApi } from '../../../api.ts';
import { ASTEPTARE_CAUTARE_MS, useAsteptat } from '../../../document/useAsteptat.ts';
import { currentMonth, type Perioada } from '../../../format.ts';
import { useData } from '../../../widgets/useData.ts';

export function useListaFacturi(fel: FelDocument) {
  const [perioada, setPerioada] = useState<Perioada>(currentMonth);
  const [text, setText] = useState('');
  // one request once typing pauses, not one per key over a year of invoices
  const cautare = useAsteptat(text, ASTEPTARE_CAUTARE_MS);
  const [bifa, setBifa] = useState(false);
  const factura = fel === 'factura';
  const lista = useData(
    () => callApi('listFacturi', { fel, de: perioada.de, pana: perioada.pana, cautare, ...(factura ? { neincasate: bifa } : { nefacturate: bifa }) }),
    [fel, perioada.de, perioada.pana, cautare, bifa],
  );
  return { perioada, setPerioada, text, setText, bifa, setBifa, lista };
}
