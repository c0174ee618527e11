// The articles page: the catalogue's tabs, with the chosen one remembered between runs.
import { callApi } from '../../api.ts';
import { useTabMemorat } from '../../useTabMemorat.ts';
import { AntetPagina } from '../../widgets/AntetPagina.tsx';
import { BaraTaburi } from '../../widgets/BaraTaburi.tsx';
import { useData } from '../../widgets/useData.ts';
import { ArticoleTab } from './ArticoleTab.tsx';
import { CategoriiTab } from './CategoriiTab.tsx';
import { GestiuniTab } from './GestiuniTab.tsx';
import { ParteneriTab } from './ParteneriTab.tsx';
import './articole.css';

/**
 * Pairs of id and label. The ids are compared with tab in the JSX below, so a new entry here also
 * needs its own branch there, or its tab would be blank.
 */
const TABURI = [
  ['articole', 'Articole'],
  ['categorii', 'Categorii'],
  ['gestiuni', 'Gestiuni'],
  ['parteneri', 'Furnizori și clienți'],
] as const;

/**
 * Storage key of the remembered tab. Changing it makes the page lose the choice users already have
 * stored.
 */
export const CHEIE_TAB = 'articole-tab';

export function ArticolePage() {
  // Fetched once for the page and handed to the tabs that need it.
  const constante = useData(() => callApi('nomenclatorConstante'), []).data;
  const [tab, alege] = useTabMemorat(CHEIE_TAB, TABURI);
  // Nothing is drawn until the constants arrive, so the tabs can rely on having them. The return
  // must stay below the hooks, which have to run on every render.
  if (!constante) return null;
  return (
    <div className="kv-pagina">
      <AntetPagina titlu="Articole" ajutor="articole">
        Materii prime, semifabricate, produse, ambalaje și marfă; categoriile, gestiunile și partenerii.
      </AntetPagina>
      <BaraTaburi taburi={TABURI} ales={tab} onAlege={alege} />
      {/* only the chosen tab exists, so switching drops the other tab's search and filters */}
      {tab === 'articole' && <ArticoleTab constante={constante} />}
      {tab === 'categorii' && <CategoriiTab />}
      {tab === 'gestiuni' && <GestiuniTab constante={constante} />}
      {tab === 'parteneri' && <ParteneriTab constante={constante} />}
    </div>
  );
}
