// Cancelling a validated reception: its goods leave the stock, its number stays taken.
import { useState } from 'react';
import type { NirDetaliu } from '../../../backend/receptie/index.ts';
import { Field } from '../../widgets/Field.tsx';
import { Modal } from '../../widgets/Modal.tsx';

export interface NirCancelDialogProps {
  /**
   * `numar` may be null, in which case the title falls back to the series alone, with the trailing
   * space trimmed.
   */
  doc: Pick<NirDetaliu, 'serie' | 'numar'>;
  onClose: () => void;
  /** Called with the reason; the owner closes the dialog once the cancellation succeeded. */
  onAnulat: (motiv: string) => void;
}

/**
 * Only collects the reason and passes it on; the call and its outcome belong to the owner, so
 * pressing the button does not close the dialog.
 */
export function NirCancelDialog({ doc, onClose, onAnulat }: NirCancelDialogProps) {
  // Blanks alone keep the cancel button disabled, yet the reason is handed over as typed, not
  // trimmed. The state lives as long as the dialog is mounted, so it survives a failed attempt and
  // starts empty at the next opening.
  const [motiv, setMotiv] = useState('');
  return (
    <Modal
      title={`Anulare NIR ${doc.serie} ${doc.numar ?? ''}`.trim()}
      width={480}
      onClose={onClose}
      footer={
        <>
          <button type="button" className="kv-btn" onClick={onClose}>
            Renunță
          </button>
          <button type="button" className="kv-btn kv-btn-danger" disabled={motiv.trim() === ''} onClick={() => onAnulat(motiv)}>
            Anulează recepția
          </button>
        </>
      }
    >
      <p>
        Marfa acestei recepții iese din stoc. Se poate anula doar dacă nu s-a folosit nimic din ea. Numărul rămâne ocupat, cu
        mențiunea „anulat”.
      </p>
      <Field label="Motivul anulării" wide>
        <textarea
          rows={3}
          autoFocus
          placeholder="ex. factură greșită, marfa a fost returnată"
          value={motiv}
          onChange={(e) => setMotiv(e.target.value)}
        />
      </Field>
    </Modal>
  );
}
