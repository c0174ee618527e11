// The production page: the reports with their search, state and period, replaced by the editor while one is open.
import { useState } from 'react';
import type { RandListaProductie } from '../../../backend/productie/sql.ts';
import { callApi } from '../../api.ts';
import { countText, fmtDate, fmtNum, type Perioada } from '../../format.ts';
import { Icon } from '../../icons.tsx';
import { CampCautare } from '../../widgets/CampCautare.tsx';
import { EmptyState } from '../../widgets/EmptyState.tsx';
import { HelpLink } from '../../widgets/help.tsx';
import { PeriodPicker } from '../../widgets/PeriodPicker.tsx';
import { useData } from '../../widgets/useData.ts';
import { ASTEPTARE_CAUTARE_MS, useAsteptat } from '../articole/useArticole.ts';
import { StareBadge } from '../stocuri/stariDocument.tsx';
import { ProductieEditor } from './ProductieEditor.tsx';
import './productie.css';

/** Which report the editor shows: a new one, or a saved one by id. */
type Deschis = { id?: number } | null;

const STARI = [
  ['', 'Toate'],
  ['ciorna', 'Ciorne'],
  ['validat', 'Validate'],
  ['anulat', 'Anulate'],
] as const;

function gestiuni(r: RandListaProductie): string {
  const dest = r.gestiune_dest_id !== null && r.gestiune_dest_id !== r.gestiune_id && r.gestiune_dest ? ` → ${r.gestiune_dest}` : '';
  return `${r.gestiune ?? ''}${dest}`;
}

function RapoarteTabel({ lista, onDeschide }: { lista: readonly RandListaProductie[]; onDeschide: (id: number) => void }) {
  return (
    <>
      <table className="kv-tabel prod-lista">
        <thead>
          <tr>
            <th>Nr.</th>
            <th>Data</th>
            <th>Produse</th>
            <th>Gestiune</th>
            <th className="n">Valoare (cost)</th>
            <th>Stare</th>
          </tr>
        </thead>
        <tbody>
          {lista.map((r) => (
            <tr key={r.id} data-clic className={r.stare === 'anulat' ? 'kv-inactiv' : undefined} onDoubleClick={() => onDeschide(r.id)}>
              <td>
                <b>{r.stare === 'ciorna' ? '—' : `${r.serie} ${r.numar ?? ''}`.trim()}</b>
              </td>
              <td>{fmtDate(r.data)}</td>
              <td>{r.produse}</td>
              <td>{gestiuni(r)}</td>
              <td className="n">{r.stare === 'ciorna' ? '' : fmtNum(r.valoare)}</td>
              <td>
                <StareBadge stare={r.stare} />
              </td>
            </tr>
          ))}
        </tbody>
      </table>
      {lista.length > 0 && <p className="kv-estompat">{countText(lista.length, 'raport', 'rapoarte')} · dublu clic pentru deschidere</p>}
    </>
  );
}

export function ProductiePage() {
  const [text, setText] = useState('');
  const cautare = useAsteptat(text, ASTEPTARE_CAUTARE_MS);
  const [stare, setStare] = useState('');
  const [perioada, setPerioada] = useState<Perioada>({ de: '', pana: '' });
  const [deschis, setDeschis] = useState<Deschis>(null);
  const lista = useData(
    () => callApi('listProductie', { de: perioada.de, pana: perioada.pana, cautare, stare }),
    [perioada.de, perioada.pana, cautare, stare],
  );
  const cuFiltre = cautare.trim() !== '' || stare !== '' || perioada.de !== '' || perioada.pana !== '';

  return (
    <div className="kv-pagina">
      <div>
        <div className="kv-pagina-cap">
          <h1>Producție</h1>
          <HelpLink topic="productie" />
        </div>
        <p className="kv-estompat">Ce s-a produs: ingredientele ies din stoc pe loturi, produsele intră cu lot și termen de valabilitate.</p>
      </div>
      {deschis ? (
        <ProductieEditor
          key={deschis.id ?? 'nou'}
          id={deschis.id}
          onInchide={() => {
            setDeschis(null);
            lista.reload();
          }}
          onDeschide={(id) => setDeschis({ id })}
        />
      ) : (
        <>
          <div className="kv-unelte">
            <CampCautare label="Caută rapoarte de producție" placeholder="Număr, produs…" value={text} onChange={setText} />
            <select aria-label="Starea rapoartelor" value={stare} onChange={(e) => setStare(e.target.value)}>
              {STARI.map(([v, eticheta]) => (
                <option key={v} value={v}>
                  {eticheta}
                </option>
              ))}
            </select>
            <div className="kv-unelte-dreapta">
              <button type="button" className="kv-btn kv-btn-primary" onClick={() => setDeschis({})}>
                <Icon name="plus" size={16} /> Producție nouă
              </button>
            </div>
          </div>
          <PeriodPicker value={perioada} onChange={setPerioada} />
          {lista.data && lista.data.length === 0 ? (
            <div className="kv-panou">
              {cuFiltre ? (
                <EmptyState icon="productie" title="Niciun raport găsit">
                  Schimbați căutarea sau perioada.
                </EmptyState>
              ) : (
                <EmptyState icon="productie" title="Niciun raport de producție încă">
                  Scrieți ce ați produs; programul scade ingredientele din rețete și pune produsele în stoc, cu lot.
                </EmptyState>
              )}
            </div>
          ) : (
            <RapoarteTabel lista={lista.data ?? []} onDeschide={(id) => setDeschis({ id })} />
          )}
        </>
      )}
    </div>
  );
}
