// The reports page: one management report at a time, chosen from the menu, over a period (or a
// day, for the stock) and a location, with the sales figures above it; saved as PDF or Excel.
import { useState } from 'react';
import { callApi, mesajEroare } from '../../api.ts';
import { localAzi } from '../../format.ts';
import { AntetPagina } from '../../widgets/AntetPagina.tsx';
import { EmptyState } from '../../widgets/EmptyState.tsx';
import { PeriodPicker } from '../../widgets/PeriodPicker.tsx';
import { useToast } from '../../widgets/Toast.tsx';
import { CarduriSumar } from './CarduriSumar.tsx';
import { MeniuRapoarte } from './MeniuRapoarte.tsx';
import { TabelRaport } from './TabelRaport.tsx';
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
      <div className="rap-corp">
        <MeniuRapoarte ales={r.tip} onAlege={r.alegeTip} />
        <div className="rap-continut">
          <div className="kv-unelte">
            {r.tip === 'stoc' ? (
              <label className="rap-zi" data-help="rap_data">
                {'La data '}
                <input type="date" value={r.ziStoc} max={localAzi()} onChange={(e) => r.setZiStoc(e.target.value)} />
              </label>
            ) : (
              <PeriodPicker value={r.perioada} onChange={r.setPerioada} />
            )}
            <div className="kv-unelte-dreapta">
              <select aria-label="Gestiunea" data-help="rap_gestiune" value={r.gestiune} onChange={(e) => r.setGestiune(e.target.value)}>
                <option value="">Toate gestiunile</option>
                {r.gestiuni.map((g) => (
                  <option key={g.id} value={String(g.id)}>
                    {g.activ ? g.denumire : `${g.denumire} (inactivă)`}
                  </option>
                ))}
              </select>
              <button type="button" className="kv-btn" disabled={salvare || gol} onClick={() => void salveaza('excel')}>
                Excel
              </button>
              <button type="button" className="kv-btn kv-btn-primary" disabled={salvare || gol} onClick={() => void salveaza('pdf')}>
                PDF
              </button>
            </div>
          </div>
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
