// A yes/no question as a promise: the screen awaits the answer and places the element in its output.
import { useCallback, useRef, useState, type ReactElement } from 'react';
import { Modal } from './Modal.tsx';

export interface OptiuniIntrebare {
  ok?: string;
  danger?: boolean;
}

export type Intreaba = (message: string, options?: OptiuniIntrebare) => Promise<boolean>;

interface Intrebare {
  message: string;
  ok: string;
  danger: boolean;
}

/** `const [confirm, confirmDialog] = ConfirmDialog();` — one question at a time; a newer one replaces it. */
export function ConfirmDialog(): [Intreaba, ReactElement | null] {
  const [intrebare, setIntrebare] = useState<Intrebare | null>(null);
  const raspunde = useRef<((da: boolean) => void) | null>(null);

  const intreaba = useCallback<Intreaba>((message, { ok = 'Șterge', danger = true } = {}) => {
    setIntrebare({ message, ok, danger });
    // a question that is replaced is never answered
    return new Promise<boolean>((resolve) => {
      raspunde.current = resolve;
    });
  }, []);

  const inchide = (da: boolean) => {
    const r = raspunde.current;
    raspunde.current = null;
    setIntrebare(null);
    r?.(da);
  };

  const element = intrebare && (
    <Modal
      title="Confirmare"
      width={420}
      onClose={() => inchide(false)}
      footer={
        <>
          <button type="button" className="kv-btn" onClick={() => inchide(false)}>
            Renunță
          </button>
          <button
            type="button"
            className={intrebare.danger ? 'kv-btn kv-btn-danger' : 'kv-btn kv-btn-primary'}
            autoFocus
            onClick={() => inchide(true)}
          >
            {intrebare.ok}
          </button>
        </>
      }
    >
      <p>{intrebare.message}</p>
    </Modal>
  );
  return [intreaba, element];
}
