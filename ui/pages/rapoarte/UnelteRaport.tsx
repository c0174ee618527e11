// The reports' toolbar: the period (or the stock's day), the stock location, and the two saves.
import { localAzi } from '../../format.ts';
import { PeriodPicker } from '../../widgets/PeriodPicker.tsx';
import type { useRapoarte } from './useRapoarte.ts';

export interface UnelteRaportProps {
  r: ReturnType<typeof useRapoarte>;
  /** Whether the saves are held: one is under way, or the report shown has no rows. */
  oprit: boolean;
  onSalveaza: (format: 'excel' | 'pdf') => void;
}

export function UnelteRaport({ r, oprit, onSalveaza }: UnelteRaportProps) {
  return (
    <div className="kv-unelte rap-unelte">
      {r.tip === 'stoc' ? (
        <label className="rap-zi" data-help="rap_data">
          {'La data '}
          <input type="date" value={r.ziStoc} max={localAzi()} onChange={(e) => r.setZiStoc(e.target.value)} />
        </label>
      ) : (
        <PeriodPicker value={r.perioada} onChange={r.setPerioada} />
      )}
      <div className="kv-unelte-dreapta">
        <select aria-label="Gestiunea" data-help="rap_gestiune" value={r.gestiune} onChange={(e) => r.setGestiune(e.target.value)}>
          <option value="">Toate gestiunile</option>
          {r.gestiuni.map((g) => (
            <option key={g.id} value={String(g.id)}>
              {g.activ ? g.denumire : `${g.denumire} (inactivă)`}
            </option>
          ))}
        </select>
        <button type="button" className="kv-btn" disabled={oprit} onClick={() => onSalveaza('excel')}>
          Excel
        </button>
        <button type="button" className="kv-btn kv-btn-primary" disabled={oprit} onClick={() => onSalveaza('pdf')}>
          PDF
        </button>
      </div>
    </div>
  );
}
