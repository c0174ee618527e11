// The guide's views: how far the firm has come, and one panel per step with the way to its screen.
import type { PasPornire } from '../../../backend/pornire/tipuri.ts';
import { countText } from '../../format.ts';
import { Icon } from '../../icons.tsx';

/** Whole percent, halves upwards. */
export function procentGata(gata: number, total: number): number {
  return total > 0 ? Math.round((gata / total) * 100) : 0;
}

export function ProgresGhid({ gata, total }: { gata: number; total: number }) {
  const procent = procentGata(gata, total);
  const text = gata === total ? 'Totul e pregătit.' : `${gata} din ${countText(total, 'pas făcut', 'pași făcuți')}`;
  return (
    <section className="kv-panou kv-ghid-progres">
      <span className="kv-tare">{text}</span>
      <div className="kv-ghid-bara" role="progressbar" aria-label="Pași făcuți" aria-valuemin={0} aria-valuemax={100} aria-valuenow={procent}>
        <div className="kv-ghid-umplut" style={{ width: `${procent}%` }} />
      </div>
    </section>
  );
}

export interface PasGhidProps {
  pas: PasPornire;
  /** The first step not done yet: its button is the one to press. */
  urmatorul: boolean;
  onDeschide: (pas: PasPornire) => void;
}

export function PasGhid({ pas, urmatorul, onDeschide }: PasGhidProps) {
  return (
    <li className={pas.gata ? 'kv-panou kv-ghid-pas gata' : 'kv-panou kv-ghid-pas'} aria-label={pas.titlu}>
      <span className="kv-ghid-semn" aria-label={pas.gata ? 'făcut' : 'de făcut'} role="img">
        {pas.gata && <Icon name="bifat" size={16} />}
      </span>
      <div className="kv-ghid-pas-text">
        <div className="kv-tare kv-ghid-titlu">{pas.titlu}</div>
        <div className="kv-estompat kv-ghid-descriere">{pas.text}</div>
      </div>
      <button type="button" className={urmatorul ? 'kv-btn kv-btn-primary' : 'kv-btn'} onClick={() => onDeschide(pas)}>
        {pas.gata ? 'Vedeți' : 'Începeți'}
        <Icon name="sageata" size={16} />
      </button>
    </li>
  );
}
