// Editing one kind of small catalogue record (category, stock location) from its tab: the record open
// in the dialog, its save and the delete asked from the table row.
import { useRef, useState } from 'react';
import { mesajEroare } from '../../api.ts';
import { ConfirmDialog } from '../../widgets/ConfirmDialog.tsx';
import { useToast } from '../../widgets/Toast.tsx';

export interface RecordNomenclator {
  id?: number;
  denumire: string;
  activ: number;
}

export interface OptiuniEditare<R extends RecordNomenclator> {
  salveaza: (r: R) => Promise<unknown>;
  sterge: (id: number) => Promise<unknown>;
  intrebare: (denumire: string) => string;
  salvat: string;
  sters: string;
  /** Asks the tab's list again. */
  reload: () => void;
}

export function useEditareNomenclator<R extends RecordNomenclator>(o: OptiuniEditare<R>) {
  const [editat, setEditat] = useState<R | null>(null);
  const [intreaba, intrebare] = ConfirmDialog();
  const showToast = useToast();
  // a second Enter while the first save is on its way must not save the record twice
  const salveazaAcum = useRef(false);

  const schimba = (s: Partial<R>) => setEditat((r) => (r ? { ...r, ...s } : r));

  async function salveaza() {
    if (!editat || salveazaAcum.current) return;
    salveazaAcum.current = true;
    try {
      await o.salveaza(editat);
      setEditat(null);
      o.reload();
      showToast(o.salvat);
    } catch (err) {
      showToast(mesajEroare(err), 'error');
    } finally {
      salveazaAcum.current = false;
    }
  }

  async function sterge(r: R & { id: number }) {
    if (!(await intreaba(o.intrebare(r.denumire)))) return;
    try {
      await o.sterge(r.id);
      o.reload();
      showToast(o.sters);
    } catch (err) {
      showToast(mesajEroare(err), 'error');
    }
  }

  return { editat, deschide: setEditat, inchide: () => setEditat(null), schimba, salveaza, sterge, intrebare };
}
