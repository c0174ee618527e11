// Marking an invoice uploaded by hand in SPV, so that it leaves the list of invoices to send.
import { useState } from 'react';
import type { RandListaEfactura } from '../../../../backend/efactura/transmitere/index.ts';
import { callApi } from '../../../api.ts';
import { Field } from '../../../widgets/Field.tsx';
import { DialogActiune } from '../../../widgets/DialogActiune.tsx';

export function MarcajSpvDialog({
  factura: f,
  onClose,
  onDone,
}: {
  /**
   * Just the three fields used: the id for the request, the series and number for the title.
   */
  factura: Pick<RandListaEfactura, 'id' | 'serie' | 'numar'>;
  onClose: () => void;
  onDone: () => void;
}) {
  // Optional: the dialog does not check it, and an untouched field is sent as empty text.
  const [index, setIndex] = useState('');
  // `onDone` runs only after the call succeeds. A failure rejects the promise handed to
  // `DialogActiune`, so the parent neither closes the dialog nor reloads its list.
  const marcheaza = async () => {
    await callApi('marcheazaIncarcat', { id: f.id, index });
    onDone();
  };
  return (
    <DialogActiune titlu={`Factura ${f.serie} ${f.numar} este în SPV`} width={480} onClose={onClose} buton="Marchează" onActiune={marcheaza}>
      <p className="kv-estompat">Dacă ați încărcat XML-ul în SPV din browser, marcați factura ca să nu mai apară la „De transmis”.</p>
      <Field label="Indexul de încărcare" hint="opțional, din SPV">
        <input autoFocus value={index} onChange={(e) => setIndex(e.target.value)} />
      </Field>
    </DialogActiune>
  );
}
