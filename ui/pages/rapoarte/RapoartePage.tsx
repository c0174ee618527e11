// The reports page: one management report at a time, chosen from the menu, over a period (or a
// day, for the stock) and a location, with the sales figures above it; saved as PDF or Excel.
import { useState } from 'react';
import { callApi, mesajEroare } from '../../api.ts';
import { AntetPagina } from '../../widgets/AntetPagina.tsx';
import { EmptyState } from '../../widgets/EmptyState.tsx';
import { useToast } from '../../widgets/Toast.tsx';
import { CarduriSumar } from './CarduriSumar.tsx';
import { MeniuRapoarte } from './MeniuRapoarte.tsx';
import { TabelRaport } from './TabelRaport.tsx';
import { UnelteRaport } from './UnelteRaport.tsx';
import { useRapoarte } from './useRapoarte.ts';
import './rapoarte.css';

export function RapoartePage() {
  const r = useRapoarte();
  const showToast = useToast();
  const [salvare, setSalvare] = useState(false);
  const raport = r.raport.data;
  const gol = !raport || raport.randuri.length === 0;

  const salveaza = async (format: 'excel' | 'pdf') => {
    setSalvare(true);
    try {
      await callApi('salveazaRaportGestiune', { ...r.cerere, format });
    } catch (err) {
      showToast(mesajEroare(err), 'error');
    } finally {
      setSalvare(false);
    }
  };

  return (
    <div className="kv-pagina">
      <AntetPagina titlu="Rapoarte" ajutor="rapoarte">
        Vânzări, marjă, producție, consum și stoc, pe perioada și gestiunea alese. Orice raport se salvează în PDF sau Excel.
      </AntetPagina>
      {/* over the menu too: at 1366 pixels the period, the location and the saves share one line */}
      <UnelteRaport r={r} oprit={salvare || gol} onSalveaza={(format) => void salveaza(format)} />
      <div className="rap-corp">
        <MeniuRapoarte ales={r.tip} onAlege={r.alegeTip} />
        <div className="rap-continut">
          {r.raport.error && (
            <div className="rap-eroare" role="alert">
              {r.raport.error}
            </div>
          )}
          {r.sumar && <CarduriSumar s={r.sumar} />}
          {raport && (
            <div className="kv-panou rap-panou">
              <div className="rap-titlu">
                <b>{raport.titlu}</b>
                <div className="kv-estompat rap-subtitlu">{raport.subtitlu}</div>
              </div>
              {raport.randuri.length ? (
                <TabelRaport raport={raport} />
              ) : (
                <EmptyState title="Nimic în perioada aleasă">Alegeți altă perioadă sau altă gestiune.</EmptyState>
              )}
              {raport.nota && <p className="kv-estompat rap-nota">{raport.nota}</p>}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
