// Cancelling a validated production report: its ingredients go back into stock and its products leave.
import type { RaportProductie } from '../../../backend/productie/index.ts';
import { DialogAnulare } from '../../document/DialogAnulare.tsx';

export interface AnulareProductieDialogProps {
  doc: Pick<RaportProductie, 'serie' | 'numar'>;
  onClose: () => void;
  /** Called with the reason; the owner closes the dialog once the cancellation succeeded. */
  onAnulat: (motiv: string) => void;
}

export function AnulareProductieDialog({ doc, onClose, onAnulat }: AnulareProductieDialogProps) {
  return (
    <DialogAnulare
      titlu={`Anulare producție ${doc.serie} ${doc.numar ?? ''}`.trim()}
      explicatie="Ingredientele se pun la loc în stoc, iar produsele ies. Se poate anula doar dacă din produse nu s-a vândut sau folosit nimic."
      buton="Anulează raportul"
      placeholder="ex. cantitate greșită"
      onClose={onClose}
      onAnuleaza={onAnulat}
    />
  );
}
