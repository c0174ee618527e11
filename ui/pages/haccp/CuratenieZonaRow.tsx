// One cleaning zone of the day: whether it is done in its period, and the button that notes it done now.
import type { ZonaZi } from '../../../backend/haccp/index.ts';
import { callApi, mesajEroare } from '../../api.ts';
import { fmtDate, localAzi } from '../../format.ts';
import { Icon } from '../../icons.tsx';
import { useToast } from '../../widgets/Toast.tsx';

export function CuratenieZonaRow({ zona, persoana, onSalvat }: { zona: ZonaZi; persoana: string; onSalvat: () => void }) {
  const showToast = useToast();
  const f = zona.facuta;
  const azi = localAzi();
  const facutaAzi = zona.azi.length > 0;
  const noteaza = async () => {
    try {
      // only the zone and the person: the service takes today, the time and the zone's usual product
      await callApi('saveCuratenie', { zona_id: zona.id, persoana });
      onSalvat();
    } catch (err) {
      showToast(mesajEroare(err), 'error');
    }
  };
  return (
    <div className="haccp-zona">
      <div>
        <b className={f ? 'haccp-zona-facuta' : undefined}>{zona.denumire}</b>
        <div className="haccp-mic kv-estompat">
          {zona.frecventa_text}
          {zona.produs && ` · ${zona.produs}`}
          {f && ` · făcută ${f.data === azi ? 'azi' : fmtDate(f.data)} la ${f.ora} (${f.persoana})`}
        </div>
      </div>
      {facutaAzi ? (
        <span className="kv-badge kv-badge-succes">făcută azi</span>
      ) : (
        <button type="button" className={f ? 'kv-btn kv-btn-mic' : 'kv-btn kv-btn-mic kv-btn-primary'} onClick={() => void noteaza()}>
          <Icon name="bifat" size={14} /> {f ? 'Încă o dată' : 'Am făcut-o'}
        </button>
      )}
    </div>
  );
}
