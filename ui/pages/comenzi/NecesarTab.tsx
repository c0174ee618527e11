// What the open orders of a period need produced, and the production draft made from them.
import { adaugaZile } from '../../../comun/valori.ts';
import { useState } from 'react';
import type { ProdusNecesar } from '../../../backend/comenzi/index.ts';
import { callApi, mesajEroare } from '../../api.ts';
import { localAzi, numText } from '../../format.ts';
import { EmptyState } from '../../widgets/EmptyState.tsx';
import { useToast } from '../../widgets/Toast.tsx';
import { useData } from '../../widgets/useData.ts';
import { ziLuna } from './constante.ts';

export function NecesarTab({ onDeschide }: { onDeschide: (id: number) => void }) {
  const showToast = useToast();
  // Read again on every render, so the three chips follow the current day, while the period below
  // is computed once, when the tab opens.
  const azi = localAzi();
  // Both ends start on tomorrow, which makes a period of one day.
  const [de, setDe] = useState(() => adaugaZile(azi, 1));
  const [pana, setPana] = useState(() => adaugaZile(azi, 1));
  // Asks again when either end changes; reload repeats the question for the same period.
  const { data, reload } = useData(() => callApi('necesarComenzi', { de, pana }), [de, pana]);
  // The orders to send to production, each once: an order with two products stands under both, and
  // the includes test keeps its id from being added a second time. Rows that already have a
  // productie_id are passed over, but one row without it is enough to put the order here. While
  // data is missing the list is empty, which keeps the button disabled.
  const oferite: number[] = [];
  for (const p of data?.produse ?? []) {
    for (const c of p.comenzi) if (c.productie_id === null && !oferite.includes(c.comanda_id)) oferite.push(c.comanda_id);
  }
  // Sends the ids gathered above and not the quantities on screen. The reload comes after the call
  // has succeeded, so that rows now tied to a production return with their productie_id and drop
  // out of the next draft.
  const ciorna = async () => {
    try {
      await callApi('comenziInProductie', { comenzi: oferite });
      showToast('Ciorna de producție a fost creată. O găsiți în „Producție”, unde o verificați și o validați după ce produceți.');
      reload();
    } catch (err) {
      // On failure nothing is reloaded: the list and the button stay as they were and the user can
      // try again.
      showToast(mesajEroare(err), 'error');
    }
  };
  // Sets both ends of the period to the same day and looks pressed when both match it, so a period
  // of several days leaves all three chips unpressed. React batches the two setters of one click,
  // so no request goes out for a half-changed period.
  const chip = (eticheta: string, zi: string) => (
    <button type="button" className="kv-chip" aria-pressed={de === zi && pana === zi} onClick={() => (setDe(zi), setPana(zi))}>
      {eticheta}
    </button>
  );
  // The number on the button counts orders, not products or rows: one order with three products
  // adds 1.
  return (
    <div>
      <div className="kv-unelte">
        <div className="kv-chips">
          {chip('Azi', azi)}
          {chip('Mâine', adaugaZile(azi, 1))}
          {chip('Poimâine', adaugaZile(azi, 2))}
        </div>
        <label className="cmd-data">
          de la <input type="date" value={de} onChange={(e) => setDe(e.target.value)} />
        </label>
        <label className="cmd-data">
          până la <input type="date" value={pana} onChange={(e) => setPana(e.target.value)} />
        </label>
        <div className="kv-unelte-dreapta">
          <button
            type="button"
            className="kv-btn kv-btn-primary"
            title="Produsele cu rețetă din comenzile netrimise încă"
            disabled={oferite.length === 0}
            onClick={() => void ciorna()}
          >
            Fă ciorna de producție ({oferite.length})
          </button>
        </div>
      </div>
      {data && data.produse.length === 0 && <EmptyState title="Nimic de produs">Nu sunt comenzi deschise cu ridicare în această perioadă.</EmptyState>}
      {data && data.produse.length > 0 && <TabelNecesar produse={data.produse} onDeschide={onDeschide} />}
    </div>
  );
}

/** Each product with its quantity and the orders it is for. */
function TabelNecesar({ produse, onDeschide }: { produse: ProdusNecesar[]; onDeschide: (id: number) => void }) {
  // The quantity of the product stands next to its split by order, where each entry opens its
  // order. The production badge uses the same productie_id test that keeps a row out of the draft
  // in NecesarTab, so the two have to change together.
  return (
    <table className="kv-tabel cmd-necesar">
      <thead>
        <tr>
          <th>Produs</th>
          <th className="n">Cantitate</th>
          <th>Pentru comenzile</th>
        </tr>
      </thead>
      <tbody>
        {produse.map((p) => (
          <tr key={p.articol_id}>
            <td>
              <b>{p.denumire}</b>
              {!p.are_reteta && <div className="cmd-avertizare">fără rețetă: nu intră în ciorna de producție</div>}
            </td>
            <td className="n">
              {numText(p.cantitate)} {p.um}
            </td>
            <td>
              {p.comenzi.map((c, i) => (
                <div key={i} className="cmd-pentru">
                  <button type="button" className="kv-btn-link" onClick={() => onDeschide(c.comanda_id)}>
                    nr. {c.numar}
                  </button>{' '}
                  {c.client}: {numText(c.cantitate)} {p.um}, {ziLuna(c.data_ridicare)} {c.ora_ridicare}
                  {c.detalii && (
                    <>
                      {' · '}
                      <i>{c.detalii}</i>
                    </>
                  )}
                  {c.productie_id !== null && <span className="kv-badge cmd-in-productie">în producție</span>}
                </div>
              ))}
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
