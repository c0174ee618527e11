// What the HACCP page's editors share: the record being edited, the save that stays open on a refusal, and the dialog around them.
import { useState, type ReactNode } from 'react';
import { Modal } from '../../widgets/Modal.tsx';
import { useIncearca } from './useIncearca.ts';

/** The record under edit and a change that keeps the fields not named. */
export function useInregistrare<T extends object>(initial: T | (() => T)): [T, (p: Partial<T>) => void] {
  const [rec, setRec] = useState(initial);
  return [rec, (p) => setRec((r) => ({ ...r, ...p }))];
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
