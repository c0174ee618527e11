// The month's registers printed into one PDF, the chosen ones in their fixed order.
import { LUNI } from '../../../comun/valori.ts';
import { Icon } from '../../icons.tsx';
import { useRegistre } from './useDateHaccp.ts';

/**
 * Each entry is the key sent to the service, the label and the explanation beside it. The order
 * here is also the order of the checkboxes and of the keys in the request. The const assertion
 * keeps the keys as literal types, so comuta accepts none but these.
 */
export const REGISTRE = [
  ['temperaturi', 'Temperaturi', 'o pagină pe aparat, cu toate zilele lunii'],
  ['curatenie', 'Curățenie și dezinfecție', 'ce s-a făcut, când și de cine'],
  ['receptie', 'Recepția materiilor prime', 'din NIR: furnizor, lot, expirare, temperatura, conform'],
  ['personal', 'Personalul', 'fișa medicală și cursul de igienă'],
  ['ddd', 'Intervențiile DDD', 'pe tot anul'],
] as const;

/**
 * Built once outside the component; useRegistre takes it both as the initial ticks and as the
 * order of printing.
 */
const CHEI = REGISTRE.map(([k]) => k);

/**
 * Expects YYYY-MM: '2026-03' gives index 3 - 1 = 2 in LUNI, followed by '2026'. A month outside
 * the table leaves the name empty instead of printing undefined.
 */
const numeLuna = (luna: string): string => `${LUNI[Number(luna.slice(5, 7)) - 1] ?? ''} ${luna.slice(0, 4)}`;

/**
 * Clearing the month box gives '', which is ignored, so luna keeps the last full month for the
 * name and the request. The button is disabled while a PDF is being prepared and when no register
 * is ticked.
 */
export function RegistreTab() {
  const { luna, setLuna, bifate, comuta, lucreaza, tipareste } = useRegistre(CHEI);
  return (
    <div className="kv-panou haccp-registre">
      <h2>
        <Icon name="documente" size={18} /> Registrele lunii
      </h2>
      <div className="haccp-luna">
        <label className="haccp-luna">
          Luna <input type="month" value={luna} onChange={(e) => e.target.value && setLuna(e.target.value)} />
        </label>
        <span className="kv-estompat">{numeLuna(luna)}</span>
      </div>
      <div className="haccp-registre-lista">
        {REGISTRE.map(([k, eticheta, descriere]) => (
          <label key={k} className="kv-bifa">
            <input type="checkbox" checked={bifate.has(k)} onChange={() => comuta(k)} /> <b>{eticheta}</b>
            <span className="kv-estompat">· {descriere}</span>
          </label>
        ))}
      </div>
      <div>
        <button type="button" className="kv-btn kv-btn-primary" disabled={lucreaza || bifate.size === 0} onClick={() => void tipareste()}>
          <Icon name="descarca" size={16} /> {lucreaza ? 'Se pregătește…' : 'Registrele în PDF'}
        </button>
      </div>
      <p className="kv-estompat">Tipăriți-le, semnați-le și păstrați-le cu planul HACCP. Zilele fără citire apar goale, ca să se vadă.</p>
    </div>
  );
}
