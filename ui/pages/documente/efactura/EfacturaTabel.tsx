// The e-Factura tab's rows: tick, invoice, deadline, state and the row's buttons.
import type { RandListaEfactura } from '../../../../backend/efactura/transmitere/index.ts';
import { fmtDate, fmtNum } from '../../../format.ts';
import { ButonIcon } from '../../../widgets/ButonIcon.tsx';
import { BADGE_EFACTURA, deTrimis } from '../documente.ts';
import { Paginare, usePaginare } from '../../../widgets/Paginare.tsx';

/**
 * The table keeps neither ticks nor open dialogs: it reports each click upwards and draws what
 * comes back through the props.
 */
export interface EfacturaTabelProps {
  lista: readonly RandListaEfactura[];
  /**
   * Ticks are held by id for the whole list, not for the visible page. Turning the page therefore
   * keeps them, and the count on the send button includes ticked rows that are out of sight.
   */
  bifate: ReadonlySet<number>;
  onBifa: (id: number) => void;
  onDeschide: (id: number) => void;
  onMarcheaza: (r: RandListaEfactura) => void;
  onScoateMarcaj: (id: number) => void;
  onRaspuns: (id: number) => void;
}

/**
 * The first matching case wins: cancelled, then a known e-Factura state, then the problems found,
 * then plain unsent. A row with no state and two problems shows both texts joined by a space, and
 * the unsent label is not reached. The ANAF message underneath has its own condition outside this
 * chain, so a cancelled row that was rejected still shows it.
 */
function Stare({ r }: { r: RandListaEfactura }) {
  // Undefined when the state has no badge; the row is then described by its problems or as unsent.
  const badge = BADGE_EFACTURA[r.efactura];
  return (
    <>
      {r.stare !== 'emisa' ? (
        <span className="kv-badge">anulată</span>
      ) : badge ? (
        <span className={`kv-badge kv-badge-${badge.stil}`}>
          {badge.text}
          {r.mod === 'manual' && ' (marcată)'}
        </span>
      ) : r.probleme.length ? (
        <small className="kv-pericol">{r.probleme.join(' ')}</small>
      ) : (
        <small className="kv-estompat">netransmisă{r.validare === 'ok' && ' · verificată'}</small>
      )}
      {(r.efactura === 'respins' || r.fara_raspuns) && r.mesaj_anaf && <div className="kv-pericol doc-mic">{r.mesaj_anaf}</div>}
    </>
  );
}

/**
 * Each control has its own condition. The checkbox appears only where `deTrimis` accepts the row.
 * Marking by hand needs an issued invoice with an empty `efactura`, while removing a mark needs
 * `efactura` set and the mode `manual`, so the two buttons never appear together. The answer
 * button depends only on `r.raspuns`. Lateness is read from `r.intarziata` rather than worked out
 * from today's date, as the badge component does.
 */
export function EfacturaTabel(p: EfacturaTabelProps) {
  // Only `pag.vizibile` is drawn as rows; the same object is spread into `Paginare` below, so the
  // pager and the rows share one page state.
  const pag = usePaginare(p.lista);
  return (
    <>
      <table className="kv-tabel doc-efactura">
        <thead>
          <tr>
            <th className="doc-bifa" />
            <th>Factura</th>
            <th>Data</th>
            <th>Client</th>
            <th className="n">Total</th>
            <th>Termen</th>
            <th>Stare</th>
            <th />
          </tr>
        </thead>
        <tbody>
          {pag.vizibile.map((r) => (
            <tr key={r.id} className={r.stare !== 'emisa' ? 'kv-inactiv' : undefined}>
              <td>
                {deTrimis(r) && (
                  <input type="checkbox" aria-label={`Trimite ${r.serie} ${r.numar}`} checked={p.bifate.has(r.id)} onChange={() => p.onBifa(r.id)} />
                )}
              </td>
              <td>
                <button type="button" className="kv-btn-link" onClick={() => p.onDeschide(r.id)}>
                  {r.serie} {r.numar}
                </button>
                {r.tip === 'storno' && (
                  <>
                    {' '}
                    <span className="kv-badge kv-badge-pericol">stornare</span>
                  </>
                )}
              </td>
              <td>{fmtDate(r.data)}</td>
              <td>{r.partener}</td>
              <td className="n">{fmtNum(r.total)}</td>
              <td>{r.intarziata ? <b className="kv-pericol">{fmtDate(r.termen_spv)}</b> : fmtDate(r.termen_spv)}</td>
              <td>
                <Stare r={r} />
              </td>
              <td className="doc-actiuni">
                {r.raspuns && <ButonIcon titlu="Răspunsul ANAF (ZIP cu factura semnată sau erorile)" icon="descarca" onClick={() => p.onRaspuns(r.id)} />}
                {r.stare === 'emisa' && !r.efactura && (
                  <button type="button" className="kv-btn kv-btn-mic" title="Am încărcat-o eu în SPV" onClick={() => p.onMarcheaza(r)}>
                    Marchează
                  </button>
                )}
                {r.mod === 'manual' && r.efactura && (
                  <button type="button" className="kv-btn kv-btn-mic" onClick={() => p.onScoateMarcaj(r.id)}>
                    Scoate marcajul
                  </button>
                )}
              </td>
            </tr>
          ))}
        </tbody>
      </table>
      <Paginare {...pag} />
    </>
  );
}
