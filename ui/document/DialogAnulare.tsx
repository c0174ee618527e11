// The frame of every cancellation: what it undoes, a reason that must not be blank, and the button.
import { useState } from 'react';
import { Field } from '../widgets/Field.tsx';
import { Modal } from '../widgets/Modal.tsx';

export interface TexteAnulare {
  titlu: string;
  explicatie: string;
  buton: string;
  placeholder?: string;
}

export interface DialogAnulareProps extends TexteAnulare {
  onClose: () => void;
  /** Called with the reason as typed; the owner closes the dialog once the cancellation succeeded. */
  onAnuleaza: (motiv: string) => void;
}

export function DialogAnulare({ titlu, explicatie, buton, placeholder, onClose, onAnuleaza }: DialogAnulareProps) {
  const [motiv, setMotiv] = useState('');
  return (
    <Modal
      title={titlu}
      width={480}
      onClose={onClose}
      footer={
        <>
          <button type="button" className="kv-btn" onClick={onClose}>
            Renunță
          </button>
          <button type="button" className="kv-btn kv-btn-danger" disabled={motiv.trim() === ''} onClick={() => onAnuleaza(motiv)}>
            {buton}
          </button>
        </>
      }
    >
      <p>{explicatie}</p>
      <Field label="Motivul anulării" wide>
        <textarea
          rows={3}
          autoFocus
          placeholder={placeholder}
          value={motiv}
          onChange={(e) => setMotiv(e.target.value)}
        />
      </Field>
    </Modal>
  );
}
