// The first-steps page: what is still to prepare, each step with the way to the screen where it is done.
import { useState } from 'react';
import type { PasPornire } from '../../../backend/pornire/tipuri.ts';
import { callApi, mesajEroare } from '../../api.ts';
import { anuntaEveniment } from '../../evenimente.ts';
import { Icon } from '../../icons.tsx';
import { scriePreferinta } from '../../preferinte.ts';
import type { PageProps } from '../../shell/pagini.tsx';
import { AntetPagina } from '../../widgets/AntetPagina.tsx';
import { useToast } from '../../widgets/Toast.tsx';
import { PasGhid, ProgresGhid } from './PasiGhid.tsx';
import { useStarePornire } from './useStarePornire.ts';
import './pornire.css';

export function PornirePage({ go }: Pick<PageProps, 'go'>) {
  // a fixed argument: this holder asks once when the page opens, then only on the window events
  const s = useStarePornire('pornire');
  const arata = useToast();
  const [lucreaza, setLucreaza] = useState(false);
  if (!s) return null;

  const schimbaGhid = async (ascunde: boolean) => {
    setLucreaza(true);
    try {
      await callApi('ascundeGhid', ascunde);
    } catch (err) {
      arata(mesajEroare(err), 'error');
      return;
    } finally {
      setLucreaza(false);
    }
    anuntaEveniment('ghid-schimbat');
    if (ascunde) {
      arata('Ghidul a fost ascuns. Îl găsiți oricând în „Ajutor”.');
      go('vanzare');
    }
  };

  // a page with tabs opens on the tab stored under "<page>-tab", so the step writes it first
  const deschide = (pas: PasPornire) => {
    if (pas.tab) scriePreferinta(`${pas.pagina}-tab`, pas.tab);
    go(pas.pagina);
  };

  const urmatorul = s.pasi.find((p) => !p.gata)?.id;
  return (
    <div className="kv-pagina kv-ghid">
      <div className="kv-ghid-cap">
        <AntetPagina titlu="Primii pași" ajutor="primii-pasi">
          Ce mai e de pregătit ca programul să lucreze pentru firma dumneavoastră. Un pas se bifează singur când datele lui există.
        </AntetPagina>
        {s.ascuns ? (
          <button type="button" className="kv-btn" disabled={lucreaza} onClick={() => void schimbaGhid(false)}>
            Arată în bara din stânga
          </button>
        ) : (
          <button type="button" className="kv-btn" disabled={lucreaza} onClick={() => void schimbaGhid(true)}>
            <Icon name="ascunde" size={16} />
            Ascunde ghidul
          </button>
        )}
      </div>
      <ProgresGhid gata={s.gata} total={s.total} />
      <ol className="kv-ghid-pasi">
        {s.pasi.map((p) => (
          <PasGhid key={p.id} pas={p} urmatorul={p.id === urmatorul} onDeschide={deschide} />
        ))}
      </ol>
    </div>
  );
}
