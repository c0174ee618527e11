// The inventory editor: the location's articles with their book quantity, counted one by one.
import { useState } from 'react';
import { countText, fmtDate, foldText, localAzi } from '../../../format.ts';
import { ArticolSearchBox } from '../../../widgets/ArticolSearchBox.tsx';
import { CampData } from '../../../widgets/CampData.tsx';
import { Field } from '../../../widgets/Field.tsx';
import { OptiuniGestiuni } from '../../../widgets/OptiuniGestiuni.tsx';
import { CadruEditor } from '../../../document/CadruEditor.tsx';
import { AntetOperatie } from './AntetOperatie.tsx';
import { numarate, type CiornaInventar } from './ciornaInventar.ts';
import { InventarLinii, InventarLiniiCitite } from './InventarLinii.tsx';
import { useInventarEditor } from './useInventarEditor.ts';
import type { EditorOperatieProps } from './useOperatieEditor.ts';

/**
 * Lets the user build a count list for one location and type the quantity found for each article.
 * The hook `useInventarEditor` supplies the draft, the book quantities and the actions, and edits
 * go back through its setters as new objects. Lines join the list by stock group or one at a time
 * from the search box, and validation opens once a line is counted. When the editor is read-only
 * and has a document, its stored lines replace the inputs.
 */
const GRUPE = [
  ['Toate', []],
  ['Materii prime și ambalaje', ['materie_prima', 'ambalaj']],
  ['Produse și marfă', ['produs', 'semifabricat', 'marfa']],
] as const;

/**
 * The search box appears above this length: 8 lines show none, 9 do. The box and the filter test
 * the same limit, so they have to change together.
 */
const CAUTARE_DE_LA = 8;

export function InventarEditor(props: EditorOperatieProps) {
  const e = useInventarEditor(props);
  // The search text belongs to the screen alone and never enters the draft, so typing in it does
  // not alter the document.
  const [filtru, setFiltru] = useState('');
  const { doc, doarCitire: ro, gestiuni } = e;
  return (
    <CadruEditor clasa="nir" id={props.id} forma={e.ciorna} doarCitire={ro} intrebare={e.intrebare}>
      {(ciorna) => {
        // Builds the change handler of one header field. It copies the draft and replaces only
        // that key, so lines and other fields survive the edit.
        const schimba = (camp: CampAntet) => (ev: { target: { value: string } }) => {
          // Read before the setter is called, so the updater works with a fixed string whenever
          // React runs it.
          const v = ev.target.value;
          e.setCiorna((c) => ({ ...c, [camp]: v }));
        };
        const { schimbaLinii } = e;
        // Articles already listed are withheld from the search box below, so it cannot add a
        // second line for the same article.
        const peLista = new Set(ciorna.linii.map((l) => l.articol_id));

        const cautat = foldText(filtru.trim());
        const vizibile = ciorna.linii
          .map((l, i) => ({ l, i }))
          .filter(({ l }) => ro || ciorna.linii.length <= CAUTARE_DE_LA || !cautat || foldText(l.denumire).includes(cautat));

        return (
          <>
            <AntetOperatie tip="inventar" doc={doc} schimbat={e.schimbat} actiuni={e.actiuni} poateValida={numarate(ciorna.linii) > 0} />
            <CampuriInventar ciorna={ciorna} doarCitire={ro} gestiuni={gestiuni} schimba={schimba} />
            {!ro && <UnelteInventar cuCautare={ciorna.linii.length > CAUTARE_DE_LA} filtru={filtru} setFiltru={setFiltru} adaugaCuStoc={e.adaugaCuStoc} />}
            {ro && doc ? (
              <InventarLiniiCitite doc={doc} />
            ) : (
              <>
                <InventarLinii
                  randuri={vizibile}
                  gol={ciorna.linii.length === 0}
                  scriptic={e.scripticDupaArticol}
                  onCantitate={(i, cantitate) => schimbaLinii((l) => l.map((x, j) => (j === i ? { ...x, cantitate } : x)))}
                  onScoate={(i) => schimbaLinii((l) => l.filter((_, j) => j !== i))}
                />
                <p className="kv-estompat">
                  {numarate(ciorna.linii)} din {countText(ciorna.linii.length, 'articol numărat', 'articole numărate')}. Articolele fără cantitate nu se
                  schimbă.
                </p>
                <ArticolSearchBox
                  articole={e.articole.filter((a) => !peLista.has(a.id))}
                  placeholder="Adaugă un articol pe listă…"
                  onAlege={(a) => schimbaLinii((l) => [...l, { articol_id: a.id, denumire: a.denumire, um: a.um, tip: a.tip, cantitate: '' }])}
                />
              </>
            )}
          </>
        );
      }}
    </CadruEditor>
  );
}

type CampAntet = 'data' | 'gestiune_id' | 'responsabil';

interface CampuriInventarProps {
  ciorna: CiornaInventar;
  doarCitire: boolean;
  gestiuni: ReturnType<typeof useInventarEditor>['gestiuni'];
  /**
   * Called with a field name during render, it returns the handler for that field, as in
   * `schimba('data')`.
   */
  schimba: (camp: CampAntet) => (ev: { target: { value: string } }) => void;
}

// The count's date, its location (fixed once lines are on the list) and who counted.
function CampuriInventar({ ciorna, doarCitire, gestiuni, schimba }: CampuriInventarProps) {
  // Read-only turns the date into text, while the location and the person stay as disabled
  // controls. The date picker is given today as its maximum.
  return (
    <div className="kv-form nir-antet">
      <Field label="Data">
        {doarCitire ? <span className="nir-text">{fmtDate(ciorna.data)}</span> : <CampData max={localAzi()} value={ciorna.data} onChange={schimba('data')} />}
      </Field>
      <Field label="Gestiunea">
        <select value={ciorna.gestiune_id} disabled={doarCitire || ciorna.linii.length > 0} onChange={schimba('gestiune_id')}>
          <OptiuniGestiuni gestiuni={gestiuni} ales={ciorna.gestiune_id} />
        </select>
      </Field>
      <Field label="Comisia / întocmit de">
        <input value={ciorna.responsabil} disabled={doarCitire} onChange={schimba('responsabil')} />
      </Field>
    </div>
  );
}

interface UnelteInventarProps {
  /** A long list gets a search of its own. */
  cuCautare: boolean;
  filtru: string;
  setFiltru: (filtru: string) => void;
  adaugaCuStoc: ReturnType<typeof useInventarEditor>['adaugaCuStoc'];
}

// The list filled in from the stock, a group at a time, and searched when it grows long.
function UnelteInventar({ cuCautare, filtru, setFiltru, adaugaCuStoc }: UnelteInventarProps) {
  // Each button passes its group's article types to `adaugaCuStoc`; "Toate" passes an empty list.
  return (
    <div className="kv-unelte">
      <span>Adaugă pe listă articolele cu stoc:</span>
      {GRUPE.map(([eticheta, tipuri]) => (
        <button key={eticheta} type="button" className="kv-btn kv-btn-mic" onClick={() => void adaugaCuStoc(tipuri)}>
          {eticheta}
        </button>
      ))}
      {cuCautare && (
        <input type="search" aria-label="Caută pe listă" placeholder="Caută pe listă…" value={filtru} onChange={(ev) => setFiltru(ev.target.value)} />
      )}
    </div>
  );
}
