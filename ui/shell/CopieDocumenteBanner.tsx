// After a reinstall that started empty: offers the copy an uninstaller left in the Documents folder.
import { useEffect, useState } from 'react';
import type { CopieOferita } from '../../backend/cadru/copii-siguranta.ts';
import { callApi, mesajEroare } from '../api.ts';
import { countPhrase } from '../format.ts';
import { useToast } from '../widgets/Toast.tsx';
import './CopieDocumenteBanner.css';

/** The screens load anew this long after the notice, so every screen reads the restored data. */
export const PAUZA_REINCARCARE_MS = 800;

const LUNA = new Intl.DateTimeFormat('ro-RO', { month: 'long' });
const doua = (n: number) => String(n).padStart(2, '0');

/** "12 martie 2026 la ora 14:30", in the computer's local time. */
export function momentLung(iso: string): string {
  const d = new Date(iso);
  return `${d.getDate()} ${LUNA.format(d)} ${d.getFullYear()} la ora ${doua(d.getHours())}:${doua(d.getMinutes())}`;
}

/** What follows the bold opening of the banner. */
export function detaliiCopie(copie: CopieOferita): string {
  let text = `, salvată pe ${momentLung(copie.modificat)} în Documente\\Kelvora - copii de siguranță (probabil la o dezinstalare anterioară)`;
  if (copie.firma) text += `, pentru ${copie.firma}`;
  if (copie.articole > 0) text += `, cu ${countPhrase(copie.articole, 'un articol', 'articole')}`;
  return `${text}. Doriți să o restaurați?`;
}

export function CopieDocumenteBanner() {
  const [copie, setCopie] = useState<CopieOferita | null>(null);
  const [seRestaureaza, setSeRestaureaza] = useState(false);
  const showToast = useToast();

  useEffect(() => {
    let activ = true;
    callApi('copieDocumente')
      .then((c) => {
        if (activ) setCopie(c ?? null);
      })
      // without an answer there is simply nothing to offer
      .catch(() => {});
    return () => {
      activ = false;
    };
  }, []);

  if (!copie) return null;

  const restaureaza = async () => {
    setSeRestaureaza(true);
    try {
      await callApi('restaurareDinDocumente', copie.nume);
      showToast('Datele au fost restaurate.');
      setTimeout(() => window.location.reload(), PAUZA_REINCARCARE_MS);
    } catch (err) {
      showToast(mesajEroare(err), 'error');
      setSeRestaureaza(false);
    }
  };

  const incepDeLaZero = () => {
    setCopie(null);
    callApi('refuzaCopieDocumente', copie.nume).catch(() => {});
  };

  return (
    <section className="kv-banner kv-banner-copie" aria-label="Copie de siguranță găsită">
      <p>
        <b>Am găsit o copie a datelor dumneavoastră</b>
        {detaliiCopie(copie)}
      </p>
      <div className="kv-banner-copie-butoane">
        <button type="button" className="kv-btn kv-btn-primary" onClick={restaureaza} disabled={seRestaureaza}>
          Restaurează datele
        </button>
        <button type="button" className="kv-btn" onClick={incepDeLaZero} disabled={seRestaureaza}>
          Încep de la zero
        </button>
      </div>
    </section>
  );
}
