// The orders page: the week's pickups, every order and what has to be produced, replaced by the
// order editor while an order is open.
import { useState } from 'react';
import { Icon } from '../../icons.tsx';
import { useTabMemorat } from '../../useTabMemorat.ts';
import { AntetPagina } from '../../widgets/AntetPagina.tsx';
import { BaraTaburi } from '../../widgets/BaraTaburi.tsx';
import { CalendarTab } from './CalendarTab.tsx';
import { ComandaEditor } from './ComandaEditor.tsx';
import { CHEIE_TAB, type Deschisa } from './constante.ts';
import { ListaTab } from './ListaTab.tsx';
import { NecesarTab } from './NecesarTab.tsx';
import './comenzi.css';

/**
 * The first item of each pair is the key compared below to pick the tab's content. A pair added
 * here needs its own branch there, or its tab stays empty.
 */
const TABURI = [
  ['calendar', 'Calendar'],
  ['lista', 'Toate comenzile'],
  ['produs', 'De produs'],
] as const;

export function ComenziPage() {
  // Kept here and not in the tabs, so closing the editor comes back to the same tab. The tab's own
  // state does not survive, because the tab is unmounted while the editor is shown.
  const [tab, alege] = useTabMemorat(CHEIE_TAB, TABURI);
  // Null shows the tabs. Otherwise fel tells the two cases apart: 'comanda' carries an id, 'noua'
  // may carry the day chosen in the calendar.
  const [deschisa, setDeschisa] = useState<Deschisa | null>(null);
  const deschide = (id: number) => setDeschisa({ fel: 'comanda', id });
  // The editor's key is the order's id, or 'noua-' with the day if there is one, so another order
  // gets a fresh editor instead of the state left by the one before.
  return (
    <div className="kv-pagina">
      <AntetPagina titlu="Comenzi" ajutor="comenzi">
        Torturi și prăjituri la comandă: fișa cu poza modelului, avansul pe bon fiscal, ridicarea și ce trebuie produs.
      </AntetPagina>
      {deschisa ? (
        <ComandaEditor
          key={deschisa.fel === 'comanda' ? deschisa.id : `noua-${deschisa.zi ?? ''}`}
          id={deschisa.fel === 'comanda' ? deschisa.id : null}
          zi={deschisa.fel === 'noua' ? deschisa.zi : undefined}
          onClose={() => setDeschisa(null)}
        />
      ) : (
        <>
          <div className="kv-unelte cmd-unelte">
            <BaraTaburi taburi={TABURI} ales={tab} onAlege={alege} />
            <div className="kv-unelte-dreapta">
              <button type="button" className="kv-btn kv-btn-primary" onClick={() => setDeschisa({ fel: 'noua' })}>
                <Icon name="plus" size={16} /> Comandă nouă
              </button>
            </div>
          </div>
          {tab === 'calendar' && <CalendarTab onDeschide={deschide} onNoua={(zi) => setDeschisa({ fel: 'noua', zi })} />}
          {tab === 'lista' && <ListaTab onDeschide={deschide} />}
          {tab === 'produs' && <NecesarTab onDeschide={deschide} />}
        </>
      )}
    </div>
  );
}
