// The frame of a dialog that sends one request: "Renunță" and the button that sends it, kept
// disabled while it runs; a refusal is shown as an error notice and the dialog stays as typed.
import { useState, type ReactNode } from 'react';
import { mesajEroare } from '../api.ts';
import { Field } from './Field.tsx';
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
  children: ReactNode;
}

export function DialogActiune({ titlu, width = 520, onClose, buton, danger, disabled, onActiune, cuEnter = true, stanga, children }: DialogActiuneProps) {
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
      onClose={onClose}
      onEnter={cuEnter && !disabled && !ruleaza ? () => void actioneaza() : undefined}
      footer={
        <>
          {stanga}
          <button type="button" className="kv-btn" onClick={onClose}>
            Renunță
          </button>
          <button
            type="button"
            className={danger ? 'kv-btn kv-btn-danger' : 'kv-btn kv-btn-primary'}
            disabled={disabled || ruleaza}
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

/** A cancellation: what it does, a reason that must hold more than blanks, and the danger button. */
export function DialogMotiv({ titlu, text, onAnuleaza, onClose }: { titlu: string; text: ReactNode; onAnuleaza: (motiv: string) => Promise<void>; onClose: () => void }) {
  const [motiv, setMotiv] = useState('');
  return (
    <DialogActiune titlu={titlu} width={480} onClose={onClose} buton="Anulează" danger disabled={!motiv.trim()} onActiune={() => onAnuleaza(motiv)}>
      <p>{text}</p>
      <Field label="Motivul" wide>
        <input autoFocus value={motiv} onChange={(e) => setMotiv(e.target.value)} />
      </Field>
    </DialogActiune>
  );
}
