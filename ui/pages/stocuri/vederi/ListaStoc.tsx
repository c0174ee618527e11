// The stock per article, for one location or all; a double click shows the article's lots.
import { useState } from 'react';
import type { StocArticol } from '../../../../backend/stoc/tipuri.ts';
import { r2 } from '../../../../comun/valori.ts';
import { callApi } from '../../../api.ts';
import { countText, fmtNum } from '../../../format.ts';
import { CampCautare } from '../../../widgets/CampCautare.tsx';
import { EmptyState } from '../../../widgets/EmptyState.tsx';
import { useData } from '../../../widgets/useData.ts';
import { ASTEPTARE_CAUTARE_MS, useAsteptat } from '../../../document/useAsteptat.ts';
import { ExpirareBadge } from './ExpirareBadge.tsx';
import { LoturiDialog } from './LoturiDialog.tsx';
import { SelectGestiune } from './SelectGestiune.tsx';

/**
 * The whole row is handed to onDeschide, because the lots dialog takes the article's name and unit
 * from it and does not look them up again.
 */
function StocTabel({ randuri, onDeschide }: { randuri: readonly StocArticol[]; onDeschide: (r: StocArticol) => void }) {
  // The rows are keyed by article, so the list must hold one row per article, even when it covers
  // all locations. An article without an expiry date gets the dash from ExpirareBadge.
  return (
    <table className="kv-tabel stoc-lista">
      <thead>
        <tr>
          <th>Cod</th>
          <th>Denumire</th>
          <th className="n">Cantitate</th>
          <th>UM</th>
          <th className="n">Valoare (lei)</th>
          <th className="n">Loturi</th>
          <th>Primul termen</th>
        </tr>
      </thead>
      <tbody>
        {randuri.map((r) => (
          <tr key={r.articol_id} data-clic onDoubleClick={() => onDeschide(r)}>
            <td className="kv-estompat">{r.cod}</td>
            <td>
              <b>{r.denumire}</b>
              {r.categorie && <span className="stoc-categorie kv-estompat">{` · ${r.categorie}`}</span>}
            </td>
            <td className="n">
              <b>{fmtNum(r.cantitate, 3)}</b>
            </td>
            <td>{r.um}</td>
            <td className="n">{fmtNum(r.valoare)}</td>
            <td className="n">{r.nr_loturi}</td>
            <td>
              <ExpirareBadge data={r.expirare_min} />
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/**
 * The search and the location drive one request; its rows feed the table, the total and the count,
 * and a double-clicked row opens the lots dialog with the same location.
 */
export function ListaStoc() {
  // This is what the field shows, so it has to follow each keystroke at once.
  const [text, setText] = useState('');
  // The request and the empty-list message use this held-back copy instead of the field's text, so
  // the message matches the search that was asked and typing does not start a request per letter.
  const cautare = useAsteptat(text, ASTEPTARE_CAUTARE_MS);
  const [gestiune, setGestiune] = useState('');
  // Holds the clicked row itself, so the dialog keeps its article even if the list is loaded
  // again; null means closed.
  const [deschis, setDeschis] = useState<StocArticol | null>(null);
  const gestiuni = useData(() => callApi('listGestiuni'), []).data ?? [];
  // Left undefined until there is an answer, unlike the locations above. The markup needs the
  // difference between "not loaded yet" and "loaded, but empty".
  const randuri = useData(() => callApi('listStoc', { gestiune_id: gestiune ? Number(gestiune) : null, cautare }), [gestiune, cautare]).data;
  // Adding decimals leaves tails, as in 0.1 + 0.2 = 0.30000000000000004, so the sum goes through
  // r2 before it is shown.
  const valoare = r2((randuri ?? []).reduce((s, r) => s + r.valoare, 0));

  // Before an answer the table is drawn with no rows and no count. An empty answer gets one of two
  // messages, and the trim makes a search of spaces count as no search, so it says the stock is
  // empty and not that nothing was found.
  return (
    <>
      <div className="kv-unelte">
        <CampCautare label="Caută în stoc" placeholder="Denumire, cod, categorie…" value={text} onChange={setText} />
        <SelectGestiune gestiuni={gestiuni} value={gestiune} onChange={setGestiune} />
        {randuri && randuri.length > 0 && (
          <div className="kv-unelte-dreapta">
            <span>
              Valoare stoc (cost): <b>{fmtNum(valoare)} lei</b>
            </span>
          </div>
        )}
      </div>
      {randuri && randuri.length === 0 ? (
        <div className="kv-panou">
          {cautare.trim() ? (
            <EmptyState title="Nimic găsit">Schimbați căutarea.</EmptyState>
          ) : (
            <EmptyState title="Stocul este gol">Stocul se formează din recepții (NIR) și, mai departe, din producție.</EmptyState>
          )}
        </div>
      ) : (
        <>
          <StocTabel randuri={randuri ?? []} onDeschide={setDeschis} />
          {randuri && <p className="kv-estompat">{countText(randuri.length, 'articol', 'articole')} în stoc · dublu clic pentru loturi</p>}
        </>
      )}
      {deschis && <LoturiDialog articol={deschis} gestiune={gestiune} onClose={() => setDeschis(null)} />}
    </>
  );
}
