// One reading of a device's month grid, written later or corrected, with its real time.
import { useState } from 'react';
import type { Citire } from '../../../backend/haccp/index.ts';
import { callApi, mesajEroare } from '../../api.ts';
import { fmtDate } from '../../format.ts';
import { Field } from '../../widgets/Field.tsx';
import { Modal } from '../../widgets/Modal.tsx';
import { useToast } from '../../widgets/Toast.tsx';
import type { AparatLuna } from './constante.ts';
import { degreesText, useHaccpPerson } from './haccp.ts';

export interface CelulaAleasa {
  aparat: AparatLuna;
  data: string;
  citire: number;
  citita?: Citire;
}

export function CitireDialog({ celula, onClose, onSalvat }: { celula: CelulaAleasa; onClose: () => void; onSalvat: () => void }) {
  const { aparat, data, citire, citita } = celula;
  const [persoanaHaccp] = useHaccpPerson();
  const [valoare, setValoare] = useState(degreesText(citita?.valoare));
  const [ora, setOra] = useState(citita?.ora ?? '');
  const [persoana, setPersoana] = useState(citita?.persoana ?? persoanaHaccp);
  const [actiune, setActiune] = useState(citita?.actiune ?? '');
  const showToast = useToast();
  const salveaza = async () => {
    try {
      await callApi('saveTemperatura', { aparat_id: aparat.id, data, citire, valoare, ora, persoana, actiune });
      onSalvat();
    } catch (err) {
      showToast(mesajEroare(err), 'error');
    }
  };
  return (
    <Modal
      title={`${aparat.denumire}: ${fmtDate(data)}, ${aparat.momente[citire - 1]}`}
      width={480}
      onClose={onClose}
      footer={
        <>
          <button type="button" className="kv-btn" onClick={onClose}>Renunță</button>
          <button type="button" className="kv-btn kv-btn-primary" onClick={() => void salveaza()}>Salvează</button>
        </>
      }
    >
      <div className="kv-form">
        <Field label="Temperatura (°C)">
          <input autoFocus inputMode="decimal" value={valoare} onChange={(e) => setValoare(e.target.value)} />
        </Field>
        <Field label="Ora citirii" hint="ora reală, nu ora de acum">
          <input type="time" value={ora} onChange={(e) => setOra(e.target.value)} />
        </Field>
        <Field label="Cine a citit" wide>
          <input value={persoana} onChange={(e) => setPersoana(e.target.value)} />
        </Field>
        <Field label={`Acțiunea corectivă (obligatorie în afara limitelor: ${aparat.limite})`} wide help="hc_actiune">
          <input value={actiune} onChange={(e) => setActiune(e.target.value)} />
        </Field>
      </div>
      {citita && <p className="kv-estompat haccp-nota">Corectarea unei citiri rămâne notată în jurnalul programului.</p>}
    </Modal>
  );
}
