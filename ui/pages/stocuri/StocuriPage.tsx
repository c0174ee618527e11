// The stock page: receptions, stock, expiries, operations and the stock card under tabs, the chosen one remembered.
import { useCallback, useState } from 'react';
import { useTabMemorat } from '../../useTabMemorat.ts';
import { AntetPagina } from '../../widgets/AntetPagina.tsx';
import { BaraTaburi } from '../../widgets/BaraTaburi.tsx';
import { ExpirariTab } from './vederi/ExpirariTab.tsx';
import { FisaMagaziePanel } from './vederi/FisaMagaziePanel.tsx';
import { ListaNir } from './receptii/ListaNir.tsx';
import { ListaOperatii } from './operatii/ListaOperatii.tsx';
import { ListaStoc } from './vederi/ListaStoc.tsx';
import './stocuri.css';

const TABURI = [
  ['receptii', 'Recepții (NIR)'],
  ['stoc', 'Stoc pe loturi'],
  ['expirari', 'Expiră curând'],
  ['transfer', 'Transferuri'],
  ['pierdere', 'Pierderi'],
  ['inventar', 'Inventar'],
  ['fisa', 'Fișa de magazie'],
] as const;

export const CHEIE_TAB_STOCURI = 'stocuri-tab';

export function StocuriPage() {
  const [tab, alege] = useTabMemorat(CHEIE_TAB_STOCURI, TABURI);
  // the first disposal draft made from the expiring lots, until the losses list has opened it
  const [deschideCasare, setDeschideCasare] = useState<number | null>(null);
  const uitaCasarea = useCallback(() => setDeschideCasare(null), []);
  return (
    <div className="kv-pagina">
      <AntetPagina titlu="Stocuri" ajutor="receptie">
        Recepția mărfii pe loturi și stocul fiecărei gestiuni, cu termenele de expirare.
      </AntetPagina>
      <BaraTaburi taburi={TABURI} ales={tab} onAlege={alege} />
      {/* only the chosen tab exists, so nothing of one tab's filters carries over to another */}
      {tab === 'receptii' ? (
        <ListaNir key={tab} />
      ) : tab === 'stoc' ? (
        <ListaStoc key={tab} />
      ) : tab === 'expirari' ? (
        <ExpirariTab
          key={tab}
          onCasat={(id) => {
            setDeschideCasare(id);
            alege('pierdere');
          }}
        />
      ) : tab === 'transfer' || tab === 'pierdere' || tab === 'inventar' ? (
        <ListaOperatii key={tab} tip={tab} deschideId={tab === 'pierdere' ? deschideCasare : null} onDeschis={uitaCasarea} />
      ) : (
        <FisaMagaziePanel key={tab} />
      )}
    </div>
  );
}
