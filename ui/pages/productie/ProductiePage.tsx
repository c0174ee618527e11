// The production page: the reports with their search, state and period, replaced by the editor while one is open.
import type { RandListaProductie } from '../../../backend/productie/tipuri.ts';
import { callApi } from '../../api.ts';
import { fmtNum } from '../../format.ts';
import { EmptyState } from '../../widgets/EmptyState.tsx';
import { AntetPagina } from '../../widgets/AntetPagina.tsx';
import { useData } from '../../widgets/useData.ts';
import { CorpLista, SelectStare, TabelDocumente, UnelteLista, useDocumentDeschis, useFiltreLista } from '../../document/lista.tsx';
import { ProductieEditor } from './ProductieEditor.tsx';
import './productie.css';

/**
 * The production location comes first; the destination follows after an arrow only when it is set,
 * has a name and is a different location. With ids 2 and 5 named Laborator and Magazin the cell
 * reads "Laborator → Magazin"; with id 2 on both sides it reads just "Laborator". A null name of
 * the first location becomes empty text.
 */
function gestiuni(r: RandListaProductie): string {
  // The ids are compared, not the names, so two different locations that share a name still get
  // the arrow.
  const dest = r.gestiune_dest_id !== null && r.gestiune_dest_id !== r.gestiune_id && r.gestiune_dest ? ` → ${r.gestiune_dest}` : '';
  return `${r.gestiune ?? ''}${dest}`;
}

/**
 * The headers in coloane and the cells in celule pair up by position, so a column added to one
 * must go in the same place in the other. A draft's value cell stays blank; other states show the
 * formatted value.
 */
function RapoarteTabel({ lista, onDeschide }: { lista: readonly RandListaProductie[]; onDeschide: (id: number) => void }) {
  return (
    <TabelDocumente
      clasa="prod-lista"
      lista={lista}
      coloane={
        <>
          <th>Produse</th>
          <th>Gestiune</th>
          <th className="n">Valoare (cost)</th>
        </>
      }
      celule={(r) => (
        <>
          <td>{r.produse}</td>
          <td>{gestiuni(r)}</td>
          <td className="n">{r.stare === 'ciorna' ? '' : fmtNum(r.valoare)}</td>
        </>
      )}
      unul="raport"
      multe="rapoarte"
      onDeschide={onDeschide}
    />
  );
}

/**
 * While deschis is set, the editor takes the place of both the toolbar and the list. The
 * new-report button calls deschide without an id, which the editor takes as an empty draft, while
 * a table row passes the id of its report.
 */
export function ProductiePage() {
  const { text, setText, cautare, stare, setStare, perioada, setPerioada, cuFiltre } = useFiltreLista();
  // Each value the request reads is repeated in the dependency list; a filter added to one has to
  // be added to the other, or changing it would not ask for a new list.
  const lista = useData(() => callApi('listProductie', { de: perioada.de, pana: perioada.pana, cautare, stare }), [perioada.de, perioada.pana, cautare, stare]);
  // The hook is given the list's reload, so the list has to be created before it. Its cheie
  // becomes the editor's React key: a changed key mounts a fresh editor instead of carrying over
  // the state of the previous report.
  const { deschis, deschide, cheie, editor } = useDocumentDeschis(lista.reload);

  return (
    <div className="kv-pagina">
      <AntetPagina titlu="Producție" ajutor="productie">
        Ce s-a produs: ingredientele ies din stoc pe loturi, produsele intră cu lot și termen de valabilitate.
      </AntetPagina>
      {deschis ? (
        <ProductieEditor key={cheie} {...editor} />
      ) : (
        <>
          <UnelteLista
            cauta="Caută rapoarte de producție"
            placeholder="Număr, produs…"
            text={text}
            setText={setText}
            filtre={<SelectStare label="Starea rapoartelor" value={stare} onChange={setStare} />}
            nou="Producție nouă"
            onNou={() => deschide()}
          />
          <CorpLista
            perioada={perioada}
            setPerioada={setPerioada}
            lista={lista.data}
            gol={
              cuFiltre ? (
                <EmptyState icon="productie" title="Niciun raport găsit">
                  Schimbați căutarea sau perioada.
                </EmptyState>
              ) : (
                <EmptyState icon="productie" title="Niciun raport de producție încă">
                  Scrieți ce ați produs; programul scade ingredientele din rețete și pune produsele în stoc, cu lot.
                </EmptyState>
              )
            }
          >
            <RapoarteTabel lista={lista.data ?? []} onDeschide={deschide} />
          </CorpLista>
        </>
      )}
    </div>
  );
}
