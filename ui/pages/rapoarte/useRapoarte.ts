// The reports page's state: the kind (remembered), the period, the stock day and location, and
// the report and summary they ask for.
import { useState } from 'react';
import { callApi } from '../../api.ts';
import { currentMonth, localAzi, type Perioada } from '../../format.ts';
import { citestePreferinta, scriePreferinta } from '../../preferinte.ts';
import { useData } from '../../widgets/useData.ts';
import { CHEIE_TIP_RAPORT, TIP_IMPLICIT, cerereRaport, esteVanzare } from './meniu.ts';

export function useRapoarte() {
  const [tip, setTip] = useState(() => citestePreferinta(CHEIE_TIP_RAPORT) || TIP_IMPLICIT);
  const [perioada, setPerioada] = useState<Perioada>(currentMonth);
  const [ziStoc, setZiStoc] = useState(localAzi);
  const [gestiune, setGestiune] = useState('');
  const cerere = cerereRaport({ tip, perioada, ziStoc, gestiune });
  const vanzari = esteVanzare(tip);

  const raport = useData(() => callApi('raport', cerere), [tip, perioada.de, perioada.pana, ziStoc, gestiune]);
  // The four sales reports share one summary: moving between them asks for nothing new.
  const sumar = useData(
    () => (vanzari ? callApi('sumarVanzari', { de: perioada.de, pana: perioada.pana, gestiune_id: cerere.gestiune_id }) : Promise.resolve(undefined)),
    [vanzari, perioada.de, perioada.pana, gestiune],
  );
  const gestiuni = useData(() => callApi('listGestiuni'), []).data ?? [];

  return {
    tip,
    alegeTip: (t: string) => {
      setTip(t);
      scriePreferinta(CHEIE_TIP_RAPORT, t);
    },
    perioada,
    setPerioada,
    ziStoc,
    // an emptied day field means today again
    setZiStoc: (zi: string) => setZiStoc(zi || localAzi()),
    gestiune,
    setGestiune,
    gestiuni,
    cerere,
    raport,
    sumar: vanzari ? sumar.data : undefined,
  };
}
