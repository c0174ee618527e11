// What the HACCP page's editors share: the record being edited, the save that stays open on a refusal, and the dialog around them.
import { useState, type ReactNode } from 'react';
import { useInchidereEditor } from '../../widgets/gardaPlecare.tsx';
import { Modal } from '../../widgets/Modal.tsx';
import { useIncearca } from './useIncearca.ts';

/** The record under edit, a change that keeps the fields not named, and whether it differs from how it opened. */
export function useInregistrare<T extends object>(initial: T | (() => T)): [T, (p: Partial<T>) => void, boolean] {
  const [rec, setRec] = useState(initial);
  const [deschis] = useState(() => JSON.stringify(rec));
  return [rec, (p) => setRec((r) => ({ ...r, ...p })), JSON.stringify(rec) !== deschis];
}

export function DialogHaccp({
  title,
  width,
  schimbat,
  onClose,
  salveaza,
  onSalvat,
  children,
}: {
  title: ReactNode;
  width: number;
  /** The record was changed: leaving asks first. */
  schimbat: boolean;
  onClose: () => void;
  salveaza: () => Promise<unknown>;
  onSalvat: () => void;
  children: ReactNode;
}) {
  const incearca = useIncearca();
  const [inchide, intrebare] = useInchidereEditor(schimbat, onClose);
  return (
    <Modal
      title={title}
      width={width}
      onClose={inchide}
      onEnter={() => void incearca(salveaza, onSalvat)}
      footer={
        <>
          <button type="button" className="kv-btn" onClick={inchide}>
            Renunță
          </button>
          <button type="button" className="kv-btn kv-btn-primary" onClick={() => void incearca(salveaza, onSalvat)}>
            Salvează
          </button>
        </>
      }
    >
      {children}
      {intrebare}
    </Modal>
  );
}
