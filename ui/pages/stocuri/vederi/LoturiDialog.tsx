// The lots of one article, in the order they leave the stock, with the way to its card and to each lot's trail.
import { useState } from 'react';
import type { LotArticol, StocArticol } from '../../../../backend/stoc/tipuri.ts';
import { EPS } from '../../../../comun/constante.ts';
import { callApi } from '../../../api.ts';
import { fmtDate, fmtNum } from '../../../format.ts';
import { Modal } from '../../../widgets/Modal.tsx';
import { useData } from '../../../widgets/useData.ts';
import { ExpirareBadge } from './ExpirareBadge.tsx';
import { FisaMagaziePanel } from './FisaMagaziePanel.tsx';
import { TrasabilitateDialog } from '../../../document/TrasabilitateDialog.tsx';

/**
 * Only three fields of the stock row are required, so the dialog can also be opened from a place
 * that has no quantities or values at hand.
 */
export interface LoturiDialogProps {
  articol: Pick<StocArticol, 'articol_id' | 'denumire' | 'um'>;
  /** The location chosen in the stock list; empty for all. */
  gestiune: string;
  /**
   * The parent must stop rendering the dialog here; nothing inside hides it.
   */
  onClose: () => void;
}

/**
 * Shared by the lots window and the stock card window, each passing its own way to close.
 */
const inchide = (onClose: () => void) => (
  <button type="button" className="kv-btn" onClick={onClose}>
    Închide
  </button>
);

/**
 * Rows keep the order they were given, so the sentence about the first to expire rests on
 * listLoturi. A lot with at most EPS left is dimmed as used up; comparing with zero would miss
 * remainders such as the 5.55e-17 of 0.1 + 0.2 - 0.3. The document cell stays blank without a
 * number, and without a series the trim turns ' 12' into '12'.
 */
function LoturiTabel({ loturi, um, onTrasabilitate }: { loturi: readonly LotArticol[]; um: string; onTrasabilitate: (id: number) => void }) {
  return (
    <table className="kv-tabel loturi-tabel">
      <thead>
        <tr>
          <th>Lot</th>
          <th>Gestiune</th>
          <th>Intrat</th>
          <th>Document</th>
          <th>Expiră</th>
          <th className="n">Intrat</th>
          <th className="n">Rămas</th>
          <th className="n">Preț / {um}</th>
          <th />
        </tr>
      </thead>
      <tbody>
        {loturi.map((l) => (
          <tr key={l.id} className={l.cantitate <= EPS ? 'kv-inactiv' : undefined}>
            <td>
              <b>{l.lot || '—'}</b>
            </td>
            <td>{l.gestiune}</td>
            <td>{fmtDate(l.data_intrare)}</td>
            <td>{l.doc_numar ? `${l.doc_serie ?? ''} ${l.doc_numar}`.trim() : ''}</td>
            <td>
              <ExpirareBadge data={l.expirare} />
            </td>
            <td className="n">{fmtNum(l.cantitate_initiala, 3)}</td>
            <td className="n">
              <b>{fmtNum(l.cantitate, 3)}</b>
            </td>
            <td className="n">{fmtNum(l.pret_unitar, 4)}</td>
            <td>
              <button type="button" className="kv-btn kv-btn-mic" onClick={() => onTrasabilitate(l.id)}>
                Trasabilitate
              </button>
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/**
 * The lots window stays open underneath while a lot's trail or the stock card is shown, so closing
 * either one returns to the same list with its tick unchanged.
 */
export function LoturiDialog({ articol, gestiune, onClose }: LoturiDialogProps) {
  // Part of the request, not a filter on loaded rows: ticking the box asks for the lots again.
  const [toate, setToate] = useState(false);
  // The id of the lot whose trail is open. It is compared with null and not tested for truth, so
  // an id of 0 would open too.
  const [trasabil, setTrasabil] = useState<number | null>(null);
  const [cuFisa, setCuFisa] = useState(false);
  // The location arrives as the list's text value, and an empty one is sent as null for all
  // locations. All three inputs are in the dependencies, so the rows follow the article, the
  // location and the tick.
  const loturi = useData(
    () => callApi('listLoturi', { articol_id: articol.articol_id, gestiune_id: gestiune ? Number(gestiune) : null, toate }),
    [articol.articol_id, gestiune, toate],
  ).data;

  // The tick for finished lots sits in the footer, apart from the table, and changes only toate;
  // the new rows then come through the request above.
  const subsol = (
    <>
      <label className="kv-bifa kv-subsol-stanga">
        <input type="checkbox" checked={toate} onChange={(e) => setToate(e.target.checked)} /> și loturile terminate
      </label>
      {inchide(onClose)}
    </>
  );
  // The two further windows are siblings of the lots window, not its children. The stock card is
  // mounted anew at each opening and is given only the article, so it starts with all locations
  // and no period, whatever the stock list was filtered by.
  return (
    <>
      <Modal title={`Loturi: ${articol.denumire}`} width={860} onClose={onClose} footer={subsol}>
        <div className="loturi-cap">
          <span className="kv-estompat">În ordinea în care ies din stoc: întâi cel care expiră primul.</span>
          <button type="button" className="kv-btn kv-btn-mic" onClick={() => setCuFisa(true)}>
            Fișa de magazie
          </button>
        </div>
        <LoturiTabel loturi={loturi ?? []} um={articol.um} onTrasabilitate={setTrasabil} />
      </Modal>
      {trasabil !== null && <TrasabilitateDialog lotId={trasabil} onClose={() => setTrasabil(null)} />}
      {cuFisa && (
        <Modal title={`Fișa de magazie: ${articol.denumire}`} width={1000} onClose={() => setCuFisa(false)} footer={inchide(() => setCuFisa(false))}>
          <FisaMagaziePanel articolInitial={{ id: articol.articol_id, denumire: articol.denumire }} />
        </Modal>
      )}
    </>
  );
}
