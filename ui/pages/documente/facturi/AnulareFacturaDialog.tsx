// The cancellation of a document issued in error: it keeps its number, marked cancelled.
import { callApi } from '../../../api.ts';
import { useToast } from '../../../widgets/Toast.tsx';
import { DialogAnulare } from '../../../document/DialogAnulare.tsx';
import type { DialogFacturaProps } from './StornareDialog.tsx';

/**
 * `onDone` takes no value here, so the parent has to fetch the document again to see its cancelled
 * state. The sentence about goods returning to stock is added only when `document_id` is not null.
 */
export function AnulareFacturaDialog({ factura: f, onClose, onDone }: DialogFacturaProps<void>) {
  const showToast = useToast();
  return (
    <DialogAnulare
      titlu={`Anulare: ${f.serie} ${f.numar}`}
      buton="Anulează"
      eticheta="Motivul"
      randuri="linie"
      cuEnter
      onClose={onClose}
      explicatie={`Anularea se folosește pentru un document emis din greșeală, înainte de a fi încasat sau transmis în e-Factura. Numărul rămâne în serie, cu mențiunea ANULAT${f.document_id !== null ? ', iar marfa revine în stoc' : ''}.`}
      onAnuleaza={async (motiv) => {
        // The toast and `onDone` wait for this call. If it fails, neither runs and the rejection
        // goes back to `DialogAnulare`.
        await callApi('anuleazaFactura', { id: f.id, motiv });
        showToast('Documentul a fost anulat; numărul rămâne în serie, marcat ANULAT.');
        onDone();
      }}
    />
  );
}
