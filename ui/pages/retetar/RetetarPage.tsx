// The recipe book: products and semi-finished goods at the left, the chosen one's recipe at the right.
import { useCallback, useEffect, useState } from 'react';
import { callApi } from '../../api.ts';
import { citestePreferinta, scriePreferinta } from '../../preferinte.ts';
import { CampCautare } from '../../widgets/CampCautare.tsx';
import { ConfirmDialog, intrebaPierdere } from '../../widgets/ConfirmDialog.tsx';
import { usePastreazaModificari } from '../../widgets/gardaPlecare.tsx';
import { EmptyState } from '../../widgets/EmptyState.tsx';
import { AntetPagina } from '../../widgets/AntetPagina.tsx';
import { useData } from '../../widgets/useData.ts';
import { ASTEPTARE_CAUTARE_MS, useAsteptat } from '../../document/useAsteptat.ts';
import { RetetaEditor } from './RetetaEditor.tsx';
import { RetetarLista } from './RetetarLista.tsx';
import './retetar.css';

export const CHEIE_RETETA = 'reteta';

/**
 * Accepts positive whole numbers only: "7" gives 7, while "abc", "1.5" and "-3" give null. An
 * empty preference becomes NaN, since `Number('')` would be 0.
 */
function alesMemorat(): number | null {
  const id = Number(citestePreferinta(CHEIE_RETETA) || NaN);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

export function RetetarPage() {
  const [text, setText] = useState('');
  // The list is requested for this delayed text, not for each key typed.
  const cautare = useAsteptat(text, ASTEPTARE_CAUTARE_MS);
  const lista = useData(() => callApi('listRetetar', { cautare }), [cautare]);
  // The function itself is passed, so the preference is read on the first render only.
  const [ales, setAles] = useState<number | null>(alesMemorat);
  // A copy of what the editor reports, kept here because the page has to ask before another item
  // is chosen.
  const [modificat, setModificat] = useState(false);
  const [intreaba, intrebare] = ConfirmDialog();
  usePastreazaModificari(modificat);
  const randuri = lista.data;
  // False until the list arrives, so a remembered id opens no editor before the list confirms it.
  const inLista = randuri?.some((r) => r.id === ales) ?? false;

  // Clears the modified mark together with the switch, because the new key discards the old editor
  // and its form.
  const fixeaza = (id: number) => {
    setModificat(false);
    setAles(id);
    scriePreferinta(CHEIE_RETETA, String(id));
  };

  // The choice always names a listed item: the editor of one the list left out goes, unsaved form and all.
  useEffect(() => {
    // With 7 chosen and a search that finds 3 and 5, item 3 is opened and remembered. A search
    // that finds nothing keeps the choice, so its editor comes back when the search is cleared.
    if (randuri && randuri.length > 0 && !inLista) fixeaza(randuri[0].id);
  }, [randuri, inLista]);

  // Clicking the current item does nothing, which keeps its form. With unsaved changes the user is
  // asked first, and a refusal leaves both the choice and the form alone.
  const alege = async (id: number) => {
    if (id === ales) return;
    if (modificat && !(await intrebaPierdere(intreaba))) return;
    fixeaza(id);
  };

  const { reload } = lista;
  // Handed to the editor as `onSalvat`. It drops the modified mark and reloads the list, whose
  // costs and margins may have changed.
  const salvat = useCallback(() => {
    setModificat(false);
    reload();
  }, [reload]);

  // `key={ales}` gives each article its own editor instance, so no form carries over. Search text
  // made of spaces alone does not count as a search in the list's empty message.
  return (
    <div className="kv-pagina">
      <AntetPagina titlu="Rețetar" ajutor="retetar">
        Rețetele semifabricatelor și produselor: ingrediente, cost, marjă, alergeni.
      </AntetPagina>
      <div className="retetar">
        <div className="kv-panou retetar-stanga">
          <CampCautare label="Caută produs sau semifabricat" placeholder="Caută produs sau semifabricat…" value={text} onChange={setText} />
          <RetetarLista randuri={randuri} ales={ales} cuCautare={cautare.trim() !== ''} onAlege={(id) => void alege(id)} />
        </div>
        {ales !== null && inLista ? (
          <RetetaEditor key={ales} articolId={ales} onModificat={setModificat} onSalvat={salvat} />
        ) : (
          <div className="kv-panou">
            <EmptyState icon="retetar" title="Alegeți un produs">
              Alegeți din listă produsul sau semifabricatul a cărui rețetă vreți s-o scrieți.
            </EmptyState>
          </div>
        )}
      </div>
      {intrebare}
    </div>
  );
}
