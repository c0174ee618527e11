// The week of pickups, Monday to Sunday, each day with its orders and, from today on, a "+".
import { adaugaZile } from '../../../comun/valori.ts';
import { useState } from 'react';
import { callApi } from '../../api.ts';
import { countText, fmtDate, localAzi } from '../../format.ts';
import { useData } from '../../widgets/useData.ts';
import { CardComanda } from './CardComanda.tsx';
import { esteInchisa, luniDin, ziLuna, ZILE } from './constante.ts';

/**
 * The Monday in state decides everything shown: the heading, the seven days and the request all
 * derive from it, and the arrows move it by 7 days. One request brings the whole week, and each
 * day then picks its own orders by data_ridicare.
 */
export function CalendarTab({ onDeschide, onNoua }: { onDeschide: (id: number) => void; onNoua: (zi: string) => void }) {
  // Days are compared as text, both for equality and with < and >=, which relies on date strings
  // that sort in calendar order. Past days get no "+", today does.
  const azi = localAzi();
  // Passed as a function so that the week's start is worked out only on mount; later renders keep
  // the week the user moved to.
  const [luni, setLuni] = useState(() => luniDin(azi));
  const duminica = adaugaZile(luni, 6);
  // luni alone is enough as a dependency, since duminica always follows from it.
  const { data } = useData(() => callApi('listComenzi', { de: luni, pana: duminica }), [luni]);
  // The index is the distance from Monday, so the names in ZILE must start with Monday; index 2,
  // for example, is paired with the date two days after luni.
  const zile = ZILE.map((nume, i) => ({ nume, zi: adaugaZile(luni, i) }));
  // Undefined until data arrives, which hides the count instead of showing a false 0. Closed
  // orders are left out of the count but still get their card in the day.
  const deRidicat = data?.filter((c) => !esteInchisa(c.stare)).length;
  return (
    <div className="cmd-calendar">
      <div className="cmd-navigare">
        <button
          type="button"
          className="kv-btn kv-btn-icon"
          title="Săptămâna trecută"
          aria-label="Săptămâna trecută"
          onClick={() => setLuni(adaugaZile(luni, -7))}
        >
          ‹
        </button>
        <button type="button" className="kv-btn" onClick={() => setLuni(luniDin(azi))}>
          Săptămâna aceasta
        </button>
        <button
          type="button"
          className="kv-btn kv-btn-icon"
          title="Săptămâna viitoare"
          aria-label="Săptămâna viitoare"
          onClick={() => setLuni(adaugaZile(luni, 7))}
        >
          ›
        </button>
        <b>
          {fmtDate(luni)} – {fmtDate(duminica)}
        </b>
        {deRidicat !== undefined && <span className="cmd-numar">{countText(deRidicat, 'comandă', 'comenzi')} de ridicat</span>}
      </div>
      <div className="cmd-saptamana">
        {zile.map(({ nume, zi }) => (
          <section key={zi} aria-label={`${nume} ${ziLuna(zi)}`} className={`cmd-zi${zi === azi ? ' cmd-azi' : ''}${zi < azi ? ' cmd-trecut' : ''}`}>
            <header>
              <b>{nume}</b> {ziLuna(zi)}
            </header>
            {data
              ?.filter((c) => c.data_ridicare === zi)
              .map((c) => (
                <CardComanda key={c.id} c={c} onDeschide={onDeschide} />
              ))}
            {zi >= azi && (
              <button
                type="button"
                className="kv-btn kv-btn-mic cmd-plus"
                title="Comandă nouă pentru această zi"
                aria-label="Comandă nouă pentru această zi"
                onClick={() => onNoua(zi)}
              >
                +
              </button>
            )}
          </section>
        ))}
      </div>
    </div>
  );
}
