// The cash book's state: the period, the documents' settings it starts from, the book itself, and the
// requests of its buttons.
import { useState } from 'react';
import type { RandCasa } from '../../../../backend/documente/index.ts';
import { callApi, mesajEroare } from '../../../api.ts';
import { currentMonth, type Perioada } from '../../../format.ts';
import { useToast } from '../../../widgets/Toast.tsx';
import { useData } from '../../../widgets/useData.ts';

export function useRegistruCasa() {
  const showToast = useToast();
  const [perioada, setPerioada] = useState<Perioada>(currentMonth);
  const setari = useData(() => callApi('setariDocumente'));
  // Both ends must be set before the book or its PDF can be asked for.
  const complet = Boolean(perioada.de && perioada.pana);
  // With an incomplete period this gives null without a request. The two dates suffice as
  // dependencies, because complet is derived from them.
  const registru = useData(async () => (complet ? callApi('registruCasa', perioada) : null), [perioada.de, perioada.pana]);
  const eroare = (err: unknown) => showToast(mesajEroare(err), 'error');
  // The book reloads only after an accepted deletion; a refusal goes to the notice and leaves the
  // rows as they were. Either way the caller has nothing to catch.
  const stergeMiscare = (r: RandCasa) => callApi('deleteMiscareCasa', r.id).then(registru.reload, eroare);
  // Uses the period on screen; the button is disabled while that is incomplete.
  const pdf = () => void callApi('pdfRegistruCasa', perioada).catch(eroare);
  return { perioada, setPerioada, setari, complet, registru, stergeMiscare, pdf };
}
