// Cancelling a validated transfer, loss or inventory, with the reason the user gives.
import type { DocumentOperatie } from '../../../../backend/operatiuni/tipuri.ts';
import { callApi, mesajEroare } from '../../../api.ts';
import { useToast } from '../../../widgets/Toast.tsx';
import { DialogAnulare } from '../../../document/DialogAnulare.tsx';

/**
 * Asks for the reason through the shared cancel dialog and sends it with the document's id to
 * `anuleazaOperatie`. Success shows a toast and calls `onAnulat`; a failure only shows the error,
 * leaving the host uninformed.
 */
export interface AnulareOperatieDialogProps {
  doc: Pick<DocumentOperatie, 'id' | 'serie' | 'numar'>;
  onClose: () => void;
  onAnulat: () => void;
  explicatie: string;
}

/**
 * The title copes with a document without a number: series "X" and a null `numar` give "Anulare
 * X", the trailing space trimmed.
 */
export function AnulareOperatieDialog({ doc, onClose, onAnulat, explicatie }: AnulareOperatieDialogProps) {
  const showToast = useToast();
  const anuleaza = (motiv: string) =>
    callApi('anuleazaOperatie', { id: doc.id, motiv }).then(
      () => {
        showToast('Documentul a fost anulat');
        onAnulat();
      },
      (err: unknown) => showToast(mesajEroare(err), 'error'),
    );
  return (
    <DialogAnulare
      titlu={`Anulare ${doc.serie} ${doc.numar ?? ''}`.trim()}
      explicatie={explicatie}
      buton="Anulează documentul"
      onClose={onClose}
      onAnuleaza={(motiv) => void anuleaza(motiv)}
    />
  );
}
