// The cash in the drawer on the day the cash book starts in the program.
import { useState } from 'react';
import type { SetariDocumente } from '../../../../backend/documente/index.ts';
import { callApi } from '../../../api.ts';
import { sumaText } from '../../../format.ts';
import { Field } from '../../../widgets/Field.tsx';
import { useToast } from '../../../widgets/Toast.tsx';
import { DialogActiune } from '../../../widgets/DialogActiune.tsx';

/**
 * Expects settings that are already loaded, since they are copied into the fields once, at mount,
 * and a later reload doesn't reach an open dialog.
 */
export function SoldInitialDialog({ setari, onClose, onDone }: { setari: SetariDocumente; onClose: () => void; onDone: () => void }) {
  const showToast = useToast();
  // Kept as text from start to end: sumaText prepares the stored number for the input, and what
  // the user leaves there is what gets sent.
  const [sold, setSold] = useState(() => sumaText(setari.casa_sold_initial));
  // May be empty, when no start day has been set; it is then sent empty as well.
  const [data, setData] = useState(setari.casa_sold_data);
  // Saves just these two settings. A refused amount or a failed request rejects before the notice
  // and onDone, so the caller doesn't close the dialog and the typed text can be corrected.
  const salveaza = async () => {
    // sent as typed: the service refuses "1.234,50" instead of storing it as 0 without a word
    await callApi('saveSetariDocumente', { casa_sold_initial: sold, casa_sold_data: data });
    showToast('Soldul inițial al casei a fost salvat.');
    onDone();
  };
  return (
    <DialogActiune titlu="Soldul inițial al casei" width={480} onClose={onClose} buton="Salvează" onActiune={salveaza}>
      <p>Banii din casă în ziua de la care țineți registrul în program (de obicei soldul final din registrul de până acum).</p>
      <div className="kv-form">
        <Field label="Soldul (lei)">
          <input autoFocus inputMode="decimal" value={sold} onChange={(e) => setSold(e.target.value)} />
        </Field>
        <Field label="Din ziua">
          <input type="date" value={data} onChange={(e) => setData(e.target.value)} />
        </Field>
      </div>
    </DialogActiune>
  );
}
