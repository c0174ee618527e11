// The table of invoices or delivery notes, a page at a time, with its footer over every row.
import type { FacturaLista, FelDocument } from '../../../../backend/documente/index.ts';
import { fmtDate, fmtNum, localAzi } from '../../../format.ts';
import { SURSE, subsolFacturi } from '../documente.ts';
import { EfacturaBadge } from '../efactura/EfacturaBadge.tsx';
import { Paginare, usePaginare } from '../../../widgets/Paginare.tsx';

/**
 * Rows are drawn only for the current page, while the footer text is worked out from the whole
 * list, so its totals do not change with the page. The kind of document decides the middle
 * columns, in the header and in the rows alike. For the badge here, cancellation is tested before
 * reversal, so a document with both marks is shown as cancelled.
 */
export function StareDocument({ f }: { f: Pick<FacturaLista, 'stare' | 'stornata_prin'> }) {
  if (f.stare === 'anulata') return <span className="kv-badge">anulat</span>;
  if (f.stornata_prin !== null) return <span className="kv-badge">stornată</span>;
  return <span className="kv-badge kv-badge-succes">emis</span>;
}

/**
 * Invoices made from a receipt are settled first and show no amount, whatever their remainder is.
 * For the others, a remainder of zero or less leaves the cell empty.
 */
function Rest({ f, azi }: { f: FacturaLista; azi: string }) {
  if (f.tip === 'normala' && f.sursa === 'bon') return <span className="kv-estompat">achitată cu bon</span>;
  if (!(f.rest > 0)) return null;
  // The dates are compared as text, which works because both are written year first. The
  // comparison is strict, so an invoice due today is not yet marked late, and one without a due
  // date never is.
  return <b className={f.scadenta && f.scadenta < azi ? 'kv-pericol' : undefined}>{fmtNum(f.rest)}</b>;
}

/**
 * The number of the invoice wins over the state. Only an issued note without an invoice is marked
 * as not billed; a cancelled one leaves the cell empty, as there is nothing left to bill.
 */
function Facturat({ f }: { f: FacturaLista }) {
  if (f.facturat_prin) return <>factura {f.facturat_prin}</>;
  if (f.stare === 'emisa') return <span className="doc-avert">nefacturat</span>;
  return null;
}

/**
 * The two branches on factura must stay in step: an invoice has two columns where a delivery note
 * has one, so a column added to the header needs its cell in the rows.
 */
export function FacturiTabel({ fel, lista, onDeschide }: { fel: FelDocument; lista: readonly FacturaLista[]; onDeschide: (id: number) => void }) {
  const pag = usePaginare(lista);
  // Read once per render and passed down, so every row is judged against the same day.
  const azi = localAzi();
  const factura = fel === 'factura';
  return (
    <>
      <table className="kv-tabel doc-lista">
        <thead>
          <tr>
            <th>Număr</th>
            <th>Data</th>
            <th>Client</th>
            <th className="n">Total</th>
            {factura ? (
              <>
                <th className="n">Rest de plată</th>
                <th>e-Factura</th>
              </>
            ) : (
              <th>Facturat</th>
            )}
            <th>Stare</th>
          </tr>
        </thead>
        <tbody>
          {pag.vizibile.map((f) => (
            <tr key={f.id} data-clic className={f.stare !== 'emisa' ? 'kv-inactiv' : undefined} onClick={() => onDeschide(f.id)}>
              <td>
                <b>
                  {f.serie} {f.numar}
                </b>
                {f.tip === 'storno' && (
                  <>
                    {' '}
                    <span className="kv-badge kv-badge-pericol">stornare</span>
                  </>
                )}
              </td>
              <td>{fmtDate(f.data)}</td>
              <td>
                {f.partener}
                {SURSE[f.sursa] && <div className="kv-estompat doc-mic">{SURSE[f.sursa]}</div>}
              </td>
              <td className="n">{fmtNum(f.total)}</td>
              {factura ? (
                <>
                  <td className="n">
                    <Rest f={f} azi={azi} />
                  </td>
                  <td>
                    <EfacturaBadge f={f} />
                  </td>
                </>
              ) : (
                <td>
                  <Facturat f={f} />
                </td>
              )}
              <td>
                <StareDocument f={f} />
              </td>
            </tr>
          ))}
        </tbody>
      </table>
      <Paginare {...pag} />
      <p className="kv-estompat doc-subsol">{subsolFacturi(lista, fel)}</p>
    </>
  );
}
