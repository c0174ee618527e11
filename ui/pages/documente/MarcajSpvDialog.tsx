// Marking an invoice uploaded by hand in SPV, so that it leaves the list of invoices to send.
import { useState } from 'react';
import type { RandListaEfactura } from '../../../backend/efactura-spv/index.ts';
import { callApi, mesajEroare } from '../../api.ts';
import { Field } from '../../widgets/Field.tsx';
import { Modal } from '../../widgets/Modal.tsx';
import { useToast } from '../../widgets/Toast.tsx';

/**
 * Asks for three fields of the invoice, so a caller need not have a full row of the e-Factura
 * list. Nothing is uploaded here: the call records that the invoice is already in SPV.
 */
export function MarcajSpvDialog({ factura: f, onClose, onDone }: { factura: Pick<RandListaEfactura, 'id' | 'serie' | 'numar'>; onClose: () => void; onDone: () => void }) {
  const showToast = useToast();
  // Optional, so the button is not tied to it; left blank, it is sent as an empty string.
  const [index, setIndex] = useState('');
  // Success goes straight to onDone. A failure shows a notice and leaves the dialog open with the
  // index as typed, ready for another attempt.
  const marcheaza = () => callApi('marcheazaIncarcat', { id: f.id, index }).then(onDone, (err: unknown) => showToast(mesajEroare(err), 'error'));
  return (
    <Modal
      title={`Factura ${f.serie} ${f.numar} este în SPV`}
      width={480}
      onClose={onClose}
      footer={
        <>
          <button type="button" className="kv-btn" onClick={onClose}>
            Renunță
          </button>
          <button type="button" className="kv-btn kv-btn-primary" onClick={() => void marcheaza()}>
            Marchează
          </button>
        </>
      }
    >
      <p className="kv-estompat">Dacă ați încărcat XML-ul în SPV din browser, marcați factura ca să nu mai apară la „De transmis”.</p>
      <Field label="Indexul de încărcare" hint="opțional, din SPV">
        <input autoFocus value={index} onChange={(e) => setIndex(e.target.value)} />
      </Field>
    </Modal>
  );
}
