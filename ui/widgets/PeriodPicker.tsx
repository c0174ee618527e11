// Two day inputs and four quick choices; the owner holds the period.
import { currentMonth, localAzi, previousMonth, type Perioada } from '../format.ts';
import { CampData } from './CampData.tsx';

/**
 * An empty string stands for an open end, and "Toate" leaves both ends open.
 */
export function PeriodPicker({ value, onChange }: { value: Perioada; onChange: (p: Perioada) => void }) {
  // On 2024-05-17, given as '2024-05-17', this yields '2024-01-01' to '2024-05-17'.
  const anulCurent = (): Perioada => {
    const azi = localAzi();
    return { de: `${azi.slice(0, 4)}-01-01`, pana: azi };
  };
  // Functions rather than ready periods, so the dates are worked out at the click. The label is
  // also the React key and must stay unique.
  const alegeri: [string, () => Perioada][] = [
    ['Luna curentă', currentMonth],
    ['Luna trecută', previousMonth],
    ['Anul curent', anulCurent],
    ['Toate', () => ({ de: '', pana: '' })],
  ];
  // Each input limits the other; an empty end becomes undefined and sets no limit.
  return (
    <div className="kv-perioada" data-help="perioada">
      <label>
        {'De la '}
        <CampData value={value.de} max={value.pana || undefined} onChange={(e) => onChange({ ...value, de: e.target.value })} />
      </label>
      <label>
        {'Până la '}
        <CampData value={value.pana} min={value.de || undefined} onChange={(e) => onChange({ ...value, pana: e.target.value })} />
      </label>
      {alegeri.map(([text, fn]) => (
        <button key={text} type="button" className="kv-btn kv-btn-mic" onClick={() => onChange(fn())}>
          {text}
        </button>
      ))}
    </div>
  );
}
