// A food handler: the validity dates of the medical file and the hygiene course, and whether still employed.
import { useState } from 'react';
import type { PersoanaInput } from '../../../backend/haccp/index.ts';
import { callApi, mesajEroare } from '../../api.ts';
import { Field } from '../../widgets/Field.tsx';
import { Modal } from '../../widgets/Modal.tsx';
import { useToast } from '../../widgets/Toast.tsx';

export type PersoanaEditata = PersoanaInput & {
  nume: string;
  functie: string;
  fisa_medicala_pana: string;
  curs_igiena_pana: string;
  observatii: string;
};

export const PERSOANA_NOUA: PersoanaEditata = { nume: '', functie: '', fisa_medicala_pana: '', curs_igiena_pana: '', observatii: '' };

export function PersoanaDialog({ persoana, onClose, onSalvat }: { persoana: PersoanaEditata; onClose: () => void; onSalvat: () => void }) {
  const [rec, setRec] = useState(persoana);
  const showToast = useToast();
  const schimba = (p: Partial<PersoanaEditata>) => setRec((r) => ({ ...r, ...p }));
  const salveaza = async () => {
    try {
      await callApi('savePersonal', rec);
      onSalvat();
    } catch (err) {
      showToast(mesajEroare(err), 'error');
    }
  };
  return (
    <Modal
      title={persoana.id ? persoana.nume : 'Persoană nouă'}
      width={520}
      onClose={onClose}
      footer={
        <>
          <button type="button" className="kv-btn" onClick={onClose}>Renunță</button>
          <button type="button" className="kv-btn kv-btn-primary" onClick={() => void salveaza()}>Salvează</button>
        </>
      }
    >
      <div className="kv-form">
        <Field label="Nume">
          <input autoFocus value={rec.nume} onChange={(e) => schimba({ nume: e.target.value })} />
        </Field>
        <Field label="Funcția">
          <input placeholder="ex. cofetar, vânzătoare" value={rec.functie} onChange={(e) => schimba({ functie: e.target.value })} />
        </Field>
        <Field label="Fișa medicală valabilă până la" help="hc_personal">
          <input type="date" value={rec.fisa_medicala_pana} onChange={(e) => schimba({ fisa_medicala_pana: e.target.value })} />
        </Field>
        <Field label="Cursul de igienă valabil până la" help="hc_personal">
          <input type="date" value={rec.curs_igiena_pana} onChange={(e) => schimba({ curs_igiena_pana: e.target.value })} />
        </Field>
        <Field label="Observații" wide>
          <input value={rec.observatii} onChange={(e) => schimba({ observatii: e.target.value })} />
        </Field>
        {persoana.id ? (
          <label className="kv-bifa kv-field-wide">
            <input type="checkbox" checked={rec.activ !== 0} onChange={(e) => schimba({ activ: e.target.checked ? 1 : 0 })} /> Lucrează încă la
            noi
          </label>
        ) : null}
      </div>
    </Modal>
  );
}
