// Printing labels from either tab: the format is stored only now, a written file gets a notice, a
// cancelled dialog nothing.
import { useState } from 'react';
import type { CerereEtichete } from '../../../backend/etichete/index.ts';
import { callApi, mesajEroare } from '../../api.ts';
import { countText } from '../../format.ts';
import { scriePreferinta } from '../../preferinte.ts';
import { useToast } from '../../widgets/Toast.tsx';

export function useTiparire(cheieFormat: string): { lucreaza: boolean; tipareste: (cerere: CerereEtichete) => Promise<void> } {
  const [lucreaza, setLucreaza] = useState(false);
  const showToast = useToast();
  const tipareste = async (cerere: CerereEtichete) => {
    setLucreaza(true);
    scriePreferinta(cheieFormat, cerere.format ?? '');
    try {
      const r = await callApi('pdfEtichete', cerere);
      if (r) showToast(`${r.etichete === 1 ? 'A fost generată' : 'Au fost generate'} ${countText(r.etichete, 'etichetă', 'etichete')}.`);
    } catch (err) {
      showToast(mesajEroare(err), 'error');
    } finally {
      setLucreaza(false);
    }
  };
  return { lucreaza, tipareste };
}

/** The format a tab starts with: the one printed with last, else the tab's own default. */
export function formatInitial(formate: readonly { id: string }[], memorat: string | null, implicit: string): string {
  return formate.some((f) => f.id === memorat) ? (memorat as string) : implicit;
}
