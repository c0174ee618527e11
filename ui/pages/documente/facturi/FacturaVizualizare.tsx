// What the document view shows of a document: head, information lines, lines, totals, collections.
import type { FacturaDetaliu } from '../../../../backend/documente/index.ts';
import { fmtDate, fmtNum } from '../../../format.ts';
import { EfacturaBadge } from '../efactura/EfacturaBadge.tsx';

/**
 * Both tests are needed: a delivery note fails the first and a storno invoice the second. The due
 * date, the source receipts or notes, and the amount left to pay are shown only for documents that
 * pass both.
 */
const normala = (d: FacturaDetaliu) => d.fel === 'factura' && d.tip === 'normala';

/**
 * The state column shows one badge per case: cancelled with its reason, issued and reversed with a
 * link to the reversing document, or issued and untouched. The e-Factura badge is added only for
 * issued invoices. The due date is left out when the invoice comes from a receipt, as that one is
 * already paid.
 */
function Cap({ d, onOpen }: { d: FacturaDetaliu; onOpen: (id: number) => void }) {
  const c = d.client;
  // Missing parts are removed first, so a client with a street and a county but no locality gets
  // one comma between them and not two.
  const loc = [c.adresa, c.localitate, c.judet].filter(Boolean).join(', ');
  return (
    <div className="doc-view-cap">
      <div>
        <div className="kv-estompat">{d.fel === 'aviz' ? 'Destinatar' : 'Client'}</div>
        <b>{c.denumire}</b>
        <div className="doc-mic">
          {c.cui && `${c.persoana === 'PF' ? 'CNP' : 'CUI'} ${c.cui} · `}
          {loc}
        </div>
      </div>
      <div>
        <div className="kv-estompat">Data</div>
        {fmtDate(d.data)}
        {normala(d) && d.sursa !== 'bon' && d.scadenta && <div className="doc-mic">scadența {fmtDate(d.scadenta)}</div>}
      </div>
      <div>
        <div className="kv-estompat">Stare</div>
        {d.stare === 'anulata' && (
          <>
            <span className="kv-badge">anulat</span> <span className="doc-mic">{d.motiv_anulare}</span>
          </>
        )}
        {d.stare === 'emisa' && d.stornata_prin !== null && (
          <>
            <span className="kv-badge">stornată</span>{' '}
            <button type="button" className="kv-btn-link" onClick={() => onOpen(d.stornata_prin!)}>
              vezi stornarea
            </button>
          </>
        )}
        {d.stare === 'emisa' && d.stornata_prin === null && <span className="kv-badge kv-badge-succes">emis</span>}
        {d.fel === 'factura' && d.stare === 'emisa' && (
          <div>
            <EfacturaBadge f={d} />
            {d.index_incarcare && <div className="doc-mic kv-estompat">index SPV {d.index_incarcare}</div>}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Each sentence is added on its own condition and several can apply together. They are collected
 * first so that the frame around them is drawn only when there is at least one. The keys are fixed
 * names, as each kind of sentence occurs at most once.
 */
function Informatii({ d, onOpen }: { d: FacturaDetaliu; onOpen: (id: number) => void }) {
  const randuri = [];
  if (normala(d) && d.sursa === 'bon' && d.bonuri.length) {
    // A receipt without a number is named by its id instead. The ?? operator replaces only a
    // missing number, so a number 0 would still be printed.
    const bonuri = d.bonuri.map((b) => `nr. ${b.nr_bon ?? b.id} din ${fmtDate(b.data)}`).join(', ');
    randuri.push(
      <div key="bon">
        Pe baza {d.bonuri.length === 1 ? 'bonului fiscal' : 'bonurilor fiscale'} {bonuri}. Achitată prin bon.
      </div>,
    );
  }
  if (normala(d) && d.sursa === 'aviz' && d.avize.length) {
    randuri.push(<div key="aviz">Pe baza avizelor: {d.avize.map((a) => `${a.serie} ${a.numar} din ${fmtDate(a.data)}`).join(', ')}.</div>);
  }
  if (d.tip === 'storno' && d.original) {
    // The constant keeps its checked, non-null type inside the click handler, where TypeScript no
    // longer relies on the test made on d.original.
    const o = d.original;
    randuri.push(
      <div key="storno">
        Stornează factura{' '}
        <button type="button" className="kv-btn-link" onClick={() => onOpen(o.id)}>
          {o.serie} {o.numar}
        </button>{' '}
        din {fmtDate(o.data)}. Motiv: {d.motiv}
      </div>,
    );
  }
  if (d.fel === 'aviz' && d.facturat_prin) randuri.push(<div key="facturat">Facturat prin {d.facturat_prin}.</div>);
  // This one does not test fel, so it is not limited to invoices. It needs both a linked
  // document_id and a store name; without either, nothing is said about stock.
  if (d.tip === 'normala' && d.document_id !== null && d.gestiune) randuri.push(<div key="stoc">Marfa a ieșit din gestiunea {d.gestiune}.</div>);
  if (d.observatii) randuri.push(<div key="obs">{d.observatii}</div>);
  return randuri.length ? <div className="kv-sfat doc-info">{randuri}</div> : null;
}

function Linii({ d }: { d: FacturaDetaliu }) {
  // The VAT column follows the flag carried by the document itself. It is made a boolean because
  // React would print a bare 0 standing before && as text in the table.
  const platitor = Boolean(d.platitor_tva);
  return (
    <table className="kv-tabel doc-view-linii">
      <thead>
        <tr>
          <th>Produs</th>
          <th>UM</th>
          <th className="n">Cantitate</th>
          <th className="n">Preț fără TVA</th>
          <th className="n">Valoare</th>
          {platitor && <th className="n">TVA</th>}
        </tr>
      </thead>
      <tbody>
        {d.linii.map((l) => (
          <tr key={l.id}>
            <td>{l.denumire}</td>
            <td>{l.um}</td>
            <td className="n">{fmtNum(l.cantitate, 3)}</td>
            <td className="n">{fmtNum(l.pret, 4)}</td>
            <td className="n">{fmtNum(l.valoare)}</td>
            {platitor && (
              <td className="n">
                {fmtNum(l.tva)} ({fmtNum(l.cota_tva, 0)}%)
              </td>
            )}
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/**
 * Collected and remaining amounts make sense only for a normal issued invoice that was neither
 * paid by receipt nor reversed. For the others, only the totals are shown. The remainder is
 * highlighted while it is above zero.
 */
function Totaluri({ d }: { d: FacturaDetaliu }) {
  const cuRest = normala(d) && d.stare === 'emisa' && d.sursa !== 'bon' && d.stornata_prin === null;
  return (
    <div className="doc-totaluri">
      <span>Fără TVA {fmtNum(d.valoare)}</span>
      {Boolean(d.platitor_tva) && <span>TVA {fmtNum(d.tva)}</span>}
      <b>Total {fmtNum(d.total)} lei</b>
      {cuRest && (
        <span>
          Încasat {fmtNum(d.incasat)} · rest <span className={d.rest > 0 ? 'doc-avert' : undefined}>{fmtNum(d.rest)}</span>
        </span>
      )}
    </div>
  );
}

/**
 * Cancelled collections stay in the list, greyed and with their reason, so the history remains
 * complete. They are not removed here or summed; the collected amount shown in the totals comes
 * from the document.
 */
function Incasari({ d }: { d: FacturaDetaliu }) {
  if (!d.incasari.length) return null;
  // The array is copied because sort reorders in place and would change the document that the
  // other parts also read. Collections of the same day are ordered by id: ids 9 and 7 on one day
  // are shown as 7, then 9.
  const ordonate = [...d.incasari].sort((a, b) => a.data.localeCompare(b.data) || a.id - b.id);
  return (
    <div className="doc-incasari">
      <h3>Încasări</h3>
      {ordonate.map((i) => (
        <div key={i.id} className={i.stare === 'anulata' ? 'kv-inactiv' : undefined}>
          {fmtDate(i.data)} · {i.fel === 'chitanta' ? `chitanța ${i.serie} ${i.numar}` : `bancă ${i.document}`} · {fmtNum(i.suma)} lei
          {i.stare === 'anulata' && ` (anulată: ${i.motiv_anulare})`}
        </div>
      ))}
    </div>
  );
}

/**
 * Every block reads the same document and changes nothing. onOpen goes only to the two that
 * contain links to other documents.
 */
export function FacturaVizualizare({ d, onOpen }: { d: FacturaDetaliu; onOpen: (id: number) => void }) {
  return (
    <>
      <Cap d={d} onOpen={onOpen} />
      <Informatii d={d} onOpen={onOpen} />
      <Linii d={d} />
      <Totaluri d={d} />
      <Incasari d={d} />
    </>
  );
}
