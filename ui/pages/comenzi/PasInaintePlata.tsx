import type { ReactNode } from 'react';
import { Modal } from '../../widgets/Modal.tsx';

export interface PasInaintePlataProps {
  titlu: string;
  /** Whether "Continuă la plată" may go on. */
  poate: boolean;
  onContinua: () => void;
  onClose: () => void;
  width?: number;
  children: ReactNode;
}

/** The first step of a money dialog, before the payment: what is paid, then "Continuă la plată". */
export function PasInaintePlata({ titlu, poate, onContinua, onClose, width, children }: PasInaintePlataProps) {
  return (
    <Modal
      title={titlu}
      onClose={onClose}
      width={width}
      footer={
        <>
          <button type="button" className="kv-btn" onClick={onClose}>
            Renunță
          </button>
          <button type="button" className="kv-btn kv-btn-primary" disabled={!poate} onClick={onContinua}>
            Continuă la plată
          </button>
        </>
      }
    >
      {children}
    </Modal>
  );
}
