// A lot's expiry as the stock lists show it: plain while far, a warning in the last days, danger once past.
import { fmtDate } from '../../../format.ts';
import { zilePanaLa } from '../../../document/stare.tsx';

const CAND = ['azi', 'mâine', '2 zile'];

export function ExpirareBadge({ data }: { data: string | null | undefined }) {
  const zile = zilePanaLa(data);
  if (zile === undefined) return <span className="kv-estompat">—</span>;
  if (zile < 0) return <span className="kv-badge kv-badge-pericol">expirat {fmtDate(data)}</span>;
  if (zile < CAND.length) return <span className="kv-badge kv-badge-avertizare">{`${fmtDate(data)} · ${CAND[zile]}`}</span>;
  return <>{fmtDate(data)}</>;
}
