// The HACCP page: the registers filled in day by day under six tabs, the chosen one remembered.
import { callApi } from '../../api.ts';
import { Icon } from '../../icons.tsx';
import { useTabMemorat } from '../../useTabMemorat.ts';
import { AntetPagina } from '../../widgets/AntetPagina.tsx';
import { BaraTaburi } from '../../widgets/BaraTaburi.tsx';
import { useData } from '../../widgets/useData.ts';
import { CuratenieTab } from './CuratenieTab.tsx';
import { DddTab } from './DddTab.tsx';
import { HaccpAziTab } from './HaccpAziTab.tsx';
import { CHEIE_TAB_HACCP, TABURI_HACCP } from './haccp.ts';
import { PersonalTab } from './PersonalTab.tsx';
import { RegistreTab } from './RegistreTab.tsx';
import { TemperaturiTab } from './TemperaturiTab.tsx';
import './haccp.css';

/**
 * Shows the tab bar and, under it, the component of the chosen tab. The choice comes from
 * useTabMemorat, and its setter goes both to the bar and to the day's tab, where a warning can use
 * it to switch tabs. The constants are loaded at page level and handed down to the tabs that take
 * them. The pairs of key and label are built once, outside the component, so each render passes
 * the same array.
 */
const TABURI = TABURI_HACCP.map(
  (t) =>
    [
      t.key,
      <>
        <Icon name={t.icon} size={16} /> {t.label}
      </>,
    ] as const,
);

export function HaccpPage() {
  // The keys must match the strings compared below; a key without a branch would leave the page
  // empty under the bar.
  const [tab, alege] = useTabMemorat(CHEIE_TAB_HACCP, TABURI);
  const constante = useData(() => callApi('haccpConstante'));
  // Empty until the constants arrive. The personal and registre tabs do not wait for it; the
  // others stay blank until then, the day's tab included, though it takes no constants.
  const k = constante.data;
  return (
    <div className="kv-pagina">
      <AntetPagina titlu="HACCP" ajutor="haccp">
        Registrele din planul HACCP al firmei, completate zilnic și tipărite lunar. Limitele și frecvențele le stabilește planul dumneavoastră.
      </AntetPagina>
      <BaraTaburi taburi={TABURI} ales={tab} onAlege={alege} />
      {/* keyed by the tab, so each showing builds it anew and loads its data again */}
      {tab === 'azi' && k && <HaccpAziTab key="azi" onTab={alege} />}
      {tab === 'temperaturi' && k && <TemperaturiTab key="temperaturi" constante={k} />}
      {tab === 'curatenie' && k && <CuratenieTab key="curatenie" constante={k} />}
      {tab === 'personal' && <PersonalTab key="personal" />}
      {tab === 'ddd' && k && <DddTab key="ddd" constante={k} />}
      {tab === 'registre' && <RegistreTab key="registre" />}
    </div>
  );
}
