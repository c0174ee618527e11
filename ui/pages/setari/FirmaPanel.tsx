// The firm's data printed in the header of its documents, edited on the page's copy of the settings.
import { useState, type FormEvent } from 'react';
import type { Setari } from '../../../backend/cadru/db.ts';
import { callApi, mesajEroare } from '../../api.ts';
import { anuntaEveniment } from '../../evenimente.ts';
import { CAMPURI_FIRMA, FirmaFields, type ValoriFirma } from '../../widgets/FirmaFields.tsx';
import { useToast } from '../../widgets/Toast.tsx';

export function FirmaPanel({ setari }: { setari: Readonly<Setari> }) {
  const showToast = useToast();
  // The initializer runs on the first render only, so a later `setari` prop does not replace what
  // was typed. The spread makes a copy, which leaves the page's object untouched by edits.
  const [f, setF] = useState<ValoriFirma>(() => ({ ...setari }));
  const [salveaza, setSalveaza] = useState(false);

  async function trimite(e: FormEvent) {
    e.preventDefault();
    if (salveaza) return;
    setSalveaza(true);
    try {
      // `f` starts with every setting, but only the `CAMPURI_FIRMA` keys are sent; sending all of
      // `f` would write back old values over those saved meanwhile by the sales panel. A missing
      // field goes out as ''.
      await callApi('saveSetari', Object.fromEntries(CAMPURI_FIRMA.map(([cheie]) => [cheie, f[cheie] ?? ''])));
      // Reached only when the save succeeded, so listeners are not told of a failed one.
      anuntaEveniment('firma-salvata');
      showToast('Datele firmei au fost salvate');
    } catch (err) {
      showToast(mesajEroare(err), 'error');
    } finally {
      setSalveaza(false);
    }
  }

  return (
    <section className="kv-panou kv-setari-panou" aria-labelledby="setari-firma">
      <h2 id="setari-firma">Datele firmei</h2>
      <form className="kv-form" onSubmit={(e) => void trimite(e)}>
        <FirmaFields f={f} setF={setF} />
        <div className="kv-field-wide">
          <button type="submit" className="kv-btn kv-btn-primary" disabled={salveaza}>
            Salvează datele firmei
          </button>
        </div>
      </form>
    </section>
  );
}
