// Copies of the one data file: a manual copy, a restore from a chosen copy, and the data folder.
import { callApi, mesajEroare } from '../../api.ts';
import { PAUZA_REINCARCARE_MS } from '../../shell/CopieDocumenteBanner.tsx';
import { useToast } from '../../widgets/Toast.tsx';

export function CopiiPanel({ dbFile }: { dbFile: string | undefined }) {
  const showToast = useToast();

  async function salveazaCopie() {
    try {
      const cale = await callApi('backupManual');
      if (cale) showToast(`Copie salvată: ${cale}`);
    } catch (err) {
      showToast(mesajEroare(err), 'error');
    }
  }

  async function restaureaza() {
    try {
      if (!(await callApi('restoreBackup'))) return;
      showToast('Datele au fost restaurate');
      // every screen must read the restored data, so the window starts its screens anew
      setTimeout(() => window.location.reload(), PAUZA_REINCARCARE_MS);
    } catch (err) {
      showToast(mesajEroare(err), 'error');
    }
  }

  async function deschideFolderul() {
    try {
      // the system answers why it could not open the folder instead of failing
      const motiv = await callApi('openDataFolder');
      if (motiv) showToast(motiv, 'error');
    } catch (err) {
      showToast(mesajEroare(err), 'error');
    }
  }

  return (
    <section className="kv-panou kv-setari-panou" aria-labelledby="setari-copii">
      <h2 id="setari-copii">Copii de siguranță</h2>
      <p className="kv-estompat">
        Toate datele sunt păstrate local, pe acest calculator, într-un singur fișier. Programul face automat câte o copie pe zi (ultimele 15 se păstrează).
        Pentru siguranță, salvați periodic o copie și pe un stick USB sau în cloud.
      </p>
      <div className="kv-unelte">
        <button type="button" className="kv-btn" onClick={() => void salveazaCopie()}>
          Salvează o copie…
        </button>
        <button type="button" className="kv-btn" onClick={() => void restaureaza()}>
          Restaurează dintr-o copie…
        </button>
        <button type="button" className="kv-btn" onClick={() => void deschideFolderul()}>
          Deschide folderul cu date
        </button>
      </div>
      {dbFile && (
        <p className="kv-setari-fisier">
          Fișier date: <span className="kv-mono">{dbFile}</span>
        </p>
      )}
    </section>
  );
}
