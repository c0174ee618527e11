// What the back end says of its SPV exchange when the tab opens: a sending or check started from an
// earlier visit may still run, and its buttons stay off until it ends.
import { useEffect, useRef, useState } from 'react';
import type { StareTransmitereSpv } from '../../../../backend/efactura/transmitere/index.ts';
import { callApi } from '../../../api.ts';

const PAUZA_MS = 1000;

/** The state read when the tab opened, followed while an exchange runs; `laSfarsit` once it ends. */
export function useStareSpv(laSfarsit: () => void, laEroare: (err: unknown) => void): StareTransmitereSpv | null {
  const [stare, setStare] = useState<StareTransmitereSpv | null>(null);
  const sfarsit = useRef(laSfarsit);
  sfarsit.current = laSfarsit;
  const eroare = useRef(laEroare);
  eroare.current = laEroare;
  useEffect(() => {
    let viu = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let urmarit = false;
    const citeste = () =>
      callApi('stareTransmitereSpv').then(
        (s) => {
          if (!viu || !s) return;
          setStare(s);
          if (s.in_curs) {
            urmarit = true;
            timer = setTimeout(() => void citeste(), PAUZA_MS);
          } else if (urmarit) sfarsit.current();
        },
        (err: unknown) => {
          if (viu) eroare.current(err);
        },
      );
    void citeste();
    return () => {
      viu = false;
      clearTimeout(timer);
    };
  }, []);
  return stare;
}
