// Every order, searched and filtered by state, in pickup order.
import { useEffect, useState } from 'react';
import type { StareComanda } from '../../../backend/comenzi/index.ts';
import { callApi } from '../../api.ts';
import { fmtDate, fmtNum } from '../../format.ts';
import { CampCautare } from '../../widgets/CampCautare.tsx';
import { EmptyState } from '../../widgets/EmptyState.tsx';
import { StareComandaBadge } from './CardComanda.tsx';
import { esteInchisa, STARI } from './constante.ts';
import { useData } from '../../widgets/useData.ts';

/**
 * How long the typing has to rest before the search text is sent.
 */
const PAUZA_CAUTARE_MS = 200;

export function ListaTab({ onDeschide }: { onDeschide: (id: number) => void }) {
  // What the field shows, updated on every key; cautare below follows it after the pause and is
  // what the server is asked for. One state for both would send a request for each letter.
  const [text, setText] = useState('');
  const [cautare, setCautare] = useState('');
  const [filtru, setFiltru] = useState('deschise');
  // Each key cancels the timer of the one before through the cleanup, so "ana" typed quickly leads
  // to one search, not three. The cleanup also stops a timer still pending when the tab is left.
  useEffect(() => {
    const t = setTimeout(() => setCautare(text), PAUZA_CAUTARE_MS);
    return () => clearTimeout(t);
  }, [text]);
  // The select mixes real states with two choices that are not states. 'deschise' sends the open
  // flag and no state, 'toate' sends neither, and a state such as 'anulata' is sent as it is, with
  // the flag false.
  const stare = filtru === 'deschise' || filtru === 'toate' ? '' : filtru;
  // The dependencies cover all that the call reads, since stare is derived from filtru. A change
  // of filter asks at once, with the last search text that settled; typing alone waits for the
  // pause.
  const { data } = useData(() => callApi('listComenzi', { cautare, deschise: filtru === 'deschise', stare }), [cautare, filtru]);
  // Until the first answer data is missing and neither the message nor the table is drawn, so the
  // page does not claim there are no orders while it is still asking. Closed orders show a dash
  // for the rest, as nothing is left to collect on them.
  return (
    <div>
      <div className="kv-unelte">
        <CampCautare label="Caută comanda" placeholder="Număr, client, telefon, produs…" value={text} onChange={setText} />
        <select aria-label="Starea comenzilor" value={filtru} onChange={(e) => setFiltru(e.target.value)}>
          <option value="deschise">De ridicat (deschise)</option>
          <option value="toate">Toate</option>
          {(Object.keys(STARI) as StareComanda[]).map((s) => (
            <option key={s} value={s}>
              {STARI[s]}
            </option>
          ))}
        </select>
      </div>
      {data && data.length === 0 && <EmptyState title="Nicio comandă">Comenzile noi se adaugă cu „Comandă nouă” sau din calendar.</EmptyState>}
      {data && data.length > 0 && (
        <table className="kv-tabel cmd-lista">
          <thead>
            <tr>
              <th>Nr.</th>
              <th>Ridicare</th>
              <th>Client</th>
              <th>Produse</th>
              <th className="n">Total</th>
              <th className="n">Avans</th>
              <th className="n">Rest</th>
              <th>Stare</th>
            </tr>
          </thead>
          <tbody>
            {data.map((c) => (
              <tr key={c.id} className={c.stare === 'anulata' ? 'kv-inactiv' : undefined} onClick={() => onDeschide(c.id)}>
                <td className="kv-tare">{c.numar}</td>
                <td>
                  {fmtDate(c.data_ridicare)} {c.ora_ridicare}
                </td>
                <td>
                  {c.client}
                  {c.telefon && <div className="cmd-telefon">{c.telefon}</div>}
                </td>
                <td>{c.produse}</td>
                <td className="n">{fmtNum(c.total)}</td>
                <td className="n">{fmtNum(c.avans)}</td>
                <td className="n">{esteInchisa(c.stare) ? '—' : <b>{fmtNum(c.rest)}</b>}</td>
                <td>
                  <StareComandaBadge stare={c.stare} />
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      )}
    </div>
  );
}
