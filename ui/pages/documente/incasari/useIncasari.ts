// The collections of a period, of one kind or all, with the printout and the cancellation of one.
import { useState } from 'react';
import { callApi, mesajEroare } from '../../../api.ts';
import { currentMonth, type Perioada } from '../../../format.ts';
import { useToast } from '../../../widgets/Toast.tsx';
import { useData } from '../../../widgets/useData.ts';

export function useIncasari() {
  const showToast = useToast();
  const [perioada, setPerioada] = useState<Perioada>(currentMonth);
  // The empty value asks for both kinds and is sent to the service as it is.
  const [fel, setFel] = useState<'' | 'chitanta' | 'banca'>('');
  // Changing either end of the period or the kind asks for the list again.
  const lista = useData(() => callApi('listIncasari', { de: perioada.de, pana: perioada.pana, fel }), [perioada.de, perioada.pana, fel]);
  // A failure ends as an error notice, so the button can ignore the promise.
  const pdf = (id: number) => callApi('pdfChitanta', { id }).catch((err: unknown) => showToast(mesajEroare(err), 'error'));
  // Not caught, unlike the PDF above: the dialog must learn of a refusal in order to stay open.
  // The reload is left to the caller.
  const anuleaza = async (id: number, motiv: string) => {
    await callApi('anuleazaIncasare', { id, motiv });
  };
  return { perioada, setPerioada, fel, setFel, lista, pdf, anuleaza };
}
