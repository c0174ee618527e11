// The cash in the drawer on the day the cash book starts in the program.
import { useState } from 'react';
import type { SetariDocumente } from '../../../backend/documente/index.ts';
import { callApi, mesajEroare } from '../../api.ts';
import { Field } from '../../widgets/Field.tsx';
import { Modal } from '../../widgets/Modal.tsx';
import { useToast } from '../../widgets/Toast.tsx';
import { textZecimal } from './documente.ts';

/**
 * Both fields are local drafts, and the settings change only through the save button. onDone runs
 * only after the service has accepted the values. A refusal shows its message in a toast and calls
 * neither callback, so the typed values are still there to correct.
 */
export function SoldInitialDialog({ setari, onClose, onDone }: { setari: SetariDocumente; onClose: () => void; onDone: () => void }) {
  const showToast = useToast();
  // The initial text is worked out once, on mount, so a later render with other settings doesn't
  // overwrite what is being typed. Keeping text rather than a number lets a half-typed amount such
  // as "12," stay in the field.
  const [sold, setSold] = useState(() => textZecimal(setari.casa_sold_initial));
  // Held as the date input's own yyyy-mm-dd text; a cleared input gives an empty string, which is
  // sent like any other value.
  const [data, setData] = useState(setari.casa_sold_data);
  // sent as typed: the service refuses "1.234,50" instead of storing it as 0 without a word
  const salveaza = () =>
    callApi('saveSetariDocumente', { casa_sold_initial: sold, casa_sold_data: data }).then(onDone, (err: unknown) =>
      showToast(mesajEroare(err), 'error'),
    );
  return (
    <Modal
      title="Soldul inițial al casei"
      width={480}
      onClose={onClose}
      footer={
        <>
          <button type="button" className="kv-btn" onClick={onClose}>
            Renunță
          </button>
          <button type="button" className="kv-btn kv-btn-primary" onClick={() => void salveaza()}>
            Salvează
          </button>
        </>
      }
    >
      <p>Banii din casă în ziua de la care țineți registrul în program (de obicei soldul final din registrul de până acum).</p>
      <div className="kv-form">
        <Field label="Soldul (lei)" help="casa_sold">
          <input autoFocus inputMode="decimal" value={sold} onChange={(e) => setSold(e.target.value)} />
        </Field>
        <Field label="Din ziua">
          <input type="date" value={data} onChange={(e) => setData(e.target.value)} />
        </Field>
      </div>
    </Modal>
  );
}
