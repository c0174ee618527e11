// The frame of a dialog that sends one request: "Renunță" and the button that sends it, kept
// disabled while it runs; a refusal is shown as an error notice and the dialog stays as typed.
import { useState, type ReactNode } from 'react';
import { mesajEroare } from '../api.ts';
import { Modal } from './Modal.tsx';
import { useToast } from './Toast.tsx';

export interface DialogActiuneProps {
  titlu: string;
  width?: number;
  onClose: () => void;
  buton: ReactNode;
  danger?: boolean;
  /** Besides while the request runs. */
  disabled?: boolean;
  onActiune: () => Promise<void>;
  /** Whether Enter in a field runs the action; off for an editor of many lines. */
  cuEnter?: boolean;
  /** At the footer's left edge. */
  stanga?: ReactNode;
  /** The owner's request is on its way: nothing closes the dialog and both buttons are off. */
  ocupat?: boolean;
  children: ReactNode;
}

export function DialogActiune(props: DialogActiuneProps) {
  const { titlu, width = 520, onClose, buton, danger, disabled, onActiune, cuEnter = true, stanga, ocupat, children } = props;
  const showToast = useToast();
  const [ruleaza, setRuleaza] = useState(false);
  async function actioneaza() {
    setRuleaza(true);
    try {
      await onActiune();
    } catch (err) {
      showToast(mesajEroare(err), 'error');
    } finally {
      setRuleaza(false);
    }
  }
  return (
    <Modal
      title={titlu}
      width={width}
      onClose={() => {
        if (!ocupat) onClose();
      }}
      onEnter={cuEnter && !disabled && !ruleaza && !ocupat ? () => void actioneaza() : undefined}
      footer={
        <>
          {stanga}
          <button type="button" className="kv-btn" disabled={ocupat} onClick={onClose}>
            Renunță
          </button>
          <button
            type="button"
            className={danger ? 'kv-btn kv-btn-danger' : 'kv-btn kv-btn-primary'}
            disabled={disabled || ruleaza || ocupat}
            onClick={() => void actioneaza()}
          >
            {buton}
          </button>
        </>
      }
    >
      {children}
    </Modal>
  );
}
