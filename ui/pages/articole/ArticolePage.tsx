// The articles page: the catalogue's tabs, with the chosen one remembered between runs.
import { useState } from 'react';
import { callApi } from '../../api.ts';
import { citestePreferinta, scriePreferinta } from '../../preferinte.ts';
import { HelpLink } from '../../widgets/help.tsx';
import { useData } from '../../widgets/useData.ts';
import { ArticoleTab } from './ArticoleTab.tsx';
import { CategoriiTab } from './CategoriiTab.tsx';
import { GestiuniTab } from './GestiuniTab.tsx';
import { ParteneriTab } from './ParteneriTab.tsx';
import './articole.css';

const TABURI = [
  ['articole', 'Articole'],
  ['categorii', 'Categorii'],
  ['gestiuni', 'Gestiuni'],
  ['parteneri', 'Furnizori și clienți'],
] as const;
type Tab = (typeof TABURI)[number][0];

export const CHEIE_TAB = 'articole-tab';

function tabMemorat(): Tab {
  const t = citestePreferinta(CHEIE_TAB);
  return TABURI.find(([id]) => id === t)?.[0] ?? 'articole';
}

export function ArticolePage() {
  const constante = useData(() => callApi('nomenclatorConstante'), []).data;
  const [tab, setTab] = useState<Tab>(tabMemorat);
  if (!constante) return null;
  const alege = (t: Tab) => {
    setTab(t);
    scriePreferinta(CHEIE_TAB, t);
  };
  return (
    <div className="kv-pagina">
      <div>
        <div className="kv-pagina-cap">
          <h1>Articole</h1>
          <HelpLink topic="articole" />
        </div>
        <p className="kv-estompat">Materii prime, semifabricate, produse, ambalaje și marfă; categoriile, gestiunile și partenerii.</p>
      </div>
      <div className="kv-taburi" role="tablist">
        {TABURI.map(([id, eticheta]) => (
          <button key={id} type="button" role="tab" className="kv-tab" aria-selected={tab === id} onClick={() => alege(id)}>
            {eticheta}
          </button>
        ))}
      </div>
      {/* only the chosen tab exists, so switching drops the other tab's search and filters */}
      {tab === 'articole' && <ArticoleTab constante={constante} />}
      {tab === 'categorii' && <CategoriiTab />}
      {tab === 'gestiuni' && <GestiuniTab constante={constante} />}
      {tab === 'parteneri' && <ParteneriTab constante={constante} />}
    </div>
  );
}
