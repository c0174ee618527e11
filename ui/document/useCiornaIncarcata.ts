// A stock document loaded into an editor: the record, the editable draft and the snapshot it is compared to.
import { useEffect, useState } from 'react';
import { mesajEroare } from '../api.ts';
import { usePastreazaModificari } from '../widgets/gardaPlecare.tsx';
import { useToast } from '../widgets/Toast.tsx';

export interface Incarcat<T, D> {
  /** The stored record; null while the document is new. */
  doc: T | null;
  ciorna: D;
}

/** Loads again whenever `id` changes or `reincarca` is called; a failed load shows its message. */
export function useCiornaIncarcata<T extends { stare: string }, D>(id: number | undefined, incarca: () => Promise<Incarcat<T, D>>) {
  const showToast = useToast();
  const [stare, setStare] = useState<(Incarcat<T, D> & { instantaneu: string }) | null>(null);
  const [runda, setRunda] = useState(0);

  useEffect(() => {
    let actual = true;
    incarca().then(
      (r) => actual && setStare({ ...r, instantaneu: JSON.stringify(r.ciorna) }),
      (err: unknown) => actual && showToast(mesajEroare(err), 'error'),
    );
    return () => {
      actual = false;
    };
    // the loader is new on every render; the id and the reload round say when to load
  }, [id, runda, showToast]);

  const doc = stare?.doc ?? null;
  const doarCitire = doc !== null && doc.stare !== 'ciorna';
  const schimbat = !!stare && !doarCitire && JSON.stringify(stare.ciorna) !== stare.instantaneu;
  usePastreazaModificari(schimbat);
  return {
    doc,
    ciorna: stare?.ciorna,
    doarCitire,
    /** Not read-only, and the draft differs from what was loaded. */
    schimbat,
    setCiorna: (f: (c: D) => D) => setStare((s) => (s ? { ...s, ciorna: f(s.ciorna) } : s)),
    reincarca: () => setRunda((n) => n + 1),
  };
}
