// The counter's allergen list: every product with its allergens and traces, and the same list as an A4 PDF.
import { useState } from 'react';
import type { ProdusAlergeni } from '../../../backend/etichete/index.ts';
import { callApi, mesajEroare } from '../../api.ts';
import { Icon } from '../../icons.tsx';
import { OptiuniGestiuni } from '../../widgets/OptiuniGestiuni.tsx';
import { useToast } from '../../widgets/Toast.tsx';
import { useData } from '../../widgets/useData.ts';
import { numeAlergeni } from './etichete.ts';

/**
 * Each list of allergen numbers becomes one joined text: [1, 7] reads "gluten, lapte".
 * numeAlergeni returns an empty string when no number lies between 1 and 14, and the || then puts
 * a dash in the cell, so an empty cell is not taken for missing data.
 */
function TabelAlergeni({ produse }: { produse: readonly ProdusAlergeni[] }) {
  return (
    <table className="kv-tabel">
      <thead>
        <tr>
          <th>Produs</th>
          <th>Conține</th>
          <th>Poate conține urme de</th>
        </tr>
      </thead>
      <tbody>
        {produse.map((p) => (
          <tr key={p.id}>
            <td>
              <b>{p.denumire}</b>
              <small className="kv-estompat"> · {p.categorie}</small>
            </td>
            <td>{numeAlergeni(p.alergeni) || '—'}</td>
            <td className="kv-estompat">{numeAlergeni(p.urme) || '—'}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

export function AlergeniListaTab() {
  const gestiuni = useData(() => callApi('listGestiuni'), []).data ?? [];
  const [doarStoc, setDoarStoc] = useState(false);
  const [gestiune, setGestiune] = useState('');
  // The select holds text, so "3" becomes 3 and the empty choice becomes null. The table and the
  // PDF send this same object, which keeps the printed list on the filters shown on screen.
  const arg = { gestiune_id: gestiune ? Number(gestiune) : null, doar_stoc: doarStoc };
  // arg is a new object on every render, so the dependencies name the two plain values it is built
  // from. Until data arrives the list is empty, which also keeps the PDF button disabled.
  const produse = useData(() => callApi('listaAlergeni', arg), [gestiune, doarStoc]).data ?? [];
  const [lucreaza, setLucreaza] = useState(false);
  const showToast = useToast();

  // Errors are caught and shown here, which is why the click handler can drop the promise with
  // void.
  const tipareste = async () => {
    // Set before the call so the button is disabled while the PDF is made and a second click
    // cannot start another one.
    setLucreaza(true);
    try {
      // a written file opens by itself, which says enough
      await callApi('pdfListaAlergeni', arg);
    } catch (err) {
      showToast(mesajEroare(err), 'error');
    } finally {
      // Runs after success and after failure alike; without it a failed call would leave the
      // button disabled.
      setLucreaza(false);
    }
  };

  return (
    <div className="kv-panou">
      <div className="kv-unelte">
        <label className="kv-bifa">
          <input type="checkbox" checked={doarStoc} onChange={(e) => setDoarStoc(e.target.checked)} /> Doar produsele cu stoc în
        </label>
        <select aria-label="Gestiunea" disabled={!doarStoc} value={gestiune} onChange={(e) => setGestiune(e.target.value)}>
          <option value="">toate gestiunile</option>
          <OptiuniGestiuni gestiuni={gestiuni} />
        </select>
        <div className="kv-unelte-dreapta">
          <button type="button" className="kv-btn kv-btn-primary" disabled={produse.length === 0 || lucreaza} onClick={() => void tipareste()}>
            <Icon name="descarca" size={16} /> Lista pentru tejghea (PDF)
          </button>
        </div>
      </div>
      <p className="kv-estompat">O listă A4 cu alergenii fiecărui produs, pentru clienții care întreabă. Puneți-o la vedere, lângă vitrină.</p>
      <TabelAlergeni produse={produse} />
    </div>
  );
}
