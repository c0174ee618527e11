// Today's registers: the warnings, who fills in, the day's readings and cleaning.
import { callApi, mesajEroare } from '../../api.ts';
import type { RezultatMetoda } from '../../api.ts';
import { countText, fmtDate } from '../../format.ts';
import { Field } from '../../widgets/Field.tsx';
import { useToast } from '../../widgets/Toast.tsx';
import { CuratenieZonaRow } from './CuratenieZonaRow.tsx';
import { ListaAvertizariHaccp } from './ListaAvertizariHaccp.tsx';
import { useHaccpPerson, type TabHaccp } from './haccp.ts';
import { TemperaturaCell } from './TemperaturaCell.tsx';
import { useHaccpAzi } from './useDateHaccp.ts';

/**
 * Puts the day's work on one screen: the warnings, the name of the person filling in, the
 * temperatures and the zones to clean. useHaccpAzi brings the data with a single reload, which the
 * cells and zone rows receive as onSalvat, so a save refreshes the registers and the warnings
 * together. The name is typed once and handed down to both registers. When there are neither
 * devices nor zones, a starter panel takes their place.
 */
type TemperaturiZi = RezultatMetoda<'temperaturiZi'>;

/**
 * The day and time given to the cells come from the loaded zi and not from the browser's clock, so
 * they agree with the readings shown.
 */
function TemperaturiAzi({ zi, persoana, onSalvat }: { zi: TemperaturiZi; persoana: string; onSalvat: () => void }) {
  // Has to come before the column count, since Math.max of no values gives -Infinity.
  if (zi.aparate.length === 0) return <p className="kv-estompat">Niciun aparat. Le adăugați în „Temperaturi”.</p>;
  // The device with the most slots sets the width, and shorter rows are filled up with empty
  // cells. With devices of 3 and 1 slots this is 3, and the second row gets 3 - 1 = 2 empty cells.
  const coloane = Math.max(...zi.aparate.map((a) => a.citiri.length));
  return (
    <table className="kv-tabel haccp-azi-tabel">
      <thead>
        <tr>
          <th>Aparat</th>
          <th>Limite</th>
          {Array.from({ length: coloane }, (_, i) => (
            <th key={i}>{i === 0 ? 'Citiri' : ''}</th>
          ))}
        </tr>
      </thead>
      <tbody>
        {zi.aparate.map((a) => (
          <tr key={a.id}>
            <td>
              <b>{a.denumire}</b>
            </td>
            <td className="haccp-mic kv-estompat">{a.limite}</td>
            {a.citiri.map((s) => (
              <td key={s.citire}>
                <TemperaturaCell aparat={a} slot={s} data={zi.data} ora={zi.ora} persoana={persoana} onSalvat={onSalvat} />
              </td>
            ))}
            {Array.from({ length: coloane - a.citiri.length }, (_, i) => (
              <td key={`gol-${i}`} />
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/**
 * The service decides what is added and answers with the two counts shown in the toast. The reload
 * runs only after success and makes the tab swap this panel for the registers; after an error the
 * panel stays, so the click can be repeated.
 */
function SaIncepem({ onGata }: { onGata: () => void }) {
  const showToast = useToast();
  const adauga = async () => {
    try {
      const r = await callApi('configurareImplicita');
      showToast(
        `Au fost adăugate ${countText(r.aparate, 'aparat', 'aparate')} și ${countText(r.zone, 'zonă de curățenie', 'zone de curățenie')}. Modificați-le după planul HACCP.`,
      );
      onGata();
    } catch (err) {
      showToast(mesajEroare(err), 'error');
    }
  };
  return (
    <div className="kv-panou">
      <h2>Să începem</h2>
      <p>Adăugați aparatele frigorifice și zonele de curățenie din planul HACCP. Puteți porni de la lista obișnuită într-o cofetărie și o modificați apoi.</p>
      <button type="button" className="kv-btn kv-btn-primary" onClick={() => void adauga()}>
        Adaugă aparatele și zonele obișnuite
      </button>
    </div>
  );
}

export function HaccpAziTab({ onTab }: { onTab: (t: TabHaccp) => void }) {
  const [persoana, setPersoana] = useHaccpPerson();
  const { zi, zone, avertizari, reincarca } = useHaccpAzi();
  // Both sets are needed to tell an empty setup from one still loading. The warnings are not
  // waited for and appear when they arrive.
  if (!zi || !zone) return null;
  // Built ahead of the branches, so the warnings also stand above the starter panel. An empty list
  // is still rendered, because it gives the all-clear line; only warnings not yet loaded give
  // null.
  const lista = avertizari ? <ListaAvertizariHaccp lista={avertizari} onTab={onTab} /> : null;
  // Both lists must be empty. With one device and no zones the registers show, and the cleaning
  // panel explains its own gap.
  if (zi.aparate.length === 0 && zone.zone.length === 0) {
    return (
      <>
        {lista}
        <SaIncepem onGata={reincarca} />
      </>
    );
  }
  return (
    <>
      {lista}
      <div className="kv-panou haccp-persoana">
        <Field label="Cine completează" help="hc_persoana">
          <input placeholder="numele dumneavoastră" value={persoana} onChange={(e) => setPersoana(e.target.value)} />
        </Field>
        <span className="kv-estompat">Numele apare în registru, în locul semnăturii.</span>
      </div>
      <div className="haccp-azi">
        <div className="kv-panou">
          <h2>Temperaturi azi, {fmtDate(zi.data)}</h2>
          <TemperaturiAzi zi={zi} persoana={persoana} onSalvat={reincarca} />
        </div>
        <div className="kv-panou">
          <h2>Curățenie</h2>
          {zone.zone.length === 0 ? (
            <p className="kv-estompat">Nicio zonă. Le adăugați în „Curățenie”.</p>
          ) : (
            zone.zone.map((z) => <CuratenieZonaRow key={z.id} zona={z} persoana={persoana} onSalvat={reincarca} />)
          )}
        </div>
      </div>
    </>
  );
}
