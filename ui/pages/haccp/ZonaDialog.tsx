// A cleaning zone: its name, how often it is cleaned and the product the plan names.
import { useState } from 'react';
import type { ZonaInput } from '../../../backend/haccp/index.ts';
import { callApi, mesajEroare } from '../../api.ts';
import { Field } from '../../widgets/Field.tsx';
import { Modal } from '../../widgets/Modal.tsx';
import { useToast } from '../../widgets/Toast.tsx';
import { optiuni, type ConstanteHaccp } from './constante.ts';

export type ZonaEditata = ZonaInput & { denumire: string; frecventa: string; produs: string };

export function ZonaDialog({ zona, constante, onClose, onSalvat }: {
  zona: ZonaEditata;
  constante: ConstanteHaccp;
  onClose: () => void;
  onSalvat: () => void;
}) {
  const [rec, setRec] = useState(zona);
  const showToast = useToast();
  const salveaza = async () => {
    try {
      await callApi('saveZona', rec);
      onSalvat();
    } catch (err) {
      showToast(mesajEroare(err), 'error');
    }
  };
  return (
    <Modal
      title={zona.id ? 'Zona de curățenie' : 'Zonă nouă'}
      width={480}
      onClose={onClose}
      footer={
        <>
          <button type="button" className="kv-btn" onClick={onClose}>Renunță</button>
          <button type="button" className="kv-btn kv-btn-primary" onClick={() => void salveaza()}>Salvează</button>
        </>
      }
    >
      <div className="kv-form haccp-o-coloana">
        <Field label="Zona">
          <input autoFocus placeholder="ex. Mesele de lucru din laborator" value={rec.denumire} onChange={(e) => setRec({ ...rec, denumire: e.target.value })} />
        </Field>
        <Field label="Frecvența">
          <select value={rec.frecventa} onChange={(e) => setRec({ ...rec, frecventa: e.target.value })}>
            {optiuni(constante.frecvente).map(([k, eticheta]) => (
              <option key={k} value={k}>{eticheta}</option>
            ))}
          </select>
        </Field>
        <Field label="Produsul folosit de obicei">
          <input placeholder="detergentul / dezinfectantul din plan" value={rec.produs} onChange={(e) => setRec({ ...rec, produs: e.target.value })} />
        </Field>
      </div>
    </Modal>
  );
}
