// Where an invoice stands with e-Factura: its state, or the deadline it still has.
import type { FacturaLista } from '../../../../backend/documente/index.ts';
import { fmtDate, localAzi } from '../../../format.ts';
import { BADGE_EFACTURA } from '../documente.ts';

type DateBadge = Pick<FacturaLista, 'fel' | 'stare' | 'efactura' | 'mesaj_anaf' | 'termen_spv'>;

/**
 * Renders one of three outcomes, tried in order: nothing, a badge for a known e-Factura state, or
 * the sending deadline. The order matters, since an invoice that already has a state must not show
 * a deadline as well.
 */
export function EfacturaBadge({ f }: { f: DateBadge }) {
  if (f.fel !== 'factura' || f.stare !== 'emisa') return null;
  // A state without an entry in the map gives no badge and falls through to the deadline text
  // below.
  const badge = BADGE_EFACTURA[f.efactura];
  if (badge) {
    return (
      <span className={`kv-badge kv-badge-${badge.stil}`} title={f.mesaj_anaf || undefined}>
        {badge.text}
      </span>
    );
  }
  // The comparison is strict, so the deadline day itself still counts as in time: with a deadline
  // on the 10th, the 10th shows the date and the 11th shows the invoice as late.
  const intarziat = f.termen_spv < localAzi();
  return (
    <small className={intarziat ? 'kv-pericol' : 'kv-estompat'} title="Termenul de transmitere în e-Factura: 5 zile lucrătoare de la emitere">
      {intarziat ? 'netransmisă, termen depășit' : `de transmis până la ${fmtDate(f.termen_spv)}`}
    </small>
  );
}
