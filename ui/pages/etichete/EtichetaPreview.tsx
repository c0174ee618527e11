// The live preview of one label: asked again 150 ms after the request last changed, shown in a frame
// that may run the label's own fit script and nothing else of this window.
import { useEffect, useState } from 'react';
import type { CerereEtichete, Previzualizare } from '../../../backend/etichete/index.ts';
import { callApi, mesajEroare } from '../../api.ts';
import { cuScala, marimeCadru, scala } from './etichete.ts';

export const ASTEPTARE_PREVIZUALIZARE_MS = 150;

export function EtichetaPreview({ cerere }: { cerere: CerereEtichete | null }) {
  const [pagina, setPagina] = useState<Previzualizare | null>(null);
  const [mesaj, setMesaj] = useState('');
  // any field of the request counts as a change, and only a change
  const cheie = cerere ? JSON.stringify(cerere) : '';

  useEffect(() => {
    if (!cheie) {
      setPagina(null);
      setMesaj('');
      return;
    }
    let actual = true;
    const t = setTimeout(() => {
      callApi('previzualizareEticheta', JSON.parse(cheie) as CerereEtichete).then(
        (p) => {
          if (!actual) return;
          setPagina(p);
          setMesaj('');
        },
        (err: unknown) => {
          if (!actual) return;
          setPagina(null);
          setMesaj(mesajEroare(err));
        },
      );
    }, ASTEPTARE_PREVIZUALIZARE_MS);
    return () => {
      actual = false;
      clearTimeout(t);
    };
  }, [cheie]);

  if (!pagina) {
    return <div className="et-previzualizare kv-estompat">{mesaj || 'Alegeți un produs ca să vedeți eticheta.'}</div>;
  }
  const z = scala(pagina.latime);
  return (
    <div className="et-previzualizare">
      <iframe
        title="Previzualizarea etichetei"
        sandbox="allow-scripts"
        srcDoc={cuScala(pagina.html, z)}
        width={marimeCadru(pagina.latime, z)}
        height={marimeCadru(pagina.inaltime, z)}
      />
      <div className="kv-estompat">
        {pagina.latime} × {pagina.inaltime} mm{z > 1.05 ? ' (mărită pe ecran)' : ''}
      </div>
    </div>
  );
}
