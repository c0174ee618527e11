// A dialog's buttons run one request at a time: a press while one runs is ignored, a refusal is the toast.
import { useRef, useState } from 'react';
import { mesajEroare } from '../../api.ts';
import { useToast } from '../../widgets/Toast.tsx';

export function useActiuneUnica(): [ocupat: boolean, actiune: (fa: () => Promise<void>) => Promise<void>] {
  const [ocupat, setOcupat] = useState(false);
  const ruleaza = useRef(false);
  const showToast = useToast();

  async function actiune(fa: () => Promise<void>) {
    if (ruleaza.current) return;
    ruleaza.current = true;
    setOcupat(true);
    try {
      await fa();
    } catch (err) {
      showToast(mesajEroare(err), 'error');
    } finally {
      ruleaza.current = false;
      setOcupat(false);
    }
  }

  return [ocupat, actiune];
}
