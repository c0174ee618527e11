// The firm's name and chosen activities, read at start and again after either is saved.
import { useEffect, useState } from 'react';
import { callApi } from '../api.ts';
import { ascultaEvenimente } from '../evenimente.ts';
import { chosenActivities } from './pagini.tsx';

export interface SetariShell {
  firma: string;
  /** Not known until the first answer; a failed read counts as none chosen. */
  activitati: string[] | undefined;
}

export function useSetariShell(): SetariShell {
  const [firma, setFirma] = useState('');
  const [activitati, setActivitati] = useState<string[]>();

  useEffect(() => {
    let activ = true;
    // answers are applied in the order they arrive
    const citeste = () => {
      callApi('getSetari').then(
        (s) => {
          if (!activ) return;
          setFirma((s.firma_nume ?? '').trim());
          setActivitati(chosenActivities(s));
        },
        () => {
          if (activ) setActivitati([]);
        },
      );
    };
    citeste();
    const opreste = ascultaEvenimente(['firma-salvata', 'activitati-salvate'], citeste);
    return () => {
      activ = false;
      opreste();
    };
  }, []);

  return { firma, activitati };
}
