// What the HACCP page's editors share: the record being edited, the save that stays open on a refusal, and the dialog around them.
import { useState, type ReactNode } from 'react';
import { mesajEroare } from '../../api.ts';
import { Modal } from '../../widgets/Modal.tsx';
import { useToast } from '../../widgets/Toast.tsx';

/** The record under edit and a change that keeps the fields not named. */
export function useInregistrare<T extends object>(initial: T | (() => T)): [T, (p: Partial<T>) => void] {
  const [rec, setRec] = useState(initial);
  return [rec, (p) => setRec((r) => ({ ...r, ...p }))];
}

/** Runs a request, then what follows it; a refusal only shows its message and leaves the screen as it was. */
export function useIncearca(): (fa: () => Promise<unknown>, apoi: () => void) => Promise<void> {
  const showToast = useToast();
  return async (fa, apoi) => {
    try {
      await fa();
      apoi();
    } catch (err) {
      showToast(mesajEroare(err), 'error');
    }
  };
}

export function DialogHaccp({ title, width, onClose, salveaza, onSalvat, children }: {
  title: ReactNode;
  width: number;
  onClose: () => void;
  salveaza: () => Promise<unknown>;
  onSalvat: () => void;
  children: ReactNode;
}) {
  const incearca = useIncearca();
  return (
    <Modal
      title={title}
      width={width}
      onClose={onClose}
      footer={
        <>
          <button type="button" className="kv-btn" onClick={onClose}>Renunță</button>
          <button type="button" className="kv-btn kv-btn-primary" onClick={() => void incearca(salveaza, onSalvat)}>Salvează</button>
        </>
      }
    >
      {children}
    </Modal>
  );
}
