// Cancelling a validated reception: its goods leave the stock, its number stays taken.
import type { NirDetaliu } from '../../../../backend/receptie/index.ts';
import { DialogAnulare } from '../../../document/DialogAnulare.tsx';

export interface AnulareNirDialogProps {
  doc: Pick<NirDetaliu, 'serie' | 'numar'>;
  onClose: () => void;
  /** Called with the reason; the owner closes the dialog once the cancellation succeeded. */
  onAnulat: (motiv: string) => void;
}

export function AnulareNirDialog({ doc, onClose, onAnulat }: AnulareNirDialogProps) {
  return (
    <DialogAnulare
      titlu={`Anulare NIR ${doc.serie} ${doc.numar ?? ''}`.trim()}
      explicatie="Marfa acestei recepții iese din stoc. Se poate anula doar dacă nu s-a folosit nimic din ea. Numărul rămâne ocupat, cu mențiunea „anulat”."
      buton="Anulează recepția"
      placeholder="ex. factură greșită, marfa a fost returnată"
      onClose={onClose}
      onAnuleaza={onAnulat}
    />
  );
}
