// The accountant's tab: the summary of the chosen period, and the two exports one at a time.
import { useState } from 'react';
import type { SumarContabil } from '../../../../backend/contabilitate/index.ts';
import { callApi, mesajEroare } from '../../../api.ts';
import { countText, previousMonth, type Perioada } from '../../../format.ts';
import { useData } from '../../../widgets/useData.ts';
import { useToast } from '../../../widgets/Toast.tsx';

export type ExportContabil = 'excel' | 'saga';

export function useContabil() {
  const [perioada, setPerioada] = useState<Perioada>(previousMonth);
  const [lucreaza, setLucreaza] = useState<ExportContabil | null>(null);
  const showToast = useToast();
  const completa = Boolean(perioada.de && perioada.pana);
  const cheie = `${perioada.de}|${perioada.pana}`;
  // each answer carries the period it was asked for, so the cards of an older period never
  // stand under a newer one while its answer is on the way
  const { data } = useData<{ cheie: string; sumar: SumarContabil } | null>(
    async () => (completa ? { cheie, sumar: await callApi('sumarContabil', perioada) } : null),
    [cheie],
  );
  const sumar = completa && data?.cheie === cheie ? data.sumar : null;

  const exporta = async (fel: ExportContabil) => {
    setLucreaza(fel);
    try {
      if (fel === 'excel') {
        await callApi('exportExcelContabil', perioada);
      } else {
        const r = await callApi('exportSaga', perioada);
        if (r)
          showToast(
            [`${r.fisiere === 1 ? 'A fost scris' : 'Au fost scrise'} ${countText(r.fisiere, 'fișier', 'fișiere')} pentru Saga.`, ...r.probleme].join(' '),
          );
      }
    } catch (err) {
      showToast(mesajEroare(err), 'error');
    } finally {
      setLucreaza(null);
    }
  };

  return { perioada, setPerioada, sumar, completa, lucreaza, exporta };
}
