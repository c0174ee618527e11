// The cancellation of a document issued in error: it keeps its number, marked cancelled.
import { useState } from 'react';
import { callApi, mesajEroare } from '../../api.ts';
import { Field } from '../../widgets/Field.tsx';
import { Modal } from '../../widgets/Modal.tsx';
import { useToast } from '../../widgets/Toast.tsx';
import type { DialogFacturaProps } from './StornareDialog.tsx';

/**
 * The void parameter means that onDone gets no result: the caller learns that the cancellation
 * succeeded and nothing more. The sentence about goods returning to stock appears just for a
 * document with a document_id.
 */
export function AnulareFacturaDialog({ factura: f, onClose, onDone }: DialogFacturaProps<void>) {
  const showToast = useToast();
  // The button stays disabled while this is blank, spaces included; the reason is still sent
  // exactly as typed.
  const [motiv, setMotiv] = useState('');
  // Blocks a second click while the request runs.
  const [trimis, setTrimis] = useState(false);
  async function anuleaza() {
    setTrimis(true);
    try {
      await callApi('anuleazaFactura', { id: f.id, motiv });
      showToast('Documentul a fost anulat; numărul rămâne în serie, marcat ANULAT.');
      onDone();
    } catch (err) {
      showToast(mesajEroare(err), 'error');
      // Released on failure alone, so the user can try again with the reason still filled in.
      // After success the button stays blocked, as the document is already cancelled.
      setTrimis(false);
    }
  }
  return (
    <Modal
      title={`Anulare: ${f.serie} ${f.numar}`}
      width={480}
      onClose={onClose}
      footer={
        <>
          <button type="button" className="kv-btn" onClick={onClose}>
            Renunță
          </button>
          <button type="button" className="kv-btn kv-btn-danger" disabled={!motiv.trim() || trimis} onClick={() => void anuleaza()}>
            Anulează
          </button>
        </>
      }
    >
      <p>
        Anularea se folosește pentru un document emis din greșeală, înainte de a fi încasat sau transmis în e-Factura. Numărul rămâne în serie, cu
        mențiunea ANULAT{f.document_id !== null && ', iar marfa revine în stoc'}.
      </p>
      <Field label="Motivul" wide>
        <input autoFocus value={motiv} onChange={(e) => setMotiv(e.target.value)} />
      </Field>
    </Modal>
  );
}
