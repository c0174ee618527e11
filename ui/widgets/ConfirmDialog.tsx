// A yes/no question as a promise: the screen awaits the answer and places the element in its output.
import { useCallback, useRef, useState, type ReactElement } from 'react';
import { Modal } from './Modal.tsx';

export interface OptiuniIntrebare {
  ok?: string;
  /** The label of the button that leaves things as they are. */
  renunta?: string;
  danger?: boolean;
}

export type Intreaba = (message: string, options?: OptiuniIntrebare) => Promise<boolean>;

interface Intrebare {
  /** A new dialog for each question, so a replacing one focuses its own button. */
  nr: number;
  message: string;
  ok: string;
  renunta: string;
  danger: boolean;
}

/** `const [confirm, confirmDialog] = ConfirmDialog();` — one question at a time; a newer one replaces it. */
export function ConfirmDialog(): [Intreaba, ReactElement | null] {
  const [intrebare, setIntrebare] = useState<Intrebare | null>(null);
  const raspunde = useRef<((da: boolean) => void) | null>(null);

  const intreaba = useCallback<Intreaba>((message, { ok = 'Șterge', renunta = 'Renunță', danger = true } = {}) => {
    setIntrebare((v) => ({ nr: (v?.nr ?? 0) + 1, message, ok, renunta, danger }));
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
      key={intrebare.nr}
      title="Confirmare"
      width={420}
      onClose={() => inchide(false)}
      footer={
        <>
          {/* Enter answers with the focused button: the safe one when the action cannot be undone */}
          <button type="button" className="kv-btn" autoFocus={intrebare.danger} onClick={() => inchide(false)}>
            {intrebare.renunta}
          </button>
          <button
            type="button"
            className={intrebare.danger ? 'kv-btn kv-btn-danger' : 'kv-btn kv-btn-primary'}
            autoFocus={!intrebare.danger}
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

export const INTREBARE_NESALVAT = 'Aveți modificări nesalvate. Le pierdeți?';

/** The one question every editor asks before typed work is left behind; true means drop it. */
export function intrebaPierdere(intreaba: Intreaba): Promise<boolean> {
  return intreaba(INTREBARE_NESALVAT, { ok: 'Le pierd', renunta: 'Rămân' });
}
