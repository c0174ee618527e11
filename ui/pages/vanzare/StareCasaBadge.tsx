// The register's state in the sales screen's head.
import type { StareCasa } from '../../../backend/vanzare/index.ts';

/**
 * The checks run from least known to most: no state yet shows nothing, then a register not
 * activated, then one that does not answer, and only then the connected badge. Only the
 * unanswering one is a button, since retrying makes sense there.
 */
export function StareCasaBadge({ stare, onReincearca }: { stare: StareCasa | undefined; onReincearca: () => void }) {
  if (!stare) return null;
  if (!stare.activa) {
    return (
      <span className="kv-badge kv-badge-avertizare" title="Activați casa de marcat din „Setări”">
        fără casă de marcat
      </span>
    );
  }
  if (!stare.conectat) {
    return (
      <button type="button" className="kv-badge kv-badge-pericol vz-badge-buton" title={stare.eroare} onClick={onReincearca}>
        casa nu răspunde · reîncearcă
      </button>
    );
  }
  // A missing or empty paper state adds no warning; only a reported value other than "OK" does.
  const hartie = stare.hartie && stare.hartie !== 'OK' ? ' · fără hârtie' : '';
  return (
    <span className="kv-badge kv-badge-succes" title={`Z ${stare.z ?? ''} · ultimul bon ${stare.ultimul_bon ?? ''}`}>
      casa conectată{hartie}
    </span>
  );
}
