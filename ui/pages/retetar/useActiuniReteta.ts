// What the editor's buttons do: save, delete, the added-sugar decision and discarding the changes.
import { useCallback, useRef } from 'react';
import { callApi, mesajEroare } from '../../api.ts';
import type { Intreaba } from '../../widgets/ConfirmDialog.tsx';
import { useToast } from '../../widgets/Toast.tsx';
import type { useReteta } from './useReteta.ts';

export function useActiuniReteta(reteta: ReturnType<typeof useReteta>, intreaba: Intreaba, onSalvat: () => void) {
  const { stare, incarca, salveaza } = reteta;
  const showToast = useToast();
  const ruleaza = useRef(false);
  const eroare = useCallback((err: unknown) => showToast(mesajEroare(err), 'error'), [showToast]);

  // one request at a time: a second click while the first is under way does nothing
  const odata = async (actiune: () => Promise<void>) => {
    if (ruleaza.current) return;
    ruleaza.current = true;
    try {
      await actiune();
    } catch (err) {
      eroare(err);
    } finally {
      ruleaza.current = false;
    }
  };

  /** After a delete or a sugar decision the stored recipe is shown again and the list follows. */
  const dinNou = async (mesaj: string) => {
    showToast(mesaj);
    await incarca().catch(eroare);
    onSalvat();
  };

  const a = stare?.detaliu.articol;
  return {
    eroare,
    salveaza: () =>
      odata(async () => {
        if (!stare) return;
        await salveaza(stare.forma);
        showToast('Rețeta a fost salvată');
        onSalvat();
      }),
    async sterge() {
      if (!a || !(await intreaba(`Ștergeți rețeta pentru „${a.denumire}”? Articolul rămâne.`))) return;
      await odata(async () => {
        await callApi('deleteReteta', a.id);
        await dinNou('Rețeta a fost ștearsă');
      });
    },
    zahar: (propus: boolean) =>
      odata(async () => {
        if (!a) return;
        await callApi('aplicaZahar', { articol_id: a.id, zahar: propus });
        await dinNou(propus ? 'Bifa de zahăr a fost pusă; cota de TVA propusă: 21%.' : 'Bifa de zahăr a fost scoasă; cota de TVA propusă: 11%.');
      }),
    // a discard that cannot reload leaves the form as it was
    renunta: () => incarca().catch(() => {}),
  };
}
