// The labels page: shop-window labels, packaged-product labels and the counter's allergen list under
// three tabs, the chosen one remembered.
import { callApi } from '../../api.ts';
import { Icon } from '../../icons.tsx';
import { useTabMemorat } from '../../useTabMemorat.ts';
import { AntetPagina } from '../../widgets/AntetPagina.tsx';
import { BaraTaburi } from '../../widgets/BaraTaburi.tsx';
import { useData } from '../../widgets/useData.ts';
import { AlergeniListaTab } from './AlergeniListaTab.tsx';
import { CHEIE_TAB } from './etichete.ts';
import { EticheteAmbalatTab } from './EticheteAmbalatTab.tsx';
import { EticheteVitrinaTab } from './EticheteVitrinaTab.tsx';
import './etichete.css';

/**
 * Each entry pairs a tab id with its caption. "as const" keeps the ids as literal types, and the
 * same ids are compared in EtichetePage to decide what to show, so renaming one means changing it
 * there too.
 */
const TABURI = [
  [
    'vitrina',
    <>
      <Icon name="etichete" size={16} /> Vitrină (preț și alergeni)
    </>,
  ],
  [
    'ambalat',
    <>
      <Icon name="articole" size={16} /> Produse ambalate
    </>,
  ],
  [
    'lista',
    <>
      <Icon name="tabel" size={16} /> Lista alergenilor
    </>,
  ],
] as const;

export function EtichetePage() {
  const [tab, alege] = useTabMemorat(CHEIE_TAB, TABURI);
  // There is deliberately no empty-list fallback here: the two label tabs are mounted only once
  // the formats exist. They choose their starting format on first render, and with an empty list
  // they would settle on the default and ignore the remembered one. The allergen list needs no
  // formats, so it does not wait.
  const formate = useData(() => callApi('formateEtichete'), []).data;
  return (
    <div className="kv-pagina">
      <AntetPagina titlu="Etichete" ajutor="etichete">
        Alergenii vin din rețete: îi bifați o dată pe materia primă, iar produsele îi preiau pe toate nivelurile.
      </AntetPagina>
      <BaraTaburi taburi={TABURI} ales={tab} onAlege={alege} />
      {/* keyed by the tab, so leaving a tab forgets its counts and its form */}
      {tab === 'vitrina' && formate && <EticheteVitrinaTab key="vitrina" formate={formate} />}
      {tab === 'ambalat' && formate && <EticheteAmbalatTab key="ambalat" formate={formate} />}
      {tab === 'lista' && <AlergeniListaTab key="lista" />}
    </div>
  );
}
