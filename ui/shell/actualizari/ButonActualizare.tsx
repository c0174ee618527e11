// The sidebar's update button: a check on request, its outcome on the line beneath.
import { useState } from 'react';
import type { UpdateState } from '../../../backend/cadru/updater.ts';
import { callApi } from '../../api.ts';
import { Icon } from '../../icons.tsx';
import './Actualizari.css';

/** What the line under the button says after a check; the banner tells every other outcome. */
export function rezultatVerificare(s: UpdateState): string {
  if (s.status === 'latest') return `Aveți ultima versiune (${s.version}).`;
  if (s.status === 'dev') return 'Actualizările funcționează doar în programul instalat.';
  return '';
}

export function ButonActualizare({ state }: { state: UpdateState | undefined }) {
  const [linie, setLinie] = useState('');
  const status = state?.status ?? 'idle';
  const seVerifica = status === 'checking';

  const verifica = async () => {
    setLinie('');
    try {
      setLinie(rezultatVerificare(await callApi('checkUpdate')));
    } catch {
      // the banner shows the failure through the state
    }
  };

  return (
    <div className="kv-update">
      <button
        type="button"
        className={seVerifica ? 'kv-update-btn se-verifica' : 'kv-update-btn'}
        disabled={seVerifica || status === 'downloading'}
        onClick={verifica}
      >
        <Icon name="verifica" size={16} />
        <span>{seVerifica ? 'Se verifică…' : 'Verifică actualizări'}</span>
      </button>
      {linie && (
        <div className="kv-update-linie" role="status">
          {linie}
        </div>
      )}
    </div>
  );
}
