// The e-Factura tab's state: the list of the chosen view, what is ticked, the sending and the check of
// the answers, and the marks taken off by hand.
import { useState } from 'react';
import type { RezultatTrimitere, RezultatVerificare } from '../../../../backend/efactura/transmitere/index.ts';
import { callApi, mesajEroare } from '../../../api.ts';
import { currentMonth, type Perioada } from '../../../format.ts';
import { useToast } from '../../../widgets/Toast.tsx';
import { useData } from '../../../widgets/useData.ts';
import { selectieInitiala, textTrimitere, textVerificare, type RandRezultat } from '../documente.ts';
import { useStareSpv } from './useStareSpv.ts';

type Vedere = 'netransmise' | 'perioada';

export function useEfactura() {
  const showToast = useToast();
  const [vedere, setVedere] = useState<Vedere>('netransmise');
  const [perioada, setPerioada] = useState<Perioada>(currentMonth);
  const lista = useData(
    () => callApi('listEfactura', vedere === 'netransmise' ? { netransmise: true } : { de: perioada.de, pana: perioada.pana }),
    [vedere, perioada.de, perioada.pana],
  );
  const [bifate, setBifate] = useState<ReadonlySet<number>>(new Set());
  const [ruleaza, setRuleaza] = useState<'' | 'trimitere' | 'verificare'>('');
  const [rezultat, setRezultat] = useState<RandRezultat[] | null>(null);
  // the ticks follow a new list in the same render, so no frame shows new rows with the old ticks
  const [bifatePentru, setBifatePentru] = useState(lista.data);
  if (bifatePentru !== lista.data) {
    setBifatePentru(lista.data);
    setBifate(selectieInitiala(lista.data ?? []));
  }
  const eroare = (err: unknown) => showToast(mesajEroare(err), 'error');
  // one started before the tab was left and opened again is still this back end's
  const stareSpv = useStareSpv(lista.reload, eroare);
  const inCurs = ruleaza || stareSpv?.in_curs || '';

  // oldest first: their deadlines come first
  async function trimite() {
    setRuleaza('trimitere');
    setRezultat(null);
    try {
      const r: RezultatTrimitere = await callApi('trimiteSpv', { ids: [...bifate].sort((a, b) => a - b) });
      setRezultat(textTrimitere(r));
    } catch (err) {
      eroare(err);
    }
    // also after a failure part-way: what was uploaded before it is stored, and must not stay ticked
    lista.reload();
    setRuleaza('');
  }
  async function verifica() {
    setRuleaza('verificare');
    try {
      const r: RezultatVerificare = await callApi('verificaSpv');
      if (r.nimic) showToast('Nu există facturi care așteaptă răspuns de la ANAF.');
      else setRezultat(textVerificare(r));
      lista.reload();
    } catch (err) {
      eroare(err);
    }
    setRuleaza('');
  }
  const comuta = (id: number) =>
    setBifate((b) => {
      const n = new Set(b);
      if (!n.delete(id)) n.add(id);
      return n;
    });
  const scoateMarcaj = (id: number) => void callApi('anuleazaMarcaj', id).then(lista.reload, eroare);
  const salveazaRaspuns = (id: number) => void callApi('salveazaRaspunsSpv', { id }).catch(eroare);

  return { vedere, setVedere, perioada, setPerioada, lista, bifate, comuta, rezultat, stareSpv, inCurs, trimite, verifica, scoateMarcaj, salveazaRaspuns };
}
