// The documents page: invoices, delivery notes, collections, the cash book, e-Factura and the
// accountant's export, each on a tab, the chosen one remembered.
import { useState } from 'react';
import { Icon } from '../../icons.tsx';
import { useTabMemorat } from '../../useTabMemorat.ts';
import { AntetPagina } from '../../widgets/AntetPagina.tsx';
import { BaraTaburi } from '../../widgets/BaraTaburi.tsx';
import { ContabilTab } from './contabil/ContabilTab.tsx';
import { CHEIE_TAB_DOCUMENTE, TABURI_DOCUMENTE } from './documente.ts';
import { EfacturaTab } from './efactura/EfacturaTab.tsx';
import { ListaFacturi } from './facturi/ListaFacturi.tsx';
import { IncasariTab } from './incasari/IncasariTab.tsx';
import { RegistruCasaTab } from './incasari/RegistruCasaTab.tsx';
import { SeriiDocumenteDialog } from './SeriiDocumenteDialog.tsx';
import './documente.css';

/**
 * Built once when the module loads, since the tabs do not depend on any state. The as const keeps
 * each entry a pair of key and label rather than a loose array of either, so the key's type
 * survives for the tab hook and the tab bar.
 */
const TABURI = TABURI_DOCUMENTE.map(
  (t) =>
    [
      t.key,
      <>
        <Icon name={t.icon} size={16} /> {t.label}
      </>,
    ] as const,
);

/**
 * One tab is mounted at a time: choosing another removes the current one along with its filters
 * and loaded data. Invoices and delivery notes share one list component, told apart by fel. A tab
 * added to TABURI_DOCUMENTE also needs its own line here, or its button would open an empty page.
 */
export function DocumentePage() {
  const [tab, alege] = useTabMemorat(CHEIE_TAB_DOCUMENTE, TABURI);
  // The settings dialog is mounted while this is true, so each opening reads the settings afresh.
  // It stands beside the tabs and can be opened from whichever is showing.
  const [serii, setSerii] = useState(false);
  return (
    <div className="kv-pagina">
      <div className="doc-antet">
        <AntetPagina titlu="Documente" ajutor="documente">
          Facturi și avize către clienți, încasări, registrul de casă, e-Factura și exportul pentru contabil.
        </AntetPagina>
        <button type="button" className="kv-btn" onClick={() => setSerii(true)}>
          <Icon name="setari" size={16} /> Serii și setări
        </button>
      </div>
      <BaraTaburi taburi={TABURI} ales={tab} onAlege={alege} />
      {/* keyed by the tab, so each showing starts on its own period and loads anew */}
      {tab === 'facturi' && <ListaFacturi key="facturi" fel="factura" />}
      {tab === 'avize' && <ListaFacturi key="avize" fel="aviz" />}
      {tab === 'incasari' && <IncasariTab key="incasari" />}
      {tab === 'casa' && <RegistruCasaTab key="casa" />}
      {tab === 'efactura' && <EfacturaTab key="efactura" />}
      {tab === 'contabil' && <ContabilTab key="contabil" />}
      {serii && <SeriiDocumenteDialog onClose={() => setSerii(false)} />}
    </div>
  );
}
